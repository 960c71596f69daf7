// Opening and closing an overlay page at 4x CPU: the emergency card over a
// sample book's overview, from the tap on its button (or Escape) to the frame
// painted with the page shown (or hidden).
import type { Browser, Page } from 'playwright-core';
import { acceptTerms } from '../scripts/wizard.mjs';
import { timingOf } from './common';

const RUNS = 8;
const CARD = '.kw-app-page-shown .kw-emergency-identity';

/** Runs the action in the page, then waits frame by frame until the check holds; answers the milliseconds, painted. */
function timed(page: Page, action: 'tap' | 'escape', shown: boolean): Promise<number> {
  return page.evaluate(
    ([kind, wanted, card]) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const tick = () => (!!document.querySelector(card) === wanted ? setTimeout(() => resolve(performance.now() - start)) : requestAnimationFrame(tick));
        if (kind === 'tap') [...document.querySelectorAll<HTMLElement>('.kw-app-page-shown button')].find((b) => b.textContent?.trim() === '急救卡')!.click();
        else window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
        tick();
      }),
    [action, shown, CARD] as const,
  );
}

export async function benchOverlay(browser: Browser, url: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => !!(window as unknown as { __kinwell?: unknown }).__kinwell);
  await acceptTerms(page);
  await page.locator('[data-screen="home"] [data-book-id]', { hasText: '示例-妈妈' }).click();
  await page.locator('.kw-app-page-shown button', { hasText: '急救卡' }).waitFor();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const opens: number[] = [];
  const closes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    opens.push(await timed(page, 'tap', true));
    await page.waitForTimeout(500);
    closes.push(await timed(page, 'escape', false));
    await page.waitForTimeout(500);
  }
  await context.close();
  const t = (x: number[]) => {
    const r = timingOf(x);
    return `median ${r.median.toFixed(2)} ms, p95 ${r.p95.toFixed(2)} ms`;
  };
  // The first open also mounts the page's content; the later ones show it again.
  return `Overlay page (the emergency card over a sample book's overview), 4x CPU, ${RUNS} runs\n  first open (tap to painted): ${opens[0].toFixed(2)} ms  |  later opens: ${t(opens.slice(1))}  |  close (Escape to painted): ${t(closes)}`;
}
