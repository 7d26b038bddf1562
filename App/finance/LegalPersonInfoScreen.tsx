/*
 * Step 1 of 2 of the payment-account application: the card holder's identity document and phone. The holder data stays
 * here while the second step is open above it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';
import type { PayStackParamList, ShopStackParamList, StackNavigation } from '../navigation/navigationTypes';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { useSceneParams } from '../navigation/SceneNavigator';
import { ApplicationInput, ApplicationPage, ChoiceRow, NextButton } from './ApplicationParts';
import { IDENTITY_TYPE_ITEMS, IdentityType, type HolderData } from './financeRecords';
import { FinanceStyles as S } from './FinanceStyles';

/** The holder's two number rows, in their order on the page. */
const HOLDER_INPUTS: readonly { field: 'idCard' | 'tel'; placeholder: string; maxLength: number; testID: string }[] = [
  { field: 'idCard', placeholder: '请输入持卡人的证件号码', maxLength: 18, testID: 'holder-id-card' },
  { field: 'tel', placeholder: '请输入持卡人的联系电话', maxLength: 11, testID: 'holder-tel' },
];

/**
 * Keeps the holder's answers in one state object and hands it to the second step when nothing is
 * missing. The shop from the route is only passed along.
 */
export function LegalPersonInfoScreen() {
  const navigation = useNavigation<StackNavigation<PayStackParamList | ShopStackParamList>>();
  const { merchant } = useSceneParams<'LegalPersonInfoScreen'>();
  // The document type is chosen from the start, while the two numbers begin as empty strings,
  // which is the value the checks in next compare with.
  const [holder, setHolder] = useState<HolderData>({ card_identity_type: IdentityType.ID_CARD, idCard: '', tel: '' });
  // Merges into the latest state rather than the rendered one, so two changes made before a render
  // are both kept.
  const change = (fields: Partial<HolderData>) => setHolder((now) => ({ ...now, ...fields }));

  // Reports one missing answer at a time, in page order: with both numbers empty, only the
  // document number is mentioned. The test is for emptiness; the length limits of 18 and 11 are
  // applied by the inputs.
  const next = () => {
    const refusal = !holder.card_identity_type
      ? '证件类型必须选择'
      : holder.idCard === ''
        ? '证件号码必须填写'
        : holder.tel === ''
          ? '持卡人电话号码必须填写'
          : null;
    if (refusal) {
      emitAppEvent(TOAST, { msg: refusal });
      return;
    }
    // The second step receives the holder object of this render. Later edits here build new
    // objects, so they reach that step only through another press of the button.
    navigation.navigate('PersonBankCardScreen', { link: holder, merchant });
  };

  // The picker reports positions, not types: 0 stands for the ID card and any other position for
  // the passport. The item list must keep that order.
  return (
    <ApplicationPage title="完善个人信息" step="1/2" onGoBack={() => navigation.goBack()}>
      <ChoiceRow
        title="请选择您的证件类型"
        pickerTitle="请选择证件类型"
        items={IDENTITY_TYPE_ITEMS}
        chosen={holder.card_identity_type === IdentityType.ID_CARD ? 0 : 1}
        onPick={(position) =>
          change({ card_identity_type: position === 0 ? IdentityType.ID_CARD : IdentityType.PASSPORT })
        }
        testID="identity-type"
      />
      {HOLDER_INPUTS.map(({ field, placeholder, maxLength, testID }) => (
        <React.Fragment key={field}>
          <View style={S.divider} />
          <ApplicationInput
            placeholder={placeholder}
            keyboardType="numeric"
            maxLength={maxLength}
            value={holder[field]}
            onChangeText={(text) => change({ [field]: text })}
            testID={testID}
          />
        </React.Fragment>
      ))}
      <NextButton onPress={next} />
    </ApplicationPage>
  );
}

export default LegalPersonInfoScreen;
