/*
 * Follows iCloud backups on a page opened as "ios": a manual backup, its display after a new load,
 * and a restore that first makes an automatic backup. Book counts tell the copies apart: the
 * manual backup holds 5 books, and one is deleted locally so the automatic one holds 4. The
 * helpers start from the settings tab, so openSettings must run after every page load, and
 * versions and the restore step have to close their overlay before the next action.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptTerms } from '../scripts/wizard.mjs';
import { appUrl, phone, runSql, sharedBrowser, storedRows, waitForHooks } from './browser';

const browser = sharedBrowser();
const IOS = '?platform=ios';

// The table of contents is enciphered: it is read through the version list, as a user sees it.
async function versions(page: Page): Promise<{ count: string; rows: string[]; names: string[] }> {
  await action(page, '恢复指定版本');
  const list = page.locator('.kw-app-page-shown [data-screen-part="versions"]');
  await list.locator('[data-version]').first().waitFor();
  const shown = {
    count: await list.locator('[data-card="已备份数"] .kw-icloud-card-value').innerText(),
    rows: await list.locator('[data-version]').allInnerTexts(),
    names: await list.locator('[data-version]').evaluateAll((els) => els.map((el) => el.getAttribute('data-version') ?? '')),
  };
  // The child selectors pick the navigation bar of the overlay itself, not one nested deeper in
  // its content.
  await page.locator('.kw-app-page-shown > .kw-app-page-nav .adm-nav-bar-back').click();
  await list.waitFor({ state: 'hidden' });
  return shown;
}
/**
 * The names are sorted so that comparisons do not depend on the order of the listing.
 */
const documents = (page: Page) =>
  page.evaluate(async () => (await (window as unknown as { __kinwell: { icloud: { listDocuments(): Promise<{ name: string }[]> } } }).__kinwell.icloud.listDocuments()).map((d) => d.name).sort());
const item = (page: Page) => page.locator('[data-icloud-item]');
const status = (page: Page) => page.locator('[data-icloud-status]');
/**
 * Found by its title, which tells it apart from other overlays such as the version list.
 */
const restorePage = (page: Page) => page.locator('.kw-app-page-shown').filter({ has: page.locator('.kw-app-page-title', { hasText: '导入数据' }) });

async function openSettings(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item').filter({ hasText: '设置' }).click();
  await item(page).waitFor();
}

async function action(page: Page, text: string): Promise<void> {
  await item(page).click();
  await page.locator('.adm-action-sheet-button-item').filter({ hasText: text }).click();
}

async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.adm-center-popup-wrap').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
}

describe('iCloud backups under "ios"', () => {
  it('makes the first backup, shows it after a reload, and restores it after an automatic backup', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    await page.goto(appUrl(IOS));
    await waitForHooks(page);
    await acceptTerms(page);
    // The sample books must be stored before the backup is made, as the later counts rest on these
    // 5.
    await expect.poll(async () => (await storedRows(page, 'books')).length, { timeout: 10000 }).toBe(5);
    await openSettings(page);

    await action(page, '备份数据');
    await confirm(page, '确定要将当前数据备份至iCloud吗？此操作会覆盖掉当前iCloud数据');
    await page.getByText('备份成功').waitFor();
    await expect.poll(() => status(page).innerText()).toMatch(/^最新备份: \d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
    const latest = await status(page).innerText();
    const first = await versions(page);
    expect(first.count).toBe('1');
    // [\s\S]* also crosses line breaks, since the mark and the book count may be on different
    // lines of the row.
    expect(first.rows[0]).toMatch(/当前[\s\S]*手册: 5/);
    expect(first.rows[0]).not.toContain('自动备份');
    expect(first.names[0]).toMatch(/^kinwellData_\d{14}\.json$/);
    // One backup leaves two documents: the one with the fixed name and a version whose name
    // carries 14 digits.
    expect(await documents(page)).toEqual(['kinwellData.json', first.names[0]].sort());

    await page.goto(appUrl(IOS));
    await waitForHooks(page);
    await openSettings(page);
    await expect.poll(() => status(page).innerText()).toBe(latest);

    // one book fewer, so the automatic backup differs from the manual one
    const [gone] = await storedRows(page, 'books');
    // The row is deleted straight from the database, leaving 4 books locally against 5 in the
    // backup.
    await runSql(page, 'DELETE FROM books WHERE _id = ?', [gone._id]);
    await action(page, '恢复数据');
    await restorePage(page).waitFor();
    // This counts the books in the backup, not the 4 that are left on the device.
    await expect.poll(() => restorePage(page).locator('[data-count="手册"]').innerText()).toBe('5');
    await restorePage(page).locator('.adm-capsule-tabs-tab', { hasText: '一键导入' }).click();
    await restorePage(page).getByRole('button', { name: '开始自动导入' }).click();
    await page.getByText('导入完成').waitFor();
    // The result is 5 and not 4 + 5 = 9, so books present on both sides are not doubled.
    await expect.poll(async () => (await storedRows(page, 'books')).length).toBe(5);
    await restorePage(page).locator('> .kw-app-page-nav .adm-nav-bar-back').click();
    await restorePage(page).waitFor({ state: 'hidden' });
    const after = await versions(page);
    expect(after.count).toBe('2');
    const auto = after.rows.find((r) => r.includes('自动备份'))!;
    // The automatic version has 4 books, which shows it was taken before the import brought the
    // fifth back.
    expect(auto).toMatch(/当前[\s\S]*自动备份[\s\S]*手册: 4/);
    // The current mark has moved to the automatic version, and no other row may carry it.
    expect(after.rows.filter((r) => r.includes('当前'))).toEqual([auto]);
    // The document with the fixed name plus two versions makes 3.
    await expect.poll(() => documents(page)).toHaveLength(3);

    await action(page, '恢复数据');
    await restorePage(page).waitFor();
    // A 4 here would mean that the automatic backup had taken the place of the manual one as the
    // data offered for restoring.
    await expect.poll(() => restorePage(page).locator('[data-count="手册"]').innerText()).toBe('5');
    await context.close();
  }, 60000);
});
