// The chart tab: the dental charts of the shown kinds with the card of the
// selected tooth, the numbering and view toggles and the erupt-all notices.
import { Divider, NoticeBar, Toast } from 'antd-mobile';
import { confirmDialog } from '../shell/dialog';
import { useState } from 'react';
import { TeethFooter } from '../books';
import { isAdult } from '../rules/valueRules';
import { useCore } from '../shell/contexts';
import { I18nmsg, t } from '../widgets/i18n';
import { KindSwitch, useShownKind } from './kindSwitch';
import { NumberingToggle, ViewToggle, useSettingToggle } from './settingToggle';
import { useTeethStates } from './useTeeth';
import { fieldOf, hasNoTeeth, teethIdsOf, type TeethType } from './states';
import { TeethInfo } from './TeethInfo';
import { TeethChart } from './ToothChart';
import { runEdit, useSave } from '../widgets/save';

/**
 * Draws the tooth charts of the chosen kinds, each with the card of its selected tooth, and offers
 * to mark a whole set as erupted while hasNoTeeth holds for it. The same states feed a chart and
 * its card, and a tap on the chart moves the selection that the card follows. The notice asks for
 * confirmation, then sends 'grown' for the ids of its kind in one batch edit, with a toast only
 * after a successful save.
 */
function EruptAllNotice({ type }: { type: TeethType }) {
  const saving = useSave(runEdit);
  const write = async (edit: Parameters<typeof saving.run>[0]) => (await saving.run(edit)) === 'saved';
  const eruptAll = async () => {
    if (!(await confirmDialog({ content: t('是否确认将所有牙齿设为已萌出？') }))) return;
    if (await write((c) => c.editToothStatusBatch(fieldOf(type), teethIdsOf(type), 'grown'))) Toast.show({ icon: 'success', content: t('已将所有牙齿设为已萌出') });
  };
  return (
    <NoticeBar className="kw-teeth-notice" data-notice={type} shape="rounded" color="info" content={<a onClick={() => void eruptAll()}><I18nmsg id="点击可将所有牙齿设为已萌出" /></a>} />
  );
}

export function TeethFigures() {
  const { currBook } = useCore();
  const [kind, setKind] = useShownKind(currBook);
  const [mode, flipMode] = useSettingToggle('teethDisplayName');
  const [view, flipView] = useSettingToggle('teethView');
  // One selection per kind, so a tap on a milk tooth leaves the permanent card alone when both are
  // shown. Starting at A1 gives each card a tooth before the first tap.
  const [selected, setSelected] = useState<Record<TeethType, string>>({ milk: 'A1', permanent: 'A1' });
  const states = useTeethStates();
  const adult = isAdult(currBook?.birth as string);

  // The erupt-all notice needs a kind without teeth and, for permanent teeth, an adult as well. A
  // child's book can therefore show it above the milk chart but not above the permanent one.
  const section = (type: TeethType) => (
    <section data-kind={type}>
      {kind === 'all' && (
        <div className="kw-teeth-heading">
          <I18nmsg id={type === 'milk' ? '乳牙' : '恒牙'} />
        </div>
      )}
      {hasNoTeeth(currBook, type) && (type === 'milk' || adult) && <EruptAllNotice type={type} />}
      <TeethChart type={type} teethStates={states[type]} selectedTooth={selected[type]} onToothClick={(id) => setSelected((s) => ({ ...s, [type]: id }))} opts={{ displayName: mode, viewMode: view }} />
      <TeethInfo type={type} selectedTooth={selected[type]} displayName={mode} teethStates={states[type]} />
    </section>
  );

  // With kind 'all' both sections are drawn with a divider between them. 'milk' fails the last
  // test and 'permanent' the first, which leaves one section and no divider.
  return (
    <div className="kw-teeth-figures">
      <div className="kw-teeth-bar">
        <div>
          <KindSwitch kind={kind} setKind={setKind} />
        </div>
        <div className="kw-teeth-toggles">
          <NumberingToggle mode={mode} flip={flipMode} />
          <ViewToggle view={view} flip={flipView} />
        </div>
      </div>
      {kind !== 'permanent' && section('milk')}
      {kind === 'all' && <Divider />}
      {kind !== 'milk' && section('permanent')}
      <TeethFooter />
    </div>
  );
}
