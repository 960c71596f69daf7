// The tag and the faint background icon of a record type, from the type table
// of the rules layer.
import { Tag } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { getTypeBackgroundIcon, getTypeTagInfo } from '../../rules/typeTags';
import { I18nmsg } from '../i18n';
import { NamedIcon } from '../NamedIcon';
import { roleColor } from './colors';
import './display.css';

/** A tag in the type's colour with its icon and text; a type outside the table shows itself. */
export function getTypeTag(type: string, fill: 'fill' | 'outline' = 'fill', rounded = true) {
  const info = getTypeTagInfo(type);
  return (
    <Tag color={roleColor(info.color)} fill={fill === 'outline' ? 'outline' : 'solid'} round={rounded} className="kw-type-tag" data-type={type}>
      {info.icon ? (
        <>
          <NamedIcon name={info.icon} /> <I18nmsg id={info.text} />
        </>
      ) : (
        info.text
      )}
    </Tag>
  );
}

export interface TypeTagBGOptions {
  opacity?: string;
  marginTop?: string;
}

const SIZES: Record<string, string> = { '1x': '1em', '2x': '2em', '3x': '3em', '4x': '4em', '5x': '5em' };

/** The type's icon drawn large and faint behind a card's content, drifting ("flow") or bobbing ("updown"). */
export function getTypeTagBG(type: string, size = '3x', animation = 'flow', { opacity = '0.1', marginTop = '-20px' }: TypeTagBGOptions = {}) {
  const style: CSSProperties = { fontSize: SIZES[size] ?? size, opacity, marginTop, position: 'relative', lineHeight: 0, zIndex: -1, display: 'inline-block' };
  return <NamedIcon name={getTypeBackgroundIcon(type)} className={`kw-type-bg ${animation}`} style={style} />;
}
