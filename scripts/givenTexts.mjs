// Reads the message-id lists and the given English and traditional-Chinese
// texts out of the shared design documents, when they are present beside the
// project. `node scripts/givenTexts.mjs` writes them to
// src/i18n/tables/given.json, the committed copy the tests fall back on.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const DOC = path.join(ROOT, '..', 'shared', 'spec', 'piece-04.md');
export const GIVEN_FILE = path.join(ROOT, 'src', 'i18n', 'tables', 'given.json');

const HEART = '\u2764\uFE0F';
const SHARE_REST =
  '你的好友分享了一本健康手册给你，请打开【Kinwell】App后，切换到手册列表页面；如果没有自动提示，可手动填写以下链接：{url, string}';
export const SHARE_ID = `${HEART}kinwell${HEART} ${SHARE_REST}`;

const CJK = /[\u3400-\u9fff]/;

/** The lines of one numbered section, from its heading to the next heading. */
function section(lines, number) {
  const start = lines.findIndex((l) => l.startsWith(`# Part ${number}:`));
  if (start < 0) return [];
  const end = lines.findIndex((l, i) => i > start && l.startsWith('# '));
  return lines.slice(start + 1, end < 0 ? undefined : end);
}

function unescape(text) {
  return text.replace(/\\uFE0F/g, '\uFE0F');
}

/** The id lists: list heading to ids, in order. */
function idLists(lines) {
  const lists = {};
  let current = null;
  for (const number of ['13.102', '13.103', '13.104', '13.105', '13.106']) {
    for (const line of section(lines, number)) {
      const heading = !line.startsWith('- ') && line.match(/^(.*?) \((\d+) ids?\)[:.]/);
      if (heading) {
        current = heading[1];
        lists[current] = [];
      } else if (line.startsWith('**')) {
        current = null;
      } else if (current) {
        const m = line.match(/^- "(.*)"$/);
        if (m) lists[current].push(unescape(m[1]));
      }
    }
  }
  return lists;
}

/** Table rows whose last two columns are an id and its text ("id" | "text"). */
function tableRows(lines, ids) {
  const rows = {};
  for (const line of lines) {
    const cells = line.split(' | ');
    if (!line.startsWith('| ') || cells.length < 2) continue;
    const [a, b] = [cells.at(-2), cells.at(-1)].map((c) => c.replace(/^\|\s*/, '').replace(/\s*\|$/, ''));
    const id = unescape(a.slice(1, -1));
    if (a.startsWith('"') && b.startsWith('"') && ids.has(id)) rows[id] = b.slice(1, -1);
  }
  return rows;
}

/** "id" reads "text" and "text" ("id") in the prose, where the id is one of the list. */
function proseRows(lines, ids, wanted) {
  const rows = {};
  const prose = lines.filter((l) => !l.startsWith('|')).join('\n');
  for (const m of prose.matchAll(/"([^"\n]+)" reads "([^"\n]+)"/g)) {
    if (ids.has(m[1]) && wanted(m[2])) rows[m[1]] = m[2];
  }
  for (const m of prose.matchAll(/"([^"\n]+)" \("([^"\n]+)"\)/g)) {
    if (ids.has(m[2]) && wanted(m[1])) rows[m[2]] = m[1];
    else if (ids.has(m[1]) && wanted(m[2])) rows[m[1]] = m[2];
  }
  return rows;
}

/** Everything the documents give; null when they are not beside the project. */
export function readGiven() {
  if (!fs.existsSync(DOC)) return null;
  const lines = fs.readFileSync(DOC, 'utf8').split('\n');
  const lists = idLists(lines);
  const ids = new Set(Object.values(lists).flat());
  const english = section(lines, '13.112');
  const chinese = section(lines, '13.111');
  const enUS = {
    ...proseRows(english, ids, (t) => !CJK.test(t)),
    ...tableRows(english, ids),
    [SHARE_ID]: `${HEART}kinwell${HEART} Your friend has shared a health manual with you. Please open the [Kinwell] App and switch to the manual list page. If there is no automatic prompt, you can manually fill in the following link: {url, string}`,
  };
  // The care overview's three count words, each stored with one leading blank.
  const care = english.join('\n').match(/are "(\w+)", "(\w+)" and "(\w+)", each stored with one leading blank/);
  if (care) ['项护理', '项训练', '种补剂'].forEach((id, i) => (enUS[id] = ` ${care[i + 1]}`));
  if (english.some((l) => l.includes('"Neh!!!!!!!"') && l.includes('reads the same'))) enUS['Neh!!!!!!!'] = 'Neh!!!!!!!';
  const zhHK = {
    ...proseRows(chinese, ids, (t) => CJK.test(t) && !ids.has(t)),
    ...tableRows(chinese, ids),
    [SHARE_ID]: `${HEART}kinwell${HEART} 你的好友分享了一本健康手冊給你，請打開【Kinwell】App後，切換到手冊列表頁面；如果沒有自動提示，可手動填寫以下鏈接：{url, string}`,
  };
  return { lists, enUS, zhHK };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const given = readGiven();
  if (!given) {
    console.error(`Not found: ${DOC}`);
    process.exit(1);
  }
  fs.writeFileSync(GIVEN_FILE, `${JSON.stringify(given, null, 1)}\n`);
  console.log(`${Object.keys(given.enUS).length} English and ${Object.keys(given.zhHK).length} traditional texts given`);
}
