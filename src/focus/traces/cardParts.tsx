// Small pieces shared by the timeline cards.
import { Divider } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getTypeTag } from '../../widgets/display';
import { t } from '../../widgets/i18n';

/**
 * A description in small text, cut to two lines with "展开" and "收起". The
 * cut is the stylesheet's; whether the text overflows is read once laid out.
 */
export function Expandable({ text }: { text: unknown }) {
  const box = useRef<HTMLDivElement>(null);
  const [long, setLong] = useState(false);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el || open || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setLong(el.scrollHeight > el.clientHeight + 1));
    watch.observe(el);
    return () => watch.disconnect();
  }, [text, open]);
  if (typeof text !== 'string' || !text) return null;
  return (
    <div className="kw-trace-desc">
      <div ref={box} className={open ? undefined : 'kw-trace-clamp'}>
        {text}
      </div>
      {(long || open) && (
        <a role="button" className="kw-trace-toggle" onClick={() => setOpen(!open)}>
          {t(open ? '收起' : '展开')}
        </a>
      )}
    </div>
  );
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
