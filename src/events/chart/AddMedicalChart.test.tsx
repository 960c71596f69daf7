// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, EventItemRecord, MedicalChartRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { tap, until } from '../../../tests/helpers/user';
import type { ItemCopy } from '../editors/itemForm';
import { AddMedicalChart } from './AddMedicalChart';

// The chart editor's code loads on its first showing, which takes seconds on a busy machine.
const SLOW = 15000;

// The general add button has no day to start from, so the new chart takes this very moment as its
// time.
beforeEach(() => setNow('2026/03/15 10:20:30'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const EVENT = { name: '发烧', sd: '2026/03/14', status: 'opened', type: 'ill', level: 3, endMode: 'auto' };
// A chart time stored as an ISO instant, on 2026/03/16 in the running zone.
const M2_AT = new Date(2026, 2, 16, 9, 30, 0).toISOString();
/**
 * The two charts store their time in different forms, a local string and an ISO instant. The
 * linking tests expect either to reach the item unchanged, while the chooser shows both as a plain
 * day.
 */
const CHARTS: Record<string, MedicalChartRecord> = {
  m1: { n: '急诊', dt: '2026/03/14 09:00:00', dct: '王医生', hsp: '儿童医院', apm: '上午' },
  m2: { n: '复诊', dt: M2_AT, hsp: '社区医院' },
};
/**
 * Already links m2, so the chooser test can show that a chart in use elsewhere is still offered.
 */
const OTHER_EVENT = { ...EVENT, name: '咳嗽', list: { ei9: { t: '病历', mc: 'm2', dt: '2026/03/16 09:30:00' } } };

/**
 * The item is what the editor is opened with and the list is what the book stores; a test of an
 * existing item must give both. The extra fields go over the book, such as a bucket that makes it
 * read-only.
 */
interface Mount {
  item?: ItemCopy | null;
  list?: Record<string, EventItemRecord>;
  focusDate?: string;
  extra?: Partial<BookDocument>;
}

/**
 * The book and the component get the same event, but only the component's copy carries its
 * eventId, as that key is no part of the stored record.
 */
async function mount({ item = null, list = {}, focusDate, extra = {} }: Mount = {}) {
  const close = vi.fn();
  const event = { ...EVENT, list };
  const kit = await setupEditor({ name: 'A', events: { e1: event, e2: OTHER_EVENT }, medicals: CHARTS, ...extra }, () => (
    <AddMedicalChart newEventItem={item} event={{ ...event, eventId: 'e1' }} focusDate={focusDate} close={close} />
  ));
  // Reads the stored book afresh on each call, so the tests compare what was really written and
  // not what the screen holds.
  const stored = async () => {
    const book = await kit.stored();
    return { items: book.events!.e1.list ?? {}, medicals: book.medicals ?? {} };
  };
  return { kit, close, stored };
}

const editorShown = () => document.querySelector('.kw-mce');
const choices = () => [...document.querySelectorAll('.kw-ls-row .kw-chart-option')].map((el) => el.textContent);
/**
 * The chooser's title has the same words as the button that opens it; the selector keeps to text
 * inside a button. The row is then found by a part of its text, so the name must be unique among
 * the charts.
 */
const choose = async (name: string) => {
  await tap(screen.getAllByText('关联一份病历', { selector: 'button *' })[0]);
  await tap([...document.querySelectorAll('.kw-ls-row')].find((row) => row.textContent?.includes(name)));
};
const create = () => tap(screen.getByText('创建一份病历').closest('button'));

describe('creating a chart for the event', () => {
  // A day of the timeline is passed on as the chart's time; without one the fixed clock is used.
  it.each([
    ['from a day of the timeline', '2024/04/08 00:00:00', '2024/04/08 00:00:00'],
    ['from the general add button', undefined, '2026/03/15 10:20:30'],
  ])('%s stores a blank chart named after the event and one item at its time, then edits it', async (_case, focusDate, dt) => {
    const { stored, kit } = await mount({ focusDate });
    await create();
    await until(() => editorShown(), SLOW);
    const { items, medicals } = await stored();
    // The new id is not known beforehand, so it is found as the one key that the starting charts
    // do not have.
    const [chartId] = Object.keys(medicals).filter((id) => !(id in CHARTS));
    expect(chartId).toMatch(/^m.{10}$/);
    // Compares the whole record, so a field added to or dropped from the blank chart fails here.
    expect(medicals[chartId]).toEqual({
      n: '发烧',
      dt,
      lk: [],
      hcs: [],
      tcm: [],
      cvtm: [],
      med: [],
      exp: [],
      ...Object.fromEntries(['hsp', 'apm', 'dct', 'isu', 'cf', 'hpi', 'trt', 'mdh', 'tcmp', 'att', 'tt', 'ins', 'per'].map((f) => [f, ''])),
      tc: true,
    });
    // The item repeats the chart's time exactly, which places both at the same point of the
    // timeline.
    expect(Object.values(items)).toEqual([{ t: '病历', mc: chartId, dt }]);
    // Two records were written, the chart and its item, yet the counter moved once.
    expect(kit.counter()).toBe(1);
  });

  // Two ways to fail: the book refuses the edit, or the edit is accepted and the write fails. Both
  // must end with the same message and without a trace of the chart.
  it.each([
    ['refused on a read-only book', { bucket: READ_ONLY_LINK }, false],
    ['not stored', {}, true],
  ])('%s says "创建病历失败", adds nothing and keeps the choice', async (_case, extra, failWrites) => {
    const { kit, stored } = await mount({ extra });
    // Writing fails only while the chart is being created and works again before the results are
    // read.
    kit.gate.failWrites(failWrites);
    await create();
    kit.gate.failWrites(false);
    expect(kit.toasts()).toEqual(['创建病历失败']);
    expect(await stored()).toEqual({ items: {}, medicals: CHARTS });
    // The copy in memory has to match as well: a chart left there after a failed write would be
    // offered for linking.
    expect(kit.core.getCoreData().medicals).toEqual(CHARTS);
    expect(screen.getByText('创建一份病历')).toBeTruthy();
    expect(editorShown()).toBeNull();
  });
});

describe('linking a chart', () => {
  it('offers every chart of the book, also one linked to another event', async () => {
    await mount();
    await tap(screen.getAllByText('关联一份病历', { selector: 'button *' })[0]);
    // The ISO time of the second chart is shown as its day in the running zone.
    expect(choices()).toEqual(['急诊 2026/03/14', '复诊 2026/03/16']);
    expect(document.querySelector('.kw-ls-row .adm-list-item-description')!.textContent).toBe('王医生儿童医院 上午');
  });

  // Linking creates no chart: the item points to the existing one and takes over its time, not the
  // present moment.
  it('adds exactly one item at the chosen chart\'s time and then edits that chart', async () => {
    const { stored } = await mount();
    await choose('急诊');
    await until(() => editorShown(), SLOW);
    expect(Object.values((await stored()).items)).toEqual([{ t: '病历', mc: 'm1', dt: '2026/03/14 09:00:00' }]);
  });

  // The stored item is edited under its own key and not added anew. Its other field, the empty i,
  // survives, while the ids that the editor's copy carries (itemId, eventId, id) must not end up
  // in the record.
  it('relinks a stored item whose chart is gone: one chart item with the new chart and its time', async () => {
    const lost = { t: '病历', mc: 'mGone', dt: '2026/03/13 08:00:00', i: '' };
    const { stored } = await mount({ item: { ...lost, itemId: 'ei1', eventId: 'ei1', id: 'ei1' }, list: { ei1: lost } });
    expect(screen.getByText('病历已丢失，去关联')).toBeTruthy();
    // An item that already has a link, even a lost one, offers only linking and no creating.
    expect(screen.queryByText('创建一份病历')).toBeNull();
    await choose('复诊');
    await until(() => editorShown(), SLOW);
    expect((await stored()).items).toEqual({ ei1: { t: '病历', mc: 'm2', dt: M2_AT, i: '' } });
  });

  // The component keeps the linked id after the chart has gone; an id without a record is what
  // turns the view from the editor to the lost one.
  it('shows the editor at once for a stored item whose chart exists, and turns to the lost view once the chart is deleted', async () => {
    const linked = { t: '病历', mc: 'm1', dt: '2026/03/14 09:00:00' };
    const { kit } = await mount({ item: { ...linked, itemId: 'ei1' }, list: { ei1: linked } });
    await until(() => editorShown(), SLOW);
    await act(async () => {
      await kit.core.deleteAMedicalChart('m1');
      // The deletion goes through the core and not through a control on the page, so the open book
      // is told of the change by raising its update number.
      kit.values().core.setCurrBookIsUpdated((n) => n + 1);
    });
    await until(() => screen.queryByText('病历已丢失，去关联'));
    expect(editorShown()).toBeNull();
  });

  // Only a save that reports "saved" moves the link to the new chart. After the refusal the old id
  // stays, so the lost view remains with its button and the stored item is untouched.
  it('refused on a read-only book stays on the choice and says so', async () => {
    const lost = { t: '病历', mc: 'mGone', dt: '2026/03/13 08:00:00' };
    const { kit, stored } = await mount({ item: { ...lost, itemId: 'ei1' }, list: { ei1: lost }, extra: { bucket: READ_ONLY_LINK } });
    await choose('急诊');
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    expect(screen.getByText('病历已丢失，去关联')).toBeTruthy();
    expect(editorShown()).toBeNull();
    expect((await stored()).items).toEqual({ ei1: lost });
  });
});
