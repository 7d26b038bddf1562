/* Template leftover: opening a scene by an action (no state key). Nothing sends it. */
import { createActions } from '../SliceKit';

const { Types, Creators } = createActions({ openScreen: ['screen', 'options'] });

export const OpenScreenTypes = Types;
export const OpenScreenActions = Creators;
export default OpenScreenActions;
