// The page of one event: its header, the linked teeth and the day timeline,
// with the sheets that add records and the menu that finishes, exports and
// deletes the event.
import { Button, ErrorBlock, FloatingBubble, NoticeBar, Tag } from 'antd-mobile';
import { confirmDialog } from '../../shell/dialog';
import { AddOutline, UpOutline } from 'antd-mobile-icons';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import type { BookDocument, EventRecord } from '../../model/types';
import { getStats, renderEventMainSubtitle, renderMedicineInfo } from '../../rules/eventSummary';
import { AppPage, type AppPageAction } from '../../shell/AppPage';
import { ErrorBoundary } from '../../shell/ErrorBoundary';
import { useCore, useNavigation, useOpenBook, useSettings } from '../../shell/contexts';
import { pickMedicals } from '../../shell/openBook';
import type { GlobalChannel } from '../../shell/types';
import { getDateDiff } from '../../utils/ages';
import { DAY, getDateTime, now, parseDate } from '../../utils/dates';
import { showDatetimeShort } from '../../widgets/display';
import { afterPaint, MountWhenShown } from '../../widgets/deferred';
import { ExportNotice, exportImage } from '../../widgets/exportImage';
import { runEdit, useSave } from '../../widgets/save';
import { Composed, I18nmsg, t, useMessageTable } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { PullRefresh } from '../../widgets/PullRefresh';
import { smoothScrollToTop } from '../../widgets/scroll';
import type { EventCopy } from '../editors/eventForm';
import type { ItemCopy } from '../editors/itemForm';
import { useOverlayPage } from '../../shell/useOverlayPage';
import { EventTop } from '../header/EventTop';
import { SummarizeEvent } from '../header/SummarizeEvent';
import { statusUpdate } from '../list/useEventActions';
import { ActionIconSheet, type IconSheetAction } from '../pieces/ActionIconSheet';
import { CooldownInfo } from '../pieces/CooldownInfo';
import { EventReport } from '../report/EventReport';
import { AddMedicalChart } from '../chart/AddMedicalChart';
import { EventTimeline } from './EventTimeline';
import { editorOf, indicatorActions, recordTypeActions, type IndicatorChoice, type ItemEditor } from './sheets';
import { buildTimeline, keepUnchangedDays, type TimelineDay } from './timeline';
import './page.css';

// The teeth screens also host this page.
const LinkTeethInfo = lazy(async () => ({ default: (await import('../../teeth')).LinkTeethInfo }));

/** The way back of a page opened through a navigation request. */
export type EventPageRequest = Pick<GlobalChannel, 'from' | 'onClose'>;

/**
 * The event comes with its eventId beside the record's fields, and each save here is keyed on that
 * id. When the host passes no `book` or `setBook`, the indicator editors work on the open book
 * from the context instead, and the report also falls back to that book.
 */
export interface EventMainProps {
  /**
   * With null the frame of the page still renders, but without the body, the add button or the
   * report.
   */
  currEvent: EventCopy | null;
  setCurrEvent: (event: EventCopy | null) => unknown;
  shown: boolean;
  book?: BookDocument | null;
  setBook?: (book: BookDocument) => unknown;
  /** Hides the page; the host registers its back-stack entry with this same function. */
  close: () => unknown;
  /**
   * Called only after a deletion has been saved, with the events that remain.
   */
  setEventlist?: (events: Record<string, EventRecord>) => unknown;
  callEditEvent?: () => unknown;
  request?: EventPageRequest | null;
}

/**
 * One state serves both the record type sheet and the indicator sheet, so picking the indicator
 * entry in the first replaces its title and actions with those of the second. Hiding only flips
 * `shown`; title and actions stay, so the sheet keeps its content while it goes away.
 */
interface Sheet {
  shown: boolean;
  title?: React.ReactNode;
  actions: IconSheetAction[];
}

/**
 * Scroll distance in pixels. The comparison is strict: at 100 the button to the top stays hidden,
 * at 101 it shows.
 */
const BACK_TOP_FROM = 100;

export function EventMain(props: EventMainProps) {
  const { currEvent, shown, close, request } = props;
  const { core, currBook, setCurrBook } = useCore();
  const { setGlobalChannel, setFromChannel } = useNavigation();
  const { globalSettings } = useSettings();
  const table = useMessageTable();
  // `run` resolves to 'saved' when the edit went through; `remove` and `summarize` compare with
  // that word before they treat the edit as done.
  const save = useSave(runEdit);
  // Two separate overlays, one for record editors and one for indicator editors. Each must have
  // its `element` rendered at the end of the page, and its `hide` is what an editor gets as
  // `close`.
  const editorPage = useOverlayPage();
  const indicatorPage = useOverlayPage();
  const [doctor, setDoctor] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [cooling, setCooling] = useState(false);
  const [summary, setSummary] = useState(false);
  const [backTop, setBackTop] = useState(false);
  const [sheet, setSheet] = useState<Sheet>({ shown: false, actions: [] });
  // Wraps the header, the teeth and the timeline only, so the medicine notice and the buttons
  // above them stay out of the picture.
  const exported = useRef<HTMLDivElement>(null);
  // Set only while an event is drawn, which is why the button to the top checks it before
  // scrolling.
  const scroller = useRef<HTMLDivElement>(null);

  const charts = useOpenBook(pickMedicals);
  // Keeps the days of the last build for keepUnchangedDays to compare with. Each day of the
  // timeline is a memoized component, so a day handed back as the same object is not drawn again.
  const drawnDays = useRef<TimelineDay[]>([]);
  // The days read only the items, the start day and the book's readings.
  const list = currEvent?.list;
  // `list` and `start` are pulled out to serve as memo keys: an edit that leaves both the same,
  // such as a new name or status, does not rebuild the days.
  const start = currEvent?.sd;
  const readings = currBook?.indicators;
  // The first paint needs only the newest day; the others are built after it.
  const [allDays, setAllDays] = useState(false);
  // Runs once per mount. What afterPaint returns becomes the effect's cleanup.
  useEffect(() => afterPaint(() => setAllDays(true)), []);
  // Built at least twice: first with a limit of 1 day, then with Infinity once `allDays` turns
  // true. A null event gives an empty array.
  const days = useMemo(() => {
    const built = currEvent ? buildTimeline(currEvent, charts, currBook as BookDocument | null, allDays ? Infinity : 1) : [];
    // The ref is written in the same step that returns the days, so the next build always compares
    // with what was last handed to the timeline.
    return (drawnDays.current = keepUnchangedDays(drawnDays.current, built));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, start, charts, readings, allDays]);
  // The last entry of the medicine events, or undefined when there are none, which hides the
  // notice bar. A closed event hides it too.
  const medicine = useMemo(() => getStats(list).medicineEvents.at(-1), [list]);
  const eventId = currEvent?.eventId;

  // The page is hidden first; only then does a request get its own `onClose`, then the channel it
  // came from, and last the global channel is cleared, which ends the request. Without a request,
  // hiding is all that happens. Both the frame's back action and a finished deletion come through
  // here.
  const closeStep = async () => {
    await close();
    if (!request) return;
    if (typeof request.onClose === 'function') await request.onClose();
    if (request.from) setFromChannel(request.from);
    setGlobalChannel(null);
  };

  // Reads the event back from the core's data instead of patching the copy in hand, so the page
  // shows what is really stored. The id is spread in last because the copy needs it for later
  // saves. If the event is no longer stored, the shown copy stays as it is.
  const refreshEvent = () => {
    const stored = eventId ? core?.getCoreData().events?.[eventId] : undefined;
    if (stored && eventId) props.setCurrEvent({ ...stored, eventId });
  };

  // The refresh waits for the save and runs whatever its result, so after an edit that did not go
  // through the page shows the stored status, not the requested one.
  const setStatus = async (fields: Partial<EventRecord>) => {
    if (!eventId) return;
    await save.run((c) => c.editAnEvent(eventId, fields));
    refreshEvent();
  };

  // Asks, deletes, hands the host the remaining events, clears the current event and only then
  // closes. With no id it returns before asking.
  const remove = async () => {
    if (!eventId || !(await confirmDialog({ content: t('确定要删除该事件吗？') }))) return;
    // Any result but 'saved' leaves the page open with the event still on it.
    if ((await save.run((c) => c.deleteAnEvent(eventId))) !== 'saved') return;
    // Read after the deletion and spread into a new object, since a React state setter skips an
    // update that passes the same reference.
    props.setEventlist?.({ ...(core?.getCoreData().events ?? {}) });
    // Cleared before closing, so the deleted event is not drawn while the page goes away.
    props.setCurrEvent(null);
    await closeStep();
  };

  const openDoctor = () => setDoctor(true);

  // The element is passed as a getter, so it is looked up when the export needs it. While
  // `exporting` is on, the timeline gets `all` and draws every day, not just those scrolled to so
  // far.
  const runExport = (share: boolean) => exportImage(() => exported.current, { language: globalSettings.language as string | undefined, setExporting, share });

  // An item with an itemId is an update; null, or an item without an id, creates a record.
  // `focusDate` matters for new records opened from a certain day.
  const openEditor = (Editor: ItemEditor, item: ItemCopy | null, focusDate?: string) => {
    if (!currEvent) return;
    // The chart editor is tested first, so it has the same title for new and existing charts.
    const title = Editor === AddMedicalChart ? '病历' : item?.itemId ? '更新一条记录' : '创建一条记录';
    editorPage.open({
      title: <I18nmsg id={title} />,
      content: <Editor newEventItem={item} event={currEvent} book={props.book} focusDate={focusDate} close={editorPage.hide} />,
    });
  };
  const openItem = (item: ItemCopy) => openEditor(editorOf(item.t), item);

  // `date` may carry a time, but readings are stored by day, so it is cut down to the day for the
  // lookup: '2026/03/14 09:00:00' finds the readings under '2026/03/14'. The editor still gets the
  // full date, and an empty object when the day has no readings.
  const openIndicator = (choice: IndicatorChoice, date: string) => {
    const book = props.book ?? (currBook as BookDocument | null);
    const key = parseDate(date)?.format(DAY) ?? '';
    // Capitalized because JSX takes a lowercase name for a DOM tag.
    const Editor = choice.editor;
    indicatorPage.open({
      title: <I18nmsg id={choice.label} />,
      content: (
        <Editor
          title={choice.title}
          fieldName={choice.fieldName}
          data={book?.indicators?.[key] ?? {}}
          selectedDate={date}
          setBook={props.setBook ?? ((b) => setCurrBook(b as typeof currBook))}
          close={indicatorPage.hide}
        />
      ),
    });
  };

  const showSheet = (title: React.ReactNode, actions: IconSheetAction[]) => setSheet({ shown: true, title, actions });
  // Without a focus date the current time is taken when the sheet opens, not when an indicator is
  // picked.
  const openIndicatorSheet = (focusDate?: string) => {
    const date = focusDate ?? getDateTime(now());
    showSheet(<I18nmsg id="添加一个指标" />, indicatorActions((choice) => openIndicator(choice, date)));
  };
  // The "+" of a day passes that day's start; the floating button and the empty state pass
  // nothing. Those two wrap the call in an arrow function, as otherwise the click event would
  // arrive as `focusDate`.
  const openRecordSheet = (focusDate?: string) =>
    showSheet(
      <I18nmsg id="请选择要新增的记录类型" />,
      recordTypeActions(
        currEvent?.type,
        (Editor) => openEditor(Editor, null, focusDate),
        () => openIndicatorSheet(focusDate),
      ),
    );

  // Any other status, a missing one included, offers to start the event.
  const opened = currEvent?.status === 'opened';
  const actions: AppPageAction[] = [
    { key: 'edit', text: <I18nmsg id="修改事件信息" />, onClick: () => props.callEditEvent?.() },
    opened
      ? { key: 'finish', text: <StatusText word="结束" />, onClick: () => currEvent && setStatus(statusUpdate(currEvent)) }
      : { key: 'start', text: <StatusText word="开始" />, onClick: () => setStatus({ status: 'opened' }) },
    { key: 'export', text: <I18nmsg id="导出为图片" />, onClick: () => runExport(false) },
    { key: 'share', text: <I18nmsg id="分享" />, onClick: () => runExport(true) },
    { key: 'doctor', text: <I18nmsg id="就医模式" />, onClick: openDoctor },
    { key: 'delete', text: <I18nmsg id="删除" />, danger: true, bold: true, onClick: remove },
  ];

  const subtitle = renderEventMainSubtitle(table, currEvent);
  // The result tells the summary editor whether the text was stored. With no event there is
  // nothing to write, and it answers true.
  const summarize = async (html: string) => {
    if (!eventId) return true;
    return (await save.run((c) => c.editAnEvent(eventId, { summarize: html }))) === 'saved';
  };

  return (
    <>
      <AppPage
        shown={shown}
        setShown={(next) => !next && closeStep()}
        title={currEvent?.name ?? ''}
        subtitile={
          subtitle && (
            <Tag color={subtitle.color} fill={subtitle.fill} className="kw-evm-status">
              {subtitle.text}
            </Tag>
          )
        }
        actions={actions}
      >
        <ExportNotice shown={exporting} />
        <ErrorBoundary part="event page" resetKey={currEvent}>
          {currEvent && (
            <div className="kw-evm-body" ref={scroller} onScroll={(e) => setBackTop(e.currentTarget.scrollTop > BACK_TOP_FROM)}>
              <PullRefresh
                onRefresh={async () => openDoctor()}
                pullingText={<I18nmsg id="继续下拉以打开就医模式" />}
                canReleaseText={<I18nmsg id="释放后打开就医模式" />}
                refreshingText={<I18nmsg id="生成就医报告" />}
                completeText={<I18nmsg id="已生成就医报告，正在切换..." />}
                completeDelay={500}
              >
                {medicine && currEvent.status !== 'closed' && (
                  <NoticeBar
                    className="kw-evm-medicine"
                    color="info"
                    wrap
                    content={
                      <div>
                        <div>
                          <Composed pieces={[{ id: '最后用药于' }, getDateDiff(medicine.dt, now())]} />
                          {'：'}
                          {renderMedicineInfo(medicine)}
                        </div>
                        <small>{showDatetimeShort(medicine.dt, true)}</small>
                      </div>
                    }
                  />
                )}
                <div className="kw-evm-buttons">
                  <Button color="primary" size="small" onClick={openDoctor}>
                    <NamedIcon name="id-card-clip" /> <I18nmsg id="就诊卡" />
                  </Button>
                  <Button size="small" onClick={() => setCooling(true)}>
                    <I18nmsg id="如何通过擦拭降温？" />
                  </Button>
                </div>
                <div className={exporting ? 'kw-evm-exported kw-evm-exporting' : 'kw-evm-exported'} ref={exported}>
                  <EventTop event={currEvent} medicalCharts={charts} callEditEvent={props.callEditEvent} callEditEventSummary={() => setSummary(true)} />
                  <Suspense fallback={null}>
                    <LinkTeethInfo title={<div className="kw-evm-teeth-title">{t('相关牙齿')}</div>} linkFieldName="eId" linkId={eventId} />
                  </Suspense>
                  {days.length === 0 ? (
                    <ErrorBlock status="empty" title={<I18nmsg id="该事件暂无记录" />} description={<I18nmsg id="你可以新建一个记录" />}>
                      <Button color="primary" size="small" onClick={() => openRecordSheet()}>
                        <AddOutline /> <I18nmsg id="新建记录" />
                      </Button>
                    </ErrorBlock>
                  ) : (
                    <EventTimeline
                      all={exporting}
                      event={currEvent}
                      days={days}
                      charts={charts}
                      openItem={openItem}
                      openRecordSheet={openRecordSheet}
                      openDailyNote={(focusDate) => openEditor(editorOf('日结'), null, focusDate)}
                      removeItem={(itemId) => save.run((c) => c.deleteAnItemInEvent(eventId ?? '', itemId))}
                    />
                  )}
                </div>
              </PullRefresh>
            </div>
          )}
        </ErrorBoundary>
        {shown && currEvent && (
          <FloatingBubble className="kw-evm-add" aria-label="add" onClick={() => openRecordSheet()} style={{ '--initial-position-bottom': '40px', '--initial-position-right': 'calc(50vw - 24px)' }}>
            <AddOutline />
          </FloatingBubble>
        )}
        {shown && backTop && (
          <button type="button" className="kw-evm-top" aria-label="top" onClick={() => scroller.current && smoothScrollToTop(scroller.current, 200)}>
            <UpOutline />
          </button>
        )}
      </AppPage>
      {doctor && currEvent && (props.book ?? currBook) && <EventReport event={currEvent} book={(props.book ?? currBook) as BookDocument} shown={doctor} close={() => setDoctor(false)} />}
      <MountWhenShown shown={summary}>{(visible) => <SummarizeEvent visible={visible} event={currEvent} summarize={summarize} close={() => setSummary(false)} />}</MountWhenShown>
      <MountWhenShown shown={cooling}>{(visible) => <CooldownInfo visible={visible} setVisible={setCooling} />}</MountWhenShown>
      {editorPage.element}
      {indicatorPage.element}
      <MountWhenShown shown={sheet.shown}>
        {(visible) => <ActionIconSheet shown={visible} setShown={(s) => setSheet((prev) => ({ ...prev, shown: s }))} columns={12} title={sheet.title} actions={sheet.actions} />}
      </MountWhenShown>
    </>
  );
}

/**
 * Joins two messages, the verb and the word for event, so each is translated by its own id.
 */
function StatusText({ word }: { word: string }) {
  return (
    <>
      <I18nmsg id={word} /> <I18nmsg id="事件" />
    </>
  );
}
