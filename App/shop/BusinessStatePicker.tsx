// The pull-up picker of the business state: "休息", "营业", "打烊", the current state marked (none for "忙碌中").
import React from 'react';
import { ListPicker } from '../components/ListPicker';
import { BUSINESS_STATUS_CHOICES } from '../store/Merchant';

export interface BusinessStatePickerProps {
  visible: boolean;
  /** the shop's `status`; its item is marked */
  status: unknown;
  onChoose(status: number): void;
  onClose(): void;
}

export function BusinessStatePicker({ visible, status, onChoose, onClose }: BusinessStatePickerProps) {
  return (
    <ListPicker
      visible={visible}
      title="请选择门店营业状态"
      items={BUSINESS_STATUS_CHOICES}
      itemText={(choice) => choice.label}
      itemKey={(choice) => String(choice.status)}
      isChosen={(choice) => choice.status === status}
      onPick={(choice) => onChoose(choice.status)}
      onCancel={onClose}
      itemTestID={(choice) => `state-${choice.status}`}
      testID="state-picker"
    />
  );
}
