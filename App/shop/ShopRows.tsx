// Rows and buttons shared by the shop settings screens.
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../themes/Colors';
import { ShopImages } from './ShopImages';

export interface SettingRowProps {
  title: string;
  /** grey text after the title, e.g. "(选填)" */
  titleNote?: string;
  /** small grey line under the title */
  hint?: string;
  /** the right side: a text, or an element */
  detail?: React.ReactNode;
  /** shows the right arrow */
  arrow?: boolean;
  onPress?: () => void;
  /** cut the detail text to one line, at most half the window wide */
  detailOneLine?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white row: title at the left, a detail (text or element) and an optional arrow at the right. */
export function SettingRow({
  title,
  titleNote,
  hint,
  detail,
  arrow,
  onPress,
  detailOneLine,
  style,
  testID,
}: SettingRowProps) {
  const right =
    typeof detail === 'string' ? (
      <Text
        style={[ShopSetStyles.rowDetail, detailOneLine ? ShopSetStyles.rowDetailOneLine : null]}
        numberOfLines={detailOneLine ? 1 : undefined}
      >
        {detail}
      </Text>
    ) : (
      detail
    );
  const body = (
    <>
      <View style={ShopSetStyles.rowLeft}>
        <Text style={ShopSetStyles.rowTitle}>
          {title}
          {titleNote ? <Text style={ShopSetStyles.rowTitleNote}>{titleNote}</Text> : null}
        </Text>
        {hint ? <Text style={ShopSetStyles.rowHint}>{hint}</Text> : null}
      </View>
      <View style={ShopSetStyles.rowRight}>
        {right}
        {arrow ? <Image source={ShopImages.arrowRight} style={ShopSetStyles.arrow} /> : null}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View style={[ShopSetStyles.row, style]} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={[ShopSetStyles.row, style]} onPress={onPress} testID={testID} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

/** The hairline between rows, inset by 15. */
export function RowLine() {
  return <View style={ShopSetStyles.line} />;
}

export interface ShopButtonProps {
  title: string;
  onPress: () => void;
  /** drawn grey; it still takes taps unless `disabled` */
  inactive?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wide rounded blue button under a form. */
export function ShopButton({ title, onPress, inactive, disabled, style, testID }: ShopButtonProps) {
  return (
    <Pressable
      style={[ShopSetStyles.button, inactive || disabled ? ShopSetStyles.buttonInactive : null, style]}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={ShopSetStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** Half the window: the width of the inputs and one-line details of the settings rows. */
export const HALF_WINDOW = Dimensions.get('window').width / 2;

export const ShopSetStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  block: { backgroundColor: Colors.white },
  blockGap: { marginTop: 8 },
  row: {
    minHeight: 50,
    paddingVertical: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  rowLeft: { flexShrink: 0 },
  rowTitle: { fontSize: 16, color: Colors.text333 },
  rowTitleNote: { fontSize: 14, color: Colors.text999 },
  rowHint: { fontSize: 12, color: Colors.text999, marginTop: 4 },
  rowRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 10 },
  rowDetail: { fontSize: 14, color: Colors.text999, textAlign: 'right' },
  rowDetailOneLine: { maxWidth: HALF_WINDOW },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginLeft: 15 },
  input: { width: HALF_WINDOW, textAlign: 'right', fontSize: 14, color: Colors.text333, padding: 0 },
  button: {
    height: 44,
    borderRadius: 22,
    marginHorizontal: 15,
    marginVertical: 16,
    backgroundColor: Colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonInactive: { backgroundColor: Colors.disabled },
  buttonText: { fontSize: 16, color: Colors.white },
  headerText: { fontSize: 15, color: Colors.white },
});
