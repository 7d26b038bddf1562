// A placeholder of the earlier shop stack: the title "营业统计" and nothing loaded or sent.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../themes/Colors';
import { PlainHeader } from '../components/PlainHeader';

export function StatisticsScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <PlainHeader title="营业统计" onGoBack={() => navigation.goBack()} />
      <Text style={styles.text}>营业统计</Text>
    </View>
  );
}

export default StatisticsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  text: { margin: 15, fontSize: 14, color: Colors.text333 },
});
