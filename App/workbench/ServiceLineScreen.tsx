// The help articles ("客服"), the only route of the help stack.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { goBack, openScene } from '../navigation/SceneNavigator';
import { Colors } from '../themes/Colors';
import { ArticleListView } from './ArticleListView';
import { HELP_KIND, markRead, type Article } from './articles';
import { useArticleList } from './useArticleList';
import { useBackPress } from '../components/useBackPress';

/**
 * Defined outside the component so that the hook receives the same function at every draw; this
 * screen shows no unread counts.
 */
const noCounts = () => undefined;

export function ServiceLineScreen() {
  useBackPress();
  const list = useArticleList(HELP_KIND, noCounts);
  const { rows, setRows } = list;

  // `rows` must stay among the dependencies: with an older list captured, a press would write that
  // list back and undo later changes.
  const open = useCallback(
    (article: Article) => {
      // The row is marked in the local list before the reader opens, and no request is sent from
      // here; the reader reports the article's id itself once it is mounted.
      setRows(markRead(rows, article.id));
      openScene('goServiceReadScreen', { serviceDetail: article, serviceType: 'help' });
    },
    [rows, setRows],
  );

  return (
    <View style={styles.page}>
      <CommonHeader title="客服" onGoBack={goBack} />
      <ArticleListView rows={rows} showTime={false} onPress={open} listEnd={list.listEnd} onRefresh={list.refresh} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageGrey } });

export default ServiceLineScreen;
