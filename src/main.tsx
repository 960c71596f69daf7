// Entry: starts the SQLite worker, then loads the app. The worker needs the
// page's thread free for a moment to start, so the app's code is evaluated
// only after that, while the engine opens its storage.
import { bootEngine } from './platform/boot';

void import('./start').then((m) => m.startApp(bootEngine));
