/** The instant (ms) the test clock starts at. */
export const TEST_CLOCK_START: number;
/** Makes `Date` of `global` read a clock `offset` ms off the real one. */
export function shiftClock(offset: number, global?: typeof globalThis): void;
/** Sets the clock of `global` to the test clock; returns the offset from the real clock. */
export function startTestClock(global?: typeof globalThis): number;
