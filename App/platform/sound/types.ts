/** The app's own sounds, bundled with it. */
export type AppSound = 'new_order';

/** Plays the app's own sounds in the playback audio category. */
export interface SoundAdapter {
  /** Sets the playback audio category (plays with the ringer switch off); called once by a screen that plays. */
  setPlaybackCategory(): void;
  /** Loads and plays the sound once, then resets it; a sound that cannot be loaded is skipped silently. */
  play(sound: AppSound): Promise<void>;
}
