// Lunar dates to solar ones; apart from the other date helpers, so the lunar
// tables load only with the screens that need them.
import { Lunar, LunarMonth } from 'lunar-typescript';

export interface SolarDate {
  year?: number;
  /** 0 to 11. */
  month?: number;
  date?: number;
}

/** The solar date of a lunar date (a leap month as a negative month); empty when it does not exist. */
export function lunarToSolar(year: number, month: number, day: number): SolarDate {
  try {
    const lunarMonth = LunarMonth.fromYm(year, month);
    if (!lunarMonth || day < 1 || day > lunarMonth.getDayCount()) return {};
    const solar = Lunar.fromYmd(year, month, day).getSolar();
    return { year: solar.getYear(), month: solar.getMonth() - 1, date: solar.getDay() };
  } catch {
    return {};
  }
}
