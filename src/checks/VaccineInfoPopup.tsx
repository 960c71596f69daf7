// The details of one vaccination, the other doses of its family and the
// reminder of its next dose.
import { List } from 'antd-mobile';
import { Popup } from '../shell/overlays';
import { BellOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import type { BookDocument } from '../model/types';
import { calcAgesTemplate } from '../rules/hints';
import { attrColor, familyRecords, nextDoseAhead, type VaccineCopy } from '../rules/vaccines';
import { formatUserDate, now } from '../utils/dates';
import { I18nmsg, useMessageTable } from '../widgets/i18n';
import { AddVaccineTodo, type VaccineTodoPrefill } from './AddVaccineTodo';
import { TagGroup } from '../widgets/TagGroup';
import { useShown } from '../shell/overlay';
import './views.css';

/**
 * Draws the chosen dose, looks up the rest of its family in the book on each render and, when the
 * next dose is still ahead, offers a link that opens AddVaccineTodo. The parent owns `shown` and
 * `vaccine`; the reminder's visibility and prefill live here. The reminder is rendered beside the
 * popup, not inside it.
 */
export interface VaccineInfoPopupProps {
  shown: boolean;
  /**
   * May return a promise; the popup ignores the result.
   */
  close: () => unknown;
  vaccine: VaccineCopy | null;
  book: BookDocument;
}

/**
 * Punctuation that is printed as it stands, without a message lookup: count 2 of total 3 reads "2
 * / 3".
 */
const PLAIN = { of: ' / ', colon: '：' };

/**
 * The label's message id doubles as `data-info`, which identifies a row whatever language is
 * shown.
 */
function Row({ labelId, children }: { labelId: string; children: ReactNode }) {
  return (
    <div className="kw-vaccine-info-row" data-info={labelId}>
      <span className="kw-vaccine-info-label">
        <I18nmsg id={labelId} />
      </span>
      <span>{children}</span>
    </div>
  );
}

export function VaccineInfoPopup({ shown, close, vaccine, book }: VaccineInfoPopupProps) {
  const table = useMessageTable();
  const [prefill, setPrefill] = useState<VaccineTodoPrefill | null>(null);
  const todo = useShown();
  // Must stay below the hooks: React needs the same hooks in the same order when `vaccine` changes
  // from null to a dose.
  if (!vaccine) return null;
  // The list marks the entry whose `vaccineId` equals the opened dose's, and it is drawn only for
  // two or more records, since a single one would add nothing.
  const family = familyRecords(book, vaccine.family);
  const age = calcAgesTemplate(table, book?.birth as string, vaccine.date);
  // Fallback text for a missing maker or status. The callers use `||`, so an empty string counts
  // as missing too.
  const weak = (id: string) => (
    <small>
      <I18nmsg id={id} />
    </small>
  );
  return (
    <>
      <Popup visible={shown} position="top" onMaskClick={() => void close()}>
        <div className="kw-vaccine-info" data-popup="vaccine-info">
          <h3 className="kw-check-popup-title">{vaccine.family}</h3>
          <Row labelId="疫苗名称">{vaccine.name}</Row>
          <Row labelId="接种日期">{formatUserDate(vaccine.date)}</Row>
          <Row labelId="接种年龄">{age}</Row>
          <Row labelId="免规/非免规">
            <TagGroup left={vaccine.type} />
          </Row>
          <Row labelId="接种属性">
            <TagGroup left={vaccine.attr} color={attrColor(vaccine.attr)} />
          </Row>
          <Row labelId="剂次">
            {vaccine.count}
            {PLAIN.of}
            {vaccine.total}
          </Row>
          <Row labelId="疫苗厂商">{vaccine.manufacture || weak('未知厂家')}</Row>
          <Row labelId="接种状态">{vaccine.info || weak('暂无信息')}</Row>
          {vaccine.nextDate && (
            <Row labelId="下次接种">
              {formatUserDate(vaccine.nextDate)}{' '}
              {nextDoseAhead(vaccine.nextDate, now().valueOf()) && (
                <a
                  data-action="todo"
                  onClick={() => {
                    // Set in the same click as `open`, so both updates land in one render and the
                    // reminder does not appear with the prefill of an earlier dose.
                    setPrefill({ date: vaccine.nextDate, type: 'vaccine', data: vaccine });
                    todo.open();
                  }}
                >
                  <BellOutline /> <I18nmsg id="加入提醒" />
                </a>
              )}
            </Row>
          )}
          {family.length > 1 && (
            <List header={<I18nmsg id="其他剂次接种记录" />} data-list="family">
              {family.map((v) => (
                <List.Item key={v.vaccineId} extra={v.vaccineId === vaccine.vaccineId ? <TagGroup left={<I18nmsg id="当前记录" />} /> : null}>
                  {formatUserDate(v.date)} <I18nmsg id="剂次" />
                  {PLAIN.colon}
                  {v.count}
                  {PLAIN.of}
                  {v.total}
                </List.Item>
              ))}
            </List>
          )}
        </div>
      </Popup>
      <AddVaccineTodo shown={todo.shown} close={todo.hide} data={prefill} book={book} />
    </>
  );
}
