// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests, type BrowserPlatform } from '../platform/browser';
import { fileOf, resolveURL } from '../platform/files/async';
import { captureDownloads, fileBridge, type Download } from '../../tests/helpers/files';
import type { FileEntry } from '../platform/files/types';
import { chooseAFile } from './chooseAFile';
import { FileOpenerClass } from './FileOpenerClass';
import { FileSystemClass } from './FileSystemClass';
import { FileTransferClass } from './FileTransferClass';

let platform: BrowserPlatform;
let fs: FileSystemClass;
let downloads: Download[];

// The file system, the platform and the list of captured downloads are rebuilt before every test,
// so the counts and paths below start from nothing.
beforeEach(() => {
  platform = fileBridge('android');
  fs = new FileSystemClass(platform);
  downloads = captureDownloads();
});

// Spies, stubbed globals, the current platform and the page body are shared by the whole file, so
// they are put back here; a fetch stub or chooser spy left in place would answer for the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setPlatformForTests(null);
  document.body.innerHTML = '';
});

describe('FileOpenerClass', () => {
  it('answers "找不到文件" for a missing or refused path without asking the opener', async () => {
    const open = vi.spyOn(platform.plugins.fileOpener, 'open');
    const opener = new FileOpenerClass(platform, platform.plugins.fileOpener, fs);
    expect(await opener.open('missing.json', 'application/json')).toEqual({ errors: '找不到文件' });
    // A path that climbs out of the root gets the same answer as a missing file, so the caller
    // sees no difference between the two.
    expect(await opener.open('../outside.json', 'application/json')).toEqual({ errors: '找不到文件' });
    expect(open).not.toHaveBeenCalled();
  });

  it('hands an existing file to the user, also through the open-with dialog', async () => {
    const opener = new FileOpenerClass(platform, platform.plugins.fileOpener, fs);
    await fs.writeFile('exports/b.json', '{"a":1}');
    expect(await opener.open('exports/b.json', 'application/json')).toEqual({ data: true });
    const entry = (await fs.getFileEntryByFullPath('exports/b.json')) as FileEntry;
    expect(await opener.showOpenWithDialog(entry)).toEqual({ data: true });
    // Both ways of opening end in a download carrying the file's own name without its folder,
    // hence two equal entries for exports/b.json.
    expect(downloads.map((d) => d.name)).toEqual(['b.json', 'b.json']);
    expect(await downloads[0].blob?.text()).toBe('{"a":1}');
    expect(downloads[0].blob?.type).toBe('application/json');
  });
});

describe('FileTransferClass', () => {
  it('downloads into a folder of its root, replacing a file of that name', async () => {
    const fetchMock = vi.fn(async () => new Response('new content', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const transfer = new FileTransferClass(platform, platform.plugins.fileTransfer, fs);
    // The old text is longer than the new on purpose: 26 characters against 11. If the download
    // wrote over the file without cutting it, 15 old characters would remain at the end and the
    // last check would fail.
    await fs.writeFile('dl/report.txt', 'old content that is longer');
    const r = await transfer.download('https://example.org/a file.txt', 'dl', 'report.txt', { headers: { A: 'b' } });
    expect(r.data?.name).toBe('report.txt');
    // The space in the address has to reach fetch as %20, while the headers are passed on
    // unchanged.
    expect(fetchMock).toHaveBeenCalledWith('https://example.org/a%20file.txt', { headers: { A: 'b' } });
    expect(await fs.readFile('dl/report.txt')).toBe('new content');
  });

  it('answers errors for a missing folder, a refused name and a failed request, keeping the old file', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('gone', { status: 404 })));
    const transfer = new FileTransferClass(platform, platform.plugins.fileTransfer, fs);
    // This write also creates the dl folder, so the calls below that name dl fail for the file
    // name or the request and not for the folder.
    await fs.writeFile('dl/keep.txt', 'keep');
    expect(await transfer.download('https://example.org/x', 'nowhere', 'x.txt')).toEqual({ errors: 'targetDirEntry not found' });
    expect((await transfer.download('https://example.org/x', 'dl', '../x.txt')).errors).toBeTruthy();
    // fetch resolves normally on a 404, so the status has to be turned into an error before the
    // target is touched; the next check shows that keep.txt still holds its text.
    expect((await transfer.download('https://example.org/x', 'dl', 'keep.txt')).errors).toMatchObject({ http_status: 404, body: 'gone' });
    expect(await fs.readFile('dl/keep.txt')).toBe('keep');
  });

  it('uploads a file as a form and reads a JSON answer', async () => {
    let seen: { url: string; init: RequestInit } | null = null;
    // The stub keeps the request so that the address, headers and form can be checked after the
    // upload has finished.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        seen = { url, init };
        return new Response('{"ok":true}', { status: 201 });
      }),
    );
    const transfer = new FileTransferClass(platform, platform.plugins.fileTransfer, fs);
    await fs.writeFile('up/a.txt', 'hello');
    const r = await transfer.upload('https://example.org/up load', 'up/a.txt', { k: 'v' }, { H: '1' }, { fileKey: 'doc' });
    // The outer data is the reply wrapper and the inner one the parsed JSON body. bytesSent is 5,
    // the length of hello, and so counts the file without the form around it.
    expect(r).toEqual({ data: { data: { ok: true }, bytesSent: 5, status: 201 } });
    expect(seen!.url).toBe('https://example.org/up%20load');
    // Exact equality matters here: a Content-Type set by hand would lack the multipart boundary,
    // which fetch adds itself for a FormData body.
    expect(seen!.init.headers).toEqual({ H: '1' });
    const form = seen!.init.body as FormData;
    expect(form.get('k')).toBe('v');
    // The form field is named by the fileKey option. No type was given with the file, so
    // text/plain has to be worked out on the way.
    const file = form.get('doc') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['a.txt', 'text/plain', 'hello']);
    expect(await transfer.upload('https://example.org/', '../a.txt')).toEqual({ errors: 'fileEntry not found' });
  });
});

describe('chooseAFile', () => {
  // Stands in for the browser's file dialog. The event fires inside click itself, so the chooser
  // must have its listeners attached before it clicks. A plain function is used because this must
  // be the clicked input, and files is defined as a property because assigning an array to it is
  // not accepted.
  function answerChooser(file: File | null) {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (file) {
        Object.defineProperty(this, 'files', { value: [file] });
        this.dispatchEvent(new Event('change'));
      } else {
        this.dispatchEvent(new Event('cancel'));
      }
    });
  }

  it('completes with null when the chooser is cancelled, or before the platform is ready', async () => {
    // No platform is set yet, so chooseAFile answers null without creating an input.
    expect(await chooseAFile()).toBeNull();
    setPlatformForTests(platform);
    answerChooser(null);
    expect(await chooseAFile()).toBeNull();
    // A cancelled pick must also take its input element out of the page.
    expect(document.querySelectorAll('input').length).toBe(0);
  });

  it('answers a path that reads back the picked file, keeping only the latest pick', async () => {
    setPlatformForTests(platform);
    answerChooser(new File(['first'], 'one.json'));
    const first = await chooseAFile();
    // The picked name holds a folder step. The pattern below allows a single segment after
    // chosen/, so such a name cannot move the kept copy elsewhere.
    answerChooser(new File(['{"b":2}'], '../two.json'));
    const second = await chooseAFile();
    expect(second).toMatch(/^opfs:\/\/\/cache\/chosen\/[^/]+$/);
    const entry = (await resolveURL(platform.file, second!)) as FileEntry;
    expect(await (await fileOf(entry)).text()).toBe('{"b":2}');
    // The second pick replaced the first, so a path from an earlier call stops resolving; a caller
    // has to read the file before asking for another.
    await expect(resolveURL(platform.file, first!)).rejects.toMatchObject({ code: 1 });
  });
});

describe('displayImage', () => {
  it('shows the bytes of a file in an image element, and answers false without one', async () => {
    document.body.innerHTML = '<img id="pic">';
    await fs.writeFile('p.png', new Uint8Array([1, 2, 3]), { isBinary: true });
    expect(await fs.displayImage('p.png', 'pic', true)).toBe(true);
    expect((document.getElementById('pic') as HTMLImageElement).src).toMatch(/^blob:/);
    // False covers both halves of the job: first the element is absent while the file exists, then
    // the file is missing while the element exists.
    expect(await fs.displayImage('p.png', 'absent', true)).toBe(false);
    expect(await fs.displayImage('missing.png', 'pic', true)).toBe(false);
  });
});
