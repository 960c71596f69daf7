// The content of the growth standards page, built only while it is shown.
import { CapsuleTabs, Tabs } from 'antd-mobile';
import { useMemo } from 'react';
import { getSeriesNames } from '../../rules/charts';
import type { GrowthMethod, GrowthSdBase } from '../../rules/growthSettings';
import { ResponsiveMobileTable, type TableColumn } from '../display';
import { I18nmsg } from '../i18n';
import { MethodTabs } from './MethodTabs';
import { StandardsChart } from './StandardsChart';
import { StandardsLinks } from './StandardsLinks';
import { hasUnknownMonths, levelKey, monthRows, STANDARD_WINDOWS, standardsChartData, standardsTable, type StandardsMeasure, type StandardsSex } from './standardsData';
import './growth.css';

/**
 * The page's whole selection in one record. `ChildStandards` holds it, since this body is removed
 * while the page is hidden and would lose it.
 */
export interface StandardsChoice {
  method: GrowthMethod;
  base: GrowthSdBase;
  sex: StandardsSex;
  measure: StandardsMeasure;
  /**
   * One of the keys in `STANDARD_WINDOWS`, handed to the chart as its zoom; the table below the
   * chart ignores it.
   */
  window: string;
}

interface Props {
  choice: StandardsChoice;
  /**
   * Takes only the fields that change; the owner merges them, so the other choices stay as they
   * are.
   */
  change: (next: Partial<StandardsChoice>) => void;
}

const MALE_SIGN = '♂';
const FEMALE_SIGN = '♀';

/**
 * Placed twice on the page, above the chart and above the table. Both copies read the same choice,
 * so a tap in one moves the other.
 */
function SexAndMeasure({ choice, change }: Props) {
  return (
    <div className="kw-standards-selectors">
      <CapsuleTabs activeKey={choice.sex} onChange={(key) => change({ sex: key as StandardsSex })}>
        <CapsuleTabs.Tab key="male" title={<span><I18nmsg id="男童" /> {MALE_SIGN}</span>} />
        <CapsuleTabs.Tab key="female" title={<span><I18nmsg id="女童" /> {FEMALE_SIGN}</span>} />
      </CapsuleTabs>
      <CapsuleTabs activeKey={choice.measure} onChange={(key) => change({ measure: key as StandardsMeasure })}>
        <CapsuleTabs.Tab key="height" title={<I18nmsg id="身长(cm)" />} />
        <CapsuleTabs.Tab key="weight" title={<I18nmsg id="体重(kg)" />} />
      </CapsuleTabs>
    </div>
  );
}

export function StandardsBody({ choice, change }: Props) {
  const { method, base, sex, measure } = choice;
  // The table covers both measures, so switching between height and weight rebuilds only the rows.
  // Keeping the same object between renders matters further down: the chart restarts its delay
  // whenever its data is a new object.
  const table = useMemo(() => standardsTable(method, base, sex), [method, base, sex]);
  // Holds the height and the weight lines together; the chart picks one by the chosen measure,
  // which is why `measure` is no dependency here.
  const chartData = useMemo(() => standardsChartData(method, table), [method, table]);
  const rows = useMemo(() => monthRows(table, measure), [table, measure]);
  // Names and values meet by position alone: the k-th series name heads the key `levelKey(k)` of
  // the month rows. Among the deviation names 中位数 stands at index 3, so its column shows the
  // fourth value of a row. Reordering the names without the levels would put numbers under wrong
  // headings.
  const columns: TableColumn<Record<string, number | string>>[] = [
    { title: <I18nmsg id="月龄" />, dataIndex: 'month', width: 84 },
    ...getSeriesNames(method).map((name, k) => ({ title: name, dataIndex: levelKey(k), align: 'center' as const })),
  ];
  // Only the heading needs this flag, for its wording and its unit; the rows already hold the
  // chosen measure, and so does the note about missing months.
  const height = measure === 'height';

  return (
    <div className="kw-standards">
      <MethodTabs method={method} base={base} onMethod={(v) => change({ method: v })} onBase={(v) => change({ base: v })} />
      <SexAndMeasure choice={choice} change={change} />
      <Tabs activeKey={choice.window} onChange={(key) => change({ window: key })} className="kw-standards-windows">
        {STANDARD_WINDOWS.map(([key, title]) => (
          <Tabs.Tab key={key} title={<I18nmsg id={title} />} />
        ))}
      </Tabs>
      <StandardsChart data={chartData} choice={choice} />
      {hasUnknownMonths(rows) && (
        <p className="kw-standards-note" data-testid="standards-note">
          <I18nmsg id="表中只列出已知月龄的数值，“-”表示该月龄暂无数值；图中只画出已知的数值" />
        </p>
      )}
      <h4 className="kw-standards-heading">
        <I18nmsg id={sex === 'male' ? '男童' : '女童'} />
        <I18nmsg id={height ? '身长/身高' : '体重'} />
        {height ? '(cm)' : '(kg)'}
      </h4>
      <SexAndMeasure choice={choice} change={change} />
      <div className="kw-standards-table">
        <ResponsiveMobileTable columns={columns} dataSource={rows} />
      </div>
      <StandardsLinks base={base} />
    </div>
  );
}
