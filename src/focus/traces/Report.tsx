// The traces tab: the family and the month timeline of every book.
import { useLayoutEffect, useState } from 'react';
import type { BookDocument } from '../../model/types';
import { useDevice } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { print } from '../../utils/print';
import { afterPaint } from '../../widgets/deferred';
import { useMessageTable } from '../../widgets/i18n';
import { PullRefresh } from '../../widgets/PullRefresh';
import { useBookPage } from '../useBookPage';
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

export function Report({ shown }: { shown: boolean }) {
  const { deviceReady, repo } = useDevice();
  const table = useMessageTable();
  const [traces, setTraces] = useState<Traces>(NONE);
  const bookPage = useBookPage();

  const { loading, refresh, builds } = useDelayedBuild(
    shown && !!deviceReady && !!repo,
    () => repo!.findTracesBooks(),
    async (books) => {
      try {
        setTraces(buildTraces(((await books) ?? []) as BookDocument[], table));
      } catch (e) {
        print('traces not built', e);
      }
    },
    [shown, table],
  );

  // The header's icons float only once a build of this show has painted, so
  // their frames keep clear of the first draw.
  const [floating, setFloating] = useState(false);
  if (!shown && floating) setFloating(false);
  useLayoutEffect(() => (builds ? afterPaint(() => setFloating(true)) : undefined), [builds]);

  const openBook = async (bookId: string) => {
    const book = repo ? ((await repo.findOneById(bookId).catch(() => null)) as BookRow | null) : null;
    if (book) bookPage.open(book);
  };

  return (
    <div className="kw-screen kw-traces" style={{ display: shown ? undefined : 'none' }} data-screen="report">
      <PullRefresh onRefresh={refresh}>
        <TracesHeader still={!floating} />
        <Members star={traces.star} members={traces.members} onOpen={openBook} />
        <TraceTimeline groups={traces.groups} loading={loading} onPerson={openBook} first={FIRST_ROWS} />
      </PullRefresh>
      <ToTop />
      {bookPage.page}
    </div>
  );
}
