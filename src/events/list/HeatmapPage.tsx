// The page of the last three years of illness days.
import { Switch } from 'antd-mobile';
import { useMemo } from 'react';
import type { BookDocument } from '../../model/types';
import { buildEventCalendarDatas } from '../../rules/charts';
import { AppPage } from '../../shell/AppPage';
import { now } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';
import { Heatmap } from '../heatmap/Heatmap';
import type { HeatmapEntry } from '../heatmap/heatmapCells';

/**
 * Subtracted from today: opened on 2026/03/15, the span runs from 2023/03/15, and the heat map
 * draws 36 month rows.
 */
export const TREND_MONTHS = 36;

export interface HeatmapPageProps {
  shown: boolean;
  setShown: (shown: boolean) => unknown;
  events: BookDocument['events'];
  spread: boolean;
  setSpread: (spread: boolean) => unknown;
}

export function HeatmapPage({ shown, setShown, events, spread, setSpread }: HeatmapPageProps) {
  // Stays empty while the page is hidden, so saves made meanwhile cost no calculation. `Heatmap`
  // expects each entry in the order day, level, event id.
  const data = useMemo<HeatmapEntry[]>(() => (shown ? buildEventCalendarDatas(events, spread).map((p) => [p.day, p.level, p.eventId]) : []), [shown, events, spread]);
  // Up to today as of opening the page.
  const span = useMemo(() => {
    // `shown` is not read here but has to stay a dependency: its change is what makes the day be
    // read again. Without it, a tab left open overnight would still end at yesterday.
    const end = now();
    return { start: end.subtract(TREND_MONTHS, 'month'), end };
  }, [shown]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <AppPage shown={shown} setShown={setShown} title={<I18nmsg id="近3年事件分布情况" />}>
      <div className="kw-evl-trend-switch">
        <Switch checked={spread} onChange={(on) => void setSpread(on)} /> <I18nmsg id={spread ? '事件持续情况' : '事件开始日期'} />
      </div>
      {shown && <Heatmap showYearLabel startMonth={span.start} endMonth={span.end} data={data} />}
    </AppPage>
  );
}
