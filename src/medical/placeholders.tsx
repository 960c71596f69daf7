// The diagnosis-list editors of a book; they come with the medical-chart screens.
import { ErrorBlock } from 'antd-mobile';
import type { BookDocument } from '../model/types';
import { I18nmsg } from '../widgets/i18n';

/**
 * Gives three exported diagnosis editors one shared prop type and one shared body: each renders
 * the same empty-state block, so `book` goes unread and `setBook` is not called from here.
 */
export interface DiagnosisSettingProps {
  book?: BookDocument | null;
  setBook: (book: BookDocument) => unknown;
}

/**
 * `description={null}` leaves the title as the only text passed in.
 */
function Placeholder() {
  return <ErrorBlock status="empty" title={<I18nmsg id="即将上线，敬请期待" />} description={null} />;
}

export function BookCVTMDiagnoiseSetting(_props: DiagnosisSettingProps) {
  return <Placeholder />;
}

export function BookTCMDiagnoiseSetting(_props: DiagnosisSettingProps) {
  return <Placeholder />;
}

export function BookZHDiagnoiseSetting(_props: DiagnosisSettingProps) {
  return <Placeholder />;
}
