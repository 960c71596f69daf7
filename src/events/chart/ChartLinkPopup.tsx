// The bottom popup listing a chart's linked reports or charts; a lost entry
// says so and cannot be opened.
import { List, Toast } from 'antd-mobile';
import { Popup } from '../../shell/overlays';
import type { ReactNode } from 'react';
import { formatUserDate } from '../../utils/dates';
import { I18nmsg, t } from '../../widgets/i18n';
import type { Linked } from './chartCard';

/**
 * Knows nothing of reports or charts itself: the caller supplies the title, the lost text and the
 * row mapping, so one popup serves both lists.
 */
export interface ChartLinkPopupProps<R> {
  shown: boolean;
  title: ReactNode;
  /** The message id of a lost entry, also its toast. */
  lostText: string;
  entries: Linked<R>[];
  /**
   * Called for entries that still have a record, never for lost ones, so it may read the record's
   * fields without a check.
   */
  row: (record: R) => { name: ReactNode; date: string | undefined; hsp: ReactNode };
  /**
   * Gets the id beside the record, because the id is the key in the book and the caller needs it
   * to build what it opens.
   */
  onOpen: (entry: { id: string; record: R }) => unknown;
  onHide: () => unknown;
}

export function ChartLinkPopup<R>({ shown, title, lostText, entries, row, onOpen, onHide }: ChartLinkPopupProps<R>) {
  return (
    <Popup visible={shown} onMaskClick={() => void onHide()} bodyClassName="kw-chart-popup" bodyStyle={{ maxHeight: '60vh', overflowY: 'auto' }}>
      <div className="kw-chart-popup-title">
        {title}
      </div>
      <List>
        {entries.map((entry, i) => {
          // A lost entry carries no record, so it has to return here before row reads one; the
          // check also narrows the type for the code below.
          if (entry.lost) {
            return (
              <List.Item key={`${entry.id}-${i}`} data-lost={entry.id} onClick={() => void Toast.show({ icon: 'fail', content: t(lostText) })}>
                <span className="kw-weak">
                  <I18nmsg id={lostText} />
                </span>
              </List.Item>
            );
          }
          const { name, date, hsp } = row(entry.record);
          // The index is part of the key because a chart may list the same id twice, and the id
          // alone would then give two items one key.
          return (
            <List.Item key={`${entry.id}-${i}`} data-linked={entry.id} description={hsp} onClick={() => void onOpen(entry)}>
              {name}
              <small className="kw-chart-option-date">{formatUserDate(date)}</small>
            </List.Item>
          );
        })}
      </List>
    </Popup>
  );
}
