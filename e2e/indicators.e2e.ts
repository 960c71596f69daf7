/*
 * Covers two module tabs of a book, indicators and medical charts, with one record each: entered,
 * shown, and shown again after a reload. Each test opens its own context and adds the book anew,
 * so both can use the same book name. openTab starts from the home screen and is repeated after
 * the reload. The chart test also reads the stored book, to see that the new name reached the
 * database and not just the screen.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addAdultBook, openAcceptedApp, sharedBrowser, storedRows, waitForHooks } from './browser';

const browser = sharedBrowser();

const home = (page: Page) => page.locator('[data-screen="home"]');
/**
 * The label goes into the pattern unescaped, so it must hold no special characters. The
 * backslashes are doubled because this is a template string.
 */
const moduleTab = (page: Page, label: string) => page.locator('.adm-capsule-tabs-tab', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
const BOOK = '指标甲';

async function openTab(page: Page, label: string): Promise<void> {
  await home(page).locator('[data-book-id]', { hasText: BOOK }).click();
  await moduleTab(page, label).click();
}

describe('the indicators tab', () => {
  it('adds a heart rate, shows it with the day bar, and keeps it after a reload', async () => {
    const { context, page } = await openAcceptedApp(browser());
    await addAdultBook(page, BOOK);

    await openTab(page, '指标');
    const heart = page.locator('[data-value="b"]');
    await expect.poll(() => heart.innerText()).toContain('暂无数据');
    await page.locator('[data-plus="b"]').click();
    const editor = page.locator('.kw-app-page-shown');
    await editor.locator('#indicator-b_rows_0_val').fill('72');
    await editor.getByRole('button', { name: '保存' }).click();
    // Only the number was typed; the screen adds the unit, so 72 has to come out as "72次/分".
    await expect.poll(() => heart.innerText(), { timeout: 10000 }).toContain('72次/分');
    // No day was chosen in the editor, so the bar is expected under today's date in the slash form
    // used by the attribute.
    const today = dayjs().format('YYYY/MM/DD');
    await page.locator(`[data-bar="${today}"]`).waitFor();

    await page.reload();
    await waitForHooks(page);
    await openTab(page, '指标');
    await expect.poll(() => page.locator('[data-value="b"]').innerText(), { timeout: 10000 }).toContain('72次/分');
    await context.close();
  });
});

describe('the medical-chart tab', () => {
  it('creates a chart from the floating button, renames it in the editor, and keeps it after a reload', async () => {
    const { context, page } = await openAcceptedApp(browser());
    await addAdultBook(page, BOOK);

    await openTab(page, '病历');
    const center = page.locator('.kw-mc-center');
    await center.getByText('暂无病历').waitFor();
    // The floating button answers touch.
    await center.locator('[data-create]').tap();
    // Overlays can be stacked. The filter keeps those that contain the chart editor, and last
    // takes the one latest in the document.
    const editor = page.locator('.kw-app-page-shown').filter({ has: page.locator('.kw-mce') }).last();
    const name = editor.locator('[data-tab="basic"] input').first();
    // Waiting for the default name shows that the editor has loaded its chart. Text filled in
    // earlier could be overwritten by that load.
    await expect.poll(() => name.inputValue(), { timeout: 20000 }).toBe('新病历');
    await name.fill('复诊病历');
    await editor.locator('[data-action="save"]').click();
    // The message marks the end of the save, so the editor is closed only after the new name has
    // been kept.
    await page.getByText('保存成功').waitFor();
    await editor.locator('[data-action="close"]').click();
    await editor.waitFor({ state: 'hidden' });
    // Exactly one name is expected: renaming must change the card, not leave the default one
    // beside it.
    await expect.poll(() => center.locator('[data-card] .kw-chart-name').allInnerTexts()).toEqual(['复诊病历']);

    await page.reload();
    await waitForHooks(page);
    await openTab(page, '病历');
    await expect.poll(() => page.locator('.kw-mc-center [data-card] .kw-chart-name').allInnerTexts(), { timeout: 10000 }).toEqual(['复诊病历']);
    const book = (await storedRows(page, 'books')).map((r) => JSON.parse(String(r.payload))).find((b) => b.name === BOOK);
    // medicals is an object rather than a list, so its values are taken. A single entry with the
    // new name shows that saving did not store a second chart.
    expect(Object.values(book.medicals).map((c) => (c as { n: string }).n)).toEqual(['复诊病历']);
    await context.close();
  });
});
