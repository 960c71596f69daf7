// The chart editor's checks tab on a sample child's book: "创建" opens the
// report it just made, and what is saved there lands in the report the chart cites.
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BookDocument } from '../src/model/types';
import { openSampleBook, sharedBrowser, storedRows } from './browser';

const browser = sharedBrowser();

const bookPage = (page: Page) => page.locator('.kw-app-page-shown').first();
const topPage = (page: Page) => page.locator('.kw-app-page-shown').last();
/**
 * The figure is text with its unit, such as "3次", so expected values are built as strings in the
 * same form.
 */
const checkCount = (page: Page) => page.locator('[data-tile="检查"] .kw-stat-figure').innerText();

/**
 * Parses the stored payload anew at each call, so a result is a snapshot that later edits in the
 * app don't change; this lets the test compare before with after. An unknown name gives undefined
 * despite the "!", and the caller then fails at its first property access.
 */
async function storedBook(page: Page, name: string): Promise<BookDocument> {
  const rows = await storedRows(page, 'books');
  return rows.map((r) => JSON.parse(String(r.payload)) as BookDocument).find((b) => b.name === name)!;
}

describe('the chart checks tab', () => {
  it('"创建" opens the new report to update it; the values saved show in the report the chart cites, counted once', async () => {
    const { context, page } = await openSampleBook(browser(), '示例-宝宝');
    await bookPage(page).waitFor();
    // Both lists are taken before anything is created. The test later finds the new report by
    // comparing ids with them, so it needs no fixed number of sample reports.
    const before = await storedBook(page, '示例-宝宝');
    const reportsBefore = Object.keys(before.healthchecks ?? {});
    const citedBefore = before.medicals!.mm1.hcs ?? [];
    await expect.poll(() => checkCount(page)).toBe(`${reportsBefore.length}次`);

    await bookPage(page).locator('.adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: '病历' }).click();
    const card = page.locator('[data-card="mm1"]');
    await card.locator('[data-action="read"]').click();
    await page.locator('.kw-app-page-shown [data-chart-report="mm1"]').waitFor();
    await topPage(page).locator(':scope > .kw-app-page-nav .kw-app-page-more').click();
    await page.locator('.adm-action-sheet-button-item', { hasText: '编辑' }).click();
    const editor = page.locator('.kw-app-page-shown .kw-mce');
    await editor.waitFor();
    await editor.locator('.adm-tabs-tab', { hasText: '检查' }).click();
    const checks = editor.locator('[data-tab="checks"]');
    await checks.locator('.kw-mce-create').click();

    const head = page.locator('[data-form="report-head"]');
    await head.waitFor();
    await expect.poll(() => head.getByPlaceholder('报告名称').inputValue()).toBe('新的报告');
    // This locator is resolved again at each use: it means whichever shown page is last at that
    // moment, not an element held from here on.
    const reportPage = topPage(page);
    // "更新" shows that the form edits a report that already exists. Waiting for that button first
    // gives weight to the zero below, which is read once and would also hold on a page not yet
    // drawn. The exact name keeps longer labels containing "创建" out of that count.
    await expect.poll(() => reportPage.getByRole('button', { name: '更新' }).count()).toBe(1);
    expect(await reportPage.getByRole('button', { name: '创建', exact: true }).count()).toBe(0);

    await head.getByPlaceholder('报告名称').fill('血常规复查');
    await head.locator('[data-field="group"]').click();
    // The group is picked level by level and takes effect with "确定". The field then shows the last
    // level alone, "血液检查", while the stored value holds both, as ['lab', 'bld'].
    const cascader = page.locator('.adm-cascader');
    await cascader.getByText('实验室检查', { exact: true }).click();
    await cascader.getByText('血液检查', { exact: true }).click();
    await cascader.getByText('确定', { exact: true }).click();
    await expect.poll(() => head.locator('[data-field="group"]').innerText()).toBe('血液检查');
    await reportPage.getByRole('button', { name: '添加检查项和结果' }).click();
    await reportPage.locator('[data-item-row] .kw-check-row-tap').click();
    const sheet = page.locator('[data-form="check-item"]');
    // The typed "白细胞" is just the search text. Picking the suggestion makes the item "白细胞计数",
    // which is the name of the row awaited below and the key the result is stored under.
    await sheet.getByPlaceholder('请输入检查项').fill('白细胞');
    await sheet.locator('.kw-suggest-row', { hasText: '白细胞计数' }).first().click();
    await sheet.getByPlaceholder('检查结果').fill('5.2');
    await sheet.getByRole('button', { name: '保存' }).click();
    await reportPage.locator('[data-item-row="白细胞计数"]').waitFor();
    await reportPage.getByRole('button', { name: '更新' }).click();
    // The form leaving the document marks the end of the update; storage is read after that, so
    // the snapshot isn't taken while the form is still open.
    await head.waitFor({ state: 'detached' });

    const after = await storedBook(page, '示例-宝宝');

    // Exactly one new id means that creating and then updating wrote a single report, not one for
    // each step.
    const added = Object.keys(after.healthchecks ?? {}).filter((id) => !reportsBefore.includes(id));
    expect(added).toHaveLength(1);
    // The new id goes in front and the earlier ones keep their order. With two reports cited
    // before, the chart now cites three, and the heading checked further down reads "检查结果共3份".
    expect(after.medicals!.mm1.hcs).toEqual([added[0], ...citedBefore]);
    const report = after.healthchecks![added[0]];
    // The report keeps what the chart gave it: the visit's hospital and day.
    expect(report).toMatchObject({ n: '血常规复查', type: 'checklist', group: ['lab', 'bld'], hsp: before.medicals!.mm1.hsp });
    // The two dates are stored in different forms, so the report's is formatted like the chart's,
    // whose first ten characters are the day. The time of day plays no part in the comparison.
    expect(dayjs(String(report.date)).format('YYYY/MM/DD')).toBe(String(before.medicals!.mm1.dt).slice(0, 10));
    // The outer toEqual allows no item besides this one, while objectContaining leaves room for
    // other fields within it. The result stays the string '5.2', as typed.
    expect(report.others).toEqual({ 白细胞计数: expect.objectContaining({ val: '5.2' }) });
    // The chart lists the saved report first, under the name typed.
    await expect.poll(async () => (await checks.locator('.kw-mce-refhead').innerText()).replace(/\s+/g, '')).toBe(`检查结果共${citedBefore.length + 1}份`);
    // Seeing the new name first shows that the list has been redrawn, so the absence of the
    // default name on the next line isn't read from an old state.
    await expect.poll(() => checks.getByText('血常规复查').count()).toBe(1);
    expect(await checks.getByText('新的报告').count()).toBe(0);

    // Back on the overview, the book counts the one check.
    await page.locator('.kw-app-page-shown [data-action="close"]').last().click();
    // The nav bar is looked up on the last shown page, so the editor must be gone before the back
    // button is sought; otherwise the lookup could still land on the editor.
    await editor.waitFor({ state: 'detached' });
    await topPage(page).locator(':scope > .kw-app-page-nav .adm-nav-bar-back').click();
    await page.locator('.kw-app-page-shown [data-chart-report="mm1"]').waitFor({ state: 'detached' });
    await bookPage(page).locator('.adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: '概览' }).click();
    // The count rises by one from the book's own reports, not from the number the chart cites.
    await expect.poll(() => checkCount(page)).toBe(`${reportsBefore.length + 1}次`);
    await context.close();
  });
});
