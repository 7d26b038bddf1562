/*
 * The parts of the group detail drawn alike by its variants: the wait for the categories, the category column,
 * a button of the bottom bar and the group switch of the earlier detail.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { NoDataView } from '../../components/NoDataView';
import { Tab, TabList } from '../../components/Tabs';
import { Colors } from '../../themes/Colors';
import type { ProductCategory, ProductGroup } from '../CatalogueRecords';
import { CATEGORIES_FAILED_TEXT, LOADING_TEXT, type CategoriesState } from './groupDetailKit';
import { GroupDetailStyles as styles } from './GroupDetailStyles';

/** In place of the goods while the categories are coming, or after they failed to come (a tap asks again). */
export function CategoriesWaiting({ state, onRetry }: { state: CategoriesState; onRetry: () => void }) {
  if (state === 'loading') {
    return (
      <View style={styles.waiting} testID="group-detail-loading">
        <ActivityIndicator color={Colors.brand} />
        <Text style={styles.waitingText}>{LOADING_TEXT}</Text>
      </View>
    );
  }
  return (
    <Pressable style={styles.waiting} onPress={onRetry} accessibilityRole="button" testID="group-detail-retry">
      <Text style={styles.waitingText}>{CATEGORIES_FAILED_TEXT}</Text>
    </Pressable>
  );
}

/** The category column's rows; the selected one white (with a blue bar, except in the earlier detail). */
export function CategoryRows(props: {
  categories: ProductCategory[];
  activeIndex: number;
  onSelect: (category: ProductCategory, index: number) => void;
  earlier?: boolean;
}) {
  // The categories are the tabs of the goods column beside them.
  return (
    <TabList vertical>
      {props.categories.map((category, index) => {
        const active = index === props.activeIndex;
        return (
          <Tab
            key={String(category.id)}
            style={[
              styles.categoryRow,
              props.earlier ? styles.earlierCategoryRow : null,
              active ? styles.categoryActive : null,
            ]}
            onPress={() => props.onSelect(category, index)}
            selected={active}
            activeOpacity={1}
            testID={`category-${category.id}`}
          >
            {active && !props.earlier ? <View style={styles.activeBar} /> : null}
            <Text style={styles.categoryText} numberOfLines={2}>
              {category.categoryName}
            </Text>
          </Tab>
        );
      })}
    </TabList>
  );
}

/** The group switch of the earlier detail: the groups offered, one per row; a tap beside the box closes it. */
export function GroupSwitch({
  visible,
  groups,
  onPick,
  onClose,
}: {
  visible: boolean;
  groups: ProductGroup[];
  onPick: (g: ProductGroup) => void;
  onClose: () => void;
}) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.switchBackdrop} onPress={onClose} testID="group-switch-backdrop">
        <Pressable style={styles.switchBox} onPress={() => undefined}>
          <Text style={styles.switchHeading}>请点击选择一个商品包：</Text>
          <View style={styles.switchList}>
            {groups.length === 0 ? (
              <NoDataView nodataTxt="产品包数据加载失败" />
            ) : (
              <ScrollView>
                {groups.map((group) => (
                  <Pressable
                    accessibilityRole="button"
                    key={String(group.id)}
                    style={styles.switchRow}
                    onPress={() => onPick(group)}
                    testID={`group-switch-${group.id}`}
                  >
                    <Text style={styles.switchRowText}>{group.groupName}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** A button of the bottom bar: an icon above its caption. */
export function BarButton(props: {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  caption: string;
  active?: boolean;
  onPress: () => void;
}) {
  const color = props.active ? Colors.brand : Colors.text333;
  return (
    <Pressable style={styles.barButton} onPress={props.onPress} accessibilityRole="button">
      <Ionicons name={props.icon} size={24} color={color} />
      <Text style={[styles.barCaption, { color }]}>{props.caption}</Text>
    </Pressable>
  );
}
