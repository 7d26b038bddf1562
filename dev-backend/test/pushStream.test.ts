import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { caller, signIn, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);

async function ticketFor(token: string): Promise<string> {
  const reply = await call('POST', '/merchant/api/push/ticket', { token });
  assert.equal(reply.status, 200);
  assert.equal(typeof reply.body.ticket, 'string');
  return reply.body.ticket;
}

/** An open stream and a reader of its events' data, in order. */
async function openStream(ticket: string) {
  const controller = new AbortController();
  const res = await fetch(`${server.url}/merchant/api/push/stream?ticket=${encodeURIComponent(ticket)}`, {
    signal: controller.signal,
  });
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    async next(): Promise<string> {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = frame
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6));
          if (data.length) return data.join('\n');
          continue; // a comment (open, heartbeat)
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close() {
      controller.abort();
    },
  };
}

describe('push stream', () => {
  it('delivers the content of a test push to an open stream, line breaks included', async () => {
    const token = await signIn(server);
    const stream = await openStream(await ticketFor(token));
    try {
      const content = JSON.stringify({ type: 21, message: '您有新的订单', value: 5 });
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

  it('gives tickets only with a bearer token, and a ticket opens one stream only', async () => {
    assert.equal((await call('POST', '/merchant/api/push/ticket')).status, 401);
    const ticket = await ticketFor(await signIn(server));
    const first = await openStream(ticket);
    first.close();
    for (const address of [`?ticket=${ticket}`, '?ticket=made-up', '']) {
      const res = await fetch(`${server.url}/merchant/api/push/stream${address}`);
      assert.equal(res.status, 401, address);
      await res.body?.cancel();
    }
  });

  it('refuses a test push without a text content', async () => {
    for (const json of [{}, { content: 21 }, []]) {
      assert.equal((await call('POST', '/__test__/push', { json })).status, 400);
    }
  });
});

describe('business-state refusal for tests', () => {
  const switchNoodleShop = async (token: string) => {
    const shops = (await call('GET', '/merchant/api/merchants?page=0&size=999', { token })).body;
    const noodle = shops.find((m: any) => m.merchantNo === 'RV2023000103');
    return call('PUT', '/merchant/api/merchants/status-one', { token, json: { ...noodle, status: 2 } });
  };

  for (const key of ['error.merchantStatusErr', 'error.platFormStatusErr', 'error.businessHoursErr']) {
    it(`refuses every switch with "${key}" once set, until cleared`, async () => {
      const token = await signIn(server);
      assert.equal((await call('POST', '/__test__/business-state-refusal', { json: { key } })).status, 200);
      const refused = await switchNoodleShop(token);
      assert.equal(refused.status, 400);
      assert.equal(refused.headers.get('x-merchantapp-error'), key);
      await call('POST', '/__test__/business-state-refusal', { json: { key: null } });
      assert.equal((await switchNoodleShop(token)).status, 200);
    });
  }

  it('takes only the known keys, and a reset clears it', async () => {
    assert.equal((await call('POST', '/__test__/business-state-refusal', { json: { key: 'error.other' } })).status, 400);
    await call('POST', '/__test__/business-state-refusal', { json: { key: 'error.businessHoursErr' } });
    await call('POST', '/__test__/reset');
    assert.equal((await switchNoodleShop(await signIn(server))).status, 200);
  });
});
