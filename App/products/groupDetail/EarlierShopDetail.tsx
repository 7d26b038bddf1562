/*
 * The earlier group detail ("产品包详情") opened for a shop: "预览" opens the shop's web page, the shop's group is
 * named above the categories, and "更换商品包" opens the group switch.
 */
import { Pressable, Text, View } from 'react-native';
import { CommonDialog, CONFIRM_DIALOG } from '../../components/CommonDialog';
import { CommonHeader } from '../../components/CommonHeader';
import { EarlierDetailBody } from './EarlierDetailBody';
import { GroupSwitch } from './GroupDetailParts';
import { GroupDetailStyles as styles } from './GroupDetailStyles';
import { useEarlierShopDetail } from './useEarlierShopDetail';

/**
 * Changing the group takes two steps: confirming the dialog only sets `switchOpen`, which makes
 * the always mounted GroupSwitch visible, and a tap on one of its rows then calls
 * `detail.switchGroup` with that group.
 */
export function EarlierShopDetail() {
  // Called once here, with the result shared by the header, the body and the switch; a second call
  // further down would have separate hook state.
  const detail = useEarlierShopDetail();
  const { setSwitchOpen } = detail;
  // '无' stands in both when there is no current group and when its `groupName` is null or
  // undefined. `onClose` only hides the switch and leaves the group as it was; picking a row does
  // not run `onClose`, so whatever follows a pick is up to `switchGroup`.
  return (
    <View style={styles.page}>
      <CommonHeader
        title="产品包详情"
        onGoBack={() => detail.navigation.goBack()}
        rightDetail={
          <Pressable onPress={detail.preview} hitSlop={8} accessibilityRole="button" testID="group-preview">
            <Text style={styles.headerButton}>预览</Text>
          </Pressable>
        }
      />
      <View style={styles.earlierLinkRow}>
        <Text style={styles.linkLabel}>已关联商品包：</Text>
        <Text style={styles.earlierLinked} numberOfLines={1}>
          {detail.currentGroup?.groupName ?? '无'}
        </Text>
        <CommonDialog
          type={CONFIRM_DIALOG}
          message="确定要更换商品包吗?"
          confirmCallBack={() => setSwitchOpen(true)}
          style={styles.switchControl}
          view={<Text style={styles.switchText}>更换商品包</Text>}
        />
      </View>
      <EarlierDetailBody detail={detail} />
      <GroupSwitch
        visible={detail.switchOpen}
        groups={detail.groups}
        onPick={detail.switchGroup}
        onClose={() => setSwitchOpen(false)}
      />
    </View>
  );
}
