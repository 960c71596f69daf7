// A linked book while the cloud service cannot be reached: the book page says
// so (not that the book is gone), an edit is kept in the queue, and it reaches
// the service once the service answers again.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { addAdultBook, fire, openAcceptedApp, runSql, sharedBrowser } from './browser';
import { adminToken, callService, cloudUrl, enterAccount, makeAccount, makeAdmin, ownerHeaders, storedDocs, tapSettled } from './cloud';

const browser = sharedBrowser();
const ADMIN = { name: 'unreachable-admin', password: 'e2e admin pass' };
let token = '';

beforeAll(async () => {
  // The account has to exist before a token can be asked for in its name.
  makeAdmin(ADMIN.name, ADMIN.password);
  token = await adminToken(ADMIN.name, ADMIN.password);
});

const home = (page: Page) => page.locator('[data-screen="home"]');
const shown = (page: Page) => page.locator('.kw-app-page-shown').last();
/**
 * Returns the wait itself, so callers must await it. It matches part of the text, and more than
 * one matching toast at a time would make it fail.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).waitFor();
const KEPT = '无法连接云端服务，更改已保存在本机，稍后会发送';

async function openBook(page: Page, name: string): Promise<void> {
  await home(page).locator('[data-book-id]', { hasText: name }).first().click();
  // Asks for the mode line to be in the DOM, not to be visible, as it may have nothing to show.
  await shown(page).locator('.kw-book-mode').waitFor({ state: 'attached' });
}

describe('an owner book while the service cannot be reached', () => {
  it('says the service cannot be reached, keeps the edit, and sends it once the service answers', async () => {
    const account = await makeAccount(token, 'Family unreachable');
    const BOOK = '断网甲';
    const { context, page } = await openAcceptedApp(browser());
    await enterAccount(page, account);
    await page.locator('.adm-tab-bar-item', { hasText: '手册' }).click();
    await addAdultBook(page, BOOK);
    await openBook(page, BOOK);
    await shown(page).getByLabel('more').click();
    await tapSettled(page.locator('.adm-action-sheet-button-item', { hasText: '上传到我的Nestcloud' }));
    await page.locator('.adm-dialog', { hasText: '确定要上传到Nestcloud吗？' }).getByRole('button', { name: '确定' }).click();
    await toast(page, '已成功上传');
    // The bucket is stored on the local book by the upload; its bookId names the copy that is read
    // from the service at the end.
    await expect.poll(async () => (await storedDocs(page, 'books')).find((b) => b.name === BOOK)?.bucket).toBeTruthy();
    const slot = String(((await storedDocs(page, 'books')).find((b) => b.name === BOOK)!.bucket as { bookId: string }).bookId);
    // Closes the book while the service still answers, so that opening it again is the first thing
    // to meet the outage.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('.kw-app-page-shown').count()).toBe(0);

    // The service's requests fail as a network that is down.
    const service = `${cloudUrl()}/**`;
    // Aborting makes the request fail as it does without a network, where an answer with an error
    // status would be a reply from the service. The pattern covers the service's address alone, so
    // the app's other requests go on as before.
    await page.route(service, (route) => route.abort('internetdisconnected'));
    await openBook(page, BOOK);
    await toast(page, KEPT);
    await expect.poll(() => shown(page).locator('.kw-book-mode').innerText()).toContain('无法连接云端服务');
    expect(await shown(page).locator('.kw-book-mode').innerText()).not.toContain('丢失');
    await expect(page.locator('.adm-toast-main', { hasText: '找不到云手册' }).count()).resolves.toBe(0);
    // The edit below brings the same message. Without this wait the toast from opening the book
    // could be taken for the one from saving.
    await page.locator('.adm-toast-main', { hasText: KEPT }).waitFor({ state: 'detached' });

    // Anchored at both ends, so a tab with a longer name containing 指标 does not match.
    await shown(page).locator('.adm-capsule-tabs-tab', { hasText: /^\s*指标\s*$/ }).first().click();
    await page.locator('[data-plus="t"]').click();
    await shown(page).locator('#indicator-t_rows_0_val').fill('38.6');
    await shown(page).getByRole('button', { name: '保存' }).click();
    await toast(page, KEPT);
    // The browser's own error text must not reach the user beside the app's message.
    await expect(page.locator('.adm-toast-main', { hasText: 'Failed to fetch' }).count()).resolves.toBe(0);
    await expect.poll(async () => (await runSql(page, 'SELECT * FROM cloud_queue')).length).toBe(1);

    // Lifted before the resume event, or the sending which that event sets off would be aborted
    // too.
    await page.unroute(service);
    await fire(page, 'resume');
    // Asks the service directly, as the owner, so the value must have left the device. The empty
    // object stands in while the book has no indicators, as stringify would give undefined for a
    // missing value.
    await expect.poll(async () => JSON.stringify((await callService('GET', `/bucket/books/${slot}`, ownerHeaders(account))).indicators ?? {}), { timeout: 15000 }).toContain('38.6');
    // The entry leaves the queue after it has been sent, so it is not sent again.
    await expect.poll(async () => (await runSql(page, 'SELECT * FROM cloud_queue')).length).toBe(0);
    await context.close();
  }, 180000);
});
