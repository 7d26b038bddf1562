// The harness itself: a page that logs an error or throws must fail the test that opened it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { expectNoPageErrors, openApp } from './harness';

test('console errors and uncaught page errors fail the test unless explicitly allowed', async () => {
  const app = await openApp();
  let closed = false;
  try {
    expectNoPageErrors(app);
    await app.page.evaluate(() => {
      console.error('expected by the harness test');
      console.error('Failed to load resource: the server responded with a status of 400 (Bad Request)');
      setTimeout(() => {
        throw new Error('thrown by the harness test');
      });
    });
    await app.page.waitForTimeout(100);
    app.allowConsoleError(/status of 400/);

    const errors = app.errors();
    assert.equal(errors.length, 2, errors.join('\n'));
    assert.match(errors[0], /^console error: expected by the harness test/);
    assert.match(errors[1], /^page error: Error: thrown by the harness test/);
    assert.throws(() => expectNoPageErrors(app), /reported 2 error/);

    closed = true;
    await assert.rejects(app.close(), /reported 2 error/);
    await assert.rejects(fetch(`${app.url}/`), 'the back-end is still up after close()');
  } finally {
    if (!closed) await app.close().catch(() => undefined);
  }
});
