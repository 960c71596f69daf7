// A vaccination row: date, name, and the age, family, programme and dose tags.
import { Tag } from 'antd-mobile';
import type { VaccineRecord } from '../model/types';
import { calcAgesTemplate } from '../rules/hints';
import { attrColor, doseText } from '../rules/vaccines';
import { useCore } from '../shell/contexts';
import { guardRecord } from '../shell/ErrorBoundary';
import { formatUserDate } from '../utils/dates';
import { I18nmsg, useMessageTable } from '../widgets/i18n';
import { TagGroup } from '../widgets/TagGroup';

/**
 * Draws one vaccination and leaves out the tag that matches the grouping in force, so grouping by
 * 'age' drops the age tag and grouping by 'family' the family tag. The exported component is the
 * row wrapped by guardRecord.
 */
export interface VaccineItemProps {
  vaccine: VaccineRecord;
  /**
   * Null, or a grouping other than those two, keeps both tags.
   */
  groupBy: string | null;
}

function VaccineRow({ vaccine, groupBy }: VaccineItemProps) {
  // The birth date comes from the current book in the context, not from a prop, so the age follows
  // that book whichever list holds the row.
  const { currBook } = useCore();
  const table = useMessageTable();
  return (
    <div className="kw-vaccine-item" data-vaccine="">
      <small>{formatUserDate(vaccine.date)}</small>
      <div>{vaccine.name}</div>
      <div className="kw-vaccine-tags">
        {groupBy !== 'age' && (
          <Tag color="primary" fill="outline" data-tag="age">
            {calcAgesTemplate(table, currBook?.birth as string, vaccine.date)}
          </Tag>
        )}
        {groupBy !== 'family' && (
          <span data-tag="family">
            <TagGroup left={vaccine.family} />
          </span>
        )}
        <TagGroup left={vaccine.type} right={vaccine.attr} color={attrColor(vaccine.attr)} />
        <span data-tag="dose">
          <TagGroup left={doseText(vaccine)} right={vaccine.manufacture || <I18nmsg id="未知厂家" />} />
        </span>
      </div>
    </div>
  );
}

/** The row, or the failure block in its place when the vaccination cannot be drawn. */
export const VaccineItem = guardRecord('vaccine row', VaccineRow, (props) => props.vaccine);
