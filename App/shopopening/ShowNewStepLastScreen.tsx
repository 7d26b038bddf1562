/*
 * The earlier wizard's success page: "装修门店" is not available yet, "开通支付" opens the payment binding page where
 * the stack has it. `LegacyShowNewStepLastScreen` draws with the older shop table, `ShowNewStepLastScreen` (its copy
 * in the current wizard's stack, which has no binding page) with the newer one.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  LegacyShopNewStackParamList,
  ShopNewStackParamList,
  StackNavigation,
} from '../navigation/navigationTypes';
import { alert } from '../platform/alert';
import { Colors } from '../themes/Colors';
import { ShopCommonStyles } from '../themes/ShopCommonStyles';
import { ShopStyles } from '../themes/ShopStyles';
import { PlainHeader } from '../components/PlainHeader';
import type { ShopTable } from './ShopNewStepOneScreen';
import { ShopOpeningImages } from './ShopOpeningImages';

/** The pages that a wizard's page opens where its stack has them (both without parameters). */
type OptionalRoute = 'BindPayScreen' | 'LegalPersonInfoScreen';

/** What opening such a page takes of a screen's navigation: its stack's route names, and opening one of them. */
interface OptionalRouteOpener {
  navigate(route: OptionalRoute): void;
  getState(): { routeNames?: readonly string[] } | undefined;
}

/** Opens `route` of the screen's own stack when the stack has it; else nothing happens. */
export function openIfRegistered(navigation: OptionalRouteOpener, route: OptionalRoute): boolean {
  if (!navigation.getState()?.routeNames?.includes(route)) return false;
  navigation.navigate(route);
  return true;
}

function makeLastPage(table: ShopTable) {
  return function StepLastScreen() {
    const navigation = useNavigation<StackNavigation<ShopNewStackParamList | LegacyShopNewStackParamList>>();
    return (
      <View style={styles.page}>
        <PlainHeader
          title="门店注册成功"
          onGoBack={() => navigation.goBack()}
          layout="row"
          darkStatusBar
          backTestID="header-back"
        />
        <Image source={ShopOpeningImages.success} style={styles.picture} />
        <Text style={styles.text}>您的门店已经注册成功,快去装修您的门店吧</Text>
        <Pressable
          style={[table.nextBtn, styles.button]}
          onPress={() => alert('功能开发中....')}
          accessibilityRole="button"
          testID="last-decorate"
        >
          <Text style={table.nextBtnText}>装修门店</Text>
        </Pressable>
        <Pressable
          style={[table.nextBtn, styles.button]}
          onPress={() => openIfRegistered(navigation, 'BindPayScreen')}
          accessibilityRole="button"
          testID="last-pay"
        >
          <Text style={table.nextBtnText}>开通支付</Text>
        </Pressable>
      </View>
    );
  };
}

export const LegacyShowNewStepLastScreen = makeLastPage(ShopStyles);
export const ShowNewStepLastScreen = makeLastPage(ShopCommonStyles);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  picture: { width: 85, height: 104, marginTop: 30, alignSelf: 'center' },
  text: { marginTop: 20, marginBottom: 30, textAlign: 'center', fontSize: 15, color: Colors.text333 },
  button: { width: '90%', marginTop: 15 },
});
