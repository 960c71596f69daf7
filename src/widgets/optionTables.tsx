// Option lists and tables that several screens share.
import type { ReactNode } from 'react';
import { now, type Dayjs } from '../utils/dates';
import { I18nmsg } from './i18n';

/**
 * One choice of a list: `value` identifies it, while `label` is only what is shown, so the label
 * may change with the language and the value stays.
 */
export interface OptionRecord<V = string> {
  label: ReactNode;
  value: V;
  icon?: ReactNode | string;
  description?: ReactNode;
}

export interface ModuleEntry {
  label: ReactNode;
  icon: string;
  description?: ReactNode;
}

/**
 * The element is built once, when this module loads, but I18nmsg looks its text up at each render,
 * so these shared lists follow a language switch without being rebuilt.
 */
const msg = (id: string) => <I18nmsg id={id} />;

/** The modules of a book, in their default tab order. */
export const ModulesList: Record<string, ModuleEntry> = {
  brief: { label: msg('概览'), icon: 'id-card-clip' },
  events: { label: msg('事件'), icon: 'layer-group' },
  'medical-chart': { label: msg('病历'), icon: 'shield-heart' },
  teeth: { label: msg('牙齿'), icon: 'tooth' },
  indicators: { label: msg('指标'), icon: 'heart-circle-check' },
  healthchecks: { label: msg('检查'), icon: 'child-reaching' },
  vaccines: { label: msg('疫苗'), icon: 'syringe' },
  kinwell: {
    label: msg('新生儿照护'),
    icon: 'person-breastfeeding',
    description: msg('如果该用户为小于1周岁的孩子，建议打开此项；孩子长大后可再关闭此项。'),
  },
};

export const temperaturUnitOpts: OptionRecord[] = [
  { label: <><I18nmsg id="摄氏温度" />{' ℃'}</>, value: '℃' },
  { label: <><I18nmsg id="华氏温度" />{' ℉'}</>, value: '℉' },
];

/**
 * Plain strings rather than message ids, so each language is listed under its own name whatever
 * the active one. The values must equal the keys used in i18n.tsx and languageLoaders.ts: another
 * spelling would select the empty table.
 */
export const languageOpts: OptionRecord[] = [
  { label: '简体中文', value: '简体中文' },
  { label: '繁體中文', value: '繁體中文' },
  { label: 'English', value: 'English' },
];

/**
 * Each label wears the class that is also its value, so the two have to be renamed together.
 */
export const fontOpts: OptionRecord[] = [
  { label: <span className="font-default"><I18nmsg id="系统默认" /></span>, value: 'font-default' },
  { label: <span className="font-ShangTuDongGuan"><I18nmsg id="上图东观体" /></span>, value: 'font-ShangTuDongGuan' },
  { label: <span className="font-XiaWuWenKai"><I18nmsg id="霞鹜文楷" /></span>, value: 'font-XiaWuWenKai' },
];

/** The date formats, each labelled with the given day (today when none) in that format. */
export function dateFormatOpts(today: Dayjs = now()): OptionRecord[] {
  // The value is the format string itself, usable in `format` as it stands; 5 March 2024 is
  // labelled 2024/03/05 and 03/05/2024.
  return [
    { label: today.format('YYYY/MM/DD'), value: 'YYYY/MM/DD' },
    { label: today.format('MM/DD/YYYY'), value: 'MM/DD/YYYY' },
  ];
}

/**
 * The values equal the message ids but never pass through the table, so they are the same strings
 * in every language.
 */
export const bookAttrOpts: OptionRecord[] = [
  { label: msg('年龄'), value: '年龄' },
  { label: msg('出生日期'), value: '出生日期' },
  { label: msg('血型'), value: '血型' },
];

export const teethDisplayNameOpts: OptionRecord[] = [
  { label: msg('双位数'), value: 'fdi' },
  { label: msg('字母'), value: 'abcd' },
];

export const teethViewOpts: OptionRecord[] = [
  { label: msg('本人'), value: 'patient', icon: 'street-view' },
  { label: msg('医生'), value: 'standard', icon: 'user-doctor' },
];

export const childEsitMethodOpts: OptionRecord[] = [
  { label: msg('百分位数评价方法'), value: '百分位数' },
  { label: msg('标准差数值评价方法'), value: '标准差数值' },
];

export const sdBaseOpts: OptionRecord[] = [
  { label: msg('原标准'), value: '原标准' },
  { label: msg('新标准'), value: '新标准' },
];

export const EVENT_TYPE_OPTS: OptionRecord[] = [
  { label: msg('病情记录'), value: 'ill' },
  { label: msg('看护'), value: 'care' },
  { label: msg('调理身体'), value: 'adjust' },
  { label: msg('里程碑'), value: 'milestone' },
];

export { images } from '../images';
