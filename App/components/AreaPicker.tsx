// Province, city and district in one step: the chosen names as a line of text, and three linked columns to choose from.
import React, { useEffect, useMemo, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Colors } from '../themes/Colors';
import { emitAppEvent, TOAST } from './AppEvents';
import { loadRegionTable, regionTableNow, ROOT_REGION_ID, type Region } from './AreaData';

export interface AreaPickerProps {
  /** "province-city-district" shown before a choice */
  defaultArea?: string;
  showStyle?: StyleProp<TextStyle>;
  /**
   * Called only on confirm, with the records from province down to district; the list is shorter
   * when a level has no entry.
   */
  confirmPickerArea: (records: Region[]) => void;
  /** The region table; the app's own (loaded with the picker) unless a test hands in another. */
  regions?: readonly Region[];
}

export const AREA_PROMPT = '请选择省市区';
export const AREA_MISSING = '省市区数据获取失败,请退出登录后重试';
/**
 * Spelled as the table spells them: a municipality has no "市" at the top level but has it in its
 * city row. A name that is missing from the table opens its column at the first entry.
 */
const START_POSITION = ['北京', '北京市', '东城区'];

/** One entry per province, in table order: its name -> one entry per city: its name -> its district names. */
export type AreaPickerData = Record<string, Record<string, string[]>[]>[];

/** The rows under each parent id, in table order. */
function byParent(regions: readonly Region[]): Map<string, Region[]> {
  // Grouping in one pass lets a row come before its parent. A city without districts has a row
  // whose parent is its own id, so it lands in its own list and becomes its only district.
  const children = new Map<string, Region[]>();
  for (const region of regions) {
    const list = children.get(region.parentId);
    if (list) list.push(region);
    else children.set(region.parentId, [region]);
  }
  return children;
}

export function createAreaDataApi(regions: readonly Region[]): AreaPickerData | null {
  const children = byParent(regions);
  const under = (parentId: string) => children.get(parentId) ?? [];
  // The depth is fixed at three levels, not recursive, so a row that is its own parent cannot
  // loop. Each entry is an object with one key inside an array, which keeps the table order and
  // keeps equal names apart.
  const data: AreaPickerData = under(ROOT_REGION_ID).map((province) => ({
    [province.region_name]: under(province.region_id).map((city) => ({
      [city.region_name]: under(city.region_id).map((district) => district.region_name),
    })),
  }));
  // Null rather than an empty array, because positionOf reads the first province without checking
  // that there is one.
  return data.length > 0 ? data : null;
}

/** The table the picker works on: the one handed in, else the app's own once it has loaded (null until then). */
function useRegions(given: readonly Region[] | undefined): { regions: readonly Region[] | null; failed: boolean } {
  // Read once at mount: a table that was loaded earlier is there on the first render, with no
  // wait.
  const [loaded, setLoaded] = useState<readonly Region[] | null>(() => regionTableNow() ?? null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (given || loaded) return;
    // Cleared on unmount or when the inputs change, so a late answer does not set state for an
    // effect that has ended.
    let live = true;
    loadRegionTable().then(
      (table) => live && setLoaded(table),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [given, loaded]);
  return { regions: given ?? loaded, failed: !given && failed };
}

/** The records of the chosen names, each looked up only under the one found above it; ends where a name is not found. */
export function areaNamMapId(regions: readonly Region[], names: readonly string[]): Region[] {
  const found: Region[] = [];
  let parentId = ROOT_REGION_ID;
  for (const name of names.slice(0, 3)) {
    // The parent must match too, since a name can occur at more than one level. For a city without
    // districts, the second pass finds its row under the province and the third finds the row
    // under its own id.
    const row = regions.find((r) => r.region_name === name && r.parentId === parentId);
    if (!row) break;
    found.push(row);
    parentId = row.region_id;
  }
  return found;
}

const nameOf = (entry: Record<string, unknown>) => Object.keys(entry)[0];

/** Column indexes for three names; a name not in its column falls back to the column's first entry. */
export function positionOf(data: AreaPickerData, names: readonly string[]): [number, number, number] {
  // findIndex gives -1 for an unknown name, which is raised to 0. The data must hold at least one
  // province.
  const p = Math.max(
    0,
    data.findIndex((entry) => nameOf(entry) === names[0]),
  );
  const cities = Object.values(data[p])[0] ?? [];
  const c = Math.max(
    0,
    cities.findIndex((entry) => nameOf(entry) === names[1]),
  );
  // A province without cities leaves no entry at c, so the district list is empty and d is 0.
  const districts = cities[c] ? (Object.values(cities[c])[0] ?? []) : [];
  const d = Math.max(0, districts.indexOf(names[2]));
  return [p, c, d];
}

/**
 * Follows the indexes down to the names of each column. The district index is not needed, and a
 * missing branch gives an empty column instead of an error.
 */
function columnsOf(data: AreaPickerData, [p, c]: [number, number, number]) {
  const provinces = data.map(nameOf);
  const cityEntries = Object.values(data[p] ?? {})[0] ?? [];
  const cities = cityEntries.map(nameOf);
  const districts = cityEntries[c] ? (Object.values(cityEntries[c])[0] ?? []) : [];
  return [provinces, cities, districts];
}

export function AreaPicker({ defaultArea, showStyle, confirmPickerArea, regions: given }: AreaPickerProps) {
  const { regions, failed } = useRegions(given);
  // Rebuilt only when the array itself changes, so a caller passing its own regions should keep
  // the same array between renders.
  const data = useMemo(() => (regions ? createAreaDataApi(regions) : null), [regions]);
  // defaultArea counts only at the first render; later only confirm changes this text. An empty
  // string shows the prompt as well.
  const [selectArea, setSelectArea] = useState(defaultArea || AREA_PROMPT);
  // Null means closed. While open it holds the draft choice, which cancel and the backdrop drop
  // without touching selectArea.
  const [position, setPosition] = useState<[number, number, number] | null>(null);
  // a tap before the table has arrived opens the columns once it has
  const [openWhenLoaded, setOpenWhenLoaded] = useState(false);

  const open = () => {
    if (!data) {
      // Without data there are two cases: the table is empty or its load failed, which is reported
      // at once, or it is still loading and the tap is remembered.
      if (regions || failed) emitAppEvent(TOAST, { msg: AREA_MISSING });
      else setOpenWhenLoaded(true);
      return;
    }
    setPosition(positionOf(data, selectArea === AREA_PROMPT ? START_POSITION : selectArea.split('-')));
  };

  useEffect(() => {
    if (!openWhenLoaded || (!data && !failed)) return;
    // Reset first, so one early tap leads to one opening or one message.
    setOpenWhenLoaded(false);
    if (data) setPosition(positionOf(data, selectArea === AREA_PROMPT ? START_POSITION : selectArea.split('-')));
    else emitAppEvent(TOAST, { msg: AREA_MISSING });
  }, [openWhenLoaded, data, failed, selectArea]);

  const close = () => setPosition(null);

  const confirm = () => {
    if (!data || !position) return;
    const columns = columnsOf(data, position);
    // Index 0 of an empty column gives undefined; the filter drops it, so the text may hold fewer
    // than three names.
    const names = columns
      .map((column, level) => column[position[level]])
      .filter((n): n is string => typeof n === 'string');
    setSelectArea(names.join('-'));
    close();
    confirmPickerArea(areaNamMapId(regions ?? [], names));
  };

  // Choosing in a column starts the columns to its right at their first entries.
  const choose = (level: number, index: number) => {
    // Works from the newest position, and a tap arriving after closing leaves it null. For
    // example, [4, 2, 5] becomes [3, 0, 0] after choosing province 3, and [4, 1, 0] after choosing
    // city 1.
    setPosition((now) => {
      if (!now) return now;
      if (level === 0) return [index, 0, 0];
      if (level === 1) return [now[0], index, 0];
      return [now[0], now[1], index];
    });
  };

  // Derived on each render, so a new province or city refills the columns to its right at once.
  const columns = data && position ? columnsOf(data, position) : null;
  return (
    <>
      <TouchableOpacity accessibilityRole="button" onPress={open} testID="area-picker">
        <Text style={showStyle}>{selectArea}</Text>
      </TouchableOpacity>
      {columns && position ? (
        <Modal transparent visible animationType="fade" onRequestClose={close}>
          <View style={styles.layer}>
            <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="area-backdrop" />
            <View style={styles.sheet}>
              <View style={styles.bar}>
                <TouchableOpacity accessibilityRole="button" onPress={close} testID="area-cancel">
                  <Text style={styles.cancel}>取消</Text>
                </TouchableOpacity>
                <Text style={styles.title}>{AREA_PROMPT}</Text>
                <TouchableOpacity accessibilityRole="button" onPress={confirm} testID="area-confirm">
                  <Text style={styles.confirm}>确认</Text>
                </TouchableOpacity>
              </View>
              <View style={styles.columns}>
                {columns.map((column, level) => (
                  <ScrollView key={level} style={styles.column}>
                    {column.map((name, index) => {
                      const chosen = position[level] === index;
                      return (
                        <TouchableOpacity
                          key={`${name}-${index}`}
                          style={styles.item}
                          onPress={() => choose(level, index)}
                          accessibilityRole="button"
                          accessibilityState={{ selected: chosen }}
                          testID={`area-${level}-${name}`}
                        >
                          <Text style={chosen ? styles.itemChosen : styles.itemText}>{name}</Text>
                        </TouchableOpacity>
                      );
                    })}
                  </ScrollView>
                ))}
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The sheet is 300 high and its bar 44, which leaves room for about six rows of 40; longer columns
 * scroll on their own.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: 300,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
  },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  title: { fontSize: 16, color: Colors.text333 },
  cancel: { fontSize: 16, color: Colors.text999 },
  confirm: { fontSize: 16, color: Colors.brand },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  item: { height: 40, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 15, color: Colors.text666 },
  itemChosen: { fontSize: 16, color: Colors.brand, fontWeight: '600' },
});

export default AreaPicker;
