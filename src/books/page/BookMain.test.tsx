// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../../model/types';
import type { KinwellCoreClass } from '../../model/KinwellCoreClass';
import { dayjs, setNow } from '../../utils/dates';
import { renderInApp } from '../../../tests/helpers/kit';
import { startHome } from '../../../tests/helpers/app';
import { tap, until, user } from '../../../tests/helpers/user';
import { setupEditor } from '../../../tests/helpers/kit';
import { getPrimaryColorHex, PRIMARY_COLOR_VAR } from '../../rules/theming';
import { mergedBook } from '../../widgets/save';
import { BookMain } from './BookMain';

beforeEach(() => {
  // BookMain falls back to the stored userGender when it has no book, so leftovers of an earlier
  // test must go.
  localStorage.clear();
  // Ages follow this date: a child born on 2025/09/10 is three months old, ADULT 35 years.
  setNow(dayjs('2025-12-19T09:00:00'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looked up anew on every call. Despite the cast it is null once no page is shown, which the
 * deletion test relies on.
 */
const page = () => document.querySelector('.kw-app-page-shown') as HTMLElement;
// The page's own module tabs: the first tab bar (parts drawn later hold tab bars of their own).
const tabTitles = () => [...(page().querySelector('.adm-capsule-tabs')?.querySelectorAll('.adm-capsule-tabs-tab') ?? [])].map((el) => el.textContent?.trim());
const activeModule = () => page().querySelector<HTMLElement>('.kw-book-module')?.dataset.module;
const openBook = (name: string) => tap([...document.querySelectorAll('[data-book-id]')].find((el) => el.textContent?.includes(name)), 60);

async function menu(label: string) {
  await tap(within(page()).getByLabelText('more'));
  // The sheet is looked up in the whole document, not inside the page, and the tap goes to the
  // button around the label's text.
  const sheet = document.querySelector('.adm-action-sheet') as HTMLElement;
  await tap(within(sheet).getByText(label).closest('.adm-action-sheet-button-item'), 80);
}

const ADULT = { _id: 'a1', name: 'A', gender: 'female', birth: '1990/01/01' };

describe('the module tabs', () => {
  // In these cases modules are on unless switched off, except the period one, which needs its
  // switch set to true. A stored modulelist also limits the tabs to the ids it names.
  it.each([
    ['a new adult book', { basics: { partsSwitch: { kinwell: false } } }, ['概览', '事件', '病历', '牙齿', '指标', '检查', '疫苗']],
    ['a book without switches', {}, ['概览', '事件', '病历', '牙齿', '指标', '检查', '疫苗', '新生儿照护']],
    // Without switches the period tab's switch "menstruation" is off.
    ['a stored order naming the period tab', { basics: { modulelist: [{ id: 'events' }, { id: 'menstruations' }] } }, ['事件']],
    ['the period tab switched on', { basics: { modulelist: [{ id: 'events' }, { id: 'menstruations' }], partsSwitch: { menstruation: true } } }, ['事件', 'menstruations']],
  ])('%s', async (_what, fields, titles) => {
    await startHome([{ ...ADULT, ...fields }]);
    await openBook('A');
    expect(tabTitles()).toEqual(titles);
  });

  it('opens on the events of an ongoing event, and mounts only the active screen', async () => {
    await startHome([{ ...ADULT, events: { e1: { name: 'cold', status: 'opened' } } }]);
    await openBook('A');
    expect(activeModule()).toBe('events');
    expect(page().querySelectorAll('[data-placeholder]')).toHaveLength(0);
    expect(page().querySelector('.kw-evl')).toBeTruthy();
    await tap(within(page()).getByText('疫苗'));
    // BookMain draws one ModuleScreen, for the active key, so the event list leaves the document
    // with its tab.
    expect(page().querySelector('.kw-evl')).toBeNull();
    expect(page().querySelector('[data-tab="vaccines"]')).toBeTruthy();
  });

  it('a baby of three months opens on newborn care', async () => {
    // The event is ongoing here too, so this also shows that a baby's age wins over the rule of
    // the test above.
    await startHome([{ ...ADULT, birth: '2025/09/10', events: { e1: { name: 'cold', status: 'opened' } } }]);
    await openBook('A');
    expect(activeModule()).toBe('kinwell');
  });
});

describe('the menu', () => {
  it('without a link offers the account state, and "设为我" by the listed book', async () => {
    // The star shown in the menu is taken from the book's row in the list, so the stored row
    // carries it.
    await startHome([{ ...ADULT, isStar: true }]);
    await openBook('A');
    await tap(within(page()).getByLabelText('more'));
    const sheet = document.querySelector('.adm-action-sheet') as HTMLElement;
    const texts = [...sheet.querySelectorAll('.adm-action-sheet-button-item-name')].map((el) => el.textContent?.trim());
    expect(texts).toEqual(['设置用户参数', 'Nestcloud未开启', '克隆当前手册', '取消设为我', '删除', '取消']);
  });

  it('clones into a new unmarked, unlinked row with the same records', async () => {
    // The bucket holds the link: copied along, it would leave two rows with the bookId c1.
    const kit = await startHome([{ ...ADULT, isStar: true, bucket: { isOwner: true, bookId: 'c1' }, events: { e1: { name: 'cold' } } }]);
    await openBook('A');
    await menu('克隆当前手册');
    expect(kit.confirm).toHaveBeenCalledWith({ content: '是否要复制当前手册？' });
    const clone = (await kit.repo.find()).find((b) => b._id !== 'a1')!;
    expect(clone).toMatchObject({ name: 'A', isStar: false, events: { e1: { name: 'cold' } } });
    expect(clone).not.toHaveProperty('bucket');
    expect(kit.toasts()).toEqual(['克隆成功']);
    expect(kit.names()).toEqual(['A', 'A']);
    expect(page()).toBeTruthy();
  });

  it('deletes for good: nothing in the recycle table, the page closes', async () => {
    const kit = await startHome([ADULT]);
    await openBook('A');
    await menu('删除');
    expect(kit.confirm).toHaveBeenCalledWith({ content: '确定要删除吗？' });
    expect(await kit.repo.find()).toEqual([]);
    expect(await kit.recycle.find()).toEqual([]);
    expect(kit.toasts()).toEqual(['已删除']);
    // onDelete awaits the deletion and the reload of the list before it closes the page.
    expect(page()).toBeNull();
  });

  it('marks the book as me and shows it in the title', async () => {
    const kit = await startHome([ADULT, { _id: 'b2', name: 'B', isStar: true }]);
    await openBook('A');
    await menu('设为我');
    // B was marked before, so a single a1 here also means that B lost its mark.
    expect((await kit.repo.find()).filter((b) => b.isStar === true).map((b) => b._id)).toEqual(['a1']);
    // The title reads isStar of the open book, not of the list, so it changes only because onMine
    // reads the stored book again and opens it.
    expect(within(page()).getByText('我')).toBeTruthy();
    expect(kit.toasts()).toEqual(['操作成功！']);
  });
});

describe('the colour of the book', () => {
  // The colour an element inherits: the nearest one set on it or an ancestor.
  const inherited = (el: Element | null): string => {
    // Reads inline styles only and climbs up to the html element, so a page without a colour of
    // its own would give the root's.
    for (let at = el; at; at = at.parentElement) {
      const value = (at as HTMLElement).style?.getPropertyValue(PRIMARY_COLOR_VAR);
      if (value) return value.trim();
    }
    return 'none';
  };
  // Measured in the commit that draws the page: a later colour would restyle it a second time.
  function Probe({ seen }: { seen: string[] }) {
    // Without a dependency list it runs on every commit of the probe; seen[0] is the first. The
    // void keeps push's number from being returned, as React takes an effect's return value for
    // its cleanup.
    useLayoutEffect(() => void seen.push(inherited(document.querySelector('.adm-capsule-tabs'))));
    return null;
  }

  // Each row starts the root with the other colour, so seen[0] can only come from the page itself.
  // An empty gender takes the male colour.
  it.each([
    ['female', '#1677ff', '#eb2f96'],
    ['male', '#eb2f96', '#1677ff'],
    ['', '#eb2f96', '#1677ff'],
  ])('of gender "%s" is on the page before its layout is first read, and on the whole app after the paint', async (gender, before, colour) => {
    document.documentElement.style.setProperty(PRIMARY_COLOR_VAR, before);
    const seen: string[] = [];
    renderInApp(
      <>
        <BookMain book={{ ...ADULT, gender }} shown setBook={() => {}} close={() => {}} callEditBook={() => {}} />
        <Probe seen={seen} />
      </>,
    );
    expect(seen[0]).toBe(colour);
    // changeMode is put off by afterPaint, so the app's colour follows later and has to be waited
    // for.
    await until(() => getPrimaryColorHex() === colour);
  });
});

describe('a navigation request', () => {
  it('with channel "event" switches an open page to the events tab', () => {
    const book: BookDocument = { ...ADULT, basics: { partsSwitch: { kinwell: false } } };
    const ui = <BookMain book={book} shown setBook={() => {}} close={() => {}} callEditBook={() => {}} />;
    const view = renderInApp(ui);
    expect(activeModule()).toBe('brief');
    act(() => view.values().navigation.setGlobalChannel({ channel: 'event', data: { eventId: 'e1' } }));
    expect(activeModule()).toBe('events');
    expect(screen.getAllByText('事件').length).toBeGreaterThan(0);
  });
});

describe('after a saved edit', () => {
  const moduleTab = (title: string) => [...page().querySelectorAll('.adm-capsule-tabs-tab')].find((el) => el.textContent?.trim() === title);

  // In each row reopenedOn differs from the tab in use, so a first-tab rule that ran on the edit
  // would fail the check right after it. A child born on 2025/10/01 is under three months old at
  // the fixed date.
  it.each([
    ['adds an ongoing event on the overview', null, 'brief', 'events', (core: KinwellCoreClass) => core.addAnEvent({ name: 'cold', status: 'opened' })],
    ['makes the birth a baby\'s on the overview', null, 'brief', 'kinwell', (core: KinwellCoreClass) => core.editGeneral({ birth: '2025/10/01' })],
    ['adds an ongoing event in the vaccines tab', '疫苗', 'vaccines', 'events', (core: KinwellCoreClass) => core.addAnEvent({ name: 'cold', status: 'opened' })],
    ['adds a tooth log in the teeth tab', '牙齿', 'teeth', 'brief', (core: KinwellCoreClass) => core.editAMilkTeeth('51', { sts: 'grown' }, { sts: 'grown', dt: '2025/12/19 08:00:00' })],
  ])('keeps the tab of a user who %s; the first tab is chosen again only when the book opens again', async (_what, tapped, module, reopenedOn, edit) => {
    let setBook: (book: BookDocument) => void = () => {};
    let shown = true;
    const ui = (book: BookDocument, set: (b: BookDocument) => void) => {
      setBook = set;
      return <BookMain book={book} shown={shown} setBook={(b) => b && set(b)} close={() => {}} callEditBook={() => {}} />;
    };
    // The closed event does not draw the page to the events tab, so an untouched page starts on
    // brief.
    const kit = await setupEditor({ ...ADULT, events: { e0: { name: 'old', status: 'closed' } } }, ui);
    if (tapped) await tap(moduleTab(tapped));
    expect(activeModule()).toBe(module);
    await user(async () => {
      await edit(kit.core);
      setBook(mergedBook(kit.current(), kit.core));
    });
    expect(activeModule()).toBe(module);
    // A draw with shown false is needed in between: it sets openedFor back to null. Going from
    // shown to shown, the key stays a1 and no first tab is chosen.
    shown = false;
    await user(async () => kit.rerenderWith(ui));
    shown = true;
    await user(async () => kit.rerenderWith(ui));
    expect(activeModule()).toBe(reopenedOn);
  });
});

describe('the tab bar after edits', () => {
  // ModuleTabs is memoised by sameTabs, which compares the ids one by one; the bar must still
  // follow a change of the switches: 7 tabs, then 6, then 8.
  it('marks the tab tapped, drops a module switched off and takes one switched on again', async () => {
    let setBook: (book: BookDocument) => void = () => {};
    const kit = await setupEditor({ ...ADULT, basics: { partsSwitch: { kinwell: false } } }, (book, set) => {
      setBook = set;
      return <BookMain book={book} shown setBook={(b) => b && set(b)} close={() => {}} callEditBook={() => {}} />;
    });
    const active = () => page().querySelector('.adm-capsule-tabs-tab-active')?.textContent?.trim();
    await tap([...page().querySelectorAll('.adm-capsule-tabs-tab')].find((el) => el.textContent?.trim() === '疫苗'));
    expect(active()).toBe('疫苗');
    await user(async () => setBook({ ...kit.current(), basics: { partsSwitch: { kinwell: false, events: false } } }));
    expect(tabTitles()).toEqual(['概览', '病历', '牙齿', '指标', '检查', '疫苗']);
    await user(async () => setBook({ ...kit.current(), basics: { partsSwitch: {} } }));
    expect(tabTitles()).toEqual(['概览', '事件', '病历', '牙齿', '指标', '检查', '疫苗', '新生儿照护']);
  });
});

describe('a user in the events tab', () => {
  // On a fresh opening neither book would start on events after its edit: the adult's has no
  // ongoing event left, and the baby's starts on newborn care.
  it.each([
    ['finishes the last ongoing event', { e1: { name: 'cold', status: 'opened' } }, (core: KinwellCoreClass) => core.editAnEvent('e1', { status: 'closed' })],
    ['adds to a closed event of a baby', { e1: { name: 'cold', status: 'closed' } }, (core: KinwellCoreClass) => core.addAnItemInEvent('e1', { t: '普通记录', dt: '2025/12/19 08:00:00' })],
  ])('stays there when he %s', async (what, events, edit) => {
    let setBook: (book: BookDocument) => void = () => {};
    // The case's title picks the birth, so the word baby in it must stay.
    const birth = what.includes('baby') ? '2025/09/10' : ADULT.birth;
    const kit = await setupEditor({ ...ADULT, birth, events } as BookDocument, (book, set) => {
      setBook = set;
      return <BookMain book={book} shown setBook={(b) => b && set(b)} close={() => {}} callEditBook={() => {}} />;
    });
    // Needed for the baby, whose page opens on newborn care; the adult's already opens on events.
    await tap([...page().querySelectorAll('.adm-capsule-tabs-tab')].find((el) => el.textContent?.trim() === '事件'));
    expect(activeModule()).toBe('events');
    await user(async () => {
      await edit(kit.core);
      setBook(mergedBook(kit.current(), kit.core));
    });
    expect(activeModule()).toBe('events');
    // Another input of the rule still picks the first tab again.
    await user(async () => setBook({ ...kit.current(), basics: { partsSwitch: { events: false } } }));
    // With events switched off the active key is no longer among the tabs, the one case in which
    // an edit makes BookMain choose the first tab.
    expect(activeModule()).not.toBe('events');
  });
});

describe('a copy of the book older than the core\'s', () => {
  // A render function here; it hides the file's helper page(), which finds the shown page in the
  // document.
  const page = (book: BookDocument, set: (b: BookDocument) => void) => <BookMain book={book} shown setBook={(b) => b && set(b)} close={() => {}} callEditBook={() => {}} />;

  // In the second case before's fields are spread last, so its old events win although the object
  // is new: telling copies apart by identity would not be enough.
  it.each([
    ['as it was before the edit', (before: BookDocument) => before],
    ['merged over the open book', (before: BookDocument, open: BookDocument) => ({ ...open, ...before })],
  ])('handed on %s after a newer save, never goes back into the core nor into the next save', async (_how, stale) => {
    const kit = await setupEditor({ ...ADULT, events: { e0: { name: 'old', status: 'closed' } } }, page);
    const before = kit.current();
    await user(async () => {
      await kit.core.addAnEvent({ name: 'newer', status: 'closed' });
      kit.values().core.setCurrBook(mergedBook(kit.current(), kit.core) as never);
    });
    await user(() => kit.values().core.setCurrBook(stale(before, kit.current()) as never));
    const names = (book: BookDocument) => Object.values(book.events ?? {}).map((e) => e.name).sort();
    expect(names(kit.core.getCoreData())).toEqual(['newer', 'old']);
    await user(async () => {
      // The edit touches only the description, so an event lost from storage here would come from
      // the stale copy.
      await kit.core.editGeneral({ description: 'next' });
    });
    expect(names(await kit.stored())).toEqual(['newer', 'old']);
    expect(names(kit.current())).toEqual(['newer', 'old']);
  });
});
