import { RootStore } from './RootStore';

export type { RootState } from './RootStore';

/** The one store of the process. */
export const store = RootStore();

export type AppDispatch = typeof store.dispatch;

export default store;
