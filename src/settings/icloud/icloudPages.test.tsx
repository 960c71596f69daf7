// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp } from '../../../tests/helpers/app';
import { captureDownloads } from '../../../tests/helpers/files';
import { makeRepo } from '../../../tests/helpers/platform';
import { recordToasts, tap, until, user } from '../../../tests/helpers/user';
import { backupConfig } from '../../config/constants';
import type { ICloudStandIn } from '../../platform/icloud';
import type { PlatformId } from '../../platform/types';
import { decryptData, encryptData } from '../../storage/backup';
import { setNow } from '../../utils/dates';

const KEY = backupConfig.secretKey;
beforeEach(() => {
  localStorage.clear();
  setNow('2026/03/10 09:00:00');
});
afterEach(() => {
  cleanup();
  setNow(null);
  // Spies such as those on readDocument and deleteDocument would otherwise reach into the next
  // test.
  vi.restoreAllMocks();
});

async function start(platformId: PlatformId = 'ios', settings: Record<string, unknown> = {}) {
  const shown = recordToasts();
  // The language is fixed because the helpers find tabs, actions and pages by their Chinese text;
  // settings passed by a test come last and win.
  const app = await startApp({
    platformId,
    settings: { privacy: true, language: '简体中文', ...settings },
    // This one book is why a first backup counts books: 1. The empty then drops the result of
    // save.
    prepare: (p) => makeRepo(p).save({ name: '小明', gender: 'male', birth: '2020/01/01' }).then(() => {}),
  });
  const stand = app.platform.plugins.iCloud as ICloudStandIn;
  await tap([...document.querySelectorAll('.adm-tab-bar-item')].find((el) => el.textContent === '设置'));
  await until(() => !!document.querySelector('[data-screen="setting"] .adm-list-item'));
  // A function rather than a value, so each call deciphers the table as it is stored at that
  // moment.
  const toc = async () => (await decryptData(await stand.getValue('kinwellDataToc'), KEY)) as { currFileId: string; files: Record<string, unknown>[] };
  return { ...app, ...shown, stand, toc, books: makeRepo(app.platform) };
}

const item = () => document.querySelector<HTMLElement>('[data-icloud-item]');
/**
 * Empty both when there is nothing to report and when the item is missing.
 */
const status = () => document.querySelector('[data-icloud-status]')?.textContent ?? '';
/**
 * Several pages can be open above each other, so a page is picked by its exact title.
 */
const shownPage = (title: string) => [...document.querySelectorAll('.kw-app-page-shown')].find((el) => el.querySelector('.kw-app-page-title')?.textContent === title);
/**
 * The item ignores taps while a check, backup or restore is running, so call this only when it is
 * idle.
 */
async function action(text: string) {
  await tap(item());
  await until(() => [...document.querySelectorAll('.adm-action-sheet-button-item')].some((el) => el.textContent?.includes(text)));
  // Compared with includes, since the label follows an icon and a space inside the button.
  await tap([...document.querySelectorAll('.adm-action-sheet-button-item')].find((el) => el.textContent?.includes(text)));
}
async function closePage(title: string) {
  await user(() => fireEvent.click(shownPage(title)!.querySelector('.adm-nav-bar-back')!));
  await until(() => !shownPage(title));
}
/**
 * The text of each question asked so far, in order.
 */
const confirmed = (kit: { confirm: ReturnType<typeof vi.spyOn> }) => kit.confirm.mock.calls.map((c: unknown[]) => String((c[0] as { content?: unknown })?.content));

async function seedToc(kit: Awaited<ReturnType<typeof start>>, files: Record<string, unknown>[], currFileId: string | null = null) {
  await kit.stand.setValue('kinwellDataToc', (await encryptData({ id: 'toc', genAt: '2026/01/01 00:00:00', version: '1.0.0', currFileId, files }, KEY))!);
}
/**
 * Name and time both come from the 14-digit stamp: 20260310080000 gives
 * kinwellData_20260310080000.json and 2026/03/10 08:00:00. The id is null unless a test sets one,
 * so deletion has to work by name.
 */
const tocEntry = (stamp: string, more: Record<string, unknown> = {}) => ({
  fileId: null,
  fileName: `kinwellData_${stamp}.json`,
  backupAt: `${stamp.slice(0, 4)}/${stamp.slice(4, 6)}/${stamp.slice(6, 8)} ${stamp.slice(8, 10)}:${stamp.slice(10, 12)}:${stamp.slice(12, 14)}`,
  m: 'm',
  books: 2,
  todos: 0,
  settings: 1,
  ...more,
});

async function openVersions() {
  await action('恢复指定版本');
  await until(() => !!shownPage('恢复指定版本'));
  // Until the spinner is gone the list may still be empty, and checks for a missing version would
  // pass too early.
  await until(() => !shownPage('恢复指定版本')!.querySelector('.kw-spin'));
}
const groups = () => [...shownPage('恢复指定版本')!.querySelectorAll('[data-group]')].map((el) => el.getAttribute('data-group'));
/**
 * The quotes in the selector let names with dots and slashes through, such as ../kinwellData.json.
 */
const version = (fileName: string) => shownPage('恢复指定版本')!.querySelector<HTMLElement>(`[data-version="${fileName}"]`);
/**
 * The buttons are in the page without a swipe. A row that has no swipe action gives undefined.
 */
const swipeButton = (fileName: string, text: string) =>
  [...(version(fileName)!.closest('.adm-swipe-action')?.querySelectorAll<HTMLElement>('.adm-swipe-action-actions button') ?? [])].find((b) => b.textContent === text);

describe('the iCloud item under "ios"', () => {
  it('makes the first backup: the table with one entry, the history document and the current backup; the status shows it', async () => {
    const kit = await start();
    // The first check has to end before the status can be compared; with no table it leaves the
    // line empty.
    await until(() => !status().includes('正在检查备份状态'));
    expect(status()).toBe('');
    await action('备份数据');
    await until(() => kit.toasts().includes('备份成功'));
    expect(confirmed(kit)).toContain('确定要将当前数据备份至iCloud吗？此操作会覆盖掉当前iCloud数据');
    const toc = await kit.toc();
    // Name and time both carry the fixed clock, 09:00:00 on 2026/03/10.
    expect(toc.files).toEqual([expect.objectContaining({ fileName: 'kinwellData_20260310090000.json', backupAt: '2026/03/10 09:00:00', m: 'm', books: 1 })]);
    expect(toc.currFileId).toBe(toc.files[0].fileId);
    expect((await kit.stand.listDocuments()).map((f) => f.name).sort()).toEqual(['kinwellData.json', 'kinwellData_20260310090000.json']);
    await until(() => status() === '最新备份: 2026/03/10 09:00:00');
  });

  it('writes nothing after "no" to the backup question', async () => {
    const kit = await start();
    kit.confirm.mockResolvedValue(false);
    await action('备份数据');
    // Waits for the question itself; otherwise the checks below would pass before the backup had
    // got that far.
    await until(() => confirmed(kit).length === 1);
    expect(await kit.stand.getValue('kinwellDataToc')).toBeNull();
    expect(await kit.stand.listDocuments()).toEqual([]);
  });

  it('restores the current backup after an automatic backup, which then is current, while "恢复数据" keeps the manual one', async () => {
    const kit = await start();
    await action('备份数据');
    await until(() => kit.toasts().includes('备份成功'));
    // Saved after the manual backup, so the two backups can be told apart: the manual one holds
    // one book, the automatic one two.
    await kit.books.save({ name: '小红' });
    // Five minutes later, so the automatic backup gets a file name and a time of its own.
    setNow('2026/03/10 09:05:00');
    await action('恢复数据');
    await until(() => !!shownPage('导入数据'));
    // These counts come from the manual backup, which does not know 小红.
    expect([...shownPage('导入数据')!.querySelectorAll('.kw-import-count')].map((el) => el.textContent)).toEqual(['1', '0', '1']);
    await tap([...shownPage('导入数据')!.querySelectorAll('.adm-capsule-tabs-tab')].find((el) => el.textContent === '一键导入'));
    await tap([...shownPage('导入数据')!.querySelectorAll('button')].find((el) => el.textContent?.trim() === '开始自动导入'));
    await until(() => kit.toasts().includes('导入完成'), 8000);
    const toc = await kit.toc();
    // Two books in the automatic entry show that it was taken before the import replaced the data.
    expect(toc.files.map((f) => [f.m, f.books])).toEqual([['m', 1], ['a', 2]]);
    expect(toc.currFileId).toBe(toc.files[1].fileId);
    expect((await kit.books.find()).map((b) => b.name)).toEqual(['小明']);
    // The status follows the current id of the table, which now points to the automatic backup.
    await until(() => status() === '最新备份: 2026/03/10 09:05:00');

    await closePage('导入数据');
    await openVersions();
    const auto = version('kinwellData_20260310090500.json')!;
    expect(auto.textContent).toContain('当前');
    expect(auto.textContent).toContain('自动备份');
    expect(version('kinwellData_20260310090000.json')!.textContent).not.toContain('当前');
  }, 20000);
});

describe('the version list', () => {
  // The 8th is a Sunday. With weekstart 1 the week begins on the 9th, which is already "昨天", so
  // the 8th falls under "本月" and "本周" is missing. With weekstart 0 the week begins on the 8th and
  // the group appears.
  it.each([
    ['1', ['今天', '昨天', '本月', '更早']],
    ['0', ['今天', '昨天', '本周', '本月', '更早']],
  ])('groups by day, week and month with weekstart %s, newest first; a bad name is shown unusable', async (weekstart, expected) => {
    // 2026/03/10 is a Tuesday
    const kit = await start('ios', { weekstart });
    // Seeded out of order, so the expected order cannot come from the table itself.
    await seedToc(kit, [
      tocEntry('20260301120000'),
      tocEntry('20260309230000'),
      tocEntry('20260310080000', { fileId: 'cur', m: 'a' }),
      tocEntry('20260308120000'),
      tocEntry('20251231120000'),
      tocEntry('20260310070000', { fileName: '../kinwellData.json' }),
    ], 'cur');
    const read = vi.spyOn(kit.stand, 'readDocument');
    await openVersions();
    expect(groups()).toEqual(expected);
    const today = [...shownPage('恢复指定版本')!.querySelectorAll('[data-group="今天"] [data-version]')].map((el) => el.getAttribute('data-version'));
    // The entry with the bad name keeps its place by its backup time, 07:00, after the one of
    // 08:00.
    expect(today).toEqual(['kinwellData_20260310080000.json', '../kinwellData.json']);
    // The unusable entry is counted too.
    expect(shownPage('恢复指定版本')!.querySelector('[data-card="已备份数"]')!.textContent).toContain('6');
    expect(shownPage('恢复指定版本')!.querySelector('[data-card="最后备份"]')!.textContent).toContain('今天08:00');
    const bad = version('../kinwellData.json')!;
    expect(bad.textContent).toContain('此版本的文件名无效，无法使用');
    expect(bad.closest('.adm-swipe-action')).toBeNull();
    await tap(bad);
    // A tap on the bad row must not reach the platform, so the spy sees no read.
    expect(read).not.toHaveBeenCalled();
  });

  it('lists the newest entries only when the table is longer than the maximum', async () => {
    const kit = await start();
    // One entry a minute, with a new day after every 60: entry 0 is 20250110080000 and entry 501
    // is 20250118082100. The stamps are distinct and rise with the index.
    const stamp = (i: number) => `202501${String(10 + Math.floor(i / 60)).padStart(2, '0')}08${String(i % 60).padStart(2, '0')}00`;
    const files = Array.from({ length: 502 }, (_, i) => tocEntry(stamp(i)));
    await seedToc(kit, files);
    await openVersions();
    // Two of the 502 entries are over the maximum of 500, and the oldest are the ones left out.
    expect(shownPage('恢复指定版本')!.querySelector('[data-card="已备份数"]')!.textContent).toContain('500');
    expect(version(files[0].fileName as string)).toBeNull();
    expect(version(files[501].fileName as string)).not.toBeNull();
  }, 20000);

  it('shows "暂无可用的恢复版本" for a table that does not decipher', async () => {
    const kit = await start();
    await kit.stand.setValue('kinwellDataToc', 'kwbk1.x.y.z');
    await openVersions();
    expect(shownPage('恢复指定版本')!.textContent).toContain('暂无可用的恢复版本');
    // An unreadable table looks like an empty one to the user, with no failure shown.
    expect(kit.toasts()).toEqual([]);
  });

  it('deletes a version by its name, confirmed: its document and its entry only', async () => {
    const kit = await start();
    const [a, b] = [tocEntry('20260310080000'), tocEntry('20260310070000')];
    // Both versions get a document, so the test can show that the neighbour keeps its entry and
    // its file.
    await seedToc(kit, [b, a]);
    for (const e of [a, b]) await kit.stand.saveDocument(e.fileName, 'x');
    await openVersions();
    await tap(swipeButton(a.fileName, '删除'));
    await until(() => kit.toasts().includes('删除成功'));
    expect(confirmed(kit)).toContain('是否要删除此版本？删除后，ICloud云端的备份文件也会被删除。是否继续？');
    expect((await kit.toc()).files).toEqual([b]);
    expect((await kit.stand.listDocuments()).map((f) => f.name)).toEqual([b.fileName]);
    // The row goes only once the list has been loaded again, hence the wait.
    await until(() => version(a.fileName) === null);
  });

  it('keeps the entry and shows the failure when the document cannot be deleted', async () => {
    const kit = await start();
    const a = tocEntry('20260310080000');
    // Only the table is seeded. No document of this name exists, which is what makes the deletion
    // fail.
    await seedToc(kit, [a]);
    await openVersions();
    await tap(swipeButton(a.fileName, '删除'));
    await until(() => kit.toasts().includes('删除失败：'));
    expect((await kit.toc()).files).toEqual([a]);
  });
});

describe('the file list', () => {
  it('labels the two documents, shows upload state, size and device, and flags a document outside the table', async () => {
    const kit = await start();
    const listed = tocEntry('20260310080000', { m: 'a', books: 3 });
    await seedToc(kit, [listed]);
    // 631320 / 1024 is 616.523, shown as 616.52 KB.
    await kit.stand.saveDocument(listed.fileName, 'x'.repeat(631320));
    // Has a history name but no entry in the seeded table, so it must be flagged.
    await kit.stand.saveDocument('kinwellData_20260309080000.json', 'stray');
    await kit.stand.saveDocument('kinwellData.json', 'current');
    await kit.stand.saveDocument('kinwellDataToc.json', 'toc');
    await kit.stand.controls.setUploaded('kinwellData_20260309080000.json', false);
    await openVersions();
    await tap(shownPage('恢复指定版本')!.querySelector('[data-card="已备份数"]'));
    await until(() => shownPage('iCloud备份文件管理')?.querySelectorAll('[data-file]').length === 4);
    const row = (name: string) => shownPage('iCloud备份文件管理')!.querySelector(`[data-file="${name}"]`)!.textContent ?? '';
    expect(row(listed.fileName)).toContain('已上传');
    expect(row(listed.fileName)).toContain('文件大小: 616.52 KB');
    expect(row(listed.fileName)).toContain('设备: iPhone');
    // The mark and the book count cannot come from the file, whose content is only a run of x;
    // they are taken from the table entry.
    expect(row(listed.fileName)).toContain('自动备份');
    expect(row(listed.fileName)).toContain('手册: 3');
    expect(row(listed.fileName)).not.toContain('此文件不在目录中');
    expect(row('kinwellData_20260309080000.json')).toContain('未上传');
    expect(row('kinwellData_20260309080000.json')).toContain('此文件不在目录中');
    for (const [name, label] of [['kinwellData.json', '数据文件'], ['kinwellDataToc.json', '目录文件']]) {
      expect(row(name)).toContain(label);
      expect(row(name)).not.toContain('此文件不在目录中');
    }
    const order = [...shownPage('iCloud备份文件管理')!.querySelectorAll('[data-file]')].map((el) => el.getAttribute('data-file'));
    // The two labelled documents share one sort key, so their order between themselves is left
    // open and only the rest is compared.
    expect(order.slice(2)).toEqual([listed.fileName, 'kinwellData_20260309080000.json']);
  });
});

describe('platforms', () => {
  it('shows no iCloud items under "android"', async () => {
    await start('android');
    expect(item()).toBeNull();
    expect(document.querySelector('[data-screen="setting"]')!.textContent).not.toContain('关于iCloud同步');
  });

  it('in the browser keeps what it says: the backup is stored, "恢复数据" restores it, the file list shows its documents', async () => {
    const kit = await start('browser');
    await action('备份数据');
    await until(() => kit.toasts().includes('备份成功'));
    await until(() => status() === '最新备份: 2026/03/10 09:00:00');
    expect((await kit.stand.listDocuments()).map((f) => f.name).sort()).toEqual(['kinwellData.json', 'kinwellData_20260310090000.json']);
    await action('恢复数据');
    await until(() => !!shownPage('导入数据'));
    expect([...shownPage('导入数据')!.querySelectorAll('.kw-import-count')].map((el) => el.textContent)).toEqual(['1', '0', '1']);
    // Closed without importing, so no automatic backup is made and the file list below still has
    // two documents.
    await closePage('导入数据');

    await openVersions();
    // Has to be in place before the tap that starts the download.
    const downloads = captureDownloads();
    // An hour after the backup, so the two stamps in the downloaded name differ.
    setNow('2026/03/10 10:00:00');
    await tap(swipeButton('kinwellData_20260310090000.json', '保存到本地'));
    await until(() => downloads.length === 1);
    expect(downloads[0].name).toBe('iCloud_20260310100000_kinwellData_20260310090000.json');
    await tap(shownPage('恢复指定版本')!.querySelector('[data-card="已备份数"]'));
    await until(() => shownPage('iCloud备份文件管理')?.querySelectorAll('[data-file]').length === 2);
    expect(shownPage('iCloud备份文件管理')!.querySelectorAll('[data-not-listed]')).toHaveLength(0);
  });

  it('at the cap, when the earliest cannot be deleted and the user stops, says the new backup was kept', async () => {
    const kit = await start();
    // One entry a second from midnight, up to 20250101000819 for the last. The table is full, so
    // one more backup has to push out the earliest.
    await seedToc(kit, Array.from({ length: 500 }, (_, i) => tocEntry(`2025010100${String(Math.floor(i / 60)).padStart(2, '0')}${String(i % 60).padStart(2, '0')}`)));
    await kit.stand.saveDocument('kinwellData_20250101000000.json', 'x');
    vi.spyOn(kit.stand, 'deleteDocument').mockRejectedValue(new Error('busy'));
    // The first yes answers the backup question; the second yes and the final no answer what is
    // asked when the deletion fails.
    kit.confirm.mockResolvedValueOnce(true).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await action('备份数据');
    await until(() => kit.toasts().includes('新的备份已保存，但最早的备份文件未能删除'));
    expect(kit.toasts()).not.toContain('备份成功');
    // The new entry stands at the end of the table although the old document could not be removed.
    expect((await kit.toc()).files.at(-1)).toMatchObject({ fileName: 'kinwellData_20260310090000.json' });
  });

  it('opens the help page with its six cards in order, each heading ending in "?"', async () => {
    await start();
    await tap(document.querySelector('[data-icloud-help]'));
    await until(() => !!shownPage('关于iCloud同步'));
    const headings = [...shownPage('关于iCloud同步')!.querySelectorAll('.kw-help-title')].map((el) => el.textContent);
    // The ids carry no mark of their own, so each "?" here was added by Question.
    expect(headings).toEqual(['是否会自动备份?', '采用什么方式存储备份数据?', '是否支持多版本备份?', '恢复列表里的“自动备份”是什么意思?', '手机备份后，iPad看不到?', '有什么使用建议?']);
  });
});
