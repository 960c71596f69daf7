// The header's info, summary, place and tags cards.
import { Card, Ellipsis, Rate, Tag } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { recordItems } from '../../model/readFields';
import type { EventRecord, EventTag } from '../../model/types';
import type { EventSummary } from '../../rules/eventSummary';
import { formatUserDate } from '../../utils/dates';
import { roleColor } from '../../widgets/display';
import { I18nmsg, t } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { RichTextViewer } from '../../widgets/richText';
import { isEmptyHTML } from '../../widgets/richText';
import { starColor } from '../card/eventCard';
import { EventTagChip } from '../pieces/EventTagChip';

/**
 * Undefined marks a view without editing; the cards test for it before they offer a link.
 */
type Call = ((event: EventRecord) => unknown) | undefined;

/**
 * The handler may return a promise. Its result is dropped, so the link neither waits for it nor
 * shows progress.
 */
function EditLink({ onClick }: { onClick: () => unknown }) {
  return (
    <a className="kw-top-edit" onClick={() => void onClick()}>
      <EditSOutline /> <I18nmsg id="编辑" />
    </a>
  );
}

/**
 * The dates and the duration come from the computed summary, while the description, symptoms and
 * level come from the event itself. Without an end date the start is followed by the "开始" label in
 * place of a range.
 */
export function InfoCard({ event, summary, callEditEvent }: { event: EventRecord; summary: EventSummary; callEditEvent: Call }) {
  // A level that is missing or not a number counts as 0, which lights none of the six stars and
  // also picks the star colour.
  const level = typeof event.level === 'number' ? event.level : 0;
  // The length of sympt is turned into a boolean first, because React would print a bare 0 for an
  // empty array. The symptom names serve as keys, so they need to differ within one event.
  return (
    <Card className="kw-top-info">
      <div className="kw-top-dates">
        <span>
          <NamedIcon name="flag" style={{ color: roleColor('warning') }} /> {formatUserDate(summary.startDate)}
          {summary.endDate ? ` ~ ${formatUserDate(summary.endDate)}` : <I18nmsg id="开始" />}{' '}
          <I18nmsg id="持续 {day, string} 天" data={{ day: summary.last }} />
        </span>
        {callEditEvent && <EditLink onClick={() => callEditEvent(event)} />}
      </div>
      {event.description && <Ellipsis className="kw-top-description" content={event.description} rows={3} expandText={t('展开')} collapseText={t('收起')} />}
      {!!event.sympt?.length && (
        <div className="kw-top-sympt">
          {event.sympt.map((name) => (
            <Tag key={name} round color="primary" fill="outline">
              {name}
            </Tag>
          ))}
        </div>
      )}
      <Rate readOnly count={6} value={level} className="kw-top-stars" data-color={starColor(level)} style={{ '--star-size': '12px', '--active-color': starColor(level) } as CSSProperties} />
    </Card>
  );
}

/**
 * Has three states: a written summary is shown as rich text, an empty one becomes a link to the
 * editor, and an empty one without an edit handler becomes a small note.
 */
export function SummaryCard({ event, callEditEventSummary }: { event: EventRecord; callEditEventSummary: Call }) {
  // Emptiness is judged by isEmptyHTML and not by string length, since the summary is stored as
  // HTML. A missing summary is tested as an empty string.
  const written = !isEmptyHTML(event.summarize ?? '');
  return (
    <Card
      className="kw-top-summary"
      title={<I18nmsg id="事件总结" />}
      extra={callEditEventSummary && <EditLink onClick={() => callEditEventSummary(event)} />}
    >
      {written ? (
        <RichTextViewer value={event.summarize} />
      ) : callEditEventSummary ? (
        <a className="kw-top-summary-link" onClick={() => void callEditEventSummary(event)}>
          <I18nmsg id="点击以编写本次事件的总结" />
        </a>
      ) : (
        <small>
          <I18nmsg id="暂无未编写总结内容" />
        </small>
      )}
    </Card>
  );
}

/**
 * An undefined or empty place draws no card at all.
 */
export function PlaceCard({ loc }: { loc?: string }) {
  if (!loc) return null;
  return (
    <Card className="kw-top-place">
      <NamedIcon name="location-dot" /> {loc}
    </Card>
  );
}

/**
 * The whole card is the tap target, in both the empty and the filled form; without a handler the
 * optional call does nothing.
 */
export function TagsCard({ event, callEditEvent }: { event: EventRecord; callEditEvent: Call }) {
  const tags = recordItems<EventTag>(event.tags);
  const onClick = () => void callEditEvent?.(event);
  // The faded card stays tappable, so the first tag can be added from here.
  if (!tags.length) {
    return (
      <Card className="kw-top-tags kw-top-tags-empty" style={{ opacity: 0.4, textAlign: 'center' }} onClick={onClick}>
        <NamedIcon name="tag" /> <I18nmsg id="标签" />
      </Card>
    );
  }
  // Tags are keyed by position, so two equal tags can stand side by side without a key clash.
  return (
    <Card className="kw-top-tags" onClick={onClick}>
      {tags.map((tag, k) => (
        <i key={k}>
          <EventTagChip tag={tag} />
        </i>
      ))}
    </Card>
  );
}
