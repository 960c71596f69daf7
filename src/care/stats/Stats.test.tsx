// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { getFullCareLogs } from '../../rules/care';
import { setNow } from '../../utils/dates';
import { setupEditor } from '../../../tests/helpers/kit';
import { tap, until } from '../../../tests/helpers/user';
import { KinwellProvider } from '../KinwellContext';
import * as charts from '../../rules/charts';
import { Stats } from './Stats';
import { BujiStats, CareStats, FeedingStats, XunlianStats } from './StatsPages';

// Replaces the chart with an empty element, as jsdom has no working canvas. The tests judge
// drawing by the `data-drawn` flag and by the arguments the option builders receive.
vi.mock('../../widgets/chart/EChart', () => ({ EChart: () => <div data-chart="" /> }));

/**
 * One feeding on the pinned day and one diaper entry the day before: enough for the cards to
 * appear, while the training, care and supplement pages find nothing of their kind.
 */
const BOOK: BookDocument = {
  name: 'baby',
  birth: '2024/01/20',
  feedings: { v1: { t: 'nf', dt: '2024/01/31 08:00:00', c: 90 }, v2: { t: 'nb', dt: '2024/01/30 09:00:00', st: 'xb' } },
} as BookDocument;

// Pins the clock to the 31st of a month in a leap year, so that a month step has to clamp the day
// to 29 February.
beforeEach(() => setNow('2024/01/31 12:00:00'));
// Unmounts first, so no component is still running when the spies and the clock are reset.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setNow(null);
});

/**
 * Mounts a page inside the editor helper and the provider it needs. `body` receives the current
 * book, and the returned kit gives access to the settings.
 */
const open = (body: (book: BookDocument) => React.ReactNode, book = BOOK) =>
  setupEditor(book, (current) => <KinwellProvider setActiveKey={() => {}}>{body(current)}</KinwellProvider>);
const headings = () => [...document.querySelectorAll('.kw-stats-heading')].map((el) => el.textContent);
const card = (name: string) => document.querySelector(`[data-card="${name}"]`)!;
/**
 * Counts the cards whose 100 ms timer has fired, which is why the tests poll it instead of
 * checking once.
 */
const drawn = () => [...document.querySelectorAll('[data-drawn="yes"]')].length;

describe('Stats', () => {
  it('a book without any entry shows "暂无记录" and no chart', async () => {
    await open((book) => <Stats book={book} />, { name: 'empty' });
    expect(document.body.textContent).toContain('暂无记录');
    expect(document.querySelector('[data-card]')).toBeNull();
  });

  it('shows the six cards under their headings, each drawn; a month card steps from 31 January to the whole of February', async () => {
    // The spy still runs the real builder, so the card draws as usual while its calls are
    // recorded.
    const daily = vi.spyOn(charts, 'buildFeedingChartDaily');
    await open((book) => <Stats book={book} />);
    expect(headings()).toEqual(['喂奶组成', '喂奶情况', '大小便', '吸奶', '睡眠', '黄疸和体重图']);
    await until(() => drawn() === 6);
    // 31 January plus one month is 29 February, and the label widens that to the 1st through the
    // 29th.
    await tap(card('FeedingChartDaily').querySelector('[data-step="forward"]'));
    expect(card('FeedingChartDaily').querySelector('.kw-chart-label')?.textContent).toBe('2024/02/01 ~ 2024/02/29');
    // Stepping one card moves no other.
    expect(card('NiaobuChartDaily').querySelector('[data-month]')?.getAttribute('data-month')).toBe('2024-01');
    // The label changes at once but the chart is rebuilt 100 ms later, so the call is awaited. The
    // date is the builder's second argument.
    await until(() => daily.mock.calls.some(([, date]) => (date as { format: (f: string) => string }).format('YYYY-MM') === '2024-02'));
  });

  it('switching the language redraws every card with the new texts', async () => {
    const kit = await open((book) => <Stats book={book} />);
    await until(() => drawn() === 6);
    // The spies are installed after the first six drawings, so any call they record comes from the
    // language switch.
    const today = vi.spyOn(charts, 'buildFeedingChartToday');
    const health = vi.spyOn(charts, 'renderHealthCharts');
    const pump = vi.spyOn(charts, 'buildPumpChartDaily');
    await act(async () => kit.values().settings.setGlobalSettings((s) => ({ ...s, language: 'English' })));
    await until(() => today.mock.calls.length > 0 && health.mock.calls.length > 0 && pump.mock.calls.length > 0);
    // The texts travel in the options object, which is the third argument of the feeding and pump
    // builders but the second of the health one.
    expect(today.mock.calls.at(-1)![2]!.texts!['亲喂']).toBe('Breastfeed Directly');
    expect(health.mock.calls.at(-1)![1]!.texts!['体重']).not.toBe('体重');
    expect(pump.mock.calls.at(-1)![2]!.texts!['左侧']).not.toBe('左侧');
  });
});

describe('statistics pages', () => {
  it.each([
    ['training', XunlianStats],
    ['care', CareStats],
    ['supplements', BujiStats],
  ])('the %s page shows no chart and no divider, and an empty tile area', async (_name, Page) => {
    // The entries passed in are a feeding and a diaper change, so each of these three pages has
    // nothing to count. The tile area must still exist, without the empty notice that `Stats`
    // shows.
    await open(() => <Page fullFeedings={getFullCareLogs(BOOK).full} />);
    expect(document.querySelector('[data-card]')).toBeNull();
    expect(document.querySelector('.adm-divider')).toBeNull();
    expect(document.querySelector('.kw-care-tiles')).not.toBeNull();
    expect(document.body.textContent).not.toContain('暂无记录');
  });

  it('an edit made from the list shows in the list at once; the charts keep the entries they opened with', async () => {
    // Computed once outside the render callback, so the page receives the same array on every
    // render and the identity check at the end is meaningful.
    const full = getFullCareLogs(BOOK).full;
    const today = vi.spyOn(charts, 'buildFeedingChartToday');
    await open(() => <FeedingStats fullFeedings={full} />);
    await until(() => today.mock.calls.length > 0);
    // The list holds the feeding and leaves out the diaper entry, although both are in `full`.
    expect([...document.querySelectorAll('[data-entry]')].map((el) => el.getAttribute('data-entry'))).toEqual(['nf']);
    // The delete button sits in the row's swipe actions and is found by its text; no swipe is
    // simulated.
    const remove = [...document.querySelectorAll('.adm-swipe-action-actions-right button')].find((b) => b.textContent === '删除');
    await tap(remove);
    await until(() => !document.querySelector('[data-entry]'));
    // Compares by identity: each drawing must have received the array the page opened with, not a
    // copy or a list without the deleted entry.
    expect(today.mock.calls.every(([entries]) => entries === full)).toBe(true);
  });
});
