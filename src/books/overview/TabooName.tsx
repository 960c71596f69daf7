// The name of a food taboo in its colour, and its deadline when asked for.
import type { TabooRecord } from '../../model/types';
import { formatUserDate } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';

export const TABOO_COLORS = { temporary: '#D2691E', longTerm: '#EF0000' } as const;

// Shown alike in every language.
const DEADLINE = '截止日期';

export function TabooName({ taboo, withDeadline }: { taboo: TabooRecord; withDeadline?: boolean }) {
  const temporary = !!taboo.ddl;
  return (
    <>
      <span className="kw-taboo-name" style={{ color: temporary ? TABOO_COLORS.temporary : TABOO_COLORS.longTerm }}>
        {taboo.n}
      </span>
      {withDeadline && (
        <div className="kw-small kw-weak">
          {temporary ? (
            <>
              {DEADLINE} {formatUserDate(taboo.ddl)}
            </>
          ) : (
            <I18nmsg id="长期" />
          )}
        </div>
      )}
    </>
  );
}
