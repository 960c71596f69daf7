// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookDocument, EventRecord } from '../model/types';
import { useCore, useOpenBook } from '../shell/contexts';
import type { BookRow } from '../shell/types';
import { renderInApp } from '../../tests/helpers/kit';

// Both tests' screens mount into the same document, so each test unmounts its own before the next
// starts.
afterEach(cleanup);

/**
 * Two events, so that an edit of one can be checked against the screen that reads the other.
 */
const BOOK: BookDocument = { _id: 'b1', name: 'A', events: { e1: { name: 'cold' }, e2: { name: 'cough' } } };

/** Two open screens, each showing one event; what each one drew, in order. */
function twoScreens() {
  // A render adds one entry under its event id: the length counts draws, and the last entry keeps
  // the record's identity for `toBe`.
  const drawn: Record<string, (EventRecord | undefined)[]> = { e1: [], e2: [] };
  function EventName({ id }: { id: string }) {
    // Selecting the record itself, not the book, is what lets a screen stay as drawn when another
    // event changes. With no book open the result is undefined and the span is empty.
    const event = useOpenBook((book) => (book?.events as Record<string, EventRecord> | undefined)?.[id]);
    drawn[id].push(event);
    return <span data-event={id}>{event?.name}</span>;
  }
  // Filled while Probe renders, hence handed out below as a function that reads it late.
  let core!: KinwellCoreClass;
  function Probe() {
    core = useCore().core!;
    return null;
  }
  const kit = renderInApp(
    <>
      <EventName id="e1" />
      <EventName id="e2" />
      <Probe />
    </>,
    { core: BOOK },
  );
  const shown = (id: string) => kit.container.querySelector(`[data-event="${id}"]`)?.textContent;
  return { kit, drawn, shown, core: () => core };
}

describe('the open-book store', () => {
  it.each([
    ['e1', 'e2'],
    ['e2', 'e1'],
  ])('an edit of %s redraws its screen with a new record and leaves the screen of %s as drawn', async (edited, other) => {
    const { kit, drawn, shown, core } = twoScreens();
    const before = { [edited]: drawn[edited].at(-1), [other]: drawn[other].at(-1) };
    const otherDraws = drawn[other].length;
    // The edit changes the core's document; `publish` then takes that document as the open book
    // and tells the subscribers.
    await act(async () => {
      await core().editAnEvent(edited, { name: 'fever' });
      kit.values().core.openBook.publish();
    });
    expect(shown(edited)).toBe('fever');
    // A changed event has to be a new object, since a record edited in place would look the same
    // to an identity comparison.
    expect(drawn[edited].at(-1)).not.toBe(before[edited]);
    expect(drawn[other].length).toBe(otherDraws);
    expect(drawn[other].at(-1)).toBe(before[other]);
  });

  // Two edits share one `publish`, which is enough because the store takes the core's whole
  // document.
  it('shows an edit on every open screen and in the context, without a counter raised by hand', async () => {
    const { kit, shown, core } = twoScreens();
    await act(async () => {
      await core().editAnEvent('e1', { name: 'fever' });
      await core().editAnEvent('e2', { name: 'rash' });
      kit.values().core.openBook.publish();
    });
    expect([shown('e1'), shown('e2')]).toEqual(['fever', 'rash']);
    expect(kit.values().core.currBook).toBe(core().getCoreData());
  });

  // The second case is an updater function: `before` is spread last, so its old events win in the
  // merge. Both results keep the id 'b1', which `offer` answers with the core's document instead
  // of the one given.
  it.each([
    ['the copy made before the edit', (before: BookRow) => before],
    ['the copy merged over the open book', (before: BookRow) => (open: BookRow | null) => ({ ...open, ...before }) as BookRow],
  ])('takes %s as the core\'s book, never back into the core', async (_what, stale) => {
    const { kit, shown, core } = twoScreens();
    const before = kit.values().core.currBook!;
    await act(async () => {
      await core().editAnEvent('e1', { name: 'fever' });
      kit.values().core.openBook.publish();
    });
    // Taken after the edit, so the `toBe` checks below fail if either a stale book or a fresh copy
    // ends up in the core.
    const newer = core().getCoreData();
    await act(async () => kit.values().core.setCurrBook(stale(before)));
    expect(core().getCoreData()).toBe(newer);
    expect(kit.values().core.currBook).toBe(newer);
    expect(shown('e1')).toBe('fever');
  });

  // The id 'b2' differs from the open 'b1', so this book replaces the core's document. After null
  // the core holds an empty document and the screen has no name to draw.
  it('opens another book, or none, into the core', async () => {
    const { kit, shown, core } = twoScreens();
    const other = { _id: 'b2', events: { e1: { name: 'flu' } } } as BookRow;
    await act(async () => kit.values().core.setCurrBook(other));
    expect([core().getCoreData(), shown('e1')]).toEqual([other, 'flu']);
    await act(async () => kit.values().core.setCurrBook(null));
    expect([core().getCoreData(), shown('e1')]).toEqual([{}, '']);
  });
});
