// Calendar heat maps: the illness events of a book, and one event's items per day.
import type {
  CalendarComponentOption,
  EChartsOption,
  EffectScatterSeriesOption,
  GraphSeriesOption,
  HeatmapSeriesOption,
  ScatterSeriesOption,
} from 'echarts';
import { recordEntries } from '../../model/readFields';
import type { EventItemRecord, EventRecord, RecordMap } from '../../model/types';
import { DAY, now, parseDate, type Dayjs, type DateInput } from '../../utils/dates';
import { escapeHTML } from '../../utils/html';
import { getEventSummary } from '../eventSummary';
import { getPrimaryColor } from '../theming';
import { chartBackground, firstParam, isDark, stepColors, tooltipDay } from './common';

/**
 * One marked day of an illness. A spread event gives several points with the same eventId, and two
 * events may mark the same day, so neither field identifies a point alone.
 */
export interface CalendarPoint {
  /** "YYYY/MM/DD" */
  day: string;
  /** The event's star level, 0 to 6. */
  level: number;
  eventId: string;
}

type EventMap = RecordMap<EventRecord> | null | undefined;

/**
 * A missing level, a text or NaN counts as 0, so the visual map is given a number in each case.
 */
function level(event: EventRecord): number {
  return typeof event.level === 'number' && Number.isFinite(event.level) ? event.level : 0;
}

/** Points of the illness events: their start days, or with `spread` every day from the start up to the end day. */
export function buildEventCalendarDatas(events: EventMap, spread?: boolean): CalendarPoint[] {
  // The parsed day travels beside its point, so the final sort compares moments and needn't parse
  // the text again.
  const points: { at: Dayjs; point: CalendarPoint }[] = [];
  for (const [eventId, event] of Object.entries(events ?? {})) {
    // The optional chaining also drops null records.
    if (event?.type !== 'ill') continue;
    // Cut to midnight, so the difference to the end counts days from the start of the first one.
    // An event whose start can't be read gives no point.
    const start = parseDate(event.sd)?.startOf('day');
    if (!start) continue;
    const add = (at: Dayjs) => points.push({ at, point: { day: at.format(DAY), level: level(event), eventId } });
    const end = spread ? parseDate(getEventSummary(event).endDate) : null;
    // The end day itself isn't marked: from 05/01 to 05/03 the difference is 2, and the loop adds
    // 05/01 and 05/02.
    const days = end ? end.diff(start, 'day') : 0;
    // Without spread, without a readable end, or with an end on or before the start day, the event
    // still shows on its start day.
    if (days <= 0) add(start);
    for (let k = 0; k < days; k++) add(start.add(k, 'day'));
  }
  // Points of the same day keep the order of their events, since the sort is stable.
  return points.sort((a, b) => a.at.valueOf() - b.at.valueOf()).map((x) => x.point);
}

/**
 * Seven colours, one for each level from 0 to 6 by index; a change in length would shift which
 * level gets which colour.
 */
const LEVEL_RAMPS: Readonly<Record<'male' | 'other', readonly string[]>> = {
  male: ['#dddddd', '#f7f7ff', '#e0e0ff', '#b0b0ff', '#706cff', '#5a58e0', '#EF0000'],
  other: ['#dddddd', '#fff2f6', '#ffd9e4', '#ffb3c8', '#ff84a3', '#f75d84', '#EF0000'],
};

/**
 * Opacities of the primary colour by number of items, starting at none; counts past the last step
 * keep the strongest one.
 */
const COUNT_OPACITIES = [0.05, 0.16, 0.32, 0.48, 0.64, 0.8, 0.96];

/**
 * The frame that both calendars share. `split` styles the lines between months and `cell` the
 * border of the day cells, which is where the two charts differ.
 */
function calendar(
  range: [string, string],
  orient: string | undefined,
  dark: boolean,
  split: { color: string; width: number },
  cell: { borderColor?: string; borderWidth: number },
): CalendarComponentOption {
  return {
    orient: orient === 'vertical' ? 'vertical' : 'horizontal',
    range,
    cellSize: ['auto', 20],
    // Seven rows of 20 px fill the 160 px cards; the labels sit in the margin above.
    top: 20,
    bottom: 0,
    left: 28,
    right: 8,
    dayLabel: { firstDay: 1, nameMap: 'ZH', fontSize: 10 },
    monthLabel: { nameMap: 'ZH', fontSize: 10, margin: 2 },
    yearLabel: { position: 'top', fontSize: 9, margin: 11 },
    splitLine: { lineStyle: split },
    itemStyle: { color: dark ? '#222' : '#fff', ...cell },
  };
}

export interface EventsCalendarSettings {
  theme?: string;
  orientation?: string;
  spread?: boolean;
  backgroundColor?: string;
  gender?: string | null;
  /** The last day shown is in this day's month; today by default. */
  endDay?: DateInput;
  /**
   * Side of an event's square in pixels; the grid of days keeps its own fixed row height.
   */
  cellSize?: number;
}

/**
 * The part of ECharts' tooltip parameters that the formatter reads; all of it is optional, since a
 * hovered item may carry no point.
 */
interface PointParam {
  data?: { value?: [string, number]; eventId?: string };
  marker?: string;
}

/** The heat map of a book's illness events over `months` months up to the end day's month. */
export function getEventsCalendarOptions(events: EventMap, months = 3, settings: EventsCalendarSettings = {}): EChartsOption {
  const { theme = 'light', orientation = 'horizontal', spread, backgroundColor, gender, endDay, cellSize = 14 } = settings;
  const dark = isDark(theme);
  // A missing or unreadable end day falls back to today.
  const end = (parseDate(endDay) ?? now()).endOf('month');
  // The end month counts as one of the months, hence the minus 1. Going back from 01/31 by two
  // months lands on 11/30, and startOf then gives 11/01.
  const start = end.subtract(months - 1, 'month').startOf('month');
  // ECharts hands the whole data item back to the tooltip, so eventId rides along to find the
  // event again.
  const data = buildEventCalendarDatas(events, spread).map((p) => ({ value: [p.day, p.level] as [string, number], eventId: p.eventId }));
  const lines = dark ? '#1a1a1a' : '#f2f2f7';

  const points: ScatterSeriesOption = {
    type: 'scatter',
    coordinateSystem: 'calendar',
    symbol: 'roundRect',
    symbolSize: cellSize,
    data,
  };
  const series: (ScatterSeriesOption | GraphSeriesOption)[] = [points];
  // The graph goes in front, so that its faint line is drawn beneath the squares. This moves the
  // points from index 0 to 1, which is why the visual map below looks up their index only after
  // this step. Consecutive points are linked: three points give 0 to 1 and 1 to 2, and none or one
  // gives no link.
  if (!spread) {
    series.unshift({
      type: 'graph',
      coordinateSystem: 'calendar',
      symbol: 'none',
      silent: true,
      data: data.map((p) => p.value),
      links: data.slice(1).map((_, k) => ({ source: k, target: k + 1 })),
      lineStyle: { color: '#888', width: 3, opacity: 0.1 },
    });
  }
  return {
    backgroundColor: chartBackground(theme, backgroundColor),
    tooltip: {
      trigger: 'item',
      formatter: (params: unknown) => {
        const p = firstParam<PointParam>(params);
        const value = p?.data?.value;
        if (!value) return '';
        const event = p.data?.eventId ? events?.[p.data.eventId] : undefined;
        // The tooltip is inserted as HTML, so the user's event name is escaped, while the marker
        // is ECharts' own markup and goes in as it is.
        return `${tooltipDay(value[0])}<br/>${escapeHTML(event?.name)}<br/>${p.marker ?? ''}评级: ${value[1]}星`;
      },
    },
    visualMap: stepColors(LEVEL_RAMPS[gender === 'male' ? 'male' : 'other'], series.indexOf(points)),
    calendar: calendar([start.format(DAY), end.format(DAY)], orientation, dark, { color: lines, width: 4 }, { borderColor: lines, borderWidth: 1 }),
    series,
  };
}

export interface EventLastCalendarSettings {
  theme?: string;
  orientation?: string;
}

/** The calendar of one event's activity: how many items each day holds. */
export function getEventLastCalendarOptions(event: EventRecord | null | undefined, settings: EventLastCalendarSettings = {}): EChartsOption {
  const { theme = 'light', orientation = 'horizontal' } = settings;
  const dark = isDark(theme);
  // Keyed by the midnight of the day, so items at different times, or with dates written
  // differently, add up under one key.
  const counts = new Map<number, number>();
  for (const [, item] of recordEntries<EventItemRecord>(event?.list)) {
    const day = parseDate(item.dt)?.startOf('day').valueOf();
    // Items without a readable date are left out of the count.
    if (day !== undefined) counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  // Compared as numbers, oldest first: the links join neighbours, and the first and last element
  // set the range.
  const days = [...counts.keys()].sort((a, b) => a - b);
  const data: [string, number][] = days.map((at) => [parseDate(at)!.format(DAY), counts.get(at)!]);
  // With no items both lookups give undefined, so the calendar shows the current month.
  const first = parseDate(days[0]) ?? now();
  const last = parseDate(days[days.length - 1]) ?? now();
  // The colour is written into the options as text, so a chart already built keeps it until its
  // options are built anew.
  const { r, g, b } = getPrimaryColor();

  const ripples: EffectScatterSeriesOption = {
    type: 'effectScatter',
    coordinateSystem: 'calendar',
    data,
    // The count is the point's diameter in pixels: a day of 9 items gets a point of 9.
    symbolSize: (value: [string, number]) => value[1],
    label: { show: true, formatter: (p: { value?: unknown }) => String(parseDate((p.value as [string])[0])?.date() ?? '') },
  };
  const links: GraphSeriesOption = {
    type: 'graph',
    coordinateSystem: 'calendar',
    symbol: 'none',
    silent: true,
    data,
    links: data.slice(1).map((_, k) => ({ source: k, target: k + 1 })),
  };
  const cells: HeatmapSeriesOption = {
    type: 'heatmap',
    coordinateSystem: 'calendar',
    data,
    itemStyle: { borderRadius: 4 },
  };
  // The visual map names its series by position, so its indexes must change along with the
  // `series` list.
  return {
    backgroundColor: chartBackground(theme),
    visualMap: stepColors(
      COUNT_OPACITIES.map((a) => `rgba(${r}, ${g}, ${b}, ${a})`),
      [0, 1, 2],
    ),
    calendar: calendar(
      [first.startOf('month').format(DAY), last.endOf('month').format(DAY)],
      orientation,
      dark,
      { color: dark ? '#101010' : '#eaeaea', width: 1.5 },
      { borderWidth: 0 },
    ),
    series: [ripples, links, cells],
  };
}
