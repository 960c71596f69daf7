/*
 * Checks how a care-log form becomes stored fields and how a save carries them into a book. The
 * first suite calls careLogFields on its own; the second runs edits on a real core from
 * `coreWith`, mostly by passing those fields to saveCareLog. The proxy of that core records every
 * request, so the tests can compare the saved document as well as the paths set and unset beside
 * it. The stored date format is shared between tests and is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocalStorage } from '../utils/localMirror';
import { careLogFields, saveCareLog } from './careLog';
import { KinwellCoreClass, type SaveRequest } from './KinwellCoreClass';
import type { BookDocument, CareLogRecord } from './types';

/** A core whose saves are kept as the JSON that would be stored. */
function coreWith(book: BookDocument) {
  const saves: { data: BookDocument; updates: SaveRequest['updates'] }[] = [];
  const core = new KinwellCoreClass();
  core.setCoreData(book);
  core.setProxy(async (request) => {
    // The round trip through JSON takes a snapshot that later edits cannot alter, and it drops
    // keys whose value is undefined.
    saves.push(JSON.parse(JSON.stringify(request)));
    return request.data;
  });
  // `stored` looks up the newest save when it is called, so at least one save must have finished
  // before; a book without feedings reads as an empty map.
  return { core, saves, stored: () => saves.at(-1)!.data.feedings ?? {} };
}

afterEach(() => setLocalStorage('dateFormat', null));

describe('careLogFields', () => {
  it('writes moments in the fixed pattern whatever the user format is', () => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    // `dt` comes as text in the user's format and `ed` as a Date, whose month index 4 is May. Both
    // must leave in the year-first pattern, and the quality list must leave as its one code.
    const fields = careLogFields({ t: 'sm', dt: '05/01/2024 21:30:00', ed: new Date(2024, 4, 2, 6, 5, 9), q: ['g'] });
    expect(fields).toEqual({ t: 'sm', dt: '2024/05/01 21:30:00', ed: '2024/05/02 06:05:09', q: 'g' });
  });

  // An empty list has no first element, so `chosen` gives undefined and the default code steps in.
  // Only fields present in the form are filled: the first row gains no `st` or `db`. The quality
  // has no default, so '' stays '' there.
  it.each([
    ['a cleared feeding kind', { t: [] }, { t: 'qw' }],
    ['cleared diaper choices', { t: 'nb', st: [], db: undefined, cl: null, dbzy: '' }, { t: 'nb', st: 'dxb', db: 'm', cl: 'h', dbzy: 'zc' }],
    ['chosen codes, bare', { t: 'nb', st: ['xb'], db: ['s'], cl: ['hs'], dbzy: ['sy'] }, { t: 'nb', st: 'xb', db: 's', cl: 'hs', dbzy: 'sy' }],
    ['a cleared sleep quality, as no value', { t: 'sm', q: [] }, { t: 'sm', q: undefined }],
    ['an empty or null quality, as given', { t: 'sm', q: '' }, { t: 'sm', q: '' }],
    ['numbers and the note as typed', { t: 'nf', dr: '', lf: '', rt: '', c: '85', i: '<p>a</p>' }, { t: 'nf', dr: '', lf: '', rt: '', c: '85', i: '<p>a</p>' }],
  ])('stores %s', (_what, form, fields) => {
    expect(careLogFields(form)).toEqual(fields);
  });

  it('keeps a moment it cannot read instead of putting now in its place', () => {
    expect(careLogFields({ t: 'qw', dt: 'soon' }).dt).toBe('soon');
  });
});

describe('saveCareLog through the core', () => {
  const bottle: CareLogRecord = { dt: '2024/05/01 08:00:00', t: 'nf', dr: 10, lf: '', rt: '', c: 80, i: '', old: 'kept' };

  it('stores a new entry under an 11-character "v" id without an id field and without cleared fields', async () => {
    const { core, saves, stored } = coreWith({ name: 'baby' });
    await saveCareLog(core, null, careLogFields({ t: 'sm', dt: '2024/05/01 21:00:00', ed: '2024/05/01 23:00:00', q: [], i: '' }));
    const [[id, record]] = Object.entries(stored());
    // After the prefix come one lower-case letter and nine letters or digits, ten characters in
    // all.
    expect(id).toMatch(/^v[a-z][A-Za-z0-9]{9}$/);
    expect(record).toEqual({ t: 'sm', dt: '2024/05/01 21:00:00', ed: '2024/05/01 23:00:00', i: '' });
    // The new record travels as one path holding the whole entry, not as one path for each field.
    expect(Object.keys(saves[0].updates.$set).sort()).toEqual([`feedings.${id}`, 'updatedAt']);
  });

  it('an edit that turns a bottle of 80 ml into a direct feed keeps c, dr and older fields, and removes id', async () => {
    const { core, saves, stored } = coreWith({ feedings: { vabc1234567: bottle } });
    // The given copy carries its `id` as a field; saveCareLog splits it off to address the record
    // and passes on the rest.
    const given = { ...bottle, id: 'vabc1234567' };
    await saveCareLog(core, given, careLogFields({ t: 'qw', dt: '2024/05/01 08:00:00', lf: '10', rt: '5' }));
    // The form has no `c`, `dr` or `old`, so 80, 10 and 'kept' come from the given copy that lies
    // under the form's fields.
    expect(stored().vabc1234567).toEqual({ ...bottle, t: 'qw', lf: '10', rt: '5' });
    expect(saves[0].updates.$set).toMatchObject({ 'feedings.vabc1234567.t': 'qw', 'feedings.vabc1234567.lf': '10' });
    expect(Object.keys(saves[0].updates.$set).some((p) => p.endsWith('.id'))).toBe(false);
  });

  it('unsets a quality that an edit cleared', async () => {
    const { core, saves, stored } = coreWith({ feedings: { vs: { dt: '2024/05/01 21:00:00', t: 'sm', ed: '2024/05/01 23:00:00', q: 'b' } } });
    // The empty list turns into an undefined `q`, which overrides the 'b' of the given copy in the
    // spread. `ed` is absent from the form, so the given value survives.
    await saveCareLog(core, { ...core.getCoreData().feedings!.vs, id: 'vs' }, careLogFields({ t: 'sm', dt: '2024/05/01 21:00:00', q: [] }));
    expect(stored().vs).toEqual({ dt: '2024/05/01 21:00:00', t: 'sm', ed: '2024/05/01 23:00:00' });
    expect(saves[0].updates.$unset).toEqual({ 'feedings.vs.q': true });
  });

  it('neither re-creates nor saves an entry deleted meanwhile', async () => {
    const { core, saves } = coreWith({ feedings: { vabc1234567: bottle } });
    // The deletion is itself a save, which is the one counted below; the late edit must add none
    // and must answer a null `res`.
    await core.deleteAFeeding('vabc1234567');
    const result = await saveCareLog(core, { ...bottle, id: 'vabc1234567' }, careLogFields({ t: 'mr', c: '90' }));
    expect(result.res).toBeNull();
    expect(saves).toHaveLength(1);
    expect(core.getCoreData().feedings).toEqual({});
  });

  it('unsets a jaundice unit that the user cleared, and stores an empty reading as given', async () => {
    const { core, saves } = coreWith({ indicators: { '2024/05/01': { hd: 12, hdUnit: 'mg/dl', w: 3.5 } } });
    // An empty text is a value and gets stored, while undefined removes the key; `w` is not named
    // and stays 3.5.
    await core.editAnIndicator('2024/05/01', { hd: '', hdUnit: undefined });
    expect(saves[0].data.indicators?.['2024/05/01']).toEqual({ hd: '', w: 3.5 });
    expect(saves[0].updates.$unset).toEqual({ 'indicators.2024/05/01.hdUnit': true });
  });
});
