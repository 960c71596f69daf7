// The daily-indicators tab of a book page; it comes with the indicator screens.
import { ErrorBlock } from 'antd-mobile';
import type { BookDocument } from '../model/types';
import { I18nmsg } from '../widgets/i18n';

export interface BookTabProps {
  book: BookDocument;
  setBook: (book: BookDocument | null) => unknown;
}

function Placeholder({ name }: { name: string }) {
  return <ErrorBlock status="empty" data-placeholder={name} title={<I18nmsg id="即将上线，敬请期待" />} description={null} />;
}

export function IndicatorsList(_props: BookTabProps) {
  return <Placeholder name="IndicatorsList" />;
}
