/*
 * Takes one event through its life in the events tab: created, finished by a swipe, found by
 * search and read again after a reload. It runs on a newly added book whose event list starts
 * empty, which makes the card counts of the search steps exact. openEvents starts from the home
 * screen, so it is run once after the book is added and again after the reload.
 */
import dayjs from 'dayjs';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addAdultBook, openAcceptedApp, sharedBrowser, waitForHooks } from './browser';

const browser = sharedBrowser();

const home = (page: Page) => page.locator('[data-screen="home"]');
const list = (page: Page) => page.locator('.kw-evl');
const cards = (page: Page) => list(page).locator('[data-event-card]');
const BOOK = '事件甲';

/** A one-finger swipe to the right over the element, as the swipe actions need touches. */
async function swipeRight(context: BrowserContext, page: Page, target: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the target has to be on screen
  // before this is called.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger stays inside the element. A box at x = 10 that is 350 wide gives a path from 40 to
  // 320.
  const [from, to] = [box.x + 30, box.x + box.width - 40];
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight equal moves at one height keep the gesture horizontal. From 40 to 320 each step is 35,
  // and the last (i = 8) lands exactly on the end point.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The pattern is anchored because a plain string would also match a tab whose title merely
 * contains these characters.
 */
const eventsTab = (page: Page) => page.locator('.adm-capsule-tabs-tab', { hasText: /^\s*事件\s*$/ });

async function openEvents(page: Page): Promise<void> {
  await home(page).locator('[data-book-id]', { hasText: BOOK }).click();
  await eventsTab(page).click();
  await list(page).waitFor();
}

describe('the events tab', () => {
  it('creates an event, finishes it, finds it by a keyword and keeps it after a reload', async () => {
    const { context, page } = await openAcceptedApp(browser());
    await addAdultBook(page, BOOK);

    await openEvents(page);
    await list(page).getByText('暂无事件记录').waitFor();
    await list(page).getByRole('button', { name: '新建事件' }).click();
    const editor = page.locator('.kw-app-page-shown', { hasText: '创建一个事件' });
    await editor.getByPlaceholder('请输入事件名称').fill('咽喉炎');
    await editor.getByPlaceholder('请输入简要说明').fill('嗓子疼 低烧');
    await editor.getByRole('button', { name: '创建' }).click();

    // The form is sent without a date, so the card is expected in the section of the current year.
    const year = list(page).locator('.kw-evl-year', { hasText: `${dayjs().year()}年` });
    const card = year.locator('[data-event-card]', { hasText: '咽喉炎' });
    await expect.poll(() => card.locator('.kw-ev-status').innerText(), { timeout: 10000 }).toContain('进行中');

    await swipeRight(context, page, card);
    await list(page).locator('.adm-swipe-action-actions-left button', { hasText: '结束' }).click();
    // The user stays in the events tab, though no event is ongoing any more.
    await expect.poll(() => card.locator('.kw-ev-status').innerText(), { timeout: 10000 }).toContain('已结束');

    const search = list(page).getByPlaceholder('输入关键词进行搜索');
    // This word stands only in the description, not in the event's name, so a hit shows that the
    // search reads descriptions too. The next keyword is in neither, and clearing the field brings
    // the card back.
    await search.fill('嗓子');
    await expect.poll(() => cards(page).count()).toBe(1);
    await search.fill('头痛');
    await expect.poll(() => cards(page).count()).toBe(0);
    await search.fill('');
    await expect.poll(() => cards(page).count()).toBe(1);

    await page.reload();
    await waitForHooks(page);
    await openEvents(page);
    await expect.poll(() => cards(page).filter({ hasText: '咽喉炎' }).locator('.kw-ev-status').innerText(), { timeout: 10000 }).toContain('已结束');
    await context.close();
  });
});
