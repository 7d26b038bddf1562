import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { Colors } from '../themes/Colors';

/**
 * Stand-in for a bench-stack route until its screen is built: its header, whose back arrow returns to the
 * screen below inside the stack (the scene placeholder's arrow would close the whole workbench).
 */
export function benchRoutePlaceholder(title: string): React.ComponentType {
  function BenchRoutePlaceholderScreen() {
    const navigation = useNavigation();
    return (
      <View style={styles.page}>
        <CommonHeader title={title} onGoBack={() => navigation.goBack()} />
      </View>
    );
  }
  BenchRoutePlaceholderScreen.displayName = `BenchPlaceholder(${title})`;
  return BenchRoutePlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
});
