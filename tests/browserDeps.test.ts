// The browser-suite check on a machine made of fake tools: a PATH holding
// only stand-ins for chromium, fc-list, apt-get and sudo, so nothing is
// really installed or removed.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const SCRIPT = path.resolve(import.meta.dirname, '../scripts/browser-deps.mjs');

/**
 * Shell bodies by tool name. Marker files in $BIN are the machine's state: "chromium" and "fonts"
 * mean installed, "broken" makes an install leave nothing. The fake sudo drops -n and leading
 * NAME=value words, then runs the rest. Use shell built-ins only here, as the PATH holds no other
 * commands.
 */
const TOOLS: Record<string, string> = {
  'fc-list': `[ -e "$BIN/fonts" ] && echo "/usr/share/fonts/NotoSansCJK-Regular.ttc: Noto Sans CJK SC:style=Regular"; exit 0`,
  // Records its arguments; "install" leaves the packages behind unless told to fail to.
  'apt-get': `echo "$*" >> "$BIN/apt.log"
[ "$1" = install ] && [ ! -e "$BIN/broken" ] && for p in "$@"; do
  [ "$p" = chromium ] && : > "$BIN/chromium"; [ "$p" = fonts-noto-cjk ] && : > "$BIN/fonts"; done; exit 0`,
  sudo: `while [ "$1" = -n ] || [ "\${1%%=*}" != "$1" ]; do shift; done; [ "$1" = true ] && exit 0; exec "$@"`,
};

/**
 * The current machine's directory, shared by machine(), check() and the clean-up; machine() has to
 * run before check().
 */
let bin = '';
afterEach(() => rmSync(bin, { recursive: true, force: true }));

/**
 * Builds a new directory with the named tools as executable scripts and the named files left
 * empty, since the fake tools look only at whether a file exists.
 */
function machine(tools: string[], files: string[] = []): void {
  bin = mkdtempSync(path.join(tmpdir(), 'kinwell-deps-'));
  for (const tool of tools) {
    writeFileSync(path.join(bin, tool), `#!/bin/sh\n${TOOLS[tool]}\n`);
    chmodSync(path.join(bin, tool), 0o755);
  }
  for (const file of files) writeFileSync(path.join(bin, file), '');
}

function check(chromiumPath?: string) {
  // This replaces the whole environment, so the real PATH and any CHROMIUM_PATH of the person
  // running the tests stay out.
  const env = { PATH: bin, BIN: bin, HOME: bin, ...(chromiumPath ? { CHROMIUM_PATH: chromiumPath } : {}) };
  // Node is started by its full path because it is not on the fake PATH.
  const run = spawnSync(process.execPath, [SCRIPT], { env, encoding: 'utf8' });
  const log = path.join(bin, 'apt.log');
  // Each line of the log is one apt-get call. No log file means apt-get never ran, which gives an
  // empty list.
  return { status: run.status, stderr: run.stderr.trim(), apt: existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : [] };
}

const ALL = ['fc-list', 'apt-get', 'sudo'];

describe('browser-suite check', () => {
  it('does nothing where Chromium and the fonts are there', () => {
    machine(ALL, ['chromium', 'fonts']);
    expect(check()).toEqual({ status: 0, stderr: '', apt: [] });
  });

  it.each([
    ['both', [], 'chromium fonts-noto-cjk'],
    ['Chromium', ['fonts'], 'chromium'],
    ['the fonts', ['chromium'], 'fonts-noto-cjk'],
  ])('installs %s when missing, then goes on', (_what, present, packages) => {
    machine(ALL, present);
    expect(check()).toEqual({ status: 0, stderr: '', apt: ['update -qq', `install -y -qq ${packages}`] });
    // The second run finds the markers the fake install left, so the log stays at two lines
    // instead of growing to four.
    expect(check().apt).toHaveLength(2);
  });

  it('takes a CHROMIUM_PATH that exists instead of chromium on PATH', () => {
    // There is no chromium on this PATH, so an empty apt list shows that the variable alone met
    // the need.
    machine(ALL, ['fonts', 'my-chromium']);
    expect(check(path.join(bin, 'my-chromium'))).toEqual({ status: 0, stderr: '', apt: [] });
  });

  it.each([
    ['no apt-get', ['fc-list'], [], []],
    ['an install that leaves the packages missing', ALL, ['broken'], ['update -qq', 'install -y -qq chromium fonts-noto-cjk']],
  ])('stops with one line saying what to run where there is %s', (_what, tools, files, apt) => {
    // In the first row nothing can be called, so the log is empty. In the second both calls are
    // logged, yet the packages are still absent afterwards and the script ends with status 1.
    machine(tools, files);
    const { status, stderr, apt: calls } = check();
    expect(status).toBe(1);
    expect(stderr).toBe('The browser suite needs chromium and fonts-noto-cjk: run "sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk", then npm test again.');
    expect(calls).toEqual(apt);
  });

  it('stops at a CHROMIUM_PATH that does not exist, installing nothing', () => {
    // Chromium and the fonts are both present, so only the bad variable can cause the stop.
    machine(ALL, ['chromium', 'fonts']);
    const missing = path.join(bin, 'nowhere');
    expect(check(missing)).toEqual({ status: 1, stderr: `CHROMIUM_PATH does not exist: ${missing} (unset it or point it at Chromium)`, apt: [] });
  });
});
