/*
 * Checks how the settings row is created, read and protected, using a real repository over a test
 * platform. Raw SQL sets up damaged rows and tables that the repository would not write itself,
 * and reads them back to show that the stored text did not change. Three outcomes are kept apart:
 * an empty table gets one default row, a damaged row is read around, and a failed read throws
 * without adding a row. Keys already reported as damaged are remembered for the whole module, so
 * the last case relies on keys that no earlier case damaged.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeRepo, makeTestPlatform, rawSql } from '../../tests/helpers/platform';
import { setPrintEnabled } from '../utils/print';
import { conf } from './conf';
import { defaultSettings, getSettings, readSettingsRow, SettingsReadError } from './settings';
import { settingsSchema } from './settingsSchema';

/** The record's keys besides the row's own `_id` and stamps. */
const KEYS = Object.keys(settingsSchema.shape).filter((k) => !['_id', 'createdAt', 'updatedAt'].includes(k));

/**
 * Reads the payload column directly, past the repository's parsing, so a rewrite of the row would
 * show up as different text.
 */
async function storedPayloads(platform: ReturnType<typeof makeTestPlatform>): Promise<unknown[]> {
  const r = (await rawSql(platform, 'SELECT payload FROM settings')) as { rows: { length: number; item(i: number): { payload: unknown } } };
  return Array.from({ length: r.rows.length }, (_, i) => r.rows.item(i).payload);
}

describe('settings record', () => {
  it('the default record holds every key with a value and passes the schema', () => {
    // Comparing with the schema's keys makes this fail when a key is added to the schema but given
    // no default.
    expect(Object.keys(defaultSettings).sort()).toEqual([...KEYS].sort());
    expect(Object.values(defaultSettings).every((v) => v !== undefined && v !== null)).toBe(true);
    expect(settingsSchema.safeParse(defaultSettings).success).toBe(true);
    expect(defaultSettings).toMatchObject({ privacy: false, needOfferDemo: true, language: '简体中文', childEsitMethod: '标准差数值', sdBase: '新标准' });
  });

  it('getSettings creates exactly one row on an empty table, and reads it back after', async () => {
    const repo = makeRepo(makeTestPlatform(), conf.DB_TABLE_NAME_SETTINGS);
    const first = await getSettings(repo);
    // The id is 20 characters: one lowercase letter, then 19 letters or digits.
    expect(first._id).toMatch(/^[a-z][a-zA-Z0-9]{19}$/);
    expect(first).toMatchObject({ privacy: false, needOfferDemo: true });
    // The same id on a second read means the stored row was found; a second default row would have
    // brought a new id.
    expect((await getSettings(repo))._id).toBe(first._id);
    expect(await repo.find()).toHaveLength(1);
  });

  it('getSettings without a repository answers an empty record', async () => {
    expect(await getSettings(null)).toEqual({});
  });

  it('the default record is not changed by a save', async () => {
    await getSettings(makeRepo(makeTestPlatform(), conf.DB_TABLE_NAME_SETTINGS));
    // The save is given a copy of the defaults. If it were given the shared object, stamps added
    // to it would show here.
    expect(defaultSettings).not.toHaveProperty('_id');
    expect(defaultSettings).not.toHaveProperty('createdAt');
  });

  it.each([
    ['font', { x: 1 }],
    ['font', 'font large'],
    ['language', 'Klingon'],
    ['privacy', 'yes'],
    ['bookOrder', 'b1,b2'],
    ['bookOrder', [1, 2]],
    ['bottomNavbarOffset', { n: 3 }],
    ['theme', null],
  ])('a stored %s of %j reads as its default, and the row stays as stored', async (key, value) => {
    const platform = makeTestPlatform();
    const repo = makeRepo(platform, conf.DB_TABLE_NAME_SETTINGS);
    // One damaged key is stored beside a valid one and an unknown one, to show that the damage
    // stays confined to its own key. For `theme` the stored null counts as a wrong type, not as an
    // absent key.
    const payload = JSON.stringify({ [key]: value, dateFormat: 'MM/DD/YYYY', extra: { kept: 1 } });
    await rawSql(platform, 'CREATE TABLE settings (_id STRING, payload STRING)');
    await rawSql(platform, 'INSERT INTO settings VALUES (?1,?2)', ['s1', payload]);
    const read = await getSettings(repo);
    expect(read[key]).toEqual(defaultSettings[key as keyof typeof defaultSettings]);
    expect(read).toMatchObject({ _id: 's1', dateFormat: 'MM/DD/YYYY', extra: { kept: 1 } });
    expect(await storedPayloads(platform)).toEqual([payload]);
  });

  it('keeps the text of an unreadable row aside once, before the row reads as its _id only', async () => {
    const platform = makeTestPlatform();
    const repo = makeRepo(platform, conf.DB_TABLE_NAME_SETTINGS);
    await rawSql(platform, 'CREATE TABLE settings (_id STRING, payload STRING)');
    // The JSON is cut off in the middle of a value, so the row exists but its payload cannot be
    // parsed.
    await rawSql(platform, 'INSERT INTO settings VALUES (?1,?2)', ['s1', '{"privacy":tru']);
    const onReset = vi.fn();
    expect(await getSettings(repo, { onReset })).toEqual({ _id: 's1' });
    // The second read finds a kept copy with the same id and text, so it adds no copy and does not
    // call `onReset` again.
    expect(await getSettings(repo, { onReset })).toEqual({ _id: 's1' });
    expect(onReset).toHaveBeenCalledTimes(1);
    const kept = await makeRepo(platform, conf.DB_TABLE_NAME_SETTINGS_KEPT).find();
    // The copy holds the broken text exactly as stored, linked to its row by `settingsId`.
    expect(kept).toEqual([expect.objectContaining({ settingsId: 's1', payload: '{"privacy":tru' })]);
    expect(await storedPayloads(platform)).toEqual(['{"privacy":tru']);
  });

  it.each([
    ['with rows', ['INSERT INTO settings VALUES (?1,?2)']],
    ['without rows', []],
  ])('a settings table without its payload column fails the read and gets no row %s', async (_what, inserts) => {
    const platform = makeTestPlatform();
    const repo = makeRepo(platform, conf.DB_TABLE_NAME_SETTINGS);
    await rawSql(platform, 'CREATE TABLE settings (_id STRING, data STRING)');
    for (const sql of inserts) await rawSql(platform, sql, ['s1', JSON.stringify({ privacy: true })]);
    // Must reject even when the table has no rows: taking the failed read for an empty table would
    // make `getSettings` try to save a default row.
    await expect(getSettings(repo)).rejects.toThrow(SettingsReadError);
    const count = (await rawSql(platform, 'SELECT count(*) AS n FROM settings')) as { rows: { item(i: number): { n: number } } };
    // The expected count is the number of inserts, so 1 or 0, which shows that the failed read
    // added nothing.
    expect(count.rows.item(0).n).toBe(inserts.length);
  });

  it('reports each key of the wrong type once through the print function', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setPrintEnabled(true);
    readSettingsRow({ _id: 's1', teethView: 7, useLunar: 'no' });
    // The same damaged row is read twice, yet one report is expected, because the first read put
    // both keys in the module's set.
    readSettingsRow({ _id: 's1', teethView: 7, useLunar: 'no' });
    // Printing goes back to what the environment asks for, so later output does not depend on this
    // case.
    setPrintEnabled(!!process.env.KINWELL_DEBUG);
    const reports = log.mock.calls.filter(([label]) => String(label).includes('wrong type'));
    log.mockRestore();
    expect(reports).toEqual([[expect.any(String), ['teethView', 'useLunar']]]);
  });
});
