// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { setNow } from '../../utils/dates';
import { AccountCard } from './AccountCard';
import { BookStats } from './BookStats';
import { renderInApp } from '../../../tests/helpers/kit';

afterEach(cleanup);

/**
 * The "!" only quiets the compiler: a missing tile is still null at run time, and the teeth title
 * test below relies on that.
 */
const tile = (title: string) => document.querySelector<HTMLElement>(`[data-tile="${title}"]`)!;
/**
 * Number and unit sit in one figure element, so their joined text reads like '3次'.
 */
const figures = (title: string) => [...tile(title).querySelectorAll('.kw-stat-figure')].map((f) => f.textContent);

describe('BookStats', () => {
  it('shows the events and their records, and every other count', () => {
    // Three events hold 2 + 5 + 0 = 7 records. The empty e3 still counts as an event, which keeps
    // the two figures independent of each other.
    const book: BookDocument = {
      events: {
        e1: { list: { a: { dt: '', t: '量体温' }, b: { dt: '', t: '吃药' } } },
        e2: { list: Object.fromEntries(['a', 'b', 'c', 'd', 'e'].map((k) => [k, { dt: '', t: '症状' }])) },
        e3: { list: {} },
      },
      healthchecks: { h1: {} },
      medicals: { m1: {}, m2: {} },
      indicators: { '2026/01/01': {} },
      vaccines: { v1: {}, v2: {}, v3: {} },
    };
    renderInApp(<BookStats book={book} />);
    expect(figures('事件')).toEqual(['3次', '7记录']);
    expect(figures('检查')).toEqual(['1次']);
    expect(figures('病历')).toEqual(['2份']);
    expect(figures('指标')).toEqual(['1天']);
    expect(figures('疫苗')).toEqual(['3剂']);
  });

  // A book without any fields must count as zeros and not throw. Teeth show a text in place of a
  // zero figure.
  it('shows "暂无信息" for teeth without records and the coming-soon tag for vision', () => {
    renderInApp(<BookStats book={{}} />);
    expect(tile('牙齿').textContent).toContain('暂无信息');
    expect(figures('事件')).toEqual(['0次', '0记录']);
    expect(tile('视力').textContent).toContain('即将上线，敬请期待');
  });

  // Both sides of the age limit, seen from 2026/06/10: a birth on 2020/06/10 gives 72 months and
  // still milk teeth, one a month earlier gives 73 and the adult title. An unknown age counts as
  // adult here.
  it.each([
    ['72 whole months old', '2020/06/10', '乳牙'],
    ['73 whole months old', '2020/05/10', '牙齿'],
    ['without a birth date', undefined, '牙齿'],
  ])('titles the teeth tile of a book %s "%s"', (_, birth, title) => {
    setNow('2026/06/10 12:00:00');
    renderInApp(<BookStats book={{ birth }} />);
    expect(tile(title)).not.toBeNull();
  });

  it('gives an arrow and a tap only to the tiles with a callback', () => {
    const openEvent = vi.fn();
    renderInApp(<BookStats book={{}} openEvent={openEvent} />);
    // Walks from every arrow up to its tile, so an arrow on a tile without a callback would show
    // up in the list.
    expect([...document.querySelectorAll('[data-arrow]')].map((a) => a.closest<HTMLElement>('[data-tile]')!.dataset.tile)).toEqual(['事件']);
    // These tiles have no callback; tapping them must neither throw nor reach the events callback.
    for (const title of ['检查', '病历', '指标', '疫苗', '牙齿', '视力']) fireEvent.click(tile(title));
    expect(openEvent).not.toHaveBeenCalled();
    fireEvent.click(tile('事件'));
    expect(openEvent).toHaveBeenCalledTimes(1);
  });
});

describe('AccountCard', () => {
  it('shows "暂无简介" for an empty description and the male colours without a gender', () => {
    // An empty description is treated like a missing one.
    renderInApp(<AccountCard book={{ name: 'Mia', description: '' }} />);
    expect(screen.getByText('暂无简介')).toBeTruthy();
    expect(document.querySelector('.kw-account-card')!.className).toContain('kw-account-male');
  });

  it('shows the age, the edit text when asked, and calls onClick on a tap', () => {
    setNow('2026/06/10 12:00:00');
    const onClick = vi.fn();
    renderInApp(<AccountCard book={{ name: 'Mia', gender: 'female', birth: '2023/04/01', description: 'd' }} showEditText onClick={onClick} />);
    expect(document.querySelector('.kw-account-card')!.className).toContain('kw-account-female');
    // From 2023/04/01 to 2026/06/10 is 3 years, 2 months and 9 days; the text drops the days.
    expect(screen.getByText('3周岁 2个月')).toBeTruthy();
    // The tap lands on the label, so this also checks that it bubbles to the card.
    fireEvent.click(screen.getByText('编辑'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
