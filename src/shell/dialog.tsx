// Dialogs and action sheets shown by a call, each a layer with its own
// back-stack entry: back or Escape dismisses only it.
import { ActionSheet, Dialog, type ActionSheetProps, type DialogShowProps } from 'antd-mobile';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { useStable } from '../widgets/useStable';
import { kitLocale, t } from '../widgets/i18n';
import { insertBackStack, removeBackStack, type BackStackEntry, type StackSetter } from './backStack';
import { OverlayScopeContext, shieldTaps } from './overlay';

let appStack: StackSetter | null = null;
let readStack: (() => BackStackEntry[]) | null = null;

/** The root hands over its stack, so dialogs shown by a call go on it. */
export function bindOverlayStack(store: { get: () => BackStackEntry[]; set: StackSetter } | null): void {
  appStack = store?.set ?? null;
  readStack = store?.get ?? null;
}

/** The names of the entries on the app's stack, bottom to top (for the test hooks). */
export function overlayStackNames(): string[] {
  return readStack?.().map((e) => e.pageName) ?? [];
}

interface Handle {
  close: () => void;
}
type DialogShowHandler = ReturnType<typeof Dialog.show>;
type ActionSheetShowHandler = ReturnType<typeof ActionSheet.show>;

/** Puts a layer shown by a call on the stack; answers what to run when it goes, however it goes. */
function holdEntry(pageName: string, handle: () => Handle | undefined, onBack: () => void) {
  const setStack = appStack;
  const opener = document.activeElement;
  let entry: BackStackEntry | null = null;
  if (setStack)
    entry = insertBackStack(null, setStack, {
      pageName,
      close: () => {
        onBack();
        handle()?.close();
      },
    });
  let gone = false;
  return () => {
    if (gone) return;
    gone = true;
    if (setStack && entry) removeBackStack(setStack, entry);
    shieldTaps();
    if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true });
  };
}

interface Closing {
  onClose?: () => void;
  afterClose?: () => void;
}

/** Shows a layer by a call with its entry, taken off when it closes, however. */
function showHeld<P extends Closing, H extends Handle>(pageName: string, props: P, show: (props: P) => H, onBack: () => void): H {
  const gone = holdEntry(pageName, () => handler, onBack);
  const handler = show({
    ...props,
    onClose: () => {
      gone();
      props.onClose?.();
    },
    afterClose: () => {
      gone();
      props.afterClose?.();
    },
  });
  return handler;
}

export function showDialog(props: DialogShowProps): DialogShowHandler {
  return showHeld('Dialog', props, (p) => Dialog.show(p), () => props.onClose?.());
}

export type ConfirmProps = Omit<DialogShowProps, 'actions' | 'closeOnAction' | 'onAction' | 'onClose'> & {
  confirmText?: ReactNode;
  cancelText?: ReactNode;
};

/** Answers true for confirm; false for cancel, back or Escape. */
export function confirmDialog({ confirmText, cancelText, ...props }: ConfirmProps): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog({
      ...props,
      closeOnAction: true,
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: cancelText ?? kitLocale().common.cancel, onClick: () => resolve(false) },
          { key: 'confirm', text: confirmText ?? kitLocale().common.confirm, bold: true, onClick: () => resolve(true) },
        ],
      ],
    });
  });
}

/** Resolves once the dialog is gone, by its button, back or Escape. */
export function alertDialog({ confirmText, ...props }: Omit<ConfirmProps, 'cancelText'>): Promise<void> {
  return new Promise((resolve) => {
    showDialog({ ...props, closeOnAction: true, onClose: () => resolve(), actions: [{ key: 'confirm', text: confirmText ?? kitLocale().Dialog.ok }] });
  });
}

export function showActionSheet(props: ActionSheetProps): ActionSheetShowHandler {
  return showHeld('ActionSheet', props, (p) => ActionSheet.show(p), () => {});
}

/** A check for `onCheck`: with unsaved changes, asks whether to drop them. */
export function askToDiscard(unsaved: () => boolean): () => Promise<boolean> {
  return async () => !unsaved() || confirmDialog({ content: t('放弃未保存的修改？'), confirmText: t('确认'), cancelText: t('取消') });
}

/**
 * Whether the user changed a form since it was filled (`filled` changes on
 * each filling) in this opening of its layer: `onTyped` goes to the form's
 * `onValuesChange`, `ask` is the check that asks before the changes are dropped.
 */
export function useTyped(filled: unknown): { onTyped: () => void; ask: () => Promise<boolean> } {
  const scope = useContext(OverlayScopeContext);
  // The opening of the layer in which the user typed; null while nothing is typed.
  const typedIn = useRef<number | null>(null);
  useEffect(() => {
    typedIn.current = null;
  }, [filled]);
  const onTyped = useStable(() => void (typedIn.current = scope?.openings ?? 0));
  const ask = useStable(() => askToDiscard(() => typedIn.current === (scope?.openings ?? 0))());
  return { onTyped, ask };
}
