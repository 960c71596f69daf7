// Stand-in for the chart card of the event page, with the props of the real
// one; replaced when that piece lands.
import { Card } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import type { MedicalChartRecord } from '../../model/types';
import { I18nmsg } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';

export interface MedicalChartInfoProps {
  mId: string;
  medical?: MedicalChartRecord | null;
  callItemPage: () => unknown;
  callDeleteItem: () => unknown;
  deleteIcon?: string;
  showTypeLabel?: boolean;
}

/** Stand-in: the chart's name with its edit and delete links. */
export function MedicalChartInfo({ mId, medical, callItemPage, callDeleteItem, deleteIcon = 'link-slash' }: MedicalChartInfoProps) {
  return (
    <Card className="kw-chart-card" data-stand-in="MedicalChartInfo" data-card={mId}>
      <span data-card-name onClick={() => void callItemPage()}>
        {medical ? medical.n : <I18nmsg id="病历已丢失，去关联" />}
      </span>
      <span data-card-delete onClick={() => void callDeleteItem()}>
        {deleteIcon === 'trash-can' ? <DeleteOutline /> : <NamedIcon name={deleteIcon} />}
      </span>
    </Card>
  );
}
