// The six care chart cards: feeding by hour of a day, feeding, diapers,
// pumping and sleep by day of a month, and weight with jaundice.
import type { CareParams } from '../../model/care';
import { buildFeedingChartDaily, buildFeedingChartToday, buildNiaobuChartDaily, buildPumpChartDaily, buildSleepChartDaily, renderHealthCharts } from '../../rules/charts';
import type { CareChartEntry } from '../../rules/charts/care';
import type { HealthChartEntry } from '../../rules/charts/careHealth';
import { CareChartCard, type ChartCardProps } from './CareChartCard';

/**
 * `params` is for the cards only: each one takes it out before spreading the rest into
 * `CareChartCard`.
 */
export interface CardProps extends ChartCardProps<CareChartEntry> {
  params?: Partial<CareParams>;
}

/**
 * Message ids passed as `ids`; the `texts` that `build` receives go on to the chart builder as
 * they come. Both feeding cards share this tuple, so a change to it reaches the day and the month
 * chart.
 */
const FEEDING_TEXTS = ['喂奶量', '亲喂', '母乳瓶喂', '奶粉瓶喂'] as const;
const DIAPER_TEXTS = ['大便', '小便', '次数'] as const;
const PUMP_TEXTS = ['左侧', '右侧', '吸奶量'] as const;
const SLEEP_TEXTS = ['质量良好', '质量一般', '睡眠时长'] as const;
const HEALTH_TEXTS = ['体重', '黄疸'] as const;

/**
 * The two care parameters are used twice: `build` closes over them, and `inputs` names them to the
 * card, since `build` itself is a new function on each render. A further parameter used in `build`
 * belongs in `inputs` as well.
 */
export function FeedingChart({ params = {}, ...props }: CardProps) {
  const { feedAmount, feedDuration } = params;
  return (
    <CareChartCard
      {...props}
      name="FeedingChart"
      chooser="day"
      ids={FEEDING_TEXTS}
      inputs={[feedAmount, feedDuration]}
      build={(entries, date, texts, backgroundColor) => buildFeedingChartToday(entries, date, { feedAmount, feedDuration, texts, backgroundColor })}
    />
  );
}

/**
 * Same texts and inputs as `FeedingChart`, but chosen by month and drawn by the daily builder.
 */
export function FeedingChartDaily({ params = {}, ...props }: CardProps) {
  const { feedAmount, feedDuration } = params;
  return (
    <CareChartCard
      {...props}
      name="FeedingChartDaily"
      chooser="month"
      ids={FEEDING_TEXTS}
      inputs={[feedAmount, feedDuration]}
      build={(entries, date, texts, backgroundColor) => buildFeedingChartDaily(entries, date, { feedAmount, feedDuration, texts, backgroundColor })}
    />
  );
}

/**
 * `params` is renamed only to keep it out of the spread. No `inputs` are needed, as `build` uses
 * nothing but its own arguments; the same holds for the pump and sleep cards.
 */
export function NiaobuChartDaily({ params: _params, ...props }: CardProps) {
  return <CareChartCard {...props} name="NiaobuChartDaily" chooser="month" ids={DIAPER_TEXTS} build={(entries, date, texts, backgroundColor) => buildNiaobuChartDaily(entries, date, { texts, backgroundColor })} />;
}

export function PumpChartDaily({ params: _params, ...props }: CardProps) {
  return <CareChartCard {...props} name="PumpChartDaily" chooser="month" ids={PUMP_TEXTS} build={(entries, date, texts, backgroundColor) => buildPumpChartDaily(entries, date, { texts, backgroundColor })} />;
}

export function SleepChartDaily({ params: _params, ...props }: CardProps) {
  return <CareChartCard {...props} name="SleepChartDaily" chooser="month" ids={SLEEP_TEXTS} build={(entries, date, texts, backgroundColor) => buildSleepChartDaily(entries, date, { texts, backgroundColor })} />;
}

const isHealth = (entry: HealthChartEntry) => entry.t === 'weight' || entry.t === 'hd';

/**
 * Passes the props on by name, so the `params` that the statistics tab hands to every card stops
 * here. There is no date chooser, and `build` ignores the date. The card gets the whole list and
 * the filter runs inside `build`: of a feeding, a weight and a jaundice entry, two reach the
 * renderer.
 */
export function JaundiceChart({ title, feedings = [], styles }: Pick<ChartCardProps<HealthChartEntry>, 'title' | 'feedings' | 'styles'>) {
  return (
    <CareChartCard
      title={title}
      feedings={feedings}
      styles={styles}
      name="JaundiceChart"
      chooser={null}
      ids={HEALTH_TEXTS}
      build={(entries, _date, texts, backgroundColor) => renderHealthCharts(entries.filter(isHealth), { texts, backgroundColor })}
    />
  );
}
