// Upload and download of a file. Local paths are relative to the root of the
// file-system wrapper, and checked like every wrapper path.
import { settle, viaCallbacks, type FileResult } from '../platform/files/async';
import type { FileEntry, FileTransferPlugin, FileUploadResult } from '../platform/files/types';
import type { PlatformBridge } from '../platform/types';
import type { PrintOptions } from '../utils/print';
import type { FileSystemClass } from './FileSystemClass';
import { PrototypeClass } from './PrototypeClass';

export interface UploadAnswer {
  data: unknown;
  bytesSent: number;
  status: number;
}

/**
 * A body that is no JSON is answered as the text it is, the empty one included; a body of 5
 * becomes the number 5.
 */
function parseBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * upload takes an existing file under the storage root, and download writes into an existing
 * folder there. Both check the local side first, so a wrong path is answered before any request
 * goes out.
 */
export class FileTransferClass extends PrototypeClass {
  fileTransfer: FileTransferPlugin;
  fs: FileSystemClass;

  constructor(platform: PlatformBridge, fileTransfer: FileTransferPlugin, fs: FileSystemClass, options: PrintOptions = {}) {
    super(platform, options);
    this.fileTransfer = fileTransfer;
    this.fs = fs;
  }

  async upload(
    server: string,
    filePath: string,
    params: Record<string, unknown> = {},
    headers: Record<string, string> = {},
    options: { fileKey?: string } = {},
  ): Promise<FileResult<UploadAnswer>> {
    const entry = await this.fs.getFileEntryByFullPath(filePath);
    if (!entry) return { errors: 'fileEntry not found' };
    const segments = this.fs.pathSegments(filePath) ?? [];
    const upload = {
      fileKey: options.fileKey || 'file',
      fileName: segments[segments.length - 1],
      mimeType: 'text/plain',
      params,
      headers,
    };
    return settle(async () => {
      // encodeURI also encodes percent signs, turning %20 into %2520, so the address must arrive
      // unencoded; download does the same.
      const r = await viaCallbacks<FileUploadResult>((ok, fail) => this.fileTransfer.upload(entry.toURL(), encodeURI(server), ok, fail, upload));
      return { data: parseBody(r.response), bytesSent: r.bytesSent, status: r.responseCode };
    });
  }

  async download(url: string, targetPath: string, fileName: string, options: { headers?: Record<string, string> } = {}): Promise<FileResult<FileEntry>> {
    // fileName may hold several segments, such as a/b.txt, but none that would leave the target
    // folder.
    const name = this.pathSegments(fileName);
    if (!name?.length) return { errors: `invalid path: ${fileName}` };
    const dir = await this.fs.getEntryByPath(targetPath);
    if (!dir?.isDirectory) return { errors: 'targetDirEntry not found' };
    // One trailing slash is dropped, so the join has a single slash whether or not nativeURL ends
    // in one.
    const target = `${dir.nativeURL.replace(/\/$/, '')}/${name.join('/')}`;
    return settle(viaCallbacks<FileEntry>((ok, fail) => this.fileTransfer.download(encodeURI(url), target, ok, fail, false, options)));
  }
}
