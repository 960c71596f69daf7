// The small pop-up that shows one food taboo.
import { Popup } from '../../shell/overlays';
import { StopOutline } from 'antd-mobile-icons';
import type { TabooRecord } from '../../model/types';
import { formatUserDate } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';
import { daysToDeadline } from './taboos';
import './settings.css';

export interface TabooInfoProps {
  /**
   * While this is null or absent the popup can still be open, but it has no content.
   */
  taboo?: TabooRecord | null;
  shown: boolean;
  setShown: (shown: boolean) => unknown;
}

/**
 * A taboo with a deadline shows the whole days left, truncated towards zero: at 10:00 on 5 March,
 * a deadline of 7 March is 38 hours away and reads as 1 day. A deadline that does not parse leaves
 * the day count blank.
 */
export function TabooInfo({ taboo, shown, setShown }: TabooInfoProps) {
  // Missing or empty text drops the included-foods section and lowers the popup from 28vh to 20vh.
  const ls = taboo?.ls as string | undefined;
  return (
    <Popup visible={shown} onMaskClick={() => void setShown(false)} bodyStyle={{ height: ls ? '28vh' : '20vh' }}>
      {taboo && (
        <div className="kw-bs-taboo-info">
          <div className="kw-bs-weak">
            <I18nmsg id="忌口食材" />
          </div>
          <div className="kw-bs-taboo-name">
            <StopOutline /> {taboo.n}
          </div>
          <div className="kw-bs-weak">
            <I18nmsg id="周期" />
          </div>
          <div data-period>
            {taboo.ddl ? (
              <I18nmsg
                id="{day, string}天内忌口，{date, string}到期"
                data={{ day: String(daysToDeadline(taboo.ddl) ?? ''), date: formatUserDate(taboo.ddl) }}
              />
            ) : (
              <I18nmsg id="长期" />
            )}
          </div>
          {ls && (
            <>
              <div className="kw-bs-weak">
                <I18nmsg id="包含食材" />
              </div>
              <div>{ls}</div>
            </>
          )}
        </div>
      )}
    </Popup>
  );
}
