// An event tag as a chip: the tag icon and the name, in the tag's colour, filled or outlined.
import { Tag } from 'antd-mobile';
import type { EventTag } from '../../model/types';
import { NamedIcon } from '../../widgets/NamedIcon';

const DEFAULT_STYLE = '#5a58e0-outline';

/** Colour and fill of a stored style (a one-element list); a tag without one is "#5a58e0-outline". */
export function tagStyle(stl: unknown): { color: string; fill: 'solid' | 'outline' } {
  const code = (Array.isArray(stl) ? stl[0] : stl) || DEFAULT_STYLE;
  const [color, fill] = String(code).split('-');
  return { color: color || '#5a58e0', fill: fill === 'fill' ? 'solid' : 'outline' };
}

export function EventTagChip({ tag }: { tag: Pick<EventTag, 'n' | 'stl'> }) {
  const { color, fill } = tagStyle(tag.stl);
  return (
    <Tag color={color} fill={fill} className="kw-event-tag" data-tag={tag.n}>
      <NamedIcon name="tag" /> {tag.n}
    </Tag>
  );
}
