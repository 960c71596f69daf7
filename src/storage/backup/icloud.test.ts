import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRepo, makeTestPlatform } from '../../../tests/helpers/platform';
import type { BrowserPlatform } from '../../platform/browser';
import { createICloud, type ICloudStandIn } from '../../platform/icloud';
import { MemoryFileStore } from '../../platform/files/store';
import { setNow } from '../../utils/dates';
import { conf } from '../conf';
import { backupConfig } from '../../config/constants';
import { encryptData } from './cipher';
import type { BackupRepositories } from './document';
import { iCloudWrappers, type ICloudWrappers } from './icloud';
import { currentEntry, listedEntries, readToc, writeICloudBackup, type BackupQuestions, type BackupToc, type BackupTocEntry } from './icloudToc';
import { checkBackupDocument } from './validate';

/**
 * The same key `iCloudWrappers` takes by default, so a table sealed by hand with it opens through
 * `cloud`.
 */
const KEY = backupConfig.secretKey;
let platform: BrowserPlatform;
let stand: ICloudStandIn;
let cloud: ICloudWrappers;
let repos: BackupRepositories;
/**
 * Agrees to both questions; a test that needs one refusal spreads this and replaces that answer.
 */
const yes: BackupQuestions = { dropEarliest: async () => true, goOnAfterFailedDelete: async () => true };

beforeEach(async () => {
  platform = makeTestPlatform('ios');
  stand = platform.plugins.iCloud as ICloudStandIn;
  cloud = iCloudWrappers(platform);
  repos = { repo: makeRepo(platform), repoSetting: makeRepo(platform, conf.DB_TABLE_NAME_SETTINGS), todoRepo: makeRepo(platform, conf.DB_TABLE_NAME_TODO) };
  await repos.repo.save({ name: '小明' });
  await repos.todoRepo.save({ name: '复查' });
  setNow('2026/03/10 09:00:00');
});
afterEach(() => {
  setNow(null);
  vi.restoreAllMocks();
});

/**
 * The wrapper's error is dropped here, so null can mean a missing table or an unreadable one;
 * tests that care which it is look at the raw value.
 */
const storedToc = async () => readToc((await cloud.getValueFromICloud('kinwellDataToc')).data);
const names = async () => (await stand.listDocuments()).map((f) => f.name).sort();
/**
 * Entry i is dated i seconds after the start of 2024 in UTC, so a higher i is always newer. For i
 * = 65 the stamp is 20240101000105, `backupAt` is 2024/01/01 00:01:05 and `fileId` is f65; even
 * numbers get a null id. `more` is spread last and overrides any field.
 */
const entry = (i: number, more: Partial<BackupTocEntry> = {}): BackupTocEntry => {
  const at = new Date(Date.UTC(2024, 0, 1, 0, 0, i));
  const stamp = at.toISOString().replace(/\D/g, '').slice(0, 14);
  const backupAt = `${stamp.slice(0, 4)}/${stamp.slice(4, 6)}/${stamp.slice(6, 8)} ${stamp.slice(8, 10)}:${stamp.slice(10, 12)}:${stamp.slice(12, 14)}`;
  return { fileId: i % 2 ? `f${i}` : null, fileName: `kinwellData_${stamp}.json`, backupAt, m: 'm', books: 1, todos: 0, settings: 1, ...more };
};
/**
 * Plants a table of exactly 500 entries, the cap, oldest first, so the next backup must ask before
 * dropping one. `first` alters only the entry that would be dropped.
 */
async function fullTable(first: Partial<BackupTocEntry> = {}): Promise<BackupTocEntry[]> {
  const files = Array.from({ length: 500 }, (_, i) => entry(i, i === 0 ? first : {}));
  // `stand` stores text as given, so the table has to be enciphered here, as the wrapper would do
  // it.
  await stand.setValue('kinwellDataToc', (await encryptData({ id: 'toc', genAt: '2024/01/01 00:00:00', version: '1.0.0', currFileId: 'f1', files }, KEY))!);
  await stand.saveDocument(files[0].fileName, 'old backup').catch(() => {});
  return files;
}

describe('writeICloudBackup', () => {
  it('makes the table with one entry on the first backup and writes the history document', async () => {
    const outcome = await writeICloudBackup(cloud, repos, yes);
    // Narrows the outcome union for TypeScript, and fails with a plain message if the backup was
    // declined, kept or in error.
    if (!('record' in outcome)) throw new Error('no record');
    const { record } = outcome;
    const toc = await storedToc();
    expect(toc).toEqual({
      id: 'toc',
      genAt: '2026/03/10 09:00:00',
      version: '1.0.0',
      currFileId: record.id,
      files: [{ fileId: record.id, fileName: 'kinwellData_20260310090000.json', backupAt: '2026/03/10 09:00:00', m: 'm', books: 1, todos: 1, settings: 0 }],
    });
    // Only the history document appears: this flow does not write kinwellData.json, and the table
    // is a key-value entry, not a document.
    expect(await names()).toEqual(['kinwellData_20260310090000.json']);
    expect(checkBackupDocument((await cloud.readICloudDocument('kinwellData_20260310090000.json')).data)?.books.map((b) => b.name)).toEqual(['小明']);
    expect(currentEntry(toc)?.backupAt).toBe('2026/03/10 09:00:00');
  });

  it('at the cap drops the earliest entry, then its document, once the new one and the table are written', async () => {
    const files = await fullTable();
    const remove = vi.spyOn(stand, 'deleteDocument');
    const outcome = await writeICloudBackup(cloud, repos, yes, 'a');
    expect('record' in outcome).toBe(true);
    const toc = (await storedToc())!;
    expect(toc.files).toHaveLength(500);
    // 500 entries less the earliest plus the new one is 500 again, so the former second entry now
    // leads.
    expect(toc.files[0]).toEqual(files[1]);
    expect(toc.files.at(-1)).toMatchObject({ fileName: 'kinwellData_20260310090000.json', m: 'a' });
    expect(remove).toHaveBeenCalledExactlyOnceWith(files[0].fileName);
    expect(await names()).toEqual(['kinwellData_20260310090000.json']);
  });

  it.each([
    ['the history write fails', () => stand.controls.failSaves('kinwellData_2026')],
    ['the table write fails', () => vi.spyOn(stand, 'setValue').mockRejectedValue(new Error('kv full'))],
  ])('at the cap keeps the earliest backup and its entry when %s', async (_case, fail) => {
    // The table is planted before `fail` runs, because planting itself calls `setValue`. The cases
    // are functions for a like reason: `stand` is assigned only in `beforeEach`, after the case
    // list is built.
    const files = await fullTable();
    fail();
    const outcome = await writeICloudBackup(cloud, repos, yes);
    expect('error' in outcome && outcome.error).toMatchObject({ message: expect.any(String) });
    vi.restoreAllMocks();
    const toc = (await storedToc())!;
    expect(toc.files).toEqual(files);
    // Checks for containment, not an exact list: when the table write fails, the new history
    // document has already been written beside the old one.
    expect(await names()).toContain(files[0].fileName);
  });

  it('writes nothing when the cap question is declined', async () => {
    const files = await fullTable();
    // The spies start after the table is planted, so they count only calls made by the backup.
    const save = vi.spyOn(stand, 'saveDocument');
    const set = vi.spyOn(stand, 'setValue');
    expect(await writeICloudBackup(cloud, repos, { ...yes, dropEarliest: async () => false })).toEqual({ declined: true });
    expect(save).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
    expect((await storedToc())!.files).toEqual(files);
  });

  it('asks whether to go on when the earliest document cannot be deleted; "no" answers that the new backup, written and listed, was kept', async () => {
    await fullTable();
    vi.spyOn(stand, 'deleteDocument').mockRejectedValue(new Error('busy'));
    const goOn = vi.fn(async () => false);
    const outcome = await writeICloudBackup(cloud, repos, { ...yes, goOnAfterFailedDelete: goOn });
    // Deletion is the last step, so a "no" here undoes nothing; `kept` carries the record that is
    // already stored and listed.
    expect(outcome).toEqual({ kept: expect.objectContaining({ backupAt: '2026/03/10 09:00:00' }) });
    expect(goOn).toHaveBeenCalledOnce();
    expect((await storedToc())!.files.at(-1)?.fileName).toBe('kinwellData_20260310090000.json');
    expect(await names()).toContain('kinwellData_20260310090000.json');
  });

  it.each(['../kinwellData.json', 'sub/kinwellData_20240101000000.json', 'kinwellDataToc.json', '/etc/passwd'])(
    'never deletes a document the earliest entry names as %s',
    async (fileName) => {
      await fullTable({ fileName });
      const remove = vi.spyOn(stand, 'deleteDocument');
      expect('record' in (await writeICloudBackup(cloud, repos, yes))).toBe(true);
      // None of these names matches the anchored pattern of a prefix, an underscore and 14 digits,
      // so the delete step is skipped. The entry still leaves the table and the backup succeeds.
      expect(remove).not.toHaveBeenCalled();
      expect((await storedToc())!.files.some((f) => f.fileName === fileName)).toBe(false);
    },
  );

  it('stops before writing anything when the stored table no longer deciphers, and keeps it', async () => {
    // Two parts where the cipher expects four, so deciphering gives null and the wrapper answers
    // an error. Taken for a missing table, it would be replaced by a new one with a single entry,
    // losing the whole listing.
    await stand.setValue('kinwellDataToc', 'kwbk1.broken');
    const set = vi.spyOn(stand, 'setValue');
    const save = vi.spyOn(stand, 'saveDocument');
    expect(await writeICloudBackup(cloud, repos, yes)).toEqual({ error: '解密失败' });
    expect(save).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
    expect(await stand.getValue('kinwellDataToc')).toBe('kwbk1.broken');
  });

  it('stops with the save failure when the dump fails, writing nothing', async () => {
    vi.spyOn(repos.todoRepo, 'find').mockRejectedValue(new Error('read failed'));
    const save = vi.spyOn(stand, 'saveDocument');
    expect(await writeICloudBackup(cloud, repos, yes)).toEqual({ error: '保存失败' });
    expect(save).not.toHaveBeenCalled();
  });
});

describe('table of contents', () => {
  it('lists the newest entries first, at most the maximum, and flags names that are no history document', () => {
    // 506 entries in all. Number 600 is dated 00:10:00, later than number 504 at 00:08:24, so the
    // unusable name sorts first: it is flagged, not hidden. The cut to 500 removes the six oldest,
    // 0 to 5.
    const files = [...Array.from({ length: 505 }, (_, i) => entry(i)), entry(600, { fileName: '../x.json' })];
    const toc = readToc({ id: 'toc', files, currFileId: 'f3' }) as BackupToc;
    const listed = listedEntries(toc);
    expect(listed).toHaveLength(500);
    expect(listed[0]).toMatchObject({ fileName: '../x.json', usable: false });
    expect(listed[1]).toMatchObject({ fileName: files[504].fileName, usable: true });
    // Entry 3 is among those the cut removed, yet it is found, since the lookup searches the whole
    // table and not the listed part.
    expect(currentEntry(toc)?.fileName).toBe(files[3].fileName);
    expect(currentEntry({ ...toc, currFileId: 'nobody' })).toBeNull();
    expect(readToc({ id: 'toc', files: 'no list' })?.files).toEqual([]);
    expect(readToc('text')).toBeNull();
  });
});

describe('the iCloud stand-in', () => {
  it('keeps documents with size, device and upload state, and values', async () => {
    const own = createICloud(new MemoryFileStore());
    await own.saveDocument('kinwellData.json', 'abc');
    await own.controls.setUploaded('kinwellData.json', false);
    expect(await own.listDocuments()).toEqual([
      { path: expect.stringContaining('/Documents/kinwellData.json'), size: 3, device: 'iPhone', name: 'kinwellData.json', isUbiquitous: true, isUploadedToCloud: false },
    ]);
    await own.controls.setUploaded('kinwellData.json', true);
    expect((await own.listDocuments())[0].isUploadedToCloud).toBe(true);
    // An unset key answers null instead of rejecting, which the wrapper passes on as "no table
    // yet".
    expect(await own.getValue('kinwellDataToc')).toBeNull();
    await own.setValue('kinwellDataToc', 'v');
    expect(await own.getValue('kinwellDataToc')).toBe('v');
    await own.deleteDocument('kinwellData.json');
    expect(await own.listDocuments()).toEqual([]);
  });

  it.each(['../a.json', 'a/b.json', '..', '.', '', 'a\\b.json', '/a.json'])('refuses the name %j for every operation', async (name) => {
    const own = createICloud(new MemoryFileStore());
    // Keys of values are held to the same rule as document names. Each call must return a rejected
    // promise; a synchronous throw would escape the `rejects` check.
    for (const run of [() => own.saveDocument(name, 'x'), () => own.readDocument(name), () => own.deleteDocument(name), () => own.setValue(name, 'x'), () => own.getValue(name)]) {
      await expect(run()).rejects.toThrow(/invalid name/);
    }
  });

  it('answers the wrappers\' errors: a missing document, a foreign text', async () => {
    expect(await cloud.readICloudDocument('kinwellData.json')).toEqual({ data: null, error: '读取失败：' });
    await stand.saveDocument('kinwellData.json', 'plain text');
    expect(await cloud.readICloudDocument('kinwellData.json')).toEqual({ data: null, error: '解密失败' });
    expect(await cloud.deleteADocument('kinwellData_1.json')).toEqual({ data: null, error: '删除失败：' });
    // Null data with a null error is how `writeICloudBackup` recognises a first backup, as opposed
    // to a table it cannot read.
    expect(await cloud.getValueFromICloud('kinwellDataToc')).toEqual({ data: null, error: null });
  });
});

describe('the browser build', () => {
  it('keeps its backups in the stand-in store: what a backup wrote is read back, deciphered', async () => {
    const browser = makeTestPlatform('browser');
    const inBrowser = iCloudWrappers(browser);
    // The rows still come from the repositories made in `beforeEach`; only the iCloud side belongs
    // to the browser platform.
    const outcome = await writeICloudBackup(inBrowser, repos, yes);
    if (!('record' in outcome)) throw new Error('no backup');
    // The current backup is a separate write under its own name, so two documents are expected at
    // the end.
    expect(await inBrowser.saveICloudDocument('kinwellData.json', outcome.record)).toEqual({ data: true, error: null });
    const again = checkBackupDocument((await inBrowser.readICloudDocument('kinwellData.json')).data);
    expect(again?.books.map((b) => b.name)).toEqual(['小明']);
    expect(currentEntry(readToc((await inBrowser.getValueFromICloud('kinwellDataToc')).data))?.fileId).toBe(outcome.record.id);
    expect((await (browser.plugins.iCloud as ICloudStandIn).listDocuments()).map((f) => f.name).sort()).toEqual(['kinwellData.json', 'kinwellData_20260310090000.json']);
  });

  it('answers failures, never an empty backup, where the platform has no iCloud', async () => {
    const none = iCloudWrappers(makeTestPlatform('android'));
    // An error, not null data alone, matters here: a backup run would otherwise take the platform
    // for one with no table yet and carry on.
    expect(await none.readICloudDocument('kinwellData.json')).toEqual({ data: null, error: '读取失败：' });
    expect((await none.saveICloudDocument('kinwellData.json', {})).data).toBeNull();
  });
});
