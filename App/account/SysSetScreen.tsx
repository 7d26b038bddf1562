/*
 * "设置" (route `SysSetScreen`): four rows that are not built yet ("建设中") and "退出登录", which signs out after a
 * confirmation as the shop drawer does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonDialog, CONFIRM_DIALOG } from '../components/CommonDialog';
import { CommonHeader } from '../components/CommonHeader';
import { AppStyles } from '../themes/AppStyles';
import { Colors } from '../themes/Colors';
import { signOut } from './signOut';

/**
 * The titles also serve as React keys in the list, so each must stay different from the others. A
 * title added here gets the same "建设中" toast, since the rows share one handler.
 */
export const SETTING_ROWS = ['账号与安全', '新消息通知', '清除缓存', '关于Ruvoka外卖'] as const;
export const NOT_BUILT = '建设中';

/**
 * Signing out hangs on the dialog's confirm callback, so a tap on "退出登录" alone does not end the
 * session. `signOut` gets no message here, whereas a session that ended by itself passes the
 * reason to be shown.
 */
export function SysSetScreen() {
  // Handed on to `signOut`, which takes the dispatch as an argument and can therefore be called
  // from outside a component as well.
  const dispatch = useDispatch();
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <CommonHeader title="设置" onGoBack={() => navigation.goBack()} />
      <View style={styles.rows}>
        {SETTING_ROWS.map((title) => (
          <Pressable
            key={title}
            style={AppStyles.listItemArrowWrap}
            onPress={() => emitAppEvent(TOAST, { msg: NOT_BUILT })}
            accessibilityRole="button"
          >
            <Text style={styles.title}>{title}</Text>
            <Ionicons name="chevron-forward" size={16} color={Colors.text999} />
          </Pressable>
        ))}
      </View>
      <CommonDialog
        type={CONFIRM_DIALOG}
        message="确定要退出吗?"
        confirmCallBack={() => signOut(dispatch)}
        style={[AppStyles.btnBig, styles.signOut]}
        view={<Text style={styles.signOutText}>退出登录</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  rows: { marginTop: 10 },
  title: { fontSize: 15, color: Colors.black },
  signOut: { marginTop: 30, backgroundColor: Colors.fillGrey },
  signOutText: { fontSize: 16, color: Colors.black },
});

export default SysSetScreen;
