// The health-check and vaccine tabs of a sample child's book: the check
// schedule shows, and a vaccination added by touch is listed and stored.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSampleBook, sharedBrowser, storedRows } from './browser';

const browser = sharedBrowser();

const bookPage = (page: Page) => page.locator('.kw-app-page-shown').first();
/**
 * hasText matches part of a label, so the first tab containing the title is taken, within the book
 * page.
 */
const tab = (page: Page, title: string) => bookPage(page).locator('.adm-capsule-tabs-tab', { hasText: title }).first().click();

describe('the check and vaccine tabs', () => {
  it('shows the child schedule, and adds a vaccination that is listed and stored', async () => {
    const { context, page } = await openSampleBook(browser(), '示例-宝宝');
    await bookPage(page).waitFor();

    await tab(page, '检查');
    const checks = page.locator('[data-tab="healthchecks"]');
    await checks.locator('.adm-tabs-tab', { hasText: '儿童体检' }).click();
    await checks.getByText('0~1岁体检记录').waitFor();
    // Entries of either kind count, so the check holds whether the schedule shows slots, rows or a
    // mix of both.
    await expect.poll(() => checks.locator('[data-slot], [data-row]').count()).toBeGreaterThan(0);

    await tab(page, '疫苗');
    const list = page.locator('[data-tab="vaccines"]');
    await list.waitFor();
    // Counted before the form opens, as the base for the check after saving; the sample's own
    // vaccinations may vary in number.
    const before = await list.locator('[data-row]').count();
    await list.locator('.kw-check-fab').click();
    const form = page.locator('[data-form="vaccine"]');
    await form.waitFor();
    await form.locator('[data-field="疫苗大类"]').click();
    await page.locator('.kw-ls-row', { hasText: '水痘' }).last().click();
    await form.getByPlaceholder('请输入疫苗名称').fill('水痘疫苗（第二剂）');
    await page.getByRole('button', { name: '创建' }).click();
    await page.getByText('创建成功！').waitFor();

    await expect.poll(() => list.locator('[data-row]').count()).toBe(before + 1);
    await list.getByText('水痘疫苗（第二剂）').first().waitFor();
    const books = (await storedRows(page, 'books')).map((r) => JSON.parse(String(r.payload)));
    const baby = books.find((b) => b.name === '示例-宝宝');
    // Entries keep the id beside the record, so both can be checked. One match by name shows that
    // a single tap on "创建" stored a single vaccination.
    const added = Object.entries(baby.vaccines as Record<string, Record<string, unknown>>).filter(([, v]) => v.name === '水痘疫苗（第二剂）');
    expect(added).toHaveLength(1);
    // Eleven characters: "v", a small letter, then nine letters or digits.
    expect(added[0][0]).toMatch(/^v[a-z][A-Za-z0-9]{9}$/);
    // The test entered just the family and the name; type, attr, count and total must have been
    // supplied by the app. Further fields of the record are ignored.
    expect(added[0][1]).toMatchObject({ family: '水痘', type: '免规', attr: '基础', count: 1, total: 1 });
    await context.close();
  });
});
