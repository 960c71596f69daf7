// The overview tab of a book: counts, buttons, alerts, profile and the latest records.
import { UpOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import type { BookDocument, TabooRecord } from '../../model/types';
import { useCore, useNavigation, useSettings } from '../../shell/contexts';
import { Deferred } from '../../widgets/deferred';
import { smoothScrollToTop } from '../../widgets/scroll';
import { TabooInfo } from '../bookSettings';
import { BookStats } from './BookStats';
import { BriefButtons, type BucketSettings } from './BriefButtons';
import { HintInfo } from './HintInfo';
import { ProfileCard } from './ProfileCard';
import { EventsCard, IndicatorsCard, LatestCheckCard, LatestVaccineCard } from './RecordCards';
import { useDelayedOn } from './useDelayed';
import './overview.css';

/**
 * The parent owns the selected tab: this component compares activeKey with its own key and asks
 * for another tab through setActiveKey. The two edit callbacks are passed on to BookStats and
 * ProfileCard.
 */
export interface BriefProps {
  book: BookDocument;
  bucket?: BucketSettings;
  activeKey: string;
  setActiveKey: (key: string) => unknown;
  openEditParams: () => unknown;
  openEditbasic: () => unknown;
}

/**
 * Scroll offset in pixels. The comparison is strict, so the button is absent at 100 and present at
 * 101.
 */
const BACK_TOP_FROM = 100;

/**
 * The hooks run before the early return for a hidden tab, which keeps their order the same on each
 * render. Put any new hook above that return too.
 */
export function Brief({ book, bucket, activeKey, setActiveKey, openEditParams, openEditbasic }: BriefProps) {
  const { globalSettings } = useSettings();
  const { setGlobalChannel } = useNavigation();
  const { core } = useCore();
  const shown = activeKey === 'brief';
  const pagesMounted = useDelayedOn(shown);
  // The record and the visibility are separate fields: closing changes just shown, so the popup
  // still has its taboo to draw while it goes away.
  const [taboo, setTaboo] = useState<{ taboo: TabooRecord | null; shown: boolean }>({ taboo: null, shown: false });
  const [backTop, setBackTop] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // With book in the dependencies, the mark is set again when a different book object arrives
  // while the tab is shown.
  useEffect(() => {
    // For the performance figures: the overview has been drawn.
    if (shown) performance.mark('kinwell-overview-shown');
  }, [shown, book]);
  // Returning null removes the scroll container and the cards, but the state above survives as
  // long as the parent keeps Brief mounted.
  if (!shown) return null;

  const go = (key: string) => () => setActiveKey(key);
  // The tab changes first and the event is looked up afterwards, so an id that is no longer in the
  // core data still leads to the events list, just without a message on the channel.
  const openEventList = (eventId: string) => {
    setActiveKey('events');
    const event = core?.getCoreData()?.events?.[eventId];
    if (!event) return;
    // The spread makes a new object, leaving the stored event untouched; eventId comes last so
    // that the map key wins over a field of the same name.
    setGlobalChannel({ channel: 'event', data: { ...event, eventId } });
  };
  const theme = globalSettings.theme;

  return (
    <div className="kw-brief" ref={scroller} onScroll={(e) => setBackTop(e.currentTarget.scrollTop > BACK_TOP_FROM)}>
      <BookStats
        book={book}
        showEditText
        onClick={openEditbasic}
        openEvent={go('events')}
        openHealthcheck={go('healthchecks')}
        openMedicals={go('medical-chart')}
        openIndicators={go('indicators')}
        openSyringe={go('vaccines')}
        openTeeth={go('teeth')}
      />
      <BriefButtons book={book} bucket={bucket} pagesMounted={pagesMounted} />
      {/* From here the overview is drawn a frame later: the alerts come later still, the cards reach below the first screenful. */}
      <Deferred>
        <HintInfo book={book} openEventList={openEventList} />
        <ProfileCard book={book} openEditParams={openEditParams} openTaboo={(next) => setTaboo({ taboo: next, shown: true })} />
        <EventsCard book={book} setActiveKey={setActiveKey} theme={theme} />
        <IndicatorsCard book={book} setActiveKey={setActiveKey} theme={theme} />
        <LatestCheckCard book={book} setActiveKey={setActiveKey} />
        <LatestVaccineCard book={book} setActiveKey={setActiveKey} />
      </Deferred>
      {backTop && (
        <div className="kw-back-top" role="button" onClick={() => scroller.current && smoothScrollToTop(scroller.current, 200)}>
          <UpOutline />
        </div>
      )}
      {pagesMounted && <TabooInfo taboo={taboo.taboo} shown={taboo.shown} setShown={(next) => setTaboo((s) => ({ ...s, shown: next }))} />}
    </div>
  );
}
