// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNow } from '../../utils/dates';
import { READ_ONLY_LINK } from '../../../tests/helpers/kit';
import { tap, until } from '../../../tests/helpers/user';
import { newVisitReport } from './ChecksEditor';
import { answerDialog, CHART, chartBook, chosenRows, confirmPicker, dialogText, field, lineOf, openEditor, pickerRows, pickerTitle, rowAction, tab, type } from './editorKit';

// The clock stands on 15 March and the visit on 10 March, so a report dated by the visit can't be
// confused with one dated today.
beforeEach(() => setNow('2026/03/15 10:20:30'));
afterEach(() => {
  cleanup();
  setNow(null);
  vi.restoreAllMocks();
});

const checksHead = () => document.querySelector('[data-tab="checks"] .kw-mce-refhead')?.textContent;
const shownTitles = () => [...document.querySelectorAll('.kw-app-page-shown .kw-app-page-title')].map((t) => t.textContent);
/**
 * A book whose chart `m1` cites exactly the given reports, including ids that no report has.
 */
const citing = (hcs: string[]) => chartBook({ medicals: { ...chartBook().medicals, m1: { ...CHART, hcs } } });

/**
 * Reads the core's current data, so the result reflects the store and not what the page shows.
 */
const reports = (kit: Awaited<ReturnType<typeof openEditor>>) => kit.core.getCoreData().healthchecks ?? {};

/**
 * Switching the tab saves the chart once. The helper waits for that change and then clears the
 * record, so that a test sees only the changes it causes itself.
 */
async function openChecks(book = citing(['h1', 'h2'])) {
  const kit = await openEditor(book);
  await tab('检查');
  await until(() => kit.changes.length === 1);
  kit.changes.length = 0;
  return kit;
}

describe('ChecksEditor reports', () => {
  it('"创建" stores a report for the visit, cites it first and opens the report editor', async () => {
    const kit = await openChecks();
    await tap(screen.getByText('创建').closest('button'));
    await until(() => shownTitles().includes('检验检查'));
    const stored = await kit.stored();
    // The id of the new report isn't known beforehand; it is taken from the first citation and
    // then used to find the report.
    const id = stored.hcs![0];
    expect(stored.hcs).toEqual([id, 'h1', 'h2']);
    // The date is the visit time of 10 March with its seconds, as ISO text, and the hospital comes
    // from the chart's form.
    expect(reports(kit)[id]).toEqual({ n: '新的报告', date: new Date(2026, 2, 10, 8, 30, 45).toISOString(), type: 'checklist', others: {}, hsp: '市一院' });
    expect(kit.stack()).toEqual(['AppPage', 'AppPage']);
    // The editor opens on the new report itself, to update it.
    const head = document.querySelector('[data-form="report-head"]')!;
    // The name in the input and the button "更新" together show that the editor holds the stored
    // report and won't create a second one.
    await until(() => (head.querySelector('input') as HTMLInputElement | null)?.value === '新的报告');
    expect([...head.closest('.kw-app-page-shown')!.querySelectorAll('button')].map((b) => b.textContent)).toContain('更新');
    // The one remaining "创建" is the button of the checks tab underneath.
    expect(screen.getAllByText(/^创建$/)).toHaveLength(1);
    // Closing the report editor without saving keeps the new report cited.
    await kit.closeTop();
    await until(() => lineOf(id));
    expect(lineOf(id).textContent).toContain('新的报告');
    expect(checksHead()).toBe('检查结果共3份');
  });

  it('a refused "创建" says "操作失败！" and cites nothing', async () => {
    const kit = await openEditor(chartBook({ bucket: READ_ONLY_LINK }));
    await tab('检查');
    // The switch's save is refused too.
    await until(() => kit.toasts().length === 1);
    // Tapped only after the first refusal was reported, so the order of the two messages is
    // certain.
    await tap(screen.getByText('创建').closest('button'));
    await until(() => kit.toasts().length === 2);
    expect(kit.toasts()).toEqual(['保存失败: 只读分享', '操作失败！']);
    expect(kit.changes).toHaveLength(0);
    expect(kit.stack()).toEqual(['AppPage']);
    // The book still has its three reports, so the refused creation left no report without a
    // citation.
    expect(Object.keys(reports(kit))).toEqual(['h1', 'h2', 'h3']);
    expect((await kit.stored()).hcs).toEqual(['h1']);
  });

  it('"移除" asks with its two lines and keeps the report in the book', async () => {
    const kit = await openChecks();
    await rowAction('h1', '移除');
    await until(() => dialogText() === '是否将此报告从该病历里移除？该操作不会删除该报告文件，你仍可以重新引入到病历中');
    await answerDialog('移除');
    await until(() => !lineOf('h1'));
    expect((await kit.stored()).hcs).toEqual(['h2']);
    // Removing takes away the citation only; the report itself must survive in the book.
    expect(reports(kit).h1).toBeTruthy();
  });

  it('the picker offers only lab reports and check sheets, preselecting hcs; confirming drops gone ids', async () => {
    // `gone` has no report but still counts as a line, so the heading reads 2.
    const kit = await openChecks(citing(['gone', 'h2']));
    expect(lineOf('gone').textContent).toBe('检验检查报告已删除');
    expect(checksHead()).toBe('检查结果共2份');
    await tap(lineOf('gone'));
    expect(pickerTitle()).toBe('选择一份或多份检验检查报告');
    // `h3` is missing from the rows because its type can't be cited. The optional blank in the
    // patterns allows for the gap between type tag and name.
    expect(pickerRows().map((r) => r.textContent)).toEqual([expect.stringMatching(/^检验检查 ?血常规/), expect.stringMatching(/^检查单 ?尿检/)]);
    expect(chosenRows().map((r) => r.textContent)).toEqual([expect.stringContaining('尿检')]);
    await tap(pickerRows()[0]);
    await confirmPicker();
    await until(() => lineOf('h1'));
    // `h1` stands first in the picker but was tapped just now, so it comes after the preselected
    // `h2`; `gone` is dropped by confirming.
    expect((await kit.stored()).hcs).toEqual(['h2', 'h1']);
  });

  it('a tapped report opens its view; "编辑" opens the editor and its close reloads the forms', async () => {
    const kit = await openChecks();
    await tap(lineOf('h2'));
    await until(() => shownTitles().includes('尿检'));
    expect(document.querySelector('.kw-report-content')!.textContent).toContain('妇幼');
    await kit.closeTop();
    // Typed before the editor is opened, to have an unsaved change in the form when the reload
    // comes.
    await type(field('请输入体检内容'), '咽部充血');
    const counter = kit.counter();
    await rowAction('h1', '编辑');
    await until(() => shownTitles().includes('检验检查'));
    await kit.closeTop();
    // Closing the editor raises the counter by exactly one, even though nothing was saved in it.
    await until(() => kit.counter() === counter + 1);
    // The typed text is an unsaved change and survives the reload.
    expect(field('请输入体检内容').value).toBe('咽部充血');
  });
});

describe('report for the visit', () => {
  it.each([
    ['the visit time as ISO text', new Date(2026, 2, 10, 8, 30), '市一院', new Date(2026, 2, 10, 8, 30).toISOString(), '市一院'],
    ['today in the fixed day form without a time', null, undefined, '2026/03/15', ''],
  ])('dates it %s', (_n, visit, hsp, date, storedHsp) => {
    // The second case has neither visit nor hospital: the day comes from the fixed clock, and the
    // missing hospital is stored as an empty text.
    expect(newVisitReport(visit, hsp)).toEqual({ n: '新的报告', date, type: 'checklist', others: {}, hsp: storedHsp });
  });
});
