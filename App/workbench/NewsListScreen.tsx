// "动态列表": a page of sample news rows that no route opens; a row says it is not built yet.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { Colors } from '../themes/Colors';

/**
 * The picture path has to stay a literal string, since the bundler resolves `require` at build
 * time and cannot follow a computed path.
 */
const SAMPLE = {
  title: '夏季大作战？让鲜辣刺激味蕾最怀型',
  note: '火辣的高温没胃口，那是因为味道不够爽。撸串龙虾烧烤，夏天必备少不了!',
  picture: require('../assets/workbench/workbench_banner2.png'),
};
/**
 * The same object stands here twice, so title and note are no use as React keys; the list is keyed
 * by index instead, which is sound while the array is constant.
 */
const ROWS = [SAMPLE, SAMPLE];

/**
 * Needs no store or navigation: a press emits a TOAST app event, and the row's own data is not
 * passed along.
 */
export function NewsListScreen() {
  return (
    <View style={styles.page}>
      <CommonHeader title="动态列表" />
      <ScrollView style={styles.list}>
        {ROWS.map((row, index) => (
          <Pressable
            key={index}
            style={styles.row}
            onPress={() => emitAppEvent(TOAST, { msg: '建设中' })}
            accessibilityRole="button"
          >
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {row.title}
              </Text>
              <Text style={styles.note} numberOfLines={2}>
                {row.note}
              </Text>
            </View>
            <Image source={row.picture} style={styles.picture} />
            <Ionicons name="chevron-forward" size={30} color={Colors.textCcc} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `texts` takes the width the fixed parts leave: in a row 360 wide, 360 - 20 padding - 10 margin -
 * 50 picture - 30 icon = 250. Without its flex a long title could push the picture and the arrow
 * out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  list: { marginTop: 10, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 14, color: Colors.text333 },
  note: { fontSize: 10, lineHeight: 18, color: Colors.text999 },
  picture: { width: 50, height: 50 },
});

export default NewsListScreen;
