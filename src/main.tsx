// Entry: starts the SQLite worker and queues the book list's read in it, then
// loads the app. The worker needs the page's thread free for a moment to
// start, so the app's code is evaluated only after that, while the engine
// opens its storage and reads the list.
import { bootEngine } from './platform/boot';
import { readBookListEarly } from './books/list/earlyRead';
import { buildBridge } from './platform/browser';

readBookListEarly(buildBridge('browser', bootEngine.transport, null));
void import('./start').then((m) => m.startApp(bootEngine));
