// The sample books of the mother, the father and the grandmother.
import type { BookDocument, HealthCheckRecord, IndicatorDay, TabooRecord, VaccineRecord } from '../../model/types';
import type { Dayjs } from '../../utils/dates';
import type { BookProfile } from '../profile';
import { day, type SampleDates } from './dates';
import { sampleEvents } from './sharedEvent';

/**
 * Holds just the figures that vary between people and days; indicatorDay supplies the rest as
 * fixed values.
 */
interface Vitals {
  w: number;
  h: number;
  /** systolic and diastolic pressure of the day's two readings */
  p: [[number, number], [number, number]];
  /** the after-meal blood sugar of the day */
  sugar: number;
}

/**
 * Expands one Vitals into a day record keyed by clock time. The first pair of `p` becomes the
 * 07:40 reading and the second the 20:30 one, so [[112, 72], [118, 76]] gives s 112, d 72 in the
 * morning and s 118, d 76 in the evening. The single sugar value is written twice, at 08:30 and
 * 19:30.
 */
function indicatorDay({ w, h, p, sugar }: Vitals): IndicatorDay {
  return {
    w,
    h,
    t: { '07:30': 36.5, '12:30': 36.8, '21:00': 36.6 },
    p: { '07:40': { s: p[0][0], d: p[0][1] }, '20:30': { s: p[1][0], d: p[1][1] } },
    b: { '07:40': 72, '12:30': 78, '20:30': 70 },
    s: { '08:30': { v: sugar, e: 'a' }, '19:30': { v: sugar, e: 'a' } },
    o: { '07:45': 95 },
  };
}

/** Today, yesterday and the day before, latest first. */
function lastThreeDays(today: Dayjs, days: [Vitals, Vitals, Vitals]): Record<string, IndicatorDay> {
  // The array index is the number of days back, so the first element must hold today's values.
  // With today at 2025/12/19 the keys are 2025/12/19, 2025/12/18 and 2025/12/17.
  return Object.fromEntries(days.map((v, i) => [day(today.subtract(i, 'day')), indicatorDay(v)]));
}

/** Three doses of one emergency vaccine in 2021 and 2022. */
const sharedVaccines = (): Record<string, VaccineRecord> => {
  // The date is stored as the ISO instant it is given, not as the local day string that day()
  // makes. 16:00 UTC on 10 April is midnight of 11 April at UTC+8.
  const dose = (count: number, date: string): VaccineRecord => ({
    date,
    hsp: '社区卫生服务中心',
    family: '其他',
    name: '新冠病毒灭活疫苗',
    type: '免规',
    attr: '紧急',
    count,
    total: 3,
    manufacture: '示例生物制品公司',
    info: '',
    nextDate: null,
  });
  // Built anew on each call, so the mother's and the father's books do not share these records.
  return {
    v1: dose(1, '2021-04-10T16:00:00.000Z'),
    v2: dose(2, '2021-05-08T16:00:00.000Z'),
    v3: dose(3, '2022-01-15T16:00:00.000Z'),
  };
};

/**
 * Everything except the dates, the name and the `common` values is the same for each check. The
 * type is fixed to 'annual', so callers that need another type spread the result and set `type`
 * after it. A null nextDate stays null instead of being formatted.
 */
function annualCheck(date: Dayjs, nextDate: Dayjs | null, common: Record<string, unknown>, name = '年度体检'): HealthCheckRecord {
  return {
    n: name,
    date: day(date),
    type: 'annual',
    month: null,
    hsp: '示例市人民医院',
    common,
    normal: { ecg: '正常', chestXRay: '未见异常', blood: '正常', urine: '正常' },
    others: {},
    summary: '<p>各项指标基本正常，建议保持规律作息。</p>',
    nextDate: nextDate ? day(nextDate) : null,
  };
}

/**
 * Needs `today` for the events and measurements and the birth for two of the checks, which are
 * placed by age.
 */
export function mama({ today, mother }: SampleDates): BookDocument {
  const basics: BookProfile = {
    blood: 'A型',
    allergies: '青霉素过敏',
    diseases: '轻度贫血',
    hospitals: [
      { hospital: '示例市妇幼保健院', department: '儿科', doctor: '王医生' },
      { hospital: '示例市儿童医院', department: '儿科', doctor: '李医生' },
      { hospital: '示例市人民医院', department: '儿科', doctor: '张医生' },
      { hospital: '示例市中医院', department: '儿科', doctor: '刘医生' },
      { hospital: '社区卫生服务中心', department: '', doctor: '陈医生' },
    ],
    tcm: [{ n: '感冒' }],
    zh: [{ n: '风寒束表证' }],
    cvtm: [{ n: '上呼吸道感染' }, { n: '缺铁性贫血' }],
  };
  // Today's 50 kg at 165 cm is a BMI of about 18.4, and samples.test.ts expects the bmi alert from
  // it, so changing the first Vitals row can break that test. In h2 `type` has to follow the
  // spread, or 'annual' would win.
  return {
    name: '示例-妈妈',
    description: '这是一个示例手册，记录妈妈的健康',
    gender: 'female',
    birth: day(mother),
    basics,
    events: sampleEvents(today, [2, 6, 9]),
    indicators: lastThreeDays(today, [
      { w: 50, h: 165, p: [[112, 72], [118, 76]], sugar: 7 },
      { w: 50.2, h: 165, p: [[115, 74], [120, 78]], sugar: 8 },
      { w: 50.4, h: 165, p: [[110, 70], [116, 75]], sugar: 8 },
    ]),
    healthchecks: {
      h0: {
        n: '血常规',
        date: day(today.subtract(3, 'month')),
        type: 'checklist',
        month: null,
        group: ['lab', 'bld'],
        hsp: '示例市人民医院',
        others: {
          白细胞计数: { val: '10.6', unit: '10^9/L', low: '3.5', high: '9.5', group: ['lab', 'bld'] },
          血红蛋白: { val: '121', unit: 'g/L', low: '115', high: '150', group: ['lab', 'bld'] },
        },
        summary: '',
        nextDate: null,
      },
      h1: annualCheck(today.subtract(13, 'month'), today.add(1, 'year'), { w: 50.5, h: 165, hb: 75, s: 115, d: 75 }),
      h2: { ...annualCheck(mother.add(28, 'year').subtract(36, 'day'), null, { w: 49, h: 165 }, '婚前检查'), type: 'marry' },
      h3: annualCheck(mother.add(30, 'year').subtract(36, 'day'), null, { w: 50, h: 165, hb: 74, s: 112, d: 72 }),
    },
    vaccines: sharedVaccines(),
    // Stored as typed: `ls` a text, `ddl` null for a long-term taboo.
    taboos: [
      { n: '海鲜', ls: '虾, 蟹, 贝类', ddl: '2025/06/09' },
      { n: '辛辣食物', ls: '', ddl: null },
    ] as unknown as TabooRecord[],
  };
}

export function baba({ today, father }: SampleDates): BookDocument {
  const basics: BookProfile = {
    blood: 'O型',
    allergies: '无',
    diseases: '无',
    hospitals: [{ hospital: '示例市人民医院', department: '骨科', doctor: '赵医生' }],
  };
  // No alert may come from today's values here, as samples.test.ts expects an empty result for
  // this book.
  return {
    name: '示例-爸爸',
    description: '这是一个示例手册，记录爸爸的健康',
    gender: 'male',
    birth: day(father),
    isStar: true,
    basics,
    events: sampleEvents(today, [1, 4, 7]),
    indicators: lastThreeDays(today, [
      { w: 70, h: 170, p: [[120, 80], [125, 82]], sugar: 7 },
      { w: 70.3, h: 171, p: [[122, 78], [126, 84]], sugar: 8 },
      { w: 70.5, h: 170, p: [[118, 76], [124, 80]], sugar: 8 },
    ]),
    healthchecks: {
      h0: annualCheck(today, today.add(1, 'year'), { w: 70, h: 170, hb: 72, s: 120, d: 80 }),
      h1: { ...annualCheck(today.subtract(3, 'year').add(12, 'day'), null, { w: 68, h: 170 }, '婚前检查'), type: 'marry' },
    },
    vaccines: sharedVaccines(),
  };
}

/**
 * The birth is a fixed day, so only `today` is taken from the dates. The second reading of today's
 * row, 143/88, is the value the test expects in the bloodPress alert.
 */
export function laoren1({ today }: SampleDates): BookDocument {
  const basics: BookProfile = {
    blood: 'A型',
    allergies: '无',
    diseases: '高血压',
    hospitals: [{ hospital: '示例市第一医院', department: '心内科', doctor: '孙医生' }],
  };
  return {
    name: '示例-姥姥',
    description: '这是一个示例手册，记录姥姥的健康',
    gender: 'female',
    birth: '1945/08/16',
    isStar: false,
    basics,
    events: sampleEvents(today, [2, 6, 9]),
    indicators: lastThreeDays(today, [
      { w: 60, h: 158, p: [[140, 85], [143, 88]], sugar: 7 },
      { w: 60.2, h: 158, p: [[145, 90], [141, 86]], sugar: 8 },
      { w: 60.1, h: 158, p: [[142, 87], [144, 89]], sugar: 8 },
    ]),
  };
}
