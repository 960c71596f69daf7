// Stand-ins for screens still being built elsewhere, with the props the real
// ones take, so they can be swapped in at merge.
import { ErrorBlock } from 'antd-mobile';
import type { BookDocument, EventRecord } from '../model/types';
import { I18nmsg } from '../widgets/i18n';

export interface EventMainProps {
  currEvent: (EventRecord & { eventId: string }) | null;
  setCurrEvent: (event: null) => unknown;
  shown: boolean;
  callEditEvent?: () => unknown;
  book?: BookDocument | null;
  setBook?: (book: BookDocument) => unknown;
  close: () => unknown;
  setEventlist?: (events: unknown) => unknown;
}

/** Stand-in for the event page. */
export function EventMain({ shown, currEvent }: EventMainProps) {
  if (!shown || !currEvent) return null;
  return <ErrorBlock status="empty" data-placeholder="EventMain" title={<I18nmsg id="即将上线，敬请期待" />} description={currEvent.name} />;
}
