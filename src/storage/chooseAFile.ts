// Lets the user pick a file; completes with its native path, or null when
// the chooser was cancelled or the file could not be kept.
import { getPlatform } from '../platform/browser';

export function chooseAFile(): Promise<string | null> {
  const chooser = getPlatform()?.plugins.fileChooser;
  if (!chooser) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      chooser.open(
        (path) => resolve(typeof path === 'string' && path ? path : null),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}
