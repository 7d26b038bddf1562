/*
 * Draws a message box over a dimmed full-screen backdrop, with an optional title, message and
 * button row. It holds no state: the props alone decide which parts appear, and taps go straight
 * to the caller's callbacks. Nothing here hides the dialog, so it stays up until the caller stops
 * rendering it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../themes/Colors';

export interface TaskMsgModalProps {
  title?: string;
  /**
   * Null, undefined and '' leave the message out; the number 0 passes both checks and is shown. It
   * is rendered inside a Text, so it takes on that text's style.
   */
  messageContent?: React.ReactNode;
  /** Left-aligned message when set, centred otherwise. */
  messageLocal?: boolean;
  /**
   * Absent or empty, its button is left out; with `okTitle` empty too, the whole button row goes.
   */
  cancelTitle?: string;
  /**
   * Shared by the cancel button and, with `isBgControl`, the backdrop. When absent, those taps do
   * nothing and the dialog stays.
   */
  cancelAc?: () => void;
  okTitle?: string;
  okAc?: () => void;
  /** A tap on the dimmed backdrop calls `cancelAc`. */
  isBgControl?: boolean;
  /** Offset of the box's top from the middle of the screen; -50 when absent. */
  marginTop?: number;
}

/** A message dialog that a screen renders while a flag of its own is set; its actions clear the flag. */
export function TaskMsgModal({
  title,
  messageContent,
  messageLocal,
  cancelTitle,
  cancelAc,
  okTitle,
  okAc,
  isBgControl,
  marginTop = -50,
}: TaskMsgModalProps) {
  // The divider needs a button on each side: '取消' with '' gives false, and the single button fills
  // the row through its flex of 1.
  const both = !!cancelTitle && !!okTitle;
  // The empty `onRequestClose` means Android's back button leaves the dialog open.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.screen}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={isBgControl ? () => cancelAc?.() : undefined}
          testID="task-msg-backdrop"
        />
        <View style={[styles.box, { marginTop }]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {messageContent != null && messageContent !== '' ? (
            <Text style={[styles.message, messageLocal ? styles.messageLeft : styles.messageCentre]}>
              {messageContent}
            </Text>
          ) : null}
          {cancelTitle || okTitle ? (
            <View style={styles.buttons}>
              {cancelTitle ? (
                <Pressable style={styles.button} onPress={() => cancelAc?.()} accessibilityRole="button">
                  <Text style={[styles.buttonText, { color: Colors.text333 }]}>{cancelTitle}</Text>
                </Pressable>
              ) : null}
              {both ? <View style={styles.buttonDivider} testID="task-msg-divider" /> : null}
              {okTitle ? (
                <Pressable style={styles.button} onPress={() => okAc?.()} accessibilityRole="button">
                  <Text style={[styles.buttonText, { color: Colors.brand }]}>{okTitle}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is centred sideways by its numbers: 14% left, 72% wide, 14% remaining. Its height
 * follows the content, so `marginTop` moves the top edge from the middle, and longer messages grow
 * downwards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { backgroundColor: Colors.backdrop },
  box: {
    position: 'absolute',
    top: '50%',
    left: '14%',
    width: '72%',
    backgroundColor: Colors.white,
    borderRadius: 2,
    overflow: 'hidden',
  },
  title: { fontSize: 18, color: Colors.text333, textAlign: 'center', marginTop: 20 },
  message: { fontSize: 14, color: Colors.text666, letterSpacing: 2, marginHorizontal: 20, marginVertical: 20 },
  messageCentre: { textAlign: 'center' },
  messageLeft: { textAlign: 'left' },
  buttons: {
    height: 49,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lineShop,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.lineShop },
  buttonText: { fontSize: 18 },
});

export default TaskMsgModal;
