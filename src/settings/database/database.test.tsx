// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, type InApp } from '../../../tests/helpers/kit';
import { makeRepo, makeTestPlatform } from '../../../tests/helpers/platform';
import { flush, openTabs, recordToasts, tap, until, type Shown } from '../../../tests/helpers/user';
import { conf } from '../../storage/conf';
import type { RepositoryClass } from '../../storage/RepositoryClass';
import { SQLiteClass } from '../../storage/SQLiteClass';
import { CommonJsonViewer } from './CommonJsonViewer';
import { Database } from './Database';
import { MASK, maskSecrets } from './maskSecrets';

let shown: Shown;
beforeEach(() => {
  // Recording starts before each test renders, so a toast from the very first read is caught too.
  shown = recordToasts();
});
afterEach(() => {
  cleanup();
  // Some tests spy on `SQLiteClass.prototype`, which all tests share; the spies must go before the
  // next one runs.
  vi.restoreAllMocks();
});

interface Tables {
  books: RepositoryClass;
  todos: RepositoryClass;
  settings: RepositoryClass;
  recycle: RepositoryClass;
}

function tables(): Tables {
  // All four repositories are built on one platform, as they are in use; the books repository
  // takes the default table of `makeRepo`.
  const platform = makeTestPlatform();
  return {
    books: makeRepo(platform),
    todos: makeRepo(platform, conf.DB_TABLE_NAME_TODO),
    settings: makeRepo(platform, conf.DB_TABLE_NAME_SETTINGS),
    recycle: makeRepo(platform, conf.DB_TABLE_NAME_RECYCLE),
  };
}

/**
 * Does nothing until `open` replaces it. It renders the same component again with another `shown`,
 * so the page's state, such as the chosen tab, is kept.
 */
let showPage: (on: boolean) => void = () => {};

async function open(t: Tables): Promise<InApp> {
  const view = renderInApp(<Database shown close={() => {}} />, { parts: { device: { repo: t.books, todoRepo: t.todos, repoSetting: t.settings, repoRecycle: t.recycle } } });
  showPage = (on) => view.rerender(<Database shown={on} close={() => {}} />);
  // Waits for rows or the empty state, which means the first read has settled. A test that holds
  // back the first read therefore cannot use `open`.
  await until(() => document.querySelector('.kw-db-rows, .adm-error-block'));
  return view;
}

/**
 * The viewer's page has the same class but sits inside this one, so the first match in document
 * order is the outer page.
 */
const page = () => document.querySelector('.kw-app-page')!;
/**
 * Gives an empty list while the loading dots or the empty state show, which lets callers poll it
 * with `until`.
 */
const labels = () => [...page().querySelectorAll('.kw-db-rows > .adm-list-body .adm-list-item')].map((el) => el.querySelector('.adm-list-item-content-main')?.textContent);
// The viewer's page sits inside the browser's own; its title is drawn only while it shows.
const viewer = () => page().querySelector('.kw-app-page')!;
/**
 * Tells by the class, because the viewer's page stays in the document while hidden.
 */
const viewerShown = () => viewer().classList.contains('kw-app-page-shown');

const TAB_TITLES = ['手册', '提醒', '设置项', '回收站'];

describe('the database page', () => {
  it('shows its tabs in order, each titled with an icon and its text', async () => {
    await open(tables());
    const tabs = [...page().querySelectorAll('.adm-capsule-tabs-tab')];
    // The leading space is part of the title and sets it off from the icon.
    expect(tabs.map((el) => el.textContent)).toEqual(TAB_TITLES.map((title) => ` ${title}`));
    expect(tabs.every((el) => el.querySelector('svg'))).toBe(true);
    expect(page().querySelector('.kw-app-page-title')?.textContent).toBe('数据库');
  });

  it.each(TAB_TITLES)('an empty table on " %s" shows the empty state', async (title) => {
    await open(tables());
    await openTabs(title);
    await until(() => page().querySelector('.adm-error-block'));
    expect(page().querySelector('.adm-error-block')?.textContent).toBe('空空如也没有找到任何手册');
    // "共" opens the count line, which must not appear beside the empty state.
    expect(page().textContent).not.toContain('共');
  });

  it('lists books, reminders and deleted books by name and settings rows by position, with their count', async () => {
    const t = tables();
    await t.books.save({ _id: 'b1', name: '小明' });
    await t.books.save({ _id: 'b2', name: '奶奶' });
    await t.todos.save({ _id: 't1', name: '复查' });
    await t.settings.save({ _id: 's1', theme: 'light' });
    await t.recycle.save({ _id: 'r1', name: '旧手册', originalId: 'b0' });
    await open(t);
    // The labels differ from tab to tab, so waiting for them cannot succeed on the rows of the tab
    // just left. The books give "共2项", the others "共1项".
    const rows: [string, string[]][] = [
      ['手册', ['小明', '奶奶']],
      ['提醒', ['复查']],
      ['设置项', ['配置1']],
      ['回收站', ['旧手册']],
    ];
    for (const [title, names] of rows) {
      await openTabs(title);
      await until(() => labels().join() === names.join());
      expect(page().querySelector('.kw-common-list-count')?.textContent).toBe(`共${names.length}项`);
    }
  });

  it('reads the table again whenever the tab shows and whenever the page shows', async () => {
    const t = tables();
    await t.books.save({ _id: 'b1', name: '小明' });
    await open(t);
    await until(() => labels().join() === '小明');
    // A book deleted elsewhere while the page is open.
    await t.recycle.save({ _id: 'r1', name: '小明', originalId: 'b1' });
    // Nothing tells the open page of this change; it shows only because returning to the tab reads
    // the table again.
    await t.books.findOneAndDeleteById('b1');
    await openTabs('回收站');
    await until(() => labels().join() === '小明');
    await openTabs('手册');
    await until(() => page().querySelector('.adm-error-block'));
    await t.books.save({ _id: 'b2', name: '奶奶' });
    // Hiding and showing must be two renders: the effect reruns only when `shown` changes, and
    // here the tab stays the same. The book saved just before appears through this alone.
    showPage(false);
    showPage(true);
    await until(() => labels().join() === '奶奶');
  });

  it('keeps the selected tab when closed and opened again', async () => {
    const t = tables();
    await t.todos.save({ _id: 't1', name: '复查' });
    await open(t);
    await openTabs('提醒');
    await until(() => labels().join() === '复查');
    showPage(false);
    // Saved while the page is closed. Seeing both reminders afterwards proves two things at once:
    // the tab was kept and its table was read anew.
    await t.todos.save({ _id: 't2', name: '打针' });
    showPage(true);
    await until(() => labels().join() === '复查,打针');
    expect(page().querySelector('.adm-capsule-tabs-tab-active')?.textContent).toBe(' 提醒');
  });

  it('a slow read of the tab left behind never fills the tab now shown', async () => {
    const t = tables();
    await t.books.save({ _id: 'b1', name: '小明' });
    await t.todos.save({ _id: 't1', name: '复查' });
    // Bound before the spy is set, so the mock can still reach the real method; calling
    // `t.books.find` inside the mock would call the mock itself.
    const find = t.books.find.bind(t.books);
    let release: () => void = () => {};
    // Hands the promise's resolver out to `release`, so the test decides when the books read
    // finishes.
    const held = new Promise<void>((go) => (release = go));
    vi.spyOn(t.books, 'find').mockImplementation(async () => {
      await held;
      return find();
    });
    // Rendered directly, because `open` would wait for the books rows that are being held back.
    renderInApp(<Database shown close={() => {}} />, { parts: { device: { repo: t.books, todoRepo: t.todos, repoSetting: t.settings, repoRecycle: t.recycle } } });
    await openTabs('提醒');
    await until(() => labels().join() === '复查');
    release();
    // The correct outcome is that nothing changes, so there is no sign to wait for; the pause
    // gives the late rows time to arrive and be dropped.
    await flush(30);
    expect(labels()).toEqual(['复查']);
  });

  it('a failed read is reported, not shown as the rows', async () => {
    const t = tables();
    // `open` still returns, since a failed read ends in the empty state. The list of toasts must
    // hold exactly one entry.
    vi.spyOn(t.books, 'find').mockRejectedValue(new Error('disk I/O error'));
    await open(t);
    await until(() => shown.toasts().length);
    expect(shown.toasts()).toEqual(['操作失败！']);
  });
});

/** Opens every folded branch of the tree, `levels` times over (each opening shows the next level's arrows). */
async function unfold(tree: Element, levels = 1): Promise<void> {
  // Folded arrows are known by their -90deg rotation. Open ones are skipped, as a tap would fold
  // them again, and each round queries afresh because the arrows of the next level exist only
  // after the last one was opened.
  for (let i = 0; i < levels; i++)
    for (const arrow of [...tree.querySelectorAll<SVGElement>('.w-rjv-arrow')].filter((a) => a.style.transform.includes('-90deg'))) await tap(arrow, 0);
}

describe('the JSON viewer', () => {
  it('opens a tapped row under its own back-stack entry, first level open and deeper levels folded', async () => {
    const t = tables();
    await t.books.save({ _id: 'b1', name: '小明', basics: { blood: 'A', allergies: ['花粉'] }, events: {} });
    const view = await open(t);
    await until(() => labels().join() === '小明');
    await tap(page().querySelector('[data-row="b1"]'));
    expect(viewerShown()).toBe(true);
    // One entry is the database page, the other the viewer above it; `closeTop` must take away
    // only the second.
    expect(view.stack()).toEqual(['AppPage', 'AppPage']);
    // The tree component is loaded lazily, so it can arrive after the viewer's page is already
    // shown.
    await until(() => !!viewer().querySelector('.w-rjv'));
    const tree = viewer().querySelector('.kw-json-tree')!;
    expect(tree.textContent).toContain('"name":"小明"');
    expect(tree.textContent).toContain('"_id":"b1"');
    // A folded branch shows only its size: `blood` and `allergies` make two items.
    expect(tree.textContent).toContain('"basics":{...}2 items');
    expect(tree.textContent).not.toContain('blood');
    await unfold(tree);
    expect(tree.textContent).toContain('"blood":"A"');
    expect(tree.textContent).toContain('"allergies":[...]1 item');
    await view.closeTop();
    expect(viewerShown()).toBe(false);
    expect(page().classList.contains('kw-app-page-shown')).toBe(true);
    expect(view.stack()).toEqual(['AppPage']);
  });

  it('shows an absent row as an empty object', async () => {
    renderInApp(<CommonJsonViewer shown close={() => {}} data={undefined} />);
    await until(() => !!document.querySelector('.kw-json-tree .w-rjv'));
    // `undefined` is replaced by an empty object before masking, so the tree has something to
    // draw.
    expect(document.querySelector('.kw-json-tree')?.textContent).toBe('{0 items}');
  });

  it('masks account keys and share passwords at every depth, leaving the stored rows as they were', async () => {
    const t = tables();
    // Each secret contains "SECRET", so one pattern finds any leak, and its number tells which
    // field it came from.
    const settingsRow = { _id: 's1', bucketId: 'acct-1', bucketKey: 'K-SECRET-0', enableBucket: true };
    const book = {
      _id: 'b1',
      name: '小明',
      bucket: { isOwner: true, bookId: 'c1', password: 'P-SECRET-1' },
      basics: { links: [{ via: { password: 'P-SECRET-2', bucketKey: 'K-SECRET-3' } }] },
    };
    await t.settings.save(settingsRow);
    await t.books.save(book);
    const view = await open(t);
    // The deepest secrets lie under `basics`, `links`, the list item and `via`, one folded level
    // each. Four rounds open them, and the fifth is spare.
    const unfoldAll = () => unfold(viewer(), 5);
    await until(() => labels().join() === '小明');
    await tap(page().querySelector('[data-row="b1"]'));
    await until(() => !!viewer().querySelector('.w-rjv'));
    await unfoldAll();
    let text = viewer().textContent ?? '';
    expect(text).not.toMatch(/SECRET/);
    // Three masks: the password in `bucket`, and the password and key in `via`. Counting them
    // shows the fields were really unfolded; otherwise the check for leaks would pass on hidden
    // text.
    expect(text.match(/"\*\*\*\*\*\*"/g)).toHaveLength(3);
    expect(text).toContain('"bookId":"c1"');
    await view.closeTop();
    await openTabs('设置项');
    await until(() => labels().join() === '配置1');
    await tap(page().querySelector('[data-row="s1"]'));
    await until(() => !!viewer().querySelector('.w-rjv'));
    // Needs no unfolding, since `bucketKey` stands on the first level, which starts open.
    text = viewer().textContent ?? '';
    expect(text).toContain(`"bucketKey":"${MASK}"`);
    expect(text).toContain('"bucketId":"acct-1"');
    expect(text).not.toMatch(/SECRET/);
    // Read from the tables again, to show that masking reached only what is displayed.
    expect(await t.settings.findOneById('s1')).toMatchObject({ bucketKey: 'K-SECRET-0' });
    expect(await t.books.findOneById('b1')).toMatchObject({ bucket: { password: 'P-SECRET-1' } });
  });

  // A secret is replaced whole whatever its type: the number 1 and the object `{ deep: 'k' }` both
  // become `MASK`. Empty ones, `''` and `null`, stay as they are, so the viewer still shows that
  // nothing is set.
  it.each([
    ['a top-level field', { bucketKey: 'k' }, { bucketKey: MASK }],
    ['a nested field', { bucket: { password: 'p', bookId: 'c1' } }, { bucket: { password: MASK, bookId: 'c1' } }],
    ['fields inside lists', { a: [{ b: [{ password: 1, bucketKey: { deep: 'k' } }] }] }, { a: [{ b: [{ password: MASK, bucketKey: MASK }] }] }],
    ['empty secrets', { bucketKey: '', bucket: { password: null } }, { bucketKey: '', bucket: { password: null } }],
    ['no object at all', null, null],
  ])('masking %s', (_case, row, masked) => {
    // A deep copy taken beforehand; comparing `row` with itself would not reveal a change made in
    // place.
    const before = structuredClone(row);
    expect(maskSecrets(row)).toEqual(masked);
    expect(row).toEqual(before);
  });
});

describe('browsing', () => {
  it('issues no write statement', async () => {
    const t = tables();
    await t.books.save({ _id: 'b1', name: '小明' });
    await t.todos.save({ _id: 't1', name: '复查' });
    await t.settings.save({ _id: 's1', bucketKey: 'k' });
    await t.recycle.save({ _id: 'r1', name: '旧手册' });
    // Set on the prototype to catch statements from all four repositories, and only after the
    // saves above, whose own writes would otherwise be counted. The spy still runs the real
    // method.
    const run = vi.spyOn(SQLiteClass.prototype, 'executeSQL');
    const batch = vi.spyOn(SQLiteClass.prototype, 'runBatch');
    const view = await open(t);
    // Books come first and last, so returning to a tab already visited is covered as well.
    for (const [title, label] of [['手册', '小明'], ['提醒', '复查'], ['设置项', '配置1'], ['回收站', '旧手册'], ['手册', '小明']]) {
      await openTabs(title);
      await until(() => labels().join() === label);
      await tap(page().querySelector('.kw-db-rows .adm-list-item'));
      await until(() => viewerShown());
      await view.closeTop();
      await until(() => !viewerShown());
    }
    showPage(false);
    showPage(true);
    await until(() => labels().join() === '小明');
    const statements = run.mock.calls.map(([sql]) => sql);
    // Six reads are expected at least: books on opening, the three other tabs, books again, and
    // books once more after reopening. This lower bound keeps the next check from passing on an
    // empty list.
    expect(statements.length).toBeGreaterThanOrEqual(6);
    expect(statements.filter((sql) => !/^\s*SELECT\b/i.test(sql))).toEqual([]);
    // Batches go through a method of their own, so a write made that way could be missed by the
    // check on `executeSQL`.
    expect(batch).not.toHaveBeenCalled();
  });
});
