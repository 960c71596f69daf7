// The file opener of the browser build: opening a file, and the open-with
// dialog, both hand the file to the user as a download.
import type { FileAccess } from './files/access';
import { saveToUser, type HandOff } from './files/handOff';
import type { FileOpenerPlugin, OpenerCallbacks } from './files/types';

export function createFileOpener(access: FileAccess, handOff: HandOff = saveToUser): FileOpenerPlugin {
  const open = (address: string, mimeType: string, callbacks: OpenerCallbacks) => {
    access
      .readFile(address)
      .then((file) => handOff(mimeType ? new File([file], file.name, { type: mimeType }) : file, file.name))
      .then(
        () => callbacks?.success?.(),
        (e) => callbacks?.error?.(e),
      );
  };
  return { open, showOpenWithDialog: open };
}
