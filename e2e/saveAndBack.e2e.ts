/*
 * Checks the book form and the way back out of overlay pages, using touch, keyboard and browser
 * history as a user would. The tests share one browser, but each opens the accepted app afresh and
 * closes its context at the end, so no test needs another to run first. The small locator helpers
 * take the page as an argument for that reason. Saving is judged twice, by the stored rows and by
 * the list on the screen.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openAcceptedApp, storedRows } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const home = (page: Page) => page.locator('[data-screen="home"]');
const form = (page: Page) => page.locator('.kw-book-form');
const overlay = (page: Page) => page.locator('.kw-app-page-shown');
const NAME_PLACEHOLDER = '请输入家庭成员的姓名或昵称';

/** Two taps at the element's centre, sent together as a quick finger does. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The touchscreen takes bare coordinates and does none of a locator's waiting, so the target
  // must already be visible; otherwise there is no box. A box at x 20 that is 100 wide is tapped
  // at x 70.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The second tap does not wait for the first to be answered, so it can arrive before the form
  // has closed or locked its button.
  await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
}

async function openForm(page: Page): Promise<void> {
  await home(page).getByLabel('add').click();
  await form(page).getByText('创建一个健康手册').waitFor();
}

describe('the book form', () => {
  it('a double tap on "创建" stores one book', async () => {
    const { context, page } = await openAcceptedApp(browser);
    await home(page).locator('.kw-book-name').first().waitFor();
    await openForm(page);
    await form(page).getByPlaceholder(NAME_PLACEHOLDER).fill('双击');
    await doubleTap(page, form(page).getByRole('button', { name: '创建' }));
    await form(page).waitFor({ state: 'hidden' });
    await home(page).locator('.kw-book-name', { hasText: '双击' }).first().waitFor();
    // Both taps were handled before the list showed the book; the rows are read after any save they started.
    const stored = (await storedRows(page, 'books')).filter((r) => JSON.parse(String(r.payload)).name === '双击');
    // The rows and the list are both counted: a second row could be stored without showing yet,
    // and one row could be drawn twice.
    expect(stored).toHaveLength(1);
    expect(await home(page).locator('.kw-book-name', { hasText: '双击' }).count()).toBe(1);
    await context.close();
  });

  it('a tap on a label of the form over the book page types into the form', async () => {
    const { context, page } = await openAcceptedApp(browser);
    await home(page).locator('.kw-book-name', { hasText: '示例-妈妈' }).click();
    await overlay(page).locator('.kw-account-card').click();
    await form(page).getByText('更新一个健康手册').waitFor();
    // A label focuses the first element in the document with the id it names. The book page under
    // the form has inputs too, so a shared id would send the focus there.
    await form(page).locator('label', { hasText: '手册名称' }).tap();
    // Goes to whatever has the focus, which is what shows where the tap on the label landed.
    await page.keyboard.type('乙');
    // The form already holds the book's name, so the typed character is looked for within the
    // value.
    await expect.poll(() => form(page).getByPlaceholder(NAME_PLACEHOLDER).inputValue()).toContain('乙');
    // The name field of the page underneath must not have received the character.
    expect(await page.locator('[data-form="basic"] input').first().inputValue()).toBe('示例-妈妈');
    const repeated = await page.evaluate(() => {
      // Keeps each id that has already occurred earlier in the list: a, b, a leaves one a. Unique
      // ids leave an empty list.
      const ids = [...document.querySelectorAll('input[id], textarea[id], select[id], button[id]')].map((el) => el.id);
      return ids.filter((id, i) => ids.indexOf(id) !== i);
    });
    expect(repeated).toEqual([]);
    await context.close();
  });

  it('shows the whole name placeholder at 390 px', async () => {
    const { context, page } = await openAcceptedApp(browser);
    await openForm(page);
    const input = form(page).getByPlaceholder(NAME_PLACEHOLDER);
    // Placeholder text has no box to measure, so its width comes from a canvas set to the input's
    // own font. clientWidth includes the padding, which is taken off: 300 with 12 on each side
    // leaves room for 276.
    const { text, room } = await input.evaluate((el: HTMLInputElement) => {
      const style = getComputedStyle(el);
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return { text: ctx.measureText(el.placeholder).width, room: el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) };
    });
    expect(text).toBeLessThanOrEqual(room);
    await context.close();
  });
});

describe("the browser's back", () => {
  it('closes the top overlay page, then follows the double-press rule, and never leaves the app', async () => {
    const { context, page } = await openAcceptedApp(browser);
    const url = page.url();
    await home(page).locator('.kw-book-name', { hasText: '示例-妈妈' }).click();
    await overlay(page).waitFor();
    await overlay(page).getByLabel('more').click();
    await page.locator('.adm-action-sheet-button-item', { hasText: '设置用户参数' }).click();
    // Two pages now lie on top of each other, so each of the next two steps back has to remove
    // exactly one.
    await expect.poll(() => overlay(page).count()).toBe(2);

    await page.goBack();
    await expect.poll(() => overlay(page).count()).toBe(1);
    await page.goBack();
    await overlay(page).waitFor({ state: 'detached' });

    // No overlay is left, so this press only brings up the warning. The next one has to follow
    // within the second the message names, so nothing slow belongs between them.
    await page.goBack();
    await page.getByText('1秒内再按一次返回，将退出APP').waitFor();
    await page.goBack();
    await page.getByText('暂不支持').waitFor();
    // The history moved four times, yet the address must be the one the test began with.
    expect(page.url()).toBe(url);
    await home(page).locator('.kw-book-name', { hasText: '示例-妈妈' }).waitFor();
    await context.close();
  });

  it('Escape closes the top overlay page', async () => {
    const { context, page } = await openAcceptedApp(browser);
    await home(page).locator('.kw-book-name', { hasText: '示例-妈妈' }).click();
    await overlay(page).waitFor();
    await page.keyboard.press('Escape');
    await overlay(page).waitFor({ state: 'detached' });
    await context.close();
  });
});
