// A list row that a swipe to the left opens on a red "删除" action at its right end (no action on the right swipe).
// The action may ask for confirmation first; the row closes before the deletion is reported.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { CommonDialog, CONFIRM_DIALOG } from './CommonDialog';

export const SWIPE_ACTION_WIDTH = 60;
export const SWIPE_ACTION_COLOR = '#f00';

export interface SwipeDeleteRowProps {
  children: React.ReactNode;
  /** Called once the merchant has chosen the action (and confirmed it, when `confirmMessage` is given). */
  onDelete(): void;
  /** With a message the action opens a confirmation with "确定" and "取消" first. */
  confirmMessage?: string;
  actionText?: string;
  actionWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SwipeDeleteRow({
  children,
  onDelete,
  confirmMessage,
  actionText = '删除',
  actionWidth = SWIPE_ACTION_WIDTH,
  style,
  testID,
}: SwipeDeleteRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  // A mouse drag ends in a click on the row (a touch drag does not): that click must not close the row it opened.
  const dragged = useRef(false);
  const markDragged = () => {
    dragged.current = true;
  };
  const dragEnded = () => setTimeout(() => (dragged.current = false), 0);
  const close = () => swipeable.current?.close();
  const tapRow = () => {
    if (!dragged.current) close();
  };
  const act = () => {
    close();
    onDelete();
  };
  const label = (
    <View style={[styles.action, { width: actionWidth }]}>
      <Text style={styles.actionText}>{actionText}</Text>
    </View>
  );
  const renderRightActions = () =>
    confirmMessage ? (
      <CommonDialog type={CONFIRM_DIALOG} message={confirmMessage} confirmCallBack={act} view={label} />
    ) : (
      <Pressable onPress={act} accessibilityRole="button">
        {label}
      </Pressable>
    );
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1.5}
      rightThreshold={actionWidth / 2}
      overshootRight={false}
      renderRightActions={renderRightActions}
      onSwipeableOpenStartDrag={markDragged}
      onSwipeableCloseStartDrag={markDragged}
      onSwipeableOpen={dragEnded}
      onSwipeableClose={dragEnded}
      testID={testID}
    >
      {/* A tap on the row itself closes it again. */}
      <Pressable onPress={tapRow} style={style}>
        {children}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, backgroundColor: SWIPE_ACTION_COLOR, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#ffffff', fontSize: 16 },
});

export default SwipeDeleteRow;
