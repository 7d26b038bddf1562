/*
 * Plays a bundled sound through a new expo-audio player for each call, so overlapping sounds share
 * no state.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { AppSound, SoundAdapter } from './types';

const SOURCES: Record<AppSound, number> = {
  new_order: require('../../assets/sounds/new_order.mp3'),
};

export const sound = {
  setPlaybackCategory() {
    setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
  },
  async play(name: AppSound) {
    try {
      const player = createAudioPlayer(SOURCES[name]);
      const done = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) {
          // A player made with createAudioPlayer is not freed automatically; without this step
          // every played sound would leave one behind.
          done.remove();
          player.remove();
        }
      });
      player.play();
    } catch {
      // a sound that cannot be loaded is left out
    }
  },
} satisfies SoundAdapter;

export type { AppSound, SoundAdapter } from './types';
