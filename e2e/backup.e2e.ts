/*
 * Checks a backup round trip through the real settings screen: the stored rows are read, exported
 * to a file, changed behind the app's back with SQL, and restored from that file. The rows read
 * before the export are the yardstick for those found after the import, so nothing may write to
 * books or settings between that reading and the export. The file is the browser's own download,
 * handed straight back to the file chooser, so the context has to stay open until the import is
 * done.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, openAcceptedApp, runSql, sharedBrowser, storedRows, waitForHooks } from './browser';

const browser = sharedBrowser();
const SAMPLES = ['示例-妈妈', '示例-爸爸', '示例-宝宝', '示例-二宝', '示例-姥姥'];

/**
 * The payload is spread after the row's _id, so an _id inside the payload would win over the
 * column.
 */
const payloads = async (page: Page, table: string) => (await storedRows(page, table)).map((r) => ({ _id: r._id, ...JSON.parse(String(r.payload)) }));
const tabs = (page: Page) => page.locator('.adm-tab-bar-item-title').allInnerTexts();
/**
 * The pattern is anchored at both ends, so an entry that merely contains the text doesn't match.
 */
const settingsEntry = (page: Page, text: string) => page.locator('[data-screen="setting"] .adm-list-item').filter({ hasText: new RegExp(`^${text}$`) });

async function openSettings(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item').filter({ hasText: '设置' }).click();
  await settingsEntry(page, '导出数据').waitFor();
}

async function allowStorage(page: Page): Promise<void> {
  const dialog = page.locator('.adm-center-popup-wrap').filter({ hasText: '权限申请' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '允许', exact: true }).click();
}

describe('backup file', () => {
  it('exports all data enciphered and restores it in one go', async () => {
    const { context, page } = await openAcceptedApp(browser());
    // The samples are written after the app starts, so the count is polled; a single read could
    // find fewer than five.
    await expect.poll(async () => (await payloads(page, 'books')).length, { timeout: 10000 }).toBe(SAMPLES.length);
    // The sample books are written first, then the settings row says they were offered.
    await expect.poll(async () => (await payloads(page, 'settings'))[0]?.needOfferDemo, { timeout: 10000 }).toBe(false);
    const books = await payloads(page, 'books');
    const settings = await payloads(page, 'settings');
    await openSettings(page);

    const downloading = page.waitForEvent('download');
    await settingsEntry(page, '导出数据').click();
    await allowStorage(page);
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^Kinwellkinwell_bk_\d{14}\.json$/);
    const file = (await download.path())!;
    const text = await readFile(file, 'utf8');
    // The names stand in the stored payloads as plain text, so finding one in the file would mean
    // it was written unenciphered.
    for (const name of SAMPLES) expect(text).not.toContain(name);
    await page.getByText('保存成功').waitFor();

    // After the export: one book fewer and a reminder, which shows the reminders tab.
    await runSql(page, 'DELETE FROM books WHERE _id = ?', [books[0]._id]);
    // The table may not exist yet, as no reminder has been added through the app.
    await runSql(page, 'CREATE TABLE IF NOT EXISTS todos (_id STRING, payload STRING)');
    await runSql(page, 'INSERT INTO todos VALUES (?, ?)', ['t1', JSON.stringify({ name: '复查', datetime: '2026/07/01 08:00:00' })]);
    // The rows were changed by SQL, so the app is loaded again to read them.
    await page.goto(appUrl());
    await waitForHooks(page);
    await expect.poll(() => tabs(page)).toContain('提醒');
    await openSettings(page);

    const choosing = page.waitForEvent('filechooser');
    await settingsEntry(page, '导入数据').click();
    await allowStorage(page);
    await (await choosing).setFiles(file);
    const restorePage = page.locator('.kw-app-page-shown').filter({ has: page.locator('.kw-app-page-title', { hasText: '导入数据' }) });
    await restorePage.waitFor();
    await restorePage.locator('.adm-capsule-tabs-tab', { hasText: '一键导入' }).click();
    await restorePage.getByRole('button', { name: '开始自动导入' }).click();
    await page.getByText('导入完成').waitFor();

    expect(await payloads(page, 'books')).toEqual(books);
    // The reminder was added after the export, so an empty table shows that the import replaces
    // the data and doesn't merge into it.
    expect(await payloads(page, 'todos')).toEqual([]);
    expect(await payloads(page, 'settings')).toEqual(settings);
    // Polled without a reload: the open app itself has to drop the tab once the reminder is gone.
    await expect.poll(() => tabs(page)).not.toContain('提醒');
    await context.close();
  });
});
