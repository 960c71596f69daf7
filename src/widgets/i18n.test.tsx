// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { buildLocale, languageReady, loadLanguage, preloadLanguages, selectLanguage, t } from './i18n';

// The cases share one module's loaded tables, so their order counts: the first expects English
// unloaded, which could not hold once the second has loaded every language.
describe('switching the language', () => {
  it('keeps the current texts while a table loads, then shows the new language, never an id between "#" signs', async () => {
    selectLanguage('English');
    expect(languageReady('English')).toBe(false);
    expect(t('删除')).toBe('删除');
    await loadLanguage('English');
    expect(t('删除')).toBe('Delete');
  });

  it('switches at once once the tables are loaded, the texts read outside the tree included', async () => {
    await preloadLanguages();
    selectLanguage('繁體中文');
    expect(t('删除')).toBe('刪除');
    expect(buildLocale('繁體中文').app?.['设置']).toBe('設置');
    selectLanguage('English');
    expect(t('已延期{day, string}天', { day: 3 })).toBe('Postponed for 3 days');
    selectLanguage('简体中文');
    expect(t('删除')).toBe('删除');
  });

  it('a language outside the three selects no table', () => {
    // No loader exists for this name, so it counts as ready at once and the empty table becomes
    // the active one, which turns the id into "#id#".
    selectLanguage('Klingon');
    expect(t('删除')).toBe('#删除#');
    selectLanguage('简体中文');
  });
});
