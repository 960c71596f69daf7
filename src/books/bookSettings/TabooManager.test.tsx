// @vitest-environment happy-dom
import { cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudStandIn } from '../../../tests/helpers/cloud';
import type { TabooRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import { TabooInfo } from './TabooInfo';
import { TabooManager } from './TabooManager';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { user } from '../../../tests/helpers/user';

// Ten in the morning rather than midnight, so the day counts below have a part of a day to
// truncate.
beforeEach(() => setNow('2026/03/05 10:00:00'));
// Unmounting matters because the helpers search the whole document. Restoring the mocks removes
// the Toast and Dialog spies of setupEditor, and clearing the date format keeps one case's choice
// out of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setLocalStorage('dateFormat', null);
});

// Stored deadlines may be null, and `ls` is the typed text.
const STORED = [
  { n: '虾', ddl: '2026/04/01' },
  { n: '酒', ddl: null },
  { n: '辣椒', ls: '小米辣, 青椒', ddl: '03/20/2026' },
] as unknown as TabooRecord[];

/**
 * Without a list the `taboos` key is left out altogether, so the book lacks the field rather than
 * holding an empty list.
 */
function mount(taboos?: TabooRecord[], extra: Record<string, unknown> = {}) {
  return setupEditor({ name: 'A', ...(taboos ? { taboos } : {}), ...extra }, () => <TabooManager />);
}

/**
 * Both forms are in the document whichever tab is active, since the tabs use forceRender; the
 * long-term one comes first.
 */
const form = (tab: 'long' | 'temp') => document.querySelectorAll('form')[tab === 'long' ? 0 : 1] as HTMLElement;
/**
 * The name is the row's only input, because the included foods sit in a text area. `ddl` is
 * undefined in the long-term tab, which has no day field, and is the prompt text while no day is
 * picked.
 */
const rowsOf = (tab: 'long' | 'temp') =>
  [...form(tab).querySelectorAll<HTMLElement>('[data-row]')].map((row) => ({
    n: (row.querySelector('input') as HTMLInputElement).value,
    ddl: row.querySelector('.kw-bs-day')?.textContent,
  }));

const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;

async function openTab(tab: 'long' | 'temp') {
  const title = tab === 'long' ? '长期' : '临时';
  await user(() => fireEvent.click([...document.querySelectorAll('.adm-tabs-tab')].find((el) => el.textContent === title)!));
}

/**
 * The add link appends an empty row, so the last input in the form belongs to it. The inputs are
 * queried after the click for that reason.
 */
async function addRow(tab: 'long' | 'temp', name: string) {
  await openTab(tab);
  await user(() => fireEvent.click(within(form(tab)).getByText('添加')));
  const inputs = form(tab).querySelectorAll<HTMLInputElement>('[data-row] input');
  await user(() => fireEvent.change(inputs[inputs.length - 1], { target: { value: name } }));
}

/**
 * The row must be tapped first: its calendar is mounted only while open, and the day cell is then
 * looked up in the whole document.
 */
async function pickDeadline(row: number, day: string) {
  await user(() => fireEvent.click(form('temp').querySelectorAll('[data-row] .kw-bs-day')[row]));
  await user(() => fireEvent.click(document.querySelector(`[data-date="${day}"]`)!));
}

/**
 * Each form has its own save button with the same name, so the search stays within one form.
 */
async function save(tab: 'long' | 'temp') {
  await openTab(tab);
  await user(() => fireEvent.click(within(form(tab)).getByRole('button', { name: '保存' })));
}

describe('TabooManager', () => {
  it('opens a book without taboos with both tabs empty and stores a first long-term taboo', async () => {
    const kit = await mount();
    expect(rowsOf('long')).toEqual([]);
    expect(rowsOf('temp')).toEqual([]);
    await addRow('long', '花生');
    await save('long');
    // The row had no deadline field; buildTaboos writes the explicit null.
    expect((await kit.stored()).taboos).toEqual([{ n: '花生', ddl: null }]);
    expect(kit.current().taboos).toEqual([{ n: '花生', ddl: null }]);
    expect(kit.toasts()).toEqual(['保存成功']);
    expect(kit.counter()).toBe(1);
  });

  it('splits the stored list into the tabs, reading both date forms', async () => {
    await mount(STORED);
    expect(rowsOf('long')).toEqual([{ n: '酒', ddl: undefined }]);
    expect(rowsOf('temp')).toEqual([
      { n: '虾', ddl: '2026-04-01' },
      { n: '辣椒', ddl: '2026-03-20' },
    ]);
  });

  // buildTaboos puts the saved tab's rows first and keeps the stored order within each tab, so
  // saving the temporary tab gives 虾, 辣椒, then 酒.
  it.each([
    ['temp', ['虾', '辣椒', '酒']],
    ['long', ['酒', '虾', '辣椒']],
  ] as const)('saving the %s tab stores its own taboos first, deadlines in the user format', async (tab, order) => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    const kit = await mount(STORED);
    await save(tab);
    const stored = (await kit.stored()).taboos!;
    expect(stored.map((e) => e.n)).toEqual(order);
    // Compared by name because the order differs per case. Both stored forms are rewritten on
    // save: 2026/04/01 becomes 04/01/2026, while 03/20/2026 keeps its text.
    expect(Object.fromEntries(stored.map((e) => [e.n, e.ddl]))).toEqual({ 虾: '04/01/2026', 辣椒: '03/20/2026', 酒: null });
    expect(stored.find((e) => e.n === '辣椒')?.ls).toBe('小米辣, 青椒');
  });

  it('sets only the tapped row deadline', async () => {
    const kit = await mount();
    for (const name of ['甲', '乙', '丙']) await addRow('temp', name);
    // The middle row goes first, so a deadline landing on either neighbour would show in the next
    // check.
    await pickDeadline(1, '2026/03/20');
    expect(rowsOf('temp').map((r) => r.ddl)).toEqual(['请选择日期', '2026-03-20', '请选择日期']);
    // The other two rows need a day as well, or the required rule would stop the save.
    await pickDeadline(0, '2026/03/10');
    await pickDeadline(2, '2026/03/12');
    await save('temp');
    expect((await kit.stored()).taboos).toEqual([
      { n: '甲', ddl: '2026/03/10' },
      { n: '乙', ddl: '2026/03/20' },
      { n: '丙', ddl: '2026/03/12' },
    ]);
  });

  // Submitting a form checks only its own fields, so the save handler validates the other tab
  // itself. On a problem it switches to that tab, shows the first message and returns null before
  // the core is called.
  it('refuses a temporary taboo without a deadline when the long-term tab is saved', async () => {
    const kit = await mount(STORED);
    await addRow('temp', '牛奶');
    await save('long');
    expect(kit.toasts()).toEqual(['截止日期不能为空']);
    expect(activeTab()).toBe('临时');
    expect((await kit.stored()).taboos).toEqual(STORED);
    expect(kit.counter()).toBe(0);
  });

  it('follows the open book, so a book without taboos never takes the rows of the one before', async () => {
    const kit = await mount(STORED);
    // The editor stays mounted here; the changed book id makes its effect load the rows again.
    const other = await kit.openBook({ _id: 'b2', name: 'B' });
    expect(rowsOf('long')).toEqual([]);
    expect(rowsOf('temp')).toEqual([]);
    await addRow('long', '花生');
    await save('long');
    expect(kit.core.getCoreData()._id).toBe(other._id);
    expect(kit.core.getCoreData().taboos).toEqual([{ n: '花生', ddl: null }]);
    // `stored` still reads the first book, which shows that the save went to the second one alone.
    expect((await kit.stored()).taboos).toEqual(STORED);
  });

  // The page stops at preCheckIsPassed and reports a refused edit, so updateTaboos is not called.
  it('on a read-only link says so, and stores and pushes nothing', async () => {
    const kit = await mount(STORED, { bucket: READ_ONLY_LINK });
    await addRow('long', '花生');
    await save('long');
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    expect((await kit.stored()).taboos).toEqual(STORED);
    expect(cloudStandIn.calls).toEqual([]);
    // A refused save leaves the form as typed, so the new row is still there.
    expect(rowsOf('long').map((r) => r.n)).toEqual(['酒', '花生']);
  });
});

describe('TabooInfo', () => {
  // With the clock at 10:00 on 5 March, 6 March is 14 hours away and gives 0, 1 March is 4 days
  // and 10 hours back and gives -4, and 20 March is 14 days and 14 hours ahead and gives 14.
  it.each([
    ['the deadline tomorrow, in the morning', '2026/03/06', 'YYYY/MM/DD', '0天内忌口，2026/03/06到期'],
    ['two days ahead', '2026/03/07', 'YYYY/MM/DD', '1天内忌口，2026/03/07到期'],
    ['a passed deadline', '2026/03/01', 'YYYY/MM/DD', '-4天内忌口，2026/03/01到期'],
    ['a deadline stored month first, read in the other format', '03/20/2026', 'YYYY/MM/DD', '14天内忌口，2026/03/20到期'],
    ['a deadline shown month first', '2026/03/20', 'MM/DD/YYYY', '14天内忌口，03/20/2026到期'],
  ])('%s', (_name, ddl, format, text) => {
    setLocalStorage('dateFormat', format);
    render(<TabooInfo taboo={{ n: '虾', ddl }} shown setShown={() => {}} />);
    expect(document.querySelector('[data-period]')?.textContent).toBe(text);
  });

  it('shows a taboo without deadline as long-term, with its included foods', () => {
    render(<TabooInfo taboo={{ n: '海鲜', ls: '虾, 蟹' } as unknown as TabooRecord} shown setShown={() => {}} />);
    expect(document.querySelector('[data-period]')?.textContent).toBe('长期');
    expect(document.body.textContent).toContain('虾, 蟹');
  });
});
