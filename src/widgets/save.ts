// One write of the open book, from the tap to the page's close:
//
//   const saving = useSave((core, values: V) => core.addAnEvent(record(values)), { close, shown });
//   <Form onFinish={saving.run} footer={<SubmitButton type="submit" submit={saving}>…</SubmitButton>}>
//
// The write runs under the submit guard (one tap, one write) and answers the
// core's result (or several, or null when it wrote nothing). Then:
//   refused  the read-only message, the page stays;
//   failed   the failure message, the page stays (the core kept the book as it was);
//   saved    the success text when there is one, the core's book handed on
//            to the open-book store, `then`, and `close` when the page closes
//            after a save.
// A save that closes its page takes no further run until `shown` turns true
// again, so a second tap on a page that is leaving writes nothing.
import { Toast } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { isSaved, type EditResult, type KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookDocument } from '../model/types';
import { useCore } from '../shell/contexts';
import { t } from './i18n';
import { useSubmit, type Submit } from './submit';

export type SaveOutcome = 'saved' | 'failed' | 'refused';

export type Written = EditResult<unknown> | EditResult<unknown>[];

/** Refused when any edit was refused; saved when every edit was stored. */
export function saveOutcome(written: Written): SaveOutcome {
  const results = Array.isArray(written) ? written : [written];
  if (results.some((r) => r.refused)) return 'refused';
  return results.length > 0 && results.every(isSaved) ? 'saved' : 'failed';
}

/** Message ids of the result toast; by default none for a stored save. */
export interface SaveTexts {
  saved?: string | null;
  failed?: string;
  refused?: string;
}

/** The message of an edit that a read-only link refuses. */
export function showRefused(): void {
  Toast.show({ icon: 'fail', content: `${t('保存失败')}: ${t('只读分享')}` });
}

export function showOutcome(outcome: SaveOutcome, texts: SaveTexts = {}): void {
  if (outcome === 'saved') {
    if (texts.saved) Toast.show({ icon: 'success', content: t(texts.saved) });
  } else if (outcome === 'refused' && !texts.refused) showRefused();
  else Toast.show({ icon: 'fail', content: t((outcome === 'refused' ? texts.refused : texts.failed) ?? '保存失败') });
}

/** The caller's book with the core's document over it. */
export function mergedBook<B extends BookDocument>(book: B | null | undefined, core: KinwellCoreClass): B {
  return { ...(book ?? {}), ...core.getCoreData() } as B;
}

export interface SaveOptions<R> {
  texts?: SaveTexts;
  /** Hands the core's book on instead of publishing it to the open-book store. */
  publish?: (doc: BookDocument) => unknown;
  /** Runs after a stored save, before the close. */
  then?: (written: R, doc: BookDocument) => unknown;
  /** Closes the page after a stored save. */
  close?: () => unknown;
  /** Whether the closing page shows: given, a save that closed it takes no run until it shows again. */
  shown?: boolean;
}

export type Save<A extends unknown[]> = Submit<A, SaveOutcome | null>;

/** The write, its guard, its toast, the book handed on and the close: see the top of the file. */
export function useSave<A extends unknown[], R extends Written>(
  write: (core: KinwellCoreClass, ...args: A) => R | null | Promise<R | null>,
  options: SaveOptions<R> = {},
): Save<A> {
  const { core, openBook } = useCore();
  const closed = useRef(false);
  useEffect(() => {
    if (options.shown) closed.current = false;
  }, [options.shown]);
  return useSubmit(async (...args: A): Promise<SaveOutcome | null> => {
    if (!core || closed.current) return null;
    const written = await write(core, ...args);
    if (!written) return null;
    const outcome = saveOutcome(written);
    showOutcome(outcome, options.texts);
    const results = Array.isArray(written) ? written : [written];
    // Of several edits, those stored before a failure are handed on too.
    if (outcome !== 'refused' && results.some(isSaved)) {
      const doc = core.getCoreData();
      if (options.publish) await options.publish(doc);
      else openBook.publish();
    }
    if (outcome !== 'saved') return outcome;
    await options.then?.(written, core.getCoreData());
    if (options.close) {
      if (options.shown !== undefined) closed.current = true;
      await options.close();
    }
    return outcome;
  }, options.shown);
}

/** What a write answers when the book cannot be written at all. */
export const REFUSED: EditResult<unknown> = { res: null, refused: true };

/**
 * The write of a save that runs whichever edit it is given:
 * `saving.run((core) => core.deleteAnEvent(id))`. On a read-only book it
 * writes nothing, so an edit of several steps is never half made.
 */
export async function runEdit<R extends Written>(core: KinwellCoreClass, edit: (core: KinwellCoreClass) => Promise<R | null>): Promise<R | EditResult<unknown> | null> {
  return core.preCheckIsPassed() ? edit(core) : REFUSED;
}
