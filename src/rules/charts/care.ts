// Option objects of the newborn-care charts: feeding per hour of a day, and
// feeding, pumping, sleep and diapers per day of a month.
import type { EChartsOption } from 'echarts';
import { calcAmountByHand } from '../../model/care';
import type { NumberLike } from '../../model/types';
import type { ChartTexts } from './careSlots';
import { formatUserDate, type DateInput } from '../../utils/dates';
import { readWholeNumber } from '../../utils/numbers';
import { isStool, isUrine } from '../care/codes';
import { entryTime, wholeMinutes } from '../care/moments';
import { parseDate } from '../../utils/dates';
import { dayOf, hourSlots, monthSlots, say, stackedBars, sumSlots, type CareSeries, type Slots } from './careSlots';

/** The fields the care charts read of a timeline entry. */
export type CareChartEntry = { t: string; dt?: unknown; lf?: unknown; rt?: unknown; c?: unknown; ed?: unknown; q?: unknown; st?: unknown };

export interface CareChartSettings {
  backgroundColor?: string;
  texts?: ChartTexts;
}

export interface FeedingChartSettings extends CareChartSettings {
  feedAmount?: NumberLike;
  feedDuration?: NumberLike;
}

type Entries = readonly CareChartEntry[];

/**
 * A stored 0 counts as filled; just undefined, null and the empty string are blank.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Built on each call, unlike the constant series below, because the value functions close over the
 * caller's settings. The defaults 300 and 30 replace undefined alone; a null passes through to
 * calcAmountByHand.
 */
function feedingSeries({ feedAmount = 300, feedDuration = 30 }: FeedingChartSettings): CareSeries<CareChartEntry>[] {
  // Null, unlike 0, tells sumSlots to skip the entry before it looks up a slot.
  const amount = (kind: string) => (e: CareChartEntry) => (e.t === kind ? calcAmountByHand(e as Parameters<typeof calcAmountByHand>[0], feedAmount, feedDuration) : null);
  return [
    { name: '亲喂', color: '#eb78ab', value: amount('qw') },
    { name: '母乳瓶喂', color: '#ffc107', value: amount('mr') },
    { name: '奶粉瓶喂', color: '#5a58e0', value: amount('nf') },
  ];
}

/**
 * One 'xn' entry can add to both series, since the sides are tested separately; a blank side gives
 * null and leaves the other unaffected.
 */
const PUMP_SERIES: CareSeries<CareChartEntry>[] = [
  { name: '左侧', color: '#f08fba', value: (e) => (e.t === 'xn' && filled(e.lf) ? readWholeNumber(e.lf) : null) },
  { name: '右侧', color: '#df3782', value: (e) => (e.t === 'xn' && filled(e.rt) ? readWholeNumber(e.rt) : null) },
];

/** Whole minutes of a sleep; nothing for one without a readable end or ending before it starts. */
function sleepMinutes(e: CareChartEntry): number | null {
  // The cast has no effect at run time, where `ed` may hold anything, so the result must be tested
  // before valueOf is called.
  const end = parseDate(e.ed as string);
  if (!end) return null;
  // A sleep is not split at midnight: sumSlots books its full length on the slot of entryTime. One
  // from 23:30 to 06:30 adds 420 minutes to the day it starts and none to the next.
  const minutes = wholeMinutes(entryTime(e), end.valueOf());
  // A negative length becomes null so that it cannot lower the day's total. A length of 0 is kept
  // but draws no bar by itself.
  return minutes >= 0 ? minutes : null;
}

/**
 * A sleep whose `q` is neither 'g' nor 'b' falls in neither series, so it is missing from the
 * stacked height too.
 */
const SLEEP_SERIES: CareSeries<CareChartEntry>[] = [
  { name: '质量良好', color: '#1677ff', value: (e) => (e.t === 'sm' && e.q === 'g' ? sleepMinutes(e) : null) },
  { name: '质量一般', color: '#f08fba', value: (e) => (e.t === 'sm' && e.q === 'b' ? sleepMinutes(e) : null) },
];

/**
 * A match adds 1, so the totals are counts. An entry whose `st` passes both tests raises the stack
 * by 2.
 */
const DIAPER_SERIES: CareSeries<CareChartEntry>[] = [
  { name: '大便', color: '#CD853F', value: (e) => (e.t === 'nb' && isStool(e.st) ? 1 : null) },
  { name: '小便', color: '#F5DEB3', value: (e) => (e.t === 'nb' && isUrine(e.st) ? 1 : null) },
];

function monthChart(entries: Entries, date: DateInput, settings: CareChartSettings, chart: MonthChart): EChartsOption {
  const slots = monthSlots(date);
  return barsOf(entries, slots, settings, chart, (i) => slots.labels[i]);
}

/**
 * Also describes the hourly chart, through barsOf. `axisId` is a message id that say looks up,
 * while `axisUnit` is appended as it stands, brackets included.
 */
interface MonthChart {
  series: CareSeries<CareChartEntry>[];
  axisId: string;
  axisUnit: string;
  minInterval: number;
  unit: string;
  legend?: string[];
}

/**
 * Sums the entries once and hands the same totals to the bars and the tooltip. Entries outside the
 * slots are dropped by sumSlots, so callers need not filter by date first.
 */
function barsOf(entries: Entries, slots: Slots, settings: CareChartSettings, chart: MonthChart, header: (i: number) => string): EChartsOption {
  const texts = settings.texts ?? {};
  return stackedBars({
    slots,
    series: chart.series,
    totals: sumSlots(entries, slots, chart.series),
    texts,
    axisName: `${say(texts, chart.axisId)}${chart.axisUnit}`,
    minInterval: chart.minInterval,
    unit: chart.unit,
    header,
    legend: chart.legend,
    backgroundColor: settings.backgroundColor,
  });
}

export function buildFeedingChartToday(entries: Entries, date: DateInput = undefined, settings: FeedingChartSettings = {}): EChartsOption {
  // Resolved once so that the slots and the tooltip header name the same day; without a date,
  // separate calls of now() around midnight could disagree.
  const day = dayOf(date);
  const slots = hourSlots(day);
  const chart = { series: feedingSeries(settings), axisId: '喂奶量', axisUnit: '(ml)', minInterval: 10, unit: 'ml' };
  return barsOf(entries, slots, settings, chart, (i) => `${formatUserDate(day)} ${slots.labels[i]}`);
}

export function buildFeedingChartDaily(entries: Entries, date: DateInput = undefined, settings: FeedingChartSettings = {}): EChartsOption {
  return monthChart(entries, date, settings, { series: feedingSeries(settings), axisId: '喂奶量', axisUnit: '(ml)', minInterval: 10, unit: 'ml' });
}

export function buildPumpChartDaily(entries: Entries, date: DateInput = undefined, settings: CareChartSettings = {}): EChartsOption {
  return monthChart(entries, date, settings, { series: PUMP_SERIES, axisId: '吸奶量', axisUnit: '(ml)', minInterval: 10, unit: 'ml' });
}

export function buildSleepChartDaily(entries: Entries, date: DateInput = undefined, settings: CareChartSettings = {}): EChartsOption {
  return monthChart(entries, date, settings, { series: SLEEP_SERIES, axisId: '睡眠时长', axisUnit: '(min)', minInterval: 10, unit: 'min' });
}

export function buildNiaobuChartDaily(entries: Entries, date: DateInput = undefined, settings: CareChartSettings = {}): EChartsOption {
  // Counts need whole-number ticks, hence the interval of 1, and the empty unit leaves the tooltip
  // number bare. The legend reverses the series order but must use the same ids, because ECharts
  // ties legend items to series by name.
  return monthChart(entries, date, settings, { series: DIAPER_SERIES, axisId: '次数', axisUnit: '', minInterval: 1, unit: '', legend: ['小便', '大便'] });
}
