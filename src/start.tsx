// The app behind the entry: the UI kit's render shim for React 19, the root,
// and the browser platform, which dispatches "deviceready" once the database
// is open.
import { createRoot } from 'react-dom/client';
import { installRenderShim } from './shell/renderShim';
import { startBrowserPlatform } from './platform/browser';
import type { WorkerEngine } from './platform/sqlite/browserEngine';
import { App } from './app/App';
import { watchFormErrors } from './shell/formErrors';
import { lastLanguageLoaded } from './widgets/i18n';

installRenderShim();

export async function startApp(engine: WorkerEngine): Promise<void> {
  await lastLanguageLoaded;
  const root = document.getElementById('root')!;
  const query = new URLSearchParams(window.location.search);
  if (__TEST_HOOKS__ && query.has('widgets')) {
    void import('./widgets/testPage/mount').then((m) => m.mountWidgetsTestPage(root));
  } else if (__TEST_HOOKS__ && query.has('report-editor')) {
    void import('./app/reportEditorPage').then((m) => m.mountReportEditorPage(root, engine));
  } else if (__TEST_HOOKS__ && query.has('event-card')) {
    void import('./app/eventCardPage').then((m) => m.mountEventCardPage(root, engine));
  } else {
    // The error boundaries print what they catch.
    createRoot(root, { onCaughtError: () => {} }).render(<App />);
    watchFormErrors();
    void startBrowserPlatform(engine);
  }
  if (__TEST_HOOKS__) {
    void import('./storage/benchHooks').then((m) => m.installBenchHooks());
    void import('./shell/devHooks').then((m) => m.installDevHooks());
  }
}
