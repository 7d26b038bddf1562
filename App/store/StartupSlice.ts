/*
 * StartupSlice: one creator, `startup()` ("STARTUP"), sent once persisted state has been restored.
 * It owns no state key.
 */
import { createActions } from './SliceKit';

const { Types, Creators } = createActions({ startup: null });

export const StartupTypes = Types;
export const StartupActions = Creators;
export default StartupActions;
