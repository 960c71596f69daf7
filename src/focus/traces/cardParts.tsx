// Small pieces shared by the timeline cards.
import { Divider, Ellipsis } from 'antd-mobile';
import type { ReactNode } from 'react';
import { getTypeTag } from '../../widgets/display';
import { t } from '../../widgets/i18n';

/** A description in small text, cut to two lines with "展开" and "收起". */
export function Expandable({ text }: { text: unknown }) {
  if (typeof text !== 'string' || !text) return null;
  return <Ellipsis className="kw-trace-desc" rows={2} content={text} expandText={t('展开')} collapseText={t('收起')} />;
}

export function CardHead({ type, name, extra }: { type: string; name: string; extra?: ReactNode }) {
  return (
    <div className="kw-trace-head">
      {getTypeTag(type, 'outline', false)}
      <span className="kw-trace-name">{name}</span>
      {extra && <span className="kw-trace-extra">{extra}</span>}
    </div>
  );
}

/** The card and the line under it. */
export function CardFrame({ children, under }: { children: ReactNode; under?: ReactNode }) {
  return (
    <>
      <div className="kw-trace-card">{children}</div>
      {under && <div className="kw-trace-under">{under}</div>}
    </>
  );
}

export function UnderDate({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <>
      <span>{left}</span>
      {right && <span className="kw-trace-under-right">{right}</span>}
    </>
  );
}

export const Line = () => <Divider style={{ margin: '6px 0' }} />;
