// A tooth's history as a timeline, newest first, with the actions of each log.
import { Steps, Toast } from 'antd-mobile';
import { ActionSheet } from '../shell/overlays';
import { confirmDialog } from '../shell/dialog';
import { EditSOutline } from 'antd-mobile-icons';
import { memo, useMemo, useRef, useState, type RefObject } from 'react';
import { diaplayTeethNo, ToothStatuses } from '../model/teeth';
import type { EventRecord, MedicalChartRecord, ToothLogRecord, ToothStatus } from '../model/types';
import { AppPage } from '../shell/AppPage';
import { useCore, WhileShownHeld } from '../shell/contexts';
import { WhileShown } from '../widgets/deferred';
import { showDatetimeShort } from '../widgets/display/datetimeShort';
import { I18nmsg, t } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { generateSeed } from '../utils/ids';
import { ChooseToothPopup } from './ChooseToothPopup';
import { LinkPicker } from './LinkPickers';
import { LinkButtons, useLinkedPages } from './linkedPages';
import { fieldOf, nameTableOf, statusName, type TeethStates, type TeethType } from './states';
import { TeethLogEditor } from './TeethLogEditor';
import { chooserDisabled, sameRelated, timelineEntries, type TimelineEntry } from './timelineEntries';
import { runEdit, useSave } from '../widgets/save';

/**
 * Shows the dental records that concern one tooth as vertical steps and runs the edits started
 * from them. Entries come from the current book through timelineEntries. Tapping the pencil of a
 * tooth entry stores it as chosen and opens an action sheet, whose actions either ask for
 * confirmation and write, or close the sheet and open the editor, the tooth chooser or the link
 * picker. Those later steps work on chosen, so it has to be set before they open. Rows are
 * memoised and reach their handlers through a ref.
 */
export interface TeethLogsProps {
  type?: TeethType;
  selectedTooth: string;
  displayName?: string;
  teethStates?: TeethStates;
}

/**
 * The tooth kind carries log and related, whereas the other entries carry a record; the handlers
 * below that change a log accept just this kind.
 */
type ToothEntry = Extract<TimelineEntry, { kind: 'tooth' }>;

/**
 * Missing or empty text renders nothing, and a text with one line break gives two divs. The index
 * can serve as key because the lines hold no state.
 */
function Lines({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <>
      {text.split('\n').map((line, i) => (
        <div key={i}>{line}</div>
      ))}
    </>
  );
}

/**
 * The handlers a row may call, gathered in one object so that a single ref can carry them.
 */
interface StepActs {
  sheet: (entry: ToothEntry) => void;
  openEvent: (id: string) => void;
  openChart: (id: string) => void;
}

/**
 * event and chart are the linked records already looked up by the parent, so a row changes when
 * its linked record does. acts is a ref: its identity stays the same while its content is replaced
 * on each render of the parent.
 */
interface StepProps {
  entry: TimelineEntry;
  label: string;
  type: TeethType;
  displayName: string;
  event?: EventRecord;
  chart?: MedicalChartRecord;
  acts: RefObject<StepActs>;
}

/** Unchanged when its record, related teeth, label and linked records are. */
function sameStep(a: StepProps, b: StepProps): boolean {
  // Records are compared by identity, so an edit has to produce a new object to be seen here. Any
  // prop added to StepProps must be added to this comparison too, or rows will go on showing its
  // old value.
  if (a.label !== b.label || a.type !== b.type || a.displayName !== b.displayName || a.event !== b.event || a.chart !== b.chart || a.acts !== b.acts) return false;
  const [x, y] = [a.entry, b.entry];
  // The kind is part of the identity of a row, as an id alone doesn't say which kind of record it
  // belongs to.
  if (x.kind !== y.kind || x.id !== y.id) return false;
  // The entry objects themselves are not compared: a rebuilt entry around the same log counts as
  // unchanged if sameRelated accepts its related teeth.
  if (x.kind === 'tooth' && y.kind === 'tooth') return x.log === y.log && sameRelated(x.related, y.related);
  // The kinds are already known to be equal; testing both against 'tooth' again lets TypeScript
  // allow access to record on each side.
  return x.kind !== 'tooth' && y.kind !== 'tooth' && x.record === y.record;
}

// Steps adds a status and an icon to each row; the row sets its own.
const TimelineStep = memo(function TimelineStep({ entry, label, type, displayName, event, chart, acts }: StepProps) {
  // The callbacks look up acts.current at the moment of the tap, so a row that memo skipped still
  // calls the latest handlers.
  const links = (eId?: string | null, mId?: string | null) => (
    <LinkButtons eId={eId} mId={mId} event={event} chart={chart} openEvent={(id) => acts.current.openEvent(id)} openChart={(id) => acts.current.openChart(id)} />
  );
  // For a status outside ToothStatuses the dot gets no colour and the title falls back to
  // statusName.
  if (entry.kind === 'tooth') {
    const { log, related } = entry;
    const names = nameTableOf(type);
    return (
      <Steps.Step
        status="finish"
        icon={<span className="kw-teeth-dot" style={{ background: ToothStatuses[log.sts as ToothStatus]?.color }} />}
        title={
          <span className="kw-teeth-entry" data-entry={entry.id}>
            {label} <I18nmsg id={ToothStatuses[log.sts as ToothStatus]?.name ?? statusName(log.sts)} />{' '}
            <EditSOutline role="button" data-action="log-sheet" onClick={() => acts.current.sheet(entry)} />
          </span>
        }
        description={
          <>
            <Lines text={log.note} />
            {related.length > 0 && (
              <div className="kw-teeth-related">
                <NamedIcon name="link" /> <I18nmsg id="相关牙齿" />
                {':'}
                {related.map((r) => (
                  <span key={r.toothId} data-related={r.toothId}>
                    <span className="kw-teeth-dot" style={{ background: ToothStatuses[r.sts as ToothStatus]?.color }} />
                    {diaplayTeethNo(type, displayName, r.toothId)} <I18nmsg id={names[r.toothId]} />
                  </span>
                ))}
              </div>
            )}
            {links(log.eId, log.mId)}
          </>
        }
      />
    );
  }
  // What remains is a cleaning or an orthodontic record. It shows its own details and links but
  // has no pencil, so the action sheet can't be opened from it.
  const { record } = entry;
  return (
    <Steps.Step
      status="finish"
      icon={<NamedIcon name={entry.kind === 'cleanTeeth' ? 'shield-heart' : 'teeth'} style={{ color: 'var(--adm-color-success)' }} />}
      title={
        <span className="kw-teeth-entry" data-care={entry.id}>
          {label} <I18nmsg id={entry.kind === 'cleanTeeth' ? '洗牙' : '矫正'} />
        </span>
      }
      description={
        <>
          <Lines text={record.note} />
          {record.hsp && (
            <div>
              <NamedIcon name="hospital" /> {record.hsp}
            </div>
          )}
          {record.dct && (
            <div>
              <NamedIcon name="user-doctor" /> {record.dct}
            </div>
          )}
          {record.price && (
            <div>
              <I18nmsg id="费用" />
              {': '}
              {record.price}
            </div>
          )}
          {links(record.eId, record.mId)}
        </>
      }
    />
  );
}, sameStep);

export function TeethLogs({ type = 'milk', selectedTooth, displayName = 'fdi' }: TeethLogsProps) {
  const { currBook } = useCore();
  const saving = useSave(runEdit);
  // Turns the outcome of a save into a boolean, true for 'saved' alone, so the success toasts
  // below stay silent after any other outcome.
  const write = async (edit: Parameters<typeof saving.run>[0]) => (await saving.run(edit)) === 'saved';
  const field = fieldOf(type);
  // Depends on the identity of currBook: a write shows up here once the context supplies a new
  // book object.
  const entries = useMemo(() => timelineEntries(currBook, type, selectedTooth), [currBook, type, selectedTooth]);
  const disabled = useMemo(() => chooserDisabled(entries, selectedTooth), [entries, selectedTooth]);
  // Stays set after the sheet closes, because the editor, the link picker and addTeeth read it
  // afterwards. It is the entry as it was when tapped, not a live view of the book.
  const [chosen, setChosen] = useState<ToothEntry | null>(null);
  const [sheet, setSheet] = useState(false);
  const [editing, setEditing] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // Starts with the tooth itself and is put back to that on every confirmation, so the chooser
  // doesn't open with the previous choice.
  const [selection, setSelection] = useState([selectedTooth]);
  // Doubles as the open flag and the kind of record to pick; null closes the picker.
  const [picking, setPicking] = useState<'event' | 'chart' | null>(null);
  const linked = useLinkedPages();
  const { events, charts } = linked;
  // The null is never read by a row: the render body fills the ref before it builds the steps.
  const acts = useRef<StepActs>(null as unknown as StepActs);

  // Clears one link of the log and leaves the other alone, since the patch holds the single key
  // named by what. A declined confirmation ends it before any write.
  const unlink = async (entry: ToothEntry, what: 'eId' | 'mId') => {
    const event = what === 'eId';
    if (!(await confirmDialog({ content: t(event ? '是否要取消关联事件？' : '是否要取消关联病历？') }))) return;
    if (await write((c) => c.editATeethLog(field, selectedTooth, entry.id, { [what]: null }))) Toast.show({ icon: 'success', content: t(event ? '已取消关联事件' : '已取消关联病历') });
  };

  const link = async (kind: 'event' | 'chart', id: string) => {
    // The picker hands back just a kind and an id, so the log to change has to come from chosen.
    if (!chosen) return;
    const what = kind === 'event' ? 'eId' : 'mId';
    if (await write((c) => c.editATeethLog(field, selectedTooth, chosen.id, { [what]: id }))) Toast.show({ icon: 'success', content: t(kind === 'event' ? '已关联事件' : '已关联一份病历') });
  };

  // The sheet closes after the confirmation, not before, so declining leaves it open with the
  // other actions at hand.
  const remove = async (entry: ToothEntry) => {
    if (!(await confirmDialog({ content: t('是否删除该记录？') }))) return;
    setSheet(false);
    if (await write((c) => c.deleteATeethLog(field, selectedTooth, entry.id))) Toast.show({ icon: 'success', content: t('已删除记录') });
  };

  // Copies the chosen log onto further teeth and ties them together by a shared groupId. The
  // status of those teeth is sent along with each copy.
  const addTeeth = async (teeth: string[]) => {
    // The reset comes before the early return, so it also happens when nothing further was chosen.
    setSelection([selectedTooth]);
    const entry = chosen;
    const others = teeth.filter((id) => id !== selectedTooth);
    if (!entry || !others.length) return;
    const { log } = entry;
    // A log that already belongs to a group keeps its id, so teeth added later join the earlier
    // ones; otherwise a new id is made for this log and its copies.
    const groupId = log.groupId || generateSeed();
    await write(async (c) => {
      const results = [];
      // The source log needs the new id as well, or it would stay outside its own group. Adding
      // two teeth to an ungrouped log thus gives three results, and to a grouped one two.
      if (!log.groupId) results.push(await c.editATeethLog(field, selectedTooth, entry.id, { groupId }));
      // dt takes the id of the source entry, which puts the copies at the same moment. Missing
      // links are written as null instead of undefined.
      const copy: ToothLogRecord & { dt: string } = { groupId, dt: entry.id, sts: log.sts, note: log.note, i: log.i, eId: log.eId ?? null, mId: log.mId ?? null };
      // Removes the key entirely, so that the copy doesn't carry an i holding undefined.
      if (copy.i === undefined) delete copy.i;
      // The writes run one after another, and each tooth gets its own spread of copy, so no two
      // calls share one object.
      for (const id of others) results.push(await c.editATeeth(field, id, { sts: log.sts }, { ...copy }));
      return results;
    });
  };

  const actionsOf = (entry: ToothEntry) => {
    const { eId, mId } = entry.log;
    // A link counts when its record is still found. A log whose event is gone is therefore offered
    // linking again, not unlinking.
    const hasEvent = !!eId && !!events[eId];
    const hasChart = !!mId && !!charts[mId];
    // The entries close the sheet themselves before opening the next step. Deletion is the
    // exception, as remove does so after its confirmation.
    return [
      { key: 'edit', text: t('编辑'), onClick: () => (setSheet(false), setEditing(true)) },
      { key: 'teeth', text: t('添加关联牙齿'), onClick: () => (setSheet(false), setChoosing(true)) },
      hasEvent
        ? { key: 'unlinkEvent', text: t('取消关联事件'), onClick: () => (setSheet(false), void unlink(entry, 'eId')) }
        : { key: 'linkEvent', text: t('关联事件'), onClick: () => (setSheet(false), setPicking('event')) },
      hasChart
        ? { key: 'unlinkChart', text: t('取消关联病历'), onClick: () => (setSheet(false), void unlink(entry, 'mId')) }
        : { key: 'linkChart', text: t('关联病历'), onClick: () => (setSheet(false), setPicking('chart')) },
      { key: 'delete', text: t('删除'), danger: true, bold: true, onClick: () => void remove(entry) },
    ];
  };

  // Rows read their handlers here, so an unchanged row keeps its elements.
  acts.current = { sheet: (entry) => (setChosen(entry), setSheet(true)), openEvent: linked.openEvent, openChart: linked.openChart };
  // The key starts with the kind, so equal ids can't collide: an id x gives tx for a tooth log and
  // cleanTeethx for a cleaning.
  const step = (entry: TimelineEntry) => {
    const { eId, mId } = entry.kind === 'tooth' ? entry.log : entry.record;
    return (
      <TimelineStep
        key={`${entry.kind === 'tooth' ? 't' : entry.kind}${entry.id}`}
        entry={entry}
        label={showDatetimeShort(entry.at)}
        type={type}
        displayName={displayName}
        event={eId ? events[eId] : undefined}
        chart={mId ? charts[mId] : undefined}
        acts={acts}
      />
    );
  };

  return (
    <div className="kw-teeth-logs">
      {entries.length === 0 ? (
        <div className="kw-teeth-grey">
          <I18nmsg id="暂无记录" />
        </div>
      ) : (
        <Steps direction="vertical">{entries.map(step)}</Steps>
      )}
      <WhileShown shown={sheet}>
        <ActionSheet visible={sheet} onClose={() => setSheet(false)} extra={t('请选择一个操作')} cancelText={t('取消')} actions={chosen ? actionsOf(chosen) : []} />
      </WhileShown>
      <AppPage shown={editing} setShown={setEditing} title={<I18nmsg id="编辑记录" />}>
        {editing && chosen && (
          <TeethLogEditor
            logType={chosen.log.sts ?? ''}
            type={type}
            selectedTooth={selectedTooth}
            displayName={displayName}
            teethLog={{ ...chosen.log, id: chosen.id }}
            close={() => setEditing(false)}
          />
        )}
      </AppPage>
      <WhileShownHeld shown={choosing}>
        <ChooseToothPopup type={type} shown={choosing} setShown={setChoosing} selectedTeeth={selection} setSelectedTeeth={setSelection} disabledTeeth={disabled} onConfirm={addTeeth} />
      </WhileShownHeld>
      <WhileShown shown={!!picking}>
        <LinkPicker kind={picking} book={currBook} close={() => setPicking(null)} onPick={link} />
      </WhileShown>
      {linked.pages}
    </div>
  );
}
