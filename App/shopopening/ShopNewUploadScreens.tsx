/*
 * The three upload screens of the earlier wizard's step two: the legal person's identity card, the shop photos (front,
 * logo, up to five interior photos) and the qualifications (licence, hygiene permit, licence number). Each shows what
 * was handed back before and, on "确定", goes back and hands its whole record to step two. The `Legacy` screens draw
 * with the older shop table, the others (their copies in the current wizard's stack) with the newer one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonDialog, CONFIRM_DIALOG } from '../components/CommonDialog';
import { CommonHeader } from '../components/CommonHeader';
import { PhotoUpload } from '../components/PhotoUpload';
import { Utils } from '../components/Utils';
import type { UploadRecord, UploadRoute } from '../navigation/navigationTypes';
import { useSceneParams } from '../navigation/SceneNavigator';
import { Colors } from '../themes/Colors';
import { ShopCommonStyles } from '../themes/ShopCommonStyles';
import { ShopStyles } from '../themes/ShopStyles';
import type { ShopTable } from './ShopNewStepOneScreen';
import type { LegaIdImg, ShopPics, ShopQuaPics } from './ShopOpeningRecords';
import { StepPhoto } from './StepRows';

/** The most interior photos the shop-photo screen takes. */
export const MAX_INTERIOR_PHOTOS = 5;

/**
 * Reduces anything but a non-empty string to null, so the confirm checks below can test a photo by
 * truthiness alone.
 */
const keyOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
/**
 * The null test is needed because `typeof null` is 'object'. Other non-objects become {}, so
 * reading any field of the result gives undefined instead of throwing.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** What each screen holds at first: the fields of the record handed back before, else empty. */
export function initialLegaIdImg(init: unknown): LegaIdImg {
  // The first opening passes null from step two's empty form, which comes out as { face: null,
  // back: null }.
  const r = recordOf(init);
  return { face: keyOf(r.face), back: keyOf(r.back) };
}

export function initialShopPics(init: unknown): ShopPics {
  const r = recordOf(init);
  // Unusable entries are dropped before the list is cut to the limit, so they take no place: ['a',
  // '', 'b'] becomes ['a', 'b'], and six usable keys keep the first five. Anything but an array
  // gives an empty list.
  const pics = Array.isArray(r.shopRealPics) ? r.shopRealPics.filter((k): k is string => keyOf(k) !== null) : [];
  return {
    outPhotoUrl: keyOf(r.outPhotoUrl),
    logoPhotoUrl: keyOf(r.logoPhotoUrl),
    shopRealPics: pics.slice(0, MAX_INTERIOR_PHOTOS),
  };
}

/**
 * The two photos go through `keyOf`, but the licence number keeps an empty string as it is, since
 * it is the text of an input and not a photo key. The input shows null as ''.
 */
export function initialShopQuaPics(init: unknown): ShopQuaPics {
  const r = recordOf(init);
  return {
    shopOrgPicUrl: keyOf(r.shopOrgPicUrl),
    shopMangeAgreeUrl: keyOf(r.shopMangeAgreeUrl),
    shopBusinessLicNo: typeof r.shopBusinessLicNo === 'string' ? r.shopBusinessLicNo : null,
  };
}

/** The interior photos without the first entry equal to `key`. */
export function withoutPhoto(pics: readonly string[], key: string): string[] {
  // Finds the first match only, so a photo added twice loses one copy: ['a', 'b', 'a'] without 'a'
  // is ['b', 'a'].
  const at = pics.indexOf(key);
  // The negative case needs its own branch. With `at` = -1 the slices would be (0, -1) and (0),
  // turning ['a', 'b'] into ['a', 'a', 'b']. A new array comes back either way, and the state's
  // own list is left untouched.
  return at < 0 ? [...pics] : [...pics.slice(0, at), ...pics.slice(at + 1)];
}

/** The earlier wizard's picture button: an amber placeholder until a picture is there. */
function UploadButton({
  table,
  slot,
  placeholder,
  photoKey,
  onUploaded,
  testID,
}: {
  table: ShopTable;
  /**
   * Limits the caller to the two button styles of the table; the identity card uses the first, the
   * shop and qualification photos the second.
   */
  slot: 'legaIDUploadBtn' | 'shopNewDetailUploadBtn';
  placeholder: string;
  /**
   * The parent screen owns this value. The button keeps no state of its own, so a new picture
   * lasts only if `onUploaded` writes its key into the parent's record.
   */
  photoKey: string | null;
  onUploaded: (key: string) => void;
  testID: string;
}) {
  // The cast is needed because a `ShopTable` entry is typed as a view, text or image style, and
  // the type does not say which one this slot holds.
  return (
    <StepPhoto
      caption={placeholder}
      photoKey={photoKey}
      style={table[slot] as object}
      onUploaded={onUploaded}
      captionStyle={styles.placeholder}
      pictureRadius={4}
      testID={testID}
    />
  );
}

/** The header of the three screens: the title, the back arrow (hands nothing back) and "确定". */
function UploadHeader({ title, onConfirm }: { title: string; onConfirm: () => void }) {
  const navigation = useNavigation();
  // Leaving by the arrow discards the local record with the screen, and step two keeps the one it
  // had before. Only `onConfirm` leads to the hand-over.
  return (
    <CommonHeader
      title={title}
      onGoBack={() => navigation.goBack()}
      rightDetail={
        <Pressable onPress={onConfirm} hitSlop={10} accessibilityRole="button" testID="upload-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      }
    />
  );
}

/** "确定": with the requirement met, back to step two and the record handed over; else the screen's message. */
function useHandOver<T extends UploadRecord>(missing: (record: T) => string | null) {
  // `missing` is the rule of the particular screen: it returns the message to show, or null when
  // the record may go back. The hook itself adds no requirement.
  const navigation = useNavigation();
  const params = useSceneParams<UploadRoute>();
  // The record is an argument of the returned function, so "确定" hands over what the screen
  // currently shows and not what it held when it opened.
  return (record: T) => {
    const message = missing(record);
    if (message) {
      // The screen stays open with its record intact, so the merchant can add what is missing and
      // confirm again.
      emitAppEvent(TOAST, { msg: message });
      return;
    }
    // The screen is left first and the record delivered right after, in the same call. The
    // callback sets step two's state, not this screen's, so it does not depend on this screen
    // staying mounted.
    navigation.goBack();
    // Without a callback in the parameters the screen still closes, and the record goes nowhere.
    if (typeof params.submitCallBack === 'function') params.submitCallBack(record);
  };
}

/**
 * This and the two factories below follow `makeStepOne`: called once per style table at module
 * level, so that the component type is stable and the record survives re-renders.
 */
function makeIdCardUpload(table: ShopTable) {
  return function UploadLegaIdCard() {
    const params = useSceneParams<'UploadLegaIdCardScreen'>();
    // The initializer reads `initParams` once and builds a separate record. Uploads change only
    // this copy until "确定", and they go through the updater form so that a front and a back
    // finishing close together do not overwrite each other.
    const [record, setRecord] = useState(() => initialLegaIdImg(params.initParams));
    // Both sides are required: a record with `face` set and `back` null gets the message and stays
    // on the screen.
    const handOver = useHandOver<LegaIdImg>((r) => (r.face && r.back ? null : '正反面照片必须上传'));
    return (
      <View style={styles.page}>
        <UploadHeader title="上传身份证" onConfirm={() => handOver(record)} />
        <Text style={styles.hint}>请上传法人身份证清晰照</Text>
        <View style={styles.sideBySide}>
          <UploadButton
            table={table}
            slot="legaIDUploadBtn"
            placeholder="正面"
            photoKey={record.face}
            onUploaded={(face) => setRecord((r) => ({ ...r, face }))}
            testID="upload-face"
          />
          <UploadButton
            table={table}
            slot="legaIDUploadBtn"
            placeholder="背面"
            photoKey={record.back}
            onUploaded={(back) => setRecord((r) => ({ ...r, back }))}
            testID="upload-back"
          />
        </View>
      </View>
    );
  };
}

function Section({ title, subtitle, children }: { title: string; subtitle: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text style={styles.sectionSubtitle}>{subtitle}</Text>
      {children}
    </View>
  );
}

function makeShopPicUpload(table: ShopTable) {
  return function UploadShopPic() {
    const params = useSceneParams<'UploadShopPicScreen'>();
    // The limit on interior photos is applied to the incoming record here; later additions are
    // governed by the maximum and the current count passed to `PhotoUpload`.
    const [record, setRecord] = useState(() => initialShopPics(params.initParams));
    // Only the front photo is compulsory. The logo and the interior photos may be missing, and
    // step two accepts such a record too.
    const handOver = useHandOver<ShopPics>((r) => (r.outPhotoUrl ? null : '门店照片必须完整上传'));
    // Drawn as tiles and counted for `PhotoUpload`. The same key can occur twice in this list, so
    // the tiles' React keys also carry the index; the photo key alone would then collide. Removal
    // asks for confirmation first and works by key on the newest state, not on this snapshot.
    const pics = record.shopRealPics;
    return (
      <View style={styles.page}>
        <UploadHeader title="门店照片" onConfirm={() => handOver(record)} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={[table.shopNewGrid, styles.noteBox]}>
            <Text style={styles.note}>注意：门店照片仅用于核实您的门店是否真实存在，且可用于门店装修</Text>
          </View>
          <Section title="1.请上传门店清晰照" subtitle="需拍出完整门匾、门框（建议正对门店2米处拍摄）">
            <UploadButton
              table={table}
              slot="shopNewDetailUploadBtn"
              placeholder="门店照片"
              photoKey={record.outPhotoUrl}
              onUploaded={(outPhotoUrl) => setRecord((r) => ({ ...r, outPhotoUrl }))}
              testID="upload-out"
            />
          </Section>
          <Section title="2.请上传门店logo" subtitle="需体现您店铺的特色">
            <UploadButton
              table={table}
              slot="shopNewDetailUploadBtn"
              placeholder="门店照片"
              photoKey={record.logoPhotoUrl}
              onUploaded={(logoPhotoUrl) => setRecord((r) => ({ ...r, logoPhotoUrl }))}
              testID="upload-logo"
            />
          </Section>
          <Section
            title="3.请上传店内真实环境照片"
            subtitle={`需真实反应用餐环境（收银台、用餐桌椅等）,最多${MAX_INTERIOR_PHOTOS}张`}
          >
            <View style={table.mulPicShow}>
              {pics.map((key, index) => (
                <View key={`${key}-${index}`} style={table.mulPicWrap} testID={`upload-interior-${index}`}>
                  <Image
                    source={{ uri: Utils.getAttachUrl(key) }}
                    style={[table.mulPicImg as object, styles.tileRadius]}
                  />
                  <CommonDialog
                    type={CONFIRM_DIALOG}
                    title="提示"
                    message="您确认删除此图片吗"
                    confirmCallBack={() =>
                      setRecord((r) => ({ ...r, shopRealPics: withoutPhoto(r.shopRealPics, key) }))
                    }
                    style={styles.remove}
                    view={
                      <Ionicons
                        name="close-circle"
                        size={22}
                        color={Colors.text999}
                        accessibilityLabel="删除图片"
                        testID={`upload-interior-remove-${index}`}
                      />
                    }
                  />
                </View>
              ))}
              <PhotoUpload
                style={table.addPicBtn as object}
                maxUploadNum={MAX_INTERIOR_PHOTOS}
                uploadedNum={pics.length}
                uploadCallback={(key) => setRecord((r) => ({ ...r, shopRealPics: [...r.shopRealPics, key] }))}
                view={
                  <View style={styles.addTile} testID="upload-interior-add">
                    <Ionicons name="add" size={36} color={Colors.textCcc} />
                  </View>
                }
              />
            </View>
          </Section>
        </ScrollView>
      </View>
    );
  };
}

function makeShopQuaUpload(table: ShopTable) {
  return function UploadShopQua() {
    const params = useSceneParams<'UploadShopQuaScreen'>();
    // The two photos and the typed licence number share one record, and each handler replaces only
    // its own field, so typing the number does not disturb an upload that finishes meanwhile.
    const [record, setRecord] = useState(() => initialShopQuaPics(params.initParams));
    // Asks for the licence photo alone. The permit photo and the licence number can be left for
    // later, but `stepTwoFailure` asks for both on "提交", so the merchant may be sent back here to
    // complete them.
    const handOver = useHandOver<ShopQuaPics>((r) => (r.shopOrgPicUrl ? null : '营业执照必须上传'));
    return (
      <View style={styles.page}>
        <UploadHeader title="门店资质" onConfirm={() => handOver(record)} />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Section title="1.上传门店营业执照照片" subtitle="证件信息清晰无遮挡">
            <UploadButton
              table={table}
              slot="shopNewDetailUploadBtn"
              placeholder="营业执照"
              photoKey={record.shopOrgPicUrl}
              onUploaded={(shopOrgPicUrl) => setRecord((r) => ({ ...r, shopOrgPicUrl }))}
              testID="upload-licence"
            />
          </Section>
          <Section title="2.上传卫生许可证照片" subtitle="证件信息清晰无遮挡">
            <UploadButton
              table={table}
              slot="shopNewDetailUploadBtn"
              placeholder="卫生许可证"
              photoKey={record.shopMangeAgreeUrl}
              onUploaded={(shopMangeAgreeUrl) => setRecord((r) => ({ ...r, shopMangeAgreeUrl }))}
              testID="upload-permit"
            />
          </Section>
          <TextInput
            style={styles.licenceNo}
            value={record.shopBusinessLicNo ?? ''}
            onChangeText={(shopBusinessLicNo) => setRecord((r) => ({ ...r, shopBusinessLicNo }))}
            placeholder="请输入营业执照编号"
            placeholderTextColor={Colors.textCcc}
            keyboardType="numeric"
            onBlur={() => Utils.closeKeyBoard()}
            underlineColorAndroid="transparent"
            accessibilityLabel="请输入营业执照编号"
            testID="upload-licence-no"
          />
        </ScrollView>
      </View>
    );
  };
}

/**
 * Each factory is called twice, once per style table, so a changed requirement or record field
 * reaches both wizards. The records have to keep the field names that `stepTwoFailure` and
 * `stepTwoCreation` read.
 */
export const LegacyUploadLegaIdCardScreen = makeIdCardUpload(ShopStyles);
export const UploadLegaIdCardScreen = makeIdCardUpload(ShopCommonStyles);
export const LegacyUploadShopPicScreen = makeShopPicUpload(ShopStyles);
export const UploadShopPicScreen = makeShopPicUpload(ShopCommonStyles);
export const LegacyUploadShopQuaScreen = makeShopQuaUpload(ShopStyles);
export const UploadShopQuaScreen = makeShopQuaUpload(ShopCommonStyles);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.fillGrey },
  scroll: { paddingBottom: 30 },
  confirm: { fontSize: 15, color: Colors.white },
  hint: { marginTop: 15, marginLeft: 15, fontSize: 14, color: Colors.text999 },
  sideBySide: { marginTop: 15, flexDirection: 'row', justifyContent: 'space-around' },
  placeholder: { fontSize: 16, color: Colors.fillYellow },
  noteBox: { padding: 10 },
  note: { fontSize: 12, color: Colors.text999 },
  section: { paddingHorizontal: 15, paddingTop: 15 },
  sectionTitle: { fontSize: 15, color: Colors.text333 },
  sectionSubtitle: { marginTop: 4, marginBottom: 10, fontSize: 12, color: Colors.text999 },
  tileRadius: { borderRadius: 4 },
  remove: { position: 'absolute', top: -8, right: -8 },
  addTile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  licenceNo: {
    margin: 15,
    height: 44,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
    fontSize: 16,
    color: Colors.text333,
  },
});
