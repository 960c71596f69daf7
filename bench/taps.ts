// Shared steps of the figures taken in the running app: a started page with
// seeded books, opening a book from the home list, and the time from a tap
// to the frame after the one that first shows an element.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { acceptTerms } from '../scripts/wizard.mjs';

export const RUNS = 5;

export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  return { context, page: await context.newPage() };
}

type Hooks = { __kinwellBench: { seedFixture(name: string, count: number): Promise<void> } };

/** A fresh, accepted app holding `count` books of the named fixture (bench/fixtures.ts). */
export async function seededApp(browser: Browser, url: string, fixture: string, count = 1): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phonePage(browser);
  await page.goto(url);
  await page.waitForFunction(() => !!(window as unknown as Partial<Hooks>).__kinwellBench);
  await acceptTerms(page);
  await page.evaluate(([f, n]) => (window as unknown as Hooks).__kinwellBench.seedFixture(f as string, n as number), [fixture, count] as const);
  return { context, page };
}

/** A new page of the context with the app started and its book list shown, CPU throttled by `rate`. */
export async function startedPage(context: BrowserContext, url: string, rate: number): Promise<Page> {
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.locator('[data-screen="home"] .kw-book-name').first().waitFor({ timeout: 60000 });
  return page;
}

export async function openBook(page: Page, name: string | RegExp): Promise<Page> {
  await page.locator('[data-screen="home"] .adm-swipe-action').filter({ has: page.locator('.kw-book-name', { hasText: name }) }).locator('[data-book-id]').click();
  await page.locator('.kw-app-page-shown').first().waitFor({ timeout: 60000 });
  return page;
}

/** Each selector, or [selector, count]: at least that many elements match; with `rendered`, only elements not hidden (display or visibility) count. */
export type Shown = string | [string, number] | [string, number, 'rendered'];

/** Milliseconds from the tap to the frame after the one in which every condition first holds. */
export async function tapToPainted(page: Page, tap: () => Promise<void>, ...shown: Shown[]): Promise<number> {
  const conditions = shown.map((c): [string, number, string?] => (typeof c === 'string' ? [c, 1] : c));
  await page.evaluate((all) => {
    const w = window as unknown as { __kwTapAt?: number; __kwShownAt?: number };
    w.__kwTapAt = undefined;
    w.__kwShownAt = undefined;
    document.addEventListener('click', (e) => (w.__kwTapAt ??= e.timeStamp), { capture: true, once: true });
    const holds = ([sel, n, rendered]: [string, number, string?]) => {
      const found = document.querySelectorAll(sel);
      return found.length >= n && (!rendered || [...found].filter((e) => e.checkVisibility({ visibilityProperty: true })).length >= n);
    };
    const look = () => {
      if (w.__kwTapAt !== undefined && all.every(holds)) requestAnimationFrame(() => (w.__kwShownAt = performance.now()));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, conditions);
  // the harness's own page script, loaded now rather than inside the timed tap
  await page.waitForFunction(() => true);
  await tap();
  await page.waitForFunction(() => (window as unknown as { __kwShownAt?: number }).__kwShownAt !== undefined, null, { timeout: 60000 });
  return page.evaluate(() => {
    const w = window as unknown as { __kwTapAt: number; __kwShownAt: number };
    return w.__kwShownAt - w.__kwTapAt;
  });
}

/** "median (min-max)" of the runs. */
export function spread(times: number[]): string {
  const v = [...times].sort((a, b) => a - b);
  return `${v[Math.floor(v.length / 2)].toFixed(1)} ms (${v[0].toFixed(0)}-${v.at(-1)!.toFixed(0)})`;
}

/**
 * Clicks the last element matching `target` in the page and answers the
 * milliseconds to the frame that painted the last change in the count of
 * `rows`, once that count is above zero and has held for `still` frames.
 */
export function tapToSettled(page: Page, target: string, rows: string, still = 30): Promise<number> {
  return page.evaluate(
    ([sel, counted, frames]) =>
      new Promise<number>((resolve, reject) => {
        const el = [...document.querySelectorAll<HTMLElement>(sel)].at(-1);
        if (!el) return reject(new Error(`no ${sel}`));
        const start = performance.now();
        let last = -1;
        let changed = false;
        let paintedAt = 0;
        let held = 0;
        const tick = () => {
          const now = performance.now();
          // the change seen in the last frame has been painted by now
          if (changed) paintedAt = now - start;
          const n = document.querySelectorAll(counted).length;
          changed = n !== last;
          last = n;
          held = changed ? 0 : held + 1;
          if (n > 0 && held >= frames) resolve(paintedAt);
          else if (now - start > 30000) reject(new Error(`${counted} never settled (${n})`));
          else requestAnimationFrame(tick);
        };
        el.click();
        requestAnimationFrame(tick);
      }),
    [target, rows, still] as const,
  );
}
