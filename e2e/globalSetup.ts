// Starts the cloud service on a free port with a fresh database, builds the
// test bundle once against it and serves the bundle for every end-to-end test.
import { mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';
import { createService, listen } from '../server/src/service';
import { openSqliteStore } from '../server/src/store/sqlite';
import type { Store } from '../server/src/store';

let server: PreviewServer | undefined;
let cloud: Server | undefined;
let store: Store | undefined;

export async function setup(project: TestProject): Promise<void> {
  const cloudFile = join(mkdtempSync(join(tmpdir(), 'kinwell-e2e-cloud-')), 'nestcloud.db');
  store = openSqliteStore(cloudFile);
  // The app's origin is known once the bundle, which names the service, is served: it joins the list then.
  const origins: string[] = [];
  cloud = createService(store, { origins, maxBody: 32 * 1024 * 1024, tokenHours: 12 }, () => {});
  const cloudUrl = await listen(cloud, '127.0.0.1', 0);
  // Only this build names the run's service; builds of the test files keep their own setting.
  const before = process.env.VITE_CLOUD_URL;
  process.env.VITE_CLOUD_URL = cloudUrl;
  try {
    await build({ mode: 'test', logLevel: 'warn', build: { outDir: 'dist-test', emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_CLOUD_URL;
    else process.env.VITE_CLOUD_URL = before;
  }
  server = await preview({ mode: 'test', build: { outDir: 'dist-test' }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local?.[0];
  if (!url) throw new Error('preview server has no address');
  origins.push(new URL(url).origin);
  project.provide('baseUrl', url);
  project.provide('cloudUrl', cloudUrl);
  project.provide('cloudFile', cloudFile);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve());
  await new Promise<void>((resolve) => cloud?.close(() => resolve()) ?? resolve());
  await store?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The cloud service the bundle calls. */
    cloudUrl: string;
    /** Its database file, for the service's admin command. */
    cloudFile: string;
  }
}
