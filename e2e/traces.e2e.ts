// The traces tab over the sample books, and a book's traces page opened from
// "问迹" on its overview and exported as a picture.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAcceptedApp, openSampleBook, sharedBrowser } from './browser';

const browser = sharedBrowser();

/**
 * Pages stack up, and the last one in the DOM is the one opened most recently.
 */
const shownPage = (page: Page) => page.locator('.kw-app-page-shown').last();

describe('traces', () => {
  it('the tab lists the sample books month by month; a person opens that book, and closing brings the tab back', async () => {
    const { context, page } = await openAcceptedApp(browser());
    await page.locator('[data-screen="home"] .kw-book-name').first().waitFor();
    await page.locator('.adm-tab-bar-item', { hasText: '问迹' }).click();
    const traces = page.locator('[data-screen="report"]');
    await traces.locator('.kw-trace-month').first().waitFor();
    const months = await traces.locator('.kw-trace-month').allTextContents();
    // With a single month the order check below would pass whatever the order.
    expect(months.length).toBeGreaterThan(1);
    // Newest first, compared as text. The copy matters: sort and reverse work in place and would
    // otherwise reorder months itself, so the comparison could not fail.
    expect([...months].sort().reverse()).toEqual(months);
    expect(await traces.locator('[data-members]').count()).toBe(1);
    const person = traces.locator('.kw-trace-user').first();
    // Read before the click, to be looked for in the page that opens.
    const name = (await person.textContent())!;
    await person.click();
    await shownPage(page).waitFor();
    await expect.poll(() => shownPage(page).textContent()).toContain(name);
    await shownPage(page).locator('.adm-nav-bar-back').first().click();
    await expect.poll(() => page.locator('.kw-app-page-shown').count()).toBe(0);
    await traces.locator('.kw-traces-title', { hasText: '问迹' }).waitFor();
    await context.close();
  });

  it('"问迹" on the overview opens the book traces page; "导出为图片" asks, then downloads a PNG', async () => {
    const { context, page } = await openSampleBook(browser(), '示例-宝宝');
    await shownPage(page).waitFor();
    await page.locator('.kw-button-row button', { hasText: '问迹' }).click();
    // The overview can still be among the shown pages, so the report is told apart by its person
    // card.
    const report = page.locator('.kw-app-page-shown', { has: page.locator('[data-person-card]') }).last();
    await report.waitFor();
    expect(await report.locator('.adm-tabs-tab').allTextContents()).toEqual(['健康分析', '消息模式']);
    await report.locator('.adm-tabs-tab', { hasText: '消息模式' }).click();
    await report.locator('.kw-trace-month').first().waitFor();

    const dialog = page.locator('.adm-dialog');
    const downloads: unknown[] = [];
    // Listens from before the first export, so a download started in spite of a refusal would be
    // collected.
    page.on('download', (d) => downloads.push(d));
    // Stops with the permission dialog open; the caller gives the answer.
    const exportIt = async () => {
      await report.locator('.kw-app-page-more').last().click();
      await page.locator('.adm-action-sheet-button-item', { hasText: '导出为图片' }).click();
      await dialog.getByText('权限申请').waitFor();
    };
    await exportIt();
    await dialog.getByText('不允许').click();
    // The second export opens a dialog of the same class, so the first must be gone before it is
    // looked for.
    await dialog.waitFor({ state: 'detached' });
    expect(downloads).toHaveLength(0);
    await exportIt();
    // Starts waiting before the click and is awaited after it; a download that began during the
    // click would otherwise be missed.
    const downloading = page.waitForEvent('download', { timeout: 20000 });
    // Has to be exact, since 不允许 contains 允许 and a loose match would find both buttons.
    await dialog.getByText('允许', { exact: true }).click();
    const download = await downloading;
    // Eight digits, six digits and a fixed ending, as in 20260217_093005_exported-image.png.
    expect(download.suggestedFilename()).toMatch(/^\d{8}_\d{6}_exported-image\.png$/);
    await page.getByText('保存成功').waitFor();
    await context.close();
  });

  it('the comparison draws each day in its column of its year row; a tap on a coloured day lists its illnesses', async () => {
    const { context, page } = await openSampleBook(browser(), '示例-宝宝');
    await shownPage(page).waitFor();
    await page.locator('.kw-button-row button', { hasText: '问迹' }).click();
    const report = page.locator('.kw-app-page-shown', { has: page.locator('[data-person-card]') }).last();
    const filled = report.locator('.kw-compare-cell[data-filled]');
    await filled.first().waitFor();
    // Measures all cells in one call inside the page, so the numbers belong to the same layout and
    // can be compared with each other.
    const cells = await report.locator('.kw-compare').evaluate((box) =>
      [...box.querySelectorAll<HTMLElement>('.kw-compare-row')].flatMap((row) => {
        const strip = row.querySelector<HTMLElement>('.kw-compare-days')!.getBoundingClientRect();
        const year = row.querySelector<HTMLElement>('.kw-compare-year')!.getBoundingClientRect();
        return [...row.querySelectorAll<HTMLElement>('[data-day]')].map((cell) => {
          const r = cell.getBoundingClientRect();
          // The pitch is the distance from one column's left edge to the next. 31 columns with 30
          // gaps of 2 fill the strip, so adding one more gap makes 31 equal parts: a strip 308
          // wide gives 310 / 31 = 10, a cell of 8 and a gap of 2.
          return { day: cell.dataset.day!, year: row.dataset.year!, overflow: row.scrollWidth - row.clientWidth, left: r.left - strip.left, width: r.width, height: r.height, pitch: (strip.width + 2) / 31, yearRight: year.right, stripLeft: strip.left };
        });
      }),
    );
    // An empty list would let the loop below pass without checking anything.
    expect(cells.length).toBeGreaterThan(0);
    for (const c of cells) {
      expect(c.day.startsWith(c.year)).toBe(true);
      expect(c.overflow).toBe(0);
      expect(c.stripLeft).toBeGreaterThanOrEqual(c.yearRight);
      expect(c.width).toBeGreaterThan(4);
      expect(Math.abs(c.height - c.width)).toBeLessThan(1);
      // The text from position 8 is the day of the month, and day 1 sits at the strip's left edge.
      // With a pitch of 10, day 12 belongs at 11 * 10 = 110, give or take less than one pixel.
      expect(Math.abs(c.left - (Number(c.day.slice(8)) - 1) * c.pitch)).toBeLessThan(1);
    }
    const day = cells[0].day;
    await report.locator(`.kw-compare-cell[data-day="${day}"]`).first().click();
    const popup = page.locator('.kw-compare-popup');
    await expect.poll(() => popup.locator('.kw-compare-popup-title').textContent()).toBe(day);
    // More text than the date alone means that something is listed under the title.
    expect((await popup.textContent())!.length).toBeGreaterThan(day.length);
    // Clicks near the mask's corner, because the default is its centre, which the popup could
    // cover.
    await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
    // The popup must be out of the way before the page's menu is used for the export.
    await popup.waitFor({ state: 'hidden' });

    await report.locator('.kw-app-page-more').last().click();
    await page.locator('.adm-action-sheet-button-item', { hasText: '导出为图片' }).click();
    const downloading = page.waitForEvent('download', { timeout: 20000 });
    await page.locator('.adm-dialog').getByText('允许', { exact: true }).click();
    expect((await downloading).suggestedFilename()).toMatch(/\.png$/);
    await page.getByText('保存成功').waitFor();
    await context.close();
  });
});

