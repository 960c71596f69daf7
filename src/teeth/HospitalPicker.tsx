// The doctor, hospital and department of a new chart, picked from the book's
// list; "管理" opens the list's editor and then the picker again.
import { useState } from 'react';
import { BookHospitalSetting } from '../books';
import type { BookDocument } from '../model/types';
import { AppPage } from '../shell/AppPage';
import { useCore } from '../shell/contexts';
import type { BookRow } from '../shell/types';
import { I18nmsg } from '../widgets/i18n';
import { ListSelector } from '../widgets/ListSelector/ListSelector';

/**
 * Shows the current choice as a row and lets the user replace it from the hospitals kept in the
 * open book. The texts of the chosen entry are copied into the value given to onChange, so the
 * value keeps no tie to the list. Two flags steer the pages: a tap on the row opens the picker,
 * its manage action swaps to the list's editor, and leaving that editor brings the picker back.
 */
export interface HospitalChoice {
  hsp?: string;
  dct?: string;
  dpm?: string;
}

interface Entry {
  hospital?: string;
  department?: string;
  doctor?: string;
}

/**
 * Treats a missing field and an empty one as equal. pick stores '' for whatever an entry lacks, so
 * with a plain === an entry holding only a hospital would not show as selected after being picked.
 */
const same = (a: string | undefined, b: string | undefined) => (a ?? '') === (b ?? '');

export function HospitalRow({ value, onChange }: { value: HospitalChoice; onChange: (next: HospitalChoice) => unknown }) {
  const { currBook, setCurrBook } = useCore();
  const [picking, setPicking] = useState(false);
  const [managing, setManaging] = useState(false);
  const entries = ((currBook?.basics as { hospitals?: Entry[] } | undefined)?.hospitals ?? []) as Entry[];
  // The option value is the entry's position in entries, and pick reads the entry back by it, so
  // the index must be taken from the full, unfiltered list.
  const options = entries.map((e, i) => ({
    label: e.doctor ?? '',
    value: i,
    description: (
      <>
        <div>{e.hospital}</div>
        <div>{e.department}</div>
      </>
    ),
    selected: same(value.hsp, e.hospital) && same(value.dct, e.doctor) && same(value.dpm, e.department),
  }));
  const leaveManager = () => {
    setManaging(false);
    setPicking(true);
  };
  const manage = () => {
    setPicking(false);
    setManaging(true);
  };
  const pick = (choice: unknown) => {
    // No choice, or an array, gives no entry; onChange then receives three empty strings, which
    // clears the row.
    const entry = choice && !Array.isArray(choice) ? entries[(choice as { value: number }).value] : undefined;
    void onChange({ hsp: entry?.hospital ?? '', dct: entry?.doctor ?? '', dpm: entry?.department ?? '' });
  };
  const picked = value.dct || value.hsp || value.dpm;

  return (
    <>
      <div className="kw-teeth-form-row" role="button" data-field="hospital" onClick={() => setPicking(true)}>
        <div className="kw-teeth-form-label">
          <I18nmsg id="医生和医院" />
        </div>
        {picked ? (
          <div>
            <div>{value.dct}</div>
            <div className="kw-teeth-grey-left">
              {value.hsp} {value.dpm}
            </div>
          </div>
        ) : (
          <div className="kw-teeth-grey-left">
            <I18nmsg id="选择医生和医院信息" />
          </div>
        )}
      </div>
      <ListSelector shown={picking} setShown={setPicking} title={<I18nmsg id="选择医院、医生和科室信息" />} options={options} onSelect={pick} onMannage={manage} />
      <AppPage shown={managing} setShown={(s) => (s ? setManaging(true) : leaveManager())} title={<I18nmsg id="医生和医院" />}>
        {managing && <BookHospitalSetting book={currBook as BookDocument} setBook={(b) => setCurrBook(b as BookRow)} />}
      </AppPage>
    </>
  );
}
