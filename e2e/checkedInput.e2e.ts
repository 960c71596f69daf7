// Typed values are checked before they are stored: a temperature that is no
// number or out of its range is refused on its field, a right one is stored
// and drawn; a birthday after today is refused in the book form.
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addAdultBook, openAcceptedApp, sharedBrowser, storedRows } from './browser';

const browser = sharedBrowser();

const home = (page: Page) => page.locator('[data-screen="home"]');
const list = (page: Page) => page.locator('.kw-evl');
/**
 * On the ancestor axis positions count outward from the element, so [1] is the nearest enclosing
 * shown page, not the outermost.
 */
const NEAREST_PAGE = 'xpath=ancestor::div[contains(@class, "kw-app-page-shown")][1]';
/**
 * Starts at the title and climbs to its page, so the right page is found wherever it lies in the
 * stack.
 */
const shownEditor = (page: Page, title: string) => page.locator('.kw-app-page-shown > .kw-app-page-nav .kw-app-page-title', { hasText: title }).locator(NEAREST_PAGE);
/**
 * The event page is recognised by its body instead of a title, which makes the locator independent
 * of the event's name.
 */
const eventPage = (page: Page) => page.locator('.kw-app-page-shown > .kw-app-page-body > .kw-evm-body').locator(NEAREST_PAGE);
const BOOK = '核对';

/**
 * Reads storage anew at each call; the result is undefined as long as no book has this name.
 */
const storedBook = async (page: Page) => (await storedRows(page, 'books')).map((r) => JSON.parse(String(r.payload))).find((b) => b.name === BOOK);

describe('checked input', () => {
  it('refuses a temperature "abc" and 99 with a message, then stores 38.6 and draws it on the chart', async () => {
    const { context, page } = await openAcceptedApp(browser());
    await addAdultBook(page, BOOK);
    await home(page).locator('[data-book-id]', { hasText: BOOK }).click();
    // The anchored pattern accepts "事件" with blanks around it and nothing more, so a tab with a
    // longer label containing the word can't match.
    await page.locator('.adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: /^\s*事件\s*$/ }).click();
    await list(page).getByRole('button', { name: '新建事件' }).click();
    const created = shownEditor(page, '创建一个事件');
    await created.getByPlaceholder('请输入事件名称').fill('发烧');
    await created.getByRole('button', { name: '创建' }).click();
    await list(page).locator('[data-event-card]', { hasText: '发烧' }).click();
    await eventPage(page).getByText('该事件暂无记录').waitFor();

    await eventPage(page).locator('.kw-evm-add .adm-floating-bubble-button').tap();
    await page.locator('.kw-sheet-tile[data-key="量体温"]:visible').click();
    const editor = shownEditor(page, '创建一条记录');
    const reading = editor.getByPlaceholder('请输入测得体温');
    // inputmode chooses the phone's keypad but blocks no text, so "abc" can still be entered and
    // has to be refused when the form is submitted.
    expect(await reading.getAttribute('inputmode')).toBe('decimal');
    const errors = editor.locator('.adm-form-item-feedback-error');
    // Both cases run in the same open editor. "abc" fails as no number; 99 is a number but lies
    // above 43. Comparing the whole list of errors also shows that the second message replaced the
    // first instead of joining it.
    for (const [typed, message] of [
      ['abc', '请输入数字'],
      ['99', '数值应在34至43℃之间'],
    ]) {
      await reading.fill(typed);
      await editor.getByRole('button', { name: '创建' }).click();
      await expect.poll(() => errors.allInnerTexts()).toEqual([message]);
      // Read after the message has appeared, when the submit has been dealt with. The new book
      // holds one event, so the first one is the right one, and its list must still be empty.
      expect(Object.keys(Object.values((await storedBook(page)).events as Record<string, { list: object }>)[0].list)).toEqual([]);
    }
    // 38.6 lies within 34 to 43 and is entered in the editor that refused the others, so a refusal
    // must not block a later save.
    await reading.fill('38.6');
    await editor.getByRole('button', { name: '创建' }).click();
    const day = eventPage(page).locator('.kw-evm-day').first();
    await expect.poll(() => day.locator('[data-tile="temperature"]').innerText(), { timeout: 10000 }).toContain('38.6');
    const [event] = Object.values((await storedBook(page)).events as Record<string, { list: Record<string, { t: string; c: unknown }> }>);
    // One record in all, so the refused attempts left nothing behind, and its value is the string
    // '38.6', not a number.
    expect(Object.values(event.list).map((i) => [i.t, i.c])).toEqual([['量体温', '38.6']]);

    // The chart's tooltip names the reading once the pointer crosses the drawn chart.
    const chart = eventPage(page).locator('.kw-temp-chart');
    await chart.locator('[data-chart] canvas, [data-chart] svg').first().waitFor();
    const box = (await chart.locator('[data-chart]').boundingBox())!;
    // Moves the pointer along the middle of the chart in steps of a twentieth of its width,
    // starting 10 px in. At a width of 340 that is 17 px a step and 20 positions. It stops at the
    // first position where the card's text holds the reading; the poll below repeats the sweep
    // until then or for 15 seconds.
    const shown = async () => {
      for (let x = box.x + 10; x < box.x + box.width; x += box.width / 20) {
        await page.mouse.move(x, box.y + box.height / 2);
        if ((await chart.innerText()).includes('38.6')) return true;
      }
      return false;
    };
    await expect.poll(shown, { timeout: 15000 }).toBe(true);
    await context.close();
  });

  it('refuses a birthday after today in the book form and stores no book', async () => {
    const { context, page } = await openAcceptedApp(browser());
    const form = page.locator('.kw-book-form');
    await home(page).locator('.kw-book-name').first().waitFor();
    // Counted once the home list shows a book, so that the sample books are part of the base.
    const before = (await storedRows(page, 'books')).length;
    await home(page).getByLabel('add').click();
    await form.getByPlaceholder('请输入家庭成员的姓名或昵称').fill('明天出生');
    // Tomorrow is the earliest day to be refused, and today, filled in further down, the latest to
    // be accepted, so the two together test the limit from both sides.
    await form.locator('input[type=date]').fill(dayjs().add(1, 'day').format('YYYY-MM-DD'));
    await form.getByRole('button', { name: '创建' }).click();
    await form.locator('.adm-form-item-feedback-error', { hasText: '日期不能晚于今天' }).waitFor();
    // The message has been awaited first, so this reads storage after the refusal.
    expect(await storedRows(page, 'books')).toHaveLength(before);
    await form.locator('input[type=date]').fill(dayjs().format('YYYY-MM-DD'));
    await form.getByRole('button', { name: '创建' }).click();
    await home(page).locator('.kw-book-name', { hasText: '明天出生' }).waitFor();
    await context.close();
  });
});
