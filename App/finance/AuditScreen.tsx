/*
 * The notice after an application for a new payment account was sent and bound to the shop. Every way out (the
 * arrow, "返回首页", the back button) starts the payment stack again on a freshly loaded shop list.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import type { PayStackParamList, StackNavigation } from '../navigation/navigationTypes';
import { addBackHandler } from '../platform/backButton';
import { Colors } from '../themes/Colors';
import { FinanceColors, FinanceStyles as S } from './FinanceStyles';
import { FinanceImages } from './FinanceImages';

export function AuditScreen() {
  const navigation = useNavigation<StackNavigation<PayStackParamList>>();

  // `reset` replaces the whole stack with a single route instead of going back a step, so the
  // finished application forms are no longer beneath and cannot be reached or sent again by going
  // back. `useCallback` keeps the function the same between renders, which spares the effect below
  // from registering its handler anew each time.
  const goBackToIndex = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'PayIndexScreen' }] });
  }, [navigation]);

  useEffect(() => {
    const handler = addBackHandler(() => {
      goBackToIndex();
      // Marks the press as handled, following React Native's convention; without it the default
      // back step would also run and could lead back into the forms.
      return true;
    });
    // Takes the handler away when the screen unmounts, so back presses elsewhere no longer reset
    // the stack.
    return () => handler.remove();
  }, [goBackToIndex]);

  return (
    <View style={S.whitePage}>
      <CommonHeader title="审核中" onGoBack={goBackToIndex} />
      <View style={styles.body}>
        <Image source={FinanceImages.payCheck} style={styles.picture} resizeMode="stretch" />
        <Text style={styles.text}>支付开通需要3-7个工作日.请耐心等待</Text>
        <Pressable style={styles.button} onPress={goBackToIndex} accessibilityRole="button">
          <Text style={styles.buttonText}>返回首页</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 15 },
  picture: { width: 100, height: 100 },
  text: { marginTop: 20, fontSize: 14, color: Colors.text666, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 4,
    marginTop: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FinanceColors.tableHead,
  },
  buttonText: { color: Colors.white, fontSize: 16 },
});

export default AuditScreen;
