// @vitest-environment happy-dom
import { cleanup, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedingAmountLevels, holdsAge } from '../rules/care';
import { setNow } from '../utils/dates';
import { renderInApp } from '../../tests/helpers/kit';
import { ColorProgressBar } from './ColorProgressBar';
import { FeedReference } from './FeedReference';
import { byhandIcon, milkIcon, motherIcon } from './icons';
import { KinwellProvider, useKinwellContext } from './KinwellContext';

afterEach(cleanup);

describe('useKinwellContext', () => {
  // Without a provider the hook gives null instead of throwing, so callers need the `?.` used
  // below.
  it('answers null outside the module and the setter inside', () => {
    expect(renderHook(() => useKinwellContext()).result.current).toBeNull();
    const setActiveKey = vi.fn();
    const wrapper = ({ children }: { children: ReactNode }) => <KinwellProvider setActiveKey={setActiveKey}>{children}</KinwellProvider>;
    renderHook(() => useKinwellContext()?.setActiveKey('events'), { wrapper });
    expect(setActiveKey).toHaveBeenCalledWith('events');
  });
});

describe('ColorProgressBar', () => {
  // The bounds 20 and 80 belong to the higher band. Numeric strings are accepted, a missing ratio
  // counts as full, and the width is held within 0 and 100: "150" fills 100% and -5 fills 0%.
  it.each([
    [undefined, 100, 'success'],
    [19.99, 19.99, 'danger'],
    [20, 20, 'warning'],
    [79.99, 79.99, 'warning'],
    [80, 80, 'success'],
    ['150', 100, 'success'],
    ['19.5', 19.5, 'danger'],
    [-5, 0, 'danger'],
  ])('ratio %j fills %d%% in the %s colour', (ratio, percent, color) => {
    const { container } = render(<ColorProgressBar ratio={ratio} text="t" />);
    const bar = container.querySelector<HTMLElement>('.adm-progress-bar')!;
    expect(bar.dataset.color).toBe(color);
    // The colour reaches the bar through the CSS variable that antd-mobile reads, so the variable
    // is checked and not a computed colour.
    expect(bar.style.getPropertyValue('--fill-color')).toBe(`var(--adm-color-${color})`);
    expect(container.querySelector<HTMLElement>('.adm-progress-bar-fill')!.style.width).toBe(`${percent}%`);
  });
});

describe('the feeding ladder', () => {
  it('has rows with periods and amounts in order', () => {
    for (const { period, amount, example } of feedingAmountLevels) {
      // A period or amount is either a pair from low to high or a single number, which has no
      // order to check.
      expect(period.length === 1 || period[0] <= period[1]).toBe(true);
      expect(amount.length === 1 || amount[0] <= amount[1]).toBe(true);
      expect(example).not.toBe('');
    }
  });

  // Both ends of a pair are included: 8 and 30 are held, 31 is not. A single number is an open
  // lower bound, so 180 holds 180 and 900 but not 179.
  it.each([
    [{ period: [8, 30], amount: [60] }, 30, true],
    [{ period: [8, 30], amount: [60] }, 8, true],
    [{ period: [8, 30], amount: [60] }, 31, false],
    [{ period: [180], amount: [180] }, 180, true],
    [{ period: [180], amount: [180] }, 179, false],
    [{ period: [180], amount: [180] }, 900, true],
  ])('%j holds day %d: %s', (level, age, held) => {
    // The table leaves out `example`, which a level requires but the age check does not depend on
    // here.
    expect(holdsAge({ ...level, example: '' }, age)).toBe(held);
  });

  // The three dates lie 0, 30 and 610 days after the birth; the last is far beyond 180 and lands
  // in the open-ended row.
  it.each([
    ['2024/05/01 09:00:00', 0],
    ['2024/05/31 09:00:00', 1],
    ['2026/01/01 09:00:00', 4],
  ])('at %s marks row %d of the book born 2024/05/01', async (at, row) => {
    // Set before rendering, because the marked row depends on the current day.
    setNow(at);
    renderInApp(<FeedReference book={{ birth: '2024/05/01' }} shown setShown={() => {}} />);
    // The heading row is left out so that an index here matches the index in
    // `feedingAmountLevels`.
    const rows = [...document.querySelectorAll('.kw-feed-row:not(.kw-feed-head)')];
    expect(rows).toHaveLength(feedingAmountLevels.length);
    // Collects the indexes of all marked rows, so a second marked row would fail the case too.
    expect(rows.flatMap((el, i) => (el.classList.contains('kw-feed-marked') ? [i] : []))).toEqual([row]);
    expect(rows[4].textContent).toBe('180 天 以上180 ~ 230 ml约6~8盎司');
  });
});

describe('the feeding icons', () => {
  // The icons are called as plain functions and not used as JSX tags, which is how they are
  // exported to be used with an optional props object.
  it.each([byhandIcon, motherIcon, milkIcon])('draw in the given colour, at the default size unless given', (icon) => {
    const { container } = render(
      <>
        {icon({ color: '#eb78ab' })}
        {icon({ width: '12px', height: '14px' })}
      </>,
    );
    const [coloured, sized] = [...container.querySelectorAll('svg')];
    // The first icon has a colour but no size and shows the default; the second has both sizes,
    // which must not be swapped.
    expect([coloured.getAttribute('stroke'), coloured.getAttribute('width')]).toEqual(['#eb78ab', '24px']);
    expect([sized.getAttribute('width'), sized.getAttribute('height')]).toEqual(['12px', '14px']);
  });
});
