// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownScreen, startHome, type HomeKit } from '../../../tests/helpers/app';
import { captureDownloads } from '../../../tests/helpers/files';
import { makeRepo, rawSql, writeGate } from '../../../tests/helpers/platform';
import { tap, until, user } from '../../../tests/helpers/user';
import { enqueueStatements, newQueuedChange, pendingChanges } from '../../storage/pushQueue';
import { backupConfig } from '../../config/constants';
import { conf } from '../../storage/conf';
import { decryptData, encryptData } from '../../storage/backup';
import { RepositoryClass } from '../../storage/RepositoryClass';
import { defaultSettings } from '../../storage/settings';

// Local storage outlives a test, so it is emptied before each one.
beforeEach(() => localStorage.clear());
// Restoring the mocks here also frees a spied prototype when a test stops before it can do so
// itself.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The app's own key, so files made here can be opened by the app and its exports can be read back.
 */
const KEY = backupConfig.secretKey;
/**
 * `more` is spread last and can override any field. The two stamps are written in different
 * formats, and a restore has to keep both exactly as they are.
 */
const book = (id: string, name: string, more: Record<string, unknown> = {}) => ({
  _id: id,
  name,
  gender: 'female',
  birth: '2020/05/06',
  createdAt: '2024-01-02T03:04:05.000Z',
  updatedAt: '2025/01/02 03:04:05',
  ...more,
});
/**
 * A complete row built from the defaults. Its dark theme differs from the light one `start` sets,
 * which shows whether the restored settings really took over.
 */
const settingsRow = { ...defaultSettings, _id: 'sBackup', privacy: true, language: '简体中文', theme: 'dark' };
/**
 * Holds two books, one settings row and one reminder. The first book is both starred and linked,
 * so the tests can see what a restore keeps and what an added copy loses.
 */
const backup = {
  id: 'x',
  backupAt: '2026/01/01 00:00:00',
  version: '1.0.0',
  books: [book('bA', '小明', { isStar: true, bucket: { isOwner: true, isPartner: false, bookId: 'c1' } }), book('bB', '小红')],
  settings: [settingsRow],
  todos: [{ _id: 't1', name: '复查', datetime: '2026/07/01 08:00:00' }],
};

interface Kit extends HomeKit {
  todos: RepositoryClass;
  settingsRepo: RepositoryClass;
  tables(): Promise<Record<string, unknown[]>>;
}

/**
 * Starts the app with its own books and waits on the settings tab until the entries are there. The
 * light theme is deliberately not the backup's.
 */
async function start(books: Record<string, unknown>[] = [book('b1', '本地')]): Promise<Kit> {
  const kit = await startHome(books, { theme: 'light' });
  // Built on the same platform as the running app, so the tests read and write the tables the app
  // uses.
  const todos = makeRepo(kit.platform, conf.DB_TABLE_NAME_TODO);
  const settingsRepo = makeRepo(kit.platform, conf.DB_TABLE_NAME_SETTINGS);
  // Reads all four tables afresh on each call, so a result taken before an action can be compared
  // with one taken after it.
  const tables = async () => ({ books: await kit.repo.find(), todos: await todos.find(), settings: await settingsRepo.find(), recycle: await kit.recycle.find() });
  const tab = [...document.querySelectorAll('.adm-tab-bar-item')].find((el) => el.textContent === '设置');
  await tap(tab);
  await until(() => !!entry('导出数据'));
  return { ...kit, todos, settingsRepo, tables };
}

const setting = () => document.querySelector('[data-screen="setting"]')!;
/**
 * Matches the whole trimmed text, so while an export runs, the export entry is not found: its
 * indicator adds text of its own.
 */
const entry = (text: string) => [...(setting()?.querySelectorAll<HTMLElement>('.adm-list-item') ?? [])].find((el) => el.textContent?.trim() === text);
const shownPage = (title: string) => [...document.querySelectorAll('.kw-app-page-shown .kw-app-page-title')].some((el) => el.textContent === title);
/**
 * Searches capsule tabs along with buttons, which lets the tests reach the custom import by its
 * tab title. Pages that are not shown are left out.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.kw-app-page-shown button, .kw-app-page-shown .adm-capsule-tabs-tab')].find((el) => el.textContent?.trim() === text);

/**
 * Taps the entry first, as a user would, which also triggers the storage question. The change
 * event is then fired by hand, because a test cannot answer the browser's picker.
 */
async function chooseFile(text: string): Promise<void> {
  await tap(entry('导入数据'));
  const input = setting().querySelector<HTMLInputElement>('input[data-backup-input]')!;
  await user(() => fireEvent.change(input, { target: { files: [new File([text], 'backup.json', { type: 'application/json' })] } }));
}

/**
 * Enciphers any document with the app's key and waits for the restore page, so it suits sound
 * backups only; refused files go through `chooseFile`.
 */
async function openBackup(doc: unknown = backup): Promise<void> {
  await chooseFile((await encryptData(doc, KEY))!);
  await until(() => shownPage('导入数据'));
}

/**
 * The prefix and the sentence `backupRefusal` joins when there is no row to blame.
 */
const NOT_VALID = '[Decrypt Failed]文件不是有效的数据文件，无法导入';

describe('export', () => {
  it('asks for storage, then downloads the enciphered dump under the export name', async () => {
    const kit = await start([book('b1', '小明')]);
    const downloads = captureDownloads();
    await tap(entry('导出数据'));
    await until(() => downloads.length === 1);
    // The single question is the one about storage; exporting asks nothing else.
    expect(kit.confirm).toHaveBeenCalledTimes(1);
    // Fourteen digits follow the fixed part of the name.
    expect(downloads[0].name).toMatch(/^Kinwellkinwell_bk_\d{14}\.json$/);
    const text = await downloads[0].blob!.text();
    // A book name readable in the raw text would mean that the file was written unenciphered.
    expect(text).not.toContain('小明');
    const doc = (await decryptData(text, KEY)) as Record<string, unknown>;
    // Compared with the live tables rather than fixed values, so ids and stamps given at the start
    // are covered too.
    expect(doc).toMatchObject({ books: await kit.repo.find(), settings: await kit.settingsRepo.find(), todos: [] });
    await until(() => kit.toasts().includes('保存成功'));
  });

  it('writes nothing and says "保存失败" when a table cannot be read', async () => {
    const kit = await start();
    const downloads = captureDownloads();
    // The table is made again with a single foreign column, so reading the reminders fails while
    // books and settings are still readable.
    await rawSql(kit.platform, 'DROP TABLE IF EXISTS todos');
    await rawSql(kit.platform, 'CREATE TABLE todos (other STRING)');
    await tap(entry('导出数据'));
    await until(() => kit.toasts().includes('保存失败'));
    expect(downloads).toEqual([]);
    expect(kit.toasts()).not.toContain('保存成功');
    // The indicator has to go away on this path as well, where `saveToDevice` is not reached.
    expect(setting().textContent).not.toContain('正在导出');
  });

  it('does nothing when storage is refused', async () => {
    const kit = await start();
    const downloads = captureDownloads();
    // Refusing the storage question ends the export before the indicator is raised or a table is
    // read, so there is neither a file nor a toast.
    kit.confirm.mockResolvedValue(false);
    await tap(entry('导出数据'));
    expect(downloads).toEqual([]);
    expect(kit.toasts()).toEqual([]);
  });
});

describe('import of a file', () => {
  // Swaps one list and keeps the rest sound, so a refusal can be put down to that list alone.
  const withList = (key: string, list: unknown) => ({ ...backup, [key]: list });
  // The files are given as functions because enciphering is asynchronous and has to wait until the
  // test runs. Neither file can be opened, so no row is blamed and the general message appears.
  it.each<[string, () => Promise<string>]>([
    ['not a backup', async () => JSON.stringify(backup)],
    ["another key's file", async () => (await encryptData(backup, 'another key'))!],
  ])('refuses %s with the not-valid toast, opens nothing and changes nothing', async (_what, make) => {
    const kit = await start();
    const before = await kit.tables();
    await chooseFile(await make());
    await until(() => kit.toasts().includes(NOT_VALID));
    expect(shownPage('导入数据')).toBe(false);
    // Equality over all four tables shows that a refused file leaves no partial write behind.
    expect(await kit.tables()).toEqual(before);
  });

  // These three helpers follow the three fault kinds of `backupRefusal`: damaged row, unusable id,
  // id used twice.
  const damaged = (table: string, row: string) => `无法导入：数据文件中的${table}记录已损坏：${row}`;
  const badId = (table: string, row: string) => `无法导入：数据文件中的${table}记录编号无法使用：${row}`;
  const twice = (table: string, row: string) => `无法导入：数据文件中有两条${table}记录使用同一编号：${row}`;
  // The last column is the row as the user sees it: `#1` when it has no id, the bare id when it
  // has no name, otherwise both. For a shared id the second row is named. `JSON.parse` is needed
  // for the "__proto__" case, since in an object literal that key would set the prototype instead
  // of making a property. In the "00123" case the message names the first book, 123, so a plain
  // number is refused as an id as well.
  it.each<[string, unknown, string]>([
    ['lists holding non-objects', withList('todos', ['复查']), damaged('提醒', '#1')],
    ['a book with a "__proto__" key', withList('books', [JSON.parse('{"_id":"b9","name":"x","basics":{"__proto__":{"a":1}}}')]), damaged('手册', '【x】b9')],
    ['a book with a dotted key', withList('books', [book('b9', 'x', { events: { 'e.1': {} } })]), damaged('手册', '【x】b9')],
    ['a settings row with language "Deutsch"', withList('settings', [{ ...settingsRow, language: 'Deutsch' }]), damaged('设置数据', 'sBackup')],
    ['two books with one id', withList('books', [book('bA', '小明'), book('bA', '小红')]), twice('手册', '【小红】bA')],
    ['two reminders with one id', withList('todos', [{ _id: 't1', name: '复查' }, { _id: 't1', name: '取号' }]), twice('提醒', '【取号】t1')],
    ['a book id "00123"', withList('books', [book('123', '小明'), book('00123', '小红')]), badId('手册', '【小明】123')],
    ['a book id "1e3"', withList('books', [book('1e3', '小明')]), badId('手册', '【小明】1e3')],
    ['a reminder id " 12"', withList('todos', [{ _id: ' 12', name: '复查' }]), badId('提醒', '【复查】 12')],
    ['a settings row id "0.5"', withList('settings', [{ ...settingsRow, _id: '0.5' }]), badId('设置数据', '0.5')],
    ['a reminder with a date that is a number', withList('todos', [{ _id: 't1', name: '复查', datetime: 20260701 }]), damaged('提醒', '【复查】t1')],
    ['a reminder whose member is a list', withList('todos', [{ _id: 't1', name: '复查', user: ['小明'] }]), damaged('提醒', '【复查】t1')],
    ['a reminder whose calendar flag is a text', withList('todos', [{ _id: 't1', name: '复查', addToCalendar: 'yes' }]), damaged('提醒', '【复查】t1')],
    ['a chart whose diagnosis is a record', withList('books', [book('b9', 'x', { medicals: { m1: { n: '感冒', lczd: { x: 1 } } } })]), damaged('手册', '【x】b9')],
    ['an event tag that is null', withList('books', [book('b9', 'x', { events: { e1: { name: '发烧', tags: [null] } } })]), damaged('手册', '【x】b9')],
    ['an event item that is null', withList('books', [book('b9', 'x', { events: { e1: { name: '发烧', list: { i1: null } } } })]), damaged('手册', '【x】b9')],
    ['a vaccine whose name is a record', withList('books', [book('b9', 'x', { vaccines: { v1: { name: { n: '乙肝' } } } })]), damaged('手册', '【x】b9')],
  ])('refuses %s with a message naming the row, opens nothing and changes nothing', async (_what, crafted, message) => {
    const kit = await start();
    const before = await kit.tables();
    // Enciphered with the right key, so the refusal comes from the content and not from the
    // opening of the file.
    await chooseFile((await encryptData(crafted, KEY))!);
    await until(() => kit.toasts().includes(message));
    expect(shownPage('导入数据')).toBe(false);
    expect(await kit.tables()).toEqual(before);
  });

  it('opens the restore page with the counts of a sound backup', async () => {
    await start();
    await openBackup();
    const counts = [...document.querySelectorAll('.kw-import-count')].map((el) => el.textContent);
    // In the order of the cards: books, reminders, settings.
    expect(counts).toEqual(['2', '1', '1']);
  });
});

describe('one-click restore', () => {
  it('replaces books, reminders and settings by the backup; books keep their ids and stamps', async () => {
    const kit = await start();
    await openBackup();
    await tap(button('开始自动导入'));
    await until(() => kit.toasts().includes('导入完成'));
    const { books, todos, settings } = await kit.tables();
    // Exact equality: ids, both stamps, the star and the link to the cloud must all come through
    // unchanged.
    expect(books).toEqual(backup.books);
    // Here the stored row may carry more fields than the backup's, as long as the backup's own
    // values are in it.
    expect(todos).toEqual([expect.objectContaining(backup.todos[0])]);
    expect(settings).toEqual([expect.objectContaining(settingsRow)]);
    expect(document.body.textContent).toContain('已导入2本手册');
    // the reminders tab follows the restored reminders
    expect([...document.querySelectorAll('.adm-tab-bar-item')].map((el) => el.textContent)).toContain('提醒');
  });

  // The third column is the account expected in the stored settings. When declining, it is the
  // empty one the app had before.
  it.each([
    ['agreeing switches to it', true, { enableBucket: true, bucketId: 'theirs', bucketKey: 'k2' }],
    ['declining restores the books and keeps the current account', false, { enableBucket: false, bucketId: '', bucketKey: '' }],
  ])('a backup holding another storage account asks first; %s', async (_what, agree, account) => {
    const kit = await start();
    const question = '备份里的设置带有另一个Nestcloud账户（theirs），是否切换到该账户？选择“取消”仍会导入数据，但保留当前的账户设置。';
    // Answers the account question with the case's choice and agrees to all others, so the outcome
    // depends on that one answer.
    kit.confirm.mockImplementation(async (props: { content?: unknown }) => (String(props?.content) === question ? agree : true));
    // The id and the key must both be filled, or `otherAccount` finds nothing to switch to and the
    // question is not asked.
    await openBackup({ ...backup, settings: [{ ...settingsRow, enableBucket: true, bucketId: 'theirs', bucketKey: 'k2' }] });
    await tap(button('开始自动导入'));
    await until(() => kit.toasts().includes('导入完成'));
    expect(kit.asked()).toContain(question);
    const { books, settings } = await kit.tables();
    expect(books).toEqual(backup.books);
    // The dark theme is expected in both cases: declining holds back the account, not the other
    // settings.
    expect(settings).toEqual([expect.objectContaining({ ...account, theme: 'dark' })]);
  });

  it('leaves all three tables as they were when the third task fails, and runs from the first task again', async () => {
    const kit = await start();
    // A reminder that is not in the backup, so clearing that table without putting it back would
    // show.
    await kit.todos.save({ _id: 'old', name: '旧提醒' });
    const before = await kit.tables();
    await openBackup();
    // Kept before the spy takes its place, so other tables can still go through the real method.
    const inserts = RepositoryClass.prototype.insertStatements;
    // A plain function, not an arrow, because it needs the repository as `this` to tell which
    // table is being prepared.
    const spy = vi.spyOn(RepositoryClass.prototype, 'insertStatements').mockImplementation(function (this: RepositoryClass, ...args) {
      // Books and reminders are prepared as usual; the error comes at the settings, after two
      // tasks have succeeded.
      if (this.collectionName === conf.DB_TABLE_NAME_SETTINGS) throw new Error('settings refused');
      return inserts.apply(this, args);
    });
    await tap(button('开始自动导入'));
    await until(() => document.querySelector('.kw-restore-status'));
    const panel = document.querySelector('.kw-restore-status')!.textContent;
    expect(panel).toContain('执行状态: failed');
    // The failure clears the current task, so the panel says there is none.
    expect(panel).toContain('当前任务: 无');
    // Two of three tasks were ready: 2 / 3 rounds to 67.
    expect(panel).toContain('执行进度: 67%');
    expect(panel).toContain('settings refused');
    expect(await kit.tables()).toEqual(before);
    // Lifting the fault lets the same page try again without opening the file anew.
    spy.mockRestore();
    await tap(button('开始自动导入'));
    await until(() => kit.toasts().includes('导入完成'));
    // The new run resets the error to null, which takes the panel away.
    expect(document.querySelector('.kw-restore-status')).toBeNull();
    expect((await kit.tables()).books).toEqual(backup.books);
  });

  it('warns of an empty backup, asks again, and then leaves no books, no reminders and the default settings', async () => {
    const kit = await start();
    await kit.todos.save({ name: '旧提醒' });
    // With no lists at all, the file is still a valid backup; the missing lists count as empty.
    await openBackup({ id: 'empty' });
    const warning = '没有可导入的数据，如果强行执行导入操作，会清空当前数据';
    expect(kit.toasts()).toContain(warning);
    // Drops the storage question asked while the file was opened, so the count below covers the
    // restore alone.
    kit.confirm.mockClear();
    await tap(button('开始自动导入'));
    await until(() => kit.toasts().includes('导入完成'));
    // Just the question about the empty backup: nothing is unsent, and without a settings row
    // there is no other account to ask about.
    expect(kit.confirm).toHaveBeenCalledTimes(1);
    const { books, todos, settings } = await kit.tables();
    expect({ books, todos }).toEqual({ books: [], todos: [] });
    // An empty settings list does not leave the table empty; the defaults take its place.
    expect(settings).toEqual([expect.objectContaining(defaultSettings)]);
    // With the default settings in force the app goes back to its start-up screen.
    await until(() => shownScreen(kit.container) === 'startUp');
  });

  it('leaves the data as it was when the write fails', async () => {
    const kit = await start();
    const before = await kit.tables();
    await openBackup();
    // Writes are blocked after the page has opened, so the fault hits the restore and not the
    // preparation of the test.
    writeGate(kit.platform).failWrites(true);
    await tap(button('开始自动导入'));
    await until(() => document.querySelector('.kw-restore-status'));
    writeGate(kit.platform).failWrites(false);
    expect(await kit.tables()).toEqual(before);
    // The success toast follows a stored result only.
    expect(kit.toasts()).not.toContain('导入完成');
  });
});

describe('custom restore', () => {
  const chooseBook = (id: string) => tap(document.querySelector(`.kw-app-page-shown [data-backup-book="${id}"]`));
  // Without an argument the page stays in its preselected mode, which replaces all books.
  async function openCustom(mode?: '增量导入') {
    await openBackup();
    await tap(button('定制'));
    if (mode) await tap([...document.querySelectorAll('.kw-app-page-shown .adm-radio')].find((el) => el.textContent?.includes(mode)));
  }

  // The local book is starred as well as the backup's, so the test can tell which star survives.
  it('"增量导入" of one book twice adds two unlinked copies with new ids, at most one marked', async () => {
    const kit = await start([book('b1', '本地', { isStar: true })]);
    await openCustom('增量导入');
    await chooseBook('bA');
    await tap(button('导入数据'));
    await until(() => kit.toasts().includes('导入成功'));
    // The selection is kept after an import, so a second press imports the same book again.
    await tap(button('导入数据'));
    // The toasts pile up, so the second import is recognised by the count and not by the text
    // alone.
    await until(() => kit.toasts().filter((t) => t === '导入成功').length === 2);
    const books = await kit.repo.find();
    const copies = books.filter((b) => b.name === '小明');
    expect(copies).toHaveLength(2);
    expect(new Set(copies.map((b) => b._id)).size).toBe(2);
    // A new id is a lower-case letter followed by 19 letters or digits, 20 characters in all. The
    // `bucket` key must be missing altogether, not merely empty.
    expect(copies.every((b) => /^[a-z][a-zA-Z0-9]{19}$/.test(String(b._id)) && b._id !== 'bA' && !('bucket' in b))).toBe(true);
    // Both copies come from a starred book, yet the local one must stay the only book marked.
    expect(books.filter((b) => b.isStar === true).map((b) => b.name)).toEqual(['本地']);
  });

  it('"清空全部手册" replaces the books by the chosen ones under their own ids, and keeps the old ones when the saves fail', async () => {
    const kit = await start();
    await openCustom();
    await chooseBook('bB');
    // The first try meets blocked writes: the old book has to survive, which shows that clearing
    // and adding stand or fall together.
    writeGate(kit.platform).failWrites(true);
    await tap(button('导入数据'));
    await until(() => kit.toasts().includes('保存失败'));
    writeGate(kit.platform).failWrites(false);
    expect((await kit.repo.find()).map((b) => b._id)).toEqual(['b1']);
    // The choice is still in place, so pressing again is enough.
    await tap(button('导入数据'));
    await until(() => kit.toasts().includes('导入成功'));
    // Replacing keeps the backup's id, whereas adding gives a new one.
    expect(await kit.repo.find()).toEqual([backup.books[1]]);
  });
});

describe('data management and the recycle bin', () => {
  it('"删除所有手册", after both confirmations, empties the books and keeps the bin', async () => {
    const kit = await start([book('b1', 'A'), book('b2', 'B')]);
    // A row in the bin beforehand shows that deleting all books does not reach it.
    await kit.recycle.save({ name: 'R', originalId: 'b0' });
    await tap(entry('删除所有手册'));
    await until(() => kit.toasts().includes('删除成功！'));
    expect(kit.confirm).toHaveBeenCalledTimes(2);
    expect(await kit.repo.find()).toEqual([]);
    expect(await kit.recycle.find()).toHaveLength(1);
  });

  it('"恢复全部配置" leaves one settings row of the defaults with a new id, and the wizard comes back', async () => {
    const kit = await start();
    const [old] = await kit.settingsRepo.find();
    await tap(entry('恢复全部配置'));
    await until(() => kit.toasts().includes('已恢复全部配置数据'));
    const rows = await kit.settingsRepo.find();
    // The `_id` matcher comes after the defaults, so any string id is accepted here; the next
    // check asks that it differs from the old one.
    expect(rows).toEqual([expect.objectContaining({ ...defaultSettings, _id: expect.any(String) })]);
    expect(rows[0]._id).not.toBe(old._id);
    await until(() => shownScreen(kit.container) === 'startUp');
  });

  async function openBin() {
    await tap(entry('回收站'));
    await until(() => shownPage('回收站'));
  }
  // Finds the row by the book name it shows, then takes its button by position: 0 restores and 1
  // deletes, in the order of the row's `rightActions`. A name that is not there gives undefined.
  const binAction = (name: string, index = 0) =>
    [...document.querySelectorAll('.kw-app-page-shown .adm-swipe-action')]
      .find((el) => el.querySelector('.kw-book-name')?.textContent === name)
      ?.querySelectorAll<HTMLElement>('.adm-swipe-action-actions button')[index];
  const restoreAction = (name: string) => binAction(name, 0);

  it('"恢复" puts a book back under its free original id and refuses a taken one', async () => {
    const kit = await start([book('taken', '在用')]);
    await kit.recycle.save({ name: '可恢复', originalId: 'free' });
    // Its original id belongs to a book in use, so restoring it would collide with that book.
    await kit.recycle.save({ name: '被占用', originalId: 'taken' });
    await openBin();
    await tap(restoreAction('被占用'));
    await until(() => kit.toasts().includes('无法恢复主数据库，请重试！'));
    await tap(restoreAction('可恢复'));
    await until(() => kit.toasts().includes('已成功从回收站恢复到主数据库'));
    expect((await kit.repo.findOneById('free'))?.name).toBe('可恢复');
    // The refused row is still in the bin and the restored one has left it.
    expect((await kit.recycle.find()).map((r) => r.name)).toEqual(['被占用']);
    // The book list on the home screen has to pick up the restored book without a restart.
    await until(() => kit.names().includes('可恢复'));
  });

  it('"删除" removes a row for good after two confirmations', async () => {
    const kit = await start();
    await kit.recycle.save({ name: '旧的', originalId: 'x' });
    await openBin();
    // Forgets the questions asked so far, so the two counted below belong to the deletion.
    kit.confirm.mockClear();
    await tap(binAction('旧的', 1));
    await until(() => kit.toasts().includes('已成功删除'));
    expect(kit.confirm).toHaveBeenCalledTimes(2);
    expect(await kit.recycle.find()).toEqual([]);
  });

  it('a "删除" that cannot be written says "操作失败！" and keeps the row', async () => {
    const kit = await start();
    await kit.recycle.save({ name: '旧的', originalId: 'x' });
    await openBin();
    // Blocked after the bin was read, so the row is on screen and just its deletion fails.
    writeGate(kit.platform).failWrites(true);
    await tap(binAction('旧的', 1));
    await until(() => kit.toasts().includes('操作失败！'));
    writeGate(kit.platform).failWrites(false);
    expect(kit.toasts()).not.toContain('已成功删除');
    // The row is checked in the table itself, since the toast alone would not prove that it was
    // kept.
    expect((await kit.recycle.find()).map((r) => r.name)).toEqual(['旧的']);
  });

  it('"清空回收站" on an empty bin says "回收站没有数据" without asking', async () => {
    const kit = await start();
    await openBin();
    expect(document.querySelector('.kw-app-page-shown')?.textContent).toContain('空空如也');
    kit.confirm.mockClear();
    // Emptying the bin sits in the page's menu, so the menu is opened first and the entry picked
    // from the sheet.
    await tap(document.querySelector('.kw-app-page-shown .kw-app-page-more'));
    await tap([...document.querySelectorAll('.adm-action-sheet-button-item')].find((el) => el.textContent === '清空回收站'));
    await until(() => kit.toasts().includes('回收站没有数据'));
    // The rows are counted before the questions, so an empty bin asks nothing.
    expect(kit.confirm).not.toHaveBeenCalled();
  });
});

describe('an open book page after the books are replaced', () => {
  it('closes when its book is gone', async () => {
    const kit = await start([book('b1', 'A')]);
    await tap([...document.querySelectorAll('.adm-tab-bar-item')].find((el) => el.textContent === '手册'));
    await tap(document.querySelector('[data-book-id="b1"]'));
    // A function, because the page comes and goes and each check needs a fresh look at the
    // document.
    const bookPage = () => document.querySelector('[data-screen="home"] .kw-book-module');
    await until(() => bookPage());
    // Changing the tab leaves the book page open in the background, which is the state this test
    // needs.
    await act(async () => {
      fireEvent.click([...document.querySelectorAll('.adm-tab-bar-item')].find((el) => el.textContent === '设置')!);
    });
    await tap(entry('删除所有手册'));
    await until(() => kit.toasts().includes('删除成功！'));
    // Deleting the books makes the stored book unreadable, and `afterRestore` then takes its page
    // out of the stack.
    await until(() => !bookPage());
  });
});

describe('edits of linked books not yet sent', () => {
  // Two, because `startQueued` puts one change in the queue for each of its two books.
  const WARNING = '还有2项更改未发送到云端，将被丢弃。';
  // The id also serves as the name; the link makes the book the owner's and ties it to the given
  // slot.
  const linked = (id: string, slot: string) => book(id, id, { bucket: { isOwner: true, isPartner: false, bookId: slot } });

  /** Two linked books with one change set each waiting (the account is off, so nothing goes out). */
  async function startQueued(): Promise<Kit> {
    const kit = await start([linked('l1', 's1'), linked('l2', 's2')]);
    // The slot follows from the position: l1 gets s1 and l2 gets s2, matching the links of the
    // books above.
    const changes = ['l1', 'l2'].map((id, i) => newQueuedChange(id, { role: 'owner', slotId: `s${i + 1}` }, { $set: { name: 'edited' } }));
    // Expecting true here keeps a failed setup from passing as an empty queue later.
    expect(await kit.repo.runBatch(() => changes.flatMap((c) => enqueueStatements(kit.repo, c)))).toBe(true);
    return kit;
  }

  // The three ways of replacing or clearing all books, each with the toast that marks its end. The
  // queue must go the same way in each.
  it.each<[string, (kit: Kit) => Promise<unknown>, string]>([
    ['the one-click restore', async () => (await openBackup(), tap(button('开始自动导入'))), '导入完成'],
    ['"清空全部手册"', async () => (await openBackup(), await tap(button('定制')), await tap(document.querySelector('.kw-app-page-shown [data-backup-book="bB"]')), tap(button('导入数据'))), '导入成功'],
    ['"删除所有手册"', () => tap(entry('删除所有手册')), '删除成功！'],
  ])('%s tells how many edits are unsent before it asks, then drops them with the books', async (_what, act, done) => {
    const kit = await startQueued();
    await act(kit);
    await until(() => kit.toasts().includes(done));
    // Exactly one question may carry the warning, even for the deletion, which asks twice.
    expect(kit.asked().filter((text) => text.includes(WARNING))).toHaveLength(1);
    expect(await pendingChanges(kit.repo)).toEqual([]);
  });

  it('declining keeps the books and their queue; "增量导入" replaces nothing, so it keeps the queue and does not warn', async () => {
    const kit = await startQueued();
    await openBackup();
    // Set after the file is open, so the refusal is not used up by the storage question and meets
    // the warning instead.
    kit.confirm.mockResolvedValueOnce(false);
    await tap(button('开始自动导入'));
    await until(() => kit.asked().some((text) => text.includes(WARNING)));
    expect((await kit.repo.find()).map((b) => b._id).sort()).toEqual(['l1', 'l2']);
    expect(kit.toasts()).not.toContain('导入完成');

    // Starts the questions afresh, so the check further down is not met by the warning that was
    // just declined.
    kit.confirm.mockClear();
    await tap(button('定制'));
    await tap([...document.querySelectorAll('.kw-app-page-shown .adm-radio')].find((el) => el.textContent?.includes('增量导入')));
    await tap(document.querySelector('.kw-app-page-shown [data-backup-book="bB"]'));
    await tap(button('导入数据'));
    await until(() => kit.toasts().includes('导入成功'));
    // Adding leaves the linked books in place, so there is no loss to warn of.
    expect(kit.asked().some((text) => text.includes('未发送'))).toBe(false);
    // Both changes are still waiting, in the order they were queued.
    expect((await pendingChanges(kit.repo)).map((c) => c.bookId)).toEqual(['l1', 'l2']);
  });
});
