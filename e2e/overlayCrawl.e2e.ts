// Opens the overlays reachable from each tab of the app and each module of a
// sample book, presses Escape on each and checks that exactly the top layer
// closed and nothing is left floating.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fire, openSampleBook, sharedBrowser } from './browser';

const browser = sharedBrowser();

/**
 * Waited after each tap and each key press before layers are counted. Counting during an animation
 * could see a layer half open or half closed.
 */
const SETTLE_MS = 350;
// Controls that change or send data rather than open something.
const SKIP = /删除|清空|移除|保存|创建|更新|确定|确认|上传|下载|导出|分享|克隆|复制|退出|重置|恢复|还原|同步|备份|导入|注销|登录|完成|结束|关闭|取消|开启|关注|标记/;
const CANDIDATES = 'button:visible, a:visible, [role="button"]:visible, .adm-list-item-content:visible, [data-action]:visible, .kw-sheet-tile:visible';

interface Layers {
  /**
   * Depth is what the app believes is open, `floating` what the document really shows. The crawl
   * compares how far the two move with each open and close.
   */
  depth: number;
  floating: number;
}

/**
 * Names run from the bottom layer to the top, so the last one is the layer a back press should
 * close.
 */
const stackNames = (page: Page) => page.evaluate(() => (window as unknown as { __kinwellApp: { stack(): string[] } }).__kinwellApp.stack());

/** The back stack's depth and the layers that show. */
async function layers(page: Page): Promise<Layers> {
  const depth = (await stackNames(page)).length;
  const floating = await page.evaluate(() => {
    const shown = (el: Element) => {
      const body = el.querySelector('.adm-popup-body, .adm-center-popup-body');
      // Being in the document is not enough for a popup to count: it must be displayed, not be on
      // its way out, and have a body with some height.
      return getComputedStyle(el).display !== 'none' && !el.classList.contains('kw-overlay-leaving') && !!body && body.getBoundingClientRect().height > 0;
    };
    const pages = document.querySelectorAll('.kw-app-page-shown').length;
    const popups = [...document.querySelectorAll('.adm-popup, .adm-center-popup')].filter(shown).length;
    const sized = (el: Element) => getComputedStyle(el).display !== 'none' && el.getBoundingClientRect().height > 0;
    // Menus over their trigger, and the calendar's panel raised above the bottom edge.
    const menus = [...document.querySelectorAll('.adm-popover')].filter(sized).length;
    // The panel counts once its top edge is more than one pixel above the bottom of the window. In
    // a window 800 high, a top at 799.5 is resting and a top at 500 is raised.
    const panels = [...document.querySelectorAll('.adm-floating-panel')].filter((el) => el.getBoundingClientRect().top < window.innerHeight - 1).length;
    return pages + popups + menus + panels;
  });
  return { depth, floating };
}

async function settle(page: Page): Promise<Layers> {
  await page.waitForTimeout(SETTLE_MS);
  return layers(page);
}

/** The top layer's element: the last popup that shows, else the innermost shown page. */
async function topLayer(page: Page): Promise<Locator> {
  const popups = page.locator('.adm-popup:visible .adm-popup-body, .adm-center-popup:visible .adm-center-popup-body');
  // Popups are looked for before pages because they lie over them. With neither open, the visible
  // tab screen is the layer to crawl.
  if (await popups.count()) return popups.last();
  const pages = page.locator('.kw-app-page-shown:not(:has(.kw-app-page-shown))');
  if (await pages.count()) return pages.last().locator('.kw-app-page-body');
  return page.locator('.kw-screen:visible').first();
}

interface Crawl {
  visited: number;
  /** Closes that asked first. */
  held: number;
  names: Set<string>;
  /**
   * Milliseconds as from `Date.now()`. It is checked before each new opener, so a layer already
   * open is still closed and checked after the time is up.
   */
  deadline: number;
}

/** Presses Escape until the stack is back at `depth`, checking each press closes exactly one layer. */
async function escapeTo(page: Page, run: Crawl, depth: number, where: string): Promise<void> {
  let now = await layers(page);
  // A press that closes nothing cannot loop for ever, because the depth check below fails at once.
  while (now.depth > depth) {
    const before = await stackNames(page);
    await page.keyboard.press('Escape');
    let next = await settle(page);
    const after = await stackNames(page);
    // The question is itself a layer, so the press first adds an entry. Confirming must remove
    // both it and the layer that asked: depth 2 becomes 3, then 1, which is again one less than
    // before the press. A dialog that was already on top is closed like any other layer.
    if (after.at(-1) === 'Dialog' && before.at(-1) !== 'Dialog') {
      // A layer holding its close (unsaved typing, a running stopwatch) asks first: drop what it holds.
      run.held++;
      await page.locator('.adm-dialog-footer button:visible', { hasText: '确认' }).last().click();
      next = await settle(page);
    }
    expect(next.depth, `${where}: Escape takes one entry of ${before.join(', ')}`).toBe(now.depth - 1);
    expect(next.floating, `${where}: Escape closes one layer`).toBe(now.floating - 1);
    now = next;
  }
}

/** Taps the openers of the top layer in turn; each one that opens a layer is closed again by Escape. */
async function crawl(page: Page, run: Crawl, where: string, level: number, limit: number, skip = ''): Promise<void> {
  const base = await layers(page);
  const scope = await topLayer(page);
  const candidates = skip ? `:is(${CANDIDATES}):not(${skip}, ${skip} *)` : CANDIDATES;
  // The texts are read once, and index `i` later picks the control with the same position from the
  // layer as it is then. That works because each opened layer is closed again before the next
  // index.
  const texts = (await scope.locator(candidates).allInnerTexts()).map((t) => (t ?? '').trim());
  const tried = new Set<string>();
  let probes = 0;
  for (let i = 0; i < texts.length && probes < limit && Date.now() < run.deadline; i++) {
    const text = texts[i];
    // Leaves out controls that act, texts already tried and texts over 24 characters. Controls
    // without text share one empty entry, so after the first of them the rest are passed over.
    if (SKIP.test(text) || tried.has(text) || text.length > 24) continue;
    tried.add(text);
    const target = (await topLayer(page)).locator(candidates).nth(i);
    if (!(await target.isVisible().catch(() => false))) continue;
    // Counts taps, not opened layers, so openers that lead nowhere also use up the limit, while
    // hidden ones do not.
    probes++;
    // A control that is covered or has gone makes the click fail. That is swallowed, and the
    // unchanged depth below sends the loop on to the next one.
    await target.click({ timeout: 2000 }).catch(() => undefined);
    const opened = await settle(page);
    if (opened.depth <= base.depth) continue;
    // A tap may open more than one layer. From depth 1, a page with a sheet over it gives depth 3,
    // and then two more layers must show as well.
    expect(opened.floating, `${where} › ${text}: every shown layer is on the stack`).toBe(base.floating + (opened.depth - base.depth));
    run.visited += opened.depth - base.depth;
    for (const name of (await stackNames(page)).slice(base.depth)) run.names.add(`${where} › ${text} (${name})`);
    // Goes one level further with at most three taps. That inner call is at level 2 and does not
    // go deeper, and it closes what it opened before the outer layer is closed here.
    if (level < 2) await crawl(page, run, `${where} › ${text}`, level + 1, 3);
    await escapeTo(page, run, base.depth, `${where} › ${text}`);
  }
}

const moduleTab = (page: Page, title: string) => page.locator('.kw-app-page-shown .adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: new RegExp(`^\\s*${title}\\s*$`) });
const MODULES = ['概览', '事件', '病历', '牙齿', '指标', '检查', '疫苗', '新生儿照护'];
// The book pages these tabs open are crawled above.
const SCREENS = [
  ['聚焦', 'focus', ''],
  ['问迹', 'report', '.kw-trace-person, [data-person-card]'],
  ['设置', 'setting', ''],
] as const;

/**
 * A popup stops matching as soon as it is marked as leaving, so waiting for `detached` ends when
 * the close begins, not when the element is removed.
 */
const sheetShown = (page: Page, title: string) => page.locator('.adm-popup:not(.kw-overlay-leaving) .adm-popup-body:visible', { hasText: title });

describe('one press closes one layer', () => {
  it('Escape with the record-type sheet open on the event page closes the sheet only', async () => {
    const { context, page } = await openSampleBook(browser(), '示例-宝宝');
    await moduleTab(page, '事件').click();
    await page.locator('.kw-evl [data-event-card]').first().click();
    const eventPage = page.locator('.kw-app-page-shown > .kw-app-page-body > .kw-evm-body');
    await eventPage.waitFor();
    await page.locator('.kw-evm-add .adm-floating-bubble-button').tap();
    await sheetShown(page, '请选择要新增的记录类型').waitFor();
    // The book, the event page and the sheet, from bottom to top. After one press only the sheet
    // may be missing; a press that went through to the page would leave a single `AppPage`.
    expect(await stackNames(page)).toEqual(['AppPage', 'AppPage', 'Popup']);
    await page.keyboard.press('Escape');
    await sheetShown(page, '请选择要新增的记录类型').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['AppPage', 'AppPage']);
    expect(await eventPage.isVisible()).toBe(true);
    await context.close();
  });

  it('back from "护理参数设置" closes the popup only', async () => {
    const { context, page } = await openSampleBook(browser(), '示例-宝宝');
    await moduleTab(page, '新生儿照护').click();
    await page.getByRole('button', { name: '护理参数设置' }).click();
    await sheetShown(page, '护理参数设置').waitFor();
    expect(await stackNames(page)).toEqual(['AppPage', 'Popup']);
    // The same rule as above, reached through the `backbutton` event in place of the Escape key.
    await fire(page, 'backbutton');
    await sheetShown(page, '护理参数设置').waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['AppPage']);
    expect(await page.locator('.kw-app-page-shown').count()).toBe(1);
    await context.close();
  });
});

describe('every overlay closes one layer at a time', () => {
  it('on a sample family: each module of a book and each tab', async () => {
    const { context, page } = await openSampleBook(browser(), '示例-宝宝');
    // The crawl stops opening things after 200 seconds, which leaves the rest of the 300 second
    // limit for closing layers and for the final checks.
    const run: Crawl = { visited: 0, held: 0, names: new Set(), deadline: Date.now() + 200_000 };
    await page.locator('.kw-app-page-shown').first().waitFor();
    for (const title of MODULES) {
      const tab = moduleTab(page, title);
      // A book need not have every module in the list, so a tab that is not there is passed over.
      if (!(await tab.count())) continue;
      // Keeps a picture and the stack's names for a tab that could not be tapped, then throws the
      // error again so that the test still fails.
      await tab.click({ timeout: 5000 }).catch(async (e) => {
        await page.screenshot({ path: '.scratch/crawl-fail.png' });
        console.log('STACK', await stackNames(page));
        throw e;
      });
      await settle(page);
      await crawl(page, run, title, 1, 6);
    }
    // The book page has to close too, down to depth 0, so that the tab bar under it can be tapped.
    await escapeTo(page, run, 0, 'book page');
    for (const [label, screen, skip] of SCREENS) {
      await page.locator('.adm-tab-bar-item', { hasText: label }).click();
      await page.locator(`[data-screen="${screen}"]`).waitFor();
      await settle(page);
      await crawl(page, run, label, 1, 10, skip);
    }
    console.log(`overlay crawl: ${run.visited} overlays visited, ${run.held} closes held by a question\n${[...run.names].join('\n')}`);
    // Failed taps are swallowed and missing tabs passed over, so a crawl that opened nothing would
    // otherwise pass. This lower bound makes it fail.
    expect(run.visited).toBeGreaterThanOrEqual(20);
    expect((await layers(page)).floating).toBe(0);
    await context.close();
  }, 300_000);
});
