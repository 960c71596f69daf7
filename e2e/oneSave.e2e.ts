// One tap, one save: quick second taps on a save that closes its page write
// nothing more and close nothing under it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addAdultBook, doubleTap, openAcceptedApp, openSampleBook, sharedBrowser, storedRows } from './browser';

const browser = sharedBrowser();

const home = (page: Page) => page.locator('[data-screen="home"]');
const list = (page: Page) => page.locator('.kw-evl');

/**
 * The book itself is JSON in the row's `payload` column, so each row is parsed before names are
 * compared. The result is undefined if no book has the name.
 */
const storedBook = async (page: Page, name: string) =>
  (await storedRows(page, 'books')).map((r) => JSON.parse(String(r.payload))).find((b) => b.name === name);

describe('a double tap on a save', () => {
  it('on "创建" in the new-event editor stores one event and leaves the book page open', async () => {
    const { context, page } = await openAcceptedApp(browser());
    await addAdultBook(page, '双击甲');
    await home(page).locator('[data-book-id]', { hasText: '双击甲' }).click();
    await page.locator('.adm-capsule-tabs-tab', { hasText: /^\s*事件\s*$/ }).click();
    await list(page).getByRole('button', { name: '新建事件' }).click();
    const editor = page.locator('.kw-app-page-shown', { hasText: '创建一个事件' });
    await editor.getByPlaceholder('请输入事件名称').fill('咳嗽');
    await doubleTap(page, editor.getByRole('button', { name: '创建' }));

    await list(page).locator('[data-event-card]', { hasText: '咳嗽' }).waitFor();
    // The card proves the first save only. The pause gives a second write, or a second close, time
    // to take effect before the store and the pages are read.
    await page.waitForTimeout(500);
    const events = Object.values((await storedBook(page, '双击甲')).events ?? {}) as { name: string }[];
    // Comparing the whole list catches a duplicate: two saves would give the name twice.
    expect(events.map((e) => e.name)).toEqual(['咳嗽']);
    // The book page is still the one shown, over the home screen.
    expect(await list(page).isVisible()).toBe(true);
    // Exactly one page is right here. Two would mean the editor is still open, none that the
    // second tap also closed the book.
    expect(await page.locator('.kw-app-page-shown').count()).toBe(1);
    expect(await list(page).locator('[data-event-card]').count()).toBe(1);
    await context.close();
  });
});

describe('a saved edit', () => {
  it('of a tooth log with "同时创建事件" keeps the teeth tab, its list tab and the tooth card page', async () => {
    const { context, page } = await openSampleBook(browser(), '示例-宝宝');
    // `first()` keeps this on the book page, the lowest one, while the tooth card and the log
    // editor open after it. The checks at the end read the book's tabs through it.
    const book = page.locator('.kw-app-page-shown').first();
    await book.locator('.adm-capsule-tabs-tab', { hasText: '牙齿' }).first().click();
    await book.locator('.kw-teeth .adm-tabs-tab', { hasText: '清单' }).click();
    await book.locator('.kw-teeth-list[data-kind="milk"] [data-row="B2"]').click();
    const card = page.locator('.kw-app-page-shown [data-tooth-card="B2"]');
    await card.waitFor();
    const editor = page.locator('.kw-app-page-shown .kw-teeth-log-editor');
    // The sample's teeth have not come through yet: first the eruption, then the decay.
    await card.locator('[data-action="status-sheet"]').click();
    await page.locator('.adm-popup-body').getByText('萌出', { exact: true }).click();
    await editor.locator('[data-action="save"]').click();
    // The second log uses the same editor locator, so the first editor must be gone, or the next
    // steps could act on the one that is closing.
    await editor.waitFor({ state: 'detached' });
    await card.locator('[data-action="status-sheet"]').click();
    await page.locator('.adm-popup-body').getByText('蛀牙', { exact: true }).click();
    // Only this second save is asked to create an event. The first, for the eruption, left the
    // switch alone, so one event with the name below is the full number expected.
    await editor.locator('[data-switch="event"] .adm-switch').click();
    await editor.locator('#teeth_event_name').fill('蛀牙就诊');
    await editor.locator('[data-action="save"]').click();

    await editor.waitFor({ state: 'detached' });
    await card.getByText('蛀牙').first().waitFor();
    const stored = await storedBook(page, '示例-宝宝');
    // None would mean the switch had no effect, two that one tap saved twice.
    expect(Object.values(stored.events as Record<string, { name: string }>).filter((e) => e.name === '蛀牙就诊')).toHaveLength(1);
    // Leaves time for a late redraw or page change after the save, so that the three checks below,
    // from the module down to the card, see the final state.
    await page.waitForTimeout(300);
    expect(await book.locator('.kw-book-module').getAttribute('data-module')).toBe('teeth');
    expect(await book.locator('.kw-teeth .adm-tabs-tab-active').innerText()).toBe('清单');
    expect(await card.isVisible()).toBe(true);
    await context.close();
  });
});

describe('a running stopwatch', () => {
  it('of a feeding, left for 2 minutes and then a reload: the feeding editor opened again shows it running at about 2 minutes', async () => {
    // The page's clock starts at today's local noon, so moving it on by two minutes cannot cross
    // midnight, whatever the hour of the run.
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    const { context, page } = await openSampleBook(browser(), '示例-二宝', (c) => c.clock.install({ time: noon }));
    // Used before and after the reload, and each time it must start with the book page open. It
    // waits for a tile of the care tab before it taps the floating button, then returns the `lf`
    // field of the topmost feeding page.
    const openFeeding = async () => {
      const care = page.locator('.kw-app-page-shown').first().locator('[data-tab="zonghe"]');
      await care.locator('[data-tile="尿不湿"]').waitFor();
      await care.locator('.kw-care-fab .adm-floating-bubble-button').tap();
      await page.locator('[data-sheet="weinai"]').click();
      return page.locator('.kw-app-page-shown', { hasText: '喂养记录' }).last().locator('[data-field="lf"]');
    };
    let left = await openFeeding();
    await left.locator('.kw-timer-link').click();
    // The link reads 停止 while the stopwatch runs. Seeing it before the clock is moved proves that
    // the two minutes are counted.
    await expect.poll(() => left.locator('.kw-timer-link').innerText()).toContain('停止');
    // Jumps the page's clock without spending real time, and due timers fire at most once, so the
    // elapsed time cannot come from adding up a tick for each second.
    await page.clock.fastForward('02:00');
    // A reload discards everything the page held in memory, so a stopwatch still running
    // afterwards must have been restored from stored data.
    await page.reload();
    const home = page.locator('[data-screen="home"]');
    await home.locator('.kw-book-name', { hasText: '示例-二宝' }).first().waitFor();
    // Finds the row that contains the book's name first and then clicks the book element inside
    // that row, so the other sample books are left alone.
    await home.locator('.adm-swipe-action').filter({ has: page.locator('.kw-book-name', { hasText: '示例-二宝' }) }).locator('[data-book-id]').click();
    left = await openFeeding();
    expect(await left.locator('.kw-timer-link').innerText()).toContain('停止');
    await expect.poll(() => left.locator('.kw-timer-elapsed').innerText()).toMatch(/^2 分钟 \d+ 秒$/);
    const seconds = Number((await left.locator('.kw-timer-elapsed').innerText()).match(/(\d+) 秒/)![1]);
    // The clock runs on after the jump, so the reload and the way back add some seconds. A text of
    // "2 分钟 7 秒" gives 7 and passes; the bound accepts anything up to 2 minutes 29 seconds.
    expect(seconds).toBeLessThan(30);
    await context.close();
  });
});
