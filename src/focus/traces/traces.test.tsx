// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../tests/helpers/kit';
import { recordToasts, tap, until } from '../../../tests/helpers/user';
import zhCN from '../../i18n/tables/zh-CN.json';
import * as links from '../../platform/links';
import { buildEventCalendarDatas } from '../../rules/charts/calendars';
import { setNow } from '../../utils/dates';
import { CardContent } from './CardContent';
import { ChildChartPopup } from './ChildChartPopup';
import { filterIllnesses } from './heatmapData';
import { HeatmapCompare } from './HeatmapCompare';
import { buildTraces, type TraceItem } from './timeline';

const table = zhCN as Record<string, string>;

// Ages, open events and faded days depend on today, so the clock stands at noon on 15 June 2024;
// month 5 is June.
beforeEach(() => setNow(new Date(2024, 5, 15, 12)));
// The popups and cards of one test are unmounted before the next, since several cases search the
// whole document. Restoring the mocks also puts back the real openExternalLink.
afterEach(() => {
  cleanup();
  setNow(null);
  vi.restoreAllMocks();
});

/**
 * Runs a book with a single record through buildTraces and takes the one entry, so the cards get
 * items shaped as in the app. The record needs a readable date; without one there is no group and
 * the lookup throws. Fields in `book` override the defaults.
 */
const itemOf = (book: Record<string, unknown>): TraceItem => buildTraces([{ _id: 'b', name: '小宝', birth: '2020/01/01', gender: 'male', ...book }], table).groups[0].list[0];

describe('the timeline cards', () => {
  it('a care event shows no stats line but its start and its state', () => {
    const { container } = renderInApp(<CardContent item={itemOf({ events: { e: { name: '坐月子', type: 'care', sd: '2024/01/02 08:00:00', status: 'opened' } } })} />);
    expect(container.querySelector('[data-trace-stats]')).toBeNull();
    expect(container.textContent).toContain('2024/01/02开始');
    expect(container.querySelector('[data-state="going"]')!.textContent).toContain('进行中');
  });

  it.each([
    [5, '#EF0000'],
    [3, '#ff9f18'],
  ])('an ill event of level %i shows its stars in %s and its end once closed', (level, color) => {
    // The end text needs the closed status together with an end date; the care event above, still
    // open, shows its state instead.
    const event = { name: '感冒', type: 'ill', level, sd: '2024/01/02 08:00:00', status: 'closed', endMode: 'endDate', ed: '2024/01/05 08:00:00', list: {} };
    const { container } = renderInApp(<CardContent item={itemOf({ events: { e: event } })} />);
    expect(container.querySelector('[data-trace-stats] [data-color]')!.getAttribute('data-color')).toBe(color);
    expect(container.querySelector('[data-state="closed"]')!.textContent).toContain('2024/01/05结束');
  });

  // Without a total the count stands on both sides, 2/2, and a missing maker gets the fallback
  // text. With a total of 3 the first dose reads 1/3.
  it.each([
    [{ count: 2 }, '2/2', '未知厂家'],
    [{ count: 1, total: 3, manufacture: '某厂' }, '1/3', '某厂'],
  ])('a vaccination %j shows its dose and maker', (fields, dose, maker) => {
    const { container } = renderInApp(<CardContent item={itemOf({ vaccines: { v: { name: '乙肝', date: '2024/01/02', type: '一类', attr: '基础', ...fields } } })} />);
    // The dose and maker sit in the second tag group, hence index 1 below.
    const tags = container.querySelectorAll('[data-trace-dose] [data-tag-group]');
    expect(tags[1].textContent).toBe(`${dose}${maker}`);
    // From the birth date 2020/01/01 to the vaccination on 2024/01/02 is 4 full years.
    expect(container.querySelector('.kw-trace-under')!.textContent).toContain('4周岁');
  });

  it('a medical card shows its total cost', () => {
    // `tt` is the cost shown, and the two ids in `hcs` are shown as a count of check sheets.
    const { container } = renderInApp(<CardContent item={itemOf({ medicals: { m: { n: '门诊', dt: '2024/01/02 10:00:00', tt: 128.5, hcs: ['a', 'b'] } } })} />);
    expect(container.querySelector('[data-trace-cost]')!.textContent).toBe(' 总费用 128.5 元');
    expect(container.textContent).toContain('2份检查单');
  });

  it('a check summary holding a script renders inert', () => {
    // One harmless paragraph beside two ways to run code: an event attribute and a script element.
    // The text must stay while the other two are gone from the rendered markup.
    const summary = '<p>正常</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>';
    const { container } = renderInApp(<CardContent item={itemOf({ healthchecks: { h: { type: 'annual', date: '2024/01/02', summary } } })} />);
    const shown = container.querySelector('.kw-trace-summary')!;
    expect(shown.textContent).toContain('正常');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('[onerror]')).toBeNull();
  });

  it('the growth tags of a child check follow the settings method and show the bands as plain text', () => {
    const check = { type: 'child', date: '2021/01/01', month: 12, common: { h: 76, w: 10 } };
    // The settings choose standard deviations, so a percentile such as P50 must not appear in the
    // tags.
    const { container } = renderInApp(<CardContent item={itemOf({ healthchecks: { h: check } })} />, { settings: { childEsitMethod: '标准差数值' } });
    const tags = [...container.querySelectorAll('[data-trace-growth] [data-tag-group]')].map((t) => t.textContent);
    expect(tags[0]).toMatch(/^身长/);
    expect(tags[1]).toMatch(/^体重/);
    expect(tags.join()).not.toMatch(/P\d/);
    // Anchored at both ends, so leftover markup or an escaped sign would fail. Accepted are an
    // open end such as "＜-3SD", a single value, and a range such as "-1SD~中位数".
    for (const tag of tags) expect(tag).toMatch(/^(身长|体重)(＜-3SD|≥\+3SD|[-+]\dSD(~[-+]\dSD|~中位数)?|中位数(~\+1SD)?)$/);
  });
});

describe('the heat-map comparison', () => {
  const illness = { type: 'ill', level: 2, name: '流感', sd: '2022/12/30 08:00:00', status: 'closed', endMode: 'endDate', ed: '2023/01/02 08:00:00', list: {} };
  // The care event has a level too, but filterIllnesses drops it, so no December day before the
  // 30th may be coloured.
  const events = { e: illness, care: { type: 'care', level: 3, name: '护理', sd: '2022/12/20', list: {} } };

  it('colours late December in one year and early January in the next, each in its year colour; a tap lists the day', async () => {
    const source = filterIllnesses(events, false);
    const { container } = renderInApp(<HeatmapCompare years={[2023, 2022]} data={buildEventCalendarDatas(source, true)} source={source} />);
    const filled = [...container.querySelectorAll<HTMLElement>('[data-filled]')].map((c) => [c.dataset.day, c.dataset.filled]);
    // data-filled matches the place of the year in `years`: 2023 is 0 and 2022 is 1. The cells
    // come in document order, and December stands before January there.
    expect(filled).toEqual([
      ['2022/12/30', '1'],
      ['2022/12/31', '1'],
      ['2023/01/01', '0'],
    ]);
    expect(container.querySelectorAll('.kw-compare-heading')).toHaveLength(12);
    // A tap on the row itself, not on a coloured day, must not open a titled popup.
    await tap(container.querySelector('[data-month="12"] [data-year="2022"] .kw-compare-days'));
    expect(document.querySelector('.kw-compare-popup-title')?.textContent ?? '').toBe('');
    await tap(container.querySelector('[data-day="2022/12/31"]'));
    await until(() => document.querySelector('.kw-compare-popup-title')?.textContent === '2022/12/31');
    expect(document.querySelector('.kw-compare-popup')!.textContent).toContain('流感');
  });

  it('the third and ninth years share a colour', () => {
    const years = [2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016];
    const source = filterIllnesses({ e: { ...illness, sd: '2024/03/14', status: 'opened' } }, false);
    // The points are made by hand, one on 14 March of each year, so that each of the nine years
    // has a cell whose colour can be read.
    const data = years.map((y) => ({ day: `${y}/03/14`, level: 2, eventId: 'e' }));
    const { container } = renderInApp(<HeatmapCompare years={years} data={data} source={source} />);
    const colour = (y: number) => container.querySelector<HTMLElement>(`[data-day="${y}/03/14"]`)!.style.background;
    // 2022 and 2016 are at index 2 and 8. The next line guards against the trivial pass in which
    // all years look the same.
    expect(colour(2022)).toBe(colour(2016));
    expect(colour(2022)).not.toBe(colour(2021));
  });

  it('fades the coloured days after today', () => {
    const source = filterIllnesses({ e: { ...illness, sd: '2024/06/14', status: 'opened' } }, false);
    const data = ['2024/06/15', '2024/06/16'].map((day) => ({ day, level: 2, eventId: 'e' }));
    const { container } = renderInApp(<HeatmapCompare years={[2024]} data={data} source={source} />);
    const opacity = (day: string) => container.querySelector<HTMLElement>(`[data-day="${day}"]`)!.style.opacity;
    // Today itself keeps full strength, with no inline opacity; fading starts on the 16th.
    expect([opacity('2024/06/15'), opacity('2024/06/16')]).toEqual(['', '0.3']);
  });
});

describe('the child growth popup', () => {
  it('names the method in use and asks before opening the standard', async () => {
    // Replaced so that no real link opens during the test; the calls are still counted.
    const open = vi.spyOn(links, 'openExternalLink').mockImplementation(() => true);
    const { confirm } = recordToasts();
    // Answers the question with yes, which lets the tap go on to the link.
    confirm.mockResolvedValue(true);
    renderInApp(<ChildChartPopup shown close={() => {}} indicators={{ '2022/07/01': { h: 90 } }} birthdate="2020/01/01" gender="male" />, {
      settings: { childEsitMethod: '标准差数值' },
    });
    await until(() => screen.queryByText(/标准差数值评价方法/));
    await tap(screen.getByText('7岁以下儿童生长标准', { exact: false }).closest('[role="link"]'));
    // The dialog is recorded and not drawn, so its title and content are rendered separately to
    // read their text.
    const dialog = confirm.mock.calls[0][0] as { title: React.ReactElement; content: React.ReactElement };
    const { container } = renderInApp(<>{dialog.title}{dialog.content}</>);
    for (const text of ['注意', '即将离开app前往新的地址', '是否继续？']) expect(container.textContent).toContain(text);
    // The link opens only after the confirm promise resolves, so the call is waited for.
    await until(() => open.mock.calls.length === 1);
  });
});
