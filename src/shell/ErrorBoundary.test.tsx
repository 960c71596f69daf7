// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../tests/helpers/kit';
import * as printing from '../utils/print';
import { ErrorBoundary, FAILED_MESSAGE } from './ErrorBoundary';

// React reports each caught fault on the console as well; the boundaries print their own line.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  // The unmount runs while console.error is still silenced.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A switch outside React that Part reads on each render, so a test can break or mend the part
 * without changing its props.
 */
const fault = { on: true };
function Part({ label = 'part' }: { label?: string }) {
  if (fault.on) throw new Error('bad record');
  return <div>{label}</div>;
}

describe('ErrorBoundary', () => {
  it.each([
    ['简体中文', FAILED_MESSAGE, '返回手册列表'],
    ['English', 'This part cannot be shown; its data may be damaged. The rest of the app can still be used.', 'Back to the Manual List'],
  ] as const)('in %s: shows the message and the way back in the user language; the way back runs and draws the part again', async (language, message, back) => {
    fault.on = true;
    // Mends the part before the boundary draws it again; otherwise it would throw once more and
    // the alert would stay.
    const run = vi.fn(() => {
      fault.on = false;
    });
    renderInApp(
      <>
        <ErrorBoundary part="book" back={{ text: '返回手册列表', run }}>
          <Part />
        </ErrorBoundary>
        <div>sibling</div>
      </>,
      { settings: { language } },
    );
    expect(screen.getByRole('alert').textContent).toContain(message);
    // The sibling stands outside the boundary, so its presence shows that the fault did not take
    // down the rest of the tree.
    expect(screen.getByText('sibling')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText(back)));
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.getByText('part')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('prints a fault once however often the part fails with it, and tries again when its key changes', () => {
    const print = vi.spyOn(printing, 'print');
    fault.on = true;
    // The key goes to both resetKey and the label, so the text found at the end proves which
    // attempt was drawn.
    const ui = (key: string) => (
      <ErrorBoundary part="module events" resetKey={key} back={{ text: '重试' }} frame={(m) => <section data-frame>{m}</section>}>
        <Part label={key} />
      </ErrorBoundary>
    );
    const view = renderInApp(ui('a'));
    view.rerender(ui('b'));
    // Key 'a' fails, and 'b' makes the boundary try again and fail again. Each throw creates a new
    // Error with the same message, so one printed line means that repeats are not told apart by
    // object identity.
    expect(print.mock.calls.filter(([label]) => label === 'module events failed')).toHaveLength(1);
    expect(document.querySelector('[data-frame] [data-failed="module events"]')).not.toBeNull();
    // Mending the part alone does not redraw it; the change of key to 'c' triggers the new
    // attempt.
    fault.on = false;
    view.rerender(ui('c'));
    expect(screen.getByText('c')).toBeTruthy();
  });
});
