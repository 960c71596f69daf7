// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubmitButton, useSubmit } from './submit';

afterEach(() => cleanup());

/** A save that ends when the test says so. */
function deferredSave() {
  // Each call of `save` adds its own resolve and reject, so `pending[0]` belongs to the first
  // save.
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const save = vi.fn(() => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })));
  return { save, pending };
}

function Saver({ save }: { save: () => Promise<void> }) {
  const saving = useSubmit(save);
  return <SubmitButton submit={saving}>save</SubmitButton>;
}

const button = () => screen.getByRole('button') as HTMLButtonElement;
/**
 * The async act lets React apply the state updates of the click before the next check.
 */
const tap = () => act(async () => void fireEvent.click(button()));

describe('useSubmit with SubmitButton', () => {
  it('runs one save for taps in the same frame and while it runs, disabled until it ends', async () => {
    const { save, pending } = deferredSave();
    render(<Saver save={save} />);
    // Both clicks fall inside one act, before the button is redrawn as disabled, so it is the
    // `busy` ref in useSubmit that must stop the second.
    await act(async () => {
      fireEvent.click(button());
      fireEvent.click(button());
    });
    // By now the button is disabled, so this tap covers the other guard.
    await tap();
    expect(save).toHaveBeenCalledTimes(1);
    expect(button().disabled).toBe(true);
    await act(async () => pending[0].resolve());
    expect(button().disabled).toBe(false);
    await tap();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('frees the control again after a save that throws, and hands the error to the caller', async () => {
    const { save, pending } = deferredSave();
    const caught: unknown[] = [];
    // A plain button is used because SubmitButton discards the promise of `run`, and the error
    // could not be collected from it.
    function Caller() {
      const saving = useSubmit(save);
      return (
        <button disabled={saving.running} onClick={() => saving.run().catch((e) => caught.push(e))}>
          save
        </button>
      );
    }
    render(<Caller />);
    await tap();
    // The rejection passes through the `finally` in `run`, which frees the control, and then
    // reaches the caller's catch.
    await act(async () => pending[0].reject(new Error('disk full')));
    expect(caught).toEqual([new Error('disk full')]);
    expect(button().disabled).toBe(false);
    await tap();
    expect(save).toHaveBeenCalledTimes(2);
  });
});
