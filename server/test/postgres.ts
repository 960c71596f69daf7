// A throwaway PostgreSQL cluster on loopback for the store suite: Debian's
// postgresql is installed with apt-get when missing (as root, or through a
// sudo that needs no password); as root the cluster runs as an unprivileged user.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    postgresUrl: string;
  }
}

const ROOT = '/usr/lib/postgresql';

function binDir(): string | undefined {
  if (!existsSync(ROOT)) return undefined;
  const versions = readdirSync(ROOT).filter((v) => existsSync(join(ROOT, v, 'bin', 'initdb'))).sort((a, b) => Number(b) - Number(a));
  return versions.length ? join(ROOT, versions[0], 'bin') : undefined;
}

function run(command: string, args: string[], as?: string): void {
  const [cmd, rest] = as ? ['runuser', ['-u', as, '--', command, ...args]] : [command, args];
  const out = spawnSync(cmd, rest, { encoding: 'utf8', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (out.status !== 0) throw new Error(`${command} failed: ${out.stderr || out.stdout || out.error?.message}`);
}

function install(): void {
  const root = process.getuid?.() === 0;
  const sudo = !root && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if (!root && !sudo) throw new Error('The store suite needs PostgreSQL: run "sudo apt-get update && sudo apt-get install -y postgresql", then the tests again.');
  const apt = (args: string[]) => (sudo ? run('sudo', ['-n', 'apt-get', ...args]) : run('apt-get', args));
  console.log('Installing postgresql for the store suite');
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', 'postgresql']);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** The unprivileged user that runs the cluster when we are root. */
function clusterUser(): string | undefined {
  if (process.getuid?.() !== 0) return undefined;
  return ['postgres', 'nobody'].find((name) => spawnSync('id', ['-u', name], { stdio: 'ignore' }).status === 0);
}

function giveTo(user: string, path: string): void {
  const id = (flag: string) => Number(spawnSync('id', [flag, user], { encoding: 'utf8' }).stdout.trim());
  chownSync(path, id('-u'), id('-g'));
}

export default async function setup(project: TestProject) {
  if (!binDir()) install();
  const bin = binDir()!;
  const user = clusterUser();
  const dir = mkdtempSync(join(tmpdir(), 'nestcloud-pg-'));
  const password = randomBytes(16).toString('hex');
  const pwfile = join(dir, 'pw');
  writeFileSync(pwfile, password, { mode: 0o600 });
  if (user) [dir, pwfile].forEach((p) => giveTo(user, p));
  const data = join(dir, 'data');
  run(join(bin, 'initdb'), ['-D', data, '-U', 'nestcloud', `--pwfile=${pwfile}`, '--auth=scram-sha-256', '-E', 'UTF8', '--no-sync'], user);
  rmSync(pwfile);
  let port = 0;
  for (let attempt = 0; ; attempt++) {
    port = await freePort();
    try {
      const options = `-c listen_addresses=127.0.0.1 -p ${port} -k ${dir} -c fsync=off -c max_connections=200`;
      run(join(bin, 'pg_ctl'), ['-D', data, '-l', join(dir, 'log'), '-w', '-o', options, 'start'], user);
      break;
    } catch (e) {
      if (attempt === 2) throw e;
    }
  }
  project.provide('postgresUrl', `postgres://nestcloud:${password}@127.0.0.1:${port}/postgres`);
  return () => {
    run(join(bin, 'pg_ctl'), ['-D', data, '-m', 'immediate', 'stop'], user);
    rmSync(dir, { recursive: true, force: true });
  };
}
