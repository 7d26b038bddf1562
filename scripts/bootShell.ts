/*
 * The drawn-ahead sign-in form of the web build.
 *
 * The app's code is about a megabyte: a browser needs a few hundred milliseconds to fetch, compile and run it before
 * React draws the sign-in form. So the web build opens its own export once in headless Chromium, takes the sign-in
 * form as the app drew it (markup and style rules) and writes it into index.html: the form is in the page as soon as
 * the page is parsed, before any script runs. Its inputs are plain inputs, so keys pressed while the app's code runs
 * for the first time land in them (the browser holds them until then); a small script run once the page is parsed
 * notes the buttons pressed. When the app's own form is in place it takes over what was typed, the caret and the
 * presses, and the drawn form goes (App/platform/bootShell). A page whose browser holds a stored sign-in drops the
 * drawn form as soon as it is parsed: the app signs in by itself there.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { SECURE_PREFIX } from '../App/components/storageKeys';
import { SEALED_PREFIX, SESSION_PREFIX } from '../App/platform/secureStore/webKeys';
import { BOOT_SHELL_ID, BOOT_SHELL_STYLE_ID } from '../App/platform/bootShell/ids';
import { serveStatic } from '../dev-backend/src/static';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/** The sign-in form as the app drew it. */
export interface DrawnForm {
  /** the markup inside the app's root element */
  markup: string;
  /** the style rules the markup uses (the app's generated classes and its icon fonts) */
  css: string;
}

/** The test id of the input the form is drawn for: its showing means the form is complete. */
export const DRAWN_FORM_READY = 'login-phone';

/** The performance mark the page's script makes on a page that shows the drawn form (the bench reads it). */
export const DRAWN_FORM_MARK = 'sign-in-form-drawn';

/** Where the browser keeps the stored sign-in of an earlier visit (sealed, or for the tab only). */
export function storedSignInKeys(): string[] {
  const name = `${SECURE_PREFIX}account`;
  return [`${SEALED_PREFIX}${name}`, `${SESSION_PREFIX}${name}`];
}

/**
 * Runs once the page is parsed, before the app's code (a module script is deferred, and runs in document order with
 * the deferred bundle), so no script delays the form: removes the form on a page with a stored sign-in (the app signs
 * in by itself there); otherwise marks the page and notes each button pressed (its test id; a press whose finger is
 * still down counts when the app takes over), and lets a password's eye ("<field>-eye") show or hide its field.
 */
function pageScript(): string {
  const [sealed, session] = storedSignInKeys().map((key) => JSON.stringify(key));
  return `(function(){
var shell=document.getElementById(${JSON.stringify(BOOT_SHELL_ID)});if(!shell)return;
var signedIn=false;try{signedIn=!!(localStorage.getItem(${sealed})||sessionStorage.getItem(${session}));}catch(e){}
if(signedIn){shell.remove();var st=document.getElementById(${JSON.stringify(BOOT_SHELL_STYLE_ID)});if(st)st.remove();return;}
if(window.performance&&performance.mark)performance.mark(${JSON.stringify(DRAWN_FORM_MARK)});
var rec={presses:[],pending:null};window.__bootShell=rec;
function button(e){var t=e.target&&e.target.closest?e.target.closest('[role="button"][data-testid]'):null;return t&&shell.contains(t)?t:null;}
shell.addEventListener('pointerdown',function(e){var b=button(e);rec.pending=b?b.getAttribute('data-testid'):null;});
shell.addEventListener('pointercancel',function(){rec.pending=null;});
shell.addEventListener('click',function(e){rec.pending=null;var b=button(e);if(!b)return;var id=b.getAttribute('data-testid');rec.presses.push(id);
if(/-eye$/.test(id)){var f=shell.querySelector('input[data-testid="'+id.slice(0,-4)+'"]');if(f)f.type=f.type==='password'?'text':'password';}});
shell.addEventListener('keydown',function(e){if(e.key!=='Enter'&&e.key!==' ')return;var b=button(e);if(b){e.preventDefault();b.click();}});
})();`;
}

/** `</` inside inline markup would end the element early; the drawn form comes from the app, but stays well-formed. */
function inlineSafe(text: string): string {
  return text.replace(/<\/(script|style)/gi, '<\\/$1');
}

/** index.html with the drawn form: its styles before </head>, the form and its script before the root element. */
export function withDrawnForm(indexHtml: string, form: DrawnForm): string {
  const rootAt = indexHtml.search(/<div id="root"><\/div>/);
  const headEnd = indexHtml.indexOf('</head>');
  if (rootAt < 0 || headEnd < 0 || headEnd > rootAt)
    throw new Error('index.html has no <head> and root element to draw into');
  const style =
    `<style id="${BOOT_SHELL_STYLE_ID}">` +
    `#${BOOT_SHELL_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;flex-direction:column;background:#fff}\n` +
    `${inlineSafe(form.css)}</style>`;
  const body = `<div id="${BOOT_SHELL_ID}">${form.markup}</div><script type="module">${pageScript()}</script>`;
  return indexHtml.slice(0, headEnd) + style + indexHtml.slice(headEnd, rootAt) + body + indexHtml.slice(rootAt);
}

/**
 * Runs in the page (kept as plain text, so the script runner's helpers stay out of it): the form's markup and the
 * style rules it uses: rules of elements (the page reset), rules whose classes all occur in the form, and the fonts
 * and animations it names. The rest waits for the app's own style sheet.
 */
const TAKE_FORM = `(async () => {
  await document.fonts.ready;
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const root = document.getElementById('root');
  const markup = root ? root.innerHTML : '';
  const used = new Set();
  if (root) root.querySelectorAll('[class]').forEach((el) => el.classList.forEach((name) => used.add(name)));
  const keep = (rule) => {
    if (rule instanceof CSSStyleRule) {
      if (!rule.style.length) return false;
      return [...rule.selectorText.matchAll(/\\.([\\w-]+)/g)].every((m) => used.has(m[1]));
    }
    if (rule instanceof CSSMediaRule) return Array.from(rule.cssRules).some(keep);
    return false;
  };
  const css = [];
  const named = [];
  for (const sheet of Array.from(document.styleSheets)) {
    if (sheet.ownerNode && sheet.ownerNode.id === 'expo-reset') continue;
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSFontFaceRule || rule instanceof CSSKeyframesRule) named.push(rule);
      else if (keep(rule)) css.push(rule.cssText);
    }
  }
  const mentioned = (name) => markup.includes(name) || css.some((text) => text.includes(name));
  for (const rule of named) {
    const name = rule instanceof CSSKeyframesRule ? rule.name : rule.style.getPropertyValue('font-family').replace(/["']/g, '');
    if (name && mentioned(name)) css.push(rule.cssText);
  }
  return { markup, css: css.join('\\n') };
})()`;

/** Serves the export in `dir` on a free local port, as the stand-in serves dist/. */
function serveExport(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    void serveStatic(req, res, new URL(req.url ?? '/', 'http://localhost').pathname, dir, {});
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** Opens the export in `dir` in headless Chromium and takes the sign-in form. */
export async function drawSignInForm(dir: string): Promise<DrawnForm> {
  const { chromium } = await import('playwright-core');
  const site = await serveExport(dir);
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${site.url}/`);
      await page
        .getByTestId(DRAWN_FORM_READY)
        .waitFor({ timeout: 60_000 })
        .catch(() => {
          throw new Error(`the sign-in form did not show${errors.length ? `: ${errors.join('; ')}` : ''}`);
        });
      return (await page.evaluate(TAKE_FORM)) as DrawnForm;
    } finally {
      await browser.close();
    }
  } finally {
    await site.close();
  }
}
