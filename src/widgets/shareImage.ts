// Screen export and file hand-off. `shareImage` renders a screen element to
// a PNG and delivers it the platform's way: a download in the browser, a file
// under "Documents/<product>/" on Android, the photo album or share sheet on
// iOS. `chooseAndSaveFile` offers a text file through the open-with dialog.
// Both answer a result record and never throw.
import { APPConstants } from '../config/constants';
import { createWriter, getFile, resolveURL, viaCallbacks, writeWhole } from '../platform/files/async';
import { saveToUser } from '../platform/files/handOff';
import { errorText } from '../platform/files/paths';
import { LocalFileSystem, type DirectoryEntry, type FileEntry, type FileSystemRecord, type ShareAnswer } from '../platform/files/types';
import type { PlatformBridge } from '../platform/types';
import { deviceGlobals } from '../storage/deviceInterfaces';
import type { FileSystemClass } from '../storage/FileSystemClass';
import { now } from '../utils/dates';
import { print } from '../utils/print';

export interface ShareImageOptions {
  filename?: string;
  saveToPhotoAlbum?: boolean;
}

export interface ShareImageResult {
  data?: unknown;
  errors?: unknown;
  details?: unknown;
  cancel?: boolean;
}

export interface SaveFileResult {
  errors: unknown;
  data: true | null;
  details: string;
  icon: 'success' | 'fail';
  success?: unknown;
}

/** Picture elements stay out of the rendering; drawn icons and text stay in. */
export function keepInCapture(node: Node): boolean {
  return (node as Element).tagName !== 'IMG';
}

// A canvas the browsers can still draw: at most this long a side and this many pixels.
const MAX_SIDE = 16384;
const MAX_AREA = 16777216;

/** The device's pixel ratio, lowered so that a long element stays within the canvas limits. */
export function captureScale(width: number, height: number, ratio: number): number {
  const wanted = ratio > 0 ? ratio : 1;
  if (width <= 0 || height <= 0) return wanted;
  return Math.min(wanted, MAX_SIDE / Math.max(width, height), Math.sqrt(MAX_AREA / (width * height)));
}

// A node's picture differs from a fresh node of its kind only in what the
// style sheets, inline styles and language set; custom properties come
// resolved in the computed values. Copying only those is far quicker.
const ALWAYS_COPIED = ['-webkit-locale', 'direction', 'unicode-bidi', 'writing-mode'];

/** The style properties copied onto each node of a picture of the page; null copies all. */
export function copiedProperties(doc: Document = document): string[] | null {
  const names = new Set(ALWAYS_COPIED);
  const add = (style: CSSStyleDeclaration) => {
    for (let i = 0; i < style.length; i++) if (!style[i].startsWith('--')) names.add(style[i]);
  };
  const walk = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if ('style' in rule) add(rule.style as CSSStyleDeclaration);
      if ('cssRules' in rule) walk(rule.cssRules as CSSRuleList);
    }
  };
  try {
    for (const sheet of Array.from(doc.styleSheets)) walk(sheet.cssRules);
  } catch {
    // a sheet that cannot be read: every property is copied
    return null;
  }
  doc.querySelectorAll('[style]').forEach((el) => add((el as HTMLElement).style));
  return [...names];
}

async function renderPng(element: HTMLElement): Promise<Blob> {
  const { domToBlob } = await import('modern-screenshot');
  const ratio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  const png = await domToBlob(element, {
    type: 'image/png',
    filter: keepInCapture,
    scale: captureScale(element.scrollWidth, element.scrollHeight, ratio),
    includeStyleProperties: copiedProperties(element.ownerDocument),
    fetch: { requestInit: { mode: 'cors' } },
  });
  if (!png?.size) throw new Error('empty capture');
  return png;
}

export async function saveOnAndroid(fs: FileSystemClass, png: Blob, filename: string): Promise<ShareImageResult> {
  const folder = `Documents/${APPConstants.product}`;
  if (!(await fs.pathExists(folder))) {
    const made = await fs.mkdir(folder);
    if (made.errors) return { errors: made.errors };
  }
  const written = await fs.writeFile(`${folder}/${filename}`, png, { isBinary: true });
  return written.errors ? { errors: written.errors } : { data: folder };
}

async function shareOnIOS(platform: PlatformBridge, bytes: Blob, filename: string, toAlbum: boolean): Promise<ShareImageResult> {
  const file = platform.file;
  let dir: DirectoryEntry;
  try {
    const root = await resolveURL(file, file.tempDirectory ?? '');
    if (!root.isDirectory) throw new Error('the temporary folder is not a folder');
    dir = root as DirectoryEntry;
  } catch (e) {
    return { errors: '获取临时目录失败', details: e };
  }
  let entry: FileEntry;
  try {
    entry = await getFile(dir, filename, { create: true, exclusive: false });
  } catch (e) {
    return { errors: '创建临时文件失败', details: e };
  }
  let writer;
  try {
    writer = await createWriter(entry);
  } catch (e) {
    return { errors: '创建临时文件写入器失败', details: e };
  }
  try {
    await writeWhole(writer, bytes);
  } catch (e) {
    return { errors: '创建临时文件失败', details: e };
  }
  const copy = `${file.documentsDirectory ?? ''}canvas_image.png`;
  try {
    await viaCallbacks((ok, fail) => platform.plugins.fileTransfer.download(entry.toURL(), copy, ok, fail));
  } catch (e) {
    return { errors: e, cancel: false };
  }
  const sharing = platform.plugins.socialsharing;
  if (toAlbum) {
    try {
      await viaCallbacks((ok, fail) => sharing.saveToPhotoAlbum([copy], ok, fail));
      return { data: true, cancel: false };
    } catch {
      return { data: null, cancel: true };
    }
  }
  try {
    const answer = await viaCallbacks<ShareAnswer>((ok, fail) => sharing.shareWithOptions({ files: [copy], subject: '保存图片' }, ok, fail));
    // a sheet dismissed without sharing is no success
    if (answer?.completed === false) return { data: null, cancel: true };
    return { data: answer ?? true, cancel: false };
  } catch {
    return { data: null, cancel: true };
  }
}

export async function shareImage(element: HTMLElement | null | undefined, options: ShareImageOptions = {}): Promise<ShareImageResult> {
  const filename = `${now().format('YYYYMMDD_HHmmss')}_${options.filename ?? 'exported-image.png'}`;
  if (!element) return { errors: 'element lost' };
  let png: Blob;
  try {
    png = await renderPng(element);
  } catch (e) {
    return { errors: e };
  }
  const { platform, fsDocuments } = deviceGlobals;
  try {
    if (!platform || platform.platformId === 'browser') {
      saveToUser(png, filename);
      return { data: 'new link' };
    }
    if (platform.platformId === 'android') return fsDocuments ? await saveOnAndroid(fsDocuments, png, filename) : { errors: 'platform is not ready' };
    return await shareOnIOS(platform, png, filename, !!options.saveToPhotoAlbum);
  } catch (e) {
    return { errors: e };
  }
}

export async function chooseAndSaveFile(fileName: string, text: string): Promise<SaveFileResult> {
  const failed = (details: string, error: unknown): SaveFileResult => {
    print(`${details}: ${errorText(error)}`);
    return { errors: error, data: null, details, icon: 'fail' };
  };
  const platform = deviceGlobals.platform;
  if (!platform) return failed('获取文件系统时出错', new Error('platform is not ready'));
  let fsys: FileSystemRecord;
  try {
    fsys = await viaCallbacks<FileSystemRecord>((ok, fail) => platform.file.requestFileSystem(LocalFileSystem.TEMPORARY, 0, ok, fail));
  } catch (e) {
    return failed('获取文件系统时出错', e);
  }
  let entry: FileEntry;
  try {
    entry = await getFile(fsys.root, fileName, { create: true, exclusive: false });
  } catch (e) {
    return failed('获取文件时出错', e);
  }
  let writer;
  try {
    writer = await createWriter(entry);
  } catch (e) {
    return failed('创建文件写入器时出错', e);
  }
  try {
    await writeWhole(writer, new Blob([text], { type: 'application/json' }));
  } catch (e) {
    return failed('写入文件时出错', e);
  }
  try {
    const answer = await viaCallbacks<unknown>((ok, fail) =>
      platform.plugins.fileOpener.showOpenWithDialog(entry.nativeURL, 'application/json', { success: (a) => ok(a ?? true), error: fail }),
    );
    print('文件选择器已成功打开', answer);
    return { errors: null, data: true, success: answer, details: '文件选择器已成功打开', icon: 'success' };
  } catch (e) {
    return failed('打开文件选择器时出错', e);
  }
}
