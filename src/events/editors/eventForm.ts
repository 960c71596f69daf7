// The event editor's form values and the fields it stores.
import type { EventRecord, EventTag } from '../../model/types';
import { DAY, now, parseDate } from '../../utils/dates';
import { toNumber } from '../../utils/numbers';

/** An event as screens pass it: the stored record with its key copy. */
export type EventCopy = EventRecord & { eventId?: string };

export interface EventFormValues {
  name: string;
  sympt: string[];
  description: string;
  loc: string;
  /** the picker's one-element list; empty once cleared */
  type: string[];
  sd: string;
  level: number;
  closed: boolean;
  endMode: string[];
  ed: string;
  tags: EventTag[];
}

const day = (value: unknown) => (parseDate(value as string) ?? now()).format(DAY);

export function eventFormValues(event: EventCopy | null | undefined): EventFormValues {
  const e = event ?? {};
  const isNew = !e.eventId;
  return {
    name: e.name ?? '',
    sympt: Array.isArray(e.sympt) ? [...e.sympt] : [],
    description: e.description ?? '',
    loc: e.loc ?? '',
    type: [e.type ?? 'ill'],
    sd: e.sd ? day(e.sd) : day(undefined),
    level: e.level === undefined ? 3 : (toNumber(e.level) ?? 0),
    closed: isNew ? false : e.status !== 'opened',
    endMode: [e.endMode ?? 'auto'],
    ed: e.ed ? day(e.ed) : day(undefined),
    tags: Array.isArray(e.tags) ? e.tags.map((tag) => ({ n: tag.n, stl: tag.stl })) : [],
  };
}

/** The head fields of the form; a cleared type is given as undefined, so an update removes it. */
function headFields(values: EventFormValues): Partial<EventRecord> {
  const type = values.type[0];
  return {
    name: values.name,
    sympt: values.sympt ?? [],
    description: values.description ?? '',
    loc: values.loc || '',
    type,
    sd: day(values.sd),
    level: type === 'ill' ? values.level ?? 0 : null,
    status: values.closed ? 'closed' : 'opened',
    tags: values.tags ?? [],
    endMode: values.endMode[0] ?? 'auto',
  };
}

/** What an update sets: the head fields, and the picked end day only under "fixed". */
export function eventUpdate(values: EventFormValues): Partial<EventRecord> {
  const fields = headFields(values);
  return fields.endMode === 'fixed' ? { ...fields, ed: day(values.ed) } : fields;
}

/** A new event: the head fields (without a cleared type), its end day, an empty list and the creation time. */
export function newEventRecord(values: EventFormValues, at = now()): EventRecord {
  const { type, ...fields } = headFields(values);
  const stamp = at.toDate().toISOString();
  return {
    ...fields,
    ...(type === undefined ? {} : { type }),
    ed: fields.endMode === 'fixed' ? day(values.ed) : fields.sd,
    list: {},
    ua: stamp,
    ca: stamp,
  } as EventRecord;
}
