// The traffic-light progress bar of the countdown panels.
import { ProgressBar } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { toNumber } from '../utils/numbers';

/** The theme colour of a ratio: below 20 danger, below 80 warning, else success. */
export function progressColor(ratio: number): 'danger' | 'warning' | 'success' {
  if (ratio < 20) return 'danger';
  if (ratio < 80) return 'warning';
  return 'success';
}

export function ColorProgressBar({ ratio = 100, text }: { ratio?: number | string; text?: ReactNode }) {
  const value = toNumber(ratio) ?? 0;
  const percent = Math.min(100, Math.max(0, value));
  return (
    <ProgressBar
      rounded
      percent={percent}
      text={text}
      data-color={progressColor(value)}
      style={{ '--fill-color': `var(--adm-color-${progressColor(value)})` } as CSSProperties}
    />
  );
}
