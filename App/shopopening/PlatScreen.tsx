/*
 * The platform choice, the wizard's first step: the merchant types part of a delivery platform's name and picks it
 * from the platforms whose name contains the text. The choice goes into the application record, which the identity
 * step receives; nothing is saved here. The matches follow the text and the loaded list alike, so a text typed
 * before the list arrived finds its platform once it is there.
 */
import { useNavigation } from '@react-navigation/native';
import type { ShopNewStackParamList, StackNavigation } from '../navigation/navigationTypes';
import React, { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { RadioButton } from '../components/RadioButton';
import { Utils } from '../components/Utils';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useBackPress } from '../components/useBackPress';
import { MerchantActions } from '../store/MerchantSlice';
import { withPlatform, type MerchantMaterials, type PlatformSetting } from '../store/records';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import {
  APP_SEND_DATA,
  GET_PLAT_DATA_ACTION,
  matchPlatforms,
  readMaterialsParam,
  readPlatformList,
  resultFailed,
  sameId,
} from './ShopOpeningRecords';
import { STAY_ON_STEP } from './StepRows';

type Navigation = StackNavigation<ShopNewStackParamList>;

export function PlatScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const params = useSceneParams<'PlatScreen'>();
  const { width } = useWindowDimensions();
  // The route parameter is read on the first render only. From then on this state is the record,
  // and it stays null until a platform is chosen if none was passed.
  const [userIDCard, setUserIDCard] = useState<MerchantMaterials | null>(() => readMaterialsParam(params.userIDCard));
  const [platData, setPlatData] = useState<PlatformSetting[]>([]);
  const [soPlatName, setSoPlatName] = useState('');
  // The matches are derived from the list and the text instead of being stored, so they cannot
  // fall out of step with either. They are worked out again only when one of the two changes.
  const soPlatData = useMemo(() => matchPlatforms(platData, soPlatName), [platData, soPlatName]);
  useBackPress(STAY_ON_STEP);

  const results = useSliceResult(
    'merchant',
    [GET_PLAT_DATA_ACTION],
    (result) => {
      // The overlay is hidden before the result is looked at, since the failure path returns
      // early.
      hideLoading();
      // A failed result and an unreadable list are treated alike: a toast for three seconds, and
      // the list already held stays unchanged.
      const list = resultFailed(result) ? null : readPlatformList(result.successData);
      if (!list) {
        emitAppEvent(TOAST, { msg: '读取平台失败，请稍后重试', timer: 3000 });
        return;
      }
      setPlatData(list);
    },
    { ownOnly: true },
  );

  const openIdentity = (record: MerchantMaterials, resume: boolean) =>
    navigation.push('IDCardScreen', { userIDCard: record, ...(resume ? { resume: true } : {}) });

  // A ref outlives renders without causing one. It keeps a repeated run of the opening effect from
  // sending a second request.
  const started = useRef(false);
  // The request goes out even when the application resumes. Pushing the next screen keeps this one
  // mounted, so the list can still arrive for a merchant who comes back. A platId of 0 counts as
  // chosen, because just undefined and null are ruled out.
  const begin = useEffectEvent(() => {
    if (started.current) return undefined;
    started.current = true;
    showLoading('加载中...');
    // The reply has to be announced before the dispatch; isPending in the cleanup below relies on
    // it as well.
    results.expect(GET_PLAT_DATA_ACTION);
    dispatch(MerchantActions.getPlatDataAction(APP_SEND_DATA, GET_PLAT_DATA_ACTION));
    // An application under way goes on at the identity step, its platform already chosen.
    if (params.resume === true && userIDCard && userIDCard.platId !== undefined && userIDCard.platId !== null)
      openIdentity(userIDCard, true);
    // If the screen closes before the reply, this hides the overlay. After the reply the handler
    // has already done so, and nothing is hidden a second time.
    return () => {
      if (results.isPending()) hideLoading();
    };
  });
  // Once, when the screen opens.
  useEffect(() => begin(), []);

  // the choice stays in this screen's record: back here from the identity step, its row shows chosen
  const choose = (platform: PlatformSetting) => {
    // The new record is kept in a constant because userIDCard still has its old value until the
    // next render; the state and the identity step thus get the same record. Without an earlier
    // record the choice starts from an empty one.
    const record = withPlatform(userIDCard ?? {}, platform);
    setUserIDCard(record);
    openIdentity(record, false);
  };

  // The row key joins id and index, so an id that appears twice still gives distinct keys, such as
  // 7-0 and 7-3. Persisting handled taps lets the first tap choose a row while the keyboard is
  // open. With no match, the hint depends on whether any text was typed.
  return (
    <View style={styles.page}>
      <CommonHeader title="选择平台" onGoBack={() => navigation.goBack()} />
      <View style={styles.band}>
        <TextInput
          style={[styles.search, { width: width - 20 }]}
          value={soPlatName}
          onChangeText={setSoPlatName}
          placeholder="请输入平台名称"
          placeholderTextColor={Colors.textCcc}
          maxLength={20}
          autoFocus
          autoCorrect={false}
          onBlur={() => Utils.closeKeyBoard()}
          underlineColorAndroid="transparent"
          accessibilityLabel="请输入平台名称"
          testID="plat-search"
        />
      </View>
      {soPlatData.length > 0 ? (
        <FlatList
          style={styles.list}
          data={soPlatData}
          keyExtractor={(item, index) => `${String(item.platFormUser.id)}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <PlatformRow platform={item} chosen={sameId(userIDCard?.platId, item.platFormUser.id)} onPress={choose} />
          )}
        />
      ) : (
        <View style={styles.list}>
          <NoDataView nodataTxt={soPlatName === '' ? '请输入平台名称检索' : '请输入有效的平台名称'} />
        </View>
      )}
    </View>
  );
}

/**
 * The row passes its own platform to onPress, so the list can give the same handler to each row.
 */
const PlatformRow = React.memo(function PlatformRow({
  platform,
  chosen,
  onPress,
}: {
  platform: PlatformSetting;
  chosen: boolean;
  onPress: (platform: PlatformSetting) => void;
}) {
  const name = platform.platFormUser.userName;
  return (
    <RadioButton
      label={name}
      checked={chosen}
      onPress={() => onPress(platform)}
      markAt="end"
      size={24}
      style={styles.row}
      testID={`plat-row-${String(platform.platFormUser.id)}`}
    >
      <Text style={styles.rowText}>{name}</Text>
    </RadioButton>
  );
});

/**
 * The search field is just 28 high, so its padding is set to 0; the default padding of an Android
 * text input would cut into the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { height: 45, backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  search: {
    height: 28,
    borderRadius: 5,
    backgroundColor: Colors.white,
    textAlign: 'center',
    fontSize: 14,
    color: Colors.text333,
    padding: 0,
  },
  list: { flex: 1, backgroundColor: Colors.white },
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  rowText: { fontSize: 16, color: Colors.text333 },
});
