// The events tab of a book page: filters, the paged calendar, search, tag
// tabs and the events by the year they started, with their swipe actions.
import { Button, CapsuleTabs, ErrorBlock, FloatingBubble, SearchBar, Skeleton, SpinLoading } from 'antd-mobile';
import { AppstoreOutline, TagOutline, UpOutline } from 'antd-mobile-icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { BookDocument, EventTag } from '../../model/types';
import { HeldContexts, useNavigation, useOpenBook, usePageStackChanges } from '../../shell/contexts';
import type { BookRow } from '../../shell/types';
import { now, type Dayjs } from '../../utils/dates';
import { Frozen, usePaintedMark } from '../../widgets/deferred';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { smoothScrollToTop } from '../../widgets/scroll';
import { AddEvent } from '../editors/AddEvent';
import type { EventCopy } from '../editors/eventForm';
import { EventMain, type EventPageRequest } from '../page/EventMain';
import { shallowEqual } from '../page/timeline';
import type { BookTabProps } from '../tabProps';
import { CalendarBar } from './CalendarBar';
import { FilterBar } from './FilterBar';
import { ALL_TAGS, defaultFilters, groupEventsByYear, type EventFilters, type YearGroup } from './filters';
import { HeatmapPage } from './HeatmapPage';
import { useEventActions } from './useEventActions';
import { YearGroups } from './YearGroups';
import './list.css';

/** The list is rebuilt this long after the last change. */
export const REBUILD_DELAY = 300;
/**
 * In pixels scrolled: at exactly 100 the button stays hidden, at 101 it shows.
 */
const BACK_TOP_FROM = 100;

// Drawn again only when their own props change, not on each keystroke of the search.
const Editor = memo(AddEvent);
/**
 * This works because the setters and `openTrend` keep their identity between renders. An inline
 * function passed here would redraw the calendar each time the tab renders.
 */
const Calendar = memo(CalendarBar);
const Filters = memo(FilterBar);
const Trend = memo(HeatmapPage);
// The list's own rebuilds after a save leave the open page as it is.
const Page = memo(EventMain);
// The calendar draws the book's events, which the book merged after a delete already holds.
const keepCalendar = () => {};

/**
 * Anything but a list counts as no tags, and entries without a string `n` are dropped: `[{ n: '复诊'
 * }, null, {}]` gives one tag. An empty result hides the tabs altogether.
 */
function bookTags(book: BookDocument): EventTag[] {
  const stored = book.basics?.etags;
  return Array.isArray(stored) ? stored.filter((t): t is EventTag => typeof t?.n === 'string') : [];
}

/**
 * A change of book or filters goes through a delayed rebuild into `groups`, which `YearGroups`
 * draws. Separate states hold the event page (`open`), the editor and the trend page, all rendered
 * beside the list and not inside it, so freezing the list does not freeze them.
 */
export function EventList({ book, setBook }: BookTabProps) {
  const { globalChannel, setGlobalChannel } = useNavigation();
  const stackChanges = usePageStackChanges();
  const actions = useEventActions();
  const searchPlaceholder = useI18nmsg('输入关键词进行搜索');
  const [filters, setFilters] = useState<EventFilters>(defaultFilters);
  // `now` is passed uncalled, so React runs it once on mount. The last day then moves only through
  // the calendar's buttons, not with the clock.
  const [endDay, setEndDay] = useState<Dayjs>(now);
  const [spread, setSpread] = useState(true);
  // An empty `event` object stands for a new event, `null` for an editor not yet used. The event
  // stays here after closing; only `shown` decides whether the editor is visible.
  const [editor, setEditor] = useState<{ shown: boolean; event: EventCopy | null }>({ shown: false, event: null });
  const [trendShown, setTrendShown] = useState(false);
  const [groups, setGroups] = useState<YearGroup[]>([]);
  // Counts finished rebuilds. Zero means none so far, which keeps the painted mark below from
  // being set on the first empty render.
  const [built, setBuilt] = useState(0);
  const [loading, setLoading] = useState(false);
  const [backTop, setBackTop] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // The event and the request that brought it change together. `request` is null for an event
  // opened from a row, and the page is shown exactly while `event` is not null.
  const [open, setOpen] = useState<{ event: EventCopy | null; request: EventPageRequest | null }>({ event: null, request: null });

  const hasEvents = !!book.events && Object.keys(book.events).length > 0;

  // Each change schedules a rebuild and cancels the one still pending.
  useEffect(() => {
    // Without events there is nothing to wait for, so the groups are emptied at once. A timer from
    // an earlier run has already been cancelled by its cleanup.
    if (!hasEvents) {
      setGroups([]);
      setLoading(false);
      return;
    }
    // Set before the timer starts, so the loading block replaces the old rows for the whole delay
    // and rows of the previous filter are not shown under the new one.
    setLoading(true);
    const timer = setTimeout(() => {
      performance.mark('kinwell-events-rebuild');
      setGroups(groupEventsByYear(book.events, filters));
      setLoading(false);
      setBuilt((n) => n + 1);
    }, REBUILD_DELAY);
    // Runs before the next effect and on unmount. Changes at 0 and 210 ms therefore give one
    // rebuild, at 510, using the filters of the second change.
    return () => clearTimeout(timer);
  }, [book, hasEvents, filters]);
  // For the performance figures: the rebuilt list has been painted.
  usePaintedMark('kinwell-events-shown', built > 0, built);

  // A request is taken at once, so that no screen mounted later acts on it.
  useEffect(() => {
    // Requests on other channels stay in the context untouched.
    if (globalChannel?.channel !== 'event') return;
    const { data, from, onClose } = globalChannel;
    // Clearing the channel makes this effect run again, and that run returns at the check above.
    // The fields were taken out before, so they outlive the cleared request.
    setGlobalChannel(null);
    setOpen({ event: (data as EventCopy | undefined) ?? null, request: { from, onClose } });
  }, [globalChannel, setGlobalChannel]);

  // Drops the request together with the event; otherwise the next event opened from a row would
  // carry the old `onClose`.
  const closePage = useCallback(() => setOpen({ event: null, request: null }), []);
  const openPage = useCallback((event: EventCopy) => setOpen({ event, request: null }), []);
  // Replaces only the event and keeps the request, so the page can put in a newer copy without
  // losing where it was opened from.
  const setCurrEvent = useCallback((event: EventCopy | null) => setOpen((o) => ({ ...o, event })), []);

  // The open event is read again after each stored change and each page opened or closed.
  const openId = open.event?.eventId;
  // Asked separately from `openId`, because an open event may have no id. Such an event cannot be
  // read from the book, and the effect below closes its page.
  const hasOpen = open.event !== null;
  // Picks just the open event out of the stored book, and nothing while no event is open. The
  // selector changes only with the id.
  const stored = useOpenBook(useCallback((b: BookRow | null) => (openId ? (b as BookDocument | null)?.events?.[openId] : undefined), [openId]));
  useEffect(() => {
    if (!hasOpen) return;
    if (!openId) {
      setCurrEvent(null);
      return;
    }
    // With no stored record under this id, the copy on screen is left as it is.
    if (!stored) return;
    // The id is the key in `events`, so it is put back onto the copy. The spread makes a new
    // object on each run, so the setters below compare field by field and return the old state
    // when nothing differs; React then has nothing to redraw.
    const fresh = { ...stored, eventId: openId };
    // The page may hold this copy already (it reads the event after its own saves).
    setOpen((o) => (shallowEqual(o.event, fresh) ? o : { ...o, event: fresh }));
    // The editor's copy follows only if it is the same event. A new event or a clone under another
    // id keeps its values.
    setEditor((e) => (e.event?.eventId === openId && !shallowEqual(e.event, fresh) ? { ...e, event: fresh } : e));
  }, [stored, hasOpen, openId, stackChanges, setCurrEvent]);

  // Merges into the latest filters, so `{ stars: [] }` leaves types, tag and keyword alone. The
  // updater form also lets the callback keep its identity.
  const change = useCallback((next: Partial<EventFilters>) => setFilters((prev) => ({ ...prev, ...next })), []);

  // Keeps the event, so the editor's `newEvent` prop does not change at the moment it closes.
  const closeEditor = useCallback(() => setEditor((e) => ({ ...e, shown: false })), []);
  const openEditor = (event: EventCopy) => setEditor({ shown: true, event });
  // Holds the event of the latest render, so `editShownEvent` needs no dependencies. A callback
  // that changed with the event would be one more reason for the memoised page to redraw.
  const shownEvent = useRef(open.event);
  shownEvent.current = open.event;
  const editShownEvent = useCallback(() => {
    const event = shownEvent.current;
    if (!event) return;
    setEditor({ shown: true, event });
  }, []);
  const openTrend = useCallback(() => setTrendShown(true), []);

  // Built anew on each render, which is harmless for the rows: `YearGroups` wraps these in
  // handlers of fixed identity.
  const rowActions = {
    edit: openEditor,
    // The editor opens only if the action returns a copy; a falsy result leaves it as it was.
    clone: async (entry: EventCopy) => {
      const copy = await actions.clone(entry);
      if (copy) openEditor(copy);
    },
    remove: async (entry: EventCopy) => {
      // After a delete that went through, the editor gets an empty event and no longer holds the
      // removed one. Whether it is shown does not change.
      if (await actions.remove(entry)) setEditor((e) => ({ ...e, event: {} }));
    },
    toggleStatus: actions.toggleStatus,
  };

  const tags = bookTags(book);
  const addButton = () => openEditor({});

  return (
    <>
      {/* Covered by the event page: nothing of the list is seen until it closes. */}
      <Frozen frozen={open.event !== null}>
        <HeldContexts held={open.event !== null}>
          <div className="kw-evl" ref={scroller} onScroll={(e) => setBackTop(e.currentTarget.scrollTop > BACK_TOP_FROM)}>
            <Filters filters={filters} change={change} />
            {!hasEvents ? (
              <ErrorBlock status="empty" title={<I18nmsg id="暂无事件记录" />} description={<I18nmsg id="你可以新建一个事件" />}>
                <Button color="primary" onClick={addButton}>
                  <I18nmsg id="新建事件" />
                </Button>
              </ErrorBlock>
            ) : (
              <>
                <Calendar book={book} endDay={endDay} setEndDay={setEndDay} spread={spread} setSpread={setSpread} openTrend={openTrend} />
                <SearchBar
                  placeholder={searchPlaceholder}
                  value={filters.keyword}
                  onChange={(keyword) => change({ keyword })}
                  onClear={() => change({ keyword: '' })}
                  onCancel={() => change({ keyword: '' })}
                />
                {tags.length > 0 && (
                  <CapsuleTabs activeKey={filters.tag} onChange={(tag) => change({ tag })}>
                    <CapsuleTabs.Tab
                      key={ALL_TAGS}
                      title={
                        <>
                          <TagOutline /> <I18nmsg id="全部" />
                        </>
                      }
                    />
                    {tags.map((tag) => (
                      <CapsuleTabs.Tab
                        key={tag.n}
                        title={
                          <>
                            <TagOutline /> {tag.n}
                          </>
                        }
                      />
                    ))}
                  </CapsuleTabs>
                )}
                {loading ? (
                  <div className="kw-evl-loading" data-loading>
                    <SpinLoading />
                    <Skeleton.Paragraph lineCount={3} animated />
                  </div>
                ) : groups.length ? (
                  <YearGroups groups={groups} book={book} actions={rowActions} open={openPage} />
                ) : (
                  <ErrorBlock status="empty" data-empty="filtered" title={<I18nmsg id="没有符合筛选条件的事件" />} description={null} />
                )}
              </>
            )}
            <div className="kw-evl-end" />
          </div>
          <FloatingBubble className="kw-evl-add" aria-label="add" onClick={addButton} style={{ '--initial-position-bottom': '80px', '--initial-position-right': '24px' }}>
            <AppstoreOutline />
          </FloatingBubble>
          {backTop && (
            <div className="kw-evl-top" role="button" aria-label="top" onClick={() => scroller.current && smoothScrollToTop(scroller.current, 200)}>
              <UpOutline />
            </div>
          )}
        </HeldContexts>
      </Frozen>
      <Page
        currEvent={open.event}
        setCurrEvent={setCurrEvent}
        shown={open.event !== null}
        book={book}
        setBook={setBook}
        close={closePage}
        setEventlist={keepCalendar}
        callEditEvent={editShownEvent}
        request={open.request}
      />
      {/* A hidden editor skips the saves made elsewhere; it reads the latest values when it opens. */}
      <HeldContexts held={!editor.shown}>
        <Editor visible={editor.shown} newEvent={editor.event} close={closeEditor} />
      </HeldContexts>
      <Trend shown={trendShown} setShown={setTrendShown} events={book.events} spread={spread} setSpread={setSpread} />
    </>
  );
}
