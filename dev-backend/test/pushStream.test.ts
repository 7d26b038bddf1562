/*
 * Checks the server's push channel, a stream of server-sent events, from getting a ticket to
 * replay, revocation and restart. A bearer token is exchanged for a ticket, the ticket opens one
 * stream, and `openStream` parses that stream into events the tests read one by one. Messages
 * carry rising ids, so a client that was away can name the last id it saw and receive what
 * followed. Test-only routes send messages, cut streams, revoke sessions and force refusals of the
 * business-state switch.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { caller, signIn, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);

/**
 * The ticket stands in for the token on the stream request, which carries it in the query and
 * sends no Authorization header.
 */
async function ticketFor(token: string): Promise<string> {
  const reply = await call('POST', '/merchant/api/push/ticket', { token });
  assert.equal(reply.status, 200);
  assert.equal(typeof reply.body.ticket, 'string');
  return reply.body.ticket;
}

/**
 * `event` is `message` when the server names no type, and `id` is undefined when the event has no
 * id line.
 */
interface StreamEvent {
  event: string;
  id: string | undefined;
  data: string;
}

/** An open stream and readers of its events, in order: `next` gives the data of the next plain message. */
async function openStream(ticket: string, after?: string) {
  const controller = new AbortController();
  // Only an undefined `after` is left out. The string '0' is sent and asks for everything kept,
  // which differs from sending no id.
  const query = `ticket=${encodeURIComponent(ticket)}${after !== undefined ? `&after=${encodeURIComponent(after)}` : ''}`;
  const res = await fetch(`${server.url}/merchant/api/push/stream?${query}`, {
    signal: controller.signal,
  });
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Text received but not yet consumed. One read can bring several events or only part of one, so
  // the rest is kept between calls.
  let buffer = '';
  const stream = {
    /** The next event of any type (comments are skipped). */
    async event(): Promise<StreamEvent> {
      for (;;) {
        // A blank line ends an event. For 'id: 4\ndata: one\n\n' the block before it is cut out,
        // and the buffer continues after both line breaks.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const lines = buffer.slice(0, end).split('\n');
          buffer = buffer.slice(end + 2);
          // Matches lines with a space after the colon and cuts the name plus two characters:
          // 'data: one' loses 6 and leaves 'one'.
          const field = (name: string) =>
            lines.filter((line) => line.startsWith(`${name}: `)).map((line) => line.slice(name.length + 2));
          const data = field('data');
          // A message with line breaks arrives as several data lines, which are joined again:
          // 'data: not json' and 'data: second line' give 'not json\nsecond line'.
          if (data.length) return { event: field('event')[0] ?? 'message', id: field('id')[0], data: data.join('\n') };
          continue; // a comment (open)
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        // `stream: true` holds back an incomplete character at the end of a chunk, so Chinese text
        // split between two reads decodes correctly.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    async next(): Promise<string> {
      for (;;) {
        // Passes over events of other types, such as `ready`, so tests of plain messages need not
        // count them.
        const e = await stream.event();
        if (e.event === 'message') return e.data;
      }
    },
    /** Resolves once the stream has ended (or fails after `ms`). */
    async ended(ms = 5000): Promise<void> {
      // One deadline for the whole wait: data that still arrives does not extend it. What is read
      // here is discarded and never reaches `buffer`, so no events can be read after this call.
      const until = Date.now() + ms;
      for (;;) {
        const { done } = await Promise.race([
          reader.read(),
          new Promise<never>((_, reject) =>
            setTimeout(() => reject(new Error('stream still open')), Math.max(0, until - Date.now())),
          ),
        ]).catch((error) => {
          // Only the timeout is passed on. Any other read error means the connection broke, which
          // counts as ended.
          if (String(error).includes('still open')) throw error;
          return { done: true };
        });
        if (done) return;
      }
    },
    close() {
      controller.abort();
    },
  };
  return stream;
}

describe('push stream', () => {
  it('delivers the content of a test push to an open stream, line breaks included', async () => {
    const token = await signIn(server);
    const stream = await openStream(await ticketFor(token));
    try {
      const content = JSON.stringify({ type: 21, message: '您有新的订单', value: 103 });
      const sent = await call('POST', '/__test__/push', { json: { content } });
      assert.equal(sent.status, 200);
      assert.ok(sent.body.delivered >= 1);
      assert.equal(await stream.next(), content);
      await call('POST', '/__test__/push', { json: { content: 'not json\nsecond line' } });
      assert.equal(await stream.next(), 'not json\nsecond line');
    } finally {
      stream.close();
    }
  });

  it("sends and replays a shop's messages to its owner's streams only; other content to every stream", async () => {
    const owner = await signIn(server);
    const other = await signIn(server, server.noShop.phone, server.noShop.password);
    const forShop = JSON.stringify({ type: 21, message: '您有新的订单，请及时处理', value: 103 });
    const ownerStream = await openStream(await ticketFor(owner));
    const otherStream = await openStream(await ticketFor(other));
    try {
      // Two streams are open, yet the count is 1: the message names shop 103, and only the first
      // account owns it.
      assert.equal((await call('POST', '/__test__/push', { json: { content: forShop } })).body.delivered, 1);
      // A message for a shop that neither account owns. Both streams must go on to 'for all'
      // without showing it.
      await call('POST', '/__test__/push', { json: { content: JSON.stringify({ type: 21, value: 999999 }) } });
      await call('POST', '/__test__/push', { json: { content: 'for all' } });
      assert.equal(await ownerStream.next(), forShop);
      assert.equal(await ownerStream.next(), 'for all');
      assert.equal(await otherStream.next(), 'for all', "another account gets none of the shop's messages");
    } finally {
      ownerStream.close();
      otherStream.close();
    }
    // Asks for everything kept since the start. Had the shop's messages been replayed to this
    // account, they would come before 'for all'.
    const replayed = await openStream(await ticketFor(other), '0');
    try {
      assert.equal(await replayed.next(), 'for all', 'nor are they replayed to it');
    } finally {
      replayed.close();
    }
  });

  it('gives tickets only with a bearer token, and a ticket opens one stream only', async () => {
    assert.equal((await call('POST', '/merchant/api/push/ticket')).status, 401);
    const ticket = await ticketFor(await signIn(server));
    const first = await openStream(ticket);
    // Closing the stream does not give the ticket back; it was used up when the stream opened. The
    // same ticket, an invented one and none at all get 401.
    first.close();
    for (const address of [`?ticket=${ticket}`, '?ticket=made-up', '']) {
      const res = await fetch(`${server.url}/merchant/api/push/stream${address}`);
      assert.equal(res.status, 401, address);
      await res.body?.cancel();
    }
  });

  it('starts with a ready event of the last id; a stream opened again after an id first gets what it missed', async () => {
    const token = await signIn(server);
    const push = (content: string) => call('POST', '/__test__/push', { json: { content } });
    const first = await openStream(await ticketFor(token));
    const ready = await first.event();
    assert.equal(ready.event, 'ready');
    // The ready event repeats its id as its data, so a client can learn the current position
    // before any message arrives.
    assert.equal(ready.data, ready.id);
    await push('one');
    const one = await first.event();
    assert.deepEqual({ event: one.event, data: one.data }, { event: 'message', data: 'one' });
    assert.equal(Number(one.id), Number(ready.id) + 1);
    await call('POST', '/__test__/push/cut');
    // Waits until the stream is really gone; otherwise the next push could still count it as
    // delivered.
    await first.ended();

    // away: two messages go out with no stream open
    assert.equal((await push('two')).body.delivered, 0);
    await push('three');
    const again = await openStream(await ticketFor(token), one.id);
    assert.equal(await again.next(), 'two');
    assert.equal(await again.next(), 'three');
    const readyAgain = await again.event();
    assert.equal(readyAgain.event, 'ready');
    // Both messages took an id although nobody was listening, so the last id is now two above that
    // of 'one'. The ready event comes after the replayed ones.
    assert.equal(Number(readyAgain.id), Number(one.id) + 2);
    again.close();

    // no id: nothing from before; an id of an earlier run of the server (beyond the last): all that is kept
    const fresh = await openStream(await ticketFor(token));
    // The first event being `ready` shows that nothing was replayed before it.
    assert.equal((await fresh.event()).event, 'ready');
    fresh.close();
    const earlierRun = await openStream(await ticketFor(token), '999999');
    assert.deepEqual(
      [await earlierRun.next(), await earlierRun.next(), await earlierRun.next()],
      ['one', 'two', 'three'],
    );
    earlierRun.close();
  });

  it('a session that ends takes its stream and its unused tickets with it; another session keeps its stream', async () => {
    const ending = await signIn(server);
    const staying = await signIn(server, server.noShop.phone, server.noShop.password);
    const stream = await openStream(await ticketFor(ending));
    // This ticket is never used before the session ends, so its refusal below comes from the
    // session and not from earlier use.
    const spare = await ticketFor(ending);
    const other = await openStream(await ticketFor(staying));
    try {
      // Reading the first event of each stream makes sure both are running before the tokens are
      // revoked.
      await stream.event();
      await other.event();
      await call('POST', '/__test__/revoke-tokens', { json: { phone: server.demo.phone } });
      await stream.ended();
      const refused = await fetch(`${server.url}/merchant/api/push/stream?ticket=${encodeURIComponent(spare)}`);
      assert.equal(refused.status, 401);
      await refused.body?.cancel();
      // The text names no shop, so it goes to every open stream and shows that the other session's
      // stream survived.
      await call('POST', '/__test__/push', { json: { content: 'still here' } });
      assert.equal(await other.next(), 'still here');
    } finally {
      stream.close();
      other.close();
    }
  });

  it('the test-only cut ends every open stream', async () => {
    const stream = await openStream(await ticketFor(await signIn(server)));
    await stream.event();
    assert.ok((await call('POST', '/__test__/push/cut')).body.cut >= 1);
    await stream.ended();
  });

  it('a restart drops the streams, refuses connections while down, and comes back on the same port with its data', async () => {
    const token = await signIn(server);
    const stream = await openStream(await ticketFor(token));
    await stream.event();
    const before = { url: server.url, port: server.port };
    // Not awaited yet, because the checks below need the time while the server is down. The
    // stream's end marks the start of that time, and the fetch must then fail to connect instead
    // of getting a status.
    const restarting = server.restart(300);
    await stream.ended();
    await assert.rejects(fetch(`${server.url}/merchant/api/push/ticket`, { method: 'POST' }));
    await restarting;
    assert.deepEqual({ url: server.url, port: server.port }, before);
    // the token issued before still opens a stream
    const again = await openStream(await ticketFor(token));
    assert.equal((await again.event()).event, 'ready');
    again.close();
  });

  it('refuses a test push without a text content', async () => {
    // A missing content, a number and an array as the body are each refused with 400.
    for (const json of [{}, { content: 21 }, []]) {
      assert.equal((await call('POST', '/__test__/push', { json })).status, 400);
    }
  });
});

describe('business-state refusal for tests', () => {
  // Reads the shop afresh and sends it back whole with only `status` changed, so it works the same
  // after a reset or with another session's token.
  const switchNoodleShop = async (token: string) => {
    const shops = (await call('GET', '/merchant/api/merchants?page=0&size=999', { token })).body;
    const noodle = shops.find((m: any) => m.merchantNo === 'RV2023000103');
    return call('PUT', '/merchant/api/merchants/status-one', { token, json: { ...noodle, status: 2 } });
  };

  // Registers one test per key, so a failure names the key concerned.
  for (const key of ['error.merchantStatusErr', 'error.platFormStatusErr', 'error.businessHoursErr']) {
    it(`refuses every switch with "${key}" once set, until cleared`, async () => {
      const token = await signIn(server);
      assert.equal((await call('POST', '/__test__/business-state-refusal', { json: { key } })).status, 200);
      const refused = await switchNoodleShop(token);
      assert.equal(refused.status, 400);
      // The merchant routes report the error key in `x-merchantapp-error`, while the order routes
      // use `x-shopapp-error`.
      assert.equal(refused.headers.get('x-merchantapp-error'), key);
      // A null key lifts the refusal, and the same switch then succeeds.
      await call('POST', '/__test__/business-state-refusal', { json: { key: null } });
      assert.equal((await switchNoodleShop(token)).status, 200);
    });
  }

  it('takes only the known keys, and a reset clears it', async () => {
    assert.equal(
      (await call('POST', '/__test__/business-state-refusal', { json: { key: 'error.other' } })).status,
      400,
    );
    await call('POST', '/__test__/business-state-refusal', { json: { key: 'error.businessHoursErr' } });
    await call('POST', '/__test__/reset');
    assert.equal((await switchNoodleShop(await signIn(server))).status, 200);
  });
});
