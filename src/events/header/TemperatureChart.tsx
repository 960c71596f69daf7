// The event's readings over time, and a page of the readings by day.
import { List } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useMemo } from 'react';
import type { EventRecord } from '../../model/types';
import { getTemperatureChartOptions } from '../../rules/charts/temperature';
import { useOpenBook } from '../../shell/contexts';
import { pickMedicals } from '../../shell/openBook';
import { formatUserDate } from '../../utils/dates';
import { getLocalStorage } from '../../utils/localMirror';
import { usePainted, whenIdle } from '../../widgets/deferred';
import { EChart } from '../../widgets/chart/EChart';
import { shownGroups, useGrowing } from '../../widgets/GrowingList';
import { EventItemInfo, type MedicalChartMap } from '../../widgets/display';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { eventDays } from './headerData';
import { useOverlayPage } from '../../shell/useOverlayPage';
import './header.css';

export interface TemperatureChartProps {
  event: EventRecord;
}

/**
 * Lists each day that has any item, not just those with a reading, so a day with a dose alone
 * appears with its "none" line.
 */
export function ReadingsByDay({ event, medicalCharts }: { event: EventRecord; medicalCharts: MedicalChartMap }) {
  // eventDays returns groups shared through its cache, so the readings are filtered into new
  // objects and the groups stay untouched.
  const days = useMemo(() => eventDays(event).map(({ day, offset, items }) => ({ day, offset, readings: items.filter((item) => item.t === '量体温') })), [event]);
  // a day without readings still takes a row: its "none" line
  const size = (d: (typeof days)[number]) => Math.max(1, d.readings.length);
  // Counts the rows of the full page, with one more per day for its header. A day with 3 readings
  // and a day with none make (3 + 1) + (1 + 1) = 6. The same size function goes to shownGroups, so
  // the total and the grouping agree.
  const { count, end } = useGrowing(days.reduce((n, d) => n + size(d) + 1, 0));
  // The last day drawn may be cut short, so its readings are sliced to the rows it has been given
  // so far. A null offset becomes an empty string in the header.
  return (
    <div className="kw-readings-days">
      {shownGroups(days, size, count).map(({ group: { day, offset, readings }, rows }) => (
        <List key={day} data-day={day} header={<I18nmsg id="第{offset, string}天 · {date, string}" data={{ offset: String(offset ?? ''), date: formatUserDate(day) }} />}>
          {readings.length ? (
            readings.slice(0, rows).map((item) => (
              <List.Item key={item.eventId}>
                <EventItemInfo item={item} medicalCharts={medicalCharts} />
              </List.Item>
            ))
          ) : (
            <List.Item className="kw-readings-none">
              <I18nmsg id="当天没有体温记录" />{' '}
            </List.Item>
          )}
        </List>
      ))}
      {end}
    </div>
  );
}

/**
 * The idle effect fills the cache of eventDays, which is kept by list object and start date. It
 * passes the same list and sd that the event holds, so ReadingsByDay finds those days ready;
 * nothing is prepared before the first paint.
 */
export function TemperatureChart({ event }: TemperatureChartProps) {
  const messages = useMessageTable();
  // Read from local storage on every render. A value other than "dark" gives the light options,
  // while the chart component receives the stored value as it is.
  const theme = getLocalStorage('theme');
  // The chart reads only the items: a change of status or name keeps it as drawn.
  const list = event.list;
  // The options function is given an object with nothing but the list. If it should ever read
  // another event field, that field has to be passed here and added to the dependencies.
  const option = useMemo(() => getTemperatureChartOptions({ list } as EventRecord, theme === 'dark' ? 'dark' : 'light', messages), [list, theme, messages]);
  // Drawn once the page around it has painted.
  const painted = usePainted();
  // The charts come from the open book and not from a prop; only the readings page uses them.
  const medicalCharts = useOpenBook(pickMedicals) as MedicalChartMap;
  const page = useOverlayPage();
  // the readings page's days, made while the page is idle
  useEffect(() => (painted ? whenIdle(() => eventDays({ list, sd: event.sd })) : undefined), [painted, list, event.sd]);
  // Must stay below the hooks: React needs the same hooks in the same order whether or not there
  // is a chart. Without options the link to the readings page goes too.
  if (!option) return null;
  return (
    <div className="kw-temp-chart">
      <EChart option={painted ? option : null} theme={theme} width="calc(100vw - 20px)" height={260} className="kw-temp-chart-area" />
      <div className="kw-temp-chart-link">
        <a
          onClick={() =>
            page.open({ title: <I18nmsg id="所有体温记录" />, subtitle: '', content: <ReadingsByDay event={event} medicalCharts={medicalCharts} /> })
          }
        >
          <UnorderedListOutline /> <I18nmsg id="查看所有体温记录" />
        </a>
      </div>
      {page.element}
    </div>
  );
}
