// Room for the bytes of large texts sent to the worker. The worker hands the
// buffers back once the engine has copied them; writing into memory used
// before is much faster than into new memory, whose pages the system must
// first map.

/** Buffers smaller than this are not worth keeping. */
const KEEP_FROM = 64 * 1024;
/** At most this many are kept, the latest ones. */
const KEEP = 2;

const spare: ArrayBuffer[] = [];

/** Keeps the buffers handed back for the next texts. */
export function keepSpare(buffers: ArrayBuffer[]): void {
  for (const buffer of buffers) if (buffer.byteLength >= KEEP_FROM) spare.push(buffer);
  spare.splice(0, Math.max(0, spare.length - KEEP));
}

/**
 * Room for at least `bytes` bytes, not cleared: a spare buffer when one is
 * large enough, else a new one with an eighth more, so a book that grows a
 * little still fits the next time.
 */
export function roomFor(bytes: number): Uint8Array {
  const i = spare.findIndex((buffer) => buffer.byteLength >= bytes);
  if (i >= 0) return new Uint8Array(spare.splice(i, 1)[0]);
  return new Uint8Array(bytes + (bytes >= KEEP_FROM ? bytes >> 3 : 0));
}
