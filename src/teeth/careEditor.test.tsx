// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../model/types';
import { setNow } from '../utils/dates';
import { setLocalStorage } from '../utils/localMirror';
import { READ_ONLY_LINK, setupEditor } from '../../tests/helpers/kit';
import { tap, until, user } from '../../tests/helpers/user';
import { CleanTeethLogEditor } from './CleanTeethLogEditor';

// Drives the cleaning and orthodontic form through the DOM and then checks what the book has
// stored. Each case sets up a book with setupEditor, fills inputs by selector, saves, and reads
// the result back through kit.stored(). The clock is pinned before every case, since default
// moments and the check against future times depend on it. Successful saves are awaited before the
// store is read; refused ones are compared with a snapshot taken beforehand.
beforeEach(() => {
  localStorage.clear();
  setNow('2026/03/15 10:00:07');
});
// Unmounts the form and clears the pinned clock, so neither leaks into the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setNow(null);
});

const BOOK: BookDocument = { name: 'kid', birth: '2020/01/01' };
/**
 * Sets the whole value in a single change event. A selector that matches nothing makes the case
 * fail here, which also catches fields that aren't on screen.
 */
const type = (selector: string, value: string) => user(() => fireEvent.change(document.querySelector(selector)!, { target: { value } }));
const save = () => tap(document.querySelector('[data-action="save"]'));

describe('the cleaning and orthodontic editor', () => {
  it('adds an orthodontic record with a new event and chart, pointing at both', async () => {
    const close = vi.fn();
    const kit = await setupEditor(BOOK, () => <CleanTeethLogEditor logType="adjustTeeth" enableEventLink enableMCLink close={close} />);
    await type('#teeth_care_name', 'braces');
    // The switches are turned on before the event and chart names are typed, because those inputs
    // belong to the sections they control.
    await tap(document.querySelector('[data-switch="event"] .adm-switch'));
    await tap(document.querySelector('[data-switch="chart"] .adm-switch'));
    await type('#teeth_event_name', 'fit braces');
    await type('#teeth_chart_name', 'ortho visit');
    await save();
    // Saving is asynchronous, so the call to close serves as the signal that the store can be
    // read.
    await until(() => close.mock.calls.length === 1);
    const stored = await kit.stored();
    // The ids are generated during the save, so the case reads them back and then expects the
    // record to point at exactly these.
    const [eventId] = Object.keys(stored.events ?? {});
    const [chartId] = Object.keys(stored.medicals ?? {});
    expect(stored.events![eventId].name).toBe('fit braces');
    expect(stored.medicals![chartId].n).toBe('ortho visit');
    const records = Object.entries(stored.adjustTeeth ?? {});
    expect(records).toHaveLength(1);
    expect(records[0][0]).toHaveLength(20);
    // The seconds :07 come from the pinned clock, which shows that an untouched moment is stored
    // to the second. The untouched note is stored as an empty string.
    expect(records[0][1]).toEqual({ dt: '2026/03/15 10:00:07', name: 'braces', note: '', eId: eventId, mId: chartId });
    expect(kit.counter()).toBeGreaterThan(0);
  });

  it('offers no switch for a cleaning and stores both links null', async () => {
    const close = vi.fn();
    const kit = await setupEditor(BOOK, () => <CleanTeethLogEditor logType="cleanTeeth" close={close} />);
    // Neither link is enabled in the props, so no switch of any kind may appear.
    expect(document.querySelector('[data-switch]')).toBeNull();
    await type('#teeth_care_name', 'scale');
    await save();
    await until(() => close.mock.calls.length === 1);
    const [record] = Object.values((await kit.stored()).cleanTeeth ?? {});
    expect(record).toMatchObject({ name: 'scale', eId: null, mId: null });
    // Accepts a book without events as well as one with an empty collection; both mean that no
    // event was made.
    expect((await kit.stored()).events ?? {}).toEqual({});
  });

  // Each row gives a name, a way to fill the form and the message expected. The fills make one
  // field wrong and leave the others valid, so the message can be traced to that field. 10:01 is
  // about a minute past the pinned 10:00:07, which tests the limit within the same day and not
  // just by date.
  it.each([
    ['an empty title', async () => {}, '标题不能为空'],
    ['an empty event name', async () => (await type('#teeth_care_name', 'x'), await tap(document.querySelector('[data-switch="event"] .adm-switch'))), '事件名称不能为空'],
    ['a moment next month', async () => (await type('#teeth_care_name', 'x'), await type('.kw-moment-date', '2026-04-15')), '时间不能晚于现在'],
    ['a moment later today', async () => (await type('#teeth_care_name', 'x'), await type('.kw-moment-time', '10:01')), '时间不能晚于现在'],
  ])('refuses %s and writes nothing', async (_case, fill, error) => {
    const close = vi.fn();
    const kit = await setupEditor(BOOK, () => <CleanTeethLogEditor logType="adjustTeeth" enableEventLink close={close} />);
    // Taken before the form is filled, so the later comparison covers the whole book and not just
    // the care records.
    const before = await kit.stored();
    await fill();
    await save();
    expect(screen.getByText(error)).toBeTruthy();
    expect(await kit.stored()).toEqual(before);
    expect(close).not.toHaveBeenCalled();
  });

  it('edits an ISO-dated record into the user format with seconds, keeping the other fields', async () => {
    // Has to be set before the editor is mounted, as the expected date follows this format.
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    const record = { dt: '2026-02-03T04:05:06.000Z', name: 'old', note: 'n', hsp: 'H', dct: 'D', price: '30', eId: 'e', mId: null };
    // The links are enabled here, yet no switch is expected, because the form is editing an
    // existing record.
    const kit = await setupEditor({ ...BOOK, cleanTeeth: { c1: record } }, () => <CleanTeethLogEditor cleanLog={{ ...record, id: 'c1' }} enableEventLink enableMCLink close={() => {}} />);
    expect(document.querySelector('[data-switch]')).toBeNull();
    await type('#teeth_care_name', 'new');
    await save();
    // close does nothing in this case, so the wait watches the stored name instead.
    await until(async () => (await kit.stored()).cleanTeeth!.c1.name === 'new');
    // The expected text is built from local getters, so the case holds in any time zone. In UTC it
    // reads 02/03/2026 04:05:06. The seconds can be fixed at 06 because zone offsets for this date
    // are whole minutes.
    const at = new Date('2026-02-03T04:05:06.000Z');
    const pad = (n: number) => String(n).padStart(2, '0');
    const local = `${pad(at.getMonth() + 1)}/${pad(at.getDate())}/${at.getFullYear()} ${pad(at.getHours())}:${pad(at.getMinutes())}:06`;
    // Comparing with the spread record proves that the hospital, doctor, price and link fields
    // survive, and that the record stays under c1 although its date text changed.
    expect((await kit.stored()).cleanTeeth!.c1).toEqual({ ...record, name: 'new', dt: local });
  });

  // Date and time are cleared separately, as either one missing must be enough to disable the
  // button.
  it.each(['.kw-moment-date', '.kw-moment-time'])('cannot save with %s cleared', async (input) => {
    await setupEditor(BOOK, () => <CleanTeethLogEditor close={() => {}} />);
    await type(input, '');
    expect((document.querySelector('[data-action="save"]') as HTMLButtonElement).disabled).toBe(true);
  });

  it('on a read-only book shows the refusal, writes nothing and stays open', async () => {
    const close = vi.fn();
    // The bucket value is what makes this book read-only; the form itself is given no flag for it.
    const kit = await setupEditor({ ...BOOK, bucket: READ_ONLY_LINK }, () => <CleanTeethLogEditor close={close} />);
    const before = await kit.stored();
    await type('#teeth_care_name', 'x');
    await save();
    // The refusal is awaited first. Comparing the store straight after the tap could pass before
    // the save had run at all.
    await until(() => kit.toasts().some((t) => t.includes('只读')));
    expect(await kit.stored()).toEqual(before);
    expect(close).not.toHaveBeenCalled();
  });
});
