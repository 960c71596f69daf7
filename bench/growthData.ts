// Timing of the growth chart data (series, table, window) of a child with
// 80 measurements: indicator days and child reports over months 0 to 81.
import type { HealthCheckRecord } from '../src/model/types';
import { buildChildGrowthData } from '../src/rules/growth';
import { dayjs } from '../src/utils/dates';
import { timingOf, type Timing } from './common';

export function benchGrowthData(runs = 200): Timing {
  const birth = dayjs('2018/01/15', 'YYYY/MM/DD');
  const indicators: Record<string, { h: number; w: number }> = {};
  const healthchecks: Record<string, HealthCheckRecord> = {};
  for (let k = 0; k < 80; k++) {
    const day = birth.add(k * 31, 'day');
    const values = { h: 50 + k * 0.9, w: 3.3 + k * 0.25 };
    if (k % 4) indicators[day.format('YYYY/MM/DD')] = values;
    else healthchecks[`h${k}`] = { type: 'child', date: day.toISOString(), common: values };
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    buildChildGrowthData({ indicators, healthchecks, birthdate: '2018/01/15', gender: 'male', method: '百分位数', sdBase: '新标准' });
    times.push(performance.now() - start);
  }
  return timingOf(times);
}
