// The whole service over one store.
import type { Server } from 'node:http';
import { ATTEMPTS_PER_MINUTE, attempts } from './attempts';
import type { Config } from './config';
import { consoleRoutes } from './console';
import { createHttpServer } from './http';
import { ownerRoutes } from './owner';
import { partnerRoutes } from './partner';
import type { Store } from './store';

export type ServiceConfig = Pick<Config, 'origins' | 'maxBody' | 'tokenHours'> & Partial<Pick<Config, 'attemptsPerMinute'>>;

/** `now` is the clock of the limits on guessing. */
export function createService(store: Store, config: ServiceConfig, log: (line: string) => void, now: () => number = Date.now): Server {
  const limits = attempts(store, config.attemptsPerMinute ?? ATTEMPTS_PER_MINUTE, now);
  const routes = [...ownerRoutes(store), ...partnerRoutes(store, limits), ...consoleRoutes(store, config.tokenHours, limits)];
  return createHttpServer(routes, { origins: config.origins, maxBody: config.maxBody, log });
}

/** Listens and answers the address it took. */
export function listen(server: Server, host: string, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? `http://${host}:${address.port}` : `http://${host}:${port}`);
    });
  });
}
