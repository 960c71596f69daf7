/*
 * Checks what reaches the calendar plugin and what comes back, using a fake plugin that records
 * its arguments. Both functions end in the plugin's positional call, so the cases read arguments
 * by index: 3 and 4 are the start and end, 5 the options, 6 and 7 the success and error callbacks.
 * Failures are expected as resolved `errors` values, not as rejected promises.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarPlugin } from '../platform/files/types';
import { addAStandardSchedule, insertASchedule } from './schedule';

type Call = Parameters<CalendarPlugin['createEventWithOptions']>;

/**
 * Builds a plugin with one fixed answer. With no argument it succeeds with undefined, which is how
 * the case without options comes to expect `data: true`. A throwing plugin records no call.
 */
function recorder(answer: { ok?: unknown; fail?: unknown; throws?: boolean } = {}) {
  const calls: Call[] = [];
  const plugin: CalendarPlugin = {
    getCalendarOptions: () => ({ firstReminderMinutes: 60, secondReminderMinutes: 10, recurrence: null, recurrenceInterval: 1, recurrenceEndDate: null, calendarName: 'Default', url: null }),
    createEventWithOptions: (...args: Call) => {
      if (answer.throws) throw new Error('boom');
      calls.push(args);
      // Tests for the key rather than its value, so a failure of undefined would still take the
      // error path.
      if ('fail' in answer) args[7](answer.fail);
      else args[6](answer.ok);
    },
  };
  return { plugin, calls };
}

describe('calendar entries', () => {
  it('without options stores no reminder and a recurrence interval of 1, keeping the default calendar', async () => {
    const { plugin, calls } = recorder();
    const result = await insertASchedule({ title: 'T', notes: 'N', eventLocation: 'L', startDate: '2024/05/01 08:00:00', endDate: '2024/05/01 09:00:00' }, {}, plugin);
    expect(result).toEqual({ data: true });
    const [title, location, notes, start, end, options] = calls[0];
    expect([title, location, notes]).toEqual(['T', 'L', 'N']);
    expect([start, end]).toEqual([new Date(2024, 4, 1, 8), new Date(2024, 4, 1, 9)]);
    // The fake plugin's own defaults are 60 and 10 minutes. The nulls here show that they are
    // overwritten, while the calendar name comes through from those defaults.
    expect(options).toEqual({ firstReminderMinutes: null, secondReminderMinutes: null, recurrence: null, recurrenceInterval: 1, recurrenceEndDate: null, calendarName: 'Default', url: null });
  });

  it.each([
    ['the plugin error', recorder({ fail: 'denied' }).plugin, { errors: 'denied' }],
    ['a thrown error', recorder({ throws: true }).plugin, { errors: new Error('boom') }],
    ['no calendar', undefined, { errors: 'no calendar' }],
  ])('answers errors for %s', async (_name, plugin, expected) => {
    expect(await insertASchedule({ title: 'T', startDate: '2024/05/01', endDate: '2024/05/01' }, {}, plugin)).toEqual(expected);
  });

  it('a standard entry lasts its duration and reminds the given minutes before', async () => {
    const { plugin, calls } = recorder({ ok: 'id-1' });
    const result = await addAStandardSchedule({ title: '该喂奶了', notes: '', nextTime: '2024/05/01 10:00:00', duration: 30, firstReminderMinutes: 5 }, plugin);
    expect(result).toEqual({ data: 'id-1' });
    // Months count from 0 in the Date constructor, so 4 is May. Local times are compared on both
    // sides, so the case holds in any time zone.
    expect(calls[0][3]).toEqual(new Date(2024, 4, 1, 10, 0));
    expect(calls[0][4]).toEqual(new Date(2024, 4, 1, 10, 30));
    expect(calls[0][5]).toMatchObject({ firstReminderMinutes: 5, calendarName: 'Default' });
    await addAStandardSchedule({ title: 'x', nextTime: '2024/05/01 10:00:00' }, plugin);
    // Duration and reminder are left out here, so both fall back to 20 minutes: 10:00 becomes an
    // end of 10:20.
    expect(calls[1][4]).toEqual(new Date(2024, 4, 1, 10, 20));
    expect(calls[1][5]).toMatchObject({ firstReminderMinutes: 20 });
    // Minutes typed into a form arrive as text.
    await addAStandardSchedule({ title: 'y', nextTime: '2024/05/01 10:00:00', duration: '45', firstReminderMinutes: '15' }, plugin);
    expect(calls[2][4]).toEqual(new Date(2024, 4, 1, 10, 45));
    expect(calls[2][5]).toMatchObject({ firstReminderMinutes: 15 });
  });
});
