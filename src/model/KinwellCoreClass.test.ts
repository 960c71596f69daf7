/*
 * Runs the record operations of KinwellCoreClass on a small book and checks that an edit yields a
 * new document, leaves the old one untouched and sends a change set that rebuilds the same result
 * on a copy. Before each test a new core gets a proxy that records its requests; a test loads a
 * book with setCoreData, runs an edit, then compares the recorded request with getCoreData. One
 * table of operations drives the single edits, the long runs and the read-only guard. The other
 * groups deal with keys that would break a path and with saves that fail or overlap.
 */
import { isDeepStrictEqual } from 'node:util';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeRepo, makeTestPlatform } from '../../tests/helpers/platform';
import { setNow } from '../utils/dates';
import { bookBytes, bookText } from './bookText';
import { applyUpdateDocument } from './changeSet';
import { KinwellCoreClass, isSaved, type SaveRequest } from './KinwellCoreClass';
import type { BookDocument } from './types';

/**
 * The time key of the fixture's one tooth log. Adding another log at this time brings up the rule
 * for taken times.
 */
const LOG_KEY = '2024/05/01 08:00:00';

/**
 * Builds new objects on each call, so a test may change its book and still use a second call as
 * the untouched original. The tooth, adjustTeeth and bucket fields are left out on purpose, so
 * operations that have to create them are covered too.
 */
function fixture(): BookDocument {
  return {
    _id: 'book1',
    name: 'Ann',
    description: 'me',
    gender: 'female',
    birth: '2020/01/01',
    basics: { blood: 'A', partsSwitch: { kinwell: true } },
    taboos: [{ n: 'egg' }],
    events: {
      e1: { name: 'Cold', status: 'opened', sd: '2024/05/01', list: { ei1: { dt: '2024/05/01 08:00:00', t: '量体温', c: '37.2' } } },
      e2: { name: 'Fall', status: 'closed', sd: '2024/04/01', list: { ei2: { dt: '2024/04/01 09:00:00', t: '病历', mc: 'm1' } } },
    },
    indicators: { '2024/05/01': { h: 100, w: 16, t: { '08:00': 36.8 } } },
    medicals: { m1: { n: 'Visit', tc: true, lk: [], nx: '2024/06/01 08:00:00' } },
    healthchecks: { h1: { n: 'Check', date: '2024/01/01' } },
    vaccines: { v1: { name: 'BCG', count: 1 } },
    feedings: { v2: { dt: '2024/05/01 08:00:00', t: 'qw', lf: 5 } },
    milkTooth: { A1: { sts: 'grown', logs: { [LOG_KEY]: { sts: 'grown', note: 'n', groupId: 'g' } } } },
    cleanTeeth: { c1: { dt: '2024/05/01 08:00:00', name: 'Clean' } },
  };
}

/**
 * Both are replaced before each test; saves holds the requests in the order in which the proxy got
 * them.
 */
let core: KinwellCoreClass;
let saves: SaveRequest[];

beforeEach(() => {
  // Fixes the time stamp that the tests expect in updatedAt, in the change set as well as in the
  // book.
  setNow('2024/06/01 10:00:00');
  core = new KinwellCoreClass();
  saves = [];
  core.setProxy(async (request) => {
    // Cloned at the moment of the call, so an object changed later cannot alter what a test reads
    // back.
    saves.push(structuredClone(request));
    // A document as the answer means the save went through; the tests of failed saves install a
    // proxy that answers null instead.
    return { ...request.data };
  });
});

/** Paths written with "*" for a random id. */
function pathPattern(path: string): RegExp {
  // Escapes the special characters except the star, then turns the star into one run of letters
  // and digits. "events.*" thus matches "events.eab12" but not "events.eab12.name", since a dot is
  // not in the run.
  return new RegExp(`^${path.replace(/[.^$+?()[\]{}|\\/]/g, '\\$&').replace(/\*/g, '[A-Za-z0-9]+')}$`);
}

function expectPaths(actual: Record<string, unknown> | undefined, expected: string[]): void {
  // The stamp is left out here because it is checked by itself, and a missing $unset counts as no
  // paths.
  const keys = Object.keys(actual ?? {}).filter((k) => k !== 'updatedAt');
  expect(keys).toHaveLength(expected.length);
  // Compared by position, so the expected paths must be written in the order in which the change
  // set holds them.
  expected.forEach((p, i) => expect(keys[i]).toMatch(pathPattern(p)));
}

/**
 * Every part of the book after an edit that equals the part before in
 * content is the very object it was; only the values the change set sets
 * and the objects above them are new.
 */
function expectShared(before: unknown, after: unknown, setPaths: string[], path = ''): void {
  // Plain values have no identity to keep; whether they are right is settled by comparing the
  // whole books.
  if (typeof before !== 'object' || before === null || typeof after !== 'object' || after === null) return;
  // The value at a set path comes from the edit, so everything inside it may be new.
  if (setPaths.includes(path)) return;
  // The book itself and the objects above a set path have to be new, so they are entered rather
  // than compared. For "events.e1.name" that is events and events.e1, while events.e2 must be the
  // same object. The added dot keeps "events.e1" from matching "events.e10.name".
  const onSetPath = !path || setPaths.some((p) => p.startsWith(`${path}.`));
  // An object that lost a field through $unset is on no set path but differs in content, so it too
  // is entered and its remaining parts are compared.
  if (!onSetPath && isDeepStrictEqual(before, after)) {
    expect(after, path || 'the book').toBe(before);
    return;
  }
  for (const key of Object.keys(after)) {
    // A key that is new has no earlier object to share with. The own-property test keeps inherited
    // names from counting as held before.
    if (Object.prototype.hasOwnProperty.call(before, key)) expectShared((before as never)[key], (after as never)[key], setPaths, path ? `${path}.${key}` : key);
  }
}

/** What holds after every edit: nothing held before changed, untouched parts kept, the book text exact. */
function expectSoundEdit(before: BookDocument, copyBefore: BookDocument, after: BookDocument, setPaths: string[]): void {
  // copyBefore must be cloned before the edit runs; a later clone would hide a change made in
  // place.
  expect(before).toEqual(copyBefore);
  expectShared(before, after, setPaths);
  // Compared as text, so the order of the keys counts too, which a deep comparison would not
  // notice.
  expect(bookText(after)).toBe(JSON.stringify(after));
  expect(bookBytes(after)).toEqual(new TextEncoder().encode(JSON.stringify(after)));
}

/** A copy without the empty `logs` of new teeth, which only the document gains. */
function withoutEmptyLogs(doc: BookDocument): BookDocument {
  // Works on a clone, because deleting from the argument would change the open book while a run is
  // still using it.
  const out = structuredClone(doc);
  for (const kind of ['tooth', 'milkTooth'] as const) {
    // Removes logs only when it is an empty map; a tooth with at least one log keeps it.
    for (const tooth of Object.values(out[kind] ?? {})) if (tooth.logs && !Object.keys(tooth.logs).length) delete tooth.logs;
  }
  return out;
}

/**
 * The answer is unknown because the operations return different data; each test casts it to the
 * part it reads.
 */
type Op = (core: KinwellCoreClass) => Promise<unknown>;

// [operation, run, $set paths, $unset paths, book field whose new empty `logs` the copy may lack]
const OPERATIONS: [string, Op, string[], string[], string?][] = [
  ['editGeneral drops record maps and unsets undefined', (c) => c.editGeneral({ name: 'Bea', events: {}, description: undefined }), ['name'], ['description']],
  ['addAnEvent', (c) => c.addAnEvent({ name: 'Flu', status: 'opened', sd: '2024/05/02' }), ['events.*'], []],
  ['editAnEvent sets changed fields only', (c) => c.editAnEvent('e1', { name: 'Cold!', status: 'opened', tags: [] }), ['events.e1.name', 'events.e1.tags'], []],
  ['deleteAnEvent', (c) => c.deleteAnEvent('e1'), [], ['events.e1']],
  ['addAMedicalChart', (c) => c.addAMedicalChart({ n: 'X', tc: true }), ['medicals.*'], []],
  ['editAMedicalChart: lists count as changed, undefined clears', (c) => c.editAMedicalChart('m1', { n: 'Visit', lk: [], nx: undefined }), ['medicals.m1.lk'], ['medicals.m1.nx']],
  ['editAMedicalChart with a picked date value', (c) => c.editAMedicalChart('m1', { dt: new Date(Date.UTC(2024, 4, 1, 8)) as unknown as string }), ['medicals.m1.dt'], []],
  ['deleteAMedicalChart', (c) => c.deleteAMedicalChart('m1'), [], ['medicals.m1']],
  ['addAnItemInEvent', (c) => c.addAnItemInEvent('e1', { dt: '2024/05/02 08:00:00', t: '吃药', m: ['美林'], c: '5' }), ['events.e1.list.*'], []],
  ['editAnItemInEvent', (c) => c.editAnItemInEvent('e1', 'ei1', { c: '38', t: '量体温' }), ['events.e1.list.ei1.c'], []],
  ['deleteAnItemInEvent', (c) => c.deleteAnItemInEvent('e1', 'ei1'), [], ['events.e1.list.ei1']],
  ['deleteAnItemInEvent of an item not held still saves', (c) => c.deleteAnItemInEvent('e1', 'nope'), [], ['events.e1.list.nope']],
  ['editAnIndicator by a user-format day replaces the measure', (c) => c.editAnIndicator('05/01/2024', { t: { '20:00': 38.2 } }), ['indicators.2024/05/01.t'], []],
  ['editAnIndicator on a new day by a date value', (c) => c.editAnIndicator(new Date(2024, 4, 3, 15), { h: 101, w: 16.5 }), ['indicators.2024/05/03.h', 'indicators.2024/05/03.w'], []],
  ['editBasics merges and sets the whole profile', (c) => c.editBasics({ blood: 'B', hospitals: [] }), ['basics'], []],
  ['editPartsSwitch', (c) => c.editPartsSwitch({ teeth: true }), ['basics.partsSwitch'], []],
  ['updateTaboos', (c) => c.updateTaboos([{ n: 'milk' }]), ['taboos'], []],
  ['editBucketData', (c) => c.editBucketData({ isOwner: true, bookId: 'cloud1' }), ['bucket'], []],
  ['addAnHealthCheck', (c) => c.addAnHealthCheck({ n: 'Blood', date: '2024/05/05' }), ['healthchecks.*'], []],
  ['editAHealthCheck', (c) => c.editAHealthCheck('h1', { n: 'Renamed', date: '2024/01/01' }), ['healthchecks.h1.n'], []],
  ['deleteAHealthCheck', (c) => c.deleteAHealthCheck('h1'), [], ['healthchecks.h1']],
  ['addAnVaccine', (c) => c.addAnVaccine({ name: 'HepB', count: 1 }), ['vaccines.*'], []],
  ['editAVaccine', (c) => c.editAVaccine('v1', { count: 2 }), ['vaccines.v1.count'], []],
  ['deleteAVaccine', (c) => c.deleteAVaccine('v1'), [], ['vaccines.v1']],
  ['addAFeeding', (c) => c.addAFeeding({ dt: '2024/05/02 08:00:00', t: 'nf', c: 90 }), ['feedings.*'], []],
  ['editAFeeding', (c) => c.editAFeeding('v2', { rt: 4 }), ['feedings.v2.rt'], []],
  ['deleteAFeeding', (c) => c.deleteAFeeding('v2'), [], ['feedings.v2']],
  [
    'editATeeth on a tooth without record, with a log',
    (c) => c.editATeeth('milkTooth', 'A2', { sts: 'grown' }, { dt: '2024/05/02 09:00:00', sts: 'grown', note: 'x', eId: null }),
    ['milkTooth.A2.sts', 'milkTooth.A2.logs.2024/05/02 09:00:00'],
    [],
  ],
  ['editATeeth status only on a new tooth', (c) => c.editAMilkTeeth('A3', { sts: 'ungrown' }), ['milkTooth.A3.sts'], [], 'milkTooth.A3'],
  ['editAPermanentTeeth with a log only', (c) => c.editAPermanentTeeth('A1', {}, { dt: LOG_KEY, note: 'a' }), [`tooth.A1.logs.${LOG_KEY}`], []],
  ['editATeeth on a taken log time moves to the next second', (c) => c.editAMilkTeeth('A1', { sts: 'grown' }, { dt: LOG_KEY, note: 'a' }), ['milkTooth.A1.logs.2024/05/01 08:00:01'], []],
  ['editATeethLog fields', (c) => c.editATeethLog('milkTooth', 'A1', LOG_KEY, { note: 'm', eId: 'e1' }), [`milkTooth.A1.logs.${LOG_KEY}.note`, `milkTooth.A1.logs.${LOG_KEY}.eId`], []],
  ['editATeethLog to a new time moves the log', (c) => c.editATeethLog('milkTooth', 'A1', LOG_KEY, { dt: '2024/05/03 10:30:00', note: 'm' }), ['milkTooth.A1.logs.2024/05/03 10:30:00'], [`milkTooth.A1.logs.${LOG_KEY}`]],
  ['editATeethLog to the same time', (c) => c.editATeethLog('milkTooth', 'A1', LOG_KEY, { dt: '2024-05-01T08:00:00' }), [], []],
  ['deleteATeethLog', (c) => c.deleteATeethLog('milkTooth', 'A1', LOG_KEY), [], [`milkTooth.A1.logs.${LOG_KEY}`]],
  ['deleteAllLogsOfATeeth', (c) => c.deleteAllLogsOfATeeth('milkTooth', 'A1'), [], ['milkTooth.A1.logs']],
  ['editToothStatusBatch mixes status paths and new records', (c) => c.editAMilkTeethBatch(['A1', 'B1', 'A1'], 'removed'), ['milkTooth.A1.sts', 'milkTooth.B1'], []],
  ['editAPermanentTeethBatch creates the map', (c) => c.editAPermanentTeethBatch(['C8'], 'grown'), ['tooth.C8'], []],
  ['addACleanTeethLog', (c) => c.addACleanTeethLog('adjustTeeth', { dt: '2024/05/01 08:00:00', name: 'Brace' }), ['adjustTeeth.*'], []],
  ['editACleanTeethLog replaces given fields', (c) => c.editACleanTeethLog('cleanTeeth', 'c1', { name: 'Clean', note: 'ok', dt: undefined }), ['cleanTeeth.c1.name', 'cleanTeeth.c1.note'], ['cleanTeeth.c1.dt']],
  ['deleteACleanTeethLog', (c) => c.deleteACleanTeethLog('cleanTeeth', 'c1'), [], ['cleanTeeth.c1']],
];

describe('record-model operations', () => {
  it.each(OPERATIONS)('%s: its change set turns a copy of the book before into the book after', async (_name, run, setPaths, unsetPaths, gainsLogs) => {
    const book = fixture();
    core.setCoreData(book);
    // Taken before the run, for two uses: to show that the old book was not changed, and as the
    // copy that the change set is applied to.
    const before = structuredClone(book);
    const result = (await run(core)) as { res: unknown; refused: boolean };
    // An empty result also comes from a refusal or a missing target, so both answers are checked
    // before the change set is read.
    expect(result.refused).toBe(false);
    expect(result.res).toBeTruthy();
    expect(saves).toHaveLength(1);
    const { updates, data } = saves[0];
    const doc = core.getCoreData();
    // The edit must produce a new document object, even for the row whose change set holds nothing
    // but the stamp.
    expect(doc).not.toBe(book);
    expectSoundEdit(book, before, doc, Object.keys(updates.$set));
    // The request carries the whole new document beside the change set, so a proxy may store
    // either.
    expect(data).toEqual(structuredClone(doc));
    expect(updates.$set.updatedAt).toBe('2024/06/01 10:00:00');
    expect(doc.updatedAt).toBe('2024/06/01 10:00:00');
    expectPaths(updates.$set, setPaths);
    expectPaths(updates.$unset, unsetPaths);
    // The main check: applying the paths to the old copy has to give the same book as the edit in
    // memory.
    const after = applyUpdateDocument(before, updates) as BookDocument;
    // For one row the new tooth has an empty logs map in the document that the change set does not
    // mention. "milkTooth.A3" is split into field and id, and the copy is given the same empty map
    // before the comparison.
    if (gainsLogs) {
      const [field, id] = gainsLogs.split('.');
      const record = (after[field] as Record<string, Record<string, unknown>>)[id];
      record.logs ??= {};
    }
    expect(after).toEqual(structuredClone(doc));
  });

  it('addAnItemInEvent on a book without the event creates it; the change set sets only the item and the stamp', async () => {
    const book = fixture();
    core.setCoreData(book);
    const result = await core.addAnItemInEvent('eX', { dt: '2024/06/01 09:00:00', t: '量体温', c: '37.2' });
    const id = result.data!.id;
    // The prefix "ei", one lowercase letter and nine letters or digits, 12 characters in all. No
    // dot can occur, so the id can stand in a path.
    expect(id).toMatch(/^ei[a-z][A-Za-z0-9]{9}$/);
    expect(result.data).toEqual({ dt: '2024/06/01 09:00:00', t: '量体温', c: '37.2', id });
    // The new event holds nothing but its list, and the id is the item's key, not a field of the
    // stored item.
    expect(core.getCoreData().events!.eX).toEqual({ list: { [id]: { dt: '2024/06/01 09:00:00', t: '量体温', c: '37.2' } } });
    expect(saves[0].updates).toEqual({ $set: { [`events.eX.list.${id}`]: { dt: '2024/06/01 09:00:00', t: '量体温', c: '37.2' }, updatedAt: '2024/06/01 10:00:00' } });
  });

  it.each([
    ['addAnEvent', (c: KinwellCoreClass) => c.addAnEvent({ name: 'x' }), /^e[a-z][A-Za-z0-9]{9}$/],
    ['addAMedicalChart', (c: KinwellCoreClass) => c.addAMedicalChart({ n: 'x' }), /^m[a-z][A-Za-z0-9]{9}$/],
    ['addAnHealthCheck', (c: KinwellCoreClass) => c.addAnHealthCheck({ n: 'x' }), /^h[a-z][A-Za-z0-9]{9}$/],
    ['addACleanTeethLog', (c: KinwellCoreClass) => c.addACleanTeethLog('cleanTeeth', { name: 'x' }), /^[a-z][A-Za-z0-9]{19}$/],
  ])('%s answers a copy of the record with its new id; the stored record holds no id', async (_name, run, idForm) => {
    // Starting from an empty book makes the new map the first object found in it below; updatedAt
    // is a string and is passed over.
    const book: BookDocument = {};
    core.setCoreData(book);
    const { data } = (await run(core)) as { data: { id: string } };
    expect(data.id).toMatch(idForm);
    const stored = Object.values(core.getCoreData()).find((v) => typeof v === 'object') as Record<string, Record<string, unknown>>;
    // toEqual treats an undefined field as absent, so this compares everything except the id; the
    // next check proves that no id key is stored.
    expect(stored[data.id]).toEqual({ ...data, id: undefined });
    expect(stored[data.id]).not.toHaveProperty('id');
  });

  it('a record map stored as a list becomes a map with its first record, in the book and in the copy the change set is applied to', async () => {
    // Both maps are stored as lists here: vaccines is empty and events has one entry, which is
    // reached under the id "0".
    const book = { ...fixture(), vaccines: [] as never, events: [{ name: 'listed' }] as never };
    core.setCoreData(book);
    await core.addAnVaccine({ name: 'HepB' });
    await core.editAnEvent('0', { name: 'renamed' });
    const doc = core.getCoreData();
    // The first added record turns the empty list into a map with a random key, so its values are
    // compared.
    expect(Object.values(doc.vaccines!)).toEqual([{ name: 'HepB' }]);
    // Editing an entry that is already there leaves events a list.
    expect(doc.events).toEqual([{ name: 'renamed' }]);
    // Applies both change sets in the order of the saves to a clone of the starting book; this
    // also covers the change from list to map on the copy.
    const copy = saves.reduce((d, { updates }) => applyUpdateDocument(d, updates), structuredClone(book));
    expect(copy).toEqual(doc);
  });

  it('stores null and "" as values; only undefined removes a field', async () => {
    const book = fixture();
    core.setCoreData(book);
    // One edit with the three kinds of empty: the empty text and null go to $set, and undefined
    // goes to $unset.
    await core.editAMedicalChart('m1', { hsp: '', nts: null as unknown as string, nx: undefined });
    expect(core.getCoreData().medicals!.m1).toMatchObject({ hsp: '', nts: null });
    expect(core.getCoreData().medicals!.m1).not.toHaveProperty('nx');
    expect(saves[0].updates.$set).toMatchObject({ 'medicals.m1.hsp': '', 'medicals.m1.nts': null });
    // An exact comparison, so the empty text and null must not turn up among the removed fields.
    expect(saves[0].updates.$unset).toEqual({ 'medicals.m1.nx': true });
  });

  it('an edit that changes nothing still saves, with only the stamp', async () => {
    core.setCoreData(fixture());
    // The name is the one already stored, so no field path is expected, yet the save still takes
    // place and moves the stamp.
    const result = await core.editAnEvent('e1', { name: 'Cold' });
    expect(isSaved(result)).toBe(true);
    expect(saves[0].updates).toEqual({ $set: { updatedAt: '2024/06/01 10:00:00' } });
  });

  it('unlinkBucket sets the link to null with a change set of only the stamp; without a link it saves nothing', async () => {
    const book = { ...fixture(), bucket: { isPartner: true, bookId: 'c', readOnly: true, isOwner: false } };
    core.setCoreData(book);
    await core.unlinkBucket();
    expect(core.getCoreData().bucket).toBeNull();
    // The link is cleared in the open book, but the change set does not mention bucket; whoever
    // stores the book has to take that from the document.
    expect(saves[0].updates).toEqual({ $set: { updatedAt: '2024/06/01 10:00:00' } });
    const again = await core.unlinkBucket();
    // refused is false here, because having nothing to unlink is not the same as being stopped by
    // the guard.
    expect(again).toEqual({ res: null, refused: false });
    expect(saves).toHaveLength(1);
  });

  it('moves a tooth log onto a taken time to the next free second instead of replacing the other log', async () => {
    const book = fixture();
    // With 08:00:00 and 08:00:01 both taken, a log added at 08:00:00 has to move on two seconds to
    // 08:00:02.
    book.milkTooth!.A1.logs!['2024/05/01 08:00:01'] = { note: 'second' };
    book.milkTooth!.A1.logs!['2024/05/03 10:30:00'] = { note: 'other' };
    core.setCoreData(book);
    const added = await core.editAMilkTeeth('A1', {}, { dt: LOG_KEY, note: 'new' });
    expect(added.data).toEqual({ key: '2024/05/01 08:00:02' });
    // The target time 10:30:00 is taken as well, so the moved log lands on 10:30:01. The answer
    // carries the key that was really used, which the caller needs to find the log again.
    const moved = await core.editATeethLog('milkTooth', 'A1', LOG_KEY, { dt: '2024/05/03 10:30:00' });
    expect(moved.data).toEqual({ key: '2024/05/03 10:30:01' });
    // The old key is gone, the moved log kept its fields, and neither of the logs that held the
    // wanted times was overwritten.
    expect(core.getCoreData().milkTooth!.A1.logs).toEqual({
      '2024/05/01 08:00:01': { note: 'second' },
      '2024/05/01 08:00:02': { note: 'new' },
      '2024/05/03 10:30:00': { note: 'other' },
      '2024/05/03 10:30:01': { sts: 'grown', note: 'n', groupId: 'g' },
    });
  });

  it.each([
    ['editAnEvent', (c: KinwellCoreClass) => c.editAnEvent('nope', { name: 'x' })],
    ['deleteAnEvent', (c: KinwellCoreClass) => c.deleteAnEvent('nope')],
    ['editAnItemInEvent of an item not held', (c: KinwellCoreClass) => c.editAnItemInEvent('e1', 'nope', { c: '1' })],
    ['deleteAnItemInEvent of an event not held', (c: KinwellCoreClass) => c.deleteAnItemInEvent('nope', 'ei1')],
    ['editAMedicalChart', (c: KinwellCoreClass) => c.editAMedicalChart('nope', { n: 'x' })],
    ['editAHealthCheck', (c: KinwellCoreClass) => c.editAHealthCheck('nope', { n: 'x' })],
    ['deleteAVaccine', (c: KinwellCoreClass) => c.deleteAVaccine('nope')],
    ['editAFeeding', (c: KinwellCoreClass) => c.editAFeeding('nope', { c: 1 })],
    ['editAnIndicator of an unreadable day', (c: KinwellCoreClass) => c.editAnIndicator('someday', { h: 1 })],
    ['editATeethLog of a missing log', (c: KinwellCoreClass) => c.editATeethLog('milkTooth', 'A1', 'nope', { note: 'x' })],
    ['deleteATeethLog of a missing tooth', (c: KinwellCoreClass) => c.deleteATeethLog('tooth', 'A1', LOG_KEY)],
    ['deleteAllLogsOfATeeth without logs', (c: KinwellCoreClass) => c.deleteAllLogsOfATeeth('milkTooth', 'B5')],
    ['editACleanTeethLog of a missing record', (c: KinwellCoreClass) => c.editACleanTeethLog('cleanTeeth', 'nope', { name: 'x' })],
    ['deleteACleanTeethLog without the map', (c: KinwellCoreClass) => c.deleteACleanTeethLog('adjustTeeth', 'c1')],
  ])('%s with a missing target changes and saves nothing', async (_name, run) => {
    const book = fixture();
    core.setCoreData(book);
    const result = await run(core);
    // A missing target answers res null with refused false, which sets it apart from a read-only
    // book, where refused is true.
    expect(result).toEqual({ res: null, refused: false });
    expect(saves).toEqual([]);
    // The same object, not an equal one: without a change the open book must not be replaced.
    expect(core.getCoreData()).toBe(book);
    expect(book).toEqual(fixture());
  });
});

describe('one edit after another', () => {
  /** A fixed pseudo-random order, so a failing run can be repeated. */
  function* shuffled(seed: number, steps: number) {
    let state = seed;
    for (let i = 0; i < steps; i++) {
      // The next state depends on the last one alone, so a seed gives the same rows in each run.
      // Seed 7 leads to 1282168116 first; the remainder by the table's length picks the row, and
      // rows can repeat.
      state = (state * 1103515245 + 12345) % 2147483648;
      yield OPERATIONS[state % OPERATIONS.length];
    }
  }

  it.each([
    ['the table in order, twice', [...OPERATIONS, ...OPERATIONS]],
    ['a shuffled run', [...shuffled(7, 300)]],
    ['another shuffled run', [...shuffled(2024, 300)]],
  ])('%s: every step keeps the book before, shares what it did not touch, gives the exact book text and a change set that keeps a copy equal', async (_name, steps) => {
    core.setCoreData(fixture());
    // This copy is never refreshed from the core. It moves on by change sets alone, so one wrong
    // path would still show many steps later.
    let copy = fixture();
    for (const [name, run] of steps) {
      const before = core.getCoreData();
      const copyBefore = structuredClone(before);
      const saved = saves.length;
      await run(core);
      const after = core.getCoreData();
      // An earlier step may have deleted this step's target. Nothing is saved then, and the book
      // must be the very same object.
      if (saves.length === saved) {
        expect(after, name).toBe(before);
        continue;
      }
      const { updates } = saves[saves.length - 1];
      // The whole set of single-edit checks is repeated here, now on a book shaped by all the
      // steps before.
      expectSoundEdit(before, copyBefore, after, Object.keys(updates.$set));
      copy = applyUpdateDocument(copy, updates);
      // Both sides drop empty logs, because the document can hold them for a new tooth while the
      // change sets never mentioned them. The name tells which step failed.
      expect(withoutEmptyLogs(copy), name).toEqual(withoutEmptyLogs(after));
    }
  });

  it('a change set is a snapshot: an edit made while the save before is pending shows in neither its change set nor its document', async () => {
    const pending: (() => void)[] = [];
    core.setProxy((request) => {
      // Kept by reference, unlike in the shared proxy: a clone would hide a later edit that writes
      // into a request already handed over.
      saves.push({ data: request.data, updates: request.updates });
      // The answer is held back until the test releases it, so all three edits start while no save
      // has ended.
      return new Promise((resolve) => pending.push(() => resolve(request.data)));
    });
    core.setCoreData(fixture());
    const first = core.addAnEvent({ name: 'Flu', status: 'opened' });
    // The first call has not been answered, so the new id is read from the path "events.<id>" in
    // its change set. This works without waiting because the proxy is called before the edit gives
    // up control.
    const id = Object.keys(saves[0].updates.$set).find((p) => p.startsWith('events.'))!.split('.')[1];
    // Edits a record whose own save is still pending, so an edit has to build on the open book and
    // not on the last stored one.
    const second = core.editAnEvent(id, { name: 'Flu!', status: 'closed' });
    const third = core.editAnItemInEvent('e1', 'ei1', { c: '39' });
    pending.forEach((resolve) => resolve());
    await Promise.all([first, second, third]);
    // The first request keeps the name and status it was sent with, though the record was edited
    // again before the answer came.
    expect(saves[0].updates.$set[`events.${id}`]).toEqual({ name: 'Flu', status: 'opened' });
    expect(saves[0].data.events![id]).toEqual({ name: 'Flu', status: 'opened' });
    expect(saves[0].data.events!.e1.list!.ei1.c).toBe('37.2');
    // The second request was made before the third edit and so must still hold 37.2; only the
    // third shows 39.
    expect(saves[1].data.events!.e1.list!.ei1.c).toBe('37.2');
    expect(saves[2].data.events![id]).toEqual({ name: 'Flu!', status: 'closed' });
    expect(saves[2].data.events!.e1.list!.ei1.c).toBe('39');
    // After all the answers, the open book is the document of the last edit; none of the answers
    // puts an earlier one back.
    expect(core.getCoreData()).toBe(saves[2].data);
  });
});

describe('keys that cannot stand in a change-set path', () => {
  // A dot separates the steps of a path, so this name would be read as field y inside x.
  const DOTTED = { 'x.y': 1 };
  // JSON.parse makes __proto__ an ordinary own key. Written in an object literal, it would set the
  // prototype instead and the case would test nothing.
  const OWN_PROTO = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;

  it.each<[string, Op]>([
    ['a dotted field of editGeneral', (c) => c.editGeneral({ name: 'Bea', ...DOTTED })],
    ['a dotted field of editAnEvent', (c) => c.editAnEvent('e1', { name: 'x', ...DOTTED })],
    ['an empty field name', (c) => c.editAnEvent('e1', { '': 1 })],
    ['a field named constructor', (c) => c.editAFeeding('v2', { constructor: 'x' } as never)],
    ['an own __proto__ field', (c) => c.editAHealthCheck('h1', OWN_PROTO)],
    ['a dotted field of an indicator day', (c) => c.editAnIndicator('2024/05/01', { 't.x': 1 } as never)],
    ['a dotted field merged into the profile', (c) => c.editBasics({ blood: 'B', ...DOTTED })],
    ['a dotted switch', (c) => c.editPartsSwitch(DOTTED)],
    ['a dotted field of a teeth-care record', (c) => c.editACleanTeethLog('cleanTeeth', 'c1', DOTTED)],
    ['a dotted field of a tooth log', (c) => c.editATeethLog('milkTooth', 'A1', LOG_KEY, DOTTED)],
    ['a dotted event id the book holds', (c) => c.editAnEvent('d.1', { name: 'x' })],
    ['an item added to a dotted event id', (c) => c.addAnItemInEvent('d.1', { dt: '2024/05/02 08:00:00', t: '日结' })],
    ['a dotted tooth id', (c) => c.editAMilkTeeth('A.1', { sts: 'grown' })],
    ['a batch with one dotted tooth id', (c) => c.editAMilkTeethBatch(['B1', 'B.2'], 'grown')],
  ])('%s: the edit answers like a missing target and changes nothing', async (_name, run) => {
    // The book really holds an event under "d.1", so the two cases on that id are turned down for
    // the key and not because the record is missing.
    const book = { ...fixture(), events: { ...fixture().events, 'd.1': { name: 'outside' } } };
    core.setCoreData(book);
    const result = await run(core);
    expect(result).toEqual({ res: null, refused: false });
    expect(saves).toEqual([]);
    // In the batch, one bad tooth id stops the whole edit; B1 must not be changed either.
    expect(core.getCoreData()).toBe(book);
    // A new empty object would inherit this field if the edit had written into the prototype
    // shared by objects.
    expect({} as Record<string, unknown>).not.toHaveProperty('polluted');
  });
});

describe('read-only guard', () => {
  it.each([
    ['no link', undefined, true],
    ['a link set to null', null, true],
    ['owner of an uploaded partner copy', { isOwner: true, readOnly: true }, true],
    ['partner allowed to write', { isOwner: false, readOnly: false }, true],
    ['link without isOwner', { isPartner: true, readOnly: true }, true],
    ['link without readOnly', { isOwner: false }, true],
    ['read-only partner', { isOwner: false, isPartner: true, readOnly: true }, false],
  ])('%s: passes %#', (_name, bucket, passes) => {
    core.setCoreData({ bucket } as BookDocument);
    // The guard stops an edit only when isOwner is false and readOnly is true. A missing flag
    // blocks nothing: a read-only link without isOwner passes, and so does a link without
    // readOnly.
    expect(core.preCheckIsPassed()).toBe(passes);
  });

  it('refuses every guarded operation silently on a read-only partner book', async () => {
    const book = { ...fixture(), bucket: { isOwner: false, isPartner: true, readOnly: true } };
    core.setCoreData(book);
    // The two filtered rows are treated in the next test, where the link may still be changed. One
    // book serves all the other rows, since a refused edit leaves nothing to reset.
    for (const [name, run] of OPERATIONS.filter(([n]) => !/^(updateTaboos|editBucketData)/.test(n))) {
      const result = await run(core);
      // refused is true even for rows that would otherwise save, so a caller can tell the guard
      // from a missing target.
      expect(result, name).toEqual({ res: null, refused: true });
    }
    expect(saves).toEqual([]);
    // Compared with a newly built book, because the loop compares answers and would not notice a
    // change made in place.
    expect(book).toEqual({ ...fixture(), bucket: { isOwner: false, isPartner: true, readOnly: true } });
  });

  it('guards the taboos but lets the link change on a read-only partner book', async () => {
    const book = { ...fixture(), bucket: { isOwner: false, isPartner: true, readOnly: true, bookId: 'c' } };
    core.setCoreData(book);
    // Reading the taboos is not guarded; only the update is refused, and the list stays as it was.
    expect(await core.getTaboos()).toEqual([{ n: 'egg' }]);
    expect((await core.updateTaboos([])).refused).toBe(true);
    expect(await core.getTaboos()).toEqual([{ n: 'egg' }]);
    expect((await core.editBucketData({ dueDate: '2025/01/01' })).refused).toBe(false);
    // The new field is merged into the link, and the flags that make the book read-only stay.
    expect(core.getCoreData().bucket).toEqual({ isOwner: false, isPartner: true, readOnly: true, bookId: 'c', dueDate: '2025/01/01' });
    expect((await core.unlinkBucket()).refused).toBe(false);
    // Two saves, not three, because the refused update sent nothing. Unlinking carries only the
    // stamp, as it does on a writable book.
    expect(saves.map((s) => Object.keys(s.updates.$set))).toEqual([['bucket', 'updatedAt'], ['updatedAt']]);
  });
});

describe('saving', () => {
  it('before a proxy is installed keeps the edit in memory and answers an empty res', async () => {
    const fresh = new KinwellCoreClass();
    const book = fixture();
    fresh.setCoreData(book);
    const result = await fresh.editGeneral({ name: 'Zed' });
    // Without a proxy res is undefined rather than null. The edit still stays in the open book,
    // whereas a proxy that answers null has it taken back.
    expect(result).toEqual({ res: undefined, data: { name: 'Zed' }, refused: false });
    expect(isSaved(result)).toBe(false);
    expect(fresh.getCoreData()).toMatchObject({ name: 'Zed', updatedAt: '2024/06/01 10:00:00' });
  });

  it('hands the open document itself to the proxy; getTaboos of a book without taboos is an empty object', async () => {
    const book = fixture();
    core.setCoreData(book);
    // setCoreData keeps the object it is given without copying it, which the identity checks in
    // the other tests rely on.
    expect(core.getCoreData()).toBe(book);
    // Setting null opens an empty book, so later reads need no null check.
    core.setCoreData(null);
    expect(core.getCoreData()).toEqual({});
    expect(await core.getTaboos()).toEqual({});
  });

  it('through the record store: the stored row carries the change set stamp; a book without a row is a failed save', async () => {
    const repo = makeRepo(makeTestPlatform());
    const row = (await repo.save(fixture() as Record<string, unknown>)) as BookDocument;
    // Stores the whole document under its own _id, without using the change set.
    core.setProxy(({ data }) => repo.replaceOneById(String(data._id), data) as Promise<BookDocument | null>);
    core.setCoreData(row);
    const result = await core.addAnItemInEvent('e1', { dt: '2024/06/01 09:30:00', t: '日结', i: '<p>ok</p>' });
    expect(isSaved(result)).toBe(true);
    // The stamp in the stored row is the one made by the edit, so the open book and the row agree
    // on when it was last changed.
    expect(result.res?.updatedAt).toBe('2024/06/01 10:00:00');
    expect((await repo.findOneById('book1'))?.events).toEqual(core.getCoreData().events);

    // An empty book has no _id, so the store looks for the text "undefined" and finds no row. Its
    // null answer makes the save a failed one.
    core.setCoreData({});
    const lost = await core.editGeneral({ name: 'nobody' });
    expect(lost.res).toBeNull();
    expect(isSaved(lost)).toBe(false);
  });
});

describe('a save that stores nothing', () => {
  it('leaves the open book as it was, so a retry adds one record, not two', async () => {
    const book = fixture();
    core.setCoreData(book);
    // A null answer stands for a save that stored nothing.
    core.setProxy(async () => null);
    const failed = await core.addAnHealthCheck({ n: 'Lab' });
    expect(isSaved(failed)).toBe(false);
    // The book from before the edit is back as the same object, so the failed record is not left
    // in it.
    expect(core.getCoreData()).toBe(book);

    core.setProxy(async (request) => request.data);
    await core.addAnHealthCheck({ n: 'Lab' });
    // The retry makes a record with a new id; had the first one stayed, two named "Lab" would be
    // found.
    expect(Object.values(core.getCoreData().healthchecks!).filter((h) => h.n === 'Lab')).toHaveLength(1);
  });

  it('keeps a later edit that began before the failed save ended', async () => {
    const pending: ((stored: BookDocument | null) => void)[] = [];
    // Each answer is released by hand: null is a failed save, and any document makes the proxy
    // answer with the request's own data.
    core.setProxy((request) => new Promise((resolve) => pending.push((ok) => resolve(ok && request.data))));
    core.setCoreData(fixture());
    const first = core.editGeneral({ name: 'First' });
    const second = core.editGeneral({ description: 'second' });
    // The first save fails after the second edit was already built on its result. Going back to
    // the book before the first would lose the description, so both edits stay.
    pending[0](null);
    // The fixture serves merely as a value that is not null; its contents are not used.
    pending[1](fixture());
    await Promise.all([first, second]);
    expect(core.getCoreData()).toMatchObject({ name: 'First', description: 'second' });
  });
});
