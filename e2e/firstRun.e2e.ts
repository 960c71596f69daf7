/*
 * Goes through the first-run wizard in a new browser context and checks what it leaves behind. The
 * steps run in order from language to consent, settings and finish, and end on the home screen. A
 * reload then has to skip the wizard, and the stored settings row is read directly to confirm the
 * consent.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launch, phone, storedRows, waitForHooks } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const TABS = '.adm-tab-bar-item-title';

describe('first run', () => {
  it('walks through the wizard to the home screen, and the settings row persists', async () => {
    const context = await phone(browser);
    const page = await context.newPage();
    await page.goto(appUrl());
    await waitForHooks(page);
    // The wizard shows once the settings row has been read.
    for (const title of ['欢迎', '隐私条款', '设置', '完成']) await page.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
    const wizard = page.locator('[data-screen="startUp"]');
    await wizard.getByTestId('choose-language').filter({ hasText: '简体中文' }).click();
    // The exact match keeps out a button whose name only contains this word.
    await wizard.getByRole('button', { name: '同意', exact: true }).click();
    await wizard.getByText('跟随系统主题').waitFor();
    await wizard.getByRole('button', { name: '下一步' }).click();
    await wizard.getByText('现在开始记录健康的旅程吧').waitFor();
    await wizard.getByRole('button', { name: '开始', exact: true }).click();
    await page.locator('[data-screen="home"]').waitFor({ state: 'visible' });
    // Comparing the whole list checks the number and order of the tabs as well as their titles.
    expect(await page.locator(TABS).allInnerTexts()).toEqual(['手册', '聚焦', '问迹', '设置']);

    await page.reload();
    await waitForHooks(page);
    await page.locator('[data-screen="home"]').waitFor({ state: 'visible' });
    // isVisible answers at once without waiting, so it means something only after the home screen
    // has appeared.
    expect(await page.locator('[data-screen="startUp"]').isVisible()).toBe(false);
    const rows = await storedRows(page, 'settings');
    // Finishing the wizard and starting again must leave a single settings row, not add one per
    // start.
    expect(rows).toHaveLength(1);
    const payload = JSON.parse(String(rows[0].payload));
    expect(payload.privacy).toBe(true);
    // The two times are stored in different forms: ISO text in UTC here, slashes and no zone for
    // updatedAt. They cannot be ordered by comparing the strings.
    expect(payload.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(payload.updatedAt).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
    await context.close();
  });
});
