// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDelayedBuild } from './useDelayedBuild';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Mounts the hook with `ready` and `key` as props: a rerender can hide it or change its
 * dependency. `built` keeps the data of each build in order, and build hands the data back
 * unchanged, so a result names the read it came from.
 */
function setup(read: () => Promise<string>) {
  const built: string[] = [];
  const build = vi.fn((data: string) => (built.push(data), data));
  const hook = renderHook(({ ready, key }) => useDelayedBuild(ready, read, build, [key]), { initialProps: { ready: true, key: 1 } });
  return { hook, build, built };
}

/**
 * Numbers its answers, so "read 2" proves that a second read took place and the first was not
 * reused.
 */
const counted = () => {
  let n = 0;
  return vi.fn(async () => `read ${++n}`);
};

/**
 * The async advance lets promises settle between timers, and act applies the state updates before
 * the assertions.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the delayed build', () => {
  it('reads and builds at once, and shows the build only once the wait is over', async () => {
    const read = counted();
    const { hook, built } = setup(read);
    expect(read).toHaveBeenCalledTimes(1);
    await wait(10);
    expect(built).toEqual(['read 1']);
    // The build is ready after 10 ms but waits in `next`; `result` and `builds` change only when
    // it is shown.
    expect(hook.result.current).toMatchObject({ result: undefined, next: 'read 1', loading: true, builds: 0 });
    // 10 + 289 is 299 ms, one short of the 300 ms wait; the next millisecond ends it.
    await wait(289);
    expect(hook.result.current).toMatchObject({ result: undefined, loading: true, builds: 0 });
    await wait(1);
    expect(hook.result.current).toMatchObject({ result: 'read 1', next: undefined, loading: false, builds: 1 });
  });

  it('keeps what it shows while hidden and through the next wait, then shows a build of a new read', async () => {
    const { hook, built } = setup(counted());
    await wait(300);
    hook.rerender({ ready: false, key: 1 });
    await wait(1000);
    // A full second hidden brings no further read or build.
    expect(built).toEqual(['read 1']);
    hook.rerender({ ready: true, key: 1 });
    await wait(299);
    // Loading stays false through this second wait, because the earlier result is still on show.
    expect(hook.result.current).toMatchObject({ result: 'read 1', loading: false, builds: 1 });
    await wait(1);
    expect(built).toEqual(['read 1', 'read 2']);
    expect(hook.result.current).toMatchObject({ result: 'read 2', builds: 2 });
  });

  it('drops the build of a change made during the wait and shows once, from the latest read', async () => {
    const { hook } = setup(counted());
    await wait(100);
    hook.rerender({ ready: true, key: 2 });
    // The change at 100 ms starts a new wait, so this ends 400 ms after mounting. One build
    // counted means "read 1" was never shown.
    await wait(300);
    expect(hook.result.current).toMatchObject({ result: 'read 2', builds: 1 });
  });

  it('drops the build prepared during a wait that a hide cuts short', async () => {
    const { hook } = setup(counted());
    await wait(100);
    expect(hook.result.current.next).toBe('read 1');
    hook.rerender({ ready: false, key: 1 });
    // Cleared by the rerender itself, before any timer runs.
    expect(hook.result.current.next).toBeUndefined();
    await wait(1000);
    expect(hook.result.current).toMatchObject({ result: undefined, loading: true, builds: 0 });
  });

  it('shows the loading state from the end of the wait until a slow read answers', async () => {
    let n = 0;
    // `n` is still 0 when the first read starts, so it answers at once; later reads take 500 ms,
    // longer than the wait.
    const read = () => new Promise<string>((done) => setTimeout(() => done(`read ${++n}`), n ? 500 : 0));
    const { hook } = setup(read);
    await wait(300);
    hook.rerender({ ready: false, key: 1 });
    hook.rerender({ ready: true, key: 1 });
    await wait(299);
    expect(hook.result.current).toMatchObject({ result: 'read 1', loading: false });
    await wait(1);
    expect(hook.result.current).toMatchObject({ result: 'read 1', loading: true });
    // 299 + 1 + 200 makes 500 ms, the moment the slow read answers. It is shown directly, with no
    // second wait.
    await wait(200);
    expect(hook.result.current).toMatchObject({ result: 'read 2', loading: false, builds: 2 });
  });

  it('leaves a failed read that was dropped handled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // a plain function: a mock would handle the rejection itself
    const read = () => Promise.reject(new Error('locked'));
    const build = vi.fn((data: string) => data);
    const hook = renderHook(({ ready }) => useDelayedBuild(ready, read, build, []), { initialProps: { ready: true } });
    // Hides at once, so the rejected read belongs to a run that has already been dropped.
    hook.rerender({ ready: false });
    await wait(1000);
    // one real turn of the event loop, where an unhandled rejection is told
    vi.useRealTimers();
    await new Promise((done) => setImmediate(done));
    vi.useFakeTimers();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(build).not.toHaveBeenCalled();
  });

  it.each([
    ['read', () => Promise.reject(new Error('locked')), (d: string) => d],
    ['build', async () => 'read', (): string => JSON.parse('{')],
  ])('a failed %s ends the loading and keeps what was shown', async (_, failing, build) => {
    let fail = false;
    const hook = renderHook(({ ready }) => useDelayedBuild(ready, () => (fail ? failing() : Promise.resolve('first')), (d: string) => (fail ? build(d) : d), []), {
      initialProps: { ready: true },
    });
    await wait(300);
    // Flipped after the first result is on show; hiding and showing again then starts the run that
    // fails.
    fail = true;
    hook.rerender({ ready: false });
    hook.rerender({ ready: true });
    await wait(300);
    // The failed run counts in `builds` as well, which is why it is 2 though the result is still
    // "first".
    expect(hook.result.current).toMatchObject({ result: 'first', loading: false, builds: 2 });
  });

  it('the pull-down reads and builds at once and shows after the same wait', async () => {
    const read = counted();
    const { hook, built } = setup(read);
    await wait(300);
    let done = false;
    // The promise is not awaited here, since it settles only when the new build is shown, and that
    // needs the timers below to advance.
    act(() => void hook.result.current.refresh().then(() => (done = true)));
    expect(read).toHaveBeenCalledTimes(2);
    await wait(299);
    expect(built).toEqual(['read 1', 'read 2']);
    expect(hook.result.current.result).toBe('read 1');
    expect(done).toBe(false);
    await wait(1);
    expect(hook.result.current.result).toBe('read 2');
    expect(done).toBe(true);
  });
});
