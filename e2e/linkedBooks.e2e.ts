// Linked books between two phones and the cloud service of the run: the
// owner's upload and share, the partner's reference through the clipboard,
// edits both ways, an edit kept while the service cannot be reached, and
// shared texts that must stay inert.
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { addAdultBook, fire, openAcceptedApp, runSql, sharedBrowser } from './browser';
import { adminToken, authorize, callService, clipboardText, cloudUrl, enterAccount, makeAccount, makeAdmin, ownerHeaders, referenceFromClipboard, storedDocs, tapSettled, touchDrag, type Account } from './cloud';

const browser = sharedBrowser();
const ADMIN = { name: 'linked-admin', password: 'e2e admin pass' };
/**
 * Filled by the hook below before any test runs. Each test hands it to `makeAccount`, so a test
 * works in its own family and finds no books from another.
 */
let token = '';

beforeAll(async () => {
  // The admin has to exist before `adminToken` asks with the same name and password, so these two
  // calls cannot be swapped.
  makeAdmin(ADMIN.name, ADMIN.password);
  token = await adminToken(ADMIN.name, ADMIN.password);
});

/**
 * Given to `openAcceptedApp` as its setup step, so the grants apply to the whole context. Reading
 * is needed as well as writing, because the share link is copied in one context and taken from the
 * clipboard in another.
 */
const withClipboard = (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']);
const home = (page: Page) => page.locator('[data-screen="home"]');
/**
 * Several pages can be shown at once, one over the other. The last match in document order is the
 * one opened latest, and the helpers below work on that one.
 */
const shown = (page: Page) => page.locator('.kw-app-page-shown').last();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).waitFor();
const dialog = (page: Page, text: string) => page.locator('.adm-dialog', { hasText: text });
/**
 * The anchored pattern takes the whole tab text, since a plain `hasText` string would also match a
 * longer label that contains it. The label goes into the pattern unescaped, so it must hold no
 * regular expression signs.
 */
const moduleTab = (page: Page, label: string) => shown(page).locator('.adm-capsule-tabs').first().locator('.adm-capsule-tabs-tab', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
const tabBar = (page: Page, label: string) => page.locator('.adm-tab-bar-item', { hasText: label }).click();

async function menu(page: Page, label: string): Promise<void> {
  await shown(page).getByLabel('more').click();
  await tapSettled(page.locator('.adm-action-sheet-button-item', { hasText: label }));
}

async function openBook(page: Page, name: string): Promise<void> {
  await home(page).locator('[data-book-id]', { hasText: name }).first().click();
  // Waits for the mode line to be in the document, not to be visible, so a book whose mode line
  // shows nothing also counts as opened.
  await shown(page).locator('.kw-book-mode').waitFor({ state: 'attached' });
}

type Row = { bucket?: { bookId?: string } & Record<string, unknown> };
/** The cloud check's offer of the cloud copy, accepted. A fresh reference gets it too: its stamp is the time of linking. */
async function takeCloudCopy(page: Page): Promise<void> {
  // The click waits for the question to appear, so callers need no wait of their own. The question
  // lies over the book, so callers answer it before they touch the tabs.
  await dialog(page, '本地数据需要更新，是否覆盖本地手册？').getByRole('button', { name: '确定' }).click();
  await toast(page, '同步成功！');
}

/**
 * Gives undefined while no stored book has this name, which is why callers poll with `?.` first
 * and use `!` only after that poll has passed. Books are told apart by name alone, so a name must
 * be unique within the phone.
 */
const bookRow = async (page: Page, name: string) => (await storedDocs(page, 'books')).find((b) => b.name === name) as Row | undefined;

describe('a book shared by link and password', () => {
  it('goes from the owner to the partner through the clipboard, and the partner\'s temperature comes back to the owner', async () => {
    const account: Account = await makeAccount(token, 'Family two');
    const BOOK = '共享甲';
    // Every mark the link encoding must carry through, a blank among them.
    const PASSWORD = 'a&b#c+d%e f';

    const owner = await openAcceptedApp(browser(), withClipboard);
    await enterAccount(owner.page, account);
    await tabBar(owner.page, '手册');
    await addAdultBook(owner.page, BOOK);
    await openBook(owner.page, BOOK);
    await menu(owner.page, '上传到我的Nestcloud');
    await dialog(owner.page, '确定要上传到Nestcloud吗？').getByRole('button', { name: '确定' }).click();
    await toast(owner.page, '已成功上传');
    // The toast alone does not prove that the stored row already has its slot, so the row is
    // polled before `slot` is read from it.
    await expect.poll(async () => (await bookRow(owner.page, BOOK))?.bucket?.bookId).toBeTruthy();
    const slot = String((await bookRow(owner.page, BOOK))!.bucket!.bookId);
    // `toEqual` allows no further defined field: the owner's own row must not carry a `password`
    // or `readOnly` as the partner's does below.
    expect((await bookRow(owner.page, BOOK))!.bucket).toEqual({ isOwner: true, isPartner: false, bookId: slot });

    // The password is set for a slot, so this can only follow the upload that made the slot.
    await authorize(account, slot, PASSWORD);
    await menu(owner.page, '手册信息');
    const info = owner.page.locator('.kw-bucket-info');
    await info.locator('.adm-list-item', { hasText: '分享密码1' }).click();
    await toast(owner.page, '已复制分享链接到剪贴板');
    const link = await clipboardText(owner.page);
    // Only the start of the link is compared here. Whether the password survived its encoding is
    // proven later, by the partner's stored row. Left raw in a query, `&` would end the value, `#`
    // would start the fragment, `+` would be read as a blank and `%` would begin an escape.
    expect(link.startsWith(`${cloudUrl()}/blog/kinwell/exchange/books/`)).toBe(true);
    await owner.page.locator('.kw-about-book .adm-popup-close-icon').click();
    // The popup must be gone before the owner's page is used again, or the pull-down drag further
    // on would land on the popup and not on the book.
    await owner.page.locator('.kw-about-book').waitFor({ state: 'hidden' });

    const partner = await openAcceptedApp(browser(), withClipboard);
    await home(partner.page).locator('.kw-book-name').first().waitFor();
    await referenceFromClipboard(partner.page, link);
    const item = home(partner.page).locator('[data-book-id]', { hasText: BOOK });
    await expect.poll(() => item.locator('.kw-book-mode-tag').getAttribute('data-mode')).toBe('partner');
    await expect.poll(() => item.innerText()).toContain('共同编写');
    // `toMatchObject` lets the partner's row hold other fields too. The password must equal the
    // plain text given to `authorize`, not its encoded form.
    expect((await bookRow(partner.page, BOOK))!.bucket).toMatchObject({ isOwner: false, isPartner: true, bookId: slot, password: PASSWORD, readOnly: false });

    await openBook(partner.page, BOOK);
    await takeCloudCopy(partner.page);
    await moduleTab(partner.page, '指标').click();
    await partner.page.locator('[data-plus="t"]').click();
    await shown(partner.page).locator('#indicator-t_rows_0_val').fill('38.6');
    await shown(partner.page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => partner.page.locator('[data-value="t"]').innerText(), { timeout: 10000 }).toContain('38.6');
    // The partner's change set reached the owner's slot and nothing waits.
    await expect.poll(async () => JSON.stringify((await callService('GET', `/bucket/books/${slot}`, ownerHeaders(account))).indicators ?? {})).toContain('38.6');
    expect(await runSql(partner.page, 'SELECT * FROM cloud_queue')).toEqual([]);

    const box = (await shown(owner.page).locator('.adm-pull-to-refresh').first().boundingBox())!;
    // Pulls the open book down to make the owner's phone check the cloud again. The touch runs 300
    // pixels straight down the middle: with a box at x 0, y 100 and width 400, it goes from (200,
    // 120) to (200, 420).
    await touchDrag(owner.context, owner.page, { x: box.x + box.width / 2, y: box.y + 20 }, { x: box.x + box.width / 2, y: box.y + 320 });
    await takeCloudCopy(owner.page);
    await moduleTab(owner.page, '指标').click();
    await expect.poll(() => owner.page.locator('[data-value="t"]').innerText(), { timeout: 10000 }).toContain('38.6');
    await owner.context.close();
    await partner.context.close();
  }, 180000);
});

describe('an owner book while the service cannot be reached', () => {
  // Expected twice below, once on opening the book and once on saving, so both cases must use the
  // same words.
  const KEPT = '无法连接云端服务，更改已保存在本机，稍后会发送';
  it('says the service cannot be reached, keeps the edit, and sends it once the service answers', async () => {
    const account = await makeAccount(token, 'Family unreachable');
    const BOOK = '断网甲';
    const { context, page } = await openAcceptedApp(browser());
    await enterAccount(page, account);
    await tabBar(page, '手册');
    await addAdultBook(page, BOOK);
    await openBook(page, BOOK);
    await menu(page, '上传到我的Nestcloud');
    await dialog(page, '确定要上传到Nestcloud吗？').getByRole('button', { name: '确定' }).click();
    await toast(page, '已成功上传');
    await expect.poll(async () => (await bookRow(page, BOOK))?.bucket?.bookId).toBeTruthy();
    const slot = String((await bookRow(page, BOOK))!.bucket!.bookId);
    await page.keyboard.press('Escape');
    // With no page shown the book is really closed. It has to be, because opening it again is what
    // makes the app turn to the service while that is cut off.
    await expect.poll(() => page.locator('.kw-app-page-shown').count()).toBe(0);

    // The service's requests fail as a network that is down.
    const service = `${cloudUrl()}/**`;
    // An aborted request rejects without any HTTP status, unlike a service that answers that the
    // book does not exist. The checks below rest on that difference: the app must speak of a lost
    // connection, not of a lost book.
    await page.route(service, (route) => route.abort('internetdisconnected'));
    await openBook(page, BOOK);
    await toast(page, KEPT);
    await expect.poll(() => shown(page).locator('.kw-book-mode').innerText()).toContain('无法连接云端服务');
    expect(await shown(page).locator('.kw-book-mode').innerText()).not.toContain('丢失');
    await expect(page.locator('.adm-toast-main', { hasText: '找不到云手册' }).count()).resolves.toBe(0);
    // The save below shows the same text again. Unless the first toast is gone by then, the wait
    // after the save would be met by the old one and prove nothing.
    await page.locator('.adm-toast-main', { hasText: KEPT }).waitFor({ state: 'detached' });

    await moduleTab(page, '指标').click();
    await page.locator('[data-plus="t"]').click();
    await shown(page).locator('#indicator-t_rows_0_val').fill('38.6');
    await shown(page).getByRole('button', { name: '保存' }).click();
    await toast(page, KEPT);
    // The browser's own error text for a rejected request must not reach the user beside the app's
    // message.
    await expect(page.locator('.adm-toast-main', { hasText: 'Failed to fetch' }).count()).resolves.toBe(0);
    // One save leaves one waiting row. Zero would mean the edit was not queued for sending, two
    // that it was queued twice.
    await expect.poll(async () => (await runSql(page, 'SELECT * FROM cloud_queue')).length).toBe(1);

    await page.unroute(service);
    // The route has to be lifted first. A `resume` fired while requests still abort would spend
    // the attempt to send on a dead connection.
    await fire(page, 'resume');
    await expect.poll(async () => JSON.stringify((await callService('GET', `/bucket/books/${slot}`, ownerHeaders(account))).indicators ?? {}), { timeout: 15000 }).toContain('38.6');
    // Polled, because the value can be readable at the service a moment before the phone has
    // removed its own row.
    await expect.poll(async () => (await runSql(page, 'SELECT * FROM cloud_queue')).length).toBe(0);
    await context.close();
  }, 180000);
});

// Each runs `window.__ran()` if any of it gets to run.
const PAYLOADS = [
  '<script>window.__ran()</script>',
  '<img src="x" onerror="window.__ran()">',
  '<svg><animate onbegin="window.__ran()" attributeName="x" dur="1s"></animate></svg>',
  '<iframe srcdoc="&lt;script&gt;parent.__ran()&lt;/script&gt;"></iframe>',
  '<a href="javascript:window.__ran()" id="js-link">link</a>',
  '<details open ontoggle="window.__ran()"><summary>s</summary></details>',
  '<input autofocus onfocus="window.__ran()">',
  '<object data="javascript:window.__ran()"></object>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__ran()"></style></mglyph></table></mtext></math>',
  '<form action="javascript:window.__ran()"><button id="js-submit">go</button></form>',
];

/** Each event is named by one payload, and its one item carries it as its note too. */
function payloadBook(): Record<string, unknown> {
  const events: Record<string, unknown> = {};
  PAYLOADS.forEach((p, n) => {
    // Adding 10 keeps the day at two digits without padding: index 0 gives 2026/01/10 and index 9
    // gives 2026/01/19, all before the book's `updatedAt`.
    const day = `2026/01/${String(n + 10)}`;
    events[`e${n}`] = { name: `事件${n + 1} ${p}`, type: 'ill', sd: day, ed: day, status: 'closed', list: { [`i${n}`]: { dt: `${day} 08:00:00`, t: '日结', i: `<p>payload ${n + 1}</p>${p}` } } };
  });
  return { _id: 'payloadsBookId000001', name: '载荷<img src=x onerror="window.__ran()">', gender: 'female', birth: '1990/01/01', updatedAt: '2026/01/20 08:00:00', events };
}

describe('a shared book whose texts carry script and markup', () => {
  it('shows them as text without running any of the ten payloads or tripping the content policy', async () => {
    const account = await makeAccount(token, 'Payloads');
    // The slot used from here on is the `_id` the service answers with, not the one inside the
    // book. The outer name `payloads` also differs from the book's own name, and it is the latter
    // that the home screen must show.
    const { _id: slot } = await callService('POST', '/bucket/books', ownerHeaders(account), { name: 'payloads', data: payloadBook() });
    await authorize(account, slot, 'pw', true);
    const { context, page } = await openAcceptedApp(browser(), async (c) => {
      await withClipboard(c);
      // An init script runs before the page's own scripts on each load, so the counter and the
      // listener are in place before the app draws any shared text. It runs in child frames too,
      // each with its own counter, which is why the `srcdoc` payload calls `parent.__ran()`.
      await c.addInitScript(() => {
        const w = window as unknown as { __ran: () => void; __runs: number; __violations: string[] };
        w.__runs = 0;
        w.__violations = [];
        w.__ran = () => (w.__runs += 1);
        // A payload stopped by the content policy would leave the counter at 0 although it had
        // become markup. Recording violations makes that case fail as well.
        document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`));
      });
    });
    await home(page).locator('.kw-book-name').first().waitFor();
    await referenceFromClipboard(page, `${cloudUrl()}/blog/kinwell/exchange/books/${slot}?password=pw`);
    const item = home(page).locator('[data-book-id]', { hasText: '载荷' });
    // `innerText` gives rendered text, so the tag can be found in it only if it was shown letter
    // by letter. Parsed as an image, it would be missing.
    await expect.poll(() => item.innerText()).toContain('载荷<img src=x onerror="window.__ran()">');

    await item.click();
    await takeCloudCopy(page);
    await moduleTab(page, '事件').click();
    const list = shown(page).locator('.kw-evl');
    // One card stands for each payload. The text below is read only once, so all cards must be
    // there first.
    await expect.poll(() => list.locator('[data-event-card]').count(), { timeout: 10000 }).toBe(PAYLOADS.length);
    const shownText = await list.innerText();
    PAYLOADS.forEach((p, n) => expect(shownText).toContain(`事件${n + 1} ${p}`));
    // Had any of it become markup, using it must not act either.
    for (const id of ['js-link', 'js-submit']) {
      const el = page.locator(`#${id}`);
      // `count()` does not wait, so in the expected case, where neither element exists, the loop
      // clicks nothing and goes on at once.
      if (await el.count()) await el.click();
    }
    await page.waitForFunction(() => document.readyState === 'complete');
    const state = await page.evaluate(() => {
      const w = window as unknown as { __runs: number; __violations: string[] };
      // Looks for what could act even if it has not done so yet: elements that load or run
      // content, attributes starting with `on`, and values starting with `javascript:` in any case
      // and after blanks. The markup is cut to 80 characters to keep a failure readable.
      const active = [...document.querySelectorAll('.kw-app-page-shown *')].filter(
        (el) => ['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED'].includes(el.tagName) || [...el.attributes].some((a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value)),
      );
      return { runs: w.__runs, violations: w.__violations, active: active.map((el) => el.outerHTML.slice(0, 80)) };
    });
    expect(state).toEqual({ runs: 0, violations: [], active: [] });
    await context.close();
  }, 120000);
});
