// Entry: starts the SQLite worker and queues the book list's read in it, then
// loads the app once the engine has opened its storage. Until then the page's
// thread stays free: the worker needs it to start and to receive the read, so
// the list is read while the app's code evaluates and draws.
import { bootEngine } from './platform/boot';
import { readBookListEarly } from './books/list/earlyRead';
import { buildBridge } from './platform/browser';

readBookListEarly(buildBridge('browser', bootEngine.transport, null));
void bootEngine.ready.then(() => import('./start')).then((m) => m.startApp(bootEngine));
