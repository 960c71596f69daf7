// The care overview tab: feeding panel, tiles, recent records and the add
// sheet. The countdowns refresh once a second in their own parts; the rest
// follows the book, its update counter and the calendar day.
import { Form } from 'antd-mobile';
import { useCallback, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { BookDocument } from '../../model/types';
import { AddWeightHeight } from '../../events';
import { AppPage } from '../../shell/AppPage';
import { useCore } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { now, parseDate, type Dayjs } from '../../utils/dates';
import { getLocalStorage, setLocalStorage } from '../../utils/localMirror';
import { I18nmsg, t } from '../../widgets/i18n';
import { useKinwellContext } from '../KinwellContext';
import { ParamsSetting } from '../ParamsSetting';
import { AddFeed } from '../editors/AddFeed';
import { AddJaundice } from '../editors/AddJaundice';
import { AddNiaobu } from '../editors/AddNiaobu';
import { AddPumpBreast } from '../editors/AddPumpBreast';
import { AddSleep } from '../editors/AddSleep';
import { AddBuji, AddCares, AddXunlian } from '../editors/ListEntryEditor';
import type { CareEditorProps } from '../editors/CareEditorFrame';
import { BujiStats, CareStats, FeedingStats, JaundiceStats, NiaobuStats, PumpStats, SleepStats, WeightStats, XunlianStats, type StatsPageProps } from '../stats/StatsPages';
import { AddSheet } from './AddSheet';
import { CareTiles, type TileOpeners } from './CareTiles';
import { ConversionRule } from './ConversionRule';
import { createCountdownStore, useCountdownTimer, type CountdownResult } from './countdown';
import { dayOf, deriveCareData } from './derive';
import { FeedingPanel } from './FeedingPanel';
import { RecentRecords } from './RecentRecords';
import './overview.css';

/** Kind text → the page title's id and the editor. */
const EDITORS: Record<string, [string, ComponentType<CareEditorProps & { params?: unknown }>]> = {
  喂奶: ['喂养记录', AddFeed as ComponentType<CareEditorProps>],
  换尿不湿: ['换尿不湿', AddNiaobu],
  睡眠: ['睡眠', AddSleep],
  护理: ['护理', AddCares],
  训练: ['训练', AddXunlian],
  补剂: ['补剂', AddBuji],
};

/**
 * Kind text to statistics page. It has three kinds more than `EDITORS`, namely 吸奶, 体重 and 黄疸,
 * because `edit` opens those itself while `stats` looks up every kind here. There is no fallback,
 * so a tile with a new kind needs an entry here too.
 */
const STATS: Record<string, ComponentType<StatsPageProps>> = {
  喂奶: FeedingStats,
  换尿不湿: NiaobuStats,
  吸奶: PumpStats,
  睡眠: SleepStats,
  体重: WeightStats,
  黄疸: JaundiceStats,
  护理: CareStats,
  训练: XunlianStats,
  补剂: BujiStats,
};

/**
 * One full page at a time. The body is an element built at the tap and kept in state, so its props
 * stay as they were then, even when the overview renders again with a newer book.
 */
interface Overlay {
  title: ReactNode;
  body: ReactNode;
}

export interface CareBriefProps {
  book: BookDocument;
  /**
   * Called with `logs` when the user asks for all records.
   */
  setTab: (key: string) => unknown;
}

export function CareBrief({ book, setTab }: CareBriefProps) {
  const { setCurrBook } = useCore();
  const kinwell = useKinwellContext();
  // The flag is stored as text, so only the exact string `true` turns smart mode on; a missing key
  // means normal mode. The initializer reads storage once per mount.
  const [smart, setSmartFlag] = useState(() => getLocalStorage('feedMode') === 'true');
  const [day, setDay] = useState(() => dayOf(now().valueOf()));
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  // A single state for both popups, so weight and jaundice can't be open together.
  const [popup, setPopup] = useState<'weight' | 'hd' | null>(null);
  const [paramsShown, setParamsShown] = useState(false);
  // Shared by both popups; `openPopup` sets it afresh each time, so a date picked in one does not
  // carry over to the other.
  const [selectedDate, setSelectedDate] = useState<Dayjs>(() => now());
  const [weightForm] = Form.useForm();
  const [jaundiceForm] = Form.useForm();
  // Created once per mount and passed down in place of the countdown values. Its identity does not
  // change, so a new result reaches the parts that subscribe without rendering this component.
  const store = useMemo(() => createCountdownStore(), []);

  // The clock is read inside, and `day` serves only as a trigger. With records of 2024/05/10 on
  // screen at 23:59:30, the first tick after midnight changes `day`, and the new derivation moves
  // them from today to the earlier list although the book is the same.
  const data = useMemo(
    () => deriveCareData(book, now().valueOf()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the day marks a new calendar day
    [book, day],
  );
  // Kept apart from `data` so that switching the mode makes a new timer input without deriving the
  // lists again.
  const input = useMemo(() => ({ recent: data.recent, latest: data.latest, params: data.params, smart }), [data, smart]);
  // Runs with the time of each tick. Within one day it sets an equal value, which React ignores,
  // so the tiles and recent lists are not drawn every second.
  const onTick = useCallback((at: number) => setDay(dayOf(at)), []);
  useCountdownTimer(store, input, onTick);

  const hideOverlay = () => setOverlay(null);
  const openOverlay = (title: ReactNode, body: ReactNode) => setOverlay({ title, body });
  const consume = () => setPopup(null);
  // Merges instead of replacing: fields of the current row that `doc` lacks stay. The function
  // form takes the row as it is at the time of the update, not as it was at this render.
  const setBook = (doc: BookDocument) => setCurrBook((current) => ({ ...current, ...doc }) as BookRow);

  // Fills the form before showing the popup. One `at` goes into both `selectedDate` and the form,
  // so the two agree, and `resetFields` first drops what was left from an earlier opening. The
  // weight form gets a native Date, the jaundice form the Dayjs value itself.
  const openPopup = (kind: 'weight' | 'hd') => {
    const at = now();
    setSelectedDate(at);
    const form = kind === 'weight' ? weightForm : jaundiceForm;
    form.resetFields();
    form.setFieldsValue(kind === 'weight' ? { date: at.toDate(), h: '', w: '' } : { date: at, hd: '', hdUnit: 'mg/dl' });
    setPopup(kind);
  };

  // Weight and jaundice go to their popups and pumping to its own page; these three checks must
  // come before the lookup, since `EDITORS` has no entry for them. The other kinds open the editor
  // found there, with the current care parameters.
  const edit = (kind: string) => {
    if (kind === '体重') return openPopup('weight');
    if (kind === '黄疸') return openPopup('hd');
    const focusDate = now();
    if (kind === '吸奶') return openOverlay(<I18nmsg id="吸奶" />, <AddPumpBreast focusDate={focusDate} close={hideOverlay} />);
    // An unknown kind gives undefined here, and destructuring it throws.
    const [title, Editor] = EDITORS[kind];
    openOverlay(<I18nmsg id={title} />, <Editor newFeeding={undefined} focusDate={focusDate} close={hideOverlay} params={data.params} />);
  };
  const stats = (kind: string) => {
    const Page = STATS[kind];
    openOverlay(`${t('统计')}: ${t(kind)}`, <Page fullFeedings={data.full as never} params={data.params} />);
  };
  // Takes the countdown result from the panel, which may be null, and passes an empty string as
  // the time when there is no feeding yet.
  const openRule = (status: CountdownResult | null) =>
    openOverlay(<I18nmsg id="换算规则" />, <ConversionRule status={status} params={data.params} latestDt={data.latest.feeding?.dt ?? ''} />);
  // Updates the state and the stored text together; `String(on)` writes the same `true` that the
  // initial state compares with.
  const setSmart = (on: boolean) => {
    setSmartFlag(on);
    setLocalStorage('feedMode', String(on));
  };

  // One set of handlers for the memoised parts, calling the latest ones.
  const latest = useRef({ edit, stats, openRule, setSmart, setTab, kinwell });
  // Reassigned on every render, because `edit`, `stats` and `openRule` close over `data`. Without
  // this the handlers below would go on opening pages with the parameters of the first render.
  latest.current = { edit, stats, openRule, setSmart, setTab, kinwell };
  // The empty dependency list works because the handlers reach changing values only through the
  // ref, and `setParamsShown` is a stable setter. If these functions were new on each render, the
  // memo of `CareTiles` and `AddSheet` would have no effect.
  const handlers = useMemo(() => {
    const l = () => latest.current;
    const openers: TileOpeners = {
      edit: (kind) => l().edit(kind),
      stats: (kind) => l().stats(kind),
      // Does nothing when there is no surrounding Kinwell context.
      setActiveKey: (key) => l().kinwell?.setActiveKey(key),
      openParams: () => setParamsShown(true),
    };
    return {
      openers,
      openFeed: () => l().edit('喂奶'),
      openFeedStats: () => l().stats('喂奶'),
      openRule: (status: CountdownResult | null) => l().openRule(status),
      setSmart: (on: boolean) => l().setSmart(on),
      showAll: () => l().setTab('logs'),
    };
  }, []);

  return (
    <div className="kw-care-brief" data-tab="zonghe">
      <FeedingPanel
        store={store}
        feeding={data.latest.feeding}
        params={data.params}
        smart={smart}
        setSmart={handlers.setSmart}
        openFeed={handlers.openFeed}
        openStats={handlers.openFeedStats}
        openRule={handlers.openRule}
      />
      <CareTiles latest={data.latest} store={store} openers={handlers.openers} />
      <RecentRecords today={data.today} earlier={data.earlier} showAll={handlers.showAll} />
      <AddSheet edit={handlers.openers.edit} />
      <AppPage shown={!!overlay} setShown={(next) => !next && hideOverlay()} title={overlay?.title} subtitile="">
        {overlay?.body}
      </AppPage>
      <ParamsSetting book={book} shown={paramsShown} setShown={setParamsShown} />
      <AddWeightHeight
        shown={popup === 'weight'}
        close={consume}
        formRef={weightForm}
        selectedDate={selectedDate}
        setSelectedDate={(d) => setSelectedDate(parseDate(d) ?? now())}
        setBook={setBook}
      />
      <AddJaundice shown={popup === 'hd'} close={consume} formRef={jaundiceForm} selectedDate={selectedDate} setSelectedDate={setSelectedDate} setBook={setBook} />
    </div>
  );
}
