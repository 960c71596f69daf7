// Request bodies: read only when a call asks for its body, stopped at the
// size limit while they stream, and refused unless they are JSON of a sane
// depth whose every text the stores can keep as it is.
import type { IncomingMessage } from 'node:http';
import { MESSAGES, Refusal } from './refusal.js';

/** Deepest nesting of objects and lists a body may have. */
export const MAX_DEPTH = 100;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** The index of the quote that closes the text opened at `open` (one not escaped), or -1. */
function closingQuote(bytes: Uint8Array, open: number): number {
  for (let at = bytes.indexOf(QUOTE, open + 1); at >= 0; at = bytes.indexOf(QUOTE, at + 1)) {
    let slashes = 0;
    while (bytes[at - 1 - slashes] === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return at;
  }
  return -1;
}

/** Whether the JSON text nests deeper than `max`, scanned before parsing so that no deep value is ever built. */
export function nestsDeeper(bytes: Uint8Array, max: number): boolean {
  let depth = 0;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (b === QUOTE) {
      i = closingQuote(bytes, i);
      // A text without its end is no JSON: the parse refuses it.
      if (i < 0) return false;
    } else if (b === 0x5b || b === 0x7b) {
      if (++depth > max) return true;
    } else if (b === 0x5d || b === 0x7d) depth--;
  }
  return false;
}

/** A NUL, or half of a surrogate pair without its other half. */
const UNFIT = /\0|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Whether the text can be kept: PostgreSQL keeps no NUL, and no store keeps half a pair. */
export const fitText = (text: string): boolean => !UNFIT.test(text);

/** Whether every text of the parsed value, its keys included, can be kept; walked without recursion. */
export function allTextsFit(value: unknown): boolean {
  const open: unknown[] = [value];
  while (open.length) {
    const v = open.pop();
    if (typeof v === 'string') {
      if (!fitText(v)) return false;
    } else if (typeof v === 'object' && v !== null) {
      for (const [k, inner] of Object.entries(v)) {
        if (!fitText(k)) return false;
        open.push(inner);
      }
    }
  }
  return true;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const MAYBE_UNFIT = /\\u(?:0000|d[89a-f])/i;

/** The body's JSON value (undefined when empty), or a refusal. */
export function parseBody(bytes: Uint8Array): unknown {
  if (bytes.length === 0) return undefined;
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw new Refusal(400, MESSAGES.badText);
  }
  if (nestsDeeper(bytes, MAX_DEPTH)) throw new Refusal(400, MESSAGES.tooDeep);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Refusal(400, MESSAGES.invalid);
  }
  // Strict UTF-8 holds no NUL in a JSON text and no half pair: those come only from escapes.
  if (MAYBE_UNFIT.test(text) && !allTextsFit(value)) throw new Refusal(400, MESSAGES.badText);
  return value;
}

/** Reads the body up to `max` bytes; past that it stops reading (the connection then closes) and refuses with 413. */
export function readBody(req: IncomingMessage, max: number): Promise<unknown> {
  if (Number(req.headers['content-length']) > max) return Promise.reject(new Refusal(413, MESSAGES.tooLarge));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const finish = (work: () => unknown) => {
      req.off('data', onData).off('end', onEnd).off('error', onEnd).off('close', onEnd);
      try {
        resolve(work());
      } catch (e) {
        reject(e);
      }
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= max) chunks.push(chunk);
      else {
        req.pause();
        finish(() => {
          throw new Refusal(413, MESSAGES.tooLarge);
        });
      }
    };
    // A body cut off before its end is no JSON.
    const onEnd = () => finish(() => (req.complete ? parseBody(Buffer.concat(chunks)) : Promise.reject(new Refusal(400, MESSAGES.invalid))));
    req.on('data', onData).once('end', onEnd).once('error', onEnd).once('close', onEnd);
  });
}
