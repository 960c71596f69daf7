// A card with a big central value between an upper and a lower line.
import type { CSSProperties, ReactNode } from 'react';
import './display.css';

export interface TopCardProps {
  top?: ReactNode;
  main?: ReactNode;
  /**
   * Null, undefined and an empty string draw no unit; a 0 is drawn.
   */
  unit?: ReactNode;
  bottom?: ReactNode;
  onClick?: () => unknown;
  /**
   * An extra class name for the card, not a handler.
   */
  hover?: string;
  /**
   * Cannot change the text alignment, which is set after it.
   */
  style?: CSSProperties;
}

export function TopCard({ top, main, unit, bottom, onClick, hover = '', style }: TopCardProps) {
  return (
    <div
      className={`kw-top-card${hover ? ` ${hover}` : ''}`}
      style={{ ...style, textAlign: 'center' }}
      onClick={() => {
        // A card without a handler ignores the tap; whatever the handler returns, a promise
        // included, is dropped.
        if (typeof onClick === 'function') void onClick();
      }}
    >
      <div className="kw-top-card-top">{top}</div>
      <div className="kw-top-card-main">
        {main}
        {unit !== undefined && unit !== null && unit !== '' && <span className="kw-top-card-unit">{unit}</span>}
      </div>
      <div className="kw-top-card-bottom">{bottom}</div>
    </div>
  );
}
