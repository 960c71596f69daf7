// Promise forms of the file layer's callback calls, and the result record
// of the file wrappers: data on success, errors on failure, never a throw.
import type { DirectoryEntry, Entry, FileEntry, FileLayerCalls, FileWriter, Flags, Metadata } from './types';

export interface FileResult<T> {
  data?: T;
  errors?: unknown;
}

/** Runs a callback-style call; a throw or a failure rejects with the platform's error. */
export function viaCallbacks<T>(start: (ok: (value: T) => void, fail: (error: unknown) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      start(resolve, (error) => reject(error ?? new Error('failed')));
    } catch (e) {
      reject(e);
    }
  });
}

export async function settle<T>(work: Promise<T> | (() => Promise<T>)): Promise<FileResult<T>> {
  try {
    return { data: await (typeof work === 'function' ? work() : work) };
  } catch (e) {
    return { errors: e ?? new Error('failed') };
  }
}

export const resolveURL = (file: FileLayerCalls, url: string) =>
  viaCallbacks<Entry>((ok, fail) => file.resolveLocalFileSystemURL(url, ok, fail));

export const getDirectory = (dir: DirectoryEntry, path: string, flags: Flags = {}) =>
  viaCallbacks<DirectoryEntry>((ok, fail) => dir.getDirectory(path, flags, ok, fail));

export const getFile = (dir: DirectoryEntry, path: string, flags: Flags = {}) =>
  viaCallbacks<FileEntry>((ok, fail) => dir.getFile(path, flags, ok, fail));

export const getParent = (entry: Entry) => viaCallbacks<DirectoryEntry>((ok, fail) => entry.getParent(ok, fail));

export const readEntries = (dir: DirectoryEntry) =>
  viaCallbacks<Entry[]>((ok, fail) => dir.createReader().readEntries(ok, fail));

export const removeRecursively = (dir: DirectoryEntry) =>
  viaCallbacks<true>((ok, fail) => dir.removeRecursively(() => ok(true), fail));

export const removeEntry = (entry: Entry) => viaCallbacks<true>((ok, fail) => entry.remove(() => ok(true), fail));

export const moveEntry = (entry: Entry, parent: DirectoryEntry, name: string) =>
  viaCallbacks<Entry>((ok, fail) => entry.moveTo(parent, name, ok, fail));

export const fileOf = (entry: FileEntry) => viaCallbacks<File>((ok, fail) => entry.file(ok, fail));

export const createWriter = (entry: FileEntry) => viaCallbacks<FileWriter>((ok, fail) => entry.createWriter(ok, fail));

export const getMetadata = (entry: Entry) => viaCallbacks<Metadata>((ok, fail) => entry.getMetadata(ok, fail));

/** Starts one write or truncate on a writer and waits for its end. */
export function writerStep(writer: FileWriter, step: (writer: FileWriter) => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let failed = false;
    writer.onerror = () => {
      failed = true;
      reject(writer.error ?? new Error('write failed'));
    };
    writer.onwriteend = () => {
      if (!failed) resolve();
    };
    try {
      step(writer);
    } catch (e) {
      reject(e);
    }
  });
}

/** Makes the data the file's whole content: empties the file, then writes. */
export async function writeWhole(writer: FileWriter, data: Blob): Promise<void> {
  if (writer.length > 0) await writerStep(writer, (w) => w.truncate(0));
  await writerStep(writer, (w) => w.write(data));
}
