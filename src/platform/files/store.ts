// Where the file layer keeps its folders and files: OPFS in the browser, or
// memory (tests, and browsers without OPFS). Paths are lists of segments from
// the store's top; failures are thrown as file error records.
import { fileError } from './paths';
import { FileErrorCode } from './types';

export type NodeKind = 'file' | 'directory';

export interface NodeInfo {
  kind: NodeKind;
  size: number;
  /** Milliseconds since the epoch. */
  modified: number;
}

export interface FileStore {
  stat(path: string[]): Promise<NodeInfo | null>;
  /** The children of a folder, by name. */
  list(path: string[]): Promise<{ name: string; kind: NodeKind }[]>;
  /** Creates a folder in an existing folder; an existing folder is kept. */
  makeDir(path: string[]): Promise<void>;
  /** Creates an empty file in an existing folder; an existing file is kept. */
  makeFile(path: string[]): Promise<void>;
  read(path: string[]): Promise<Blob>;
  /** Writes at an offset or replaces the whole content; a failed write leaves the file as it was. */
  write(path: string[], data: Blob, at: number | 'replace'): Promise<void>;
  truncate(path: string[], size: number): Promise<void>;
  /** Removes a file or a folder; a folder with content only when recursive. */
  remove(path: string[], recursive: boolean): Promise<void>;
}

const notFound = (path: string[]) => fileError(FileErrorCode.NOT_FOUND_ERR, `not found: /${path.join('/')}`);
const mismatch = (path: string[]) => fileError(FileErrorCode.TYPE_MISMATCH_ERR, `wrong kind: /${path.join('/')}`);

/**
 * Moves a file or folder to a path whose parent exists. A file replaces a
 * file standing at the target in one write, so the target is never half
 * written; the source goes once the copy stands.
 */
export async function moveNode(store: FileStore, from: string[], to: string[]): Promise<void> {
  const info = await store.stat(from);
  if (!info) throw notFound(from);
  if (info.kind === 'file') {
    await store.makeFile(to);
    await store.write(to, await store.read(from), 'replace');
  } else {
    await store.makeDir(to);
    for (const child of await store.list(from)) await moveNode(store, [...from, child.name], [...to, child.name]);
  }
  await store.remove(from, true);
}

type MemoryNode =
  | { kind: 'file'; data: Uint8Array<ArrayBuffer>; modified: number }
  | { kind: 'directory'; children: Map<string, MemoryNode>; modified: number };

/** Folders and files in memory; `quota` (bytes of all files together) makes it fill up. */
export class MemoryFileStore implements FileStore {
  quota: number | null;
  private top: MemoryNode = { kind: 'directory', children: new Map(), modified: Date.now() };

  constructor(options: { quota?: number | null } = {}) {
    this.quota = options.quota ?? null;
  }

  private find(path: string[]): MemoryNode | null {
    let node: MemoryNode = this.top;
    for (const segment of path) {
      if (node.kind !== 'directory') return null;
      const next = node.children.get(segment);
      if (!next) return null;
      node = next;
    }
    return node;
  }

  private folder(path: string[]): Map<string, MemoryNode> {
    const node = this.find(path);
    if (!node) throw notFound(path);
    if (node.kind !== 'directory') throw mismatch(path);
    return node.children;
  }

  private file(path: string[]): Extract<MemoryNode, { kind: 'file' }> {
    const node = this.find(path);
    if (!node) throw notFound(path);
    if (node.kind !== 'file') throw mismatch(path);
    return node;
  }

  private used(node: MemoryNode = this.top): number {
    if (node.kind === 'file') return node.data.length;
    let sum = 0;
    node.children.forEach((child) => (sum += this.used(child)));
    return sum;
  }

  private checkRoom(oldSize: number, newSize: number): void {
    if (this.quota !== null && this.used() - oldSize + newSize > this.quota) {
      throw fileError(FileErrorCode.QUOTA_EXCEEDED_ERR, 'the store is full');
    }
  }

  private make(path: string[], kind: NodeKind): void {
    if (!path.length) throw fileError(FileErrorCode.INVALID_MODIFICATION_ERR, 'the top exists');
    const children = this.folder(path.slice(0, -1));
    const name = path[path.length - 1];
    const existing = children.get(name);
    if (existing) {
      if (existing.kind !== kind) throw mismatch(path);
      return;
    }
    const modified = Date.now();
    children.set(name, kind === 'file' ? { kind, data: new Uint8Array(0), modified } : { kind, children: new Map(), modified });
  }

  async stat(path: string[]): Promise<NodeInfo | null> {
    const node = this.find(path);
    if (!node) return null;
    return { kind: node.kind, size: node.kind === 'file' ? node.data.length : 0, modified: node.modified };
  }

  async list(path: string[]): Promise<{ name: string; kind: NodeKind }[]> {
    return [...this.folder(path)].map(([name, node]) => ({ name, kind: node.kind }));
  }

  async makeDir(path: string[]): Promise<void> {
    this.make(path, 'directory');
  }

  async makeFile(path: string[]): Promise<void> {
    this.make(path, 'file');
  }

  async read(path: string[]): Promise<Blob> {
    return new Blob([this.file(path).data.slice()]);
  }

  async write(path: string[], data: Blob, at: number | 'replace'): Promise<void> {
    const node = this.file(path);
    const bytes = new Uint8Array(await data.arrayBuffer());
    let next: Uint8Array<ArrayBuffer>;
    if (at === 'replace') {
      next = bytes;
    } else {
      const offset = Math.min(Math.max(0, at), node.data.length);
      next = new Uint8Array(Math.max(node.data.length, offset + bytes.length));
      next.set(node.data);
      next.set(bytes, offset);
    }
    this.checkRoom(node.data.length, next.length);
    node.data = next;
    node.modified = Date.now();
  }

  async truncate(path: string[], size: number): Promise<void> {
    const node = this.file(path);
    const next = new Uint8Array(Math.max(0, size));
    next.set(node.data.subarray(0, next.length));
    this.checkRoom(node.data.length, next.length);
    node.data = next;
    node.modified = Date.now();
  }

  async remove(path: string[], recursive: boolean): Promise<void> {
    if (!path.length) throw fileError(FileErrorCode.NO_MODIFICATION_ALLOWED_ERR, 'the top cannot go');
    const children = this.folder(path.slice(0, -1));
    const name = path[path.length - 1];
    const node = children.get(name);
    if (!node) throw notFound(path);
    if (node.kind === 'directory' && node.children.size && !recursive) {
      throw fileError(FileErrorCode.INVALID_MODIFICATION_ERR, 'the folder is not empty');
    }
    children.delete(name);
  }
}
