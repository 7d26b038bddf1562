import type { AppSound, SoundAdapter } from './types';

// The browser plays the exported mp3 asset through an <audio> element.
const SOURCES: Record<AppSound, unknown> = {
  new_order: require('../../assets/sounds/new_order.mp3'),
};

function urlOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string') return (source as { uri: string }).uri;
  return null;
}

export const sound = {
  setPlaybackCategory() {},
  async play(name: AppSound) {
    const url = urlOf(SOURCES[name]);
    if (!url || typeof Audio === 'undefined') return;
    try {
      const audio = new Audio(url);
      audio.addEventListener('ended', () => audio.removeAttribute('src'));
      await audio.play();
    } catch {
      // autoplay refused or not loadable: left out
    }
  },
} satisfies SoundAdapter;

export type { AppSound, SoundAdapter } from './types';
