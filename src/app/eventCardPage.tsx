// A page for the end-to-end tests and the bench of the event header and the
// doctor-visit card (test builds only, ?event-card). The real platform and
// core run behind them; `window.__kinwellEventCard` shows an event of a book.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useNavigationState, useOpenBookValue } from './state';
import { KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookDocument, EventRecord, MedicalChartRecord } from '../model/types';
import { startBrowserPlatform } from '../platform/browser';
import type { WorkerEngine } from '../platform/sqlite/browserEngine';
import type { BookRow } from '../shell/types';
import { initDeviceInterfaces } from '../storage/deviceInterfaces';
import { WidgetsHarness } from '../widgets/testPage/WidgetsHarness';
import { EventReport, EventTop } from '../events';

/**
 * Defined outside the component so that `useOpenBookValue` gets the same function on each render.
 */
const noCore = () => {};

export interface EventCardHooks {
  /** Shows the doctor-visit card of the book's event. */
  card(book: BookDocument, eventId: string): void;
  /** Renders the header of the book's event; answers the ms from the change to its commit. */
  header(book: BookDocument, eventId: string): Promise<number>;
  clear(): void;
}

/**
 * `done` receives the `performance.now()` time of the commit and is passed for the header alone.
 */
type Shown = { kind: 'card' | 'header'; book: BookDocument; event: EventRecord; done?: (at: number) => void };

/**
 * Draws nothing. Its layout effect runs in the commit that puts the header in the page, before the
 * browser paints. Each `header` call brings a new `done`, so the effect runs again even for the
 * same event.
 */
function Committed({ done }: { done?: (at: number) => void }) {
  useLayoutEffect(() => done?.(performance.now()), [done]);
  return null;
}

function EventCardPage() {
  const { value: navigation } = useNavigationState();
  const core = useMemo(() => new KinwellCoreClass(), []);
  const [shown, setShown] = useState<Shown | null>(null);
  const coreValue = useOpenBookValue(core, core, noCore);
  const { openBook } = coreValue;
  // A ref, because storing the start time must not cause a render that would disturb the
  // measurement.
  const started = useRef(0);

  useEffect(() => {
    const show = (kind: Shown['kind'], book: BookDocument, eventId: string, done?: Shown['done']) => {
      // The book is opened before its event is shown, as the card and header read the core context
      // too.
      openBook.open(book as BookRow);
      // The id is added last and wins over one in the record. An unknown event gives a record with
      // just its `eventId`.
      setShown({ kind, book, event: { ...book.events?.[eventId], eventId } as EventRecord, done });
    };
    const hooks: EventCardHooks = {
      card: (book, eventId) => show('card', book, eventId),
      // A change started at 100 and committed at 112 answers 12. Calls share one start time, so
      // wait for each answer before the next call.
      header: (book, eventId) =>
        new Promise((resolve) => {
          started.current = performance.now();
          show('header', book, eventId, (at) => resolve(at - started.current));
        }),
      clear: () => setShown(null),
    };
    // Available once the first effect has run, so callers must wait for it after the page loads.
    (window as unknown as { __kinwellEventCard: EventCardHooks }).__kinwellEventCard = hooks;
  }, [core, openBook]);

  const parts = useMemo(
    () => ({ navigation, core: coreValue }),
    [navigation, coreValue],
  );
  // Falls back to an empty map when nothing is shown or the book has no charts.
  const charts = (shown?.book.medicals ?? {}) as Record<string, MedicalChartRecord>;
  return (
    <WidgetsHarness parts={parts}>
      {shown?.kind === 'header' && (
        <>
          <EventTop event={shown.event} medicalCharts={charts} />
          <Committed done={shown.done} />
        </>
      )}
      {shown?.kind === 'card' && <EventReport book={shown.book} event={shown.event} shown close={() => setShown(null)} />}
    </WidgetsHarness>
  );
}

export async function mountEventCardPage(container: Element, engine: WorkerEngine): Promise<void> {
  // Finished before the first render, so the components find the platform and interfaces ready.
  await initDeviceInterfaces(await startBrowserPlatform(engine));
  createRoot(container).render(<EventCardPage />);
}
