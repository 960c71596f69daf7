// A child's heights and weights by month of age against the growth standard,
// with the evaluation of every measured day. The method and base chosen here
// are the view's own; the saved settings stay as they are.
import { CapsuleTabs, Tabs } from 'antd-mobile';
import type { EChartsOption } from 'echarts';
import { useEffect, useMemo, useState } from 'react';
import type { HealthCheckRecord } from '../model/types';
import { buildChildGrowthData, getChilHeightWeightOptions, getWHEstimationByMonth, type GrowthDay, type GrowthTableRow } from '../rules/growth';
import { resolveGrowthSettings } from '../rules/growthSettings';
import { useSettings } from '../shell/contexts';
import type { DateInput } from '../utils/dates';
import { getLocalStorage } from '../utils/localMirror';
import { EChart } from '../widgets/chart/EChart';
import { ResponsiveMobileTable, type TableColumn } from '../widgets/display';
import { MethodTabs } from '../widgets/growth/MethodTabs';
import { StandardsLinks } from '../widgets/growth/StandardsLinks';
import { STANDARD_WINDOWS } from '../widgets/growth/standardsData';
import { I18nmsg } from '../widgets/i18n';
import { TagGroup } from '../widgets/TagGroup';

export type GrowthTab = 'height' | 'weight';

export interface HealthChildChartProps {
  /**
   * Keyed by day. Null entries are allowed here and in `healthchecks`, so code that reads either
   * map has to expect them.
   */
  indicators?: Record<string, GrowthDay | null | undefined> | null;
  healthchecks?: Record<string, HealthCheckRecord | null | undefined> | null;
  birthdate: DateInput;
  gender: string;
  tab?: GrowthTab | string;
  /** A new value shows the `tab` again, as the popup does on every opening. */
  tabRequest?: number;
}

/**
 * Keys go into `zoom` and titles are message ids. 'latest' comes first and is also the initial
 * zoom, so the key must match the one in `useGrowthChoice`.
 */
const WINDOWS: readonly [string, string][] = [['latest', '最新'], ...STANDARD_WINDOWS];

/**
 * Holds method, base, zoom and tab in one state object. The settings are read by the initializer
 * alone, so changing them later does not alter a chart that is already mounted.
 */
function useGrowthChoice(tab: string, tabRequest: number | undefined) {
  const { globalSettings } = useSettings();
  const [choice, setChoice] = useState(() => ({ ...resolveGrowthSettings(globalSettings), zoom: 'latest', tab }));
  const [asked, setAsked] = useState([tab, tabRequest]);
  // Adjusts state during render, so React renders again before the old tab reaches the screen.
  // `setAsked` makes the condition false on that next pass; without it the render would loop. For
  // instance, the user moves from height to weight and `tabRequest` goes from 1 to 2: the tab
  // returns to height while method, base and zoom are kept.
  if (tab !== asked[0] || tabRequest !== asked[1]) {
    setAsked([tab, tabRequest]);
    setChoice((c) => ({ ...c, tab }));
  }
  // Merges into the latest state, so a caller names just the fields it changes.
  const change = (next: Partial<typeof choice>) => setChoice((c) => ({ ...c, ...next }));
  return [choice, change] as const;
}

export function HealthChildChart({ indicators, healthchecks, birthdate, gender, tab = 'height', tabRequest }: HealthChildChartProps) {
  const [choice, change] = useGrowthChoice(tab, tabRequest);
  const { method, sdBase, zoom } = choice;
  // Tab and zoom are left out because they affect the drawing, not the data. The inputs are
  // compared by identity: a caller that passes a fresh object on each render makes this run again
  // and restarts the timer below.
  const data = useMemo(
    () => buildChildGrowthData({ indicators, healthchecks, birthdate, gender, method, sdBase }),
    [indicators, healthchecks, birthdate, gender, method, sdBase],
  );
  // Null until the first timer fires, so the chart area starts empty. Afterwards the previous
  // drawing stays up until the next one is ready.
  const [drawn, setDrawn] = useState<{ option: EChartsOption; theme: string } | null>(null);
  useEffect(() => {
    // The cleanup cancels a pending timer whenever a dependency changes. Three quick taps within
    // 100 ms thus build the chart options once, for the last choice.
    const timer = setTimeout(() => {
      // Read when the timer fires and not listed as a dependency, so a theme switch shows up with
      // the next redraw, not by itself.
      const theme = getLocalStorage('theme') === 'dark' ? 'dark' : 'light';
      setDrawn({ theme, option: getChilHeightWeightOptions(data, { method, sdBase, tab: choice.tab, zoom, theme }) });
    }, 100);
    return () => clearTimeout(timer);
  }, [data, method, sdBase, choice.tab, zoom]);

  // Evaluates with the method and base picked in this view, so the table agrees with the chart
  // even when the saved settings differ. A day without this measurement leaves the cell blank.
  const estimate = (kind: 'h' | 'w', value: number | null, month: number) => {
    if (value === null) return null;
    const e = getWHEstimationByMonth(kind, value, month, gender, { childEsitMethod: method, sdBase });
    return <TagGroup left={e.name} right={e.level} />;
  };
  // The two evaluation columns ignore the cell value and work from the row's measurement and
  // month, so `hEst` and `wEst` need not exist in the row data.
  const columns: TableColumn<GrowthTableRow>[] = [
    { title: <I18nmsg id="日期" />, dataIndex: 'date', align: 'center' },
    { title: <I18nmsg id="月龄" />, dataIndex: 'month', align: 'center' },
    { title: <><I18nmsg id="身高" />{'(cm)'}</>, dataIndex: 'height', align: 'right' },
    { title: <I18nmsg id="身高评估" />, dataIndex: 'hEst', render: (_v, r) => estimate('h', r.height, r.month) },
    { title: <><I18nmsg id="体重" />{'(kg)'}</>, dataIndex: 'weight', align: 'right' },
    { title: <I18nmsg id="体重评估" />, dataIndex: 'wEst', render: (_v, r) => estimate('w', r.weight, r.month) },
  ];

  // The base can be changed only while the method is 标准差数值. The table is left out when there are
  // no measured days, while the chart is still drawn.
  return (
    <div className="kw-child-chart" data-tab={choice.tab} data-method={method}>
      <div className="kw-child-chart-choice">
        <MethodTabs method={method} base={sdBase} onMethod={(v) => change({ method: v })} onBase={(v) => change({ sdBase: v })} baseDisabled={method !== '标准差数值'} />
      </div>
      <CapsuleTabs activeKey={choice.tab} onChange={(key) => change({ tab: key })}>
        <CapsuleTabs.Tab key="height" title={<I18nmsg id="身长(cm)" />} />
        <CapsuleTabs.Tab key="weight" title={<I18nmsg id="体重(kg)" />} />
      </CapsuleTabs>
      <Tabs activeKey={zoom} onChange={(key) => change({ zoom: key })}>
        {WINDOWS.map(([key, title]) => (
          <Tabs.Tab key={key} title={<I18nmsg id={title} />} />
        ))}
      </Tabs>
      <div className="kw-child-chart-area" data-testid="growth-chart">
        {drawn && <EChart option={drawn.option} theme={drawn.theme} width="calc(100vw - 40px)" height="48vh" />}
      </div>
      {data.dataSource.length > 0 && (
        <div data-testid="growth-table">
          <ResponsiveMobileTable columns={columns} dataSource={data.dataSource} showBorder={false} />
        </div>
      )}
      <StandardsLinks base={sdBase} />
    </div>
  );
}
