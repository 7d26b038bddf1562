/*
 * Step 2 of 2 of the payment-account application: account type, holder, card number, bank, area and branch. "下一步"
 * sends the application, binds its id to the shop as `merchantBankAccountId` and opens the audit notice. An
 * application that was created but not bound is kept: pressing again only binds it, it is never sent twice.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { AreaPicker } from '../components/AreaPicker';
import type { Region } from '../components/AreaData';
import { ListPicker } from '../components/ListPicker';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { useTapGuard } from '../components/useTapGuard';
import type { PayStackParamList, StackNavigation } from '../navigation/navigationTypes';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useSliceResult } from '../store/useSliceResult';
import { AllBanks } from './AllBanks';
import { ApplicationInput, ApplicationPage, ChoiceRow, NextButton } from './ApplicationParts';
import { BankBranchCache } from './BankBranchCache';
import {
  ACCOUNT_TYPE_ITEMS,
  AccountType,
  branchText,
  readApplicationId,
  readBankBranches,
  type BankBranch,
  type MerchantBankAccount,
} from './financeRecords';
import { AUTO_UPDATE_MERCHANT_PAY_ACTION, CREATE_RECEIVE_ACCOUNT_ACTION, GET_BANK_UNION_ACTION } from './financeTags';
import { FinanceStyles as S } from './FinanceStyles';
import { PayActions } from './PaySlice';
import { payFailed } from './resultFailure';

interface CardFields {
  account_type: number;
  account_name: string;
  account_code: string;
  bank_id: number | string | '';
  bank_name: string;
  province?: string;
  city?: string;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function PersonBankCardScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigation<PayStackParamList>>();
  const { link, merchant } = useSceneParams<'PersonBankCardScreen'>();
  const guard = useTapGuard();
  const [fields, setFields] = useState<CardFields>({
    account_type: AccountType.COMPANY,
    account_name: '',
    account_code: '',
    bank_id: '',
    bank_name: '',
  });
  const [branch, setBranch] = useState<BankBranch | null>(null);
  const [branches, setBranches] = useState<BankBranch[] | null>(null);
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  /** The application created but not yet bound to the shop. */
  const applicationId = useRef<number | string | null>(null);

  const change = (next: Partial<CardFields>) => setFields((now) => ({ ...now, ...next }));
  /** A branch belongs to its bank and city: another bank or area clears it. */
  const changeWhere = (next: Partial<CardFields>) => {
    change(next);
    setBranch(null);
  };

  const bind = (id: number | string) => {
    if (!merchant) {
      guard.done();
      emitAppEvent(TOAST, { msg: '绑定失败' });
      return;
    }
    showModalLoading('自动绑定到当前门店中,请稍后...');
    results.expect(AUTO_UPDATE_MERCHANT_PAY_ACTION);
    dispatch(
      PayActions.updateMerchantPayRequest({ ...merchant, merchantBankAccountId: id }, AUTO_UPDATE_MERCHANT_PAY_ACTION),
    );
  };

  const results = useSliceResult(
    'payResult',
    [GET_BANK_UNION_ACTION, CREATE_RECEIVE_ACCOUNT_ACTION, AUTO_UPDATE_MERCHANT_PAY_ACTION],
    (result, tag) => {
      hideModalLoading();
      const failed = payFailed(result);
      if (tag === GET_BANK_UNION_ACTION) {
        if (failed) {
          emitAppEvent(TOAST, { msg: '获取支行数据失败' });
          return;
        }
        const body = result.successData;
        const list = readBankBranches(body);
        // no list at all is a broken reply; an empty or absent one means the bank has no branch there
        if (!list && body !== null && body !== undefined && body !== '') {
          emitAppEvent(TOAST, { msg: '获取支行数据失败' });
          return;
        }
        if (!list || list.length === 0) {
          emitAppEvent(TOAST, { msg: '支行数据不存在' });
          return;
        }
        emitAppEvent(TOAST, { msg: '支行数据获取成功' });
        BankBranchCache.set(String(result.extend), list);
        // a list of another bank or area than the one now chosen is kept, not offered
        const { bank_id, province, city } = fieldsRef.current;
        if (String(result.extend) === BankBranchCache.keyOf(bank_id, province, city)) setBranches(list);
        return;
      }
      if (tag === CREATE_RECEIVE_ACCOUNT_ACTION) {
        const id = failed ? null : readApplicationId(result.successData);
        if (id === null) {
          guard.done();
          emitAppEvent(TOAST, { msg: '创建失败' });
          return;
        }
        applicationId.current = id;
        emitAppEvent(TOAST, { msg: '创建成功' });
        bind(id);
        return;
      }
      guard.done();
      // the shop is bound on any 2xx: nothing of the reply is read
      if (failed) {
        emitAppEvent(TOAST, { msg: '绑定失败' });
        return;
      }
      applicationId.current = null;
      emitAppEvent(TOAST, { msg: '绑定成功,审核通过之后自动绑定到门店' });
      navigation.navigate('AuditScreen');
    },
    { ownOnly: true },
  );

  const chooseBranch = () => {
    const { bank_id, province, city } = fields;
    if (!isSet(bank_id)) {
      emitAppEvent(TOAST, { msg: '必须先选择所属银行' });
      return;
    }
    if (!isSet(province) || !isSet(city)) {
      emitAppEvent(TOAST, { msg: '必须先选择省市区' });
      return;
    }
    const key = BankBranchCache.keyOf(bank_id, province, city);
    const kept = BankBranchCache.get(key);
    if (kept) {
      setBranches(kept);
      return;
    }
    showModalLoading('正在获取支行数据,请稍后...');
    results.expect(GET_BANK_UNION_ACTION);
    dispatch(
      PayActions.getBankUnionRequest(
        { parentBackId: bank_id, provinceId: province, cityId: city },
        GET_BANK_UNION_ACTION,
      ),
    );
  };

  const getFormValue = (): MerchantBankAccount => ({
    account_type: fields.account_type,
    account_code: fields.account_code,
    account_name: fields.account_name,
    bank_id: fields.bank_id,
    bank_name: fields.bank_name,
    link_code: branch?.id,
    city: fields.city,
    province: fields.province,
    card_identity_type: link?.card_identity_type ?? 1,
    idCard: link?.idCard ?? '',
    tel: link?.tel ?? '',
  });

  const next = () => {
    const record = getFormValue();
    const refusal =
      record.account_name === ''
        ? '开户人姓名必须填写'
        : record.account_code === ''
          ? '银行卡卡号必须填写'
          : !isSet(record.bank_id)
            ? '所属银行必须填写'
            : !isSet(record.province) || !isSet(record.city)
              ? '省市区必须选择'
              : !isSet(record.link_code)
                ? '支行必须选择'
                : null;
    if (refusal) {
      emitAppEvent(TOAST, { msg: refusal });
      return;
    }
    guard.run(() => {
      const kept = applicationId.current;
      if (kept !== null) {
        bind(kept);
        return;
      }
      showModalLoading('收款账户创建中...');
      results.expect(CREATE_RECEIVE_ACCOUNT_ACTION);
      dispatch(PayActions.createReceiveAccountRequest(record, CREATE_RECEIVE_ACCOUNT_ACTION));
    });
  };

  return (
    <ApplicationPage
      title="绑定银行卡"
      step="2/2"
      onGoBack={() => navigation.goBack()}
      outside={
        <ListPicker
          visible={branches !== null}
          title="请选择支行"
          items={branches ?? []}
          itemText={branchText}
          itemKey={(item) => String(item.id)}
          onPick={(picked) => {
            setBranch(picked);
            setBranches(null);
          }}
          onCancel={() => setBranches(null)}
          testID="branch-picker"
        />
      }
    >
      <ChoiceRow
        title="请选择您的账户类型"
        pickerTitle="请选择账户类型"
        items={ACCOUNT_TYPE_ITEMS}
        chosen={fields.account_type === AccountType.COMPANY ? 0 : 1}
        onPick={(position) => change({ account_type: position === 0 ? AccountType.COMPANY : AccountType.PERSONAL })}
        testID="account-type"
      />
      <View style={S.divider} />
      <ApplicationInput
        placeholder="请输入开户人姓名"
        autoCapitalize="sentences"
        autoCorrect
        value={fields.account_name}
        onChangeText={(account_name) => change({ account_name })}
        testID="account-name"
      />
      <View style={S.divider} />
      <ApplicationInput
        placeholder="填写您的银行卡卡号"
        keyboardType="numeric"
        maxLength={20}
        value={fields.account_code}
        onChangeText={(account_code) => change({ account_code })}
        testID="account-code"
      />
      <View style={S.divider} />
      <AllBanks
        selectCallBack={(bank_name) => changeWhere({ bank_name })}
        selectValue={(bank_id) => changeWhere({ bank_id })}
      />
      <View style={S.divider} />
      <View style={S.formRow}>
        <Text style={S.pickerTitle}>请选择开户行省市区</Text>
        <View style={S.listMain}>
          <AreaPicker
            showStyle={S.pickerDetail}
            confirmPickerArea={(records: Region[]) =>
              changeWhere({ province: records[0]?.region_id, city: records[1]?.region_id })
            }
          />
        </View>
      </View>
      <View style={S.divider} />
      <Pressable style={S.formRow} onPress={chooseBranch} accessibilityRole="button" testID="branch-row">
        <Text style={S.pickerTitle}>请选择所属支行</Text>
        <Text style={S.pickerDetail} numberOfLines={1}>
          {branch ? branchText(branch) : '点击选择'}
        </Text>
      </Pressable>
      <NextButton onPress={next} busy={guard.busy} />
    </ApplicationPage>
  );
}

export default PersonBankCardScreen;
