/*
 * Tests how the drawn form is merged into an exported page, using plain strings and no browser.
 * Position checks pin the order of styles, form, script and root element, and the last test covers
 * style text that contains closing tags and a page that cannot be drawn into.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { storedSignInKeys, withDrawnForm } from './bootShell';

const EXPORTED = `<!DOCTYPE html><html><head><title>x</title></head><body><noscript>js</noscript><div id="root"></div><script src="/_expo/a.js" defer></script></body></html>`;

test('the drawn form goes before the root element, its styles into the head; the exported script stays last', () => {
  const html = withDrawnForm(EXPORTED, { markup: '<input data-testid="login-phone">', css: '.a{color:red}' });
  // A missing text must fail here: its index of -1 would otherwise pass as coming before
  // everything.
  const at = (text: string) => {
    const index = html.indexOf(text);
    assert.ok(index >= 0, `${text} is missing`);
    return index;
  };
  assert.ok(at('<style id="boot-shell-style">') < at('.a{color:red}') && at('.a{color:red}') < at('</head>'));
  assert.ok(at('</head>') < at('<div id="boot-shell"><input data-testid="login-phone"></div>'));
  // No classic inline script: nothing runs before the page is parsed.
  assert.doesNotMatch(html, /<script>/);
  // Module and deferred scripts run in document order, so this placing makes the page's script run
  // before the exported bundle.
  assert.ok(
    at('<div id="boot-shell">') < at('<script type="module">') &&
      at('<script type="module">') < at('<div id="root"></div>'),
  );
  assert.ok(at('<div id="root"></div>') < at('<script src="/_expo/a.js" defer>'));
  for (const key of storedSignInKeys()) assert.ok(html.includes(JSON.stringify(key)), `the page looks for ${key}`);
});

test('a style text cannot close its element early; a page without a root element is refused', () => {
  const html = withDrawnForm(EXPORTED, { markup: '', css: '.a::after{content:"</style><script>x()</script>"}' });
  // The closing tag inside the CSS becomes <\/style>, so the one match left is the style element's
  // own end.
  assert.equal(html.match(/<\/style>/g)?.length, 1);
  assert.throws(
    () => withDrawnForm('<html><head></head><body></body></html>', { markup: '', css: '' }),
    /root element/,
  );
});
