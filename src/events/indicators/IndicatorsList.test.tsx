// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BloodSugarReading, BookDocument } from '../../model/types';
import { setNow } from '../../utils/dates';
import { setLocalStorage } from '../../utils/localMirror';
import { setupEditor } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { IndicatorsList } from './IndicatorsList';
import { popupSugar } from './dayModel';

// Vitest hoists this call above the imports, so the tab loads with the stub already in place and
// no chart is drawn in the simulated DOM.
vi.mock('../../widgets/chart/EChart', () => ({ EChart: () => null }));

// The fixed clock decides both the day selected at the start and the 10:20 time that a new reading
// receives.
beforeEach(() => setNow('2026/03/15 10:20:30'));
// The clock override and the date format live outside the rendered tree, so unmounting does not
// reset them; left set, they would carry over into the next test.
afterEach(() => {
  cleanup();
  setNow(null);
  setLocalStorage('dateFormat', null);
});

/**
 * The name comes before the spread, so a test can replace it. A null from the tab is dropped
 * instead of being written as the book.
 */
const open = (book: BookDocument) => setupEditor({ name: 'A', ...book }, (b, setBook) => <IndicatorsList book={b} setBook={(next) => next && setBook(next)} />);
const row = (name: string) => document.querySelector(`[data-row="${name}"]`)!;
/**
 * Reads the value element alone and gives undefined when the row is absent. The text in the extra
 * slot, such as the dash of BMI, has to be read through row instead.
 */
const value = (name: string) => document.querySelector(`[data-value="${name}"]`)?.textContent;
const title = () => document.querySelector('[data-title]')!.textContent;
const step = (which: string) => tap(document.querySelector(`[data-step="${which}"]`));

describe('indicators tab', () => {
  it('a day without a record shows no bar and 暂无数据 in every row; an emptied map still counts', async () => {
    await open({ indicators: { '2026/03/14': { t: {}, h: 100 } } });
    expect(document.querySelector('[data-bar="2026/03/15"]')).toBeNull();
    for (const name of ['h', 'w', 'bmi', 't', 'b', 'p', 's', 'o']) expect(value(name)).toBe('暂无数据');
    expect(document.querySelector('[data-bar="2026/03/14"]')!.getAttribute('data-percent')).toBe('29');
    // Looks for the day cell by its label or date attribute first and falls back to the first
    // element with the text 14.
    await tap(document.querySelector('.adm-calendar-cell[aria-label*="14"], [data-date="2026-03-14"]') ?? screen.getAllByText('14')[0]);
    await until(() => title() === '2026/03/14');
    // An empty map is stored under t, but it yields no range to show, so the row reads the same as
    // if t were missing.
    expect(value('t')).toBe('暂无数据');
    expect(value('h')).toContain('100 cm');
    expect(value('bmi')).toBe('暂无数据');
    expect(row('bmi').textContent).toContain('-');
  });

  it('moves by the calendar buttons and returns with 今', async () => {
    // The format affects the title alone. The record is still found under its YYYY/MM/DD key,
    // which the 90 cm further down confirms.
    setLocalStorage('dateFormat', 'MM/DD/YYYY');
    await open({ indicators: { '2025/02/15': { h: 90 } } });
    expect(title()).toBe('03/15/2026');
    // Both forward steps would pass today, so the selection stays on 03/15/2026.
    await step('nextMonth');
    await step('nextYear');
    expect(title()).toBe('03/15/2026');
    // One year back gives 2025/03/15 and one month more gives 2025/02/15, the day that holds the
    // record.
    await step('prevYear');
    await step('prevMonth');
    expect(title()).toBe('02/15/2025');
    expect(value('h')).toContain('90 cm');
    await step('today');
    expect(title()).toBe('03/15/2026');
  });

  it('shows the day checks once per name, from the later check', async () => {
    // Both checks fall on the selected day and both name 血红蛋白; the one at 18:00 wins, so 130
    // replaces 120. The empty blood result and the 空 entry with 0 produce no row, which leaves
    // two.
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
    // Three symptoms share the single time 08:00, so the expected count is 1. The unit is given as
    // a list to cover that form of hdUnit.
    const kit = await open({ indicators: { '2026/03/15': { sympt: { '08:00': { val: ['咳嗽', '发热', '流涕'] } }, hd: 12, hdUnit: ['mg/dl'] } } });
    expect(value('sympt')).toContain('1个症状');
    expect(value('hd')).toContain('12');
    expect(row('hd').textContent).toContain('新生儿照护');
    await tap(document.querySelector('[data-plus="b"]'));
    await until(() => kit.stack().includes('AppPage'));
    // The id is built from the form name, the row index and the field name, so this is the value
    // of the first heart-rate row.
    const input = document.querySelector('#indicator-b_rows_0_val') as HTMLInputElement;
    await user(() => fireEvent.change(input, { target: { value: '72' } }));
    await tap(screen.getAllByRole('button', { name: '保存' })[0]);
    await until(() => value('b')?.includes('72'));
    expect(value('b')).toBe('72次/分');
    // The key is the fixed clock of 10:20:30 cut to the minute, and the typed text 72 is stored as
    // a number.
    expect((await kit.stored()).indicators?.['2026/03/15']?.b).toEqual({ '10:20': 72 });
  });

  it('shows growth bands only for a child today', async () => {
    // On the fixed day this child is 26 months old, so the height gets a band.
    await open({ birth: '2024/01/01', gender: 'male', indicators: { '2026/03/15': { h: 90, w: 13 } } });
    expect(document.querySelector('[data-band="h"]')).not.toBeNull();
    // Unmounts the first book, since the queries search the whole document and would otherwise
    // still find its bands.
    cleanup();
    await open({ birth: '2019/01/01', gender: 'male', indicators: { '2020/03/15': { h: 90 } } });
    await step('prevYear');
    expect(document.querySelector('[data-band]')).toBeNull();
  });
});

describe('popups, detail pages and editors of the day', () => {
  // Each case gives the day's readings by time and the one the popup should show. A later reading
  // above its threshold beats an earlier one: with 6 before a meal and 9 after a meal both above,
  // 9 is chosen. If none is above, the first reading is used, and no readings give null.
  it.each([
    ['no readings', {}, null],
    ['none above its threshold: the first', { '07:00': { v: 5, e: 'b' }, '12:00': { v: 7, e: 'a' } }, { v: 5, e: 'b' }],
    ['after a meal 7.0 is not above, before a meal 6 is', { '07:00': { v: 6, e: 'b' }, '12:00': { v: 7, e: 'a' } }, { v: 6, e: 'b' }],
    ['the last one above its threshold', { '07:00': { v: 6, e: 'b' }, '12:00': { v: 9, e: 'a' }, '18:00': { v: 5, e: 'b' } }, { v: 9, e: 'a' }],
    ['numeric text counts, without a timing the before-meal threshold holds', { '07:00': { v: 5 }, '12:00': { v: '5.6' } }, { v: 5.6, e: undefined }],
  ])('the blood-sugar popup reading: %s', (_name, s, chosen) => {
    expect(popupSugar(s as Record<string, BloodSugarReading>)).toEqual(chosen);
  });

  it('the blood-sugar value opens its popup with the chosen reading, under the thresholds of the settings', async () => {
    // With the after-meal threshold at 10, the 9 at 12:00 is no longer above it, while the 6
    // before a meal still is, so the popup shows 6. Under the default threshold the later 9 would
    // be chosen.
    setLocalStorage('bloodSugarThresholdAtferEat', '10');
    // The finally block is needed because afterEach resets the date format but not this threshold,
    // which would change the choice in later tests.
    try {
      await open({ indicators: { '2026/03/15': { s: { '07:00': { v: 6, e: 'b' }, '12:00': { v: 9, e: 'a' } } } } });
      await tap(document.querySelector('[data-value="s"]'));
      await until(() => document.querySelector('.kw-info-current')?.textContent?.includes('mmol'));
      expect(document.querySelector('.kw-info-current')!.textContent).toBe('当前: 餐前 6mmol');
    } finally {
      setLocalStorage('bloodSugarThresholdAtferEat', null);
    }
  });

  // These headings belong to the page around the editor. For o the inner title of the editor adds
  // (%), which the page heading does not have.
  it.each([
    ['t', '体温'],
    ['b', '心率'],
    ['p', '血压'],
    ['s', '血糖'],
    ['o', '血氧饱和度'],
    ['poo', '排便'],
    ['sympt', '症状'],
  ])('the plus of %s opens its editor titled %s on the selected day', async (kind, heading) => {
    await open({ indicators: { '2026/03/14': { h: 100 } } });
    // Moving off today first shows that the editor receives the selected day and not the current
    // date. The input reports it with dashes, as native date inputs do.
    await step('prevMonth');
    await until(() => title() === '2026/02/15');
    await tap(document.querySelector(`[data-plus="${kind}"]`));
    await until(() => document.querySelector('.kw-app-page-shown .kw-app-page-title')?.textContent === heading);
    expect((document.querySelector('.kw-app-page-shown [data-day]') as HTMLInputElement).value).toBe('2026-02-15');
  });

  it('the BMI popup gets the unrounded value, the blood-pressure popup the reading of the lowest systolic value', async () => {
    // The height gives 1.7 squared, or 2.89, and 72.24 / 2.89 is just under 25.
    await open({ indicators: { '2026/03/15': { h: 170, w: 72.24 } } });
    // Lists the current values of the popups now in the document, so the length check also shows
    // that a single popup is open.
    const current = () => [...document.querySelectorAll('.kw-info-current')].map((el) => el.textContent);
    await tap(row('bmi'));
    await until(() => current().length === 1);
    // 24.997 shows as 25.0 but stands in the normal band
    expect(current()).toEqual(['当前: 25.0 kg/m²']);
    expect(document.querySelector('[data-marked]')?.getAttribute('data-band')).toBe('正常');
    cleanup();
    // The lower systolic value is stored as text and the other as a number, which covers both
    // forms. The diastolic value must come from the same reading, so 118 goes with 76.
    await open({ indicators: { '2026/03/15': { p: { '09:00': { s: 130, d: 85 }, '20:00': { s: '118', d: '76' } } } } });
    await tap(document.querySelector('[data-value="p"]'));
    await until(() => current().length === 1);
    expect(current()).toEqual(['当前: 118/76mmHg']);
  });

  it('排便详情 lists the stool entries by time with their kinds and notes', async () => {
    // The 18:05 entry is written first on purpose: the expected order comes from sorting by time,
    // not from the order of the keys.
    await open({ indicators: { '2026/03/15': { poo: { '18:05': { val: ['gy'] }, '07:30': { val: ['sy', 'zc'], info: '少量' } } } } });
    expect(value('poo')).toContain('2次');
    await tap(document.querySelector('[data-value="poo"]'));
    await until(() => document.querySelector('[data-detail="poo"]'));
    expect(document.body.textContent).toContain('排便详情');
    const steps = [...document.querySelectorAll('[data-detail="poo"] .adm-step')].map((s) => s.textContent?.replace(/\s+/g, ' ').trim());
    expect(steps).toEqual(['07:30 水样少量', '18:05 干硬']);
  });

  it('身高和体重 opens with the stored values of the selected day', async () => {
    // The day before has a height but the selected day has none, so the field must be empty; 101.5
    // must not be carried forward.
    await open({ indicators: { '2026/03/14': { h: 101.5, w: 16 }, '2026/03/15': { w: 15.5 } } });
    await tap(document.querySelector('[data-plus="h"]'));
    await until(() => screen.queryByText('身高和体重'));
    const field = (name: string) => (document.querySelector(`#weightHeight_${name}`) as HTMLInputElement).value;
    expect([field('h'), field('w')]).toEqual(['', '15.5']);
  });

  it('a day changed inside an editor moves the calendar, and the save lands on that day', async () => {
    const kit = await open({ indicators: { '2026/03/14': { b: { '06:30': 66 } } } });
    await tap(document.querySelector('[data-plus="b"]'));
    await until(() => document.querySelector('[data-day]'));
    await user(() => fireEvent.change(document.querySelector('[data-day]')!, { target: { value: '2026-03-14' } }));
    await until(() => title() === '2026/03/14');
    // The rows are read again after the day moves. Typing before 66 appears would change a row
    // that is about to be replaced.
    await until(() => (document.querySelector('#indicator-b_rows_0_val') as HTMLInputElement)?.value === '66');
    await user(() => fireEvent.change(document.querySelector('#indicator-b_rows_0_val')!, { target: { value: '68' } }));
    await tap(screen.getAllByRole('button', { name: '保存' })[0]);
    await until(() => value('b') === '68次/分');
    // Compares the whole map, so it also proves that no entry was created for 2026/03/15, the day
    // on which the editor was opened.
    expect((await kit.stored()).indicators).toEqual({ '2026/03/14': { b: { '06:30': 68 } } });
  });
});
