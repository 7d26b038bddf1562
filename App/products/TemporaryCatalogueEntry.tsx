import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openScene } from '../navigation/SceneNavigator';
import { Colors } from '../themes/Colors';

/**
 * Until the store-operations tab has its own "商品包" tile, this puts one under the tab's stand-in so the
 * catalogue can be opened. The tab's real screen replaces the whole line that uses this.
 */
export function withCatalogueEntry(Screen: React.ComponentType): React.ComponentType {
  function WithCatalogueEntry() {
    return (
      <View style={styles.page}>
        <Screen />
        <Pressable style={styles.tile} onPress={() => openScene('productPageNew')} accessibilityRole="button">
          <Text style={styles.tileText}>商品包</Text>
        </Pressable>
      </View>
    );
  }
  WithCatalogueEntry.displayName = 'WithCatalogueEntry';
  return WithCatalogueEntry;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  tile: {
    position: 'absolute',
    top: 120,
    left: 15,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  tileText: { fontSize: 14, color: Colors.text333 },
});
