// The imaging group of a comparison: findings and diagnosis per report, each
// opening the report's imaging view.
import { Divider } from 'antd-mobile';
import { FileOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import type { CompareGroup, CompareReport, RawCheckItem } from '../rules/compareRows';
import { AppPage } from '../shell/AppPage';
import { ResponsiveMobileTable, type TableColumn } from '../widgets/display';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { RichTextViewer } from '../widgets/richText';
import { GroupTitle } from './compareCells';
import { ImageReport } from './ImageReport';

/**
 * A type guard, so that inside the conditions below `val` and `diag` count as strings. Empty text
 * is treated like no text.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * A report without this body part gets the "no data" text and no link. With an item, the divider
 * appears only when both findings and diagnosis are filled; the link is offered even if both are
 * empty.
 */
function ImagingCell({ item, open }: { item?: RawCheckItem; open: () => void }) {
  if (!item) return <span className="kw-weak"><I18nmsg id="暂无数据" /></span>;
  return (
    <div className="kw-compare-imaging-cell">
      <div className="kw-compare-imaging-scroll">
        {filled(item.val) && (
          <>
            <div><NamedIcon name="x-ray" /> <I18nmsg id="影像学所见" /></div>
            <RichTextViewer value={item.val} />
          </>
        )}
        {filled(item.val) && filled(item.diag) && <Divider />}
        {filled(item.diag) && (
          <>
            <div><NamedIcon name="stethoscope" /> <I18nmsg id="影像学诊断" /></div>
            <RichTextViewer value={item.diag} />
          </>
        )}
      </div>
      <a onClick={open}>
        <FileOutline /> {'查看报告'}
      </a>
    </div>
  );
}

/**
 * `nameOf` comes from the caller, so the column titles here match those of the other comparison
 * tables.
 */
interface Props {
  group: CompareGroup;
  reports: CompareReport[];
  nameOf: (r: CompareReport) => string;
}

export function CompareImagingTable({ group, reports, nameOf }: Props) {
  // The report and item being viewed, or null while the page is closed. One state for both means
  // they cannot get out of step.
  const [page, setPage] = useState<{ report: CompareReport; item: RawCheckItem & { name: string } } | null>(null);
  // The raw item is stored under its row key and the viewer needs a name, so the key is added to a
  // copy and the report's own data stays unchanged.
  const open = (report: CompareReport, name: string, item: RawCheckItem) => {
    setPage({ report, item: { ...item, name } });
  };
  // Each row holds its cells under the report ids: reports a and b give { label, a, b }. The
  // columns below read by the same ids. For a report lacking the item, `open` is created too but
  // never called, because its cell shows no link.
  const rows: Record<string, ReactNode>[] = group.rows.map((row) => ({
    label: row.key,
    ...Object.fromEntries(reports.map((r) => [r.id, <ImagingCell key={r.id} item={row.items[r.id]} open={() => open(r, row.key, row.items[r.id])} />])),
  }));
  // The label column comes first, then one column of fixed width per report, in the order of
  // `reports`.
  const columns: TableColumn<Record<string, ReactNode>>[] = [
    { title: <I18nmsg id="检查部位" />, dataIndex: 'label' },
    ...reports.map((r) => ({ title: nameOf(r), dataIndex: r.id, width: 220 })),
  ];
  // Closing the page clears the state, which also unmounts the report view, so the next one opened
  // starts fresh.
  return (
    <>
      <ResponsiveMobileTable header={<GroupTitle codes={group.codes} />} columns={columns} dataSource={rows} />
      <AppPage shown={!!page} setShown={(v) => (v ? undefined : setPage(null))} title={<I18nmsg id="影像学检查" />}>
        {page && <ImageReport healthcheck={page.report} checkItem={page.item} />}
      </AppPage>
    </>
  );
}
