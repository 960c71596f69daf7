// A crawl of the main editors: their save, create or confirm control tapped
// twice 60 ms apart stores one record, and the page under the closing editor
// stays as it was.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { doubleTap, openSampleBook, sharedBrowser, storedRows } from './browser';

const browser = sharedBrowser();

type Book = Record<string, unknown>;
/**
 * Shown pages can lie inside one another, and the first in document order is the outer one, here
 * the book page.
 */
const bookPage = (page: Page) => page.locator('.kw-app-page-shown').first();
const moduleTab = (page: Page, title: string) => bookPage(page).locator('.adm-capsule-tabs-tab', { hasText: title }).first().click();
/**
 * A kind that has no records yet may be missing from the stored book; it then counts as zero.
 */
const count = (map: unknown) => Object.keys((map as object | undefined) ?? {}).length;
/**
 * An outer page contains the text of the pages nested in it, so several can match; the last one is
 * the innermost.
 */
const shownPage = (page: Page, text: string) => page.locator('.kw-app-page-shown', { hasText: text }).last();

interface Case {
  what: string;
  book: string;
  /** Opens the editor and fills it; answers the control to tap twice. */
  open: (page: Page) => Promise<Locator>;
  /** The records of the kind the editor stores. */
  records: (book: Book) => number;
  /** Shows once the editor has closed, on the page under it. */
  under: (page: Page) => Locator;
}

/**
 * `open` must stop short of pressing the control it returns, because the test counts the stored
 * records between opening the editor and tapping.
 */
const CASES: Case[] = [
  {
    what: 'a record of an event ("创建")',
    book: '示例-妈妈',
    open: async (page) => {
      await moduleTab(page, '事件');
      await page.locator('.kw-evl [data-event-card]').first().click();
      await page.locator('.kw-evm-add .adm-floating-bubble-button').tap();
      await page.locator('.kw-sheet-tile[data-key="量体温"]:visible').click();
      const editor = shownPage(page, '创建一条记录');
      await editor.locator('input[inputmode="decimal"]').first().fill('38.6');
      return editor.getByRole('button', { name: '创建' });
    },
    // Adds up the lists of all events, so a second copy would be noticed in whichever event it
    // landed: lists of 2 and 3 give 5.
    records: (b) => Object.values((b.events ?? {}) as Record<string, { list?: object }>).reduce((n, e) => n + count(e.list), 0),
    under: (page) => page.locator('.kw-app-page-shown .kw-evm-body'),
  },
  {
    what: 'a new medical chart (the create button)',
    book: '示例-妈妈',
    open: async (page) => {
      await moduleTab(page, '病历');
      // There is no form to fill in this case: the create button itself is the control that is
      // tapped twice.
      return page.locator('[data-create]');
    },
    records: (b) => count(b.medicals),
    // Here the page that must remain is the new chart, which opens on creation, and not the list
    // the button was on.
    under: (page) => page.locator('.kw-app-page-shown .kw-app-page-title', { hasText: '新病历' }),
  },
  {
    what: 'a health-check report ("创建")',
    book: '示例-宝宝',
    open: async (page) => {
      await moduleTab(page, '检查');
      await page.locator('[data-tab="healthchecks"] .kw-check-fab').click();
      await page.locator('.adm-action-sheet-button-item', { hasText: '新建一份体检报告' }).click();
      // The action sheet item and the editor carry the same words; going through the shown page
      // finds the editor's button.
      return shownPage(page, '新建一份体检报告').getByRole('button', { name: '创建' });
    },
    records: (b) => count(b.healthchecks),
    under: (page) => page.locator('[data-tab="healthchecks"]'),
  },
  {
    what: 'a vaccination ("创建")',
    book: '示例-宝宝',
    open: async (page) => {
      await moduleTab(page, '疫苗');
      await page.locator('[data-tab="vaccines"] .kw-check-fab').click();
      const form = page.locator('[data-form="vaccine"]');
      await form.locator('[data-field="疫苗大类"]').click();
      await page.locator('.kw-ls-row', { hasText: '水痘' }).last().click();
      await form.getByPlaceholder('请输入疫苗名称').fill('水痘疫苗（第二剂）');
      return page.locator('.kw-app-page-shown').getByRole('button', { name: '创建' }).last();
    },
    records: (b) => count(b.vaccines),
    under: (page) => page.locator('[data-tab="vaccines"]'),
  },
  {
    what: 'a bottle feeding ("创建")',
    book: '示例-二宝',
    open: async (page) => {
      const care = bookPage(page).locator('[data-tab="zonghe"]');
      // The tiles have to be drawn before the add button is tapped.
      await care.locator('[data-tile="尿不湿"]').waitFor();
      await care.locator('.kw-care-fab .adm-floating-bubble-button').tap();
      await page.locator('[data-sheet="weinai"]').click();
      const editor = shownPage(page, '喂养记录');
      await editor.locator('.kw-care-kind[data-kind="nf"]').click();
      await editor.locator('[data-field="c"] input').fill('90');
      return editor.getByRole('button', { name: '创建' });
    },
    records: (b) => count(b.feedings),
    under: (page) => page.locator('[data-tab="zonghe"] [data-list="today"]'),
  },
  {
    what: 'a tooth log (its save)',
    book: '示例-宝宝',
    open: async (page) => {
      await moduleTab(page, '牙齿');
      await page.locator('section[data-kind="milk"] .kw-teeth-chart [data-tooth="B2"]').click();
      await page.locator('[data-tooth-card="B2"] [data-action="status-sheet"]').click();
      // The exact match keeps longer labels that contain the same word from being picked.
      await page.locator('.adm-popup-body').getByText('萌出', { exact: true }).click();
      return page.locator('.kw-teeth-log-editor [data-action="save"]');
    },
    // Counts the logs of tooth B2 alone. A book without milk teeth data, or without this tooth,
    // gives zero.
    records: (b) => count(((b.milkTooth ?? {}) as Record<string, { logs?: object }>).B2?.logs),
    under: (page) => page.locator('[data-tooth-card="B2"]'),
  },
];

/**
 * Reads what was really stored, not what the screen shows. Books are looked up by name, so the
 * name has to be unique among the rows.
 */
const storedBook = async (page: Page, name: string): Promise<Book> =>
  (await storedRows(page, 'books')).map((r) => JSON.parse(String(r.payload))).find((b) => b.name === name);

describe('a double tap 60 ms apart', () => {
  it.each(CASES.map((c) => [c.what, c] as const))('on %s stores one record and leaves the page under it', async (_what, c) => {
    // Every case gets a book and context of its own, so records from one case cannot disturb the
    // count of another.
    const { context, page } = await openSampleBook(browser(), c.book);
    await bookPage(page).waitFor();
    const control = await c.open(page);
    // Counted after the editor is open and filled, so anything stored by opening it is already in
    // the figure.
    const before = c.records(await storedBook(page, c.book));
    await doubleTap(page, control);
    await c.under(page).first().waitFor();
    // Leaves time for a late second save, or for a second tap that falls through to the page
    // below, to take effect before the checks.
    await page.waitForTimeout(600);
    // Exactly one more: an unchanged count would mean the record was lost, and two more that both
    // taps stored one.
    expect(c.records(await storedBook(page, c.book))).toBe(before + 1);
    expect(await c.under(page).first().isVisible()).toBe(true);
    // The book page is still open over the home screen.
    expect(await page.locator('.kw-app-page-shown .adm-capsule-tabs').first().isVisible()).toBe(true);
    await context.close();
  });
});
