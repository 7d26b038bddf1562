// The reader of one help article or message.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { CommonHeader } from '../components/CommonHeader';
import { NoDataView } from '../components/NoDataView';
import { goBack, useSceneParams } from '../navigation/SceneNavigator';
import { Colors } from '../themes/Colors';
import { articleTime, GET_MERCHANT_READ_ACTION, readArticle } from './articles';
import { ServiceMsgActions } from './ServiceMsgSlice';
import { useBackPress } from '../components/useBackPress';

/**
 * Shows the article handed over in the scene parameters, so the text is on screen without waiting
 * for a request; the one request sent here only reports the reading.
 */
export function ServiceReadScreen() {
  useBackPress();
  const dispatch = useDispatch();
  const params = useSceneParams<'goServiceReadScreen'>();
  // The initialiser runs at the first draw only, so `article` stays the same object through later
  // redraws and the effect below does not repeat its request. Parameters that change while the
  // screen is mounted are not picked up.
  const [article] = useState(() => readArticle(params.serviceDetail));
  const { width } = useWindowDimensions();

  // Runs after the first draw and sends just the id; the worker for this request calls
  // `getMsgRead`. When no article could be read from the parameters nothing is sent, and the
  // placeholder is drawn instead.
  useEffect(() => {
    // The platform records the reading; its answer is not shown.
    if (article) dispatch(ServiceMsgActions.getMerchantReadRequest({ id: article.id }, GET_MERCHANT_READ_ACTION));
  }, [article, dispatch]);

  return (
    <View style={styles.screen}>
      <CommonHeader title="客服" onGoBack={goBack} />
      {article ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {/* Plain text only: an article's markup is shown as written, never run. */}
          <Text style={[styles.title, { width: width - 32 }]}>{article.title}</Text>
          <Text style={styles.time}>{articleTime(article)}</Text>
          <Text style={[styles.contents, { width: width - 32 }]} testID="article-contents">
            {article.contents}
          </Text>
        </ScrollView>
      ) : (
        <NoDataView nodataTxt="正在读取数据" />
      )}
    </View>
  );
}

/**
 * The `width - 32` used for title and contents is twice the 16 of padding in `content`: a window
 * 390 wide leaves 358 for text. Change the two together, or the text will overflow or fall short
 * of the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: '600', color: Colors.text333 },
  time: { fontSize: 12, color: '#999999', marginTop: 8 },
  contents: { fontSize: 14, lineHeight: 22, color: Colors.text333, marginTop: 16 },
});

export default ServiceReadScreen;
