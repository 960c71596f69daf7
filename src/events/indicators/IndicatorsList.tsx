// The indicators tab of a book page, built around one selected day.
import { Button, Form, Tabs } from 'antd-mobile';
import { UpOutline } from 'antd-mobile-icons';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { BloodPressInfoPopup, BloodSugarInfoPopup, BMIInfoPopup, HealthChildChart } from '../../checks';
import type { BookDocument, IndicatorDay } from '../../model/types';
import type { BookTabProps } from '../tabProps';
import { isChild } from '../../rules/valueRules';
import { AppPage } from '../../shell/AppPage';
import { useSettings } from '../../shell/contexts';
import { DAY, dayjs, now, type Dayjs } from '../../utils/dates';
import { toNumber } from '../../utils/numbers';
import { I18nmsg } from '../../widgets/i18n';
import { smoothScrollToTop } from '../../widgets/scroll';
import { AddBloodPressList } from './AddBloodPressList';
import { AddBloodSugarList } from './AddBloodSugarList';
import { AddIndicList } from './AddIndicList';
import { AddWeightHeight } from './AddWeightHeight';
import { CommonChartInfo } from './CommonChartInfo';
import { DayCalendar } from './DayCalendar';
import { DayChecks } from './DayChecks';
import { DayDetail } from './DayDetail';
import { DayLists, type DayListsActions, type EditorKind } from './DayLists';
import { lowestPressure } from './dayRanges';
import { popupSugar } from './dayModel';
import type { MeasureKey } from './indicatorTrend';
import './indicatorsTab.css';

/**
 * Typed as a full record over EditorKind, so adding a kind without a title here fails the type
 * check.
 */
const EDITOR_TITLES: Record<EditorKind, string> = { t: '体温', b: '心率', p: '血压', s: '血糖', o: '血氧饱和度', poo: '排便', sympt: '症状' };

/**
 * The content is a function and not a finished element, so an open page is drawn with the day and
 * record of the current render.
 */
type Page = { titleId: string; content: (day: Dayjs, record: IndicatorDay) => ReactNode };
/**
 * One value stands for the four popups, so opening one closes another. The value wh is the height
 * and weight form.
 */
type Popup = 'bmi' | 'pressure' | 'sugar' | 'wh' | null;

export function IndicatorsList({ book, setBook }: BookTabProps) {
  const { globalSettings } = useSettings();
  // The initial function runs once on mount, so the selected day does not move by itself when
  // midnight passes.
  const [day, setDayState] = useState<Dayjs>(() => now().startOf('day'));
  // Calendar and editors both go through here. Cutting to the start of the day keeps the selection
  // free of a time of day, whichever source it came from.
  const setDay = (next: Dayjs | Date) => setDayState(dayjs(next).startOf('day'));
  const [editor, setEditor] = useState<EditorKind | null>(null);
  const [page, setPage] = useState<Page | null>(null);
  const [popup, setPopup] = useState<Popup>(null);
  // The form is created here and not inside the popup, so its fields can be filled before the
  // popup is shown.
  const [whForm] = Form.useForm();
  const [up, setUp] = useState(false);
  const body = useRef<HTMLDivElement>(null);

  const indicators = book.indicators ?? {};
  // The lookup uses the storage format, independent of the user's date format. A day without an
  // entry gives an empty object, so the rows can read their fields without a guard.
  const record: IndicatorDay = indicators[day.format(DAY)] ?? {};
  // Depends on the birth date alone; selecting another day does not change whether the book counts
  // as a child's.
  const child = useMemo(() => isChild(book.birth), [book.birth]);
  const saveBook = (next: BookDocument) => setBook(next);

  const consume = () => setPopup(null);
  const openPopup = (which: Popup) => setPopup(which);
  const openPage = (next: Page) => setPage(next);

  // Rebuilt on each render, so the handlers see the day and record now on screen.
  const actions: DayListsActions = {
    chart: (measure: MeasureKey, title) =>
      openPage({ titleId: title, content: (d) => <CommonChartInfo shown indicators={indicators} selectedIndicators={[measure]} selectedDate={d.format(DAY)} /> }),
    edit: (kind) => setEditor(kind),
    weightHeight: () => {
      // Fill the fields before showing the popup. The empty texts matter: they overwrite values
      // left in the shared form from another day, while a stored 0 is kept.
      whForm.setFieldsValue({ date: day.format(DAY), h: record.h ?? '', w: record.w ?? '' });
      openPopup('wh');
    },
    bmi: () => openPopup('bmi'),
    pressure: () => openPopup('pressure'),
    sugar: () => openPopup('sugar'),
    // The entries are taken from the record passed at render time, so the detail page follows a
    // change to the day's record.
    detail: (kind) => openPage({ titleId: kind === 'poo' ? '排便详情' : '详情', content: (d, r) => <DayDetail kind={kind} entries={r[kind]} day={d} /> }),
  };

  // Shared by the three editor components. Handing them setDay means that changing the date inside
  // an editor also moves the calendar and swaps the data it receives.
  const editorProps = {
    fieldName: editor ?? '',
    data: record,
    selectedDate: day.format(DAY),
    setSelectedDate: setDay,
    setBook: saveBook,
    close: () => setEditor(null),
  };
  const editorTitle = editor === 'o' ? <><I18nmsg id="血氧饱和度" />{'(%)'}</> : editor ? <I18nmsg id={EDITOR_TITLES[editor]} /> : null;
  // Blood pressure and blood sugar have editors of their own; t, b, o, poo and sympt share
  // AddIndicList and differ by fieldName. With no editor chosen nothing is mounted, so form state
  // is not kept between openings.
  const editorBody =
    editor === 'p' ? <AddBloodPressList {...editorProps} title={editorTitle} />
    : editor === 's' ? <AddBloodSugarList {...editorProps} title={editorTitle} />
    : editor ? <AddIndicList {...editorProps} title={editorTitle} />
    : null;

  const pressure = lowestPressure(record.p);
  // Height is in centimetres, hence the division by 100: 72.24 kg at 170 cm gives about 24.997.
  // The value stays unrounded so the popup can pick the band from it. A missing or zero weight or
  // height gives null, which also avoids dividing by zero.
  const bmi = toNumber(record.w) && toNumber(record.h) ? toNumber(record.w)! / (toNumber(record.h)! / 100) ** 2 : null;

  // The pages and popups sit outside the scrolling body. An AppPage can only report that it
  // closes; opening goes through the state above. The blood-sugar reading is picked only while its
  // popup is open.
  return (
    <div className="kw-indic">
      <div
        ref={body}
        className="kw-indic-body"
        style={{ height: 'calc(100vh - 230px)', overflowY: 'auto' }}
        onScroll={(e) => setUp(e.currentTarget.scrollTop > 100)}
      >
        <Tabs defaultActiveKey="day">
          <Tabs.Tab key="day" title={<I18nmsg id="指标" />}>
            <DayCalendar day={day} setDay={setDay} indicators={indicators} healthchecks={book.healthchecks} today={now()} />
            <DayChecks healthchecks={book.healthchecks} day={day} />
            <DayLists record={record} day={day} child={child} birth={book.birth} gender={book.gender} settings={globalSettings} actions={actions} />
          </Tabs.Tab>
          <Tabs.Tab key="trend" title={<I18nmsg id="趋势分析" />}>
            <CommonChartInfo shown indicators={indicators} selectedDate={day.format(DAY)} />
          </Tabs.Tab>
          <Tabs.Tab key="growth" title={<I18nmsg id="儿童发育" />}>
            <HealthChildChart indicators={indicators} healthchecks={book.healthchecks ?? {}} gender={book.gender ?? 'male'} birthdate={book.birth ?? now().format(DAY)} />
          </Tabs.Tab>
        </Tabs>
        {up && (
          <Button className="kw-indic-top" shape="rounded" size="small" onClick={() => {
            // The tab scrolls inside this element and not in the window, so the element itself has
            // to be scrolled back.
            if (body.current) smoothScrollToTop(body.current, 200);
          }}>
            <UpOutline />
          </Button>
        )}
      </div>
      <AppPage shown={editor !== null} setShown={(s) => !s && setEditor(null)} title={editor ? <I18nmsg id={EDITOR_TITLES[editor]} /> : null}>
        {editorBody}
      </AppPage>
      <AppPage shown={page !== null} setShown={(s) => !s && setPage(null)} title={page ? <I18nmsg id={page.titleId} /> : null}>
        {page?.content(day, record)}
      </AppPage>
      <AddWeightHeight shown={popup === 'wh'} close={consume} formRef={whForm} selectedDate={day.format(DAY)} setSelectedDate={setDay} setBook={saveBook} />
      <BMIInfoPopup shown={popup === 'bmi'} close={consume} bmi={bmi} />
      <BloodPressInfoPopup shown={popup === 'pressure'} close={consume} data={pressure ? { s: toNumber(pressure.s), d: toNumber(pressure.d) } : null} />
      <BloodSugarInfoPopup shown={popup === 'sugar'} close={consume} data={popup === 'sugar' ? popupSugar(record.s) : null} />
    </div>
  );
}
