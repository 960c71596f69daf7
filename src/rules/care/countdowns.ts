// The next feeding and the next diaper change, from the latest entries, the
// care parameters and the clock. Pure; the care overview calls both once a
// second.
import { calcAmountByHand, convertSecond, getFeedInterval, type CareParams } from '../../model/care';
import type { CareLogRecord } from '../../model/types';
import { dayjs, now, type Dayjs } from '../../utils/dates';
import { readDecimal, readWholeNumber } from '../../utils/numbers';
import { entryTime, fixedHalfAway, wholeMinutes, wholeSeconds } from './moments';

export const DUE_COLOR = '#ffc107';
export const LEFT_COLOR = '#08fd7e';
const NO_DATA = '暂无数据';
const HOUR = 3600000;

export interface SuggestionLine {
  text: string | null;
  color?: string | null;
  isText?: boolean;
}

export interface SmartDetails {
  fedAmount: number;
  feedAmount: number;
  /** fed ÷ full amount; null when the full amount is not a positive number */
  ratio: number | null;
  ratioText: string;
  realIntervalHr: string;
  realIntervalMin: string;
  nextTime: Dayjs;
  min: number;
  leftMinRatio: string | 0;
}

export interface FeedingSuggestion {
  abstracts: SuggestionLine;
  ext: SuggestionLine;
  /**
   * Filled in smart mode only; normal mode and a missing feeding leave it an empty object.
   */
  intelegence: SmartDetails | Record<string, never>;
  nextTime: Dayjs | null;
  /**
   * Whole minutes left, negative once overdue by a minute or more.
   */
  min: number;
  /**
   * Percent of the interval still left, as text with two decimals, or the number 0 when there is
   * no interval to divide by.
   */
  leftMinRatio: string | 0;
}

export interface DiaperSuggestion {
  abstracts: SuggestionLine;
  isNone: boolean;
}

type Log = Pick<CareLogRecord, 'dt' | 't' | 'lf' | 'rt' | 'c'>;

export interface FeedingInput {
  feedings: readonly Log[];
  feeding: Log | null | undefined;
  feedingMode: boolean;
  params: CareParams;
}

/**
 * Seconds and the line shown above them. The order must stay descending, because the first match
 * wins.
 */
const MOODS: [number, string, string | null][] = [
  [3600, '我还不饿哦~', null],
  [1800, '我快肚子饿咯~', null],
  [600, '快准备喂我吧~', null],
  [300, '再不准备就晚啦！', null],
  [60, '要哭啦！', DUE_COLOR],
];

function mood(seconds: number): SuggestionLine {
  const row = MOODS.find(([above]) => seconds > above);
  return row ? { text: row[1], color: row[2] } : { text: 'Neh!!!!!!!', color: '#C00000' };
}

/** The millilitres the smart window counts: feedings started at most `hours` ago. */
function fedInWindow(feedings: readonly Log[], latestAt: number, at: number, hours: number, params: CareParams): number {
  let fed = 0;
  for (const entry of feedings) {
    if (entry.t !== 'qw' && entry.t !== 'mr' && entry.t !== 'nf') continue;
    const start = entryTime(entry);
    // Measured back from now, not from the latest feeding: with 3 hours, an entry 180 whole
    // minutes old still counts and one of 181 does not.
    if (wholeMinutes(start, at) > hours * 60) continue;
    if (entry.t === 'qw') {
      // For a direct feed all three fields add up to its length in minutes. Started at 09:35 with
      // 20 minutes, before a latest feed at 10:00, it gives 25 - 20 = 5 and counts.
      const own = readWholeNumber(entry.lf) + readWholeNumber(entry.rt) + readWholeNumber(entry.c);
      // A direct feed counts only when it ended at most 30 minutes before the latest one began.
      if (wholeMinutes(start, latestAt) - own > 30) continue;
      fed += calcAmountByHand(entry, params.feedAmount, params.feedDuration);
    } else {
      fed += readWholeNumber(entry.c);
    }
  }
  return fed;
}

/**
 * `feeding` must be the latest one and supplies only the start time. Smart mode takes amounts from
 * `feedings` alone, so the latest feeding has to be in that list too.
 */
export function getFeedingSuggestion({ feedings, feeding, feedingMode, params }: FeedingInput): FeedingSuggestion {
  if (!feeding) {
    return { abstracts: { text: NO_DATA, color: null, isText: true }, ext: { text: NO_DATA, color: null }, intelegence: {}, nextTime: null, min: 0, leftMinRatio: 0 };
  }
  const at = now().valueOf();
  const latestAt = entryTime(feeding);
  let interval = readDecimal(getFeedInterval(params.feedInterval, params.feedIntervalNight));
  let intelegence: FeedingSuggestion['intelegence'] = {};

  if (feedingMode) {
    const fedAmount = fedInWindow(feedings, latestAt, at, interval, params);
    const feedAmount = readDecimal(params.feedAmount);
    // Without a positive full amount there is no ratio, and the interval stays.
    const ratio = feedAmount > 0 ? fedAmount / feedAmount : null;
    // A partial feed shortens the interval in proportion, 150 of 300 turning 3 hours into 1.5, but
    // more than a full feed does not lengthen it.
    const applied = ratio === null || ratio > 1 ? interval : ratio * interval;
    const next = latestAt + applied * HOUR;
    // Rounded for the displayed minutes and their percentage; the next time keeps the unrounded
    // interval.
    const realMinutes = Number(fixedHalfAway(applied * 60, 0));
    const left = wholeMinutes(at, next);
    // The percentage in these details stops at 0 when overdue, while the outer `leftMinRatio` goes
    // negative.
    intelegence = {
      fedAmount,
      feedAmount,
      ratio,
      ratioText: ratio === null ? '-' : `${fixedHalfAway(ratio * 100)}%`,
      realIntervalHr: fixedHalfAway(applied),
      realIntervalMin: String(realMinutes),
      nextTime: dayjs(next),
      min: left,
      leftMinRatio: realMinutes === 0 || left < 0 ? 0 : fixedHalfAway((left / realMinutes) * 100),
    };
    // From here both modes share the same steps, with the shortened interval in place of the set
    // one.
    interval = applied;
  }

  const next = latestAt + interval * HOUR;
  const min = wholeMinutes(at, next);
  const sec = wholeSeconds(at, next);
  // Smart mode can bring the interval down to 0 when nothing was fed, and dividing by it would
  // give NaN or an infinite value.
  const leftMinRatio: string | 0 = interval === 0 ? 0 : fixedHalfAway((min / (interval * 60)) * 100);
  const base = { intelegence, nextTime: dayjs(next), min, leftMinRatio };
  // Whole minutes decide, so the last 59 seconds already count as due. `mood` therefore gets at
  // least 60 seconds here, and its fallback line appears at exactly 60.
  if (min > 0) return { ...base, abstracts: { text: convertSecond(sec), color: LEFT_COLOR, isText: false }, ext: mood(sec) };
  return { ...base, abstracts: { text: '肚子饿啦！', color: DUE_COLOR, isText: true }, ext: { text: null, color: null } };
}

export function getNiaobushiSuggestion({ niaobushi, params }: { niaobushi: Log | null | undefined; params: CareParams }): DiaperSuggestion {
  if (!niaobushi) return { abstracts: { text: NO_DATA, color: null, isText: true }, isNone: true };
  const at = now().valueOf();
  const next = entryTime(niaobushi) + readDecimal(params.urinateInterval) * HOUR;
  // The same whole-minute rule as for feedings: the change is called for up to 59 seconds early.
  if (wholeMinutes(at, next) > 0) return { abstracts: { text: convertSecond(wholeSeconds(at, next)), color: LEFT_COLOR, isText: false }, isNone: false };
  return { abstracts: { text: '该换啦', color: DUE_COLOR, isText: true }, isNone: false };
}
