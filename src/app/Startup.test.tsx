// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { doubleTapWrites, shownScreen, startApp } from '../../tests/helpers/app';
import { writeGate } from '../../tests/helpers/platform';

beforeEach(() => localStorage.clear());
afterEach(() => cleanup());

/**
 * Looked up on each call, because the wizard is absent at first and its elements change with the
 * step.
 */
const wizard = () => document.querySelector('[data-screen="startUp"]') as HTMLElement;
const languageButton = () => within(wizard()).getByTestId('choose-language');
const button = (name: string) => within(wizard()).getByRole('button', { name });
/**
 * The async `act` lets promise work started by the click settle before the test goes on.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};

describe('the first-run wizard', () => {
  it('shows its steps only once the settings row is stored, and acts on the first tap then', async () => {
    // While writes are held the new settings row has no stored `_id`, so App shows no screen.
    const app = await startApp({ holdWrites: true });
    expect(wizard()).toBeNull();
    writeGate(app.platform).release();
    // The wizard's code loads once it is first shown.
    await waitFor(() => expect(languageButton()).toBeTruthy(), { timeout: 5000 });
    await tap(languageButton());
    // This button belongs to the second step, which opens after the language is written, so its
    // presence shows that the first tap worked.
    await waitFor(() => expect(button('同意')).toBeTruthy());
  });

  it.each([
    ['the language button', async () => languageButton(), () => button('同意')],
    [
      '"开始"',
      async () => {
        // This tap writes the row too, but it happens before the target is handed over for the
        // double tap.
        await tap(languageButton());
        await waitFor(() => button('同意'));
        await tap(button('同意'));
        await tap(button('下一步'));
        return button('开始');
      },
      () => expect(shownScreen(document.body)).toBe('home'),
    ],
  ])('a double tap on %s writes the settings row once', async (_what, reach, done) => {
    const app = await startApp();
    const target = await reach();
    expect(await doubleTapWrites(writeGate(app.platform), target)).toBe(1);
    await waitFor(done);
  });
});
