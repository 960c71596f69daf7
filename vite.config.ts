import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The page's content policy: scripts from the app's own files and the one
// inline script by its hash; connections only to the app and the cloud service.
function contentPolicy(cloudUrl: string): Plugin {
  return {
    name: 'kinwell-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
        const hashes = inline.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
        const cloud = new URL(cloudUrl).origin;
        const policy = [
          "default-src 'self'",
          `script-src 'self' ${hashes.join(' ')}`.trim(),
          "style-src 'self' 'unsafe-inline'",
          "img-src * data: blob: content:",
          "media-src * data: blob: content:",
          "font-src 'self' data:",
          "worker-src 'self' blob:",
          `connect-src 'self' ${cloud}`,
          "object-src 'none'",
          "base-uri 'self'",
        ].join('; ');
        return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const cloudUrl = process.env.VITE_CLOUD_URL ?? 'http://127.0.0.1:8787';
  return {
    base: './',
    plugins: [react(), contentPolicy(cloudUrl)],
    define: {
      __TEST_HOOKS__: JSON.stringify(mode !== 'production'),
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  };
});
