import { Linking } from 'react-native';
import { isWebAddress } from './types';

/** Opens an ordinary web address in the system browser (phones and the browser alike); false when it cannot. */
export async function openInBrowser(uri: string): Promise<boolean> {
  if (!isWebAddress(uri)) return false;
  if (!(await Linking.canOpenURL(uri))) return false;
  await Linking.openURL(uri);
  return true;
}
