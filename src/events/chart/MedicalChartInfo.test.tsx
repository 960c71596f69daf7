// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument, MedicalChartRecord } from '../../model/types';
import { setNow } from '../../utils/dates';
import { renderInApp, setupEditor } from '../../../tests/helpers/kit';
import { recordToasts, tap, until } from '../../../tests/helpers/user';
import { MedicalChartInfo, type MedicalChartInfoProps } from './MedicalChartInfo';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be hoisted too; a
 * plain const would not be initialised yet.
 */
const shared = vi.hoisted(() => ({ calls: [] as [HTMLElement | null | undefined, unknown][] }));
// Stands in for the image capture: it notes what it was asked to capture and answers with a file
// name, so an export runs on to its success toast without drawing an image.
vi.mock('../../widgets/shareImage', () => ({
  shareImage: vi.fn(async (el: HTMLElement | null | undefined, options: unknown) => {
    // Keeps the element itself, not a copy of its markup, so a test can query what lies inside the
    // captured part.
    shared.calls.push([el, options]);
    return { data: 'saved.png' };
  }),
}));

beforeEach(() => {
  setNow('2026/03/20 10:00:00');
  // Replacing the array is enough, since the mock looks up shared.calls anew on each call.
  shared.calls = [];
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Both hcs and lk pair one id the book holds with one it lacks, so each popup has an entry that
 * opens and one that is lost, while each badge counts 2.
 */
const CHART: MedicalChartRecord = {
  n: '肺炎',
  dt: '2026/03/14 09:00:00',
  hsp: '儿童医院',
  dct: '王医生',
  dpm: '呼吸科',
  tc: true,
  tcm: ['风热犯肺'],
  cvtm: ['肺炎', '支气管炎'],
  hcs: ['h1', 'hGone'],
  lk: ['m2', 'mGone'],
};
/**
 * Holds h1 and m2 but neither hGone nor mGone, which is what makes those two ids lost.
 */
const BOOK: BookDocument = {
  name: 'A',
  medicals: { m1: CHART, m2: { n: '复诊', dt: '2026/03/16 09:00:00', hsp: '社区医院' } },
  healthchecks: { h1: { n: '血常规', date: '2026/03/14', type: 'experiment', hsp: '儿童医院', others: {} } },
};

type Props = Partial<MedicalChartInfoProps>;
const card = (chart: MedicalChartRecord | undefined, props: Props = {}) => (
  <MedicalChartInfo mId="m1" medical={chart} callItemPage={vi.fn()} callDeleteItem={vi.fn()} {...props} />
);
/**
 * Puts the chart into the book as m1 as well as into the prop, because the card's face reads the
 * prop while its report page prefers the stored record. With undefined the book keeps its own m1,
 * yet the card is lost, as the prop alone decides that.
 */
const show = (chart: MedicalChartRecord | undefined, props: Props = {}) =>
  renderInApp(card(chart, props), { core: { ...BOOK, medicals: { ...BOOK.medicals, ...(chart ? { m1: chart } : {}) } } });

const text = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim());
const shownPage = () => document.querySelector('.kw-app-page-shown');
/**
 * Gives null while no page is shown, so it can be polled before a page opens and after it closes.
 */
const shownTitle = () => shownPage()?.querySelector('.kw-app-page-title')?.textContent ?? null;
const buttonWith = (label: string) => screen.getAllByRole('button').find((b) => b.textContent?.includes(label))!;
/**
 * A closed popup can stay in the document with display none, so finding its body is not enough to
 * call it open.
 */
const openPopups = () => [...document.querySelectorAll('.kw-chart-popup')].filter((el) => (el.closest('.adm-popup') as HTMLElement).style.display !== 'none');
/**
 * The cancel button has the same item class as the actions and is filtered out by its wrapper.
 */
const menuActions = () => [...document.querySelectorAll('.adm-action-sheet-button-item')].filter((b) => !b.closest('.adm-action-sheet-cancel')).map((b) => b.textContent?.trim());
const action = async (label: string) => {
  await tap(shownPage()!.querySelector('[aria-label="more"]'));
  await tap([...document.querySelectorAll('.adm-action-sheet-button-item')].find((b) => b.textContent?.trim() === label));
};

describe('the chart card', () => {
  // A line appears only for a number above zero: "0.00" is a number but not above it, while 12.5
  // becomes 12.50 and 30 becomes 30.00.
  it.each<[string, MedicalChartRecord['tt'], string[]]>([
    ['"0.00"', '0.00', []],
    ['an empty text', '', []],
    ['a text that is no number', '十二元', []],
    ['one decimal', '12.5', ['总费用 12.50 元']],
    ['a whole number', 30, ['总费用 30.00 元']],
  ])('a total cost of %s shows %j', (_case, tt, lines) => {
    show({ ...CHART, tt });
    expect(text('[data-line="cost"]')).toEqual(lines);
  });

  // Only the boolean true lets the first pair through; the text "true" and 1 drop it and leave the
  // second. In the last case tc is still true from CHART, but both name lists are empty and zh is
  // not read, so the whole block is absent.
  it.each<[string, Partial<MedicalChartRecord>, string[][]]>([
    ['marked as such', { tc: true }, [['中医', '风热犯肺'], ['西医', '肺炎 / 支气管炎']]],
    ['marked by the text "true"', { tc: 'true' }, [['西医', '肺炎 / 支气管炎']]],
    ['marked by 1', { tc: 1 }, [['西医', '肺炎 / 支气管炎']]],
    ['holding syndromes only', { tcm: [], cvtm: [], zh: ['咳嗽'] }, []],
  ])('a chart %s shows the diagnosis pairs %j', (_case, fields, pairs) => {
    show({ ...CHART, ...fields });
    const groups = [...document.querySelectorAll('.kw-chart-diag [data-tag-group]')].map((g) => [...g.querySelectorAll('.adm-tag')].map((t) => t.textContent));
    expect(groups).toEqual(pairs);
    if (pairs.length === 0) expect(document.querySelector('.kw-chart-diag')).toBeNull();
  });

  it('shows the type label, doctor line and unlink icon on an event, and neither label nor that icon on the chart page', () => {
    const { unmount } = show(CHART);
    expect(document.querySelector('.kw-chart-name')!.textContent!.trim()).toBe('病历: 肺炎');
    // The three spans have no text between them, so doctor, hospital and department run together
    // in that order.
    expect(document.querySelector('.kw-chart-doctor')!.textContent).toBe('王医生儿童医院呼吸科');
    expect(document.querySelector('.kw-chart-date [data-icon]')!.getAttribute('data-icon')).toBe('link-slash');
    // The first card has to go before the second is rendered, or the document-wide queries would
    // still find it.
    unmount();
    show({ ...CHART, isZY: true }, { deleteIcon: 'trash-can', showTypeLabel: false });
    expect(document.querySelector('.kw-chart-name')!.textContent!.trim()).toBe('住院病历 肺炎');
    expect(document.querySelector('.kw-chart-date [data-icon]')!.getAttribute('data-icon')).toBe('trash-can');
  });

  it('turns into a lost row whose link relinks and whose delete awaits the host', async () => {
    const callItemPage = vi.fn();
    let deleted = false;
    // Finishes on a timer 5 ms later, so the flag tells a delete that has completed from one that
    // was merely called.
    const callDeleteItem = vi.fn(async () => {
      await new Promise((r) => setTimeout(r, 5));
      deleted = true;
    });
    show(undefined, { callItemPage, callDeleteItem });
    expect(document.querySelector('.kw-chart-buttons')).toBeNull();
    await tap(screen.getByText('病历已丢失，去关联'));
    expect(callItemPage).toHaveBeenCalledTimes(1);
    await tap(screen.getByText('删除'));
    expect(callDeleteItem).toHaveBeenCalledTimes(1);
    expect(deleted).toBe(true);
  });

  it.each([
    ['检查单', '检验检查报告已删除', ['血常规']],
    ['病历', '关联病历已被删除', ['复诊']],
  ])('counts lost ids in the "%s" badge and lists them as lost, with a toast on tap', async (label, lost, names) => {
    const shown = recordToasts();
    show(CHART);
    const button = buttonWith(label);
    // The badge counts the ids on the chart, so the lost one is included: one found plus one gone
    // is 2.
    expect(button.closest('.adm-badge-wrapper')!.querySelector('.adm-badge-content')!.textContent).toBe('2');
    await tap(button);
    const [popup] = openPopups();
    // The first child node is the name; the date follows it in the same element and would be part
    // of its full text.
    expect([...popup.querySelectorAll('[data-linked] .adm-list-item-content-main')].map((el) => el.childNodes[0].textContent)).toEqual(names);
    expect([...popup.querySelectorAll('[data-lost]')].map((el) => el.textContent)).toEqual([lost]);
    await tap(popup.querySelector('[data-lost] .adm-list-item-content'));
    expect(shown.toasts()).toEqual([lost]);
  });

  // The last column is the page's subtitle: a report shows its type there, a linked chart has
  // none.
  it.each([
    ['检查单', '血常规', '检验检查'],
    ['病历', '复诊', null],
  ])('from the "%s" popup opens %s, and its close button opens the popup again while back only closes it', async (label, title, subtitle) => {
    const kit = show(CHART);
    const openFrom = async () => {
      await tap(buttonWith(label));
      await tap(openPopups()[0].querySelector('[data-linked] .adm-list-item-content'));
      await until(() => shownTitle() === title);
    };
    await openFrom();
    // Opening an entry also hides the popup it came from, so the page alone is left on the stack.
    await until(() => openPopups().length === 0);
    expect(shownPage()!.querySelector('.kw-app-page-subtitle')?.textContent ?? null).toBe(subtitle);
    expect(shownPage()!.querySelector('[aria-label="more"]')).toBeNull();
    expect(kit.stack()).toEqual(['AppPage']);
    // The page's own close button runs onClose, which brings back the popup the page was opened
    // from.
    await tap(shownPage()!.querySelector('.adm-nav-bar-back'), 450);
    await until(() => openPopups().length === 1);
    expect(shownPage()).toBeNull();
    expect(kit.stack()).toEqual(['Popup']);

    // Closes the popup that came back, so the second round starts from the bare card. Closing the
    // page through the stack this time must leave no popup behind.
    await kit.closeTop();
    await openFrom();
    await kit.closeTop();
    await until(() => openPopups().length === 0);
    expect(shownPage()).toBeNull();
    expect(kit.stack()).toEqual([]);
  });
});

describe('the report page of the card', () => {
  const open = async () => {
    // The card is built from the book handed to the callback, so a stored change can reach its
    // medical prop as well as the report page.
    const kit = await setupEditor(BOOK, (book) => card(book.medicals?.m1));
    await tap(buttonWith('阅读'));
    // The report is loaded lazily, so the page can be shown before its content is there.
    await until(() => shownPage()?.querySelector('[data-chart-report="m1"]'));
    return kit;
  };

  it('offers edit, export and share; edit opens the editor over it, and a saved change shows on it', async () => {
    const kit = await open();
    expect(shownTitle()).toBe('肺炎');
    await tap(shownPage()!.querySelector('[aria-label="more"]'));
    expect(menuActions()).toEqual(['编辑', '导出为图片', '分享']);
    await tap([...document.querySelectorAll('.adm-action-sheet-button-item')].find((b) => b.textContent?.trim() === '编辑'));
    await until(() => document.querySelector('.kw-app-page-shown .kw-mce'));
    // The editor is a second page laid over the report, not a replacement for it, hence two
    // entries.
    expect(kit.stack()).toEqual(['AppPage', 'AppPage']);

    // Writes the change through the core rather than by typing in the editor, then raises the
    // update counter; act lets React apply both before the test goes on.
    await act(async () => {
      await kit.core.editAMedicalChart('m1', { n: '支气管肺炎' });
      kit.values().core.setCurrBookIsUpdated((n) => n + 1);
    });
    await kit.closeTop();
    await until(() => shownTitle() === '支气管肺炎');
    expect(shownPage()!.querySelector('[data-chart-report="m1"]')!.textContent).toContain('支气管肺炎');
    expect(kit.stack()).toEqual(['AppPage']);
  });

  // Both actions share one export path and differ in the options alone: exporting asks for the
  // photo album, sharing passes an empty object.
  it.each([
    ['导出为图片', { saveToPhotoAlbum: true }],
    ['分享', {}],
  ])('"%s" captures the report without the notice, with %j', async (label, options) => {
    const kit = await open();
    await action(label);
    await until(() => shared.calls.length === 1);
    const [element, given] = shared.calls[0];
    expect(given).toEqual(options);
    expect(element!.querySelector('[data-chart-report="m1"]')).not.toBeNull();
    // The notice is a sibling of the captured element, so it may be on screen during an export
    // without ending up in the image.
    expect(element!.querySelector('.kw-export-notice')).toBeNull();
    await until(() => kit.toasts().includes('保存成功'));
    expect(shownTitle()).toBe('肺炎');
  });
});

// React events bubble through the component tree even out of a portal, so without the stopping
// wrapper a click in a page would reach the row although the page hangs under the body.
it('keeps taps inside its pages from reaching the row that holds the card', async () => {
  const rowTap = vi.fn();
  renderInApp(<div onClick={rowTap}>{card(CHART)}</div>, { core: BOOK });
  await tap(buttonWith('阅读'));
  // The tap that opened the page was on a button inside the row and may have counted, so it is
  // cleared before the click that matters.
  rowTap.mockClear();
  await until(() => shownPage());
  fireEvent.click(shownPage()!.querySelector('.kw-app-page-body')!);
  expect(rowTap).not.toHaveBeenCalled();
});
