// The sample book of the newborn: a jaundice stay, falling jaundice values,
// one child check, two vaccinations and three days of care logs.
import type { BookDocument, CareLogRecord, IndicatorDay } from '../../model/types';
import type { Dayjs } from '../../utils/dates';
import { at, day, type SampleDates } from './dates';

/**
 * One value a day from the eighth day after birth. They peak at 8.8 on the third entry and then
 * fall.
 */
const JAUNDICE = [8.3, 8.6, 8.8, 8.2, 7.6, 7.0, 6.4, 5.9, 5.5, 5.1];
/**
 * Paired with JAUNDICE by index, so both lists must keep the same length; a missing weight would
 * leave `w` undefined.
 */
const WEIGHT = [3.11, 3.18, 3.25, 3.32, 3.39, 3.46, 3.53, 3.6, 3.68, 3.75];

/**
 * The birth day has a weight alone, and the seven days after it have no entry. For a birth on
 * 2025/12/02 the ten paired values run from 2025/12/10 to 2025/12/19.
 */
function indicators(birth: Dayjs): Record<string, IndicatorDay> {
  const out: Record<string, IndicatorDay> = { [day(birth)]: { w: 3 } };
  JAUNDICE.forEach((hd, i) => {
    out[day(birth.add(8 + i, 'day'))] = { hd, hdUnit: 'mg/dl', w: WEIGHT[i] };
  });
  return out;
}

/**
 * Clock time, kind and extra fields. The day is absent because careLogs supplies it.
 */
type LogRow = [string, string, Partial<CareLogRecord>];

/**
 * Amounts are numbers, while the fields that do not apply hold empty strings.
 */
const bottle = (c: number): Partial<CareLogRecord> => ({ c, lf: '', rt: '', dr: '' });
/**
 * The computed side comes last so that it replaces its own empty string: breast('lf', 15) gives lf
 * 15 and leaves rt empty.
 */
const breast = (side: 'lf' | 'rt', minutes: number): Partial<CareLogRecord> => ({ lf: '', rt: '', c: '', dr: '', [side]: minutes });
/**
 * Same shape as bottle, but used with the kind 'nf', which also gets its own key prefix.
 */
const formula = (c: number): Partial<CareLogRecord> => ({ c, lf: '', rt: '', dr: '' });
/**
 * One object serves several rows; careLogs spreads it into each record, so the records do not
 * share it.
 */
const urine: Partial<CareLogRecord> = { st: 'xb', db: 'm', cl: 'h', dbzy: 'zc' };
const stool = (db: string): Partial<CareLogRecord> => ({ st: 'dxb', db, cl: 'h', dbzy: 'zc' });

const FIRST_DAY: LogRow[] = [
  ['00:30:00', 'mr', bottle(60)],
  ['02:40:00', 'qw', breast('lf', 15)],
  ['03:00:00', 'nb', urine],
  ['05:10:00', 'mr', bottle(70)],
  ['07:30:00', 'qw', breast('lf', 20)],
  ['07:50:00', 'nb', stool('m')],
  ['09:40:00', 'mr', bottle(80)],
  ['11:50:00', 'qw', breast('lf', 18)],
  ['12:10:00', 'nb', urine],
  ['14:00:00', 'mr', bottle(30)],
  ['15:20:00', 'mr', bottle(90)],
  ['16:00:00', 'nb', stool('s')],
  ['17:40:00', 'qw', breast('lf', 25)],
  ['19:50:00', 'mr', bottle(60)],
  ['21:10:00', 'nb', urine],
  ['22:00:00', 'qw', breast('lf', 12)],
  ['23:40:00', 'mr', bottle(50)],
];

/**
 * The end `ed` is a full moment rather than a clock time, so the day is needed here. Both ends
 * fall on that day, which is why the last sleep stops at 23:59.
 */
const sleep = (d: Dayjs, from: string, to: string): LogRow => [from, 'sm', { ed: at(d, to), q: 'g' }];

/**
 * A function, unlike the other two days, because its sleep rows need the date. The last two rows
 * are out of time order, which affects only their numbers.
 */
function secondDay(d: Dayjs): LogRow[] {
  return [
    ['01:20:00', 'mr', bottle(70)],
    sleep(d, '01:50:00', '04:10:00'),
    ['04:20:00', 'qw', breast('lf', 20)],
    ['06:30:00', 'mr', bottle(80)],
    ['06:50:00', 'nb', urine],
    sleep(d, '07:10:00', '09:00:00'),
    ['09:10:00', 'qw', breast('rt', 15)],
    ['10:00:00', 'cr', { ls: [{ n: '洗澡', i: '' }, { n: '清洁口鼻', i: '' }] }],
    ['11:20:00', 'mr', bottle(90)],
    sleep(d, '11:40:00', '13:20:00'),
    ['13:30:00', 'nf', formula(40)],
    ['14:30:00', 'xl', { ls: [{ n: '抚触', i: '' }, { n: '趴卧练习', i: '' }, { n: '追视训练', i: '' }] }],
    ['15:00:00', 'qw', breast('lf', 18)],
    ['15:30:00', 'nb', stool('m')],
    ['17:10:00', 'mr', bottle(60)],
    sleep(d, '17:30:00', '19:00:00'),
    ['19:10:00', 'qw', breast('rt', 22)],
    ['20:40:00', 'mr', bottle(70)],
    sleep(d, '21:00:00', '22:40:00'),
    ['22:50:00', 'mr', bottle(50)],
    ['23:10:00', 'qw', breast('lf', 10)],
    sleep(d, '23:30:00', '23:59:00'),
    ['10:30:00', 'mr', bottle(40)],
    ['16:20:00', 'mr', bottle(30)],
  ];
}

const THIRD_DAY: LogRow[] = [
  ['02:00:00', 'mr', bottle(80)],
  ['05:00:00', 'qw', breast('rt', 20)],
  ['05:30:00', 'nb', stool('d')],
];

/**
 * Flattens the three days into one record of 44 entries.
 */
function careLogs(birth: Dayjs): Record<string, CareLogRecord> {
  const out: Record<string, CareLogRecord> = {};
  // Day 16 is given twice and must be the same in both places, or the sleeps would end on another
  // day than they start.
  const days: [Dayjs, LogRow[]][] = [
    [birth.add(15, 'day'), FIRST_DAY],
    [birth.add(16, 'day'), secondDay(birth.add(16, 'day'))],
    [birth.add(17, 'day'), THIRD_DAY],
  ];
  // Runs on across days and kinds. Restarting it for each day would repeat keys such as f1 and
  // overwrite earlier entries.
  let n = 0;
  for (const [d, rows] of days) {
    for (const [time, t, fields] of rows) {
      n++;
      // The prefix depends on the kind, the number on the overall position: the second row of the
      // second day is a sleep and becomes sl19, and its eleventh row becomes nf28.
      out[`${t === 'sm' ? 'sl' : t === 'nf' ? 'nf' : 'f'}${n}`] = { dt: at(d, time), t, i: '', ...fields };
    }
  }
  return out;
}

/**
 * Everything is dated from the birth, which sampleDates puts about two and a half weeks before
 * today. The stay starts on day 3 and has no items of its own.
 */
export function baobao2({ secondChild }: SampleDates): BookDocument {
  return {
    name: '示例-二宝',
    description: '这是一个示例手册，记录二宝的健康',
    gender: 'male',
    birth: day(secondChild),
    isStar: false,
    basics: { blood: 'O型', hospitals: [{ hospital: '示例市妇幼保健院', department: '儿科', doctor: '' }] },
    events: {
      e1: {
        name: '新生儿黄疸住院',
        type: 'ill',
        description: '示例：出生后第3天黄疸偏高，住院蓝光治疗',
        loc: '示例市妇幼保健院',
        sd: day(secondChild.add(3, 'day')),
        level: 3,
        status: 'closed',
        tags: [],
        list: {},
      },
    },
    indicators: indicators(secondChild),
    healthchecks: {
      h1: {
        n: '',
        date: day(secondChild.add(1, 'month')),
        type: 'child',
        month: 1,
        hsp: '示例市妇幼保健院',
        common: { w: 4.2, h: 53.5 },
        baby: { hc: 36.8 },
        others: {},
        summary: '<p>黄疸已消退，生长良好。</p>',
        nextDate: day(secondChild.add(2, 'month')),
      },
    },
    vaccines: {
      v1: { date: day(secondChild), hsp: '示例市妇幼保健院', family: '卡介苗', name: '卡介苗', type: '免规', attr: '基础', count: 1, total: 1, manufacture: '', info: '', nextDate: null },
      v2: { date: day(secondChild), hsp: '示例市妇幼保健院', family: '乙肝', name: '乙肝疫苗', type: '免规', attr: '基础', count: 1, total: 3, manufacture: '', info: '', nextDate: null },
    },
    feedings: careLogs(secondChild),
    medicals: {},
  };
}
