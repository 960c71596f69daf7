// The chart card on the chart tab of a sample child's book: its report page
// covers the screen, edits over it and comes back; its lost reports say so.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSampleBook, sharedBrowser } from './browser';

/**
 * Called at the top level because sharedBrowser registers its launch and close hooks at that
 * moment. The value is a getter, to be called inside a test, once the launch hook has run.
 */
const browser = sharedBrowser();

/**
 * Shown pages are told apart by their order in the document: the first is the book, the last is
 * the one lying on top. With a single page shown, both locators name the same element.
 */
const bookPage = (page: Page) => page.locator('.kw-app-page-shown').first();
const topPage = (page: Page) => page.locator('.kw-app-page-shown').last();
/**
 * ":scope >" takes the nav bar that is a direct child of the page, so a bar deeper inside it can't
 * match.
 */
const topNav = (page: Page) => topPage(page).locator(':scope > .kw-app-page-nav');
const topTitle = (page: Page) => topNav(page).locator('.kw-app-page-title');

describe('the chart card', () => {
  it('opens its report over the whole screen, edits and returns, and lists lost reports as lost', async () => {
    const { context, page } = await openSampleBook(browser(), '示例-宝宝');
    await bookPage(page).waitFor();
    await bookPage(page).locator('.adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: '病历' }).click();
    const card = page.locator('[data-card="mm1"]');
    await card.waitFor();
    await expect.poll(() => card.locator('.adm-badge-content').allInnerTexts()).toEqual(['2', '1']);

    await card.locator('[data-action="read"]').click();
    await page.locator('.kw-app-page-shown [data-chart-report="mm1"]').waitFor();
    await expect.poll(() => topTitle(page).innerText()).toBe('病毒性发热的病历');
    // The phone context has a 390 by 844 viewport, so a box from 0,0 with that size means the
    // report covers the whole screen and isn't confined to the tab it was opened from.
    const box = await topPage(page).boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });

    await topNav(page).locator('.kw-app-page-more').click();
    await page.locator('.adm-action-sheet-button-item', { hasText: '编辑' }).click();
    await page.locator('.kw-app-page-shown .kw-mce').waitFor();
    await page.locator('.kw-app-page-shown [data-action="close"]').last().click();
    // The title is checked after the editor has left the document, so it is read from the report
    // underneath.
    await page.locator('.kw-app-page-shown .kw-mce').waitFor({ state: 'detached' });
    await expect.poll(() => topTitle(page).innerText()).toBe('病毒性发热的病历');
    await topNav(page).locator('.adm-nav-bar-back').click();
    await page.locator('.kw-app-page-shown [data-chart-report="mm1"]').waitFor({ state: 'detached' });

    // The sample chart's reports are not in the book: both are listed as lost.
    await card.getByRole('button', { name: '检查单' }).click();
    const popup = page.locator('.kw-chart-popup');
    await popup.waitFor();
    await expect.poll(() => popup.locator('[data-lost]').allInnerTexts()).toEqual(['检验检查报告已删除', '检验检查报告已删除']);
    await popup.locator('[data-lost]').first().click();
    await page.locator('.adm-toast-main', { hasText: '检验检查报告已删除' }).waitFor();
    // A click goes to an element's centre by default; the position moves it to the mask's top left
    // corner instead.
    await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
    await popup.waitFor({ state: 'hidden' });
    await context.close();
  });
});
