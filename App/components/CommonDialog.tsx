import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../themes/Colors';
import { emitAppEvent, TOAST_FAIL } from './AppEvents';

export const CONFIRM_DIALOG = 'CONFIRM_DIALOG';
export const PROMPT_DIALOG = 'PROMPT_DIALOG';

export interface CommonDialogProps {
  /** "CONFIRM_DIALOG" or "PROMPT_DIALOG"; any other value shows nothing. */
  type: string;
  /** What the merchant taps to open the dialog. */
  view: React.ReactNode;
  /** The opener's name for screen readers where `view` shows no text (an icon). */
  label?: string;
  style?: StyleProp<ViewStyle>;
  title?: string;
  /** Text of a confirmation. */
  message?: string;
  /** Confirmation: called with `extendParams` (null when absent); prompt: called with the entered text. */
  confirmCallBack?: (value: any) => void;
  extendParams?: unknown;
  defValue?: string;
  defPlaceholder?: string;
  /** Most characters the prompt takes; 10 when absent. */
  maxLength?: number;
  /** Caption of the prompt's confirm button; "确定" when absent. */
  confirmBtnText?: string;
}

// The overlay layer: the root container renders `CommonDialogHost` above the scenes and below the toasts,
// so a toast raised from a dialog ("输入不能为空") shows over it.

interface OverlayEntry {
  id: number;
  element: React.ReactElement;
}

let overlay: OverlayEntry | null = null;
let nextOverlayId = 1;
const overlayListeners = new Set<() => void>();

function setOverlay(next: OverlayEntry | null): void {
  overlay = next;
  for (const listener of [...overlayListeners]) listener();
}

function subscribeOverlay(listener: () => void): () => void {
  overlayListeners.add(listener);
  return () => {
    overlayListeners.delete(listener);
  };
}

/** Shows an element over the whole app; a later call replaces it. Returns the id that closes it. */
export function openSomeOverlay(element: React.ReactElement): number {
  const id = nextOverlayId++;
  setOverlay({ id, element });
  return id;
}

/** Closes the overlay opened under `id` (nothing when another one has replaced it). */
export function closeOverlay(id: number): void {
  if (overlay && overlay.id === id) setOverlay(null);
}

export function CommonDialogHost() {
  const current = useSyncExternalStore(
    subscribeOverlay,
    () => overlay,
    () => overlay,
  );
  if (!current) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <React.Fragment key={current.id}>{current.element}</React.Fragment>
    </View>
  );
}

/** A touchable around `view` that opens a centred confirmation or one-line prompt. */
export function CommonDialog(props: CommonDialogProps) {
  const { type, view, style } = props;
  const openId = useRef<number | null>(null);
  // The newest props serve the dialog even when the opener re-renders while it is open.
  const latest = useRef(props);
  latest.current = props;

  // A dialog never outlives the screen that opened it.
  useEffect(
    () => () => {
      if (openId.current !== null) closeOverlay(openId.current);
    },
    [],
  );

  const close = () => {
    if (openId.current !== null) closeOverlay(openId.current);
    openId.current = null;
  };

  const showConfirmDialog = () => {
    openId.current = openSomeOverlay(
      <ConfirmDialog
        title={props.title}
        message={props.message}
        onCancel={close}
        onConfirm={() => {
          close();
          const { confirmCallBack, extendParams } = latest.current;
          confirmCallBack?.(extendParams === undefined ? null : extendParams);
        }}
      />,
    );
  };

  const showPromptDialog = () => {
    openId.current = openSomeOverlay(
      <PromptDialog
        title={props.title}
        defValue={props.defValue}
        defPlaceholder={props.defPlaceholder}
        maxLength={props.maxLength ?? 10}
        confirmBtnText={props.confirmBtnText ?? '确定'}
        onCancel={close}
        onConfirm={(text) => {
          close();
          latest.current.confirmCallBack?.(text);
        }}
      />,
    );
  };

  const onPress = () => {
    if (type === CONFIRM_DIALOG) showConfirmDialog();
    else if (type === PROMPT_DIALOG) showPromptDialog();
  };

  return (
    <TouchableOpacity
      activeOpacity={0.5}
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      {view}
    </TouchableOpacity>
  );
}

function DialogFrame({ children }: { children: React.ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
      <View style={styles.box}>{children}</View>
    </KeyboardAvoidingView>
  );
}

interface ConfirmDialogProps {
  title?: string;
  message?: string;
  onConfirm: () => void;
  onCancel: () => void;
}

function ConfirmDialog({ title, message, onConfirm, onCancel }: ConfirmDialogProps) {
  return (
    <DialogFrame>
      {title ? (
        <View style={[styles.titleRow, styles.divider]}>
          <Text style={styles.confirmTitle}>{title}</Text>
        </View>
      ) : null}
      <Text style={styles.message}>{message}</Text>
      <View style={[styles.footer, styles.confirmFooter]}>
        <Pressable style={styles.button} onPress={onConfirm} accessibilityRole="button">
          <Text style={[styles.confirmButtonText, { color: Colors.brand }]}>确定</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
          <Text style={[styles.confirmButtonText, { color: Colors.text999 }]}>取消</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

interface PromptDialogProps {
  title?: string;
  defValue?: string;
  defPlaceholder?: string;
  maxLength: number;
  confirmBtnText: string;
  onConfirm: (text: string) => void;
  onCancel: () => void;
}

function PromptDialog({
  title,
  defValue,
  defPlaceholder,
  maxLength,
  confirmBtnText,
  onConfirm,
  onCancel,
}: PromptDialogProps) {
  // Starts with `defValue` as given; `maxLength` limits what is typed.
  const [text, setText] = useState(defValue ?? '');
  const confirm = () => {
    if (!text) {
      emitAppEvent(TOAST_FAIL, { msg: '输入不能为空' });
      return;
    }
    onConfirm(text);
  };
  return (
    <DialogFrame>
      {title ? (
        <View style={styles.titleRow}>
          <Text style={styles.confirmTitle}>{title}</Text>
        </View>
      ) : null}
      <TextInput
        style={styles.input}
        value={text}
        placeholder={defPlaceholder}
        placeholderTextColor={Colors.textCcc}
        maxLength={maxLength}
        onChangeText={(value) => setText(value.slice(0, maxLength))}
        autoFocus
        autoCorrect={false}
        underlineColorAndroid="transparent"
        testID="prompt-input"
      />
      <View style={[styles.footer, styles.promptFooter]}>
        <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
          <Text style={[styles.promptButtonText, { color: Colors.text333 }]}>取消</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={confirm} accessibilityRole="button">
          <Text style={[styles.promptButtonText, { color: Colors.brand }]}>{confirmBtnText}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: { minWidth: '80%', backgroundColor: Colors.white, borderRadius: 2, overflow: 'hidden' },
  titleRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  confirmTitle: { fontSize: 16, color: Colors.text333 },
  message: { fontSize: 16, color: Colors.text333, textAlign: 'center', margin: 20 },
  input: {
    height: 40,
    marginHorizontal: 20,
    marginVertical: 12,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
    borderRadius: 2,
    fontSize: 16,
    color: Colors.text333,
  },
  footer: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
  },
  confirmFooter: { height: 45 },
  promptFooter: { height: 49 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmButtonText: { fontSize: 16, fontWeight: 'bold' },
  promptButtonText: { fontSize: 18, fontWeight: '600' },
});

export default CommonDialog;
