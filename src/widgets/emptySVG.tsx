// The empty-list picture: an open, empty tray in front of a faint cloud.
// Every copy defines the same gradients, so repeated ids draw the same.
export function emptySVG(height = 100) {
  // Only the height is set, so the width follows the 130 by 80 view box: 162.5 at the default 100,
  // unless a style says otherwise. Shapes are painted in document order: cloud, ground, shadow,
  // rim, inside, then the front, whose dip between x 56 and 74 leaves what lies behind it visible.
  // Moving the front up would bury it. The gradient ids hold for the whole page, so a variant in
  // other colours needs ids of its own. Being `aria-hidden`, the picture tells a screen reader
  // nothing; text beside it must say that the list is empty.
  return (
    <svg height={height} viewBox="0 0 130 80" role="img" aria-hidden="true" data-empty-picture="">
      <defs>
        <linearGradient id="kw-empty-cloud" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#EEF1F6" />
          <stop offset="1" stopColor="#EEF1F6" stopOpacity="0" />
        </linearGradient>
        <linearGradient id="kw-empty-rim" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#5389F5" />
          <stop offset="1" stopColor="#416FDC" />
        </linearGradient>
        <linearGradient id="kw-empty-inside" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#DCE9FF" />
          <stop offset="1" stopColor="#B6CFFF" />
        </linearGradient>
        <linearGradient id="kw-empty-front" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#7CA5F7" />
          <stop offset="1" stopColor="#C4D6FC" />
        </linearGradient>
        <radialGradient id="kw-empty-shadow">
          <stop offset="0" stopColor="#C7D3E6" />
          <stop offset="1" stopColor="#C7D3E6" stopOpacity="0" />
        </radialGradient>
      </defs>
      <path d="M22 52 C10 52 8 36 20 33 C20 18 38 12 48 20 C54 6 78 6 84 20 C96 12 114 20 110 34 C122 36 120 52 108 52 Z" fill="url(#kw-empty-cloud)" />
      <rect x="6" y="66" width="118" height="6" rx="3" fill="#F2F4F8" />
      <ellipse cx="65" cy="70" rx="30" ry="4" fill="url(#kw-empty-shadow)" />
      <path d="M46 44 L50 36 L80 36 L84 44 Z" fill="url(#kw-empty-rim)" />
      <path d="M48 44 L51 39 L79 39 L82 44 Z" fill="url(#kw-empty-inside)" />
      <path d="M44 44 L56 44 C57 48 59 50 65 50 C71 50 73 48 74 44 L86 44 L86 64 C86 66 85 67 83 67 L47 67 C45 67 44 66 44 64 Z" fill="url(#kw-empty-front)" />
    </svg>
  );
}
