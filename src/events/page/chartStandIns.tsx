// Stand-ins for the chart card and the chart item editor, with the props of
// the real ones; replaced when those land.
import { Card, ErrorBlock } from 'antd-mobile';
import type { MedicalChartRecord } from '../../model/types';
import { I18nmsg } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import type { ItemEditorProps } from '../editors/ItemEditorFrame';

export interface MedicalChartInfoProps {
  mId: string;
  medical?: MedicalChartRecord | null;
  callItemPage: () => unknown;
  callDeleteItem: () => unknown;
  deleteIcon?: string;
  showTypeLabel?: boolean;
}

/** Stand-in: the chart's name (or the lost-chart line) with its edit and delete links. */
export function MedicalChartInfo({ mId, medical, callItemPage, callDeleteItem, deleteIcon = 'link-slash' }: MedicalChartInfoProps) {
  return (
    <Card className="kw-chart-card" data-stand-in="MedicalChartInfo" data-card={mId}>
      <span data-card-name onClick={() => void callItemPage()}>
        {medical ? medical.n : <I18nmsg id="病历已丢失，去关联" />}
      </span>
      <span data-card-delete onClick={() => void callDeleteItem()}>
        <NamedIcon name={deleteIcon} />
      </span>
    </Card>
  );
}

/** Stand-in for the chart item editor. */
export function AddMedicalChart({ newEventItem }: ItemEditorProps) {
  return <ErrorBlock status="empty" data-stand-in="AddMedicalChart" data-item={newEventItem?.itemId ?? ''} title={<I18nmsg id="即将上线，敬请期待" />} />;
}
