/*
 * "个人中心" (route `UserUpdateScreen`): the signed-in user's avatar, name and e-mail, and the sign-in phone shown
 * only. "保存" sends the whole record back to the account service; after a save the opener's `goBackCall` receives
 * the record that was sent, and the screen stays open. Without a record every field starts blank.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideModalLoading, LOADING_MAX_MS, showModalLoading } from '../components/Loading';
import { PhotoUpload } from '../components/PhotoUpload';
import { useTapGuard } from '../components/useTapGuard';
import { useSceneParams } from '../navigation/SceneNavigator';
import { fieldsOf } from '../store/readers';
import { useSliceResult } from '../store/useSliceResult';
import { AppStyles } from '../themes/AppStyles';
import { Colors } from '../themes/Colors';
import { Avatar } from '../workbench/UserScreen';
import { readUserAccount, type UserAccount } from './records';
import { SignActions } from './SignSlice';

/**
 * Sent with the request and also listed as the tag to listen for; the two must be the same value
 * for the answer to be recognised.
 */
export const UPDATE_ACCOUNT_REQUEST = 'UPDATE_ACCOUNT_REQUEST';
/**
 * The one refusal that gets a message of its own; other keys end in the general "更新失败".
 */
export const EMAIL_EXISTS = 'error.emailexists';

/**
 * Turns a missing, null or non-string field into '', so the inputs get a string and the checks in
 * `save` see such a field as blank.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Works on its own copy of the record: edits gather in `userInfo`, `save` sends them, and the
 * opener hears of them through `goBackCall` once the service has accepted them.
 */
export function UserUpdateScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const params = useSceneParams<'UserUpdateScreen'>();
  // The initialiser runs on the first render only, so later renders do not overwrite what was
  // typed. The spread makes a separate object, and an unreadable record becomes `{}`.
  const [userInfo, setUserInfo] = useState<UserAccount>(() => ({ ...(readUserAccount(params.userInfo) ?? {}) }));
  const guard = useTapGuard();
  // Merges into the latest record, not the one of the render that made the callback: an avatar
  // upload that ends after a name was typed sets `imageUrl` and keeps the name.
  const change = (fields: Partial<UserAccount>) => setUserInfo((record) => ({ ...record, ...fields }));

  const results = useSliceResult(
    'signResult',
    [UPDATE_ACCOUNT_REQUEST],
    (result) => {
      // The overlay and the guard are released before the outcome is looked at, because the
      // refusal branch returns early and the user must be able to correct the form and save again.
      hideModalLoading();
      guard.done();
      const message = fieldsOf(result.responseError).error;
      // An `error` that is undefined, null or '' counts as success and anything else as a refusal,
      // so an unknown key still gives a failure message.
      if (message !== undefined && message !== null && message !== '') {
        emitAppEvent(TOAST_FAIL, { msg: message === EMAIL_EXISTS ? '更新失败,邮箱已经存在' : '更新失败' });
        return;
      }
      // only whether it failed counts: the record kept is the one sent, whatever the body of the success
      emitAppEvent(TOAST_SUCCESS, { msg: '更新成功' });
      const sent = readUserAccount(result.extend);
      if (!sent) return;
      // Shows the record that was saved; edits typed while the request was out give way to it.
      setUserInfo(sent);
      if (typeof params.goBackCall === 'function') params.goBackCall(sent);
    },
    { ownOnly: true },
  );

  const save = () => {
    // The avatar is asked for before the name, and one message is shown at a time. The e-mail is
    // not checked here: it may be blank, and a duplicate is reported by the service.
    if (text(userInfo.imageUrl) === '') {
      emitAppEvent(TOAST, { msg: '头像必须上传' });
      return;
    }
    if (text(userInfo.firstName) === '') {
      emitAppEvent(TOAST, { msg: '姓名必须填写' });
      return;
    }
    // Entered after both checks, so an incomplete form does not occupy the guard and leave the
    // button disabled.
    guard.run(() => {
      showModalLoading('更新中...');
      // Announced before the dispatch, so the expectation is already in place however soon the
      // result comes.
      results.expect(UPDATE_ACCOUNT_REQUEST);
      // Everything the record holds is sent, including fields this screen does not show or lets
      // nobody edit, such as `login`.
      dispatch(SignActions.updateAccountRequest({ ...userInfo }, UPDATE_ACCOUNT_REQUEST));
    }, LOADING_MAX_MS);
  };

  return (
    <View style={styles.page}>
      <CommonHeader title="个人中心" onGoBack={() => navigation.goBack()} />
      <View style={styles.rows}>
        <View style={AppStyles.listItemArrowWrap}>
          <Text style={styles.label}>头像</Text>
          <View style={styles.right}>
            <PhotoUpload
              view={<Avatar imageUrl={userInfo.imageUrl} size={38} />}
              cropWidth={300}
              cropHeight={300}
              maxUploadNum={1}
              uploadCallback={(key) => change({ imageUrl: key })}
            />
            <Ionicons name="chevron-forward" size={16} color={Colors.text999} />
          </View>
        </View>
        <Field
          label="姓名"
          value={text(userInfo.firstName)}
          placeholder="请输入姓名"
          onChange={(firstName) => change({ firstName })}
          testID="user-name"
        />
        <Field
          label="邮箱"
          value={text(userInfo.email)}
          placeholder="请输入邮箱"
          onChange={(email) => change({ email })}
          testID="user-email"
        />
        <View style={AppStyles.listItemArrowWrap}>
          <Text style={styles.label}>账号</Text>
          <TextInput style={styles.input} value={text(userInfo.login) || '未知'} editable={false} testID="user-login" />
        </View>
      </View>
      <Pressable
        style={[AppStyles.btnBig, styles.save]}
        onPress={save}
        disabled={guard.busy}
        accessibilityRole="button"
        testID="user-save"
      >
        <Text style={styles.saveText}>保存</Text>
      </Pressable>
    </View>
  );
}

/**
 * An editable row. It keeps no text of its own: typing is reported through `onChange` and appears
 * once the parent's record has changed and comes back as `value`.
 */
function Field(props: {
  label: string;
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
  testID: string;
}) {
  return (
    <View style={AppStyles.listItemArrowWrap}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.right}>
        <TextInput
          style={styles.input}
          value={props.value}
          onChangeText={props.onChange}
          placeholder={props.placeholder}
          placeholderTextColor="#999"
          testID={props.testID}
        />
        <Ionicons name="chevron-forward" size={16} color={Colors.text999} />
      </View>
    </View>
  );
}

/**
 * `input` serves the editable rows and the fixed account row alike. Its width limits leave an
 * empty field wide enough to tap and keep a long e-mail from crowding out the label and the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  rows: { marginTop: 10 },
  label: { fontSize: 15, color: Colors.text999 },
  right: { flexDirection: 'row', alignItems: 'center' },
  input: {
    minWidth: 50,
    maxWidth: 200,
    textAlign: 'right',
    fontSize: 14,
    color: Colors.text333,
    padding: 0,
    marginRight: 4,
  },
  save: { marginTop: 30 },
  saveText: { color: Colors.white, fontSize: 16 },
});

export default UserUpdateScreen;
