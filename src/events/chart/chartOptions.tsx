// The book's charts as picker options, and the blank chart an event starts.
import { emptyChartFields } from '../../model/medical';
import type { MedicalChartRecord } from '../../model/types';
import { formatUserDate, type DateInput } from '../../utils/dates';
import type { SelectorOption } from '../../widgets/ListSelector';
import { startMoment } from '../editors/itemForm';

export type ChartOption = SelectorOption & { value: string; date: string | undefined };

/** One option per chart, in the book's order: name and date, then doctor, hospital and time of day. */
export function chartOptions(medicals: Record<string, MedicalChartRecord> | null | undefined): ChartOption[] {
  return Object.entries(medicals ?? {}).map(([id, chart]) => ({
    label: (
      <span className="kw-chart-option">
        {chart.n} <small className="kw-chart-option-date">{formatUserDate(chart.dt)}</small>
      </span>
    ),
    value: id,
    date: chart.dt,
    description: (
      <>
        <div>{chart.dct}</div>
        <div>
          {chart.hsp} {chart.apm}
        </div>
      </>
    ),
    data: chart,
  }));
}

/** A chart named after the event, dated at the focus moment (else now), with its lists and texts empty. */
export function blankChart(name: string | undefined, focusDate?: DateInput): MedicalChartRecord {
  return { n: name ?? '', dt: startMoment(null, focusDate), ...emptyChartFields(), tc: true };
}
