// The form of one dated happening of a tooth, optionally on several teeth,
// with a new event and a new medical chart linked to it.
import { Button, Card, Divider, Switch, Tag, TextArea } from 'antd-mobile';
import { AddCircleOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { diaplayTeethNo, ToothStatuses } from '../model/teeth';
import type { ToothLogRecord, ToothStatus } from '../model/types';
import { now, parseDate, type Dayjs } from '../utils/dates';
import { Row, useLinkForm, useMoment } from './formParts';
import { I18nmsg, useI18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { ChooseToothPopup } from './ChooseToothPopup';
import { addToothLog } from './logSave';
import { fieldOf, nameTableOf, statusColor, type TeethStates, type TeethType } from './states';
import { REFUSED, useSave, type Written } from '../widgets/save';
import { textColor } from '../widgets/display';

/**
 * Renders one form that either changes a stored log or adds a new one; the presence of teethLog
 * decides which. The moment, note, status switch, list of teeth and link form are local state that
 * a single save callback gathers. An edit sends just the moment and the note for selectedTooth,
 * while an addition also checks the link form and the book before handing everything to
 * addToothLog. The close callback goes to useSave together with that callback.
 */
export interface TeethLogEditorProps {
  logType: string;
  type?: TeethType;
  selectedTooth: string;
  displayName?: string;
  enableLink?: boolean;
  teethLog?: (ToothLogRecord & { id: string }) | null;
  focusDate?: Dayjs | string | null;
  teethStates?: TeethStates;
  close: () => unknown;
}

export function TeethLogEditor({ logType, type = 'milk', selectedTooth, displayName = 'fdi', enableLink = false, teethLog, focusDate, close }: TeethLogEditorProps) {
  const names = nameTableOf(type);
  // The id of an edited log is itself parsed as its date. A new log takes focusDate, and a missing
  // date or a null parse falls back to now(). The lazy initialiser keeps the first value, so later
  // renders don't move the form's starting moment.
  const [start] = useState(() => (teethLog ? parseDate(teethLog.id) : focusDate ? parseDate(focusDate) : null) ?? now());
  const { moment, inputs, validate } = useMoment(start, teethLog ? start : null);
  const [note, setNote] = useState(teethLog?.note ?? '');
  const [setStatus, setSetStatus] = useState(true);
  // selectedTooth stays at index 0: the chips below start from slice(1), and the chooser's result
  // is rebuilt with it in front. With a selected, a choice of [b, a] becomes [a, b].
  const [teeth, setTeeth] = useState([selectedTooth]);
  const [choosing, setChoosing] = useState(false);
  // Both link sections are off while editing, as an edit sends no event or chart.
  const links = useLinkForm(enableLink && !teethLog, enableLink && !teethLog);
  const notePlaceholder = useI18nmsg('请输入内容');
  // A logType missing from ToothStatuses gives undefined and hides the switch row; setStatus then
  // keeps its initial true and is still passed on for a new log.
  const status = ToothStatuses[logType as ToothStatus];

  const saving = useSave<[], Written>(
    (c) => {
      // The time is checked ahead of the branch, so edits and additions both stop here on a
      // missing or refused moment.
      if (!moment || !validate()) return null;
      // The id still addresses the log after its time changes; the new time goes into dt.
      if (teethLog) return c.editATeethLog(fieldOf(type), selectedTooth, teethLog.id, { dt: moment, note });
      if (!links.validate()) return null;
      // A new log may make an event and a chart too: nothing of it on a read-only book.
      if (!c.preCheckIsPassed()) return REFUSED;
      // teeth carries the selected tooth and the extra ones together, so one call covers the whole
      // group.
      return addToothLog(c, {
        type,
        teeth,
        logType,
        setStatus,
        at: moment,
        note,
        event: links.event,
        chart: links.chart,
      });
    },
    { close },
  );

  const toothLabel = (id: string) => (
    <>
      <span className="kw-teeth-tag">{diaplayTeethNo(type, displayName, id)}</span> <I18nmsg id={names[id] ?? id} />
    </>
  );

  return (
    <div className="kw-teeth-log-editor">
      <Card>
        <div className="kw-teeth-card-head">
          {toothLabel(selectedTooth)}
          {!teethLog && (
            <span className="kw-teeth-card-status" role="button" data-action="more-teeth" onClick={() => setChoosing(true)}>
              <AddCircleOutline />
            </span>
          )}
        </div>
        {teeth.length > 1 && (
          <>
            <Divider />
            <div className="kw-teeth-grey">
              <I18nmsg id="已选择牙齿" />
            </div>
            {teeth.slice(1).map((id) => (
              <Tag key={id} className="kw-teeth-chip" data-tooth={id} round>
                {toothLabel(id)} <CloseCircleOutline role="button" onClick={() => setTeeth(teeth.filter((t) => t !== id))} />
              </Tag>
            ))}
          </>
        )}
      </Card>
      <Row label="时间" required>
        {inputs}
      </Row>
      <Row label="内容">
        <TextArea value={note} onChange={setNote} autoSize={{ minRows: 1, maxRows: 3 }} placeholder={notePlaceholder} />
      </Row>
      {status && (
        <div className="kw-teeth-form-switch" data-switch="status">
          <NamedIcon name="tooth" /> <I18nmsg id="将牙齿状态改为" /> <span className="kw-teeth-dot" style={{ background: status.color }} />
          <b style={{ color: textColor(statusColor(logType)) }}>
            <I18nmsg id={status.name} />
          </b>
          <Switch checked={setStatus} onChange={setSetStatus} />
        </div>
      )}
      {links.fields}
      <Button block color="primary" disabled={!moment || saving.running} loading={saving.running} onClick={() => void saving.run()} data-action="save">
        <I18nmsg id={teethLog ? '更新' : '添加'} />
      </Button>
      <ChooseToothPopup type={type} shown={choosing} setShown={setChoosing} selectedTeeth={teeth} setSelectedTeeth={(next) => setTeeth([selectedTooth, ...next.filter((t) => t !== selectedTooth)])} disabledTeeth={[selectedTooth]} />
    </div>
  );
}
