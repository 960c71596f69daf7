// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shownScreen } from '../../tests/helpers/app';
import { entry, openSettingTab, screenEl, shownPage } from '../../tests/helpers/settingsTab';
import { flush, openTabs, tap, until, user } from '../../tests/helpers/user';
import { firePlatformEvent } from '../platform/events';
import { RepositoryClass } from '../storage/RepositoryClass';

// Runs after each test so that neither the mounted app nor a spy reaches the next one.
afterEach(() => {
  cleanup();
  // Puts back the findBookCards method on the repository's prototype, which would otherwise stay
  // replaced for every later test in this file.
  vi.restoreAllMocks();
});

/**
 * The expected order of the sections. '开发者' is left out because developer mode is off at every
 * start.
 */
const HEADERS = ['小工具', '数据管理', '云手册', '外观与显示', '习惯偏好', '健康知识库', '关于', '其他'];
/**
 * The tests pass this book second, after OTHER, so finding it shows that the choice goes by isStar
 * and not by position.
 */
const STARRED = { name: '我自己', gender: 'female', birth: '1990/05/01', description: '', isStar: true, basics: { blood: 'A' } };
const OTHER = { name: '别人', gender: 'male', birth: '2000/01/01', isStar: false };

/**
 * The two ends of a held-back promise, letting a test decide when the book read ends and whether
 * it succeeds.
 */
interface Answer {
  resolve: (rows: Record<string, unknown>[]) => void;
  reject: (e: unknown) => void;
}

const headers = () => [...screenEl().querySelectorAll('.adm-list-header')].map((el) => el.textContent ?? '');
const developer = () => headers().includes('开发者');
/**
 * The non-null assertion holds only while the About page is open, so tests open that page before
 * tapping the name.
 */
const aboutName = () => document.querySelector('[data-about-name]')!;
/**
 * Goes through the platform's event channel, as a device's back button would, rather than through
 * a click in the page.
 */
const back = () => user(() => firePlatformEvent('backbutton'), 450);

async function tapAboutName(times: number) {
  // Each tap is awaited before the next, so the app handles them as separate taps in sequence.
  for (let i = 0; i < times; i++) await user(() => fireEvent.click(aboutName()), 5);
}

describe('layout', () => {
  it.each([
    ['a starred book', [OTHER, STARRED], true],
    ['no starred book', [OTHER], false],
  ])('with %s the sections follow in order', async (_n, books, starred) => {
    await openSettingTab({ books });
    // The card is waited for in the starred case only; in the other case there is none to wait
    // for.
    if (starred) await until(() => screenEl().querySelector('[data-starred-book]'));
    const shown = headers();
    // Each header is replaced by the expected one it starts with, since a header may carry further
    // text. An unknown header becomes undefined, so a missing, extra or misplaced section fails
    // the comparison.
    expect(shown.map((h) => HEADERS.find((id) => h.startsWith(id)))).toEqual(HEADERS);
    // The starred card has to come before all sections; without a starred book the tools section
    // moves up to first place.
    const first = screenEl().firstElementChild!;
    if (starred) {
      expect(first.matches('[data-starred-book]')).toBe(true);
      expect(first.textContent).toContain('我的急救卡');
      expect(first.textContent).toContain('我自己');
      expect(first.textContent).toContain('暂无简介');
    } else {
      expect(first.querySelector('.adm-list-header')?.textContent).toBe('小工具');
    }
  });

  it('"我的急救卡" opens the emergency card of the starred book in full mode, not editable', async () => {
    await openSettingTab({ books: [OTHER, STARRED] });
    await until(() => screenEl().querySelector('[data-emergency-link]'));
    await tap(screenEl().querySelector('[data-emergency-link]'));
    await until(() => shownPage().includes('急救卡'));
    const page = document.querySelector('.kw-app-page-shown')!;
    expect(page.querySelector('.kw-emergency-identity')).not.toBeNull();
    // The settings tab passes enableEdit false, so the word for editing must not appear anywhere
    // on the page.
    expect(page.textContent).not.toContain('编辑');
  });
});

describe('the starred card', () => {
  // Gives null when there is no card, which the cases below tell apart from a card with another
  // name.
  const cardName = () => screenEl().querySelector('[data-starred-book] .kw-account-card')?.textContent ?? null;

  // The card of the list in memory draws at once; what the tab's own read
  // answers then holds, except a failure, which leaves the list's card.
  it.each([
    ['another starred book', (answer: Answer) => answer.resolve([{ ...OTHER, _id: 'b1', isStar: true }, { ...STARRED, _id: 'b2', isStar: false }]), '别人'],
    ['no starred book', (answer: Answer) => answer.resolve([{ ...OTHER, _id: 'b1' }, { ...STARRED, _id: 'b2', isStar: false }]), null],
    ['a failure', (answer: Answer) => answer.reject(new Error('disk')), '我自己'],
  ])('shows the list\'s starred book until the read answers, then the read\'s: %s', async (_n, answer, shown) => {
    let pending: Answer | null = null;
    // Must be in place before the tab opens, or the tab's own read would reach the real method.
    // Each call replaces the pending answer, so the test answers the latest read.
    vi.spyOn(RepositoryClass.prototype, 'findBookCards').mockImplementation(() => new Promise((resolve, reject) => (pending = { resolve, reject })));
    await openSettingTab({ books: [OTHER, STARRED] });
    await until(() => pending);
    // The read is still open here, so this name can only come from the book list held in memory.
    expect(cardName()).toContain('我自己');
    answer(pending!);
    // An answer without a starred book removes the card although the list in memory still has one,
    // so null is a result to wait for. A failed read falls back to the list and keeps '我自己'.
    await until(() => (shown === null ? cardName() === null : cardName()?.includes(shown)));
  });
});

describe('platform and mode', () => {
  // Android is the one platform of the three on which these entries are left out.
  it.each([
    ['android', false],
    ['ios', true],
    ['browser', true],
  ] as const)('on %s the iCloud link and items and "评分和评论" show: %s', async (platformId, shown) => {
    await openSettingTab({ platformId });
    expect(!!screenEl().querySelector('[data-icloud-help]')).toBe(shown);
    expect(!!entry('评分和评论')).toBe(shown);
    expect(!!entry('备份与恢复')).toBe(shown);
  });

  // Five taps on the name in the About page switch the mode on, and five more switch it off.
  it('"开发者" shows only in developer mode and goes at once when it is switched off', async () => {
    await openSettingTab();
    expect(developer()).toBe(false);
    await tap(entry('关于Kinwell'));
    await tapAboutName(5);
    expect(developer()).toBe(true);
    expect(entry('数据库')).toBeTruthy();
    await tapAboutName(5);
    expect(developer()).toBe(false);
  });

  it('"7岁以下儿童生长标准" first opens on "百分位数" and "新标准", whatever the settings hold', async () => {
    // Both settings are deliberately the opposite of what the page should open with, so a page
    // that followed them would fail.
    await openSettingTab({ settings: { childEsitMethod: '标准差数值', sdBase: '原标准' } });
    const radio = (text: string) => [...document.querySelectorAll('.kw-app-page-shown .adm-radio')].find((el) => el.textContent === text);
    const checked = () => [...document.querySelectorAll('.kw-app-page-shown .adm-radio-checked')].map((el) => el.textContent);
    await tap(screenEl().querySelector('[data-card="standards"]'));
    await until(() => shownPage().includes('7岁以下儿童生长标准'));
    expect(document.querySelector('.kw-app-page-shown .kw-app-page-subtitle')?.textContent).toBe('百分位数评价方法');
    // One radio is checked at first: the choice of table shows up only after the method is changed
    // to '标准差数值' below.
    expect(checked()).toEqual(['百分位数']);
    await tap(radio('标准差数值'));
    await openTabs('3岁以下标准差数值表');
    // Changing the method leaves the table at '新标准', although the settings hold '原标准'.
    expect(checked()).toEqual(['标准差数值', '新标准']);
    await back();
    expect(shownPage()).toEqual([]);
  });
});

describe('other links', () => {
  // The exact toast list also catches a message shown twice, while the two empty lists rule out an
  // outside link and a page in the app.
  it.each(['评分和评论', '推荐产品', '加入测试'])('"%s" answers "暂不支持此操作" and opens nothing', async (title) => {
    const tab = await openSettingTab();
    await tap(entry(title));
    expect(tab.toasts()).toEqual(['暂不支持此操作']);
    expect(tab.opened).toEqual([]);
    expect(shownPage()).toEqual([]);
  });

  it('"更新检查" opens its address without a confirmation', async () => {
    const tab = await openSettingTab();
    await tap(entry('更新检查'));
    // This entry calls openExternalLink directly, unlike the footer links, which go through
    // confirmLeaveApp.
    expect(tab.confirm).not.toHaveBeenCalled();
    expect(tab.opened).toHaveLength(1);
  });
});

describe('back stack', () => {
  // Entry and page titles are given separately because they can differ: '参考资料' opens a page titled
  // '参考资料汇总'.
  it.each([
    ['参考资料', '参考资料汇总'],
    ['隐私条款', '隐私条款'],
    ['关于Kinwell', '关于'],
  ])('"%s" opens its page, and the back button closes that page alone', async (title, page) => {
    await openSettingTab();
    await tap(entry(title));
    await until(() => shownPage().includes(page));
    await back();
    expect(shownPage()).toEqual([]);
    // The back press is used up by the page, so the settings tab is still the screen shown.
    expect(shownScreen(document.body)).toBe('setting');
  });

  it('the back button closes the database browser and leaves the About page open beneath it', async () => {
    await openSettingTab();
    await tap(entry('关于Kinwell'));
    await tapAboutName(5);
    await tap(entry('数据库'));
    // Both pages must be open before the back press, otherwise the test would not show that only
    // the upper one closes.
    await until(() => shownPage().length === 2);
    await back();
    expect(shownPage()).toEqual(['关于']);
  });

  // Hidden tabs stay mounted, so the chosen inner tab has to survive a visit to '手册' and back.
  it('an open page keeps its state while another tab shows', async () => {
    await openSettingTab();
    await tap(entry('隐私条款'));
    await until(() => shownPage().includes('隐私条款'));
    await tap([...document.querySelectorAll('.kw-app-page-shown .adm-tabs-tab')].find((el) => el.textContent === '关于Nestcloud'));
    const tabBar = (title: string) => [...document.querySelectorAll('.adm-tab-bar-item')].find((el) => el.textContent === title);
    await tap(tabBar('手册'));
    await tap(tabBar('设置'));
    expect(shownPage()).toEqual(['隐私条款']);
    expect(document.querySelector('.kw-app-page-shown .adm-tabs-tab-active')?.textContent).toBe('关于Nestcloud');
  });
});

describe('privacy', () => {
  it('"撤回隐私条款", confirmed, writes privacy false and shows the first-run wizard', async () => {
    const tab = await openSettingTab();
    await tap(entry('隐私条款'));
    await tap(document.querySelector('[data-withdraw]'));
    // The row is read only after the wizard shows, since the tap starts the withdrawal without
    // waiting for it to end.
    await until(() => shownScreen(document.body) === 'startUp');
    expect((await tab.row()).privacy).toBe(false);
    expect(shownPage()).toEqual([]);
  });

  it('declining keeps the page open and privacy true', async () => {
    const tab = await openSettingTab();
    // Overrides the helper's answer for this test; the test above reaches the wizard without
    // setting one.
    tab.confirm.mockResolvedValue(false);
    await tap(entry('隐私条款'));
    await tap(document.querySelector('[data-withdraw]'));
    // Declining changes nothing on screen that could be waited for, so a short pause gives a wrong
    // write or page close the time to happen.
    await flush(50);
    expect((await tab.row()).privacy).toBe(true);
    expect(shownPage()).toEqual(['隐私条款']);
    expect(shownScreen(document.body)).toBe('setting');
  });

  it('the tab "关于Nestcloud" shows its five cards', async () => {
    await openSettingTab();
    await tap(entry('隐私条款'));
    await tap([...document.querySelectorAll('.kw-app-page-shown .adm-tabs-tab')].find((el) => el.textContent === '关于Nestcloud'));
    const cards = [...document.querySelectorAll('.kw-app-page-shown .kw-nestcloud-card .adm-card-header-title')].map((el) => el.textContent);
    expect(cards).toEqual(['什么是 Nestcloud？', 'Nestcloud 可以用来做什么？', '如何上传数据？', '如何申请内测资格？', '数据会存储在哪里？']);
  });

  it('the terms read the same in all three languages', async () => {
    const texts: string[] = [];
    for (const language of ['简体中文', '繁體中文', 'English']) {
      await openSettingTab({ settings: { language } });
      // Found by position because the entry's title changes with the language. In the section '其他'
      // the privacy entry is followed by two more, which makes it third from the end while the
      // developer section is absent.
      const privacy = [...screenEl().querySelectorAll<HTMLElement>('.adm-list-item')].at(-3);
      await tap(privacy);
      await until(() => document.querySelector('.kw-app-page-shown .kw-privacy'));
      texts.push(document.querySelector('.kw-app-page-shown .kw-privacy')!.textContent ?? '');
      // Unmounts the app inside the loop, so the next language starts afresh and the selectors
      // can't find the previous page.
      cleanup();
    }
    // Without this check three equally empty texts would pass the comparison below.
    expect(texts[0]).toContain('一、隐私保护原则');
    // A set drops duplicates, so a size of one means that all three texts are identical.
    expect(new Set(texts).size).toBe(1);
  });
});
