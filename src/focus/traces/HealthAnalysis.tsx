// Illnesses compared year by year, with the years to compare and two switches.
import { Button, List, Switch } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { EventInfo } from '../../events';
import type { BookDocument, EventRecord } from '../../model/types';
import { buildEventCalendarDatas } from '../../rules/charts/calendars';
import { now } from '../../utils/dates';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { ListSelector } from '../../widgets/ListSelector';
import { HeatmapCompare } from './HeatmapCompare';
import { filterIllnesses, offeredYears, type YearOption } from './heatmapData';

/**
 * Lets the user compare illnesses across chosen years on a heatmap. The book's events are first
 * filtered into a source map, then turned into calendar points; the heatmap gets both, the points
 * to colour the days and the source to look up the events behind them. The two switches steer
 * these two steps, and the year picker replaces the list of years.
 */
const renderEvent = (event: EventRecord) => <EventInfo event={event} />;

export function HealthAnalysis({ book }: { book: BookDocument }) {
  const table = useMessageTable();
  // Starts with this year and the one before, newest first. The range line prints the last entry
  // before the first, so [2026, 2025] reads "2025 ~ 2026"; with no years chosen it is left out.
  const [years, setYears] = useState(() => [now().year(), now().year() - 1]);
  const [picking, setPicking] = useState(false);
  const [visitsOnly, setVisitsOnly] = useState(false);
  const [spread, setSpread] = useState(true);
  // Memoised so that opening the picker or changing the years leaves the source identity alone,
  // and with it the points computed from it.
  const source = useMemo(() => filterIllnesses(book.events, visitsOnly), [book.events, visitsOnly]);
  const data = useMemo(() => buildEventCalendarDatas(source, spread), [source, spread]);
  // The years on offer are worked out only while the picker is open. The current years go in too,
  // so a new choice recomputes the list.
  const options = useMemo(() => (picking ? offeredYears(table, book.birth, years) : []), [picking, table, book.birth, years]);

  return (
    <div className="kw-analysis">
      <div className="kw-analysis-head">
        <b>
          <I18nmsg id="历年事件对比" />
        </b>
        <Button size="mini" onClick={() => setPicking(true)} data-pick-years="">
          <I18nmsg id="观测范围" />
        </Button>
      </div>
      {years.length > 0 && <div className="kw-analysis-range">{`${years[years.length - 1]} ~ ${years[0]}`}</div>}
      <List className="kw-analysis-switches">
        <List.Item extra={<Switch checked={visitsOnly} onChange={setVisitsOnly} data-switch="visits" />}>
          <I18nmsg id="仅就医" />
        </List.Item>
        <List.Item extra={<Switch checked={spread} onChange={setSpread} data-switch="spread" />}>
          <I18nmsg id="持续图" />
        </List.Item>
      </List>
      <HeatmapCompare years={years} data={data} source={source} renderEvent={renderEvent} />
      <ListSelector<YearOption>
        shown={picking}
        setShown={setPicking}
        title={<I18nmsg id="观测范围" />}
        options={options}
        multiple
        enableSearch={false}
        onSelect={(choice) => setYears(Array.isArray(choice) ? choice.map((o) => o.value) : choice ? [choice.value] : [])}
      />
    </div>
  );
}
