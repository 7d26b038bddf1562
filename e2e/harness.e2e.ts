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
      // The throw sits in a timer so that it happens outside evaluate(). Thrown directly, it would
      // reject the evaluate() call instead of reaching the page as an uncaught error.
      setTimeout(() => {
        throw new Error('thrown by the harness test');
      });
    });
    await app.page.waitForTimeout(100);
    // Allowing after the message was logged still works, because errors() filters whenever it is
    // read: three lines were collected, the 400 one drops out, two remain.
    app.allowConsoleError(/status of 400/);

    const errors = app.errors();
    assert.equal(errors.length, 2, errors.join('\n'));
    assert.match(errors[0], /^console error: expected by the harness test/);
    assert.match(errors[1], /^page error: Error: thrown by the harness test/);
    assert.throws(() => expectNoPageErrors(app), /reported 2 error/);

    // Set before the assertion, since close() is meant to reject here and the finally block need
    // not repeat it. The browser and back-end are shut down before that rejection, which the
    // failing fetch then confirms.
    closed = true;
    await assert.rejects(app.close(), /reported 2 error/);
    await assert.rejects(fetch(`${app.url}/`), 'the back-end is still up after close()');
  } finally {
    if (!closed) await app.close().catch(() => undefined);
  }
});

test('the page runs under its policy, and any violation fails the test, allowed console errors or not', async () => {
  const app = await openApp();
  let closed = false;
  try {
    // This pattern matches any console error, so whatever still fails the test does so in spite of
    // the widest allowance.
    app.allowConsoleError(/./);
    // an inline script the page does not carry, a picture and a connection to an origin the build does not name
    await app.page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.body.appendChild(script);
      const picture = document.createElement('img');
      picture.src = 'http://127.0.0.2:9/elsewhere.png';
      document.body.appendChild(picture);
      void fetch('http://127.0.0.2:9/elsewhere').catch(() => undefined);
    });
    await app.page.waitForFunction(() => true);
    const errors = () => app.errors().filter((line) => line.startsWith('policy violation: '));
    // Violations arrive asynchronously; this polls every 100 ms for at most 5 seconds, then lets
    // the assertions below report what is lacking.
    for (let waited = 0; errors().length < 3 && waited < 5000; waited += 100) await app.page.waitForTimeout(100);
    // Still undefined means the inline script was really blocked, not merely reported.
    assert.equal(await app.page.evaluate(() => (window as { __injected?: boolean }).__injected), undefined);
    const found = errors().join('\n');
    for (const directive of ['script-src-elem', 'img-src', 'connect-src'])
      assert.match(found, new RegExp(`${directive} refused`));
    assert.ok(
      app.errors().some((line) => /^console error: .*Content Security Policy/.test(line)),
      'the console lines are kept too, though allowed',
    );

    closed = true;
    await assert.rejects(app.close(), /policy violation/);
  } finally {
    if (!closed) await app.close().catch(() => undefined);
  }
});
