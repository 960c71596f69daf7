// The event header and the doctor-visit card in Chromium (?event-card page):
// the header of an event with 1,000 items rendered, and the card of an event
// with 200 items over 14 days exported as a picture at the capped scale.
import type { Browser, Page } from 'playwright-core';
import type { BookDocument, EventItemRecord } from '../src/model/types';
import { DAY, dayjs, MOMENT } from '../src/utils/dates';
import { benchEventCardInput } from './eventCard';

/**
 * Counted renders per CPU rate; the loop below makes one more and drops it.
 */
const RUNS = 5;

/** An ended illness of 14 days with 200 items of the usual kinds. */
export function visitCardBook(): BookDocument {
  const first = dayjs('2026/03/01', DAY).add(8, 'hour');
  const list: Record<string, EventItemRecord> = {};
  // Spreads the items evenly over the 20,160 minutes of 14 days, 100.8 minutes apart. Rounding
  // happens per item, so the error does not add up: item 1 lies 101 minutes after the start and
  // item 10 lies 1008.
  const step = (14 * 24 * 60) / 200;
  for (let i = 0; i < 200; i++) {
    const dt = first.add(Math.round(i * step), 'minute').format(MOMENT);
    // Rebuilt for every item because some fields depend on i; only the entry at i modulo the
    // list's length is used. Item 6, for example, is a temperature of 37.6.
    const kinds: Omit<EventItemRecord, 'dt'>[] = [
      { t: '量体温', c: 37 + (i % 30) / 10, tool: i % 2 ? '耳温枪' : '' },
      { t: '吃药', m: ['美林'], c: 5 },
      { t: '症状', sympt: ['咳嗽', '流涕'] },
      { t: '看医生', c: '社区医院', i: '<p>多喝水</p>' },
      { t: '病历', mc: 'm1' },
      { t: '进展', c: `第${i}条记录` },
    ];
    list[`ei${i}`] = { dt, ...kinds[i % kinds.length] } as EventItemRecord;
  }
  const event = { name: '发烧', description: '夜间发热', sd: '2026/03/01', ed: '2026/03/14', status: 'closed', endMode: 'endDate', type: 'ill', level: 3, list, summarize: '<p>已痊愈</p>' };
  // The key m1 must stay the one that the 病历 items carry in mc.
  return { name: 'bench', gender: 'female', birth: '2020/03/01', events: { e1: event }, medicals: { m1: { n: '儿科门诊', hsp: '儿童医院', dt: '2026/03/02 10:00:00' } } };
}

/**
 * The functions the ?event-card page puts on its window. The header's number is measured in the
 * page, so the round trip from Node is not added to it.
 */
type Hooks = { __kinwellEventCard: { card(b: BookDocument, id: string): void; header(b: BookDocument, id: string): Promise<number>; clear(): void } };

/**
 * Each call opens a context of its own, and the returned close ends that whole context. The CPU
 * rate is set before the page loads, so the load is slowed too; rate 1 means no slowdown. The
 * hooks are awaited because callers use them straight away.
 */
async function open(browser: Browser, url: string, rate: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN', acceptDownloads: true });
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${url}?event-card`);
  await page.waitForFunction(() => !!(window as unknown as Partial<Hooks>).__kinwellEventCard);
  return { page, close: () => context.close() };
}

/**
 * Sorts a copy, leaving the caller's array in its order. Five times give index 2 and three give
 * index 1.
 */
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const f = (v: number) => `${v.toFixed(1)} ms`;

export async function benchEventCardExport(browser: Browser, url: string): Promise<string> {
  const lines: string[] = [];
  const { event, book } = benchEventCardInput();
  // The shared input's book has only medicals and healthchecks, so the person's fields are added
  // here, and the event goes in under e1, the id passed to the header hook.
  const headerBook = { name: 'bench', gender: 'female', birth: '2020/03/01', ...book, events: { e1: event } } as BookDocument;
  for (const rate of [1, 4]) {
    const { page, close } = await open(browser, url, rate);
    const times: number[] = [];
    // Runs RUNS + 1 times; round 0 carries the first-render cost and is not counted.
    for (let i = 0; i <= RUNS; i++) {
      await page.evaluate(() => (window as unknown as Hooks).__kinwellEventCard.clear());
      const t = await page.evaluate((b) => (window as unknown as Hooks).__kinwellEventCard.header(b, 'e1'), headerBook);
      if (i > 0) times.push(t);
    }
    await close();
    lines.push(`${rate}x CPU median ${f(median(times))} (max ${f(Math.max(...times))})`);
  }
  const out = [`  event header, 1,000 items, change to commit: ${lines.join('; ')} over ${RUNS} renders after a first (budget 50 ms)`];

  // A fresh page at normal speed, since the export budget is meant for an unthrottled CPU.
  const { page, close } = await open(browser, url, 1);
  await page.evaluate((b) => (window as unknown as Hooks).__kinwellEventCard.card(b, 'e1'), visitCardBook());
  const sheet = page.locator('.kw-evr-sheet');
  await sheet.waitFor();
  const size = await sheet.evaluate((el) => `${el.scrollWidth}x${el.scrollHeight} CSS px at ratio ${devicePixelRatio}`);
  const exports: number[] = [];
  for (let i = 0; i < 3; i++) {
    await page.locator('.kw-app-page-shown .kw-app-page-more').last().click();
    await page.locator('.adm-action-sheet-button-item', { hasText: '导出为图片' }).click();
    // The permission dialog is awaited before the clock starts, so opening the menu and the dialog
    // stays out of the figure.
    await page.locator('.adm-dialog').getByText('允许', { exact: true }).waitFor();
    // Listening starts before the tap so a quick download is not missed. The minute's limit makes
    // a stuck export fail the run.
    const downloading = page.waitForEvent('download', { timeout: 60000 });
    const start = Date.now();
    await page.locator('.adm-dialog').getByText('允许', { exact: true }).click();
    await downloading;
    exports.push(Date.now() - start);
    // Lets the toast leave before the next round begins. If it is still there after ten seconds
    // the error is swallowed and the rounds go on, since the time has already been taken.
    await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 10000 }).catch(() => {});
  }
  await close();
  out.push(`  doctor-visit card export, 200 items over 14 days (${size}): "允许" to the PNG downloaded median ${f(median(exports))} (max ${f(Math.max(...exports))}) over 3 exports (budget 5000 ms)`);
  return out.join('\n');
}
