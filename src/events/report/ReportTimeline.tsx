// The day-by-day timeline of the doctor-visit card.
import { Collapse, List, Steps } from 'antd-mobile';
import { CheckCircleOutline, DownCircleOutline, EnvironmentOutline } from 'antd-mobile-icons';
import type { EventRecord } from '../../model/types';
import type { EventSummary } from '../../rules/eventSummary';
import { formatUserDate } from '../../utils/dates';
import { EventItemInfo, type MedicalChartMap } from '../../widgets/display';
import { I18nmsg } from '../../widgets/i18n';
import { eventDays, type ItemDay } from '../header/headerData';
import { isOngoing, ongoingDays } from './reportLines';

/**
 * The smallest number of items that gets a panel: a day with 4 is listed plainly, a day with 5 is
 * wrapped.
 */
const PANEL_FROM = 5;

/**
 * The list is built once and returned either bare or inside the panel, so an item looks the same
 * in both cases.
 */
function DayItems({ day, charts }: { day: ItemDay; charts: MedicalChartMap }) {
  const rows = (
    <List className="kw-evr-day-items">
      {day.items.map((item) => (
        <List.Item key={item.eventId}>
          <EventItemInfo item={item} medicalCharts={charts} />
        </List.Item>
      ))}
    </List>
  );
  if (day.items.length < PANEL_FROM) return rows;
  // The default key matches the panel's key, so the panel starts open and the reader can still
  // fold it. Each day has its own Collapse, so the repeated key 'day' does not clash.
  return (
    <Collapse defaultActiveKey={['day']}>
      <Collapse.Panel key="day" title={<I18nmsg id="当天共有{number, string}条记录" data={{ number: day.items.length }} />}>
        {rows}
      </Collapse.Panel>
    </Collapse>
  );
}

/**
 * One step for each day from eventDays, then exactly one closing step, also for an event without
 * items. An ongoing event takes its day number from the clock: started on 2026/03/12 and seen on
 * 03/15, it reads day 4. Any other status takes the total from the summary.
 */
export function ReportTimeline({ event, summary, charts }: { event: EventRecord; summary: EventSummary; charts: MedicalChartMap }) {
  const ongoing = isOngoing(event);
  return (
    <Steps direction="vertical" className="kw-evr-timeline">
      {eventDays(event).map((day) => (
        <Steps.Step
          key={day.day}
          status="finish"
          icon={<DownCircleOutline />}
          title={<I18nmsg id="第{offset, string}天 · {date, string}" data={{ offset: String(day.offset ?? ''), date: formatUserDate(day.day) }} />}
          description={<DayItems day={day} charts={charts} />}
        />
      ))}
      {ongoing ? (
        <Steps.Step
          status="wait"
          className="kw-evr-final"
          icon={<EnvironmentOutline style={{ color: 'var(--adm-color-warning)' }} />}
          title={<I18nmsg id="未结束 | 第{day, string}天" data={{ day: ongoingDays(event.sd).today }} />}
        />
      ) : (
        <Steps.Step
          status="finish"
          className="kw-evr-final"
          icon={<CheckCircleOutline style={{ color: 'var(--adm-color-success)' }} />}
          title={<I18nmsg id="已结束（总{day, string}天）" data={{ day: summary.last }} />}
        />
      )}
    </Steps>
  );
}
