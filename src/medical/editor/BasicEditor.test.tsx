// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNow } from '../../utils/dates';
import { tap, until } from '../../../tests/helpers/user';
import { withDay, withTime } from './chartForm';
import {
  answerDialog,
  CHART,
  chartBook,
  chosenRows,
  confirmPicker,
  dialogText,
  hospitalRow,
  lineOf,
  openEditor,
  picker,
  pickerRow,
  pickerRows,
  pickerTitle,
  rowAction,
} from './editorKit';

// A fixed clock keeps whatever depends on the current time the same on each run; `setNow(null)`
// releases it after each test.
beforeEach(() => setNow('2026/03/15 10:20:30'));
afterEach(() => {
  cleanup();
  setNow(null);
  vi.restoreAllMocks();
});

/**
 * Gives undefined while no links heading is on the page, so a failed comparison shows the missing
 * heading instead of throwing.
 */
const linksHead = () => document.querySelector('.kw-mce-links .kw-mce-refhead')?.textContent;
const openLinkPicker = () => tap(screen.getByText('关联其他病历').closest('button'));

describe('visit time values', () => {
  // The seconds are 45 on purpose: a day change must keep them, a time change must clear them.
  // Month 2 is March, as `Date` counts months from 0.
  const at = new Date(2026, 2, 10, 8, 30, 45);
  it.each([
    ['a day keeps the time and seconds', withDay(at, '2026/04/02'), new Date(2026, 3, 2, 8, 30, 45)],
    ['a day in the other display form', withDay(at, '04/02/2026'), new Date(2026, 3, 2, 8, 30, 45)],
    ['an unreadable day keeps the moment', withDay(at, 'x'), at],
    ['a time sets seconds to 0', withTime(at, '23:05'), new Date(2026, 2, 10, 23, 5, 0)],
    ['an empty time is midnight', withTime(at, ''), new Date(2026, 2, 10, 0, 0, 0)],
  ])('%s', (_n, got, expected) => {
    // Compared as milliseconds, because `toBe` on two `Date` objects would compare identity.
    expect(got?.getTime()).toBe(expected.getTime());
  });
});

describe('BasicEditor doctor and hospital', () => {
  it('offers the book hospitals in stored order, doctor as label, marking the form’s entry', async () => {
    await openEditor();
    expect(hospitalRow().textContent).toContain('王医生');
    await tap(hospitalRow());
    expect(pickerTitle()).toBe('选择医院、医生和科室信息');
    // Only the first child of the row's main part is the label, so the other texts of the row stay
    // out of the comparison.
    expect(pickerRows().map((r) => r.querySelector('.adm-list-item-content-main')!.firstChild!.textContent)).toEqual(['王医生', '李医生']);
    expect(chosenRows().map((r) => r.textContent)).toEqual([expect.stringContaining('王医生')]);
  });

  it('reads "选择医生和医院信息" with all three empty', async () => {
    // Covers both kinds of empty value: an empty text for hospital and doctor, an undefined
    // department.
    await openEditor(chartBook({ medicals: { m1: { ...CHART, hsp: '', dct: '', dpm: undefined } } }));
    expect(hospitalRow().textContent).toBe('选择医生和医院信息');
    await tap(hospitalRow());
    expect(chosenRows()).toEqual([]);
  });

  it('"管理" opens "医生和医院" and the picker opens again when that page closes', async () => {
    const kit = await openEditor();
    await tap(hospitalRow());
    await tap([...picker().querySelectorAll('.kw-ls-link')].find((a) => a.textContent === '管理'));
    await until(() => [...document.querySelectorAll('.kw-app-page-shown .kw-app-page-title')].some((t) => t.textContent === '医生和医院'));
    // Two pages and no `Popup`: the picker has left the stack while the settings page is open.
    expect(kit.stack()).toEqual(['AppPage', 'AppPage']);
    await kit.closeTop();
    // The picker comes back only after the page was hidden, hence the wait instead of a direct
    // check.
    await until(() => pickerTitle() === '选择医院、医生和科室信息');
    expect(kit.stack()).toEqual(['AppPage', 'Popup']);
  });
});

describe('BasicEditor linked charts', () => {
  it('lists the links with their count, never offers the chart itself and preselects lk', async () => {
    // No chart has the id `gone`, yet the link still counts, so the heading reads 2 for one
    // existing and one deleted chart.
    await openEditor(chartBook({ medicals: { ...chartBook().medicals, m1: { ...CHART, lk: ['m2', 'gone'] } } }));
    expect(linksHead()).toBe('关联病历共2份');
    expect(lineOf('gone').textContent).toBe('关联病历已被删除');
    await openLinkPicker();
    expect(pickerTitle()).toBe('选择一份或多份病历');
    expect(pickerRows().map((r) => r.textContent)).toEqual([expect.stringContaining('复诊'), expect.stringContaining('急诊')]);
    expect(pickerRows()[0].textContent).toContain('市一院 上午');
    // A deleted chart has no row in the picker, so only `m2` can be preselected.
    expect(chosenRows().map((r) => r.textContent)).toEqual([expect.stringContaining('复诊')]);
  });

  it('stores at once the still-chosen preselected ids in book order, then new ones in tap order, without gone ids', async () => {
    // `m4` and `m5` stand first in the book and `lk` holds `m3` before `m2`, so that book order,
    // stored order and tap order all differ. Kept links follow the book (`m2`, `m3`), new ones the
    // taps (`m5`, `m4`).
    const medicals = { m4: { n: '体检' }, m5: { n: '牙科' }, ...chartBook().medicals, m1: { ...CHART, lk: ['m3', 'gone', 'm2'] } };
    const kit = await openEditor(chartBook({ medicals }));
    await openLinkPicker();
    await tap(pickerRow('牙科'));
    await tap(pickerRow('体检'));
    await confirmPicker();
    await until(async () => (await kit.stored()).lk?.length === 4);
    expect((await kit.stored()).lk).toEqual(['m2', 'm3', 'm5', 'm4']);
    // The save writes the link list and the timestamp alone, so other fields of the chart aren't
    // touched by it.
    expect(kit.paths(0)).toEqual(['medicals.m1.lk', 'updatedAt']);
  });

  it('confirming without changes drops the gone ids', async () => {
    const kit = await openEditor(chartBook({ medicals: { ...chartBook().medicals, m1: { ...CHART, lk: ['gone', 'm3', 'm2'] } } }));
    await openLinkPicker();
    await confirmPicker();
    await until(async () => (await kit.stored()).lk?.length === 2);
    // Besides losing `gone`, the ids change from `m3`, `m2` to book order.
    expect((await kit.stored()).lk).toEqual(['m2', 'm3']);
  });

  it('"移除" asks "是否取消关联？" and stores lk without the id; cancelling keeps it', async () => {
    const kit = await openEditor(chartBook({ medicals: { ...chartBook().medicals, m1: { ...CHART, lk: ['m2', 'm3'] } } }));
    await rowAction('m2', '移除');
    await until(() => dialogText() === '是否取消关联？');
    await answerDialog('取消');
    // Cancelling must not reach the store at all, so no change may have been recorded before the
    // second attempt.
    expect(kit.changes).toHaveLength(0);
    await rowAction('m2', '移除');
    await answerDialog('移除');
    // The line disappears once the chart without the link is shown; the stored list is read after
    // that.
    await until(() => !lineOf('m2'));
    expect((await kit.stored()).lk).toEqual(['m3']);
    expect(linksHead()).toBe('关联病历共1份');
  });

  it('a gone chart’s line opens the picker, an existing one its report', async () => {
    const kit = await openEditor(chartBook({ medicals: { ...chartBook().medicals, m1: { ...CHART, lk: ['gone', 'm2'] } } }));
    await tap(lineOf('gone'));
    expect(pickerTitle()).toBe('选择一份或多份病历');
    // The picker opened by the deleted chart's line is closed through its mask before the next
    // line is tapped.
    await tap(document.querySelector('.adm-mask'));
    await tap(lineOf('m2'));
    await until(() => [...document.querySelectorAll('.kw-app-page-shown .kw-app-page-title')].some((t) => t.textContent === '复诊'));
    // The report lies as a second page above the editor, with no picker left between them.
    expect(kit.stack()).toEqual(['AppPage', 'AppPage']);
  });
});
