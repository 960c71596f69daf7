// The card "热力图": twelve months ending with the focus month, moved a year
// at a time and brought back by "今天".
import { Button, Card } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { Heatmap, type HeatmapEntry } from '../events';
import { now } from '../utils/dates';
import { I18nmsg } from '../widgets/i18n';

/**
 * `R` is the caller's own record type. The card does not look inside the records; it passes them
 * on to the heatmap together with the function that renders them.
 */
export interface CareHeatmapProps<R extends object> {
  data: readonly HeatmapEntry[];
  source: Record<string, R>;
  renderEvent: (record: R & { id: string }) => ReactNode;
}

export function CareHeatmap<R extends object>({ data, source, renderEvent }: CareHeatmapProps<R>) {
  // Only the end month is state. The start is worked out on each render as 12 months earlier, so
  // the two move together: an end in May 2024 starts in May 2023.
  const [end, setEnd] = useState(() => now());
  // The updater form builds on the latest value, so two quick clicks back from 2024 reach 2022
  // even when they are handled before a render.
  const move = (years: number) => setEnd((at) => at.add(years, 'year'));
  return (
    <Card
      className="kw-teeth-heatmap"
      title={<I18nmsg id="热力图" />}
      extra={
        <span className="kw-teeth-heatmap-moves">
          <Button size="mini" data-action="year-back" onClick={() => move(-1)}>
            <LeftOutline />
          </Button>
          <Button size="mini" data-action="today" onClick={() => setEnd(now())}>
            <I18nmsg id="今天" />
          </Button>
          <Button size="mini" data-action="year-on" onClick={() => move(1)}>
            <RightOutline />
          </Button>
        </span>
      }
    >
      <Heatmap<R> showYearLabel startMonth={end.subtract(12, 'month')} endMonth={end} data={data} source={source} renderEvent={renderEvent} />
    </Card>
  );
}
