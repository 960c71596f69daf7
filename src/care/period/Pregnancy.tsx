// The pregnancy tab: a placeholder of a feature to come; its buttons do nothing yet.
import { Button, FloatingBubble } from 'antd-mobile';
import { UserOutline } from 'antd-mobile-icons';
import type { BookDocument } from '../../model/types';
import { ScrollBody } from '../ScrollTop';
import './period.css';

type SetBook = (book: BookDocument | null) => unknown;

/**
 * Takes the book and its setter as props but reads neither, so the tab looks the same for every
 * book and holds no state.
 */
export function Pregnancy(_props: { book: BookDocument; setBook: SetBook }) {
  // The two custom properties set where the floating bubble first sits: 80px from the bottom and
  // 24px from the right edge.
  return (
    <ScrollBody className="kw-pregnancy" style={{ height: 'calc(100vh - 240px)' }}>
      <div data-tab="pregnancy" className="kw-pregnancy-body">
        <p>{'怀孕期间产检、事件记录'}</p>
        <Button color="primary" data-action="setting">
          {'去设置'}
        </Button>
      </div>
      <FloatingBubble className="kw-pregnancy-fab" aria-label="pregnancy" style={{ '--initial-position-bottom': '80px', '--initial-position-right': '24px' }}>
        <UserOutline fontSize={24} />
      </FloatingBubble>
    </ScrollBody>
  );
}
