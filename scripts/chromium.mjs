// Finds Chromium: the CHROMIUM_PATH setting, or chromium on PATH.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    // A setting that points nowhere stops the search with an error, so a mistyped path does not
    // quietly start another browser.
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH does not exist: ${set}`);
    return set;
  }
  // Directories outrank names: google-chrome in an earlier PATH directory wins over chromium in a
  // later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
