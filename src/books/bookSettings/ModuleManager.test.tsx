// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudStandIn } from '../../../tests/helpers/cloud';
import { setNow } from '../../utils/dates';
import type { SortableListProps, SortableItem } from '../../widgets/sortable';
import { ModuleManager } from './ModuleManager';
import { READ_ONLY_LINK, setupEditor } from '../../../tests/helpers/kit';
import { flush } from '../../../tests/helpers/user';

// Dragging stands in as a button that moves the last row to the top.
vi.mock('../../widgets/sortable', async (original) => {
  const actual = await original<typeof import('../../widgets/sortable')>();
  function SortableList<T extends SortableItem>({ items, setItems, children }: SortableListProps<T>) {
    return (
      <actual.SortableList items={items} setItems={setItems}>
        <button data-testid="drag-last-to-top" onClick={() => setItems([items[items.length - 1], ...items.slice(0, -1)])} />
        {children}
      </actual.SortableList>
    );
  }
  return { ...actual, SortableList };
});

beforeEach(() => setNow('2026/03/05 10:00:00'));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const CATALOGUE = ['brief', 'events', 'medical-chart', 'teeth', 'indicators', 'healthchecks', 'vaccines', 'kinwell'];
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-module]')].map((el) => el.dataset.module);
const switchOf = (id: string) => document.querySelector(`[data-module="${id}"] [role="switch"]`) as HTMLElement;

function mount(book: Record<string, unknown>) {
  return setupEditor(book, (b, setBook) => <ModuleManager book={b} setBook={setBook} />);
}

async function click(el: Element) {
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
}

describe('ModuleManager switches', () => {
  it('lists a book without an order in catalogue order, the overview locked on and the care module described', async () => {
    await mount({ name: 'A' });
    expect(rows()).toEqual(CATALOGUE);
    expect(switchOf('brief').getAttribute('aria-disabled')).toBe('true');
    expect(switchOf('events').getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByText('如果该用户为小于1周岁的孩子，建议打开此项；孩子长大后可再关闭此项。')).toBeTruthy();
  });

  it('stores the whole starting record with the change on a book without switches', async () => {
    const kit = await mount({ name: 'A' });
    await click(switchOf('teeth'));
    expect((await kit.stored()).basics?.partsSwitch).toEqual({
      menstruation: true,
      pregnancy: true,
      kinwell: true,
      isPregnant: false,
      lastM: '2026/03/05',
      menstruationPeriod: 28,
      menstruationDays: 7,
      teeth: false,
    });
    expect(kit.current().basics?.partsSwitch).toMatchObject({ teeth: false });
  });

  it('adds only the changed key to stored switches, and lets an overview stored off be switched on', async () => {
    const kit = await mount({ name: 'A', basics: { partsSwitch: { kinwell: false, brief: false } } });
    expect(switchOf('brief').getAttribute('aria-disabled')).toBe('false');
    await click(switchOf('events'));
    expect((await kit.stored()).basics?.partsSwitch).toEqual({ kinwell: false, brief: false, events: false });
    await click(switchOf('brief'));
    expect((await kit.stored()).basics?.partsSwitch).toEqual({ kinwell: false, brief: true, events: false });
    expect(switchOf('brief').getAttribute('aria-disabled')).toBe('true');
  });

  it('on a read-only link says so, stores and pushes nothing, and keeps the shown switch', async () => {
    const kit = await mount({ name: 'A', bucket: READ_ONLY_LINK, basics: { partsSwitch: { kinwell: false } } });
    await click(switchOf('events'));
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    expect((await kit.stored()).basics?.partsSwitch).toEqual({ kinwell: false });
    expect(cloudStandIn.calls).toEqual([]);
    expect(switchOf('events').getAttribute('aria-checked')).toBe('false');
  });
});

describe('ModuleManager order', () => {
  it('stores every module as {id} in the new order when sort mode is saved, keeping the rest of basics', async () => {
    const kit = await mount({ name: 'A', basics: { blood: 'A型', partsSwitch: { teeth: false } } });
    await click(screen.getByText('排序'));
    expect(document.querySelector('[data-module="teeth"] [data-hidden-mark]')).not.toBeNull();
    expect(document.querySelector('[data-module="events"] [data-hidden-mark]')).toBeNull();
    await click(screen.getByTestId('drag-last-to-top'));
    expect((await kit.stored()).basics?.modulelist).toBeUndefined();
    await click(screen.getByText('保存'));
    const basics = (await kit.stored()).basics;
    expect(basics?.modulelist).toEqual(['kinwell', ...CATALOGUE.slice(0, -1)].map((id) => ({ id })));
    expect(basics).toMatchObject({ blood: 'A型', partsSwitch: { teeth: false } });
    expect(rows()).toEqual(['kinwell', ...CATALOGUE.slice(0, -1)]);
    expect(screen.getByText('排序')).toBeTruthy();
  });

  it('stores nothing when left in sort mode', async () => {
    const kit = await mount({ name: 'A', basics: { modulelist: [{ id: 'events' }, { id: 'brief' }] } });
    expect(rows()).toEqual(['events', 'brief']);
    await click(screen.getByText('排序'));
    await click(screen.getByTestId('drag-last-to-top'));
    kit.unmount();
    expect((await kit.stored()).basics?.modulelist).toEqual([{ id: 'events' }, { id: 'brief' }]);
  });
});
