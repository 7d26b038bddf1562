// The message centre ("消息中心"): all messages of the shop, system messages and management rules, with unread badges.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { goBack, openScene } from '../navigation/SceneNavigator';
import { Colors } from '../themes/Colors';
import { ArticleListView } from './ArticleListView';
import { ArticleColors } from './ArticleRow';
import { badgeText, countUnread, markRead, type Article, type ArticleKind, type UnreadCounts } from './articles';
import { useArticleList } from './useArticleList';
import { useBackPress } from '../components/useBackPress';
import { Tab, TabList } from '../components/Tabs';

/**
 * The position in this table is the tab index, and `badgeOf` in the screen follows the same order,
 * so reordering or adding a tab means changing both. The first kind must also match the one the
 * screen starts its list with.
 */
export const MAIL_TABS: readonly { label: string; kind: ArticleKind }[] = [
  { label: '全部消息', kind: 'mall' },
  { label: '系统消息', kind: 1 },
  { label: '管理规则', kind: 2 },
];

/**
 * One list serves all three tabs: useArticleList holds the rows, a tab press asks it for another
 * kind, and it hands rows back through `recount` for the badges. The "全部已读" button is there only
 * while rows are loaded.
 */
export function ServiceMailScreen() {
  useBackPress();
  // Index 0 agrees with the 'mall' kind given to useArticleList below; change one without the
  // other and the highlighted tab would not match the list first asked for.
  const [currTabIndex, setTabIndex] = useState(0);
  // Both counts start at zero, so no badge is drawn until a list with rows has been counted.
  const [counts, setCounts] = useState<UnreadCounts>({ sysArticleCount: 0, gArticleCount: 0 });

  // The badges follow every change of the loaded rows; an empty list leaves them as they were.
  const recount = useCallback((rows: Article[]) => {
    if (rows.length > 0) setCounts(countUnread(rows));
  }, []);
  // `recount` has no dependencies and so keeps its identity across draws, which gives the hook a
  // stable callback.
  const list = useArticleList('mall', recount);
  const { rows, setRows } = list;

  // Rebuilt whenever the rows change, so that markRead works on the current list and not on one
  // captured earlier.
  const open = useCallback(
    (article: Article) => {
      setRows(markRead(rows, article.id));
      openScene('goServiceReadScreen', { serviceDetail: article, serviceType: 'msg' });
    },
    [rows, setRows],
  );

  // Pressing the current tab returns early and asks for nothing. Otherwise the highlight moves at
  // once, without waiting for the rows: pressing index 2 selects "管理规则" and calls showKind(2).
  const selectTabNav = (index: number) => {
    if (index === currTabIndex) return;
    setTabIndex(index);
    list.showKind(MAIL_TABS[index].kind);
  };

  // The first tab's badge is the sum of the other two: with 3 unread system messages and 2 unread
  // rules the badges are 5, 3 and 2. A zero hides its badge.
  const badgeOf = [counts.sysArticleCount + counts.gArticleCount, counts.sysArticleCount, counts.gArticleCount];

  return (
    <View style={styles.page}>
      <CommonHeader
        title="消息中心"
        onGoBack={goBack}
        rightDetail={
          rows.length > 0 ? (
            <TouchableOpacity accessibilityRole="button" onPress={list.readAll} testID="mail-read-all">
              <Text style={styles.readAll}>全部已读</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <TabList style={styles.tabs}>
        {MAIL_TABS.map((tab, index) => {
          const current = index === currTabIndex;
          const count = badgeOf[index];
          return (
            <Tab
              key={tab.label}
              style={styles.tab}
              onPress={() => selectTabNav(index)}
              selected={current}
              testID={`mail-tab-${index}`}
            >
              <Text style={current ? styles.tabTextCurrent : styles.tabText}>{tab.label}</Text>
              {current ? <View style={styles.underline} /> : null}
              {count > 0 ? (
                <View style={styles.badge} testID={`mail-badge-${index}`}>
                  <Text style={styles.badgeText}>{badgeText(count)}</Text>
                </View>
              ) : null}
            </Tab>
          );
        })}
      </TabList>
      <ArticleListView rows={rows} showTime onPress={open} listEnd={list.listEnd} onRefresh={list.refresh} />
    </View>
  );
}

/**
 * The badge's left edge sits 25 to the right of the tab's centre: in a tab 110 wide, at 55 + 25 =
 * 80. A minimum width equal to the height, with a radius of half that, makes a short count a
 * circle and lets a longer one stretch into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  readAll: { color: Colors.white, fontSize: 16 },
  tabs: { height: 48, flexDirection: 'row', backgroundColor: Colors.white, paddingHorizontal: 15 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 16, fontWeight: '300', color: Colors.text333 },
  tabTextCurrent: { fontSize: 16, fontWeight: '500', color: Colors.brand },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: Colors.brand },
  badge: {
    position: 'absolute',
    top: 8,
    left: '50%',
    marginLeft: 25,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: ArticleColors.unread,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 12, lineHeight: 16 },
});

export default ServiceMailScreen;
