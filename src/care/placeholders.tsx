// The newborn-care, period and pregnancy tabs of a book page; they come with the care screens.
import { ErrorBlock } from 'antd-mobile';
import type { BookDocument } from '../model/types';
import { I18nmsg } from '../widgets/i18n';
import { KinwellProvider } from './KinwellContext';

type SetBook = (book: BookDocument | null) => unknown;

function Placeholder({ name }: { name: string }) {
  return <ErrorBlock status="empty" data-placeholder={name} title={<I18nmsg id="即将上线，敬请期待" />} description={null} />;
}

/** Uses only `setActiveKey`; the book comes from the application context. */
export function Kinwell({ setActiveKey }: { book?: BookDocument; setBook?: SetBook; setActiveKey: (key: string) => unknown }) {
  return (
    <KinwellProvider setActiveKey={setActiveKey}>
      <Placeholder name="Kinwell" />
    </KinwellProvider>
  );
}

export function Menstruation(_props: { book: BookDocument; setBook: SetBook; openSetting: () => unknown }) {
  return <Placeholder name="Menstruation" />;
}

export function Pregnancy(_props: { book: BookDocument; setBook: SetBook }) {
  return <Placeholder name="Pregnancy" />;
}
