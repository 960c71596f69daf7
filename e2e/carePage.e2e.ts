// The newborn-care tab of the sample newborn's book: a bottle feeding added
// through the add sheet shows in the recent records, and the countdown runs
// from it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSampleBook, sharedBrowser, storedRows } from './browser';

const browser = sharedBrowser();

const bookPage = (page: Page) => page.locator('.kw-app-page-shown').first();

describe('the care tab', () => {
  it('adds a bottle feeding from the add sheet; it is listed today and the countdown restarts', async () => {
    const { context, page } = await openSampleBook(browser(), '示例-二宝');
    const care = bookPage(page).locator('[data-tab="zonghe"]');
    await care.waitFor();
    await care.locator('[data-tile="尿不湿"]').waitFor();

    await care.locator('.kw-care-fab .adm-floating-bubble-button').tap();
    await page.locator('[data-sheet="weinai"]').click();
    const editor = page.locator('.kw-app-page-shown', { hasText: '喂养记录' }).last();
    await editor.locator('.kw-care-kind[data-kind="nf"]').click();
    await editor.locator('[data-field="c"] input').fill('120');
    const saved = Date.now();
    await editor.getByRole('button', { name: '创建' }).click();

    await expect.poll(() => care.locator('[data-main]').textContent(), { timeout: 2000 }).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
    expect(Date.now() - saved).toBeLessThan(2500);
    const hm = await page.evaluate(() => {
      const d = new Date();
      return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    });
    await expect.poll(() => care.locator('[data-latest]').textContent()).toContain('最近一次喂奶');
    expect(await care.locator('[data-latest]').textContent()).toMatch(new RegExp(`今天(${hm}|\\d{2}:\\d{2})`));
    // The newest entry of the day stands first under "当天记录".
    const first = care.locator('[data-list="today"] [data-entry]').first();
    await expect.poll(() => first.getAttribute('data-entry')).toBe('nf');
    expect(await first.textContent()).toContain('120');
    // Normal mode with the default 3 hours: the countdown starts near 03:00:00 (or 04:00:00 at night).
    expect(await care.locator('[data-main]').textContent()).toMatch(/^0[2-4]:\d{2}:\d{2}$/);

    const books = (await storedRows(page, 'books')).map((r) => JSON.parse(String(r.payload)));
    const baby = books.find((b) => b.name === '示例-二宝');
    expect(Object.values(baby.feedings as Record<string, Record<string, unknown>>).filter((f) => f.t === 'nf' && String(f.c) === '120')).toHaveLength(1);
    await context.close();
  });
});
