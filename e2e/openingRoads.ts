/* Steps of the shop-opening roads: photos chosen in the browser, application records put on the stand-in, the audit. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { shows, toBench, type Session } from './badReplyKit';
import { openSceneInApp, pngPicture } from './storeRoads';

/** Chooses a picture in the browser's file chooser for the photo box `box`; the upload then starts. */
export async function choosePhoto(page: Page, box: string, name = `${box}.png`): Promise<void> {
  // the button inside the box: a box may be wider than its button
  const button = page.getByTestId(box).getByRole('button');
  await ((await button.count()) > 0 ? button.first() : page.getByTestId(box)).click();
  await page.getByText('请选择', { exact: true }).last().waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngPicture(640, 480) });
}

/** Chooses a picture for the photo box `box`, and waits until the box shows it. */
export async function uploadPhoto(page: Page, box: string, name = `${box}.png`): Promise<void> {
  await choosePhoto(page, box, name);
  await page.getByTestId(`${box}-picture`).waitFor({ state: 'attached' });
}

export {
  SAMPLE_IDENTITY as IDENTITY,
  SAMPLE_LICENCE as LICENCE,
  SAMPLE_PERMIT as PERMIT,
} from '../dev-backend/src/shopOpeningSamples';

/** Puts an application record of the account whose token is given on the stand-in. */
export async function putMaterials(url: string, token: string, record: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${url}/merchant/api/merchant-materials`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  assert.equal(reply.status, 200);
}

/** The platform's decision on the application of the account `phone`, through the test route. */
export async function decide(url: string, phone: string, status: 2 | 3): Promise<void> {
  const reply = await fetch(`${url}/__test__/materials-audit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, status }),
  });
  assert.equal(reply.status, 200);
}

/** The platform approves an application of the account `phone` (the complete sample): only then may it open a shop. */
export async function approveApplication(url: string, phone: string): Promise<void> {
  const reply = await fetch(`${url}/__test__/approved-application`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  assert.equal(reply.status, 200);
}

/** An access token of the account, asked for as the app does. */
export async function tokenOf(url: string, phone: string, password: string): Promise<string> {
  const form = new URLSearchParams({ username: phone, password, grant_type: 'password' });
  const reply = await fetch(`${url}/uaa/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from('merchantapp:').toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: form.toString(),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

// --- the wizard opened by the demo account (a current shop stored, so every step can be left) -----------------

/** The path of the materials read and save. */
export const MATERIALS_PATH = '^/merchant/api/merchant-materials';
export const SAVE_FAILURE = { toast: '保存失败，请稍后重试' };

/** A text shown now (a title may stand on a screen under the one in front too). */
export const title = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Opens the wizard over the bench, as the shop list's "新建" does, and waits for where it opens: its entry, or, for
 * an application already sent for audit, the audit state, which it goes on to by itself once the application is read
 * (the entry's button then stays beneath it, hidden).
 */
export async function openWizard({ page }: Session): Promise<void> {
  await openSceneInApp(page, 'goShopNew', { isCanGoBack: 'ok' });
  await shows(
    page
      .getByTestId('shop-new-apply')
      .filter({ visible: true })
      .or(page.getByTestId('audit-home').filter({ visible: true })),
  );
}

/** Closes the alert of a category request that got no reply. */
export async function closeAlert({ page }: Session): Promise<void> {
  if (await page.getByText('网络异常，请检查网络后重试').isVisible()) {
    await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click();
  }
}

/** Back to the bench from anywhere in the wizard: an alert closed first, the audit screen left by its link. */
export async function leaveWizard(s: Session): Promise<void> {
  await closeAlert(s);
  const home = title(s.page, '返回首页');
  if (await home.isVisible()) await home.click();
  await toBench(s);
}

/** The stand-in's data again, then the demo account's application as far as `record` goes, and the wizard opened. */
export async function wizardWith(s: Session, record: Record<string, unknown> | null, approved = false): Promise<void> {
  await s.reset();
  if (record) await s.api('PUT', '/merchant/api/merchant-materials', record);
  if (approved) await decide(s.url, s.app.backend.demo.phone, 2);
  await openWizard(s);
}

/** "申请开店" resumes the saved application at the step after its last save. */
export async function resumeAt(s: Session, header: string): Promise<void> {
  await s.page.getByTestId('shop-new-apply').click();
  await shows(title(s.page, header).first());
}
