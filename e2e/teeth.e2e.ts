// The teeth tab of a sample child's book: a tooth's status set by touch shows
// on the chart and in the tooth's history, and is stored.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSampleBook, sharedBrowser, storedRows } from './browser';

const browser = sharedBrowser();

/**
 * Takes the first of the shown pages in DOM order, which keeps the locator on one element if
 * another page opens above the book.
 */
const bookPage = (page: Page) => page.locator('.kw-app-page-shown').first();

describe('the teeth tab', () => {
  it('sets a tooth erupted, then decayed, and shows it on the chart and in its history', async () => {
    const { context, page } = await openSampleBook(browser(), '示例-宝宝');
    await bookPage(page).waitFor();
    await bookPage(page).locator('.adm-capsule-tabs-tab', { hasText: '牙齿' }).first().click();

    const milk = page.locator('section[data-kind="milk"]');
    await milk.waitFor();
    // Tapping the tooth on the chart brings up its card, through which both status changes are
    // made.
    await milk.locator('.kw-teeth-chart [data-tooth="B2"]').click();
    const card = milk.locator('[data-tooth-card="B2"]');
    await card.waitFor();
    await card.locator('[data-action="status-sheet"]').click();
    // An exact match, so a longer text that merely contains the word is not taken.
    await page.locator('.adm-popup-body').getByText('萌出', { exact: true }).click();
    await page.locator('[data-action="save"]').click();
    // getAttribute reads once, hence the poll. It also holds back the second change until the
    // first has reached the chart.
    await expect.poll(() => milk.locator('.kw-teeth-chart [data-tooth="B2"]').getAttribute('data-status')).toBe('grown');

    await card.locator('[data-action="status-sheet"]').click();
    await page.locator('.adm-popup-body').getByText('蛀牙', { exact: true }).click();
    await page.getByPlaceholder('请输入内容').fill('左上有黑点');
    await page.locator('[data-action="save"]').click();
    await expect.poll(() => milk.locator('.kw-teeth-chart [data-tooth="B2"]').getAttribute('data-status')).toBe('decayed');
    await card.getByText('左上有黑点').waitFor();
    // Two saves make two entries: the second status is added to the history and does not replace
    // the first.
    await expect.poll(() => card.locator('.kw-teeth-entry[data-entry]').count()).toBe(2);

    const books = (await storedRows(page, 'books')).map((r) => JSON.parse(String(r.payload)));
    const tooth = books.find((b) => b.name === '示例-宝宝').milkTooth.B2;
    expect(tooth.sts).toBe('decayed');
    // The logs are an object by key, so the statuses are sorted to make the comparison independent
    // of key order; sts above holds the latest one.
    expect(Object.values(tooth.logs).map((l) => (l as { sts: string }).sts).sort()).toEqual(['decayed', 'grown']);
    await context.close();
  });
});
