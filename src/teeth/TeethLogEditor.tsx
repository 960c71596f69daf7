// The form of one dated happening of a tooth, optionally on several teeth,
// with a new event and a new medical chart linked to it.
import { Button, Card, Divider, Input, Rate, Selector, Switch, Tag, TextArea } from 'antd-mobile';
import { AddCircleOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { withDay, withTime } from '../care';
import { diaplayTeethNo, ToothStatuses } from '../model/teeth';
import type { ToothLogRecord, ToothStatus } from '../model/types';
import { now, parseDate, type Dayjs } from '../utils/dates';
import { I18nmsg, useI18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { EVENT_TYPE_OPTS } from '../widgets/optionTables';
import { useSubmit } from '../widgets/submit';
import { ChooseToothPopup } from './ChooseToothPopup';
import { HospitalRow, type HospitalChoice } from './HospitalPicker';
import { addToothLog } from './logSave';
import { fieldOf, nameTableOf, statusColor, type TeethStates, type TeethType } from './states';
import { canWrite, useTeethWrite } from './useTeethWrite';
import { useCore } from '../shell/contexts';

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

const DATE_INPUT = 'YYYY-MM-DD';
const TIME_INPUT = 'HH:mm';

/** The moment of the two inputs; null while either is cleared or unreadable. */
function useMoment(start: Dayjs) {
  const [date, setDate] = useState(start.format(DATE_INPUT));
  const [time, setTime] = useState(start.format(TIME_INPUT));
  const [touched, setTouched] = useState(false);
  const day = withDay(start, date);
  const picked = day && withTime(day, time);
  const moment = picked && (touched ? picked : picked.second(start.second()));
  const inputs = (
    <div className="kw-moment">
      <input className="kw-moment-date" type="date" value={date} onChange={(e) => (setDate(e.target.value), setTouched(true))} />
      <input className="kw-moment-time" type="time" value={time} onChange={(e) => (setTime(e.target.value), setTouched(true))} />
    </div>
  );
  return { moment, inputs };
}

function Row({ label, required, children }: { label: string; required?: boolean; children: React.ReactNode }) {
  return (
    <div className="kw-teeth-form-row">
      <div className="kw-teeth-form-label">
        {required && <span className="kw-teeth-required">{'*'}</span>}
        <I18nmsg id={label} />
      </div>
      {children}
    </div>
  );
}

export function TeethLogEditor({ logType, type = 'milk', selectedTooth, displayName = 'fdi', enableLink = false, teethLog, focusDate, close }: TeethLogEditorProps) {
  const { core } = useCore();
  const write = useTeethWrite();
  const names = nameTableOf(type);
  const [start] = useState(() => (teethLog ? parseDate(teethLog.id) : focusDate ? parseDate(focusDate) : null) ?? now());
  const { moment, inputs } = useMoment(start);
  const [note, setNote] = useState(teethLog?.note ?? '');
  const [setStatus, setSetStatus] = useState(true);
  const [teeth, setTeeth] = useState([selectedTooth]);
  const [choosing, setChoosing] = useState(false);
  const [withEvent, setWithEvent] = useState(false);
  const [eventName, setEventName] = useState('');
  const [eventType, setEventType] = useState<string | undefined>('ill');
  const [level, setLevel] = useState<number | undefined>(undefined);
  const [nameError, setNameError] = useState(false);
  const [withChart, setWithChart] = useState(false);
  const [mcName, setMcName] = useState('');
  const [hospital, setHospital] = useState<HospitalChoice>({});
  const eventPlaceholder = useI18nmsg('请输入事件名称');
  const chartPlaceholder = useI18nmsg('请输入病历名称');
  const notePlaceholder = useI18nmsg('请输入内容');
  const status = ToothStatuses[logType as ToothStatus];

  const saving = useSubmit(async () => {
    if (!moment) return;
    if (teethLog) {
      const done = await write((c) => c.editATeethLog(fieldOf(type), selectedTooth, teethLog.id, { dt: moment, note }));
      if (done) await close();
      return;
    }
    if (withEvent && !eventName.trim()) {
      setNameError(true);
      return;
    }
    if (!canWrite(core)) return;
    const done = await write((c) =>
      addToothLog(c, {
        type,
        teeth,
        logType,
        setStatus,
        at: moment,
        note,
        event: withEvent ? { name: eventName, type: eventType, level } : null,
        chart: withChart ? { name: mcName, ...hospital } : null,
      }),
    );
    if (done) await close();
  });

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
          <b style={{ color: statusColor(logType) }}>
            <I18nmsg id={status.name} />
          </b>
          <Switch checked={setStatus} onChange={setSetStatus} />
        </div>
      )}
      {enableLink && !teethLog && (
        <>
          <div className="kw-teeth-form-switch" data-switch="event">
            <I18nmsg id="同时创建事件" />
            <Switch checked={withEvent} onChange={setWithEvent} />
          </div>
          {withEvent && (
            <div className="kw-teeth-indent">
              <Row label="事件名称" required>
                <Input id="teeth_event_name" value={eventName} onChange={(v) => (setEventName(v), setNameError(false))} placeholder={eventPlaceholder} clearable />
                {nameError && (
                  <div className="kw-teeth-error">
                    <I18nmsg id="事件名称不能为空" />
                  </div>
                )}
              </Row>
              <Row label="类型">
                <Selector columns={3} options={EVENT_TYPE_OPTS} value={eventType ? [eventType] : []} onChange={(v) => setEventType(v[0] as string | undefined)} />
              </Row>
              {eventType === 'ill' && (
                <Row label="事件级别">
                  <Rate count={6} allowClear value={level ?? 0} onChange={(v) => setLevel(v)} />
                </Row>
              )}
            </div>
          )}
          <div className="kw-teeth-form-switch" data-switch="chart">
            <I18nmsg id="同时创建病历" />
            <Switch checked={withChart} onChange={setWithChart} />
          </div>
          {withChart && (
            <div className="kw-teeth-indent">
              <Row label="病历名称">
                <Input id="teeth_chart_name" value={mcName} onChange={setMcName} placeholder={chartPlaceholder} clearable />
              </Row>
              <HospitalRow value={hospital} onChange={setHospital} />
            </div>
          )}
        </>
      )}
      <Button block color="primary" disabled={!moment || saving.running} loading={saving.running} onClick={() => void saving.run()} data-action="save">
        <I18nmsg id={teethLog ? '更新' : '添加'} />
      </Button>
      <ChooseToothPopup type={type} shown={choosing} setShown={setChoosing} selectedTeeth={teeth} setSelectedTeeth={(next) => setTeeth([selectedTooth, ...next.filter((t) => t !== selectedTooth)])} disabledTeeth={[selectedTooth]} />
    </div>
  );
}
