// Every class the markup uses has rules in a style sheet, except the classes
// listed as names only (hooks for selectors, never styled).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import nameOnly from './nameOnlyClasses.json';

const files = (dir: string, ext: RegExp): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name), ext) : ext.test(e.name) ? [join(dir, e.name)] : []));

const tokens = (text: string, pattern: RegExp) => new Set([...text.matchAll(pattern)].map((m) => m[1]));
const source = files('src', /\.tsx$/).filter((f) => !/\.test\.tsx$|testing|testPage/.test(f)).map((f) => readFileSync(f, 'utf8')).join('\n');
const sheets = files('src', /\.css$/).map((f) => readFileSync(f, 'utf8')).join('\n');
const used = tokens(source, /\b(kw-[a-zA-Z0-9_-]+)/g);
const styled = tokens(sheets, /\.(kw-[a-zA-Z0-9_-]+)/g);
// A class built from a prefix ("kw-tooth-" + status) is styled when some class with that prefix is.
const hasRules = (cls: string) => styled.has(cls) || (cls.endsWith('-') && [...styled].some((s) => s.startsWith(cls)));

describe('the style sheets', () => {
  it('give rules to every class the markup uses', () => {
    const listed = new Set<string>(nameOnly.classes);
    expect([...used].filter((c) => !hasRules(c) && !listed.has(c)).sort()).toEqual([]);
  });

  it('list as names only just the classes that are used and have no rules', () => {
    expect(nameOnly.classes.filter((c) => !used.has(c) || hasRules(c))).toEqual([]);
  });
});
