/*
 * Drives the home list and the book page of the running app in a phone-like browser and checks
 * each step twice, on the screen and in the stored rows. One browser serves all tests, while each
 * test opens its own accepted app and waits for the five samples, so no test depends on what
 * another left behind. Writes reach the database some time after a tap, so the tests poll the rows
 * or wait for a message before they read them once. Each test closes its own context at the end.
 */
import dayjs from 'dayjs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { launch, openAcceptedApp, storedRows, waitForHooks } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch fails there is no browser to close, and the optional call keeps that first error
  // the one reported.
  await browser?.close();
});

/**
 * The order counts: the list and the stored book order are compared with it as whole arrays.
 */
const SAMPLES = ['示例-妈妈', '示例-爸爸', '示例-宝宝', '示例-二宝', '示例-姥姥'];

const home = (page: Page) => page.locator('[data-screen="home"]');
const names = (page: Page) => home(page).locator('.kw-book-list .kw-book-name').allInnerTexts();
const row = (page: Page, name: string) => home(page).locator('.adm-swipe-action').filter({ has: page.locator('.kw-book-name', { hasText: name }) });
const payloads = async (page: Page, table: string) => (await storedRows(page, table)).map((r) => ({ _id: r._id, ...JSON.parse(String(r.payload)) }));
const bookPage = (page: Page) => page.locator('.kw-app-page-shown');

/**
 * Compares the complete list with its order, so a missing, extra or misplaced book keeps it
 * polling until the ten seconds are up.
 */
async function waitForNames(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => names(page), { timeout: 10000 }).toEqual(expected);
}

/** A one-finger horizontal swipe over the element, as the swipe actions need touches. */
async function swipe(context: BrowserContext, page: Page, name: string, direction: 'left' | 'right'): Promise<void> {
  const box = (await row(page, name).boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 30 px inside one edge and ends 40 px inside the other. For a row 390 px wide at x = 0,
  // a left swipe goes from 360 to 40 and a right swipe from 30 to 350.
  const [from, to] = direction === 'left' ? [box.x + box.width - 30, box.x + 40] : [box.x + 30, box.x + box.width - 40];
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight even steps make it a drag and not a jump: the left swipe above moves 40 px a step,
  // through 320 and 280 down to 40.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] });
  // A touch end carries no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The star lies on the row's left side, which a right swipe uncovers, and is found by its place;
 * the other actions lie on the right and are found by their label.
 */
async function swipeAction(context: BrowserContext, page: Page, name: string, action: '删除' | '编辑' | 'star'): Promise<void> {
  await swipe(context, page, name, action === 'star' ? 'right' : 'left');
  const button = action === 'star' ? row(page, name).locator('.adm-swipe-action-actions-left button') : row(page, name).getByRole('button', { name: action });
  await button.click();
}

async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.adm-center-popup-wrap').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  // Waits until the dialog has left the page, so it can't cover the next tap or be mistaken for
  // the next dialog.
  await dialog.waitFor({ state: 'detached' });
}

async function start(): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openAcceptedApp(browser);
  await waitForNames(page, SAMPLES);
  return { context, page };
}

describe('record books', () => {
  it('first start: the five samples in order, the father marked; none come back once all are deleted', async () => {
    const { context, page } = await start();
    await expect(row(page, '示例-爸爸').locator('.kw-me-tag').innerText()).resolves.toContain('我');
    expect(await home(page).locator('.kw-me-tag').count()).toBe(1);
    const [settings] = await payloads(page, 'settings');
    expect(settings.needOfferDemo).toBe(false);

    // Deletes the books one at a time and waits for each name to go, as the rows below move up and
    // the next swipe measures its row afresh.
    for (const name of SAMPLES) {
      await swipeAction(context, page, name, '删除');
      await confirmDialog(page, `确定要删除【${name}】吗？删除后，你可以从回收站里恢复已删除的手册。`);
      await page.getByText('已成功移入回收站').waitFor();
      await expect.poll(() => names(page)).not.toContain(name);
    }
    const recycled = await payloads(page, 'books_recycle');
    expect(recycled).toHaveLength(5);
    const baby = recycled.find((r) => r.name === '示例-二宝');
    // Counting the feedings shows that the whole record moved to the recycle table, not just its
    // name.
    expect(Object.keys(baby.feedings)).toHaveLength(44);
    // The recycled row has an id of its own and keeps the book's former one apart from it.
    expect(baby.originalId).not.toBe(baby._id);

    await page.reload();
    await waitForHooks(page);
    await home(page).waitFor({ state: 'visible' });
    // The samples are offered, if at all, once the list has been read.
    await page.waitForFunction(() => performance.getEntriesByName('kinwell-books-read').length > 0);
    // Read once and not polled: the list is also empty before any samples could arrive, so a poll
    // would pass too early.
    expect(await names(page)).toEqual([]);
    expect(await storedRows(page, 'books')).toEqual([]);
    await context.close();
  });

  it('a new book: the form, its checks and the stored record', async () => {
    const { context, page } = await start();
    const form = page.locator('.kw-book-form');
    // Opens the form, fills it in and returns only when the name shows in the list, so the rows
    // read afterwards include the new book.
    const create = async (name: string, birth: string) => {
      await home(page).getByLabel('add').click();
      await form.getByText('创建一个健康手册').waitFor();
      await form.getByPlaceholder('请输入家庭成员的姓名或昵称').fill(name);
      await form.locator('input[type=date]').fill(birth);
      await form.getByRole('button', { name: '创建' }).click();
      await expect.poll(() => names(page)).toContain(name);
    };

    // Sends the empty form first to see the name check, then closes it, because create opens the
    // form itself.
    await home(page).getByLabel('add').click();
    await form.getByRole('button', { name: '创建' }).click();
    await form.getByText('姓名或昵称不能为空').waitFor();
    await form.locator('.adm-popup-close-icon').click();

    // The births are counted back from today, so the ages stay twelve and thirteen months whenever
    // the test runs.
    const today = dayjs().startOf('day');
    await create('一岁', today.subtract(12, 'month').format('YYYY-MM-DD'));
    await create('十三个月', today.subtract(13, 'month').format('YYYY-MM-DD'));
    const books = await payloads(page, 'books');
    const one = books.find((b) => b.name === '一岁');
    // One lowercase letter and nineteen letters or digits, twenty characters in all.
    expect(one._id).toMatch(/^[a-z][A-Za-z0-9]{19}$/);
    expect(one).toMatchObject({ description: '', gender: 'male', birth: today.subtract(12, 'month').format('YYYY/MM/DD') });
    expect(one.basics.partsSwitch).toEqual({ kinwell: true });
    expect(one.basics.symptoms.map((s: { n: string }) => s.n)).toEqual(['发烧', '头痛', '口干', '呕吐', '喉咙痛', '咳嗽', '皮疹', '腹泻', '腹痛', '胃痛', '皮肤瘙痒']);
    // The two books stand on either side of the age limit: at twelve months the part is still
    // switched on, at thirteen it is off.
    expect(books.find((b) => b.name === '十三个月').basics.partsSwitch).toEqual({ kinwell: false });
    await context.close();
  });

  it('marking and ordering: one book marked at most; a drag stores the order', async () => {
    const { context, page } = await start();
    const starred = async () => (await payloads(page, 'books')).filter((b) => b.isStar === true).map((b) => b.name);
    await swipeAction(context, page, '示例-妈妈', 'star');
    // The father is marked at the start, so finding only the mother here shows that marking one
    // book unmarks the other.
    await expect.poll(starred).toEqual(['示例-妈妈']);
    await swipeAction(context, page, '示例-妈妈', 'star');
    // The same swipe on a marked book takes the mark off and doesn't hand it back to the father.
    await expect.poll(starred).toEqual([]);

    await home(page).getByLabel('menu').click();
    await page.locator('[data-key="sort"]').click();
    await home(page).getByText('请对手册进行排序').waitFor();
    // A raw press is not retried: it waits until the closed menu stops shielding taps.
    await page.locator('.kw-tap-shield').waitFor({ state: 'detached' });
    const handle = (name: string) => home(page).locator('.kw-sort-books .adm-list-item').filter({ hasText: name }).getByLabel('drag');
    const from = (await handle('示例-姥姥').boundingBox())!;
    const to = (await handle('示例-妈妈').boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Ten even moves let the list follow the drag. The last one ends on the top edge of the first
    // row, which puts the dragged book ahead of it.
    for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + from.width / 2, from.y + ((to.y - from.y) * i) / 10);
    await page.mouse.up();
    const byId = Object.fromEntries((await payloads(page, 'books')).map((b) => [b._id, b.name]));
    // The settings hold ids, so they are turned into names to compare; until an order is stored
    // the list counts as empty. The check comes before the save button is pressed, so the drop
    // alone has to store the order.
    await expect.poll(async () => ((await payloads(page, 'settings'))[0].bookOrder ?? []).map((id: string) => byId[id])).toEqual(['示例-姥姥', ...SAMPLES.slice(0, 4)]);
    // The drag library swallows clicks for 50 ms after a drop (the drop's own
    // click), longer when the page is busy; a user's tap comes later, so the
    // tap is made again while the sort list still shows.
    await vi.waitFor(
      async () => {
        const save = home(page).getByRole('button', { name: '保存' });
        // An earlier try may already have closed the sort list, so the button is pressed only
        // while it is there.
        if (await save.count()) await save.click();
        expect(await home(page).locator('.kw-sort-books').count()).toBe(0);
      },
      { timeout: 10000, interval: 300 },
    );
    await waitForNames(page, ['示例-姥姥', ...SAMPLES.slice(0, 4)]);
    await context.close();
  });

  it('the book page: tabs, clone and delete for good', async () => {
    const { context, page } = await start();
    await row(page, '示例-爸爸').locator('[data-book-id]').click();
    await bookPage(page).waitFor();
    // Only the first tab bar is read, as a module inside the page may have one of its own.
    const tabs = await bookPage(page).locator('.adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab').allInnerTexts();
    expect(tabs.map((t) => t.trim())).toEqual(['概览', '事件', '病历', '牙齿', '指标', '检查', '疫苗', '新生儿照护']);
    expect(await bookPage(page).locator('.kw-book-module').getAttribute('data-module')).toBe('brief');

    const menu = async (label: string) => {
      await bookPage(page).getByLabel('more').click();
      await page.locator('.adm-action-sheet').getByText(label, { exact: true }).click();
    };
    await menu('克隆当前手册');
    await confirmDialog(page, '是否要复制当前手册？');
    await page.getByText('克隆成功').waitFor();
    const fathers = (await payloads(page, 'books')).filter((b) => b.name === '示例-爸爸');
    expect(fathers).toHaveLength(2);
    // Needs a stored false, not a missing field; the clone of the marked father must not be marked
    // too, or two books would be.
    expect(fathers.map((b) => b.isStar)).toContain(false);
    expect(fathers.find((b) => b.isStar === false)).not.toHaveProperty('bucket');

    // The page still shows the original after cloning, so this deletes the marked book and the
    // unmarked clone is the one left below.
    await menu('删除');
    await confirmDialog(page, '确定要删除吗？');
    await page.getByText('已删除').waitFor();
    await bookPage(page).waitFor({ state: 'detached' });
    expect((await payloads(page, 'books')).filter((b) => b.name === '示例-爸爸').map((b) => b.isStar)).toEqual([false]);
    // Deleting from the book page skips the recycle table, unlike the swipe in the home list,
    // which moves the book there.
    expect(await storedRows(page, 'books_recycle')).toEqual([]);
    await context.close();
  });
});
