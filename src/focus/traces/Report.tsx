// The traces tab: the family and the month timeline of every book.
import { memo, useLayoutEffect, useState } from 'react';
import type { BookDocument } from '../../model/types';
import { useCore, useDevice } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { afterPaint } from '../../widgets/deferred';
import { useMessageTable } from '../../widgets/i18n';
import { PullRefresh } from '../../widgets/PullRefresh';
import { useStable } from '../../widgets/useStable';
import { OpenBookPage } from '../../books';
import { Members } from './Members';
import { TracesHeader } from './Preface';
import { buildTraces, type Traces } from './timeline';
import { ToTop } from './ToTop';
import { TraceTimeline } from './TraceTimeline';
import { useDelayedBuild } from './useDelayedBuild';
import './traces.css';

const NONE: Traces = { groups: [], star: null, members: [] };
// what shows under the family cards on a phone screen
const FIRST_ROWS = 6;

type Open = (bookId: string) => unknown;

/** The family cards and the timeline, drawn again only when their inputs change. */
const TracesBody = memo(function TracesBody({ traces, loading, onOpen }: { traces: Traces; loading: boolean; onOpen: Open }) {
  return (
    <>
      <Members star={traces.star} members={traces.members} onOpen={onOpen} />
      <TraceTimeline groups={traces.groups} loading={loading} onPerson={onOpen} first={FIRST_ROWS} />
    </>
  );
});

export function Report({ shown }: { shown: boolean }) {
  const { deviceReady, repo } = useDevice();
  const table = useMessageTable();
  const { setCurrBook } = useCore();
  const [bookShown, setBookShown] = useState(false);

  const { result, next, loading, refresh, builds } = useDelayedBuild(
    shown && !!deviceReady && !!repo,
    () => repo!.findTracesBooks(),
    (books) => buildTraces((books ?? []) as BookDocument[], table),
    [shown, table],
  );

  // The header's icons float only once a build of this show has painted, so
  // their frames keep clear of the first draw.
  const [floating, setFloating] = useState(false);
  if (!shown && floating) setFloating(false);
  useLayoutEffect(() => (builds ? afterPaint(() => setFloating(true)) : undefined), [builds]);

  const openBook = useStable(async (bookId: string) => {
    const book = repo ? ((await repo.findOneById(bookId).catch(() => null)) as BookRow | null) : null;
    if (!book) return;
    setCurrBook(book);
    setBookShown(true);
  });
  // Until the first timeline shows, the next one is drawn and laid out unseen
  // during the wait, so that showing it is a cheap switch.
  const timeline = result ?? next;

  return (
    <div className="kw-screen kw-traces" style={{ display: shown ? undefined : 'none' }} data-screen="report">
      <PullRefresh onRefresh={refresh}>
        <TracesHeader still={!floating} />
        {result ? null : <TracesBody traces={NONE} loading={loading} onOpen={openBook} />}
        {timeline ? (
          <div className={result ? undefined : 'kw-traces-unseen'}>
            <TracesBody traces={timeline} loading={!!result && loading} onOpen={openBook} />
          </div>
        ) : null}
      </PullRefresh>
      <ToTop />
      <OpenBookPage shown={bookShown} close={() => setBookShown(false)} />
    </div>
  );
}
