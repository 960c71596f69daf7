// Damaged stored data never blanks the app: each case starts the app on a
// stored state the app itself never writes and finds a usable home screen or
// a clear message, with the stored rows as they were.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptTerms } from '../scripts/wizard.mjs';
import { openAcceptedApp, runSql, sharedBrowser, storedRows, waitForHooks } from './browser';

const browser = sharedBrowser();

/**
 * Compared with `toEqual`, so the order counts as well as the names.
 */
const SAMPLES = ['示例-妈妈', '示例-爸爸', '示例-宝宝', '示例-二宝', '示例-姥姥'];
const home = (page: Page) => page.locator('[data-screen="home"]');
/**
 * `allInnerTexts()` does not wait and gives an empty array while the list is not drawn, so callers
 * poll it.
 */
const names = (page: Page) => home(page).locator('.kw-book-list .kw-book-name').allInnerTexts();

/**
 * `json()` makes SQLite store the value as JSON instead of a quoted text: `font` with {"x":1}
 * becomes a nested record. The value is placed straight into the SQL and must not hold a single
 * quote. There is no WHERE, so all rows of the table change.
 */
const setSetting = (key: string, json: string) => `UPDATE settings SET payload = json_set(payload, '$.${key}', json('${json}'))`;
/**
 * The payload goes in unchecked, which lets a case store text that is not JSON. It must not hold a
 * single quote either.
 */
const addBook = (id: string, payload: string) => `INSERT INTO books VALUES ('${id}', '${payload}')`;

/** Makes the app's schema table writable for the statements, then has SQLite read the schema again. */
async function changeSchema(page: Page, statements: string[]): Promise<void> {
  // SQLite refuses an UPDATE of `sqlite_master` unless this is on, so it comes first and is
  // switched off again at the end.
  await runSql(page, 'PRAGMA writable_schema = ON');
  for (const s of statements) await runSql(page, s);
  const [{ schema_version }] = await runSql(page, 'PRAGMA schema_version');
  // A changed version number, say 7 to 8, tells SQLite that the schema it holds in memory is out
  // of date. Without it the edited entry could go unnoticed.
  await runSql(page, `PRAGMA schema_version = ${Number(schema_version) + 1}`);
  await runSql(page, 'PRAGMA writable_schema = OFF');
}

/**
 * The words double as the end of the test's title. A new outcome also needs a branch in
 * `expectOutcome`, whose switch has no default and would check nothing for it.
 */
type Outcome = 'samples and the damaged book' | 'samples' | 'book list failed' | 'settings failed' | 'wizard';

interface Case {
  what: string;
  /**
   * The table whose rows are compared before and after the restart, unless the case brings its own
   * `stored`.
   */
  table: 'books' | 'settings';
  /**
   * Runs in the started app, on its own database; the damage takes effect at the reload that
   * follows.
   */
  seed: (page: Page) => Promise<unknown>;
  outcome: Outcome;
  /** What the shown screen must allow besides. */
  then?: (page: Page) => Promise<void>;
  /** What must stay as stored, where the rows cannot be read: the table's stored bytes. */
  stored?: (page: Page) => Promise<unknown>;
}

/**
 * Reads the raw bytes of the table's first page through `sqlite_dbpage`, without going through the
 * table's rows. Hex turns them into a text that can be compared.
 */
const rootPage = (page: Page, table: string) =>
  runSql(page, 'SELECT hex(data) AS bytes FROM sqlite_dbpage WHERE pgno = (SELECT rootpage FROM sqlite_master WHERE name = ?)', [table]);

const openBookNamed = async (page: Page, name: string) => {
  // Waiting for the name on the opened page shows that the damaged book can be displayed there
  // too, not just listed.
  await home(page).locator('.kw-book-name', { hasText: name }).click();
  await page.locator('.kw-app-page-shown').getByText(name).first().waitFor();
};

const CASES: Case[] = [
  { what: 'a book whose name is a record', table: 'books', seed: (p) => runSql(p, addBook('bad1', '{"name":{"x":1},"gender":"male"}')), outcome: 'samples and the damaged book' },
  {
    what: 'an open event whose name is a record, with ongoing events shown',
    table: 'books',
    seed: async (p) => {
      await runSql(p, addBook('bad2', '{"name":"坏事件","events":{"e1":{"name":{"x":1},"status":"opened","level":{"x":1}}}}'));
      // With this setting on, the home screen has to deal with the damaged event as well, before
      // the book is opened.
      await runSql(p, setSetting('showGoingEvents', 'true'));
    },
    outcome: 'samples and the damaged book',
    then: (p) => openBookNamed(p, '坏事件'),
  },
  {
    what: 'a book whose description is a record',
    table: 'books',
    seed: (p) => runSql(p, addBook('bad3', '{"name":"坏描述","description":{"x":1},"birth":{"y":2}}')),
    outcome: 'samples and the damaged book',
    then: (p) => openBookNamed(p, '坏描述'),
  },
  { what: 'a book payload that is not JSON', table: 'books', seed: (p) => runSql(p, addBook('bad4', '{not json')), outcome: 'samples and the damaged book' },
  { what: 'a settings font that is a record', table: 'settings', seed: (p) => runSql(p, setSetting('font', '{"x":1}')), outcome: 'samples' },
  { what: 'a settings font that is no class name', table: 'settings', seed: (p) => runSql(p, setSetting('font', '"font large"')), outcome: 'samples' },
  { what: 'a settings language and book order of the wrong types', table: 'settings', seed: async (p) => {
    await runSql(p, setSetting('language', '{"x":1}'));
    await runSql(p, setSetting('bookOrder', '"b1"'));
  }, outcome: 'samples' },
  { what: 'a settings payload that is not JSON', table: 'settings', seed: (p) => runSql(p, "UPDATE settings SET payload = '{\"privacy\":tru'"), outcome: 'wizard' },
  { what: 'a books table whose payload column was renamed', table: 'books', seed: (p) => runSql(p, 'ALTER TABLE books RENAME COLUMN payload TO data'), outcome: 'book list failed' },
  {
    what: 'a damaged page of the books table',
    table: 'books',
    // An interior page of no cells whose child lies past the end of the file.
    seed: (p) => runSql(p, "UPDATE sqlite_dbpage SET data = unhex('05000000000000000001869F' || hex(zeroblob(length(data) - 12))) WHERE pgno = (SELECT rootpage FROM sqlite_master WHERE name = 'books')"),
    outcome: 'book list failed',
    // The rows can no longer be read through the damaged page, so its bytes are compared instead.
    stored: (p) => rootPage(p, 'books'),
  },
  {
    what: 'a schema entry pointing past the end of the file',
    table: 'books',
    // Only the entry of `books` is wrong, yet the settings are expected to fail: SQLite reads the
    // schema as a whole before it can use any table.
    seed: (p) => changeSchema(p, ["UPDATE sqlite_master SET rootpage = 99999 WHERE name = 'books'"]),
    outcome: 'settings failed',
  },
  { what: 'a settings table whose payload column was renamed', table: 'settings', seed: (p) => runSql(p, 'ALTER TABLE settings RENAME COLUMN payload TO data'), outcome: 'settings failed' },
];

async function expectOutcome(page: Page, outcome: Outcome): Promise<void> {
  switch (outcome) {
    case 'samples':
      // The longer timeout allows for the app's start after the reload.
      await expect.poll(() => names(page), { timeout: 10000 }).toEqual(SAMPLES);
      break;
    case 'samples and the damaged book':
      // The samples must come first and in order. The damaged book is then only counted as the
      // sixth entry, since what it shows for a name differs from case to case.
      await expect.poll(async () => (await names(page)).slice(0, 5), { timeout: 10000 }).toEqual(SAMPLES);
      await expect.poll(async () => (await names(page)).length).toBe(6);
      break;
    case 'book list failed':
      await home(page).getByText('读取手册失败').waitFor();
      // Counted after the message has appeared, because `count()` does not wait. While the list
      // cannot be read, no book may be added.
      expect(await home(page).getByRole('button', { name: 'add' }).count()).toBe(0);
      break;
    case 'settings failed':
      await page.getByText('读取设置失败，请重新启动APP后重试。').waitFor();
      break;
    case 'wizard':
      await page.locator('[data-screen="startUp"]').waitFor({ state: 'visible' });
      await page.getByText('设置数据无法读取，已恢复为默认设置；原来的数据已另外保存。').waitFor();
      break;
  }
}

describe('damaged stored data', () => {
  it.each(CASES)('$what: the app starts to $outcome and the rows stay as stored', async ({ table, seed, outcome, then, stored = (p) => storedRows(p, table) }) => {
    const { context, page } = await openAcceptedApp(browser());
    // The app's first start has to be finished before the seed, so that its writing of the samples
    // does not mix with the damage.
    await expect.poll(() => names(page), { timeout: 10000 }).toEqual(SAMPLES);
    const errors: string[] = [];
    // The listener belongs to the page and survives the reload, so it collects uncaught errors of
    // the start on damaged data.
    page.on('pageerror', (e) => errors.push(e.message));
    await seed(page);
    // Taken after the seed, so the damage itself is part of what must stay unchanged.
    const before = await stored(page);
    await page.reload();
    await waitForHooks(page);
    await expectOutcome(page, outcome);
    await then?.(page);
    // Read last, so a repair written during the start or by the steps of `then` would show up as a
    // difference.
    expect(await stored(page)).toEqual(before);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the text of an unreadable settings row aside, and the retry reads the books again once the table is whole', async () => {
    const { context, page } = await openAcceptedApp(browser());
    await expect.poll(() => names(page), { timeout: 10000 }).toEqual(SAMPLES);
    await runSql(page, "UPDATE settings SET payload = '{\"privacy\":tru'");
    // Both tables are broken for the same start. The wizard comes first, and the failed book list
    // shows only after the terms are accepted.
    await runSql(page, 'ALTER TABLE books RENAME COLUMN payload TO data');
    await page.reload();
    await waitForHooks(page);
    await expectOutcome(page, 'wizard');
    const kept = await storedRows(page, 'settings_damaged');
    // Exactly one row is kept. Its payload is JSON again, with the unreadable text unchanged in
    // its own `payload` field; other fields beside it are allowed.
    expect(kept.map((r) => JSON.parse(String(r.payload)))).toEqual([expect.objectContaining({ payload: '{"privacy":tru' })]);

    await acceptTerms(page);
    await expectOutcome(page, 'book list failed');
    // Mends the table while the app keeps running. There is no reload after this, so the samples
    // can only come back through the retry button.
    await runSql(page, 'ALTER TABLE books RENAME COLUMN data TO payload');
    await home(page).getByRole('button', { name: '重试' }).click();
    await expect.poll(() => names(page), { timeout: 10000 }).toEqual(SAMPLES);
    // Neither finishing the wizard nor the retry may change the kept row or add a second one.
    expect(await storedRows(page, 'settings_damaged')).toEqual(kept);
    await context.close();
  });
});
