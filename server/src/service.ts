// The whole service over one store.
import type { Server } from 'node:http';
import { ATTEMPTS_PER_MINUTE, attempts } from './attempts.js';
import type { Config } from './config.js';
import { consoleRoutes } from './console.js';
import { createHttpServer } from './http.js';
import { ownerRoutes } from './owner.js';
import { partnerRoutes } from './partner.js';
import type { Store } from './store/index.js';

export type ServiceConfig = Pick<Config, 'origins' | 'maxBody' | 'tokenHours'> & Partial<Pick<Config, 'attemptsPerMinute'>>;

/** `now` is the clock of the limits on guessing. */
export function createService(store: Store, config: ServiceConfig, log: (line: string) => void, now: () => number = Date.now): Server {
  // One limiter serves the partner and console routes, on the same store and clock; the owner
  // routes are not given it.
  const limits = attempts(store, config.attemptsPerMinute ?? ATTEMPTS_PER_MINUTE, now);
  const routes = [...ownerRoutes(store), ...partnerRoutes(store, limits), ...consoleRoutes(store, config.tokenHours, limits)];
  return createHttpServer(routes, { origins: config.origins, maxBody: config.maxBody, log });
}

/** Listens and answers the address it took. */
export function listen(server: Server, host: string, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an event and not as a throw, so it
    // is turned into a rejection here.
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, so the port is read back from the server; the
      // host is repeated as given.
      const address = server.address();
      resolve(typeof address === 'object' && address ? `http://${host}:${address.port}` : `http://${host}:${port}`);
    });
  });
}
