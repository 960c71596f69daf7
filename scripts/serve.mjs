// Builds the app and serves it on 127.0.0.1, starts the cloud service beside
// it (on the port of VITE_CLOUD_URL, 8787 unless set), and prints both addresses.
import { spawn, spawnSync } from 'node:child_process';
import { build, preview } from 'vite';

const port = Number(process.env.PORT ?? 5173);
const cloud = new URL(process.env.VITE_CLOUD_URL ?? 'http://127.0.0.1:8787');
await build({ logLevel: 'warn' });
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: false }, logLevel: 'warn' });
const url = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`;
console.log(`Kinwell is running at ${url}`);

// The service answers pages of the app's own origin.
const origins = [new URL(url).origin, ...(process.env.NESTCLOUD_ORIGINS ? [process.env.NESTCLOUD_ORIGINS] : [])].join(',');
const serverDir = new URL('../server/', import.meta.url);
// The service runs from its compiled JavaScript.
if (spawnSync('npm', ['run', '--silent', 'build'], { cwd: serverDir, stdio: 'inherit' }).status !== 0) process.exit(1);
const service = spawn(process.execPath, ['dist/server/src/main.js'], {
  cwd: serverDir,
  stdio: 'inherit',
  env: { ...process.env, NESTCLOUD_HOST: '127.0.0.1', NESTCLOUD_PORT: cloud.port || '80', NESTCLOUD_ORIGINS: origins },
});
service.on('exit', (code, signal) => {
  if (!signal) console.error(`The cloud service stopped (exit code ${code}); the app stops too.`);
  server.httpServer.close();
  process.exit(signal ? 0 : code || 1);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => service.kill(signal));
