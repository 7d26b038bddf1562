import { test } from 'node:test';
import assert from 'node:assert/strict';
import { expectNoPageErrors, openApp, waitForRootText } from './harness';

test('the app opens in the browser and shows its first screen without errors', async () => {
  const app = await openApp();
  try {
    const text = await waitForRootText(app.page);
    assert.match(text, /\S/);
    assert.ok(await app.page.locator('#root').isVisible(), '#root is not visible');
    // Give late start-up work (storage reads, first requests) a moment to report errors.
    await app.page.waitForTimeout(500);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
