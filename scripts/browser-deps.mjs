// Makes sure the browser suite can run: Debian's Chromium and the CJK fonts.
// What is missing is installed with apt-get (as root, or through sudo when it
// needs no password); otherwise it stops with one line saying what to run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChromium } from './chromium.mjs';

const FONT = 'Noto Sans CJK';

function onPath(name) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, name)));
}

function hasChromium() {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

function hasFonts() {
  const list = spawnSync('fc-list', { encoding: 'utf8' });
  return list.status === 0 && list.stdout.includes(FONT);
}

/** The Debian packages still missing. */
function missingPackages() {
  return [...(hasChromium() ? [] : ['chromium']), ...(hasFonts() ? [] : ['fonts-noto-cjk'])];
}

/** How to run apt-get as root: directly, or through a sudo that needs no password; null when neither works. */
function rootRunner() {
  if (!onPath('apt-get')) return null;
  if (process.getuid?.() === 0) return [];
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) return ['sudo', '-n', 'DEBIAN_FRONTEND=noninteractive'];
  return null;
}

function aptGet(prefix, args) {
  const [command, ...rest] = [...prefix, 'apt-get', ...args];
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return spawnSync(command, rest, { stdio: ['ignore', 'inherit', 'inherit'], env }).status === 0;
}

function stop(line) {
  console.error(line);
  process.exit(1);
}

const set = process.env.CHROMIUM_PATH;
if (set && !existsSync(set)) stop(`CHROMIUM_PATH does not exist: ${set} (unset it or point it at Chromium)`);

const missing = missingPackages();
if (missing.length > 0) {
  const prefix = rootRunner();
  if (prefix !== null) console.log(`Installing ${missing.join(' ')} for the browser suite`);
  const installed = prefix !== null && aptGet(prefix, ['update', '-qq']) && aptGet(prefix, ['install', '-y', '-qq', ...missing]);
  if (!installed || missingPackages().length > 0) {
    stop(`The browser suite needs ${missing.join(' and ')}: run "sudo apt-get update && sudo apt-get install -y ${missing.join(' ')}", then npm test again.`);
  }
}
