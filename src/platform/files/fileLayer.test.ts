/*
 * Checks the file layer from the outside, through the facility, with a memory store standing in
 * for OPFS. Callback methods are wrapped as promises by the async helpers, so a failure shows up
 * as a rejection whose code can be compared. Most cases start from a folder entry resolved out of
 * a root address and work on from there. Where the entries alone would not prove the point, the
 * store beneath is listed directly.
 */
import { describe, expect, it } from 'vitest';
import { createWriter, fileOf, getDirectory, getFile, moveEntry, readEntries, resolveURL, viaCallbacks, writerStep } from './async';
import { createBrowserFiles } from './facility';
import { MemoryFileStore } from './store';
import { FileErrorCode, LocalFileSystem, type DirectoryEntry, type FileSystemRecord } from './types';

/**
 * Builds a fresh store on each call, so no files carry over between tests, and returns it beside
 * the facility for a look beneath the entries.
 */
function layer(platformId: 'android' | 'ios' | 'browser' = 'android') {
  const store = new MemoryFileStore();
  return { store, ...createBrowserFiles(platformId, store) };
}

describe('addresses', () => {
  it.each([
    ['opfs:///external/../app/'],
    ['opfs:///external/./Documents/'],
    ['opfs:///elsewhere/'],
    ['opfs:///'],
    ['file:///etc/passwd'],
    [''],
  ])('refuses %s', async (address) => {
    const { facility } = layer();
    // Asks only that the rejection carries a code, without fixing which one each address gets.
    await expect(resolveURL(facility, address)).rejects.toHaveProperty('code');
  });

  it('offers the roots of each platform and makes them on first use', async () => {
    const android = layer('android');
    expect((await resolveURL(android.facility, android.facility.externalRootDirectory as string)).fullPath).toBe('/external/');
    // The doubled slash has to be accepted: an empty segment in an address collapses, unlike the
    // dot segments refused above.
    expect((await resolveURL(android.facility, 'opfs:///external//Android/data/kinwell/')).isDirectory).toBe(true);
    const ios = layer('ios');
    expect(ios.facility.externalRootDirectory).toBeNull();
    const temp = await viaCallbacks<FileSystemRecord>((ok, fail) => ios.facility.requestFileSystem(LocalFileSystem.TEMPORARY, 0, ok, fail));
    expect(temp.root.nativeURL).toBe('opfs:///tmp/');
    // Only the temporary root was asked for, yet documents/ must exist as well, so first use makes
    // more than the root in hand. `arrayContaining` tolerates the other folders.
    expect(await ios.store.list([])).toEqual(expect.arrayContaining([{ name: 'documents', kind: 'directory' }]));
  });
});

describe('entries', () => {
  async function root() {
    const { facility } = layer();
    return (await resolveURL(facility, 'opfs:///data/')) as DirectoryEntry;
  }

  // Columns are the label, the flags, whether the file exists beforehand, and the expected code,
  // with null meaning success.
  it.each([
    ['missing, no create', {}, false, FileErrorCode.NOT_FOUND_ERR],
    ['existing, create exclusive', { create: true, exclusive: true }, true, FileErrorCode.PATH_EXISTS_ERR],
    ['existing, create', { create: true }, true, null],
    ['missing, create exclusive', { create: true, exclusive: true }, false, null],
  ])('getFile %s', async (_label, flags, exists, code) => {
    const dir = await root();
    if (exists) await getFile(dir, 'f.txt', { create: true });
    const got = getFile(dir, 'f.txt', flags);
    if (code === null) expect((await got).name).toBe('f.txt');
    else await expect(got).rejects.toMatchObject({ code });
  });

  it.each([
    ['NUL', 'a\u0000.txt'],
    ['a line break', 'a\n.txt'],
    ['ESC', 'a\u001b[2J.txt'],
    ['DEL', 'a\u007f.txt'],
    ['NEL', 'a\u0085.txt'],
  ])('refuses a name with %s, creating nothing', async (_what, name) => {
    const { facility, store } = layer();
    const dir = (await resolveURL(facility, 'opfs:///data/')) as DirectoryEntry;
    await expect(getFile(dir, name, { create: true })).rejects.toMatchObject({ code: FileErrorCode.ENCODING_ERR });
    // `sub` does not exist, so getting ENCODING_ERR instead of NOT_FOUND_ERR means the names are
    // checked before the parent is looked up.
    await expect(getDirectory(dir, `sub/${name}`, { create: true })).rejects.toMatchObject({ code: FileErrorCode.ENCODING_ERR });
    const file = await getFile(dir, 'ok.txt', { create: true });
    await expect(moveEntry(file, dir, name)).rejects.toMatchObject({ code: FileErrorCode.ENCODING_ERR });
    await expect(resolveURL(facility, `opfs:///data/${name}`)).rejects.toHaveProperty('code');
    // The single name left proves three things: no bad name was stored, `sub` was not made on the
    // way, and the refused move left ok.txt in place.
    expect((await store.list(['data'])).map((e) => e.name)).toEqual(['ok.txt']);
  });

  it('tells a folder from a file by kind', async () => {
    const dir = await root();
    await getDirectory(dir, 'sub', { create: true });
    await expect(getFile(dir, 'sub')).rejects.toMatchObject({ code: FileErrorCode.TYPE_MISMATCH_ERR });
    // `create` makes the last segment only; a missing parent is still an error.
    await expect(getFile(dir, 'missing/f.txt', { create: true })).rejects.toMatchObject({ code: FileErrorCode.NOT_FOUND_ERR });
  });

  it('writes at the position: seek from the end, overwrite in the middle, truncate', async () => {
    const dir = await root();
    const file = await getFile(dir, 'w.txt', { create: true });
    const writer = await createWriter(file);
    await writerStep(writer, (w) => w.write('hello world'));
    await writerStep(writer, (w) => {
      // The file holds 11 bytes, so -5 puts the position at 6. Six bytes written there run one
      // past the old end and give 'hello WORLD!', 12 bytes long.
      w.seek(-5);
      w.write('WORLD!');
    });
    await writerStep(writer, (w) => {
      // Back at 0, one byte replaces the 'h' and the other 11 stay.
      w.seek(0);
      w.write('J');
    });
    expect(await (await fileOf(file)).text()).toBe('Jello WORLD!');
    await writerStep(writer, (w) => w.truncate(5));
    expect([writer.length, await (await fileOf(file)).text()]).toEqual([5, 'Jello']);
  });

  it('lists a folder once per reader, sorted by name', async () => {
    const dir = await root();
    // The memory store lists in order of creation, here b, a, c, so the sorted result must come
    // from the layer above it.
    for (const n of ['b', 'a', 'c']) await getFile(dir, n, { create: true });
    const reader = dir.createReader();
    const first = await viaCallbacks<unknown[]>((ok, fail) => reader.readEntries(ok, fail));
    expect((first as { name: string }[]).map((e) => e.name)).toEqual(['a', 'b', 'c']);
    expect(await viaCallbacks((ok, fail) => reader.readEntries(ok, fail))).toEqual([]);
    // A new reader sees all three again: being used up belongs to the reader, not to the folder.
    expect(await readEntries(dir)).toHaveLength(3);
  });

  it('refuses to move a folder into itself or to move a root', async () => {
    const dir = await root();
    const a = await getDirectory(dir, 'a', { create: true });
    const inner = await getDirectory(a, 'inner', { create: true });
    // The target would be a/inner/a, inside the folder being moved. `moveNode` copies first and
    // then removes the source, so such a move has to be stopped before it starts.
    await expect(moveEntry(a, inner, 'a')).rejects.toMatchObject({ code: FileErrorCode.INVALID_MODIFICATION_ERR });
    await expect(moveEntry(dir, a, 'data')).rejects.toMatchObject({ code: FileErrorCode.NO_MODIFICATION_ALLOWED_ERR });
  });
});
