/*
 * The bank picker of the payment application: a row with the chosen bank, and a sheet over a dimmed screen listing
 * the banks, which the row loads itself the first time it is shown.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { alert } from '../platform/alert';
import { Colors } from '../themes/Colors';
import { loadBankList } from './bankListRequest';
import type { Bank } from './financeRecords';
import { FinanceStyles as S } from './FinanceStyles';

export interface AllBanksProps {
  /** Hears the chosen bank's name. */
  selectCallBack: (bankName: string) => void;
  /** Hears the chosen bank's id. */
  selectValue: (id: Bank['id']) => void;
}

/**
 * The choice lives in this component and the parent only hears of it through the two callbacks, so
 * a parent cannot preset or clear the bank shown in the row.
 */
export function AllBanks({ selectCallBack, selectValue }: AllBanksProps) {
  const [banks, setBanks] = useState<Bank[]>([]);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<Bank | null>(null);

  // The empty dependency list ties the load to mounting: opening the sheet later shows whatever
  // that one load brought and does not ask again.
  useEffect(() => {
    // Cleared on unmount. An answer that comes later is then dropped whole, so it neither sets
    // state nor raises a toast or alert over another screen.
    let alive = true;
    void loadBankList().then((outcome) => {
      if (!alive) return;
      // Only `banks` fills the list; each other outcome leaves it empty and differs just in what
      // the user is told.
      switch (outcome.kind) {
        case 'banks':
          setBanks(outcome.banks);
          break;
        case 'noToken':
          emitAppEvent(TOAST, { msg: '没有权限' });
          break;
        case 'refused':
          emitAppEvent(TOAST_FAIL, { msg: '数据获取失败' });
          break;
        case 'empty':
          emitAppEvent(TOAST_FAIL, { msg: '暂无数据' });
          break;
        case 'unreachable':
          alert(outcome.message);
          break;
        // Ends without any message from this component.
        case 'signedOut':
          break;
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  // Runs on each press of a row, even for the bank already chosen, so both callbacks must tolerate
  // repeats. The name is reported before the id: a bank with id 7 named "A" gives
  // `selectCallBack("A")`, then `selectValue(7)`.
  const choose = (bank: Bank) => {
    setOpen(false);
    setChosen(bank);
    selectCallBack(bank.bankName);
    selectValue(bank.id);
  };

  // The backdrop fills the screen behind the panel and catches presses above it. The panel is
  // pressable too, so a press on it beside or below the rows also closes the sheet without a
  // choice, while a press on a row is taken by the row itself, the innermost pressable.
  // `onRequestClose` does the same for the Android back button.
  return (
    <>
      <Pressable style={S.formRow} onPress={() => setOpen(true)} accessibilityRole="button" testID="all-banks">
        <Text style={S.pickerTitle}>请选择所属银行</Text>
        <Text style={S.pickerDetail}>{chosen?.bankName ?? ''}</Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.screen}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => setOpen(false)}
            testID="all-banks-backdrop"
          />
          <Pressable style={styles.panel} onPress={() => setOpen(false)}>
            <ScrollView testID="all-banks-sheet">
              {banks.map((bank, index) => (
                <Pressable
                  key={String(bank.id)}
                  style={[styles.row, index > 0 && styles.rowLine]}
                  onPress={() => choose(bank)}
                  accessibilityRole="button"
                >
                  <Text style={styles.rowText}>{bank.bankName}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * With rows 40 high in a panel of 281, seven rows fit (7 × 40 = 280); from the eighth on, the list
 * has to scroll. Changing either height changes that count.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { height: 281, backgroundColor: Colors.white },
  row: { height: 40, alignItems: 'center', justifyContent: 'center' },
  rowLine: { borderTopWidth: 1, borderTopColor: Colors.textCcc },
  rowText: { fontSize: 16, color: Colors.black },
});

export default AllBanks;
