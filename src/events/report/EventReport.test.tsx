// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, EventItemRecord, EventRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { renderInApp } from '../../../tests/helpers/kit';
import { until } from '../../../tests/helpers/user';
import { fakeCharts, type DrawnChart } from '../list/testing';
import { EventReport } from './EventReport';
import { dangerReadings, doseLine } from './reportLines';

/**
 * vi.mock is lifted above the imports, so the array its factory refers to has to come from
 * vi.hoisted; a plain const would not be initialised yet when the mocked module loads.
 */
const made = vi.hoisted(() => [] as DrawnChart[]);
vi.mock('../../widgets/chart/echartsSetup', () => fakeCharts(made));

// The day counts depend on the clock, so it is pinned: this moment lies 3 days and 10 hours after
// midnight of the start day in `base`.
beforeEach(() => setNow('2026/03/15 10:00:00'));
afterEach(() => {
  cleanup();
  setNow(null);
});

const base = { name: '发烧', sd: '2026/03/12', status: 'closed', endMode: 'auto', list: {}, eventId: 'e1' } as EventRecord;
const BOOK: BookDocument = { name: 'A', gender: 'female', birth: '2020/03/01', medicals: {}, events: {} };
/**
 * Fields are laid over the closed event `base`, so a test names just what differs from it.
 */
const show = (fields: Partial<EventRecord> = {}, settings = {}) =>
  renderInApp(<EventReport book={BOOK} event={{ ...base, ...fields } as EventRecord} shown close={() => {}} />, { core: BOOK, settings }).container;
const row = (el: HTMLElement, name: string) => el.querySelector(`[data-row="${name}"]`);
const final = (el: HTMLElement) => el.querySelector('.kw-evr-final .adm-step-title')?.textContent;

describe('doctor-visit card', () => {
  it('titles an event without a name "无"', () => {
    expect(show({ name: '' }).querySelector('.kw-evr-title')!.textContent).toBe('无');
  });

  it('shows an ongoing event by the days since its start and a waiting last step', () => {
    const el = show({ status: 'opened' });
    // The 3 days and 10 hours are cut to 3 here, while the last step counts the start day as day 1
    // and so reads 4.
    expect(row(el, 'start')!.textContent).toContain('3天前');
    expect(row(el, 'end')).toBeNull();
    expect(final(el)).toBe('未结束 | 第4天');
  });

  it('ends an ended event without items on its start day', () => {
    const el = show();
    // With no items to stretch the event, its start day still counts, so the length is 1 and not
    // 0.
    expect(row(el, 'end')!.textContent).toContain('持续1天');
    expect(final(el)).toBe('已结束（总1天）');
  });

  it('reads "其他" for a reading without a thermometer, and lines only the readings of 40 or more', () => {
    // 39.9 stays under the limit; the other reading is the text '40.0', which counts as 40 and
    // keeps its written decimal in the line.
    const list: Record<string, EventItemRecord> = {
      a: { t: '量体温', dt: '2026/03/12 08:00:00', c: 39.9, tool: '耳温枪' },
      b: { t: '量体温', dt: '2026/03/12 09:00:00', c: '40.0' },
    };
    const lines = show({ list }).querySelectorAll('.kw-evr-danger');
    expect(lines).toHaveLength(1);
    expect(lines[0].textContent).toContain('其他 40.0℃');
  });

  it('puts a day of more than 4 items into an open panel', () => {
    const item = (h: number): EventItemRecord => ({ t: '症状', dt: `2026/03/12 0${h}:00:00`, sympt: ['咳嗽'] });
    const list = Object.fromEntries([1, 2, 3, 4, 5].map((h) => [`i${h}`, item(h)]));
    // Five items on 03/12 reach the panel limit; the single one on 03/13 stays a plain list, so
    // just one header is expected.
    const el = show({ list: { ...list, j: { ...item(1), dt: '2026/03/13 01:00:00' } } });
    const panels = el.querySelectorAll('.adm-collapse-panel-header');
    expect([...panels].map((p) => p.textContent)).toEqual(['当天共有5条记录']);
    expect(el.querySelector('.adm-collapse-panel-content-active')).not.toBeNull();
  });

  it('runs nothing of a stored summary', () => {
    const el = show({ summarize: '<p>好了</p><img src=x onerror="alert(1)"><script>alert(1)</script>' });
    const html = row(el, 'summary')!.innerHTML;
    // Finding the text first proves the summary was rendered; on an empty row the check below
    // would pass for nothing.
    expect(html).toContain('好了');
    expect(html).not.toMatch(/onerror|<script/);
  });

  it('draws the event calendar', async () => {
    show({ list: { a: { t: '症状', dt: '2026/03/12 08:00:00' } } });
    await until(() => made.length > 0);
    expect(screen.getByText('事件持续图')).toBeTruthy();
  });
});

describe('visit card lines', () => {
  // The shape decides the unit: one name as text gets "ml", the same name in a one-element list
  // does not.
  it.each<[EventItemRecord['m'], string]>([
    ['美林', '美林 5ml'],
    [['美林'], '美林 5'],
    [['美林', '布洛芬'], '美林,布洛芬 5'],
  ])('doses %j as "%s"', (m, text) => {
    expect(doseLine({ m, c: 5 })).toBe(text);
  });

  // 104 ℉ is exactly 40 ℃ and counts, 103.9 ℉ is just below it, and 40 ℉ is about 4.4 ℃, so
  // comparing the bare numbers would mark the wrong readings.
  it.each([
    ['℃', ['39.9', '40'], ['40']],
    ['℉', ['103.9', '104', '40'], ['104']],
  ])('marks the danger readings in %s by their value in ℃', (unit, values, danger) => {
    const items = values.map((c, k) => ({ t: '量体温', dt: '2026/03/12', c, eventId: String(k) }));
    expect(dangerReadings(items, unit).map((i) => i.c)).toEqual(danger);
  });
});
