import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { SOUND_FILES, SOUND_RELEASE_AFTER_MS } from './files';
import type { SoundName, SoundPlayer } from './types';

// Phones: expo-audio, one player per alert.

let prepared = false;

function prepare(): void {
  if (prepared) return;
  prepared = true;
  // The "Playback" category: heard with the ringer switch on silent, mixed with other apps' audio.
  Promise.resolve()
    .then(() => setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }))
    .catch((error) => console.debug('audio mode not set', error));
}

function play(name: SoundName): void {
  let player: AudioPlayer | undefined;
  try {
    player = createAudioPlayer(SOUND_FILES[name]);
  } catch (error) {
    console.debug(`sound "${name}" not loaded`, error);
    return;
  }
  if (!player) return;
  const own = player;
  let released = false;
  let started = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(deadline);
    subscription?.remove();
    try {
      own.remove();
    } catch {
      // already gone
    }
  };
  const deadline = setTimeout(release, SOUND_RELEASE_AFTER_MS);
  const subscription = own.addListener?.('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.didJustFinish || status.playbackState === 'failed' || status.playbackState === 'error') {
      release();
      return;
    }
    if (status.isLoaded && !started) {
      started = true;
      try {
        own.play();
      } catch {
        release();
      }
    }
  });
  if (own.isLoaded && !started) {
    started = true;
    try {
      own.play();
    } catch {
      release();
    }
  }
}

export const sound = { prepare, play } satisfies SoundPlayer;
export { prepare, play };
export type { SoundName, SoundPlayer } from './types';
