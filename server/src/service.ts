// The whole service over one store.
import type { Server } from 'node:http';
import type { Config } from './config';
import { consoleRoutes } from './console';
import { createHttpServer } from './http';
import { ownerRoutes } from './owner';
import { partnerRoutes } from './partner';
import type { Store } from './store';

export function createService(store: Store, config: Pick<Config, 'origins' | 'maxBody' | 'tokenHours'>, log: (line: string) => void): Server {
  const routes = [...ownerRoutes(store), ...partnerRoutes(store), ...consoleRoutes(store, config.tokenHours)];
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
