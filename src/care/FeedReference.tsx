// The feeding amount ladder: how much a baby drinks per feeding at each age,
// with the rows that hold the baby's age marked.
import { Popup } from '../shell/overlays';
import { PlayOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { BookDocument } from '../model/types';
import { feedingAmountLevels, holdsAge } from '../rules/care';
import { now, parseDate } from '../utils/dates';
import { I18nmsg } from '../widgets/i18n';
import './care.css';

const ML = 'ml';
const TO = ' ~ ';

/** Whole days from the birth day to now; null without a readable birth day. */
export function ageInDays(birth: unknown): number | null {
  // The cast only satisfies the parameter type and checks nothing at run time, so a missing or
  // malformed birth reaches parseDate as it is. The null result depends on parseDate giving back
  // something falsy for it.
  const born = parseDate(birth as string);
  // The difference is cut to whole days: with a birth of 2024/05/01 and a clock at 2024/05/31
  // 10:00 the age is 30, not 31.
  return born ? now().diff(born, 'day') : null;
}

/**
 * Shows one cell of the ladder. Two values such as [8, 30] read "8 ~ 30 天"; a single value is an
 * open-ended band and reads as that number, the unit and "以上".
 */
function Bounds({ values, unit }: { values: number[]; unit: ReactNode }) {
  const [from, to] = values;
  // Comparing with undefined, not testing for truth, keeps an upper bound of 0 a range.
  return to === undefined ? (
    <>
      {from}{' '}
      <small>
        {unit} <I18nmsg id="以上" />
      </small>
    </>
  ) : (
    <>
      {from}
      {TO}
      {to} <small>{unit}</small>
    </>
  );
}

export function FeedReference({ book, shown, setShown }: { book: BookDocument; shown: boolean; setShown: (shown: boolean) => unknown }) {
  // Worked out on each render from the current clock, so the marked row follows the day without
  // any stored state.
  const age = ageInDays(book.birth);
  return (
    <Popup visible={shown} onMaskClick={() => void setShown(false)} onClose={() => void setShown(false)} showCloseButton bodyStyle={{ height: '50vh', overflowY: 'auto' }}>
      <div className="kw-care-popup-title">
        <I18nmsg id="宝宝食量阶梯" />
      </div>
      <div className="kw-feed-ladder">
        <div className="kw-feed-row kw-feed-head">
          <div>
            <I18nmsg id="阶段" />
          </div>
          <div>
            <I18nmsg id="食量" />
          </div>
          <div>
            <I18nmsg id="类比" />
          </div>
        </div>
        {feedingAmountLevels.map((level) => {
          // Age 0, the day of birth, is a real age, so the test is against null; a plain truth
          // test would leave a newborn without a marked row.
          const marked = age !== null && holdsAge(level, age);
          return (
            <div key={level.period.join('-')} className={marked ? 'kw-feed-row kw-feed-marked' : 'kw-feed-row'} data-marked={marked || undefined}>
              <div>
                {marked && <PlayOutline className="kw-feed-mark" />}
                <Bounds values={level.period} unit={<I18nmsg id="天" />} />
              </div>
              <div>
                <Bounds values={level.amount} unit={ML} />
              </div>
              <div>{level.example}</div>
            </div>
          );
        })}
      </div>
      <p className="kw-feed-notice">
        <I18nmsg id="请注意，此App不是专业的医疗App，所有建议仅供参考，任何建议都应以孩子实际状态为准，不要机械地根据建议进行喂养；如有任何疑问（如孩子异常哭闹）请及时联系医生。" />
      </p>
    </Popup>
  );
}
