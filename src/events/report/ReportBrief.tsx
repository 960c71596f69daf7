// The "情况简介" list of the doctor-visit card.
import { Ellipsis, List } from 'antd-mobile';
import type { EventRecord, MedicalChartRecord } from '../../model/types';
import type { EventSummary } from '../../rules/eventSummary';
import { formatUserDate, getTemperatureUnit, parseDate } from '../../utils/dates';
import { I18nmsg, t } from '../../widgets/i18n';
import { RichTextViewer } from '../../widgets/richText';
import { isEmptyHTML } from '../../widgets/richText';
import { EventTimeInfo } from '../pieces/EventTimeInfo';
import { dangerReadings, dayText, doseLine, isOngoing, ongoingDays, visitPlace } from './reportLines';

const danger = { color: 'var(--adm-color-danger)' };

export interface ReportBriefProps {
  event: EventRecord;
  /**
   * Has to be derived from the same event: status and start are read from `event`, end date and
   * length from here, and the rows mix both.
   */
  summary: EventSummary;
  /**
   * Looked up by the `mc` of a visit item; a visit without a match falls back to its own fields.
   */
  charts: Record<string, MedicalChartRecord>;
}

/**
 * The start and description rows are always there. The others are left out when they have nothing
 * to tell: the end while the event is ongoing, visits and medicines at a count of 0, the summary
 * when its HTML is empty.
 */
export function ReportBrief({ event, summary, charts }: ReportBriefProps) {
  // The lines below place their times relative to this one start date; the fallback keeps it a
  // string when the event has none.
  const sd = event.sd ?? '';
  // One unit serves both comparison and display: in ℉ a reading of 104 is compared as 40 ℃ but
  // still printed as 104℉, because the stored value is not converted for the text.
  const unit = getTemperatureUnit();
  const ongoing = isOngoing(event);
  // Number covers text and gaps alike: '39.5' passes, '' becomes 0 and undefined becomes NaN, and
  // both of these hide the temperature row.
  const highest = Number(summary.temperature) > 0;
  // Stays null when the summary names no reading for the highest value; the row then shows its
  // label without a time.
  const at = summary.temperatureEvent ? parseDate(summary.temperatureEvent.dt) : null;
  return (
    <List header={<I18nmsg id="情况简介" />} className="kw-evr-brief">
      <List.Item data-row="start" extra={ongoing ? <I18nmsg id="{day, string}天前" data={{ day: ongoingDays(sd).ago }} /> : undefined}>
        <I18nmsg id="开始时间" /> {dayText(sd)}
      </List.Item>
      {!ongoing && (
        <List.Item data-row="end" extra={<I18nmsg id="持续{last, string}天" data={{ last: summary.last }} />}>
          <I18nmsg id="结束时间" /> {dayText(summary.endDate)}
        </List.Item>
      )}
      <List.Item data-row="description" description={<Ellipsis content={event.description ?? ''} rows={3} expandText={t('展开')} collapseText={t('收起')} />}>
        <I18nmsg id="情况简介" />
      </List.Item>
      {summary.doctors > 0 && (
        <List.Item
          data-row="visits"
          description={summary.doctorEvents.map((item) => (
            <div key={item.eventId} className="kw-evr-line">
              <EventTimeInfo item={item} startDate={sd} format="HH:mm" /> {visitPlace(item, charts)}
            </div>
          ))}
        >
          <I18nmsg id="就医" /> {summary.doctors} <I18nmsg id="次" />
        </List.Item>
      )}
      {summary.medicines > 0 && (
        <List.Item
          data-row="medicines"
          description={summary.medicineEvents.map((item) => (
            <div key={item.eventId} className="kw-evr-line">
              <EventTimeInfo item={item} startDate={sd} /> {doseLine(item)}
            </div>
          ))}
        >
          <I18nmsg id="用药" /> {summary.medicines} <I18nmsg id="次" />
        </List.Item>
      )}
      {highest && (
        <List.Item
          data-row="temperature"
          description={
            <>
              <div>
                <I18nmsg id="发生于" /> {at ? `${formatUserDate(at)} ${at.format('HH:mm')}` : ''}
              </div>
              {dangerReadings(summary.temperatureEvents, unit).map((item) => (
                <div key={item.eventId} className="kw-evr-line kw-evr-danger" style={danger}>
                  <EventTimeInfo item={item} startDate={sd} /> {item.tool ? item.tool : <I18nmsg id="其他" />} {`${item.c ?? ''}${unit}`}
                </div>
              ))}
            </>
          }
        >
          <I18nmsg id="最高体温" /> <span style={danger}>{summary.temperature}</span>
          {unit}
        </List.Item>
      )}
      {!isEmptyHTML(event.summarize ?? '') && (
        <List.Item data-row="summary" description={<RichTextViewer value={event.summarize} placeholder={<I18nmsg id="暂无内容" />} />}>
          <I18nmsg id="总结" />
        </List.Item>
      )}
    </List>
  );
}
