/*
 * The shop's two licence pictures, the business licence and the hygiene permit: each shown, viewed full screen and
 * replaced by a new photo. Leaving by the back arrow after a replacement hands the record back to the settings
 * form, which saves it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { PhotoUpload } from '../components/PhotoUpload';
import { Utils } from '../components/Utils';
import { AppConfig } from '../config/AppConfig';
import { useSceneParams } from '../navigation/SceneNavigator';
import { ImageViewer } from '../platform/imageViewer';
import type { Merchant } from '../store/Merchant';
import { Colors } from '../themes/Colors';
import { ShopImages } from './ShopImages';
import { ShopSetStyles } from './ShopRows';
import { loadShopsOrNone } from '../store/currentShop';
import { readMerchant } from './shopRecords';

/**
 * These are field names of the shop record as well as section keys: `pictureKey` reads the field
 * by this name and `replaced` writes it.
 */
type PictureKey = 'merchantQr' | 'merchantShopQr';

/**
 * The order here is the order on screen. A further picture needs its field name in `PictureKey`
 * and an entry here.
 */
const SECTIONS: readonly { key: PictureKey; title: string }[] = [
  { key: 'merchantQr', title: '营业执照' },
  { key: 'merchantShopQr', title: '卫生许可证' },
];

/**
 * A null record, a missing field or a value that is not a string all come back as an empty text,
 * which the screen treats as no picture.
 */
const pictureKey = (merchant: Merchant | null, key: PictureKey): string => {
  const value = merchant?.[key];
  return typeof value === 'string' ? value : '';
};

export function ShopQualificationsScreen() {
  const navigation = useNavigation();
  const params = useSceneParams<'ShopQualificationsScreen'>();
  // The form hands over its own record (its unsaved typing included); the stored shop only stands in without it.
  const given = readMerchant(params.merchant);
  // `given` is worked out on each render, but useState takes it only on the first, so later
  // renders do not overwrite a replaced picture.
  const [merchant, setMerchant] = useState<Merchant | null>(given);
  // Set by the first replacement and not reset afterwards; without it `leave` hands nothing back,
  // so merely viewing the pictures triggers no callback.
  const [isChangeImage, setIsChangeImage] = useState(false);
  const [imageUrls, setImageUrls] = useState<string[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  // Refreshed on each render, so `leave` reads the record as last rendered, with the replaced keys
  // in it.
  const latest = useRef<Merchant | null>(merchant);
  latest.current = merchant;

  // As an effect event it can read `given` without being a dependency, which lets the effect below
  // keep its empty list and run on mount. It returns the cleanup only when a load was started.
  const begin = useEffectEvent(() => {
    if (given) return;
    let live = true;
    // The record already held wins over the stored one field by field: stored { id: 5, merchantQr:
    // 'a' } under a held { merchantQr: 'b' } gives { id: 5, merchantQr: 'b' }. After unmounting,
    // `live` is false and neither the toast nor the update happens.
    loadShopsOrNone().then(({ shop }) => {
      if (!live) return;
      if (!shop) emitAppEvent(TOAST, { msg: '获取信息有误' });
      // An upload made meanwhile stays.
      else setMerchant((m) => ({ ...shop, ...(m ?? {}) }));
    });
    return () => {
      live = false;
    };
  });
  // Once, when the screen opens.
  useEffect(() => begin(), []);

  // The callback receives the whole record, not just the changed keys, and runs after the
  // navigation back has been requested. It is skipped when nothing was replaced, no function was
  // passed or no record exists.
  const leave = () => {
    navigation.goBack();
    if (isChangeImage && typeof params.goBackCall === 'function' && latest.current) params.goBackCall(latest.current);
  };

  // The updater form builds on the newest record, so uploads finishing close together for both
  // pictures are both kept. With no record yet, it starts one holding just this field, which a
  // load still under way then fills up.
  const replaced = (key: PictureKey, attachKey: string) => {
    setMerchant((m) => ({ ...(m ?? ({} as Merchant)), [key]: attachKey }));
    setIsChangeImage(true);
  };

  // The address and the visible flag are set in the same batch, so the viewer opens on the tapped
  // picture and not on the one viewed before.
  const view = (key: string) => {
    setImageUrls([AppConfig.attachBaseUrl + key]);
    setModalVisible(true);
  };

  return (
    <View style={ShopSetStyles.page}>
      <CommonHeader title="营业资质" onGoBack={leave} />
      <ScrollView>
        {SECTIONS.map(({ key, title }) => {
          // Decides both the link and the image: without a key there is no full-screen link and
          // the default shop picture is drawn.
          const attach = pictureKey(merchant, key);
          return (
            <View key={key} style={styles.section}>
              <View style={styles.titleLine}>
                <Text style={styles.title}>{title}</Text>
                {attach ? (
                  <Pressable accessibilityRole="button" onPress={() => view(attach)} hitSlop={8} testID={`view-${key}`}>
                    <Text style={styles.link}>查看大图</Text>
                  </Pressable>
                ) : null}
              </View>
              <PhotoUpload
                style={styles.picture}
                uploadCallback={(attachKey) => replaced(key, attachKey)}
                view={
                  <Image
                    testID={`picture-${key}`}
                    source={attach ? { uri: Utils.getAttachUrl(attach) } : ShopImages.shopDefault}
                    style={styles.pictureImage}
                    resizeMode="cover"
                  />
                }
              />
            </View>
          );
        })}
      </ScrollView>
      <ImageViewer
        visible={modalVisible}
        imageUrls={imageUrls}
        failImageSource={ShopImages.shopDefault}
        onClose={() => setModalVisible(false)}
      />
    </View>
  );
}

/**
 * The 30 is the margin of 15 on both sides, so a 375 wide window gives 345. It is measured once,
 * when the module loads.
 */
const PICTURE_WIDTH = Dimensions.get('window').width - 30;

/**
 * `picture` sizes the upload box and `pictureImage` the image inside it; the two sizes must change
 * together for the image to fill the box.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16, backgroundColor: Colors.white, paddingBottom: 15 },
  titleLine: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, fontWeight: '600', color: Colors.text333 },
  link: { fontSize: 12, color: Colors.text666 },
  picture: { width: PICTURE_WIDTH, height: 158, marginHorizontal: 15 },
  pictureImage: { width: PICTURE_WIDTH, height: 158 },
});
