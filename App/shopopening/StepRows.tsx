/*
 * The pieces the steps of the shop-opening wizard are drawn with: a labelled text row, a touchable row with an arrow,
 * a photo box that uploads a picture and shows it, and the fixed button at the foot of a step.
 */
import React from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { OwnPicture } from '../components/OwnPicture';
import { PhotoUpload } from '../components/PhotoUpload';
import { Utils } from '../components/Utils';
import { SettingRow } from '../shop/ShopRows';
import type { MerchantMaterials } from '../store/records';
import { Colors } from '../themes/Colors';

const WINDOW_WIDTH = Dimensions.get('window').width;
/** The grey of a photo box's caption. */
const CAPTION_GREY = '#696969';
/** Half the window: the width of the inputs of the step rows. */
export const HALF_WIDTH = WINDOW_WIDTH / 2;

/** A back press that is taken and does nothing: the step is left by its own back arrow only. */
export const STAY_ON_STEP = () => undefined;

export interface StepInputRowProps {
  label: string;
  /** small grey text after the label, e.g. "(选填)" */
  note?: string;
  value: unknown;
  maxLength?: number;
  placeholder?: string;
  /** a plain toast when the text becomes empty; the change is kept all the same */
  emptyToast?: string;
  keyboardType?: 'default' | 'numeric' | 'phone-pad';
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/** A white row: the label at the left, a right-aligned input half the window wide at the right. */
export function StepInputRow({
  label,
  note,
  value,
  maxLength,
  placeholder = '请输入',
  emptyToast,
  keyboardType = 'default',
  onChangeText,
  onFocus,
  onBlur,
  testID,
}: StepInputRowProps) {
  const change = (typed: string) => {
    const next = maxLength === undefined ? typed : typed.slice(0, maxLength);
    if (next === '' && emptyToast) emitAppEvent(TOAST, { msg: emptyToast });
    onChangeText(next);
  };
  return (
    <SettingRow
      title={label}
      titleNote={note}
      detail={
        <TextInput
          style={styles.input}
          value={typeof value === 'string' ? value : value == null ? '' : String(value)}
          maxLength={maxLength}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor={Colors.textCcc}
          autoCorrect={false}
          keyboardType={keyboardType}
          onFocus={onFocus}
          onBlur={() => {
            Utils.closeKeyBoard();
            onBlur?.();
          }}
          underlineColorAndroid="transparent"
          accessibilityLabel={label}
          testID={testID}
        />
      }
    />
  );
}

/** One text row of a step, bound to a field of the application record. */
export interface StepInputSpec extends Omit<StepInputRowProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur'> {
  field: keyof MerchantMaterials & string;
  /** set together with every change of the field */
  also?: Partial<MerchantMaterials>;
}

/** Text rows of a step, one per entry of `rows`, with a line between two rows; each change edits its field of `record`. */
export function StepInputRows({
  rows,
  record,
  edit,
  onFocus,
  onBlur,
}: {
  rows: readonly StepInputSpec[];
  record: MerchantMaterials | null;
  edit: (changes: Partial<MerchantMaterials>) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}) {
  return (
    <>
      {rows.map(({ field, also, ...row }, index) => (
        <React.Fragment key={field}>
          {index > 0 ? <View style={StepStyles.line} /> : null}
          <StepInputRow
            {...row}
            value={record?.[field]}
            onChangeText={(text) => edit({ [field]: text, ...also })}
            onFocus={onFocus}
            onBlur={onBlur}
          />
        </React.Fragment>
      ))}
    </>
  );
}

/** A touchable row showing a value (or its prompt in grey) and an arrow. */
export function StepChoiceRow({
  label,
  value,
  prompt,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  prompt?: string;
  onPress: () => void;
  testID?: string;
}) {
  const shown = value === '' ? (prompt ?? '') : value;
  return (
    <SettingRow
      title={label}
      arrow
      onPress={onPress}
      testID={testID}
      detail={
        <Text style={[styles.choice, value === '' ? styles.prompt : null]} numberOfLines={1}>
          {shown}
        </Text>
      }
    />
  );
}

export interface StepPhotoProps {
  caption: string;
  /** the attachment key shown, once set */
  photoKey: unknown;
  style: StyleProp<ViewStyle>;
  onUploaded: (key: string) => void;
  maxUploadNum?: number;
  uploadedNum?: number;
  /** look of the caption (the current wizard's grey, the earlier one's amber) */
  captionStyle?: StyleProp<TextStyle>;
  /** corner radius of the picture once shown */
  pictureRadius?: number;
  testID?: string;
}

/** A photo box: the caption until a picture is uploaded, then the picture filling the box. */
export function StepPhoto({
  caption,
  photoKey,
  style,
  onUploaded,
  maxUploadNum,
  uploadedNum,
  captionStyle,
  pictureRadius,
  testID,
}: StepPhotoProps) {
  const key = typeof photoKey === 'string' && photoKey !== '' ? photoKey : null;
  return (
    <View testID={testID} accessibilityLabel={caption}>
      <PhotoUpload
        style={style}
        maxUploadNum={maxUploadNum}
        uploadedNum={uploadedNum}
        uploadCallback={onUploaded}
        view={
          key ? (
            // identity-card pictures are the applicant's own: asked for with the account's token
            <OwnPicture
              attachKey={key}
              style={[styles.picture, pictureRadius ? { borderRadius: pictureRadius } : null]}
              resizeMode="cover"
              testID={testID ? `${testID}-picture` : undefined}
            />
          ) : (
            <View style={styles.captionBox}>
              <Text style={[styles.caption, captionStyle]}>{caption}</Text>
            </View>
          )
        }
      />
    </View>
  );
}

/** The step's button, fixed 16 above the bottom edge over the content. */
export function StepButton({
  title,
  onPress,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable style={[styles.button, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The white photo box with the brand-blue border of the current wizard's steps. */
export function photoBox(width: number, height: number): ViewStyle {
  return {
    width,
    height,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.brand,
    borderRadius: 2,
    overflow: 'hidden',
  };
}

export const StepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  block: { backgroundColor: Colors.white },
  blockGap: { marginTop: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginLeft: 15 },
  // room under the content for the fixed button
  scrollFoot: { paddingBottom: 90 },
  photoStrip: { width: WINDOW_WIDTH, alignItems: 'center', marginTop: 16 },
  // "下一步" of the identity step, and of the licence and permit steps (60 from the left)
  identityButton: { left: 60, right: 60 },
  formButton: { left: 60, width: WINDOW_WIDTH - 150 },
});

const styles = StyleSheet.create({
  input: { width: HALF_WIDTH, textAlign: 'right', fontSize: 14, color: Colors.text333, padding: 0 },
  choice: { maxWidth: HALF_WIDTH, fontSize: 14, color: Colors.text333, textAlign: 'right' },
  prompt: { color: Colors.textCcc },
  picture: { width: '100%', height: '100%' },
  captionBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 18, color: CAPTION_GREY },
  button: {
    position: 'absolute',
    bottom: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 18, color: Colors.white },
});
