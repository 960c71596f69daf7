// The writer of a file entry: each write or truncate is one store call,
// which either happens whole or leaves the file as it was.
import { asFileError, fileError } from './paths';
import type { FileStore } from './store';
import { FileErrorCode, type FileError, type FileWriter, type WriteData, type WriterEvent } from './types';

/**
 * Turns each accepted kind of data into a Blob, so that write() can take its byte count from
 * blob.size; a string counts as its UTF-8 bytes there, not its characters.
 */
export function toBlob(data: WriteData): Blob {
  if (data instanceof Blob) return data;
  if (typeof data === 'string') return new Blob([data]);
  // A view may cover only part of its buffer: 10 bytes at offset 4 of a 100-byte buffer must give
  // a 10-byte Blob, not 100.
  const view = data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Blob([view.slice()]);
}

const INIT = 0;
const WRITING = 1;
const DONE = 2;

export class LayerFileWriter implements FileWriter {
  length: number;
  position = 0;
  readyState = INIT;
  error: FileError | null = null;
  onwritestart: ((ev: WriterEvent) => void) | null = null;
  onwrite: ((ev: WriterEvent) => void) | null = null;
  onwriteend: ((ev: WriterEvent) => void) | null = null;
  onerror: ((ev: WriterEvent) => void) | null = null;

  constructor(
    private readonly store: FileStore,
    private readonly path: string[],
    length: number,
  ) {
    this.length = length;
  }

  private busy(): void {
    if (this.readyState === WRITING) throw fileError(FileErrorCode.INVALID_STATE_ERR, 'a write is running');
  }

  private perform(work: () => Promise<void>): void {
    this.busy();
    this.readyState = WRITING;
    this.error = null;
    const fire = (type: 'onwritestart' | 'onwrite' | 'onwriteend' | 'onerror') => this[type]?.({ type: type.slice(2), target: this });
    fire('onwritestart');
    work().then(
      () => {
        // Set before the handlers run, because busy() would otherwise refuse a write, seek or
        // truncate made from onwriteend.
        this.readyState = DONE;
        fire('onwrite');
        fire('onwriteend');
      },
      (e) => {
        this.readyState = DONE;
        this.error = asFileError(e);
        fire('onerror');
        fire('onwriteend');
      },
    );
  }

  write(data: WriteData): void {
    const blob = toBlob(data);
    this.perform(async () => {
      // The position moves only after the store has succeeded, so a failed write leaves position
      // and length alone. With length 10 and position 4, three bytes give position 7 and length
      // 10.
      await this.store.write(this.path, blob, this.position);
      this.position += blob.size;
      this.length = Math.max(this.length, this.position);
    });
  }

  seek(offset: number): void {
    this.busy();
    // A negative offset counts back from the end: with length 10, -3 gives 7, -20 gives 0, and 25
    // is cut to 10.
    const at = offset < 0 ? Math.max(0, this.length + offset) : offset;
    this.position = Math.min(at, this.length);
  }

  truncate(size: number): void {
    this.perform(async () => {
      await this.store.truncate(this.path, size);
      this.length = size;
      this.position = Math.min(this.position, size);
    });
  }
}
