/*
 * Creates the store from the combined slices and starts the worker table on its worker middleware. The teller of
 * cancelled runs (App/store/CancelledRuns.ts) comes after that middleware: what the worker table dispatches in
 * reaction to an action then never counts as sent with it.
 */
import { applyMiddleware, compose, legacy_createStore, type Action, type Reducer, type StoreEnhancer } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { cancelledRunTeller } from './CancelledRuns';
import { PersistConfig, type PersistSettings } from './PersistConfig';
import { RehydrationService, rehydrationEnhancer } from './RehydrationService';

export function ConfigureStore<S, A extends Action>(
  rootReducer: Reducer<S, A>,
  rootWorkers: Saga,
  persist: PersistSettings = PersistConfig,
) {
  // No saga monitor is attached, whatever DebugConfig.reduxMonitor says.
  const sagaMiddleware = createSagaMiddleware();
  const teller = cancelledRunTeller();
  const enhancers: StoreEnhancer[] = [applyMiddleware(sagaMiddleware, teller.middleware)];
  if (persist.active) enhancers.push(rehydrationEnhancer);

  const store = legacy_createStore(rootReducer, compose(...enhancers) as StoreEnhancer);
  teller.attach(store);

  if (persist.active) {
    void RehydrationService.updateReducers(store, persist);
  }

  sagaMiddleware.run(rootWorkers);
  return store;
}

export default ConfigureStore;
