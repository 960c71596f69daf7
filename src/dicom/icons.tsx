// Small line icons of the viewer's tool buttons.
import type { ReactNode } from 'react';
import type { ViewerTool } from './viewer';

/**
 * Strokes use currentColor, so an icon takes the text colour of the button around it. The drawing
 * is hidden from screen readers. Shapes are unfilled unless they set their own fill.
 */
const svg = (children: ReactNode) => (
  <svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
    {children}
  </svg>
);

/**
 * The elements are built once, when the module loads, and reused by later renders. In windowLevel
 * the path runs from the circle's top (12,3) along the right side to its bottom (12,21), which
 * fills the right half.
 */
export const TOOL_ICONS: Record<ViewerTool, ReactNode> = {
  windowLevel: svg(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 3a9 9 0 0 1 0 18z" fill="currentColor" />
    </>,
  ),
  zoom: svg(
    <>
      <circle cx="10" cy="10" r="6" />
      <path d="M15 15l6 6M10 7v6M7 10h6" />
    </>,
  ),
  pan: svg(<path d="M12 2v20M2 12h20M12 2l-3 3M12 2l3 3M12 22l-3-3M12 22l3-3M2 12l3-3M2 12l3 3M22 12l-3-3M22 12l-3 3" />),
  rotate: svg(<path d="M20 12a8 8 0 1 1-3-6.3M20 3v5h-5" />),
  magnify: svg(
    <>
      <circle cx="10" cy="10" r="6" />
      <circle cx="10" cy="10" r="2" />
      <path d="M15 15l6 6" />
    </>,
  ),
  angle: svg(<path d="M20 20H4L16 5M8 20a6 6 0 0 0-1.5-4" />),
  arrow: svg(<path d="M4 20L20 4M20 4h-8M20 4v8" />),
  ellipse: svg(<ellipse cx="12" cy="12" rx="9" ry="6" />),
  rectangle: svg(<rect x="4" y="6" width="16" height="12" />),
  freehand: svg(<path d="M4 14c2-6 6-9 9-6s-2 7 1 8 5-4 6-6" />),
  length: svg(<path d="M4 20L20 4M4 16l4 4M16 4l4 4" />),
};
