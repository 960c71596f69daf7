// The cloud service of the end-to-end run: its administrators through the
// service's own command, accounts and shares through its API, and the app's
// steps that go through the clipboard and touch gestures.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { fire, storedRows } from './browser';

export const cloudUrl = () => inject('cloudUrl');

export interface Account {
  _id: string;
  key: string;
  name: string;
}

/** Makes (or resets) a console administrator with the service's admin command. */
export function makeAdmin(name: string, password: string): void {
  const run = spawnSync('npm', ['run', '--silent', 'admin', '--', name], {
    cwd: fileURLToPath(new URL('../server/', import.meta.url)),
    input: `${password}\n`,
    env: { ...process.env, NESTCLOUD_SQLITE_FILE: inject('cloudFile') },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`admin command failed: ${run.stderr}`);
}

/** One call of the service as a client outside any page; throws on a refusal. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of many shapes, read by each test
export async function callService(method: string, path: string, headers: Record<string, string> = {}, body?: unknown): Promise<any> {
  const res = await fetch(cloudUrl() + path, {
    method,
    headers: { ...headers, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await res.json();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(answer)}`);
  return answer;
}

export async function adminToken(name: string, password: string): Promise<string> {
  return (await callService('POST', '/accounts/auth/login', {}, { name, password })).accessToken;
}

/** A new storage account made through the console's API. */
export async function makeAccount(token: string, name: string, slots = 5): Promise<Account> {
  return callService('POST', '/blog/editor/buckets', { Authorization: token }, { name, product: 'kinwell', slots: String(slots), expiredDate: '2099-12-31' });
}

export const ownerHeaders = (account: Account) => ({ 'X-Bucket-Id': account._id, 'X-Bucket-Key': account.key });

/** Shares the slot and adds an authorization with this password. */
export async function authorize(account: Account, slotId: string, password: string, readOnly = false): Promise<void> {
  const path = `/bucket/books/${encodeURIComponent(slotId)}`;
  await callService('PUT', `${path}/share`, ownerHeaders(account), { shared: true });
  await callService('POST', `${path}/auth`, ownerHeaders(account), { method: 'add', password, value: { label: 'e2e', enabled: true, readOnly, dueDate: '2099/12/31' } });
}

/** The stored documents of one table, with their ids. */
export const storedDocs = async (page: Page, table: string) => (await storedRows(page, table)).map((r) => ({ _id: r._id, ...JSON.parse(String(r.payload)) }) as Record<string, unknown>);

export const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Puts the text on the page's clipboard and brings the app back to the front, which reads it. */
export async function pasteOnResume(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await fire(page, 'resume');
}

/** The clipboard offer of a share link (the copied text holds it), answered with "引用共享的手册", up to the toast of the stored reference. */
export async function referenceFromClipboard(page: Page, text: string, link = text): Promise<void> {
  await pasteOnResume(page, text);
  const offer = page.locator('.adm-dialog', { hasText: '检测到剪贴板里存在一个共享手册，是否自动导入？' });
  await offer.getByRole('button', { name: '确定' }).click();
  await tapSettled(page.locator('.adm-action-sheet-button-item', { hasText: '引用共享的手册' }));
  const form = page.getByTestId('import-book');
  await expect.poll(() => form.locator('textarea').inputValue()).toBe(link);
  await form.getByRole('button', { name: '查询' }).click();
  await page.locator('.adm-dialog', { hasText: '是否确认引用' }).getByRole('button', { name: '确定' }).click();
  await page.locator('.adm-toast-main', { hasText: '操作成功！' }).waitFor();
}

/** Clicks the element once it stopped moving: a tap during a sheet's slide-in lands on the mask behind it. */
export async function tapSettled(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last && box !== 'null';
      last = box;
      return still;
    })
    .toBe(true);
  await target.click();
}

/** A one-finger drag over the page through the touch emulation (the gestures of swipe rows and pull to refresh need touches). */
export async function touchDrag(context: BrowserContext, page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens the settings tab and its cloud section's entry with this text (found by its texts, wherever the tab puts it). */
export async function settingsEntry(page: Page, text: string | RegExp): Promise<Locator> {
  await page.locator('.adm-tab-bar-item', { hasText: '设置' }).click();
  const section = page.locator('[data-screen="setting"] .adm-list', { has: page.locator('.adm-list-header', { hasText: /^云手册$/ }) });
  const entry = section.locator('.adm-list-item', { hasText: text });
  await entry.first().scrollIntoViewIfNeeded();
  return entry.first();
}

/** Switches the cloud on and enters the account through "Nestcloud ID 和 Key", up to "设置成功". */
export async function enterAccount(page: Page, account: Account): Promise<void> {
  const toggle = await settingsEntry(page, '启用Nestcloud');
  const on = toggle.locator('.adm-switch');
  if (!(await on.getAttribute('class'))?.includes('adm-switch-checked')) await on.click();
  await (await settingsEntry(page, 'Nestcloud ID 和 Key')).click();
  const form = page.getByTestId('bucket-input');
  await form.getByPlaceholder('请输入Nestcloud ID').fill(account._id);
  await form.getByPlaceholder('请输入Nestcloud Key').fill(account.key);
  await form.getByRole('button', { name: '确认' }).click();
  await page.locator('.adm-dialog', { hasText: `查询Nestcloud【${account.name}】` }).getByRole('button', { name: '确定' }).click();
  await page.locator('.adm-toast-main', { hasText: '设置成功' }).waitFor();
}
