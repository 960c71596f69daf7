// One row of the hospitals list.
import type { DraggableSyntheticListeners } from '@dnd-kit/core';
import { List } from 'antd-mobile';
import { MoreOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { I18nmsg } from '../../widgets/i18n';
import type { HospitalEntry } from './hospitals';

/**
 * Both undefined and the empty string fall through to the hint, which is set in angle brackets, as
 * in <未填写医生>, to tell it from a real value.
 */
function Value({ value, emptyId }: { value?: string; emptyId: string }) {
  if (value) return <>{value}</>;
  return (
    <>
      {'<'}
      <I18nmsg id={emptyId} />
      {'>'}
    </>
  );
}

/**
 * index counts from zero and is shown plus one. listeners matter in sort mode only, where they go
 * on the drag handle.
 */
export interface HospitalRowProps {
  entry: HospitalEntry;
  index: number;
  sortMode: boolean;
  listeners: DraggableSyntheticListeners;
  onOpen: () => unknown;
  onMore: () => unknown;
}

/**
 * Sort mode swaps the menu button for the drag handle. The listeners sit on the handle alone, so a
 * tap on the text still opens the entry in either mode.
 */
export function HospitalRow({ entry, index, sortMode, listeners, onOpen, onMore }: HospitalRowProps) {
  return (
    <List.Item
      data-hospital-row={index}
      prefix={index + 1}
      extra={
        sortMode ? (
          <UnorderedListOutline {...listeners} aria-label="drag" />
        ) : (
          <MoreOutline role="button" aria-label="more" onClick={() => void onMore()} />
        )
      }
    >
      <div onClick={() => void onOpen()}>
        <div className="kw-bs-ellipsis">
          <Value value={entry.hospital} emptyId="未填写医院" />
          {' / '}
          <Value value={entry.department} emptyId="未填写科室" />
        </div>
        <div>
          <Value value={entry.doctor} emptyId="未填写医生" />
        </div>
      </div>
    </List.Item>
  );
}
