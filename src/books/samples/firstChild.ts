// The sample book of the first child: two illness events, a medical chart,
// six child checks and the vaccinations of the first years.
import type { BookDocument, EventItemRecord, EventRecord, HealthCheckRecord, MedicalChartRecord, VaccineRecord } from '../../model/types';
import type { Dayjs } from '../../utils/dates';
import { at, day, fixedVaccineDay, type SampleDates } from './dates';

/**
 * Days after the start, clock time, kind, and the extra fields of the item.
 */
type ItemRow = [number, string, string, Partial<EventItemRecord>];

/**
 * Turns rows into keyed items. Keys number the rows by position, not by time, and the padding
 * shrinks with the prefix so that each key has 12 characters: 'fever' leaves five digits, giving
 * eifever00001. Inserting a row therefore shifts the keys of the rows after it.
 */
function itemList(start: Dayjs, prefix: string, rows: ItemRow[]): Record<string, EventItemRecord> {
  // The fields are spread last so that a row can replace the empty `i`, as the doctor visits do
  // with their HTML note.
  return Object.fromEntries(
    rows.map(([after, time, t, fields], i) => [`ei${prefix}${String(i + 1).padStart(10 - prefix.length, '0')}`, { dt: at(start.add(after, 'day'), time), t, i: '', ...fields }]),
  );
}

/**
 * The reading is stored as text, so 38.0 becomes '38' and readers have to convert it back to a
 * number.
 */
const ear = (c: number): Partial<EventItemRecord> => ({ c: String(c), tool: '耳温枪' });

/** The day of the fever on which the chart was linked (the third day). */
const CHART_DAY = 2;

/**
 * Builds the items from rows and then adds the link to the medical chart. That link must agree
 * with chart() on the day and with baobao() on the key mm1.
 */
function feverEvent(start: Dayjs): EventRecord {
  // Each entry is days after the start, time and degrees. The peak of 40 at 02:00 on the second
  // day matches the description of the event and is checked by the test.
  const temps: [number, string, number][] = [
    [0, '10:00:00', 37.5], [0, '12:30:00', 38.2], [0, '15:00:00', 38.9], [0, '17:30:00', 39.4], [0, '20:00:00', 38.6], [0, '23:00:00', 39.8],
    [1, '02:00:00', 40], [1, '05:00:00', 38.8], [1, '08:00:00', 38.1], [1, '11:00:00', 39.2], [1, '14:00:00', 39.6], [1, '18:00:00', 38.4], [1, '22:00:00', 39.1],
    [2, '02:00:00', 38.5], [2, '07:00:00', 38.0], [2, '11:00:00', 38.7], [2, '16:00:00', 37.9], [2, '21:00:00', 38.2],
    [3, '06:00:00', 37.6], [3, '10:00:00', 37.3], [3, '14:00:00', 37.2], [3, '18:00:00', 37.0], [3, '22:00:00', 37.0],
  ];
  // The 23 temperatures come first and take the keys 00001 to 00023; the 15 other rows follow from
  // 00024, whatever their time of day.
  const rows: ItemRow[] = [
    ...temps.map(([d, time, c]): ItemRow => [d, time, '量体温', ear(c)]),
    [0, '15:10:00', '吃药', { m: '布洛芬混悬液', c: '4ml' }],
    [0, '23:10:00', '吃药', { m: '对乙酰氨基酚', c: '3ml' }],
    [1, '11:10:00', '吃药', { m: '布洛芬混悬液', c: '4ml' }],
    [2, '09:00:00', '吃药', { m: '小儿柴桂退热颗粒', c: '示例药业' }],
    [0, '17:40:00', '擦拭降温', { c: '温水擦拭额头、腋下' }],
    [0, '20:10:00', '退热贴', { c: '额头贴退热贴' }],
    [1, '14:20:00', '治疗', { c: '物理降温，多喝水' }],
    [2, '16:30:00', '治疗', { c: '小儿推拿退热' }],
    [0, '18:30:00', '喂奶', { c: '奶量减少，约120ml' }],
    [1, '07:30:00', '喂奶', { c: '约150ml' }],
    [1, '12:00:00', '饮食', { c: '小米粥半碗' }],
    [1, '09:30:00', '大小便', { c: '大便一次，正常' }],
    [1, '21:30:00', '睡眠', { c: '夜里易醒，睡不安稳' }],
    [
      1,
      '16:00:00',
      '看医生',
      { c: '示例市儿童医院', d: '李医生', dpm: '儿科', i: '<p>医生检查咽部充血，考虑病毒感染引起的发热。建议多饮水、注意休息，体温超过38.5℃时服用退热药，如持续高热三天以上或出现精神差、抽搐等情况，需及时复诊。</p>' },
    ],
    [1, '16:40:00', '检验检查', { c: '血常规、C反应蛋白、咽拭子', ck: ['抽血', '尿常规', '其他'] }],
  ];
  // The chart link is added after numbering, under a key with letters in its tail, so it cannot
  // collide with a numbered row. It brings the list from 38 to 39 items.
  const list = itemList(start, 'fever', rows);
  // Same text as `dt` in chart(): a fever starting on 2025/11/17 gives "2025/11/19 00:00" in both
  // places.
  list.eifever00mc1 = { dt: `${day(start.add(CHART_DAY, 'day'))} 00:00`, t: '病历', mc: 'mm1' };
  return { name: '病毒性发热', type: 'ill', description: '示例：突发高烧，最高40℃', loc: '家', sd: day(start), level: 5, status: 'closed', tags: [], list };
}

/**
 * Same construction as the fever, without a chart. The 20 rows are grouped by kind, and the code
 * after them addresses three rows by their position.
 */
function diarrhoeaEvent(start: Dayjs): EventRecord {
  const rows: ItemRow[] = [
    [0, '07:20:00', '大小便', { c: '水样便' }],
    [0, '09:10:00', '大小便', { c: '水样便，量多' }],
    [0, '11:40:00', '大小便', { c: '稀便' }],
    [0, '14:30:00', '大小便', { c: '稀便' }],
    [0, '18:00:00', '大小便', { c: '稀便，有奶瓣' }],
    [1, '08:00:00', '大小便', { c: '糊状便' }],
    [1, '13:00:00', '大小便', { c: '糊状便' }],
    [1, '19:00:00', '大小便', { c: '基本成形' }],
    [0, '09:30:00', '吃药', { m: '蒙脱石散', c: '半袋' }],
    [0, '15:00:00', '吃药', { m: '口服补液盐', c: '少量多次' }],
    [1, '08:30:00', '吃药', { m: '益生菌', c: '1袋' }],
    [1, '14:00:00', '吃药', { m: '蒙脱石散', c: '半袋' }],
    [0, '12:00:00', '饮食', { c: '米汤' }],
    [0, '18:30:00', '饮食', { c: '白粥' }],
    [1, '12:30:00', '饮食', { c: '烂面条' }],
    [0, '16:00:00', '治疗', { c: '补液，暂停辅食' }],
    [0, '10:30:00', '看医生', { c: '示例市儿童医院', d: '王医生', dpm: '儿科', i: '<p>诊断为<strong>急性腹泻</strong>，注意补液，防止脱水。</p>' }],
    [0, '21:00:00', '睡眠', { c: '睡眠尚可' }],
    [0, '08:00:00', '量体温', ear(37.4)],
    [0, '07:50:00', '呕吐', { c: '吐奶一次' }],
  ];
  // The keys written out below depend on the row order: 00001 is the first stool, 00009 the first
  // medicine and 00017 the doctor visit. Removing rows until a key no longer exists would make the
  // assignment throw.
  const list = itemList(start, 'loose', rows);
  // Items written by some list screens carry a copy of their own key.
  for (const key of ['eiloose00001', 'eiloose00009']) list[key].eventId = key;
  // This item keeps its copy under `itemId`, where the two above use `eventId`.
  list.eiloose00017.itemId = 'eiloose00017';
  return { name: '严重腹泻', type: 'ill', description: '示例：腹泻伴轻微呕吐', loc: '家', sd: day(start), level: 3, status: 'closed', tags: [], list };
}

/**
 * The caller passes the day of the link, not the start of the fever, which is why the complaint
 * speaks of two days of fever. The total `tt` is typed by hand and must equal the sum of `exp`:
 * 180 + 75 = 255.
 */
function chart(linkDay: Dayjs): MedicalChartRecord {
  return {
    n: '病毒性发热的病历',
    dt: `${day(linkDay)} 00:00`,
    hsp: '示例市儿童医院',
    dpm: '儿科',
    dct: '李医生',
    nts: '',
    isZY: false,
    sympt: ['发烧'],
    cf: '发热2天，最高体温40℃',
    hpi: '患儿2天前无明显诱因出现发热，伴精神稍差，无咳嗽、无呕吐。',
    lk: ['mSample0001'],
    tj: '咽部充血，双侧扁桃体无肿大，心肺听诊未见异常。',
    hcs: ['hSample0001', 'hSample0002'],
    tc: true,
    tcm: [],
    zh: ['风热犯表证'],
    cvtm: ['急性上呼吸道感染'],
    lczd: '病毒性发热',
    trt: '退热、补液',
    i: '多饮水，注意休息，三天后复诊',
    tcmp: '<p>小儿柴桂退热颗粒，每次1袋，一日3次。</p>',
    tcmdh: '',
    mdh: '体温超过38.5℃时服用退热药',
    sgDur: false,
    medDur: 3,
    med: [
      { n: '布洛芬混悬液', wn: '饭后', fq: '必要时', qn: '4ml', mt: '口服' },
      { n: '对乙酰氨基酚', wn: '饭后', fq: '必要时', qn: '3ml', mt: '口服' },
      { n: '小儿柴桂退热颗粒', wn: '饭后', fq: '一日3次', qn: '1袋', mt: '口服' },
    ],
    dur: [],
    tt: 255,
    expht: '',
    useIns: false,
    exp: [
      { n: '检查费', v: 180 },
      { n: '药费', v: 75 },
    ],
    apm: '',
    isu: '',
    att: '',
  };
}

/**
 * Findings repeated at each age; only the head size `hc` is added per check. childChecks spreads
 * this object, so the records hold copies of it.
 */
const BABY_NORMAL = {
  face: '红润',
  skin: '未见异常',
  fontanelle: '平软',
  neckMass: '无',
  oralCavity: '未见异常',
  chest: '未见异常',
  abdomen: '未见异常',
  navel: '已愈合',
  limbs: '活动自如',
  genital: '未见异常',
  outdoor: '每天1-2小时',
  vD: '每天400IU',
  rickets: '无',
};

// month, date offset [months, days], next check [months, days], weight, height, head, development results
type CheckRow = [number, [number, number], [number, number], number, number, number, Record<string, string> | null];
/**
 * Both offsets count from the birth, not from the previous check. [6, -2] is six months less two
 * days: a birth on 2024/03/17 gives 2024/09/15. The next check is the nominal age, so it can
 * differ from the actual date of the following row, as 12 months does from [12, 10].
 */
const CHECKS: CheckRow[] = [
  [1, [1, 0], [3, 0], 4.6, 54.8, 37.4, null],
  [3, [3, 3], [6, 0], 6.5, 61.5, 40.6, { 大运动: '俯卧抬头', 精细动作: '手能握拳' }],
  [6, [6, -2], [8, 0], 8.0, 67.8, 43.4, null],
  [8, [8, 0], [9, 0], 8.7, 70.7, 44.6, { 大运动: '能独坐', 语言: '会发出ba、ma音' }],
  [9, [9, 0], [12, 0], 9.0, 72.1, 45.0, null],
  [12, [12, 10], [18, 0], 9.7, 75.9, 46.2, { 大运动: '扶走', 语言: '会叫爸爸妈妈' }],
];

/**
 * The keys carry the age in months, such as h6, so two rows with the same month would overwrite
 * each other.
 */
function childChecks(birth: Dayjs): Record<string, HealthCheckRecord> {
  // Months are added before days. Dayjs cuts a month addition to the last day of a shorter month,
  // so the order can change the result near a month's end.
  const offset = ([m, d]: [number, number]) => birth.add(m, 'month').add(d, 'day');
  // Rows without development results get an empty object rather than null. Keys like h1 keep their
  // insertion order, which the test relies on when it lists the months.
  return Object.fromEntries(
    CHECKS.map(([month, date, next, w, h, hc, others]) => [
      `h${month}`,
      {
        n: '',
        date: day(offset(date)),
        type: 'child',
        month,
        hsp: '示例市妇幼保健院',
        common: { w, h },
        baby: { hc, ...BABY_NORMAL },
        others: others ?? {},
        summary: '<p>生长发育良好。建议：按时添加辅食，保证睡眠，多做亲子互动。</p>',
        nextDate: day(offset(next)),
      } satisfies HealthCheckRecord,
    ]),
  );
}

// family, name, type, attr, count, total, day of the fixed instant (UTC)
type FixedDose = [string, string, string, string, number, number, string];
/**
 * The position of a row decides its key in vaccines(), so new rows belong at the end. The first
 * row is dose 3 of the series whose doses 1 and 2 are set from the birth there.
 */
const FIXED_DOSES: FixedDose[] = [
  ['乙肝', '乙肝疫苗', '免规', '基础', 3, 3, '2022-09-20'],
  ['百白破IPV和Hib五联', '五联疫苗', '非免规', '基础', 1, 4, '2022-05-18'],
  ['百白破IPV和Hib五联', '五联疫苗', '非免规', '基础', 2, 4, '2022-06-20'],
  ['百白破IPV和Hib五联', '五联疫苗', '非免规', '基础', 3, 4, '2022-07-22'],
  ['百白破IPV和Hib五联', '五联疫苗', '非免规', '加强', 4, 4, '2023-08-15'],
  ['肺炎', '13价肺炎球菌疫苗', '非免规', '基础', 1, 4, '2022-05-02'],
  ['肺炎', '13价肺炎球菌疫苗', '非免规', '基础', 2, 4, '2022-06-05'],
  ['肺炎', '13价肺炎球菌疫苗', '非免规', '基础', 3, 4, '2022-07-06'],
  ['肺炎', '13价肺炎球菌疫苗', '非免规', '加强', 4, 4, '2023-04-12'],
  ['轮状病毒', '五价轮状病毒疫苗', '非免规', '基础', 1, 3, '2022-04-25'],
  ['轮状病毒', '五价轮状病毒疫苗', '非免规', '基础', 2, 3, '2022-05-28'],
  ['轮状病毒', '五价轮状病毒疫苗', '非免规', '基础', 3, 3, '2022-06-28'],
  ['肠道病毒71型疫苗', 'EV71疫苗', '非免规', '基础', 1, 2, '2022-10-10'],
  ['肠道病毒71型疫苗', 'EV71疫苗', '非免规', '基础', 2, 2, '2022-11-12'],
  ['麻腮风', '麻腮风疫苗', '免规', '基础', 1, 2, '2022-11-25'],
  ['乙脑', '乙脑减毒活疫苗', '免规', '基础', 1, 2, '2022-12-20'],
  ['乙脑', '乙脑减毒活疫苗', '免规', '加强', 2, 2, '2024-03-18'],
  ['甲肝', '甲肝减毒活疫苗', '免规', '基础', 1, 2, '2023-06-16'],
  ['甲肝', '甲肝灭活疫苗', '免规', '加强', 2, 2, '2024-01-10'],
  ['水痘', '水痘减毒活疫苗', '非免规', '基础', 1, 2, '2023-06-30'],
  ['流脑A+C', 'A群C群流脑多糖疫苗', '免规', '加强', 1, 2, '2024-05-20'],
];

/**
 * Joins two sources: three doses dated from the birth and the 21 fixed rows, 24 records in all.
 */
function vaccines(birth: Dayjs): Record<string, VaccineRecord> {
  const dose = (family: string, name: string, type: string, attr: string, count: number, total: number, date: string): VaccineRecord => ({
    date,
    hsp: '社区卫生服务中心',
    family,
    name,
    type,
    attr,
    count,
    total,
    manufacture: '',
    info: '',
    nextDate: null,
  });
  // The third dose falls 30 days after the birth, so 2024/03/17 gives 2024/04/16.
  const out: Record<string, VaccineRecord> = {
    v1: dose('卡介苗', '卡介苗', '免规', '基础', 1, 1, day(birth)),
    v2: dose('乙肝', '乙肝疫苗', '免规', '基础', 1, 3, day(birth)),
    v3: dose('乙肝', '乙肝疫苗', '免规', '基础', 2, 3, day(birth.add(30, 'day'))),
  };
  // fixedVaccineDay goes back 65 days and reads the local day: '2022-09-20' becomes 2022/07/17 in
  // UTC and 2022/07/18 at UTC+8. The result does not depend on the birth.
  FIXED_DOSES.forEach(([family, name, type, attr, count, total, utcDay], i) => {
    out[`kwSampleVaccine${String(i + 1).padStart(3, '0')}`] = dose(family, name, type, attr, count, total, fixedVaccineDay(utcDay));
  });
  return out;
}

/**
 * The child is about 21 months old today, so illnesses at 19 and 20 months lie in the recent past.
 */
export function baobao({ firstChild }: SampleDates): BookDocument {
  // Shared by the event and the chart, so that moving the fever moves both together.
  const feverStart = firstChild.add(1, 'year').add(8, 'month');
  return {
    name: '示例-宝宝',
    description: '这是一个示例手册，记录大宝的健康',
    gender: 'male',
    birth: day(firstChild),
    isStar: false,
    basics: {
      blood: 'O型',
      allergies: '',
      diseases: '',
      hospitals: [{ hospital: '示例市儿童医院', department: '儿科', doctor: '李医生' }],
    },
    events: { e1: feverEvent(feverStart), e2: diarrhoeaEvent(firstChild.add(1, 'year').add(7, 'month')) },
    medicals: { mm1: chart(feverStart.add(CHART_DAY, 'day')) },
    healthchecks: childChecks(firstChild),
    vaccines: vaccines(firstChild),
  };
}
