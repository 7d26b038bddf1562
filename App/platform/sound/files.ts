import type { SoundName } from './types';

/** The sound files themselves, by name. */
export const SOUND_FILES: Readonly<Record<SoundName, number>> = {
  new_order: require('../../assets/sounds/new_order.mp3'),
};

/** A player that has not ended by then is released anyway (the alert sounds last well under a second). */
export const SOUND_RELEASE_AFTER_MS = 10000;
