// The lab test report editor on the test build's report editor page
// (?report-editor): filled by touch, saved through the real core into the
// SQLite worker, checked in the stored row.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ReportEditorHooks } from '../src/app/reportEditorPage';
import type { BookDocument } from '../src/model/types';
import { appUrl, phone, sharedBrowser, storedRows } from './browser';

const browser = sharedBrowser();

async function openEditor(page: Page, book: BookDocument): Promise<string> {
  await page.goto(appUrl('?report-editor'));
  // Waits for both hook objects, since the page can finish loading before its scripts have set
  // them; the next step calls the first one.
  await page.waitForFunction(() => {
    const w = window as unknown as { __kinwellReports?: unknown; __kinwell?: unknown };
    return !!w.__kinwellReports && !!w.__kinwell;
  });
  // The book is copied into the page as an argument. The order matters: store gives the id, load
  // needs that id, and the editor opens on the loaded book. The id goes back to the test so that
  // it can find the row later.
  const id = await page.evaluate(async (b) => {
    const h = (window as unknown as { __kinwellReports: ReportEditorHooks }).__kinwellReports;
    const stored = await h.store(b);
    await h.load(stored);
    h.open('lab');
    return stored;
  }, book);
  await page.locator('[data-form="report-head"]').waitFor();
  return id;
}

describe('the lab test report editor', () => {
  it('stores a report filled by touch in the book row', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const id = await openEditor(page, { name: '小明', gender: 'male' });
    const head = page.locator('[data-form="report-head"]');
    await head.getByPlaceholder('报告名称').fill('血常规复查');

    await head.locator('[data-field="group"]').tap();
    const cascader = page.locator('.adm-cascader');
    await cascader.getByText('实验室检查', { exact: true }).tap();
    await cascader.getByText('血液检查', { exact: true }).tap();
    await cascader.getByText('确定', { exact: true }).tap();
    // The field shows only the last level chosen, while the stored group keeps both: ['lab',
    // 'bld'].
    await expect.poll(() => head.locator('[data-field="group"]').innerText()).toBe('血液检查');

    await page.getByRole('button', { name: '添加检查项和结果' }).tap();
    // The new row has no name yet, so it is found by the bare attribute. Once the item is saved
    // the attribute carries its name, which the wait further down uses.
    await page.locator('[data-item-row] .kw-check-row-tap').tap();
    const sheet = page.locator('[data-form="check-item"]');
    await sheet.getByPlaceholder('请输入检查项').fill('白细胞');
    // Picking the suggestion turns the typed 白细胞 into the full name 白细胞计数 and brings its unit
    // along.
    await sheet.locator('.kw-suggest-row', { hasText: '白细胞计数' }).first().tap();
    // Waits until the suggestion has filled the form before the result is typed.
    await expect.poll(() => sheet.getByPlaceholder('单位').inputValue()).toBe('×10⁹/L');
    await sheet.getByPlaceholder('检查结果').fill('5.2');
    await sheet.getByRole('button', { name: '保存' }).tap();
    await page.locator('[data-item-row="白细胞计数"]').waitFor();

    await page.getByRole('button', { name: '创建' }).tap();
    await expect.poll(() => page.getByTestId('closes').innerText()).toBe('1');

    const rows = await storedRows(page, 'books');
    // The row is looked up by the id from openEditor, so other books in the table do not matter.
    const book = JSON.parse(String(rows.find((r) => r._id === id)!.payload)) as BookDocument;
    // A book without reports gives an empty list, and the length check reports it instead of a
    // thrown error.
    const reports = Object.entries(book.healthchecks ?? {});
    expect(reports).toHaveLength(1);
    const [reportId, report] = reports[0];
    // Eleven characters: an h, one lower-case letter, then nine letters or digits.
    expect(reportId).toMatch(/^h[a-z][A-Za-z0-9]{9}$/);
    // Compares the complete set of keys, because toMatchObject below would let an extra one pass.
    expect(Object.keys(report).sort()).toEqual(['bg', 'date', 'group', 'hsp', 'n', 'others', 'summary', 'type']);
    expect(report).toMatchObject({ n: '血常规复查', type: 'experiment', group: ['lab', 'bld'], hsp: '', summary: '' });
    expect(report.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Items are keyed by name. The test typed only part of the name and the value, so the unit,
    // the limits 3.5 and 9.5 and the group come from the suggestion. The value stays text while
    // the limits are numbers.
    expect(report.others).toEqual({ 白细胞计数: expect.objectContaining({ val: '5.2', unit: '×10⁹/L', low: 3.5, high: 9.5, group: ['lab', 'bld'] }) });
    await context.close();
  });
});
