// A browser killed in the middle of a stream of whole-book saves: after each
// kill the same profile opens again, and every book row holds a whole save,
// the last one started or the one before it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { streamNumber, type StreamEvent } from '../src/storage/saveStream';
import { appUrl, storedRows } from './browser';

const TRIALS = 20;
const BOOKS = 3;
/** Characters of each row's filler: about 450 KB of UTF-8. */
const CHARS = 150_000;

interface Running {
  child: ChildProcess;
  page: Page;
}

/** Chromium on the profile folder, in a process group of its own so that one signal ends all of it. */
async function open(profile: string): Promise<Running> {
  const child = spawn(
    findChromium(),
    [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox', '--disable-crash-reporter', '--disable-breakpad', `--user-data-dir=${profile}`, '--remote-debugging-port=0', 'about:blank'],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, HOME: profile, XDG_CONFIG_HOME: profile, XDG_CACHE_HOME: profile, XDG_DATA_HOME: profile } },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`chromium ended (${code}): ${text}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const page = await browser.contexts()[0].newPage();
  await page.goto(appUrl());
  await page.waitForFunction(() => {
    const w = window as unknown as Record<string, unknown>;
    return !!w.__kinwellBench && !!w.__kinwell;
  });
  return { child, page };
}

async function kill({ child }: Running): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid!, 'SIGKILL');
  await ended;
}

type Bench = {
  __kinwellBench: {
    seedBooks(count: number, bytes: number): Promise<void>;
    streamSaves(ids: string[], from: number, chars: number, report: (e: StreamEvent) => Promise<unknown>): Promise<void>;
  };
  reportSave(e: StreamEvent): Promise<void>;
};

/** The save number a row holds: 0 for a seeded row, null for one that is neither seeded nor a whole save. */
function savedNumber(payload: string): number | null {
  return streamNumber(payload, CHARS) ?? ((JSON.parse(payload) as { name?: string }).name ? 0 : null);
}

describe('saves survive a killed browser', () => {
  it(`${TRIALS} kills during a stream of saves leave every row whole, at its last save started or the one before`, { timeout: 300_000 }, async () => {
    const profile = mkdtempSync(join(tmpdir(), 'kinwell-kill-'));
    let running = await open(profile);
    try {
      await running.page.evaluate(([n]) => (window as unknown as Bench).__kinwellBench.seedBooks(n, 2000), [BOOKS]);
      const ids = (await storedRows(running.page, 'books')).map((r) => String(r._id));
      expect(ids).toHaveLength(BOOKS);
      /** Per row, the save it held at the last opening (0 stands for the seeded row), then the save numbers started since, in order. */
      const started = new Map(ids.map((id) => [id, [0]]));
      let next = 1;
      for (let trial = 0; trial <= TRIALS; trial++) {
        if (trial > 0) running = await open(profile);
        const rows = await storedRows(running.page, 'books');
        expect(rows.map((r) => String(r._id)).sort()).toEqual([...ids].sort());
        for (const row of rows) {
          const payload = String(row.payload);
          expect(() => JSON.parse(payload), `row ${String(row._id)} parses`).not.toThrow();
          const held = savedNumber(payload);
          expect(started.get(String(row._id))!.slice(-2), `trial ${trial}, row ${String(row._id)}`).toContain(held);
          // A save cut off by the kill may not be stored: the row goes on from what it holds, or a second cut-off save would call the one before it lost.
          started.set(String(row._id), [held!]);
        }
        if (trial === TRIALS) break;

        // Saves go on until the kill: within 32 ms of the page being told to
        // go ahead with one of them, so that kills land before, during and
        // after writing it.
        const target = 3 + ((trial * 5) % 9);
        let seen = 0;
        const failures: string[] = [];
        let stopped: () => void = () => {};
        const stop = new Promise<void>((resolve) => (stopped = resolve));
        await running.page.exposeFunction('reportSave', async (e: StreamEvent) => {
          if ('error' in e) failures.push(e.error);
          else {
            started.get(e.id)!.push(e.n);
            next = e.n + 1;
            if (++seen === target) setTimeout(stopped, (trial % 5) * 8);
          }
        });
        await running.page.evaluate(
          ([from, chars, list]) => {
            const w = window as unknown as Bench;
            void w.__kinwellBench.streamSaves(list as string[], from as number, chars as number, (e) => w.reportSave(e));
          },
          [next, CHARS, ids] as const,
        );
        await stop;
        await kill(running);
        expect(failures).toEqual([]);
      }
    } finally {
      await kill(running);
    }
  });
});
