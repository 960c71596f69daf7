// The storage account through the settings tab's cloud section and the
// developer console, against the cloud service of the run.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openAcceptedApp, sharedBrowser } from './browser';
import { adminToken, authorize, callService, clipboardText, enterAccount, makeAccount, makeAdmin, ownerHeaders, pasteOnResume, referenceFromClipboard, settingsEntry, storedDocs, tapSettled, touchDrag, type Account } from './cloud';

/**
 * Both tests run in the browser that `browser()` returns, but open their own contexts through
 * `openAcceptedApp`, so an account entered on one phone is not stored on another. What they have
 * in common is the cloud service of the run, which keeps accounts and administrators between
 * tests.
 */
const browser = sharedBrowser();
/**
 * Handed to `openAcceptedApp` as the set-up of the context. `clipboardText` and `pasteOnResume`
 * call `navigator.clipboard` from a script, where nobody could answer a permission prompt.
 */
const withClipboard = (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']);
/**
 * Matches part of the toast's text and waits until it is visible, so it also orders the steps:
 * what follows may rely on the action having been reported.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).waitFor();
const dialog = (page: Page, text: string) => page.locator('.adm-dialog', { hasText: text });
/**
 * Takes the first row of `settings` with its payload parsed. It reads once without polling, so
 * call it after the toast that reports the stored account.
 */
const account = async (page: Page) => (await storedDocs(page, 'settings'))[0] as { bucketId?: string; bucketKey?: string };

/** Swipes the row to the left, as a finger does, so that its right-hand buttons show. */
async function swipeLeft(context: BrowserContext, page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // `boundingBox()` gives null for a row that is not visible, and the next line would then throw.
  // The row has to be shown before this is called.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The height stays the same, so the drag is purely horizontal. Both ends keep 30 px inside the
  // row: one 360 px wide at x = 0 is dragged from 330 to 30, in ten moves of 30 px.
  await touchDrag(context, page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y });
}

/**
 * Used by the first test to create its account. The console test has a local `token` of its own,
 * read from the page.
 */
let token = '';
beforeAll(async () => {
  // The administrator has to exist before the login on the next line. Its name differs from
  // `console-admin`, which the console test needs to be unknown at first.
  makeAdmin('account-admin', 'account admin pass');
  token = await adminToken('account-admin', 'account admin pass');
});

describe('the cloud section of the settings tab', () => {
  it('enters an account, keeps it against a wrong key, and shares a slot whose link a second phone references', async () => {
    // Four slots instead of the default five, so that the "0 / 4 Slots" expected below can only
    // come from this account.
    const family: Account = await makeAccount(token, 'Family three', 4);
    const { context, page } = await openAcceptedApp(browser(), withClipboard);

    const toggle = await settingsEntry(page, '启用Nestcloud');
    // Switched on here to see the section without an account. `enterAccount` looks at the switch's
    // class first and so does not turn it off again.
    await toggle.locator('.adm-switch').click();
    const entry = await settingsEntry(page, 'Nestcloud ID 和 Key');
    await expect.poll(() => entry.innerText()).toContain('未设置');
    // `count()` does not wait, so this check of absence comes after the poll above has seen the
    // section in its state without an account.
    expect(await page.locator('[data-screen="setting"] .adm-list-item', { hasText: '我的Nestcloud' }).count()).toBe(0);

    await enterAccount(page, family);
    expect(await account(page)).toMatchObject({ bucketId: family._id, bucketKey: family.key });
    // The account expires at the end of 2099. The pattern accepts any number of years, so the test
    // does not depend on the day it runs.
    await expect.poll(() => entry.innerText()).toMatch(/\d+年后到期/);
    const usage = await settingsEntry(page, '我的Nestcloud');
    await expect.poll(() => usage.innerText()).toContain('0 / 4 Slots');

    await entry.click();
    const form = page.getByTestId('bucket-input');
    // Only the key is replaced; the ID field stays as the form opened it.
    await form.getByPlaceholder('请输入Nestcloud Key').fill('not the key');
    await form.getByRole('button', { name: '确认' }).click();
    await toast(page, '找不到Bucket，请检查输入的id和key');
    // The stored account is compared after the form has gone, so a write made while it closes
    // would be noticed too.
    await form.waitFor({ state: 'hidden' });
    expect(await account(page)).toMatchObject({ bucketId: family._id, bucketKey: family.key });

    // A slot shared with one authorization, listed with "已共享"; its "分享" copies the share text.
    const { _id: slot } = await callService('POST', '/bucket/books', ownerHeaders(family), { name: '分享乙', data: { _id: 'shareSlotBook0000001', name: '分享乙', gender: 'male', birth: '1980/01/01', updatedAt: '2026/01/01 08:00:00' } });
    // The space, plus and percent sign change meaning in a link unless they are encoded: a bare
    // plus, for example, can be read back as a space. The partner's stored password below must
    // equal this one exactly.
    await authorize(family, slot, 'p w+%');
    await usage.click();
    const row = page.locator(`[data-testid="bucket-list"] .adm-swipe-action`, { has: page.locator(`[data-slot="${slot}"]`) });
    await expect.poll(() => row.innerText()).toContain('已共享');
    await swipeLeft(context, page, row);
    // The button moves while the row slides open, so it is clicked only once two successive
    // readings of its position agree.
    await tapSettled(row.locator('.adm-swipe-action-actions-right .adm-button', { hasText: '分享' }));
    await toast(page, '已复制到剪贴板');
    const text = await clipboardText(page);

    const partner = await openAcceptedApp(browser(), withClipboard);
    // The partner's home screen has to be up before the resume event makes the app look at the
    // clipboard.
    await partner.page.locator('[data-screen="home"] .kw-book-name').first().waitFor();
    // The expected link runs from the first "http" to the end of the copied text, so the text must
    // end with the link. Without any "http", `indexOf` gives -1, the slice is the last character
    // alone, and the comparison with the form fails.
    await referenceFromClipboard(partner.page, text, text.slice(text.indexOf('http')));
    const books = await storedDocs(partner.page, 'books');
    // The partner's app was given only the share text, so the book's name must have come from the
    // service. If no book has it, `bucket` is undefined and the match fails.
    expect(books.find((b) => b.name === '分享乙')?.bucket).toMatchObject({ isPartner: true, bookId: slot, password: 'p w+%' });
    await partner.context.close();
    await context.close();
  }, 180000);
});

describe('the developer console', () => {
  it('logs in with the service\'s administrator only, creates an account whose text fills in the account form, and deletes it by a swipe', async () => {
    const { context, page } = await openAcceptedApp(browser(), withClipboard);
    // Developer mode: five taps on the app's name in "关于".
    await page.locator('.adm-tab-bar-item', { hasText: '设置' }).click();
    await page.locator('[data-screen="setting"] .adm-list-item', { hasText: /^关于/ }).first().click();
    const name = page.locator('[data-about-name]');
    for (let i = 0; i < 5; i++) await name.click();
    await page.locator('.kw-app-page-shown', { has: name }).locator('.kw-app-page-nav .adm-nav-bar-back').click();
    // The settings list is used again only after the "关于" page has left the document.
    await page.locator('.kw-app-page-shown', { has: name }).waitFor({ state: 'detached' });
    // A locator is looked up anew at each use, so this one can be defined once and still serve
    // after pages have been opened and closed over the tab.
    const developer = page.locator('[data-screen="setting"] .adm-list', { has: page.locator('.adm-list-header', { hasText: /^开发者$/ }) });

    await developer.locator('.adm-list-item', { hasText: /^管理员$/ }).click();
    const login = page.getByTestId('admin-login');
    // Typed before this administrator exists. The second login click sends the same fields again,
    // so only `makeAdmin` in between turns the refusal into a success.
    await login.getByPlaceholder('请输入用户名').fill('console-admin');
    await login.getByPlaceholder('请输入密码').fill('console secret');
    await login.getByRole('button', { name: '登录' }).click();
    await toast(page, '登录失败！');

    makeAdmin('console-admin', 'console secret');
    await login.getByRole('button', { name: '登录' }).click();
    await toast(page, '登录成功！');
    // Both storages are copied in one call, after the login. The password has no character that
    // JSON would escape, so a plain text search finds it wherever it was stored.
    const storage = await page.evaluate(() => ({ local: JSON.stringify({ ...localStorage }), session: JSON.stringify({ ...sessionStorage }) }));
    expect(storage.local + storage.session).not.toContain('console secret');
    const token = await page.evaluate(() => sessionStorage.getItem('nestcloudAdminToken'));
    // Rules out null before the token is searched for in local storage. The token may live in
    // session storage only.
    expect(token).toBeTruthy();
    expect(storage.local).not.toContain(token);
    // `:scope >` takes the nav bar that is a direct child of the matched page, not one nested
    // deeper in it.
    await page.locator('.kw-app-page-shown', { has: login }).locator(':scope > .kw-app-page-nav .adm-nav-bar-back').click();
    await login.waitFor({ state: 'detached' });

    await developer.locator('.adm-list-item', { hasText: /^管理Nestcloud$/ }).click();
    const center = page.getByTestId('admin-center');
    await center.getByRole('button', { name: '新建一个Bucket' }).click();
    const add = page.getByTestId('admin-add-bucket');
    await add.getByPlaceholder('Bucket名称').fill('Console family');
    // This button has the same name as the one that opened the form; the two are told apart by the
    // test id they are looked up in.
    await add.getByRole('button', { name: '新建一个Bucket' }).click();
    await toast(page, '创建成功！');
    const made = center.locator('.adm-swipe-action', { hasText: 'Console family' });
    await made.waitFor();
    // Takes the characters after "_id: " up to the next white space, so "_id: abc1 x" gives
    // "abc1". Without a match the empty array yields undefined, which the next line reports.
    const id = ((await made.innerText()).match(/_id: (\S+)/) ?? [])[1];
    expect(id).toBeTruthy();

    await made.locator('.adm-list-item').click();
    await toast(page, '已复制分享链接到剪贴板');
    const credential = await clipboardText(page);
    expect(credential).toContain(`Bucket Id: ${id}`);

    // The account form offers the copied text once the app comes back to the front.
    await page.locator('.kw-app-page-shown', { has: center }).locator(':scope > .kw-app-page-nav .adm-nav-bar-back').click();
    await center.waitFor({ state: 'detached' });
    // The form is not open yet at this point; its offer is answered further down, after the entry
    // has been clicked.
    await pasteOnResume(page, credential);
    const toggle = await settingsEntry(page, '启用Nestcloud');
    await toggle.locator('.adm-switch').click();
    await (await settingsEntry(page, 'Nestcloud ID 和 Key')).click();
    await dialog(page, '检测到剪贴板里存在一个Bucket数据，是否自动填入？').getByRole('button', { name: '确定' }).click();
    const form = page.getByTestId('bucket-input');
    // The offer fills the form asynchronously, so the field is polled before the form is
    // confirmed.
    await expect.poll(() => form.getByPlaceholder('请输入Nestcloud ID').inputValue()).toBe(id);
    await form.getByRole('button', { name: '确认' }).click();
    await dialog(page, '查询Nestcloud【Console family】').getByRole('button', { name: '确定' }).click();
    await toast(page, '设置成功');
    expect((await account(page)).bucketId).toBe(id);

    await developer.locator('.adm-list-item', { hasText: /^管理Nestcloud$/ }).click();
    const row = page.getByTestId('admin-center').locator('.adm-swipe-action', { hasText: 'Console family' });
    await swipeLeft(context, page, row);
    await tapSettled(row.locator('.adm-swipe-action-actions-right .adm-button', { hasText: '删除' }));
    await toast(page, '删除成功！');
    await row.waitFor({ state: 'detached' });
    // Asks the service itself with a fresh login, since a row gone from the screen does not prove
    // that the account was deleted there.
    const list = await callService('GET', '/blog/editor/buckets', { Authorization: await adminToken('console-admin', 'console secret') });
    expect(list.list.map((b: { _id: string }) => b._id)).not.toContain(id);
    await context.close();
  }, 180000);
});
