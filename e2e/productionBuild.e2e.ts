import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

let outDir: string;
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'kinwell-prod-'));
  await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
});

describe('production build', () => {
  it('carries no test hooks', () => {
    const js = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    for (const file of js) expect(readFileSync(join(outDir, 'assets', file), 'utf8')).not.toContain('__kinwell');
  });

  it('has a content policy that admits only its own scripts, the inline one by hash, and the cloud service', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    const scriptSrc = policy.split('; ').find((d) => d.startsWith('script-src')) ?? '';
    expect(scriptSrc).toMatch(/^script-src 'self' 'sha256-[A-Za-z0-9+/=]+'$/);
    expect(policy).toContain("connect-src 'self' http://127.0.0.1:8787");
    expect(policy).not.toContain('unsafe-eval');
  });
});
