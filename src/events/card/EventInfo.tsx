// The summary card of one event, the row of every event list.
import { Rate, Tag } from 'antd-mobile';
import { useMemo, type CSSProperties } from 'react';
import { recordItems } from '../../model/readFields';
import type { BookDocument, EventRecord, EventTag } from '../../model/types';
import { useCore } from '../../shell/contexts';
import { guardRecord } from '../../shell/ErrorBoundary';
import { formatUserDate, getTemperatureUnit } from '../../utils/dates';
import { toNumber } from '../../utils/numbers';
import { roleColor } from '../../widgets/display';
import { I18nmsg } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { EventTagChip } from '../pieces/EventTagChip';
import { eventCardLines, eventTypeLook, starColor } from './eventCard';
import './card.css';

export interface EventInfoProps {
  /** A stored event, with or without its key copy `eventId`. */
  event: EventRecord;
}

/**
 * Both data-status and the icon follow the one flag. The card sets it by comparing with "opened",
 * so a missing or unknown status shows as closed.
 */
function Status({ opened }: { opened: boolean }) {
  return opened ? (
    <span className="kw-ev-status kw-ev-blink" data-status="opened" style={{ color: roleColor('warning') }}>
      <NamedIcon name="play" /> <I18nmsg id="进行中" />
    </span>
  ) : (
    <span className="kw-ev-status" data-status="closed" style={{ color: roleColor('success') }}>
      <NamedIcon name="circle-check" /> <I18nmsg id="已结束" />
    </span>
  );
}

/**
 * The type's text doubles as message id and as data-type, so the attribute stays the same in every
 * language. Only a look that brings its own text colour sets the tag's CSS variable; the cast is
 * needed because CSSProperties does not know custom properties.
 */
function TypeTag({ type }: { type: unknown }) {
  const look = eventTypeLook(type);
  return (
    <Tag round color={roleColor(look.color)} className="kw-ev-type" data-type={look.text} style={look.textColor ? ({ '--text-color': look.textColor } as CSSProperties) : undefined}>
      <NamedIcon name={look.icon} /> <I18nmsg id={look.text} />
    </Tag>
  );
}

/**
 * The figures come from eventCardLines, and each optional row appears only when it has something
 * to show. The visit row names hospital, department and doctor when the sole visit has a chart in
 * the book, keeping the slashes around an absent part; otherwise it shows the number of visits.
 * The report row depends on that same chart, so it never appears beside a bare count.
 */
function EventCard({ event }: EventInfoProps) {
  const { currBook } = useCore();
  // Null is fine here: without a book the card still shows the summary, only without a chart and
  // reports.
  const book = currBook as BookDocument | null;
  // Worked out again only when the event or the book is another object, since going through a long
  // item list on every render of an event list would add up. A change made inside the same object
  // would not be noticed.
  const { summary, chart, reports } = useMemo(() => eventCardLines(event, book), [event, book]);
  const tags = recordItems<EventTag>(event.tags);
  // A missing or unreadable level becomes 0, which draws no stars.
  const level = toNumber(event.level) ?? 0;
  // The number only decides whether the temperature is shown; the text on the card is the
  // summary's own value, so its digits are not reformatted.
  const temperature = toNumber(summary.temperature) ?? 0;
  // When this comes out empty, the range shows the start alone, without the " ~ ".
  const end = formatUserDate(summary.endDate ?? null);
  return (
    <div className="kw-ev-card" data-event-card>
      <div className="kw-ev-row kw-ev-head">
        <Status opened={event.status === 'opened'} />
        <span className="kw-ev-marks">
          {temperature > 0 && (
            <span className="kw-ev-temp" style={{ color: roleColor('danger') }}>
              <NamedIcon name="thermometer-half" /> {`${summary.temperature}${getTemperatureUnit()}`}
            </span>
          )}
          {level > 0 && (
            <Rate readOnly count={6} value={level} className="kw-ev-stars" data-color={starColor(level)} style={{ '--star-size': '12px', '--active-color': starColor(level) } as CSSProperties} />
          )}
        </span>
      </div>
      <div className="kw-ev-row kw-ev-name-row">
        <TypeTag type={event.type} />
        <span className="kw-ev-name">{event.name ?? ''}</span>
      </div>
      <div className="kw-ev-desc">{event.description ?? ''}</div>
      <div className="kw-ev-row kw-ev-dates">
        <span className="kw-ev-last" style={{ color: roleColor('warning') }}>
          <NamedIcon name="clock" /> {summary.last} <I18nmsg id="天" />
        </span>{' '}
        <span className="kw-ev-range">
          <NamedIcon name="flag" /> {formatUserDate(summary.startDate ?? null)}
          {end ? ` ~ ${end}` : ''}
        </span>
      </div>
      {summary.doctors > 0 && (
        <div className="kw-ev-row kw-ev-visit">
          <NamedIcon name="shield-heart" /> {chart ? [chart.hsp, chart.dpm, chart.dct].map((v) => v ?? '').join(' / ') : summary.doctors}
        </div>
      )}
      {reports.length > 0 && (
        <div className="kw-ev-row kw-ev-reports">
          <NamedIcon name="flask" /> {reports.map((r) => r.n ?? '').join('、')}
        </div>
      )}
      {(event.loc || tags.length > 0) && (
        <div className="kw-ev-row kw-ev-place">
          {event.loc && (
            <span className="kw-ev-loc">
              <NamedIcon name="location-dot" /> {event.loc}
            </span>
          )}
          {tags.map((tag, i) => (
            <EventTagChip key={i} tag={tag} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The card, or the failure block in its place when the event cannot be drawn. */
export const EventInfo = guardRecord('event card', EventCard, (props) => props.event);
