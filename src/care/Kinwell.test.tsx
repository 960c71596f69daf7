// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../model/types';
import { setNow } from '../utils/dates';
import { setupEditor } from '../../tests/helpers/kit';
import { tap, until } from '../../tests/helpers/user';
import { Kinwell } from './Kinwell';
import { Menstruation } from './period/Menstruation';
import { Pregnancy } from './period/Pregnancy';

// Charts are replaced by an empty element, so the statistics can be rendered without a real
// drawing surface. Vitest lifts this call above the imports, which is why it works although it
// stands below them.
vi.mock('../widgets/chart/EChart', () => ({ EChart: () => <div data-chart="" /> }));

afterEach(() => {
  cleanup();
  // Drops the clock a test has fixed, so that its date does not leak into the next test.
  setNow(null);
});

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * ScrollBody reads scrollTop inside its scroll handler, so the position has to be set before the
 * event is fired. Running both in act lets the resulting state change render before the next
 * expectation.
 */
const scrollTo = (el: HTMLElement, top: number) => act(() => {
  el.scrollTop = top;
  fireEvent.scroll(el);
});

describe('Kinwell', () => {
  it('shows its three tabs, opens "全部记录" from "更多", and shows the top button past 100 px', async () => {
    setNow('2024/05/10 09:00:00');
    await setupEditor({ name: 'baby', birth: '2024/05/01' }, () => <Kinwell setActiveKey={() => {}} />);
    expect([...document.querySelectorAll('.adm-tabs-tab')].map((el) => el.textContent)).toEqual(['照护', '全部记录', '统计']);
    const body = q('.kw-kinwell-body')!;
    // The button appears only above 100, so 100 and 101 are the two sides of the limit.
    await scrollTo(body, 100);
    expect(q('.kw-scroll-top')).toBeNull();
    await scrollTo(body, 101);
    expect(q('.kw-scroll-top')).not.toBeNull();
    await tap(q('[data-action="all"]'));
    await until(() => !!q('.kw-care-logs'));
    expect(q('.adm-tabs-tab-active')!.textContent).toBe('全部记录');
    // Kinwell mounts only the body of the chosen tab, so the overview's markup must be gone once
    // the records are open.
    expect(q('[data-tab="zonghe"]')).toBeNull();
  });
});

describe('the period and pregnancy tabs', () => {
  // The argument lands under basics.partsSwitch, where the cycle length is kept; without it basics
  // is an empty object.
  const book = (partsSwitch?: Record<string, unknown>) => ({ name: 'mum', birth: '1990/01/01', basics: partsSwitch ? { partsSwitch } : {} }) as BookDocument;

  it('without a cycle length asks for one and opens the settings', async () => {
    const openSetting = vi.fn();
    await setupEditor(book({ menstruation: true }), (b) => <Menstruation book={b} setBook={() => {}} openSetting={openSetting} />);
    expect(q('.adm-error-block')!.textContent).toContain('请先设置月经周期');
    await tap(q('.adm-error-block button'));
    expect(openSetting).toHaveBeenCalledTimes(1);
  });

  it('with 28 shows the calendar; back a month from March 31 selects February 29', async () => {
    setNow('2024/03/31 10:00:00');
    await setupEditor(book({ menstruationPeriod: 28 }), (b) => <Menstruation book={b} setBook={() => {}} openSetting={() => {}} />);
    expect(q('[data-selected]')!.dataset.selected).toBe('2024-03-31');
    // February has no 31st, so the day is pulled back to the last one of the month, the 29th in
    // the leap year 2024.
    await tap(q('[data-step="prevMonth"]'));
    expect(q('[data-selected]')!.dataset.selected).toBe('2024-02-29');
    // The step starts from the already shortened February 29, which 2025 lacks, so it ends on the
    // 28th.
    await tap(q('[data-step="nextYear"]'));
    expect(q('[data-selected]')!.dataset.selected).toBe('2025-02-28');
    // A tap on the selected date goes back to today, which is the March 31 fixed above, and not to
    // the day chosen before the last step.
    await tap(q('[data-selected]'));
    expect(q('[data-selected]')!.dataset.selected).toBe('2024-03-31');
  });

  it('no control of either tab changes the stored book', async () => {
    setNow('2024/03/31 10:00:00');
    const kit = await setupEditor(book({ menstruationPeriod: 28 }), (b) => (
      <>
        <Menstruation book={b} setBook={() => {}} openSetting={() => {}} />
        <Pregnancy book={b} setBook={() => {}} />
      </>
    ));
    // Both setBook handlers do nothing here, so a change could only show in the stored book; the
    // text taken now is compared after the four taps.
    const before = JSON.stringify(await kit.stored());
    await tap(q('[data-action="trend"]'));
    await tap(q('.kw-period .adm-switch'));
    await tap(q('[data-action="setting"]'));
    await tap(q('.kw-pregnancy-fab .adm-floating-bubble-button'));
    expect(JSON.stringify(await kit.stored())).toBe(before);
    expect(kit.counter()).toBe(0);
    // Tapped after the comparison because it opens a page on the stack, whose text is then looked
    // for in the whole body.
    await tap(q('[data-action="about"]'));
    expect(kit.stack()).toEqual(['AppPage']);
    expect(document.body.textContent).toContain('排卵日');
  });
});
