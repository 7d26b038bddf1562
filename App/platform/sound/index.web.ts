import { Asset } from 'expo-asset';
import { SOUND_FILES, SOUND_RELEASE_AFTER_MS } from './files';
import type { SoundName, SoundPlayer } from './types';

// The browser: an <audio> element per alert. A browser may refuse to play before the user has touched the page;
// that refusal is quiet, like a sound that cannot be loaded.

/** Window key under which the page counts the sounds it was asked to play, by name (read by the browser tests). */
export const SOUND_PLAYS_KEY = '__ruvokaSoundPlays';

function countPlay(name: SoundName): void {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as Record<string, Record<string, number> | undefined>;
  const counts = (holder[SOUND_PLAYS_KEY] ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}

function prepare(): void {
  // The page's audio has no category to choose.
}

function play(name: SoundName): void {
  countPlay(name);
  if (typeof Audio === 'undefined') return;
  let audio: HTMLAudioElement;
  try {
    audio = new Audio(Asset.fromModule(SOUND_FILES[name]).uri);
  } catch (error) {
    console.debug(`sound "${name}" not loaded`, error);
    return;
  }
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(deadline);
    audio.onended = null;
    audio.onerror = null;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  };
  const deadline = setTimeout(release, SOUND_RELEASE_AFTER_MS);
  audio.onended = release;
  audio.onerror = release;
  try {
    audio.play()?.catch(release);
  } catch {
    release();
  }
}

export const sound = { prepare, play } satisfies SoundPlayer;
export { prepare, play };
export type { SoundName, SoundPlayer } from './types';
