// The card of one timeline entry, by the entry's kind.
import { Rate } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { EventRecord, MedicalChartRecord, VaccineRecord } from '../../model/types';
import { calcAgesTemplate } from '../../rules/hints';
import { getEventSummary } from '../../rules/eventSummary';
import { formatUserDate, getTemperatureUnit } from '../../utils/dates';
import { toNumber } from '../../utils/numbers';
import { roleColor } from '../../widgets/display';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { TagGroup } from '../../checks';
import { CardFrame, CardHead, Expandable, Line, UnderDate } from './cardParts';
import { CheckCard } from './CheckCard';
import type { TraceItem } from './timeline';

/**
 * The entry kinds drawn by EventCard; a kind added here needs no further branch in CardContent.
 */
const EVENT_TYPES = new Set(['ill', 'care', 'adjust']);

/**
 * Draws an event from two sources: the raw record gives level, status and description, while
 * getEventSummary supplies the duration, the visits, the temperature and the end date.
 */
function EventCard({ item }: { item: TraceItem }) {
  const event = item.raw as EventRecord;
  const summary = getEventSummary(event);
  // The three numbers fall back to 0 when they cannot be read, and 0 hides the matching part
  // below. A level of 0 hides the whole statistics block, even when there are visits or a
  // temperature to show.
  const level = toNumber(event.level) ?? 0;
  const doctors = toNumber(summary.doctors) ?? 0;
  const temperature = toNumber(summary.temperature) ?? 0;
  // The scale has six stars; levels above 4, such as 5, turn red and the others stay orange.
  const stars = level > 4 ? '#EF0000' : '#ff9f18';
  // Only the exact status "closed" shows an end date; any other value, a missing one included,
  // reads as in progress.
  const closed = event.status === 'closed';
  return (
    <CardFrame
      under={
        <UnderDate
          left={<I18nmsg id="{date, string}开始" data={{ date: formatUserDate(item.date) }} />}
          right={
            closed ? (
              <span data-state="closed">
                <NamedIcon name="circle-check" style={{ color: '#A0D911' }} /> <I18nmsg id="{date, string}结束" data={{ date: formatUserDate(summary.endDate ?? null) }} />
              </span>
            ) : (
              <span data-state="going" style={{ color: roleColor('primary') }}>
                <NamedIcon name="shield-virus" /> <I18nmsg id="进行中" />
              </span>
            )
          }
        />
      }
    >
      <CardHead type={item.type} name={item.name} />
      <Expandable text={event.description} />
      {level > 0 && (
        <>
          <Line />
          <div className="kw-trace-small kw-trace-stats" data-trace-stats="">
            <span>
              <NamedIcon name="clock" /> <I18nmsg id="持续{last, string}天" data={{ last: summary.last }} />
            </span>
            {doctors > 0 && (
              <span>
                <NamedIcon name="user-doctor" /> <I18nmsg id="{doctors, string}次就医" data={{ doctors }} />
              </span>
            )}
            {temperature > 0 && (
              <span>
                <NamedIcon name="temperature-high" /> {`${temperature}${getTemperatureUnit()}`}
              </span>
            )}
            <Rate readOnly count={6} value={level} data-color={stars} style={{ '--star-size': '12px', '--active-color': stars } as CSSProperties} />
          </div>
        </>
      )}
    </CardFrame>
  );
}

/**
 * Draws a medical record line by line. Each line of optional details appears only if at least one
 * of its parts has content, while the cost line is always there and shows 0 when no amount is
 * stored.
 */
function MedicalCard({ item }: { item: TraceItem }) {
  const chart = item.raw as MedicalChartRecord;
  // Accepts whatever the record holds: a value that is not an array becomes an empty list, and
  // entries that are not text or are empty are dropped. For example ['a', '', null] counts as 1,
  // so the figures shown may be lower than the stored length.
  const list = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && !!x) : []);
  const reports = list(chart.hcs).length;
  const links = list(chart.lk).length;
  // The list counts only while the flag is exactly true; with the flag off, entries still stored
  // in it stay hidden.
  const tcm = chart.tc === true ? list(chart.tcm) : [];
  const western = list(chart.cvtm);
  // The conditions compare lengths with 0 because a bare number 0 before && would be rendered as
  // text.
  return (
    <CardFrame under={<UnderDate left={formatUserDate(item.date)} />}>
      <CardHead type="medical" name={item.name} />
      <Line />
      <div className="kw-trace-small kw-trace-lines">
        {(chart.dct || chart.hsp || chart.dpm) && (
          <div>
            <NamedIcon name="user-doctor" /> <b>{chart.dct}</b> <span>{chart.hsp}</span> <span>{chart.dpm}</span>
          </div>
        )}
        {(reports > 0 || links > 0) && (
          <div>
            <NamedIcon name="flask" /> {reports > 0 && <I18nmsg id="{number, string}份检查单" data={{ number: reports }} />}{' '}
            {links > 0 && (
              <>
                <NamedIcon name="link" /> <I18nmsg id="{number, string}份关联病历" data={{ number: links }} />
              </>
            )}
          </div>
        )}
        {(tcm.length > 0 || western.length > 0) && (
          <div>
            <NamedIcon name="virus-covid" /> {tcm.length > 0 && <span>{tcm.join(' / ')}</span>} {western.length > 0 && <span>{western.join(' / ')}</span>}
          </div>
        )}
        <div data-trace-cost="">
          <NamedIcon name="calculator" /> <I18nmsg id="总费用" /> {`${chart.tt ?? 0}`}
          {' 元'}
        </div>
        {typeof chart.nts === 'string' && chart.nts && <div className="kw-trace-notes">{chart.nts}</div>}
      </div>
    </CardFrame>
  );
}

/**
 * The keys are the stored attribute values themselves, so they must match the records character
 * for character and are not display text to translate.
 */
const ATTR_COLORS: Record<string, string> = { 基础: 'success', 加强: 'warning', 紧急: 'danger' };

/**
 * Draws a vaccination with two tag pairs: type and attribute in a color chosen by the attribute,
 * then dose and maker. An unknown maker gets a translated placeholder.
 */
function VaccineCard({ item }: { item: TraceItem }) {
  const vaccine = item.raw as VaccineRecord;
  const table = useMessageTable();
  const count = vaccine.count ?? '';
  // Without a total the dose number stands in for it, so dose 2 reads 2/2; with a total of 3 it
  // reads 2/3.
  const total = vaccine.total ?? count;
  // An attribute outside the table, or none at all, falls back to the primary color.
  const color = ATTR_COLORS[String(vaccine.attr)] ?? 'primary';
  // The age on the right is worked out at the vaccination date, not today, so it does not change
  // as time passes.
  return (
    <CardFrame under={<UnderDate left={formatUserDate(item.date)} right={calcAgesTemplate(table, item.birth, vaccine.date)} />}>
      <CardHead type="vaccine" name={item.name} />
      <Expandable text={vaccine.info} />
      <div className="kw-trace-tags" data-trace-dose="">
        <TagGroup color={color} left={vaccine.type ? <I18nmsg id={String(vaccine.type)} /> : null} right={vaccine.attr ? <I18nmsg id={String(vaccine.attr)} /> : null} />{' '}
        <TagGroup
          left={`${count}/${total}`}
          right={vaccine.manufacture ? String(vaccine.manufacture) : <I18nmsg id="未知厂家" />}
        />
      </div>
    </CardFrame>
  );
}

/**
 * Picks the card by the entry's type and passes the whole item on. The cards cast item.raw to
 * their own record shape without checking it, so the type set when the item is built must match
 * the record it carries.
 */
export function CardContent({ item }: { item: TraceItem }) {
  if (EVENT_TYPES.has(item.type)) return <EventCard item={item} />;
  // Milestones read the raw record as an event but get a plain card, without status or statistics.
  if (item.type === 'milestone') {
    return (
      <CardFrame under={<UnderDate left={formatUserDate(item.date)} />}>
        <CardHead type="milestone" name={item.name} />
        <Expandable text={(item.raw as EventRecord).description} />
      </CardFrame>
    );
  }
  if (item.type === 'check') return <CheckCard item={item} />;
  if (item.type === 'medical') return <MedicalCard item={item} />;
  if (item.type === 'vaccine') return <VaccineCard item={item} />;
  // A type not handled above still shows its name, so a new kind of entry appears in the timeline
  // before it has its own card.
  return <CardFrame>{item.name}</CardFrame>;
}
