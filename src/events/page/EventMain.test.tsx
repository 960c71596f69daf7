// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, EventRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import { READ_ONLY_LINK, setupEditor, type EditorKit } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { EventList } from '../list/EventList';
import { card, fakeCharts, loading, type DrawnChart } from '../list/testing';

/**
 * Opens the event page from the real list and follows it through its timeline, record sheets,
 * menu, doctor-visit card and closing. Most tests start by tapping an event's row, one by sending
 * a navigation request. Checks look at the shown page, the stored book, the toasts and the back
 * stack, where each page laid over another adds one entry. Waiting between steps matters, because
 * pages, sheets and saves settle after the tap that causes them.
 */
const made = vi.hoisted(() => [] as DrawnChart[]);
vi.mock('../../widgets/chart/echartsSetup', () => fakeCharts(made));
// The chart report and editor are replaced by empty elements, so these tests cover only the page
// around them, such as its title.
vi.mock('../../medical', () => ({
  MedicalChartReport: () => <div data-report />,
  MCEditor: () => <div data-editor />,
}));

beforeEach(() => {
  localStorage.clear();
  setNow('2026/03/15 10:00:00');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setNow(null);
});

/**
 * The start day, 2026/03/12, counts as day 1, and item o1 lies one day before it, which gives a
 * day 0. Two notes share 2026/03/14 so that one has to win. Item v1 is dated 2026/03/14 while its
 * chart c1 is dated 2026/03/13, which shows which of the two dates places it.
 */
const FEVER: EventRecord = {
  name: '发烧',
  type: 'ill',
  level: 3,
  sd: '2026/03/12',
  status: 'opened',
  endMode: 'auto',
  ed: '2026/03/12',
  list: {
    t1: { t: '量体温', dt: '2026/03/12 08:00:00', c: 38.5 },
    m1: { t: '吃药', dt: '2026/03/14 09:20:00', m: ['美林'], c: 5 },
    n1: { t: '日结', dt: '2026/03/14 23:59:59', i: '<p>晚</p>' },
    n2: { t: '日结', dt: '2026/03/14 12:00:00', i: '<p>午</p>' },
    v1: { t: '病历', dt: '2026/03/14 10:00:00', mc: 'c1' },
    o1: { t: '进展', dt: '2026/03/11 20:00:00', c: '咳嗽' },
  },
};
/**
 * 2026/03/10 has readings but no item, so it must stay off the timeline. 2026/03/12 has both.
 * Event e2 has no items and is not an illness, which gives the empty page and the shorter record
 * sheet.
 */
const BOOK: BookDocument = {
  name: 'A',
  gender: 'female',
  birth: '2020/03/01',
  medicals: { c1: { n: '儿科门诊', dt: '2026/03/13 09:00:00' }, c2: { n: '复诊', dt: '2026/03/20 09:00:00' } },
  indicators: {
    '2026/03/10': { b: { '09:00': 120 } },
    '2026/03/12': { p: { '07:30': { d: 80, s: 120 } }, t: { '07:00': 38 }, w: 20 },
  },
  events: { e1: FEVER, e2: { name: '体检', type: 'care', sd: '2026/03/01', status: 'opened', list: {} } },
};

/**
 * Waits for the list before tapping and for the page after it, so that the caller can query the
 * page at once. The list's own page is then the first entry on the back stack.
 */
async function openPage(eventId = 'e1', book: BookDocument = BOOK): Promise<EditorKit> {
  const kit = await setupEditor(book, (b, setBook) => <EventList book={b} setBook={(next) => next && setBook(next)} />);
  await until(() => !loading() && !!card(eventId));
  await tap(card(eventId));
  await until(() => !!page());
  return kit;
}

/** The shown event page. */
const page = () => document.querySelector('.kw-app-page-shown .kw-evm-body')?.closest('.kw-app-page') ?? null;
/**
 * Searches only inside the shown event page and gives an empty list while there is none, so it can
 * be polled before the page exists or after it closes.
 */
const within = (selector: string) => [...(page()?.querySelectorAll<HTMLElement>(selector) ?? [])];
const texts = (selector: string) => within(selector).map((e) => e.textContent?.trim());
/**
 * Null when the page is open but does not draw that day, undefined when no page is shown. Checks
 * for an absent day rely on the null.
 */
const dayOf = (day: string) => page()?.querySelector<HTMLElement>(`[data-day="${day}"]`);
/**
 * Looks over the whole document, because editors open as further pages beside the event page.
 */
const pageTitles = () => [...document.querySelectorAll('.kw-app-page-shown .kw-app-page-title')].map((e) => e.textContent);
/**
 * Popups hidden by their style are left out, so a sheet that has closed but is still in the
 * document does not count.
 */
const tiles = () => [...document.querySelectorAll('.adm-popup:not([style*="display: none"]) .kw-sheet-tile')].map((e) => e.getAttribute('data-key'));
/**
 * Takes the last match, since the same key may occur in more than one sheet left in the document.
 */
const tile = (key: string) => [...document.querySelectorAll<HTMLElement>(`.kw-sheet-tile[data-key="${key}"]`)].at(-1);
const buttonIn = (root: ParentNode | null | undefined, text: string) => [...(root?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text);

/**
 * Opens the page's menu and taps an entry by its label. White space is removed before comparing,
 * and the last match is taken in case an earlier menu is still in the document.
 */
async function menu(label: string) {
  await tap(page()!.querySelector('[aria-label="more"]'));
  const item = [...document.querySelectorAll('.adm-action-sheet-button-item')].filter((b) => b.textContent?.replace(/\s/g, '') === label).at(-1);
  await tap(item, 60);
}

describe('the timeline', () => {
  it('shows the days with items newest first, with their notes, counters and readings', async () => {
    await openPage();
    // the chart item stands on its chart's day; the day of readings alone does not show
    await until(() => texts('.kw-evm-day-title').length === 4);
    // Days count from the start day: 2026/03/12 is 1, so 2026/03/14 is 3 and 2026/03/11 is 0. The
    // readings on 2026/03/10 add no title.
    expect(texts('.kw-evm-day-title')).toEqual(['第3天 · 2026/03/14', '第2天 · 2026/03/13', '第1天 · 2026/03/12', '第0天 · 2026/03/11']);
    expect(within('.kw-evm-day-add').every((b) => b.textContent === '+')).toBe(true);
    // of two notes only the later; days without one offer "今日小结"
    expect(dayOf('2026/03/14')!.textContent).toContain('晚');
    expect(dayOf('2026/03/14')!.textContent).not.toContain('午');
    expect(buttonIn(dayOf('2026/03/14'), '今日小结')).toBeUndefined();
    expect(buttonIn(dayOf('2026/03/12'), '今日小结')).toBeTruthy();
    expect(dayOf('2026/03/13')!.querySelector('[data-card="c1"]')!.textContent).toContain('儿科门诊');
    // readings of a day with items: blood pressure and weight rows, no temperature row
    expect([...dayOf('2026/03/12')!.querySelectorAll('[data-reading]')].map((r) => r.getAttribute('data-reading'))).toEqual(['w', 'p']);
    // The tile shows 38.5, from the item recorded that day, and not the 38 stored among the day's
    // readings.
    expect(dayOf('2026/03/12')!.querySelector('[data-tile="temperature"]')!.textContent).toContain('38.5');
    expect(dayOf('2026/03/14')!.querySelector('[data-tile="medicines"]')!.textContent).toContain('1');
    expect(page()!.querySelector('.kw-evm-medicine')!.textContent).toContain('最后用药于');
  });

  it('puts a chart item whose chart is deleted under its own day, as a lost chart', async () => {
    // Chart c1 is left out of the book while item v1 still refers to it.
    await openPage('e1', { ...BOOK, medicals: { c2: BOOK.medicals!.c2 } });
    await until(() => !!dayOf('2026/03/14')?.querySelector('[data-card="c1"]'));
    // With the chart gone, its date is gone too: v1 falls back to its own 2026/03/14, and nothing
    // is left to draw for 2026/03/13.
    expect(dayOf('2026/03/13')).toBeNull();
    expect(dayOf('2026/03/14')!.querySelector('[data-card="c1"] .kw-chart-relink')!.textContent?.trim()).toBe('病历已丢失，去关联');
  });

  it('shows an event without items as the empty block, whose button opens the record sheet', async () => {
    await openPage('e2');
    const empty = page()!.querySelector('.adm-error-block')!;
    expect(empty.textContent).toContain('该事件暂无记录');
    expect(empty.textContent).toContain('你可以新建一个记录');
    await tap(buttonIn(empty, '新建记录'));
    await until(() => tiles().length > 0);
    // An event of type "care" gets four kinds; symptoms, temperature and indicators are added for
    // an illness.
    expect(tiles()).toEqual(['每日小结', '普通记录', '就医和病历', '吃药']);
  });
});

describe('the sheets', () => {
  it('offers seven record types for an illness, and the indicator sheet', async () => {
    await openPage();
    await tap(page()!.querySelector('[aria-label="add"] .adm-floating-bubble-button'));
    await until(() => tiles().length > 0);
    expect(document.body.textContent).toContain('请选择要新增的记录类型');
    expect(tiles()).toEqual(['每日小结', '普通记录', '就医和病历', '吃药', '症状', '量体温', '指标']);
    await tap(tile('指标'), 60);
    // The second sheet replaces the first after the tap, so the test waits for a tile that only
    // the indicator sheet has.
    await until(() => tiles().includes('血压'));
    expect(document.body.textContent).toContain('添加一个指标');
    expect(tiles()).toEqual(['心率', '血压', '血糖', '血氧']);
  });

  it('opens an editor from a day\'s "+" at the start of that day, and "今日小结" at its last second', async () => {
    const kit = await openPage();
    await until(() => !!dayOf('2026/03/12'));
    await tap(dayOf('2026/03/12')!.querySelector('.kw-evm-day-add'));
    await tap(tile('普通记录'), 60);
    await until(() => pageTitles().includes('创建一条记录'));
    // Looked up afresh on each call, because the first editor is closed and a second one opened
    // within this test.
    const shownEditor = () => document.querySelectorAll<HTMLInputElement>('.kw-app-page-shown .kw-ed-time input');
    await until(() => shownEditor().length === 2);
    expect([...shownEditor()].map((i) => i.value)).toEqual(['2026-03-12', '00:00']);
    expect(kit.stack()).toEqual(['AppPage', 'AppPage']);
    await kit.closeTop();
    // The first editor has to be gone before the next opens, or its two inputs would satisfy the
    // wait below.
    await until(() => !pageTitles().includes('创建一条记录'));

    await tap(buttonIn(dayOf('2026/03/12'), '今日小结'));
    await until(() => shownEditor().length === 2);
    // The input shows minutes, so the last second of the day reads 23:59.
    expect([...shownEditor()].map((i) => i.value)).toEqual(['2026-03-12', '23:59']);
  });

  it.each([
    ['YYYY/MM/DD', '第1天 · 2026/03/12'],
    ['MM/DD/YYYY', '第1天 · 03/12/2026'],
  ])('opens the day\'s stored readings read-only under the date format %s, and saving keeps them', async (dateFormat, title) => {
    // Set before the page opens, so the first drawing already uses the format. The clearing before
    // each test keeps it from reaching the next one.
    setLocalStorage('dateFormat', dateFormat);
    const kit = await openPage();
    await until(() => !!dayOf('2026/03/12'));
    expect(dayOf('2026/03/12')!.querySelector('.kw-evm-day-title')!.textContent).toBe(title);
    await tap(dayOf('2026/03/12')!.querySelector('.kw-evm-day-add'));
    await tap(tile('指标'), 60);
    await until(() => !!tile('血压'));
    await tap(tile('血压'), 60);
    await until(() => pageTitles().includes('血压'));
    const day = document.querySelector<HTMLInputElement>('.kw-app-page-shown input[data-day]')!;
    // The date input holds the same value under both formats; only the titles follow the setting.
    expect(day.value).toBe('2026-03-12');
    expect(day.disabled).toBe(true);
    // The reading stored at 07:30 is already in the form, so saving without a change has something
    // to keep.
    expect(document.querySelector('.kw-app-page-shown [data-time="07:30"]')).toBeTruthy();
    await tap(buttonIn(document.querySelector('.kw-app-page-shown [data-form]'), '保存'), 60);
    await until(() => !pageTitles().includes('血压'));
    // Looked up by the stored key, which keeps its year-first form even when the page shows
    // 03/12/2026.
    const stored = (await kit.stored()).indicators!['2026/03/12'];
    expect(stored.p).toEqual({ '07:30': { d: 80, s: 120 } });
    // Weight belongs to the same day record but not to this form, so saving blood pressure must
    // leave it there.
    expect(stored.w).toBe(20);
  });

  it('titles the editor of a stored item "更新一条记录" and of a chart item "病历"', async () => {
    await openPage();
    await until(() => !!page()!.querySelector('[data-item="o1"]'));
    await tap(page()!.querySelector('[data-item="o1"]'));
    await until(() => pageTitles().includes('更新一条记录'));
    expect((document.querySelector('.kw-app-page-shown .kw-ed-time input') as HTMLInputElement).value).toBe('2026-03-11');
    // The item editor is still open here; the chart item is tapped on the event page beneath it.
    await tap(page()!.querySelector('[data-card="c1"] [data-action="edit"]'));
    await until(() => pageTitles().includes('病历'));
  });
});

describe('the menu', () => {
  // Finishing stamps the end day with the current time for "auto" and "endDate", while "fixed"
  // keeps the stored 2026/03/12.
  it.each([
    ['auto', { status: 'closed', ed: '2026/03/15 10:00:00' }],
    ['endDate', { status: 'closed', ed: '2026/03/15 10:00:00' }],
    ['fixed', { status: 'closed', ed: '2026/03/12' }],
  ])('finishes an "%s" event, and starts it again keeping its end day', async (endMode, finished) => {
    const kit = await openPage('e1', { ...BOOK, events: { e1: { ...FEVER, endMode } } });
    // The medicine notice shows only while the event is open, so its going and coming back tell
    // when the page has taken in each change.
    const notice = () => page()?.querySelector('.kw-evm-medicine');
    await until(() => !!notice());
    await menu('结束事件');
    await until(async () => (await kit.stored()).events!.e1.status === 'closed');
    expect((await kit.stored()).events!.e1).toMatchObject(finished);
    // The page works on a copy that carries its key; that key must not end up in the stored
    // record.
    expect((await kit.stored()).events!.e1).not.toHaveProperty('eventId');
    await until(() => !notice() && texts('.kw-app-page-shown .kw-evm-status')[0]?.startsWith('已结束'));
    await menu('开始事件');
    await until(async () => (await kit.stored()).events!.e1.status === 'opened');
    // The clock stands still, so the same text is expected after both steps: 2026/03/15 10:00:00
    // for "auto" and "endDate", 2026/03/12 for "fixed".
    expect((await kit.stored()).events!.e1.ed).toBe(finished.ed);
    await until(() => !!notice());
  });

  it('opens the shown event in its editor over the page, on a back-stack entry of its own', async () => {
    const kit = await openPage('e2');
    await menu('修改事件信息');
    await until(() => pageTitles().includes('更新一个事件'));
    // Two pages are shown at this point, so the editor is picked by its title before its first
    // input is read.
    const editor = [...document.querySelectorAll('.kw-app-page-shown')].find((p) => p.querySelector('.kw-app-page-title')?.textContent === '更新一个事件');
    expect(editor?.querySelector<HTMLInputElement>('input')?.value).toBe('体检');
    expect(kit.stack()).toEqual(['AppPage', 'AppPage']);
  });

  it('deletes after asking: the page closes with its back-stack entry, the charts stay', async () => {
    const kit = await openPage();
    expect(kit.stack()).toEqual(['AppPage']);
    await menu('删除');
    expect(Dialog.confirm).toHaveBeenCalledWith({ content: '确定要删除该事件吗？' });
    await until(async () => !(await kit.stored()).events!.e1);
    expect((await kit.stored()).medicals).toEqual(BOOK.medicals);
    // Waits for the page to close and the list to redraw without e1, with e2 still in place.
    await until(() => !page() && !loading() && !card('e1') && !!card('e2'));
    // The page's entry has to go with it, or the next back press would be spent on a page that no
    // longer exists.
    expect(kit.stack()).toEqual([]);
  });

  it('keeps the page open and says so when a read-only book refuses the delete', async () => {
    const kit = await openPage('e1', { ...BOOK, bucket: READ_ONLY_LINK });
    await menu('删除');
    await until(() => kit.toasts().includes('保存失败: 只读分享'));
    // Page, record and back-stack entry all stay when the delete is refused, so the user is where
    // they were.
    expect(page()).toBeTruthy();
    expect((await kit.stored()).events!.e1).toBeTruthy();
    expect(kit.stack()).toEqual(['AppPage']);
  });

  // Both ways in must behave alike: one entry is added above the page, and going back closes only
  // the card.
  it.each([['menu'], ['button']])('opens the doctor-visit card from the %s on its own back-stack entry', async (way) => {
    const kit = await openPage();
    if (way === 'menu') await menu('就医模式');
    else await tap(buttonIn(page(), '就诊卡'));
    await until(() => !!document.querySelector('.kw-app-page-shown .kw-evr'));
    expect(kit.stack()).toEqual(['AppPage', 'AppPage']);
    await kit.closeTop();
    await until(() => !document.querySelector('.kw-app-page-shown .kw-evr'));
    expect(page()).toBeTruthy();
  });
});

describe('the host', () => {
  it('opens the page on a request, which it takes at once; closing shows the asking screen', async () => {
    // Handed to the editor kit in place of the navigation setter, so the test can see which screen
    // is asked for on closing.
    const setFromChannel = vi.fn();
    const onClose = vi.fn();
    const kit = await setupEditor(BOOK, (b, setBook) => <EventList book={b} setBook={(next) => next && setBook(next)} />, {
      parts: { navigation: { setFromChannel } },
    });
    await user(() => kit.values().navigation.setGlobalChannel({ channel: 'event', data: { ...FEVER, eventId: 'e1' }, from: 'focus', onClose }));
    await until(() => !!page());
    // The request is followed directly by null: the host clears it on taking it, so a later redraw
    // does not open the page a second time.
    expect(kit.channels.slice(-2)).toEqual([expect.objectContaining({ channel: 'event' }), null]);
    expect(kit.stack()).toEqual(['AppPage']);
    await tap(page()!.querySelector('.adm-nav-bar-back'));
    await until(() => setFromChannel.mock.calls.length > 0);
    // The request's own callback runs once, and the name given in "from" is then passed on as the
    // screen to show.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(setFromChannel).toHaveBeenCalledWith('focus');
    expect(kit.channels.at(-1)).toBeNull();
    await until(() => !page());
  });

  it('keeps the open event fresh after an item is saved elsewhere', async () => {
    const kit = await openPage('e2');
    await user(() => kit.core.addAnItemInEvent('e2', { t: '进展', dt: '2026/03/02 10:00:00', c: '好转' }));
    // The item was added straight through the core, so raising this counter is what tells the
    // screens that the book has changed.
    await user(() => kit.values().core.setCurrBookIsUpdated((n) => n + 1));
    // The event starts on 2026/03/01, so an item dated 2026/03/02 falls on day 2.
    await until(() => texts('.kw-evm-day-title')[0] === '第2天 · 2026/03/02');
  });

  it('closes a tapped page by the back button through its entry alone', async () => {
    const kit = await openPage();
    await kit.closeTop();
    await until(() => !page());
    // A page opened by a tap sends no navigation request, neither on opening nor on closing.
    expect(kit.channels).toEqual([]);
  });

  it('asks on a swipe "删除" with the kind word; a cancelled one keeps the item', async () => {
    const kit = await openPage();
    await until(() => !!page()!.querySelector('[data-item="o1"]'));
    const row = page()!.querySelector('[data-item="o1"]')!.closest('.adm-swipe-action')!;
    // Only the next question is answered with no; the second tap on the same button is confirmed
    // and deletes the item.
    vi.mocked(Dialog.confirm).mockResolvedValueOnce(false);
    await tap(buttonIn(row, '删除'), 60);
    expect(Dialog.confirm).toHaveBeenCalledWith({ content: '确定要删除【进展】吗？' });
    expect((await kit.stored()).events!.e1.list!.o1).toBeTruthy();
    await tap(buttonIn(row, '删除'), 60);
    await until(async () => !(await kit.stored()).events!.e1.list!.o1);
    await until(() => !page()!.querySelector('[data-item="o1"]'));
  });
});


describe('the teeth linked to the event', () => {
  it('stand under "相关牙齿" on its page, milk teeth first, numbered from 1', async () => {
    // The same log, pointing at e1, is given to one permanent and one milk tooth. Milk tooth A1
    // has a log for e2 instead and must not be listed.
    const log = { sts: 'decayed', eId: 'e1' };
    const book: BookDocument = {
      ...BOOK,
      tooth: { A6: { sts: 'grown', logs: { '2026/03/12 09:00:00': log } } },
      milkTooth: { C3: { sts: 'decayed', logs: { '2026/03/12 09:00:00': log } }, A1: { sts: 'grown', logs: { '2026/03/12 09:00:00': { sts: 'grown', eId: 'e2' } } } },
    };
    await openPage('e1', book);
    await until(() => !!page()!.querySelector('[data-linked]'));
    expect(page()!.textContent).toContain('相关牙齿');
    expect([...page()!.querySelectorAll('[data-linked]')].map((r) => (r as HTMLElement).dataset.linked)).toEqual(['milk-C3', 'permanent-A6']);
    // The numbering runs on across both kinds of teeth: milk-C3 is 1 and permanent-A6 is 2.
    expect([...page()!.querySelectorAll('.kw-teeth-linked-no')].map((n) => n.textContent)).toEqual(['1', '2']);
  });
});
