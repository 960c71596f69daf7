// A care chart in a box as wide as the screen, drawn 100 ms after it shows
// and after each change of its inputs, with an optional day or month chooser.
import { Button } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { EChartsOption } from 'echarts';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getI18nmsg } from '../../i18n';
import type { ChartTexts } from '../../rules/charts/careSlots';
import { now, parseDate, formatUserDate, type Dayjs } from '../../utils/dates';
import { getLocalStorage } from '../../utils/localMirror';
import { EChart } from '../../widgets/chart/EChart';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import './stats.css';
import { chartBackground } from '../../rules/charts/common';

// Shown as it stands in every language.
const TODAY = '今';

/**
 * The step of the date chooser, or null for a chart that has none.
 */
export type Chooser = 'day' | 'month' | null;

/**
 * Props a page passes to a chart. The entry type is left open because the card never looks inside
 * an entry; it hands the array to the builder.
 */
export interface ChartCardProps<E> {
  title?: ReactNode;
  feedings?: readonly E[];
  styles?: { backgroundColor?: string };
  selectedDate?: string | Dayjs | null;
  enableDateChooser?: boolean;
}

/**
 * Adds what a concrete chart fixes for itself. `ids` is compared by identity in the drawing
 * effect, so it should be a constant array; one created during render would restart the drawing
 * every time.
 */
interface CardSpec<E> extends ChartCardProps<E> {
  chooser: Chooser;
  /** Message ids of the chart's texts. */
  ids: readonly string[];
  /**
   * Returns a complete chart option. It runs inside the drawing timer, not during render.
   */
  build: (entries: readonly E[], date: Dayjs, texts: ChartTexts, backgroundColor: string | undefined) => EChartsOption;
  /** Other inputs that redraw the chart when they change. */
  inputs?: readonly unknown[];
  name: string;
}

/**
 * An empty string and null are treated like a missing date. When parsing yields nothing, the card
 * starts at the present moment.
 */
const startOf = (value: ChartCardProps<unknown>['selectedDate']) => parseDate(value || undefined) ?? now();

/**
 * Moves the date by one day or one month and labels the result. In month mode the label spans the
 * whole month whatever the day: 31 January 2024 plus a month is 29 February, shown as 2024/02/01 ~
 * 2024/02/29.
 */
function ChooserRow({ chooser, date, setDate }: { chooser: 'day' | 'month'; date: Dayjs; setDate: (d: Dayjs) => void }) {
  const unit = chooser === 'day' ? 'day' : 'month';
  const label =
    chooser === 'day' ? (
      date.isSame(now(), 'day') ? <I18nmsg id="今天" /> : formatUserDate(date)
    ) : (
      `${formatUserDate(date.startOf('month'))} ~ ${formatUserDate(date.endOf('month'))}`
    );
  return (
    <div className="kw-chart-chooser" data-chooser={chooser}>
      <span className="kw-chart-label">{label}</span>
      <Button size="mini" fill="outline" data-step="back" onClick={() => setDate(date.subtract(1, unit))}>
        <LeftOutline />
      </Button>
      <Button size="mini" fill="outline" data-step="today" onClick={() => setDate(now())}>
        {TODAY}
      </Button>
      <Button size="mini" fill="outline" data-step="forward" onClick={() => setDate(date.add(1, unit))}>
        <RightOutline />
      </Button>
    </div>
  );
}

export function CareChartCard<E>({ title, feedings = [], styles = {}, selectedDate, enableDateChooser = true, chooser, ids, build, inputs = [], name }: CardSpec<E>) {
  const [date, setDate] = useState(() => startOf(selectedDate));
  // Option and theme are stored together, so the chart never gets an option made for one theme
  // along with the name of the other.
  const [drawn, setDrawn] = useState<{ option: EChartsOption; theme: string } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const table = useMessageTable();
  const backgroundColor = styles.backgroundColor;
  // Holds the newest builder. Callers may pass a new function on each render; reading it through
  // the ref keeps it out of the effect's dependencies, where it would cause endless redrawing.
  const latest = useRef(build);
  latest.current = build;

  // A new `selectedDate` overrides the day reached with the chooser. Date objects compare by
  // identity, so a caller should not create one on every render.
  useEffect(() => setDate(startOf(selectedDate)), [selectedDate]);

  // The moment as a number, because two date objects for the same moment would count as a change.
  const dateKey = date.valueOf();
  // Each change cancels the pending timer and starts another: changes at 0 and 50 ms lead to one
  // drawing at 150 ms. `inputs` is spread into the dependencies, so its length must stay constant
  // for a card.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!box.current) return;
      // The builder gets its texts as a map from message id to translation. `table` is a
      // dependency, so switching the language redraws the chart.
      const texts = Object.fromEntries(ids.map((id) => [id, getI18nmsg(table, id)]));
      const theme = getLocalStorage('theme') === 'dark' ? 'dark' : 'light';
      // A background given by the caller wins over the theme's own.
      setDrawn({ theme, option: latest.current(feedings, date, texts, backgroundColor ?? chartBackground(theme)) });
    }, 100);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the date is followed by its moment
  }, [feedings, dateKey, backgroundColor, table, ids, ...inputs]);

  // The box is rendered before there is a chart, since the timer draws nothing without it.
  return (
    <div className="kw-chart-card" data-card={name}>
      {title}
      {chooser && enableDateChooser && <ChooserRow chooser={chooser} date={date} setDate={setDate} />}
      <div ref={box} className="kw-chart-box" data-drawn={drawn ? 'yes' : 'no'} data-month={date.format('YYYY-MM')} data-day={date.format('YYYY-MM-DD')}>
        {drawn && <EChart option={drawn.option} theme={drawn.theme} width="100%" height={200} />}
      </div>
    </div>
  );
}
