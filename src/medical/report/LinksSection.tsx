// The "其他" section: the charts this one links and the events whose items
// point at it.
import { List, Toast } from 'antd-mobile';
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { EventInfo } from '../../events';
import { readChartMoment } from '../../model/medical';
import type { MedicalChartRecord } from '../../model/types';
import { formatUserDate } from '../../utils/dates';
import { I18nmsg, t } from '../../widgets/i18n';
import { Heading } from './parts';
import type { ChartWithId, EventWithId } from './reportData';

/**
 * Lists the charts that this chart links and the events handed in by the parent, each list only
 * when it has entries. Link ids are resolved against `medicals`; tapping a found chart passes it
 * up through `onOpenChart`, tapping a lost one only shows a toast. The component opens no page
 * itself.
 */
export interface LinksSectionProps {
  chart: MedicalChartRecord;
  medicals: Record<string, MedicalChartRecord>;
  events: EventWithId[];
  onOpenChart: (chart: ChartWithId) => void;
}

export function LinksSection({ chart, medicals, events, onOpenChart }: LinksSectionProps) {
  // Deleted charts stay in `ids` and therefore in the header's count: `['gone', 'm2']` reads "共2份"
  // although one of them can be opened.
  const ids = Array.isArray(chart.lk) ? chart.lk : [];
  // With neither links nor events the section still renders, with its heading alone. Events are
  // passed on with their `id` repeated as `eventId`.
  return (
    <section className="kw-report-section" data-section="其他">
      <Heading id="其他" />
      {ids.length > 0 && (
        <List
          className="kw-report-links"
          header={
            <div className="kw-report-list-head">
              <I18nmsg id="关联病历" />
              <I18nmsg id="共{number, string}份" data={{ number: ids.length }} />
            </div>
          }
        >
          {ids.map((id, k) => {
            // Looks at own keys only, so an id that equals an inherited property name counts as
            // deleted.
            const linked = Object.hasOwn(medicals, id) ? medicals[id] : undefined;
            if (!linked) {
              return (
                <List.Item
                  key={k}
                  data-linked-lost={id}
                  onClick={() => Toast.show({ icon: <ExclamationCircleOutline />, content: t('关联病历已被删除') })}
                >
                  <span style={{ color: 'var(--adm-color-weak)' }}>
                    <I18nmsg id="关联病历已被删除" />
                  </span>
                </List.Item>
              );
            }
            // `id` comes after the spread so that the map key wins over an `id` stored in the
            // record; the callback's type requires it.
            return (
              <List.Item
                key={k}
                data-linked={id}
                description={linked.hsp}
                extra={<small>{formatUserDate(readChartMoment(linked.dt))}</small>}
                onClick={() => onOpenChart({ ...linked, id })}
              >
                {linked.n}
              </List.Item>
            );
          })}
        </List>
      )}
      {events.length > 0 && (
        <List className="kw-report-events" header={<I18nmsg id="关联事件" />}>
          {events.map((event) => (
            <List.Item key={event.id} data-related-event={event.id}>
              <EventInfo event={{ ...event, eventId: event.id }} />
            </List.Item>
          ))}
        </List>
      )}
    </section>
  );
}
