/*
 * The business-category chooser: the platform's three-level category tree in three columns side by side. Choosing
 * in a column fills the next column with the chosen entry's children; "确定" hands the chosen entries back in column
 * order to the screen that opened it. The categories come through the app's one client, with its bearer header.
 *
 * `ModelChoseCategoryScreen` belongs to the current wizard, `LegacyModelChoseCategoryScreen` to the earlier one;
 * they differ in two colours only.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { storage } from '../components/GlobalStorage';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { useSceneParams } from '../navigation/SceneNavigator';
import { alert } from '../platform/alert';
import { MerchantActions } from '../store/MerchantSlice';
import { fieldsOf } from '../store/readers';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import {
  chooseCategory,
  confirmedChoice,
  EMPTY_COLUMNS,
  firstColumns,
  GET_BUSINESS_CATEGORY_ACTION,
  readCategoryChoice,
  readCategoryList,
  resultFailed,
  type BusinessCategory,
  type CategoryColumns,
} from './ShopOpeningRecords';

export const NO_REPLY_TEXT = '网络异常，请检查网络后重试';

const ChooserColors = {
  ground: '#e4e4e4',
  line: '#eee',
  row: '#FCFCFF',
  chosenOther: '#ffcc79',
  chosenOtherText: '#666',
} as const;

/**
 * Tells whether a non-empty access token is stored. An error while loading or reading it counts as
 * not signed in, so the promise does not reject and the caller needs no catch.
 */
async function hasAccessToken(): Promise<boolean> {
  try {
    const token = fieldsOf(await storage.load({ key: 'authToken' })).access_token;
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}

interface ChooserLook {
  /** A chosen entry of column one in the brand colour (else like the other columns). */
  brandFirstColumn: boolean;
  /** The header's "确定" in white (else the default dark text). */
  whiteConfirm: boolean;
}

/**
 * Builds a chooser component for one look. It has to be called at module level: a call during a
 * render would create a new component type each time, and React would drop the columns and choices
 * held in its state.
 */
function makeChooser(look: ChooserLook) {
  return function CategoryChooser() {
    const navigation = useNavigation();
    const dispatch = useDispatch();
    const params = useSceneParams<'ModelChoseCategoryScreen'>();
    const { width, height } = useWindowDimensions();
    // The earlier choice is read once and kept without a setter, so it is still the same value
    // when the categories arrive later.
    const [preselected] = useState(() => readCategoryChoice(params.defaultChecked));
    // The full tree is kept in a ref because it is not drawn itself. chooseCategory needs it on a
    // press, while the state holds what the three columns show.
    const all = useRef<BusinessCategory[]>([]);
    const [state, setState] = useState<CategoryColumns>(EMPTY_COLUMNS);

    const results = useSliceResult(
      'merchant',
      [GET_BUSINESS_CATEGORY_ACTION],
      (result) => {
        // The overlay goes first because the branches below return early; hiding it later would
        // leave it standing after a failure.
        hideModalLoading();
        if (resultFailed(result)) {
          // The comparison is strict: a status of exactly null gets the network alert, while
          // undefined or a number such as 500 gets the toast.
          if (fieldsOf(result.responseError).status === null) alert(NO_REPLY_TEXT);
          else emitAppEvent(TOAST_FAIL, { msg: '数据获取失败' });
          return;
        }
        // Null means that the reply could not be read as a list, which is reported as a failure.
        // An empty list is a valid reply and has its own message below.
        const list = readCategoryList(result.successData);
        if (!list) {
          emitAppEvent(TOAST_FAIL, { msg: '数据获取失败' });
          return;
        }
        if (list.length === 0) {
          emitAppEvent(TOAST_FAIL, { msg: '暂无数据' });
          return;
        }
        // The tree is stored before the columns are set, so it is in place by the time a row can
        // be pressed. firstColumns also applies the earlier choice.
        all.current = list;
        setState(firstColumns(list, preselected));
      },
      { ownOnly: true },
    );

    // Shows the overlay, checks the token and then sends the request. Both dependencies matter: a
    // new identity of dispatch or results would run the cleanup and load the categories again.
    useEffect(() => {
      let alive = true;
      showModalLoading('加载中...');
      void hasAccessToken().then((signedIn) => {
        // The token check may finish after the screen has closed. It must then neither send a
        // request nor show a toast; the cleanup has already hidden the overlay.
        if (!alive) return;
        // Without a token no request goes out and no reply will come to hide the overlay, so it is
        // hidden here.
        if (!signedIn) {
          hideModalLoading();
          emitAppEvent(TOAST, { msg: '没有权限' });
          return;
        }
        // The reply is announced before the dispatch, so the handler above already expects it.
        results.expect(GET_BUSINESS_CATEGORY_ACTION);
        dispatch(MerchantActions.getBusinessCategoryRequest(GET_BUSINESS_CATEGORY_ACTION));
      });
      return () => {
        alive = false;
        hideModalLoading();
      };
    }, [dispatch, results]);

    // With nothing chosen the screen stays open and shows a toast. Otherwise it closes first and
    // then hands over the choice; the callback is a route parameter and may be absent, hence the
    // check at run time.
    const confirm = () => {
      const choice = confirmedChoice(state);
      if (choice.length === 0) {
        emitAppEvent(TOAST, { msg: '必须选择一个类别' });
        return;
      }
      navigation.goBack();
      if (typeof params.confirmChecked === 'function') params.confirmChecked(choice);
    };

    // Three columns of 0.3 take nine tenths of the width: on a window 360 wide each is 108,
    // together 324, and 36 stay free at the right.
    const columnStyle = { width: width * 0.3, height };
    return (
      <View style={styles.page}>
        <CommonHeader
          title="选择经营种类"
          onGoBack={() => navigation.goBack()}
          rightDetail={
            <Pressable onPress={confirm} hitSlop={10} accessibilityRole="button" testID="category-confirm">
              <Text style={[styles.confirm, look.whiteConfirm ? styles.confirmWhite : null]}>确定</Text>
            </Pressable>
          }
        />
        <View style={styles.columns}>
          {state.columns.map((column, level) => (
            <FlatList
              key={level}
              style={[styles.column, columnStyle]}
              data={column}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => {
                // A column without a choice has no entry at its level; the optional chaining then
                // gives undefined, which matches no real id, so no row is marked.
                const chosen = state.chosen[level]?.id === item.id;
                // The brand colour needs a chosen row in column zero and the look's flag. A chosen
                // row in column one or two takes the other highlight in both looks.
                const brand = chosen && level === 0 && look.brandFirstColumn;
                // The press handler uses the state updater, so two quick presses in different
                // columns build on each other instead of on one stale state. The cast is needed
                // because the index from map is a plain number.
                return (
                  <Pressable
                    style={[styles.row, chosen ? (brand ? styles.rowBrand : styles.rowChosen) : null]}
                    onPress={() => setState((now) => chooseCategory(all.current, now, level as 0 | 1 | 2, item))}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    accessibilityLabel={item.name}
                    testID={`category-${level}-${String(item.id)}`}
                  >
                    <Text
                      style={[styles.rowText, chosen ? (brand ? styles.rowTextBrand : styles.rowTextChosen) : null]}
                      numberOfLines={2}
                    >
                      {item.name}
                    </Text>
                  </Pressable>
                );
              }}
            />
          ))}
        </View>
      </View>
    );
  };
}

export const ModelChoseCategoryScreen = makeChooser({ brandFirstColumn: true, whiteConfirm: true });
/**
 * With both flags off, a chosen row in the first column looks like one in the others and the
 * confirm text keeps its dark default.
 */
export const LegacyModelChoseCategoryScreen = makeChooser({ brandFirstColumn: false, whiteConfirm: false });

/**
 * The column's flexGrow of 0 keeps the width set inline, as a list would otherwise stretch along
 * the row. The highlight styles come after the plain row in the style arrays and so override its
 * background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ChooserColors.ground },
  confirm: { fontSize: 15, color: Colors.text333 },
  confirmWhite: { color: Colors.white },
  columns: { flex: 1, marginTop: 10, flexDirection: 'row', backgroundColor: Colors.white },
  column: { flexGrow: 0, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: ChooserColors.line },
  row: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: ChooserColors.row,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ChooserColors.line,
  },
  rowBrand: { backgroundColor: Colors.brand },
  rowChosen: { backgroundColor: ChooserColors.chosenOther },
  rowText: { fontSize: 14, color: Colors.text333, textAlign: 'center' },
  rowTextBrand: { color: Colors.white },
  rowTextChosen: { color: ChooserColors.chosenOtherText },
});
