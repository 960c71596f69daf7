// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, EventRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { AddEvent } from './AddEvent';
import type { EventCopy } from './eventForm';

// Today is 2026/03/15 throughout: new events start on that day, and the date checks measure
// against it.
beforeEach(() => setNow('2026/03/15 10:00:00'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const form = () => document.querySelector('form') as HTMLElement;
/**
 * Fields are found by the event_ prefix before the field's name, so name is looked up as
 * event_name.
 */
const input = (id: string) => document.querySelector(`#event_${id}`) as HTMLInputElement;
/**
 * Replaces the whole value with one change event instead of adding to what is there.
 */
const type = (id: string, value: string) => user(() => fireEvent.change(input(id), { target: { value } }));
const submit = (label: string) => tap(screen.getByRole('button', { name: label }));
/**
 * Matches the full label. Tapping an option that is already chosen clears it, which the
 * cleared-type tests rely on.
 */
const choice = (label: string) => [...document.querySelectorAll('.adm-selector-item')].find((el) => el.textContent === label) as HTMLElement;
const errors = () => [...form().querySelectorAll('.adm-form-item-feedback-error')].map((el) => el.textContent);

/**
 * A closed event with an end of day and time, a tag with the extra field i and one list entry, so
 * an update shows which parts are kept and which are trimmed.
 */
const stored: EventRecord = {
  name: '发烧',
  sympt: ['咳嗽'],
  description: '',
  loc: '',
  type: 'ill',
  sd: '2026/03/10',
  level: 4,
  status: 'closed',
  tags: [{ n: '复诊', stl: ['#EF0000-fill'], i: '说明' }],
  endMode: 'endDate',
  ed: '2026/03/12 18:30:00',
  list: { ei1: { dt: '2026/03/11 08:00:00', t: '进展', c: '好转' } },
  ua: '2026-03-10T02:00:00.000Z',
  ca: '2026-03-10T02:00:00.000Z',
};

/**
 * The stored event is put into the book as e1 only when the given copy names an eventId; otherwise
 * the book starts with no events. The extra fields are spread last, so a test can replace the
 * events or add a bucket.
 */
async function mount(event: EventCopy | null, extra: Partial<BookDocument> = {}) {
  const close = vi.fn();
  const kit = await setupEditor({ name: 'A', basics: { symptoms: [{ n: '咳嗽' }, { n: '发烧' }] }, events: event?.eventId ? { e1: stored } : {}, ...extra }, () => (
    <AddEvent visible newEvent={event} close={close} />
  ));
  return { kit, close };
}

describe('AddEvent creating', () => {
  it('refuses an empty name and stores nothing', async () => {
    const { kit, close } = await mount({});
    expect(screen.getByText('创建一个事件')).toBeTruthy();
    await submit('创建');
    await until(() => errors().includes('事件名称不能为空'));
    // The book is read back from storage, so a write without an error on screen would show up too.
    expect((await kit.stored()).events).toEqual({});
    expect(close).not.toHaveBeenCalled();
  });

  it('stores the defaults under a new key, with no key copy', async () => {
    const { kit, close } = await mount({});
    await type('name', '感冒');
    await submit('创建');
    await until(() => close.mock.calls.length === 1);
    const events = (await kit.stored()).events!;
    const [id] = Object.keys(events);
    // The key is the letter e followed by exactly ten characters, eleven in all.
    expect(id).toMatch(/^e.{10}$/);
    // The two time stamps are checked on their own below, so the rest can be compared in full and
    // an extra field such as a copy of the key would fail.
    const { ua, ca, ...rest } = events[id];
    expect(rest).toEqual({
      name: '感冒',
      sympt: [],
      description: '',
      loc: '',
      type: 'ill',
      sd: '2026/03/15',
      ed: '2026/03/15',
      level: 3,
      status: 'opened',
      tags: [],
      endMode: 'auto',
      list: {},
    });
    // Month 2 is March, and the hour is local, so the expected text follows the time zone the test
    // runs in.
    expect(ua).toBe(new Date(2026, 2, 15, 10).toISOString());
    expect(ca).toBe(ua);
    // The new event has to be in the open book as well, not just in storage.
    expect(kit.current().events?.[id]?.name).toBe('感冒');
  });

  it('stores a cleared type as no type with level null', async () => {
    const { kit, close } = await mount({});
    await type('name', '长牙');
    // This type is the default of a new event, so the tap clears it rather than choosing it.
    await tap(choice('病情记录'));
    await submit('创建');
    await until(() => close.mock.calls.length === 1);
    const [event] = Object.values((await kit.stored()).events!);
    // Asks for the key itself to be gone; a type stored as undefined would not pass.
    expect('type' in event).toBe(false);
    expect(event.level).toBeNull();
  });

  it('offers a link to add symptoms when the book has none', async () => {
    // This book has no basics at all, unlike the one from mount, which brings two symptoms.
    await setupEditor({ name: 'A' }, () => <AddEvent visible newEvent={{}} close={() => {}} />);
    expect(document.querySelector('[data-empty="symptoms"]')?.textContent).toBe('没有症状选项，去添加症状');
  });
});

describe('AddEvent updating', () => {
  // The eventId is what makes the form update instead of create; it belongs to the form's copy and
  // must not be stored.
  const copy = { ...stored, eventId: 'e1' };

  it('keeps a closed endDate event\'s end and the tags as n and stl only', async () => {
    const { kit, close } = await mount(copy);
    expect(screen.getByText('更新一个事件')).toBeTruthy();
    await type('name', '发烧了');
    await submit('更新');
    await until(() => close.mock.calls.length === 1);
    const event = (await kit.stored()).events!.e1;
    expect(event).toMatchObject({ name: '发烧了', ed: '2026/03/12 18:30:00', status: 'closed', tags: [{ n: '复诊', stl: ['#EF0000-fill'] }] });
    // toMatchObject ignores extra fields inside the tag, so the absence of i needs a check of its
    // own.
    expect(event.tags![0]).not.toHaveProperty('i');
    expect(event).not.toHaveProperty('eventId');
    // The update touches the event's own fields and has to carry its list entries through
    // unchanged.
    expect(event.list).toEqual(stored.list);
    expect(kit.counter()).toBe(1);
  });

  it('stores level null for care, and reopens at 0 when changed back to ill', async () => {
    const { kit, close } = await mount(copy);
    await tap(choice('看护'));
    await submit('更新');
    await until(() => close.mock.calls.length === 1);
    const saved = (await kit.stored()).events!.e1;
    expect(saved).toMatchObject({ type: 'care', level: null });
    // Takes the first form away so the queries below see only the second. The new book holds the
    // original e1 again, but the form is filled from the saved copy passed to it.
    cleanup();
    await mount({ ...saved, eventId: 'e1' });
    await tap(choice('病情记录'));
    // A stored level of null opens with no star lit, not with the 3 that a new event starts from.
    expect(document.querySelectorAll('.adm-rate-star-active')).toHaveLength(0);
  });

  it('removes a cleared type', async () => {
    const { kit, close } = await mount(copy);
    // The stored type is already this one, so tapping it clears the choice.
    await tap(choice('病情记录'));
    await submit('更新');
    await until(() => close.mock.calls.length === 1);
    const saved = (await kit.stored()).events!.e1;
    expect('type' in saved).toBe(false);
    expect(saved.level).toBeNull();
  });

  it('stores a picked day under "指定日期"', async () => {
    const { kit, close } = await mount(copy);
    await tap(choice('指定日期'));
    await tap(document.querySelector('[data-field="ed"] .kw-ed-date'));
    await tap(document.querySelector('[data-date="2026/03/13"]'));
    await submit('更新');
    await until(() => close.mock.calls.length === 1);
    // A picked day is stored without a time, so the earlier 18:30:00 does not linger in the end.
    expect((await kit.stored()).events!.e1).toMatchObject({ endMode: 'fixed', ed: '2026/03/13' });
  });
});

describe('AddEvent days that happened', () => {
  // Opens the calendar of one field and taps a day by its full date.
  const pick = async (field: string, day: string) => {
    await tap(document.querySelector(`[data-field="${field}"] .kw-ed-date`));
    await tap(document.querySelector(`[data-date="${day}"]`));
  };

  // Measured against today, 03/15, and the stored start, 03/10: a start on 03/16 and an end on
  // 03/20 lie after today, and an end on 03/09 lies a day before the start.
  it.each([
    ['a start after today', 'sd', '2026/03/16', '日期不能晚于今天'],
    ['a fixed end after today', 'ed', '2026/03/20', '日期不能晚于今天'],
    ['a fixed end before the start', 'ed', '2026/03/09', '结束日期不能早于发生日期'],
  ])('refuses %s and stores nothing', async (_case, field, day, message) => {
    const { kit, close } = await mount({ ...stored, eventId: 'e1' });
    // The stored event is in endDate mode, so the end cases switch to a fixed day first; the start
    // case leaves the mode alone.
    if (field === 'ed') await tap(choice('指定日期'));
    await pick(field, day);
    await submit('更新');
    await until(() => errors().includes(message));
    expect(close).not.toHaveBeenCalled();
    // Compares the whole record, so a partial write of any field would be caught.
    expect((await kit.stored()).events!.e1).toEqual(stored);
  });

  it('takes a start of today, and keeps a stored start after today', async () => {
    const { kit, close } = await mount({});
    await type('name', '摔跤');
    // Today is the last day allowed, so the limit itself has to pass.
    await pick('sd', '2026/03/15');
    await submit('创建');
    await until(() => close.mock.calls.length === 1);
    expect(Object.values((await kit.stored()).events!)[0]).toMatchObject({ sd: '2026/03/15' });
    cleanup();
    // Starts 17 days after today, which a newly picked day could not; left untouched, it must
    // still save.
    const later = { ...stored, sd: '2026/04/01', endMode: 'fixed', ed: '2026/04/02' };
    // The extra events replace the default e1, so the book and the form hold the same later dates.
    const again = await mount({ ...later, eventId: 'e1' }, { events: { e1: later } });
    await submit('更新');
    await until(() => again.close.mock.calls.length === 1);
    expect((await again.kit.stored()).events!.e1).toMatchObject({ sd: '2026/04/01', ed: '2026/04/02' });
  });
});

describe('AddEvent on a read-only book', () => {
  it.each([
    ['creating', {}, '创建'],
    ['updating', { ...stored, eventId: 'e1' }, '更新'],
  ])('%s says so, keeps the form and changes nothing', async (_case, event, label) => {
    const { kit, close } = await mount(event as EventCopy, { bucket: READ_ONLY_LINK });
    // Taken before any typing, to compare the whole book afterwards and not just the event.
    const before = await kit.stored();
    await type('name', '新名字');
    await submit(label);
    // The refusal arrives after the submit, so the toast is awaited before checking that the form
    // did not close.
    await until(() => kit.toasts().length === 1);
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    expect(close).not.toHaveBeenCalled();
    // The typed name has to survive the refusal, so the user's input is not lost.
    expect(input('name').value).toBe('新名字');
    expect(await kit.stored()).toEqual(before);
  });
});
