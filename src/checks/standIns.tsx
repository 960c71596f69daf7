// Stand-ins, with the props of the real pieces, until those land: the custom
// item tables and imaging view of the medical charts, and the reminder editor.
import { Popup } from 'antd-mobile';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { groupComparisonRows, buildComparisonRows } from '../rules/compareRows';
import { IMAGING_GROUP } from '../rules/options';
import { formatDateTime, type DateInput } from '../utils/dates';
import { ResponsiveMobileTable, type TableColumn } from '../widgets/display';
import { I18nmsg } from '../widgets/i18n';
import { RichTextViewer } from '../widgets/richText';
import { GroupTitle } from './compareCells';
import { renderIndicator, type IndicatorRow } from './renderIndicator';

/**
 * Draws a report's item groups as tables and shows a popup for a reminder's prefill; the two
 * components don't depend on each other. For the tables, the rules that compare several reports
 * are run on a single one, and each resulting group is drawn by its first code: imaging texts go
 * to the rich-text viewer, other items become indicator rows. The popup is controlled by its
 * parent and only reports that it wants to close.
 */
export interface OtherCheckTablesProps {
  others?: HealthCheckRecord['others'] | null;
  healthcheck?: HealthCheckRecord | null;
}

/**
 * Each dataIndex names a field of IndicatorRow. The unit comes unchecked from the stored item, so
 * it is turned into text here, and a missing one leaves the cell empty instead of printing
 * "undefined".
 */
const COLUMNS: TableColumn<IndicatorRow>[] = [
  { title: <I18nmsg id="检查项" />, dataIndex: 'label' },
  { title: <I18nmsg id="检查结果" />, dataIndex: 'content' },
  { title: <I18nmsg id="单位" />, dataIndex: 'unit', render: (u) => (u === undefined || u === null ? null : String(u)) },
  { title: <I18nmsg id="参考范围" />, dataIndex: 'reference' },
];

/** Stand-in: one block per item group, imaging groups as findings and diagnosis. */
export function OtherCheckTables({ others }: OtherCheckTablesProps) {
  // With a list of one report, each row's item is found under `first`, which is why the code below
  // reads `row.first`. Missing items are passed on as an empty object.
  const groups = groupComparisonRows(buildComparisonRows([{ id: 'r', others: others ?? {} }]));
  return (
    <div className="kw-check-tables" data-placeholder="OtherCheckTables">
      {groups.map((g) => (
        <div key={g.key} data-group={g.key}>
          <h4>
            <GroupTitle codes={g.codes} />
          </h4>
          {g.codes[0] === IMAGING_GROUP ? (
            g.rows.map((row) => (
              <div key={row.key} className="kw-imaging-site">
                <b>{row.key}</b>
                <RichTextViewer value={typeof row.first.val === 'string' ? row.first.val : ''} />
                <RichTextViewer value={row.first.diag} />
              </div>
            ))
          ) : (
            <ResponsiveMobileTable columns={COLUMNS} dataSource={g.rows.map((row) => renderIndicator(row.key, row.first))} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Every field is optional. A given datetime is formatted for the popup's data attribute; without
 * one React leaves the attribute out.
 */
export interface TodoPrefill {
  type?: string;
  datetime?: DateInput;
  name?: string;
  description?: string;
}

/**
 * `close` accepts only the literal false, so the type itself rules out reporting a change. Tapping
 * the mask merely calls it; the popup stays until the parent sets `shown` to false.
 */
export interface AddTodoProps {
  shown: boolean;
  close: (changed: false) => unknown;
  data?: TodoPrefill | null;
  book?: BookDocument | null;
}

/** Stand-in of the reminder editor: shows its prefill and saves nothing. */
export function AddTodo({ shown, close, data }: AddTodoProps) {
  return (
    <Popup visible={shown} position="top" onMaskClick={() => close(false)}>
      <div data-placeholder="AddTodo" data-type={data?.type} data-datetime={data?.datetime ? formatDateTime(data.datetime) : undefined}>
        <I18nmsg id="添加到提醒" />
      </div>
    </Popup>
  );
}
