// Reports side by side: the report list, the basic checks and one table per
// item group, each item judged by its own report's bounds.
import { Selector } from 'antd-mobile';
import { Popup } from '../shell/overlays';
import { useMemo, useState, type ReactNode } from 'react';
import type { BookDocument } from '../model/types';
import { calcAgesTemplate, getHealthcheckName } from '../rules/hints';
import { buildComparisonRows, groupComparisonRows, type CompareGroup, type CompareReport, type ComparisonRowData } from '../rules/compareRows';
import { getHealthcheckTypeLabel, IMAGING_GROUP } from '../rules/options';
import { getPrimaryColorByGender } from '../rules/theming';
import { bloodSugarThresholds } from '../rules/valueRules';
import { formatUserDate } from '../utils/dates';
import { toNumber } from '../utils/numbers';
import { ResponsiveMobileTable, type TableColumn } from '../widgets/display';
import { I18nmsg, useMessageTable } from '../widgets/i18n';
import { ChecksChart } from './ChecksChart';
import { CompareImagingTable } from './CompareImaging';
import { GroupTitle, MarkedValue, Missing } from './compareCells';
import { renderIndicator } from '../medical';
import './views.css';

/**
 * The reports are keyed by id, and their order in the object becomes the column order. Without
 * `callChooseReports` the report list shows no link for choosing.
 */
export interface CompareReportsProps {
  book: BookDocument;
  healthchecks: Record<string, CompareReport>;
  callChooseReports?: () => unknown;
}

type Row = Record<string, ReactNode>;

/**
 * A hook, because it reads the message table; the function it returns can be called anywhere. The
 * report's own name wins, and an empty one falls back to a name derived from the book's birth date
 * and the report.
 */
export function useReportName(book: BookDocument) {
  const table = useMessageTable();
  return (r: CompareReport) => r.n || getHealthcheckName(table, book.birth, r);
}

function ReportList({ book, reports, callChooseReports }: { book: BookDocument; reports: CompareReport[]; callChooseReports?: () => unknown }) {
  const table = useMessageTable();
  const nameOf = useReportName(book);
  const columns: TableColumn<Row>[] = [
    { title: <I18nmsg id="日期" />, dataIndex: 'date' },
    { title: <I18nmsg id="报告名称" />, dataIndex: 'name' },
    { title: <I18nmsg id="类型" />, dataIndex: 'type' },
    { title: <I18nmsg id="年龄" />, dataIndex: 'age' },
    { title: <I18nmsg id="医院" />, dataIndex: 'hsp' },
  ];
  const rows = reports.map((r) => {
    // A type without a label leaves the cell empty instead of asking for a message with no id.
    const type = getHealthcheckTypeLabel(r.type);
    return { date: formatUserDate(r.date), name: nameOf(r), type: type ? <I18nmsg id={type} /> : '', age: calcAgesTemplate(table, book.birth, r.date), hsp: r.hsp };
  });
  const header = (
    <div className="kw-compare-head">
      <I18nmsg id="报告清单" />
      {callChooseReports && (
        <a onClick={() => void callChooseReports()}>
          <I18nmsg id="选择报告" />
        </a>
      )}
    </div>
  );
  return <ResponsiveMobileTable header={header} columns={columns} dataSource={rows} />;
}

/**
 * Sets the contract for the tables here: a column reads its cell under the report's id, so every
 * row must store its cells under those same ids.
 */
function reportColumns(reports: CompareReport[], nameOf: (r: CompareReport) => string): TableColumn<Row>[] {
  return reports.map((r) => ({ title: nameOf(r), dataIndex: r.id, align: 'center' }));
}

function BasicChecks({ book, reports }: { book: BookDocument; reports: CompareReport[] }) {
  const nameOf = useReportName(book);
  // The upper limit before a meal. It serves both the reference text and the marking of the blood
  // sugar row, so the two always agree.
  const t = bloodSugarThresholds().before;
  // Height is in centimetres, hence the division by 100, and the result is rounded to one decimal:
  // 70 kg at 175 cm gives 70 / 3.0625 = 22.857, shown as 22.9. A missing or zero weight or height
  // gives null, which also avoids dividing by zero.
  const bmiOf = (r: CompareReport) => {
    const w = toNumber(r.common?.w);
    const h = toNumber(r.common?.h);
    return w && h ? Math.round((w / (h / 100) ** 2) * 10) / 10 : null;
  };
  // Builds one row by calling `cell` once per report and filing the result under its id, where
  // `reportColumns` looks for it.
  const line = (label: ReactNode, unit: string, reference: ReactNode, cell: (r: CompareReport) => ReactNode): Row => ({
    label,
    unit,
    reference,
    ...Object.fromEntries(reports.map((r) => [r.id, cell(r)])),
  });
  // For BMI and both blood pressures the reference text and the `below` and `above` bounds are
  // written separately, so a changed limit must be changed in both places.
  const rows: Row[] = [
    line(<I18nmsg id="体重" />, 'kg', '-', (r) => <MarkedValue value={r.common?.w} />),
    line(<I18nmsg id="身高" />, 'cm', '-', (r) => <MarkedValue value={r.common?.h} />),
    line('BMI', 'kg/㎡', '18.5 ~ 24.9', (r) => <MarkedValue value={bmiOf(r)} below={18.5} above={24.9} />),
    line(<I18nmsg id="心率" />, '', '-', (r) => <MarkedValue value={r.common?.hb} />),
    line(<I18nmsg id="收缩压" />, 'mmHg', '90 ~ 140', (r) => <MarkedValue value={r.common?.s} below={90} above={140} />),
    line(<I18nmsg id="舒张压" />, 'mmHg', '60 ~ 90', (r) => <MarkedValue value={r.common?.d} below={60} above={90} />),
    line(<I18nmsg id="血糖" />, 'mmol', <><I18nmsg id="餐前" />{`<${t}`}</>, (r) => <MarkedValue value={r.common?.bs} above={t} />),
  ];
  // `line` takes the unit as a string only, so the translated unit of the heart rate is put in
  // afterwards. The index relies on that row being fourth; adding or moving rows above it means
  // adjusting the 3.
  rows[3].unit = <I18nmsg id="次/分" />;
  const columns: TableColumn<Row>[] = [
    { title: <I18nmsg id="检查项" />, dataIndex: 'label' },
    ...reportColumns(reports, nameOf),
    { title: <I18nmsg id="单位" />, dataIndex: 'unit' },
    { title: <I18nmsg id="参考范围" />, dataIndex: 'reference' },
  ];
  return <ResponsiveMobileTable header={<I18nmsg id="基本检查" />} columns={columns} dataSource={rows} />;
}

function ItemTable({ group, reports, nameOf, openChart }: { group: CompareGroup; reports: CompareReport[]; nameOf: (r: CompareReport) => string; openChart: () => void }) {
  const rows = group.rows.map((row) => {
    // Rendered only for its reference. That column has room for one range per row, the one of
    // `row.first`, while each cell below is rendered from its own report's item and may be judged
    // by other bounds.
    const first = renderIndicator(row.key, row.first);
    // A unit of 0 would still be shown, as only undefined and null turn into an empty text. A
    // report without the item gets the missing mark.
    return {
      label: row.key,
      unit: row.unit === undefined || row.unit === null ? '' : String(row.unit),
      reference: first.reference,
      ...Object.fromEntries(reports.map((r) => [r.id, row.items[r.id] ? renderIndicator(row.key, row.items[r.id]).content : <Missing />])),
    };
  });
  const columns: TableColumn<Row>[] = [
    { title: <I18nmsg id="检查项" />, dataIndex: 'label' },
    ...reportColumns(reports, nameOf),
    { title: <I18nmsg id="单位" />, dataIndex: 'unit' },
    { title: <I18nmsg id="参考范围" />, dataIndex: 'reference' },
  ];
  const header = (
    <div className="kw-compare-head">
      <span>
        <GroupTitle codes={group.codes} />
      </span>
      <a onClick={openChart} data-chart-link={group.key}>
        {'曲线图'}
      </a>
    </div>
  );
  return <ResponsiveMobileTable header={header} columns={columns} dataSource={rows} />;
}

function ChartPopup({ group, chosen, setChosen, color, close }: { group: CompareGroup | null; chosen: string | null; setChosen: (k: string | null) => void; color: string; close: () => void }) {
  // `chosen` outlives a change of group, so it may name an item that this group does not have. The
  // row is then undefined and no chart is drawn until a new choice is made.
  const row: ComparisonRowData | undefined = group?.rows.find((r) => r.key === chosen);
  // Reshapes the row into what the chart expects: the unit and bounds once, and each report's item
  // wrapped as `raw` under the report id.
  const item = row && { unit: row.unit, low: row.low, high: row.high, reports: Object.fromEntries(Object.entries(row.items).map(([id, raw]) => [id, { raw }])) };
  // Deselecting the current indicator yields an empty list, which becomes null and hides the
  // chart. The popup is visible as long as a group is given.
  return (
    <Popup visible={!!group} onMaskClick={close} onClose={close} showCloseButton>
      <div className="kw-compare-chart-popup">
        <div className="kw-weak">{'选择一个指标'}</div>
        <div className="kw-compare-chart-options">
          <Selector
            options={(group?.rows ?? []).map((r) => ({ label: r.key, value: r.key }))}
            value={chosen ? [chosen] : []}
            onChange={(v) => setChosen(v[0] ?? null)}
          />
        </div>
        {item && <ChecksChart data={item} color={color} />}
      </div>
    </Popup>
  );
}

export function CompareReports({ book, healthchecks, callChooseReports }: CompareReportsProps) {
  const nameOf = useReportName(book);
  // Recomputed whenever the map is a new object, and the grouping below follows. A caller that
  // memoises its map, as the multi-report page does, spares this work on unrelated renders.
  const reports = useMemo(() => Object.values(healthchecks), [healthchecks]);
  const groups = useMemo(() => groupComparisonRows(buildComparisonRows(reports)), [reports]);
  const [chosen, setChosen] = useState<string | null>(null);
  // Only the group's key is kept, and the group is looked up on each render. After the reports
  // change, the popup thus shows the current rows, or closes if the group is gone.
  const [chartGroup, setChartGroup] = useState<string | null>(null);
  // Groups whose first code is the imaging group hold texts, not measured values, so they go to
  // the imaging table and offer no chart. One chart popup serves all the other groups.
  return (
    <div className="kw-compare" data-testid="compare-reports">
      <ReportList book={book} reports={reports} callChooseReports={callChooseReports} />
      <BasicChecks book={book} reports={reports} />
      {groups.map((g) =>
        g.codes[0] === IMAGING_GROUP ? (
          <CompareImagingTable key={g.key} group={g} reports={reports} nameOf={nameOf} />
        ) : (
          <ItemTable key={g.key} group={g} reports={reports} nameOf={nameOf} openChart={() => setChartGroup(g.key)} />
        ),
      )}
      <ChartPopup
        group={groups.find((g) => g.key === chartGroup) ?? null}
        chosen={chosen}
        setChosen={setChosen}
        color={getPrimaryColorByGender(book.gender)}
        close={() => setChartGroup(null)}
      />
    </div>
  );
}
