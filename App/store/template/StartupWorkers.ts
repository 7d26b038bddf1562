/* Template leftover: the start-up worker, run for "STARTUP" once persisted state has been restored. */
import { put, select } from 'redux-saga/effects';
import { StartupTypes } from '../StartupSlice';
import { actionOnly, type WorkerGroup } from '../WorkerTable';
import { AppStateActions } from './AppStateSlice';
import { GithubActions } from './GithubSlice';

/**
 * Only the type is tested in startup, so null, undefined or a number in github.avatar leads to the
 * user request and a string skips it.
 */
const selectAvatar = (state: { github: { avatar: unknown } }) => state.github.avatar;

/**
 * setRehydrationComplete is put on both paths; put does not wait for a reply, so the user request
 * may still be running then.
 */
export function* startup(_action: { type: string }) {
  const avatar: unknown = yield select(selectAvatar);
  if (typeof avatar !== 'string') {
    yield put(GithubActions.userRequest('Hallick'));
  }
  yield put(AppStateActions.setRehydrationComplete());
}

export const StartupWorkers: WorkerGroup = {
  [StartupTypes.STARTUP]: actionOnly(startup),
};
