// Stand-in for the medical charts' item row builder, with its props and
// marks, until that one lands; the item editor renders results with it.
import { useState, type ReactNode } from 'react';
import { I18nmsg } from '../widgets/i18n';

/**
 * Turns one recorded check item into the parts of a result row. The exported builder first gets a
 * mark and colour by comparing the number the value starts with against the item's own bounds,
 * then chooses how to show the value by its type and length. Long texts go to a folding component,
 * which holds the only state here; the rest is computed afresh from the item on each call.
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
  color?: string;
  unit?: unknown;
  content: ReactNode;
  reference: ReactNode;
}

const RED = '#EF0000';
const GREEN = '#00b578';
const NEGATIVE = ['阴性', '阴', '-'];
const POSITIVE = ['阳性', '阳', '+'];
/**
 * Anchored at the start only, so "5.6 mmol" yields 5.6 and "1.2e3" yields 1200, while "<5" has no
 * leading number and stays unmarked.
 */
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** The number a value or bound starts with; null when it starts with none. */
function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const m = LEADING_NUMBER.exec(value);
  return m ? Number(m[0]) : null;
}

const hasKey = (item: IndicatorItem, key: string) => Object.hasOwn(item, key);

/**
 * The words are tested before the numbers, so they need no bounds. Bounds are exclusive: with low
 * 3.5 and high 5.5, 3.4 gets "↓", 5.5 gets nothing and 5.6 gets "↑". A bound that doesn't start
 * with a number is skipped.
 */
function markOf(item: IndicatorItem): { mark: ReactNode; color?: string } {
  const { val } = item;
  if (typeof val === 'string' && NEGATIVE.includes(val)) return { mark: null };
  if (typeof val === 'string' && POSITIVE.includes(val)) return { mark: <b style={{ color: RED }}>{'*'}</b>, color: RED };
  const n = leadingNumber(val);
  if (n === null || !(hasKey(item, 'low') || hasKey(item, 'high'))) return { mark: null };
  const low = leadingNumber(item.low);
  if (low !== null && n < low) return { mark: <b style={{ color: GREEN }}>{'↓'}</b>, color: GREEN };
  const high = leadingNumber(item.high);
  if (high !== null && n > high) return { mark: <b style={{ color: RED }}>{'↑'}</b>, color: RED };
  return { mark: null };
}

function Folded({ text, mark }: { text: string; mark: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <span className="kw-indicator-long">
      <span className={open ? undefined : 'kw-indicator-folded'}>{text}</span>{' '}
      <a onClick={() => setOpen((o) => !o)}>
        <I18nmsg id={open ? '收起' : '展开'} />
      </a>{' '}
      {mark}
    </span>
  );
}

/**
 * 0 and false count as values, so a lower bound of 0 is printed as "0" and not as "不限".
 */
const noValue = (v: unknown) => v === undefined || v === null || v === '';

function Side({ value }: { value: unknown }) {
  if (noValue(value)) {
    return (
      <span style={{ color: 'gray' }}>
        <I18nmsg id="不限" />
      </span>
    );
  }
  return <>{String(value)}</>;
}

export function renderIndicator(name: string | undefined, item: IndicatorItem): IndicatorRow {
  const { mark, color } = markOf(item);
  const { val } = item;
  let content: ReactNode = null;
  if (typeof val === 'string') {
    if (val.length > 50) content = <Folded text={val} mark={mark} />;
    else {
      // This pattern must match to the end: "12345678.90" is centred as a pure number despite its
      // 11 characters, while "123456 mmol/L" goes left.
      const centred = val.length < 9 || /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(val);
      content = (
        <span style={{ textAlign: centred ? 'center' : 'left', wordBreak: 'break-all' }}>
          {val} {mark}
        </span>
      );
    }
  } else if (!noValue(val)) content = <>{String(val)}</>;
  // The presence of a key decides, not its value: low '' with high 5 reads "不限 ~ 5", and an item
  // with neither key has no reference at all.
  const reference =
    hasKey(item, 'low') || hasKey(item, 'high') ? (
      <span>
        <Side value={item.low} /> ~ <Side value={item.high} />
      </span>
    ) : null;
  return { raw: item, label: name, color, unit: item.unit, content, reference };
}
