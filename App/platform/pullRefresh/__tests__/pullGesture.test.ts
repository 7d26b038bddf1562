/*
 * Checks the pull gesture as a plain step function, with no list or browser involved. `run` feeds
 * a series of inputs through `pullStep`, handing each returned state to the next call, and keeps
 * every outcome. The tests then look at the last outcome for the decision to refresh, or at the
 * whole series for claims, phases and distances.
 */
import { PULL_IDLE, PULL_SLOP, PULL_THRESHOLD, pullStep, type PullInput, type PullOutcome } from '../pullGesture';

/**
 * The defaults describe a press that may become a pull: list at its top and not refreshing. A case
 * names only what differs.
 */
const press = (y: number, more: { atTop?: boolean; busy?: boolean; x?: number } = {}): PullInput => ({
  kind: 'press',
  x: more.x ?? 100,
  y,
  atTop: more.atTop ?? true,
  busy: more.busy ?? false,
});
/**
 * Carries no `busy`: whether the list is refreshing is told by the press alone.
 */
const move = (y: number, more: { atTop?: boolean; x?: number } = {}): PullInput => ({
  kind: 'move',
  x: more.x ?? 100,
  y,
  atTop: more.atTop ?? true,
});
const release: PullInput = { kind: 'release' };
const cancel: PullInput = { kind: 'cancel' };

function run(inputs: PullInput[]): PullOutcome[] {
  let state = PULL_IDLE;
  // One outcome for each input, in order, so an index in the results is the index of the input.
  return inputs.map((input) => {
    const out = pullStep(state, input);
    state = out.state;
    return out;
  });
}

// Distance counts from the press, not from the lowest or highest point: a drag to 320 taken back
// to 230 ends at 30 and does not refresh. Direction is judged early and kept: 20 down with 30
// sideways counts as a swipe, and the later move to 400 cannot turn it into a pull.
describe('a pull on a list', () => {
  // Starting at y 200; the last input is the one the table speaks of.
  it.each<{ name: string; inputs: PullInput[]; refresh: boolean; claimed: boolean }>([
    {
      name: 'a drag down past the threshold',
      inputs: [press(200), move(230), move(200 + PULL_THRESHOLD + 10), release],
      refresh: true,
      claimed: true,
    },
    {
      name: 'a drag down to exactly the threshold',
      inputs: [press(200), move(200 + PULL_THRESHOLD), release],
      refresh: true,
      claimed: true,
    },
    { name: 'a short drag down', inputs: [press(200), move(240), release], refresh: false, claimed: true },
    {
      name: 'a drag past the threshold taken back',
      inputs: [press(200), move(320), move(230), release],
      refresh: false,
      claimed: true,
    },
    {
      name: 'a drag above the start and back down',
      inputs: [press(200), move(220), move(150), move(200 + PULL_THRESHOLD), release],
      refresh: true,
      claimed: true,
    },
    {
      name: 'a tap with a small shake',
      inputs: [press(200), move(200 + PULL_SLOP - 2), release],
      refresh: false,
      claimed: false,
    },
    {
      name: 'a drag that starts below the top',
      inputs: [press(200, { atTop: false }), move(400, { atTop: false }), release],
      refresh: false,
      claimed: false,
    },
    {
      name: 'a drag while the list is refreshing',
      inputs: [press(200, { busy: true }), move(400), release],
      refresh: false,
      claimed: false,
    },
    {
      name: 'a scroll up first, then down',
      inputs: [press(200), move(180), move(400), release],
      refresh: false,
      claimed: false,
    },
    {
      name: 'a sideways swipe, then down',
      inputs: [press(200), move(203, { x: 130 }), move(400), release],
      refresh: false,
      claimed: false,
    },
    {
      name: 'a slanting drag more sideways than down',
      inputs: [press(200), move(220, { x: 130 }), move(400), release],
      refresh: false,
      claimed: false,
    },
    {
      name: 'the list scrolled away from the top before the drag told',
      inputs: [press(200), move(204, { atTop: false }), move(400), release],
      refresh: false,
      claimed: false,
    },
    {
      name: 'a pull cancelled by the browser',
      inputs: [press(200), move(400), cancel],
      refresh: false,
      claimed: false,
    },
  ])('$name: refreshes $refresh, its end claimed $claimed', ({ inputs, refresh, claimed }) => {
    const outcomes = run(inputs);
    const last = outcomes[outcomes.length - 1];
    expect(last.refresh).toBe(refresh);
    // The end can be claimed without a refresh, as after a short drag; a tap's end is left
    // unclaimed.
    expect(last.claimed).toBe(claimed);
    // Release and cancel both return to idle, whatever came before, so nothing leaks into the next
    // gesture.
    expect(last.state).toEqual(PULL_IDLE);
    // Passing the threshold is not enough by itself; no input before the last may ask for a
    // refresh.
    expect(outcomes.slice(0, -1).every((o) => !o.refresh)).toBe(true);
  });

  it('claims the moves down from the top (no scroll, no selection for them) and none of a scroll', () => {
    const pull = run([press(200), move(203), move(230), move(190), move(300)]);
    // The move to 203 is claimed although the phase is still "armed": the claim comes before the
    // pull is certain.
    expect(pull.map((o) => o.claimed)).toEqual([false, true, true, true, true]);
    expect(pull.map((o) => o.state.phase)).toEqual(['armed', 'armed', 'pulling', 'pulling', 'pulling']);
    // The distance never goes below 0: 190 lies 10 above the press and gives 0, yet the phase
    // stays "pulling", so 300 gives 100.
    expect(pull.map((o) => o.state.distance)).toEqual([0, 0, 30, 0, 100]);

    // The first move goes up by 3, so the gesture is left to the list, even at 400, which is 200
    // below the press.
    const scroll = run([press(200), move(197), move(150), move(400)]);
    expect(scroll.map((o) => o.claimed)).toEqual([false, false, false, false]);
    expect(scroll[3].state.phase).toBe('passed');
  });

  it('starts afresh with every press', () => {
    const outcomes = run([press(200, { atTop: false }), release, press(200), move(200 + PULL_THRESHOLD), release]);
    // Index 4 is the second release; the first gesture began below the top and was passed over.
    expect(outcomes[4].refresh).toBe(true);
  });
});
