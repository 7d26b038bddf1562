/*
 * "应用" (route `MoreScreen`): the app list in three cards. Only "我要开店" (the earlier shop stack) and "我来配送" (the
 * delivery system) lead anywhere; the other tiles are not built.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import type { SceneKeyWithoutParams } from '../navigation/navigationTypes';
import { openScene } from '../navigation/SceneNavigator';
import { Colors } from '../themes/Colors';
import { MoreScreenStyles } from './MoreScreenStyles';

/**
 * Taken from the props of Ionicons itself, so a misspelt icon name in a tile fails at type
 * checking rather than on the screen.
 */
type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The label is more than text: it is also the React key inside a card and the end of the tile's
 * testID, so two tiles must not share one.
 */
interface AppTile {
  label: string;
  icon: IoniconName;
  /** Shown only in the card "全部应用". */
  allOnly?: boolean;
  /**
   * Limited to scenes that take no parameters, because the press handler calls openScene with the
   * key alone. Without a scene the tile is still drawn, but its onPress is undefined.
   */
  scene?: SceneKeyWithoutParams;
}

/**
 * Array order is drawing order in each card. The first four tiles pass the filter for all three
 * cards and the three marked allOnly just for the last, so the cards hold 4, 4 and 7 tiles.
 */
export const APP_TILES: readonly AppTile[] = [
  { label: '我要开店', icon: 'storefront-outline', scene: 'shopList' },
  { label: '我来配送', icon: 'bicycle-outline', scene: 'distribution' },
  { label: '开通支付', icon: 'card-outline' },
  { label: '门店管理', icon: 'business-outline' },
  { label: '配送管理', icon: 'navigate-outline', allOnly: true },
  { label: '关联商品', icon: 'link-outline', allOnly: true },
  { label: '食材选购', icon: 'basket-outline', allOnly: true },
];

/**
 * The filter in MoreScreen compares against the last title literally. Because of `as const`,
 * renaming it here alone is a type error instead of a silent loss of the allOnly tiles.
 */
export const APP_CARDS = ['我的应用', '最近使用', '全部应用'] as const;

/** The plain header of the kit with a search button that does nothing yet. */
export function SearchHeader({ title, onGoBack }: { title: string; onGoBack: () => void }) {
  return (
    <CommonHeader
      title={title}
      onGoBack={onGoBack}
      rightDetail={
        <Pressable accessibilityRole="button" accessibilityLabel="搜索" hitSlop={8}>
          <Ionicons name="search" size={20} color={Colors.white} />
        </Pressable>
      }
    />
  );
}

/**
 * Draws each card by filtering the one tile table, so a tile can appear up to three times; its
 * testID therefore joins card and label, as in `more-我的应用-我要开店`. The `!` on tile.scene holds
 * because the handler is created only after the scene was tested, a check that TypeScript does not
 * carry into the closure.
 */
export function MoreScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <SearchHeader title="应用" onGoBack={() => navigation.goBack()} />
      <ScrollView>
        {APP_CARDS.map((card) => (
          <View key={card} style={styles.card}>
            <Text style={styles.cardTitle}>{card}</Text>
            <View style={MoreScreenStyles.viewContent}>
              {APP_TILES.filter((tile) => !tile.allOnly || card === '全部应用').map((tile) => (
                <Pressable
                  key={tile.label}
                  style={MoreScreenStyles.applyStyle}
                  onPress={tile.scene ? () => openScene(tile.scene!) : undefined}
                  accessibilityRole="button"
                  testID={`more-${card}-${tile.label}`}
                >
                  <View style={MoreScreenStyles.ImageStyle}>
                    <Ionicons name={tile.icon} size={40} color={Colors.brand} />
                  </View>
                  <Text style={MoreScreenStyles.textStyle}>{tile.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  card: { marginTop: 10, backgroundColor: Colors.white, paddingBottom: 10 },
  cardTitle: {
    fontSize: 15,
    color: Colors.text333,
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
});

export default MoreScreen;
