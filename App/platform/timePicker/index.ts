/*
 * Shows a 24-hour time picker on phones and hands the chosen hour and minute to onConfirm. The
 * platform is tested once, at load: Android gets a component that renders nothing and opens the
 * system dialog from an effect, iOS one that renders a modal sheet around a wheel. The parent owns
 * visible; the iOS sheet stays up until the parent clears it.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { createElement, useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PickedTime, TimePickerAdapter, TimePickerProps } from './types';

/**
 * Reads local time and drops the day: a date showing 18:05 gives hour 18 and minute 5.
 */
const timeOf = (date: Date): PickedTime => ({ hour: date.getHours(), minute: date.getMinutes() });

// Android shows its own dialog, opened imperatively; iOS draws the wheel inside a sheet with its own buttons.
function AndroidTimePicker({ visible, onConfirm, onCancel }: TimePickerProps) {
  // The dialog opens once per showing but may answer several renders later. The ref lets its
  // handler reach the newest callbacks without making them effect dependencies, which would
  // dismiss and reopen the dialog whenever they changed.
  const latest = useRef({ onConfirm, onCancel });
  latest.current = { onConfirm, onCancel };
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: new Date(),
      mode: 'time',
      is24Hour: true,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        // Only a set event that carries a date confirms; any other outcome, such as a dismissal,
        // counts as a cancel.
        if (event.type === 'set' && date) latest.current.onConfirm(timeOf(date));
        else latest.current.onCancel();
      },
    });
    // Runs when visible turns false or the component unmounts, so the dialog does not outlive its
    // owner. A failed dismissal is ignored.
    return () => {
      Promise.resolve(DateTimePickerAndroid.dismiss('time')).catch(() => undefined);
    };
  }, [visible]);
  return null;
}

function IosTimePicker({ visible, onConfirm, onCancel }: TimePickerProps) {
  const [value, setValue] = useState(() => new Date());
  useEffect(() => {
    // State survives while the sheet is hidden; without this reset, reopening would show the
    // previous choice instead of the current time.
    if (visible) setValue(new Date());
  }, [visible]);
  return createElement(
    Modal,
    { transparent: true, visible, animationType: 'slide', onRequestClose: onCancel },
    createElement(
      View,
      { style: styles.backdrop },
      createElement(
        View,
        { style: styles.sheet },
        createElement(
          View,
          { style: styles.bar },
          createElement(
            Pressable,
            { onPress: onCancel, hitSlop: 10, testID: 'time-picker-cancel' },
            createElement(Text, { style: styles.cancel }, '取消'),
          ),
          createElement(
            Pressable,
            { onPress: () => onConfirm(timeOf(value)), hitSlop: 10, testID: 'time-picker-ok' },
            createElement(Text, { style: styles.ok }, '确定'),
          ),
        ),
        createElement(DateTimePicker, {
          testID: 'time-picker',
          value,
          mode: 'time',
          is24Hour: true,
          display: 'spinner',
          locale: 'zh-Hans',
          // Turning the wheel changes local state only, and an event without a date leaves it as
          // it was. The parent learns the time when the confirm button is pressed.
          onChange: (_event: DateTimePickerEvent, date?: Date) => date && setValue(date),
        }),
      ),
    ),
  );
}

export const TimePickerDialog = Platform.OS === 'android' ? AndroidTimePicker : IosTimePicker;

export const timePicker = { TimePickerDialog } satisfies TimePickerAdapter;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 20 },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  cancel: { fontSize: 16, color: '#999999' },
  ok: { fontSize: 16, color: '#1890ff' },
});

export type { PickedTime, TimePickerProps } from './types';
