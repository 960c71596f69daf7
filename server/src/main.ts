// Starts the service with the settings of the environment.
import { readConfig } from './config.js';
import { createService, listen } from './service.js';
import { openStore } from './store/index.js';

const config = readConfig();
const store = await openStore(config);
const server = createService(store, config, (line) => console.log(line));
const url = await listen(server, config.host, config.port).catch((e: NodeJS.ErrnoException) => {
  console.error(`Nestcloud cannot listen on ${config.host}:${config.port}: ${e.code ?? e.message}`);
  process.exit(1);
});
console.log(`Nestcloud is running at ${url} (${config.store} store)`);

// close() waits for open connections to end before the store closes, so answers under way can
// still use it. As each handler runs once, a second signal of the same kind ends the process at
// once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => server.close(() => void store.close().then(() => process.exit(0))));
}
