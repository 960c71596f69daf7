// The card of one tooth: number, name, status with its actions, a reminder
// link and the tooth's timeline.
import { Card, Divider, Toast } from 'antd-mobile';
import { confirmDialog } from '../shell/dialog';
import { AddCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { ActionIconSheet, type IconSheetAction } from '../events';
import { AddTodo, type TodoPrefill } from '../focus';
import { diaplayTeethNo } from '../model/teeth';
import { AppPage } from '../shell/AppPage';
import { useCore } from '../shell/contexts';
import { WhileShown } from '../widgets/deferred';
import { I18nmsg, t } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { fieldOf, isUngrown, nameTableOf, statusColor, statusIn, statusName, teethIdsOf, teethOf, type TeethStates, type TeethType } from './states';
import { TeethLogEditor } from './TeethLogEditor';
import { TeethLogs } from './TeethLogs';
import { runEdit, useSave } from '../widgets/save';
import { textColor } from '../widgets/display';

/**
 * Shows one tooth with its status and timeline and offers the actions that fit that status. The
 * status passed in through teethStates decides the content of the action sheet; an action then
 * either opens the log editor with a log type or writes the new status directly. Direct writes go
 * through write, which is true only for a saved edit, so toasts and follow-up steps depend on it.
 * The sheet, the editor page and the reminder have their own state and are independent of each
 * other.
 */
export interface TeethInfoProps {
  type?: TeethType;
  selectedTooth?: string;
  displayName?: string;
  teethStates?: TeethStates;
}

/**
 * The key serves three uses: sheet item key, log type handed to the editor, and status whose
 * colour tints the icon. The text is both the label in the sheet and the title of the editor page,
 * so it must be a message id.
 */
const STATUS_ACTIONS: { key: string; text: string; icon: string }[] = [
  { key: 'pain', text: '疼痛', icon: 'face-grimace' },
  { key: 'broken', text: '损伤', icon: 'face-grimace' },
  { key: 'filled', text: '补牙', icon: 'tooth' },
  { key: 'rootCanal', text: '根管治疗', icon: 'syringe' },
  { key: 'removed', text: '拔牙', icon: 'gem' },
  { key: 'implanted', text: '种牙', icon: 'tooth' },
  { key: 'decayed', text: '蛀牙', icon: 'virus' },
];

export function TeethInfo({ type = 'milk', selectedTooth = '', displayName = 'fdi', teethStates = {} }: TeethInfoProps) {
  const { currBook } = useCore();
  const saving = useSave(runEdit);
  const write = async (edit: Parameters<typeof saving.run>[0]) => (await saving.run(edit)) === 'saved';
  const [sheet, setSheet] = useState(false);
  const [editor, setEditor] = useState<{ logType: string; title: string } | null>(null);
  const [todo, setTodo] = useState<TodoPrefill | null>(null);
  // The hooks all sit above this return, so the card can change between a tooth and none without
  // upsetting their order. The code below can rely on a non-empty id.
  if (!selectedTooth) return null;
  const field = fieldOf(type);
  // An id that the name table lacks is shown as the id itself.
  const nameId = nameTableOf(type)[selectedTooth] ?? selectedTooth;
  const number = diaplayTeethNo(type, displayName, selectedTooth);
  const status = statusIn(teethStates, selectedTooth);

  const openEditor = (logType: string, title: string) => {
    setEditor({ logType, title });
  };
  const openTodo = () => {
    // Joins number and translated name with a dot: number 11 and name N give "11.N".
    setTodo({ type: 'tooth', name: `${number}.${t(nameId)}` });
  };

  // Covers the whole kind, not just the selected tooth: the batch is sent with the full id list,
  // including teeth that already have another status.
  const eruptAll = async () => {
    if (!(await confirmDialog({ content: t('是否确认将所有牙齿设为已萌出？') }))) return;
    if (await write((c) => c.editToothStatusBatch(field, teethIdsOf(type), 'grown'))) Toast.show({ icon: 'success', content: t('已将所有牙齿设为已萌出') });
  };
  // Writes 'grown' at once, with no dialog and no editor. Erupting a single tooth differs: it
  // opens the editor with log type 'grown'.
  const restore = async () => {
    if (await write((c) => c.editATeeth(field, selectedTooth, { sts: 'grown' }))) Toast.show({ icon: 'success', content: t('已将此牙齿设为已萌出状态') });
  };
  // Asks two questions in turn. The first concerns only the logs, and declining it keeps them and
  // carries on. The second decides the status, and declining it leaves the status as it is.
  const unerupt = async () => {
    const dropLogs = await confirmDialog({ content: t('是否删除该牙齿的所有记录？') });
    // The in operator throws on undefined, which is what a tooth with no entry in the book gives,
    // hence the ?? {}. A tooth without a logs field skips the deletion and goes straight to the
    // second question.
    if (dropLogs && 'logs' in (teethOf(currBook, type)[selectedTooth] ?? {})) {
      // A deletion that was not saved ends the whole action, so the tooth is not set to unerupted
      // while logs the user wanted gone are still there.
      if (!(await write((c) => c.deleteAllLogsOfATeeth(field, selectedTooth)))) return;
    }
    if (!(await confirmDialog({ content: t('是否确认将此牙齿设为未萌出？') }))) return;
    if (await write((c) => c.editATeeth(field, selectedTooth, { sts: 'ungrown' }))) Toast.show({ icon: 'success', content: t('已将此牙齿设为未萌出') });
  };

  const icon = (name: string, color?: string) => <NamedIcon name={name} style={{ color, fontSize: 24 }} />;
  // An unerupted tooth gets only the two ways to erupt. Otherwise the status actions are offered,
  // with restore left out when the status is already 'grown'. A span of 4 is a third of the
  // sheet's 12 columns: a filled tooth has 7 + 1 + 1 = 9 such items, a grown one 8.
  const actions: IconSheetAction[] = isUngrown(status)
    ? [
        { key: 'erupt', text: <I18nmsg id="萌出" />, icon: icon('tooth'), description: <I18nmsg id="萌出后可进行补牙、根管、拔牙等操作" />, onClick: () => openEditor('grown', '萌出') },
        { key: 'eruptAll', text: <I18nmsg id="萌出所有牙齿" />, icon: icon('teeth'), description: <I18nmsg id="点击此按钮可批量萌出所有牙齿" />, onClick: eruptAll },
      ]
    : [
        ...STATUS_ACTIONS.map((a) => ({ key: a.key, span: 4, text: <I18nmsg id={a.text} />, icon: icon(a.icon, statusColor(a.key)), onClick: () => openEditor(a.key, a.text) })),
        ...(status === 'grown' ? [] : [{ key: 'restore', span: 4, text: <I18nmsg id="恢复正常" />, icon: icon('circle-check'), onClick: restore }]),
        { key: 'unerupt', span: 4, text: <I18nmsg id="未萌出" />, icon: icon('link-slash'), onClick: unerupt },
        { key: 'eruptAll', text: <I18nmsg id="萌出所有牙齿" />, preIcon: <NamedIcon name="teeth" />, onClick: eruptAll },
      ];

  return (
    <Card className="kw-teeth-info" data-tooth-card={selectedTooth}>
      <div className="kw-teeth-card-head">
        <span className="kw-teeth-tag">{number}</span>
        <I18nmsg id={nameId} />
        <span className="kw-teeth-card-status" role="button" data-action="status-sheet" style={{ color: textColor(statusColor(status)) }} onClick={() => setSheet(true)}>
          <NamedIcon name="tooth" /> <I18nmsg id={statusName(teethStates[selectedTooth])} /> <AddCircleOutline />
        </span>
      </div>
      <Divider />
      <a className="kw-teeth-remind" role="button" onClick={openTodo}>
        <NamedIcon name="bell" /> <I18nmsg id="新增提醒" />
      </a>
      <TeethLogs type={type} selectedTooth={selectedTooth} displayName={displayName} teethStates={teethStates} />
      <WhileShown shown={sheet}>
        <ActionIconSheet shown={sheet} setShown={setSheet} columns={12} actions={actions} title={<>{number} <I18nmsg id={nameId} /></>} />
      </WhileShown>
      <AppPage shown={!!editor} setShown={(s) => !s && setEditor(null)} title={editor && <I18nmsg id={editor.title} />}>
        {editor && (
          <TeethLogEditor
            logType={editor.logType}
            type={type}
            selectedTooth={selectedTooth}
            displayName={displayName}
            teethStates={teethStates}
            enableLink={editor.logType !== 'grown'}
            close={() => setEditor(null)}
          />
        )}
      </AppPage>
      <WhileShown shown={!!todo}>
        <AddTodo shown={!!todo} data={todo} book={currBook} close={() => setTodo(null)} />
      </WhileShown>
    </Card>
  );
}
