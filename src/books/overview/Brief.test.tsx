// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import type { EChartProps } from '../../widgets/chart/EChart';
import { setNow } from '../../utils/dates';
import { Brief, type BriefProps } from './Brief';
import { renderInApp } from '../../../tests/helpers/kit';

/**
 * Test files have vi.mock moved above their other code; vi.hoisted moves this array along, so it
 * exists when the mock factory refers to it.
 */
const charts = vi.hoisted(() => [] as EChartProps[]);
// Records the props of each draw and leaves a bare marker, so tests can inspect chart options
// without a real chart being drawn.
vi.mock('../../widgets/chart/EChart', () => ({
  EChart: (props: EChartProps) => {
    charts.push(props);
    return <div data-chart="" />;
  },
}));

/**
 * The time of day matters: at 15:00 a date that begins at midnight is a broken number of days
 * away, which the taboo test depends on.
 */
const NOW = '2026/06/10 15:00:00';

// The array is emptied in place because the mock holds on to this very one; a new array would
// never be filled.
beforeEach(() => {
  charts.length = 0;
  setNow(NOW);
  vi.useFakeTimers();
});
// Unmounts first, so timers that components clear on their way out still belong to the fake clock
// that started them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Runs the due timers inside act, so the state changes they cause are drawn before the next
 * expectation.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
/**
 * May be null, unlike section below: several tests check that a record card is not there yet.
 */
const card = (title: string) => document.querySelector<HTMLElement>(`[data-card="${title}"]`);
// The record cards sit below the first screenful and are drawn a frame after it.
const nextFrame = () => wait(20);
const section = (title: string) => document.querySelector<HTMLElement>(`[data-section="${title}"]`)!;
/**
 * The selector restricts the match to card titles, since the same words can occur elsewhere on the
 * page.
 */
const smallCard = (title: string) => screen.getByText(title, { selector: '.kw-small-card-title' }).parentElement!;
const button = (name: string) => screen.queryByRole('button', { name });

/**
 * The book is given twice, as the prop and as the app's current book ("core"); options can replace
 * the second to make them differ. The props are spread after the mocks, so an own handler passed
 * there leaves the returned mock uncalled.
 */
function renderBrief(book: BookDocument, props: Partial<BriefProps> = {}, options: Parameters<typeof renderInApp>[1] = {}) {
  const handlers = { setActiveKey: vi.fn(), openEditParams: vi.fn(), openEditbasic: vi.fn() };
  const view = renderInApp(<Brief book={book} activeKey="brief" {...handlers} {...props} />, { core: book, ...options });
  return { ...view, ...handlers };
}

describe('Brief', () => {
  it('shows nothing on another module tab', () => {
    const { container } = renderBrief({ name: 'x' }, { activeKey: 'events' });
    expect(container.innerHTML).toBe('');
  });

  it('switches the module tab from the count tiles and opens the book form from the profile card', () => {
    const { setActiveKey, openEditbasic } = renderBrief({ name: 'Mia' });
    for (const title of ['事件', '检查', '病历', '指标', '疫苗', '牙齿', '视力']) fireEvent.click(document.querySelector(`[data-tile="${title}"]`)!);
    // Seven taps but six calls: the vision tile has no callback.
    expect(setActiveKey.mock.calls.map((c) => c[0])).toEqual(['events', 'healthchecks', 'medical-chart', 'indicators', 'vaccines', 'teeth']);
    // The name has no handler of its own; the tap bubbles to the profile card.
    fireEvent.click(screen.getByText('Mia'));
    expect(openEditbasic).toHaveBeenCalledTimes(1);
  });

  describe('buttons', () => {
    // The last month in which the button is offered and the first in which it is not, as seen from
    // June 2026: 216 months are exactly 18 years. An unknown age keeps the button.
    it.each([
      ['216 whole months old', '2008/06/10', true],
      ['217 whole months old', '2008/05/10', false],
      ['without a birth date', undefined, true],
    ])('offers "评估" for a book %s: %s', (_, birth, shown) => {
      renderBrief({ birth });
      expect(!!button('评估')).toBe(shown);
    });

    // The adult birth date keeps the age-dependent buttons out, so a second row can come from the
    // bucket alone. Its icon differs by role: a warehouse for the owner, a handshake for a
    // partner.
    it('has no second row for a local adult book, and the cloud-book button for a linked one', () => {
      renderBrief({ birth: '1980/01/01' });
      expect(document.querySelectorAll('.kw-button-row')).toHaveLength(1);
      cleanup();
      renderBrief({ birth: '1980/01/01', bucket: { isOwner: true } });
      expect(document.querySelectorAll('.kw-button-row')).toHaveLength(2);
      expect(document.querySelector('[data-icon="warehouse"]')!.closest('button')!.textContent).toContain('云手册');
      cleanup();
      renderBrief({ birth: '1980/01/01', bucket: { isPartner: true } });
      expect(document.querySelector('[data-icon="handshake"]')).not.toBeNull();
    });

    it('opens the emergency card in full mode with editing; a tap before the pages mount shows once they do', async () => {
      const { stack, closeTop } = renderBrief({ name: 'Mia', basics: { n: '李小梅', blood: 'B型' } });
      fireEvent.click(button('急救卡')!);
      // The tap came before the pages were mounted, so nothing shows yet. It must not be lost:
      // after the wait the page opens without a second tap.
      expect(document.querySelector('.kw-app-page-shown')).toBeNull();
      await wait(500);
      expect(stack()).toEqual(['AppPage']);
      const page = document.querySelector('.kw-app-page-shown')!;
      expect(page.querySelector('.kw-app-page-title')!.textContent).toBe('急救卡');
      expect(page.querySelector('.kw-emergency-identity')!.textContent).toContain('李小梅');
      expect([...page.querySelectorAll('.kw-emergency-button')].map((b) => b.textContent)).toEqual(['编辑']);
      // Closing the stack entry, as a back step would, has to hide the page; the page is not
      // closed by a button here.
      await act(closeTop);
      expect(document.querySelector('.kw-app-page-shown')).toBeNull();
    });

    it.each([
      ['问迹', 'AppPage', '[data-person-card]'],
      ['评估', 'AppPage', '.kw-child-chart'],
    ])('"%s" pushes "%s" and shows its page until that entry closes', async (name, entry, body) => {
      // Born in 2020, so the child is young enough for the assessment button to be offered.
      const { stack, closeTop } = renderBrief({ birth: '2020/01/01' });
      await wait(500);
      fireEvent.click(button(name)!);
      expect(stack()).toEqual([entry]);
      // A function, so that every check queries the document afresh instead of holding on to an
      // element from before the closing.
      const shownPage = () => document.querySelector(`.kw-app-page-shown ${body}`);
      expect(shownPage()).not.toBeNull();
      await act(closeTop);
      expect(shownPage()).toBeNull();
    });
  });

  it('opens the ongoing event from its alert, or only switches the tab when it is gone', async () => {
    // An event that began the day before NOW and is still open, which is what makes the alert
    // appear.
    const book: BookDocument = { birth: '1980/01/01', healthchecks: { h: { type: 'annual', date: '2026/01/01' } }, events: { e1: { name: '感冒', status: 'opened', sd: '2026/06/09', type: 'ill' } } };
    const { setActiveKey, channels, stack } = renderBrief(book);
    await nextFrame();
    await wait(300);
    fireEvent.click(document.querySelector('.kw-alert-event')!);
    expect(setActiveKey).toHaveBeenCalledWith('events');
    // The message carries the event's stored fields together with its key, which the event itself
    // does not hold.
    expect(channels).toEqual([{ channel: 'event', data: { ...book.events!.e1, eventId: 'e1' } }]);
    // The event page puts its own entry on the stack where it shows.
    expect(stack()).toEqual([]);
    cleanup();

    // The book prop still has the event, so the alert is drawn, but the current book no longer
    // does. The tap then finds nothing to open and must send no message.
    const gone = renderBrief(book, {}, { core: { events: {} } });
    await nextFrame();
    await wait(300);
    fireEvent.click(document.querySelector('.kw-alert-event')!);
    expect(gone.setActiveKey).toHaveBeenCalledWith('events');
    expect(gone.channels).toEqual([]);
    expect(gone.stack()).toEqual([]);
  });

  describe('profile card', () => {
    // The card is drawn a frame after the first screenful.
    const renderDrawn = async (...args: Parameters<typeof renderBrief>) => {
      const view = renderBrief(...args);
      await nextFrame();
      return view;
    };

    it('shows the days left and the colour of each food taboo, and opens its popup on a tap', async () => {
      // Two date formats, deadlines on both sides of NOW, and one entry with no deadline at all.
      const taboos = [
        { n: '芒果', ddl: '06/12/2026' },
        { n: '海鲜', ddl: '2026/06/11' },
        { n: '辣椒', ddl: '2026/06/10' },
        { n: '酒', ddl: '2026/06/07' },
        { n: '花生' },
      ];
      await renderDrawn({ taboos });
      const cards = [...section('忌口食材').querySelectorAll('.kw-small-card')];
      // Part days are cut towards zero. From 06/10 15:00 to 06/12 is 1.4 days, shown as 1; 06/11
      // and 06/10 both give 0; 06/07 is 3.6 days past and shows -3, not -4.
      expect(cards.map((c) => c.textContent)).toEqual(['1天内芒果', '0天内海鲜', '0天内辣椒', '-3天内酒', '长期花生']);
      const colours = cards.map((c) => c.querySelector<HTMLElement>('.kw-taboo-name')!.style.color.toUpperCase());
      // The colour tells dated from permanent, not valid from expired: the passed deadline keeps
      // the colour of the others.
      expect(colours).toEqual(['#D2691E', '#D2691E', '#D2691E', '#D2691E', '#EF0000']);
      await wait(500);
      fireEvent.click(cards[4]);
      const popup = document.querySelector('.adm-popup-body')!.textContent;
      expect(popup).toContain('花生');
      expect(popup).toContain('长期');
    });

    // An empty list means it is known that there are none, a missing value means nobody has said.
    // A plain text is shown as it stands.
    it.each([
      ['an empty list', [], '无'],
      ['absent', undefined, '未知'],
      ['a text of an older book', '青霉素过敏', '青霉素过敏'],
    ])('shows allergies given as %s', async (_, allergies, text) => {
      await renderDrawn({ basics: { allergies, sensMedicines: allergies } });
      expect(smallCard('过敏药物').querySelector('.kw-entry-scroll')!.textContent).toBe(text);
      expect(smallCard('反常反应药物').querySelector('.kw-entry-scroll')!.textContent).toBe(text);
    });

    it('lists entries with their note behind a question mark, and shows an empty card without diseases', async () => {
      // The null entry must be skipped without an empty line or an error; the note mark belongs to
      // the one entry that has "ht".
      await renderDrawn({ basics: { allergies: [{ n: '青霉素', ht: '皮疹' }, null, { n: '头孢' }] } });
      const lines = smallCard('过敏药物').querySelectorAll('.kw-entry-line');
      expect([...lines].map((l) => l.textContent)).toEqual(['青霉素', '头孢']);
      expect(lines[0].querySelector('.kw-entry-note')).not.toBeNull();
      expect(lines[1].querySelector('.kw-entry-note')).toBeNull();
      // The card keeps its title when the diseases are missing, with no "unknown" text like the
      // allergy cards have.
      expect(smallCard('慢性疾病').textContent).toBe('慢性疾病');
    });

    // The negative factor is the one marked as danger.
    it.each([
      ['阴性', true],
      ['阳性', false],
    ])('draws Rh %s in the danger colour: %s', async (rh, danger) => {
      await renderDrawn({ basics: { blood: 'AB型', rh } });
      expect(smallCard('血型').textContent).toBe(`血型AB型Rh ${rh}`);
      expect(smallCard('血型').querySelector('.kw-rh')!.classList.contains('kw-danger')).toBe(danger);
    });

    it('shows hospitals in stored order, and an add link without any', async () => {
      // A null entry is skipped, and the second line shows the doctor or the department, whichever
      // is stored.
      await renderDrawn({ basics: { hospitals: [{ hospital: '市一院', doctor: '张医生' }, null, { hospital: '妇幼', department: '儿科' }] } });
      expect([...section('医院和医生').querySelectorAll('.kw-small-card')].map((c) => c.textContent)).toEqual(['市一院张医生', '妇幼儿科']);
      cleanup();
      const { openEditParams } = await renderDrawn({});
      fireEvent.click(section('医院和医生').querySelector('.kw-link')!);
      fireEvent.click(section('忌口食材').querySelector('.kw-link')!);
      // One call from the hospital link and one from the taboo link: both lead to the same form.
      expect(openEditParams).toHaveBeenCalledTimes(2);
    });
  });

  describe('record cards', () => {
    it('shows the latest event 300 ms after opening: the one stored first on the same day', async () => {
      // e1 and e2 share a day, and the one stored first wins. e0 is older and would come first by
      // key, so the test also shows that keys don't decide.
      renderBrief({ events: { e1: { name: 'first', sd: '2026/05/01' }, e2: { name: 'second', sd: '2026/05/01' }, e0: { name: 'old', sd: '2025/01/01' } } });
      expect(card('事件热力图')).toBeNull();
      await nextFrame();
      // The card comes in two steps: its frame with the heat map first, the latest event after a
      // further delay.
      expect(card('事件热力图')!.textContent).not.toContain('最近事件');
      await wait(300);
      expect(card('事件热力图')!.querySelector('[data-event-card] .kw-ev-name')!.textContent).toBe('first');
    });

    it('draws the heat map of five months in the theme, with no latest event for a book without events', async () => {
      renderBrief({ gender: 'female' }, {}, { settings: { theme: 'dark' } });
      await wait(300);
      expect(card('事件热力图')!.textContent).not.toContain('最近事件');
      // Takes the last recorded draw, because a redraw adds another entry to the array.
      const { option, theme, height } = charts.at(-1)!;
      expect({ theme, height }).toEqual({ theme: 'dark', height: 160 });
      // Whole calendar months ending with that of NOW: February to June 2026 makes five.
      expect(option).toMatchObject({ backgroundColor: '#282828', calendar: { range: ['2026/02/01', '2026/06/30'] } });
    });

    it('shows the indicator trend only for a book with indicator days', async () => {
      renderBrief({});
      await nextFrame();
      expect(card('指标趋势图')).toBeNull();
      cleanup();
      renderBrief({ indicators: { '2026/06/01': { h: 100 } } });
      await nextFrame();
      // The trend opens on today, 06/10, and not on 06/01, the one day with a value.
      expect(card('指标趋势图')!.querySelector('[data-chart-info]')!.getAttribute('data-date')).toBe('2026/06/10');
    });

    it('shows the latest examination, leaving check sheets and laboratory tests out', async () => {
      // Both are newer than the examination added below, so a choice by date alone would pick one
      // of them.
      const checks = { h1: { type: 'checklist', date: '2026/06/01' }, h2: { type: 'experiment', date: '2026/06/02' } };
      const { rerender } = renderBrief({ birth: '2020/01/01', healthchecks: checks });
      await wait(300);
      expect(card('最近体检')).toBeNull();
      const book = { birth: '2020/01/01', healthchecks: { ...checks, h3: { type: 'child', month: 60, date: '2025/01/05' } } };
      rerender(<Brief book={book} activeKey="brief" setActiveKey={() => {}} openEditParams={() => {}} openEditbasic={() => {}} />);
      await wait(300);
      const row = card('最近体检')!.querySelector('[data-report]')!;
      // The 60-month check is due on 2025/01/01, five years after the birth; done on 01/05 it is 4
      // days late.
      expect(row.querySelector('[data-tag="in-time"]')!.textContent).toBe('延期4天');
      expect(row.textContent).toContain('5周岁');
    });

    it('shows the latest vaccination with its age, kind, colour by attribute and doses', async () => {
      // v2 is the newer one and lacks a total and a maker, so the card has to fill both gaps.
      const vaccines = {
        v1: { date: '2021/01/01', name: '乙肝', family: '乙肝疫苗', type: '免规', attr: '基础', count: 1, total: 3, manufacture: '康泰' },
        v2: { date: '2022/03/01', name: '流感', family: '流感疫苗', type: '非免规', attr: '加强', count: 2 },
      };
      const { setActiveKey } = renderBrief({ birth: '2020/01/01', vaccines });
      await nextFrame();
      await wait(300);
      const latest = card('最近疫苗')!;
      expect(latest.textContent).toContain('2022/03/01流感');
      const tags = [...latest.querySelectorAll('.adm-tag')];
      // The age is taken at the vaccination, 2020/01/01 to 2022/03/01, not today. Without a total
      // the count stands in for it, giving 2/2.
      expect(tags.map((t) => t.textContent)).toEqual(['2周岁 2个月', '流感疫苗', '非免规 加强', '2/2剂 · 未知厂家']);
      expect(tags[2].getAttribute('style')).toContain('warning');
      // The selector picks the link inside this card, as other cards can have one with the same
      // text.
      fireEvent.click(screen.getByText('更多', { selector: '[data-card="最近疫苗"] a' }));
      expect(setActiveKey).toHaveBeenCalledWith('vaccines');
    });
  });

  it('shows the back-to-top button only when scrolled more than 100 px', () => {
    renderBrief({});
    const scroller = document.querySelector<HTMLElement>('.kw-brief')!;
    // No layout runs in this environment, so the position is set by hand and the event sent after
    // it. The limit is strict: 100 hides the button, 101 shows it.
    scroller.scrollTop = 100;
    fireEvent.scroll(scroller);
    expect(document.querySelector('.kw-back-top')).toBeNull();
    scroller.scrollTop = 101;
    fireEvent.scroll(scroller);
    expect(document.querySelector('.kw-back-top')).not.toBeNull();
  });
});
