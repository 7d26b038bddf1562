import { AppConfig } from '../../../config/AppConfig';
import { endSession, push, startSession, STREAM_RETRY_MS } from '../index.web';

/** The browser's EventSource, as far as the web push twin uses it. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

const ticketAddress = `${AppConfig.apiUrl}merchant/api/push/ticket`;
let fetchMock: jest.Mock;
let ticketNo = 0;
const g = globalThis as Record<string, unknown>;
const original = { fetch: g.fetch, EventSource: g.EventSource };

function answerTickets(status = 200) {
  fetchMock.mockImplementation(async () => ({
    status,
    ok: status >= 200 && status < 300,
    json: async () => ({ ticket: `t${++ticketNo}`, expiresIn: 30 }),
  }));
}

const settle = async () => {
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
    FakeEventSource.opened[1].onerror?.();
    jest.advanceTimersByTime(STREAM_RETRY_MS * 3);
    await settle();
    expect(FakeEventSource.opened).toHaveLength(2);
  });

  test('a refused token opens no stream and does not try again', async () => {
    answerTickets(401);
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
    startSession('token-2');
    await settle();
    expect(FakeEventSource.opened[0].closed).toBe(true);
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(fetchMock.mock.calls[1][1].headers.Authorization).toBe('Bearer token-2');
  });
});
