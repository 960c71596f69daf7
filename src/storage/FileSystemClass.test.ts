/*
 * Runs the file-system wrapper on top of the browser file facility and an in-memory store, so path
 * rules, lookups and entry operations are exercised together. Each test builds its own wrapper and
 * store with makeFs and shares nothing with the others. Files are prepared through the wrapper and
 * read back through it; where an escape from the root matters, the store is listed directly.
 * Lowering the store's quota provokes failed writes.
 */
import { describe, expect, it } from 'vitest';
import { makeTestPlatform } from '../../tests/helpers/platform';
import { createBrowserFiles } from '../platform/files/facility';
import { MemoryFileStore } from '../platform/files/store';
import type { DirectoryEntry, Entry, FileEntry } from '../platform/files/types';
import type { PlatformId } from '../platform/types';
import { FileSystemClass } from './FileSystemClass';

/**
 * Without a root name the wrapper keeps its default storage; with one, changeStorage must accept
 * it, so a misspelt root fails here and not later as a puzzling lookup. The store is handed back
 * for tests that set its quota or list it.
 */
function makeFs(platformId: PlatformId = 'android', root?: string, store = new MemoryFileStore()) {
  const platform = { ...makeTestPlatform(platformId), file: createBrowserFiles(platformId, store).facility };
  const fs = new FileSystemClass(platform);
  if (root) expect(fs.changeStorage(root)).toBe(true);
  return { fs, store };
}

/** Every path in the store. */
async function tree(store: MemoryFileStore, path: string[] = []): Promise<string[]> {
  const out: string[] = [];
  for (const child of await store.list(path)) {
    out.push([...path, child.name].join('/'));
    if (child.kind === 'directory') out.push(...(await tree(store, [...path, child.name])));
  }
  return out.sort();
}

const names = (entries: Entry[] | undefined) => (entries ?? []).map((e) => e.name);

describe.each([
  ['android', undefined],
  ['android', 'externalRootDirectory'],
  ['ios', undefined],
  ['ios', 'tempDirectory'],
  ['browser', 'externalRootDirectory'],
] as const)('FileSystemClass on %s, root %s', (platformId, root) => {
  it('writes into missing folders, reads back, and lists', async () => {
    const { fs } = makeFs(platformId, root);
    expect(await fs.pathExists('a/b')).toBe(false);
    // The content in the answer is read back from the file, not echoed from the argument.
    expect(await fs.writeFile('a/b/c.txt', '你好, world', { fileContent: true })).toEqual({ data: { status: true, content: '你好, world' } });
    expect(await fs.readFile('a/b/c.txt')).toBe('你好, world');
    expect(await fs.pathExists('a/b')).toBe(true);
    expect(names((await fs.readdir('a/b')).data)).toEqual(['c.txt']);
    expect(names((await fs.readdir('')).data)).toContain('a');
  });

  it('replaces the whole content on rewrite and appends with isAppend', async () => {
    const { fs } = makeFs(platformId, root);
    await fs.writeFile('note.txt', 'a much longer text');
    // The second text has to be the shorter one: a write that did not cut the old content would
    // leave 'shorth longer text'.
    await fs.writeFile('note.txt', 'short');
    expect(await fs.readFile('note.txt')).toBe('short');
    await fs.writeFile('note.txt', '+more', { isAppend: true });
    expect(await fs.readFile('note.txt')).toBe('short+more');
    // no helper files are left beside it
    expect(names((await fs.readdir('')).data).filter((n) => n.includes('note'))).toEqual(['note.txt']);
  });
});

describe('lookups', () => {
  it('pathExists of a missing folder creates nothing; mkdir and writeFile then succeed', async () => {
    const { fs } = makeFs();
    expect(await fs.pathExists('x/y')).toBe(false);
    expect(await fs.pathExists('x')).toBe(false);
    expect(await fs.getEntryByPath('x/y/z.txt')).toBeNull();
    // A lookup without create must have no side effect; this second check on x would catch a
    // parent folder made on the way.
    expect(await fs.pathExists('x')).toBe(false);
    const made = await fs.mkdir('x/y');
    expect(made.data?.isDirectory).toBe(true);
    expect((await fs.writeFile('x/y/z.txt', '1')).data).toEqual({ status: true });
  });

  it('finds the root for the empty path and tells files from folders', async () => {
    const { fs } = makeFs();
    await fs.writeFile('d/f.txt', 'x');
    expect((await fs.getEntryByPath(''))?.isDirectory).toBe(true);
    expect((await fs.getEntryByPath('d'))?.isDirectory).toBe(true);
    // A folder at the path is no file, so the file lookup answers null though the entry exists.
    expect(await fs.getFileEntryByFullPath('d')).toBeNull();
    expect((await fs.getFileEntryByFullPath('d/f.txt'))?.name).toBe('f.txt');
    expect(await fs.readFile('d')).toBeNull();
    expect(await fs.readFile('d/missing.txt')).toBeNull();
    expect(await fs.readFile('d/f.txt/deeper')).toBeNull();
  });

  it('answers metadata of a file, and the error record when it has gone', async () => {
    const { fs } = makeFs();
    await fs.writeFile('m.txt', '12345');
    const entry = (await fs.getFileEntryByFullPath('m.txt')) as FileEntry;
    expect(await fs.getFileEntryMetadata(entry)).toMatchObject({ size: 5 });
    // The entry outlives its file, and the metadata call resolves with the error object itself
    // rather than a result record.
    await fs.remove('m.txt');
    expect(await fs.getFileEntryMetadata(entry)).toMatchObject({ code: 1 });
  });

  it('reads bytes as a PNG-typed blob and returns the entry when asked', async () => {
    const { fs } = makeFs();
    await fs.writeFile('p.png', new Uint8Array([137, 80, 78, 71]), { isBinary: true });
    const blob = (await fs.readFile('p.png', { isBinary: true })) as Blob;
    // The type comes from the wrapper, which labels a binary read image/png without inspecting the
    // bytes.
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    expect(((await fs.readFile('p.png', { returnFileEntry: true })) as FileEntry).isFile).toBe(true);
  });
});

describe('folders', () => {
  it('mkdir through an existing file fails with its message and creates nothing', async () => {
    const { fs } = makeFs();
    await fs.writeFile('f', 'file');
    const r = await fs.mkdir('f/sub');
    expect((r.errors as Error).message).toMatch(/^File already exists in \/.*f$/);
    expect(await fs.readFile('f')).toBe('file');
    expect(await fs.pathExists('f/sub')).toBe(false);
  });

  it('rmdir and readdir find an existing folder and refuse a missing one', async () => {
    const { fs } = makeFs();
    await fs.writeFile('gone/a/b.txt', 'x');
    expect(await fs.readdir('nothing')).toEqual({ errors: 'dirEntry not found' });
    expect(await fs.rmdir('nothing')).toEqual({ errors: 'dirEntry not found' });
    expect(await fs.rmdir('gone/a/b.txt')).toEqual({ errors: 'dirEntry not found' });
    expect(await fs.rmdir('gone')).toEqual({ data: true });
    expect(await fs.pathExists('gone')).toBe(false);
  });

  it('remove takes a file or an empty folder, and answers errors for nothing or a full folder', async () => {
    const { fs } = makeFs();
    await fs.writeFile('full/x.txt', 'x');
    await fs.mkdir('empty');
    expect((await fs.remove('missing')).errors).toBeTruthy();
    // remove does not recurse, so full is refused while x.txt is in it.
    expect((await fs.remove('full')).errors).toBeTruthy();
    expect(await fs.remove('full/x.txt')).toEqual({ data: true });
    expect(await fs.remove('empty')).toEqual({ data: true });
  });

  it('keeps the storage roots themselves', async () => {
    const { fs } = makeFs('android', 'externalRootDirectory');
    // The wrapper accepts the empty path as the root, so the refusal comes from the file layer
    // beneath it.
    expect((await fs.rmdir('')).errors).toBeTruthy();
    // the app's own folder lies under the shared root
    expect((await fs.rmdir('Android')).errors).toBeTruthy();
  });
});

describe('rename', () => {
  it('moves a file into the root and refuses to overwrite a file there', async () => {
    const { fs } = makeFs();
    await fs.writeFile('in/a.txt', 'A');
    const moved = await fs.rename('in/a.txt', '', 'b.txt');
    expect(moved.data?.fullPath.endsWith('/b.txt')).toBe(true);
    expect(await fs.readFile('b.txt')).toBe('A');
    expect(await fs.pathExists('in/a.txt')).toBe(false);

    await fs.writeFile('in/c.txt', 'C');
    // b.txt is taken by the first move, so this one must fail before anything moves; both files
    // are then checked for their old content.
    expect(await fs.rename('in/c.txt', '', 'b.txt')).toEqual({ errors: 'destEntry is already exists: b.txt' });
    expect(await fs.readFile('in/c.txt')).toBe('C');
    expect(await fs.readFile('b.txt')).toBe('A');
  });

  it('creates the target folder, and answers its errors', async () => {
    const { fs } = makeFs();
    await fs.writeFile('a.txt', 'A');
    await fs.writeFile('blocker', 'file');
    expect(await fs.rename('missing.txt', '', 'x')).toEqual({ errors: 'sourceEntry lost' });
    // The error of mkdir is replaced by one that names the target path. a.txt must still be there,
    // as the next rename moves it.
    expect(await fs.rename('a.txt', 'blocker/sub', 'x')).toEqual({ errors: 'cannot mkdir this path: blocker/sub' });
    expect((await fs.rename('a.txt', 'new/dir', 'moved.txt')).data?.name).toBe('moved.txt');
    expect(await fs.readFile('new/dir/moved.txt')).toBe('A');
  });

  it('moves a folder with its content', async () => {
    const { fs } = makeFs();
    await fs.writeFile('src/one/x.txt', 'x');
    await fs.rename('src', 'dest', 'copied');
    expect(await fs.readFile('dest/copied/one/x.txt')).toBe('x');
    expect(await fs.pathExists('src')).toBe(false);
  });
});

describe('refused paths', () => {
  // Some of these would stay inside the root if resolved, like a/./b, but are refused all the
  // same. The backslash path becomes /abs/win before the check and so counts as absolute.
  const bad = ['../escape.txt', 'a/../../b', 'a//b', '/abs/path', './a', 'a/./b', '..', '\\abs\\win'];

  it.each(bad)('%s leaves the root for no operation', async (path) => {
    const { fs, store } = makeFs('android', 'externalRootDirectory');
    await fs.writeFile('Documents/keep.txt', 'keep');
    // The snapshot is taken from the store itself, not through the wrapper, so a file made outside
    // the root would show up too.
    const before = await tree(store);

    expect((await fs.writeFile(path, 'x')).errors).toBeTruthy();
    expect((await fs.mkdir(path)).errors).toBeTruthy();
    expect((await fs.readdir(path)).errors).toBeTruthy();
    expect((await fs.rmdir(path)).errors).toBeTruthy();
    expect((await fs.remove(path)).errors).toBeTruthy();
    // keep.txt exists and k is a plain name, so in these three calls only the bad path can be the
    // cause of the error: first as target, then as new name, then as source.
    expect((await fs.rename('Documents/keep.txt', path, 'k')).errors).toBeTruthy();
    expect((await fs.rename('Documents/keep.txt', '', path)).errors).toBeTruthy();
    expect((await fs.rename(path, '', 'k')).errors).toBeTruthy();
    expect((await fs.getDirEntryByFS(path)).errors).toBeTruthy();
    // create is set so that a path slipping through would leave a trace in the final comparison.
    expect(await fs.getEntryByPath(path, { create: true })).toBeNull();
    expect(await fs.readFile(path)).toBeNull();
    expect(await fs.pathExists(path)).toBe(false);

    const root = (await fs.getRootDirEntry()).data as DirectoryEntry;
    expect((await fs.getDirEntry(root, path, { create: true })).errors).toBeTruthy();
    expect((await fs.getFileEntry(root, path, { create: true })).errors).toBeTruthy();
    expect((await fs._readFileByDirAndFileName(root, path, { create: true })).errors).toBeTruthy();

    expect(await tree(store)).toEqual(before);
    expect(await fs.readFile('Documents/keep.txt')).toBe('keep');
  });
});

describe('a store that refuses the write', () => {
  it('answers errors and keeps the previous file', async () => {
    const { fs, store } = makeFs();
    await fs.writeFile('backup.json', '{"v":1}');
    // The file of 7 bytes is already stored and fits; the longer texts below do not.
    store.quota = 10;
    const r = await fs.writeFile('backup.json', '{"v":2,"long":"a text that does not fit"}');
    expect(r.errors).toMatchObject({ code: 10 });
    expect(await fs.readFile('backup.json')).toBe('{"v":1}');
    expect(names((await fs.readdir('')).data)).toEqual(['backup.json']);

    // Appending writes into the file itself, without a helper file, so the old content has to
    // survive a write that fails in place.
    expect((await fs.writeFile('backup.json', ' appended but too long', { isAppend: true })).errors).toBeTruthy();
    expect(await fs.readFile('backup.json')).toBe('{"v":1}');
  });

  it('leaves no empty file behind when a new file cannot be written', async () => {
    const { fs, store } = makeFs();
    // writeFile first creates an empty file, which needs no room, then fails on the content and
    // removes the file again.
    store.quota = 4;
    expect((await fs.writeFile('new.txt', 'too long for the store')).errors).toBeTruthy();
    expect(await fs.pathExists('new.txt')).toBe(false);
  });
});

describe('byte helpers', () => {
  it('convertBase64 decodes into a typed blob across slices', async () => {
    const { fs } = makeFs();
    // 1500 bytes in slices of 512 give 512, 512 and 476, so a short last slice is covered. The
    // values run through 0 to 255, which would expose bytes altered by a text encoding.
    const bytes = Uint8Array.from({ length: 1500 }, (_, i) => i % 256);
    const b64 = Buffer.from(bytes).toString('base64');
    const blob = fs.convertBase64(b64, 'image/png', 512);
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });
});
