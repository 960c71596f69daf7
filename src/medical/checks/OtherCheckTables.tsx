// A report's measured items as one table per examination category; imaging
// groups go to the imaging view.
import { Card } from 'antd-mobile';
import type { HealthCheckRecord } from '../../model/types';
import { ResponsiveMobileTable, type TableColumn } from '../../widgets/display';
import { I18nmsg } from '../../widgets/i18n';
import { groupCheckItems, isImagingGroup, type CheckEntry } from './groups';
import { ImageReportContent } from './ImageReportContent';
import { renderIndicator, type IndicatorRow } from './indicator';
import './checks.css';

export interface OtherCheckTablesProps {
  others?: Record<string, CheckEntry> | null;
  /** The report that holds the items. */
  healthcheck?: HealthCheckRecord | null;
}

/** The row of an entry; a plain text stands as the result, without mark or range. */
export function rowOfEntry(name: string, entry: CheckEntry): IndicatorRow {
  // The empty item yields a row with the label but no mark or range. The content is set after the
  // spread so that the text replaces the empty result. The text skips the marking rules: a bare
  // "阳性" gets no star, while the same word as an item's val does.
  if (typeof entry === 'string') return { ...renderIndicator(name, {}), content: <span className="kw-indicator-value">{entry}</span> };
  // A null entry becomes an empty item, so the name still gets a row.
  return renderIndicator(name, entry ?? {});
}

/**
 * The unit is tested for null and undefined rather than truthiness, so a missing one leaves the
 * cell blank instead of printing "undefined".
 */
const COLUMNS: TableColumn<IndicatorRow>[] = [
  { title: <I18nmsg id="检查项" />, dataIndex: 'label', width: 100, align: 'center' },
  { title: <I18nmsg id="检查结果" />, dataIndex: 'content', width: 120, align: 'left' },
  { title: <I18nmsg id="单位" />, dataIndex: 'unit', width: 40, align: 'center', render: (unit) => (unit === undefined || unit === null ? null : String(unit)) },
  { title: <I18nmsg id="参考范围" />, dataIndex: 'reference', width: 100, align: 'center' },
];

export function OtherCheckTables({ others }: OtherCheckTablesProps) {
  // The tables appear in the order this call returns; nothing is sorted here.
  const groups = groupCheckItems(others);
  // Without this, a report with no items would leave an empty wrapper in the page.
  if (!groups.length) return null;
  // Groups are keyed by position. An imaging group's chosen view therefore belongs to its place in
  // the list and would stay there if the groups changed order.
  return (
    <div className="kw-check-tables">
      {groups.map((group, k) =>
        isImagingGroup(group) ? (
          <Card key={k} className="kw-check-imaging">
            <ImageReportContent group={group} />
          </Card>
        ) : (
          <div key={k} className="kw-check-table" data-check-table>
            <ResponsiveMobileTable
              header={group.title}
              columns={COLUMNS}
              dataSource={Object.entries(group.data ?? {}).map(([name, entry]) => rowOfEntry(name, entry))}
              showBorder={false}
            />
          </div>
        ),
      )}
    </div>
  );
}
