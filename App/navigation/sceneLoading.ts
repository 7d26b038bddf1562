// On phones the app is one bundle: every screen is loaded at start.
export const LOAD_SCREENS_AT_START = true;

/** Nothing to fetch ahead of time on phones. */
export function whenIdle(_run: () => void): void {}
