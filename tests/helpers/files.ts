// Test support for the file layer: a bridge without a database, and a
// record of what the page handed to the user as downloads.
import { vi } from 'vitest';
import { buildBridge, type BrowserPlatform } from '../../src/platform/browser';
import type { PlatformId } from '../../src/platform/types';
import { createBrowserFiles } from '../../src/platform/files/facility';
import type { FileStore } from '../../src/platform/files/store';

export function fileBridge(platformId: PlatformId, store?: FileStore): BrowserPlatform {
  const bridge = buildBridge(platformId, async () => ({ id: 0, ok: false, error: { message: 'no database', code: 0 } }), null);
  if (!store) return bridge;
  const files = createBrowserFiles(platformId, store);
  return { ...bridge, file: files.facility, plugins: { ...bridge.plugins, ...files.plugins } };
}

export interface Download {
  name: string;
  href: string;
  /** The content, for object addresses. */
  blob: Blob | null;
}

/** Records every download link the page activates (needs a DOM environment). */
export function captureDownloads(): Download[] {
  const downloads: Download[] = [];
  const blobs = new Map<string, Blob>();
  const create = URL.createObjectURL.bind(URL);
  vi.spyOn(URL, 'createObjectURL').mockImplementation((obj: Blob | MediaSource) => {
    const url = create(obj);
    if (obj instanceof Blob) blobs.set(url, obj);
    return url;
  });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href, blob: blobs.get(this.href) ?? null });
  });
  return downloads;
}
