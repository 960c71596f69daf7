// Fire icons: one per fever level; nothing at level 0.
import { FireFill } from 'antd-mobile-icons';
import './display.css';

/** One fire icon of the size in pixels. */
export function getFireIcon(size = 16) {
  return <FireFill className="kw-fire" style={{ fontSize: size }} />;
}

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
