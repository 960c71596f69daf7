// Form controls the report editors share: the item group, a picked day and
// the hospital with its manager. Each takes `value` and `onChange` from its
// form field.
import { Cascader } from 'antd-mobile';
import type { CascaderOption } from 'antd-mobile/es/components/cascader-view';
import { useState } from 'react';
import { BookHospitalSetting } from '../books';
import type { BookDocument } from '../model/types';
import { hospitalOptions, pickedDay } from '../rules/checkRecord';
import { EXPERIMENTS_OPTS, getExperimentLabels } from '../rules/options';
import { AppPage } from '../shell/AppPage';
import { formatUserDate, type Dayjs } from '../utils/dates';
import { CustomCalendarPopup } from '../widgets/calendar';
import { MountWhenShown } from '../widgets/deferred';
import { I18nmsg, t } from '../widgets/i18n';
import { ListSelector } from '../widgets/ListSelector';

/**
 * Supplies form controls that keep only the open state of their overlays, while the value stays
 * with the form and changes leave through `onChange`. Each shows its value as a link, and a tap
 * mounts the picker through MountWhenShown. HospitalField switches between two overlays, the
 * picker and the manager, and derives its choices from the book on each render. Both members are
 * optional because the form field injects them.
 */
interface Control<V> {
  value?: V;
  onChange?: (value: V) => void;
}

/**
 * Called during rendering instead of being kept as a constant, so the labels are translated at
 * that moment.
 */
export function groupOptions(): CascaderOption[] {
  return EXPERIMENTS_OPTS.map((g) => ({ label: t(g.label), value: g.value, children: g.children?.map((c) => ({ label: t(c.label), value: c.value })) }));
}

/** The two-level item group; shows the kind's label as a link. */
export function GroupPicker({ value, onChange, placeholderId = '请选择检查项分组' }: Control<string[] | undefined> & { placeholderId?: string }) {
  const [shown, setShown] = useState(false);
  // The second label names the kind; without one the link shows the placeholder. On confirming,
  // only a choice of both levels is passed on, so ['lab', 'bld'] reaches the form and ['lab']
  // alone does not.
  const kind = getExperimentLabels(value)?.[1];
  return (
    <>
      <a className={kind ? 'kw-check-link' : 'kw-check-empty'} data-field="group" onClick={() => setShown(true)}>
        <I18nmsg id={kind ?? placeholderId} />
      </a>
      <MountWhenShown shown={shown}>
        {(visible) => (
          <Cascader
            visible={visible}
            title={<I18nmsg id="请选择检查项分组" />}
            options={groupOptions()}
            value={value ?? []}
            onClose={() => setShown(false)}
            onConfirm={(v) => v.length === 2 && onChange?.(v as string[])}
          />
        )}
      </MountWhenShown>
    </>
  );
}

/** A day shown in the user's format; a picked day is that day at 00:00. */
export function DateField({ value, onChange }: Control<Dayjs>) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <a className="kw-check-date" onClick={() => setShown(true)}>
        {formatUserDate(value)}
      </a>
      <MountWhenShown shown={shown}>
        {(visible) => (
          <CustomCalendarPopup
            shown={visible}
            setShown={setShown}
            defaultDate={value}
            onSelect={(day) => {
              // When pickedDay gives nothing back, the form keeps the day it had.
              const picked = pickedDay(day);
              if (picked) onChange?.(picked);
            }}
          />
        )}
      </MountWhenShown>
    </>
  );
}

export interface HospitalFieldProps extends Control<string> {
  book: BookDocument | null | undefined;
  /**
   * Not used by the field itself; it is passed to the manager, whose edits come back as a new
   * `book`.
   */
  setBook: (book: BookDocument) => unknown;
}

/** The hospital from the book's list; "管理" opens the list's editor and then the picker again. */
export function HospitalField({ value, onChange, book, setBook }: HospitalFieldProps) {
  // A selection that is empty or an array is reported to the form as '', which shows the "选择医院"
  // link again.
  const [picking, setPicking] = useState(false);
  const [managing, setManaging] = useState(false);
  // Marks the hospital whose name equals the value exactly. A value missing from the list is still
  // shown in the link, but no option is selected.
  const options = hospitalOptions(book?.basics?.hospitals).map((h) => ({ label: h, value: h, selected: h === value }));

  // Runs when the manager page asks to close. Reopening the picker lets the user choose a hospital
  // just added, since the options are computed from the current book.
  const leaveManager = () => {
    setManaging(false);
    setPicking(true);
  };
  const manage = () => setManaging(true);

  return (
    <>
      <a className={value ? 'kw-check-link' : 'kw-check-empty'} data-field="hsp" onClick={() => setPicking(true)}>
        {value ? value : <I18nmsg id="选择医院" />}
      </a>
      <MountWhenShown shown={picking}>
        {(visible) => (
          <ListSelector
            shown={visible}
            setShown={setPicking}
            title={<I18nmsg id="选择医院" />}
            options={options}
            onSelect={(choice) => onChange?.(choice && !Array.isArray(choice) ? String(choice.value) : '')}
            onMannage={manage}
          />
        )}
      </MountWhenShown>
      <MountWhenShown shown={managing}>
        {(visible) => (
          <AppPage shown={visible} setShown={(s) => (s ? setManaging(true) : leaveManager())} title={<I18nmsg id="医生和医院" />}>
            {managing && <BookHospitalSetting book={book} setBook={setBook} />}
          </AppPage>
        )}
      </MountWhenShown>
    </>
  );
}
