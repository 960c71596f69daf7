// The page of a linked medical chart: its report, with editing and export.
import { useRef, useState } from 'react';
import { MedicalChartReport } from '../medical';
import type { MedicalChartRecord } from '../model/types';
import { AppPage } from '../shell/AppPage';
import { useSettings } from '../shell/contexts';
import { ExportNotice, exportImage } from '../widgets/exportImage';
import { I18nmsg } from '../widgets/i18n';
import { MCEditor } from '../medical';

export interface ChartPageProps {
  /**
   * A null chart hides the page; there is no separate flag for being shown.
   */
  chart: (MedicalChartRecord & { id: string }) | null;
  close: () => unknown;
}

export function ChartPage({ chart, close }: ChartPageProps) {
  const { globalSettings } = useSettings();
  // Filled only while the report is rendered, so it is null during editing and when there is no
  // chart.
  const report = useRef<HTMLDivElement>(null);
  const [editing, setEditing] = useState(false);
  const [exporting, setExporting] = useState(false);
  // The element is passed as a function and looked up when the export asks for it, not when this
  // closure is created.
  const exportAs = (share: boolean) => exportImage(() => report.current, { language: globalSettings.language, setExporting, share });
  const shown = !!chart;
  // Serves both the page's own closing and the editor's `close`, so leaving the editor closes the
  // whole page instead of going back to the report.
  const hide = () => {
    // The component can stay mounted with a null chart, so without this reset the next chart would
    // open in the editor.
    setEditing(false);
    void close();
  };

  return (
    <AppPage
      shown={shown}
      setShown={(s) => !s && hide()}
      title={editing ? chart?.n : <I18nmsg id="病历" />}
      actions={
        editing
          ? []
          : [
              {
                key: 'edit',
                text: <I18nmsg id="编辑" />,
                // Editing takes the report out of the page and empties the action list, so an
                // export cannot be started without a report to draw.
                onClick: () => {
                  setEditing(true);
                },
              },
              { key: 'export', text: <I18nmsg id="导出为图片" />, onClick: () => exportAs(false) },
              { key: 'share', text: <I18nmsg id="分享" />, onClick: () => exportAs(true) },
            ]
      }
    >
      <ExportNotice shown={exporting} />
      {chart && editing && <MCEditor medical={chart} close={hide} />}
      {chart && !editing && (
        <div ref={report} className="kw-teeth-chart-report">
          <MedicalChartReport medical={chart} />
        </div>
      )}
    </AppPage>
  );
}
