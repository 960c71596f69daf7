// A label and an optional value as one split badge: a filled tag and an outline tag.
import { Tag } from 'antd-mobile';
import type { ReactNode } from 'react';

export interface TagGroupProps {
  left: ReactNode;
  right?: ReactNode;
  /** A kit tag colour ("primary", "success", "warning", "danger") or a CSS colour. */
  color?: string;
  radius?: number;
}

const empty = (v: ReactNode) => v === undefined || v === null || v === '' || v === 0 || v === false;

export function TagGroup({ left, right, color = 'primary', radius = 4 }: TagGroupProps) {
  const two = !empty(right);
  return (
    <span className="kw-tag-group" data-tag-group="">
      <Tag color={color} fill="solid" style={{ borderRadius: two ? `${radius}px 0 0 ${radius}px` : `${radius}px` }}>
        {left}
      </Tag>
      {two && (
        <Tag color={color} fill="outline" style={{ borderRadius: `0 ${radius}px ${radius}px 0` }}>
          {right}
        </Tag>
      )}
    </span>
  );
}
