// Entry: starts the SQLite worker, then queues the book list's read in it and
// loads the app once the engine has opened its storage. The entry holds only
// the worker's start: the worker needs the page's thread to start, so the
// rest of the code evaluates after it, while the engine opens its storage.
import { bootEngine } from './platform/boot';
import { getLocalStorage } from './utils/localMirror';
import { languageLoaders } from './widgets/languageLoaders';

const early = Promise.all([import('./platform/browser'), import('./books/list/earlyRead')]).then(([browser, list]) =>
  list.readBookListEarly(browser.buildBridge('browser', bootEngine.transport, null)),
);
// The tables of the language the app last ran in, unless they are part of the
// start-up code, are fetched beside that code; its own load of them then
// finds them fetched.
void languageLoaders[getLocalStorage('language') ?? '']?.().catch(() => {});
void Promise.all([bootEngine.ready, early]).then(() => import('./start')).then((m) => m.startApp(bootEngine));
