// What a tap on a timeline row opens: a care editor in the list's overlay
// page, the weight or jaundice popup, or another module of the book page.
import { Form } from 'antd-mobile';
import { alertDialog } from '../../shell/dialog';
import { useState, type ReactNode } from 'react';
import type { BookDocument } from '../../model/types';
import { getCareParams, type CareTimelineEntry } from '../../rules/care';
import { AddWeightHeight } from '../../events';
import { AppPage } from '../../shell/AppPage';
import { useCore } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { now, parseDate, type Dayjs } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';
import { useKinwellContext } from '../KinwellContext';
import { AddFeed } from '../editors/AddFeed';
import { AddJaundice } from '../editors/AddJaundice';
import { AddNiaobu } from '../editors/AddNiaobu';
import { AddPumpBreast } from '../editors/AddPumpBreast';
import { AddSleep } from '../editors/AddSleep';
import { AddBuji, AddCares, AddXunlian } from '../editors/ListEntryEditor';
import type { GivenCareLog } from '../../model/careLog';

// Shown as it stands in every language.
const NOT_SUPPORTED = '暂不支持该类型';

/**
 * Maps an entry kind handled by another module to the key passed to setActiveKey, so a tap on a
 * vaccine entry switches to "vaccines". Kinds listed here open no editor.
 */
const MODULES: Record<string, string> = { event: 'events', vaccine: 'vaccines', healthcheck: 'healthchecks' };

/**
 * open gives each of these editors the same props (newFeeding, focusDate, close, params), so a
 * kind can be added here only if its editor takes them. AddPumpBreast takes newPump and no params,
 * which is why "xn" has its own branch in open.
 */
const EDITORS = { qw: AddFeed, mr: AddFeed, nf: AddFeed, nb: AddNiaobu, sm: AddSleep, cr: AddCares, xl: AddXunlian, bj: AddBuji } as const;

/**
 * open only sets state; nothing appears unless the caller also renders the returned view, which
 * holds the overlay page and both popups.
 */
export function useEntryOpener() {
  const { currBook, setCurrBook } = useCore();
  const kinwell = useKinwellContext();
  // Holds the finished element, built at the tap, so its props stay those of that moment.
  const [page, setPage] = useState<ReactNode>(null);
  const [shown, setShown] = useState(false);
  // One value for both popups, so at most one of them is shown.
  const [popup, setPopup] = useState<'weight' | 'hd' | null>(null);
  const [selectedDate, setSelectedDate] = useState<Dayjs>(() => now());
  const [jaundiceDay, setJaundiceDay] = useState<string | null>(null);
  const [weightForm] = Form.useForm();
  const [jaundiceForm] = Form.useForm();

  // Clearing the page unmounts the editor, so the next tap starts with fresh editor state.
  const hidePage = () => {
    setShown(false);
    setPage(null);
  };
  const consume = () => setPopup(null);
  // Spreads the saved document over the current row, so fields that only the row has survive the
  // save.
  const setBook = (doc: BookDocument) => setCurrBook((book) => ({ ...book, ...doc }) as BookRow);

  const openEditor = (content: ReactNode) => {
    setPage(content);
    setShown(true);
  };

  const openPopup = (kind: 'weight' | 'hd', entry: CareTimelineEntry) => {
    const day = parseDate(entry.dt) ?? now();
    setSelectedDate(day);
    // Takes the kind and the date off, leaving the entry's own values as form fields; the date
    // goes in separately under "date".
    const { t: _t, dt: _dt, ...fields } = entry as Record<string, unknown>;
    const form = kind === 'weight' ? weightForm : jaundiceForm;
    // setFieldsValue touches only the names it is given, so without the reset a value of the entry
    // opened before would remain wherever this one has none.
    form.resetFields();
    // The weight form gets a native Date, the jaundice form a Dayjs.
    form.setFieldsValue({ ...fields, date: kind === 'weight' ? day.toDate() : day });
    if (kind === 'hd') setJaundiceDay(entry.dt);
    setPopup(kind);
  };

  const open = (entry: CareTimelineEntry) => {
    const t = entry.t;
    const given = entry as unknown as GivenCareLog;
    // The popup kinds and the module kinds leave first; what remains is looked up among the
    // editors.
    if (t === 'weight' || t === 'hd') return openPopup(t, entry);
    if (MODULES[t]) return kinwell?.setActiveKey(MODULES[t]);
    const focusDate = now();
    if (t === 'xn') return openEditor(<AddPumpBreast newPump={given} focusDate={focusDate} close={hidePage} />);
    // The cast does not check the kind: an unlisted one yields undefined here and ends in the
    // dialog below.
    const Editor = EDITORS[t as keyof typeof EDITORS];
    if (!Editor) return void alertDialog({ content: NOT_SUPPORTED });
    const params = getCareParams(currBook as BookDocument | null);
    openEditor(<Editor newFeeding={given} focusDate={focusDate} close={hidePage} params={params} />);
  };

  const view = (
    <>
      <AppPage
        shown={shown}
        setShown={(next) => (next ? setShown(true) : hidePage())}
        title={<I18nmsg id="喂养记录" />}
        subtitile=""
      >
        {page}
      </AppPage>
      <AddWeightHeight
        shown={popup === 'weight'}
        close={consume}
        formRef={weightForm}
        selectedDate={selectedDate}
        setSelectedDate={(day) => setSelectedDate(parseDate(day) ?? now())}
        setBook={setBook}
      />
      <AddJaundice
        shown={popup === 'hd'}
        close={consume}
        formRef={jaundiceForm}
        selectedDate={selectedDate}
        setSelectedDate={setSelectedDate}
        setBook={setBook}
        editedDay={jaundiceDay}
      />
    </>
  );
  return { open, view };
}
