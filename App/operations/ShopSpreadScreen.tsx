/*
 * The promotion offers the platform sells to shops ("店铺推广"): five topics, each explained by a help picture of the
 * platform's web site shown full screen on a tap, and "推广咨询", which calls the platform's promotion line for the
 * current shop once its number is known.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { runWhenIdle } from '../components/runWhenIdle';
import { AppConfig } from '../config/AppConfig';
import { goBack } from '../navigation/SceneNavigator';
import { ImageViewer } from '../platform/imageViewer';
import { open as openAddress } from '../platform/linking';
import { MerchantActions } from '../store/MerchantSlice';
import { useBackPress } from '../components/useBackPress';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { CommonStyles } from '../themes/CommonStyles';
import { loadCurrentShop } from '../store/currentShop';
import { failedResult } from './useCountRows';

/**
 * The same tag goes to the result hook, to results.expect and into the request. All three must
 * agree, or the answer would not be matched to this screen's lookup.
 */
export const GET_PLAT_DATA_DETAIL_ACTION = 'GET_PLAT_DATA_DETAIL_ACTION';

const pageProduct = require('../assets/Images/page_product.png');

/**
 * Each inner list becomes one white block, with a gap above every block but the first. The file
 * name serves three times: as the last part of the picture's address, as the React key inside its
 * block and in the row's testID, so it must stay unique.
 */
export const SPREAD_TOPICS: readonly (readonly { title: string; file: string }[])[] = [
  [
    { title: '新店推广', file: 'e.png' },
    { title: '置顶推广', file: 'sort.png' },
  ],
  [
    { title: '推荐位', file: 'remo.png' },
    { title: '搜索推广', file: 'search.png' },
    { title: '首页轮播图', file: 'flash.png' },
  ],
];

/**
 * The name is put in as it stands, without encoding, so it has to be fit for an address already:
 * 'sort.png' becomes platformUrl + '/images/help/sort.png'.
 */
export const helpPictureUrl = (file: string) => `${AppConfig.platformUrl}/images/help/${file}`;

/** The platform's phone number of a lookup's body: a non-empty text of digits (and "+", "-", blanks) only. */
export function readPhone(body: unknown): string | null {
  // A number such as 12345 gives null as well: only text is accepted, and nothing is converted.
  if (typeof body !== 'string') return null;
  const phone = body.trim();
  // A "+" may stand only at the very start, and at least one digit is required, so "-" or an empty
  // text gives null. Blanks at the ends are trimmed first: ' 400-800-1234 ' gives '400-800-1234',
  // with the hyphens kept.
  return /^\+?[\d\- ]*\d[\d\- ]*$/.test(phone) ? phone : null;
}

export function ShopSpreadScreen() {
  const dispatch = useDispatch();
  // Null stands both for "not answered yet" and for "no usable number"; in either case the call
  // button is not drawn.
  const [phone, setPhone] = useState<string | null>(null);
  const [picture, setPicture] = useState('');
  const [viewerOpen, setViewerOpen] = useState(false);

  // A failed result and a body that readPhone turns down both end as null, so a failed lookup
  // merely leaves the call button out while the help topics go on working.
  const results = useSliceResult(
    'merchant',
    [GET_PLAT_DATA_DETAIL_ACTION],
    (result) => setPhone(failedResult(result) ? null : readPhone(result.successData)),
    { ownOnly: true },
  );

  useBackPress();

  useEffect(() => {
    // Leaving the screen sets this to false, and each later step checks it first. Without it a
    // slow shop lookup could still show the toast and call goBack after the merchant has left,
    // closing some other scene.
    let alive = true;
    const noShop = () => {
      if (!alive) return;
      emitAppEvent(TOAST, { msg: '店铺信息有误，请稍后重试' });
      goBack();
    };
    // A missing shop and a failed load end the same way, in noShop. It is passed as the second
    // argument of then, so it handles a rejection of loadCurrentShop but not an error thrown
    // inside the first callback.
    loadCurrentShop().then((shop) => {
      if (!alive) return;
      if (!shop) return noShop();
      runWhenIdle(() => {
        // Checked again because the merchant can leave between the shop's arrival and the idle
        // moment.
        if (!alive) return;
        // The result is announced before the request is dispatched, so the hook already expects
        // the tag by the time an answer can come.
        results.expect(GET_PLAT_DATA_DETAIL_ACTION);
        dispatch(MerchantActions.getPlatDataDetailAction({ merchantNo: shop.merchantNo }, GET_PLAT_DATA_DETAIL_ACTION));
      });
      return undefined;
    }, noShop);
    return () => {
      alive = false;
    };
    // Once, when the screen opens: both are stable.
  }, [dispatch, results]);

  const dial = () => {
    if (phone) openAddress(`tel:${phone}`).catch(() => emitAppEvent(TOAST_FAIL, { msg: '无法拨打电话' }));
  };

  return (
    <View style={styles.page} testID="spread-screen">
      <CommonHeader title="店铺推广" onGoBack={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {SPREAD_TOPICS.map((group, g) => (
          <View key={g} style={[styles.group, g > 0 ? styles.laterGroup : null]}>
            {group.map((topic, i) => (
              <React.Fragment key={topic.file}>
                {i > 0 ? <View style={styles.rule} /> : null}
                <Pressable
                  style={styles.row}
                  onPress={() => {
                    // React applies both updates of one press together, so the viewer opens with
                    // the tapped picture and not with the one shown before. Closing changes only
                    // viewerOpen; the address stays until the next tap.
                    setPicture(helpPictureUrl(topic.file));
                    setViewerOpen(true);
                  }}
                  accessibilityRole="button"
                  testID={`spread-${topic.file}`}
                >
                  <Text style={styles.title}>{topic.title}</Text>
                  <Text style={styles.detail}>查看详情</Text>
                </Pressable>
              </React.Fragment>
            ))}
          </View>
        ))}
        {phone ? (
          <Pressable
            style={[CommonStyles.wrapBtn, styles.call]}
            onPress={dial}
            accessibilityRole="button"
            testID="spread-call"
          >
            <Text style={CommonStyles.wrapBtnTitle}>推广咨询</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <ImageViewer
        visible={viewerOpen}
        imageUrls={[picture]}
        failImageSource={pageProduct}
        onClose={() => setViewerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  content: { paddingBottom: 16 },
  group: { backgroundColor: Colors.white },
  laterGroup: { marginTop: 8 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginHorizontal: 15 },
  title: { fontSize: 16, color: Colors.text333 },
  detail: { fontSize: 14, color: Colors.text999 },
  call: { marginTop: 32 },
});

export default ShopSpreadScreen;
