// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { setLocalStorage } from '../utils/localMirror';
import { renderInApp } from '../../tests/helpers/kit';
import { recordToasts, tap, until, user } from '../../tests/helpers/user';
import { CompareMultiReportsPage } from './CompareMultiReportsPage';
import { ComparePage } from './ComparePage';
import { CompareReports } from './CompareReports';

// Renders the comparison views on small in-memory reports and reads the results back from the DOM.
// CompareReports is tested for its cells and arrows, ComparePage for its two pickers, and
// CompareMultiReportsPage for searching and choosing. The shared helpers address cells by
// position, so they depend on the column order. The stored threshold is reset after each test
// because it would change the blood sugar arrows of later ones.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setLocalStorage('bloodSugarThresholdBeforeEat', null);
});

const book = { _id: 'b1', name: 'A', gender: 'female', birth: '1990/01/01' } as unknown as BookDocument;
type Report = HealthCheckRecord & { id: string };
/**
 * `extra` is spread last and may override the defaults: id 'a' gives the name 报告a and the hospital
 * 医院a unless `hsp` is passed.
 */
const report = (id: string, date: string, extra: Partial<HealthCheckRecord> = {}): Report => ({ id, n: `报告${id}`, type: 'experiment', date, hsp: `医院${id}`, ...extra });
/**
 * Keys the reports by id, the shape the views take; a repeated id would silently replace the
 * earlier report.
 */
const byId = (...list: Report[]) => Object.fromEntries(list.map((r) => [r.id, r]));

/** The cells of the table row whose first cell reads `label`, after it. */
function cells(label: string): HTMLTableCellElement[] {
  // Compares the whole text of the first cell and takes the first match over all tables. What is
  // returned runs report by report, then unit, then range.
  const row = [...document.querySelectorAll('tbody tr')].find((tr) => tr.querySelector('td')?.textContent === label);
  if (!row) throw new Error(`no row ${label}`);
  return [...row.querySelectorAll('td')].slice(1);
}
/**
 * MarkedValue draws its arrow in a `<b>`, so '' means no arrow.
 */
const arrow = (cell: Element) => cell.querySelector('b')?.textContent ?? '';
/**
 * Reads the second table and takes off the label, unit and range headers: five headers mean two
 * reports.
 */
const reportColumns = () => document.querySelectorAll('[data-testid="compare-reports"] .kw-rtable')[1].querySelectorAll('th').length - 3;

describe('CompareReports', () => {
  it('shows a grey "-" where a report does not hold the item', () => {
    // 血红蛋白 is held only by the first report and 尿糖 only by the third, there as a plain string
    // instead of an object. The slices cut off the unit and range cells.
    const a = report('a', '2024/01/01', { others: { 血红蛋白: { val: '130', group: ['lab', 'bld'] } } });
    renderInApp(<CompareReports book={book} healthchecks={byId(a, report('b', '2024/02/01'), report('c', '2024/03/01', { others: { 尿糖: '阴性' } }))} />);
    const row = cells('血红蛋白');
    expect(row.slice(0, 3).map((c) => c.textContent?.trim())).toEqual(['130', '-', '-']);
    expect(row.slice(1, 3).every((c) => c.querySelector('.kw-compare-missing'))).toBe(true);
    expect(cells('尿糖').slice(0, 3).map((c) => c.textContent?.trim())).toEqual(['-', '-', '阴性']);
  });

  it("shows the first report's unit and range while each arrow follows its own report's bounds", () => {
    // The same 7 lies above 6.1 in the first report and below 70 in the second, so the arrows must
    // differ though only one range is shown.
    const a = report('a', '2024/01/01', { others: { 葡萄糖: { val: '7', unit: 'mmol/L', low: 3.9, high: 6.1 } } });
    const b = report('b', '2024/02/01', { others: { 葡萄糖: { val: '7', unit: 'mg/dL', low: 70, high: 110 } } });
    renderInApp(<CompareReports book={book} healthchecks={byId(a, b)} />);
    const [first, second, unit, range] = cells('葡萄糖');
    expect([arrow(first), arrow(second)]).toEqual(['↑', '↓']);
    expect(unit.textContent).toBe('mmol/L');
    expect(range.textContent).toContain('3.9');
    expect(range.textContent).toContain('6.1');
  });

  it('shows only the report list and the basic checks for reports without items', () => {
    renderInApp(<CompareReports book={book} healthchecks={byId(report('a', '2024/01/01'), report('b', '2024/02/01'))} />);
    expect(document.querySelectorAll('.kw-rtable').length).toBe(2);
    expect(screen.getByText('报告清单')).toBeTruthy();
    expect(screen.getByText('基本检查')).toBeTruthy();
  });

  // 60 kg at 155.1 cm is 24.94, shown as 24.9, and 50 kg at 164.6 cm is 18.45, shown as 18.5;
  // neither gets an arrow. 80 kg at 170 cm is 27.68 and is marked high. A heart rate of 0 counts
  // as missing.
  it.each([
    [{ w: 60, h: 155.1 }, 'BMI', '24.9', ''],
    [{ w: 50, h: 164.6 }, 'BMI', '18.5', ''],
    [{ w: 80, h: 170 }, 'BMI', '27.7', '↑'],
    [{ s: 85 }, '收缩压', '85', '↓'],
    [{ bs: 6.0 }, '血糖', '6', '↑'],
    [{ hb: 0 }, '心率', '-', ''],
  ])('basic checks of %j: %s shows %s %s', (common, label, value, mark) => {
    renderInApp(<CompareReports book={book} healthchecks={byId(report('a', '2024/01/01', { common }))} />);
    const [cell] = cells(label);
    // The arrow is part of the cell's text, so it is stripped here and checked separately below.
    expect(cell.textContent?.replace(/[↑↓]/g, '').trim()).toBe(value);
    expect(arrow(cell)).toBe(mark);
  });

  it('judges the blood sugar by the stored threshold', () => {
    // Stored before rendering. The 6.0 that is marked high in the table above now stays under the
    // limit; with a single report, index 2 is the range cell.
    setLocalStorage('bloodSugarThresholdBeforeEat', '6.1');
    renderInApp(<CompareReports book={book} healthchecks={byId(report('a', '2024/01/01', { common: { bs: 6.0 } }))} />);
    expect(arrow(cells('血糖')[0])).toBe('');
    expect(cells('血糖')[2].textContent).toContain('<6.1');
  });
});

describe('ComparePage', () => {
  const a = report('a', '2024/01/01', { others: { 尿酸: { val: '5' } } });
  const b = report('b', '2024/05/01', { others: { 尿酸: { val: '6' } } });
  // Closed popups can stay in the document with display none, so only rows of a visible popup
  // count.
  const pickerRows = () => [...document.querySelectorAll('.adm-popup:not([style*="display: none"]) .kw-ls-row')];
  const pick = (name: string) => tap(pickerRows().find((r) => r.textContent?.includes(name)));

  it('opens the comparison picker on the current report, newest first', async () => {
    renderInApp(<ComparePage book={book} healthchecks={byId(a, b)} currHealthcheck={a} />);
    await until(() => pickerRows().length === 2);
    expect(screen.getAllByText('选择对比报告').length).toBe(2);
    expect(pickerRows().map((r) => r.textContent?.includes('报告b'))).toEqual([true, false]);
    await pick('报告b');
    expect(reportColumns()).toBe(2);
    expect(cells('尿酸').slice(0, 2).map((c) => c.textContent?.trim())).toEqual(['5', '6']);
  });

  // The picker that opens by itself sets the right side, so choosing 报告a there repeats the current
  // report. For the left side, 报告b is first taken as the comparison and then chosen again on the
  // left.
  it.each([
    ['right', '与当前报告相同'],
    ['left', '与对比报告相同'],
  ])('choosing the same report on the %s side toasts %s and compares one column', async (side, toast) => {
    const { toasts } = recordToasts();
    renderInApp(<ComparePage book={book} healthchecks={byId(a, b)} currHealthcheck={a} />);
    await until(() => pickerRows().length === 2);
    if (side === 'right') {
      await pick('报告a');
    } else {
      await pick('报告b');
      await tap(document.querySelector('[data-side="left"]'));
      await until(() => pickerRows().length === 2);
      await pick('报告b');
    }
    // Exactly one toast is expected, so the valid first pick of the left case must not raise any.
    expect(toasts()).toEqual([toast]);
    expect(reportColumns()).toBe(1);
  });
});

describe('CompareMultiReportsPage', () => {
  // a and c share a hospital, so searching for 市一院 lists two of the three and hides b.
  const list = byId(report('a', '2024/01/01', { hsp: '市一院' }), report('b', '2024/02/01', { hsp: '市二院' }), report('c', '2024/03/01', { hsp: '市一院' }));
  const items = () => [...document.querySelectorAll('.adm-check-list-item')];
  const check = (name: string) => tap(items().find((i) => i.textContent?.includes(name)));
  const search = (text: string) => user(() => fireEvent.change(document.querySelector('.adm-search-bar input')!, { target: { value: text } }));
  const empty = () => !!screen.queryByText('暂无用于对比的报告');
  const count = () => screen.getByTestId('chosen-count').textContent;

  it('shows the empty state until two listed reports are chosen', async () => {
    renderInApp(<CompareMultiReportsPage book={book} healthchecks={list} />);
    await until(() => items().length === 3);
    expect(items().map((i) => i.textContent?.slice(0, 3))).toEqual(['报告c', '报告b', '报告a']);
    await check('报告a');
    expect(empty()).toBe(true);
    await check('报告b');
    expect(empty()).toBe(false);
    expect(reportColumns()).toBe(2);
    // a and b are chosen, but the search lists a and c. The count still reads "2 / 2" because its
    // first number includes the hidden b, while the comparison is empty because only a is both
    // chosen and listed.
    await search('市一院');
    expect(items().length).toBe(2);
    expect(count()).toBe('2 / 2');
    expect(empty()).toBe(true);
  });

  it('"全选" under a search text chooses only the listed reports', async () => {
    renderInApp(<CompareMultiReportsPage book={book} healthchecks={list} />);
    await until(() => items().length === 3);
    await check('报告b');
    await search('市一院');
    // Replaces the choice instead of adding to it: b, chosen before the search, is gone once the
    // search is cleared, leaving c and a marked in a list that runs c, b, a.
    await tap(screen.getByText('全选'));
    expect(count()).toBe('2 / 2');
    await search('');
    expect(count()).toBe('2 / 3');
    expect(items().map((i) => !!i.querySelector('.adm-check-list-item-extra svg'))).toEqual([true, false, true]);
    expect(reportColumns()).toBe(2);
    await tap(screen.getByText('全不选'));
    expect(count()).toBe('0 / 3');
    expect(empty()).toBe(true);
  });

  it('shows "暂无可用体检报告" when the search lists nothing', async () => {
    renderInApp(<CompareMultiReportsPage book={book} healthchecks={list} />);
    await search('无此');
    expect(screen.getByText('暂无可用体检报告')).toBeTruthy();
  });
});
