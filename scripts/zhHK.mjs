// Builds the traditional-Chinese (Hong Kong) message table from the
// simplified one: `node scripts/zhHK.mjs` writes src/i18n/tables/zh-HK.json.
// 1. Each zh-CN text is converted character by character to the Taiwan
//    standard forms (opencc-js "cn" to "tw", no phrase vocabulary).
// 2. The table's rules: 餵 in feeding words, 乾 and 後, corner quotes in help texts,
//    the local words, and the given texts.
// 3. The reviewed overrides (zh-HK.overrides.json) have the last word.
// Only this script uses opencc-js; nothing converts at run time.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import OpenCC from 'opencc-js';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const TABLES = path.join(ROOT, 'src', 'i18n', 'tables');
const read = (name) => JSON.parse(fs.readFileSync(path.join(TABLES, name), 'utf8'));

export const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });

/** Simplified words replaced by the local words before conversion, longest first. */
export const LOCAL_WORDS = [
  ['配置文件', '设定档案'],
  ['用户名', '使用者名称'],
  ['未知年龄', '年龄不详'],
  ['尿不湿', '尿布'],
  ['自定义', '自订'],
  ['定制', '自订'],
  ['信息', '资讯'],
  ['导入', '汇入'],
  ['内置', '内建'],
  ['支持', '支援'],
  ['刷新', '重新整理'],
  ['周岁', '岁'],
];

/** Ids that keep the plain words (the tab "设置", "导入数据"). */
const KEEP_WORDS = new Set(['导入数据']);

/** Help texts whose quotation marks stay “…” (their texts are in the overrides). */
const KEEP_QUOTES = new Set([
  '如何选择“儿童发育评价方法”？',
  '如何选择“3岁以下标准差数值表”？',
  '此模块即将废弃，请改用”自定义检查项“',
  '就医的主要原因的简洁陈述。可能是如“胸痛”或“头痛”这样的症状，为医疗评估的初始方向提供指引。',
]);

export function convertText(id, text) {
  let source = text;
  if (!KEEP_WORDS.has(id)) for (const [from, to] of LOCAL_WORDS) source = source.split(from).join(to);
  // In the app's texts 干 is always "dry" and 后 always "after", which the
  // character table leaves open in some places.
  let out = toTraditional(source).replace(/喂/g, '餵').replace(/幹/g, '乾').replace(/后/g, '後');
  if (!KEEP_QUOTES.has(id)) out = out.replace(/“([^“”]*)”/g, '「$1」');
  return out;
}

export function buildTable() {
  const zhCN = { ...read('zh-CN.json'), ...read('app.json') };
  const given = read('given.json').zhHK;
  const overrides = read('zh-HK.overrides.json');
  const table = {};
  for (const [id, text] of Object.entries(zhCN)) table[id] = overrides[id] ?? given[id] ?? convertText(id, text);
  return table;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const table = buildTable();
  fs.writeFileSync(path.join(TABLES, 'zh-HK.json'), `${JSON.stringify(table, null, 1)}\n`);
  console.log(`${Object.keys(table).length} traditional texts written`);
}
