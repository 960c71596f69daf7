// How a cleaning or orthodontic record is drawn: its icon, the heat map's
// day row, and the list row.
import type { TeethCareKind } from '../model/types';
import { formatDateTime } from '../utils/dates';
import { showDatetimeShort } from '../widgets/display/datetimeShort';
import { MultiLine } from '../widgets/display/MultiLine';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { ADJUST_COLOR, careTitle, SUCCESS_COLOR, type CareRecord } from './careRecords';

/**
 * Anything other than 'adjustTeeth' falls through to the water icon, so an unknown kind is drawn
 * as a cleaning. careColor and careTitle split the kinds the same way, so a further kind has to be
 * added to all three.
 */
export function CareIcon({ kind }: { kind: TeethCareKind | string }) {
  return kind === 'adjustTeeth' ? <NamedIcon name="teeth" style={{ color: ADJUST_COLOR }} /> : <NamedIcon name="water" style={{ color: SUCCESS_COLOR }} />;
}

/**
 * The note arrives untyped from the stored record. A missing, empty or non-string note gives null,
 * so MultiLine only gets real text.
 */
export const Lines = ({ text }: { text?: unknown }) => (typeof text === 'string' && text ? <MultiLine data={text} /> : null);

/** A record of a tapped heat-map day. */
export function CareDayRow({ kind, record }: { kind: TeethCareKind; record: CareRecord }) {
  // The two marks depend only on the ids in the record. A record whose event has been deleted
  // still carries its eId and still shows the mark, because nothing is looked up here.
  return (
    <div className="kw-teeth-care-row" data-care={record.id}>
      <div className="kw-teeth-care-head">
        <CareIcon kind={kind} /> {showDatetimeShort(record.dt)} <I18nmsg id={careTitle(kind)} />
        <span className="kw-teeth-care-marks">
          {record.eId && <NamedIcon name="layer-group" />}
          {record.mId && <NamedIcon name="shield-heart" />}
        </span>
      </div>
      <div>{record.name}</div>
      <small className="kw-teeth-grey-left">
        <Lines text={record.note} />
      </small>
    </div>
  );
}

/** A row of the records list, with the link buttons under it. */
export function CareListRow({ kind, record, buttons }: { kind: TeethCareKind; record: CareRecord; buttons: React.ReactNode }) {
  // Uses the same data-care id as the day row, so a lookup by id has to be scoped to the list or
  // the popup.
  return (
    <div className="kw-teeth-care-row" data-care={record.id}>
      <div className="kw-teeth-care-head">
        <CareIcon kind={kind} /> <small>{formatDateTime(record.dt)}</small>
      </div>
      <div className="kw-teeth-care-name">{record.name}</div>
      <small className="kw-teeth-grey-left">
        <Lines text={record.note} />
      </small>
      {buttons}
    </div>
  );
}
