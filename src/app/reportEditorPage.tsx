// A page for the end-to-end tests and the bench of the report editors (test
// builds only, ?report-editor). The real core saves through the real save
// proxy into the SQLite worker; `window.__kinwellReports` stores a book,
// opens it and opens an editor on it.
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AddHealthCheck, AddHealthCheckForEvent, AddHealthCheckMultiGroup } from '../checks';
import type { ReportCopy } from '../checks/HealthCheckReportContent';
import { cloudCalls } from '../cloud';
import { KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookDocument } from '../model/types';
import { startBrowserPlatform } from '../platform/browser';
import type { WorkerEngine } from '../platform/sqlite/browserEngine';
import type { BookRow } from '../shell/types';
import { readBook } from '../storage/bookList';
import { conf } from '../storage/conf';
import { RepositoryClass } from '../storage/RepositoryClass';
import { copyDefaultSettings } from '../storage/settings';
import { SQLiteClass } from '../storage/SQLiteClass';
import { afterPaint } from '../widgets/deferred';
import { loadRichTextEditor } from '../widgets/richText';
import { WidgetsHarness } from '../widgets/testPage/WidgetsHarness';
import { createSaveDB } from './saveDB';
import { useNavigationState, useOpenBookValue } from './state';

const noCore = () => {};

export type ReportEditorKind = 'lab' | 'checklist' | 'general';

export interface ReportEditorHooks {
  /** Stores a new book; answers its id. */
  store(book: BookDocument): Promise<string>;
  /** Reads the stored book into the core and the context, as the book page does. */
  load(bookId: string): Promise<void>;
  /** Opens an editor on a report of the loaded book, or on a new one. */
  open(kind: ReportEditorKind, reportId?: string | null): void;
  close(): void;
  /** Settles once the code that the health-check tab loads after its first paint has loaded. */
  loadedInBackground(): Promise<unknown>;
}

interface Opened {
  kind: ReportEditorKind;
  report: ReportCopy | null;
}

function ReportEditorPage({ repo }: { repo: RepositoryClass }) {
  const { value: navigation } = useNavigationState();
  const core = useMemo(() => new KinwellCoreClass(), []);
  const coreValue = useOpenBookValue(core, core, noCore);
  const { openBook, currBook } = coreValue;
  const [opened, setOpened] = useState<Opened | null>(null);
  const [closes, setCloses] = useState(0);

  useEffect(() => {
    core.setProxy(createSaveDB({ repo, settings: copyDefaultSettings(), cloud: cloudCalls(), fail: () => {} }));
    const hooks: ReportEditorHooks = {
      store: async (book) => String((await repo.save({ ...book }))?._id ?? ''),
      load: async (bookId) => {
        const book = (await readBook(repo, bookId)) as BookRow | null;
        if (!book) throw new Error(`no book ${bookId}`);
        openBook.open(book);
      },
      open: (kind, reportId) => {
        const report = reportId ? core.getCoreData().healthchecks?.[reportId] : undefined;
        setOpened({ kind, report: report ? { ...report, healthcheckId: reportId! } : null });
      },
      close: () => setOpened(null),
      loadedInBackground: loadRichTextEditor,
    };
    (window as unknown as { __kinwellReports: ReportEditorHooks }).__kinwellReports = hooks;
  }, [core, openBook, repo]);
  // as the health-check tab does
  useEffect(() => afterPaint(() => void loadRichTextEditor()), []);

  const parts = useMemo(
    () => ({ navigation, core: coreValue }),
    [navigation, coreValue],
  );
  const close = () => {
    setOpened(null);
    setCloses((n) => n + 1);
  };
  const book = currBook as BookDocument;
  const props = { close, currCheck: opened?.report ?? null, setCurrHealthcheck: () => {} };

  return (
    <WidgetsHarness parts={parts}>
      <output data-testid="closes">{closes}</output>
      {opened?.kind === 'lab' && <AddHealthCheckMultiGroup {...props} />}
      {opened?.kind === 'checklist' && <AddHealthCheckForEvent {...props} />}
      {opened?.kind === 'general' && <AddHealthCheck {...props} shown book={book} setBook={(b) => coreValue.setCurrBook(b as BookRow)} />}
    </WidgetsHarness>
  );
}

export async function mountReportEditorPage(container: Element, engine: WorkerEngine): Promise<void> {
  const platform = await startBrowserPlatform(engine);
  const repo = new RepositoryClass({ mode: 'sqlite', databaseName: conf.DB_NAME, collectionName: conf.DB_TABLE_NAME_BOOKS, SQLiteClass, platform });
  createRoot(container).render(<ReportEditorPage repo={repo} />);
}
