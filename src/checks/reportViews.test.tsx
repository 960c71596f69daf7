// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import * as links from '../platform/links';
import { DOCS } from '../rules/docs';
import { dayjs, setNow } from '../utils/dates';
import { setLocalStorage } from '../utils/localMirror';
import { renderInApp } from '../../tests/helpers/kit';
import { recordToasts, tap, until } from '../../tests/helpers/user';
import { HealthCheckReportContent } from './HealthCheckReportContent';
import { BloodPressInfoPopup, BMIInfoPopup } from './InfoPopups';

// Checks how a finished report is displayed: the blood-pressure and BMI popups, and the report
// page with its rows, item groups, links and rich text. Tests render into the app shell and read
// the outcome from data attributes and class names. `view` puts a report on the page together with
// a book that holds it, and `row` finds one of its lines by label. Mocks, clock and stored
// threshold are reset after each test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setNow(null);
  // The blood sugar cases expect no stored threshold, so none may remain from another test.
  setLocalStorage('bloodSugarThresholdBeforeEat', null);
});

/**
 * Gives the bands in document order and keeps them all, since a reading can mark two at once.
 */
const marked = () => [...document.querySelectorAll('[data-marked]')].map((e) => e.getAttribute('data-band'));

describe('blood-pressure popup', () => {
  // The limits belong to the normal band: 90/60 and 140/90 are normal, 141 is high. Each half is
  // judged separately, so 85/95 is low by its first number and high by its second. Text readings
  // give the same result as numbers.
  it.each([
    [90, 60, ['正常']],
    [140, 90, ['正常']],
    [141, 90, ['高血压']],
    [120, 55, ['低血压']],
    [85, 95, ['低血压', '高血压']],
    [150, 50, ['低血压', '高血压']],
    ['120', '80', ['正常']],
  ])('%j/%j marks %j', (s, d, bands) => {
    renderInApp(<BloodPressInfoPopup shown close={() => {}} data={{ s, d }} />);
    expect(marked()).toEqual(bands);
  });

  it('draws nothing without data, also while shown', () => {
    renderInApp(<BloodPressInfoPopup shown close={() => {}} />);
    expect(document.querySelector('.kw-info-popup')).toBeNull();
  });
});

describe('BMI popup', () => {
  // 24.96 guards against judging a rounded value: to one decimal it would be 25.0 and fall into
  // the next band.
  it.each([
    [18.5, '正常'],
    [24.96, '正常'],
    [25, '偏胖'],
    [40, '三级肥胖'],
  ])('%d is marked %s', (bmi, band) => {
    renderInApp(<BMIInfoPopup shown close={() => {}} bmi={bmi} />);
    expect(marked()).toEqual([band]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks before the source link leaves the app (confirmed: %s)', async (answer, opened) => {
    // The spy takes the place of the real opening, so the test can count the calls without leaving
    // the page.
    const open = vi.spyOn(links, 'openExternalLink').mockReturnValue(true);
    const { confirm } = recordToasts();
    confirm.mockResolvedValue(answer);
    renderInApp(<BMIInfoPopup shown close={() => {}} bmi={22} />);
    await tap(screen.getByText('资料来源: WHO对BMI的健康提示'));
    // The confirmation is mocked and never drawn, so its title and content are taken from the call
    // and rendered separately to read their text.
    const dialog = confirm.mock.calls[0][0] as { title: React.ReactElement; content: React.ReactElement };
    const { container } = renderInApp(<>{dialog.title}{dialog.content}</>);
    for (const text of ['注意', '即将离开app前往新的地址', DOCS['WHO-BMI'], '是否继续？']) expect(container.textContent).toContain(text);
    // A confirmed dialog opens the address exactly once; a declined one makes no call at all.
    expect(open.mock.calls).toEqual(opened ? [[DOCS['WHO-BMI']]] : []);
  });
});

const book = (healthchecks: Record<string, HealthCheckRecord> = {}): BookDocument =>
  ({ _id: 'b1', name: 'A', gender: 'male', birth: '1990/01/01', healthchecks }) as unknown as BookDocument;

/**
 * By default the book contains the same report under h1, so tests that don't care about other
 * reports pass only one argument.
 */
function view(report: HealthCheckRecord & { healthcheckId?: string; id?: string }, b = book({ h1: report })) {
  return renderInApp(<HealthCheckReportContent healthcheck={report} book={b} />);
}
/**
 * A label may also occur outside the report lines; the first occurrence that sits inside one is
 * used.
 */
const row = (label: string) => screen.getAllByText(label).map((e) => e.closest('.kw-report-item')!).find(Boolean)!;

describe('report view', () => {
  it.each(['checklist', 'experiment'])('a %s report shows no next check and no basic checks', (type) => {
    // A future next check and a weight are supplied on purpose, so their absence from the page
    // comes from the report type and not from missing data.
    view({ type, date: '2024/01/01', nextDate: '2030/01/01', common: { w: 60 }, healthcheckId: 'h1' });
    expect(screen.queryByText('下一次体检')).toBeNull();
    expect(screen.queryByText('基本检查')).toBeNull();
    expect(screen.getByText('对比其他体检报告')).toBeTruthy();
  });

  it('shows no BMI row for a child report', () => {
    // Both measures are present and would give 10 / 0.75², about 17.8, so only the child type can
    // suppress the row.
    view({ type: 'child', month: 12, date: '1991/01/01', common: { w: 10, h: 75 }, healthcheckId: 'h1' });
    expect(document.querySelector('[data-row="bmi"]')).toBeNull();
    expect(screen.getByText('身长评估')).toBeTruthy();
  });

  // One half alone isn't judged and reads "未知"; text values are judged like numbers.
  it.each([
    [{ s: 120 }, '未知'],
    [{ s: 120, d: 80 }, '正常'],
    [{ s: '150', d: '95' }, '高血压'],
  ])('a pressure of %j shows %s', (common, shown) => {
    view({ type: 'annual', date: '2024/01/01', common, id: 'h1' });
    expect(row('血压').textContent).toContain(shown);
  });

  // The two values enclose the limit that applies when none is stored: 5.5 doesn't exceed it, 6.0
  // does.
  it.each([
    [6.0, '高于警戒值'],
    [5.5, '未超出警戒值'],
  ])('a blood sugar of %d with no threshold stored shows %s', (bs, shown) => {
    view({ type: 'annual', date: '2024/01/01', common: { bs }, id: 'h1' });
    expect(row('血糖').textContent).toContain(shown);
  });

  it.each([
    [1, true],
    [0, false],
    [-1, false],
  ])('a next check %d days from today shows the reminder link: %s', async (days, link) => {
    setNow(dayjs('2024/06/10 09:30', 'YYYY/MM/DD HH:mm'));
    // Next checks lie at midnight while the clock says 09:30. Tomorrow is thus only 14.5 hours
    // away, and counting full 24-hour spans would give 0 and lose the link; the comparison has to
    // go by calendar day.
    const next = dayjs('2024/06/10', 'YYYY/MM/DD').add(days, 'day');
    const kit = view({ type: 'annual', date: '2024/01/01', nextDate: next.toISOString(), healthcheckId: 'h1' });
    const a = document.querySelector('[data-link="todo"]');
    expect(!!a).toBe(link);
    // The cases for today and yesterday end here, as there is no link to tap.
    if (!a) return;
    await tap(a);
    expect(kit.stack()).toEqual(['Popup']);
    await until(() => document.querySelector('.kw-todo-editor'));
    expect([...document.querySelectorAll('.adm-selector-item-active [data-type]')].map((el) => (el as HTMLElement).dataset.type)).toEqual(['healthcheck']);
    const at = ['.kw-todo-date', '.kw-todo-clock'].map((s) => (document.querySelector(s) as HTMLInputElement).value);
    // The reminder takes over the next check's local day and its midnight time, not the current
    // 09:30.
    expect(at).toEqual(['2024-06-11', '00:00']);
  });

  it('shows three item groups and then the ungrouped items under "其他"', () => {
    view({
      type: 'experiment',
      date: '2024/01/01',
      healthcheckId: 'h1',
      others: {
        x: { val: '1' },
        a: { val: '1', group: ['lab', 'bld'] },
        b: { val: '1', group: ['lab', 'urn'] },
        c: { val: '1', group: ['basic', 'nm'] },
        y: '阴性',
      },
    });
    // x has no group and y is a bare string, so both fall into the closing block: three groups
    // plus one make four titles, although x comes first in the data.
    const titles = [...document.querySelectorAll('[data-check-table]')].map((g) => g.firstElementChild?.textContent);
    expect(titles).toHaveLength(4);
    expect(titles[3]).toContain('其他');
  });

  // The snippets cover a script element, event attributes, a javascript: link and an embedded
  // frame. Those that run would set window.__hit, which is checked at the end besides the markup.
  const XSS = ['<script>window.__hit=1</script>', '<img src=x onerror="window.__hit=1">', '<a href="javascript:window.__hit=1">l</a>', '<svg onload="window.__hit=1"></svg>', '<iframe src="javascript:1"></iframe>'];
  it('shows stored summary and imaging findings safely, keeping bold, lists and line breaks', () => {
    const rich = `<p><strong>粗体</strong><br>下一行</p><ul><li>一</li></ul>${XSS.join('')}`;
    view({ type: 'experiment', date: '2024/01/01', healthcheckId: 'h1', summary: rich, others: { 胸部: { val: rich, diag: rich, group: ['img', 'xry'] } } });
    const root = document.querySelector('.kw-report-content')!;
    const boxes = [...root.querySelectorAll('.kw-rich-text')];
    // One box each for the summary, the finding and the diagnosis. All three hold the same text,
    // so the counts of 3 below mean one bold run, one list item and one line break per box.
    expect(boxes.length).toBe(3);
    // Comparing the element's markup with undefined makes a failure print the element that was
    // left in.
    for (const box of boxes) expect(box.querySelector('script, img, svg, iframe, a[href^="javascript"]')?.outerHTML).toBeUndefined();
    for (const el of root.querySelectorAll('.kw-rich-text *')) expect(el.getAttributeNames().filter((n) => n.startsWith('on'))).toEqual([]);
    expect(root.querySelectorAll('.kw-rich-text strong').length).toBe(3);
    expect(root.querySelectorAll('.kw-rich-text li').length).toBe(3);
    expect(root.querySelectorAll('.kw-rich-text br').length).toBe(3);
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  // The order matters: the height chart is opened and closed first, so the weight link has to
  // select its own tab and not show the earlier one again.
  it('opens the weight chart from the weight analysis link after the height one', async () => {
    const report = { type: 'child', month: 12, date: '1991/01/01', common: { w: 10, h: 75 }, healthcheckId: 'h1' };
    const kit = view(report, book({ h1: report }));
    await tap(document.querySelector('[data-analysis="height"]'));
    await until(() => document.querySelector('.kw-app-page-shown .kw-child-chart'));
    expect(document.querySelector('.kw-child-chart')!.getAttribute('data-tab')).toBe('height');
    await act(() => kit.closeTop());
    await tap(document.querySelector('[data-analysis="weight"]'));
    await until(() => document.querySelector('.kw-app-page-shown .kw-child-chart'));
    expect(document.querySelector('.kw-child-chart')!.getAttribute('data-tab')).toBe('weight');
  });

  it('shows the back-to-top button while scrolled more than 100 px, and it scrolls back up', async () => {
    view({ type: 'annual', date: '2024/01/01', id: 'h1' });
    const body = document.querySelector<HTMLElement>('.kw-check-body')!;
    // Setting scrollTop in jsdom sends no scroll event, so the event is fired by hand for the page
    // to notice the new position.
    const scrollTo = (top: number) => act(() => void ((body.scrollTop = top), fireEvent.scroll(body)));
    await scrollTo(100);
    // Exactly 100 px isn't enough; the button needs more than that.
    expect(document.querySelector('.kw-check-top')).toBeNull();
    await scrollTo(400);
    await tap(document.querySelector('.kw-check-top'));
    await until(() => body.scrollTop === 0);
    await scrollTo(0);
    expect(document.querySelector('.kw-check-top')).toBeNull();
  });

  it('accepts a report carrying only its id', () => {
    view({ type: 'annual', date: '2024/01/01', id: 'h1', common: { w: 70, h: 175 } });
    // 70 / 1.75² is 22.857, shown as 22.9. The report has `id` but no `healthcheckId`, and the row
    // must appear all the same.
    expect(document.querySelector('[data-row="bmi"]')!.textContent).toContain('22.9');
  });
});
