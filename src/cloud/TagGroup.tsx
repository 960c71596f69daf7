// Two tags joined into one: a coloured left part and a plain right part.
import type { ReactNode } from 'react';

export function TagGroup({ left, right, color }: { left: ReactNode; right: ReactNode; color: string }) {
  return (
    <span className="kw-tag-group" style={{ display: 'inline-flex', border: `1px solid ${color}`, borderRadius: 3, fontSize: 11, lineHeight: '16px' }}>
      <span style={{ background: color, color: '#fff', padding: '0 4px' }}>{left}</span>
      <span style={{ color, padding: '0 4px' }}>{right}</span>
    </span>
  );
}
