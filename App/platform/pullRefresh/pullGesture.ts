/*
 * The rule of a pull on a list in the browser, apart from the page's events: a press at the top of the list that
 * goes down is a pull; one that goes up or sideways first, one that starts below the top and one made while the list
 * is busy refreshing are the list's own (a scroll, a swipe, a tap). A pull that went far enough refreshes when it is
 * let go.
 */

/** How far a press moves before it counts as a pull, or as a scroll or a swipe. */
export const PULL_SLOP = 8;
/** How far down a pull must go for letting it go to refresh. */
export const PULL_THRESHOLD = 70;

export type PullPhase =
  /** nothing pressed */
  | 'idle'
  /** pressed at the top of the list, not yet moved far enough to tell */
  | 'armed'
  /** dragged down from the top */
  | 'pulling'
  /** this press is not a pull */
  | 'passed';

export interface PullState {
  phase: PullPhase;
  startX: number;
  startY: number;
  /** How far down the pull has gone (0 but while pulling). */
  distance: number;
}

export const PULL_IDLE: PullState = { phase: 'idle', startX: 0, startY: 0, distance: 0 };

export type PullInput =
  | { kind: 'press'; x: number; y: number; atTop: boolean; busy: boolean }
  | { kind: 'move'; x: number; y: number; atTop: boolean }
  | { kind: 'release' }
  | { kind: 'cancel' };

export interface PullOutcome {
  state: PullState;
  /** Letting go of this pull refreshes the list. */
  refresh: boolean;
  /**
   * The input belongs to the pull, not to the list: a move down from the top (the page must not scroll, overscroll
   * or select text for it) or the release of a pull (its click must not reach a row).
   */
  claimed: boolean;
}

const outcome = (state: PullState, claimed = false, refresh = false): PullOutcome => ({ state, refresh, claimed });

export function pullStep(state: PullState, input: PullInput): PullOutcome {
  switch (input.kind) {
    case 'press':
      if (input.busy || !input.atTop) return outcome({ ...PULL_IDLE, phase: 'passed' });
      return outcome({ phase: 'armed', startX: input.x, startY: input.y, distance: 0 });
    case 'move': {
      const dx = input.x - state.startX;
      const dy = input.y - state.startY;
      if (state.phase === 'pulling') return outcome({ ...state, distance: Math.max(0, dy) }, true);
      if (state.phase !== 'armed') return outcome(state);
      if (!input.atTop) return outcome({ ...state, phase: 'passed' });
      const down = dy > 0 && dy >= Math.abs(dx);
      if (down && dy > PULL_SLOP) return outcome({ ...state, phase: 'pulling', distance: dy }, true);
      if (-dy > PULL_SLOP || Math.abs(dx) > PULL_SLOP) return outcome({ ...state, phase: 'passed' });
      return outcome(state, down);
    }
    case 'release':
      return outcome(
        PULL_IDLE,
        state.phase === 'pulling',
        state.phase === 'pulling' && state.distance >= PULL_THRESHOLD,
      );
    case 'cancel':
      return outcome(PULL_IDLE);
  }
}
