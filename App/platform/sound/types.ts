// The app's own alert sounds.

/** Names of the sound files among the app's resources (each a ".mp3"). */
export type SoundName = 'new_order';

export interface SoundPlayer {
  /**
   * Chooses the playback category once, before the first sound: alerts are heard also with the ringer set to
   * silent and while another app plays.
   */
  prepare(): void;
  /**
   * Plays the sound `name` once on a player of its own, which is released once the sound has ended, failed to load
   * or failed to play. Never throws; a sound that cannot be loaded stays silent and shows nothing.
   */
  play(name: SoundName): void;
}
