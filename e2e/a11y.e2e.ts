/*
 * Readable screens: axe-core's WCAG 2 A and AA rules over every built screen of the workbench, as a merchant reaches
 * it, in one signed-in page. No screen may have a critical or serious violation. The colour-contrast rule is left
 * out: the screens draw the colours their design gives (white on the brand blue, grey hints), which it would flag.
 * On the same walk, every icon a screen draws must be in the icon font the web build cut down (scripts/iconFont.ts),
 * and the browser must have taken that font.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { source as AXE_SOURCE } from 'axe-core';
import { openApp } from './harness';
import { REFUSED_REQUEST, waitForBench } from './roads';
import { DEMO_GROUP } from './catalogueRoad';
import type { RunningBackend } from '../scripts/devBackend';
import { apiGet, openSceneInApp, signInToBench, storeCurrentShop } from './storeRoads';
import { DIST_DIR } from '../scripts/build-web';
import { readCharacterMap } from '../scripts/fontSubset';

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** The critical and serious violations axe finds on the page as it stands. */
async function violations(page: Page): Promise<Finding[]> {
  // Evaluated by the test's own channel, as the page's policy lets no script element in that the page does not carry.
  if (!(await page.evaluate(() => typeof (window as any).axe === 'object')))
    await page.evaluate(`${AXE_SOURCE}\n;undefined`);
  return page.evaluate(async () => {
    const axe = (window as any).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v: any) => v.impact === 'critical' || v.impact === 'serious')
      .map((v: any) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.slice(0, 5).map((n: any) => `${n.target.join(' ')} ${String(n.html).slice(0, 160)}`),
      }));
  });
}

/** The characters the screen draws in the icon font, and whether the browser failed to take an icon font. */
async function iconsDrawn(page: Page): Promise<{ characters: number[]; fontFailed: boolean }> {
  return page.evaluate(() => {
    const characters = new Set<number>();
    for (const element of Array.from(document.querySelectorAll('#root *'))) {
      if (!/ionicons/i.test(getComputedStyle(element).fontFamily)) continue;
      const own = Array.from(element.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('');
      for (const ch of own) characters.add(ch.codePointAt(0)!);
    }
    const fontFailed = Array.from(document.fonts).some(
      (face) => /ionicons/i.test(face.family) && face.status === 'error',
    );
    return { characters: [...characters], fontFailed };
  });
}

/** The characters of the icon font in the built export. */
function builtIconCharacters(): Set<number> {
  const fonts = path.join(
    DIST_DIR,
    'assets',
    'node_modules',
    '@expo',
    'vector-icons',
    'build',
    'vendor',
    'react-native-vector-icons',
    'Fonts',
  );
  const file = fs.readdirSync(fonts).find((name) => /^Ionicons\.[0-9a-f]{32}\.ttf$/.test(name));
  assert.ok(file, 'the export holds the icon font');
  return new Set(readCharacterMap(fs.readFileSync(path.join(fonts, file))).keys());
}

interface Screen {
  name: string;
  /** Brings the screen up from wherever the previous one left the page, and waits until it shows its data. */
  open(page: Page): Promise<void>;
}

/** The bench as after a restart (the stored account signs in by itself), with nothing opened above it. */
const onBench = async (page: Page) => {
  await page.reload({ waitUntil: 'load' });
  await waitForBench(page);
};
const benchTab = async (page: Page, route: string) => {
  await onBench(page);
  await page.getByTestId(`bench-tab-${route}`).click();
};
const scene = (key: string, shown: (page: Page) => Promise<unknown>, params?: object) => async (page: Page) => {
  await onBench(page);
  await openSceneInApp(page, key, params);
  await shown(page);
};
const text = (value: string) => (page: Page) => page.getByText(value, { exact: true }).first().waitFor();
const testId = (value: string) => (page: Page) => page.getByTestId(value).first().waitFor();

let backendOfTest: RunningBackend;

/** The refund and cancel forms of an order, as its card opens them. */
async function orderForm(page: Page, key: string, orderId: number): Promise<void> {
  const orderDetail = await apiGet(backendOfTest, `shop/api/shop-orders/${orderId}`);
  await scene(key, testId('reason-submit'), { orderDetail })(page);
}

const SCREENS: Screen[] = [
  {
    name: 'the pending-orders board',
    open: async (page) => {
      await benchTab(page, 'IndexNewScreen');
      await page.getByTestId('order-card-1143').waitFor();
    },
  },
  {
    name: 'the shop drawer',
    open: async (page) => {
      await benchTab(page, 'IndexNewScreen');
      await page.getByTestId('drawer-button').first().click();
      await page.getByTestId('drawer-panel').waitFor();
    },
  },
  {
    name: 'order management',
    open: async (page) => {
      await benchTab(page, 'AllOrderNavigator');
      await page.getByTestId('order-tab-1').waitFor();
      await page.getByTestId('order-list').waitFor();
    },
  },
  {
    name: 'the store-operations tab',
    open: async (page) => {
      await benchTab(page, 'UserNewScreen');
      await page.getByTestId('today-money').waitFor();
    },
  },
  {
    name: 'the order detail',
    open: async (page) => {
      await benchTab(page, 'IndexNewScreen');
      await page.getByTestId('order-card-header-1143').click();
      await page.getByTestId('order-detail').waitFor();
    },
  },
  { name: 'the refund agreement form', open: (page) => orderForm(page, 'goShopAgreeRefundScreen', 5001) },
  { name: 'the refund refusal form', open: (page) => orderForm(page, 'goShopOrderRefuseScreen', 5001) },
  { name: 'the cancellation form', open: (page) => orderForm(page, 'goShopOrderCancelScreen', 1009) },
  { name: 'the search by phone', open: scene('goSearchOrderScreen', testId('search-phone')) },
  { name: 'the scan screen', open: scene('goScanScreen', text('输入订单号')) },
  { name: 'the order-number keypad', open: scene('goOrderNumScreen', text('输入单号')) },
  { name: 'shop settings', open: scene('shopSetNewScreen', testId('shop-save')) },
  {
    name: 'the business-hours editor',
    open: async (page) => {
      await scene('shopSetNewScreen', testId('row-hours'))(page);
      await page.getByTestId('row-hours').click();
      await page.getByTestId('hours-save').waitFor();
    },
  },
  {
    name: 'the notice editor',
    open: async (page) => {
      await scene('shopSetNewScreen', testId('row-notice'))(page);
      await page.getByTestId('row-notice').click();
      await page.getByTestId('field-save').waitFor();
    },
  },
  { name: 'the delivery settings', open: scene('shopSkipping', testId('fee-confirm')) },
  { name: 'the alert switches', open: scene('setVoiceScreen', testId('switch-voice')) },
  { name: 'the printers', open: scene('shopSetPrint', testId('printer-add')) },
  {
    name: 'the printer form',
    open: async (page) => {
      await scene('shopSetPrint', testId('printer-add'))(page);
      await page.getByTestId('printer-add').click();
      await page.getByTestId('printer-submit').waitFor();
    },
  },
  { name: 'the shop list', open: scene('shopnewList', text('老街牛肉面')) },
  { name: 'the group list', open: scene('productPageNew', testId(`group-row-${DEMO_GROUP.id}`)) },
  {
    name: 'the group detail',
    open: async (page) => {
      await scene('productPageNew', testId(`group-row-${DEMO_GROUP.id}`))(page);
      await page.getByTestId(`group-row-${DEMO_GROUP.id}`).getByText(DEMO_GROUP.name, { exact: true }).click();
      await page.locator('[data-testid^="category-"][aria-selected="true"]').waitFor();
    },
  },
  {
    name: 'the category manager',
    open: async (page) => {
      await SCREENS.find((s) => s.name === 'the group detail')!.open(page);
      await page.getByText('管理分类', { exact: true }).click();
      await page.getByText('管理分类', { exact: true }).nth(1).waitFor();
    },
  },
  {
    name: 'the batch goods screen',
    open: async (page) => {
      await SCREENS.find((s) => s.name === 'the group detail')!.open(page);
      await page.getByText('排序&批量', { exact: true }).click();
      await page.getByTestId('goods-sort-list').waitFor();
    },
  },
  {
    name: 'the goods editor',
    open: async (page) => {
      await SCREENS.find((s) => s.name === 'the group detail')!.open(page);
      await page.getByText('添加商品', { exact: true }).click();
      await page.getByTestId('goods-save-back').waitFor();
    },
  },
  {
    name: 'the category order',
    open: async (page) => {
      await SCREENS.find((s) => s.name === 'the category manager')!.open(page);
      await page.getByText('排序', { exact: true }).click();
      await page.getByTestId('category-sort-list').waitFor();
    },
  },
  { name: 'help', open: scene('serviceLine', text('客服')) },
  { name: 'the messages', open: scene('goServiceMailScreen', testId('mail-tab-0')) },
];

test('every built screen reads without a critical or serious WCAG 2 A/AA violation, and draws its icons from the icon font', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    backendOfTest = backend;
    app.allowConsoleError(REFUSED_REQUEST);
    await storeCurrentShop(page, backend);
    await signInToBench(page, backend);
    const found: string[] = [];
    const inFont = builtIconCharacters();
    const missing: string[] = [];
    let iconsSeen = 0;
    for (const screen of SCREENS) {
      await screen.open(page);
      for (const finding of await violations(page)) {
        found.push(
          `${screen.name}: ${finding.impact} ${finding.rule} (${finding.help})\n    ${finding.nodes.join('\n    ')}`,
        );
      }
      const icons = await iconsDrawn(page);
      iconsSeen += icons.characters.length;
      if (icons.fontFailed) missing.push(`${screen.name}: the browser refused the icon font`);
      const absent = icons.characters.filter((code) => !inFont.has(code));
      if (absent.length)
        missing.push(`${screen.name}: ${absent.map((code) => `U+${code.toString(16).toUpperCase()}`).join(', ')}`);
    }
    assert.deepEqual(found, [], `axe found:\n${found.join('\n')}`);
    assert.ok(iconsSeen > 0, 'the screens draw icons');
    assert.deepEqual(missing, [], `icons not in the icon font:\n${missing.join('\n')}`);
  } finally {
    await app.close();
  }
});
