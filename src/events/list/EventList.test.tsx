// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { setNow } from '../../utils/dates';
import { renderInApp } from '../../../tests/helpers/kit';
import { EventList } from './EventList';
import { BOOK, card, fakeCharts, loading, years, type DrawnChart } from './testing';

/**
 * The mock factory below runs before the module's ordinary constants are set, so the array it
 * fills has to be made with `vi.hoisted`.
 */
const made = vi.hoisted(() => [] as DrawnChart[]);
vi.mock('../../widgets/chart/echartsSetup', () => fakeCharts(made));

// The array of charts is emptied in place, since the mock holds on to this very array. The fixed
// day decides the calendar ranges and the heat map months expected further down.
beforeEach(() => {
  localStorage.clear();
  made.length = 0;
  setNow('2026/03/15 10:00:00');
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake timers are still installed, so that the components clear
// their pending timers on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside `act`, so the state changes made by the timers are rendered before
 * the next expectation.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Throws on a missing element, so a selector that finds nothing fails here and not at a later
 * expectation. The 10 ms let short follow-up work run, but stay far below the 300 ms of a rebuild.
 */
const press = async (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to press');
  act(() => void fireEvent.click(el));
  await wait(10);
};
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);

/**
 * Waits 350 ms, past the rebuild delay of 300, so tests start with the rows and not with the
 * loading block.
 */
async function show(book: BookDocument) {
  const view = renderInApp(<EventList book={book} setBook={() => {}} />, { core: book });
  await wait(350);
  return view;
}

/**
 * Returns 10 ms after the change, with the rebuild still pending. Tests that need the new rows
 * have to wait about 300 ms more.
 */
const search = async (keyword: string) => {
  act(() => void fireEvent.change(document.querySelector('.adm-search-bar input')!, { target: { value: keyword } }));
  await wait(10);
};
const menu = (title: string) => [...document.querySelectorAll('.adm-dropdown-item')].find((el) => el.textContent?.trim() === title);
/**
 * The chart made last is the one on screen, because each new option makes a new chart.
 */
const chart = () => made.at(-1)!;
const range = () => chart().option?.calendar?.range;

describe('EventList', () => {
  it('leaves the list as drawn while an event page covers it, and shows the changes once it closes', async () => {
    const view = await show(BOOK);
    // Counted before the page opens. An equal count after the rerender proves that the covered
    // calendar was not drawn again with the added event.
    const charts = made.length;
    await press(card('e1'));
    expect(document.querySelector('.kw-app-page-shown .kw-evm-body')).toBeTruthy();
    const added: BookDocument = { ...BOOK, events: { ...BOOK.events, e9: { name: '新事件', type: 'ill', sd: '2026/03/14', status: 'opened', list: {} } } };
    view.rerender(<EventList book={added} setBook={() => {}} />);
    await wait(350);
    expect(card('e9')).toBeNull();
    expect(made).toHaveLength(charts);
    // Closes the page through the top entry of the page stack. The list then takes up the new
    // book, and `e9` appears.
    act(() => void view.values().navigation.pageStack.at(-1)!.close());
    await wait(350);
    expect(card('e9')).toBeTruthy();
  });

  it('shows a book without events as the filter bar, the empty block and the add buttons only', async () => {
    // The book has no `events` at all, which the list treats like an empty record.
    const view = await show({ name: 'A' });
    expect(document.querySelector('.kw-evl-filters')?.textContent).toContain('类型');
    expect(screen.getByText('暂无事件记录')).toBeTruthy();
    expect(screen.getByText('你可以新建一个事件')).toBeTruthy();
    expect(screen.getByLabelText('add')).toBeTruthy();
    expect(document.querySelector('.adm-search-bar, [data-chart], .adm-capsule-tabs, [data-loading]')).toBeNull();
    await press(button('新建事件'));
    expect(screen.getByText('创建一个事件')).toBeTruthy();
    expect(view.stack()).toEqual(['AppPage']);
  });

  it('groups by the start year, later first, each heading with the age on the first of January', async () => {
    await show(BOOK);
    expect(years()).toEqual([
      ['2026', ['e3', 'e2']],
      ['2025', ['e1']],
    ]);
    // Both ages are reckoned on the first of January, so the two headings lie exactly one year
    // apart.
    const heads = [...document.querySelectorAll('.kw-evl-year-head')].map((h) => h.textContent?.trim());
    expect(heads).toEqual(['2026年5周岁 10个月', '2025年4周岁 10个月']);
  });

  it('draws a long list a few rows at a time, newest first', async () => {
    // `k0` starts on 1 January and `k19` on the 20th, so the newest-first order runs from `k19`
    // down to `k0` at index 19.
    const events = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`k${i}`, { name: `n${i}`, type: 'care', sd: `2025/01/${String(i + 1).padStart(2, '0')}` }]));
    await show({ name: 'A', events });
    const rows = () => document.querySelectorAll('[data-event-id]').length;
    expect(rows()).toBeLessThan(20);
    expect(card('k19')).toBeTruthy();
    // Gives the remaining rows at most five rounds of 50 ms, so a list that stops growing fails
    // the count below and does not loop for ever.
    for (let i = 0; i < 5 && rows() < 20; i++) await wait(50);
    expect(rows()).toBe(20);
    expect(years()[0][1]?.[19]).toBe('k0');
  });

  it('offers no tag tabs without stored tags; with them a tab keeps the events holding its tag', async () => {
    const { basics: _b, ...untagged } = BOOK;
    const view = await show(untagged);
    expect(document.querySelector('.adm-capsule-tabs')).toBeNull();
    // The helpers search the whole document, so the first view has to go before the second is
    // rendered.
    view.unmount();
    await show(BOOK);
    const tabs = [...document.querySelectorAll('.adm-capsule-tabs-tab')];
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['全部', '复诊']);
    await press(tabs[1]);
    await wait(350);
    expect(years()).toEqual([['2025', ['e1']]]);
    await press(tabs[0]);
    await wait(350);
    expect(years()).toHaveLength(2);
  });

  // Traced from the first key: the second key comes at 210 ms and moves the rebuild to 510. The
  // check near 420 still finds the list loading, the one near 530 finds it rebuilt.
  it('rebuilds once after the last change: a keyword typed key by key, plain text with brackets', async () => {
    await show(BOOK);
    await search('(');
    await wait(200);
    await search('(夜');
    await wait(200);
    // The first rebuild was cancelled: 400 ms after the first key the list is still loading.
    expect(loading()).toBe(true);
    await wait(110);
    expect(loading()).toBe(false);
    expect(years()).toEqual([['2025', ['e1']]]);
    await search('咳嗽');
    await wait(310);
    expect(years()).toEqual([]);
    expect(document.querySelector('[data-empty="filtered"]')?.textContent).toContain('没有符合筛选条件的事件');
    await search('');
    await wait(310);
    expect(years()).toHaveLength(2);
    expect(document.querySelector('[data-empty="filtered"]')).toBeNull();
  });

  // An empty star choice refuses events of other types too, so no year is left. The type step
  // starts from everything chosen, so one press on an option takes that type away and leaves only
  // `e3`.
  it('filters by type and star level, "全不选" leaving nothing', async () => {
    await show(BOOK);
    await press(menu('星级'));
    await press(button('全不选'));
    await wait(310);
    expect(years()).toEqual([]);
    expect(document.querySelector('[data-empty="filtered"]')).not.toBeNull();
    await press(button('全选'));
    await wait(310);
    expect(years()).toHaveLength(2);
    await press(menu('类型'));
    await press([...document.querySelectorAll('.kw-evl-filter .adm-selector-item')].find((el) => el.textContent === '病情记录'));
    await wait(310);
    expect(years()).toEqual([['2026', ['e3']]]);
  });

  // From 2026/03/15, two steps back reach May 2025, and the range starts in January. The today
  // button returns to the fixed day, and one step forward ends in August 2026.
  it('pages the 170 px calendar by five months and back to today, drawing a new chart each time', async () => {
    await show(BOOK);
    await wait(10);
    expect(document.querySelector<HTMLElement>('[data-chart]')!.style.height).toBe('170px');
    expect(range()).toEqual(['2025/11/01', '2026/03/31']);
    await press(screen.getByLabelText('back'));
    await press(screen.getByLabelText('back'));
    expect(range()).toEqual(['2025/01/01', '2025/05/31']);
    // Every chart but the last must be disposed, which proves that paging replaces charts and
    // leaves none behind.
    expect(made.slice(0, -1).every((c) => c.disposed)).toBe(true);
    expect(chart().disposed).toBe(false);
    await press(button('今'));
    expect(range()).toEqual(['2025/11/01', '2026/03/31']);
    await press(screen.getByLabelText('forward'));
    expect(range()).toEqual(['2026/04/01', '2026/08/31']);
  });

  // `spread` starts switched on, which gives the scatter series alone. Switching it off adds the
  // graph series in front of it.
  it('switches the calendar between marks on every day and start days linked by a line', async () => {
    await show(BOOK);
    await wait(10);
    expect(chart().option?.series?.map((s) => s.type)).toEqual(['scatter']);
    await press(document.querySelector('.kw-evl-spread .adm-switch'));
    expect(chart().option?.series?.map((s) => s.type)).toEqual(['graph', 'scatter']);
  });

  it('opens the three-year heat map with the duration switch; its days open nothing', async () => {
    const view = await show(BOOK);
    await press(button('趋势'));
    expect(screen.getByText('近3年事件分布情况')).toBeTruthy();
    expect(view.stack()).toEqual(['AppPage']);
    const rows = [...document.querySelectorAll<HTMLElement>('.kw-heatmap-row')].map((r) => r.dataset.month);
    // The span starts in March 2023, yet the rows end at 2023/4: 36 rows counted back from 2026/3
    // do not include the starting month.
    expect([rows.length, rows[0], rows.at(-1)]).toEqual([36, '2026/3', '2023/4']);
    expect(screen.getByText('事件持续情况')).toBeTruthy();
    const marked = () => [...document.querySelectorAll<HTMLElement>('[data-marked]')].map((c) => c.dataset.day);
    expect(marked()).toContain('2026/01/01');
    expect(marked()).toContain('2026/03/14');
    await press(document.querySelector('.kw-evl-trend-switch .adm-switch'));
    expect(screen.getByText('事件开始日期')).toBeTruthy();
    // With start days only, 2026/03/14 is no longer marked; it was there because an event lasted
    // until then.
    expect(marked()).toEqual(['2026/01/01', '2025/12/31']);
    await press(document.querySelector('[data-day="2026/01/01"]'));
    expect(document.querySelector('.kw-heatmap-popup-title')).toBeNull();
  });

  // The request is set while the list is on screen. After 10 ms the channel is empty again, and
  // the card is still in the document although the event page now covers it.
  it('takes a request for an event out of the context at once', async () => {
    const view = await show(BOOK);
    act(() => view.values().navigation.setGlobalChannel({ channel: 'event', data: { ...BOOK.events!.e1, eventId: 'e1' }, from: 'focus' }));
    await wait(10);
    expect(view.channels.at(-1)).toBeNull();
    expect(view.values().navigation.globalChannel).toBeNull();
    expect(card('e1')).toBeTruthy();
  });
});
