// Chart cards with their edit and delete actions, and the editor page they open.
import { showDialog } from '../../shell/dialog';
import { useState } from 'react';
import { AppPage } from '../../shell/AppPage';
import { runEdit, useSave } from '../../widgets/save';
import { I18nmsg, t } from '../../widgets/i18n';
import type { ListedChart } from './chartPage';
import { MCEditor } from '../editor/MCEditor';
import { MedicalChartInfo } from '../../events';

/** The overlay page of the chart editor, opened with a back-stack entry. */
export function useChartEditor() {
  // One value drives both visibility and content: null means closed, a chart means open on that
  // chart.
  const [chart, setChart] = useState<ListedChart | null>(null);
  const hide = () => setChart(null);
  // The chart is held as it was when tapped; a later change to the list does not replace it until
  // open is called again.
  const open = (next: ListedChart) => {
    setChart(next);
  };
  // Only a request to close is acted on, since opening needs a chart and goes through open. The
  // editor is mounted just while a chart is set, so hide also unmounts it.
  const page = (
    <AppPage shown={chart !== null} setShown={(shown) => !shown && hide()} title={chart?.n}>
      {chart && <MCEditor medical={chart} close={hide} />}
    </AppPage>
  );
  return { open, page };
}

export interface MedicalChartListProps {
  medicalCharts: ListedChart[];
  groupBy?: string;
}

export function MedicalChartList({ medicalCharts }: MedicalChartListProps) {
  const editor = useChartEditor();
  const removing = useSave(runEdit);
  // Only asks the question; nothing is deleted until the remove action runs. Cancel has no handler
  // and relies on closeOnAction.
  const remove = (chart: ListedChart) =>
    showDialog({
      content: <I18nmsg id="是否删除该病历？" />,
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: t('取消') },
          {
            key: 'remove',
            text: t('移除'),
            bold: true,
            danger: true,
            // The promise is dropped, so a caller cannot wait for the deletion through this
            // handler.
            onClick: () => void removing.run((c) => c.deleteAMedicalChart(chart.id)),
          },
        ],
      ],
    });
  // The editor page stands once beside the cards, so they all share it.
  return (
    <div className="kw-chart-list">
      {medicalCharts.map((chart) => (
        <MedicalChartInfo
          key={chart.id}
          mId={chart.id}
          medical={chart}
          deleteIcon="trash-can"
          showTypeLabel={false}
          callItemPage={() => editor.open(chart)}
          callDeleteItem={() => remove(chart)}
        />
      ))}
      {editor.page}
    </div>
  );
}
