// Lunar dates through lunar-typescript.
import { Solar } from 'lunar-typescript';
import { lunarToSolar } from '../../utils/lunar';
import { print } from '../../utils/print';
import { lunarDateCn } from './constants';

export interface LunarDay {
  zodiac?: string;
  GanZhiYear?: string;
  GanZhiMonth?: string;
  GanZhiDay?: string;
  worktime?: null;
  lunarYear?: number;
  lunarMonth?: number;
  lunarDay?: number;
  lunarMonthName?: string;
  lunarDayName?: string;
  lunarLeapMonth?: null;
  term?: string | null;
}

/** The lunar day of a solar day (month 1 to 12); empty when the converter fails. */
export function solarToLunar(year: number, month: number, day: number): LunarDay {
  try {
    const lunar = Solar.fromYmd(year, month, day).getLunar();
    return {
      zodiac: lunar.getYearShengXiao(),
      GanZhiYear: lunar.getYearInGanZhi(),
      GanZhiMonth: lunar.getMonthInGanZhi(),
      GanZhiDay: lunar.getDayInGanZhi(),
      worktime: null,
      lunarYear: lunar.getYear(),
      lunarMonth: lunar.getMonth(),
      lunarDay: lunar.getDay(),
      lunarMonthName: `${lunar.getMonthInChinese()}月`,
      lunarDayName: lunar.getDayInChinese(),
      lunarLeapMonth: null,
      term: lunar.getJieQi() || null,
    };
  } catch (e) {
    print('[lunarProxy.solarToLunar] ERROR!', { error: e, year, month, day });
    return {};
  }
}

export const lunarProxy = { solarToLunar, lunarToSolar };

/** The text under a day's number: the month name on a lunar month's first day, else the day name. */
export function lunarCellText(year: number, month: number, day: number): string {
  const lunar = solarToLunar(year, month, day);
  if (lunar.lunarDayName === '初一') return lunar.lunarMonthName ?? '';
  if (lunar.lunarDayName) return lunar.lunarDayName;
  if (lunar.lunarDay === undefined) return '';
  return lunarDateCn[Math.round(lunar.lunarDay) - 1] ?? '';
}
