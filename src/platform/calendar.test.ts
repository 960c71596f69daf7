/*
 * Exercises calendar entries from the options a caller passes to the .ics text that comes out.
 * Most cases give createCalendar a callback that collects the finished file in place of a
 * download, then read the file's content lines; others call buildIcs, icsText or foldLine
 * directly. One group goes through addAStandardSchedule, so that its defaults are checked in the
 * resulting entry too. Line folding is undone before lines are compared, except where folding
 * itself is tested.
 */
import { describe, expect, it } from 'vitest';
import { addAStandardSchedule } from '../storage/schedule';
import { setNow } from '../utils/dates';
import { buildIcs, createCalendar, foldLine, icsText, type CalendarEntry } from './calendar';
import type { CalendarOptions } from './files/types';

/** The unfolded content lines of an .ics text. */
const lines = (ics: string) => ics.replace(/\r\n /g, '').split('\r\n').filter(Boolean);

/**
 * Turns the callback interface into a promise. The failure callback resolves as well, with ok
 * false, so a test can still look at what was handed over. Start and end are unknown because some
 * cases pass date texts where the signature asks for a Date.
 */
function create(title: string, notes: string | null, start: unknown, end: unknown, options: Partial<CalendarOptions> | null) {
  const handed: { blob: Blob; name: string }[] = [];
  const calendar = createCalendar((blob, name) => handed.push({ blob, name }));
  return new Promise<{ ok: boolean; answer: unknown; handed: typeof handed }>((resolve) =>
    calendar.createEventWithOptions(
      title,
      null,
      notes,
      start as Date,
      end as Date,
      options,
      (answer) => resolve({ ok: true, answer, handed }),
      (answer) => resolve({ ok: false, answer, handed }),
    ),
  );
}

describe('calendar entries', () => {
  it('hands over one .ics file with title, times, notes and the reminder', async () => {
    setNow('2027/01/01 08:00:00');
    const start = new Date(2027, 0, 1, 9, 30, 0);
    const end = new Date(2027, 0, 1, 9, 50, 0);
    const r = await create('该喂奶了', 'left side first', start, end, { ...createCalendar().getCalendarOptions(), firstReminderMinutes: 20 });
    expect(r.ok).toBe(true);
    expect(r.handed).toHaveLength(1);
    // The name carries the local start, 09:30:00, and not the 08:00:00 given to setNow.
    expect(r.handed[0].name).toBe('kinwell_20270101093000.ics');
    expect(r.handed[0].blob.type).toBe('text/calendar');
    const l = lines(await r.handed[0].blob.text());
    expect(l[0]).toBe('BEGIN:VCALENDAR');
    expect(l).toContain('SUMMARY:该喂奶了');
    expect(l).toContain('DESCRIPTION:left side first');
    // The expected time is derived from start because the file holds UTC: a fixed text would hold
    // in one time zone only.
    expect(l).toContain(`DTSTART:${start.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '')}`);
    expect(l).toContain(`DTEND:${end.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '')}`);
    // Comparing the whole list also proves that the default options add no second reminder.
    expect(l.filter((x) => x.startsWith('TRIGGER:'))).toEqual(['TRIGGER:-PT20M']);
    expect(l.some((x) => x.startsWith('RRULE'))).toBe(false);
    expect(l.at(-1)).toBe('END:VCALENDAR');
    // Success answers with the entry's own UID; slice(4) drops the "UID:" prefix.
    expect(r.answer).toBe(l.find((x) => x.startsWith('UID:'))!.slice(4));
  });

  // Null means no alarm, while 0 is a real reminder at the start, so a plain truthiness test on
  // the minutes would lose the third case.
  it.each([
    ['no reminders', { firstReminderMinutes: null, secondReminderMinutes: null }, []],
    ['two reminders', { firstReminderMinutes: 5, secondReminderMinutes: 60 }, ['TRIGGER:-PT5M', 'TRIGGER:-PT60M']],
    ['a reminder at the start', { firstReminderMinutes: 0 }, ['TRIGGER:-PT0M']],
  ])('writes %s', async (_label, options, triggers) => {
    const r = await create('t', null, '2027/03/01 10:00:00', '2027/03/01 11:00:00', options);
    const l = lines(await r.handed[0].blob.text());
    expect(l.filter((x) => x.startsWith('TRIGGER:'))).toEqual(triggers);
    // With null notes, a DESCRIPTION line is accepted only if its value begins with the title "t".
    expect(l.some((x) => x.startsWith('DESCRIPTION') && !x.startsWith('DESCRIPTION:t'))).toBe(false);
  });

  // Month 5 of Date.UTC is June, hence UNTIL=20270601. Building the end in UTC keeps that text the
  // same in every time zone.
  it('writes a recurrence with interval and end, and the calendar name', async () => {
    const r = await create('t', null, '2027/03/01 10:00:00', '2027/03/01 11:00:00', {
      recurrence: 'weekly',
      recurrenceInterval: 2,
      recurrenceEndDate: new Date(Date.UTC(2027, 5, 1, 0, 0, 0)),
      calendarName: 'Kinwell',
      firstReminderMinutes: null,
    });
    const l = lines(await r.handed[0].blob.text());
    expect(l).toContain('RRULE:FREQ=WEEKLY;INTERVAL=2;UNTIL=20270601T000000Z');
    expect(l).toContain('X-WR-CALNAME:Kinwell');
  });

  // The unreadable start must be noticed before the file is handed over, so the list has to stay
  // empty.
  it('fails without handing anything over when a date cannot be read', async () => {
    const r = await create('t', null, 'not a date', '2027/03/01 11:00:00', null);
    expect(r.ok).toBe(false);
    expect(r.handed).toHaveLength(0);
  });
});

describe('the standard schedule on the browser calendar', () => {
  const utc = (d: Date) => d.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');

  // The last two columns are the expected length and reminder in minutes. An empty object leaves
  // both at 20; the second case ends at 10:00, 30 minutes after 09:30.
  it.each([
    ['the defaults', {}, 20, 20],
    ['a next feeding', { duration: 30, firstReminderMinutes: 5 }, 30, 5],
  ])('creates an entry with %s', async (_label, given, minutes, reminder) => {
    const handed: Blob[] = [];
    const calendar = createCalendar((blob) => handed.push(blob));
    const r = await addAStandardSchedule({ title: '该喂奶了', notes: 'n', nextTime: '2027/01/01 09:30:00', ...given }, calendar);
    expect(r).toHaveProperty('data');
    const l = lines(await handed[0].text());
    const start = new Date(2027, 0, 1, 9, 30);
    expect(l).toContain('SUMMARY:该喂奶了');
    expect(l).toContain(`DTSTART:${utc(start)}`);
    expect(l).toContain(`DTEND:${utc(new Date(start.getTime() + minutes * 60_000))}`);
    expect(l.filter((x) => x.startsWith('TRIGGER:'))).toEqual([`TRIGGER:-PT${reminder}M`]);
  });
});

describe('calendar text', () => {
  it('escapes values so that notes cannot add properties', () => {
    // Backslash, comma and semicolon each gain a backslash, and both CRLF and a lone LF become the
    // two characters \n, so the value stays on one content line.
    expect(icsText('a,b;c\\d\r\nEND:VEVENT\nX')).toBe('a\\,b\\;c\\\\d\\nEND:VEVENT\\nX');
    const entry: CalendarEntry = {
      title: 'x\nATTACH:http://evil',
      notes: 'line1\nBEGIN:VALARM',
      start: new Date(0),
      end: new Date(60_000),
      options: { url: 'javascript:alert(1)' },
      uid: 'u',
      stamp: new Date(0),
    };
    const l = lines(buildIcs(entry));
    // No reminder is set in the options, so a BEGIN:VALARM line could only come from the notes.
    // The javascript: address must leave no URL line either.
    expect(l.filter((x) => /^(ATTACH|BEGIN:VALARM|URL)/.test(x))).toEqual([]);
  });

  // Each control character is dropped without a space in its place, "a" and "b" becoming "ab",
  // while the tab in the notes stays.
  it.each([
    ['NUL', '\u0000'],
    ['VT', '\u000b'],
    ['FF', '\u000c'],
    ['ESC', '\u001b'],
    ['DEL', '\u007f'],
    ['NEL', '\u0085'],
    ['the line separator', '\u2028'],
    ['the paragraph separator', '\u2029'],
  ])('removes %s from text values', (_what, control) => {
    const entry: CalendarEntry = {
      title: `a${control}b`,
      location: `c${control}d`,
      notes: `e${control}\tf`,
      start: new Date(0),
      end: new Date(60_000),
      options: { calendarName: `g${control}h` },
      uid: 'u',
      stamp: new Date(0),
    };
    const ics = buildIcs(entry);
    // Looks at the raw text, so a control character left in a property not listed below is found
    // too.
    expect(ics).not.toContain(control);
    expect(lines(ics)).toEqual(expect.arrayContaining(['SUMMARY:ab', 'LOCATION:cd', 'DESCRIPTION:e\tf', 'X-WR-CALNAME:gh']));
  });

  // The casts imitate callers that pass numbers despite the types. Notes of 0 must appear as "0",
  // although 0 is falsy.
  it('writes a number given as the location as text', async () => {
    const handed: Blob[] = [];
    const calendar = createCalendar((blob) => handed.push(blob));
    const answer = await new Promise<{ ok: boolean }>((resolve) =>
      calendar.createEventWithOptions('t', 302 as unknown as string, 0 as unknown as string, new Date(0), new Date(60_000), null, () => resolve({ ok: true }), () => resolve({ ok: false })),
    );
    expect(answer.ok).toBe(true);
    expect(lines(await handed[0].text())).toEqual(expect.arrayContaining(['LOCATION:302', 'DESCRIPTION:0']));
  });

  it('folds long lines at 75 bytes without splitting a character', () => {
    // Each of the 80 Chinese characters takes three bytes in UTF-8, so the line has 92 characters
    // but 252 bytes; counting characters would fold it too late.
    const long = `DESCRIPTION:${'体温正常'.repeat(20)}`;
    const folded = foldLine(long);
    const encoder = new TextEncoder();
    // A continuation piece keeps its leading space here, so that byte counts towards the 75.
    for (const piece of folded.split('\r\n')) expect(encoder.encode(piece).length).toBeLessThanOrEqual(75);
    expect(folded.replace(/\r\n /g, '')).toBe(long);
  });
});
