// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchFormErrors } from './formErrors';

/** A form of items, each placed at the given top (px) in a viewport 800 px high. */
function form(tops: number[]): HTMLElement[] {
  const f = document.createElement('form');
  const items = tops.map((top) => {
    const item = document.createElement('div');
    item.className = 'adm-form-item';
    item.scrollIntoView = vi.fn();
    // The test sets the position itself, as jsdom does no layout. A top of 900 gives a bottom of
    // 940, past the 800 px window; a top of 100 gives 140, in sight.
    item.getBoundingClientRect = () => ({ top, bottom: top + 40 }) as DOMRect;
    f.append(item);
    return item;
  });
  document.body.append(f);
  return items;
}

function refuse(item: HTMLElement): void {
  const error = document.createElement('div');
  error.className = 'adm-form-item-feedback-error';
  // The watcher measures the error but scrolls the item around it, so the error borrows the item's
  // position.
  error.getBoundingClientRect = item.getBoundingClientRect;
  item.append(error);
}

const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
let stop = () => {};
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

describe('refused forms', () => {
  it.each([
    ['below the screen', [100, 900, 1000], [1, 2], 1],
    ['above the screen', [-300, 100], [0, 1], 0],
    ['in sight', [100, 300], [1], null],
  ])('a first refused field %s scrolls into view only when out of sight', async (_case, tops, refused, scrolled) => {
    window.innerHeight = 800;
    stop = watchFormErrors();
    const items = form(tops);
    for (const k of refused) refuse(items[k]);
    await frame();
    // The first frame is requested before the observer's callback can request its own, so a second
    // wait makes sure the scroll has run.
    await frame();
    items.forEach((item, k) => expect(item.scrollIntoView).toHaveBeenCalledTimes(k === scrolled ? 1 : 0));
  });
});
