/*
 * Signing out: the saved sign-in data and the token reply go, and with them the account's shops and delivery team
 * (nothing of this account is left for the next one to sign in on the phone); no later request carries the old
 * token, and the sign-in scene opens on a fresh history (it then finds nothing saved and shows its empty form). A
 * session that ended by itself takes the same road and says why on the form (`message`).
 *
 * The shop switch opens the sign-in scene without signing out: it keeps the shop it has just stored.
 */
import type { Dispatch } from 'redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { storage } from '../components/GlobalStorage';
import { openScene } from '../navigation/SceneNavigator';
import { forgetShops } from '../store/currentShop';
import { LoginActions } from '../store/template/LoginSlice';

export function signOut(dispatch: Dispatch, message?: string): void {
  storage.remove({ key: 'account' }).catch(() => undefined);
  storage.remove({ key: 'authToken' }).catch(() => undefined);
  void forgetShops();
  dispatch(LoginActions.logoutRequest());
  openScene('benchLogin', { type: 'reset' });
  if (message) emitAppEvent(TOAST_FAIL, { msg: message });
}

export default signOut;
