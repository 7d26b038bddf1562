// The test-only routes (switches, seeding, the fault switch) exist only in servers started for tests: a server
// started as `npm start` starts it answers every one of them as an unknown address.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { buildRoutes, type Route } from '../src/routes';
import { startServer } from '../src/server';
import { caller, signIn, type Server } from './helpers';

/** A path the route answers: its pattern with every named part filled in. */
function samplePath(route: Route): string {
  // Turns the pattern's source back into an address: the anchors are cut off, each named part
  // becomes `1` and the escapes are undone. `^\/__test__\/sms\/([^\/]+)$` gives `/__test__/sms/1`.
  return route.pattern.source
    .replace(/^\^/, '')
    .replace(/\$$/, '')
    .replace(/\(\[\^\\?\/\]\+\)/g, '1')
    .replace(/\\(.)/g, '$1');
}

const isTestPath = (path: string) => path.startsWith('/__test__/');

/**
 * Taken from the route table itself, so a new test route is covered by the checks below without
 * being listed here.
 */
const testRoutes = buildRoutes(true)
  .map((route) => ({ method: route.method, path: samplePath(route), route }))
  .filter((entry) => isTestPath(entry.path));

describe('test-only routes', () => {
  it('are in the table of a server for tests, and none is in the table of any other server', () => {
    // Checks `samplePath` as well: for a named part written in a form it does not replace, the
    // address would miss its own route, and a 404 further down would prove nothing.
    for (const entry of testRoutes)
      assert.ok(entry.route.pattern.test(entry.path), `${entry.method} ${entry.path} matches its own pattern`);
    const known = new Set(testRoutes.map((entry) => `${entry.method} ${entry.path}`));
    // Were the filter above to find nothing, the loops would pass without checking anything; these
    // known routes rule that out.
    for (const expected of [
      'POST /__test__/reset',
      'GET /__test__/sms/1',
      'POST /__test__/faults',
      'POST /__test__/new-order',
      'POST /__test__/push',
    ]) {
      assert.ok(known.has(expected), `${expected} is a test route`);
    }
    const plain = buildRoutes(false);
    // Also catches a route with another address whose pattern is wide enough to answer a test
    // path.
    assert.deepEqual(
      plain
        .filter((route) => isTestPath(samplePath(route)) || testRoutes.some((entry) => route.pattern.test(entry.path)))
        .map(samplePath),
      [],
    );
  });

  describe('on a server started without forTests', () => {
    const server = {} as Server;
    before(async () => {
      // Fills the existing object instead of replacing it, as the constant `server` is what the
      // tests and `after` use.
      Object.assign(server, await startServer({ port: 0 }));
    });
    after(() => server.close?.());

    it('answers each of them 404, signed in or not', async () => {
      const call = caller(server);
      const token = await signIn(server);
      for (const { method, path } of testRoutes) {
        const json = method === 'GET' || method === 'DELETE' ? undefined : {};
        assert.equal((await call(method, path, { json })).status, 404, `${method} ${path}`);
        // Signed in as well, since a 404 without a token alone would not show what a merchant
        // gets.
        assert.equal((await call(method, path, { json, token })).status, 404, `${method} ${path} signed in`);
      }
    });

    it('lets no fault switch reach an answer', async () => {
      const call = caller(server);
      const token = await signIn(server);
      // The pattern matches exactly the address asked for next, so a working switch would spoil
      // that answer.
      await call('POST', '/__test__/faults', { json: { path: '^/merchant/api/merchants$', fault: 'html500' } });
      const shops = await call('GET', '/merchant/api/merchants?page=0&size=999', { token });
      assert.equal(shops.status, 200);
      assert.ok(Array.isArray(shops.body));
    });
  });
});
