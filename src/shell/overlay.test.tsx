// @vitest-environment happy-dom
// Layers over the screen: one back-stack entry each, whatever closes them.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp, type InApp } from '../../tests/helpers/kit';
import { flush, tap, until } from '../../tests/helpers/user';
import { AppPage } from './AppPage';
import { consumeBackStack, insertBackStack } from './backStack';
import { useNavigation } from './contexts';
import { askToDiscard, confirmDialog } from './dialog';
import { useCloseCheck } from './overlay';
import { Popup } from './overlays';
import { installRenderShim } from './renderShim';

// Runs before any test draws, because `confirmDialog` and `askToDiscard` show their dialogs by a
// call, and under React 19 the kit needs this shim to render those.
installRenderShim();

afterEach(cleanup);

interface LayerProps {
  kind: 'page' | 'popup';
  /**
   * Without it, and with no check from the content, `useOverlay` skips the question and hides the
   * layer in the same step as the tap.
   */
  onCheck?: () => unknown;
  /** A popup inside the page. */
  nested?: boolean;
}

/**
 * The owner of the shown state for both kinds, so one set of tests can drive a page and a popup
 * alike. The opener button stays mounted beside the layer, which lets focus return to it.
 */
function Layer({ kind, onCheck, nested }: LayerProps) {
  const [shown, setShown] = useState(false);
  const [inner, setInner] = useState(false);
  const innerPopup = (
    <Popup visible={inner} onClose={() => setInner(false)}>
      <p>inner</p>
    </Popup>
  );
  return (
    <>
      <button onClick={() => setShown(true)}>open</button>
      {kind === 'page' ? (
        <AppPage shown={shown} setShown={setShown} onCheck={onCheck} title="T">
          <button onClick={() => setInner(true)}>open inner</button>
          {nested && innerPopup}
        </AppPage>
      ) : (
        <Popup visible={shown} onClose={() => setShown(false)} onMaskClick={() => setShown(false)} onCheck={onCheck}>
          <p>popup body</p>
        </Popup>
      )}
    </>
  );
}

/** An entry below the layer, as the page that opened it would hold. */
function Below() {
  const { setPageStack } = useNavigation();
  // The tap adds the entry and nothing here takes it off again, so it outlives a rerender. A layer
  // that removed more than its own entry would show up as a missing 'Below'.
  return <button onClick={() => insertBackStack(null, setPageStack, { pageName: 'Below' })}>below</button>;
}

function setup(props: LayerProps): InApp {
  const view = renderInApp(
    <>
      <Below />
      <Layer {...props} />
    </>,
  );
  return view;
}

async function open(view: InApp) {
  await tap(screen.getByText('below'));
  const opener = screen.getByText('open');
  // Focused by hand, since the layer remembers `document.activeElement` when it opens and hands
  // focus back to that; `focusBack` passes over the body.
  opener.focus();
  await tap(opener);
  await until(() => view.stack().length === 2);
}

/** Back, without waiting for what it starts (a question may stay open). */
async function pressBack(view: InApp) {
  // Read at the moment of the press: a stack taken before the layer opened would lack its entry.
  const { pageStack, setPageStack } = view.values().navigation;
  await act(async () => void consumeBackStack(pageStack, setPageStack));
  await flush();
}

const pageLayer = () => document.querySelector('.kw-app-page');
/**
 * A closed layer can stay in the DOM while it slides out, so presence alone proves nothing. The
 * page is judged by its shown class, the popup by the absence of the leaving class. With no page
 * element at all the answer is undefined, so `toBe(false)` also demands that the page is still
 * there.
 */
const isShown = (kind: LayerProps['kind']) =>
  kind === 'page' ? pageLayer()?.classList.contains('kw-app-page-shown') : !!document.querySelector('.adm-popup:not(.kw-overlay-leaving) .adm-popup-body');

/**
 * Each row gives the words for the test title, the kind of layer and the action. A button or mask
 * tap reaches `close` with `byBack` false, while back comes through the entry's own `close` with
 * true; both must end in the same state.
 */
const closers: [string, LayerProps['kind'], (view: InApp) => Promise<unknown>][] = [
  ['its close button', 'page', () => tap(document.querySelector('.adm-nav-bar-back'))],
  ['back', 'page', (view) => view.closeTop()],
  ['a tap on the mask', 'popup', () => tap(document.querySelector('.adm-mask'))],
  ['back', 'popup', (view) => view.closeTop()],
];

describe('a layer holds one back-stack entry', () => {
  it.each(closers)('closed by %s, the %s takes only its own entry off and gives focus back', async (_how, kind, closeIt) => {
    const view = setup({ kind });
    await open(view);
    expect(view.stack()).toEqual(['Below', kind === 'page' ? 'AppPage' : 'Popup']);
    expect(isShown(kind)).toBe(true);
    await closeIt(view);
    await until(() => view.stack().length === 1);
    expect(view.stack()).toEqual(['Below']);
    // Focus returns in the cleanup of the layer's effect, which runs once `shown` has turned
    // false, so the hide is awaited before focus is read.
    await until(() => !isShown(kind));
    expect(document.activeElement).toBe(screen.getByText('open'));
  });

  it.each(['page', 'popup'] as const)('a %s whose opener goes away takes its entry with it', async (kind) => {
    const view = setup({ kind });
    await open(view);
    // The layer unmounts while still shown, so neither `close` nor `onHide` runs; the effect's
    // cleanup alone has to remove the entry.
    view.rerender(<Below />);
    await flush();
    expect(view.stack()).toEqual(['Below']);
  });

  it('back closes the top layer first: the popup inside a page, then the page', async () => {
    const view = setup({ kind: 'page', nested: true });
    await open(view);
    await tap(screen.getByText('open inner'));
    await until(() => view.stack().length === 3);
    await view.closeTop();
    await until(() => view.stack().length === 2);
    expect(isShown('page')).toBe(true);
    await view.closeTop();
    await until(() => view.stack().length === 1);
    expect(isShown('page')).toBe(false);
  });

  it('a page that is leaving takes no tap, nor does what it uncovers', async () => {
    const view = setup({ kind: 'page' });
    await open(view);
    expect(pageLayer()?.hasAttribute('inert')).toBe(false);
    // A bare click, so the next lines see the page just as it starts to leave, before any wait
    // lets the close finish.
    await act(async () => void fireEvent.click(document.querySelector('.adm-nav-bar-back')!));
    expect(pageLayer()?.hasAttribute('inert')).toBe(true);
    expect(document.querySelector('.kw-tap-shield')).not.toBeNull();
    await until(() => view.stack().length === 1);
    expect(pageLayer()?.hasAttribute('inert')).toBe(true);
    // The shield goes `LEAVE_MS` (400 ms) after the last call of `shieldTaps`. The close and the
    // effect's cleanup both call it, and each call restarts the timer.
    await until(() => !document.querySelector('.kw-tap-shield'));
  });
});

/** A page whose popup opens with it, in the same step. */
function PageWithPicker() {
  const [shown, setShown] = useState(false);
  // Starts true, so the popup becomes visible in the very render that shows the page. Closing it
  // clears only this flag and leaves `shown` alone.
  const [picking, setPicking] = useState(true);
  return (
    <>
      <button onClick={() => setShown(true)}>open</button>
      <AppPage shown={shown} setShown={setShown} title="T">
        <Popup visible={shown && picking} onMaskClick={() => setPicking(false)}>
          <p>picker</p>
        </Popup>
      </AppPage>
    </>
  );
}

/** Content that holds its page's close while it has unsaved typing. */
function Draft({ unsaved }: { unsaved: () => boolean }) {
  // The check lands in the `checks` of the enclosing page's scope, so the page asks it although
  // its owner passes no `onCheck`.
  useCloseCheck(askToDiscard(unsaved));
  return <p>draft</p>;
}

describe('layers opened in one step', () => {
  it('put the inner one on top, so back closes it first', async () => {
    const view = renderInApp(<PageWithPicker />);
    await tap(screen.getByText('open'));
    await until(() => view.stack().length === 2);
    // React runs a child's effects before its parent's, so the popup's entry goes in first. The
    // page then finds that entry at index 0, sees by its scope that it lies within the page, and
    // puts its own entry before it.
    expect(view.stack()).toEqual(['AppPage', 'Popup']);
    await view.closeTop();
    expect(view.stack()).toEqual(['AppPage']);
    expect(isShown('page')).toBe(true);
  });
});

describe('a layer can hold its close', () => {
  it('content asks its page: declined, back keeps the page; with nothing unsaved it closes', async () => {
    let unsaved = true;
    function Host() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <button onClick={() => setShown(true)}>open</button>
          <AppPage shown={shown} setShown={setShown} title="T">
            <Draft unsaved={() => unsaved} />
          </AppPage>
        </>
      );
    }
    const view = renderInApp(<Host />);
    await tap(screen.getByText('open'));
    await pressBack(view);
    await until(() => screen.queryByText('取消'));
    await tap(screen.getByText('取消'));
    await until(() => view.stack().length === 1);
    expect(isShown('page')).toBe(true);
    // A plain variable is enough, as the check reads it through the closure when the close is
    // asked for; no redraw is needed.
    unsaved = false;
    await view.closeTop();
    await until(() => !isShown('page'));
    expect(view.stack()).toEqual([]);
    // The declined dialog may still be fading out, and a later test that looks for a dialog or its
    // button text could find it.
    await until(() => !document.querySelector('.adm-dialog'));
  });

  it.each(closers)('declined, a close by %s keeps the %s and its entry', async (_how, kind, closeIt) => {
    let asked = 0;
    // Counts the question and declines it in one expression; the comma makes false the answer.
    const view = setup({ kind, onCheck: () => (asked++, false) });
    await open(view);
    await closeIt(view);
    await until(() => asked === 1);
    // Gives a close that went ahead despite the refusal time to show itself before the stack is
    // checked.
    await flush(500);
    expect(view.stack()).toEqual(['Below', kind === 'page' ? 'AppPage' : 'Popup']);
    expect(isShown(kind)).toBe(true);
  });

  it('asks about unsaved changes in a dialog of its own: back dismisses the dialog and keeps the page', async () => {
    const view = setup({ kind: 'page', onCheck: askToDiscard(() => true) });
    await open(view);
    await pressBack(view);
    await until(() => view.stack().includes('Dialog'));
    // Back has already taken the page's entry off while the question is open, so the dialog stands
    // directly on 'Below'. Dismissing it counts as a refusal, and `close` then appends the page's
    // entry again, which gives the stack expected below.
    expect(view.stack()).toEqual(['Below', 'Dialog']);
    await view.closeTop();
    await until(() => view.stack().length === 2);
    expect(view.stack()).toEqual(['Below', 'AppPage']);
    expect(isShown('page')).toBe(true);
  });

  it('closes once the user agrees to drop the changes', async () => {
    const view = setup({ kind: 'page', onCheck: askToDiscard(() => true) });
    await open(view);
    await pressBack(view);
    // The button here reads 确认, while a plain `confirmDialog` has 确定.
    await until(() => screen.queryByText('确认'));
    await tap(screen.getByText('确认'));
    await until(() => view.stack().length === 1);
    await until(() => !isShown('page'));
  });
});

/** A button of the dialog shown last (one of an earlier test may still be fading out). */
const lastDialogButton = (text: string) => [...[...document.querySelectorAll('.adm-dialog')].at(-1)!.querySelectorAll('button')].find((b) => b.textContent === text);

// Under a loaded machine the kit's dialog can miss a tap that comes in its first frames; a real fault fails every try.
describe('a dialog shown by a call', { retry: 2 }, () => {
  it.each([
    ['confirm', true, () => tap(lastDialogButton('确定'))],
    ['cancel', false, () => tap(lastDialogButton('取消'))],
  ] as const)('holds its entry until %s, and answers %s', async (_how, answer, act) => {
    const view = renderInApp(<p>screen</p>);
    // Stays undefined until the dialog is answered, which keeps "no answer yet" apart from a false
    // one.
    let result: boolean | undefined;
    // Not awaited, because the promise settles only after the tap further down.
    void confirmDialog({ content: 'Q' }).then((r) => (result = r));
    await until(() => view.stack().length === 1);
    await until(() => screen.queryByText('确定'));
    // This `act` is the row's tap, which hides the imported `act` inside the callback.
    await act();
    await until(() => result !== undefined);
    expect(result).toBe(answer);
    expect(view.stack()).toEqual([]);
  });

  it('back dismisses it as a cancel', async () => {
    const view = renderInApp(<p>screen</p>);
    let result: boolean | undefined;
    void confirmDialog({ content: 'Q' }).then((r) => (result = r));
    await until(() => view.stack().length === 1);
    // No button is tapped: back alone must settle the promise, or a caller awaiting the answer
    // would hang.
    await view.closeTop();
    await until(() => result !== undefined);
    expect(result).toBe(false);
    expect(view.stack()).toEqual([]);
  });
});
