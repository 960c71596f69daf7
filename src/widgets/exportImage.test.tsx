// @vitest-environment happy-dom
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exportImage } from './exportImage';
import { buildLocale, setActiveLocale } from './i18n';
import type { ShareImageResult } from './shareImage';

/**
 * Vitest lifts `vi.mock` calls above the imports, so what the factories use must be lifted too.
 * The mocks read this object when called, which lets each test set its answers first.
 */
const answers = vi.hoisted(() => ({ allow: true, result: {} as ShareImageResult }));
vi.mock('./storagePermission', () => ({ askStoragePermission: async () => answers.allow }));
// A `vi.fn`, unlike the plain function above, so that a later test can make a single call reject.
vi.mock('./shareImage', () => ({ shareImage: vi.fn(async () => answers.result) }));

// The toast texts come from `t`, which reads the active locale; the `language` option goes only to
// the storage question.
setActiveLocale(buildLocale('简体中文'));

afterEach(() => {
  // Later tests wait out the 300 ms on the real clock and would hang if the fake one stayed.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('exporting a picture', () => {
  // Only `data` decides the outcome: an error and a cancelled album end in the same failure toast.
  it.each<[string, ShareImageResult, boolean, string]>([
    ['a result with data', { data: 'new link' }, true, '保存成功'],
    ['a failed capture', { errors: 'element lost' }, false, '保存失败'],
    ['a cancelled album', { data: null, cancel: true }, false, '保存失败'],
  ])('reports %s as it was', async (_case, result, saved, text) => {
    vi.useFakeTimers();
    answers.allow = true;
    answers.result = result;
    const toast = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    const steps: boolean[] = [];
    // Not awaited yet, because under fake timers the promise cannot settle until the clock is
    // moved by hand.
    const done = exportImage(() => document.body, { language: '简体中文', setExporting: (on) => steps.push(on) });
    // The settling pause is 300 ms. At 299 the notice is still up and nothing is captured; one
    // more millisecond releases the capture, and the async form also runs the promise steps that
    // follow.
    await vi.advanceTimersByTimeAsync(299);
    expect(steps).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(saved);
    expect(steps).toEqual([true, false]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ icon: saved ? 'success' : 'fail', content: text }));
  });

  it('ends silently when the storage question is declined', async () => {
    answers.allow = false;
    const toast = vi.spyOn(Toast, 'show');
    const setExporting = vi.fn();
    await expect(exportImage(() => document.body, { language: '简体中文', setExporting })).resolves.toBe(false);
    // The refusal returns before the notice is switched on, so there is nothing to hide and no
    // outcome to report.
    expect(setExporting).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a capture that throws', () => {
  it('hides the notice and says "保存失败"', async () => {
    answers.allow = true;
    // This import yields the mocked module, the same one `exportImage` holds, so the rejection
    // below reaches its next call.
    const { shareImage } = await import('./shareImage');
    vi.mocked(shareImage).mockRejectedValueOnce(new Error('canvas too large'));
    const toast = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    const steps: boolean[] = [];
    await expect(exportImage(() => document.body, { language: '简体中文', setExporting: (on) => steps.push(on) })).resolves.toBe(false);
    // The second step comes from the `finally` block, which takes the notice down even when the
    // capture throws.
    expect(steps).toEqual([true, false]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'fail', content: '保存失败' }));
  });
});
