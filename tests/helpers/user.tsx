// User actions and what the app shows outside the tree (toasts, dialogs).
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { kitLocale } from '../../src/widgets/i18n';

/** Lets pending promises and short timers of the app run. */
export async function flush(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** A user action, then the app's reaction. */
export async function user(fn: () => unknown, ms?: number): Promise<void> {
  await act(async () => {
    fn();
  });
  await flush(ms);
}

export async function tap(element: Element | null | undefined, ms = 30): Promise<void> {
  if (!element) throw new Error('nothing to tap');
  await user(() => fireEvent.click(element), ms);
}

/** Taps the tabs with these titles, in turn. */
export async function openTabs(...titles: string[]): Promise<void> {
  for (const title of titles) {
    const tab = [...document.querySelectorAll('.adm-capsule-tabs-tab, .adm-tabs-tab')].find((el) => el.textContent?.trim() === title);
    if (!tab) throw new Error(`no tab ${title}`);
    await user(() => fireEvent.click(tab));
  }
}

/**
 * Waits until the check passes (it throws, or answers false or null, until then: a query that finds nothing is not yet).
 * The default wait is long because lazily loaded screens take seconds to load on a busy machine.
 */
export async function until(check: () => unknown, timeout = 10000): Promise<void> {
  await waitFor(
    async () => {
      const answer = await check();
      if (answer === false || answer === null) throw new Error('not yet');
    },
    { timeout, interval: 10 },
  );
}

/** The text of a toast's content, element or text. */
function textOf(content: ReactNode): string {
  if (typeof content === 'string') return content;
  const { container, unmount } = render(<>{content}</>);
  const text = container.textContent ?? '';
  unmount();
  return text;
}

export interface Shown {
  toasts(): string[];
  confirm: ReturnType<typeof vi.spyOn>;
  /** The texts of the confirmations asked so far. */
  asked(): string[];
}

/** Records the toasts shown from now on, and answers every confirmation with yes. */
export function recordToasts(): Shown {
  const shown: ReactNode[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    shown.push(typeof props === 'string' ? props : props.content);
    return { close: () => {} };
  });
  const confirm = vi.spyOn(Dialog, 'confirm').mockResolvedValue(true);
  answerDialogs();
  return { toasts: () => shown.map(textOf), confirm, asked: () => confirm.mock.calls.map((call: unknown[]) => textOf((call[0] as { content?: ReactNode }).content)) };
}

/**
 * Dialogs the app shows by a call are answered through `Dialog.confirm` (one
 * with a cancel action) or `Dialog.alert`, so a test's spy on those answers them.
 */
export function answerDialogs(): void {
  vi.spyOn(Dialog, 'show').mockImplementation((props) => {
    const actions = (props.actions ?? []).flat();
    const asks = actions.some((a) => a.key === 'cancel');
    // What the dialog shows, as a call of the kit's own dialogs would pass it: button texts only when not the usual ones.
    const own = (text: ReactNode, usual: string) => (text === usual ? undefined : text);
    const given = (fields: Record<string, unknown>) => Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    const shown = { header: props.header, title: props.title, content: props.content };
    const kit = kitLocale();
    const confirmText = own(actions.findLast((a) => a.key !== 'cancel')?.text, asks ? kit.common.confirm : kit.Dialog.ok);
    const answer = asks
      ? Dialog.confirm(given({ ...shown, confirmText, cancelText: own(actions.find((a) => a.key === 'cancel')?.text, kit.common.cancel) }))
      : Dialog.alert(given({ ...shown, confirmText }));
    void Promise.resolve(answer).then(async (yes) => {
      const chosen = asks && !yes ? actions.find((a) => a.key === 'cancel') : actions.findLast((a) => a.key !== 'cancel');
      await chosen?.onClick?.();
      props.onClose?.();
      props.afterClose?.();
    });
    return { close: () => {} };
  });
}
