/*
 * "我的" of the earlier bench (route `UserScreen`): the signed-in user's picture and name from the stored `userInfo`,
 * the profile editor, the bank cards, on Android the manual update check, and the sign-out after a confirmation. The
 * update check and the sign-out are the shop drawer's own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { readUserAccount, type UserAccount } from '../account/records';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonDialog, CONFIRM_DIALOG } from '../components/CommonDialog';
import { CommonHeader } from '../components/CommonHeader';
import { storage } from '../components/GlobalStorage';
import { Utils } from '../components/Utils';
import type { LegacyBenchTabNavigation } from '../navigation/navigationTypes';
import { device } from '../platform/device';
import { AppStyles } from '../themes/AppStyles';
import { Colors } from '../themes/Colors';
import { signOut } from '../account/signOut';
import { useCodeUpdateCheck } from './codeUpdate';

/**
 * Stored fields are not trusted to be strings: any other type becomes empty, and the caller's
 * fallback takes over.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The user's avatar: the picture of its attachment key, else the default head. */
export function Avatar({ imageUrl, size }: { imageUrl: unknown; size: number }) {
  // A missing, empty or non-string key leads to the default icon, so no address is ever built from
  // an empty key.
  const key = text(imageUrl);
  // Half the size as radius turns the square picture into a circle: size 60 gives radius 30.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return key ? (
    <Image source={{ uri: Utils.getAttachUrl(key) }} style={round} testID="user-avatar" />
  ) : (
    <Ionicons name="person-circle" size={size} color={Colors.textCcc} testID="user-avatar-default" />
  );
}

/**
 * The record shown comes from two sources. Each focus reads the stored one until the editor hands
 * back a saved record, which then wins for as long as this screen stays mounted.
 */
export function UserScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<LegacyBenchTabNavigation>();
  const [userInfo, setUserInfo] = useState<UserAccount | null>(null);
  // a record the profile editor saved stays shown: the stored one is older
  const saved = useRef<UserAccount | null>(null);
  // Supplies both the `check` action of the update row and the `overlays` it needs. The overlays
  // are rendered beside the scroll view, so they do not scroll with the content.
  const codeUpdate = useCodeUpdateCheck();

  useFocusEffect(
    useCallback(() => {
      // A ref can be read here although the callback has no dependencies; a state value would stay
      // frozen at its first-render content.
      if (saved.current) return undefined;
      // Belongs to one focus only. When the screen loses focus the cleanup sets it to false, so a
      // slow read can neither replace a record saved in the editor meanwhile nor show a toast over
      // another screen.
      let alive = true;
      storage.load({ key: 'userInfo' }).then(
        (stored) => {
          // A stored value that yields no account changes nothing and raises no message: the
          // previous record stays, or the fallback name if there was none.
          const account = readUserAccount(stored);
          if (alive && account) setUserInfo(account);
        },
        () => alive && emitAppEvent(TOAST, { msg: '读取用户信息失败' }),
      );
      return () => {
        alive = false;
      };
    }, []),
  );

  // The editor receives the record as shown now, which is null while nothing has been read yet.
  const edit = () =>
    navigation.navigate('UserUpdateScreen', {
      userInfo,
      goBackCall: (record: UserAccount) => {
        // The ref is what keeps the next focus from reading storage again; with the state alone,
        // returning from the editor would bring the older stored record back.
        saved.current = record;
        setUserInfo(record);
      },
    });

  return (
    <View style={styles.page}>
      <CommonHeader title="我的" />
      <ScrollView>
        <View style={styles.block}>
          <Avatar imageUrl={userInfo?.imageUrl} size={60} />
          <Text style={styles.name}>{text(userInfo?.firstName) || '姓名未知'}</Text>
          <View style={styles.line} />
          <Pressable
            style={styles.edit}
            onPress={edit}
            accessibilityRole="button"
            accessibilityLabel="编辑资料"
            testID="user-edit"
          >
            <Ionicons name="create-outline" size={24} color={Colors.text666} />
          </Pressable>
        </View>
        <Pressable
          style={[AppStyles.listItemArrowWrap, styles.row]}
          onPress={() => navigation.navigate('PayBankListScreen')}
          accessibilityRole="button"
        >
          <Text style={styles.rowText}>我的银行管理</Text>
          <Ionicons name="chevron-forward" size={16} color={Colors.text999} />
        </Pressable>
        {device.isIOS() ? null : (
          <Pressable
            style={[AppStyles.listItemArrowWrap, styles.row]}
            onPress={codeUpdate.check}
            accessibilityRole="button"
          >
            <Text style={styles.rowText}>检查更新</Text>
            <Ionicons name="chevron-forward" size={16} color={Colors.text999} />
          </Pressable>
        )}
        <CommonDialog
          type={CONFIRM_DIALOG}
          message="确定要退出吗?"
          confirmCallBack={() => signOut(dispatch)}
          style={styles.signOut}
          view={<Text style={styles.signOutText}>退出登录</Text>}
        />
      </ScrollView>
      {codeUpdate.overlays}
    </View>
  );
}

/**
 * `edit` is positioned absolutely against `block`, so the pencil sits in the card's top right
 * corner without shifting the centred picture and name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  block: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 40,
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingTop: 20,
  },
  name: { fontSize: 14, color: Colors.text333, marginTop: 15 },
  line: { alignSelf: 'stretch', height: 1, marginTop: 40, backgroundColor: Colors.fillYellow },
  edit: { position: 'absolute', top: 10, right: 30 },
  row: { marginTop: 20, width: '95%', alignSelf: 'center', borderRadius: 4 },
  rowText: { fontSize: 15, color: Colors.black },
  signOut: {
    marginTop: 20,
    width: '90%',
    height: 44,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: Colors.fillGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontSize: 16, color: Colors.black },
});

export default UserScreen;
