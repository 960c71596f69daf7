// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventItemRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { EventItemInfo } from './EventItemInfo';
import { ResponsiveMobileTable } from './ResponsiveMobileTable';
import { TopCard } from './TopCard';

// Unmounts what each test rendered, so no markup carries over into the next.
afterEach(cleanup);

describe('EventItemInfo', () => {
  // Stands in for the kind line, so these tests depend on EventItemInfo's own layout and not on
  // how each kind is drawn.
  const line = (item: EventItemRecord) => <span data-testid="line">{item.t}</span>;
  const show = (item: EventItemRecord, noInfoLine = false) => {
    // The clock is set before rendering because the label is worked out during the render; the
    // items below are dated that same day and so read "今天".
    setNow('2026/03/15 21:00:00');
    return render(<EventItemInfo item={item} renderLine={line} noInfoLine={noInfoLine} />).container;
  };

  it('shows the moment, fire icons by fever level, the line and the note without markup', () => {
    // 39.2 must come out as fever level 3, checked both in the attribute and by the number of
    // icons drawn.
    const el = show({ dt: '2026/03/15 08:30:00', t: '量体温', c: '39.2', i: '<p>喝水<b>多</b></p>' });
    expect(el.querySelector('.kw-item-info-time')?.textContent).toBe('今天08:30');
    expect(el.querySelector('.kw-fever')?.getAttribute('data-level')).toBe('3');
    expect(el.querySelectorAll('.kw-fever svg')).toHaveLength(3);
    expect(el.querySelector('[data-testid="line"]')?.textContent).toBe('量体温');
    expect(el.querySelector('.kw-item-info-note')?.textContent).toBe('喝水多');
  });

  it('shows a note as it was typed: characters decoded, paragraphs on their own lines', () => {
    // The entities have to survive as characters: "&lt;一般&gt;" is text the user typed and must not
    // be removed as if it were a tag. The paragraph break becomes a newline.
    const el = show({ dt: '2026/03/15 08:30:00', t: '进展', i: '<p>精神好 &amp; 食欲&lt;一般&gt;</p><p>睡得好</p>' });
    expect(el.querySelector('.kw-item-info-note')?.textContent).toBe('精神好 & 食欲<一般>\n睡得好');
  });

  // Two separate reasons for hiding the note: the first item is a daily summary, although the flag
  // is off; the second is an ordinary kind with the flag on. Both have a note, so its absence is
  // not down to missing data.
  it.each([
    [{ dt: '2026/03/15 23:59:59', t: '日结', i: '<p>小结</p>' }, false],
    [{ dt: '2026/03/15 09:00:00', t: '吃药', c: '5', i: '<p>饭后</p>' }, true],
  ])('%j with noInfoLine %s shows no note', (item, noInfoLine) => {
    const el = show(item, noInfoLine);
    expect(el.querySelector('.kw-item-info-note')).toBeNull();
    expect(el.querySelector('.kw-fever')).toBeNull();
  });

  it('a daily summary shows no moment', () => {
    const el = show({ dt: '2026/03/15 23:59:59', t: '日结' });
    // The head element is still drawn, for the fever icons, so its text is empty rather than the
    // element missing.
    expect(el.querySelector('.kw-item-info-time')?.textContent).toBe('');
  });
});

describe('ResponsiveMobileTable', () => {
  // Only the second column has `align` and `render`, so one row shows both the default and the
  // customised cell.
  const columns = [
    { title: '项目', dataIndex: 'name', width: 80 },
    { title: '结果', dataIndex: 'value', width: 60, align: 'right' as const, render: (v: unknown) => `${v} g/L` },
  ];
  const rows = [{ name: 'HGB', value: 130 }];

  it('renders cells, keeps the first column fixed and the dividers without borders', () => {
    const { container } = render(<ResponsiveMobileTable columns={columns} dataSource={rows} showBorder={false} header="单位" />);
    const cells = [...container.querySelectorAll('td')];
    expect(cells.map((td) => td.textContent)).toEqual(['HGB', '130 g/L']);
    // Dividers come from fixing the first column, not from `showBorder`, so they are present here
    // with borders off.
    expect(cells.map((td) => td.className)).toEqual(['kw-rtable-fixed', 'kw-rtable-divider']);
    expect(container.querySelector('table')?.className).toBe('kw-rtable-table');
    expect(cells[1].style.textAlign).toBe('right');
    // The number 80 turns into pixels, and is set as the minimum width as well.
    expect(cells[0].style.minWidth).toBe('80px');
    // The first heading cell carries two classes, one from each of the two fixing options, both on
    // by default.
    expect(container.querySelector('th')?.className).toBe('kw-rtable-first kw-rtable-corner');
    expect(container.querySelector('.kw-rtable-header')?.textContent).toBe('单位');
  });

  it('draws every border by default and fixes nothing when asked', () => {
    const { container } = render(<ResponsiveMobileTable columns={columns} dataSource={rows} fixFirstColumn={false} fixFirstRow={false} />);
    // With no class to set, the attribute is absent and className reads as an empty string.
    expect([...container.querySelectorAll('td')].map((td) => td.className)).toEqual(['', '']);
    expect(container.querySelector('table')?.className).toBe('kw-rtable-table kw-rtable-border');
    expect(container.querySelector('th')?.className).toBe('');
  });
});

describe('TopCard', () => {
  it('shows the lines and the unit, and calls onClick on a tap', () => {
    const onClick = vi.fn();
    const { container } = render(<TopCard top="体重" main="12.5" unit="kg" bottom="2026/03/15" hover="hover" onClick={onClick} />);
    // The card is the outermost element, so the class, the alignment and the tap are all checked
    // on it.
    const card = container.firstElementChild as HTMLElement;
    expect(card.className).toBe('kw-top-card hover');
    expect(card.style.textAlign).toBe('center');
    expect(card.querySelector('.kw-top-card-unit')?.textContent).toBe('kg');
    fireEvent.click(card);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
