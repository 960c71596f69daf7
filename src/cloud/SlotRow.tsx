// One slot of the storage account as a swipe row: "下发" on the left; "分享"
// (shared slots), the share switch and "删除" on the right.
import { Avatar, List, SwipeAction, Tag, type SwipeActionRef } from 'antd-mobile';
import { LinkOutline, SendOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { images } from '../images';
import { chooseAvatar } from '../rules/theming';
import { getDateTime } from '../utils/dates';
import { I18nmsg } from '../widgets/i18n';
import { GenderIcon } from '../books';

export interface BucketSlot {
  _id: string;
  /**
   * The slot's own name, used in the title of its page. The row shows `data.name` instead.
   */
  name?: string;
  shared?: boolean;
  createdAt?: string;
  /**
   * May be missing or null; the row then has no name, and the avatar is chosen without birth or
   * gender.
   */
  data?: { name?: string; gender?: string; birth?: string } | null;
}

/**
 * The row does no work itself and passes each tap on with its slot. The right-hand actions also
 * get `closeRow`, because the row doesn't close by itself after an action: the handler decides
 * when, for example after a confirmation or a reply.
 */
export interface SlotActions {
  open(slot: BucketSlot): void;
  download(slot: BucketSlot): unknown;
  share(slot: BucketSlot, closeRow: () => void): unknown;
  toggleShare(slot: BucketSlot, closeRow: () => void): unknown;
  remove(slot: BucketSlot, closeRow: () => void): unknown;
}

/**
 * The share action is offered only for a shared slot, while the switch and delete are there for
 * either state.
 */
export function SlotRow({ slot, actions }: { slot: BucketSlot; actions: SlotActions }) {
  const ref = useRef<SwipeActionRef>(null);
  // Looks up the ref at the time of the call. If the row is already gone, say after its slot was
  // deleted, the ref is null and the call does nothing.
  const closeRow = () => ref.current?.close();
  const data = slot.data ?? {};
  return (
    <SwipeAction
      ref={ref}
      closeOnAction={false}
      closeOnTouchOutside
      leftActions={[{ key: 'download', color: 'primary', text: <I18nmsg id="下发" />, onClick: () => void actions.download(slot) }]}
      rightActions={[
        ...(slot.shared ? [{ key: 'share', color: 'success', text: <><LinkOutline /> <I18nmsg id="分享" /></>, onClick: () => void actions.share(slot, closeRow) }] : []),
        { key: 'switch', color: 'warning', text: <SendOutline aria-label="share switch" />, onClick: () => void actions.toggleShare(slot, closeRow) },
        { key: 'delete', color: 'danger', text: <I18nmsg id="删除" />, onClick: () => void actions.remove(slot, closeRow) },
      ]}
    >
      <List.Item
        data-slot={slot._id}
        onClick={() => actions.open(slot)}
        prefix={<Avatar src={images[chooseAvatar(data.birth, data.gender)]} style={{ '--size': '40px' }} />}
        description={
          <small>
            <I18nmsg id="创建于" /> {getDateTime(slot.createdAt)}
          </small>
        }
      >
        {slot.shared && (
          <Tag color="success">
            <SendOutline /> <I18nmsg id="已共享" />
          </Tag>
        )}{' '}
        <GenderIcon gender={data.gender} /> {data.name}
      </List.Item>
    </SwipeAction>
  );
}
