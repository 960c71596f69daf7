// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cloudStandIn } from '../../../tests/helpers/cloud';
import type { BookDocument } from '../../model/types';
import { openCareEditor } from '../../../tests/helpers/careEditor';
import { READ_ONLY_LINK } from '../../../tests/helpers/kit';
import { until } from '../../../tests/helpers/user';
import { AddFeed } from './AddFeed';
import { AddNiaobu } from './AddNiaobu';
import { AddPumpBreast } from './AddPumpBreast';
import { AddSleep } from './AddSleep';
import { AddBuji, AddCares, AddXunlian } from './ListEntryEditor';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The image has no loadable source, so markup put into the page unsanitised would fire `onerror`
 * and set `window.__hit`. After sanitising, the text "calm" is what remains to wait for.
 */
const ENTRY = { dt: '2024/05/30 07:00:00', t: 'cr', ls: [], i: '<p>calm<img src=x onerror="window.__hit=1"></p>' };
/**
 * Filed under `ve1`, the id the second group of cases hands over, so that their save updates this
 * entry and the result can be read back from the same key.
 */
const BOOK: BookDocument = { name: 'baby', birth: '2024/05/20', feedings: { ve1: ENTRY } };

/** A sleep handed over without an id: saved as a new entry. */
const SLEEP = { dt: '2024/05/30 07:00:00', ed: '2024/05/30 08:00:00', t: 'sm' };

type Body = (close: () => void, given?: Record<string, unknown>) => ReactNode;
/**
 * One loose record serves editors with different prop types, hence the `as never` casts: the
 * compiler does not check the shape given here. AddSleep falls back to SLEEP when `given` is
 * undefined; the others open with no entry.
 */
const EDITORS: [string, Body][] = [
  ['AddFeed', (close, given) => <AddFeed newFeeding={given as never} close={close} />],
  ['AddNiaobu', (close, given) => <AddNiaobu newFeeding={given as never} close={close} />],
  ['AddPumpBreast', (close, given) => <AddPumpBreast newPump={given as never} close={close} />],
  ['AddSleep', (close, given = SLEEP) => <AddSleep newFeeding={given as never} close={close} />],
  ['AddCares', (close, given) => <AddCares newFeeding={given as never} close={close} />],
  ['AddXunlian', (close, given) => <AddXunlian newFeeding={given as never} close={close} />],
  ['AddBuji', (close, given) => <AddBuji newFeeding={given as never} close={close} />],
];

describe('care editors', () => {
  // `useCareWrite` returns on a refused result before it touches the context or calls `done`,
  // which is why the counter stays at 0 and the editor stays open.
  it.each(EDITORS)('%s on a read-only linked book says the operation failed, keeps its page and stores and pushes nothing', async (_name, body) => {
    const kit = await openCareEditor({ ...BOOK, bucket: READ_ONLY_LINK }, (close) => body(close));
    const before = JSON.stringify(await kit.stored());
    await kit.press('创建');
    // Saving is asynchronous. Without this wait the checks that nothing was closed, stored or
    // pushed could pass before the write had been tried.
    await until(() => kit.toasts().length > 0);
    expect(kit.toasts()).toEqual(['操作失败！']);
    expect(kit.pageShown()).toBe(true);
    expect(kit.closed()).toBe(false);
    expect(kit.stack()).toEqual(['AppPage']);
    expect(JSON.stringify(await kit.stored())).toBe(before);
    expect(cloudStandIn.calls).toEqual([]);
    expect(kit.counter()).toBe(0);
  });

  it.each(EDITORS)('%s shows a stored note through the sanitiser and keeps it as stored when saved untouched', async (_name, body) => {
    const kit = await openCareEditor(BOOK, (close) => body(close, { ...ENTRY, id: 've1' }));
    // Waits for the note's text first, since looking for a missing image in a still empty editor
    // would prove nothing.
    await until(() => document.querySelector('.kw-rte-content .ProseMirror')?.textContent === 'calm');
    expect(document.querySelector('.kw-rte-content img')).toBeNull();
    expect((window as { __hit?: number }).__hit).toBeUndefined();
    await kit.press('更新');
    await until(() => kit.closed());
    // Compared with the raw markup, image included: sanitising applies to what is displayed, and
    // an untouched save must not write the reduced form back.
    expect((await kit.entries()).ve1.i).toBe(ENTRY.i);
  });

  it('a save the store did not take says so and keeps the page', async () => {
    const kit = await openCareEditor({ name: 'baby', birth: '2024/05/20' }, (close) => <AddSleep newFeeding={SLEEP as never} close={close} />);
    // Switched on after the editor has opened, so that the failure falls on the save. Unlike a
    // refusal, this edit is made in the core and handed to the context before `isSaved` turns out
    // false.
    kit.gate.failWrites(true);
    await kit.press('创建');
    await until(() => kit.toasts().length > 0);
    expect(kit.toasts()).toEqual(['保存失败']);
    expect(kit.pageShown()).toBe(true);
    expect(kit.closed()).toBe(false);
  });
});
