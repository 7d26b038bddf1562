/*
 * The receipt printers of the current shop (scene `shopSetPrint`): the list, the add/edit panel sliding in from
 * the right with the brands of the shop's delivery platform, and rows that a swipe to the left opens on "删除".
 *
 * The earlier one-printer twin `LegacyPrintSetScreen` (the earlier shop stack) takes the shop it is handed, knows
 * no brands and cannot delete; it adds a printer only while the shop has none, takes the copies as typed text,
 * waits behind the modal busy indicator, and after a save shows the saved printer alone.
 */
import { useNavigation } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { ListPicker } from '../components/ListPicker';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { useTapGuard } from '../components/useTapGuard';
import { NoDataView } from '../components/NoDataView';
import { SwipeDeleteRow } from '../components/SwipeDeleteRow';
import { Utils } from '../components/Utils';
import { goBack, useSceneParams } from '../navigation/SceneNavigator';
import type { Merchant } from '../store/Merchant';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { MerchantPrinterActions } from './MerchantPrinterSlice';
import {
  BUILT_IN_BRAND,
  fewerCopies,
  moreCopies,
  PRINTER_TEXT_MAX,
  printerRefusal,
  readBrandList,
  readPrinterList,
  readSavedPrinter,
  savePrintMerchant,
  withKnownBrand,
  type Printer,
  type PrinterBrand,
} from './Printer';
import { RowLine, SettingRow, ShopButton, ShopSetStyles } from './ShopRows';
import { loadDeliveryTeam, loadShopsOrNone } from '../store/currentShop';
import { readMerchant } from './shopRecords';
import { SlideSheet } from '../components/SlideSheet';
import { useBackPress } from '../components/useBackPress';

/**
 * Lists, adds, edits and deletes the printers of one shop through the `merchantPrinter` slice,
 * with a single component behind two exported screens. Opening the screen takes a shop, which
 * starts the printer load and, on the current screen, the brand load. Each request carries one of
 * these tags, and its answer comes back through the `useSliceResult` callback, which picks its
 * branch by tag and updates the list, the brands or the panel. `results.expect` is called with the
 * tag before each dispatch. The form in the panel is one `Printer` object shared by adding and
 * editing.
 */
export const GET_PRINTER_BY_MERCHANT_ID = 'GET_PRINTER_BY_MERCHANT_ID';
export const GET_PRINTER_BRAND = 'GET_PRINTER_BRAND';
export const EDIT_AND_NEW_PRINTER = 'EDIT_AND_NEW_PRINTER';
export const DELETE_MERCHANT_PRINT = 'DELETE_MERCHANT_PRINT';
/**
 * Kept outside the component so that each render hands the hook the same array. The callback has
 * one branch for each of these tags.
 */
const TAGS = [GET_PRINTER_BY_MERCHANT_ID, GET_PRINTER_BRAND, EDIT_AND_NEW_PRINTER, DELETE_MERCHANT_PRINT];

export const DELETE_CONFIRM = '确定要删除吗(删除后将无法找回)?';

/**
 * The number 0 counts as set, while `false` does not, so a result whose `error` is `false` or an
 * empty string is read as a success.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

export const ONE_PRINTER_ONLY = '目前只支持添加一台打印机,可以点击打印机列表编辑';

/**
 * Both exported screens pass a constant `legacy`, so it doesn't change while a screen is mounted.
 * The hooks all stand above the first layout's return, which keeps their order the same for either
 * layout.
 */
function PrinterSettings({ legacy }: { legacy: boolean }) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const params = useSceneParams<'PrintSetScreen' | 'shopSetPrint'>();
  // "提交" and a delete send once while their request is under way.
  const saving = useTapGuard({ onGiveUp: () => results.forget(EDIT_AND_NEW_PRINTER) });
  // The arrow looks up `results` only when it is called, which is why it can name a constant
  // declared further down. Giving up also forgets the tag, the counterpart of the `expect` made
  // when the request was sent.
  const deleting = useTapGuard({ onGiveUp: () => results.forget(DELETE_MERCHANT_PRINT) });
  const [merchant, setMerchant] = useState<Merchant | null>(null);
  // Null until a first list has arrived. Null and an empty list both show the no-data view, and a
  // failed load leaves the value as it was.
  const [dataSource, setDataSource] = useState<Printer[] | null>(null);
  const [showModal, setShowModal] = useState(false);
  // Null until a form is started. Closing the panel doesn't clear it; the current screen replaces
  // it on each opening, whereas the earlier screen reopens "add" with what was there.
  const [editAndNewPrinter, setForm] = useState<Printer | null>(null);
  const [isShowPrinterList, setShowPrinterList] = useState(false);
  // Starts with the built-in brand so the picker has an entry even when no platform is known or
  // the brand request fails.
  const [brandData, setBrandData] = useState<PrinterBrand[]>([BUILT_IN_BRAND]);
  // Holds the same shop as `merchant`, but can be read at once. `takeShop` calls `loadPrinters` in
  // the same pass as `setMerchant`, when the state variable still has its old value.
  const shop = useRef<Merchant | null>(null);

  // Only the current screen handles the back press here, with the scene navigator's `goBack`; the
  // earlier one leaves through React Navigation.
  useBackPress(goBack, { enabled: !legacy });

  // The brand picker is hidden along with the panel, otherwise it would already be open the next
  // time the panel slides in.
  const closePanel = () => {
    setShowModal(false);
    setShowPrinterList(false);
  };

  const results = useSliceResult(
    'merchantPrinter',
    TAGS,
    (result, tag) => {
      // Runs before any branch can return, so the busy indicator goes away on failures as well as
      // on successes.
      if (legacy) hideModalLoading();
      const failed = isSet(result.error);
      if (tag === GET_PRINTER_BY_MERCHANT_ID) {
        // An error and a body that is no array are handled alike, as null. An array with some
        // unusable entries still counts as a list: `readPrinterList` drops those entries and keeps
        // the rest.
        const list = failed ? null : readPrinterList(result.successData);
        if (!list) {
          emitAppEvent(TOAST, { msg: '加载打印机失败' });
          closePanel();
          return;
        }
        // The reload after a delete passes through here too, so its message follows the one for
        // the delete.
        emitAppEvent(TOAST, { msg: list.length > 0 ? '数据加载成功' : '暂无数据' });
        setDataSource(list);
      } else if (tag === GET_PRINTER_BRAND) {
        const brands = failed ? null : readBrandList(result.successData);
        if (!brands) {
          emitAppEvent(TOAST, { msg: '加载打印机失败' });
          closePanel();
          return;
        }
        // An empty brand list is not a failure. It is passed over so that the brands already
        // offered stay in the picker.
        if (brands.length > 0) setBrandData(brands);
      } else if (tag === EDIT_AND_NEW_PRINTER) {
        // Released before the failure check, because the panel stays open after a failed save and
        // "提交" must work again.
        saving.done();
        // A failed save keeps the panel open with what was typed, to be sent again.
        if (failed) {
          emitAppEvent(TOAST, { msg: '操作失败' });
          return;
        }
        // Any other answer is a saved printer. The printer of the reply enters the list; a reply without one
        // leaves the list as it was.
        closePanel();
        emitAppEvent(TOAST, { msg: '操作成功' });
        const saved = readSavedPrinter(result.successData);
        // With rows 1 and 2 in the list, a saved printer with id 2 replaces the second row and one
        // with id 3 is appended; the earlier screen would show just that one printer. The updater
        // form works on the list as it is when the reply arrives, not as it was when the save was
        // sent.
        if (saved) setDataSource((list) => (legacy ? [saved] : savePrintMerchant(list, saved)));
      } else if (tag === DELETE_MERCHANT_PRINT) {
        deleting.done();
        if (failed) {
          emitAppEvent(TOAST, { msg: '删除失败，请稍后重试' });
          return;
        }
        emitAppEvent(TOAST, { msg: '删除成功' });
        // The row is not taken out locally. It disappears when the reloaded list arrives, and if
        // that load fails the old rows stay on screen.
        loadPrinters();
      }
    },
    { ownOnly: true },
  );

  // Reads the id from the ref, so `takeShop` must have run first; without an id nothing is sent.
  // It is also called by the result callback above, which is possible because that callback runs
  // after this constant has been set.
  const loadPrinters = () => {
    const id = shop.current?.id;
    if (id === undefined) return;
    results.expect(GET_PRINTER_BY_MERCHANT_ID);
    dispatch(MerchantPrinterActions.requestMerchantPrinterById(id, GET_PRINTER_BY_MERCHANT_ID));
  };

  /** Takes the shop and loads its printers; false (and the screen closes) when the shop has no id. */
  const takeShop = (current: Merchant | null | undefined) => {
    if (!current || current.id === undefined || current.id === null) {
      emitAppEvent(TOAST, { msg: '获取商户信息有误，请稍后重试' });
      if (legacy) navigation.goBack();
      else goBack();
      return false;
    }
    // The ref has to be filled before `loadPrinters` is called below, which would otherwise return
    // without sending.
    shop.current = current;
    setMerchant(current);
    // Shown only once the shop has passed the check. A refused shop sends no request, so no answer
    // would come to hide the indicator again.
    if (legacy) showModalLoading();
    loadPrinters();
    return true;
  };

  // As an effect event it sees the values of the latest render without being a dependency, so the
  // effect below can keep its empty list and run on opening only. Its return value is handed on by
  // that effect as the cleanup, hence the explicit `undefined` on the earlier screen, which waits
  // for nothing.
  const begin = useEffectEvent(() => {
    if (legacy) {
      takeShop(readMerchant(params.merchant));
      return undefined;
    }
    // Cleared when the screen goes away. It is tested after each wait, so a late answer neither
    // shows a message, nor navigates, nor sends a request for a closed screen.
    let live = true;
    loadShopsOrNone().then(async (data) => {
      // `live` is tested first because `takeShop` itself can show a message and go back. When it
      // returns false the screen is closing, so the brands aren't asked for. The printer request
      // is already on its way while the delivery team loads.
      if (!live || !takeShop(data.shop)) return;
      const team = await loadDeliveryTeam();
      if (!live) return;
      const platId = team?.platformId;
      // Without a platform no brand request is made and the built-in brand stays. A platform id of
      // 0 is let through, since only undefined, null and the empty string stop here.
      if (platId === undefined || platId === null || platId === ('' as unknown)) return;
      results.expect(GET_PRINTER_BRAND);
      dispatch(MerchantPrinterActions.requestPrinterBrand({ platId }, GET_PRINTER_BRAND));
    });
    return () => {
      live = false;
    };
  });
  // Once, when the screen opens.
  useEffect(() => begin(), []);

  const openNew = () => {
    if (legacy) {
      // The panel opens on the form as it is (none at first).
      if (dataSource && dataSource.length > 0) emitAppEvent(TOAST, { msg: ONE_PRINTER_ONLY });
      else setShowModal(true);
      return;
    }
    // A fresh object, not a merge into the old form, so that no field of a printer edited before,
    // its `id` above all, ends up in the new one. The copies start at 1.
    setForm({ printerNum: 1 });
    setShowPrinterList(false);
    setShowModal(true);
  };

  const openEdit = (printer: Printer) => {
    // The brand is matched against the brands known at this moment. A printer with `printerType`
    // "1" gets `printerType` and `brandId` 1 and the name from the list when a brand with id 1 is
    // offered; otherwise its own brand fields stay.
    setForm(legacy ? { ...printer } : withKnownBrand({ ...printer }, brandData));
    setShowPrinterList(false);
    setShowModal(true);
  };

  const submit = () => {
    // On the earlier screen the panel can be open with no form yet. The empty object lets the
    // checks run and answer with their first message instead of the button doing nothing.
    const form = editAndNewPrinter ?? (legacy ? {} : null);
    if (!form || !merchant) return;
    const refusal = printerRefusal(form, { brand: !legacy });
    if (refusal) {
      emitAppEvent(TOAST, { msg: refusal });
      return;
    }
    saving.run(() => {
      if (legacy) showModalLoading('保存中...');
      // The form is sent whole, including fields of the loaded printer that the panel doesn't
      // show. `merchantId` comes after the spread, so the shop on screen wins over the one the
      // printer carried.
      results.expect(EDIT_AND_NEW_PRINTER);
      dispatch(
        MerchantPrinterActions.SaveMerchantPrinterRequest(
          { merchantId: merchant.id, merchantPrinter: { ...form, merchantId: merchant.id } },
          EDIT_AND_NEW_PRINTER,
        ),
      );
    });
    // Reached only when the form passed the checks; after a refusal the keyboard stays up for the
    // correction.
    Utils.closeKeyBoard();
  };

  const remove = (printer: Printer) => {
    // A printer without an id can't be named to the server, so nothing is sent for it.
    const id = printer.id;
    if (id === undefined) return;
    deleting.run(() => {
      results.expect(DELETE_MERCHANT_PRINT);
      dispatch(MerchantPrinterActions.requestMerchantPrinterDeleteId(id, DELETE_MERCHANT_PRINT));
    });
  };

  // Merges into the latest form rather than the rendered one, so two changes made before the next
  // render are both kept. A missing form starts as an empty object.
  const edit = (change: Partial<Printer>) => setForm((f) => ({ ...(f ?? {}), ...change }));
  const form = editAndNewPrinter ?? {};
  // Looks at the name and the serial number only. The brand is checked by `printerRefusal` when
  // `submit` runs, so a form can be complete here and still be refused.
  const complete = isSet(form.tag) && isSet(form.printerSn);

  // The three inputs of this layout write through `edit` under their own key, so `printerNum` is
  // kept as text, "2" for instance, where the stepper of the other layout stores a number.
  if (legacy) {
    return (
      <View style={styles.page}>
        <CommonHeader title="打印设置" onGoBack={() => navigation.goBack()} />
        <SettingRow
          title="打印机列表"
          detail={
            <Pressable
              onPress={openNew}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="添加打印机"
              testID="printer-add"
            >
              <Ionicons name="add" size={40} color={Colors.brand} />
            </Pressable>
          }
        />
        <RowLine />
        {dataSource && dataSource.length > 0 ? (
          <FlatList
            data={dataSource}
            keyExtractor={(item, index) => String(item.id ?? `new-${index}`)}
            renderItem={({ item }) => (
              <SettingRow
                title={item.tag ?? ''}
                detail={`序号:${item.printerSn ?? ''}`}
                onPress={() => openEdit(item)}
                style={styles.legacyRow}
                testID={`printer-row-${item.id}`}
              />
            )}
            ItemSeparatorComponent={RowLine}
          />
        ) : (
          <NoDataView
            nodataTxt={
              <>
                暂无打印机,点击
                <Ionicons name="add-circle-outline" size={15} color={Colors.brand} accessibilityLabel="加" />
                号添加
              </>
            }
          />
        )}
        <SlideSheet visible={showModal} onClose={closePanel} testID="printer-panel">
          <CommonHeader title="添加打印机" noIosStatusBar onGoBack={closePanel} />
          <View style={styles.form}>
            {(
              [
                ['tag', '请输入打印机标签'],
                ['printerSn', '请输入打印机序号'],
                ['printerNum', '请输入打印机联数'],
              ] as const
            ).map(([key, placeholder]) => (
              <TextInput
                key={key}
                testID={`printer-${key}`}
                style={styles.legacyInput}
                value={form[key] === undefined || form[key] === null ? '' : String(form[key])}
                placeholder={placeholder}
                placeholderTextColor={Colors.textCcc}
                onChangeText={(text) => edit({ [key]: text })}
                autoCorrect={false}
                underlineColorAndroid="transparent"
              />
            ))}
            <ShopButton title="保存" onPress={submit} disabled={saving.busy} testID="printer-submit" />
          </View>
        </SlideSheet>
      </View>
    );
  }

  // The stepper keeps the copies within 1 to 6: "-" at 1 stays 1, "+" at 6 stays 6, and a stored
  // "3" becomes the number 4 with "+". A form without copies shows 0, and either button then gives
  // 1. The brand picker sits inside the sheet, so it opens over the form and leaves what was typed
  // untouched.
  return (
    <View style={styles.page}>
      <CommonHeader title="打印设置" onGoBack={() => goBack()} />
      <View style={styles.body}>
        {dataSource && dataSource.length > 0 ? (
          <FlatList
            data={dataSource}
            keyExtractor={(item, index) => String(item.id ?? `new-${index}`)}
            renderItem={({ item }) => (
              <SwipeDeleteRow
                onDelete={() => remove(item)}
                confirmMessage={DELETE_CONFIRM}
                style={styles.row}
                testID={`printer-row-${item.id}`}
              >
                <Text style={styles.rowText} numberOfLines={1}>
                  {`${item.tag ?? ''} ${item.printerSn ?? ''} `}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  style={styles.editButton}
                  onPress={() => openEdit(item)}
                  testID={`printer-edit-${item.id}`}
                >
                  <Text style={styles.editText}>编辑</Text>
                </Pressable>
              </SwipeDeleteRow>
            )}
            ItemSeparatorComponent={RowLine}
          />
        ) : (
          <NoDataView nodataTxt="暂无数据" />
        )}
      </View>
      <Pressable style={styles.addButton} onPress={openNew} testID="printer-add" accessibilityRole="button">
        <Ionicons name="add" size={30} color={Colors.white} style={styles.addIcon} />
        <Text style={styles.addText}>添加打印机</Text>
      </Pressable>

      <SlideSheet visible={showModal} onClose={closePanel} testID="printer-panel">
        <CommonHeader title="添加打印机" noIosStatusBar onGoBack={closePanel} />
        <View style={styles.form}>
          <SettingRow
            title="打印机品牌"
            detail={form.brandName || '点击选择'}
            arrow
            onPress={() => setShowPrinterList(true)}
            testID="printer-brand"
          />
          <RowLine />
          <SettingRow
            title="打印机名称"
            detail={
              <PanelInput
                testID="printer-tag"
                value={form.tag}
                placeholder="打印机名称"
                onChangeText={(tag) => edit({ tag })}
              />
            }
          />
          <RowLine />
          <SettingRow
            title="序列号/SN号"
            detail={
              <PanelInput
                testID="printer-sn"
                value={form.printerSn}
                placeholder="序列号/SN号"
                onChangeText={(printerSn) => edit({ printerSn })}
              />
            }
          />
          <RowLine />
          <SettingRow
            title="打印机联数"
            detail={
              <View style={styles.stepper}>
                <Pressable
                  style={styles.step}
                  onPress={() => edit({ printerNum: fewerCopies(form.printerNum) })}
                  testID="printer-fewer"
                  accessibilityRole="button"
                  accessibilityLabel="减少联数"
                >
                  <Ionicons name="remove" size={18} color={Colors.text333} />
                </Pressable>
                <Text style={styles.stepValue} testID="printer-num">
                  {form.printerNum === undefined || form.printerNum === null ? '0' : String(form.printerNum)}
                </Text>
                <Pressable
                  style={styles.step}
                  onPress={() => edit({ printerNum: moreCopies(form.printerNum) })}
                  testID="printer-more"
                  accessibilityRole="button"
                  accessibilityLabel="增加联数"
                >
                  <Ionicons name="add" size={18} color={Colors.text333} />
                </Pressable>
              </View>
            }
          />
          <ShopButton title="提交" onPress={submit} inactive={!complete} testID="printer-submit" />
        </View>
        <ListPicker
          visible={isShowPrinterList}
          title="打印机品牌"
          items={brandData}
          itemText={(brand) => brand.brandName}
          itemKey={(brand) => String(brand.id)}
          isChosen={(brand) => String(form.brandId) === String(brand.id)}
          onPick={(brand) => {
            // The id goes into both fields because they are read in different places:
            // `printerRefusal` tests `printerType`, while the picker marks the chosen brand by
            // `brandId`.
            edit({ printerType: brand.id, brandId: brand.id, brandName: brand.brandName });
            setShowPrinterList(false);
          }}
          onCancel={() => setShowPrinterList(false)}
          itemTestID={(brand) => `brand-${brand.id}`}
          testID="printer-brand-list"
        />
      </SlideSheet>
    </View>
  );
}

export function PrintSetScreen() {
  return <PrinterSettings legacy={false} />;
}

export function LegacyPrintSetScreen() {
  return <PrinterSettings legacy />;
}

/**
 * Shows only string values; anything else appears as an empty box. The text is cut again in
 * `onChangeText`, so that even if a longer one gets past `maxLength`, the form receives no more
 * than the limit: 20 characters become the first 16.
 */
function PanelInput({
  value,
  placeholder,
  onChangeText,
  testID,
}: {
  value: unknown;
  placeholder: string;
  onChangeText: (t: string) => void;
  testID: string;
}) {
  return (
    <TextInput
      testID={testID}
      style={ShopSetStyles.input}
      value={typeof value === 'string' ? value : ''}
      placeholder={placeholder}
      placeholderTextColor={Colors.text999}
      maxLength={PRINTER_TEXT_MAX}
      onChangeText={(text) => onChangeText(text.slice(0, PRINTER_TEXT_MAX))}
      onBlur={() => Utils.closeKeyBoard()}
      autoCorrect={false}
      underlineColorAndroid="transparent"
    />
  );
}

/**
 * The 1-point top margin of `legacyInput` lets the grey of `form` show through between the white
 * inputs as a dividing line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: Colors.white },
  rowText: { flex: 3, fontSize: 14, color: Colors.text333 },
  editButton: {
    flexShrink: 0,
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 4,
    backgroundColor: Colors.brand,
    justifyContent: 'center',
  },
  editText: { color: Colors.white, fontSize: 14 },
  addButton: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.brand,
  },
  addIcon: { marginRight: 6 },
  addText: { color: Colors.white, fontSize: 16 },
  form: { flex: 1, overflow: 'hidden', backgroundColor: Colors.pageGrey },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 30,
    height: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepValue: { minWidth: 36, textAlign: 'center', fontSize: 16, color: Colors.text333 },
  legacyRow: { height: 50, minHeight: 50 },
  legacyInput: {
    height: 50,
    paddingHorizontal: 15,
    fontSize: 14,
    color: Colors.text333,
    backgroundColor: Colors.white,
    marginTop: 1,
  },
});
