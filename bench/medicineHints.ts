// Timing of the medicine editor's options and hints: an event with 500 items in a book of 100 charts.
import { chartMedicines, fillLine, hoursSinceLastDose, medicineFlags } from '../src/events/editors/medicineModel';
import type { BookDocument, EventItemRecord, MedicalChartRecord } from '../src/model/types';
import { DAY, dayjs, MOMENT } from '../src/utils/dates';
import { timingOf, type Timing } from './common';

const NAMES = ['美林', '泰诺林', '阿莫西林', '布地奈德', '氨溴索'];

export function benchMedicineInput(): { book: BookDocument; list: Record<string, EventItemRecord>; chosen: string[] } {
  const first = dayjs('2026/01/01', DAY);
  const medicals: Record<string, MedicalChartRecord> = {};
  for (let c = 0; c < 100; c++) {
    // Each chart has five medicines with a digit from 0 to 6 after the name, such as 美林3, so none
    // equals a plain name in NAMES. Every third chart has an empty `medDur`.
    medicals[`m${c}`] = { n: `chart ${c}`, dt: first.add(c, 'day').format(MOMENT), medDur: c % 3 ? 5 : '', sgDur: c % 4 === 0, med: NAMES.map((n, i) => ({ n: `${n}${c % 7}`, mt: '口服', fq: '一日三次', qn: `${i + 1}ml`, medDur: i })) };
  }
  const list: Record<string, EventItemRecord> = {};
  for (let i = 0; i < 500; i++) {
    const dt = first.add(i * 5, 'hour').format(MOMENT);
    // Every fifth item points to a chart, reaching m0, m5 and so on to m95, five times each. The
    // others take NAMES 1 to 4, so no item is a dose of 美林.
    list[`ei${i}`] = i % 5 === 0 ? { dt, t: '病历', mc: `m${i % 100}` } : { dt, t: '吃药', m: [NAMES[i % 5]], c: '5' };
  }
  const basics = { allergies: NAMES.map((n) => ({ n, lv: ['轻度'] })), sensMedicines: [{ n: '氨溴索' }] };
  return { book: { medicals, basics }, list, chosen: NAMES };
}

export function benchMedicineHints(runs = 100): Timing {
  const { book, list, chosen } = benchMedicineInput();
  // Day 59 of a list that runs for about 104 days, so many items are later than this moment.
  const at = dayjs('2026/03/01', DAY);
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    const options = chartMedicines(book, list, at);
    for (const name of chosen) {
      medicineFlags(book, name);
      hoursSinceLastDose(list, name, null, at);
      // `find` gives undefined when no option has this name, and `fillLine` is then called without
      // one.
      fillLine(name, options.find((o) => o.value === name));
    }
    // One sample is the option list built once plus the hints for all five chosen names.
    times.push(performance.now() - start);
  }
  return timingOf(times);
}
