// The chart item of an event: creates a blank chart named after the event or
// links one of the book's charts, then edits the linked chart in place; a
// chart that is gone can be replaced by another.
import { Button, Toast } from 'antd-mobile';
import { AddCircleOutline, CheckShieldOutline } from 'antd-mobile-icons';
import { lazy, Suspense, useMemo, useState } from 'react';
import { isSaved } from '../../model/KinwellCoreClass';
import { useOpenBook } from '../../shell/contexts';
import { pickMedicals } from '../../shell/openBook';
import { I18nmsg, t } from '../../widgets/i18n';
import { ListSelector } from '../../widgets/ListSelector';
import { runEdit, useSave } from '../../widgets/save';
import { SubmitButton } from '../../widgets/submit';
import type { ItemEditorProps } from '../editors/ItemEditorFrame';
import { itemRecord, startMoment } from '../editors/itemForm';
import { blankChart, chartOptions, type ChartOption } from './chartOptions';
import './chart.css';

// The medical screens use the events subsystem too: loaded when first shown.
const MCEditor = lazy(async () => ({ default: (await import('../../medical')).MCEditor }));

const KIND = '病历';

export function AddMedicalChart({ newEventItem, event, focusDate, close }: ItemEditorProps) {
  const [item, setItem] = useState(newEventItem);
  const [linkedId, setLinkedId] = useState(newEventItem?.mc);
  const [choosing, setChoosing] = useState(false);
  // Another stored item opened on the same page starts from its own link.
  if (item !== newEventItem) {
    setItem(newEventItem);
    setLinkedId(newEventItem?.mc);
  }

  const medicals = useOpenBook(pickMedicals);
  const options = useMemo(() => chartOptions(medicals), [medicals]);
  const linked = linkedId && Object.hasOwn(medicals, linkedId) ? { ...medicals[linkedId], id: linkedId } : null;
  const eventId = event.eventId ?? '';

  // The new chart is handed on with the item that links it, or alone when the item is not stored.
  const creating = useSave(
    async (c) => {
      const result = await c.addAMedicalChart(blankChart(event.name, focusDate));
      const chart = result.data;
      if (!chart || !isSaved(result)) {
        Toast.show({ icon: 'fail', content: t('创建病历失败') });
        return null;
      }
      return [result, await c.addAnItemInEvent(eventId, { t: KIND, mc: chart.id, dt: chart.dt ?? '' })];
    },
    { then: ([chart]) => setLinkedId((chart.data as { id: string }).id) },
  );

  // A refused or failed link keeps the chooser's view; the save says why.
  const linking = useSave(runEdit);
  const link = async (choice: ChartOption | ChartOption[] | undefined) => {
    if (!choice || Array.isArray(choice) || !Object.hasOwn(medicals, choice.value)) return;
    const id = choice.value;
    const record = itemRecord(newEventItem, { t: KIND, mc: id, dt: medicals[id].dt ?? startMoment(newEventItem, focusDate) });
    const itemId = newEventItem?.itemId;
    if ((await linking.run((c) => (itemId ? c.editAnItemInEvent(eventId, itemId, record) : c.addAnItemInEvent(eventId, record)))) === 'saved') setLinkedId(id);
  };

  const chooseButton = (
    <Button color="primary" fill="outline" data-action="link" onClick={() => setChoosing(true)}>
      <CheckShieldOutline className="kw-chart-choice-icon" />
      <I18nmsg id="关联一份病历" />
    </Button>
  );

  let view;
  if (linked) {
    view = (
      <Suspense fallback={null}>
        <MCEditor medical={linked} close={close} />
      </Suspense>
    );
  } else if (linkedId) {
    view = (
      <div className="kw-chart-lost-view">
        <div>
          <I18nmsg id="病历已丢失，去关联" />
        </div>
        {chooseButton}
      </div>
    );
  } else {
    view = (
      <div className="kw-chart-choices">
        <SubmitButton color="primary" data-action="create" submit={creating}>
          <AddCircleOutline className="kw-chart-choice-icon" />
          <I18nmsg id="创建一份病历" />
        </SubmitButton>
        {chooseButton}
      </div>
    );
  }

  return (
    <div className="kw-chart-item">
      {view}
      <ListSelector shown={choosing} setShown={setChoosing} title={<I18nmsg id="关联一份病历" />} options={options} onSelect={link} />
    </div>
  );
}
