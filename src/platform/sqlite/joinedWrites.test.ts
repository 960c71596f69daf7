/*
 * Checks that joined writes save calls without changing what a file holds. A small in-memory file
 * records the calls that reach it, and joinWrites patches its prototype, so the record shows what
 * goes out and when. Fixed cases cover the order of writes around a sync, a read, a size, a
 * truncation, a close and a full disk. A long seeded run then makes the same calls on a joined and
 * a plain file and compares answers and final bytes.
 */
import { describe, expect, it } from 'vitest';
import { joinWrites, type FileHandleMethods } from './joinedWrites';

/** An in-memory file with the calls of a sync access handle; each class gets its own prototype. */
function fileClass() {
  // A new class per call matters because joinWrites replaces the methods on the prototype: with
  // one shared class, the plain file used for comparison would join its writes too.
  return class MemoryFile implements FileHandleMethods {
    bytes = new Uint8Array(0);
    calls: string[] = [];
    /** Bytes each write call takes at most, to stand for a full disk. */
    room = Infinity;
    write(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number {
      const src = buffer as Uint8Array;
      const at = options!.at!;
      // A full disk shows as a smaller count returned, not as an error; joinWrites has to notice
      // it by comparing counts.
      const n = Math.min(src.byteLength, this.room);
      this.calls.push(`write ${at} ${n}`);
      if (at + n > this.bytes.byteLength) {
        // A write beyond the end leaves zeros in the gap, here between 4104 and 8192 in the
        // journal test.
        const grown = new Uint8Array(at + n);
        grown.set(this.bytes);
        this.bytes = grown;
      }
      this.bytes.set(src.subarray(0, n), at);
      return n;
    }
    read(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number {
      const dst = buffer as Uint8Array;
      // subarray stops at the end of the file, so a read there answers fewer bytes than asked for.
      const part = this.bytes.subarray(options!.at!, options!.at! + dst.byteLength);
      dst.set(part);
      return part.byteLength;
    }
    flush(): void {
      this.calls.push('flush');
    }
    truncate(size: number): void {
      const cut = new Uint8Array(size);
      cut.set(this.bytes.subarray(0, size));
      this.bytes = cut;
    }
    getSize(): number {
      return this.bytes.byteLength;
    }
    close(): void {
      this.calls.push('close');
    }
  };
}

function joinedFile() {
  const File = fileClass();
  joinWrites(File.prototype);
  return new File();
}

const bytes = (n: number, fill: number) => new Uint8Array(n).fill(fill);

/** A small deterministic random source, so that a failure can be replayed. */
function random(seed: number) {
  let s = seed;
  return (n: number) => {
    // The product can exceed 2^53 and be rounded, but it rounds the same way in every run, so the
    // sequence still repeats for a seed. The mask keeps the state from 0 to 2^31 - 1.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return (s >>> 12) % n;
  };
}

describe('joinWrites', () => {
  it('sends a journal record and the pages after it as one write, at the sync', () => {
    const file = joinedFile();
    // Page number, page, checksum, then two pages of the database further on.
    file.write(bytes(4, 1), { at: 0 });
    file.write(bytes(4096, 2), { at: 4 });
    file.write(bytes(4, 3), { at: 4100 });
    file.write(bytes(4096, 4), { at: 8192 });
    file.write(bytes(4096, 5), { at: 12288 });
    // The first three pieces meet end to end, 4 + 4096 + 4 = 4104 bytes. The page at 8192 does not
    // start there, so it pushes the run out and begins a new one, which the page at 12288 joins.
    expect(file.calls).toEqual(['write 0 4104']);
    file.flush();
    expect(file.calls).toEqual(['write 0 4104', 'write 8192 8192', 'flush']);
    // The page fills bytes 4 to 4099 and the checksum starts at 4100, so these four bytes straddle
    // the seam between two joined pieces.
    expect([...file.bytes.subarray(4098, 4102)]).toEqual([2, 2, 3, 3]);
    expect(file.bytes[8192 + 4096]).toBe(5);
  });

  it.each([
    ['a read', (f: FileHandleMethods) => {
      const got = bytes(3, 0);
      // Position 99 is the last zero of the first write, followed by two sevens of the second, so
      // the read needs both held writes.
      f.read(got, { at: 99 });
      return [...got];
    }, [0, 7, 7]],
    ['a size', (f: FileHandleMethods) => f.getSize(), 110],
    ['a truncation', (f: FileHandleMethods) => (f.truncate(105), f.getSize()), 105],
  ])('lets %s see the writes it holds', (_name, call, expected) => {
    const file = joinedFile();
    file.write(bytes(100, 0), { at: 0 });
    file.write(bytes(10, 7), { at: 100 });
    expect(call(file)).toEqual(expected);
  });

  it('writes what it holds before the file closes', () => {
    const file = joinedFile();
    file.write(bytes(10, 7), { at: 0 });
    file.close();
    expect(file.calls).toEqual(['write 0 10', 'close']);
  });

  it('leaves the file as plain writes would, whatever the order of calls', () => {
    const next = random(7);
    const Plain = fileClass();
    const plain = new Plain();
    const file = joinedFile();
    let end = 0;
    for (let step = 0; step < 2000; step++) {
      const op = next(10);
      if (op < 7) {
        // Mostly writes that go on from the last one, sometimes back over earlier bytes.
        const at = op < 5 ? end : next(end + 1);
        // The fill is never 0, so lost data cannot pass for the zeros of a grown file.
        const data = bytes(1 + next(300), 1 + next(250));
        expect(file.write(data, { at })).toBe(plain.write(data, { at }));
        // Tracks the length both files should have; offsets are drawn from 0 to end, so no write
        // leaves a gap.
        end = Math.max(end, at + data.byteLength);
      } else if (op === 7) {
        // Often over the last bytes written, which may still be held.
        const at = next(2) ? Math.max(0, end - next(100)) : next(end + 1);
        const a = bytes(50, 0);
        const b = bytes(50, 0);
        expect(file.read(a, { at })).toBe(plain.read(b, { at }));
        expect(a).toEqual(b);
      } else if (op === 8) {
        expect(file.getSize()).toBe(plain.getSize());
      } else {
        end = next(end + 1);
        file.truncate(end);
        plain.truncate(end);
      }
    }
    // The comparison below looks at the bytes directly, which does not send out a held run as a
    // read would.
    file.flush();
    expect(file.bytes).toEqual(plain.bytes);
    // The plain file is never flushed or closed, so its calls are all writes and their number is
    // the count to beat.
    expect(file.calls.filter((c) => c.startsWith('write')).length).toBeLessThan(plain.calls.length);
  });

  it('reports a short write at the sync and does not write those bytes again', () => {
    const file = joinedFile();
    file.write(bytes(100, 7), { at: 0 });
    file.room = 60;
    expect(() => file.flush()).toThrow(/short write: 60 of 100/);
    // With room again, a second attempt at the lost bytes would succeed and show up as another
    // write. The failed flush threw before reaching the file's own flush, so just one is recorded.
    file.room = Infinity;
    file.flush();
    expect(file.calls).toEqual(['write 0 60', 'flush']);
  });
});
