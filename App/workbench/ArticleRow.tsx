/*
 * Draws one tappable article line of fixed height, with its divider inside that height. The row is
 * memoised, so it redraws only when the article object, `showTime` or `onPress` changes; an
 * article altered in place would keep its old look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../themes/Colors';
import { articleTime, type Article } from './articles';

/**
 * The list computes scroll offsets from this number, so row height may change only here.
 */
export const ROW_HEIGHT = 68;
export const ArticleColors = { unread: '#F5222D', time: '#999999', hairline: '#e6e6e6' } as const;

export interface ArticleRowProps {
  /**
   * Also decides what happens without a time: the right side stays empty and no arrow takes its
   * place.
   */
  article: Article;
  /** The help list shows an arrow at the right, the message centre the time. */
  showTime: boolean;
  onPress: (article: Article) => void;
}

/** One row of the help list or the message centre: the unread dot, the title, the arrow or the time. */
export const ArticleRow = memo(function ArticleRow({ article, showTime, onPress }: ArticleRowProps) {
  // Worked out only when it will be shown.
  const time = showTime ? articleTime(article) : '';
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.body}
        onPress={() => onPress(article)}
        testID={`article-${article.id}`}
      >
        {article.read === true ? null : <View style={styles.dot} testID="article-unread" />}
        <Text style={styles.title} numberOfLines={1}>
          {article.title}
        </Text>
        {showTime ? (
          time ? (
            <Text style={styles.time}>{time}</Text>
          ) : null
        ) : (
          <Ionicons name="chevron-forward" size={16} color={Colors.text999} />
        )}
      </TouchableOpacity>
      <View style={styles.hairline} />
    </View>
  );
});

/**
 * The body fills what the divider leaves: 68 less 0.5 is 67.5.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, backgroundColor: Colors.white },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ArticleColors.unread, marginRight: 8 },
  title: { flex: 1, fontSize: 16, color: Colors.text333 },
  time: { fontSize: 12, color: ArticleColors.time, marginLeft: 8 },
  hairline: { height: 0.5, backgroundColor: ArticleColors.hairline, marginHorizontal: 15 },
});
