// A cloud copy is kept in parts, so that a push reads and writes only what it
// touches. A part is the JSON text of one node of the book, at a path of at
// most DEPTH keys; a node that holds a non-empty object may instead be kept
// as the parts of its entries (uploads and pushes split each field so, and
// each longer node above DEPTH). The paths of a copy's parts never start one
// another.
import { setAt, unsetAt } from '../../shared/changePaths.js';
import { isPlainObject, type ChangeSet } from './changeSet.js';
import { MESSAGES, refuse } from './refusal.js';

/** `key` is the path below the field: "" for the field itself, ":" + the key one level down, "/" + the JSON list of keys deeper. */
export interface Part {
  field: string;
  key: string;
  value: string;
}

/** How deep parts go: field, entry, field of an entry, entry of that (an item of an event's list). */
export const DEPTH = 4;
export const WHOLE = '';

/** Longest field name and entry key, in UTF-16 units: both are in the key of the parts' index, whose size PostgreSQL bounds. */
export const MAX_KEY = 200;
/** Longest key of a part deeper than an entry: three keys of MAX_KEY, written as JSON. */
const MAX_DEEP_KEY = 3 * (MAX_KEY + 3) + 3;

type Path = string[];

/** The part key of the path below a field. */
export function keyOf(rest: Path): string {
  if (!rest.length) return WHOLE;
  return rest.length === 1 ? `:${rest[0]}` : `/${JSON.stringify(rest)}`;
}

export function restOf(key: string): Path {
  if (key === WHOLE) return [];
  return key[0] === ':' ? [key.slice(1)] : (JSON.parse(key.slice(1)) as Path);
}

/** Keys of the parts strictly below the path (at least one key below the field): from `lo` up to, not including, `hi`, in code-unit order. */
export function belowRange(rest: Path): { lo: string; hi: string } {
  const lo = `/[${rest.map((k) => JSON.stringify(k)).join(',')},`;
  return { lo, hi: `${lo.slice(0, -1)}-` };
}

function keyFits(path: Path): boolean {
  if (path[0].length > MAX_KEY) return false;
  return path.length <= 2 ? (path[1] ?? '').length <= MAX_KEY : keyOf(path.slice(1)).length <= MAX_DEEP_KEY;
}

/** A part to write; a field name or entry key too long is refused. */
function partAt(path: Path, value: string): Part {
  if (path.length <= 2 && !keyFits(path)) refuse(400, MESSAGES.longKey);
  return { field: path[0], key: keyOf(path.slice(1)), value };
}

/** Below the fields, a node is split when its text is longer than this: a part small enough is cheaper rewritten whole than read in pieces. */
const SPLIT_TEXT = 4096;

/** The parts of a node: a field that holds a non-empty object, or a longer such node above DEPTH, is its entries' parts. */
function split(path: Path, value: unknown): Part[] {
  if (value === undefined) return [];
  const text = path.length > 1 || !isPlainObject(value) ? JSON.stringify(value) : '';
  const entries = isPlainObject(value) && path.length < DEPTH && (path.length === 1 || text.length > SPLIT_TEXT) ? Object.entries(value) : [];
  if (entries.length && (path.length < 2 || entries.every(([k]) => keyFits([...path, k])))) return entries.flatMap(([k, v]) => split([...path, k], v));
  return [partAt(path, text || JSON.stringify(value))];
}

export const splitBook = (book: Record<string, unknown>): Part[] => Object.entries(book).flatMap(([field, value]) => split([field], value));

interface Tree {
  text?: string;
  entries?: Map<string, Tree>;
}

function textOf(node: Tree): string {
  if (node.text !== undefined) return node.text;
  return `{${[...node.entries!].map(([k, n]) => `${JSON.stringify(k)}:${textOf(n)}`).join(',')}}`;
}

/** The book's JSON text from its parts. */
export function joinParts(parts: Part[]): string {
  const root: Tree = { entries: new Map() };
  for (const part of parts) {
    let node = root;
    for (const key of [part.field, ...restOf(part.key)]) {
      node.entries ??= new Map();
      let next = node.entries.get(key);
      if (!next) node.entries.set(key, (next = {}));
      node = next;
    }
    node.text = part.value;
  }
  return textOf(root);
}

/** The parts a push reads: the nodes on the way of each of its paths, down to DEPTH. */
export type Need = { field: string; key: string }[];

/** Parts of the push's paths, each checked. */
function pathsOf(change: ChangeSet): Path[] {
  return [...Object.keys(change.$set), ...Object.keys(change.$unset)].map((p) => p.split('.'));
}

/** The paths on the way to the path that can be parts, shortest first. */
function nodesOn(path: Path): Path[] {
  const out: Path[] = [];
  for (let n = 1; n <= Math.min(path.length, DEPTH); n++) {
    const node = path.slice(0, n);
    if (!keyFits(node)) refuse(400, MESSAGES.longKey);
    out.push(node);
  }
  return out;
}

export function partsNeeded(change: ChangeSet): Need {
  const seen = new Map<string, { field: string; key: string }>();
  for (const path of pathsOf(change)) for (const node of nodesOn(path)) seen.set(node.join('.'), { field: node[0], key: keyOf(node.slice(1)) });
  return [...seen.values()];
}

/** What the store loads for a push: the parts asked for that exist. */
export interface Loaded {
  parts: Part[];
}

/**
 * The writes of a push, in order: a part written whole; a part removed; the
 * parts strictly below a path removed; or a path unset (its part and those
 * below removed, and an object that this empties kept as "{}").
 */
export type PartOp = { put: Part } | { remove: { field: string; key: string } } | { clear: { field: string; rest: Path } } | { unset: { field: string; rest: Path } };

export interface PartsWrite {
  ops: PartOp[];
}

const isUnder = (path: Path, node: Path) => node.length <= path.length && node.every((k, i) => path[i] === k);

/** Applies the change set to the loaded parts and answers the writes, each path in turn as the whole book would take it. */
export function changeParts(need: Need, loaded: Loaded, change: ChangeSet): PartsWrite {
  // The text of every node asked for, null where there is no part: kept up to date as the ops are made.
  const held = new Map<string, { path: Path; text: string | null }>(need.map((n) => [[n.field, ...restOf(n.key)].join('.'), { path: [n.field, ...restOf(n.key)], text: null }]));
  for (const p of loaded.parts) held.get([p.field, ...restOf(p.key)].join('.'))!.text = p.value;
  const ops: PartOp[] = [];
  const forget = (node: Path) => {
    for (const h of held.values()) if (isUnder(h.path, node)) h.text = null;
  };
  /** Writes the node whole, in place of what was at it and below it. */
  const replace = (node: Path, value: unknown, hadPart: boolean) => {
    const parts = split(node, value);
    const key = keyOf(node.slice(1));
    if (hadPart && !(parts.length === 1 && parts[0].key === key)) ops.push({ remove: { field: node[0], key } });
    else if (!hadPart && node.length < DEPTH) ops.push({ clear: { field: node[0], rest: node.slice(1) } });
    forget(node);
    for (const part of parts) {
      ops.push({ put: part });
      const h = held.get([part.field, ...restOf(part.key)].join('.'));
      if (h) h.text = part.value;
    }
  };
  const holder = (path: Path) => nodesOn(path).find((node) => held.get(node.join('.'))?.text != null);

  for (const [text, value] of Object.entries(change.$set)) {
    const path = text.split('.');
    const node = holder(path) ?? path.slice(0, DEPTH);
    const current = held.get(node.join('.'))?.text;
    if (node.length === path.length) {
      replace(node, value, current != null);
      continue;
    }
    const doc: Record<string, unknown> = current == null ? {} : { v: JSON.parse(current) };
    setAt(doc, ['v', ...path.slice(node.length)].join('.'), value);
    replace(node, doc.v, current != null);
  }
  for (const text of Object.keys(change.$unset)) {
    const path = text.split('.');
    const node = holder(path);
    if (!node || node.length === path.length) {
      if (path.length <= DEPTH) ops.push({ unset: { field: path[0], rest: path.slice(1) } });
      forget(path);
      continue;
    }
    const doc = { v: JSON.parse(held.get(node.join('.'))!.text!) };
    unsetAt(doc, ['v', ...path.slice(node.length)].join('.'));
    replace(node, doc.v, true);
  }
  return { ops };
}
