import React from 'react';
import { closeOverlay, openSomeOverlay } from '../../components/CommonDialog';
import { TaskMsgModal } from '../../components/TaskMsgModal';
import type { AppAlert } from './types';

// The browser's own alert blocks the page and looks foreign: the app draws its own message box instead.
export const appAlert = {
  alert(message: string) {
    let id = 0;
    const close = () => closeOverlay(id);
    id = openSomeOverlay(
      React.createElement(TaskMsgModal, {
        messageContent: message,
        okTitle: '确定',
        okAc: close,
        isBgControl: true,
        cancelAc: close,
      }),
    );
  },
} satisfies AppAlert;

export const { alert } = appAlert;
export type { AppAlert } from './types';
