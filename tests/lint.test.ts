// The lint rules of the layers and of shown texts, run through ESLint's Node
// API on the fixtures in tests/lint-fixtures/ (kept out of the normal lint
// run). Each fixture names the file it stands for ("// as:") and the rule
// that must report it ("// expect:", one line a report).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const FIXTURES = path.join(ROOT, 'tests/lint-fixtures');
const eslint = new ESLint({ cwd: ROOT });

/** The rules that report the code as the given file, with the message kind of the app's own rules. */
async function reports(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, filePath) });
  return result.messages.map((m) => (m.ruleId?.startsWith('kinwell/') ? `${m.ruleId}:${m.messageId}` : String(m.ruleId ?? m.message)));
}

const fixtures = readdirSync(FIXTURES).map((name) => {
  const code = readFileSync(path.join(FIXTURES, name), 'utf8');
  const as = /^\/\/ as: (\S+)$/m.exec(code)?.[1] ?? '';
  const expected = [...code.matchAll(/^\/\/ expect: (\S+)$/gm)].map((m) => m[1]).filter((e) => e !== 'nothing');
  return { name, code, as, expected };
});

describe('lint fixtures', () => {
  it('has a fixture that must pass and fixtures for every rule', () => {
    expect(fixtures.filter((f) => f.expected.length === 0).map((f) => f.name)).toEqual(['clean-screen.tsx']);
    expect(new Set(fixtures.flatMap((f) => f.expected))).toEqual(
      new Set([
        'kinwell/layers:upward',
        'kinwell/layers:apart',
        'kinwell/layers:index',
        'kinwell/text-props:literal',
        'no-restricted-imports',
        'react/jsx-no-literals',
      ]),
    );
  });

  it.each(fixtures.map((f) => [f.name, f] as const))('%s', async (_name, { code, as, expected }) => {
    expect(as).toMatch(/^src\//);
    expect(await reports(code, as)).toEqual(expected);
  });
});

describe('layer order', () => {
  // One import up across each boundary, and one import down or sideways that stays allowed.
  it.each([
    ['src/utils/x.ts', '../config/constants', []],
    ['src/utils/x.ts', '../platform/browser', ['kinwell/layers:upward']],
    ['src/config/x.ts', '../storage', ['kinwell/layers:upward']],
    ['src/platform/x.ts', '../utils/print', []],
    ['src/platform/x.ts', '../storage/SQLiteClass', ['kinwell/layers:upward']],
    ['src/storage/x.ts', '../model/types', []],
    ['src/storage/x.ts', '../i18n', ['kinwell/layers:upward']],
    ['src/model/x.ts', '../rules/hints', ['kinwell/layers:upward']],
    ['src/rules/x.ts', '../i18n/lookup', []],
    ['src/i18n/x.ts', '../rules/options', []],
    ['src/rules/x.ts', '../widgets/i18n', ['kinwell/layers:upward']],
    ['src/i18n/x.ts', '../shell/AppContext', ['kinwell/layers:upward']],
    ['src/shell/x.ts', '../widgets/i18n', []],
    ['src/widgets/x.ts', '../shell/AppContext', []],
    ['src/widgets/x.ts', '../books', ['kinwell/layers:upward']],
    ['src/shell/x.ts', '../settings', ['kinwell/layers:upward']],
    ['src/books/x.ts', '../settings/index', []],
    ['src/books/x.ts', '../app/App', ['kinwell/layers:upward']],
    ['src/app/x.ts', '../books/page/BookMain', []],
    ['src/main.tsx', './app/App', []],
    ['src/rules/x.ts', '../images/logo.png', []],
    ['src/rules/growth/x.ts', '../../widgets/chart', ['kinwell/layers:upward']],
    ['src/books/form/x.ts', './parts', []],
  ])('%s importing %s', async (file, request, expected) => {
    expect(await reports(`import '${request}';\n`, file)).toEqual(expected);
  });
});
