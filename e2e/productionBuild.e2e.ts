/*
 * Builds the app once in production mode into a temporary folder and checks the result in two
 * ways. The first tests read the emitted files as text, looking for test hooks and at the content
 * policy. The last one serves the same folder, opens it in a phone-like browser context and weighs
 * the scripts it fetches. Everything depends on the build in beforeAll, which fills the shared
 * output folder before the tests run.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import enUS from '../src/i18n/tables/en-US.json';
import zhHK from '../src/i18n/tables/zh-HK.json';
import { acceptTerms } from '../scripts/wizard.mjs';
import { phone, sharedBrowser } from './browser';

let outDir: string;
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'kinwell-prod-'));
  // The React build that users get: the test runner's own setting would give its development build.
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = before;
  }
});

describe('production build', () => {
  it('carries no test hooks', () => {
    const js = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    for (const file of js) expect(readFileSync(join(outDir, 'assets', file), 'utf8')).not.toContain('__kinwell');
  });

  it('has a content policy that admits only its own scripts, the inline one by hash, and the cloud service', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // With no policy in the page this becomes an empty string, so the expectations below fail with
    // a readable message instead of throwing.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    const scriptSrc = policy.split('; ').find((d) => d.startsWith('script-src')) ?? '';
    // The pattern is anchored at both ends: 'self' followed by exactly one hash. A second hash,
    // another host or 'unsafe-inline' makes it fail.
    expect(scriptSrc).toMatch(/^script-src 'self' 'sha256-[A-Za-z0-9+/=]+'$/);
    expect(policy).toContain("connect-src 'self' http://127.0.0.1:8787");
    expect(policy).not.toContain('unsafe-eval');
  });
});

describe('start-up code of the production build', () => {
  const browser = sharedBrowser();
  const KB = 1024;

  /** Opens the app on its book list; answers the scripts (page and worker) asked for before the list showed, and all fetched by `settled` ms after. */
  async function start(page: Page, url: string, settled: number): Promise<{ early: Buffer[]; all: Buffer[] }> {
    // Holds promises, so reading a body starts as soon as its response arrives. The URL is the
    // key, so a script answered twice counts once.
    const bodies = new Map<string, Promise<Buffer>>();
    // Has to be registered before the page is opened, or the first scripts would be missed.
    page.on('response', (res) => {
      // A body that cannot be read becomes an empty buffer: it adds next to nothing to the size
      // and does not reject the whole measurement.
      if (res.url().endsWith('.js')) bodies.set(res.url(), res.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('kinwell-books-shown').length > 0, null, { timeout: 30000 });
    await page.waitForTimeout(settled);
    // What counts is when a request began: a script asked for before the list showed is early even
    // if it arrived later.
    const early = await page.evaluate(() => {
      const shownAt = performance.getEntriesByName('kinwell-books-shown')[0].startTime;
      return performance.getEntriesByType('resource').filter((e) => e.startTime < shownAt).map((e) => e.name);
    });
    const pick = (urls: string[]) => Promise.all(urls.map((u) => bodies.get(u)!));
    return { early: await pick([...bodies.keys()].filter((u) => early.includes(u))), all: await pick([...bodies.keys()]) };
  }

  const holds = (bodies: Buffer[], text: string) => bodies.some((b) => b.toString('utf8').includes(text));

  it('fetches under 300 KB gzip of JavaScript until the book list shows, and no other language\'s table in the first seconds', { timeout: 90000 }, async () => {
    // Port 0 lets the system pick a free port, so the address must be read back from the running
    // server.
    const server = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
    const url = server.resolvedUrls!.local[0];
    const context = await phone(browser());
    try {
      // The first visit only accepts the terms. The second page shares the context and its
      // storage, so it can go straight to the book list, and its listener sees just that start.
      const first = await context.newPage();
      await first.goto(url);
      await acceptTerms(first);
      await first.close();
      const { early, all } = await start(await context.newPage(), url, 2000);
      // Each file is compressed by itself and the sizes are added up: 204,800 bytes in all give
      // 200.
      const gzip = early.reduce((n, b) => n + gzipSync(b).length, 0) / KB;
      // Guards the limit below, which an empty list of scripts would also meet.
      expect(early.length).toBeGreaterThan(3);
      expect(gzip).toBeLessThan(300);
      // One entry from each of the other two tables stands for the whole table. The search covers
      // the scripts fetched in the two seconds after the list showed as well.
      expect(holds(all, enUS['切换语言'])).toBe(false);
      expect(holds(all, zhHK['手册列表'])).toBe(false);
    } finally {
      await context.close();
      server.httpServer.close();
    }
  });
});
