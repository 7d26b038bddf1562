/*
 * NoNetworkDialog: the retry dialog of a list that could not be loaded. No title, no cancel button; "重新加载"
 * hides it and asks again; a tap on the dimmed layer only hides it.
 */
import React from 'react';
import { TaskMsgModal } from '../components/TaskMsgModal';

export interface NoNetworkDialogProps {
  onReload(): void;
  onHide(): void;
}

export function NoNetworkDialog({ onReload, onHide }: NoNetworkDialogProps) {
  return (
    <TaskMsgModal
      messageContent={'网络异常，请稍后重试\n或重新加载'}
      okTitle="重新加载"
      okAc={onReload}
      isBgControl
      cancelAc={onHide}
    />
  );
}

export default NoNetworkDialog;
