// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../model/types';
import { READ_ONLY_LINK, setupEditor } from '../../tests/helpers/kit';
import { flush, until } from '../../tests/helpers/user';
import { useSave, type SaveOptions, type SaveOutcome, type Written } from './save';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Options = SaveOptions<Written>;

/**
 * Records what each run answers, in the order the runs end: an outcome, null when the write was
 * skipped, or undefined when the guard held the tap back.
 */
function Saver({ options, answers }: { options: Options; answers: (SaveOutcome | null | undefined)[] }) {
  const saving = useSave((core) => core.addAnEvent({ name: 'cold', status: 'opened' }), options);
  // Not disabled while it runs: the guard itself must hold taps back.
  return <button onClick={() => void saving.run().then((a) => answers.push(a))}>save</button>;
}

/**
 * The `answers` array is shared by the first drawing and each redraw, so a test can follow one
 * page through changed options. `tap` does not wait for the write to end; the tests wait for the
 * number of answers instead.
 */
async function open(book: BookDocument, options: Options) {
  const answers: (SaveOutcome | null | undefined)[] = [];
  const kit = await setupEditor(book, () => <Saver options={options} answers={answers} />);
  const tap = async () => {
    await act(async () => void fireEvent.click(screen.getByRole('button')));
    await flush(10);
  };
  return { kit, answers, tap, redraw: (next: Options) => kit.rerenderWith(() => <Saver options={next} answers={answers} />) };
}

/**
 * A book without an event has no `events` at all, as with `PLAIN`, and then gives an empty list.
 */
const names = (book: BookDocument) => Object.values(book.events ?? {}).map((e) => e.name);
const PLAIN: BookDocument = { name: 'A' };
const READ_ONLY = { name: 'A', bucket: READ_ONLY_LINK } as BookDocument;

describe('useSave ends a write of the open book', () => {
  // Columns: the book, whether writes fail, the texts, then the expected outcome, toasts and
  // whether the edit was stored. A plain save shows no toast, while a failure or refusal shows one
  // even without a text of its own.
  it.each([
    ['stored', PLAIN, false, {}, 'saved', [], true],
    ['stored, with its success text', PLAIN, false, { saved: '保存成功' }, 'saved', ['保存成功'], true],
    ['not stored by the database', PLAIN, true, {}, 'failed', ['保存失败'], false],
    ['not stored, with its own text', PLAIN, true, { failed: '操作失败！' }, 'failed', ['操作失败！'], false],
    ['refused on a read-only book', READ_ONLY, false, {}, 'refused', ['保存失败: 只读分享'], false],
    ['refused, with its own text', READ_ONLY, false, { refused: '操作失败！' }, 'refused', ['操作失败！'], false],
  ] as const)('%s', async (_what, book, diskFull, texts, outcome, toasts, stored) => {
    const close = vi.fn();
    const { kit, answers, tap } = await open(book, { texts, close, shown: true });
    // Switched on after the book is open, so that only the tapped write meets it.
    kit.gate.failWrites(diskFull);
    // Read just before the tap, since opening the book may have moved the counter already.
    const counter = kit.counter();
    await tap();
    await until(() => answers.length === 1);
    expect(answers).toEqual([outcome]);
    expect(kit.toasts()).toEqual(toasts);
    // The open book and the counter change only with a stored edit; the page closes only then.
    expect(names(kit.current())).toEqual(stored ? ['cold'] : []);
    expect(kit.counter()).toBe(stored ? counter + 1 : counter);
    expect(close).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(names(await kit.stored())).toEqual(stored ? ['cold'] : []);
  });

  it('hands the book to `publish` instead of the open-book store', async () => {
    const published: BookDocument[] = [];
    const { kit, answers, tap } = await open(PLAIN, { publish: (doc) => published.push(doc) });
    const counter = kit.counter();
    await tap();
    await until(() => answers.length === 1);
    // The document handed to `publish` holds the new event, while the open book stays without it:
    // with this option, showing the edit is up to the caller.
    expect(published.map(names)).toEqual([['cold']]);
    expect(names(kit.current())).toEqual([]);
    expect(kit.counter()).toBe(counter);
  });

  it('ignores a second tap while the first write is pending', async () => {
    const { kit, answers, tap } = await open(PLAIN, {});
    // Keeps the first write pending, so the second tap arrives while it is still running.
    kit.gate.hold();
    await tap();
    await tap();
    await until(() => answers.length === 1);
    // The first answer belongs to the second tap: it is turned away at once, while the first tap
    // still waits for its write.
    expect(answers).toEqual([undefined]);
    kit.gate.release();
    await until(() => answers.length === 2);
    expect(answers).toEqual([undefined, 'saved']);
    expect(names(await kit.stored())).toEqual(['cold']);
  });

  it('takes no tap on a page it closed until the page shows again', async () => {
    const close = vi.fn();
    // Both options are needed: a save blocks further runs only when it has a `close` and `shown`
    // is given.
    const { kit, answers, tap, redraw } = await open(PLAIN, { close, shown: true });
    await tap();
    // The page is still drawn while it leaves: the second tap writes nothing.
    await tap();
    await until(() => answers.length === 2);
    // The first run has ended, so the guard lets the second tap through, and null comes from
    // `useSave` itself, which remembers that it closed the page.
    expect(answers).toEqual(['saved', null]);
    redraw({ close, shown: false });
    // While the page is hidden the guard refuses the tap, hence undefined and not null in the list
    // below.
    await tap();
    redraw({ close, shown: true });
    // The block is lifted in an effect that runs when `shown` turns true again, so the tap has to
    // come after it.
    await flush(10);
    await tap();
    await until(() => answers.length === 4);
    expect(answers).toEqual(['saved', null, undefined, 'saved']);
    // Once for each of the two stored saves; the two taps turned away close nothing.
    expect(close).toHaveBeenCalledTimes(2);
    expect(names(await kit.stored())).toEqual(['cold', 'cold']);
  });
});
