// The file chooser of the browser build: a file input. The picked file is
// copied into the cache root ("chosen/", emptied on each pick), so the app
// reads it through the file layer like any native path.
import type { FileAccess } from './access';
import { getDirectory, removeRecursively } from './async';
import type { DirectoryEntry, FileChooserPlugin } from './types';

/** Opens the browser's chooser; null when the user cancels. */
export function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** A picked file's name as one safe path segment. */
export function chosenName(name: string): string {
  const cleaned = name.replace(/[\\/]/g, '_').replace(/[\u0000-\u001f]/g, '');
  return cleaned && cleaned !== '.' && cleaned !== '..' ? cleaned : 'chosen-file';
}

export function createFileChooser(
  access: FileAccess,
  cacheRoot: string,
  pick: () => Promise<File | null> = pickFile,
): FileChooserPlugin {
  async function keep(file: File): Promise<string> {
    const root = (await access.resolve(cacheRoot)) as DirectoryEntry;
    await removeRecursively(await getDirectory(root, 'chosen', { create: true }));
    const chosen = await getDirectory(root, 'chosen', { create: true });
    const entry = await access.writeFile(`${chosen.nativeURL}${chosenName(file.name)}`, file);
    return entry.nativeURL;
  }
  return {
    open(success, failure) {
      pick()
        .then((file) => (file ? keep(file) : Promise.reject(new Error('cancelled'))))
        .then(success, failure);
    },
  };
}
