// One measured item of a report as a table row: its result with a mark for a
// positive, low or high result, its unit and its reference range.
import { Ellipsis } from 'antd-mobile';
import { isValidElement, type ReactNode } from 'react';
import { I18nmsg, t } from '../../widgets/i18n';
import { MARK_GREEN, MARK_RED, readLeadingNumber } from './numbers';

/**
 * Values are `unknown` because records hold numbers as well as typed text, so they are compared
 * only after `readLeadingNumber`. Further fields, such as the `group` that `groupCodes` reads,
 * come in through the index signature.
 */
export interface IndicatorItem {
  val?: unknown;
  low?: unknown;
  high?: unknown;
  unit?: unknown;
  [field: string]: unknown;
}

export interface IndicatorRow {
  raw: IndicatorItem;
  label?: ReactNode;
  unit?: unknown;
  content: ReactNode;
  reference: ReactNode;
}

const NEGATIVE = ['阴性', '阴', '-'];
const POSITIVE = ['阳性', '阳', '+'];
/**
 * Anchored at both ends, unlike the leading number pattern in `numbers.ts`: "12.5" matches, "12.5
 * mmol/L" does not. It decides alignment only.
 */
const WHOLE_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

const hasKey = (item: IndicatorItem, key: string) => Object.hasOwn(item, key);
/**
 * The presence of a key counts, not its value: an item with `low: ''` and `high: 5` still shows a
 * range, read as "不限 ~ 5".
 */
const hasBoundKey = (item: IndicatorItem) => hasKey(item, 'low') || hasKey(item, 'high');
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export type IndicatorMark = 'positive' | 'low' | 'high' | null;

/** Which mark a result gets: the words first, then the bounds, strictly. */
export function indicatorMark(item: IndicatorItem): IndicatorMark {
  const { val } = item;
  // The words match exactly, untrimmed, and win over the bounds: "阴性" is never marked, whatever
  // `low` and `high` hold.
  if (typeof val === 'string' && NEGATIVE.includes(val)) return null;
  if (typeof val === 'string' && POSITIVE.includes(val)) return 'positive';
  const n = readLeadingNumber(val);
  if (n === null || !hasBoundKey(item)) return null;
  // A bound that holds no number is open. With low 3.5, "3.2" is marked low, while "3.5" itself
  // gets no mark.
  const low = readLeadingNumber(item.low);
  if (low !== null && n < low) return 'low';
  const high = readLeadingNumber(item.high);
  if (high !== null && n > high) return 'high';
  return null;
}

function Mark({ mark }: { mark: IndicatorMark }) {
  if (!mark) return null;
  const [text, color] = mark === 'positive' ? ['*', MARK_RED] : mark === 'low' ? ['↓', MARK_GREEN] : ['↑', MARK_RED];
  return (
    <b className="kw-indicator-mark" data-mark={mark} style={{ color }}>
      {text}
    </b>
  );
}

function Content({ value, mark }: { value: string; mark: IndicatorMark }) {
  if (value.length > 50) {
    return (
      <span className="kw-indicator-value" data-fold>
        <Ellipsis content={value} expandText={t('展开')} collapseText={t('收起')} /> <Mark mark={mark} />
      </span>
    );
  }
  // Short values and plain numbers of up to 50 characters are centred: "1234567.89" has ten
  // characters but is a number, while a ten-character phrase goes left.
  const centred = value.length < 9 || WHOLE_NUMBER.test(value);
  return (
    <span className="kw-indicator-value" style={{ display: 'block', textAlign: centred ? 'center' : 'left', wordBreak: 'break-all' }}>
      {value} <Mark mark={mark} />
    </span>
  );
}

function Side({ value }: { value: unknown }) {
  if (isEmpty(value)) {
    return (
      <span className="kw-indicator-open" style={{ color: 'gray' }}>
        <I18nmsg id="不限" />
      </span>
    );
  }
  return <>{String(value)}</>;
}

/** The table row of one measured item; `name` may be left out. */
export function renderIndicator(name: string | undefined, item: IndicatorItem): IndicatorRow {
  const { val } = item;
  let content: ReactNode = null;
  // Null and undefined leave the cell empty; the number 0 isn't empty and reads "0".
  if (typeof val === 'string') content = <Content value={val} mark={indicatorMark(item)} />;
  else if (!isEmpty(val)) content = isValidElement(val) ? val : String(val);
  const reference = hasBoundKey(item) ? (
    <span className="kw-indicator-reference">
      <Side value={item.low} />
      {' ~ '}
      <Side value={item.high} />
    </span>
  ) : null;
  return { raw: item, label: name === undefined ? undefined : <span>{name}</span>, unit: item.unit, content, reference };
}
