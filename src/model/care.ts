// Care parameters and the small sums of the newborn-care logs.
import { now } from '../utils/dates';
import { readDecimal, readWholeNumber } from '../utils/numbers';
import type { CareLogRecord, NumberLike } from './types';

export interface CareParams {
  feedmode: 'qw' | 'mr' | 'nf' | string;
  feedAmount: NumberLike;
  feedDuration: NumberLike;
  feedInterval: NumberLike;
  feedIntervalNight: NumberLike;
  urinateInterval: NumberLike;
  calendarForeward: NumberLike;
}

export function getDefaultParams(): CareParams {
  return {
    feedmode: 'qw',
    feedAmount: 300,
    feedDuration: 30,
    feedInterval: 3,
    feedIntervalNight: 4,
    urinateInterval: 3,
    calendarForeward: 5,
  };
}

/** The night interval from 22:00 to 06:59, else the day interval. */
export function getFeedInterval<T>(dayInterval: T, nightInterval: T): T {
  const hour = now().hour();
  return hour >= 22 || hour < 7 ? nightInterval : dayInterval;
}

/**
 * Millilitres of a care log: breastfeeding minutes as a share of a full
 * feeding; other kinds their amount `c`. A feed duration that is not a
 * positive number gives 0.
 */
export function calcAmountByHand(log: Pick<CareLogRecord, 't' | 'lf' | 'rt' | 'c'>, feedAmount: NumberLike, feedDuration: NumberLike): number {
  if (log.t !== 'qw') return readWholeNumber(log.c);
  const duration = readDecimal(feedDuration);
  if (!(duration > 0)) return 0;
  const minutes = readWholeNumber(log.lf) + readWholeNumber(log.rt);
  return Math.trunc((minutes * readDecimal(feedAmount)) / duration);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "HH:mm:ss" (hours may run past two digits); "" for a negative count. */
export function convertSecond(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '';
  const s = Math.floor(seconds);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

export function addLeftRight(first: unknown, second: unknown): number {
  return Number((readDecimal(first) + readDecimal(second)).toFixed(2));
}
