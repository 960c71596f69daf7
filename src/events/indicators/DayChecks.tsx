// The check results of the selected day as one table.
import { useMemo, type ReactNode } from 'react';
import type { HealthCheckRecord } from '../../model/types';
import { noteHtml } from '../../rules/care';
import { getReportShortName } from '../../rules/hints';
import type { DateInput } from '../../utils/dates';
import { ResponsiveMobileTable, type TableColumn } from '../../widgets/display';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { RichTextViewer } from '../../widgets/richText';
import { renderIndicator, type IndicatorItem } from '../../medical';
import { checkItemLabel, dayCheckItems, type Checks } from './dayModel';

/**
 * Builds one table row per check item of the day. `dayCheckItems` picks the items,
 * `renderIndicator` gives content, unit and reference, and the item's `checkId` leads back to the
 * check for its report name and hospital. The finished rows are memoised, and their count also
 * appears in the table's header.
 */
interface Row {
  key: string;
  label: ReactNode;
  content: ReactNode;
  unit: unknown;
  reference: ReactNode;
  check?: string;
  hsp?: string;
}

/**
 * Looks at the first group only: `['img-a', 'x']` counts as imaging, `['x', 'img-a']` does not.
 */
const isImaging = (item: IndicatorItem) => Array.isArray(item.group) && typeof item.group[0] === 'string' && item.group[0].startsWith('img');

/**
 * `dataIndex` is limited to the fields of `Row`, so renaming a field without its column fails to
 * compile.
 */
const column = (title: string, dataIndex: keyof Row, width: number): TableColumn<Row> => ({
  title: <I18nmsg id={title} />,
  dataIndex,
  width,
  align: 'center',
  render: (v) => v as ReactNode,
});

const COLUMNS = [
  column('检查项', 'label', 100),
  column('检查结果', 'content', 100),
  column('单位', 'unit', 30),
  column('参考范围', 'reference', 100),
  column('体检', 'check', 100),
  column('体检医院', 'hsp', 100),
];

export function DayChecks({ healthchecks, day }: { healthchecks: Checks; day: DateInput }) {
  const messages = useMessageTable();
  const rows = useMemo<Row[]>(() => {
    const out: Row[] = [];
    for (const item of dayCheckItems(healthchecks, day).values()) {
      // The check can be absent, in which case the hospital cell stays empty.
      const check: HealthCheckRecord | undefined = healthchecks?.[item.checkId];
      const row = renderIndicator(item.name, item);
      // A label with an `id` goes through the message table; otherwise its text is shown
      // untranslated.
      const { id, text } = checkItemLabel(item);
      out.push({
        key: item.name,
        label: id ? <I18nmsg id={id} /> : text,
        content: isImaging(item) ? <RichTextViewer value={noteHtml(item.val)} /> : row.content,
        unit: row.unit,
        reference: row.reference,
        check: getReportShortName(messages, check),
        hsp: check?.hsp,
      });
    }
    return out;
  }, [healthchecks, day, messages]);
  // Placed after the hooks, which must run on every render. A day without items shows nothing, not
  // even the header.
  if (!rows.length) return null;
  const header = (
    <div className="kw-indic-checks-head">
      <span>
        <NamedIcon name="child-reaching" /> <I18nmsg id="体检" />
      </span>
      <span data-count={rows.length}>
        <I18nmsg id="检查项" />
        {' x '}
        {rows.length}
      </span>
    </div>
  );
  return <ResponsiveMobileTable header={header} columns={COLUMNS} dataSource={rows} showBorder={false} />;
}
