import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { useSceneParams } from '../navigation/SceneNavigator';
import { Colors } from '../themes/Colors';
import { callBack, useBackPress } from './catalogueKit';

/**
 * The batch category screen of the stack. No control opens it; until its rows are built it shows its header,
 * and leaving it tells the opener as the finished screen will.
 */
export function CategoryBatchManageScreen() {
  const navigation = useNavigation();
  const { goBackCall } = useSceneParams<{ goBackCall: () => void }>();
  const leave = () => {
    callBack(goBackCall);
    navigation.goBack();
  };
  useBackPress(leave);
  return (
    <View style={styles.page}>
      <CommonHeader title="批量管理分类" onGoBack={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
});

export default CategoryBatchManageScreen;
