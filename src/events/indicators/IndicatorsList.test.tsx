// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import { setNow } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import { setupEditor } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { IndicatorsList } from './IndicatorsList';

vi.mock('../../widgets/chart/EChart', () => ({ EChart: () => null }));

beforeEach(() => setNow('2026/03/15 10:20:30'));
afterEach(() => {
  cleanup();
  setNow(null);
  setLocalStorage('dateFormat', null);
});

const open = (book: BookDocument) => setupEditor({ name: 'A', ...book }, (b, setBook) => <IndicatorsList book={b} setBook={(next) => next && setBook(next)} />);
const row = (name: string) => document.querySelector(`[data-row="${name}"]`)!;
const value = (name: string) => document.querySelector(`[data-value="${name}"]`)?.textContent;
const title = () => document.querySelector('[data-title]')!.textContent;
const step = (which: string) => tap(document.querySelector(`[data-step="${which}"]`));

describe('indicators tab', () => {
  it('a day without a record shows no bar and 暂无数据 in every row; an emptied map still counts', async () => {
    await open({ indicators: { '2026/03/14': { t: {}, h: 100 } } });
    expect(document.querySelector('[data-bar="2026/03/15"]')).toBeNull();
    for (const name of ['h', 'w', 'bmi', 't', 'b', 'p', 's', 'o']) expect(value(name)).toBe('暂无数据');
    expect(document.querySelector('[data-bar="2026/03/14"]')!.getAttribute('data-percent')).toBe('29');
    await tap(document.querySelector('.adm-calendar-cell[aria-label*="14"], [data-date="2026-03-14"]') ?? screen.getAllByText('14')[0]);
    await until(() => title() === '2026/03/14');
    expect(value('t')).toBe('暂无数据');
    expect(value('h')).toContain('100 cm');
    expect(value('bmi')).toBe('暂无数据');
    expect(row('bmi').textContent).toContain('-');
  });

  it('moves by the calendar buttons and returns with 今', async () => {
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    await open({ indicators: { '2025/02/15': { h: 90 } } });
    expect(title()).toBe('03/15/2026');
    await step('nextMonth');
    await step('nextYear');
    expect(title()).toBe('03/15/2026');
    await step('prevYear');
    await step('prevMonth');
    expect(title()).toBe('02/15/2025');
    expect(value('h')).toContain('90 cm');
    await step('today');
    expect(title()).toBe('03/15/2026');
  });

  it('shows the day checks once per name, from the later check', async () => {
    await open({
      healthchecks: {
        h1: { date: '2026/03/15', type: 'checklist', n: '早', others: { 血红蛋白: { val: '120', unit: 'g/L' } } },
        h2: { date: '2026/03/15 18:00', type: 'adult', n: '晚', hsp: '市医院', normal: { ecg: '正常', blood: '' }, others: { 血红蛋白: { val: '130', unit: 'g/L' }, 空: { val: 0 } } },
      },
    });
    const table = document.querySelector('.kw-rtable')!;
    expect(table.textContent).toContain('检查项 x 2');
    expect([...table.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()))).toEqual([
      ['血红蛋白', '130', 'g/L', '', '晚', '市医院'],
      ['心电图', '正常', '', '', '晚', '市医院'],
    ]);
    expect(document.querySelector('[data-mark="child"]')).not.toBeNull();
  });

  it('counts symptom entries, shows jaundice only with hd, and opens the heart-rate editor on the day', async () => {
    const kit = await open({ indicators: { '2026/03/15': { sympt: { '08:00': { val: ['咳嗽', '发热', '流涕'] } }, hd: 12, hdUnit: ['mg/dl'] } } });
    expect(value('sympt')).toContain('1个症状');
    expect(value('hd')).toContain('12');
    expect(row('hd').textContent).toContain('新生儿照护');
    await tap(document.querySelector('[data-plus="b"]'));
    await until(() => kit.stack().includes('Common'));
    const input = document.querySelector('#indicator-b_rows_0_val') as HTMLInputElement;
    await user(() => fireEvent.change(input, { target: { value: '72' } }));
    await tap(screen.getAllByRole('button', { name: '保存' })[0]);
    await until(() => value('b')?.includes('72'));
    expect(value('b')).toBe('72次/分');
    expect((await kit.stored()).indicators?.['2026/03/15']?.b).toEqual({ '10:20': 72 });
  });

  it('shows growth bands only for a child today', async () => {
    await open({ birth: '2024/01/01', gender: 'male', indicators: { '2026/03/15': { h: 90, w: 13 } } });
    expect(document.querySelector('[data-band="h"]')).not.toBeNull();
    cleanup();
    await open({ birth: '2019/01/01', gender: 'male', indicators: { '2020/03/15': { h: 90 } } });
    await step('prevYear');
    expect(document.querySelector('[data-band]')).toBeNull();
  });
});
