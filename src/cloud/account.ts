// The storage account's pure parts: the account text the console hands out,
// the quota of the slot list and the time left until the expiry.
import { now, parseDate, type DateInput } from '../utils/dates';
import { showDatetimeShort } from '../widgets/display/datetimeShort';
import { t } from '../widgets/i18n';
import type { BucketRecord } from './client';

export interface AccountText {
  product: string;
  id: string;
  key: string;
}

const LABELS: Record<string, keyof AccountText> = { 产品线: 'product', 'Bucket Id': 'id', 'Bucket Key': 'key' };
const LABEL_LINE = /(产品线|Bucket Id|Bucket Key)[:：]\s*([^\r\n]*)/g;

/** The account in a clipboard text, when its product word is ours and both id and key are there. */
export function readAccountText(text: string | null | undefined, product: string): AccountText | null {
  if (!text) return null;
  const found: AccountText = { product: '', id: '', key: '' };
  for (const [, label, raw] of text.matchAll(LABEL_LINE)) {
    const value = raw.trim();
    if (value) found[LABELS[label]] = value;
  }
  return found.product === product && found.id && found.key ? found : null;
}

/** The text the console copies for the account's user. */
export function credentialText(record: BucketRecord): string {
  return [
    record.name ?? '',
    `产品线: ${record.product ?? ''}`,
    `Bucket Id: ${record._id}`,
    `Bucket Key: ${record.key ?? ''}`,
    `Slots: ${record.slots ?? ''}`,
    `到期时间: ${showDatetimeShort(record.expiredDate)}`,
  ].join('\n');
}

export interface Quota {
  used: number;
  slots: number;
  percent: string;
  expiredDate?: string;
}

export const NO_QUOTA: Quota = { used: 0, slots: 0, percent: '0' };

export function quotaOf(bucket: { slots?: number; expiredDate?: string }, used: number | undefined): Quota {
  const slots = Number(bucket.slots) || 0;
  const count = Number(used) || 0;
  return { used: count, slots, percent: (slots ? (count / slots) * 100 : 0).toFixed(1), expiredDate: bucket.expiredDate };
}

/** Whole years, else months, else days until the end of the expiry day, in the active language; "" once past. */
export function timeLeft(expiredDate: DateInput): string {
  const end = parseDate(expiredDate)?.endOf('day');
  if (!end) return '';
  const from = now();
  const years = end.diff(from, 'year');
  if (years >= 1) return t('{years, string}年', { years: String(years) });
  const months = end.diff(from, 'month');
  if (months >= 1) return t('{months, string}月', { months: String(months) });
  const days = end.diff(from, 'day');
  return days >= 1 ? t('{days, string}天', { days: String(days) }) : '';
}
