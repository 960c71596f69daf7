// The doctor, hospital and department of a chart, picked from the book's list.
import { useMemo } from 'react';
import type { BookDocument } from '../../model/types';
import { I18nmsg } from '../../widgets/i18n';
import { ListSelector, type SelectorOption } from '../../widgets/ListSelector';

export interface HospitalChoice {
  hsp: string;
  dct: string;
  dpm: string;
}

/**
 * Missing or non-string values become `''`, so display and comparison need no null checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The book's hospitals in stored order, each as the three chart fields. */
export function bookHospitals(book: BookDocument | null | undefined): HospitalChoice[] {
  const list = book?.basics?.hospitals;
  if (!Array.isArray(list)) return [];
  // Entries are mapped and never filtered, so positions match the stored list. A null entry
  // becomes three empty strings, and `{ hospital: 'H' }` becomes `{ hsp: 'H', dct: '', dpm: '' }`.
  return list.map((entry) => {
    const e = (entry ?? {}) as Record<string, unknown>;
    return { hsp: text(e.hospital), dct: text(e.doctor), dpm: text(e.department) };
  });
}

export function HospitalSummary({ hsp, dct, dpm }: Partial<HospitalChoice>) {
  // The prompt appears only when all three fields are empty; a chart with just a department still
  // shows the summary.
  if (!hsp && !dct && !dpm)
    return (
      <span className="kw-weak" data-field="hospital">
        <I18nmsg id="选择医生和医院信息" />
      </span>
    );
  return (
    <div data-field="hospital">
      <div>{dct}</div>
      <div className="kw-weak">
        {hsp} {dpm}
      </div>
    </div>
  );
}

interface HospitalPickerProps {
  shown: boolean;
  setShown: (shown: boolean) => unknown;
  book: BookDocument | null;
  current: Partial<HospitalChoice>;
  onPick: (choice: HospitalChoice) => unknown;
  onManage: () => unknown;
}

export function HospitalPicker({ shown, setShown, book, current, onPick, onManage }: HospitalPickerProps) {
  const entries = useMemo(() => bookHospitals(book), [book]);
  // The chart's fields go through the same `text` as the entries, so a chart without `dpm` still
  // matches an entry that has no department.
  const [hsp, dct, dpm] = [text(current.hsp), text(current.dct), text(current.dpm)];
  // The option value is the entry's index, since names may repeat and one doctor can appear with
  // several hospitals. An entry is selected only if all three fields match.
  const options = useMemo<SelectorOption[]>(() => entries.map((entry, i) => ({
    value: i,
    label: entry.dct,
    description: (
      <>
        <div>{entry.hsp}</div>
        <div>{entry.dpm}</div>
      </>
    ),
    data: { ...entry },
    selected: entry.hsp === hsp && entry.dct === dct && entry.dpm === dpm,
  })), [entries, hsp, dct, dpm]);
  return (
    <ListSelector
      shown={shown}
      setShown={setShown}
      title={<I18nmsg id="选择医院、医生和科室信息" />}
      options={options}
      onSelect={(choice) => {
        // The index is looked up in the same `entries` the options were built from. Empty choices
        // and arrays are ignored, as a chart holds one hospital; the type check matters because
        // the value must be a single option's.
        if (choice && !Array.isArray(choice)) onPick(entries[choice.value as number]);
      }}
      onMannage={onManage}
    />
  );
}
