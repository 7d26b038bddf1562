/*
 * Signing out: the saved sign-in data and the token reply go, no later request carries the old token, and the
 * sign-in scene opens on a fresh history (it then finds nothing saved and shows its empty form).
 */
import type { Dispatch } from 'redux';
import { storage } from '../components/GlobalStorage';
import { openScene } from '../navigation/SceneNavigator';
import { LoginActions } from '../store/template/LoginSlice';

export function signOut(dispatch: Dispatch): void {
  storage.remove({ key: 'account' }).catch(() => undefined);
  storage.remove({ key: 'authToken' }).catch(() => undefined);
  dispatch(LoginActions.logoutRequest());
  openScene('benchLogin', { type: 'reset' });
}

export default signOut;
