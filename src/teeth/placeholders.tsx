// The dental tab of a book page; it comes with the teeth screens.
import { ErrorBlock } from 'antd-mobile';
import type { BookDocument } from '../model/types';
import { I18nmsg } from '../widgets/i18n';

/** Works on the application context's current book; the props it is handed are not used. */
export function Teeth(_props: { book?: BookDocument; setBook?: (book: BookDocument | null) => unknown; setActiveKey?: (key: string) => unknown }) {
  return <ErrorBlock status="empty" data-placeholder="Teeth" title={<I18nmsg id="即将上线，敬请期待" />} description={null} />;
}
