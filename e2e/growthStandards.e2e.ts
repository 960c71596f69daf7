/*
 * Checks the growth standards page: its default tables, how the tabs, capsules and radios change
 * them, which choices survive reopening, and the question asked before a reference link leaves the
 * app. Both tests share one browser, context and page made in beforeAll. Each therefore opens the
 * standards page itself and closes it at the end, so the next one starts from the settings side
 * again. The helpers read the overlay that is currently shown.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openAcceptedApp } from './browser';

let browser: Browser;
let context: BrowserContext;
let page: Page;

/**
 * Used both as the prefix of the intercepted addresses and as the exact address the popup must
 * have, so the closing slash matters.
 */
const STANDARD_ADDRESS = 'https://std.samr.gov.cn/';

beforeAll(async () => {
  // The route is set on the context rather than on the page, so it also covers the new page that a
  // confirmed link opens.
  browser = await launch();
  // The reference documents are answered here, never fetched.
  ({ context, page } = await openAcceptedApp(browser, (c) =>
    c.route(`${STANDARD_ADDRESS}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>standard</p>' })),
  ));
});
afterAll(async () => {
  await browser?.close();
});

/**
 * These helpers are functions because page is assigned only in beforeAll; a locator built while
 * the module loads would find it undefined.
 */
const overlay = () => page.locator('.kw-app-page-shown');
const activeTabs = () => overlay().locator('.adm-tabs-tab-active').allInnerTexts();
const activeCapsules = () => overlay().locator('.adm-capsule-tabs-tab-active').allInnerTexts();
const columnTitles = () => overlay().locator('.kw-rtable-table thead th').allInnerTexts();
const heading = () => overlay().locator('.kw-standards-heading').innerText();
/**
 * innerText accepts exactly one match, so checked radios in panes that are not visible have to be
 * filtered out.
 */
const checkedRadio = () => overlay().locator('.adm-radio-checked').filter({ visible: true }).innerText();
const links = () => overlay().locator('.kw-standards-link > div').allInnerTexts();

/** The cells of the month row, the month label first. */
function monthRow(m: number): Promise<string[]> {
  // Rows count from 0 and the table starts at month 0, so the month number is also the row index:
  // monthRow(25) gives the row labelled "25月龄".
  return overlay().locator('.kw-rtable-table tbody tr').nth(m).locator('td').allInnerTexts();
}

async function openStandards(): Promise<void> {
  await page.locator('.adm-tab-bar-item', { hasText: '设置' }).click();
  await page.locator('[data-card="standards"]').click();
  await overlay().locator('.kw-standards').waitFor({ state: 'visible' });
}

async function closeStandards(): Promise<void> {
  await overlay().locator('.adm-nav-bar-back').click();
  // Waiting until the overlay has left the DOM means that choices seen after reopening cannot come
  // from the old elements.
  await overlay().waitFor({ state: 'detached' });
}

const chooseTab = (title: string) => overlay().locator('.adm-tabs-tab', { hasText: title }).first().click();
/**
 * The same capsule title can occur more than once on the page, and first settles which one is
 * clicked.
 */
const chooseCapsule = (title: string) => overlay().locator('.adm-capsule-tabs-tab', { hasText: title }).first().click();
const chooseRadio = (label: string) => overlay().locator('.adm-radio', { hasText: label }).click();

describe('growth standards page', () => {
  it('opens on percentiles for boys, switches every choice and keeps them after reopening', async () => {
    await openStandards();
    await expect(overlay().locator('.kw-app-page-subtitle').innerText()).resolves.toBe('百分位数评价方法');
    expect(await activeTabs()).toEqual(['儿童发育评价方法', '全部']);
    expect(await checkedRadio()).toBe('百分位数');
    // Each choice is listed twice because two sets of capsules show it. After a choice in one set,
    // both must agree, as the check after reopening shows.
    expect(await activeCapsules()).toEqual(['男童 ♂', '身长(cm)', '男童 ♂', '身长(cm)']);
    expect(await columnTitles()).toEqual(['月龄', 'P3', 'P10', 'P25', 'P50', 'P75', 'P90', 'P97']);
    expect(await monthRow(0)).toEqual(['0月龄', '47.6', '48.7', '49.9', '51.2', '52.5', '53.6', '54.8']);
    expect(await monthRow(25)).toEqual(['25月龄', '-', '-', '-', '-', '-', '-', '-']);
    expect(await overlay().getByTestId('standards-note').innerText()).toBe('表中只列出已知月龄的数值，“-”表示该月龄暂无数值；图中只画出已知的数值');
    expect(await links()).toEqual(['《婴幼儿营养喂养评估服务指南（试行）》', '《7岁以下儿童生长标准》']);
    await overlay().locator('[data-testid="standards-chart"] canvas').first().waitFor();

    await chooseRadio('标准差数值');
    await overlay().locator('.kw-app-page-subtitle', { hasText: '标准差数值评价方法' }).waitFor();
    expect(await columnTitles()).toEqual(['月龄', '-3SD', '-2SD', '-1SD', '中位数', '+1SD', '+2SD', '+3SD']);
    // Cell 0 is the month label and is skipped. The others must be plain numbers such as "88" or
    // "88.1", so a "-" fails here, although the percentile table has only dashes for this month.
    expect((await monthRow(25)).every((cell, k) => k === 0 || /^\d+(\.\d+)?$/.test(cell))).toBe(true);

    await chooseTab('3岁以下标准差数值表');
    await chooseRadio('原标准');
    // With this radio chosen, month 25 has no values again, and one of the two links goes away.
    expect(await monthRow(25)).toEqual(['25月龄', '-', '-', '-', '-', '-', '-', '-']);
    expect(await links()).toEqual(['《7岁以下儿童生长标准》']);

    await chooseCapsule('女童');
    await chooseCapsule('体重(kg)');
    expect(await heading()).toBe('女童体重(kg)');
    await chooseTab('6~6岁9个月');
    expect(await activeTabs()).toEqual(['3岁以下标准差数值表', '6~6岁9个月']);

    await closeStandards();
    await openStandards();
    await expect(overlay().locator('.kw-app-page-subtitle').innerText()).resolves.toBe('标准差数值评价方法');
    // The outer tab returns to the first one although the page was closed on another, while the
    // age range tab keeps its choice.
    expect(await activeTabs()).toEqual(['儿童发育评价方法', '6~6岁9个月']);
    expect(await checkedRadio()).toBe('标准差数值');
    expect(await activeCapsules()).toEqual(['女童 ♀', '体重(kg)', '女童 ♀', '体重(kg)']);
    expect(await heading()).toBe('女童体重(kg)');
    expect(await links()).toEqual(['《7岁以下儿童生长标准》']);
    await chooseTab('3岁以下标准差数值表');
    // The radio choice is kept per tab: this one still has its own, while the first tab came back
    // with "标准差数值".
    expect(await checkedRadio()).toBe('原标准');
    await closeStandards();
  });

  it('asks before leaving the app for a reference link', async () => {
    await openStandards();
    const link = overlay().locator('.kw-standards-link', { hasText: '《7岁以下儿童生长标准》' });
    const dialog = page.locator('.adm-dialog');

    await link.click();
    await dialog.getByText('即将离开app前往新的地址').waitFor();
    expect(await dialog.innerText()).toContain(STANDARD_ADDRESS);
    let opened = false;
    // The pause after cancelling gives a wrongly opened page time to raise this event. Without it
    // the flag would be read too early.
    context.once('page', () => (opened = true));
    await dialog.getByText('取消', { exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    expect(opened).toBe(false);

    await link.click();
    await dialog.getByText('注意', { exact: true }).waitFor();
    // The wait is started together with the click, so the new page cannot open before anyone
    // listens.
    const [popup] = await Promise.all([context.waitForEvent('page'), dialog.getByText('确定', { exact: true }).click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(STANDARD_ADDRESS);
    await popup.close();
    await closeStandards();
  });
});
