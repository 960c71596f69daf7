// Shared pieces of the events-tab tests: a stand-in chart library and the book.
import type { BookDocument } from '../../model/types';

/**
 * Gives the events-tab tests a chart library that draws nothing, a sample book and a few lookups
 * in the rendered page. Each chart made goes into the caller's array as one object, which later
 * setOption and dispose calls update, so a test can read its last option and whether it was
 * disposed. The lookups query the document anew on each call, so they follow redraws.
 */
export interface DrawnChart {
  option?: { calendar?: { range?: string[] }; series?: { type: string }[] };
  disposed: boolean;
}

/** A stand-in for the lazily loaded chart library; each chart made is recorded. */
export function fakeCharts(made: DrawnChart[]) {
  return {
    chartRenderer: () => 'svg',
    echarts: {
      init: () => {
        const chart: DrawnChart = { disposed: false };
        made.push(chart);
        return {
          setOption: (option: DrawnChart['option']) => void (chart.option = option),
          resize: () => {},
          dispose: () => void (chart.disposed = true),
          on: () => {},
        };
      },
    },
  };
}

/**
 * The three events differ in end mode: "auto", "endDate" and "fixed". The start of e1 falls in
 * 2025 and its only item in 2026, so start year and last day are told apart.
 */
export const BOOK: BookDocument = {
  name: 'A',
  gender: 'female',
  birth: '2020/03/01',
  basics: { etags: [{ n: '复诊', stl: ['#EF0000-fill'] }] },
  medicals: { m1: { n: '儿科门诊' } },
  events: {
    e1: {
      name: '感冒',
      description: '流鼻涕 (夜里)',
      type: 'ill',
      level: 2,
      sd: '2025/12/31',
      status: 'opened',
      endMode: 'auto',
      ed: '2025/12/31',
      tags: [{ n: '复诊', stl: ['#EF0000-fill'] }],
      list: { ei1: { dt: '2026/01/02 08:00:00', t: '病历', mc: 'm1' } },
      ua: '2025-12-31T02:00:00.000Z',
      ca: '2025-12-31T02:00:00.000Z',
    },
    e2: { name: '发烧', type: 'ill', level: 4, sd: '2026/01/01', status: 'opened', endMode: 'endDate', ed: '2026/01/01', list: {} },
    e3: { name: '体检', type: 'care', sd: '2026/02/01', status: 'closed', endMode: 'fixed', ed: '2026/02/03', list: {} },
  },
};

/**
 * Pairs of a year and its event ids, both in the order drawn.
 */
export const years = () => [...document.querySelectorAll<HTMLElement>('.kw-evl-year')].map((y) => [y.dataset.year, [...y.querySelectorAll<HTMLElement>('[data-event-id]')].map((r) => r.dataset.eventId)]);
export const card = (id: string) => document.querySelector<HTMLElement>(`[data-event-id="${id}"]`);
export const loading = () => !!document.querySelector('[data-loading]');
