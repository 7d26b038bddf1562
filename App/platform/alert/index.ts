/*
 * Shows messages through React Native's system dialog.
 */
import { Alert } from 'react-native';
import type { AppAlert } from './types';

export const appAlert = {
  alert(message: string) {
    // The single argument is the dialog's title, not its body.
    Alert.alert(message);
  },
} satisfies AppAlert;

export const { alert } = appAlert;
export type { AppAlert } from './types';
