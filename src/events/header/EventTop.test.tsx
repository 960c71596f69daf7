// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, EventItemRecord, EventRecord } from '../../model/types';
import { useCore } from '../../shell/contexts';
import { setNow } from '../../utils/dates';
import { renderInApp, setupEditor } from '../../../tests/helpers/kit';
import { answerDialogs, recordToasts, tap, until, user } from '../../../tests/helpers/user';
import { runEdit, useSave } from '../../widgets/save';
import { fakeCharts, type DrawnChart } from '../list/testing';
import { EventTop } from './EventTop';
import { SummarizeEvent } from './SummarizeEvent';

/**
 * Module mocks are hoisted above ordinary declarations, so the array their factory uses must be
 * hoisted too. The tests read the drawn charts from this same array.
 */
const made = vi.hoisted(() => [] as DrawnChart[]);
vi.mock('../../widgets/chart/echartsSetup', () => fakeCharts(made));
// The report and the editor are reduced to markers that carry the chart's id, which is enough to
// tell which of them is open and for which chart.
vi.mock('../../medical', () => ({
  MedicalChartReport: ({ medical }: { medical: { id: string } }) => <div data-report={medical.id} />,
  MCEditor: ({ medical }: { medical: { id: string } }) => <div data-editor={medical.id} />,
}));

beforeEach(() => {
  // The array is emptied in place because the mocked chart module was given this very object; a
  // new array would leave the tests looking at one that gets no charts.
  made.length = 0;
  // Durations, the end of an ongoing event and the 24-hour dose window are all counted against
  // this moment.
  setNow('2026/03/15 10:00:00');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setNow(null);
});

/**
 * The items cover the cases the tests need: temperatures as a number and as text, a visit with an
 * empty note (d2) and one with text (d3), a chart that exists (d1), and one whose id is absent
 * from the book (d4).
 */
const ITEMS: Record<string, EventItemRecord> = {
  t1: { t: '量体温', dt: '2026/03/13 08:00:00', c: 38.5, tool: '耳温枪' },
  t2: { t: '量体温', dt: '2026/03/14 09:00:00', c: '39.2' },
  m1: { t: '吃药', dt: '2026/03/15 09:20:00', m: ['美林'], c: 5 },
  m2: { t: '吃药', dt: '2026/03/13 12:00:00', m: ['泰诺林'], c: 4 },
  d1: { t: '病历', dt: '2026/03/14 10:00:00', mc: 'c1' },
  d2: { t: '看医生', dt: '2026/03/13 10:00:00', c: '社区医院', i: '' },
  d3: { t: '看医生', dt: '2026/03/12 11:00:00', c: '儿童医院', i: '<p>多喝水</p>' },
  d4: { t: '病历', dt: '2026/03/12 09:00:00', mc: 'gone' },
};
const base: EventRecord = { name: '发烧', sd: '2026/03/12', status: 'closed', endMode: 'auto', level: 3, list: ITEMS, eventId: 'e1' } as EventRecord;
const BOOK: BookDocument = { name: 'A', medicals: { c1: { n: '儿科门诊', hsp: '儿童医院' } }, events: { e1: base } };

/**
 * Renders the header with the given fields laid over the base event. Fields are replaced whole, so
 * passing a list drops the standard items unless the caller spreads them in again.
 */
function show(fields: Partial<EventRecord> = {}, calls: { edit?: () => void; summary?: () => void } = {}) {
  const event = { ...base, ...fields } as EventRecord;
  const kit = renderInApp(<EventTop event={event} medicalCharts={BOOK.medicals!} callEditEvent={calls.edit} callEditEventSummary={calls.summary} />, { core: BOOK });
  return { ...kit, el: kit.container };
}
/**
 * Counts each page on the stack that is shown, lowest first, so two stacked pages give two titles.
 */
const pageTitles = () => [...document.querySelectorAll('.kw-app-page-shown .kw-app-page-title')].map((e) => e.textContent);
const shownItems = () => [...document.querySelectorAll('.kw-app-page-shown [data-item]')].map((e) => e.getAttribute('data-item'));

describe('summary cards', () => {
  // The event is closed with automatic ending and has no items, so its end falls back to the start
  // day: 2026/03/12 to 2026/03/12, one day.
  it('shows no summary or visit card for an event without items, and its dates and duration', () => {
    const { el } = show({ list: {} });
    expect(el.querySelector('.kw-top-cards')).toBeNull();
    expect(el.querySelector('.kw-visit-cards')).toBeNull();
    expect(el.querySelector('.kw-top-dates')!.textContent).toContain('2026/03/12 ~ 2026/03/12');
    expect(el.querySelector('.kw-top-dates')!.textContent).toContain('持续 1 天');
    expect(el.querySelector('.kw-temp-chart')).toBeNull();
  });

  // The latest item is from 2026/03/15 as well, but the status is what differs here from the base
  // event, and the end expected is the day of the held clock.
  it('shows today as the end of an ongoing event', () => {
    const { el } = show({ status: 'opened' });
    expect(el.querySelector('.kw-top-dates')!.textContent).toContain('2026/03/12 ~ 2026/03/15');
  });

  it('opens every reading, latest first, from "最高体温"', async () => {
    show();
    await tap(screen.getByText('最高体温'));
    expect(pageTitles()).toEqual(['全部体温测量记录']);
    expect(shownItems()).toEqual(['t2', 't1']);
  });

  // The moved dose m1 is measured against 10:00 on 2026/03/15: 09:20 gives 40分钟, 08:00 gives 2小时,
  // and 09:59:30 counts as a dose but shows no text, being under a minute. 09:00 the day before is
  // 25 hours back, so the count is 0 and a dash appears. The other dose, m2, is about 46 hours old
  // and adds nothing in any row.
  it.each([
    ['a dose 40 minutes ago', '2026/03/15 09:20:00', '1', '40分钟', true],
    ['a dose two hours ago', '2026/03/15 08:00:00', '1', '2小时', true],
    ['a dose under a minute ago', '2026/03/15 09:59:30', '1', '', true],
    ['no dose within 24 hours', '2026/03/14 09:00:00', '0', '-', false],
  ])('counts the last 24 hours with %s', async (_case, dt, count, recent, line) => {
    show({ list: { ...ITEMS, m1: { ...ITEMS.m1, dt } } });
    await tap(screen.getByText('用药次数'));
    expect(pageTitles()).toEqual(['全部用药记录']);
    const mains = [...document.querySelectorAll('.kw-app-page-shown .kw-top-card-main')].map((e) => e.textContent);
    expect(mains).toEqual([`${count}次`, recent]);
    expect(screen.queryByText('以上为24小时内的用药记录') !== null).toBe(line);
    // The page lists both doses whatever their age; the window affects the two figures and the
    // line of text. m1 stays later than m2 in all four cases, so the order holds.
    expect(shownItems()).toEqual(['m1', 'm2']);
  });
});

describe('visit cards', () => {
  // The two kinds of visit, 病历 and 看医生, share one row ordered by time. d3 at 11:00 comes before d4
  // at 09:00 on the same day, so the hour matters as well as the date.
  it('lists the visits newest first, each with its place and the count', () => {
    const { el } = show();
    const cards = [...el.querySelectorAll('.kw-visit-card')];
    expect(cards.map((c) => c.getAttribute('data-item'))).toEqual(['d1', 'd2', 'd3', 'd4']);
    expect(cards.map((c) => c.querySelector('.kw-visit-place')!.textContent)).toEqual(['1 / 4', '2 / 4', '3 / 4', '4 / 4']);
  });

  it('draws a long row of visits a batch at a time until every one stands, in order', async () => {
    // Builds 23 visits already newest first: v0 to v11 run from 23:00 down to 12:00 on 2026/03/13,
    // and v12 to v22 from 23:00 down to 13:00 on the day before. The key order is therefore the
    // expected card order.
    const list = Object.fromEntries(Array.from({ length: 23 }, (_, i) => [`v${i}`, { t: '看医生', dt: `2026/03/${String(13 - Math.floor(i / 12)).padStart(2, '0')} ${String(23 - (i % 12)).padStart(2, '0')}:00:00`, c: '社区医院', i: '' }]));
    const { el } = show({ list });
    const places = () => [...el.querySelectorAll('.kw-visit-place')].map((c) => c.textContent);
    // The first render must hold fewer than 23 cards, which shows that the row is built in steps;
    // the wait after it lets the remaining batches arrive.
    expect(places().length).toBeLessThan(23);
    await until(() => places().length === 23);
    expect(places()).toEqual(Array.from({ length: 23 }, (_, i) => `${i + 1} / 23`));
    expect([...el.querySelectorAll('.kw-visit-card')].map((c) => c.getAttribute('data-item'))).toEqual(Object.keys(list));
  });

  // d2 and d3 differ in whether their note has text. Tapping d2 comes first, so the popup title
  // found afterwards can be put down to d3 alone.
  it('opens nothing for an older visit with an empty note, and the details for one with a note', async () => {
    const { el } = show();
    await tap(el.querySelector('[data-item="d2"]'));
    expect(screen.queryByText('就医情况')).toBeNull();
    await tap(el.querySelector('[data-item="d3"]'));
    await until(() => screen.queryByText('就医情况'));
    expect(document.querySelector('.kw-visit-popup .kw-rich-text')!.textContent).toBe('多喝水');
  });

  it('opens the chart report, its editor above it, and closes the editor first', async () => {
    const kit = show();
    await tap(kit.el.querySelector('[data-item="d1"]'));
    await until(() => document.querySelector('[data-report="c1"]'));
    expect(pageTitles()).toEqual(['儿科门诊']);
    await tap(document.querySelector('.kw-app-page-shown .kw-app-page-more'));
    await tap(screen.getByText('编辑'));
    await until(() => document.querySelector('.kw-app-page-shown [data-editor]'));
    // Both pages are titled with the chart's name, so the titles alone do not tell report from
    // editor; the markers and the stack length do.
    expect(pageTitles()).toEqual(['儿科门诊', '儿科门诊']);
    expect(kit.stack()).toEqual(['AppPage', 'AppPage']);
    // Closing goes from the top of the stack down: the first call removes the editor and must
    // leave the report beneath it, the second removes the report.
    await kit.closeTop();
    expect(document.querySelector('[data-editor]')).toBeNull();
    expect(document.querySelector('[data-report="c1"]')).not.toBeNull();
    await kit.closeTop();
    expect(pageTitles()).toEqual([]);
  });

  it('toasts a deleted chart and opens nothing', async () => {
    // Recording starts before the tap, so the message raised by d4, whose chart id gone has no
    // entry in the book, is caught.
    const shown = recordToasts();
    const kit = show();
    await tap(kit.el.querySelector('[data-item="d4"]'));
    expect(shown.toasts()).toEqual(['关联病历已被删除']);
    expect(kit.stack()).toEqual([]);
  });
});

describe('info, summary and tags', () => {
  // The colour changes between level 4 and level 5. Six stars are drawn at each level and the
  // level sets how many are active, so 0 gives six inactive stars.
  it.each([
    [6, '#EF0000'],
    [5, '#EF0000'],
    [4, '#ff9f18'],
    [0, '#ff9f18'],
  ])('draws level %i in %s', (level, color) => {
    const { el } = show({ level });
    const stars = el.querySelector('.kw-top-stars')!;
    expect(stars.getAttribute('data-color')).toBe(color);
    expect(stars.querySelectorAll('.adm-rate-star')).toHaveLength(6);
    expect(stars.querySelectorAll('.adm-rate-star-active')).toHaveLength(level);
  });

  it('links to the summary editor without a summary, and shows a stored one without running it', async () => {
    const summary = vi.fn();
    const ran = vi.fn();
    // The stored markup calls ran in three ways: an image error handler, a script element and a
    // click handler. Putting the spy on window lets any of them reach it if it survived rendering.
    (window as unknown as { ran: () => void }).ran = ran;
    const first = show({}, { summary });
    await tap(screen.getByText('点击以编写本次事件的总结'));
    expect(summary).toHaveBeenCalledWith(expect.objectContaining({ eventId: 'e1' }));
    first.unmount();
    const { el } = show({ summarize: '<p>好转</p><img src=x onerror="ran()"><script>ran()</script><b onclick="ran()">b</b>' }, { summary });
    expect(screen.queryByText('点击以编写本次事件的总结')).toBeNull();
    const viewer = el.querySelector('.kw-top-summary .kw-rich-text')!;
    expect(viewer.innerHTML).not.toMatch(/onerror|onclick|script/);
    // A click handler would stay silent until used, so the bold text is clicked before the spy is
    // checked.
    fireEvent.click(viewer.querySelector('b')!);
    expect(ran).not.toHaveBeenCalled();
  });

  // One spy serves both renders, which is why the second tap expects two calls in total. The
  // stored tag has a name but no colour, so the chip's colour comes from the default.
  it('shows a faint tag card without tags, a default chip, and calls the event editor on a tap', async () => {
    const edit = vi.fn();
    const first = show({ tags: [] }, { edit });
    const empty = first.el.querySelector<HTMLElement>('.kw-top-tags-empty')!;
    expect(empty.style.opacity).toBe('0.4');
    expect(empty.textContent).toContain('标签');
    await tap(empty);
    expect(edit).toHaveBeenCalledTimes(1);
    first.unmount();
    const { el } = show({ tags: [{ n: '复诊' }] }, { edit });
    const chip = el.querySelector<HTMLElement>('.kw-event-tag')!;
    expect(chip.getAttribute('style')).toContain('#5a58e0');
    expect(chip.getAttribute('style')).toContain('--background-color: transparent');
    await tap(el.querySelector('.kw-top-tags'));
    expect(edit).toHaveBeenCalledTimes(2);
  });
});

describe('temperature chart', () => {
  it('shows neither chart nor link without readings', () => {
    const { el } = show({ list: { m1: ITEMS.m1 } });
    expect(el.querySelector('.kw-temp-chart')).toBeNull();
    expect(screen.queryByText('查看所有体温记录')).toBeNull();
  });

  it('lists the days oldest first, a day without a reading holding its row', async () => {
    // With the event starting on 2026/03/12, the reading from the day before is counted as 第0天.
    // 2026/03/13 has a dose but no temperature and still gets a row, while 2026/03/12 has no item
    // at all and gets none.
    show({ list: { a: { t: '量体温', dt: '2026/03/11 20:00:00', c: 37 }, b: ITEMS.m2, c: ITEMS.t2 } });
    await tap(screen.getByText('查看所有体温记录'));
    expect(pageTitles()).toEqual(['所有体温记录']);
    const days = [...document.querySelectorAll('.kw-readings-days > [data-day]')];
    expect(days.map((d) => d.querySelector('.adm-list-header')!.textContent)).toEqual(['第0天 · 2026/03/11', '第2天 · 2026/03/13', '第3天 · 2026/03/14']);
    expect(days[1].textContent).toContain('当天没有体温记录');
    expect(days[2].textContent).not.toContain('当天没有体温记录');
  });

  it('keeps one chart: new readings reach it, a change of status leaves it drawn, and it goes with the page', async () => {
    // Counts the points in the chart's first series, read from the option the fake chart was last
    // given.
    const readings = () => ((made[0].option as unknown as { series: { data: unknown[] }[] }).series[0].data ?? []).length;
    const list = { t1: ITEMS.t1 };
    const event = { ...base, list } as EventRecord;
    const kit = renderInApp(<EventTop event={event} medicalCharts={{}} />, { core: BOOK });
    await until(() => made.length === 1 && !!made[0].option);
    // Keeps the option object itself, since the next check compares identity: equal contents in a
    // new object would already mean the chart was drawn again.
    const drawn = made[0].option;
    const dates = () => document.querySelector('.kw-top-dates')?.textContent;
    const closedDates = dates();
    // The list object is the same one as before and just the status changes, so nothing the chart
    // depends on has moved.
    kit.rerender(<EventTop event={{ ...event, status: 'opened' }} medicalCharts={{}} />);
    // Waiting for the date line to change proves that the new status has been rendered before the
    // option is compared; without it the check could pass too early.
    await until(() => dates() !== closedDates);
    expect(made[0].option).toBe(drawn);
    kit.rerender(<EventTop event={{ ...event, list: { ...list, t2: ITEMS.t2 } }} medicalCharts={{}} />);
    await until(() => readings() === 2);
    // The second reading must arrive in the existing chart, so still one chart has been made.
    // Unmounting then has to dispose it.
    expect(made).toHaveLength(1);
    kit.unmount();
    expect(made[0].disposed).toBe(true);
  });
});

// The event page's part: the summary editor over the real core, the header showing the stored event.
function SummaryHost() {
  const { currBook } = useCore();
  const save = useSave(runEdit);
  const [open, setOpen] = useState(false);
  // The event object is rebuilt when the book changes and kept otherwise. The editor takes its
  // text from a newly arrived event object, so building one on each render could overwrite what is
  // being typed.
  const event = useMemo(() => ({ ...(currBook as BookDocument).events!.e1, eventId: 'e1' }) as EventRecord, [currBook]);
  return (
    <>
      <EventTop event={event} medicalCharts={{}} callEditEventSummary={() => setOpen(true)} />
      <SummarizeEvent visible={open} close={() => setOpen(false)} event={event} summarize={async (html) => (await save.run((core) => core.editAnEvent('e1', { summarize: html }))) === 'saved'} />
    </>
  );
}
/**
 * Leaving the argument out gives an event with no summary, the state in which the header offers
 * the link.
 */
const editorBook = (summarize?: string): BookDocument => ({ name: 'A', events: { e1: { ...base, list: {}, summarize } } });
/**
 * Puts text in through the editor's own commands, as its editable area is not a plain input. Empty
 * text means clearing, with the flag set so that the editor reports the change as it would for
 * typing.
 */
const typeSummary = async (text: string) => {
  await until(() => !!document.querySelector('.ProseMirror'));
  const el = document.querySelector('.ProseMirror') as HTMLElement & { editor: { commands: { insertContent(t: string): void; clearContent(emit: boolean): void } } };
  await user(() => (text ? el.editor.commands.insertContent(text) : el.editor.commands.clearContent(true)));
};

describe('summary editor', () => {
  it('stores the typed HTML and the header shows it in place of the link', async () => {
    const kit = await setupEditor(editorBook(), () => <SummaryHost />);
    await tap(screen.getByText('点击以编写本次事件的总结'));
    await typeSummary('<p>已退烧</p>');
    await tap(screen.getByText('保存'));
    // Storage and header are waited for separately: the first shows that the save went through the
    // core, the second that the changed book came back into the context and reached the header.
    await until(async () => (await kit.stored()).events!.e1.summarize === '<p>已退烧</p>');
    await until(() => document.querySelector('.kw-top-summary .kw-rich-text')?.textContent === '已退烧');
    expect(screen.queryByText('点击以编写本次事件的总结')).toBeNull();
  });

  // The editor starts with text and is then cleared. What gets stored must be the empty string and
  // not markup for an empty paragraph, because the header decides between summary and link on this
  // value.
  it('stores "" for an editor left without text, and the link shows again', async () => {
    const kit = await setupEditor(editorBook('<p>旧</p>'), () => <SummaryHost />);
    // With a summary stored the link is absent, so the editor is opened from the edit control on
    // the summary card.
    await tap(document.querySelector('.kw-top-summary .kw-top-edit'));
    await typeSummary('');
    await tap(screen.getByText('保存'));
    await until(async () => (await kit.stored()).events!.e1.summarize === '');
    await until(() => screen.queryByText('点击以编写本次事件的总结'));
  });

  it('keeps the text when "关闭" is cancelled, and until another event object arrives when confirmed', async () => {
    // The answers are queued in order: the first press of 关闭 is declined, the second confirmed.
    const confirm = vi.spyOn(Dialog, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    answerDialogs();
    const close = vi.fn();
    const event = { ...base, summarize: '' } as EventRecord;
    const kit = renderInApp(<SummarizeEvent visible close={close} event={event} summarize={vi.fn()} />);
    await typeSummary('<p>草稿</p>');
    await tap(screen.getByText('关闭'));
    expect(confirm).toHaveBeenCalledWith({ content: '不保存退出？' });
    expect(close).not.toHaveBeenCalled();
    await tap(screen.getByText('关闭'));
    expect(close).toHaveBeenCalledTimes(1);
    // close is a spy and visible stays set, so the draft can still be read after leaving is
    // confirmed. Rendering again with the same event object must not reset it, even though the
    // summarize callback is a new function.
    kit.rerender(<SummarizeEvent visible close={close} event={event} summarize={vi.fn()} />);
    expect(document.querySelector('.ProseMirror')!.textContent).toBe('草稿');
    // A different event object with its own summary does replace the draft, which is the point at
    // which unsaved text is given up.
    await act(async () => kit.rerender(<SummarizeEvent visible close={close} event={{ ...event, summarize: '<p>存的</p>' }} summarize={vi.fn()} />));
    await until(() => document.querySelector('.ProseMirror')!.textContent === '存的');
  });

  it('keeps the popup and its text when the save is refused', async () => {
    const close = vi.fn();
    // The callback answers false, the signal for a save that did not go through. The popup must
    // then skip close and keep the draft so that the user can try again.
    renderInApp(<SummarizeEvent visible close={close} event={{ ...base } as EventRecord} summarize={async () => false} />);
    await typeSummary('<p>草稿</p>');
    await tap(screen.getByText('保存'));
    expect(close).not.toHaveBeenCalled();
    expect(document.querySelector('.ProseMirror')!.textContent).toBe('草稿');
  });
});
