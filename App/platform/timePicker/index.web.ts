/*
 * Draws a time picker over its container with an HTML time input and gives the chosen hour and
 * minute to onConfirm. The input's text is the only state: it starts as the current time, follows
 * each edit and is parsed when the confirm button is pressed. The parent owns visible and has to
 * clear it to close the box.
 */
import { createElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PickedTime, TimePickerAdapter, TimePickerProps } from './types';

/**
 * The time input accepts only two-digit parts, so five past nine must be written 09:05.
 */
const two = (n: number) => String(n).padStart(2, '0');

function nowText(): string {
  const now = new Date();
  return `${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** "HH:MM" of the browser's time input, or null while it holds no full time. */
export function readTimeInput(text: string): PickedTime | null {
  // The pattern has no end anchor, so a value with seconds also passes: 07:30:15 gives hour 7 and
  // minute 30.
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  // Two digits can still be out of range: 24:00 matches the pattern but gives null.
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

// The browser has no time dialog of its own: a centred box with the browser's 24-hour time input.
function WebTimePicker({ visible, onConfirm, onCancel }: TimePickerProps) {
  const [text, setText] = useState(nowText);
  useEffect(() => {
    // The text outlives a hidden picker, so each opening puts the current time back.
    if (visible) setText(nowText());
  }, [visible]);
  // This return comes after the hooks because React needs the same hooks to run in every render.
  if (!visible) return null;
  const confirm = () => {
    const time = readTimeInput(text);
    // With an incomplete time the press does nothing: neither callback runs and the box stays
    // open.
    if (time) onConfirm(time);
  };
  return createElement(
    View,
    { style: styles.backdrop },
    createElement(
      View,
      { style: styles.box },
      createElement('input', {
        type: 'time',
        step: 60,
        value: text,
        'data-testid': 'time-picker-input',
        // The browser reports an empty string while any part of the time is unfilled;
        // readTimeInput turns that into null.
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: { fontSize: 20, padding: 8, margin: 16, border: '1px solid #e0e0e0', borderRadius: 2 },
      }),
      createElement(
        View,
        { style: styles.bar },
        createElement(
          Pressable,
          { onPress: onCancel, style: styles.button, testID: 'time-picker-cancel' },
          createElement(Text, { style: styles.cancel }, '取消'),
        ),
        createElement(
          Pressable,
          { onPress: confirm, style: styles.button, testID: 'time-picker-ok' },
          createElement(Text, { style: styles.ok }, '确定'),
        ),
      ),
    ),
  );
}

export const TimePickerDialog = WebTimePicker;

export const timePicker = { TimePickerDialog } satisfies TimePickerAdapter;

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 10,
  },
  box: { minWidth: '70%', backgroundColor: '#ffffff', borderRadius: 2, alignItems: 'stretch' },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0', height: 45 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#999999' },
  ok: { fontSize: 16, color: '#1890ff' },
});

export type { PickedTime, TimePickerProps } from './types';
