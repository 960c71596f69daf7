// The health-check and vaccination tabs of a book page; they come with the checks screens.
import { ErrorBlock } from 'antd-mobile';
import type { BookDocument } from '../model/types';
import { I18nmsg } from '../widgets/i18n';

export interface CheckTabProps {
  book: BookDocument;
  setBook: (book: BookDocument | null) => unknown;
}

function Placeholder({ name }: { name: string }) {
  return <ErrorBlock status="empty" data-placeholder={name} title={<I18nmsg id="即将上线，敬请期待" />} description={null} />;
}

export function HealthCheckList(_props: CheckTabProps) {
  return <Placeholder name="HealthCheckList" />;
}

export function VaccineList(_props: CheckTabProps) {
  return <Placeholder name="VaccineList" />;
}
