/*
 * Follows the reminder list from empty to empty in one long test: no tab, one stored reminder, a
 * second one made by hand, then both cleared and the tab gone. The steps build on each other and
 * cannot be reordered. Actions go through the screen, while runSql seeds the table and storedRows
 * confirms what was really saved or deleted.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAcceptedApp, runSql, sharedBrowser, storedRows, waitForHooks } from './browser';

const browser = sharedBrowser();

/**
 * Reads the titles as they are at that moment, without waiting, so callers wait for the screen
 * first or poll.
 */
const tabTitles = (page: Page) => page.locator('.adm-tab-bar-item').allTextContents();
const todoScreen = (page: Page) => page.locator('[data-screen="todo"]');
const home = (page: Page) => page.locator('[data-screen="home"]');

describe('the reminders tab', () => {
  it('shows in the tab bar exactly while there are reminders, and lists a reminder made in it', async () => {
    const { context, page } = await openAcceptedApp(browser());
    // The tab bar is read only after the books show; earlier, a missing tab would prove nothing.
    await home(page).locator('.kw-book-name').first().waitFor();
    expect(await tabTitles(page)).not.toContain('提醒');

    // One reminder from yesterday, stored before the app starts again.
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    // Works whether or not the app has already made the table.
    await runSql(page, 'CREATE TABLE IF NOT EXISTS todos (_id STRING, payload STRING)');
    // The payload column holds the reminder as JSON text. Its time is 24 hours back, so the list
    // must show it as expired.
    await runSql(page, 'INSERT INTO todos VALUES (?, ?)', ['seed', JSON.stringify({ type: 'common', name: '昨天的提醒', datetime: yesterday, user: null })]);
    await page.reload();
    await waitForHooks(page);
    await home(page).locator('.kw-book-name').first().waitFor();
    await page.locator('.adm-tab-bar-item', { hasText: '提醒' }).click();
    await todoScreen(page).getByText('昨天的提醒').waitFor();
    await todoScreen(page).locator('.kw-todo-expired').waitFor();

    await todoScreen(page).locator('[data-action="add"]').click();
    const editor = page.locator('.kw-todo-editor');
    await editor.getByText('添加到提醒').waitFor();
    await editor.getByPlaceholder('请输入日程名称').fill('量体温');
    // The form starts with this switch on: one click gives the addToCalendar: false expected in
    // the stored row.
    await editor.locator('[data-field="addToCalendar"] .adm-switch').click();
    await editor.locator('.kw-todo-submit').click();
    await page.getByText('成功加入提醒').waitFor();
    await editor.waitFor({ state: 'hidden' });
    // The list may catch up a moment after the editor has gone, so it is polled rather than read
    // once.
    await expect.poll(() => todoScreen(page).locator('[data-todo]').count()).toBe(2);
    // The earlier reminder comes first, although the new one was added last.
    await expect.poll(() => todoScreen(page).locator('.kw-todo-name').allTextContents()).toEqual(['昨天的提醒', '量体温']);
    const rows = (await storedRows(page, 'todos')).map((r) => JSON.parse(String(r.payload)));
    expect(rows.find((r) => r.name === '量体温')).toMatchObject({ type: 'common', user: null, addToCalendar: false });

    // The new reminder was set at the moment the editor opened, so both are past now.
    await todoScreen(page).getByText('清理过期提醒').click();
    await page.locator('.adm-dialog').getByText('确定要清空已过期的全部提醒吗？').waitFor();
    await page.locator('.adm-dialog-button', { hasText: '确定' }).click();
    await todoScreen(page).getByText('暂无提醒内容').waitFor();
    await expect.poll(() => tabTitles(page)).not.toContain('提醒');
    // Clearing must delete the rows, not just hide them from the list.
    expect(await storedRows(page, 'todos')).toEqual([]);
    await context.close();
  });
});
