/*
 * The earlier group detail ("产品包详情") opened with a group: "排序" turns the goods-move mode on and off, and the
 * shops given with the group are named above the categories.
 */
import { Pressable, Text, View } from 'react-native';
import { CommonHeader } from '../../components/CommonHeader';
import { EarlierDetailBody } from './EarlierDetailBody';
import { GroupDetailStyles as styles } from './GroupDetailStyles';
import { useEarlierGroupDetail } from './useEarlierDetail';

export function EarlierGroupDetail() {
  const detail = useEarlierGroupDetail();
  const { isSort, setIsSort, linked } = detail;
  return (
    <View style={styles.page}>
      <CommonHeader
        title="产品包详情"
        onGoBack={() => detail.navigation.goBack()}
        rightDetail={
          <Pressable
            onPress={() => setIsSort((on) => !on)}
            style={styles.sortButton}
            accessibilityRole="button"
            testID="group-sort"
          >
            <Text style={styles.sortText}>{isSort ? '确定' : '排序'}</Text>
          </Pressable>
        }
      />
      <View style={styles.earlierLinkRow}>
        <Text style={styles.linkLabel}>关联门店：</Text>
        <Text style={styles.earlierLinked} numberOfLines={1}>
          {linked.length === 0 ? '无门店关联' : linked.map((m) => m.merchant_name).join(',')}
        </Text>
      </View>
      <EarlierDetailBody detail={detail} />
    </View>
  );
}
