// The pending-orders tab's header with the shop drawer, while the tab has no board yet; the board replaces it.
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { CommonHeader } from '../components/CommonHeader';
import { Colors } from '../themes/Colors';
import { CommonLocker } from './CommonLocker';

export function LockerHost() {
  // Without a store (tests of the tab bar alone) there is no drawer to show.
  const store = useContext(ReactReduxContext);
  return (
    <View style={styles.page}>
      <CommonHeader title="待处理" leftDetail={store ? <CommonLocker view={<Text style={styles.menu}>☰</Text>} /> : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  menu: { color: Colors.white, fontSize: 20, lineHeight: 24 },
});
