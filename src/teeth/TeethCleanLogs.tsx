// The cleaning or the orthodontic records of the open book under a one-year
// heat map, with reminders, links and the editor.
import { Button, ErrorBlock, FloatingBubble, List, SwipeAction, Toast } from 'antd-mobile';
import { ActionSheet } from '../shell/overlays';
import { confirmDialog } from '../shell/dialog';
import { AddOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { AddTodo, type TodoPrefill } from '../focus';
import type { TeethCareKind } from '../model/types';
import { AppPage } from '../shell/AppPage';
import { useCore, useOpenBook } from '../shell/contexts';
import { formatDateTime } from '../utils/dates';
import { emptySVG } from '../widgets/emptySVG';
import { I18nmsg, t } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { CareHeatmap } from './CareHeatmap';
import { careColor, careRecordsOf, careTitle, heatRows, newestFirst, type CareRecord } from './careRecords';
import { CareDayRow, CareListRow } from './careRows';
import { CleanTeethLogEditor } from './CleanTeethLogEditor';
import { useLinkedPages } from './linkedPages';
import { LinkPicker } from './LinkPickers';
import { runEdit, useSave } from '../widgets/save';

/**
 * Lists the records of one care kind and runs their adding, editing, deleting, linking and
 * reminders. The records come from the open book and are turned by memos into the sorted list, the
 * heat map rows and a lookup by id, while changes made here go out through write. Separate pieces
 * of state open the separate overlays, and the edit button of a swiped row sets the record that
 * the action sheet and later the link picker work on. In EditorState a null record means a new
 * one, and a null state means the editor is closed.
 */
type EditorState = { record: CareRecord | null; at: string } | null;

export function TeethCleanLogs({ logType = 'cleanTeeth' }: { logType?: TeethCareKind }) {
  const { currBook } = useCore();
  const logs = useOpenBook((book) => book?.[logType]);
  const saving = useSave(runEdit);
  // Turns the outcome into a yes or no: only 'saved' counts, so the callers show their success
  // toast for no other result.
  const write = async (edit: Parameters<typeof saving.run>[0]) => (await saving.run(edit)) === 'saved';
  const linked = useLinkedPages();
  const title = careTitle(logType);
  // careRecordsOf takes a book-shaped object, so the logs are wrapped under their kind. Depending
  // on logs instead of the whole book lets the memo hold while other parts of the book change.
  const records = useMemo(() => newestFirst(careRecordsOf({ [logType]: logs }, logType)), [logs, logType]);
  const rows = useMemo(() => heatRows(records, careColor(logType)), [records, logType]);
  const source = useMemo(() => Object.fromEntries(records.map((r) => [r.id, r])), [records]);
  const [editor, setEditor] = useState<EditorState>(null);
  const [todo, setTodo] = useState<TodoPrefill | null>(null);
  // Stays set after the sheet closes, because link() runs later, from the picker, and still needs
  // to know the record.
  const [chosen, setChosen] = useState<CareRecord | null>(null);
  const [sheet, setSheet] = useState(false);
  const [picking, setPicking] = useState<'event' | 'chart' | null>(null);

  const openEditor = (record: CareRecord | null) => {
    // The time is fixed when the editor opens and becomes the starting moment of a new record. For
    // an existing record the form takes the record's own time instead.
    setEditor({ record, at: formatDateTime() });
  };
  const openTodo = () => {
    // The reminder's name is a plain string, so the title is translated here with t rather than
    // drawn with I18nmsg.
    setTodo({ type: logType, name: t(title) });
  };

  const remove = async (record: CareRecord) => {
    if (!(await confirmDialog({ content: t('确定要删除【{name, string}】吗？', { name: record.name ?? '' }) }))) return;
    if (await write((c) => c.deleteACleanTeethLog(logType, record.id))) Toast.show({ icon: 'success', content: t('删除成功') });
  };
  const unlink = async (record: CareRecord, what: 'eId' | 'mId') => {
    const event = what === 'eId';
    if (!(await confirmDialog({ content: t(event ? '是否要取消关联事件？' : '是否要取消关联病历？') }))) return;
    // The edit carries a single computed key: removing the event link sends { eId: null } and does
    // not mention mId.
    if (await write((c) => c.editACleanTeethLog(logType, record.id, { [what]: null }))) Toast.show({ icon: 'success', content: t(event ? '已取消关联事件' : '已取消关联病历') });
  };
  const link = async (kind: 'event' | 'chart', id: string) => {
    if (!chosen) return;
    // Maps the picker's word to the record's field, so picking a chart with id x sends { mId: x }.
    const what = kind === 'event' ? 'eId' : 'mId';
    if (await write((c) => c.editACleanTeethLog(logType, chosen.id, { [what]: id }))) Toast.show({ icon: 'success', content: t(kind === 'event' ? '已关联事件' : '已关联一份病历') });
  };

  const sheetActions = (record: CareRecord) => {
    const close = () => setSheet(false);
    // Actions close the sheet and open the next overlay in one handler, so the two do not stand
    // open over each other.
    const actions = [{ key: 'edit', text: t('编辑'), onClick: () => (close(), openEditor(record)) }];
    // Cleaning records get the edit action alone. This matches the link flags given to the editor,
    // which are true only for adjustTeeth; change the two together.
    if (logType !== 'adjustTeeth') return actions;
    // A stored id is not enough: the event must also be found in linked.events. A record whose eId
    // finds nothing there is offered linking, and a new pick then replaces the old id. hasChart
    // follows the same rule with mId.
    const hasEvent = !!record.eId && !!linked.events[record.eId];
    const hasChart = !!record.mId && !!linked.charts[record.mId];
    // One event action and one chart action are added in every case. A record with a known event
    // and no chart ends up with edit, unlinkEvent and linkChart.
    actions.push(
      hasEvent
        ? { key: 'unlinkEvent', text: t('取消关联事件'), onClick: () => (close(), void unlink(record, 'eId')) }
        : { key: 'linkEvent', text: t('关联事件'), onClick: () => (close(), setPicking('event')) },
      hasChart
        ? { key: 'unlinkChart', text: t('取消关联病历'), onClick: () => (close(), void unlink(record, 'mId')) }
        : { key: 'linkChart', text: t('关联病历'), onClick: () => (close(), setPicking('chart')) },
    );
    return actions;
  };

  return (
    <div className="kw-teeth-care" data-care-kind={logType}>
      <CareHeatmap data={rows} source={source} renderEvent={(record: CareRecord) => <CareDayRow kind={logType} record={record} />} />
      <Button block fill="outline" color="primary" className="kw-teeth-care-todo" data-action="add-todo" onClick={openTodo}>
        <NamedIcon name="bell" /> <I18nmsg id="新增提醒" />
      </Button>
      {records.length === 0 ? (
        <ErrorBlock status="empty" image={emptySVG(100)} title={<I18nmsg id="没有记录" />} description={null} />
      ) : (
        <List className="kw-teeth-care-list">
          {records.map((record) => (
            <SwipeAction
              key={record.id}
              rightActions={[
                { key: 'edit', text: t('编辑'), color: 'primary', onClick: () => (setChosen(record), setSheet(true)) },
                { key: 'delete', text: t('删除'), color: 'danger', onClick: () => void remove(record) },
              ]}
            >
              <List.Item>
                <CareListRow kind={logType} record={record} buttons={linked.buttons(record.eId, record.mId)} />
              </List.Item>
            </SwipeAction>
          ))}
        </List>
      )}
      <FloatingBubble className="kw-teeth-care-add" aria-label="add" style={{ '--initial-position-bottom': '130px', '--initial-position-right': '16px', '--size': '48px' }} onClick={() => openEditor(null)}>
        <AddOutline fontSize={28} />
      </FloatingBubble>
      <ActionSheet visible={sheet} onClose={() => setSheet(false)} extra={t('请选择一个操作')} cancelText={t('取消')} actions={chosen ? sheetActions(chosen) : []} />
      <AppPage shown={!!editor} setShown={(s) => !s && setEditor(null)} title={<I18nmsg id={title} />}>
        {editor && (
          <CleanTeethLogEditor
            logType={logType}
            cleanLog={editor.record}
            focusDate={editor.at}
            enableEventLink={logType === 'adjustTeeth'}
            enableMCLink={logType === 'adjustTeeth'}
            close={() => setEditor(null)}
          />
        )}
      </AppPage>
      <AddTodo shown={!!todo} data={todo} book={currBook} close={() => setTodo(null)} />
      <LinkPicker kind={picking} book={currBook} close={() => setPicking(null)} onPick={link} />
      {linked.pages}
    </div>
  );
}
