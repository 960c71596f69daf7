// The building blocks of the chart report: headings, label rows and the
// ways a value is shown.
import type { ReactNode } from 'react';
import { MultiLine } from '../../widgets/display';
import { I18nmsg } from '../../widgets/i18n';

export const isBlank = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);

export function Heading({ id }: { id: string }) {
  return (
    <h2 className="kw-report-heading" data-heading={id}>
      <I18nmsg id={id} />
    </h2>
  );
}

export function NoInfo() {
  return (
    <span className="kw-report-none">
      <I18nmsg id="暂无信息" />
    </span>
  );
}

/** A label on the left quarter and its value on the rest; "暂无信息" for an empty value. */
export function Row({ label, children, empty, className }: { label?: ReactNode; children?: ReactNode; empty?: boolean; className?: string }) {
  return (
    <div className={`kw-report-row${className ? ` ${className}` : ''}`}>
      <div className="kw-report-label">{typeof label === 'string' ? <I18nmsg id={label} /> : label}</div>
      <div className="kw-report-value">{empty ? <NoInfo /> : children}</div>
    </div>
  );
}

/** A plain text, one block per line. */
export function Lines({ text }: { text: unknown }) {
  if (isBlank(text)) return <NoInfo />;
  return <MultiLine data={String(text)} />;
}

/** A plain text kept as text with every line break; never read as HTML. */
export function PlainText({ text }: { text: unknown }) {
  if (isBlank(text)) return <NoInfo />;
  return <div className="kw-report-plain">{String(text)}</div>;
}

/** The entries of a list of names, one per line. */
export function NameLines({ list }: { list: unknown }) {
  const names = Array.isArray(list) ? list.filter((n) => !isBlank(n)) : [];
  if (!names.length) return <NoInfo />;
  return (
    <>
      {names.map((n, k) => (
        <div key={k}>{String(n)}</div>
      ))}
    </>
  );
}
