// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entry, openSettingTab, pick, switchOf } from '../../tests/helpers/settingsTab';
import { flush, tap, until, user } from '../../tests/helpers/user';
import { checkBloodSugar } from '../rules/valueRules';
import { RepositoryClass } from '../storage/RepositoryClass';
import type { SettingsRecord } from '../storage/settings';
import { getLocalStorage } from '../utils/localMirror';
import { writeSetting } from './writeSetting';

// The spies sit on the prototype of `RepositoryClass`, which all tests here share; left in place,
// they would carry recorded calls into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each value differs from the one its row in the table below writes, so waiting for the new value
 * cannot succeed before the write. The standard deviation method also keeps "3岁以下标准差数值表" on the
 * page, which the percentile method hides.
 */
const HABITS = {
  bookAttr: '年龄',
  showGoingEvents: false,
  openEventIfHasEventGoing: true,
  childEsitMethod: '标准差数值',
  sdBase: '新标准',
  bloodSugarThresholdBeforeEat: 5.5,
  bloodSugarThresholdAtferEat: 7.8,
  teethDisplayName: 'fdi',
  teethView: 'standard',
  useLunar: false,
  remiderAlways: false,
};

const field = (title: string) => entry(title)!.querySelector('input')!;
/**
 * The change event puts in the whole text at once, so "8.25" does not pass through "8" and "8.2"
 * and leads to a single write.
 */
const type = (title: string, text: string) => user(() => fireEvent.change(field(title), { target: { value: text } }));
/** The keys a write sets, without the stamp the repository adds. */
const keysOf = (changes: object) => Object.keys(changes).filter((k) => k !== 'updatedAt');
const shownText = (node: unknown) => render(<>{node as never}</>).container.textContent;

describe('display', () => {
  it('"跟随系统主题" under a dark system writes themeFollowSystem and theme in one update, mirrors the theme and disables "黑夜模式"', async () => {
    const tab = await openSettingTab({ prefersDark: true, settings: { theme: 'light', themeFollowSystem: 'no' } });
    // Spying starts after the tab is open, so writes made while setting up are not counted.
    const updates = vi.spyOn(RepositoryClass.prototype, 'updateOneById');
    await tap(switchOf('跟随系统主题'));
    await until(async () => (await tab.row()).themeFollowSystem === 'yes');
    // Comparing the full list of calls proves there was one update holding both keys; two separate
    // updates would give two inner lists.
    expect(updates.mock.calls.map((c) => keysOf(c[1]))).toEqual([['themeFollowSystem', 'theme']]);
    expect((await tab.row()).theme).toBe('dark');
    expect(getLocalStorage('theme')).toBe('dark');
    expect(switchOf('黑夜模式')!.className).toContain('adm-switch-disabled');
    expect(switchOf('黑夜模式')!.className).toContain('adm-switch-checked');
  });

  it('"日期格式" offers both formats, each labelled with the app\'s first day, and writes the picked one', async () => {
    const tab = await openSettingTab({ settings: { dateFormat: 'YYYY/MM/DD' } });
    await tap(entry('日期格式'));
    // Popups can stay in the document while hidden, so the selector passes over those with display
    // none and reads the open picker alone.
    const labels = [...document.querySelectorAll('.adm-popup:not([style*="display: none"]) .adm-picker-view-column-item')].map((el) => el.textContent);
    expect(labels).toEqual(['2026/06/01', '06/01/2026']);
    await pick('日期格式', '06/01/2026');
    await until(async () => (await tab.row()).dateFormat === 'MM/DD/YYYY');
    expect(getLocalStorage('dateFormat')).toBe('MM/DD/YYYY');
  });

  it('the stepper "底部导航栏偏移" stops at 20', async () => {
    // Starting at 19, the first tap reaches the limit and the second must change nothing.
    const tab = await openSettingTab({ settings: { bottomNavbarOffset: 19 } });
    const plus = entry('底部导航栏偏移')!.querySelector<HTMLButtonElement>('.adm-stepper-plus')!;
    await tap(plus);
    await tap(plus);
    // There is no further change to wait for, so a fixed pause gives a mistaken write of 21 time
    // to show up.
    await flush(50);
    expect((await tab.row()).bottomNavbarOffset).toBe(20);
    expect(plus.disabled).toBe(true);
  });
});

describe('preferences', () => {
  // `pickIt` and `flip` return functions because the table is built before any page is rendered;
  // the elements can be looked up only when the test runs `act`.
  const pickIt = (title: string, label: string) => () => pick(title, label);
  const flip = (title: string) => () => tap(switchOf(title));
  it.each([
    ['列表显示属性', pickIt('列表显示属性', '出生日期'), 'bookAttr', '出生日期'],
    ['是否在列表提示正在进行事件', flip('是否在列表提示正在进行事件'), 'showGoingEvents', true],
    ['有事件进行时，默认打开事件模块', flip('有事件进行时，默认打开事件模块'), 'openEventIfHasEventGoing', false],
    ['儿童发育评价方法', pickIt('儿童发育评价方法', '百分位数评价方法'), 'childEsitMethod', '百分位数'],
    ['3岁以下标准差数值表', pickIt('3岁以下标准差数值表', '原标准'), 'sdBase', '原标准'],
    ['餐前血糖警戒值', () => type('餐前血糖警戒值', '6.1'), 'bloodSugarThresholdBeforeEat', 6.1],
    ['餐后血糖警戒值', () => type('餐后血糖警戒值', '8.25'), 'bloodSugarThresholdAtferEat', 8.25],
    ['牙齿编号方式', pickIt('牙齿编号方式', '字母'), 'teethDisplayName', 'abcd'],
    ['口腔图视角', pickIt('口腔图视角', '本人'), 'teethView', 'patient'],
    ['显示农历', flip('显示农历'), 'useLunar', true],
    ['提醒模块常驻', flip('提醒模块常驻'), 'remiderAlways', true],
  ] as const)('"%s" writes its key alone', async (_title, act, key, value) => {
    const tab = await openSettingTab({ settings: HABITS });
    const updates = vi.spyOn(RepositoryClass.prototype, 'updateOneById');
    await act();
    await until(async () => (await tab.row())[key] === value);
    expect(updates.mock.calls.map((c) => keysOf(c[1]))).toEqual([[key]]);
    const row = await tab.row();
    // One key in the update does not prove the rest survived, so the stored row is also compared
    // with the starting values.
    for (const [other, was] of Object.entries(HABITS)) if (other !== key) expect(row[other]).toBe(was);
  });

  it('the context follows each write: labels, the mirror and the reminders tab', async () => {
    await openSettingTab({ settings: HABITS });
    await pick('口腔图视角', '本人');
    await until(() => entry('口腔图视角')!.textContent!.includes('本人'));
    expect(entry('口腔图视角')!.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe('street-view');
    await tap(switchOf('提醒模块常驻'));
    await until(() => [...document.querySelectorAll('.adm-tab-bar-item')].some((el) => el.textContent === '提醒'));
    await type('餐前血糖警戒值', '6.1');
    // The mirror holds text, hence '6.1' here, while the stored row holds the number 6.1.
    await until(() => getLocalStorage('bloodSugarThresholdBeforeEat') === '6.1');
  });

  it('a record without the dental options shows "双位数" and "医生"', async () => {
    // Spreading `undefined` after `HABITS` overrides the two values, so the labels must come from
    // the defaults.
    await openSettingTab({ settings: { ...HABITS, teethDisplayName: undefined, teethView: undefined } });
    expect(entry('牙齿编号方式')!.textContent).toContain('双位数');
    expect(entry('口腔图视角')!.textContent).toContain('医生');
  });

  it('choosing "百分位数" hides "3岁以下标准差数值表" and the stored base keeps its value', async () => {
    // The base starts as "原标准", unlike in `HABITS`, so its return after switching the method back
    // and forth comes from the stored row.
    const tab = await openSettingTab({ settings: { ...HABITS, sdBase: '原标准' } });
    await pick('儿童发育评价方法', '百分位数评价方法');
    await until(() => !entry('3岁以下标准差数值表'));
    expect((await tab.row()).sdBase).toBe('原标准');
    await pick('儿童发育评价方法', '标准差数值评价方法');
    await until(() => entry('3岁以下标准差数值表'));
    expect(entry('3岁以下标准差数值表')!.textContent).toContain('原标准');
  });

  it('emptying "餐前血糖警戒值" stores no number and the rule falls back to 5.5', async () => {
    const tab = await openSettingTab({ settings: { ...HABITS, bloodSugarThresholdBeforeEat: 6.1 } });
    // 5.8 lies between the two thresholds: normal under 6.1, too high under 5.5.
    const reading = { t1: { v: 5.8 } };
    // Waiting for normal first shows that 6.1 has reached the rule; without it, the later false
    // could be left from before the setting took effect.
    await until(() => checkBloodSugar(reading)?.normal === true);
    await type('餐前血糖警戒值', '');
    // The emptied field is stored as an empty string, not as 0 or a missing key.
    await until(async () => (await tab.row()).bloodSugarThresholdBeforeEat === '');
    await until(() => checkBloodSugar(reading)?.normal === false);
    expect(field('餐前血糖警戒值').value).toBe('');
  });

  // The last column tells whether the document title is a link in the help: the first row expects
  // none, and its test ends after that check.
  it.each([
    ['儿童发育评价方法', '如何选择“儿童发育评价方法”？', '如何选择儿童发育评价方法', '《7岁以下儿童生长标准》', false],
    ['3岁以下标准差数值表', '如何选择“3岁以下标准差数值表”？', '3岁以下标准差数值表', '《婴幼儿营养喂养评估服务指南（试行）》', true],
  ])('the help of "%s" opens from the picker title; its document opens only after the confirmation', async (title, link, heading, doc, hasDoc) => {
    const tab = await openSettingTab({ settings: HABITS });
    await tap(entry(title));
    await tap([...document.querySelectorAll('[data-help]')].find((el) => el.textContent === link));
    const popup = [...document.querySelectorAll('.kw-help-popup')].find((el) => el.querySelector('h3')?.textContent === heading);
    expect(popup).toBeTruthy();
    const docLink = [...popup!.querySelectorAll('a[role="link"]')].find((el) => el.textContent === doc);
    expect(!!docLink).toBe(hasDoc);
    if (!docLink) return;
    // Only the first question is answered with no, so the same link tapped twice covers both
    // outcomes: nothing opened, then exactly one address.
    tab.confirm.mockResolvedValueOnce(false);
    await tap(docLink);
    expect(tab.opened).toEqual([]);
    await tap(docLink);
    expect(tab.opened).toHaveLength(1);
    // The title and content may be React nodes, so they are taken from the latest call and
    // rendered to compare their text.
    const [question] = tab.confirm.mock.calls.at(-1) as [{ title: unknown; content: unknown }];
    expect(shownText(question.title)).toBe('注意');
    expect(shownText(question.content)).toMatch(/^即将离开app前往新的地址https:.*是否继续？$/);
  });
});

describe('settings writes', () => {
  // With a row answered, its `updatedAt` replaces the old one; with null, only `theme` changes and
  // the stamp stays "before". `font` is in neither answer and must survive both times.
  it.each([
    ['the answered row', { _id: 's1', theme: 'dark', updatedAt: 'later' }, { theme: 'dark', updatedAt: 'later', font: 'font-default' }],
    ['the changed keys when no row answers', null, { theme: 'dark', updatedAt: 'before', font: 'font-default' }],
  ])('lay %s over the previous settings', async (_n, answer, expected) => {
    const repo = { updateOneById: vi.fn(async () => answer) } as unknown as RepositoryClass;
    let held: SettingsRecord = { _id: 's1', theme: 'light', updatedAt: 'before', font: 'font-default' };
    // The setter takes a value or an updater function, as a React state setter does, and applies
    // it to `held`, so the result can be read without rendering.
    await writeSetting(repo, held, (next) => void (held = typeof next === 'function' ? next(held) : next), { theme: 'dark' });
    expect(repo.updateOneById).toHaveBeenCalledWith('s1', { theme: 'dark' });
    expect(held).toMatchObject(expected);
  });
});
