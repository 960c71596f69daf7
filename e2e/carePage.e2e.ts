// The newborn-care tab of the sample newborn's book: a bottle feeding added
// through the add sheet shows in the recent records, and the countdown runs
// from it.
import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSampleBook, sharedBrowser, storedRows } from './browser';

const browser = sharedBrowser();

const bookPage = (page: Page) => page.locator('.kw-app-page-shown').first();

/** The chart's tooltip text of the hour "HH", found by moving the pointer across the drawn chart. */
async function tooltipOfHour(page: Page, card: Locator, hh: string): Promise<string> {
  const chart = card.locator('[data-chart]');
  await chart.locator('canvas, svg').first().waitFor();
  const box = (await chart.boundingBox())!;
  let text = '';
  const found = async () => {
    for (let x = box.x + 4; x < box.x + box.width; x += box.width / 60) {
      await page.mouse.move(x, box.y + box.height / 2);
      text = await card.innerText();
      if (text.includes(`${hh}:00`)) return true;
    }
    return false;
  };
  await expect.poll(found, { timeout: 15000 }).toBe(true);
  return text;
}

describe('the care tab', () => {
  it('adds a bottle feeding from the add sheet; it is listed today and the countdown restarts', async () => {
    // The sample's logs of its last day run to 05:30; from noon on they are all past.
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    const { context, page } = await openSampleBook(browser(), '示例-二宝', (c) => c.clock.install({ time: noon }));
    const care = bookPage(page).locator('[data-tab="zonghe"]');
    await care.waitFor();
    await care.locator('[data-tile="尿不湿"]').waitFor();

    await care.locator('.kw-care-fab .adm-floating-bubble-button').tap();
    await page.locator('[data-sheet="weinai"]').click();
    const editor = page.locator('.kw-app-page-shown', { hasText: '喂养记录' }).last();
    await editor.locator('.kw-care-kind[data-kind="nf"]').click();
    await editor.locator('[data-field="c"] input').fill('120');
    const saved = Date.now();
    await editor.getByRole('button', { name: '创建' }).click();

    await expect.poll(() => care.locator('[data-main]').textContent(), { timeout: 2000 }).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
    expect(Date.now() - saved).toBeLessThan(2500);
    const hm = await page.evaluate(() => {
      const d = new Date();
      return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    });
    await expect.poll(() => care.locator('[data-latest]').textContent()).toContain('最近一次喂奶');
    expect(await care.locator('[data-latest]').textContent()).toMatch(new RegExp(`今天(${hm}|\\d{2}:\\d{2})`));
    // The newest entry of the day stands first under "当天记录".
    const first = care.locator('[data-list="today"] [data-entry]').first();
    await expect.poll(() => first.getAttribute('data-entry')).toBe('nf');
    expect(await first.textContent()).toContain('120');
    // Normal mode with the default 3 hours: the countdown starts near 03:00:00 (or 04:00:00 at night).
    expect(await care.locator('[data-main]').textContent()).toMatch(/^0[2-4]:\d{2}:\d{2}$/);

    const books = (await storedRows(page, 'books')).map((r) => JSON.parse(String(r.payload)));
    const baby = books.find((b) => b.name === '示例-二宝');
    const feedings = Object.values(baby.feedings as Record<string, Record<string, unknown>>);
    const added = feedings.filter((f) => f.t === 'nf' && String(f.c) === '120');
    expect(added).toHaveLength(1);

    // The statistics tab's chart of today: the hour of the new entry holds every bottle feeding of that hour.
    const hour = String(added[0].dt).slice(0, 13);
    const total = feedings.filter((f) => f.t === 'nf' && String(f.dt).startsWith(hour)).reduce((n, f) => n + Number(f.c), 0);
    await bookPage(page).locator('.kw-kinwell .adm-tabs-tab', { hasText: '统计' }).click();
    const card = bookPage(page).locator('.kw-care-stats .kw-chart-card').first();
    expect(await tooltipOfHour(page, card, hour.slice(11))).toContain(`奶粉瓶喂: ${total} ml`);
    await context.close();
  });

  it('keeps the smart switch across a reload and in another book, and explains it by four bars', async () => {
    // The sample's logs of its last day run to 05:30; from noon on they are all past.
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    const { context, page } = await openSampleBook(browser(), '示例-二宝', (c) => c.clock.install({ time: noon }));
    const care = bookPage(page).locator('[data-tab="zonghe"]');
    const smart = care.locator('.kw-panel-top .adm-switch');
    await expect.poll(() => smart.getAttribute('data-smart')).toBe('off');
    await smart.click();
    await expect.poll(() => smart.getAttribute('data-smart')).toBe('on');
    expect(await page.evaluate(() => localStorage.getItem('kinwell.feedMode'))).toBe('true');
    await expect.poll(() => care.locator('[data-hint] .kw-hint-label').allTextContents()).toEqual(['单次亲喂食量', '最后喂奶量', '喂奶间隔', '剩余分钟']);
    expect(await care.locator('[data-action="rule"]').textContent()).toContain('换算规则');

    await page.reload();
    const home = page.locator('[data-screen="home"]');
    const open = (name: string) => home.locator('.adm-swipe-action').filter({ has: page.locator('.kw-book-name', { hasText: name }) }).locator('[data-book-id]').click();
    await home.locator('.kw-book-name', { hasText: '示例-二宝' }).first().waitFor();
    await open('示例-二宝');
    await expect.poll(() => smart.getAttribute('data-smart')).toBe('on');
    await expect.poll(() => care.locator('[data-hint] .kw-hint-label').count()).toBe(4);

    // A new baby's book, without any entry: the switch is on there too, with nothing to explain yet.
    await page.reload();
    await home.locator('.kw-book-name').first().waitFor();
    await home.getByLabel('add').click();
    const form = page.locator('.kw-book-form');
    await form.getByPlaceholder('请输入家庭成员的姓名或昵称').fill('小满');
    await form.locator('input[type=date]').fill(dayjs().subtract(1, 'month').format('YYYY-MM-DD'));
    await form.getByRole('button', { name: '创建' }).click();
    await home.locator('.kw-book-name', { hasText: '小满' }).waitFor();
    await open('小满');
    await expect.poll(() => smart.getAttribute('data-smart')).toBe('on');
    expect(await care.locator('[data-hint]').count()).toBe(0);
    expect(await care.locator('[data-action="rule"]').count()).toBe(0);
    await context.close();
  });
});
