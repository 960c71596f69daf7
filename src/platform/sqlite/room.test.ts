/*
 * Checks the reuse of handed-back buffers, whose pool is module state that lasts from one test to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { keepSpare, roomFor } from './room';

const KB = 1024;

describe('roomFor', () => {
  it('reuses a spare buffer that is large enough, once, and makes new room with some to spare otherwise', () => {
    const small = new ArrayBuffer(100 * KB);
    const large = new ArrayBuffer(300 * KB);
    // The 1 KB buffer is under the 64 KB minimum; were it kept, it would push out `small`.
    keepSpare([small, large, new ArrayBuffer(KB)]);
    expect(roomFor(200 * KB).buffer).toBe(large);
    expect(roomFor(200 * KB).buffer).not.toBe(large);
    expect(roomFor(80 * KB).buffer).toBe(small);
    // The pool is empty by now, so 80 KB gains an eighth, 10 KB.
    const fresh = roomFor(80 * KB);
    expect(fresh.byteLength).toBe(90 * KB);
    expect(roomFor(10).byteLength).toBe(10);
  });

  it('keeps only the latest two buffers', () => {
    const kept = [1, 2, 3].map(() => new ArrayBuffer(100 * KB));
    keepSpare(kept);
    expect(roomFor(100 * KB).buffer).toBe(kept[1]);
    expect(roomFor(100 * KB).buffer).toBe(kept[2]);
    expect(roomFor(100 * KB).buffer).not.toBe(kept[0]);
  });
});
