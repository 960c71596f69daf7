// The trend chart of the daily measurements: a measure's tabs, six periods and the chart.
import { CapsuleTabs, Tabs } from 'antd-mobile';
import type { EChartsOption } from 'echarts';
import { useEffect, useMemo, useState } from 'react';
import type { BookDocument, IndicatorDay, RecordMap } from '../../model/types';
import { getCommonIndicatorChartOpts } from '../../rules/charts';
import { now, type DateInput } from '../../utils/dates';
import { getLocalStorage } from '../../utils/localMirror';
import { EChart } from '../../widgets/chart/EChart';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { indicatorTrend, MEASURE_INFO, MEASURES, PERIOD_INFO, PERIODS, type MeasureKey, type PeriodKey } from './indicatorTrend';

/**
 * Turns the stored days into a line of points for one measure and one period, both held as local
 * state and changed by the tabs. `indicatorTrend` supplies labels and points,
 * `getCommonIndicatorChartOpts` makes the chart option from them, and a short timer passes that
 * option on to `EChart`. Nothing is computed or charted while `shown` is false.
 */
export interface CommonChartInfoProps {
  shown: boolean;
  indicators: BookDocument['indicators'] | RecordMap<IndicatorDay>;
  selectedIndicators?: string[];
  selectedDate?: DateInput;
  width?: number | string;
  height?: number | string;
  backgroundColor?: string;
}

const DRAW_DELAY = 100;

function MeasureTitle({ measure }: { measure: MeasureKey }) {
  const { title } = MEASURE_INFO[measure];
  // "BMI" is the same in every language, so its title skips the message lookup.
  return measure === 'bmi' ? <>{title}</> : <I18nmsg id={title} />;
}

export function CommonChartInfo({ shown, indicators, selectedIndicators = [...MEASURES], selectedDate, width, height, backgroundColor }: CommonChartInfoProps) {
  // The tabs follow the order of `MEASURES`, not the caller's, and names it does not know are
  // dropped. With one measure left the tab bar is hidden.
  const offered = MEASURES.filter((m) => selectedIndicators.includes(m));
  // Starts at the first name in the caller's list, even if its tab is not the leftmost; an empty
  // list gives "h". Being initial state, it does not follow a later change of that list.
  const [measure, setMeasure] = useState<MeasureKey>((selectedIndicators[0] as MeasureKey | undefined) ?? 'h');
  const [period, setPeriod] = useState<PeriodKey>('thisweek');
  const messages = useMessageTable();
  // Any stored value other than "dark", or none, counts as light.
  const theme = getLocalStorage('theme') === 'dark' ? 'dark' : 'light';
  const day = selectedDate ?? now();

  const option = useMemo<EChartsOption | null>(() => {
    if (!shown) return null;
    const { labels, points, single, unit, hint } = indicatorTrend(indicators, measure, period, day);
    return getCommonIndicatorChartOpts(labels, [points], { single, unit, hint, theme, messages, backgroundColor });
  }, [shown, indicators, measure, period, day, theme, messages, backgroundColor]);

  // Drawn once the area is laid out.
  const [drawn, setDrawn] = useState<EChartsOption | null>(null);
  useEffect(() => {
    // Hiding the chart leaves the last drawn option in place.
    if (!option) return;
    const timer = setTimeout(() => setDrawn(option), DRAW_DELAY);
    // A newer option cancels the waiting one. If the measure changes at 0 ms and the period at 60
    // ms, only the second is drawn, at about 160 ms.
    return () => clearTimeout(timer);
  }, [option]);

  return (
    <div className="kw-trend" data-chart-info data-date={typeof day === 'string' ? day : undefined}>
      {offered.length > 1 && (
        <CapsuleTabs activeKey={measure} onChange={(key) => setMeasure(key as MeasureKey)}>
          {offered.map((m) => (
            <CapsuleTabs.Tab key={m} title={<MeasureTitle measure={m} />} />
          ))}
        </CapsuleTabs>
      )}
      <Tabs activeKey={period} onChange={(key) => setPeriod(key as PeriodKey)}>
        {PERIODS.map((p) => (
          <Tabs.Tab key={p} title={<I18nmsg id={PERIOD_INFO[p].title} />} />
        ))}
      </Tabs>
      {shown && (
        <EChart
          option={drawn}
          theme={theme}
          width={width ?? window.innerWidth - 40}
          height={height ?? Math.round(window.innerHeight * 0.48)}
        />
      )}
    </div>
  );
}
