// Hands a file to the user in the desktop browser: a download.

export type HandOff = (file: Blob, name: string) => void;

export function downloadURL(href: string, name: string): void {
  if (typeof document === 'undefined') throw new Error('downloads need a page');
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const saveToUser: HandOff = (file, name) => {
  const url = URL.createObjectURL(file);
  try {
    downloadURL(url, name);
  } finally {
    // the download has started by the time this runs
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
};
