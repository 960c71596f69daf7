// Joins writes that carry on where the last one ended into one call of the
// file handle. On OPFS a write call costs about the same whatever its size,
// and SQLite writes a page at a time and a journal record in three pieces.
// The held bytes go out before any call that could see them or that SQLite
// counts on (a flush, which is its sync, a read, a size, a truncation, a
// close), so a browser that dies can lose only bytes not yet synced: what
// SQLite's journal already expects of any disk.

/** The calls of an OPFS sync access handle that the pool makes. */
export interface FileHandleMethods {
  write(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number;
  read(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number;
  flush(): void;
  truncate(size: number): void;
  getSize(): number;
  close(): void;
}

/** A run longer than this goes out before it grows further. */
const HOLD_AT_MOST = 16 * 1024 * 1024;
/** Room larger than this is let go once written. */
const KEEP_AT_MOST = 4 * 1024 * 1024;

interface Held {
  at: number;
  length: number;
  bytes: Uint8Array;
}

/** Makes every handle of this prototype join its writes. */
export function joinWrites(proto: FileHandleMethods): void {
  const { write, read, flush, truncate, getSize, close } = proto;
  const held = new WeakMap<FileHandleMethods, Held>();

  function writeHeld(handle: FileHandleMethods): void {
    const run = held.get(handle);
    if (!run?.length) return;
    const length = run.length;
    // Emptied first: bytes that failed to go out are not written again later.
    run.length = 0;
    const bytes = run.bytes;
    if (bytes.byteLength > KEEP_AT_MOST) run.bytes = new Uint8Array(0);
    const written = write.call(handle, bytes.subarray(0, length), { at: run.at });
    if (written !== length) throw new Error(`short write: ${written} of ${length} bytes at ${run.at}`);
  }

  proto.write = function (this: FileHandleMethods, buffer, options) {
    const at = options?.at;
    if (!(buffer instanceof Uint8Array) || typeof at !== 'number') {
      writeHeld(this);
      return write.call(this, buffer, options);
    }
    let run = held.get(this);
    if (run?.length && (run.at + run.length !== at || run.length + buffer.byteLength > HOLD_AT_MOST)) writeHeld(this);
    if (!run) held.set(this, (run = { at, length: 0, bytes: new Uint8Array(0) }));
    if (!run.length) run.at = at;
    const end = run.length + buffer.byteLength;
    if (end > run.bytes.byteLength) {
      const bigger = new Uint8Array(Math.max(end, 2 * run.bytes.byteLength, 64 * 1024));
      bigger.set(run.bytes.subarray(0, run.length));
      run.bytes = bigger;
    }
    run.bytes.set(buffer, run.length);
    run.length = end;
    return buffer.byteLength;
  };
  proto.read = function (this: FileHandleMethods, buffer, options) {
    writeHeld(this);
    return read.call(this, buffer, options);
  };
  proto.flush = function (this: FileHandleMethods) {
    writeHeld(this);
    flush.call(this);
  };
  proto.truncate = function (this: FileHandleMethods, size) {
    writeHeld(this);
    truncate.call(this, size);
  };
  proto.getSize = function (this: FileHandleMethods) {
    writeHeld(this);
    return getSize.call(this);
  };
  proto.close = function (this: FileHandleMethods) {
    try {
      writeHeld(this);
    } finally {
      held.delete(this);
      close.call(this);
    }
  };
}
