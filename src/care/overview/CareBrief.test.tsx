// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { setPlatformForTests } from '../../platform/browser';
import { setNow } from '../../utils/dates';
import { getLocalStorage } from '../../utils/localMirror';
import { recordCalendar } from '../../../tests/helpers/calendar';
import { setupEditor } from '../../../tests/helpers/kit';
import { makeTestPlatform } from '../../../tests/helpers/platform';
import { flush, tap, until } from '../../../tests/helpers/user';
import { KinwellProvider } from '../KinwellContext';
import { CareBrief } from './CareBrief';
import { IntelegenceHint } from './IntelegenceHint';

vi.mock('../../widgets/chart/EChart', () => ({ EChart: () => <div data-chart="" /> }));

// The tiles and the recent lists as they are, counting their renders.
const renders = vi.hoisted(() => ({ tiles: 0, recent: 0 }));
vi.mock('./CareTiles', async (load) => {
  const { memo } = await import('react');
  const real = await load<typeof import('./CareTiles')>();
  const Real = real.CareTiles;
  return { ...real, CareTiles: memo((props: Parameters<typeof Real>[0]) => (renders.tiles++, <Real {...props} />)) };
});
vi.mock('./RecentRecords', async (load) => {
  const { memo } = await import('react');
  const real = await load<typeof import('./RecentRecords')>();
  const Real = real.RecentRecords;
  return { ...real, RecentRecords: memo((props: Parameters<typeof Real>[0]) => (renders.recent++, <Real {...props} />)) };
});

// Only the intervals are fake: the clock is the app's own, fixed with setNow.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setNow(null);
  setPlatformForTests(null);
});

const tick = () => act(() => void vi.advanceTimersByTime(1000));
const setActiveKey = vi.fn();
const open = (book: BookDocument, setTab = vi.fn()) =>
  setupEditor(book, (current) => (
    <KinwellProvider setActiveKey={setActiveKey}>
      <CareBrief book={current} setTab={setTab} />
    </KinwellProvider>
  ));
const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const text = (selector: string) => q(selector)?.textContent ?? null;
const buttons = () => [...document.querySelectorAll('.kw-panel-buttons button')].map((b) => b.textContent?.trim());
const tile = (label: string) => ({ value: text(`[data-tile="${label}"] .kw-tile-value`), date: text(`[data-tile="${label}"] .kw-tile-date`) });
const listed = (list: 'today' | 'earlier') => [...document.querySelectorAll(`[data-list="${list}"] [data-entry]`)].map((el) => el.getAttribute('data-entry'));
const book = (feedings: Record<string, unknown>, basics: Record<string, unknown> = {}) => ({ name: 'baby', birth: '2024/05/01', basics, feedings }) as BookDocument;

describe('a new book', () => {
  it('shows the empty texts, "暂无记录" and of the buttons only "喂奶"', async () => {
    setNow('2024/05/10 10:00:00');
    await open({ name: 'new', birth: '2024/05/01' });
    expect(tile('尿不湿').value).toBe('暂无数据');
    expect(tile('尿不湿').date).toBe('暂无记录');
    expect(tile('吸奶')).toEqual({ value: '暂无数据', date: '暂无记录' });
    expect(tile('睡眠')).toEqual({ value: '暂无记录', date: '暂无记录' });
    expect(tile('体重')).toEqual({ value: '暂无数据', date: '暂无数据' });
    expect(tile('护理')).toEqual({ value: '暂无记录', date: '暂无记录' });
    expect(text('[data-recent] .adm-error-block')).toContain('暂无记录');
    expect(q('[data-main]')).toBeNull();
    expect(buttons()).toEqual(['喂奶']);
    await tick();
    expect(text('[data-main]')).toBe('暂无数据');
    expect(text('[data-diaper]')).toBe('暂无数据');
    expect(q('[data-latest]')).toBeNull();
    expect(buttons()).toEqual(['喂奶']);
  });
});

describe('the countdown', () => {
  it.each([
    ['11:50:00', '-50分钟', 'danger'],
    ['12:39:00', '-99分钟', 'danger'],
  ])('in normal mode at %s keeps the bar and shows %s', async (at, minutes, color) => {
    setNow(`2024/05/10 ${at}`);
    await open(book({ v1: { t: 'nf', dt: '2024/05/10 08:00:00', c: 90 } }));
    await tick();
    const row = [...document.querySelectorAll('[data-normal] .kw-hint-row')][1];
    expect(row.querySelector('.kw-hint-value')!.textContent).toBe(minutes);
    expect(row.querySelector<HTMLElement>('.adm-progress-bar')!.dataset.color).toBe(color);
    expect(text('[data-main]')).toBe('肚子饿啦！');
  });

  it('100 minutes overdue shows "已超过" and 1小时40分钟 in red instead of the bar', async () => {
    setNow('2024/05/10 12:40:00');
    await open(book({ v1: { t: 'nf', dt: '2024/05/10 08:00:00', c: 90 } }));
    await tick();
    expect(text('[data-normal] [data-over]')).toBe('已超过 1小时40分钟');
    expect(getComputedStyle(q('.kw-hint-over')!).color).toMatch(/#EF0000|rgb\(239, 0, 0\)/i);
    expect(q('[data-normal] .kw-hint-row:nth-child(2) .adm-progress-bar')).toBeNull();
  });

  it('runs from the latest feeding and catches up at once on "resume", with no tick', async () => {
    setNow('2024/05/10 10:30:00');
    await open(book({ v1: { t: 'qw', dt: '2024/05/10 10:00:00', lf: 10, rt: 5 } }));
    await tick();
    expect(text('[data-main]')).toBe('02:30:00');
    expect(text('[data-mood]')).toBe('我还不饿哦~');
    expect(text('[data-latest]')).toBe('最近一次喂奶: 今天10:00 | 已过去 30分钟');
    setNow('2024/05/10 11:30:00');
    act(() => void document.dispatchEvent(new Event('resume')));
    expect(text('[data-main]')).toBe('01:30:00');
    expect(text('[data-latest]')).toContain('已过去 1小时30分钟');
  });

  it('the smart switch stores feedMode, shows the four bars and "换算规则", and is read back by the next overview', async () => {
    setNow('2024/05/10 10:30:00');
    const feedings = { v1: { t: 'qw', dt: '2024/05/10 10:00:00', lf: 10, rt: 5 } };
    const kit = await open(book(feedings));
    await user(() => fireEvent.click(q('.adm-switch')!));
    expect(getLocalStorage('feedMode')).toBe('true');
    await tick();
    expect([...document.querySelectorAll('[data-hint] .kw-hint-label')].map((el) => el.textContent)).toEqual(['单次亲喂食量', '最后喂奶量', '喂奶间隔', '剩余分钟']);
    expect([...document.querySelectorAll('[data-hint] .kw-hint-value')].map((el) => el.textContent)).toEqual(['300ml', '50.00%', '1小时30分钟', '1小时0分钟']);
    expect(text('[data-main]')).toBe('01:00:00');
    expect(buttons()).toEqual(['换算规则', '喂奶', '日程']);
    await tap([...document.querySelectorAll('.kw-panel-buttons button')][0]);
    await until(() => !!q('[data-rule]'));
    expect(text('[data-line="converted"]')).toBe('换算后喂奶间隔 = 3小时 × 50.00% = 1.50小时 (约合90分钟)');
    kit.unmount();
    await open(book(feedings));
    expect(q('.adm-switch')!.classList.contains('adm-switch-checked')).toBe(true);
  });
});

async function user(fn: () => unknown) {
  await act(async () => void fn());
  await flush(10);
}

describe('"日程"', () => {
  it('hands the calendar the next feeding, hides once due within the minute, and reports a refusal', async () => {
    setNow('2024/05/10 12:00:00');
    const platform = makeTestPlatform();
    const calendar = recordCalendar(platform);
    setPlatformForTests(platform);
    const kit = await open(book({ v1: { t: 'nf', dt: '2024/05/10 11:30:30', c: 90 } }, { feedDuration: '45', calendarForeward: '10' }));
    await tick();
    await tap([...document.querySelectorAll('.kw-panel-buttons button')].find((b) => b.textContent?.includes('日程')));
    await until(() => calendar.calls.length === 1, 1000);
    const [title, , notes, start, end, options] = calendar.calls[0];
    expect(title).toBe('该喂奶了');
    expect(notes).toContain('最近一次喂奶: 2024/05/10 11:30:30');
    expect(new Date(start as Date).getTime()).toBe(new Date(2024, 4, 10, 14, 30, 30).getTime());
    expect(new Date(end as Date).getTime() - new Date(start as Date).getTime()).toBe(45 * 60000);
    expect(options?.firstReminderMinutes).toBe(10);
    await until(() => kit.toasts().includes('已添加到日历'));

    calendar.refuse(true);
    await tap([...document.querySelectorAll('.kw-panel-buttons button')].find((b) => b.textContent?.includes('日程')));
    await until(() => kit.toasts().includes('添加到日历失败'));

    // Due at 14:30:30: shown until that minute begins.
    setNow('2024/05/10 14:29:59');
    await tick();
    expect(buttons()).toEqual(['喂奶', '日程']);
    setNow('2024/05/10 14:30:00');
    await tick();
    expect(buttons()).toEqual(['喂奶']);
  });
});

describe('tiles and recent records', () => {
  const entries = {
    a: { t: 'nb', dt: '2024/05/09 23:59:00', st: 'xb' },
    b: { t: 'nb', dt: '2024/05/08 00:01:00', st: 'xb' },
    c: { t: 'xn', dt: '2024/05/10 07:00:00', lf: '30.5', rt: 40 },
    d: { t: 'sm', dt: '2024/05/09 20:10:00', ed: '2024/05/09 23:40:00', q: 'b' },
    e: { t: 'cr', dt: '2024/05/10 06:00:00', ls: [{ n: '#洗澡#', i: '' }, { n: 'x', i: '' }] },
  };

  it('lists today and yesterday apart, leaves out two days ago, and shows the tile values', async () => {
    setNow('2024/05/10 09:00:00');
    await open({ ...book(entries), indicators: { '2024/05/01': { w: 5.2 } } } as BookDocument);
    expect(listed('today')).toEqual(['xn', 'cr']);
    expect(listed('earlier')).toEqual(['nb', 'sm']);
    expect(tile('吸奶').value).toBe('70.5 ml');
    expect(tile('睡眠').value).toBe('3小时30分钟');
    expect(q('[data-tile="睡眠"] [data-face="frown"]')).not.toBeNull();
    expect(tile('护理').value).toBe('2 项护理');
    expect(tile('体重')).toEqual({ value: '5.2 kg', date: '2024/05/01' });
    await tick();
    // 23:59 + 3 h is past.
    expect(text('[data-diaper]')).toBe('该换啦');
  });

  it('a second of the countdown redraws the countdowns only, not the tiles nor the recent lists', async () => {
    setNow('2024/05/10 09:00:00');
    await open(book({ ...entries, f: { t: 'nf', dt: '2024/05/10 08:00:00', c: 90 } }));
    await tick();
    const before = { ...renders };
    const shown = new Set<string | null>();
    for (const second of ['01', '02', '03']) {
      setNow(`2024/05/10 09:00:${second}`);
      await tick();
      shown.add(`${text('[data-main]')} ${text('[data-diaper]')}`);
    }
    expect(shown.size).toBe(3);
    expect(renders).toEqual(before);
    expect(listed('today')).toEqual(['nf', 'xn', 'cr']);
  });

  it('moves today\'s records under "更早的记录" when the day changes', async () => {
    setNow('2024/05/10 23:59:30');
    await open(book(entries));
    expect(listed('today')).toEqual(['xn', 'cr']);
    setNow('2024/05/11 00:00:30');
    await tick();
    await until(() => listed('today').length === 0);
    expect(listed('earlier')).toEqual(['xn', 'cr']);
  });

  it.each([
    ['体检', 'healthchecks'],
    ['疫苗', 'vaccines'],
    ['事件', 'events'],
  ])('"%s" under "更多" switches the book page to %s', async (label, key) => {
    setNow('2024/05/10 09:00:00');
    await open(book({}));
    await tap([...document.querySelectorAll('[data-tile="更多"] button')].find((b) => b.textContent?.includes(label)));
    expect(setActiveKey).toHaveBeenLastCalledWith(key);
  });

  it('"吸奶" in the add sheet opens the pumping editor, and "更多" asks for the all-records tab', async () => {
    setNow('2024/05/10 09:00:00');
    const setTab = vi.fn();
    const kit = await open(book({}), setTab);
    await tap(q('.kw-care-fab .adm-floating-bubble-button'));
    await tap(await findIn('[data-sheet="xinai"]'));
    await until(() => !!text('.kw-app-page-shown .kw-app-page-title')?.includes('吸奶'));
    expect(kit.stack()).toEqual(['AppPage']);
    await tap(q('[data-action="all"]'));
    expect(setTab).toHaveBeenCalledWith('logs');
  });
});

async function findIn(selector: string) {
  await until(() => !!q(selector));
  return q(selector);
}

describe('IntelegenceHint', () => {
  const status = (smart: Record<string, unknown>) => ({ intelegence: { feedAmount: 300, ratio: 0.5, ratioText: '50.00%', realIntervalMin: '180', leftMinRatio: 0, ...smart } }) as never;
  const rows = () => [...document.querySelectorAll('.kw-hint-row')];

  it.each([
    [{ min: -99 }, '-99分钟', 0],
    [{ min: 30, leftMinRatio: '16.67' }, '30分钟', 16.67],
  ])('%j keeps the danger bar with the value %s', (smart, value, percent) => {
    render(<IntelegenceHint status={status(smart)} />);
    expect(rows()[3].querySelector('.kw-hint-value')!.textContent).toBe(value);
    expect(rows()[3].querySelector<HTMLElement>('.adm-progress-bar')!.dataset.color).toBe('danger');
    expect(rows()[3].querySelector<HTMLElement>('.adm-progress-bar-fill')!.style.width).toBe(`${percent}%`);
    expect(rows()[2].querySelector('.kw-hint-value')!.textContent).toBe('3小时0分钟');
  });

  it('100 minutes past due reads "已超过" and 1小时40分钟; 150 % fed is a full success bar', () => {
    render(<IntelegenceHint status={status({ min: -100, ratio: 1.5, ratioText: '150.00%' })} />);
    expect(rows()[3].textContent).toBe('剩余分钟已超过 1小时40分钟');
    expect(rows()[1].querySelector<HTMLElement>('.adm-progress-bar')!.dataset.color).toBe('success');
    expect(rows()[1].querySelector<HTMLElement>('.adm-progress-bar-fill')!.style.width).toBe('100%');
    expect(rows()[1].querySelector('.kw-hint-value')!.textContent).toBe('150.00%');
  });

  it('renders nothing without a status', () => {
    const { container } = render(<IntelegenceHint status={null} />);
    expect(container.innerHTML).toBe('');
  });
});
