/*
 * Pins the feeding and diaper countdowns to exact times on one fixed day. The helpers set the
 * clock first and then ask for a suggestion, since the code under test reads the current time
 * itself. Normal mode looks only at the latest feeding, while smart mode also weighs the amounts
 * in the list. The expected numbers rest on the default parameters, which here act as 3 hours by
 * day, 4 by night and a full feed of 300.
 */
import { describe, expect, it } from 'vitest';
import { getDefaultParams, type CareParams } from '../../model/care';
import { MOMENT, setNow } from '../../utils/dates';
import { getFeedingSuggestion, getNiaobushiSuggestion } from './countdowns';

const DAY = '2024/05/01';
const params = (over: Partial<CareParams> = {}): CareParams => ({ ...getDefaultParams(), ...over });
const feed = (time: string, t = 'qw', fields: Record<string, unknown> = {}) => ({ dt: `${DAY} ${time}`, t, ...fields });

/**
 * The list stays empty and the 90 in `c` has no effect, because normal mode uses only the start
 * time of the feeding.
 */
function normal(latest: string, at: string, over: Partial<CareParams> = {}) {
  setNow(`${DAY} ${at}`);
  return getFeedingSuggestion({ feedings: [], feeding: feed(latest, 'nf', { c: 90 }), feedingMode: false, params: params(over) });
}

/**
 * The first entry is taken as the latest feeding, so callers must list the newest one first.
 */
function smart(feedings: ReturnType<typeof feed>[], at: string, over: Partial<CareParams> = {}) {
  setNow(`${DAY} ${at}`);
  return getFeedingSuggestion({ feedings, feeding: feedings[0], feedingMode: true, params: params(over) });
}

describe('the feeding countdown, normal mode', () => {
  it('runs from the latest feeding by the day interval', () => {
    // Due at 17:00:00, so 1:59:30 is left: 119 whole minutes, and 119 / 180 is 66.11%.
    const s = normal('14:00:00', '15:00:30');
    expect(s.nextTime?.format(MOMENT)).toBe(`${DAY} 17:00:00`);
    expect(s).toMatchObject({ min: 119, leftMinRatio: '66.11', abstracts: { text: '01:59:30', color: '#08fd7e' }, ext: { text: '我还不饿哦~' } });
  });

  it('is due with no mood line once no whole minute is left, and negative when overdue', () => {
    // With 59 seconds left the whole minutes are 0, which already counts as due.
    expect(normal('14:00:00', '16:59:01')).toMatchObject({ min: 0, abstracts: { text: '肚子饿啦！', color: '#ffc107', isText: true }, ext: { text: null } });
    // Due at 15:00 and asked at 17:00, it is 120 minutes late: -120 / 180 is -66.67%.
    expect(normal('12:00:00', '17:00:00')).toMatchObject({ min: -120, leftMinRatio: '-66.67' });
  });

  // The limits are exclusive: 3601 seconds gets the first text and 3600 the second. 60.5 seconds
  // is cut to 60, which is not above 60, yet it still holds one whole minute, so a mood is shown
  // instead of the due text.
  it.each([
    [3601, '我还不饿哦~', null],
    [3600, '我快肚子饿咯~', null],
    [1801, '我快肚子饿咯~', null],
    [601, '快准备喂我吧~', null],
    [301, '再不准备就晚啦！', null],
    [61, '要哭啦！', '#ffc107'],
    [60.5, 'Neh!!!!!!!', '#C00000'],
  ])('with %d seconds left says %s', (seconds, text, color) => {
    setNow(new Date(2024, 4, 1, 17, 0, 0).valueOf() - seconds * 1000);
    const s = getFeedingSuggestion({ feedings: [], feeding: feed('14:00:00'), feedingMode: false, params: params() });
    expect(s.ext).toEqual({ text, color });
  });

  // The clock, not the time of the feeding, chooses between the day and the night interval: one
  // minute later the same 20:30 feeding moves from 3 hours to 4.
  it.each([
    ['21:59:00', '23:30:00'],
    ['22:00:00', '00:30:00'],
  ])('at %s, after a feeding at 20:30, next is %s', (at, next) => {
    expect(normal('20:30:00', at).nextTime?.format('HH:mm:ss')).toBe(next);
  });

  it('without a feeding has no data', () => {
    setNow(`${DAY} 10:00:00`);
    expect(getFeedingSuggestion({ feedings: [], feeding: null, feedingMode: true, params: params() })).toEqual({
      abstracts: { text: '暂无数据', color: null, isText: true },
      ext: { text: '暂无数据', color: null },
      intelegence: {},
      nextTime: null,
      min: 0,
      leftMinRatio: 0,
    });
  });

  it('is due at once with a ratio of 0 for an empty interval', () => {
    // An empty interval reads as 0 hours, so the ratio would divide by zero without its own case.
    expect(normal('14:00:00', '14:00:00', { feedInterval: '' })).toMatchObject({ min: 0, leftMinRatio: 0, abstracts: { text: '肚子饿啦！' } });
  });
});

describe('the feeding countdown, smart mode', () => {
  it('shortens the interval by the share of a full feed', () => {
    // 10 + 5 minutes count as 150 of 300, which halves 3 hours to 90 minutes. The next feeding is
    // at 11:30, 60 minutes away, and 60 / 90 is 66.67%.
    const s = smart([feed('10:00:00', 'qw', { lf: 10, rt: 5 })], '10:30:00');
    expect(s.intelegence).toMatchObject({ fedAmount: 150, feedAmount: 300, ratio: 0.5, ratioText: '50.00%', realIntervalHr: '1.50', realIntervalMin: '90', min: 60, leftMinRatio: '66.67' });
    expect(s).toMatchObject({ min: 60, leftMinRatio: '66.67', abstracts: { text: '01:00:00' }, ext: { text: '我快肚子饿咯~' } });
    expect(s.nextTime?.format('HH:mm')).toBe('11:30');
  });

  // Both feeds last 20 minutes. The one from 09:00 ends at 09:20 and is left out; the one from
  // 09:35 ends at 09:55 and adds 200.
  it.each([
    ['a direct feed that ended 40 minutes before the latest', '09:00:00', 0],
    ['a direct feed that ended 5 minutes before the latest', '09:35:00', 200],
  ])('counts %s', (_what, time, earlier) => {
    const s = smart([feed('10:00:00', 'qw', { lf: 10, rt: 5 }), feed(time, 'qw', { lf: 20 })], '10:30:00');
    expect(s.intelegence).toMatchObject({ fedAmount: 150 + earlier });
  });

  it('counts bottles inside the window only, and leaves the interval for more than a full feed', () => {
    // At 10:30 the window reaches back 180 minutes, so the 07:00 bottle is out and the diaper
    // entry is no feeding. That leaves 180 + 180 = 360, a ratio of 1.2, which does not stretch the
    // 3 hours.
    const feedings = [feed('10:00:00', 'nf', { c: '180' }), feed('08:00:00', 'mr', { c: 180 }), feed('07:00:00', 'mr', { c: 500 }), feed('09:00:00', 'nb')];
    const s = smart(feedings, '10:30:00');
    expect(s.intelegence).toMatchObject({ fedAmount: 360, ratio: 1.2, ratioText: '120.00%', realIntervalHr: '3.00', realIntervalMin: '180' });
    expect(s.nextTime?.format('HH:mm')).toBe('13:00');
  });

  it('is due at once when the latest direct feed has no minutes', () => {
    const s = smart([feed('10:00:00', 'qw')], '10:00:30');
    expect(s.intelegence).toMatchObject({ fedAmount: 0, ratio: 0, ratioText: '0.00%', realIntervalHr: '0.00', realIntervalMin: '0', leftMinRatio: 0 });
    expect(s).toMatchObject({ min: 0, leftMinRatio: 0, abstracts: { text: '肚子饿啦！' } });
  });

  it.each([0, '', 'abc', -300])('keeps the interval and shows "-" for a full amount of %j', (feedAmount) => {
    const s = smart([feed('10:00:00', 'qw', { lf: 10 })], '10:30:00', { feedAmount });
    expect(s.intelegence).toMatchObject({ ratio: null, ratioText: '-', realIntervalHr: '3.00', realIntervalMin: '180', min: 150, leftMinRatio: '83.33' });
    // JSON writes a NaN number as null, so this line catches bad values only inside texts.
    expect(JSON.stringify(s)).not.toMatch(/NaN|Infinity|null%/);
  });
});

describe('the diaper countdown', () => {
  const diaper = { dt: `${DAY} 08:00:00`, t: 'nb', st: 'xb' };
  // The change is due at 11:00; 30 seconds before that no whole minute is left, so it already
  // shows as due.
  it.each([
    ['10:59:30', '该换啦', '#ffc107'],
    ['10:58:00', '00:02:00', '#08fd7e'],
  ])('at %s shows %s', (at, text, color) => {
    setNow(`${DAY} ${at}`);
    expect(getNiaobushiSuggestion({ niaobushi: diaper, params: params() })).toMatchObject({ abstracts: { text, color }, isNone: false });
  });

  it('has no data without a diaper entry', () => {
    expect(getNiaobushiSuggestion({ niaobushi: null, params: params() })).toEqual({ abstracts: { text: '暂无数据', color: null, isText: true }, isNone: true });
  });
});
