/*
 * A drop-down menu under a bar: a title button that opens a list of choices and marks the chosen one. Choosing a
 * row shows its title on the button, closes the list and calls `onSelectMenu` with (index, index, row).
 *
 * The screen keeps one marker for the drop-downs of its bar (`modalTitleShow`): this menu reports "shop" when it
 * opens and "nullshow" when it closes through `showModalTitle`, and hides its title while another drop-down is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../themes/Colors';

export interface MenuRow {
  id: unknown;
  title: string;
}

export const MENU_OPEN = 'shop';
export const DROP_DOWN_CLOSED = 'nullshow';

export interface PopoverModalProps {
  title: string;
  pushDataSource: readonly MenuRow[];
  onSelectMenu: (index: number, sameIndex: number, row: MenuRow) => void;
  titleWidth: number;
  /** Horizontal offset of the open list from the control (negative: towards the window's left edge). */
  toLeft?: number;
  showModalTitle?: (marker: string) => void;
  modalTitleShow?: string;
  testID?: string;
}

export interface PopoverModalHandle {
  /** Opens the list, or closes it when it is open. */
  showPopoverModal(): void;
  hidePopoverModal(): void;
}

/** Whether a drop-down whose own marker is `own` shows its title while the bar's marker is `marker`. */
export const titleShown = (marker: string | undefined, own: string) =>
  !marker || marker === DROP_DOWN_CLOSED || marker === own;

export const PopoverModal = forwardRef<PopoverModalHandle, PopoverModalProps>(function PopoverModal(
  { title, pushDataSource, onSelectMenu, titleWidth, toLeft = 0, showModalTitle, modalTitleShow, testID = 'popover' },
  ref,
) {
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState(0);
  const [shownTitle, setShownTitle] = useState(title);

  const setShown = (next: boolean) => {
    setOpen(next);
    showModalTitle?.(next ? MENU_OPEN : DROP_DOWN_CLOSED);
  };
  const toggle = () => setShown(!open);
  useImperativeHandle(ref, () => ({ showPopoverModal: toggle, hidePopoverModal: () => setShown(false) }));

  const choose = (index: number, row: MenuRow) => {
    setChosen(index);
    setShownTitle(row.title);
    setShown(false);
    onSelectMenu(index, index, row);
  };

  const colour = open ? Colors.shopBlue : Colors.text666;
  return (
    <View style={[{ width: titleWidth }, open ? styles.openArea : null]}>
      {titleShown(modalTitleShow, MENU_OPEN) ? (
        <Pressable style={styles.title} onPress={toggle} accessibilityRole="button" testID={`${testID}-title`}>
          <Text style={[styles.titleText, { color: colour }]} numberOfLines={1}>
            {shownTitle}
          </Text>
          <Ionicons name={open ? 'caret-up' : 'caret-down'} size={12} color={colour} />
        </Pressable>
      ) : null}
      {open ? (
        <ScrollView style={[styles.list, { left: toLeft, width, height: height / 2 }]} testID={`${testID}-list`}>
          {pushDataSource.map((row, index) => (
            <Pressable
              key={`${index}-${String(row.id)}`}
              style={styles.row}
              onPress={() => choose(index, row)}
              accessibilityRole="button"
            >
              {index === chosen ? (
                <View style={styles.check} testID={`${testID}-check`}>
                  <Ionicons name="checkmark" size={16} color={Colors.shopBlue} />
                </View>
              ) : null}
              <Text style={[styles.rowText, index === chosen ? styles.chosenText : styles.otherText]}>{row.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  openArea: { zIndex: 10 },
  title: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  titleText: { fontSize: 13, marginRight: 4, flexShrink: 1 },
  list: { position: 'absolute', top: 43, backgroundColor: Colors.white },
  row: {
    height: 43,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  check: { width: 18, height: 12, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 14, fontWeight: '300', color: Colors.text333 },
  chosenText: { color: Colors.shopBlue },
  otherText: { marginLeft: 28 },
});

export default PopoverModal;
