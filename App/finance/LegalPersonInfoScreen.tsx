/*
 * Step 1 of 2 of the payment-account application: the card holder's identity document and phone. The holder data stays
 * here while the second step is open above it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { useSceneParams } from '../navigation/SceneNavigator';
import type { Merchant } from '../store/Merchant';
import { ApplicationInput, ChoiceRow, NextButton, StepBadge } from './ApplicationParts';
import { IDENTITY_TYPE_ITEMS, IdentityType } from './financeRecords';
import { FinanceStyles as S } from './FinanceStyles';
import { tellPlain } from './tell';

/** The holder data handed to the second step. */
export interface HolderData {
  card_identity_type: number;
  idCard: string;
  tel: string;
}

export function LegalPersonInfoScreen() {
  const navigation = useNavigation<any>();
  const { merchant } = useSceneParams<{ merchant?: Merchant }>();
  const [holder, setHolder] = useState<HolderData>({ card_identity_type: IdentityType.ID_CARD, idCard: '', tel: '' });
  const change = (fields: Partial<HolderData>) => setHolder((now) => ({ ...now, ...fields }));

  const next = () => {
    const refusal = !holder.card_identity_type
      ? '证件类型必须选择'
      : holder.idCard === ''
        ? '证件号码必须填写'
        : holder.tel === ''
          ? '持卡人电话号码必须填写'
          : null;
    if (refusal) {
      tellPlain(refusal);
      return;
    }
    navigation.navigate('PersonBankCardScreen', { link: holder, merchant });
  };

  return (
    <View style={S.whitePage}>
      <CommonHeader title="完善个人信息" onGoBack={() => navigation.goBack()} rightDetail={<StepBadge text="1/2" />} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ChoiceRow
          title="请选择您的证件类型"
          pickerTitle="请选择证件类型"
          items={IDENTITY_TYPE_ITEMS}
          chosen={holder.card_identity_type === IdentityType.ID_CARD ? 0 : 1}
          onPick={(position) => change({ card_identity_type: position === 0 ? IdentityType.ID_CARD : IdentityType.PASSPORT })}
          testID="identity-type"
        />
        <View style={S.divider} />
        <ApplicationInput
          placeholder="请输入持卡人的证件号码"
          keyboardType="numeric"
          maxLength={18}
          value={holder.idCard}
          onChangeText={(idCard) => change({ idCard })}
          testID="holder-id-card"
        />
        <View style={S.divider} />
        <ApplicationInput
          placeholder="请输入持卡人的联系电话"
          keyboardType="numeric"
          maxLength={11}
          value={holder.tel}
          onChangeText={(tel) => change({ tel })}
          testID="holder-tel"
        />
        <NextButton onPress={next} />
      </ScrollView>
    </View>
  );
}

export default LegalPersonInfoScreen;
