// The pictures the app ships, as Chromium draws them from the built app.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { images } from '../src/images';
import { appUrl, launch, openAcceptedApp, phone } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The hook runs even when the launch above failed, and browser is then still undefined, so the
  // call is optional.
  await browser?.close();
});

interface Drawn {
  width: number;
  /** Alpha of the top-left pixel, 0 to 255; null where the picture did not load. */
  cornerAlpha: number | null;
}

describe('pictures', () => {
  it('ships every picture the images table names, each one loading', async () => {
    const context = await phone(browser);
    const page = await context.newPage();
    await page.goto(appUrl());
    // The callback runs inside the page and cannot see this module's imports, so the paths go in
    // as an argument. Promise.all answers in the order of the paths, whichever picture loads
    // first, and the pairing by index further down depends on that.
    const drawn = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map(
            (path) =>
              new Promise<Drawn>((resolve) => {
                const img = new Image();
                img.onload = () => {
                  // The canvas takes the picture's natural size, so nothing is scaled and pixel
                  // (0, 0) is the picture's own corner. The pixel comes back as red, green, blue
                  // and alpha, hence index 3.
                  const canvas = document.createElement('canvas');
                  canvas.width = img.naturalWidth;
                  canvas.height = img.naturalHeight;
                  const g = canvas.getContext('2d')!;
                  g.drawImage(img, 0, 0);
                  resolve({ width: img.naturalWidth, cornerAlpha: g.getImageData(0, 0, 1, 1).data[3] });
                };
                // Resolving instead of rejecting lets the other pictures finish, so that one run
                // reports every key that fails. Width 0 is the mark the filter below looks for.
                img.onerror = () => resolve({ width: 0, cornerAlpha: null });
                img.src = path;
              }),
          ),
        ),
      Object.values(images),
    );
    // Object.keys and Object.values walk the table in the same order, so the k-th result belongs
    // to the k-th key.
    const byKey = Object.fromEntries(Object.keys(images).map((key, k) => [key, drawn[k]]));
    const missing = Object.entries(byKey).filter(([, d]) => d.width === 0).map(([key]) => key);
    expect(missing).toEqual([]);
    // The watermark lies over coloured cards: clear around the drawing.
    expect(byKey.logoBGWhite.cornerAlpha).toBe(0);
    await context.close();
  });

  it('keeps the profile card watermark inside the card and under its age and edit link', async () => {
    const { context, page } = await openAcceptedApp(browser);
    await page.locator('[data-screen="home"] .kw-book-name', { hasText: '示例-爸爸' }).first().click();
    const card = page.locator('.kw-app-page-shown .kw-account-card').first();
    await card.waitFor();
    const mark = card.locator('.kw-account-mark');
    // A picture that failed to load is also "complete", so the natural width has to be checked
    // too. The boxes are measured only after this, once the picture can have its real size.
    await expect.poll(() => mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const [outer, inner] = [await card.boundingBox(), await mark.boundingBox()];
    // boundingBox gives null for an element that is not visible; this check fails first, before
    // the assertions below read through the null.
    expect(inner && outer).toBeTruthy();
    expect(inner!.x).toBeGreaterThanOrEqual(outer!.x);
    expect(inner!.y).toBeGreaterThanOrEqual(outer!.y);
    expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width);
    expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height);
    // The age and the edit link are drawn above the mark.
    const age = card.locator('.kw-account-side');
    // A computed z-index is text. For "auto" Number gives NaN and the comparison fails, so both
    // elements need a z-index of their own.
    const [ageZ, markZ] = await Promise.all([age.evaluate((e) => getComputedStyle(e).zIndex), mark.evaluate((e) => getComputedStyle(e).zIndex)]);
    expect(Number(ageZ)).toBeGreaterThan(Number(markZ));
    await context.close();
  });
});
