/*
 * Checks where the chart puts each tooth, what saving a tooth log stores and which entries a
 * tooth's timeline lists, all without drawing a screen. The saving tests go through a real core
 * whose proxy hands its data straight back, then read the result from the core's own book. The
 * timeline cases skip the core and pass plain book objects.
 */
import { describe, expect, it } from 'vitest';
import { KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookDocument } from '../model/types';
import { dayjs } from '../utils/dates';
import { toothPlace } from './geometry';
import { addToothLog } from './logSave';
import { buildTeethStates } from './states';
import { timelineEntries } from './timelineEntries';

describe('chart geometry', () => {
  // Each row holds the position in the quadrant, x in the standard view, x in the patient view,
  // and the y that both views share.
  const milk = [
    [1, 0.66, 35.772, -4],
    [2, 7.26, 26.312, -2.848],
    [3, 16.06, 17.512, -0.4],
    [4, 24.86, 8.712, 3.2],
    [5, 34.32, 2.112, 8.96],
  ];
  const permanent = [
    [1, 0.552, 39.4404, -3.6],
    [2, 6.072, 33.9204, -3.08],
    [3, 11.592, 28.4004, -2.3],
    [4, 17.112, 22.8804, -1],
    [5, 22.632, 17.3604, 0.3],
    [6, 28.152, 11.8404, 2.9],
    [7, 33.672, 6.3204, 5.5],
    [8, 39.192, 0.8004, 8.1],
  ];
  // Every row is repeated for the four quadrants, so the 5 milk and 8 permanent rows make 52
  // cases. This also pins that x and y do not depend on the quadrant; only side and edge do.
  const cases = [
    ...milk.map((row) => ['milk', ...row] as const),
    ...permanent.map((row) => ['permanent', ...row] as const),
  ].flatMap(([type, position, standard, patient, y]) => ['A', 'B', 'C', 'D'].map((q) => [type, `${q}${position}`, standard, patient, y] as const));

  it.each(cases)('%s %s stands %f / %f vw from its edge and %f vh from its band', (type, id, standard, patient, y) => {
    const doctor = toothPlace(type, id, 'standard')!;
    const own = toothPlace(type, id, 'patient')!;
    expect(doctor.x).toBeCloseTo(standard, 6);
    expect(own.x).toBeCloseTo(patient, 6);
    expect(doctor.y).toBeCloseTo(y, 6);
    expect(own.y).toBeCloseTo(y, 6);
    // A to D become 1 to 4. C gives 3, so it belongs left and bottom; D gives 4, so right and
    // bottom; A is right and top, B left and top.
    const q = 'ABCD'.indexOf(id[0]) + 1;
    expect(doctor.side).toBe(q === 1 || q === 4 ? 'right' : 'left');
    expect(doctor.edge).toBe(q >= 3 ? 'bottom' : 'top');
  });

  // Milk positions end at 5 and permanent ones at 8, E is no quadrant, and a bare letter has no
  // position. Each of these must answer null rather than a place.
  it.each([['milk', 'A6'], ['permanent', 'A9'], ['milk', 'E1'], ['milk', 'A']] as const)('%s %s is no tooth of the chart', (type, id) => {
    expect(toothPlace(type, id)).toBeNull();
  });
});

function coreWith(book: BookDocument) {
  const core = new KinwellCoreClass();
  // Echoes the data back in place of a real save, so an edit succeeds with exactly what was sent.
  core.setProxy(async ({ data }) => data);
  core.setCoreData(book);
  return core;
}

/**
 * A fixed moment with seconds, because the log key is this time to the second: 2026/03/15
 * 09:30:12.
 */
const AT = dayjs('2026-03-15T09:30:12');

describe('adding a tooth log through the core', () => {
  it('puts one log under one key and one group id on three teeth, with their status', async () => {
    const core = coreWith({ name: 'kid' });
    await addToothLog(core, { type: 'milk', teeth: ['A1', 'B2', 'C3'], logType: 'decayed', setStatus: true, at: AT, note: 'n' });
    const book = core.getCoreData();
    const groups = new Set<string>();
    for (const id of ['A1', 'B2', 'C3']) {
      const tooth = book.milkTooth![id];
      expect(tooth.sts).toBe('decayed');
      expect(Object.keys(tooth.logs!)).toEqual(['2026/03/15 09:30:12']);
      const log = tooth.logs!['2026/03/15 09:30:12'];
      expect(log).toMatchObject({ sts: 'decayed', note: 'n', eId: null, mId: null });
      expect(log.groupId).toMatch(/^.{20}$/);
      groups.add(log.groupId!);
    }
    // The ids of all three teeth went into one set, so a size of 1 proves that they share the
    // group.
    expect(groups.size).toBe(1);
    const entry = timelineEntries(book, 'milk', 'B2')[0];
    // The tooth asked about is left out of its own related list. If the entry were of another
    // kind, the left side would be false and the comparison would fail.
    expect(entry.kind === 'tooth' && entry.related.map((r) => r.toothId)).toEqual(['A1', 'C3']);
  });

  it('with the status switch off leaves a record with logs and no status, counted as ungrown', async () => {
    const core = coreWith({});
    await addToothLog(core, { type: 'permanent', teeth: ['D8'], logType: 'pain', setStatus: false, at: AT, note: '' });
    const tooth = core.getCoreData().tooth!.D8;
    // With the switch off, addToothLog passes no status field, so the record is created by its log
    // alone and buildTeethStates skips it.
    expect(tooth).not.toHaveProperty('sts');
    expect(Object.keys(tooth.logs!)).toHaveLength(1);
    expect(buildTeethStates(core.getCoreData(), 'permanent')).toEqual({});
  });

  it('never replaces a log that one of the teeth holds at the same second', async () => {
    const old = { sts: 'filled', note: 'old', groupId: 'g'.repeat(20) };
    // B1 already uses 09:30:12, so the first round moves the key to 09:30:13 and the second round
    // finds that free on both teeth. A1 gets :13 as well, though :12 was free there, because the
    // teeth must share one key.
    const core = coreWith({ milkTooth: { B1: { sts: 'filled', logs: { '2026/03/15 09:30:12': old } } } });
    await addToothLog(core, { type: 'milk', teeth: ['A1', 'B1'], logType: 'pain', setStatus: true, at: AT, note: 'new' });
    const book = core.getCoreData();
    expect(book.milkTooth!.B1.logs!['2026/03/15 09:30:12']).toEqual(old);
    expect(Object.keys(book.milkTooth!.B1.logs!)).toEqual(['2026/03/15 09:30:12', '2026/03/15 09:30:13']);
    expect(Object.keys(book.milkTooth!.A1.logs!)).toEqual(['2026/03/15 09:30:13']);
  });

  it('creates and links a closed event and a traditional chart', async () => {
    const core = coreWith({});
    await addToothLog(core, {
      type: 'milk',
      teeth: ['A1'],
      logType: 'filled',
      setStatus: true,
      at: AT,
      note: '',
      event: { name: '补牙', type: 'care', level: 3 },
      chart: { name: '口腔科' },
    });
    const book = core.getCoreData();
    const log = Object.values(book.milkTooth!.A1.logs!)[0];
    const event = book.events![log.eId!];
    // The form asked for level 3, but newEvent keeps a level only for type 'ill' and stores null
    // for any other type.
    expect(event).toMatchObject({ name: '补牙', type: 'care', level: null, status: 'closed', endMode: 'auto', sd: '2026/03/15', ed: '2026/03/15', list: {} });
    const chart = book.medicals![log.mId!];
    expect(chart).toMatchObject({ n: '口腔科', dt: '2026/03/15 09:30:12', tc: true, med: [], exp: [], tt: '' });
    // newChart copies hsp, dct and dpm only when the form defines them, so the key is absent
    // rather than empty.
    expect(chart).not.toHaveProperty('hsp');
  });
});

describe('the timeline', () => {
  // The two cleanings belong to the book, not to a tooth, and serve all four cases below.
  const care = { cleanTeeth: { c1: { dt: '2026/01/01 10:00:00', name: 'x' }, c2: { dt: '2026/02/01 10:00:00', name: 'y' } } };
  // Entries come newest first. Cleanings appear only for a tooth with a status, so the last case
  // lists its December log alone although both cleanings are later. In the third case the log
  // takes the place of the cleaning at the same second, and c1 drops out.
  it.each([
    ['no record', {}, []],
    ['grown by the batch, no log', { A1: { sts: 'grown', logs: {} } }, ['c2', 'c1']],
    ['a grown log at the same second as a cleaning', { A1: { sts: 'grown', logs: { '2026/01/01 10:00:00': { sts: 'grown' } } } }, ['c2', '2026/01/01 10:00:00']],
    ['logs but no status', { A1: { logs: { '2025/12/01 10:00:00': { sts: 'pain' } } } }, ['2025/12/01 10:00:00']],
  ])('%s', (_, milkTooth, ids) => {
    expect(timelineEntries({ ...care, milkTooth } as BookDocument, 'milk', 'A1').map((e) => e.id)).toEqual(ids);
  });
});
