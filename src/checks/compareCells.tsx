// Cells of the comparison tables: a value with its arrow, a missing value.
import type { ReactNode } from 'react';
import { getExperimentLabels } from '../rules/options';
import { toNumber } from '../utils/numbers';
import { I18nmsg } from '../widgets/i18n';

export const DOWN_COLOR = '#00b578';
export const UP_COLOR = '#EF0000';

export function Missing() {
  return <span className="kw-compare-missing">{'-'}</span>;
}

/** A measured value with its arrow; a missing value or 0 shows a grey "-". */
export function MarkedValue({ value, below, above }: { value: unknown; below?: number | null; above?: number | null }) {
  const n = toNumber(value);
  if (value === undefined || value === null || value === '' || n === 0) return <Missing />;
  let mark: ReactNode = null;
  if (n !== null && below !== undefined && below !== null && n < below) mark = <b style={{ color: DOWN_COLOR }}>{'↓'}</b>;
  else if (n !== null && above !== undefined && above !== null && n > above) mark = <b style={{ color: UP_COLOR }}>{'↑'}</b>;
  return (
    <span>
      {String(value)} {mark}
    </span>
  );
}

/** A group's category and kind labels; "其他" without codes. */
export function GroupTitle({ codes }: { codes: string[] }) {
  const labels = codes.length ? getExperimentLabels(codes) : null;
  if (!codes.length) return <I18nmsg id="其他" />;
  if (!labels) return null;
  return (
    <>
      <I18nmsg id={labels[0]} />
      {labels[1] && (
        <>
          <small>{' > '}</small>
          <I18nmsg id={labels[1]} />
        </>
      )}
    </>
  );
}

