// Performance figures of the built app in headless Chromium, and of the pure
// layers in Node. Each figure's setup lives here, so runs can be compared.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, createServer, preview, runnerImport } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { acceptTerms } from './wizard.mjs';

/**
 * Sizes are binary, both when a book size is asked for and when a figure is printed: 5 * MB is
 * 5,242,880 bytes, which the save table shows as 5120 KB.
 */
const KB = 1024;
const MB = 1024 * KB;
/**
 * Needs a number: a missing figure (undefined) throws here rather than being printed as a time.
 */
const ms = (v) => `${v.toFixed(2)} ms`;

// BENCH_DIST=folder: serve that test build as it is (no build), to compare builds.
async function serve() {
  const dist = process.env.BENCH_DIST;
  if (dist) {
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens and has to be read from resolvedUrls.
    const server = await preview({ mode: 'test', build: { outDir: dist }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
    return { server, url: server.resolvedUrls.local[0] };
  }
  // The test hooks over the React build that users get, in a folder of its own
  // so that an end-to-end run beside it keeps its bundle.
  process.env.NODE_ENV = 'production';
  // NODE_ENV is assigned for the whole process, so the npm child started at the end inherits it
  // too; with BENCH_DIST it is left as the caller set it. emptyOutDir clears the chunks of an
  // earlier run, so the folder holds this build alone.
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: 'dist-bench', emptyOutDir: true } });
  const server = await preview({ mode: 'test', build: { outDir: 'dist-bench' }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  return { server, url: server.resolvedUrls.local[0] };
}

/**
 * Gives a phone-sized touch page in a browser context of its own. Contexts share no storage, so
 * books seeded for one figure are not there for the next. The caller closes the context, which
 * closes its pages as well.
 */
async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  return { context, page: await context.newPage() };
}

/**
 * Has to be awaited after goto and before any evaluate that uses the hooks, since the app sets
 * them on window some time after the page has loaded. It rejects when Playwright's default timeout
 * runs out.
 */
const ready = (page) => page.waitForFunction(() => !!window.__kinwellBench && !!window.__kinwell);

// The whole-book save: the app's (core edit to saved row) against the floor
// (a raw UPDATE of the same bytes through the same worker); setup in bench/saves.ts.
async function saves(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await ready(page);
  console.log('\nWhole-book save through the SQLite worker on OPFS (60 saves each; ratio: app / floor)');
  // The sizes run one after another on the same page, so the later ones meet an app and a worker
  // that are already warm.
  for (const size of [100 * KB, MB, 5 * MB]) {
    const r = await page.evaluate(([b]) => window.__kinwellBench.saveFigures(b, 60), [size]);
    const pair = (t) => `median ${ms(t.median)}, p95 ${ms(t.p95)}`;
    // The size printed is the one the page reports back, not the one asked for. Each ratio divides
    // two summary figures: an app median of 6 ms over a floor median of 4 ms gives 1.50x. The p95
    // ratio is likewise p95 over p95, not the 95th percentile of ratios taken save by save.
    console.log(
      `  ${(r.bytes / KB).toFixed(0).padStart(5)} KB  app save: ${pair(r.app)}  |  floor: ${pair(r.floor)}  |  ratio: median ${(r.app.median / r.floor.median).toFixed(2)}x, p95 ${(r.app.p95 / r.floor.p95).toFixed(2)}x` +
        `  |  main thread of one save: ${pair(r.mainThread)}`,
    );
  }
  // Reached only when all went well; after an error the context goes down with the browser, in the
  // finally at the end of the script.
  await context.close();
}

// Export and one-click restore of 10 books of 1 MB; setup in bench/backup.ts.
async function backups(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await ready(page);
  const r = await page.evaluate(() => window.__kinwellBench.backupFigures());
  const t = (x) => `median ${ms(x.median)}, p95 ${ms(x.p95)}`;
  // The iteration count and the file size come from the page's own result, so this line follows
  // the app when they change there. The counts in its wording, 10 books of 1 MB, are fixed text
  // and have to be kept in step with bench/backup.ts by hand.
  console.log(`\nBackups of 10 books of 1 MB (file ${(r.fileBytes / MB).toFixed(1)} MB), SQLite worker on OPFS\n  key derivation (PBKDF2-SHA-256, ${r.iterations} iterations): ${t(r.derivation)}\n  export (dump, encipher, file): ${t(r.exportAll)}  |  one-click restore (decipher, check, write): ${t(r.restoreAll)}`);
  await context.close();
}

// Opening a report editor; setup in bench/reportEditor.ts.
async function reportEditor(browser, url) {
  console.log('\nOpening a report editor on a 60-item report, the book holding 60 such reports (?report-editor page; 20 opens each)');
  for (const rate of [1, 4]) {
    // A new context for each rate keeps the first open at 4x a real first open, with nothing
    // cached or stored by the 1x round.
    const { context, page } = await newPage(browser);
    // Throttling belongs to the page's DevTools session and is set before goto, so loading the
    // page is slowed as well. Rate 1 is full speed; rate 4 makes the main thread about four times
    // slower.
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}?report-editor`);
    await page.waitForFunction(() => !!window.__kinwellBench && !!window.__kinwellReports);
    // The page returns one entry for each kind of editor. The first open is kept out of the median
    // and p95, as it also pays for work that later opens find done.
    for (const r of await page.evaluate(() => window.__kinwellBench.reportEditorFigures(20))) {
      console.log(`  ${rate}x CPU, ${r.kind} editor: first open ${ms(r.first)}, later opens median ${ms(r.later.median)}, p95 ${ms(r.later.p95)}`);
    }
    await context.close();
  }
}

// Showing the comparison of 40 reports of 60 items; setup in bench/compareShow.tsx.
async function compareShow(browser, url) {
  console.log('\nShowing the comparison of 40 reports of 60 items (?widgets page; 10 shows each)');
  for (const rate of [1, 4]) {
    const { context, page } = await newPage(browser);
    // Set before goto, as for the report editor, so that the page's scripts are also loaded and
    // compiled at the throttled rate.
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${url}?widgets`);
    await page.waitForFunction(() => !!window.__kinwellBench);
    const r = await page.evaluate(() => window.__kinwellBench.compareShowFigures(10));
    console.log(`  ${rate}x CPU: first show ${ms(r.first)}, later shows median ${ms(r.later.median)}, p95 ${ms(r.later.p95)}`);
    await context.close();
  }
}

/**
 * Gives the time of the newest mark of that name, in milliseconds since the page's navigation
 * began, or undefined when there is none. The newest is taken because a page that stays open can
 * set the same mark more than once.
 */
const mark = (p, name) => p.evaluate((n) => performance.getEntriesByName(n).at(-1)?.startTime, name);

// Set up in each start-up page before it loads: the marks of the figures are
// reported on the console, so the run waits without evaluating anything in
// the page while it starts, and the time of each tap is kept.
function reportMarks() {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // surrounding script. It runs before the page's own scripts, so the observer is in place before
  // the first mark is set.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.startsWith('kinwell-')) console.debug(e.name);
  }).observe({ type: 'mark' });
  // The capture phase on document comes before the handlers of the tapped element, so a handler
  // that stops the event can't hide the tap. timeStamp is on the same clock as the marks, so the
  // two can be subtracted, and it tells when the event arose, not when this listener got its turn.
  document.addEventListener('click', (e) => (window.__kinwellTapAt = e.timeStamp), { capture: true });
}
/**
 * Call this before the action that leads to the mark and await it afterwards: it hears only
 * messages sent from the call on, so a mark reported earlier would leave it waiting until the 60
 * seconds are over.
 */
const markReported = (p, name) => p.waitForEvent('console', { predicate: (m) => m.text() === name, timeout: 60000 });

/**
 * An odd number keeps the median a real middle run: with 5 sorted values, index 2. With an even
 * number the upper of the two middle values would be printed.
 */
const RUNS = 5;

// BENCH_TRACE=folder: a Chromium trace (main-thread tasks, CPU samples) of the
// first 4x start and of its tap (an extra run, not counted), for the
// performance panel or a script.
const TRACE_DIR = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'loading'];
/**
 * Wraps one step in a trace and passes its result through; without BENCH_TRACE the step simply
 * runs. The name becomes the file name, for instance start-4x.json. Chromium records one trace at
 * a time, so the finally ends it even when the step fails; otherwise the next startTracing would
 * be refused.
 */
const traced = async (browser, page, name, run) => {
  if (!TRACE_DIR) return run();
  await browser.startTracing(page, { path: join(TRACE_DIR, `${name}.json`), categories: TRACE_CATEGORIES });
  try {
    return await run();
  } finally {
    await browser.stopTracing();
  }
};

async function startup(browser, url) {
  if (TRACE_DIR) console.log(`\nTraces of the first 4x start and tap in ${TRACE_DIR} (an extra run, not counted)`);
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await ready(page);
  await acceptTerms(page);
  // The books are seeded once, and each measured page below opens in the same context, so all runs
  // start on the same stored data and share the context's HTTP cache.
  await page.evaluate(() => window.__kinwellBench.seedBooks(10, 1024 * 1024));
  console.log('\nStart-up with 10 books of 1 MB (main-thread throttling only; the SQLite worker runs unthrottled)');
  let scripts = [];
  let first = page;
  for (const rate of [1, 4]) {
    const runs = [];
    // A traced run comes first and is not counted.
    for (let i = TRACE_DIR && rate === 4 ? -1 : 0; i < RUNS; i++) {
      const p = await context.newPage();
      await p.addInitScript(reportMarks);
      const loaded = [];
      p.on('response', (res) => {
        // Responses are kept from the very start because their bodies are needed later for the
        // sizes. The test on the URL's ending also catches JavaScript that the browser reports
        // under another type than script.
        if (res.request().resourceType() === 'script' || res.url().endsWith('.js')) loaded.push(res);
      });
      const cdp = await context.newCDPSession(p);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // The page that seeded the books is closed before the first measured start, so that its app
      // doesn't run beside the one being timed. Later rounds find null here, as each measured page
      // is closed at the end of its own round.
      if (first) await first.close().catch(() => {});
      first = null;
      const trace = i < 0 ? (name, run) => traced(browser, p, name, run) : (_name, run) => run();
      await trace('start-4x', async () => {
        // The wait is set up before goto, since the list may already be painted when goto resolves
        // on the load event.
        const shown = markReported(p, 'kinwell-books-shown');
        await p.goto(url);
        await shown;
      });
      // Scripts asked for before the list showed; later ones are background loads.
      const early = await p.evaluate(() => {
        // With the list shown at 420 ms, a script asked for at 390 ms counts as part of the start
        // and one asked for at 450 ms doesn't. What matters is when the request began, not when it
        // ended.
        const shownAt = performance.getEntriesByName('kinwell-books-shown')[0].startTime;
        return performance.getEntriesByType('resource').filter((e) => e.startTime < shownAt).map((e) => e.name);
      });
      const atStart = loaded.filter((r) => early.includes(r.url()));
      // All three times count from the navigation, so they are points on one line and not lengths
      // to be added up. They are read before any tap, while the marks still belong to this start.
      const run = { ready: await mark(p, 'kinwell-device-ready'), read: await mark(p, 'kinwell-books-read'), shown: await mark(p, 'kinwell-books-shown') };
      // The page's code loads in the background once the list shows; a tap comes later.
      await p.waitForTimeout(2000);
      // A 1 MB book, tapped by its name; the wizard's small sample book sits first.
      const tapBook = async (row) => {
        // Set up before the click, so that a page which opens at once is not missed.
        const opened = markReported(p, 'kinwell-book-open');
        await row.click();
        await opened;
        // A tap at 5000 ms and a mark at 5120 ms give 120 ms. A round taps two books on the same
        // page, so the newest mark is the one that belongs to the latest tap.
        return p.evaluate(() => performance.getEntriesByName('kinwell-book-open').at(-1).startTime - window.__kinwellTapAt);
      };
      // hasText matches any part of the name, and click() refuses a locator that finds several
      // elements, so the name has to single out one row. The locator is looked up anew when it is
      // used, not when it is made here.
      const rowNamed = (name) =>
        p.locator('[data-screen="home"] .adm-swipe-action').filter({ has: p.locator('.kw-book-name', { hasText: name }) }).locator('[data-book-id]');
      await trace('open-4x', async () => {
        run.open = await tapBook(rowNamed('book 0'));
      });
      // Then back to the list and the small sample book, the first row.
      await p.goBack();
      // Waits until the list is back before the first row is looked for; the pause after it lets
      // the work of going back settle, so that it isn't counted in the next tap.
      await p.locator('[data-screen="home"] .kw-book-name').first().waitFor();
      await p.waitForTimeout(500);
      run.sample = await tapBook(p.locator('[data-book-id]').first());
      if (i >= 0) runs.push(run);
      // The sizes are taken once, from the first unthrottled run, since the rate changes how fast
      // scripts load and not what is in them. The bodies must be read before the page closes. A
      // body that can't be read becomes an empty buffer, so the file still counts in the number of
      // files but adds next to nothing to the size.
      if (rate === 1 && i === 0) scripts = await Promise.all(atStart.map(async (r) => ({ url: r.url(), body: await r.body().catch(() => Buffer.alloc(0)) })));
      await p.close();
    }
    // Sorts one time over all counted runs and prints middle and range: 310, 290, 305, 330 and 300
    // become "305.00 ms (290-330)". The compare function is needed, as a plain sort would order
    // the numbers as text.
    const figure = (k) => {
      const v = runs.map((r) => r[k]).sort((a, b) => a - b);
      return `${ms(v[Math.floor(v.length / 2)])} (${v[0].toFixed(0)}-${v.at(-1).toFixed(0)})`;
    };
    console.log(
      `  ${rate}x CPU: navigation to device-ready ${figure('ready')}, to all books read ${figure('read')}, to the list painted ${figure('shown')}; ` +
        `tap on a 1 MB book to its page painted ${figure('open')} (medians of ${RUNS}, range in brackets)`,
    );
    console.log(`  ${rate}x CPU: tap on the small sample book, after the 1 MB one, to its page painted ${figure('sample')}`);
  }
  // Scripts are told apart by URL alone, so a file of the page with "worker" in its address would
  // be counted with the SQLite worker.
  const main = scripts.filter((s) => !/worker|opfs-async-proxy/.test(s.url));
  const worker = scripts.filter((s) => /worker|opfs-async-proxy/.test(s.url));
  // Each file is compressed by itself and the sizes are added, as files are also sent one by one;
  // compressing them joined together would give a smaller sum.
  const gz = (list) => list.reduce((n, s) => n + gzipSync(s.body).length, 0) / KB;
  console.log(`\nJavaScript loaded at start (gzip): page ${gz(main).toFixed(1)} KB in ${main.length} files; SQLite worker ${gz(worker).toFixed(1)} KB (plus the wasm engine)`);
  await context.close();
}

// The focus and reminders tabs, from the tap on the tab to its list painted.
async function reminderTabs(browser, url) {
  let { context, page } = await newPage(browser);
  await page.goto(url);
  await ready(page);
  await acceptTerms(page);
  await page.evaluate(() => window.__kinwellBench.seedBooks(10, 1024 * 1024));
  await page.evaluate(() => window.__kinwellBench.seedTodos(1000));
  // json('true') stores a JSON boolean; a plain 'true' would end up as a string in the payload.
  // The lowest rowid picks exactly one book. This has to run on the seeding page, which the first
  // round below closes.
  await page.evaluate(() => window.__kinwell.sql("UPDATE books SET payload = json_set(payload, '$.isStar', json('true')) WHERE rowid = (SELECT min(rowid) FROM books)", []));
  console.log('\nThe focus and settings tabs with 10 books of 1 MB (one starred) and the reminders tab with 1,000 reminders (tap on the tab to its content painted)');
  const runs = [];
  // A traced run comes first and is not counted.
  for (let i = TRACE_DIR ? -1 : 0; i < RUNS; i++) {
    const p = await context.newPage();
    await p.addInitScript(reportMarks);
    // Only the first round has the seeding page to close; after that the variable is null and each
    // round closes its own page.
    if (page) await page.close();
    page = null;
    const shown = markReported(p, 'kinwell-books-shown');
    await p.goto(url);
    await shown;
    await p.waitForTimeout(1000);
    const run = {};
    // The three tabs are tapped in this order on one page, so the second and third are measured in
    // an app that has already shown the ones before. Another order would give figures that can't
    // be compared with earlier runs.
    for (const [title, name] of [['聚焦', 'kinwell-focus-shown'], ['提醒', 'kinwell-todo-shown'], ['设置', 'kinwell-setting-shown']]) {
      // The wait starts here, outside tap, so it is already listening when a traced round first
      // spends time on starting the trace.
      const painted = markReported(p, name);
      const tap = async () => {
        await p.locator('.adm-tab-bar-item', { hasText: title }).click();
        await painted;
      };
      await (i < 0 ? traced(browser, p, name, tap) : tap());
      run[name] = await p.evaluate((n) => performance.getEntriesByName(n).at(-1).startTime - window.__kinwellTapAt, name);
    }
    if (i >= 0) runs.push(run);
    await p.close();
  }
  const figure = (k) => {
    const v = runs.map((r) => r[k]).sort((a, b) => a - b);
    return `${ms(v[Math.floor(v.length / 2)])} (${v[0].toFixed(0)}-${v.at(-1).toFixed(0)})`;
  };
  console.log(`  focus tab ${figure('kinwell-focus-shown')}; reminders tab ${figure('kinwell-todo-shown')}; settings tab ${figure('kinwell-setting-shown')} (medians of ${RUNS}, range in brackets)`);
  await context.close();
}

async function nodeFigures() {
  // The bench modules are loaded without the project's Vite config, so the constants that their
  // imports expect are given here. The values are source text put in place of the names, which is
  // why the version carries its own quotes.
  const define = { __TEST_HOOKS__: 'true', __APP_VERSION__: '"bench"' };
  const load = async (id) => (await runnerImport(id, { configFile: false, define, logLevel: 'silent' })).module;
  console.log('\nPure layers in Node');
  // Loads a module, calls the named export and prints its two figures. The await takes plain
  // results and promises alike. An error in loading or running becomes a "not measured" line, so
  // one broken figure doesn't cost the others.
  const timed = async (label, file, name) => {
    try {
      const r = await (await load(file))[name]();
      console.log(`  ${label}: median ${ms(r.median)}, p95 ${ms(r.p95)}`);
    } catch (e) {
      console.log(`  ${label}: not measured (${e.message})`);
    }
  };
  await timed('comparison rows and groups, 40 reports of 60 items', './bench/compareRows.ts', 'benchCompareRows');
  await timed('child growth chart data, 80 measurements', './bench/growthData.ts', 'benchGrowthData');
  await timed('teeth statistics and care heat maps after an edit, 200 tooth logs and 50 records', './bench/teethStats.ts', 'benchTeethStats');
  try {
    const { benchCoreEdit } = await load('./bench/coreEdit.ts');
    const r = await benchCoreEdit();
    console.log(`  one core edit on a 1 MB book, operation to saved row (in-memory SQLite): median ${ms(r.median)}, p95 ${ms(r.p95)}`);
  } catch (e) {
    console.log(`  core edit: not measured (${e.message})`);
  }
  // The catch turns a failure into an object with an error text, so the next line can choose
  // between the figure and the "not measured" line.
  const tab = await load('./bench/chartTabSwitch.ts').then((m) => m.benchChartTabSwitch()).catch((e) => ({ error: e.message }));
  console.log(tab.error ? `  chart tab switch: not measured (${tab.error})` : `  chart editor tab switch on a 1 MB book, merged change to saved row: median ${ms(tab.median)}, p95 ${ms(tab.p95)}`);
  try {
    const { benchGrowthOptions } = await load('./bench/growthOptions.ts');
    const r = await benchGrowthOptions();
    console.log(`  growth chart options, child with 80 measurements: median ${ms(r.median)}, p95 ${ms(r.p95)}`);
  } catch (e) {
    console.log(`  growth chart options: not measured (${e.message})`);
  }
  try {
    const { benchOverview } = await load('./bench/overview.ts');
    const r = await benchOverview();
    console.log(`  book overview's own work (counts, alerts, latest records, heat map) on 5 years of records: median ${ms(r.median)}, p95 ${ms(r.p95)}`);
  } catch (e) {
    console.log(`  book overview: not measured (${e.message})`);
  }
  try {
    const { benchHints } = await load('./bench/hints.ts');
    const r = await benchHints();
    console.log(`  health alerts of a book with 5 years of records: median ${ms(r.median)}, p95 ${ms(r.p95)}`);
  } catch (e) {
    console.log(`  health alerts: not measured (${e.message})`);
  }
  try {
    const r = (await load('./bench/eventCard.ts')).benchEventCard();
    console.log(`  event summary card lines, event with 1,000 items: median ${ms(r.median)}, p95 ${ms(r.p95)}`);
  } catch (e) {
    console.log(`  event card: not measured (${e.message})`);
  }
  try {
    const { benchCare } = await load('./bench/care.ts');
    const r = await benchCare();
    // The keys of the result are the labels, so a new measure in the bench module shows up without
    // a change here. The three care figures share one try: when one fails, the lines already
    // printed stay and the rest are skipped.
    for (const [name, t] of Object.entries(r)) console.log(`  newborn care, one year of 12,000 entries, ${name}: median ${ms(t.median)}, p95 ${ms(t.p95)}`);
    for (const [name, t] of Object.entries((await load('./bench/careLogs.ts')).benchCareLogs())) console.log(`  care log browser, 12,000 entries, ${name}: median ${ms(t.median)}, p95 ${ms(t.p95)}`);
    const add = await (await load('./bench/care.ts')).benchCareAdd();
    console.log(`  newborn care, one new entry from the editor's values to the saved row on that book: median ${ms(add.median)}, p95 ${ms(add.p95)}`);
  } catch (e) {
    console.log(`  newborn care: not measured (${e.message})`);
  }
  try {
    const { benchSuggestions } = await load('./bench/suggestions.ts');
    const r = await benchSuggestions();
    console.log(`  item suggestion list of a book with 60 reports of 60 items: median ${ms(r.median)}, p95 ${ms(r.p95)}`);
  } catch (e) {
    console.log(`  item suggestion list: not measured (${e.message})`);
  }
  try {
    const r = (await load('./bench/medicineHints.ts')).benchMedicineHints();
    console.log(`  medicine editor's options and hints, event with 500 items in a book of 100 charts: median ${ms(r.median)}, p95 ${ms(r.p95)}`);
  } catch (e) {
    console.log(`  medicine hints: not measured (${e.message})`);
  }
  try {
    // The UI kit's CommonJS build requires its CSS, so it goes through Vite's SSR transform.
    const ssr = await createServer({ configFile: false, define, logLevel: 'silent', ssr: { noExternal: ['antd-mobile'] }, server: { middlewareMode: true, hmr: false }, appType: 'custom' });
    // The finally closes the Vite server whether the bench succeeds or fails, since an open server
    // would keep its file watcher running beside the later figures. The result or the error still
    // passes through to this try.
    const r = await ssr.ssrLoadModule('./bench/chartReport.tsx').then((m) => m.benchChartReport()).finally(() => ssr.close());
    console.log(`  chart report load and render, book of 300 events x 50 items and 200 reports (${r.events} related events): median ${ms(r.median)}, p95 ${ms(r.p95)}`);
  } catch (e) {
    console.log(`  chart report: not measured (${e.message})`);
  }
  try {
    // The cloud check's messages come through the UI kit, so this goes through Vite's SSR transform too.
    const ssr = await createServer({ configFile: false, define, logLevel: 'silent', ssr: { noExternal: ['antd-mobile'] }, server: { middlewareMode: true, hmr: false }, appType: 'custom' });
    const r = await ssr.ssrLoadModule('./bench/cloud.ts').then((m) => m.benchCloud()).finally(() => ssr.close());
    const pair = (t) => `median ${ms(t.median)}, p95 ${ms(t.p95)}`;
    console.log(`  linked ${(r.bookBytes / MB).toFixed(1)} MB book against the cloud service on 127.0.0.1: one edit's save and push ${pair(r.push)} (${r.requestsPerEdit.toFixed(1)} requests per edit, largest ${(r.largestEdit / KB).toFixed(2)} KB on the wire); cloud check ${pair(r.check)}`);
  } catch (e) {
    console.log(`  linked book push: not measured (${e.message})`);
  }
  try {
    // Both figures are measured in this one call, before either line is printed.
    const { rebuild, heatmap } = (await load('./bench/eventList.ts')).benchEventList();
    console.log(`  events tab rebuild, 300 events of 50 items: median ${ms(rebuild.median)}, p95 ${ms(rebuild.p95)}`);
    console.log(`  heat map cells of 36 months from a day index: median ${ms(heatmap.median)}, p95 ${ms(heatmap.p95)}`);
  } catch (e) {
    console.log(`  events tab: not measured (${e.message})`);
  }
  try {
    const { trend, chartPage } = (await load('./bench/indicatorsCharts.ts')).benchIndicatorsCharts();
    console.log(`  month-axis trend points of one measure, 5 years of daily indicators: median ${ms(trend.median)}, p95 ${ms(trend.p95)}`);
    console.log(`  chart page rebuild (keyword, order, each grouping), 300 charts: median ${ms(chartPage.median)}, p95 ${ms(chartPage.p95)}`);
  } catch (e) {
    console.log(`  indicator trend and chart page: not measured (${e.message})`);
  }
}

const { server, url } = await serve();
/**
 * Chromium gets this empty folder as its home, config and cache folder, so the settings and caches
 * of whoever runs the script can't sway the figures.
 */
const scratch = mkdtempSync(join(tmpdir(), 'kinwell-bench-'));
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
  env: { ...process.env, HOME: scratch, XDG_CONFIG_HOME: scratch, XDG_CACHE_HOME: scratch },
});
// BENCH_ONLY=name,name: only these figures (the names below), for A/B runs.
const ONLY = process.env.BENCH_ONLY?.split(',');
/**
 * Maps the names for BENCH_ONLY to functions. Nothing runs until the loop below calls an entry, so
 * a bench module that is imported inside its entry is loaded only when chosen. The order of the
 * keys is the order of the runs.
 */
const figures = {
  saves: () => saves(browser, url),
  backups: () => backups(browser, url),
  startup: () => startup(browser, url),
  reportEditor: () => reportEditor(browser, url),
  dicom: async () => console.log(`\n${await (await runnerImport('./bench/dicom.ts', { configFile: false, logLevel: 'silent' })).module.benchDicom(browser, url)}`),
  reminderTabs: () => reminderTabs(browser, url),
  // The bench module gets a tracing helper that takes the page first and already knows the
  // browser, or null when BENCH_TRACE is not set; the other entries that support traces pass the
  // same pair.
  icloud: async () =>
    console.log(`\n${await (await runnerImport('./bench/icloud.ts', { configFile: false, define: { __TEST_HOOKS__: 'true' }, logLevel: 'silent' })).module.benchICloud(browser, url, TRACE_DIR ? (page, name, run) => traced(browser, page, name, run) : null)}`),
  compareShow: () => compareShow(browser, url),
  eventCard: async () => console.log(`\n${await (await runnerImport('./bench/eventCardExport.ts', { configFile: false, define: { __TEST_HOOKS__: 'true' }, logLevel: 'silent' })).module.benchEventCardExport(browser, url)}`),
  eventTab: async () => console.log(`\n${await (await runnerImport('./bench/eventTab.ts', { configFile: false, define: { __TEST_HOOKS__: 'true' }, logLevel: 'silent' })).module.benchEventTab(browser, url)}`),
  checkTabs: async () => console.log(`\n${await (await runnerImport('./bench/checkTabs.ts', { configFile: false, logLevel: 'silent' })).module.benchCheckTabs(browser, url)}`),
  teeth: async () => console.log(`\n${await (await runnerImport('./bench/teeth.ts', { configFile: false, logLevel: 'silent' })).module.benchTeeth(browser, url, TRACE_DIR ? (page, name, run) => traced(browser, page, name, run) : null)}`),
  traces: async () => console.log(`\n${await (await runnerImport('./bench/traces.ts', { configFile: false, logLevel: 'silent' })).module.benchTraces(browser, url, TRACE_DIR ? (page, name, run) => traced(browser, page, name, run) : null)}`),
  care: async () =>
    console.log(`\n${await (await runnerImport('./bench/careBrowser.ts', { configFile: false, logLevel: 'silent' })).module.benchCareBrowser(browser, url, TRACE_DIR ? (page, name, run) => traced(browser, page, name, run) : null)}`),
  readingsPage: async () => console.log(`\n${await (await runnerImport('./bench/readingsPage.ts', { configFile: false, logLevel: 'silent' })).module.benchReadingsPage(browser, url)}`),
  overlay: async () => console.log(`\n${await (await runnerImport('./bench/overlay.ts', { configFile: false, logLevel: 'silent' })).module.benchOverlay(browser, url)}`),
  eventPage: async () => console.log(`\n${await (await runnerImport('./bench/eventPage.ts', { configFile: false, logLevel: 'silent' })).module.benchEventPage(browser, url, TRACE_DIR ? (page, name, run) => traced(browser, page, name, run) : null)}`),
};
try {
  // Figures run strictly one after another, since two at once would compete for the processor. A
  // name in BENCH_ONLY that is no key here matches nothing and is passed over without a message.
  for (const [name, run] of Object.entries(figures)) if (!ONLY || ONLY.includes(name)) await run();
} finally {
  // Browser and server are closed even when a figure throws; the error then ends the script, and
  // the Node figures are not run.
  await browser.close();
  server.httpServer.close();
}
// A run limited by BENCH_ONLY ends here, without the Node and cloud service figures. In a full run
// those start only now, with the browser closed, so it takes no processor time from them.
if (ONLY) process.exit(0);
await nodeFigures();
// The cloud service's figures: server/bench/service.ts.
await import('node:child_process').then((cp) => cp.spawnSync('npm', ['run', '--silent', '--prefix', 'server', 'bench'], { stdio: 'inherit' }));
