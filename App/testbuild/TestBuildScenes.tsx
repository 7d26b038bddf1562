// Scenes of test builds only (see index.ts): a form with the picture button.
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { addAppEventListener, TOAST, TOAST_FAIL, TOAST_SUCCESS, TOAST_WARNING } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { PhotoUpload } from '../components/PhotoUpload';
import { Utils } from '../components/Utils';
import type { SceneEntry } from '../navigation/SceneNavigator';
import { goBack, openScene } from '../navigation/SceneNavigator';
import { Colors } from '../themes/Colors';

export const TEST_PHOTO_SCENE = '__testPhotoUpload';

/** A one-picture form: the button, the key handed back and the picture shown from its attachment address. */
export function TestPhotoUploadScreen() {
  const [key, setKey] = useState<string | null>(null);
  return (
    <View style={styles.page}>
      <CommonHeader title="上传图片" onGoBack={goBack} />
      <PhotoUpload
        cropWidth={300}
        cropHeight={300}
        maxUploadNum={1}
        uploadedNum={key ? 1 : 0}
        uploadCallback={setKey}
        style={styles.button}
      />
      {key ? (
        <>
          <Text testID="test-photo-key">{key}</Text>
          <Image source={{ uri: Utils.getAttachUrl(key) }} style={styles.picture} testID="test-photo-picture" />
        </>
      ) : null}
    </View>
  );
}

export const TEST_BUILD_SCENES = [
  { key: TEST_PHOTO_SCENE, component: TestPhotoUploadScreen },
] as unknown as SceneEntry[];

// The browser tests open scenes directly, as the screens would, and read every toast the app sent (a toast view
// shows only the newest of a kind, and the same text twice in a row draws nothing new).
if (typeof window !== 'undefined') {
  const testWindow = window as unknown as {
    __openScene?: (key: string, params?: object) => void;
    __toastLog?: { kind: string; msg: string }[];
    __goBack?: () => void;
  };
  // The tests name any scene (this build's own among them) with parameters of their own: unchecked, as a page's are.
  const openAnyScene = openScene as (key: string, params?: object) => void;
  testWindow.__openScene = (key, params) => openAnyScene(key, params);
  testWindow.__goBack = () => goBack();
  const log: { kind: string; msg: string }[] = (testWindow.__toastLog = []);
  for (const kind of [TOAST_SUCCESS, TOAST_FAIL, TOAST_WARNING, TOAST]) {
    addAppEventListener(kind, (payload?: { msg?: unknown }) => {
      if (payload?.msg != null && payload.msg !== '') log.push({ kind, msg: String(payload.msg) });
    });
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  button: { width: 100, height: 100, margin: 20 },
  picture: { width: 150, height: 150, marginLeft: 20 },
});
