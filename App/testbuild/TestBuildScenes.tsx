// Scenes of test builds only (see index.ts): a form with the picture button.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { PhotoUpload } from '../components/PhotoUpload';
import { Utils } from '../components/Utils';
import type { SceneEntry } from '../navigation/AppRouter';
import { lazyScreen } from '../navigation/lazyScreen';
import { goBack, openScene, type SceneKey } from '../navigation/SceneNavigator';
import { Colors } from '../themes/Colors';

export const TEST_PHOTO_SCENE = '__testPhotoUpload';

/** A one-picture form: the button, the key handed back and the picture shown from its attachment address. */
export function TestPhotoUploadScreen() {
  const [key, setKey] = useState<string | null>(null);
  return (
    <View style={styles.page}>
      <CommonHeader title="上传图片" onGoBack={goBack} />
      <PhotoUpload cropWidth={300} cropHeight={300} maxUploadNum={1} uploadedNum={key ? 1 : 0} uploadCallback={setKey} style={styles.button} />
      {key ? (
        <>
          <Text testID="test-photo-key">{key}</Text>
          <Image source={{ uri: Utils.getAttachUrl(key) }} style={styles.picture} testID="test-photo-picture" />
        </>
      ) : null}
    </View>
  );
}

export const EARLIER_ORDERS_SCENE = '__earlierOrders';
const EarlierOrderStack = lazyScreen(() => import('./EarlierOrderStack').then((m) => m.EarlierOrderStack));

export const TEST_BUILD_SCENES = [
  { key: TEST_PHOTO_SCENE, component: TestPhotoUploadScreen },
  { key: EARLIER_ORDERS_SCENE, component: EarlierOrderStack },
] as unknown as SceneEntry[];

// The browser tests open scenes directly, as the screens would, and close the top one.
if (typeof window !== 'undefined') {
  const hooks = window as unknown as { __openScene?: (key: string, params?: object) => void; __goBack?: () => void };
  hooks.__openScene = (key, params) => openScene(key as SceneKey, params);
  hooks.__goBack = () => goBack();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  button: { width: 100, height: 100, margin: 20 },
  picture: { width: 150, height: 150, marginLeft: 20 },
});
