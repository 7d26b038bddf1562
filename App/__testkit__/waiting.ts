/*
 * Waiting in screen tests. While a test waits for something other than its own tap (a reply to a request it sends
 * the stand-in itself, a record in storage, a timer), the app keeps running: replies to the screens' requests come
 * and animations step. As @testing-library's `waitFor` does while it polls, React is told meanwhile that no act()
 * is coming, so those updates are applied as in the app. Taps and typing run inside act() (./taps.ts).
 */

import React from 'react';

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

const reactInternals = (
  React as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown } }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/** Whether an act() is under way: React keeps its queue of work only then. */
function actRunning(): boolean {
  return reactInternals?.actQueue != null;
}

/** Runs `work` (anything the test awaits) with the app running freely, and gives its result. */
export async function whileWaiting<T>(work: () => Promise<T>): Promise<T> {
  // Inside an act() the waiting is part of it.
  if (actRunning()) return work();
  const flag = globalThis as ActFlag;
  const before = flag.IS_REACT_ACT_ENVIRONMENT;
  flag.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await work();
  } finally {
    flag.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

/** How many turns of promise work the app gets after a tap: more than a stored record takes to be read. */
const MICROTASK_TURNS = 50;

/** Lets the promise work the app has queued run to its end (no timer and no reply from the server gets in). */
export const settleMicrotasks = (): Promise<void> =>
  whileWaiting(async () => {
    for (let turn = 0; turn < MICROTASK_TURNS; turn += 1) await Promise.resolve();
  });

/** Lets `ms` of real time pass with the app running freely. */
export const pause = (ms: number): Promise<void> =>
  whileWaiting(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Runs `work`, which the app runs by itself (a server reply reaching the screens, an animation frame), as the app
 * runs it: React schedules what it changes without an act() around it, as it does while a test waits.
 */
export function asTheAppRuns(work: () => void): void {
  // Inside a tap's act() (a reply the app had ready at once) it stays part of that act.
  if (actRunning()) {
    work();
    return;
  }
  const flag = globalThis as ActFlag;
  const before = flag.IS_REACT_ACT_ENVIRONMENT;
  flag.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    work();
  } finally {
    flag.IS_REACT_ACT_ENVIRONMENT = before;
  }
}
