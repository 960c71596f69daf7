// Stand-ins for the chart card and the chart editor, with the props of the
// real ones; each is replaced when its piece lands.
import { Button, Card, Input } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { MedicalChartRecord } from '../../model/types';
import { useCore } from '../../shell/contexts';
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

export interface MCEditorProps {
  medical: MedicalChartRecord & { id: string };
  close: () => unknown;
}

/** Stand-in: edits the name only. */
export function MCEditor({ medical, close }: MCEditorProps) {
  const { core, setCurrBookIsUpdated } = useCore();
  const [name, setName] = useState(medical.n ?? '');
  const save = async () => {
    await core?.editAMedicalChart(medical.id, { n: name });
    setCurrBookIsUpdated((n) => n + 1);
    await close();
  };
  return (
    <div data-stand-in="MCEditor">
      <Input data-chart-name value={name} onChange={setName} />
      <Button block color="primary" onClick={() => void save()}>
        <I18nmsg id="保存" />
      </Button>
    </div>
  );
}
