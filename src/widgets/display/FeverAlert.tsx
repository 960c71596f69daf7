// A row of fire icons, one per fever level; nothing at level 0.
import { FireFill } from 'antd-mobile-icons';
import './display.css';

export function FeverAlert({ level, size = 16 }: { level: number; size?: number }) {
  if (!(level > 0)) return null;
  return (
    <span className="kw-fever" data-level={level} style={{ fontSize: size }}>
      {Array.from({ length: level }, (_, i) => (
        <FireFill key={i} />
      ))}
    </span>
  );
}
