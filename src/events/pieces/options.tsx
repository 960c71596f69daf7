// Option tables of the illness diary.
import { EVENT_TYPE_OPTS, type OptionRecord } from '../../widgets/optionTables';
import { I18nmsg } from '../../widgets/i18n';

const msg = (id: string) => <I18nmsg id={id} />;

/** Stool kinds; a reading keeps the code. */
export const PooOpts: OptionRecord[] = [
  { label: msg('正常'), value: 'zc' },
  { label: msg('水样'), value: 'sy' },
  { label: msg('很稀'), value: 'hx' },
  { label: msg('粘稠'), value: 'nc' },
  { label: msg('较干'), value: 'jg' },
  { label: msg('干硬'), value: 'gy' },
];

/** The event types, the same list as EVENT_TYPE_OPTS. */
export const typeOpts = EVENT_TYPE_OPTS;

/** The star-level filter: -1 for events that are not illnesses, 0 to 6 for illnesses of that level. */
export const starOpts: OptionRecord<number>[] = [
  { label: msg('非病情记录'), value: -1 },
  { label: msg('无星级'), value: 0 },
  ...[1, 2, 3, 4, 5, 6].map((n) => ({ label: msg(`${n}星级`), value: n })),
];

/** Months on one page of the event calendar. */
export const heapmapPeriodMonths = 5;

/** The thermometers of a temperature item, in the order shown. */
export const THERMOMETERS = ['耳温枪', '水银体温计', '电子体温计', '其他'] as const;

/** The kinds the generic item editor records, in the order shown. */
export const GENERIC_KINDS = ['进展', '治疗', '擦拭降温', '退热贴', '饮食', '睡眠', '呕吐', '大小便', '喂奶', '其他', '检验检查'] as const;

/** The kind that is still offered but going away. */
export const FADING_KIND = '检验检查';
