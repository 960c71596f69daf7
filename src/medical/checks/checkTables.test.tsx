// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../../tests/helpers/kit';
import { tap, until } from '../../../tests/helpers/user';
import { renderIndicator, type IndicatorItem } from './indicator';
import { OtherCheckTables } from './OtherCheckTables';
import type { CheckEntry, CheckItemGroup } from './groups';
import { ImageReportContent } from './ImageReportContent';

// Some tests search the whole document, so a view left over from an earlier test could be found
// instead of the current one.
afterEach(cleanup);

/**
 * Renders the result and the reference of one row into containers of their own, so that text found
 * in one cannot come from the other. The mark is null when no element carries data-mark, which
 * lets the cases compare the whole mark at once.
 */
function cells(item: IndicatorItem) {
  const row = renderIndicator('项', item);
  const content = renderInApp(<>{row.content}</>).container;
  const reference = renderInApp(<>{row.reference}</>).container;
  const mark = content.querySelector<HTMLElement>('[data-mark]');
  return { row, content, reference, mark: mark && { text: mark.textContent, color: mark.style.color, bold: mark.tagName === 'B' } };
}

/**
 * The style object gives colours back in rgb() form, so they are written that way here. A positive
 * word and a value above its range share the red and differ only in the sign.
 */
const RED = { text: '*', color: 'rgb(239, 0, 0)', bold: true };
const DOWN = { text: '↓', color: 'rgb(0, 181, 120)', bold: true };
const UP = { text: '↑', color: 'rgb(239, 0, 0)', bold: true };

describe('renderIndicator', () => {
  // Words are judged before numbers: "阳性" gets its star although the bounds are numeric. Text that
  // is not exactly a known word goes to the number rule, where "+++" and "<0.5" yield no number
  // and so no mark. "12.5 mmol/L" is read as 12.5, which is under 20. The bounds themselves are in
  // range, so 3.5 against a lower bound of 3.5 stays unmarked. An empty or unreadable bound sets
  // no limit, but 0 is a real one: 2 over 0 is marked up.
  it.each([
    ['a negative word', { val: '阴', low: 1, high: 2 }, null],
    ['"阴性" with bounds', { val: '阴性', low: 0, high: 1 }, null],
    ['a positive sign', { val: '+' }, RED],
    ['"阳性" despite numeric bounds', { val: '阳性', low: 0, high: 1 }, RED],
    ['"+++", which falls through to the number rule', { val: '+++', low: 0, high: 1 }, null],
    ['"阳性(+)", not in the word list', { val: '阳性(+)', low: 0, high: 1 }, null],
    ['a positive word with a leading blank', { val: ' 阳性', low: 0, high: 1 }, null],
    ['a value with a unit below the lower bound', { val: '12.5 mmol/L', low: 20 }, DOWN],
    ['3.2 under 3.5 .. 9.5', { val: '3.2', low: 3.5, high: 9.5 }, DOWN],
    ['12 over 3.5 .. 9.5', { val: '12', low: 3.5, high: 9.5 }, UP],
    ['a value equal to the lower bound', { val: '3.5', low: 3.5, high: 9.5 }, null],
    ['a value equal to the upper bound', { val: '9.5', low: '3.5', high: '9.5' }, null],
    ['5.6 mmol/L over a typed bound 5.2', { val: '5.6 mmol/L', low: '', high: '5.2' }, UP],
    ['"<0.5", which reads no number', { val: '<0.5', low: 1, high: 2 }, null],
    ['a bound "abc"', { val: '5', low: 'abc', high: 'abc' }, null],
    ['2 with only an upper bound 1', { val: '2', high: 1 }, UP],
    ['2 over the bounds 0 and 0', { val: '2', low: 0, high: 0 }, UP],
    ['a number without bound keys', { val: '12' }, null],
    ['below the lower bound: the upper one is not looked at', { val: '1', low: 2, high: 0 }, DOWN],
  ])('%s', (_name, item, mark) => {
    expect(cells(item).mark).toEqual(mark);
  });

  // What counts is whether a bound key exists at all. Without one the cell is empty; a key holding
  // null or an empty text is an open end and reads "不限". The bound 0 must be printed as 0 and not
  // taken for an open end.
  it.each([
    ['no bound key', { val: '12' }, ''],
    ['two empty texts', { val: '1', low: '', high: '' }, '不限 ~ 不限'],
    ['only an upper bound', { val: '2', high: 1 }, '不限 ~ 1'],
    ['the catalogue bounds 0 and 1', { val: '0.5', low: 0, high: 1 }, '0 ~ 1'],
    ['a null lower bound', { low: null, high: '9.5' }, '不限 ~ 9.5'],
  ])('reference with %s', (_name, item, text) => {
    const { reference } = cells(item as IndicatorItem);
    expect(reference.textContent).toBe(text);
    // The open end is checked for its grey only where the expected text has one; otherwise the
    // element would not be there to read.
    if (text.includes('不限')) expect(reference.querySelector<HTMLElement>('.kw-indicator-open')!.style.color).toBe('gray');
  });

  // Each character counts as one unit here, Chinese ones too. The number with blanks around it is
  // 12 characters long, like the left-aligned text, yet is centred because it is a number. Fifty
  // units is the longest text shown in full.
  it.each([
    ['a text of 8 units is centred', '12345678', 'center'],
    ['a 12-unit text that is no number is aligned left', '未见明显异常未见明显异常', 'left'],
    ['a 10-digit number is centred', ' 1234567890 ', 'center'],
    ['a text of exactly 50 units is not folded', 'x'.repeat(50), 'left'],
  ])('%s', (_name, val, align) => {
    const { content } = cells({ val });
    expect(content.querySelector<HTMLElement>('.kw-indicator-value')!.style.textAlign).toBe(align);
    expect(content.querySelector('[data-fold]')).toBeNull();
  });

  // One unit more than the longest unfolded case, so the two together pin the limit.
  it('folds a text of 51 units with an expand link', () => {
    const { content } = cells({ val: 'y'.repeat(51) });
    expect(content.querySelector('[data-fold]')).not.toBeNull();
  });

  // Only text is judged: the number 37 lies above the upper bound 2 and still gets no mark,
  // whereas the text "37" would. A missing value must not print "undefined".
  it('shows a value that is not text unchanged and a missing one as nothing', () => {
    expect(cells({ val: 37, low: 1, high: 2 }).content.textContent).toBe('37');
    expect(cells({ val: 37, low: 1, high: 2 }).mark).toBeNull();
    const missing = cells({ low: 1, high: 2 });
    expect(missing.content.textContent).toBe('');
    expect(missing.row.raw).toEqual({ low: 1, high: 2 });
  });

  it('gives the name, unit and item back in the row', () => {
    const item = { val: '5', unit: 'g/L' };
    const row = renderIndicator('血红蛋白', item);
    // Identity, not equality: the row must hand back the very item it was given, not a copy.
    expect(row.raw).toBe(item);
    expect(row.unit).toBe('g/L');
    expect(renderInApp(<>{row.label}</>).container.textContent).toBe('血红蛋白');
    // Without a name the label stays undefined instead of becoming an empty element.
    expect(renderIndicator(undefined, item).label).toBeUndefined();
  });
});

const tables = (others: Record<string, CheckEntry> | null | undefined) => renderInApp(<OtherCheckTables others={others} healthcheck={{}} />).container;
/**
 * Reads the headers of the measured tables alone; imaging groups have no data-check-table and are
 * left out.
 */
const tableTitles = (el: HTMLElement) => [...el.querySelectorAll('[data-check-table] .kw-rtable-header')].map((h) => h.textContent);

describe('OtherCheckTables', () => {
  // The remark has no group and is met second, yet its table comes last. The red cell count is met
  // after the urine item but joins the blood table, which holds its place from the first blood
  // item.
  it('gives the blood table, the urine table, then "其他", in the order the items were met', () => {
    const el = tables({
      白细胞: { val: '3.2', low: 3.5, high: 9.5, unit: '10^9/L', group: ['lab', 'bld'] },
      备注: { val: '空腹' },
      尿蛋白: { val: '阴性', group: ['lab', 'urn'] },
      红细胞: { val: '4.5', group: ['lab', 'bld'] },
    });
    expect(tableTitles(el)).toEqual(['实验室检查血液检查', '实验室检查尿液检查', '其他']);
    const first = el.querySelector('[data-check-table]')!;
    expect(first.querySelector('.kw-check-group-chevron')).not.toBeNull();
    expect([...first.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['检查项', '检查结果', '单位', '参考范围']);
    expect([...first.querySelectorAll('tbody tr')].map((tr) => tr.querySelector('td')!.textContent)).toEqual(['白细胞', '红细胞']);
    // The mark is part of the result cell: 3.2 is under 3.5, so the cell reads the value, a blank
    // and the arrow.
    expect([...first.querySelectorAll('tbody tr')[0].querySelectorAll('td')].map((td) => td.textContent)).toEqual(['白细胞', '3.2 ↓', '10^9/L', '3.5 ~ 9.5']);
  });

  // An empty group text counts as no group. With a known first code and an unknown second one, the
  // title shows just the known part and the item does not fall into "其他".
  it('shows one table "其他" when no item has a group, and keeps a chevron for an unknown code', () => {
    expect(tableTitles(tables({ a: { val: '1' }, b: { val: '2', group: '' } }))).toEqual(['其他']);
    const el = tables({ x: { val: '1', group: ['lab', 'nope'] } });
    expect(tableTitles(el)).toEqual(['实验室检查']);
    expect(el.querySelector('.kw-check-group-chevron')).not.toBeNull();
  });

  // The empty markup shows that not even the wrapper is left behind.
  it.each([[null], [undefined], [{}]])('renders nothing for %s', (others) => {
    expect(tables(others as Record<string, CheckEntry> | null).innerHTML).toBe('');
  });

  // The plain text is met first but its table is still second, hence the index 1 below. Its word
  // would earn a star as an item's val, so the missing mark shows that the text skips the rules.
  it('shows a plain-text entry in "其他" with its text as the result, without mark or range', () => {
    const el = tables({ 面色: '阳性', 身高: { val: '80', group: ['basic', 'nm'] } });
    expect(tableTitles(el)).toEqual(['体格检查一般体格检查', '其他']);
    const row = [...el.querySelectorAll('[data-check-table]')[1].querySelectorAll('td')].map((td) => td.textContent);
    expect(row).toEqual(['面色', '阳性', '', '']);
    expect(el.querySelector('[data-check-table]:last-child [data-mark]')).toBeNull();
  });

  // The blood sugar item supplies the single measured table. The imaging card opens on its tabs,
  // so it must contain no header cells.
  it('shows an imaging group by the imaging view, never as a four-column table', () => {
    const el = tables({ 胸部: { val: '<p>双肺纹理清晰</p>', diag: '<p>未见异常</p>', group: ['img', 'ct'] }, 血糖: { val: '5', group: ['lab', 'bld'] } });
    expect(el.querySelectorAll('[data-check-table]')).toHaveLength(1);
    const imaging = el.querySelector('.kw-check-imaging')!;
    expect(imaging.querySelector('.kw-image-head')!.textContent).toContain('影像学检查计算机断层成像检查(CT)');
    expect(imaging.querySelector('th')).toBeNull();
  });
});

describe('ImageReportContent', () => {
  // One site for each case: findings with diagnosis, findings alone, no entry at all, and an item
  // whose two texts are empty.
  const group = {
    胸部: { val: '<p>双肺<b>纹理</b>清晰</p>', diag: '<ul><li>未见异常</li></ul>', group: ['img', 'xry'] },
    腹部: { val: '<p>肝脏大小正常</p>', group: ['img', 'xry'] },
    头部: null,
    颈部: { val: '', diag: '', group: ['img', 'xry'] },
  } as unknown as Record<string, CheckEntry>;
  // Built by hand and passed straight to the view, so these tests do not depend on how items are
  // grouped.
  const imaging: CheckItemGroup = { title: <span>{'X线'}</span>, data: group, group: ['img', 'xry'] };
  const show = () => renderInApp(<ImageReportContent group={imaging} />).container;
  const view = (el: HTMLElement) => el.querySelector('.kw-image-report')!.getAttribute('data-view');
  // Taps the trigger, waits until the menu items exist, then picks one by its label. The search
  // covers the whole document because the popover need not be inside the rendered container.
  const choose = async (text: string) => {
    await tap(document.querySelector('.kw-image-trigger'));
    await until(() => document.querySelector(`.adm-popover-menu-item .kw-image-action`));
    const item = [...document.querySelectorAll('.adm-popover-menu-item')].find((a) => a.textContent?.includes(text))!;
    await tap(item);
  };

  it('starts on "标签页" in every new instance and switches from its menu', async () => {
    const el = show();
    expect(view(el)).toBe('tabs');
    expect(el.querySelector('.kw-image-trigger')!.textContent).toBe('标签页');
    expect([...el.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent)).toEqual(['胸部', '腹部', '头部', '颈部']);
    await choose('表格');
    expect(view(el)).toBe('table');
    expect([...el.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['检查部位', '检查结果']);
    await choose('平铺');
    expect(view(el)).toBe('plain');
    expect([...el.querySelectorAll('.kw-image-site-title')].map((h) => h.textContent?.trim())).toEqual(['检查部位胸部', '检查部位腹部', '检查部位头部', '检查部位颈部']);
    // Four sites are separated by three bars; the last has none after it.
    expect(el.querySelectorAll('.kw-image-bar')).toHaveLength(3);
    // Unmounting while "平铺" is chosen and rendering anew shows that the choice does not outlive
    // the instance.
    cleanup();
    expect(view(show())).toBe('tabs');
  });

  it('shows findings only without a divider, "暂无数据" for a null entry and an empty block for an empty item', async () => {
    const el = show();
    // The plain view draws all sites at once, so the blocks can be addressed by their position in
    // the fixture.
    await choose('平铺');
    const blocks = [...el.querySelectorAll('.kw-image-site')];
    expect(blocks[0].querySelector('.adm-divider')).not.toBeNull();
    expect(blocks[0].textContent).toContain('影像学诊断');
    expect(blocks[1].querySelector('.adm-divider')).toBeNull();
    expect(blocks[1].textContent).toContain('影像学所见');
    expect(blocks[1].textContent).not.toContain('影像学诊断');
    expect(blocks[2].querySelector('.kw-image-empty')!.textContent).toBe('暂无数据');
    // An item with empty texts still gets its block, unlike the null entry, which gets the "no
    // data" element instead.
    const empty = blocks[3].querySelector('[data-site-block]')!;
    expect(empty.textContent).toBe('');
  });

  it('keeps the table result cell within a 240 px scrolling box and the other views on the same data', async () => {
    const el = show();
    await choose('表格');
    const cell = el.querySelector<HTMLElement>('tbody tr td:nth-child(2) .kw-image-cell')!;
    expect(cell.style.maxHeight).toBe('240px');
    expect(cell.style.overflowY).toBe('auto');
    // Finding the bold element shows that the findings are rendered as markup and not printed as
    // text.
    expect(cell.querySelector('b')!.textContent).toBe('纹理');
    // Leaves the table and comes back: all four sites must have a row again, the one without an
    // entry included.
    await choose('平铺');
    await choose('表格');
    expect(el.querySelectorAll('tbody tr')).toHaveLength(4);
  });
});
