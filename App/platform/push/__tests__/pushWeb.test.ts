/*
 * Drives the browser's push session by hand: a fake `fetch` answers the ticket requests,
 * `FakeEventSource` records each stream that is opened, and Jest's fake clock stands in for the
 * pauses. A test starts a session, lets the pending promises settle, fires the stream's handlers
 * or moves the clock, then reads the recorded requests and streams. Settling has to come before
 * looking at the streams, because a stream is opened only once its ticket has been answered. The
 * twin is imported once for all tests, so the session is ended after each of them.
 */
import { addAppEventListener, TOAST, TOAST_FAIL, TOAST_WARNING } from '../../../components/AppEvents';
import { AppConfig } from '../../../config/AppConfig';
import {
  endSession,
  push,
  retryDelay,
  startSession,
  STREAM_RETRY_MAX_MS,
  STREAM_RETRY_MS,
  STREAM_SILENCE_MS,
} from '../index.web';

/** The browser's EventSource, as far as the web push twin uses it. */
class FakeEventSource {
  /**
   * Streams in the order they were opened, emptied before each test; closed ones stay in the list.
   */
  static opened: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown; lastEventId?: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Holds one listener per event type: a second one for the same type would replace the first.
   */
  listeners = new Map<string, (event: { data: unknown; lastEventId?: string }) => void>();
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: (event: { data: unknown; lastEventId?: string }) => void) {
    this.listeners.set(type, listener);
  }
  /** The server's "ready" event, as the stream begins. */
  ready(id: string) {
    // The same id goes out as `data` and as `lastEventId`; a test that reconnects later expects it
    // in the address as `after`.
    this.onopen?.();
    this.listeners.get('ready')?.({ data: id, lastEventId: id });
  }
  close() {
    // Only marks the stream. Its handlers stay in place, so a test can still fire an event on a
    // closed stream and check that it is ignored.
    this.closed = true;
  }
}

const last = () => FakeEventSource.opened[FakeEventSource.opened.length - 1];

const ticketAddress = `${AppConfig.apiUrl}merchant/api/push/ticket`;
let fetchMock: jest.Mock;
/**
 * Counts on through the whole file and is not reset between tests, so expected addresses are built
 * from its current value, not from a fixed number.
 */
let ticketNo = 0;
const g = globalThis as Record<string, unknown>;
/**
 * Taken while the file loads, before `beforeEach` puts the fakes in, so that `afterEach` can
 * restore the real ones.
 */
const original = { fetch: g.fetch, EventSource: g.EventSource };

function answerTickets(status = 200) {
  fetchMock.mockImplementation(async () => ({
    status,
    ok: status >= 200 && status < 300,
    // The number goes up when the body is read, not when the request is made: a refused answer
    // whose body is left unread uses up no ticket.
    json: async () => ({ ticket: `t${++ticketNo}`, expiresIn: 30 }),
  }));
}

/** The ticket service cannot be reached (the server is down). */
function unreachable() {
  fetchMock.mockImplementation(async () => {
    throw new TypeError('Failed to fetch');
  });
}

/** Moves the clock on by `ms` and lets the ticket requests that start then settle. */
async function wait(ms: number) {
  // Advancing the clock runs timers but not the promise callbacks they lead to, so those are
  // settled afterwards. A timer set while settling counts from the new time.
  jest.advanceTimersByTime(ms);
  await settle();
}

const settle = async () => {
  // Each turn lets one more link of a promise chain run; native promises are not held back by the
  // fake clock.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  FakeEventSource.opened = [];
  fetchMock = jest.fn();
  g.fetch = fetchMock;
  g.EventSource = FakeEventSource;
});
afterEach(() => {
  // Comes before the return to real timers, so that the session is ended under the same clock it
  // was started with.
  endSession();
  jest.useRealTimers();
  g.fetch = original.fetch;
  g.EventSource = original.EventSource;
});

describe('push in the browser', () => {
  test('a session fetches a ticket with the bearer header and hands on what the stream delivers', async () => {
    answerTickets();
    const received: string[] = [];
    const subscription = push.addMessageListener((content) => received.push(content));
    startSession('token-1');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(ticketAddress);
    expect(init).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer token-1' } });
    const [stream] = FakeEventSource.opened;
    // The token itself never goes into the stream's address.
    expect(stream.url).toBe(`${AppConfig.apiUrl}merchant/api/push/stream?ticket=t${ticketNo}`);
    expect(stream.url).not.toContain('token-1');
    stream.onmessage?.({ data: '{"type":21}' });
    expect(received).toEqual(['{"type":21}']);
    subscription.remove();
  });

  test('a dropped stream is opened again with a fresh ticket; the end of the session closes it for good', async () => {
    answerTickets();
    startSession('token-1');
    await settle();
    const first = FakeEventSource.opened[0];
    first.onerror?.();
    expect(first.closed).toBe(true);
    jest.advanceTimersByTime(STREAM_RETRY_MS);
    await settle();
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(FakeEventSource.opened[1].url).not.toBe(first.url);

    endSession();
    expect(FakeEventSource.opened[1].closed).toBe(true);
    // An error from a stream that the session has already closed must not start a new round of
    // tries.
    FakeEventSource.opened[1].onerror?.();
    jest.advanceTimersByTime(STREAM_RETRY_MS * 3);
    await settle();
    expect(FakeEventSource.opened).toHaveLength(2);
  });

  test('pauses between tries grow from 1 s, doubling, to at most 30 s', () => {
    // The sixth pause would be 1000 × 2^5 = 32000 ms, which the limit cuts to 30000.
    expect([0, 1, 2, 3, 4, 5, 6, 20].map(retryDelay)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    expect(STREAM_RETRY_MAX_MS).toBe(30000);
  });

  test('while the server is down it keeps trying with growing pauses and no toast; once back it opens again', async () => {
    const told: string[] = [];
    const toasts = [TOAST, TOAST_FAIL, TOAST_WARNING].map((event) =>
      addAppEventListener(event, (p: { msg: string }) => told.push(p.msg)),
    );
    answerTickets();
    startSession('token-1');
    await settle();
    last().ready('7');

    unreachable();
    last().onerror?.();
    // Leaves out the first request, the one that opened the stream, so 0 means no new try yet.
    const tries = () => fetchMock.mock.calls.length - 1;
    // each try waits for its pause, and not a moment less
    for (const [n, pause] of [1000, 2000, 4000, 8000, 16000, 30000, 30000].entries()) {
      // For the first pause: at 999 ms there are still 0 tries, and 1 ms later there is 1.
      await wait(pause - 1);
      expect(tries()).toBe(n);
      await wait(1);
      expect(tries()).toBe(n + 1);
    }
    // The failures were all at the ticket request, so no second stream was ever begun.
    expect(FakeEventSource.opened).toHaveLength(1);

    answerTickets();
    await wait(30000);
    expect(FakeEventSource.opened).toHaveLength(2);
    // it names the last event it had, so that what came in meanwhile is sent first
    expect(last().url).toBe(`${AppConfig.apiUrl}merchant/api/push/stream?ticket=t${ticketNo}&after=7`);
    toasts.forEach((s) => s.remove());
    expect(told).toEqual([]);
  });

  test('an open stream starts the pauses small again; each try takes a fresh ticket', async () => {
    answerTickets();
    startSession('token-1');
    await settle();
    // None of these streams gets as far as `ready`, so the pauses keep growing: 1000, 2000, then
    // 4000 ms. With the first stream that makes four.
    for (let i = 0; i < 3; i += 1) {
      last().onerror?.();
      await wait(retryDelay(i));
    }
    expect(FakeEventSource.opened).toHaveLength(4);
    last().ready('3');
    last().onerror?.();
    // Without the reset by `ready` the next pause would be `retryDelay(3)`, 8000 ms, and the fifth
    // stream would not be there yet.
    await wait(STREAM_RETRY_MS);
    expect(FakeEventSource.opened).toHaveLength(5);
    const tickets = FakeEventSource.opened.map((source) => new URL(source.url).searchParams.get('ticket'));
    expect(new Set(tickets).size).toBe(5);
  });

  test('a stream silent for 45 s is opened again; messages and heartbeats keep it', async () => {
    answerTickets();
    const received: string[] = [];
    const subscription = push.addMessageListener((content) => received.push(content));
    startSession('token-1');
    await settle();
    const first = last();
    first.ready('1');
    // Three waits of 44 s follow, 132 s in all, yet no silence reaches 45 s because the ping and
    // the message each start the count again.
    await wait(STREAM_SILENCE_MS - 1000);
    first.listeners.get('ping')?.({ data: 'ping' });
    await wait(STREAM_SILENCE_MS - 1000);
    first.onmessage?.({ data: '{"type":21}', lastEventId: '2' });
    await wait(STREAM_SILENCE_MS - 1000);
    expect(FakeEventSource.opened).toHaveLength(1);
    // Completes 45 s since the message, the last sign of life.
    await wait(1000);
    expect(first.closed).toBe(true);
    await wait(STREAM_RETRY_MS);
    expect(FakeEventSource.opened).toHaveLength(2);
    // The ping carried no id, so the message's "2" is the last one known.
    expect(new URL(last().url).searchParams.get('after')).toBe('2');
    // a late event of the closed stream is not handed on
    first.onmessage?.({ data: 'late', lastEventId: '3' });
    expect(received).toEqual(['{"type":21}']);
    subscription.remove();
  });

  test('a refused token opens no stream and does not try again', async () => {
    answerTickets(401);
    // No renewal function is given here, so a 401 leaves the session nothing to go on with.
    startSession('expired');
    await settle();
    jest.advanceTimersByTime(STREAM_RETRY_MS * 3);
    await settle();
    expect(FakeEventSource.opened).toHaveLength(0);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a later sign-in replaces the earlier session', async () => {
    answerTickets();
    startSession('token-1');
    await settle();
    // No `endSession` in between: starting anew has to close the earlier stream by itself.
    startSession('token-2');
    await settle();
    expect(FakeEventSource.opened[0].closed).toBe(true);
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(fetchMock.mock.calls[1][1].headers.Authorization).toBe('Bearer token-2');
  });
});

describe("push in the browser, when the back-end refuses the session's token", () => {
  /** Tickets for the tokens in `valid`, 401 for any other. */
  function answerTicketsFor(valid: string[]) {
    // Judges each request by its bearer header, so a test can let one token fail and its successor
    // pass within the same session.
    fetchMock.mockImplementation(async (_address: string, init: { headers: Record<string, string> }) => {
      const ok = valid.some((token) => init.headers.Authorization === `Bearer ${token}`);
      return { status: ok ? 200 : 401, ok, json: async () => ({ ticket: `t${++ticketNo}`, expiresIn: 30 }) };
    });
  }
  const bearers = () => fetchMock.mock.calls.map(([, init]) => init.headers.Authorization);

  test('asks for the token to go on with and opens the stream with it at once', async () => {
    answerTicketsFor(['token-2']);
    const renew = jest.fn(async () => ({ token: 'token-2' }));
    startSession('token-1', renew);
    await settle();
    expect(renew).toHaveBeenCalledWith('token-1');
    // The clock has not been moved, so the second request followed the refusal without any pause.
    expect(bearers()).toEqual(['Bearer token-1', 'Bearer token-2']);
    expect(FakeEventSource.opened).toHaveLength(1);

    // the renewed token ends later in its turn: asked again, with the token it now holds
    answerTicketsFor(['token-3']);
    renew.mockResolvedValue({ token: 'token-3' });
    last().ready('1');
    // The lost stream makes the session ask for a ticket with token-2, which is now refused, and
    // that leads to the second renewal.
    last().onerror?.();
    await wait(STREAM_RETRY_MS);
    expect(renew).toHaveBeenLastCalledWith('token-2');
    expect(FakeEventSource.opened).toHaveLength(2);
  });

  test.each([
    ['the renewal gets no answer', 'later' as const],
    ['the renewed token is refused too', { token: 'token-2' }],
  ])('%s: it tries again after a pause, never in a tight loop', async (_case, after) => {
    answerTicketsFor([]);
    const renew = jest.fn(async () => after);
    startSession('token-1', renew);
    // Refusal, renewal and second refusal make a longer promise chain than one `settle` is meant
    // for.
    await settle();
    await settle();
    const tries = fetchMock.mock.calls.length;
    // One request when the renewal gives no token, two when the renewed token is tried and refused
    // as well.
    expect(tries).toBeLessThanOrEqual(2);
    expect(FakeEventSource.opened).toHaveLength(0);
    await wait(retryDelay(0) - 1);
    expect(fetchMock.mock.calls.length).toBe(tries);
    await wait(1);
    expect(fetchMock.mock.calls.length).toBeGreaterThan(tries);
    // once tickets come again, the stream opens
    answerTicketsFor(['token-1', 'token-2']);
    // The longest pause there is, so the next try falls within it however many have failed before.
    await wait(STREAM_RETRY_MAX_MS);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  test('a session that is over opens no stream and tries no more', async () => {
    answerTicketsFor([]);
    const renew = jest.fn(async () => 'over' as const);
    startSession('token-1', renew);
    await settle();
    // Three of the longest pauses, enough for any retry still planned to show itself.
    await wait(STREAM_RETRY_MAX_MS * 3);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(FakeEventSource.opened).toHaveLength(0);
  });

  test('a renewal that ends after the sign-out opens nothing', async () => {
    answerTicketsFor(['token-2']);
    let answer: (value: { token: string }) => void = () => undefined;
    // The renewal stays open until the test calls `answer`, which lets the sign-out fall in the
    // middle of it.
    startSession('token-1', () => new Promise((resolve) => (answer = resolve)));
    // Lets the refusal arrive and the renewal begin; before that `answer` is still the empty
    // function.
    await settle();
    endSession();
    answer({ token: 'token-2' });
    await wait(STREAM_RETRY_MAX_MS);
    // Token-2 would have been given a ticket, so the missing second request is due to the ended
    // session alone.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(FakeEventSource.opened).toHaveLength(0);
  });
});
