// The three feeding icons: direct breastfeeding, a bottle of breast milk and
// a bottle of formula, drawn in the given colour and size.
import type { ReactNode } from 'react';

export interface IconProps {
  width?: string;
  height?: string;
  color?: string;
}

const DEFAULT_SIZE = '24px';

function Icon({ width = DEFAULT_SIZE, height = DEFAULT_SIZE, color = 'currentColor', kind, children }: IconProps & { kind: string; children: ReactNode }) {
  return (
    <svg width={width} height={height} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" data-icon={kind} aria-hidden="true">
      {children}
    </svg>
  );
}

/** A mother holding her baby at the breast. */
export function byhandIcon(props: IconProps = {}) {
  return (
    <Icon {...props} kind="byhand">
      <circle cx="9" cy="5" r="2.5" />
      <path d="M4 21v-6a5 5 0 0 1 5-5h1.5" />
      <path d="M9.5 13.5a4.5 3.5 0 1 0 9 0a4.5 3.5 0 1 0 -9 0" />
      <circle cx="16.5" cy="12.5" r="1.8" fill={props.color ?? 'currentColor'} stroke="none" />
    </Icon>
  );
}

/** A bottle with a drop of milk on it. */
export function motherIcon(props: IconProps = {}) {
  return (
    <Icon {...props} kind="mother">
      <path d="M10 2h4l.5 3h-5z" />
      <path d="M9 5h6l1 3v11a3 3 0 0 1 -3 3h-2a3 3 0 0 1 -3 -3v-11z" />
      <path d="M12 11.5c-1.3 1.6 -2 2.7 -2 3.6a2 2 0 0 0 4 0c0 -.9 -.7 -2 -2 -3.6z" />
    </Icon>
  );
}

/** A bottle with a measuring scale and a scoop of powder. */
export function milkIcon(props: IconProps = {}) {
  return (
    <Icon {...props} kind="milk">
      <path d="M8 2h4l.5 3h-5z" />
      <path d="M7 5h6l1 3v11a3 3 0 0 1 -3 3h-2a3 3 0 0 1 -3 -3v-11z" />
      <path d="M8 11h2M8 14h2M8 17h2" />
      <path d="M16 14h4v2a2 2 0 0 1 -4 0z M18 14v-3" />
    </Icon>
  );
}
