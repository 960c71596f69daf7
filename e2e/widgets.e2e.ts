// The shared widgets as a finger and a mouse use them, on the test build's
// widgets page (?widgets).
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launch, phone } from './browser';

let browser: Browser;
/**
 * One phone context serves all the tests; each opens its own page in it and closes that page at
 * the end, so widget state does not carry over.
 */
let context: BrowserContext;

beforeAll(async () => {
  browser = await launch();
  context = await phone(browser);
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The query is added straight after ?widgets, so it has to begin with an ampersand, as in &lunar.
 */
async function openPage(query = ''): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl(`?widgets${query}`));
  await page.getByTestId('picker').waitFor();
  return page;
}

/**
 * The page prints its values as JSON, which keeps null apart from the text "null". It reads once;
 * callers poll where the value may arrive later.
 */
const output = async (page: Page, id: string) => JSON.parse(await page.getByTestId(id).innerText());

/** Waits until the element is on screen and has stopped moving: the same place over several frames. */
async function settled(page: Page, selector: string): Promise<void> {
  // waitForFunction awaits the promise and starts over on false, so a moving element is measured
  // again from a new first place.
  await page.waitForFunction(
    (sel) =>
      new Promise<boolean>((resolve) => {
        const el = document.querySelector(sel);
        if (!el) return resolve(false);
        const at = () => JSON.stringify(el.getBoundingClientRect());
        const first = at();
        let frames = 0;
        // Compares the place at the start with the one eight frames later. The second condition
        // rejects an element that is still but parked below the window, or showing less than 50
        // pixels above its bottom edge.
        const step = () => (++frames < 8 ? requestAnimationFrame(step) : resolve(at() === first && el.getBoundingClientRect().top < innerHeight - 50));
        requestAnimationFrame(step);
      }),
    selector,
  );
}

/** A one-finger move through the points, one touch event per point. */
async function touchPath(page: Page, points: { x: number; y: number }[], pause = 16): Promise<void> {
  // Raw touch events go through the DevTools protocol, which ties these tests to Chromium;
  // Playwright's own touchscreen offers a tap but no drag.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
  for (const point of points.slice(1)) {
    // At 16 ms a move comes about once per frame at 60 Hz, so the widget sees a drag and not a
    // jump.
    await page.waitForTimeout(pause);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await page.waitForTimeout(pause);
  // The protocol wants an empty list of points for touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Gives count + 1 points with both ends included. From x 320 to 180 in 6 steps, each is 23.3 to
 * the left: 320, 296.7, 273.3 and so on to 180.
 */
function steps(from: { x: number; y: number }, to: { x: number; y: number }, count = 12) {
  return Array.from({ length: count + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / count, y: from.y + ((to.y - from.y) * i) / count }));
}

async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not visible; the error then names the selector. Its
  // coordinates are those of the viewport, which mouse and touch input use as well.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('option picker', () => {
  it('finds a Chinese label by its pinyin initials and answers the tapped option', async () => {
    const page = await openPage();
    await page.getByRole('button', { name: 'picker' }).click();
    const popup = page.locator('.adm-popup-body');
    await popup.locator('.adm-search-bar input').fill('bj');
    // Just one row is left: the typed letters are the initials of bei jing.
    await expect(popup.locator('.kw-ls-row').allInnerTexts()).resolves.toEqual(['北京']);
    await popup.locator('.kw-ls-row', { hasText: '北京' }).click();
    await popup.waitFor({ state: 'hidden' });
    expect(await output(page, 'picked')).toBe('bj');
    await page.close();
  });
});

describe('date picker', () => {
  const title = (page: Page) => page.locator('.kw-cal-title').innerText();

  it('a swipe to the left shows the next month, and a tapped day is answered', async () => {
    const page = await openPage();
    await page.getByRole('button', { name: 'calendar' }).click();
    const grid = page.locator('.kw-cal-grid');
    await grid.waitFor({ state: 'visible' });
    // The panel slides in; a centre measured during that move would be out of date when the finger
    // comes down.
    await settled(page, '.adm-floating-panel');
    expect(await title(page)).toBe('2026年2月');
    const at = await centre(page, '.kw-cal-grid');
    // Moves 140 to the left and 5 down, mostly sideways but not perfectly straight, as a finger
    // does.
    await touchPath(page, steps({ x: 320, y: at.y }, { x: 180, y: at.y + 5 }, 6));
    await expect.poll(() => title(page)).toBe('2026年3月');
    await grid.locator('[data-date="2026/03/12"]').click();
    await expect.poll(() => output(page, 'date')).toBe('2026/03/12');
    await page.locator('.adm-mask').waitFor({ state: 'hidden' });
    await page.close();
  });

  it('dragging the panel down by its handle closes it without an answer', async () => {
    const page = await openPage();
    await page.getByRole('button', { name: 'calendar' }).click();
    await page.locator('.kw-cal-grid').waitFor({ state: 'visible' });
    // Gives the panel time to come to rest before its handle is measured.
    await page.waitForTimeout(400);
    const handle = await centre(page, '.adm-floating-panel-header');
    await touchPath(page, steps(handle, { x: handle.x, y: 840 }));
    await page.locator('.adm-mask').waitFor({ state: 'hidden' });
    // Read after the mask has gone, when an answer given on closing would already be shown.
    expect(await output(page, 'date')).toBe(null);
    await page.close();
  });

  it('shows the lunar new year of 2026 under February 17', async () => {
    const page = await openPage('&lunar');
    await page.getByRole('button', { name: 'calendar' }).click();
    // The first day of a lunar month shows the month's name in place of the day's; the next day is
    // back to a day name, 初二.
    await expect(page.locator('[data-date="2026/02/17"] .kw-cal-lunar').innerText()).resolves.toBe('正月');
    await expect(page.locator('[data-date="2026/02/18"] .kw-cal-lunar').innerText()).resolves.toBe('初二');
    await page.close();
  });
});

describe('sortable list', () => {
  const order = (page: Page) => output(page, 'order');

  it('drags the third row onto the first with the mouse', async () => {
    const page = await openPage();
    const from = await centre(page, '[data-handle="row3"]');
    // Both places are measured before the button goes down, as the rows may shift during the drag.
    const to = await centre(page, '[data-handle="row1"]');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Goes through the places between, so the list can follow the pointer over the rows on its
    // way.
    for (const p of steps(from, to)) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    await expect.poll(() => order(page)).toEqual(['row3', 'row1', 'row2', 'row4', 'row5']);
    // One drop is one change, though the row passed over another on its way to the top.
    expect(await output(page, 'changes')).toBe(1);
    await page.close();
  });

  it('drags with a finger; a row dropped on itself changes nothing', async () => {
    const page = await openPage();
    const from = await centre(page, '[data-handle="row3"]');
    const to = await centre(page, '[data-handle="row1"]');
    await touchPath(page, steps(from, to));
    await expect.poll(() => order(page)).toEqual(['row3', 'row1', 'row2', 'row4', 'row5']);
    // Measured after the first drag has changed the order, and row4 is still in fourth place then.
    const self = await centre(page, '[data-handle="row4"]');
    // Moves 6 pixels down in three steps of 2, too little to reach the next row.
    await touchPath(page, steps(self, { x: self.x, y: self.y + 6 }, 3));
    // A poll would pass at once on an order that has not changed, so a late change is given time
    // to show itself.
    await page.waitForTimeout(300);
    expect(await order(page)).toEqual(['row3', 'row1', 'row2', 'row4', 'row5']);
    expect(await output(page, 'changes')).toBe(1);
    await page.close();
  });
});

describe('suggestion input', () => {
  it('proposes by pinyin without highlight, highlights typed brackets literally, and fills the field', async () => {
    const page = await openPage();
    const field = page.getByTestId('suggest').locator('input');
    // Typed key by key, so the field gets an input event for each letter, as from a keyboard.
    await field.pressSequentially('bjxh');
    const rows = page.locator('.kw-suggest-row');
    await expect.poll(() => rows.allInnerTexts()).toEqual(['北京协和医院']);
    // The letters matched the pinyin and do not occur in the label, so there is nothing to mark.
    expect(await rows.locator('mark').count()).toBe(0);
    await field.fill('');
    await field.pressSequentially('(east');
    // Read as a regular expression, the open bracket would be an error. The match ignores case,
    // and the mark keeps the label's own capital.
    await expect.poll(() => rows.locator('mark').allInnerTexts()).toEqual(['(East']);
    await rows.first().click();
    expect(await output(page, 'hospital')).toBe('Children (East) Clinic');
    // Choosing a row closes the list; the filled-in text does not bring up proposals again.
    expect(await rows.count()).toBe(0);
    await page.close();
  });
});

describe('rich text', () => {
  it('types formatted text into the editor and shows it in the viewer', async () => {
    const page = await openPage();
    const editor = page.locator('.kw-rte-content .tiptap');
    await editor.waitFor();
    // Puts the cursor into the editor; the keyboard types into whatever has the focus.
    await editor.click();
    await page.keyboard.type('plain ');
    await page.locator('[data-tool="bold"]').click();
    // The editor has taken the mark once the tool shows it active.
    await page.locator('[data-tool="bold"].kw-rte-tool-active').waitFor();
    await page.keyboard.type('bold');
    // The space typed before the tool was pressed stays outside the bold part.
    await expect.poll(() => output(page, 'note')).toBe('<p>plain <strong>bold</strong></p>');
    await expect(page.getByTestId('rich-text').locator('.kw-rich-text strong').innerText()).resolves.toBe('bold');
    await page.close();
  });

  it('colours, a check list, alignment and indent from the toolbar reach the viewer', async () => {
    const page = await openPage();
    const editor = page.locator('.kw-rte-content .tiptap');
    await editor.waitFor();
    await editor.click();
    await page.locator('[data-tool="color"]').click();
    await page.locator('[data-tool="color-#e60000"]').click();
    await page.locator('.kw-rte-choices').waitFor({ state: 'detached' });
    await page.waitForTimeout(100);
    await page.keyboard.type('red');
    await page.locator('[data-tool="taskList"]').click();
    // The list must be active before the alignment is set and Enter is pressed, so that Enter
    // starts a second item of it.
    await page.locator('[data-tool="taskList"].kw-rte-tool-active').waitFor();
    await page.locator('[data-tool="align"]').click();
    await page.locator('[data-tool="align-center"]').click();
    await page.locator('[data-tool="align"].kw-rte-tool-active').waitFor();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(100);
    await page.keyboard.type('next');
    // Moves the second item under the first, which is why the viewer is searched for a list within
    // a list.
    await page.locator('[data-tool="indent"]').click();
    const viewer = page.getByTestId('rich-text').locator('.kw-rich-text');
    await viewer.locator('ul[data-type="taskList"] ul[data-type="taskList"] li[data-type="taskItem"]').waitFor();
    // Computed styles show what the viewer really renders, not just what the stored markup asks
    // for.
    const shown = await viewer.evaluate((el) => ({
      color: getComputedStyle(el.querySelector('span[style]')!).color,
      align: getComputedStyle(el.querySelector('p')!).textAlign,
      boxes: [...el.querySelectorAll('input')].map((b) => `${b.type} ${b.disabled}`),
      text: el.textContent,
    }));
    // The chosen #e60000 reads as 230, 0, 0, since e6 is 14 * 16 + 6. Both check boxes are
    // disabled in the viewer, and textContent joins the two items without a space.
    expect(shown).toEqual({ color: 'rgb(230, 0, 0)', align: 'center', boxes: ['checkbox true', 'checkbox true'], text: 'rednext' });
    await page.close();
  });
});
