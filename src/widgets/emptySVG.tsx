// Stand-in for the empty-list picture of the teeth lists, until they bring it:
// an open, empty box.
export function emptySVG(height = 100) {
  return (
    <svg height={height} viewBox="0 0 120 100" role="img" aria-hidden="true" data-empty-picture="">
      <ellipse cx="60" cy="88" rx="46" ry="7" fill="var(--adm-color-fill-content, #eee)" />
      <path d="M22 40 L60 52 L98 40 L98 78 L60 90 L22 78 Z" fill="var(--adm-color-box, #f5f5f5)" stroke="#ccc" strokeWidth="2" />
      <path d="M22 40 L60 28 L98 40 L60 52 Z" fill="#fafafa" stroke="#ccc" strokeWidth="2" />
      <path d="M60 52 L60 90" stroke="#ccc" strokeWidth="2" />
    </svg>
  );
}
