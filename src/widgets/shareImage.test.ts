// @vitest-environment happy-dom
import { domToBlob, type Options } from 'modern-screenshot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserPlatform } from '../platform/browser';
import { MemoryFileStore } from '../platform/files/store';
import { captureDownloads, fileBridge, type Download } from '../../tests/helpers/files';
import type { ShareOptions } from '../platform/files/types';
import type { PlatformId } from '../platform/types';
import { deviceGlobals } from '../storage/deviceInterfaces';
import { FileSystemClass } from '../storage/FileSystemClass';
import { setNow } from '../utils/dates';
import { captureScale, chooseAndSaveFile, copiedProperties, shareImage } from './shareImage';

// The renderer is replaced, so the tests decide which picture it returns and can inspect the
// options it was called with. Vitest moves this call above the imports, so `shareImage` gets the
// replacement too.
vi.mock('modern-screenshot', () => ({ domToBlob: vi.fn() }));

/**
 * Stands for the rendered picture and is only compared byte by byte. Its 12 bytes are more than
 * the 4-byte quota used in the test of a full store.
 */
const PNG = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 1, 2, 3]);

let downloads: Download[];

/**
 * Makes one platform the current device by filling `deviceGlobals`, as `shareImage` and
 * `chooseAndSaveFile` take no platform argument. A test passes its own store to limit the space,
 * and uses the returned objects for spying or for reading files back.
 */
function useDevice(platformId: PlatformId, store?: MemoryFileStore) {
  const platform = fileBridge(platformId, store);
  const fsDocuments = new FileSystemClass(platform);
  fsDocuments.changeStorage('externalRootDirectory');
  deviceGlobals.platform = platform;
  deviceGlobals.fsDocuments = fsDocuments;
  return { platform, fsDocuments };
}

/**
 * One element of each kind that the filter has to tell apart: text, a picture and a drawn icon.
 * The body is replaced on each call, so the id stays unique.
 */
function screen(): HTMLElement {
  document.body.innerHTML = '<div id="card"><span>体温 37.2</span><img src="avatar.png"><svg><circle r="2"></circle></svg></div>';
  return document.getElementById('card')!;
}

/**
 * Spread into a plain array, so that it compares with `[...PNG]` number by number.
 */
const bytesOf = async (blob: unknown) => [...new Uint8Array(await (blob as Blob).arrayBuffer())];

beforeEach(() => {
  // File names carry the export time, so the clock is fixed: 09:30:00 on this day gives the prefix
  // `20270101_093000`.
  setNow('2027/01/01 09:30:00');
  downloads = captureDownloads();
  // Set before each test, because the reset afterwards removes it.
  vi.mocked(domToBlob).mockImplementation(async () => new Blob([PNG], { type: 'image/png' }));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Also forgets the recorded calls, so `mock.calls[0]` and `not.toHaveBeenCalled` speak of the
  // current test alone.
  vi.mocked(domToBlob).mockReset();
  // Without a device again: the test of a device that is not ready relies on finding null here.
  deviceGlobals.platform = null;
  deviceGlobals.fsDocuments = null;
});

describe('shareImage', () => {
  it('downloads the PNG in the browser, named by the export time', async () => {
    useDevice('browser');
    expect(await shareImage(screen())).toEqual({ data: 'new link' });
    expect(downloads.map((d) => d.name)).toEqual(['20270101_093000_exported-image.png']);
    expect(downloads[0].blob!.type).toBe('image/png');
    expect(await bytesOf(downloads[0].blob)).toEqual([...PNG]);
  });

  it('answers "element lost" without rendering', async () => {
    useDevice('browser');
    expect(await shareImage(null)).toEqual({ errors: 'element lost' });
    expect(domToBlob).not.toHaveBeenCalled();
  });

  it('leaves picture elements out of the rendering, keeping text and drawn icons', async () => {
    useDevice('browser');
    const element = screen();
    await shareImage(element);
    const [, options] = vi.mocked(domToBlob).mock.calls[0] as unknown as [Node, Options];
    const filter = options.filter!;
    // The replaced renderer never calls the filter, so the test applies it to the card and each of
    // its descendants. Only the `img` drops out; the `circle` inside the icon stays.
    const kept = [element, ...element.querySelectorAll('*')].filter((n) => filter(n)).map((n) => n.tagName.toLowerCase());
    expect(kept).toEqual(['div', 'span', 'svg', 'circle']);
  });

  it('copies the properties the sheets, nested rules, keyframes and inline styles set, no custom ones; all when a sheet is unreadable', async () => {
    document.head.innerHTML = '<style>.b { color: red; --x: 1 } @media (min-width: 1px) { .a { padding-top: 3px } } @keyframes spin { to { transform: rotate(1turn) } }</style>';
    document.body.innerHTML = '<div style="margin-left: 2px; --y: 2"></div>';
    const names = copiedProperties(document)!;
    expect(names).toEqual(expect.arrayContaining(['color', 'padding-top', 'transform', 'margin-left', '-webkit-locale']));
    expect(names.filter((n) => n.startsWith('--'))).toEqual([]);
    expect(names).not.toContain('padding-bottom');
    // Throws on reading its rules, as a browser does for a style sheet of another origin. One such
    // sheet makes the answer null, since a partial list could lose styles in the picture.
    const locked = { get cssRules(): CSSRuleList { throw new DOMException('cross-origin', 'SecurityError'); } };
    expect(copiedProperties({ styleSheets: [locked] } as unknown as Document)).toBeNull();
    useDevice('browser');
    await shareImage(screen());
    const [, options] = vi.mocked(domToBlob).mock.calls[0] as unknown as [Node, Options];
    // `screen()` has replaced the body, so only the properties of the style sheet are left to
    // expect.
    expect(options.includeStyleProperties).toEqual(expect.arrayContaining(['color', 'padding-top']));
    // The cleanup after each test does not touch the head, so these rules would otherwise stay for
    // the tests that follow.
    document.head.innerHTML = '';
  });

  it('answers the rendering error', async () => {
    useDevice('browser');
    const failure = new Error('tainted canvas');
    vi.mocked(domToBlob).mockRejectedValue(failure);
    // The failure comes back under `errors` as the same object and is not thrown, so a caller has
    // to look at the result.
    expect(await shareImage(screen())).toEqual({ errors: failure });
    expect(downloads).toEqual([]);
  });

  it('on Android writes into Documents/kinwell, creating it, and overwrites within the same second', async () => {
    const { fsDocuments } = useDevice('android');
    expect(await fsDocuments.pathExists('Documents/kinwell')).toBe(false);
    // The answer is the folder, not the file, and is the same for both exports of this second.
    expect(await shareImage(screen())).toEqual({ data: 'Documents/kinwell' });
    expect(await shareImage(screen())).toEqual({ data: 'Documents/kinwell' });
    setNow('2027/01/01 09:30:01');
    await shareImage(screen());
    const listed = (await fsDocuments.readdir('Documents/kinwell')).data!.map((e) => e.name);
    // Three exports leave two files: the first two share the name of 09:30:00, so the second
    // overwrites the first, and the third gets 09:30:01.
    expect(listed).toEqual(['20270101_093000_exported-image.png', '20270101_093001_exported-image.png']);
    expect(await bytesOf(await fsDocuments.readFile(`Documents/kinwell/${listed[0]}`, { isBinary: true }))).toEqual([...PNG]);
    expect(downloads).toEqual([]);
  });

  it('on Android answers the errors of a write that does not fit', async () => {
    // The 12-byte picture does not fit into a store of 4 bytes.
    useDevice('android', new MemoryFileStore({ quota: 4 }));
    const r = await shareImage(screen());
    expect(r.errors).toMatchObject({ code: 10 });
    expect(r.data).toBeUndefined();
  });

  describe('on iOS', () => {
    let platform: BrowserPlatform;
    // Runs after the outer `beforeEach`, so the clock and the renderer are already set. The
    // platform is kept for the stubs on its plugins.
    beforeEach(() => {
      platform = useDevice('ios').platform;
    });

    it('opens the share sheet with the copy in the documents folder', async () => {
      // Only watches: the call still reaches the test platform's share sheet, which completes and
      // records a download.
      const share = vi.spyOn(platform.plugins.socialsharing, 'shareWithOptions');
      const r = await shareImage(screen());
      expect(r).toEqual({ data: { completed: true, app: 'download' }, cancel: false });
      // A fixed name without the export time, unlike in the browser and on Android.
      expect(share.mock.calls[0][0]).toEqual({ files: ['opfs:///documents/canvas_image.png'], subject: '保存图片' } satisfies ShareOptions);
      expect(downloads.map((d) => d.name)).toEqual(['canvas_image.png']);
      expect(await bytesOf(downloads[0].blob)).toEqual([...PNG]);
    });

    // The first row reports through the success callback, with `completed: false`; the other two
    // use the failure callback. All three end as a cancel without `errors`, so a caller cannot
    // tell a dismissal from a refusal by the result.
    it.each([
      ['the share sheet dismissed', {}, (s: BrowserPlatform['plugins']['socialsharing']) => vi.spyOn(s, 'shareWithOptions').mockImplementation((_o, ok) => ok({ completed: false, app: null }))],
      ['the share sheet failing', {}, (s: BrowserPlatform['plugins']['socialsharing']) => vi.spyOn(s, 'shareWithOptions').mockImplementation((_o, _ok, fail) => fail('no'))],
      ['photo access refused', { saveToPhotoAlbum: true }, (s: BrowserPlatform['plugins']['socialsharing']) => vi.spyOn(s, 'saveToPhotoAlbum').mockImplementation((_f, _ok, fail) => fail('denied'))],
    ])('answers cancel for %s', async (_label, options, stub) => {
      stub(platform.plugins.socialsharing);
      expect(await shareImage(screen(), options)).toEqual({ data: null, cancel: true });
    });

    it('saves into the photo album when asked', async () => {
      expect(await shareImage(screen(), { saveToPhotoAlbum: true })).toEqual({ data: true, cancel: false });
      expect(downloads.map((d) => d.name)).toEqual(['canvas_image.png']);
    });

    it('answers the temporary folder failure with its details', async () => {
      // A changed copy takes the place of the current platform, which leaves the original object
      // intact.
      deviceGlobals.platform = { ...platform, file: { ...platform.file, tempDirectory: null } };
      const r = await shareImage(screen());
      expect(r.errors).toBe('获取临时目录失败');
      expect(r.details).toBeTruthy();
    });
  });
});

describe('chooseAndSaveFile', () => {
  it('writes the text into the temporary folder and offers it', async () => {
    useDevice('ios');
    const r = await chooseAndSaveFile('kinwell_bk.json', '{"x":1}');
    expect(r).toEqual({ errors: null, data: true, success: true, details: '文件选择器已成功打开', icon: 'success' });
    expect(downloads.map((d) => d.name)).toEqual(['kinwell_bk.json']);
    expect(await downloads[0].blob!.text()).toBe('{"x":1}');
    expect(downloads[0].blob!.type).toBe('application/json');
  });

  it('rewrites an earlier file of the same name as a whole', async () => {
    useDevice('ios');
    await chooseAndSaveFile('b.json', 'a much longer earlier text');
    await chooseAndSaveFile('b.json', 'short');
    // The second text is shorter on purpose: if the write did not cut the file first, the tail of
    // the earlier text would still follow `short`.
    expect(await downloads[1].blob!.text()).toBe('short');
  });

  it.each([
    ['a refused file name', '../b.json', null, '获取文件时出错'],
    ['the dialog failing', 'b.json', 'no app', '打开文件选择器时出错'],
  ])('answers the failure of %s', async (_label, name, dialogError, details) => {
    const { platform } = useDevice('ios');
    // The first row has no dialog error, because the file name is refused before any dialog opens.
    // The second makes the dialog report its error through the callback. `details` tells which
    // step failed.
    if (dialogError) vi.spyOn(platform.plugins.fileOpener, 'showOpenWithDialog').mockImplementation((_a, _t, cb) => cb.error?.(dialogError));
    const r = await chooseAndSaveFile(name, 'x');
    expect(r).toMatchObject({ data: null, details, icon: 'fail' });
    expect(r.errors).toBeTruthy();
  });

  // Calls no `useDevice`, so both globals are still null and the file system is the first step to
  // fail.
  it('answers the file-system failure before the device is ready', async () => {
    expect(await chooseAndSaveFile('b.json', 'x')).toMatchObject({ data: null, details: '获取文件系统时出错', icon: 'fail' });
  });
});

describe('the capture scale', () => {
  // 390 × 844 at 3x is 1170 × 2532 and keeps its ratio. A length of 30,000 would become 90,000, so
  // the scale drops to 16384 / 30000, about 0.546. 4000 × 8000 has 32,000,000 pixels, so the root
  // of 16777216 / 32000000, about 0.724, brings the area down to the limit. A ratio of 0 counts as
  // 1.
  it.each([
    ['a phone screen at 3x', 390, 844, 3, 3],
    ['a sheet 30,000 px long', 390, 30000, 3, 16384 / 30000],
    ['a sheet whose area is too large', 4000, 8000, 2, Math.sqrt(16777216 / 32000000)],
    ['no pixel ratio', 390, 844, 0, 1],
  ])('keeps %s within the canvas limits', (_case, w, h, ratio, scale) => {
    expect(captureScale(w, h, ratio)).toBeCloseTo(scale, 6);
  });
});
