// The head of the event page: summary cards, visit cards, the event's
// details, its summary, place and tags, and its temperature chart.
import { Toast } from 'antd-mobile';
import { Popup } from '../../shell/overlays';
import { ExclamationTriangleOutline } from 'antd-mobile-icons';
import { lazy, Suspense, useMemo, useState } from 'react';
import type { EventRecord, MedicalChartRecord } from '../../model/types';
import { getEventLast, getStats, type ItemCopy } from '../../rules/eventSummary';
import { MountWhenShown } from '../../widgets/deferred';
import { EventItemInfo } from '../../widgets/display';
import { I18nmsg, t } from '../../widgets/i18n';
import { RichTextViewer } from '../../widgets/richText';
import { InfoCard, PlaceCard, SummaryCard, TagsCard } from './InfoCards';
import { useOverlayPage } from '../../shell/useOverlayPage';
import { SummaryCards } from './SummaryCards';
import { TemperatureChart } from './TemperatureChart';
import { VisitCards } from './VisitCards';
import './header.css';

// Loaded with the first report opened: the medical screens also show events.
const MedicalChartReport = lazy(async () => ({ default: (await import('../../medical')).MedicalChartReport }));
/**
 * React's lazy needs a module whose default export is the component, so the named export is
 * wrapped in an object with a default.
 */
const MCEditor = lazy(async () => ({ default: (await import('../../medical')).MCEditor }));

export interface EventTopProps {
  /** The event with its key copy `eventId`. */
  event: EventRecord;
  /**
   * Keyed by chart id; an item points to its chart through its mc field.
   */
  medicalCharts: Record<string, MedicalChartRecord>;
  /**
   * Without it the info card shows no edit link and a tap on the tags card does nothing.
   */
  callEditEvent?: (event: EventRecord) => unknown;
  /**
   * Without it the summary card has no edit link, and an empty summary shows plain text instead of
   * a link.
   */
  callEditEventSummary?: (event: EventRecord) => unknown;
}

/**
 * The counts and item lists are worked out once here and passed down to the cards. A visit card
 * comes back through openVisit, which picks the visit popup, a chart report or a toast.
 */
export function EventTop({ event, medicalCharts, callEditEvent, callEditEventSummary }: EventTopProps) {
  // Depends on the list alone, so an event that changes its name or status but keeps its list
  // object gets the same stats object back.
  const stats = useMemo(() => getStats(event.list), [event.list]);
  // The stats are spread last, so they win over a field of the same name from getEventLast. The
  // cards below cache by the arrays held here, which is why the result is memoized.
  const summary = useMemo(() => ({ ...getEventLast(event), ...stats }), [event, stats]);
  const itemCount = Object.keys(event.list ?? {}).length;
  // Two separate pages, because the chart editor opens from the report's action while the report
  // is still open; hiding the second leaves the first as it was.
  const first = useOverlayPage();
  const second = useOverlayPage();
  // The doctor visit shown in the popup; null means the popup is closed.
  const [visit, setVisit] = useState<ItemCopy | null>(null);

  const openVisit = (item: ItemCopy) => {
    // Just an empty string stops here. An item whose i is undefined goes on to the checks below.
    if (item.i === '') return;
    if (item.t === '看医生') {
      setVisit(item);
      return;
    }
    // The own-property check keeps an id such as "constructor" from finding a member inherited
    // from Object.prototype.
    const chart = item.mc && Object.hasOwn(medicalCharts, item.mc) ? medicalCharts[item.mc] : undefined;
    // A chart is found only with an mc, so the second test changes no outcome; it narrows item.mc
    // to a string for the id below.
    if (!chart || !item.mc) {
      Toast.show({ icon: <ExclamationTriangleOutline />, content: t('关联病历已被删除') });
      return;
    }
    // The stored record is copied, not changed, and the report and the editor both receive this
    // one object.
    const medical = { ...chart, id: item.mc };
    const openEditor = () =>
      second.open({
        title: chart.n,
        content: (
          <Suspense fallback={null}>
            <MCEditor medical={medical} close={second.hide} />
          </Suspense>
        ),
      });
    first.open({
      title: chart.n,
      actions: [{ key: 'edit', text: <I18nmsg id="编辑" />, onClick: openEditor }],
      content: (
        <Suspense fallback={null}>
          <MedicalChartReport medical={medical} />
        </Suspense>
      ),
    });
  };

  // Closing the popup sets visit back to null, so its children test visit again before they read
  // it.
  return (
    <div className="kw-event-top">
      <SummaryCards summary={summary} itemCount={itemCount} medicalCharts={medicalCharts} openPage={first.open} />
      {itemCount > 0 && <VisitCards items={summary.doctorEvents} medicalCharts={medicalCharts} onOpen={openVisit} />}
      <InfoCard event={event} summary={summary} callEditEvent={callEditEvent} />
      <SummaryCard event={event} callEditEventSummary={callEditEventSummary} />
      <PlaceCard loc={event.loc} />
      <TagsCard event={event} callEditEvent={callEditEvent} />
      <TemperatureChart event={event} />
      <MountWhenShown shown={visit !== null}>
        {(visible) => (
          <Popup visible={visible} onMaskClick={() => setVisit(null)} onClose={() => setVisit(null)} showCloseButton bodyClassName="kw-visit-popup">
            <h3>
              <I18nmsg id="就医情况" />
            </h3>
            {visit && (
              <>
                <EventItemInfo item={visit} medicalCharts={medicalCharts} noInfoLine />
                <RichTextViewer value={visit.i} placeholder={<I18nmsg id="暂无内容" />} />
              </>
            )}
          </Popup>
        )}
      </MountWhenShown>
      {first.element}
      {second.element}
    </div>
  );
}
