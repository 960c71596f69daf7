// Helpers every chart builder shares: the background, tooltip dates, the first
// tooltip entry and the colour steps of the calendar heat maps.
import type { PiecewiseVisualMapComponentOption } from 'echarts';
import { formatDateTime, formatUserDate, parseDate, type DateInput } from '../../utils/dates';

export function isDark(theme?: string | null): boolean {
  return theme === 'dark';
}

/** The colour the caller gives, else the page colour of the theme. */
export function chartBackground(theme?: string | null, given?: string | null): string {
  return given || (isDark(theme) ? '#1a1a1a' : '#f2f2f7');
}

/** A moment in the user's date format with its time. */
export function tooltipTime(value: DateInput): string {
  const at = parseDate(value);
  return at ? formatDateTime(at) : '';
}

/** A day in the user's date format. */
export function tooltipDay(value: DateInput): string {
  const at = parseDate(value);
  return at ? formatUserDate(at) : '';
}

/** Hidden colour steps: value k (a whole number) takes colors[k]; values above the last step take the last. */
export function stepColors(colors: readonly string[], seriesIndex: number | number[]): PiecewiseVisualMapComponentOption {
  const last = colors.length - 1;
  return {
    type: 'piecewise',
    show: false,
    dimension: 1,
    seriesIndex,
    pieces: colors.map((color, k) => {
      if (k === 0) return { lt: 1, color };
      if (k === last) return { gte: last, color };
      return { gte: k, lt: k + 1, color };
    }),
  };
}

/** The first tooltip parameter of an axis or item tooltip. */
export function firstParam<T>(params: unknown): T | undefined {
  return (Array.isArray(params) ? params[0] : params) as T | undefined;
}
