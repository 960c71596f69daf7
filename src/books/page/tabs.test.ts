// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { BookDocument } from '../../model/types';
import { dayjs, setNow } from '../../utils/dates';
import { firstModule, visibleModules } from './tabs';

/**
 * Checks which module tabs a book shows and which one it opens on. The builders make a book from a
 * birth date plus the fields a row needs, and the rows vary switches, stored order and events.
 * Stored data of odd shapes is cast on purpose, since real books can differ from the declared
 * types.
 */
const TODAY = dayjs('2025-12-19');
const adult = (fields: Partial<BookDocument> = {}): BookDocument => ({ birth: '1990/01/01', ...fields });
/**
 * On TODAY this birth is three months and nine days back.
 */
const baby = (fields: Partial<BookDocument> = {}): BookDocument => ({ birth: '2025/09/10', ...fields });
const going = { events: { e1: { name: 'x', status: 'opened' } } };

describe('visibleModules', () => {
  // With no stored switches the fallback turns newborn care on and the period tab off. In the
  // third row 'events' drops out by its switch, while 'odd' stays because it has none.
  it.each([
    ['a new adult book', adult({ basics: { partsSwitch: { kinwell: false } } }), ['brief', 'events', 'medical-chart', 'teeth', 'indicators', 'healthchecks', 'vaccines']],
    ['a book without switches', adult(), ['brief', 'events', 'medical-chart', 'teeth', 'indicators', 'healthchecks', 'vaccines', 'kinwell']],
    [
      'a stored order naming the period tab and an unknown module',
      adult({ basics: { modulelist: [{ id: 'menstruations' }, { id: 'events' }, { id: 'odd' }] as unknown as string[], partsSwitch: { events: false } } }),
      ['menstruations', 'odd'],
    ],
    [
      'the period tab switched off under "menstruation"',
      adult({ basics: { modulelist: [{ id: 'menstruations' }, { id: 'events' }] as unknown as string[], partsSwitch: { menstruation: false } } }),
      ['events'],
    ],
    ['no book', null, []],
  ])('%s', (_what, book, ids) => {
    expect(visibleModules(book)).toEqual(ids);
  });
});

describe('firstModule', () => {
  // Only false turns the events rule off; undefined counts as on. The baby with an ongoing event
  // first gets 'events', which 'kinwell' then overwrites. A switched-off choice falls back to
  // 'brief', not to the next shown tab.
  it.each([
    ['an adult with an ongoing event', adult(going), undefined, 'events'],
    ['the same with the setting off', adult(going), false, 'brief'],
    ['the same with the events tab off', adult({ ...going, basics: { partsSwitch: { events: false } } }), true, 'brief'],
    ['an adult without ongoing events', adult({ events: { e1: { status: 'closed' } } }), true, 'brief'],
    ['an adult whose ongoing event comes after closed and empty ones', adult({ events: { e0: null, e1: { status: 'closed' }, e2: { status: 'opened' } } } as never), true, 'events'],
    ['a baby of three months with an ongoing event', baby(going), true, 'kinwell'],
    ['a baby whose newborn-care tab is off', baby({ basics: { partsSwitch: { kinwell: false } } }), true, 'brief'],
  ])('%s opens on %s', (_what, book, setting, expected) => {
    setNow(TODAY);
    expect(firstModule(book, setting)).toBe(expected);
  });
});
