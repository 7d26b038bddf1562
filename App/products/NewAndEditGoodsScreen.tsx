/*
 * NewAndEditGoodsScreen ("新建商品" / "编辑商品"): one goods item as a form, with its picture, name, category,
 * description, unit, properties, price, packing fee, stock, sale switch and specs. "保存并返回" saves and goes back;
 * "保存并继续新建" saves and clears the form for a further item in the same category.
 *
 * The earlier twin `LegacyNewAndEditGoodsScreen` (the earlier stacks) keeps the goods in its given category,
 * leaves its specs and properties as the JSON text received unless the sizes editor hands back a list, saves from
 * the header's "保存" only and waits behind the modal busy indicator.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, hideModalLoading, showLoading, showModalLoading } from '../components/Loading';
import { PhotoUpload } from '../components/PhotoUpload';
import { ListPicker } from '../components/ListPicker';
import { ToggleSwitch } from '../components/ToggleSwitch';
import { Utils } from '../components/Utils';
import type { CatalogueNavigation } from '../navigation/navigationTypes';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import {
  GoodsStatus,
  proSpecsStringToJson,
  readGoodsUnits,
  readProductCategories,
  readProductCategory,
  type Goods,
  type GoodsProperty,
  type GoodsSpec,
  type GoodsUnit,
  type ProductCategory,
} from './CatalogueRecords';
import { NoNetworkDialog } from './NoNetworkDialog';
import { ProductActions } from './ProductSlice';

/**
 * Edits one goods record through a single component shared by both exported screens, the legacy
 * flag choosing the layout, the opening form, the messages and the busy indicator. Opening the
 * screen requests the units, whose arrival enables the unit picker and finds the unit the form
 * refers to. Inputs, pickers, the description sheet and the two list screens write into one form
 * object, which save checks and dispatches as an edit or a new item. One callback handles the
 * results of all three tags and reads the latest form and unit through refs.
 */
export const GET_SPECS_ACTION = 'GET_SPECS_ACTION';
export const NEW_GOODS_ACTION = 'NEW_GOODS_ACTION';
export const EDIT_GOODS_ACTION = 'EDIT_GOODS_ACTION';

const dishDefault = require('../assets/Images/dish_default.png');
const arrowRight = require('../assets/Images/arrow_right.png');

/** The form: a goods record as far as it is filled in. */
export type GoodsForm = Partial<Goods> & Record<string, unknown>;

/** The first rule the form breaks, as the toast that tells it, or null when it can be saved. */
export function goodsFormRefusal(form: GoodsForm | null | undefined): { kind: 'fail' | 'plain'; msg: string } | null {
  if (!form) return { kind: 'fail', msg: '请填写有效字段' };
  // The rules run in the order name, price, unit, and the first broken one ends the check: a form
  // with a name but neither price nor unit is told only about the price.
  if (typeof form.productName !== 'string' || form.productName === '') return { kind: 'plain', msg: '名称必须填写' };
  // Only the number 0 counts as missing, in step with moneyText, which shows it as a blank field.
  // A typed "0" is text and passes.
  if (form.price === undefined || form.price === null || form.price === '' || form.price === 0) {
    return { kind: 'plain', msg: '价格必须填写' };
  }
  // Tested against undefined and null rather than for truthiness, so a unit whose id is 0 still
  // counts as chosen.
  if (form.specId === undefined || form.specId === null) return { kind: 'plain', msg: '必须选择一个单位' };
  return null;
}

/** A money field's text: nothing for an absent, empty or zero number; typed text as it is ("0" included). */
function moneyText(value: unknown): string {
  // A received 0 gives '' and lets the placeholder show, while 12.5 gives "12.5". The typed text
  // "0" must survive, or the digit would vanish from the controlled input and "0.5" could not be
  // typed.
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return String(value);
}

function stockText(value: unknown): string {
  // Unlike a money field, zero is kept: stock 0 shows as "0" and means sold out, while a blank
  // field means no limit, as the placeholders tell the user.
  if (value === undefined || value === null) return '';
  return String(value);
}

/** The form that opens: the goods received (lists read from their JSON text), or a new item on sale. */
export function initialGoodsForm(isEdit: boolean, currentGoods: unknown): GoodsForm {
  // typeof also answers 'object' for null and for arrays, so both are ruled out by hand. Goods
  // that fail the test give the new item's form instead.
  if (isEdit && typeof currentGoods === 'object' && currentGoods !== null && !Array.isArray(currentGoods)) {
    // The parser gets a copy, so the top-level fields of the object in the route params stay as
    // they were received.
    return proSpecsStringToJson({ ...(currentGoods as Goods) }) as GoodsForm;
  }
  return { status: GoodsStatus.ON_SALE };
}

/** The earlier editor's form as it opens: the goods exactly as received (nothing parsed), or a new item on sale. */
export function initialEarlierGoodsForm(isEdit: boolean, currentGoods: unknown): GoodsForm {
  if (isEdit && typeof currentGoods === 'object' && currentGoods !== null && !Array.isArray(currentGoods)) {
    // The specs and property fields keep whatever form they came in, and a save sends them back
    // that way unless a list screen has replaced them.
    return { ...(currentGoods as Goods) } as GoodsForm;
  }
  return { status: GoodsStatus.ON_SALE };
}

function GoodsEditor({ legacy }: { legacy: boolean }) {
  const params = useSceneParams<'NewAndEditGoodsScreen'>();
  const navigation = useNavigation<CatalogueNavigation>();
  const dispatch = useDispatch();
  const isEdit = params.type === 'EDIT';

  // The initialiser runs on the first render only, so later changes to the route params don't
  // overwrite what the user has typed.
  const [form, setForm] = useState<GoodsForm>(() =>
    legacy ? initialEarlierGoodsForm(isEdit, params.currentGoods) : initialGoodsForm(isEdit, params.currentGoods),
  );
  // Held apart from the form because its name is needed for display and because it has to outlive
  // the clearing of the form between two new items.
  const [currentCategory, setCurrentCategory] = useState<ProductCategory | null>(() =>
    params.currentCategory ? readProductCategory(params.currentCategory) : null,
  );
  // Null makes the category row refuse to open. That is the case in the earlier editor, without a
  // current category, or when the param is no array.
  const [allCategory] = useState<ProductCategory[] | null>(() =>
    !legacy && params.currentCategory && Array.isArray(params.allCategory)
      ? readProductCategories(params.allCategory)
      : null,
  );
  // Null until a unit list has arrived; the unit row answers with a toast for as long as it is.
  const [specsOption, setSpecsOption] = useState<GoodsUnit[] | null>(null);
  const [currentSelectedUnit, setCurrentSelectedUnit] = useState<GoodsUnit | null>(null);
  // Turned on by the first successful save that continues, and never turned off again. From then
  // on a save creates an item even if the screen was opened to edit one.
  const [isContinueEditNewProduct, setContinueEditNewProduct] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [isNoNetWork, setNoNetWork] = useState(false);
  // A single value for both pickers, so at most one of them can be open.
  const [picker, setPicker] = useState<'category' | 'unit' | null>(null);

  // Rewritten on each render, so the result callback and save read the form as last rendered. The
  // same holds for the unit ref below.
  const formRef = useRef(form);
  formRef.current = form;
  const unitRef = useRef(currentSelectedUnit);
  unitRef.current = currentSelectedUnit;
  // Remembers which button started the running save: true for continuing, false for going back.
  // The result callback reads it when the reply arrives.
  const isSaveShow = useRef(false);
  // A save runs from its dispatch to its result; a second tap meanwhile would create the goods twice.
  const saving = useRef(false);

  // The param is checked at run time because the opener may leave it out; without it a save simply
  // reports to nobody.
  const goBackCall = typeof params.goBackCall === 'function' ? (params.goBackCall as (body: unknown) => void) : null;

  const results = useSliceResult(
    'productResult',
    [GET_SPECS_ACTION, NEW_GOODS_ACTION, EDIT_GOODS_ACTION],
    (result, tag) => {
      // Done before the branches, so none of the early returns below can leave the indicator on
      // the screen.
      if (legacy) hideModalLoading();
      else hideLoading();
      if (tag === GET_SPECS_ACTION) {
        // A reply without an error but with a body that is no array counts as a failure too.
        // specsOption then stays as it was, which is null on the first load.
        if (result.error || !Array.isArray(result.successData)) {
          // The earlier editor tells it in a toast; its unit picker keeps refusing.
          if (legacy) emitAppEvent(TOAST_FAIL, { msg: '单位加载失败' });
          else setNoNetWork(true);
          return;
        }
        const units = readGoodsUnits(result.successData);
        setSpecsOption(units);
        const specId = formRef.current.specId;
        // With specId 3 and units 1 and 2 the search finds nothing, so the row shows "点击选择". The
        // form still holds 3, and the unit check in save still passes.
        if (specId !== undefined && specId !== null) setCurrentSelectedUnit(units.find((u) => u.id === specId) ?? null);
        return;
      }
      // Reached only by the two save tags, since the unit branch has returned. A unit list that
      // arrives during a save therefore doesn't release the guard, while a failed save does and
      // can be retried.
      saving.current = false;
      const isNew = tag === NEW_GOODS_ACTION;
      // Nothing of the reply is read: any success (whatever its body) has saved the goods, and the opener is handed
      // the body as it came.
      if (result.error) {
        const failed = legacy
          ? isNew
            ? '新建失败'
            : '更新失败,请重试'
          : isNew
            ? '网络异常，请重试'
            : '网络异常,请重试';
        emitAppEvent(TOAST_FAIL, { msg: failed });
        return;
      }
      emitAppEvent(TOAST_SUCCESS, { msg: isNew ? '新建成功' : '更新成功', timer: 3000 });
      // Called on each successful save, also when continuing, so one visit to this screen can
      // report to the opener several times.
      goBackCall?.(result.successData);
      if (isSaveShow.current) {
        setContinueEditNewProduct(true);
        // The next item starts on sale, in the unit just used.
        const specId = unitRef.current?.id ?? formRef.current.specId;
        // A fresh object drops everything else, including the id and the pictures of the item just
        // saved. The category isn't lost with it: currentCategory is separate state, and save adds
        // its id to the next new item.
        const cleared: GoodsForm = { status: GoodsStatus.ON_SALE };
        if (specId !== undefined && specId !== null) cleared.specId = specId;
        setForm(cleared);
      } else {
        navigation.goBack();
      }
    },
    { ownOnly: true },
  );

  const requestSpecs = () => {
    // Announced before the dispatch so that the reply is expected when it comes. Both the opening
    // of the screen and the reload button of the network dialog use this path.
    results.expect(GET_SPECS_ACTION);
    dispatch(ProductActions.requestSpecs(GET_SPECS_ACTION));
  };

  // The units, once, when the screen opens.
  const askSpecs = useEffectEvent(requestSpecs);
  // The empty list ties the request to mounting. Wrapping requestSpecs as an effect event lets the
  // effect call it without naming it as a dependency, which would repeat the request as the
  // function changes with each render.
  useEffect(() => askSpecs(), []);

  // Merges into the newest form, not the one captured at render: { price: '5' } and a call with
  // 'stock' and '3' give both fields. The callbacks handed to other screens depend on this, as
  // they may run after later renders have changed the form.
  const setField = (key: string, value: unknown) => setForm((f) => ({ ...f, [key]: value }));

  const save = (continueNew: boolean) => {
    // A ref changes at once, whereas state would change only with the next render and let a quick
    // second tap through.
    if (saving.current) return;
    const current = formRef.current;
    const refusal = goodsFormRefusal(current);
    // Refused before the guard is set, so the user can correct the form and save again straight
    // away.
    if (refusal) {
      emitAppEvent(refusal.kind === 'fail' ? TOAST_FAIL : TOAST, { msg: refusal.msg });
      return;
    }
    Utils.closeKeyBoard();
    // Must be set before the dispatch, because the result callback chooses between clearing the
    // form and going back by this value.
    isSaveShow.current = continueNew;
    saving.current = true;
    // Follows the same flag as the hiding in the result callback; the two have to match, or the
    // indicator shown would not be the one taken down.
    const busy = legacy ? showModalLoading : showLoading;
    // Opening an item for editing and pressing "保存并继续新建" first sends an edit. Its success sets the
    // flag, so the next save from the cleared form sends a new item.
    if (isEdit && !isContinueEditNewProduct) {
      busy('更新中...');
      results.expect(EDIT_GOODS_ACTION);
      // No category is added here: the form still carries the one received with the goods, or the
      // one the picker wrote into it.
      dispatch(ProductActions.requestEditGoods(current, EDIT_GOODS_ACTION));
    } else {
      busy('提交中...');
      // The category is sent as its id alone and replaces any productCategory in the form. Without
      // a current category the form goes out unchanged.
      const sendData = currentCategory ? { ...current, productCategory: { id: currentCategory.id } } : current;
      results.expect(NEW_GOODS_ACTION);
      dispatch(ProductActions.requestNewGoods(sendData, NEW_GOODS_ACTION));
    }
  };

  const openCategoryPicker = () => {
    // Tests for null, not for length, so an empty list still opens the picker.
    if (!allCategory) {
      emitAppEvent(TOAST, { msg: '没有可选项,请先创建分类', timer: 3000 });
      return;
    }
    setPicker('category');
  };

  const openUnitPicker = () => {
    // True while the units are still loading as well as after a failed load, so both cases show
    // the same message.
    if (!specsOption) {
      emitAppEvent(TOAST, { msg: '没有可选项,请先到后台设置', timer: 3000 });
      return;
    }
    setPicker('unit');
  };

  const openSpecs = () =>
    navigation.navigate('GoodsSpecsScreen', {
      specsList: form.specs,
      goBackCall: (list: GoodsSpec[]) => {
        // The list goes into the form only and is sent with the next save. The earlier editor says
        // so in a toast, the current one stays silent here.
        setField('specs', list);
        if (legacy) emitAppEvent(TOAST, { msg: '添加成功,保存后生效', timer: 3000 });
      },
    });

  const openProperty = () =>
    navigation.navigate('GoodsPropertyScreen', {
      propertyList: form.property,
      goBackCall: (list: GoodsProperty[]) => {
        // Like the specs, the properties wait in the form until it is saved, but here the toast
        // appears in both editors.
        setField('property', list);
        emitAppEvent(TOAST, { msg: '添加成功,保存后生效', timer: 3000 });
      },
    });

  // Any other status, a missing one included, shows the switch as off. Nothing is written to the
  // form until the user moves it.
  const onSale = form.status === GoodsStatus.ON_SALE;
  const statusSwitch = (
    <ToggleSwitch
      label={legacy ? '是否上架' : '是否立即上架'}
      value={onSale}
      onValueChange={(next) => setField('status', next ? GoodsStatus.ON_SALE : GoodsStatus.OFF_SALE)}
      testID="goods-status-switch"
    />
  );
  // Built once for both layouts and mounted only while open. The second test also assures the
  // compiler that the list isn't null.
  const unitPicker =
    picker === 'unit' && specsOption ? (
      <ListPicker
        visible
        title="选择单位"
        items={specsOption}
        itemText={(unit) => unit.sepcUnit}
        isChosen={(unit) => unit.id === form.specId}
        onPick={(unit) => {
          setPicker(null);
          // The choice is stored twice: the unit object gives the row its text, and specId in the
          // form is what gets checked and sent. Changing only one would show one unit and save
          // another.
          setCurrentSelectedUnit(unit);
          setField('specId', unit.id);
        }}
        onCancel={() => setPicker(null)}
        testID="pull-up-picker"
      />
    ) : null;

  // This return comes after all the hooks, so both layouts call them in the same order, as React
  // requires.
  if (legacy) {
    return (
      <View style={styles.page}>
        <CommonHeader
          title={isEdit ? '编辑商品' : '新建商品'}
          onGoBack={() => navigation.goBack()}
          rightDetail={
            <Pressable
              style={styles.earlierSave}
              onPress={() => save(false)}
              accessibilityRole="button"
              testID="goods-save"
            >
              <Text style={styles.earlierSaveText}>保存</Text>
            </Pressable>
          }
        />
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.earlierCategoryLine}>
            <Text style={styles.label}>当前所属分类：</Text>
            <Text style={styles.earlierCategory}>{currentCategory ? currentCategory.categoryName : '无'}</Text>
          </View>
          <View style={[styles.block, styles.earlierBlock]}>
            <EarlierInputRow
              label="名称"
              value={typeof form.productName === 'string' ? form.productName : ''}
              placeholder="26字以内"
              maxLength={26}
              onChangeText={(t) => setField('productName', t)}
              testID="goods-name"
            />
            <EarlierInputRow
              label="描述"
              value={typeof form.brief === 'string' ? form.brief : ''}
              placeholder="100字以内"
              maxLength={100}
              onChangeText={(t) => setField('brief', t)}
              testID="goods-brief"
            />
            <View style={styles.row}>
              <Text style={styles.label}>图标(点击图片上传)</Text>
              <View style={styles.value}>
                <PhotoUpload
                  cropWidth={300}
                  cropHeight={300}
                  uploadCallback={(key) => setField('images', key)}
                  view={
                    <Image
                      source={form.images ? { uri: Utils.getAttachUrl(form.images) } : dishDefault}
                      style={styles.earlierPicture}
                    />
                  }
                />
                <Image source={arrowRight} style={styles.arrow} />
              </View>
            </View>
            <EarlierInputRow
              label="单价(元)"
              value={moneyText(form.price)}
              placeholder="输入单价"
              maxLength={8}
              numeric
              onChangeText={(t) => setField('price', t)}
              testID="goods-price"
            />
            <EarlierInputRow
              label="餐盒费(元)"
              value={moneyText(form.packFee)}
              placeholder="输入数字"
              maxLength={8}
              numeric
              onChangeText={(t) => setField('packFee', t)}
              testID="goods-packfee"
            />
            <EarlierInputRow
              label="限量(不填为无限制/0为售完)"
              value={stockText(form.stock)}
              placeholder="请输入库存量"
              maxLength={4}
              numeric
              onChangeText={(t) => setField('stock', t)}
              testID="goods-stock"
            />
            <Pressable accessibilityRole="button" style={styles.row} onPress={openSpecs} testID="goods-add-specs">
              <Text style={styles.link}>添加/管理多种规格</Text>
            </Pressable>
          </View>
          <View style={[styles.block, styles.earlierBlock]}>
            <ChoiceRow
              label="选择单位"
              value={currentSelectedUnit ? currentSelectedUnit.sepcUnit : '点击选择'}
              onPress={openUnitPicker}
              testID="goods-unit-row"
            />
            <View style={styles.row}>
              <Text style={styles.label}>是否上架</Text>
              {statusSwitch}
            </View>
          </View>
        </ScrollView>
        {unitPicker}
      </View>
    );
  }

  // Only this layout offers the category picker, the property list and saving with a further item
  // to follow; the state and handlers above are otherwise common to both.
  return (
    <View style={styles.page}>
      <CommonHeader title={isEdit ? '编辑商品' : '新建商品'} onGoBack={() => navigation.goBack()} />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <View style={[styles.row, styles.pictureRow]}>
            <View>
              <Text style={styles.label}>商品图片</Text>
              <Text style={styles.hint}>建议尺寸大于600x600像素</Text>
            </View>
            <PhotoUpload
              cropWidth={300}
              cropHeight={400}
              uploadCallback={(key) => setField('images', key)}
              view={
                <Image
                  source={form.images ? { uri: Utils.getAttachUrl(form.images) } : dishDefault}
                  style={styles.picture}
                />
              }
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>商品名称</Text>
            <TextInput
              style={styles.input}
              value={typeof form.productName === 'string' ? form.productName : ''}
              placeholder="26字以内"
              placeholderTextColor={Colors.textCcc}
              maxLength={26}
              autoCorrect={false}
              onChangeText={(text) => setField('productName', text)}
              testID="goods-name"
            />
          </View>
          <ChoiceRow
            label="商品分类"
            value={currentCategory ? currentCategory.categoryName : '无'}
            onPress={openCategoryPicker}
            testID="goods-category-row"
          />
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => setShowModal(true)}
            testID="goods-brief-row"
          >
            <Text style={styles.label}>
              商品描述<Text style={styles.optional}>（选填）</Text>
            </Text>
            <Text style={styles.link}>编辑</Text>
          </Pressable>
          <ChoiceRow
            label="商品单位"
            value={currentSelectedUnit ? currentSelectedUnit.sepcUnit : '点击选择'}
            onPress={openUnitPicker}
            testID="goods-unit-row"
          />
          <Pressable accessibilityRole="button" style={styles.row} onPress={openProperty} testID="goods-property-row">
            <Text style={styles.label}>商品属性</Text>
            <Text style={styles.link}>编辑</Text>
          </Pressable>
        </View>
        <View style={[styles.block, styles.secondBlock]}>
          <NumberRow
            label="单价"
            value={moneyText(form.price)}
            placeholder="请填写价格"
            onChangeText={(text) => setField('price', text)}
            testID="goods-price"
          />
          <NumberRow
            label="餐盒费"
            value={moneyText(form.packFee)}
            placeholder="请输入价格，默认为0"
            onChangeText={(text) => setField('packFee', text)}
            testID="goods-packfee"
          />
          <NumberRow
            label="库存"
            value={stockText(form.stock)}
            placeholder="默认无限，0为已售完"
            onChangeText={(text) => setField('stock', text)}
            testID="goods-stock"
          />
          <View style={styles.row}>
            <Text style={styles.label}>是否立即上架</Text>
            {statusSwitch}
          </View>
          <Pressable
            accessibilityRole="button"
            style={[styles.row, styles.centre]}
            onPress={openSpecs}
            testID="goods-add-specs"
          >
            <Text style={styles.link}>+添加规格</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable
          style={styles.barButton}
          onPress={() => save(true)}
          accessibilityRole="button"
          testID="goods-save-continue"
        >
          <Text style={styles.barText}>保存并继续新建</Text>
        </Pressable>
        <View style={styles.barLine} />
        <Pressable
          style={styles.barButton}
          onPress={() => save(false)}
          accessibilityRole="button"
          testID="goods-save-back"
        >
          <Text style={styles.barText}>保存并返回</Text>
        </Pressable>
      </View>
      {showModal ? (
        <GoodsBriefSheet
          brief={typeof form.brief === 'string' ? form.brief : ''}
          onChange={(text) => setField('brief', text)}
          onClose={() => {
            // The keyboard goes first, while the input still exists; the next line unmounts the
            // sheet. The text needs no saving here, as each keystroke has already reached the
            // form.
            Utils.closeKeyBoard();
            setShowModal(false);
          }}
        />
      ) : null}
      {picker === 'category' && allCategory ? (
        <ListPicker
          visible
          title="选择分类"
          items={allCategory}
          itemText={(category) => category.categoryName}
          isChosen={(category) => category.id === currentCategory?.id}
          onPick={(category) => {
            setPicker(null);
            // Written to the form because an edit sends the form as it stands. The state set on
            // the next line feeds the row's text, the picker's mark and the category of a new
            // item.
            setField('productCategory', { id: category.id });
            setCurrentCategory(category);
          }}
          onCancel={() => setPicker(null)}
          testID="pull-up-picker"
        />
      ) : null}
      {unitPicker}
      {isNoNetWork ? (
        <NoNetworkDialog
          onReload={() => {
            // Closed before asking again, so that a second failure can bring the dialog back by
            // setting the flag anew.
            setNoNetWork(false);
            requestSpecs();
          }}
          onHide={() => setNoNetWork(false)}
        />
      ) : null}
    </View>
  );
}

export function NewAndEditGoodsScreen() {
  return <GoodsEditor legacy={false} />;
}

export function LegacyNewAndEditGoodsScreen() {
  return <GoodsEditor legacy />;
}

/** A row that opens a choice: its label, the value chosen and a forward arrow. */
function ChoiceRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Takes finished text: the caller also passes the prompt through here when nothing has been
   * chosen, so the row can't tell a value from a prompt.
   */
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        <Text style={styles.valueText}>{value}</Text>
        <Image source={arrowRight} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/** A row of the earlier form: a grey label and a right-aligned input. */
function EarlierInputRow(props: {
  label: string;
  value: string;
  placeholder: string;
  maxLength: number;
  /**
   * Chooses the keyboard only. The typed text isn't parsed or filtered, so numbers typed here
   * reach the form as strings.
   */
  numeric?: boolean;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.earlierLabel}>{props.label}</Text>
      <TextInput
        style={styles.input}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor={Colors.textCcc}
        keyboardType={props.numeric ? 'numeric' : 'default'}
        maxLength={props.maxLength}
        autoCorrect={false}
        onChangeText={props.onChangeText}
        testID={props.testID}
      />
    </View>
  );
}

// --- the description sheet -----------------------------------------------------------------------------------

interface GoodsBriefSheetProps {
  brief: string;
  /**
   * Runs at each change of the text, so the parent's form is always current and closing the sheet
   * has nothing to commit or discard.
   */
  onChange(text: string): void;
  onClose(): void;
}

/**
 * Milliseconds for sliding in and for sliding out; the parent keeps the sheet mounted for this
 * long after a close is asked for.
 */
const SHEET_MS = 100;

/** A full-screen sheet that slides in from the right over the form, for the goods description. */
function GoodsBriefSheet({ brief, onChange, onClose }: GoodsBriefSheetProps) {
  // Read once when the sheet mounts. It is the starting offset, the offset to return to on closing
  // and the base of the input's width, so all three agree.
  const [width] = useState(() => Dimensions.get('window').width);
  // Starts a full window width to the right, which keeps the sheet out of sight until the effect
  // moves it. The ref keeps the same animated value across the renders that typing causes.
  const offset = useRef(new Animated.Value(width)).current;

  useEffect(() => {
    // On a window 360 wide, translateX runs from 360 to 0.
    Animated.timing(offset, { toValue: 0, duration: SHEET_MS, useNativeDriver: false }).start();
  }, [offset]);

  const close = () => {
    // onClose waits for the end of the slide because it makes the parent unmount the sheet; called
    // at once, it would cut the animation off. The header's back button, the confirm button and
    // the system's back request all come through here.
    Animated.timing(offset, { toValue: width, duration: SHEET_MS, useNativeDriver: false }).start(() => onClose());
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <Animated.View style={[styles.sheet, { transform: [{ translateX: offset }] }]} testID="goods-brief-sheet">
        <CommonHeader title="设置描述" noIosStatusBar onGoBack={close} />
        <TextInput
          style={[styles.briefInput, { width: width - 30 }]}
          value={brief}
          placeholder="100字以内，请输入"
          placeholderTextColor={Colors.textCcc}
          maxLength={100}
          multiline
          autoCorrect
          onChangeText={onChange}
          onBlur={() => Utils.closeKeyBoard()}
          testID="goods-brief-input"
        />
        <Pressable
          style={[styles.briefButton, { backgroundColor: brief ? Colors.brand : Colors.disabled }]}
          onPress={close}
          accessibilityRole="button"
          testID="goods-brief-ok"
        >
          <Text style={styles.briefButtonText}>确定</Text>
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

/** A row of the form with a number typed at its right (prices and stock). */
function NumberRow({
  label,
  value,
  placeholder,
  onChangeText,
  testID,
}: {
  label: string;
  value: string;
  placeholder: string;
  /**
   * Receives the raw text. The numeric keyboard and the limit of 8 characters shape the typing,
   * but nothing here turns the value into a number.
   */
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Colors.textCcc}
        keyboardType="numeric"
        maxLength={8}
        onChangeText={onChangeText}
        testID={testID}
      />
    </View>
  );
}

/**
 * In a style array the later entry wins, so pictureRow overrides the height of row with 72 and
 * centre overrides its justifyContent. They must stay after row wherever they are combined.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  form: { flex: 1 },
  block: { backgroundColor: Colors.white },
  secondBlock: { marginTop: 16 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineShop,
  },
  pictureRow: { height: 72 },
  centre: { justifyContent: 'center' },
  label: { fontSize: 14, color: Colors.text333 },
  hint: { fontSize: 12, color: Colors.text999, marginTop: 4 },
  optional: { color: Colors.text999 },
  picture: { width: 44, height: 44 },
  input: { flex: 1, marginLeft: 20, fontSize: 14, color: Colors.text333, textAlign: 'right', paddingVertical: 8 },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 14, color: Colors.text666 },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  link: { fontSize: 14, color: Colors.brand },
  bottomBar: {
    height: 48,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lineShop,
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barLine: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
  barText: { fontSize: 16, color: Colors.brand },
  sheet: { flex: 1, backgroundColor: Colors.sheetGrey, alignItems: 'center' },
  briefInput: {
    minHeight: 128,
    marginTop: 15,
    padding: 10,
    fontSize: 14,
    color: Colors.text333,
    backgroundColor: Colors.white,
    textAlignVertical: 'top',
  },
  briefButton: {
    marginTop: 30,
    width: 300,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  briefButtonText: { fontSize: 16, color: Colors.white },
  earlierSave: {
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 4,
    backgroundColor: Colors.brand,
    justifyContent: 'center',
  },
  earlierSaveText: { fontSize: 14, color: Colors.white },
  earlierCategoryLine: {
    marginTop: 10,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  earlierCategory: { fontSize: 14, color: Colors.appYellow },
  earlierBlock: { marginTop: 10 },
  earlierLabel: { fontSize: 14, color: Colors.text999 },
  earlierPicture: { width: 38, height: 38 },
});

export default NewAndEditGoodsScreen;
