// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BookDocument } from '../../model/types';
import type { CareTimelineEntry } from '../../rules/care';
import { setNow } from '../../utils/dates';
import { renderInApp } from '../../../tests/helpers/kit';
import { FeedingItem } from './FeedingItem';

/**
 * Has no `basics`, so the cases that use it run with the default care parameters.
 */
const BOOK: BookDocument = { name: 'baby', birth: '2024/05/20' };

// The open-ended sleep below is measured against this time.
beforeEach(() => setNow('2024/06/01 12:00:00'));
afterEach(() => {
  cleanup();
  setNow(null);
});

/**
 * The default time and id come before the spread, so a case can replace either. The casts let a
 * case hold values the entry type would refuse, such as unknown kinds or codes.
 */
const row = (feeding: Record<string, unknown>, book: BookDocument = BOOK) => {
  const view = renderInApp(<FeedingItem book={book} feeding={{ dt: '2024/06/01 08:00:00', id: 'v1', ...feeding } as unknown as CareTimelineEntry} />);
  return view.container;
};
/**
 * Collapses runs of white space, so expectations need not follow how the markup splits its text. A
 * missing element gives undefined and fails the comparison.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();
const side = (c: HTMLElement, letter: string) => c.querySelector<HTMLElement>(`[data-side="${letter}"]`);

describe('FeedingItem', () => {
  // With the default parameters a minute counts as 10 ml: 10 minutes give 100 ml, and 40 + 33 = 73
  // minutes give 730 ml. A `feedDuration` of 0 must give 0, not an infinite or invalid number. The
  // pumping case adds a number and a string, 60.5 and '40', to 100.5.
  it.each([
    ['direct feed, default parameters', { t: 'qw', lf: 10 }, BOOK, '≈ 100 ml', 'L 10 min', 'R 0 min'],
    ['direct feed of 73 minutes', { t: 'qw', lf: 40, rt: 33 }, BOOK, '≈ 730 ml', 'L 40 min', 'R 33 min'],
    ['direct feed, feedDuration 0', { t: 'qw', lf: 10 }, { ...BOOK, basics: { feedDuration: 0 } }, '≈ 0 ml', 'L 10 min', 'R 0 min'],
    ['pumping of 60.5 and 40 ml', { t: 'xn', lf: 60.5, rt: '40' }, BOOK, '100.5 ml', 'L 60.5 ml', 'R 40 ml'],
  ])('%s', (_name, entry, book, total, left, right) => {
    const c = row(entry, book);
    expect(text(c.querySelector('.kw-care-value'))).toBe(total);
    expect(text(side(c, 'L'))).toBe(left);
    expect(text(side(c, 'R'))).toBe(right);
    // `lf` is the left side and comes first; the side that has no value is faded.
    expect(c.querySelector('.kw-care-side')).toBe(side(c, 'L'));
    expect(side(c, 'L')!.style.opacity).toBe('1');
    // Each case has `lf`, so only the right side can be faded, and only where the case leaves out
    // `rt`.
    expect(side(c, 'R')!.style.opacity).toBe('rt' in entry ? '1' : '0.2');
  });

  // From 08:00 to 09:30 is 1 hour 30 minutes; from 08:00 to 09:00 the next day is 1 day 1 hour.
  // The last case starts 30 seconds before the fixed clock, which is less than a minute. It has no
  // `q`, and still gets the crying face.
  it.each([
    ['a sleep of 90 minutes', { t: 'sm', dt: '2024/06/01 08:00:00', ed: '2024/06/01 09:30:00', q: 'g' }, '1小时30分钟', 'smile'],
    ['a sleep of 25 hours', { t: 'sm', dt: '2024/05/30 08:00:00', ed: '2024/05/31 09:00:00', q: 'b' }, '1天1小时', 'cry'],
    ['a sleep without end, measured up to now', { t: 'sm', dt: '2024/06/01 11:59:30' }, '不到1分钟', 'cry'],
  ])('%s', (_name, entry, length, face) => {
    const c = row(entry);
    expect(text(c.querySelector('.kw-care-sleep'))).toBe(`睡眠${length}`);
    expect(c.querySelector(`[data-face="${face}"]`)).not.toBeNull();
  });

  // The diaper case gives its fields out of order on purpose: the row shows `st`, `db`, `cl`,
  // `dbzy` in that order, and the code 'nope' adds nothing. Names and labels stand side by side
  // without a separator in the text.
  it.each([
    ['an unknown kind', { t: 'zz' }, 'zz', '不支持的类型'],
    ['a bottle of formula', { t: 'nf', c: '120' }, '奶粉瓶喂', '120 ml'],
    ['a diaper in field order, unknown codes left out', { t: 'nb', dbzy: 'sy', st: 'dxb', cl: 'nope', db: 'd' }, '换尿不湿', '小便+大便多水样'],
    ['a weight day', { t: 'weight', dt: '2024/05/31', w: 4.2 }, '体重', '4.2 kg'],
    ['a jaundice day', { t: 'hd', dt: '2024/05/31', hd: 12, hdUnit: 'mg/dl' }, '黄疸', '12 mg/dl'],
    ['supplements', { t: 'bj', ls: [{ n: '维生素AD', i: '' }, { n: '铁剂', i: '1ml' }] }, '补剂', '维生素AD铁剂'],
  ])('%s', (_name, entry, tag, details) => {
    const c = row(entry);
    expect(text(c.querySelector('.kw-care-row-tag'))).toBe(tag);
    expect(text(c.querySelector('.kw-care-row-details'))).toBe(details);
  });

  // The first item has empty content and so gets no line of its own; only the second appears.
  it('a list entry adds a line per item with content; a weight row shows the day alone', () => {
    expect(text(row({ t: 'cr', ls: [{ n: '洗澡', i: '' }, { n: '剪指甲', i: '左手' }] }).querySelector('.kw-care-row-extra'))).toBe('剪指甲: 左手');
    expect(text(row({ t: 'weight', dt: '2024/05/31', w: 4 }).querySelector('.kw-care-row-date'))).toBe('2024/05/31');
  });

  // The line break must become exactly one `br`, while the handler and the script must be gone
  // from the markup. `hit` starts at 0 and would become 1 or 2 if either had run.
  it('a note shows its lines and runs nothing it holds', () => {
    const hit = ((window as unknown as { hit?: number }).hit = 0);
    const c = row({ t: 'nf', c: 90, i: 'first line\nsecond line<img src=x onerror="window.hit=1"><script>window.hit=2</script>' });
    const note = c.querySelector('.kw-care-row-note')!;
    expect(note.querySelectorAll('br')).toHaveLength(1);
    expect(note.textContent).toContain('first line');
    expect(note.innerHTML).not.toMatch(/onerror|script/);
    expect((window as unknown as { hit: number }).hit).toBe(hit);
  });
});
