/*
 * A temporary way into the goods screens until the catalogue stack with its group list and group detail takes the
 * scene `productPageNew`: the store-operations tab gets a "商品包" tile, and the scene is a small stack whose first
 * screen lists the groups and their categories with the buttons that open the goods screens. Both go when the
 * real tab and stack arrive; the goods screens themselves come in through GOODS_ROUTES.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { goBack, openScene } from '../navigation/SceneNavigator';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import {
  readGoodsList,
  readProductCategories,
  readProductGroups,
  type ProductCategory,
  type ProductGroup,
} from './CatalogueRecords';
import { GOODS_ROUTES } from './GoodsRoutes';
import { ProductActions } from './ProductSlice';

/**
 * Loads product groups, then the categories of one group, and opens the goods screens with what
 * they need as parameters. Mounting asks for the groups; their reply selects the first group and
 * asks for its categories; picking another group asks again. The replies come to one handler,
 * which tells them apart by the three tags below. Goods are fetched only when a category's batch
 * screen is wanted, and that screen opens when the goods arrive. Callbacks in the parameters bring
 * the category list up to date on return.
 */
const TRIAL_GROUPS = 'TRIAL_GROUP_LIST_ACTION';
const TRIAL_CATEGORIES = 'TRIAL_CATEGORY_LIST_ACTION';
const TRIAL_GOODS = 'TRIAL_GOODS_LIST_ACTION';

/** Stand-in of the store-operations tab: its "商品包" tile opens the catalogue. */
export function CatalogueEntryTab() {
  return (
    <View style={styles.page}>
      <CommonHeader title="店铺运营" />
      <Pressable style={styles.tile} onPress={() => openScene('productPageNew')} accessibilityRole="button">
        <Text style={styles.tileText}>商品包</Text>
      </Pressable>
    </View>
  );
}

/**
 * The first screen of the stack. It keeps one selected group and that group's categories; the
 * goods themselves are not kept but passed straight on to the batch screen.
 */
function CatalogueTrialScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<any>();
  const [groups, setGroups] = useState<ProductGroup[]>([]);
  // Null until the groups have come, and for good when there are none; the callbacks that reload
  // categories test for it first.
  const [group, setGroup] = useState<ProductGroup | null>(null);
  const [categories, setCategories] = useState<ProductCategory[]>([]);
  // The category whose goods were asked for last. It decides whether a goods reply may still open
  // the batch screen.
  const [goodsFor, setGoodsFor] = useState<number | null>(null);

  // Uses `results`, which is declared further down. That works because this runs only from
  // effects, replies and taps, after the render has finished.
  const loadCategories = useCallback(
    (g: ProductGroup) => {
      // The group is passed in rather than read from state: right after `setGroup` the state still
      // holds the previous one.
      showLoading('加载中...');
      // Each request on this screen names its tag to `results` before it is dispatched; keep that
      // order for new ones.
      results.expect(TRIAL_CATEGORIES);
      // One page of 999 stands for the whole list; there is no request for a second page.
      dispatch(ProductActions.requestCategoryList({ productGroupId: g.id, page: 0, size: 999 }, TRIAL_CATEGORIES));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );

  const results = useSliceResult(
    'productResult',
    [TRIAL_GROUPS, TRIAL_CATEGORIES, TRIAL_GOODS],
    (result, tag) => {
      // Runs before the error test, so a failed request ends the wait too. When the groups have
      // come, `loadCategories` shows it again for the next request.
      hideLoading();
      if (result.error) {
        emitAppEvent(TOAST_FAIL, { msg: '加载失败' });
        return;
      }
      if (tag === TRIAL_GROUPS) {
        const list = readProductGroups(result.successData);
        setGroups(list);
        // With no groups at all nothing is selected and no categories are asked for, which leaves
        // the screen empty but usable.
        if (list[0]) {
          setGroup(list[0]);
          loadCategories(list[0]);
        }
      } else if (tag === TRIAL_CATEGORIES) {
        setCategories(readProductCategories(result.successData));
      } else if (tag === TRIAL_GOODS && result.extend === goodsForRef.current) {
        // Reached only when the reply belongs to the category tapped last. With 7 tapped and then
        // 9, the reply for 7 is dropped and the one for 9 opens the screen.
        navigation.navigate('HandleGoodsScreen', {
          allGoods: readGoodsList(result.successData),
          goBackCall: () => group && loadCategories(group),
        });
      }
    },
    { ownOnly: true },
  );
  // Declared after the handler that reads it, which is fine because the handler runs later than
  // the render. The ref gives it the newest value whatever render it was made in.
  const goodsForRef = React.useRef<number | null>(null);
  goodsForRef.current = goodsFor;

  // Meant to run once. It depends on `results`, so that object has to stay the same between
  // renders; a new one each time would ask for the groups again and again.
  useEffect(() => {
    showLoading('加载中...');
    results.expect(TRIAL_GROUPS);
    dispatch(ProductActions.requestProductGroupList({ page: 0, size: 999 }, TRIAL_GROUPS));
  }, [dispatch, results]);

  // The old categories are removed at once, so they are not shown, or opened, under the newly
  // selected group while its own are on the way.
  const pickGroup = (g: ProductGroup) => {
    setGroup(g);
    setCategories([]);
    loadCategories(g);
  };

  const openBatch = (category: ProductCategory) => {
    setGoodsFor(category.id);
    // The ref is set by hand because the state reaches it only with the next render; a reply
    // handled before that would be compared with the previous category.
    goodsForRef.current = category.id;
    showLoading('正在加载商品');
    results.expect(TRIAL_GOODS);
    // The category id goes along as the third argument, and the handler compares it with
    // `result.extend`.
    dispatch(
      ProductActions.requestGoodsList({ categoryId: category.id, page: 0, size: 999, sort: 'sort,desc' }, TRIAL_GOODS, category.id),
    );
  };

  // Opens the editor for a new goods item in the tapped category, with the whole category list to
  // choose from; on return the categories are loaded again, which renews their goods counts.
  const openEditor = (category: ProductCategory) =>
    navigation.navigate('NewAndEditGoodsScreen', {
      type: 'NEW',
      currentCategory: category,
      allCategory: categories,
      goBackCall: () => group && loadCategories(group),
    });

  return (
    <View style={styles.page}>
      <CommonHeader title="商品包管理" onGoBack={goBack} />
      <ScrollView horizontal style={styles.groups} contentContainerStyle={styles.groupsRow}>
        {groups.map((g) => (
          <Pressable key={g.id} onPress={() => pickGroup(g)} style={[styles.chip, g.id === group?.id && styles.chipOn]}>
            <Text style={styles.chipText}>{g.groupName}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          onPress={() =>
            navigation.navigate('CategoryDragScreen', {
              allCategory: categories,
              // The sort screen hands back the list in its new order, which is taken as it is,
              // without asking the service.
              goBackCall: (list: ProductCategory[]) => setCategories(list),
            })
          }
        >
          <Text style={styles.link}>分类排序</Text>
        </Pressable>
        <Pressable
          onPress={() =>
            navigation.navigate('CategoryBatchManageScreen', {
              categoryList: categories,
              currentGroup: group,
              // Unlike sorting, batch changes are followed by a fresh load of the group's
              // categories.
              goBackCall: () => group && loadCategories(group),
            })
          }
        >
          <Text style={styles.link}>批量管理分类</Text>
        </Pressable>
      </View>
      <FlatList
        data={categories}
        keyExtractor={(c) => String(c.id)}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`trial-category-${item.id}`}>
            <Text style={styles.name}>{`${item.categoryName}（${item.count ?? 0}个商品）`}</Text>
            <Pressable onPress={() => openEditor(item)}>
              <Text style={styles.link}>添加商品</Text>
            </Pressable>
            <Pressable onPress={() => openBatch(item)}>
              <Text style={styles.link}>排序&批量</Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Created once outside the component: a navigator made during a render would be a new component
 * type each time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The temporary catalogue scene: the trial list first, then the goods routes. */
export function GoodsTrialStackNavigator() {
  // The stack's own header is off, since the trial screen draws a `CommonHeader` itself. The rest
  // comes from the route table, so a route added there is reachable here too.
  return (
    <Stack.Navigator initialRouteName="CatalogueTrialScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CatalogueTrialScreen" component={CatalogueTrialScreen} />
      {GOODS_ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Shared by the entry tab and the trial screen. The group strip has no growth, so a horizontal
 * list does not take height from the categories below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  tile: { margin: 15, height: 60, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontSize: 16, color: Colors.text333 },
  groups: { flexGrow: 0, backgroundColor: Colors.white },
  groupsRow: { padding: 10 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, marginRight: 8, borderWidth: 1, borderColor: Colors.line },
  chipOn: { borderColor: Colors.brand },
  chipText: { fontSize: 14, color: Colors.text333 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', padding: 10, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineShop,
  },
  name: { flex: 1, fontSize: 14, color: Colors.text333 },
  link: { fontSize: 14, color: Colors.brand, marginLeft: 12 },
});
