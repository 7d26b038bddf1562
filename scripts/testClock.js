// The clock the tests run by (jest, and the browser tests with their stand-in): it starts at noon, local time, of one
// fixed mid-month weekday and runs on from there at the real pace. The stand-in seeds its data "so many minutes ago",
// and the screens ask for today, yesterday, this month and the last 30 days; by the real clock the seeded data would
// straddle midnight or the first of a month at some times of day, and the tests would see other figures then.
// A test about a particular moment (just after midnight, say) sets that moment itself, with fake timers.
const TEST_CLOCK_START = new Date(2026, 4, 20, 12, 0, 0).getTime();

/**
 * Makes `Date` of `global` read a clock `offset` ms off the real one; dates made from a given time are untouched.
 * Self-contained, so that it also runs as a page's init script.
 */
function shiftClock(offset, global = globalThis) {
  const RealDate = global.Date;
  const now = () => RealDate.now() + offset;
  function Date(...args) {
    if (!new.target) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target);
  }
  Date.prototype = RealDate.prototype;
  Object.setPrototypeOf(Date, RealDate);
  Object.defineProperty(Date, 'now', { value: now, writable: true, configurable: true });
  global.Date = Date;
}

/** Sets the clock of `global` to the test clock; returns the offset from the real clock. */
function startTestClock(global = globalThis) {
  const offset = TEST_CLOCK_START - global.Date.now();
  shiftClock(offset, global);
  return offset;
}

module.exports = { TEST_CLOCK_START, shiftClock, startTestClock };
