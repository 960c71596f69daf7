// The page's content policy in Chromium: the header sent with the page, and
// no picture or media of another host requested, whatever page content names it.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { appUrl, launch, openAcceptedApp, phone, runSql, storedRows, waitForHooks } from './browser';

/**
 * The `.example` domain is reserved, so no real host stands behind it; `answerTracker` replies in
 * its place.
 */
const TRACKER = 'http://tracker.example';
const PIXEL = Buffer.from('R0lGODlhAQABAAAAACw=', 'base64');

let browser: Browser;
let context: BrowserContext;
/**
 * Shared by the tests of this file and replaced before each one. The route handler reads both
 * variables when a request arrives, so it uses the current test's values although it was installed
 * once.
 */
let requested: string[] = [];
let onRequest: (url: string) => void = () => {};

/** Fulfils every request to the tracker host, noting it. */
async function answerTracker(c: BrowserContext): Promise<void> {
  // The browser applies the content policy before a request reaches this route, so an entry in
  // `requested` means that the policy let the address through. Being set on the context, the route
  // also covers pages opened later.
  await c.route(`${TRACKER}/**`, (route) => {
    requested.push(route.request().url());
    onRequest(route.request().url());
    return route.fulfill({ contentType: 'image/gif', body: PIXEL });
  });
}

beforeAll(async () => {
  browser = await launch();
  // Used by the tests that open pages directly. Those going through `openAcceptedApp` get another
  // context, without the tracker route.
  context = await phone(browser);
  await answerTracker(context);
});
beforeEach(() => {
  // The context outlives a single test, so a request noted by one would otherwise count against
  // the next.
  requested = [];
  onRequest = () => {};
});
afterAll(async () => {
  // Closing the browser closes its contexts too. The `?.` covers a launch that failed and left
  // `browser` unset.
  await browser?.close();
});

function directives(policy: string): Record<string, string> {
  // Turns "img-src 'self' data:; object-src 'none'" into `img-src` with "'self' data:" and
  // `object-src` with "'none'". Directives must be separated by a semicolon and one space, as the
  // split looks for exactly that.
  return Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));
}

async function widgetsPage(): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl('?widgets'));
  await page.locator('.kw-rte-content .tiptap').waitFor();
  return page;
}

describe('content policy', () => {
  it('comes as a header with the page, the same as the page carries, and forbids framing', async () => {
    const page = await context.newPage();
    const response = await page.goto(appUrl());
    // A missing header becomes an empty text, so the comparison below fails with a readable
    // difference.
    const header = response?.headers()['content-security-policy'] ?? '';
    expect(directives(header)).toMatchObject({
      'img-src': "'self' data: blob:",
      'media-src': "'self' data: blob:",
      'worker-src': "'self'",
      'object-src': "'none'",
      'frame-ancestors': "'none'",
    });
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Browsers ignore `frame-ancestors` in a meta element, so only the header can carry it. The
    // texts are compared whole: the header must be the page's policy with this directive at the
    // very end.
    expect(`${meta}; frame-ancestors 'none'`).toBe(header);
    await page.close();
  });

  it('never requests a remote picture pasted into a note', async () => {
    const page = await widgetsPage();
    await page.locator('.kw-rte-content .tiptap').evaluate((editor, src) => {
      const data = new DataTransfer();
      data.setData('text/html', `<p>from a shared book<img src="${src}"></p>`);
      // A synthetic paste carries its own data and needs no clipboard permission. It bubbles and
      // can be cancelled like a real one, so the editor's handlers can take it over.
      editor.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, `${TRACKER}/note.png`);
    // Waiting for the pasted words shows that the paste was processed. Without this, the missing
    // picture below would prove nothing.
    await expect.poll(async () => page.getByTestId('note').innerText()).toContain('from a shared book');
    await expect(page.getByTestId('rich-text').locator('.kw-rich-text').innerText()).resolves.toContain('from a shared book');
    expect(await page.locator('img[src^="http"]').count()).toBe(0);
    expect(requested).toEqual([]);
    await page.close();
  });

  it.each([
    ['a picture', 'img', 'img-src'],
    ['a video', 'video', 'media-src'],
  ])('refuses %s of another host put into the page itself', async (_what, tag, directive) => {
    const page = await widgetsPage();
    const src = `${TRACKER}/${tag}`;
    const fetched = new Promise<string[]>((resolve) => {
      // Set before the element is created, so that a request let through is not missed. It settles
      // the race with "requested" and the address, which makes the test fail at once instead of
      // hanging.
      onRequest = (url) => resolve(['requested', url]);
    });
    // Not awaited here: the promise settles only on a refusal and has to race against `fetched`.
    const refused = page.evaluate(
      ([name, address]) =>
        new Promise<string[]>((resolve) => {
          // The listener must be in place before `src` is set, because assigning it to an image
          // can start the load straight away.
          document.addEventListener('securitypolicyviolation', (e) => resolve([e.effectiveDirective, e.blockedURI]), { once: true });
          const element = document.createElement(name) as HTMLImageElement;
          element.src = address;
          document.body.append(element);
        }),
      [tag, src],
    );
    expect(await Promise.race([refused, fetched])).toEqual([directive, src]);
    expect(requested).toEqual([]);
    await page.close();
  });

  it('lets the app start and store under the policy without a refusal', async () => {
    const refusals: string[] = [];
    const { page } = await openAcceptedApp(browser, async (c) => {
      // Attached in the set-up of the context, because a listener added to the returned page would
      // miss the messages of the app's start.
      c.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) refusals.push(message.text());
      });
    });
    // Stored settings show that the app really ran and could write; an absence of refusals alone
    // would also hold for a page that did nothing.
    expect((await storedRows(page, 'settings')).length).toBeGreaterThan(0);
    expect(refusals).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['an image with an error handler', '<img src=x onerror="window.__ran = 1">'],
    ['markup', '<b>粗</b><a href="javascript:window.__ran = 1">链接</a>'],
  ])('shows an event name holding %s as text in the calendar tooltip, without an element or a refusal', async (_what, name) => {
    const refusals: string[] = [];
    const { page } = await openAcceptedApp(browser, async (c) => {
      // An init script runs in each new document before the page's own scripts, so it is in place
      // again after the reload below, with an empty list. It complements the console listener,
      // which sees only logged refusals.
      await c.addInitScript(() => document.addEventListener('securitypolicyviolation', (e) => ((window as unknown as { __refused: string[] }).__refused ??= []).push(e.violatedDirective)));
      c.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) refusals.push(message.text());
      });
    });
    // The event starts today so that its cell lies in the chart's last month, where the search
    // with the mouse begins.
    const today = dayjs().format('YYYY/MM/DD');
    const book = { _id: 'markup', name: '标记', gender: 'female', birth: '1990/01/01', events: { e1: { name, type: 'ill', sd: today, status: 'opened', level: 3, list: {} } } };
    await page.locator('[data-screen="home"] .kw-book-name').first().waitFor();
    // The book is passed as a bound parameter, so the quotes in the name need no escaping in the
    // SQL.
    await runSql(page, 'INSERT INTO books VALUES (?, ?)', ['markup', JSON.stringify(book)]);
    // The row was written behind the app's back, so the app has to start again to read it.
    await page.reload();
    await waitForHooks(page);
    await page.locator('[data-book-id]', { hasText: '标记' }).click();
    await page.locator('.adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: /^\s*事件\s*$/ }).click();
    const chart = page.locator('.kw-evl canvas').first();
    await chart.waitFor();
    const box = (await chart.boundingBox())!;
    // The cells are 20 px high: a walk over the chart in steps of half a cell, from the last month, meets today's.
    const tooltip = page.locator('.kw-evl div', { hasText: '评级' }).last();
    // Starts 5 px inside the right edge and moves left column by column. With steps of 10 px in
    // both directions a cell 20 px high is met twice on its way down, so none is skipped. The
    // label ends both loops at once and leaves the mouse on the cell.
    search: for (let x = box.x + box.width - 5; x > box.x; x -= 10) {
      for (let y = box.y + 5; y < box.y + box.height; y += 10) {
        await page.mouse.move(x, y);
        if (await tooltip.isVisible()) break search;
      }
    }
    // `isVisible()` above does not wait. If the walk found nothing, this line is what fails.
    await tooltip.waitFor();
    // The name must be readable with its angle brackets, which is only so if it was inserted as
    // text; the next check confirms that it created no element.
    expect(await tooltip.innerText()).toContain(name);
    expect(await tooltip.locator('img, b, a, script').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(await page.evaluate(() => (window as unknown as { __refused?: string[] }).__refused ?? [])).toEqual([]);
    expect(refusals).toEqual([]);
    await page.context().close();
  }, 60000);
});
