// Stand-in for the traces page of one book; it keeps the props of the real one.
import type { BookDocument } from '../model/types';
import { AppPage } from '../shell/AppPage';
import { I18nmsg } from '../widgets/i18n';

export interface BookReportProps {
  shown: boolean;
  close: () => unknown;
  book: BookDocument;
}

export function BookReport({ shown, close }: BookReportProps) {
  return (
    <AppPage shown={shown} setShown={() => close()} title={<I18nmsg id="问迹" />}>
      <div className="kw-placeholder" data-placeholder="BookReport" />
    </AppPage>
  );
}
