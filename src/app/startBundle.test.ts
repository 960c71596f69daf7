// The modules the app's first screen evaluates at start, followed through
// their static imports as the bundler does: the book page, the other screens,
// the parts the list shows only on a tap or a failure, and the other
// languages' tables load later, so none of them may be reached from here.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '..');
const IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]/gm;

function resolveFile(from: string, request: string): string | null {
  const base = resolve(dirname(from), request);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.(tsx?|json)$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

function staticallyReached(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [resolve(SRC, entry)];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith('.json')) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = resolveFile(file, match[1]);
      if (target) queue.push(target);
    }
  }
  return new Set([...seen].map((f) => relative(SRC, f)));
}

describe('the start bundle', () => {
  const reached = staticallyReached('start.tsx');

  it('holds the home list and the simplified-Chinese table', () => {
    expect(reached).toContain('books/Home.tsx');
    expect(reached).toContain('books/list/BookRows.tsx');
    expect(reached).toContain('i18n/tables/zh-CN.json');
  });

  it.each([
    'books/page/',
    'books/bookSettings/',
    'books/overview/',
    'events/',
    'medical/',
    'checks/',
    'care/',
    'teeth/',
    'focus/',
    'settings/',
    'cloud/AccountSection',
    'cloud/ImportABook',
    'books/list/BookListFailed',
    'books/list/menuPopover',
    'widgets/NamedIcon',
    'i18n/tables/en-US.json',
    'i18n/tables/zh-HK.json',
  ])(
    'reaches nothing of %s',
    (folder) => {
      expect([...reached].filter((f) => f.startsWith(folder))).toEqual([]);
    },
  );
});
