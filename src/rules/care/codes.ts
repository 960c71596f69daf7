// Codes of the newborn-care log: kinds, diaper codes and their texts.
import type { CareLogKind } from '../../model/types';

export const CARE_LOG_KINDS: readonly CareLogKind[] = ['qw', 'mr', 'nf', 'nb', 'xn', 'sm', 'cr', 'xl', 'bj'];
export const FEEDING_KINDS: readonly string[] = ['qw', 'mr', 'nf'];

/** Message id of each care-log kind. */
export const careKindLabels: Readonly<Record<CareLogKind, string>> = {
  qw: '亲喂',
  mr: '母乳瓶喂',
  nf: '奶粉瓶喂',
  nb: '换尿不湿',
  xn: '吸奶',
  sm: '睡眠',
  cr: '护理',
  xl: '训练',
  bj: '补剂',
};

/** Diaper codes of the four fields, each with its text (also its message id). */
export const diaperCodes = {
  st: { xb: '小便', db: '大便', dxb: '小便+大便', gs: '干爽' },
  db: { s: '少量', m: '中等', d: '多', td: '特别多' },
  cl: { l: '绿', h: '黄', z: '棕', hg: '红', hb: '灰白', hs: '黑' },
  dbzy: { zc: '正常', sy: '水样', hx: '很稀', nc: '粘稠', jg: '较干', gy: '干硬' },
} as const;

export type DiaperField = keyof typeof diaperCodes;

/** Every diaper code to its text; the codes of the four fields do not overlap. */
export const niaobuStatus: Readonly<Record<string, string>> = Object.assign({}, ...Object.values(diaperCodes));

/** The code a cleared choice stores. */
export const diaperDefaults: Readonly<Record<DiaperField, string>> = { st: 'dxb', db: 'm', cl: 'h', dbzy: 'zc' };

/** The kinds the care timeline shows and filters by, in order. */
export const typeOpts: readonly { value: string; label: string }[] = [
  ...(['nb', 'qw', 'mr', 'nf', 'sm', 'cr', 'xn', 'xl', 'bj'] as const).map((value) => ({ value, label: careKindLabels[value] })),
  { value: 'weight', label: '体重' },
  { value: 'hd', label: '黄疸' },
  { value: 'healthcheck', label: '检查' },
  { value: 'event', label: '事件' },
  { value: 'vaccine', label: '疫苗' },
];

/** A diaper entry counts as urine, as stool, or as both. */
export const isUrine = (st: unknown) => st === 'xb' || st === 'dxb';
export const isStool = (st: unknown) => st === 'db' || st === 'dxb';
