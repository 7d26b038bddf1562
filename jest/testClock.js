// The clock every test file runs by: it starts at noon (local time) of one fixed mid-month weekday and runs on from
// there. The stand-in seeds its data "so many minutes ago", and the screens ask for today, yesterday, this month and
// the last 30 days; by the real clock the seeded data would straddle midnight or a month's start at some times of
// day, and the tests would see other figures then. Fake timers, where a test installs them, start at the same
// instant (jest.config.js).
//
// A test about a particular moment (just after midnight, the first of a month) sets that moment itself, with fake
// timers: `jest.useFakeTimers({ now })`.
const TEST_CLOCK_START = new Date(2026, 4, 20, 12, 0, 0).getTime();

module.exports = { TEST_CLOCK_START };
