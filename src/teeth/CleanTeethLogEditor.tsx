// The form of one cleaning or orthodontic record; a new orthodontic record
// can bring a new event and a new chart linked to it.
import { Button, Input, TextArea } from 'antd-mobile';
import { useState } from 'react';
import type { TeethCareKind } from '../model/types';
import { formatDateTime, now, parseDate, type DateInput } from '../utils/dates';
import { I18nmsg, useI18nmsg } from '../widgets/i18n';
import { addCareRecord, type CareRecord } from './careRecords';
import { Row, useLinkForm, useMoment } from './formParts';
import { REFUSED, useSave, type Written } from '../widgets/save';

/**
 * Collects the time, title and text of one record and saves it either as an edit of cleanLog or as
 * a new record of kind logType. The fields are seeded from the props on the first render only, so
 * a caller must mount the form afresh to show another record. The button runs saving, which
 * validates, makes the pre-check and then writes; close is handed to useSave rather than called
 * here.
 */
export interface CleanTeethLogEditorProps {
  logType?: TeethCareKind;
  cleanLog?: CareRecord | null;
  focusDate?: DateInput;
  close: () => unknown;
  enableEventLink?: boolean;
  enableMCLink?: boolean;
}

export function CleanTeethLogEditor({ logType = 'cleanTeeth', cleanLog, focusDate, close, enableEventLink = false, enableMCLink = false }: CleanTeethLogEditorProps) {
  // The record's own time wins, then focusDate, then the current time. A date that parses to null
  // falls through to now() as well.
  const [start] = useState(() => (cleanLog ? parseDate(cleanLog.dt) : focusDate ? parseDate(focusDate) : null) ?? now());
  const { moment, inputs, validate } = useMoment(start, cleanLog ? start : null);
  const [name, setName] = useState(cleanLog?.name ?? '');
  const [note, setNote] = useState(cleanLog?.note ?? '');
  const [nameError, setNameError] = useState(false);
  // Link fields belong to new records only, whatever the enable flags say, because the edit branch
  // below sends just dt, name and note.
  const links = useLinkForm(!cleanLog && enableEventLink, !cleanLog && enableMCLink);
  const namePlaceholder = useI18nmsg('请输入标题');
  const notePlaceholder = useI18nmsg('请输入内容');

  const saving = useSave<[], Written>(
    (c) => {
      if (!moment) return null;
      // Trimming serves the test alone: a title of three spaces is refused, while " a " passes and
      // is sent with its spaces.
      const titleOk = !!name.trim();
      setNameError(!titleOk);
      // Links and moment are checked even after a bad title, so one press can show all errors at
      // once. Joining the calls with && would stop at the first failure.
      const linksOk = links.validate();
      const momentOk = validate();
      if (!titleOk || !linksOk || !momentOk) return null;
      if (!c.preCheckIsPassed()) return REFUSED;
      return cleanLog
        ? c.editACleanTeethLog(logType, cleanLog.id, { dt: formatDateTime(moment), name, note })
        : addCareRecord(c, { kind: logType, at: moment, name, note, event: links.event, chart: links.chart });
    },
    { close },
  );

  return (
    <div className="kw-teeth-log-editor kw-teeth-care-editor">
      <Row label="时间" required>
        {inputs}
      </Row>
      <Row label="标题" required>
        <Input id="teeth_care_name" value={name} onChange={(v) => (setName(v), setNameError(false))} placeholder={namePlaceholder} clearable />
        {nameError && (
          <div className="kw-teeth-error">
            <I18nmsg id="标题不能为空" />
          </div>
        )}
      </Row>
      <Row label="内容">
        <TextArea value={note} onChange={setNote} autoSize={{ minRows: 1, maxRows: 3 }} placeholder={notePlaceholder} />
      </Row>
      {links.fields}
      <Button block color="primary" disabled={!moment || saving.running} loading={saving.running} onClick={() => void saving.run()} data-action="save">
        <I18nmsg id={cleanLog ? '更新' : '添加'} />
      </Button>
    </div>
  );
}
