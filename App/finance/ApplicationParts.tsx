// The rows and buttons the two screens of the payment-account application share.
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { ListPicker } from '../components/ListPicker';
import { Colors } from '../themes/Colors';
import { FinanceColors, FinanceStyles as S } from './FinanceStyles';
import { FormField } from './FormField';

/** The step badge at the right of the header ("1/2"). */
export function StepBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

export interface ApplicationPageProps {
  title: string;
  /** The step badge's text ("1/2"). */
  step: string;
  onGoBack: () => void;
  /** The rows, in a scroll view that keeps the keyboard's taps. */
  children: ReactNode;
  /** What stands outside the scroll view (pull-up pickers). */
  outside?: ReactNode;
}

/** A white page of the application: the header with its step badge above the scrolling rows. */
export function ApplicationPage({ title, step, onGoBack, children, outside }: ApplicationPageProps) {
  return (
    <View style={S.whitePage}>
      <CommonHeader title={title} onGoBack={onGoBack} rightDetail={<StepBadge text={step} />} />
      <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
      {outside}
    </View>
  );
}

export interface ChoiceRowProps {
  title: string;
  /** The list picker's title. */
  pickerTitle: string;
  items: readonly string[];
  /** The position of the current choice (marked in the picker). */
  chosen: number;
  onPick: (position: number) => void;
  testID?: string;
}

/** A 50-high row with a light grey title and the current choice; a press opens a pull-up list of the choices. */
export function ChoiceRow({ title, pickerTitle, items, chosen, onPick, testID }: ChoiceRowProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable style={S.formRow} onPress={() => setOpen(true)} accessibilityRole="button" testID={testID}>
        <Text style={S.pickerTitle}>{title}</Text>
        <Text style={S.pickerDetail}>{items[chosen] ?? ''}</Text>
      </Pressable>
      <ListPicker
        visible={open}
        title={pickerTitle}
        items={items}
        itemText={(item) => item}
        isChosen={(_item, index) => index === chosen}
        onPick={(_item, index) => {
          setOpen(false);
          onPick(index);
        }}
        onCancel={() => setOpen(false)}
        testID={testID ? `${testID}-picker` : undefined}
      />
    </>
  );
}

/** A 50-high input row of the application; numbers without capitals or corrections. */
export function ApplicationInput(props: TextInputProps) {
  return <FormField autoCapitalize="none" autoCorrect={false} {...props} />;
}

/** The filled "下一步" button, 80 % of the width, centred. */
export function NextButton({ onPress, busy }: { onPress: () => void; busy?: boolean }) {
  return (
    <Pressable
      style={styles.next}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!busy }}
      testID="application-next"
    >
      <Text style={styles.nextText}>下一步</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: Colors.amber },
  badgeText: { color: Colors.white, fontSize: 12 },
  next: {
    width: '80%',
    alignSelf: 'center',
    height: 44,
    borderRadius: 4,
    marginTop: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FinanceColors.tableHead,
  },
  nextText: { color: Colors.white, fontSize: 16 },
});
