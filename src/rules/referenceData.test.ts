/*
 * Pins the fixed tables and small rules that records and editors depend on: option lists, type
 * tags, colours, avatars, sample books and growth settings. The tables are compared by value and
 * order, because the values are what records store and a renamed one would lose its label. The
 * functions are tried mainly at their edges: unknown types, missing settings, ages around a limit
 * and a save that fails. Colour functions receive a small object in place of a page element, and
 * the avatar cases set the clock first, so results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { makeRepo, makeTestPlatform } from '../../tests/helpers/platform';
import { APPConstants } from '../config/constants';
import type { BookDocument } from '../model/types';
import { setNow } from '../utils/dates';
import { createDemos } from './demos';
import { resolveGrowthSettings } from './growthSettings';
import {
  CheckItems,
  EXPERIMENTS_OPTS,
  HEALTHCHECK_FORM_OPTS,
  HEALTHCHECK_MONTH_OPTS,
  HEALTHCHECK_OPTS,
  VACCINE_ATTR_OPTS,
  VACCINE_COUNT_OPTS,
  VACCINE_FAMILY_OPTS,
  VACCINE_OPTS,
  VACCINE_TOTAL_OPTS,
  checks,
  getExperimentLabels,
  getHealthcheckTypeLabel,
} from './options';
import { changeMode, chooseAvatar, getPrimaryColor, getPrimaryColorByGender, getPrimaryColorHex, hexToRgb } from './theming';
import { TYPE_TAGS, getTypeBackgroundIcon, getTypeTagInfo } from './typeTags';

const values = (list: readonly { value: unknown }[]) => list.map((o) => o.value);

describe('option tables', () => {
  it('hold the check types, the six of the check editor, and the schedule months', () => {
    expect(values(HEALTHCHECK_OPTS)).toEqual(['annual', 'orientation', 'school', 'child', 'marry', 'experiment', 'checklist', 'others']);
    // The full list without 'experiment' and 'checklist', in unchanged order.
    expect(values(HEALTHCHECK_FORM_OPTS)).toEqual(['annual', 'orientation', 'school', 'child', 'marry', 'others']);
    expect(getHealthcheckTypeLabel('checklist')).toBe('检查单');
    expect(getHealthcheckTypeLabel('dental')).toBeUndefined();
    expect(values(HEALTHCHECK_MONTH_OPTS)).toEqual([1, 3, 6, 8, 9, 12, 18, 24, 30, 36, 48, 60, 72]);
    // 30 months are two years and six months; this guards against a label slipping to a
    // neighbouring month.
    expect(HEALTHCHECK_MONTH_OPTS.find((o) => o.value === 30)?.label).toBe('2岁6个月体检');
  });

  it('hold the six examination groups with their 30 subgroups', () => {
    // Maps each group to its code and subgroup codes, so a subgroup moved to another group fails
    // even though the total of 30 stays the same.
    expect(EXPERIMENTS_OPTS.map((g) => [g.value, values(g.children!)])).toEqual([
      ['lab', ['bld', 'urn', 'fb', 'qtty', 'my', 'xqfx']],
      ['basic', ['nm', 'nk', 'wk', 'yk', 'ebhk', 'kqk']],
      ['img', ['xry', 'us', 'ct', 'mri', 'hsxx', 'ect']],
      ['func', ['ecg', 'hlt', 'lung']],
      ['inn', ['wj', 'jcj', 'zqg', 'oth']],
      ['oth', ['gm', 'hs', 'jy', 'js', 'oth']],
    ]);
    // The code 'oth' is a main group, a subgroup of 'inn' and a subgroup of 'oth'. The two results
    // differ only if the subgroup is searched within its own group.
    expect(getExperimentLabels(['inn', 'oth'])).toEqual(['内镜检查', '其他内镜检查']);
    expect(getExperimentLabels(['oth', 'oth'])).toEqual(['其他检查', '其他']);
    expect(getExperimentLabels(['img', 'us'])).toEqual(['影像学检查', '超声检查(US)']);
    expect(getExperimentLabels([])).toBeNull();
  });

  it('hold the vaccine choices, the check items and a fresh examination list', () => {
    expect(values(VACCINE_OPTS)).toEqual(['免规', '非免规', '其他']);
    expect(VACCINE_FAMILY_OPTS).toHaveLength(13);
    expect(VACCINE_FAMILY_OPTS.every((o) => o.label === o.value)).toBe(true);
    expect(values(VACCINE_ATTR_OPTS)).toEqual(['基础', '加强', '紧急', '其他']);
    // Index 0 and index 11 are the two ends of the twelve doses, which catches a count that starts
    // at 0 or stops at 11.
    expect([VACCINE_COUNT_OPTS[0], VACCINE_TOTAL_OPTS[11]]).toEqual([{ label: '第1剂', value: 1 }, { label: '共12剂', value: 12 }]);
    expect(Object.keys(CheckItems)).toHaveLength(18);
    expect(CheckItems.genital).toBe('肛门/生殖器');
    const list = checks();
    expect(values(list)).toEqual(['其他', '抽血', 'B超', '彩超', '心电图', '尿常规', '大便检查', 'X光', 'CT', '增强CT', '核磁共振']);
    // Shortens the first list on purpose: if checks returned a shared array, the next call would
    // give 10 entries instead of 11.
    list.pop();
    expect(checks()).toHaveLength(11);
  });
});

describe('type tags', () => {
  it('give each record type its text, colour and icon; other types show as themselves', () => {
    expect(getTypeTagInfo('ill')).toEqual({ text: '生病', color: 'danger', icon: 'disease' });
    expect(Object.keys(TYPE_TAGS)).toEqual(['ill', 'care', 'adjust', 'milestone', 'check', 'vaccine', 'indicator', 'medical']);
    expect(TYPE_TAGS.adjust.color).toBe('#87d068');
    expect(TYPE_TAGS.vaccine.color).toBe('#108ee9');
    expect(getTypeTagInfo('birthday')).toEqual({ text: 'birthday', color: '#ff6430' });
    // 'constructor' is a property every plain object inherits. A bare lookup in TYPE_TAGS would
    // find that function, so this requires it to be treated like an unknown type.
    expect(getTypeTagInfo('constructor')).toEqual({ text: 'constructor', color: '#ff6430' });
    expect(getTypeBackgroundIcon('medical')).toBe('shield-heart');
    expect(getTypeBackgroundIcon('star')).toBe('star');
  });
});

describe('theming and avatars', () => {
  // Offers just the two style methods the colour functions use, backed by a Map. An unset property
  // reads as '', as it does in a browser, which is the case the default colour relies on.
  function element() {
    const props = new Map<string, string>();
    return { style: { setProperty: (k: string, v: string) => void props.set(k, v), getPropertyValue: (k: string) => props.get(k) ?? '' } };
  }

  it('sets and reads the primary colour on the given element', () => {
    const root = element();
    expect(getPrimaryColorHex(root)).toBe(APPConstants.appMainColor);
    changeMode('female', root);
    expect(getPrimaryColorHex(root)).toBe(APPConstants.appMainColorInverse);
    changeMode('male', root);
    expect(getPrimaryColorHex(root)).toBe(APPConstants.appMainColor);
    root.style.setProperty('--adm-color-primary', '#5250da');
    // #5250da splits into the hex pairs 52, 50 and da, which are 82, 80 and 218.
    expect(getPrimaryColor(root)).toEqual({ r: 82, g: 80, b: 218 });
    // In the three-digit form each digit is doubled, so 3a6 means 33aa66; the leading # may be
    // missing.
    expect(hexToRgb('3a6')).toEqual({ r: 0x33, g: 0xaa, b: 0x66 });
    expect(getPrimaryColorByGender(undefined)).toBe(APPConstants.appMainColorInverse);
    expect(() => changeMode('male', null)).not.toThrow();
  });

  // Counted on 2024/06/15, the first two are five and exactly six months old. The births of
  // 2011/06/15 and 2011/06/16 lie on either side of a 13th birthday, so the age has to be counted
  // to the day and not by year. A missing gender or an empty birth date gives 'logo'.
  it.each([
    ['2024/01/15', 'male', 'baby'],
    ['2023/12/15', 'female', 'f1'],
    ['2011/06/15', 'female', 'f2'],
    ['2011/06/16', 'male', 'm1'],
    ['2008/06/15', 'male', 'm3'],
    ['1990/01/01', 'female', 'f4'],
    ['1966/06/15', 'male', 'm5'],
    ['1964/06/15', 'male', 'm6'],
    ['2020/01/01', undefined, 'logo'],
    ['', 'male', 'logo'],
  ])('born %j, gender %j: %s', (birth, gender, avatar) => {
    // Has to run before chooseAvatar, whose result depends on the current date.
    setNow('2024/06/15 10:00:00');
    expect(chooseAvatar(birth, gender)).toBe(avatar);
  });
});

describe('sample books and growth settings', () => {
  it('saves the books in order and tells whether every one was stored', async () => {
    const repo = makeRepo(makeTestPlatform());
    const books: BookDocument[] = [{ name: 'A' }, { name: 'B', events: { e1: { name: 'x' } } }];
    expect(await createDemos(books, repo)).toBe(true);
    expect((await repo.find()).map((b) => b.name)).toEqual(['A', 'B']);
    // The caller's book must come back unchanged, without fields added by saving.
    expect(books[0]).toEqual({ name: 'A' });
    // Returns null for the first book and succeeds for the second, so a later success must not
    // hide an earlier failure.
    const failing = { save: async (r: Record<string, unknown>) => (r.name === 'A' ? null : r) };
    expect(await createDemos(books, failing)).toBe(false);
  });

  // An absent or undefined sdBase gives '新标准', while null, '' and an unknown text give '原标准'; a
  // plain falsy check would merge these cases. An unknown method falls back to '标准差数值'.
  it.each([
    [undefined, { method: '标准差数值', sdBase: '新标准' }],
    [{}, { method: '标准差数值', sdBase: '新标准' }],
    [{ childEsitMethod: '百分位数', sdBase: '原标准' }, { method: '百分位数', sdBase: '原标准' }],
    [{ childEsitMethod: 'other', sdBase: 'x' }, { method: '标准差数值', sdBase: '原标准' }],
    [{ sdBase: '' }, { method: '标准差数值', sdBase: '原标准' }],
    [{ sdBase: null }, { method: '标准差数值', sdBase: '原标准' }],
    [{ sdBase: undefined }, { method: '标准差数值', sdBase: '新标准' }],
  ])('resolves %j to %j', (settings, resolved) => {
    expect(resolveGrowthSettings(settings as never)).toEqual(resolved);
  });
});
