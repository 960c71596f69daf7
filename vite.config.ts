import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/;

// The page's content policy: scripts from the app's own files and the one
// inline script by its hash; pictures, media and workers from the app's own
// files (pictures and media from data: and blob: too); connections only to the
// app and the cloud service. The built page carries it; the preview server
// (npm start, the end-to-end tests) also sends it as a header with the page,
// where it can forbid framing.
function contentPolicy(cloudUrl: string): Plugin {
  return {
    name: 'kinwell-content-policy',
    apply: (_config, env) => env.command === 'build' || !!env.isPreview,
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
          "img-src 'self' data: blob:",
          "media-src 'self' data: blob:",
          "font-src 'self' data:",
          "worker-src 'self'",
          `connect-src 'self' ${cloud}`,
          "object-src 'none'",
          "base-uri 'self'",
        ].join('; ');
        return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, 'index.html');
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0];
        if (path.endsWith('/') || path.endsWith('.html')) {
          const policy = existsSync(page) ? POLICY_META.exec(readFileSync(page, 'utf8'))?.[1] : undefined;
          if (policy) res.setHeader('Content-Security-Policy', `${policy}; frame-ancestors 'none'`);
        }
        next();
      });
    },
  };
}

// Chromium compiles every function of these chunks while they load, off the
// main thread, instead of each on its first call.
function eagerCompile(chunk: RegExp): Plugin {
  return {
    name: 'kinwell-eager-compile',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) if (file.type === 'chunk' && chunk.test(file.name)) file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
    },
  };
}

export default defineConfig(({ mode }) => {
  const cloudUrl = process.env.VITE_CLOUD_URL ?? 'http://127.0.0.1:8787';
  return {
    base: './',
    plugins: [react(), contentPolicy(cloudUrl), eagerCompile(/^TiptapEditor$/)],
    define: {
      __TEST_HOOKS__: JSON.stringify(mode !== 'production'),
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  };
});
