// Stand-in for the chart editor until it is exported from the medical
// screens; it keeps the real editor's props.
import type { MedicalChartRecord } from '../../model/types';

export interface MCEditorProps {
  /** The chart with its key copy `id`. */
  medical: MedicalChartRecord & { id: string };
  close: () => unknown;
}

export function MCEditor({ medical }: MCEditorProps) {
  return <div className="kw-placeholder" data-placeholder="MCEditor" data-chart={medical.id} />;
}
