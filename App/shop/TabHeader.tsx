/*
 * The header card of the earlier shop workspace: the shop's picture and name over a button with its business
 * state, which opens the business-state picker. It tells every switch reply it sees; it changes no record (the
 * screen that holds it passes a new `merchantInfo`).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { StatusBarSpacer } from '../components/StatusBarSpacer';
import { useTapGuard } from '../components/useTapGuard';
import { Utils } from '../components/Utils';
import { businessStatusText, type Merchant } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { BusinessStatePicker } from './BusinessStatePicker';
import { ShopImages } from './ShopImages';
import { UPDATE_BUSINESS_STATE_ACTION } from './shopRecords';
import { tellBusinessState } from './ShopSetNewScreen';

/**
 * A null record still draws the card: the default picture, an empty name and whatever
 * `businessStatusText` gives for an undefined state. Without `goBackCallBack` the arrow is drawn
 * but a press does nothing.
 */
export interface TabHeaderProps {
  /** the shop shown */
  merchantInfo: Merchant | null;
  /** what the back image does */
  goBackCallBack?: () => void;
}

export function TabHeader({ merchantInfo, goBackCallBack }: TabHeaderProps) {
  const dispatch = useDispatch();
  const [picking, setPicking] = useState(false);
  // `caseShop` starts a switch through `run` and the result handler ends it with `done`. The two
  // must stay paired, or a later choice could find the guard still held.
  const switching = useTapGuard();

  // The tag here has to be the one `caseShop` dispatches with, since that is how the reply finds
  // its way back. The handler then undoes what the choice set up, for a success and a refusal
  // alike: it frees the guard and takes down the loading overlay.
  useSliceResult('merchant', [UPDATE_BUSINESS_STATE_ACTION], (result) => {
    switching.done();
    tellBusinessState(result);
    hideModalLoading();
  });

  /** `caseShop`: the chosen state is sent with a copy of the whole record. */
  const caseShop = (status: number) => {
    // The picker closes before the record is checked, so a choice made without a shop still puts
    // it away and sends nothing.
    setPicking(false);
    if (!merchantInfo) return;
    // The overlay goes up inside the guard, so a tap the guard holds back cannot raise an overlay
    // with no request behind it.
    switching.run(() => {
      showModalLoading('切换中...');
      // The spread leaves `merchantInfo` untouched. With a shop in state 1 and a choice of 2, the
      // copy carries 2 while the card goes on reading 1, which is still right if the switch is
      // refused.
      dispatch(MerchantActions.requestUpdateBusinessState({ ...merchantInfo, status }, UPDATE_BUSINESS_STATE_ACTION));
    });
  };

  return (
    <View>
      <StatusBarSpacer />
      <View style={styles.card}>
        <Pressable
          onPress={goBackCallBack}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="tab-header-back"
        >
          <Ionicons name="chevron-back" size={20} color={Colors.text333} style={styles.back} />
        </Pressable>
        <Image
          source={
            merchantInfo?.merchantAvatar
              ? { uri: Utils.getAttachUrl(merchantInfo.merchantAvatar) }
              : ShopImages.shopDefault
          }
          style={styles.picture}
        />
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={1}>
            {merchantInfo?.merchant_name ?? ''}
          </Text>
          <Pressable
            style={styles.state}
            onPress={() => setPicking(true)}
            accessibilityRole="button"
            testID="tab-header-state"
          >
            <Text style={styles.stateText}>{businessStatusText(merchantInfo?.status)}</Text>
          </Pressable>
        </View>
      </View>
      <BusinessStatePicker
        visible={picking}
        status={merchantInfo?.status}
        onChoose={caseShop}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * The state button is 22 high with a radius of 11, half its height, which rounds its ends fully;
 * `alignSelf` keeps it as wide as its text instead of stretching over the column.
 */
const styles = StyleSheet.create({
  card: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  back: { width: 12, height: 20, lineHeight: 20 },
  picture: { width: 50, height: 49, borderRadius: 6, marginLeft: 12 },
  column: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text333 },
  state: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: Colors.brand,
    justifyContent: 'center',
  },
  stateText: { fontSize: 12, color: Colors.brand },
});

export default TabHeader;
