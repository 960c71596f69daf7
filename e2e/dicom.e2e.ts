// The DICOM viewer in Chromium without GPU: choosing files, paging, the
// header overlay and table, the tools, saving and closing.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dicomFile, type DicomFixture } from '../tests/helpers/dicomFiles';
import type { ViewState } from '../src/dicom/viewer/types';
import { openAcceptedApp, sharedBrowser } from './browser';

const browser = sharedBrowser();
/**
 * One context and one page serve most tests below, so each test that opens the viewer has to close
 * it again; otherwise the next `openViewer` would not start from the settings tab.
 */
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  ({ context, page } = await openAcceptedApp(browser()));
  // Ten seconds for page actions and event waits alike, matching the limit in `poll`.
  page.setDefaultTimeout(10000);
});
afterAll(async () => {
  // `context` stays undefined when the start-up in `beforeAll` fails, and the optional call keeps
  // that first error from being followed by a second one here.
  await context?.close();
});


/**
 * Reads again and again until the matcher holds or ten seconds pass, so `read` must be free of
 * side effects or bear repeating.
 */
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10000 });
/**
 * A function rather than a constant, because `page` is not assigned until `beforeAll` has run. The
 * class limits the match to a page that is currently shown.
 */
const viewer = () => page.locator('.kw-app-page-shown [data-screen="dicom"]');
/**
 * Reads the state through a hook on the window. The value crosses from the page to the test, so it
 * is a snapshot and has to be read again after each action.
 */
const viewState = () => page.evaluate(() => (window as unknown as { __kinwellDicom: { state(): ViewState } }).__kinwellDicom.state());
const counter = () => viewer().locator('.kw-dicom-counter').innerText();
const pagerButton = (name: string) => viewer().locator(`[data-action="${name}"]`);
/**
 * The slider counts from zero while the counter text counts from one: at "3 / 3" this answers the
 * string '2'.
 */
const sliderAt = () => viewer().locator('.kw-dicom-slider [role="slider"]').getAttribute('aria-valuenow');
const overlayLines = () => viewer().locator('.kw-dicom-overlay-block > div').allInnerTexts();

function files(fixtures: DicomFixture[], prefix = 'image') {
  // File names count from one, so two fixtures with the prefix 'new' become new-1.dcm and
  // new-2.dcm.
  return fixtures.map((f, i) => ({ name: `${prefix}-${i + 1}.dcm`, mimeType: 'application/dicom', buffer: Buffer.from(dicomFile(f)) }));
}

async function openViewer(): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '设置' }).click();
  await page.locator('[data-card="dicom"]').click();
  await viewer().waitFor({ state: 'visible' });
}

async function closeViewer(): Promise<void> {
  await page.locator('.kw-app-page-shown .adm-nav-bar-back').first().click();
  // Waits for the viewer to leave the DOM, not just to be hidden, so that a following `openViewer`
  // cannot find the old one.
  await viewer().waitFor({ state: 'detached' });
}

/** Chooses files through the button's chooser and waits for the first to show. */
async function choose(list: ReturnType<typeof files>, button = viewer().getByRole('button', { name: '选择文件' })): Promise<void> {
  // The wait is set up before the click; a chooser that opened first would be missed. It is
  // awaited only after the click, since awaiting it here would block for ever.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(list);
  // Expects every file in the list to be readable: three files must give "1 / 3". Tests that mix
  // in unreadable files drive the chooser themselves.
  await poll(counter).toBe(`1 / ${list.length}`);
}

describe('DICOM viewer', () => {
  it('starts empty, shows chosen files one at a time and pages through them', async () => {
    await openViewer();
    await poll(() => viewer().locator('.adm-error-block-description-title').innerText()).toBe('请先选择文件');
    await viewer().getByRole('button', { name: '选择文件' }).waitFor();

    await choose(files([{ patientName: 'One' }, { patientName: 'Two' }, { patientName: 'Three' }]));
    // Compares the `rendering` field alone; the rest of the state may be anything.
    expect(await viewState()).toMatchObject({ rendering: 'cpu' });
    expect(await pagerButton('first').isDisabled()).toBe(true);
    expect(await pagerButton('last').isDisabled()).toBe(false);

    expect(await sliderAt()).toBe('0');
    // Paging wraps at both ends: "previous" on image 1 of 3 goes to 3, and "next" on 3 goes back
    // to 1. The first and last buttons do not wrap and are disabled at their own end.
    await pagerButton('previous').click();
    await poll(counter).toBe('3 / 3');
    expect(await sliderAt()).toBe('2');
    expect(await pagerButton('last').isDisabled()).toBe(true);
    await pagerButton('next').click();
    await poll(counter).toBe('1 / 3');
    await pagerButton('next').click();
    await poll(counter).toBe('2 / 3');
    await pagerButton('last').click();
    await poll(counter).toBe('3 / 3');
    await pagerButton('first').click();
    await poll(counter).toBe('1 / 3');
    await pagerButton('last').click();
    await poll(counter).toBe('3 / 3');

    // two new files while the third shows: back to the first of them
    await choose(files([{ patientName: 'Four' }, { patientName: 'Five' }], 'new'), pagerButton('choose'));
    // The slider stood at '2' before the new choice, so '0' shows that the position was reset
    // along with the list.
    expect(await sliderAt()).toBe('0');
    await viewer().locator('[data-action="overlay"]').click();
    // The counter alone would not tell which set is showing; the patient name comes from the first
    // of the new files.
    await poll(overlayLines).toContain("Patient's Name: Four");
    await closeViewer();
  });
});

describe('DICOM files that cannot be read', () => {
  // Wraps any bytes or text as a chosen file with the DICOM type and name, so that only the
  // content can give it away.
  const raw = (name: string, bytes: Uint8Array | string) => ({ name, mimeType: 'application/dicom', buffer: Buffer.from(bytes) });

  it('names a file that is not DICOM or is cut short, and keeps the images and the counter as they were', async () => {
    await openViewer();
    await choose(files([{ patientName: 'Kept' }, { patientName: 'Also' }]));
    // Moves off the first image, so that a reset to "1 / 2" after the failed choice would be
    // noticed.
    await pagerButton('next').click();
    await poll(counter).toBe('2 / 2');
    await viewer().locator('[data-action="overlay"]').click();
    await poll(overlayLines).toContain("Patient's Name: Also");

    const whole = dicomFile();
    const problem = page.locator('.adm-toast-main [data-dicom-problem]');
    let chooser = page.waitForEvent('filechooser');
    await pagerButton('choose').click();
    // One file has no DICOM content, the other is a good file without its last 100 bytes. Each
    // gets its own message, one per line, in the order chosen.
    await (await chooser).setFiles([raw('photo.dcm', 'not an image at all'), raw('cut.dcm', whole.slice(0, whole.length - 100))]);
    await poll(() => problem.innerText()).toBe('不是DICOM文件：photo.dcm\nDICOM文件不完整，可能已被截断：cut.dcm');
    // Read once without polling: the problem toast is already up, so the choice has been handled
    // and the old position must still stand.
    expect(await counter()).toBe('2 / 2');
    expect(await overlayLines()).toContain("Patient's Name: Also");
    // The toast has to be gone before the next choice, or `problem` could match the old one as
    // well as the new one.
    await problem.waitFor({ state: 'detached' });

    // With a readable file among them, it is shown, its name in the set the file names; the other is named.
    chooser = page.waitForEvent('filechooser');
    await pagerButton('choose').click();
    // ISO_IR 192 is DICOM's term for UTF-8, given in the character set element x00080005. Without
    // honouring it, the Chinese name would come out garbled.
    await (await chooser).setFiles([raw('notes.dcm', 'plain text'), ...files([{ patientName: '张^三', extra: { x00080005: ['CS', 'ISO_IR 192'] } }], 'utf8')]);
    await poll(() => problem.innerText()).toBe('不是DICOM文件：notes.dcm');
    // Two files were chosen but the counter says "1 / 1": unreadable files are left out of the
    // total, and the readable one replaces the two images shown before.
    await poll(counter).toBe('1 / 1');
    await poll(overlayLines).toContain("Patient's Name: 张^三");
    await closeViewer();
  });
});

/**
 * If this were inserted as HTML, it would create a bold element and an image whose failed load
 * sets a flag on the window. Both traces are checked in the test below.
 */
const MARKUP_NAME = '<b>Bold</b><img src=x onerror="window.__hacked=1">';

describe('DICOM header', () => {
  it('shows the loaded image and the file header in the overlay, values as text, and every element on the page "DICOM"', async () => {
    await openViewer();
    const extra: DicomFixture['extra'] = {
      x00181000: ['LO', 'SN-42'],
      x00101020: ['DS', '1.75'],
      x00101030: ['DS', '61.5'],
      x00080080: ['LO', 'Clinic'],
    };
    // Rows and columns differ on purpose, so that swapping them would show up in the overlay and
    // not pass unnoticed.
    await choose(files([{ rows: 48, columns: 80, windowCenter: 40, windowWidth: 400, patientName: MARKUP_NAME, extra }]));
    const overlay = viewer().locator('.kw-dicom-overlay');
    // The overlay is absent from the DOM until its button is pressed, not merely hidden.
    expect(await overlay.count()).toBe(0);
    await viewer().locator('[data-action="overlay"]').click();
    await poll(overlayLines).toContain('Rows: 48');
    // The poll before this waits for one known line; after that a single read gives all lines for
    // the comparison.
    const lines = await overlayLines();
    // Other lines and another order are allowed. An element with no value leaves its label and
    // colon, and the doubled backslashes here stand for the single one DICOM puts between multiple
    // values.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Study Date: 20240315',
        'Modality: OT',
        'Device Serial Number: SN-42',
        'InstitutionName: Clinic',
        'InstitutionAddress:',
        `Patient's Name: ${MARKUP_NAME}`,
        "Patient's Size: 1.75",
        "Patient's Weight: 61.5",
        'Columns: 80',
        'Window Width: 400',
        'Window Center: 40',
        'Pixel Spacing: 0.5\\0.5',
        'Image Orientation (Patient): 1\\0\\0\\0\\1\\0',
      ]),
    );
    expect(await overlay.locator('b, img').count()).toBe(0);
    // The element count shows that no markup was built inside the overlay; the flag shows that no
    // handler ran anywhere in the page.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();

    await overlay.getByRole('button', { name: '全部' }).click();
    // The table opens as a shown page nested inside the viewer's shown page, which is why the
    // class appears twice.
    const table = page.locator('.kw-app-page-shown .kw-app-page-shown');
    await table.waitFor({ state: 'visible' });
    expect(await table.locator('.kw-app-page-title').last().innerText()).toBe('DICOM');
    expect(await table.locator('thead th').allInnerTexts()).toEqual(['Tag', 'Tag Name', 'Value']);
    const nameRow = table.locator('tbody tr', { hasText: 'x00100010' });
    expect(await nameRow.locator('td').allInnerTexts()).toEqual(['x00100010', 'PatientsName', MARKUP_NAME]);
    // Pixel data is listed by size and not by content: 48 rows × 80 columns × 2 bytes per pixel is
    // 7680 bytes.
    expect(await table.locator('tbody tr', { hasText: 'x7fe00010' }).locator('td').allInnerTexts()).toEqual(['x7fe00010', 'PixelData', 'Large Binary Data (7680 bytes)']);
    // The browser's back step closes only the table; the viewer under it stays open for
    // `closeViewer`.
    await page.goBack();
    await poll(() => table.count()).toBe(0);
    await closeViewer();
  });
});

describe('DICOM tools', () => {
  async function drag(from: [number, number], to: [number, number]): Promise<void> {
    // Start and end are offsets from the viewport's top left corner, so its position is read anew
    // for every drag.
    const box = (await viewer().locator('.kw-dicom-viewport').boundingBox())!;
    await page.mouse.move(box.x + from[0], box.y + from[1]);
    await page.mouse.down();
    // The way is split into ten moves, as the tools follow movement: from y 300 to 200 the first
    // move lands on 290 and the tenth on 200.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + from[0] + ((to[0] - from[0]) * i) / 10, box.y + from[1] + ((to[1] - from[1]) * i) / 10);
    await page.mouse.up();
  }

  it('makes each tool active and highlighted, zooms within 0.1 to 20 and keeps a drawn length', async () => {
    await openViewer();
    await choose(files([{ rows: 256, columns: 256 }]));
    expect((await viewState()).tool).toBe('zoom');
    // Zoom is active at the start, so the list begins with another tool; each click then has to
    // change the state.
    for (const tool of ['windowLevel', 'zoom', 'pan', 'rotate', 'magnify', 'angle', 'arrow', 'ellipse', 'rectangle', 'freehand', 'length']) {
      await viewer().locator(`[data-tool="${tool}"]`).click();
      await poll(async () => (await viewState()).tool).toBe(tool);
      // Comparing the whole list of pressed buttons proves that the previous tool lost its
      // highlight, not only that the new one gained it.
      expect(await viewer().locator('[data-tool][aria-pressed="true"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tool')))).toEqual([tool]);
    }

    await viewer().locator('[data-tool="zoom"]').click();
    await drag([180, 300], [180, 200]);
    const zoomed = (await viewState()).zoom;
    // With two digits this means more than 0.005 away from 1, so the drag has visibly changed the
    // scale.
    expect(zoomed).not.toBeCloseTo(1, 2);
    // Two long drags one way and three the other push the scale towards both ends, whichever
    // direction enlarges.
    for (const [from, to] of [
      [[180, 500], [180, 0]],
      [[180, 500], [180, 0]],
      [[180, 0], [180, 500]],
      [[180, 0], [180, 500]],
      [[180, 0], [180, 500]],
    ] as [[number, number], [number, number]][]) {
      await drag(from, to);
      const { zoom } = await viewState();
      // The small margin allows for floating-point rounding at the limits themselves.
      expect(zoom).toBeGreaterThanOrEqual(0.1 - 1e-6);
      expect(zoom).toBeLessThanOrEqual(20 + 1e-6);
    }

    // a fresh image for the mark
    await choose(files([{ rows: 256, columns: 256 }]), pagerButton('choose'));
    await viewer().locator('[data-tool="length"]').click();
    await drag([100, 200], [250, 330]);
    await poll(async () => (await viewState()).annotations).toBe(1);
    // Changing the tool must not drop the finished mark, either from the state or from the SVG
    // layer that draws it.
    await viewer().locator('[data-tool="pan"]').click();
    expect((await viewState()).annotations).toBe(1);
    expect(await viewer().locator('.svg-layer [data-annotation-uid]').count()).toBeGreaterThan(0);
    await closeViewer();
  });
});

describe('DICOM saving and closing', () => {
  /** The share of distinct grey levels in the middle of a PNG, drawn in the page. */
  function pictureSpread(png: Buffer): Promise<number> {
    // The picture goes in as base64 text because arguments to `evaluate` have to be serialisable.
    // The browser then does the PNG decoding.
    return page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      // The natural size used for the canvas is known only once the image has been decoded.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Takes the middle half of the height at full width: for a picture 800 high, rows 200 to
      // 599.
      const { data } = g.getImageData(0, Math.floor(img.naturalHeight / 4), img.naturalWidth, Math.floor(img.naturalHeight / 2));
      const levels = new Set<number>();
      // Each pixel has four bytes, and a step of four picks the red one; in a grey picture it
      // stands for all three colours.
      for (let i = 0; i < data.length; i += 4) levels.add(data[i]);
      // The result is a count from 1 for a flat area up to 256, the number of values a byte can
      // hold.
      return levels.size;
    }, png.toString('base64'));
  }

  it('asks first, saves nothing when refused, and saves a picture of the image when allowed', async () => {
    await openViewer();
    await choose(files([{ rows: 128, columns: 128 }]));
    const save = viewer().locator('[data-action="save"]');
    const dialog = page.locator('.adm-dialog');
    const downloads: unknown[] = [];
    // Collects every download from the start, so that the refused attempt can be shown to have
    // caused none.
    page.on('download', (d) => downloads.push(d));

    await save.click();
    await dialog.getByText('权限申请').waitFor();
    await dialog.getByText('不允许').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    expect(downloads).toHaveLength(0);

    await save.click();
    await dialog.getByText('权限申请').waitFor();
    const download = page.waitForEvent('download');
    // The exact match is needed because '允许' is also part of '不允许', and a loose match would find
    // both buttons.
    await dialog.getByText('允许', { exact: true }).click();
    await viewer().getByText('正在导出图片...').waitFor();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    await page.locator('.adm-toast-main', { hasText: '保存成功' }).waitFor();
    // `path()` waits until the download is complete, so the file is whole when it is read.
    const png = await import('node:fs').then((fs) => file.path().then((p) => fs.readFileSync(p)));
    // the ramp of grey levels, not a blank area
    expect(await pictureSpread(png)).toBeGreaterThan(50);
    await closeViewer();
  });

  it('starts empty after closing, with the zoom tool and no overlay, and does not grow memory over ten openings', async () => {
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      // Garbage is collected first, so the figure covers what is still reachable and not what
      // merely awaits cleaning.
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // The same three files are used in every opening, which keeps the test's own data from varying
    // between rounds.
    const list = files(Array.from({ length: 3 }, () => ({ rows: 512, columns: 512 })));
    let afterFirst = 0;
    for (let opening = 1; opening <= 10; opening++) {
      await openViewer();
      await viewer().getByRole('button', { name: '选择文件' }).waitFor();
      expect(await viewer().locator('.kw-dicom-overlay').count()).toBe(0);
      await choose(list);
      expect((await viewState()).tool).toBe('zoom');
      expect(await viewer().locator('[data-tool][aria-pressed="true"]').getAttribute('data-tool')).toBe('zoom');
      // The previous round left the overlay switched on, so its absence here shows that closing
      // resets it.
      expect(await viewer().locator('.kw-dicom-overlay').count()).toBe(0);
      await viewer().locator('[data-action="overlay"]').click();
      await pagerButton('next').click();
      await poll(counter).toBe('2 / 3');
      await closeViewer();
      // The baseline is taken after the second opening, so that whatever is loaded once and kept
      // does not count as growth. The remaining eight openings are measured against it.
      if (opening === 2) afterFirst = await heap();
    }
    // three images of half a megabyte each opening: a leak would be several megabytes
    expect((await heap()) - afterFirst).toBeLessThan(3 * 1024 * 1024);
  });

  it('keeps the imaging library out of the start-up scripts', async () => {
    // A fresh context is needed, since the shared page has already opened the viewer and so loaded
    // its scripts.
    const fresh = await openAcceptedApp(browser());
    const scripts = await fresh.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
    // Guards the next check, which would pass on an empty list without proving anything.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((n) => /cornerstone|dicom/i.test(n))).toEqual([]);
    await fresh.context.close();
  });
});
