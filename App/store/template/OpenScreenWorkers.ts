/* Template leftover: opens a named scene from an action, replacing the history. Nothing sends it. */
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../../navigation/SceneNavigator';
import { actionOnly, type WorkerGroup } from '../WorkerTable';
import { OpenScreenTypes } from './OpenScreenSlice';

// A worker of the table is a generator, even one that has nothing to wait for.
// eslint-disable-next-line require-yield
export function* openScreen(action: { type: string; screen: string; options?: object }) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: action.screen, params: action.options }] }));
}

export const OpenScreenWorkers: WorkerGroup = {
  [OpenScreenTypes.OPEN_SCREEN]: actionOnly(openScreen),
};
