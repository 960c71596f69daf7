// Path segments and error records of the file layer.
import { FileErrorCode, type FileError } from './types';

const DOT_SEGMENTS = new Set(['.', '..']);
// NUL and the other control characters, which no file name may hold.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** Whether a segment can name a file: not "." or "..", no control character. */
function validName(segment: string): boolean {
  return !DOT_SEGMENTS.has(segment) && !CONTROL.test(segment);
}

/**
 * The segments of a path relative to a root: [] for the empty path, null for
 * an absolute path or one that holds an empty, "." or ".." segment or a control character.
 */
export function relativeSegments(path: string): string[] | null {
  if (path === '') return [];
  if (path.startsWith('/')) return null;
  const segments = path.split('/');
  return segments.every((s) => s !== '' && validName(s)) ? segments : null;
}

/** Segments of a path inside the layer: empty segments collapse; "." and "..", and control characters, are refused. */
export function looseSegments(path: string): string[] | null {
  const segments = path.split('/').filter((s) => s !== '');
  return segments.every(validName) ? segments : null;
}

export function fileError(code: number, message: string): FileError {
  return { code, message };
}

export function isFileError(e: unknown): e is FileError {
  return typeof e === 'object' && e !== null && typeof (e as FileError).code === 'number';
}

/** Whether a lookup failed because nothing of the asked kind stands there. */
export function isAbsence(e: unknown): boolean {
  return isFileError(e) && (e.code === FileErrorCode.NOT_FOUND_ERR || e.code === FileErrorCode.TYPE_MISMATCH_ERR);
}

export function asFileError(e: unknown): FileError {
  return isFileError(e) ? e : fileError(FileErrorCode.INVALID_STATE_ERR, errorText(e));
}

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (isFileError(e)) return `${e.code}: ${e.message}`;
  return String(e);
}

export function samePath(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((s, i) => s === b[i]);
}

/** Whether `prefix` is `path` or one of its ancestors. */
export function isPrefix(prefix: string[], path: string[]): boolean {
  return prefix.length <= path.length && prefix.every((s, i) => s === path[i]);
}
