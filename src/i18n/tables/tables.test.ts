// The three message tables against the given id lists and texts, and the
// rules their texts follow. The lists and texts are read from the shared
// design documents when they sit beside the project, else from given.json.
import { describe, expect, it } from 'vitest';
import { readGiven, SHARE_ID, type GivenTexts } from '../../../scripts/givenTexts.mjs';
import { buildTable, toTraditional } from '../../../scripts/zhHK.mjs';
import { getI18nmsg } from '../lookup';
import enUS from './en-US.json';
import committed from './given.json';
import zhCNOnly from './zh-CN.json';
import zhHK from './zh-HK.json';
import { appOwnIds, zhCNProject } from './index';

const fromDocuments = readGiven();
const given: GivenTexts = fromDocuments ?? committed;
/**
 * The lists are joined without removing duplicates, which the length check on `listed` below
 * relies on.
 */
const listed = Object.values(given.lists).flat();
const en: Record<string, string> = enUS;
const hk: Record<string, string> = zhHK;
const ids = Object.keys(zhCNProject);

/** The placeholder names of a text, sorted. */
const placeholders = (text: string) => [...text.matchAll(/\{\s*([^,{}]*?)\s*(?:,[^}]*)?\}/g)].map((m) => m[1]).sort();
/**
 * Asks for an own key, so an id such as "toString" would count as absent. A key with an empty text
 * counts as present here; empty texts have their own test.
 */
const absentFrom = (table: Record<string, string>, keys: string[]) => keys.filter((id) => !Object.prototype.hasOwnProperty.call(table, id));

describe('the key sets', () => {
  it('the zh-CN table holds exactly the listed ids, besides the app’s own', () => {
    expect(absentFrom(zhCNOnly, listed)).toEqual([]);
    expect(Object.keys(zhCNOnly).filter((id) => !listed.includes(id))).toEqual([]);
    // The two checks above compare membership and would not notice an id listed twice; that would
    // make this length 1572.
    expect(listed).toHaveLength(1571);
    expect(appOwnIds).toEqual(expect.arrayContaining(['写入文件时出错', '创建文件写入器时出错']));
  });

  // `ids` comes from the merged table, so the English and traditional-Chinese tables must carry
  // the app's own ids as well as the screens'.
  it.each([
    ['English', en],
    ['traditional-Chinese', hk],
  ])('the %s table holds exactly the zh-CN ids: the lists name the ids without a text, and the ids it has beyond', (_name, table) => {
    expect(absentFrom(table, ids)).toEqual([]);
    expect(absentFrom(zhCNProject, Object.keys(table))).toEqual([]);
  });

  it.each([
    ['zh-CN', zhCNProject],
    ['English', en],
    ['traditional-Chinese', hk],
  ])('no %s text is empty, and each keeps the placeholder names of its id', (_name, table) => {
    expect(Object.keys(table).filter((id) => !table[id]?.trim())).toEqual([]);
    // Names are compared sorted, because word order differs between languages: a text with {day}
    // before {date} and one with {date} before {day} both give "date,day". Repeats count, while
    // types and formats are not compared.
    expect(Object.keys(table).filter((id) => placeholders(table[id]).join() !== placeholders(id).join())).toEqual([]);
  });

  it.runIf(!!fromDocuments)('the committed lists and given texts equal the documents', () => {
    expect(committed).toEqual(fromDocuments);
  });
});

describe('the English table', () => {
  it('holds no CJK character and no full-width punctuation other than 【 】', () => {
    // The ranges stop at U+300F and resume at U+3012, which leaves out just 【 and 】. Curly quotes
    // are named one by one because they lie outside the CJK ranges.
    const foreign = /[\u2e80-\u2fff\u3000-\u300f\u3012-\u303f\u3040-\u9fff\uf900-\ufaff\uff00-\uffef“”‘’]/;
    expect(Object.entries(en).filter(([, text]) => foreign.test(text))).toEqual([]);
  });

  // The time left before an expiry is composed by the screen in the active
  // language, so the text reads "in", not "on" a date.
  const decided: Record<string, string> = { '{date, string}后到期': 'Expires in {date, string}' };

  it('holds the given texts exactly, the decided ones as decided', () => {
    // The decided texts are spread last, so they win over a given text for the same id.
    const expected = { ...given.enUS, ...decided };
    const differing = Object.keys(expected).filter((id) => en[id] !== expected[id]);
    expect(differing.map((id) => [id, en[id], expected[id]])).toEqual([]);
    // Guards the comparison above, which would pass with nothing to compare if the given texts
    // came back empty.
    expect(Object.keys(given.enUS).length).toBeGreaterThan(280);
  });

  const SIDES: Record<string, string> = { 右上: 'Upper Right', 左上: 'Upper Left', 左下: 'Lower Left', 右下: 'Lower Right' };
  const ORDINALS = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth', 'Seventh', 'Eighth', 'Ninth', 'Tenth', 'Eleventh', 'Twelfth'];
  const KINDS: Record<string, string> = { 中切牙: 'Central Incisor', 侧切牙: 'Lateral Incisor', 尖牙: 'Canine', 前磨牙: 'Premolar', 磨牙: 'Molar' };
  const CN_NUMBERS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
  const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
  const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const years = (n: string) => `${n} ${n === '1' ? 'year' : 'years'}`;

  /** The English a rule composes for an id, or null when no rule covers it. */
  function composed(id: string): string | null {
    // The ordinal and 乳 are optional parts. 右上第一乳磨牙 gives 右上, 一, 乳 and 磨牙, which compose to "Upper
    // Right First Deciduous Molar"; without them 左下尖牙 becomes "Lower Left Canine".
    const tooth = id.match(/^(右上|左上|左下|右下)(?:第([一二三]))?(乳)?(中切牙|侧切牙|尖牙|前磨牙|磨牙)$/);
    if (tooth) {
      const ordinal = tooth[2] ? `${ORDINALS[CN_NUMBERS.indexOf(tooth[2])]} ` : '';
      return `${SIDES[tooth[1]]} ${ordinal}${tooth[3] ? 'Deciduous ' : ''}${KINDS[tooth[4]]}`;
    }
    // Compares the whole id, so 十一月 is not taken for 十月 or 一月: it matches at index 10, "November".
    const month = CN_NUMBERS.findIndex((n) => id === `${n}月`);
    if (month >= 0) return MONTHS[month];
    if (WEEKDAYS.includes(id)) return DAYS[WEEKDAYS.indexOf(id)];
    let m = id.match(/^([1-6])星级$/);
    if (m) return `${m[1]}-Star`;
    m = id.match(/^第(\d+)剂$/);
    // Dose numbers count from 1 and the array from 0: 第12剂 reads ORDINALS[11], "Twelfth", the last
    // one there is.
    if (m) return `${ORDINALS[Number(m[1]) - 1]} Dose`;
    m = id.match(/^共(\d+)剂$/);
    if (m) return `A total of ${m[1]} ${m[1] === '1' ? 'dose' : 'doses'}`;
    m = id.match(/^(\d+)~(\d+)岁$/);
    // The upper bound alone decides the plural: 0~1岁 reads "0 - 1 year old" and 1~2岁 reads "1 - 2
    // years old".
    if (m) return `${m[1]} - ${years(m[2])} old`;
    m = id.match(/^(\d+)~(\d+)岁(\d+)个月$/);
    if (m) return `${m[1]} - ${years(m[2])} and ${m[3]} months old`;
    return null;
  }
  // Built while the tests are being collected, since it.each needs its rows then. Ids that no rule
  // covers are dropped and left to the given texts.
  const cases = ids.flatMap((id) => {
    const text = composed(id);
    return text === null ? [] : [[id, text] as const];
  });

  // The generated tests below run over whatever `cases` holds, so an id that stopped matching its
  // rule would vanish without a failure. These fixed counts catch that.
  it('has composed texts for the 52 teeth, 7 weekdays, 12 months, 6 star levels, 12 dose numbers, 12 totals and the age bands', () => {
    const count = (re: RegExp) => cases.filter(([id]) => re.test(id)).length;
    expect([count(/牙$/), count(/^[日一二三四五六]$/), count(/^[一二三四五六七八九十]+月$/), count(/星级$/), count(/^第\d+剂$/), count(/^共\d+剂$/)]).toEqual([52, 7, 12, 6, 12, 12]);
    expect(cases.filter(([id]) => /岁/.test(id)).map(([id]) => id)).toEqual(['0~1岁', '1~2岁', '2~3岁', '3~4岁', '4~5岁', '5~6岁', '6~6岁9个月']);
  });

  it.each(cases)('%s reads "%s"', (id, text) => {
    expect(en[id]).toBe(text);
  });

  it('fills the given placeholders in English word order, names between full-width brackets', () => {
    expect(getI18nmsg(en, '确定要删除【{name, string}】吗？', { name: 'Ann' })).toBe('Are you sure you want to delete 【Ann】?');
    expect(getI18nmsg(en, '{year, string}年', { year: 2025 })).toBe('Year 2025');
    // Same Chinese wording as the line above, but the placeholder name is part of the id, so the
    // two ids can have different English texts.
    expect(getI18nmsg(en, '{y, string}年', { y: 2025 })).toBe('2025');
    expect(getI18nmsg(en, SHARE_ID, { url: 'https://x.test/s/1' })).toMatch(/^❤️kinwell❤️ Your friend .* link: https:\/\/x\.test\/s\/1$/);
    // The number is put directly in front of the text, so the blank has to be part of the table's
    // entry.
    expect(`3${en['项护理']}`).toBe('3 Cares');
  });
});

describe('the traditional-Chinese table', () => {
  it('is the output of its generating script', () => {
    // An edit made to zh-HK.json by hand fails here unless the script produces the same text; the
    // order of the keys does not matter.
    expect(buildTable()).toEqual(hk);
  });

  it('holds the given texts exactly', () => {
    const differing = Object.keys(given.zhHK).filter((id) => hk[id] !== given.zhHK[id]);
    expect(differing.map((id) => [id, hk[id], given.zhHK[id]])).toEqual([]);
    expect(hk['{day, string}天内忌口，{date, string}到期']).toContain('內');
    expect(hk['进行中 · 已持续{day, string}天']).toBe('進行中・已持續 {day, string} 天');
  });

  // Texts the conversion would change again, each reviewed: none so far.
  const REVIEWED: string[] = [];

  it('holds no simplified character that has a traditional form', () => {
    // Converting a text that is already traditional must leave it unchanged, so a simplified
    // character left behind shows up as a difference.
    expect(Object.keys(hk).filter((id) => !REVIEWED.includes(id) && toTraditional(hk[id]) !== hk[id])).toEqual([]);
  });

  // One simplified character can have several traditional forms, chosen by the word: 历 is 歷 in 病歷
  // but 曆 in 農曆. Each row therefore names the right form and a pattern for the wrong ones.
  it.each([
    ['病历', '病歷', /病曆/],
    ['农历', '農曆', /農歷/],
    ['复制', '複製', /復製|复/],
    ['链接', '鏈接', /链/],
    ['头发', '頭髮', /頭發/],
    ['里程碑', '里程碑', /裡程碑|裏程碑/],
    ['喂', '餵', /喂/],
  ])('wherever an id holds %s its text holds %s', (word, traditional, wrong) => {
    const holding = ids.filter((id) => zhCNProject[id].includes(word));
    // Without a text holding the word, the check after this would pass on an empty list.
    expect(holding.length).toBeGreaterThan(0);
    expect(holding.filter((id) => !hk[id].includes(traditional) || wrong.test(hk[id]))).toEqual([]);
  });

  it('sets corner brackets in help texts, except the four that keep “…”', () => {
    const keeping = Object.keys(hk).filter((id) => /[“”]/.test(hk[id]));
    expect(keeping).toHaveLength(4);
    expect(hk['此模块即将废弃，请改用”自定义检查项“']).toBe('此模塊即將廢棄，請改用“自定義檢查項”');
    expect(hk['恢复列表里的“自动备份”是什么意思']).toBe('恢復列表裡的「自動備份」是什麼意思');
  });

  it('converts the zh-CN text where it differs from the id', () => {
    // 请输入面色 has the longer text 请输入面色情况 in the zh-CN table, and the conversion must start from
    // that text and not from the id.
    expect([hk['请输入面色'], hk['请输入心电图'], hk['未知型'], hk['未知性']]).toEqual(['請輸入面色情況', '請輸入心電圖檢查結果', '未知', '未知']);
  });
});
