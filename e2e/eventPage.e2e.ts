/*
 * Drives the event page in a real browser, from the home screen through a book's events tab to a
 * single event and back. Two ways lead there: the first test creates its book and events by hand,
 * while the others write a long event straight into the database and reload, so that the app picks
 * it up. Because pages nest inside one another, the locators at the top find a page by its own
 * title or body and then climb to the page around it. Each test opens its own context and closes
 * it at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addAdultBook, openAcceptedApp, runSql, sharedBrowser, storedRows, waitForHooks } from './browser';

const browser = sharedBrowser();

const home = (page: Page) => page.locator('[data-screen="home"]');
const list = (page: Page) => page.locator('.kw-evl');
// Pages nest inside the book page, shown or not: a page is found by its own parts.
const NEAREST_PAGE = 'xpath=ancestor::div[contains(@class, "kw-app-page-shown")][1]';
/**
 * The child steps (>) tie a title to the page that directly owns it; a plain descendant match
 * would also accept the titles of nested pages.
 */
const titles = (page: Page, title: string) => page.locator('.kw-app-page-shown > .kw-app-page-nav .kw-app-page-title', { hasText: title });
/**
 * Climbs from the title to its page. On the ancestor axis, position 1 is the closest match, so the
 * outer book page is not taken instead.
 */
const shownEditor = (page: Page, title: string) => titles(page, title).locator(NEAREST_PAGE);
const eventPage = (page: Page) => page.locator('.kw-app-page-shown > .kw-app-page-body > .kw-evm-body').locator(NEAREST_PAGE);
/**
 * Finds the body and not the page around it; a count of zero tells that no event page is shown any
 * more.
 */
const eventPageShown = (page: Page) => page.locator('.kw-app-page-shown > .kw-app-page-body > .kw-evm-body');
/**
 * The anchored pattern accepts the tab title with spaces around it, but no longer title that
 * merely contains the word.
 */
const eventsTab = (page: Page) => page.locator('.adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: /^\s*事件\s*$/ });
const card = (page: Page, name: string) => list(page).locator('[data-event-card]', { hasText: name });
const BOOK = '事件页';

async function openEvents(page: Page): Promise<void> {
  await home(page).locator('[data-book-id]', { hasText: BOOK }).click();
  await eventsTab(page).click();
  await list(page).waitFor();
}

async function newEvent(page: Page, name: string): Promise<void> {
  // An empty list offers a button, a filled one the floating bubble. `isVisible` answers at once
  // without waiting, so the list must already be drawn; `openEvents` sees to that for the first
  // event.
  const add = list(page).getByRole('button', { name: '新建事件' });
  if (await add.isVisible()) await add.click();
  else await page.locator('.kw-evl-add .adm-floating-bubble-button').tap();
  const editor = shownEditor(page, '创建一个事件');
  await editor.getByPlaceholder('请输入事件名称').fill(name);
  await editor.getByRole('button', { name: '创建' }).click();
  await card(page, name).waitFor();
  // The card can show while the editor is still closing. Waiting for it to go keeps the next call
  // from finding two editors.
  await expect.poll(() => titles(page, '创建一个事件').count()).toBe(0);
}

async function menu(page: Page, label: RegExp): Promise<void> {
  // `:scope >` keeps to the event page's own bar, as pages nested in it may have a menu too.
  await eventPage(page).locator(':scope > .kw-app-page-nav [aria-label="more"]').click();
  await page.locator('.adm-action-sheet-button-item:visible', { hasText: label }).click();
}

/** A stored book with one event of `days` days, each with `perDay` notes. */
function longEventBook(id: string, name: string, days: number, perDay: number): Record<string, unknown> {
  const list: Record<string, Record<string, unknown>> = {};
  for (let d = 0; d < days; d++) {
    const day = `2026/01/${String(d + 1).padStart(2, '0')}`;
    // Notes are an hour apart from 08:00, so twelve end at 19:00. The date and hour are built as
    // plain text: `days` must stay within January's 31 and `perDay` within 16, as the 17th would
    // be at hour 24.
    for (let i = 0; i < perDay; i++) list[`i${d}-${i}`] = { t: '进展', dt: `${day} ${String(8 + i).padStart(2, '0')}:00:00`, c: `第${d + 1}天的第${i + 1}条`, i: '' };
  }
  return { _id: id, name, gender: 'female', birth: '2020/01/01', events: { e1: { name: '长病程', type: 'ill', sd: '2026/01/01', status: 'opened', endMode: 'auto', ed: '2026/01/01', list } } };
}

/** Stores a book holding one long event (see `longEventBook`) and opens that event's page. */
async function openLongEvent(page: Page, id: string, name: string, days: number, perDay: number): Promise<void> {
  // Once a book name shows, the app has started and its stored books have been read, so the row
  // can be added.
  await home(page).locator('.kw-book-name').first().waitFor();
  await runSql(page, 'INSERT INTO books VALUES (?, ?)', [id, JSON.stringify(longEventBook(id, name, days, perDay))]);
  // The row was written behind the app's back; only a fresh start makes it read the book.
  await page.reload();
  await waitForHooks(page);
  await home(page).locator('[data-book-id]', { hasText: name }).click();
  await eventsTab(page).click();
  await list(page).locator('[data-event-id="e1"]').click();
}

const storedBook = async (page: Page) => (await storedRows(page, 'books')).map((r) => JSON.parse(String(r.payload))).find((b) => b.name === BOOK);

describe('the event page', () => {
  it('adds a reading and a medicine, finishes the event, opens on a request and keeps it all after a reload', async () => {
    const { context, page } = await openAcceptedApp(browser());
    await addAdultBook(page, BOOK);
    await openEvents(page);
    await newEvent(page, '发烧');
    // The second event stays ongoing while the first is finished; the focus tab needs one to
    // offer.
    await newEvent(page, '鼻炎');

    await card(page, '发烧').click();
    await eventPage(page).getByText('该事件暂无记录').waitFor();
    await eventPage(page).locator('.kw-evm-add .adm-floating-bubble-button').tap();
    await page.locator('.kw-sheet-tile[data-key="量体温"]:visible').click();
    const temperature = shownEditor(page, '创建一条记录');
    await temperature.locator('[data-field="c"] input, input[inputmode="decimal"]').first().fill('38.6');
    await temperature.getByRole('button', { name: '创建' }).click();
    const day = eventPage(page).locator('.kw-evm-day').first();
    // Polled, as the tile appears only after the record is stored and the page drawn again.
    await expect.poll(() => day.locator('[data-tile="temperature"]').innerText(), { timeout: 10000 }).toContain('38.6');
    expect(await day.locator('[data-tile="temperature"]').innerText()).toContain('体温');

    await eventPage(page).locator('.kw-evm-add .adm-floating-bubble-button').tap();
    await page.locator('.kw-sheet-tile[data-key="吃药"]:visible').click();
    const medicine = shownEditor(page, '创建一条记录');
    await medicine.locator('.kw-med-choice .adm-selector-item', { hasText: '美林' }).first().click();
    await medicine.locator('textarea').fill('5');
    await medicine.getByRole('button', { name: '创建' }).click();
    await expect.poll(() => eventPage(page).locator('.kw-evm-medicine').innerText(), { timeout: 10000 }).toContain('最后用药于');
    expect(await eventPage(page).locator('.kw-evm-medicine').innerText()).toContain('美林');

    await menu(page, /结束\s*事件/);
    await expect.poll(() => eventPage(page).locator('.kw-evm-status').innerText(), { timeout: 10000 }).toContain('已结束');
    // The line about the last medicine belongs to an ongoing event and goes away once the event is
    // finished.
    expect(await eventPage(page).locator('.kw-evm-medicine').count()).toBe(0);
    await eventPage(page).locator(':scope > .kw-app-page-nav .adm-nav-bar-back').click();
    await expect.poll(() => eventPageShown(page).count()).toBe(0);
    await expect.poll(() => card(page, '发烧').locator('.kw-ev-status').innerText(), { timeout: 10000 }).toContain('已结束');

    // The focus tab asks for the ongoing event; closing the page brings the focus tab back.
    await shownEditor(page, BOOK).locator(':scope > .kw-app-page-nav .adm-nav-bar-back').click();
    // The book page has to be gone before the tab bar of the main screen is used.
    await expect.poll(() => titles(page, BOOK).count()).toBe(0);
    await page.locator('.adm-tab-bar-item', { hasText: '聚焦' }).click();
    await page.locator('[data-focus-event]', { hasText: '鼻炎' }).click();
    await expect.poll(() => eventPage(page).locator(':scope > .kw-app-page-nav .kw-app-page-title').innerText(), { timeout: 10000 }).toBe('鼻炎');
    await eventPage(page).locator(':scope > .kw-app-page-nav .adm-nav-bar-back').click();
    await expect.poll(() => eventPageShown(page).count()).toBe(0);
    await page.locator('[data-screen="focus"]').waitFor({ state: 'visible' });
    // The request is gone: the home tab shows the book list, not the event again.
    await page.locator('.adm-tab-bar-item', { hasText: '手册' }).click();
    await home(page).locator('[data-book-id]', { hasText: BOOK }).waitFor();
    expect(await eventPageShown(page).count()).toBe(0);

    await page.reload();
    await waitForHooks(page);
    await openEvents(page);
    await expect.poll(() => card(page, '发烧').locator('.kw-ev-status').innerText(), { timeout: 10000 }).toContain('已结束');
    const book = await storedBook(page);
    // Event keys are made by the app and not known here, so the event is found by its name.
    const fever = Object.values(book.events as Record<string, { name: string; status: string; list: Record<string, { t: string; c: unknown; m?: string[] }> }>).find((e) => e.name === '发烧')!;
    expect(fever.status).toBe('closed');
    // Keys and order are left open: values are compared as text, whether stored as numbers or
    // strings, and sorted so that the order of saving does not matter.
    expect(Object.values(fever.list).map((i) => [i.t, String(i.c)]).sort()).toEqual([
      ['吃药', '5'],
      ['量体温', '38.6'],
    ]);
    await context.close();
  });

  it('draws the days as far as the screen reaches, more as it scrolls, and every day while it makes the picture', async () => {
    const { context, page } = await openAcceptedApp(browser());
    // Eight days of twelve notes make 96 records, far more than fit on one screen.
    await openLongEvent(page, 'long-event', '长事件', 8, 12);
    const days = eventPage(page).locator('.kw-evm-day');
    await days.first().locator('.adm-swipe-action').first().waitFor();
    const first = await days.count();
    expect(first).toBeGreaterThan(0);
    // Fewer than eight days in the DOM shows that the rest are held back until scrolling asks for
    // them.
    expect(first).toBeLessThan(8);
    // Whether each day is drawn as the user sees it: the newest always, the far ones not until needed.
    const drawn = () =>
      days.evaluateAll((all) => all.map((d) => (d.querySelector('.kw-evm-day-bar') as Element & { checkVisibility(o: object): boolean }).checkVisibility({ contentVisibilityAuto: true })));
    // Being in the DOM is not enough: with this option `checkVisibility` also answers false for
    // content the browser skips under `content-visibility: auto`. Index 0 is the newest day.
    await expect.poll(async () => (await drawn())[0]).toBe(true);

    const downloading = page.waitForEvent('download', { timeout: 30000 });
    await menu(page, /导出为图片/);
    await page.locator('.adm-dialog').getByText('允许', { exact: true }).click();
    await page.locator('.kw-export-notice', { hasText: '正在导出图片...' }).waitFor();
    // Has to be read while the export notice is up. All eight days must be present and really
    // drawn then, or the picture would have gaps.
    expect(await drawn()).toEqual(Array(8).fill(true));
    await downloading;
    await page.locator('.adm-toast-main', { hasText: '保存成功' }).waitFor();
    // After the export the page goes back to the number of days it had before, so the full drawing
    // was temporary.
    await expect.poll(() => days.count()).toBe(first);

    // scrolled to its end, the page draws the rest, oldest day last
    const body = eventPage(page).locator('.kw-evm-body');
    await expect
      .poll(async () => {
        // Scrolls on every attempt, because each batch of added days makes the body longer and
        // moves its end away.
        await body.evaluate((b) => b.scrollTo(0, b.scrollHeight));
        return days.count();
      }, { timeout: 10000 })
      .toBe(8);
    const keys = await days.evaluateAll((all) => all.map((d) => d.getAttribute('data-day')));
    // Day keys sort as text in date order, so newest first equals the reversed sort. The copy
    // matters: `sort` works in place and would change `keys` itself.
    expect([...keys].sort().reverse()).toEqual(keys);
    await context.close();
  });

  it('pulling the body down opens the visit card', async () => {
    const { context, page } = await openAcceptedApp(browser());
    await openLongEvent(page, 'pulled-event', '下拉事件', 2, 2);
    await eventPage(page).locator('.kw-evm-day').first().waitFor();
    // one finger down from the buttons at the top of the body, past the kit's threshold, then let go
    const cdp = await context.newCDPSession(page);
    // Touches are sent through the DevTools protocol as separate steps, so the finger can be held
    // down between them. The end event carries an empty list, as no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
    const buttons = eventPage(page).locator('.kw-evm-buttons');
    // the page has slid in over the list
    await expect.poll(async () => (await buttons.boundingBox())?.x).toBe(0);
    const box = (await buttons.boundingBox())!;
    await touch('touchStart', box.y + 2);
    // Thirty moves, from 4 to 294 pixels below the top of the buttons, about one frame apart, so
    // the page sees a steady pull and not a jump.
    for (let y = box.y + 4; y <= box.y + 300; y += 10) {
      await touch('touchMove', y);
      await page.waitForTimeout(16);
    }
    // This text shows while the finger is still down and proves that the pull went far enough;
    // letting go earlier would not open the card.
    await eventPage(page).getByText('释放后打开就医模式').waitFor();
    await touch('touchEnd');
    await cdp.detach();
    await expect.poll(() => titles(page, '就诊卡').count(), { timeout: 10000 }).toBe(1);
    await context.close();
  });
});
