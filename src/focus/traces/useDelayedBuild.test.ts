// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDelayedBuild } from './useDelayedBuild';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup(read: () => Promise<string>) {
  const built: string[] = [];
  const build = vi.fn(async (data: Promise<string>) => void built.push(await data));
  const hook = renderHook(({ ready, key }) => useDelayedBuild(ready, read, build, [key]), { initialProps: { ready: true, key: 1 } });
  return { hook, build, built };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the delayed build', () => {
  it('reads at once and builds from that read only once the wait is over', async () => {
    let n = 0;
    const read = vi.fn(async () => `read ${++n}`);
    const { hook, build, built } = setup(read);
    expect(read).toHaveBeenCalledTimes(1);
    await wait(299);
    expect(build).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ loading: true, builds: 0 });
    await wait(1);
    expect(built).toEqual(['read 1']);
    expect(hook.result.current).toMatchObject({ loading: false, builds: 1 });
  });

  it('builds again, from a new read, each time it is made ready again', async () => {
    let n = 0;
    const { hook, built } = setup(async () => `read ${++n}`);
    await wait(300);
    hook.rerender({ ready: false, key: 1 });
    await wait(1000);
    expect(built).toEqual(['read 1']);
    hook.rerender({ ready: true, key: 1 });
    await wait(300);
    expect(built).toEqual(['read 1', 'read 2']);
    expect(hook.result.current.builds).toBe(2);
  });

  it('drops the build of a change made during the wait and builds once from the latest read', async () => {
    let n = 0;
    const { hook, built } = setup(async () => `read ${++n}`);
    await wait(100);
    hook.rerender({ ready: true, key: 2 });
    await wait(300);
    expect(built).toEqual(['read 2']);
  });

  it('leaves a failed read that was dropped handled, and a failed build ends its loading', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // a plain function: a mock would handle the rejection itself
    const read = () => Promise.reject(new Error('locked'));
    const build = vi.fn(async (data: Promise<string>) => void (await data.catch(() => 'none')));
    const hook = renderHook(({ ready }) => useDelayedBuild(ready, read, build, []), { initialProps: { ready: true } });
    hook.rerender({ ready: false });
    await wait(1000);
    // one real turn of the event loop, where an unhandled rejection is told
    vi.useRealTimers();
    await new Promise((done) => setImmediate(done));
    vi.useFakeTimers();
    expect(build).not.toHaveBeenCalled();
    hook.rerender({ ready: true });
    await wait(300);
    expect(build).toHaveBeenCalledTimes(1);
    expect(hook.result.current.loading).toBe(false);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('the pull-down reads at once and builds after the same wait', async () => {
    let n = 0;
    const read = vi.fn(async () => `read ${++n}`);
    const { hook, built } = setup(read);
    await wait(300);
    let done = false;
    act(() => void hook.result.current.refresh().then(() => (done = true)));
    expect(read).toHaveBeenCalledTimes(2);
    await wait(299);
    expect(built).toEqual(['read 1']);
    await wait(1);
    expect(built).toEqual(['read 1', 'read 2']);
    expect(done).toBe(true);
  });
});
