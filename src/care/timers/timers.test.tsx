// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../tests/helpers/kit';
import { ForwardedTimerCard, type TimerCardHandle } from './TimerCard';
import { Timer } from './Timer';

// Intervals and the clock are fake; the kit's own short waits stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // A fixed start, so each test's seconds come only from the steps it takes.
  vi.setSystemTime(new Date('2024-06-01T10:00:00Z'));
});
// Unmounting comes first, so that a running stopwatch clears its interval while the fake timers
// that made it are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Advancing moves the fake Date along with the interval, so the stopwatch both repaints and reads
 * a later time.
 */
const ticks = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));
/** The clock moves on while no timer fires, as on a locked screen. */
const locked = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);
/**
 * Throws on a missing element, so a wrong label fails at the tap and not at a later expectation.
 */
const click = (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap');
  return act(() => void fireEvent.click(el));
};
/**
 * Compares the whole text and looks at links too, as Timer's control is a link and TimerCard's are
 * buttons.
 */
const button = (text: string) => [...document.querySelectorAll('button, a')].find((b) => b.textContent === text);
/**
 * The labels in display order, which lets a test state exactly which buttons the card offers.
 */
const texts = () => [...document.querySelectorAll('.kw-top-card button')].map((b) => b.textContent);
const cardTime = () => document.querySelector('.kw-timer-card-time')!.textContent;

describe('Timer', () => {
  // 59, 60 and 61 surround the switch to minutes, which happens above 60; 150 is 2 × 60 + 30.
  it.each([
    [59, '59 秒'],
    [60, '60 秒'],
    [61, '1 分钟 1 秒'],
    [150, '2 分钟 30 秒'],
  ])('shows %i seconds as %j while running', async (seconds, shown) => {
    renderInApp(<Timer onDone={() => {}} />);
    expect(document.querySelector('.kw-timer-elapsed')!.textContent).toBe('');
    await click(button('计时'));
    await ticks(seconds);
    expect(document.querySelector('.kw-timer-elapsed')!.textContent).toBe(shown);
  });

  it('reports the seconds on stop and goes back to idle at 0', async () => {
    const done = vi.fn();
    renderInApp(<Timer onDone={done} />);
    await click(button('计时'));
    await ticks(59);
    await click(button('停止'));
    expect(done).toHaveBeenCalledWith(59);
    expect(button('计时')).toBeDefined();
    expect(document.querySelector('.kw-timer-elapsed')!.textContent).toBe('');
  });

  // 20 s of ticks plus a jump of 600 s gives 620, though the interval fired only for the first 20.
  it('counts the time the screen was locked: stop reports 600 s more than before the jump', async () => {
    const done = vi.fn();
    renderInApp(<Timer onDone={done} />);
    await click(button('计时'));
    await ticks(20);
    locked(600);
    await click(button('停止'));
    expect(done).toHaveBeenCalledWith(620);
  });

  it('catches up at once when the page comes back', async () => {
    renderInApp(<Timer onDone={() => {}} />);
    await click(button('计时'));
    locked(125);
    // No tick has run since the start, so the repaint to 125 s = 2 min 5 s comes from this event
    // alone.
    await act(() => void document.dispatchEvent(new Event('resume')));
    expect(document.querySelector('.kw-timer-elapsed')!.textContent).toBe('2 分钟 5 秒');
  });

  it('reports nothing when it goes away while running', async () => {
    const done = vi.fn();
    const view = renderInApp(<Timer onDone={done} />);
    await click(button('计时'));
    view.unmount();
    await ticks(5);
    expect(done).not.toHaveBeenCalled();
    // The unmount must also clear the interval; a count of 0 shows that none is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TimerCard', () => {
  // The second pause reports the total, 90 + 30 = 120, not the 30 s of its own run. The two calls
  // counted at the end are the two pauses.
  it('reports 90 and then 120 on two pauses, and resets to 00:00:00 without a report', async () => {
    const done = vi.fn();
    renderInApp(<ForwardedTimerCard title="t" onDone={done} />);
    expect(texts()).toEqual(['计时']);
    await click(button('计时'));
    await ticks(90);
    expect(texts()).toEqual(['暂停']);
    await click(button('暂停'));
    expect(done).toHaveBeenLastCalledWith(90);
    expect(texts()).toEqual(['计时', '恢复', '重置']);
    await click(button('恢复'));
    await ticks(30);
    await click(button('暂停'));
    expect(done).toHaveBeenLastCalledWith(120);
    expect(cardTime()).toBe('00:02:00');
    await click(button('重置'));
    expect(cardTime()).toBe('00:00:00');
    expect(texts()).toEqual(['计时']);
    expect(done).toHaveBeenCalledTimes(2);
  });

  // The main button adds to the 10 s held: 10 + 3600 = 3610 s, shown as 01:00:10.
  it('runs on from its seconds when the main button starts it again', async () => {
    const done = vi.fn();
    renderInApp(<ForwardedTimerCard onDone={done} />);
    await click(button('计时'));
    await ticks(10);
    await click(button('暂停'));
    await click(button('计时'));
    locked(3600);
    await click(button('暂停'));
    expect(done).toHaveBeenLastCalledWith(3610);
    expect(cardTime()).toBe('01:00:10');
  });

  it('stops through its handle without a report, keeping its time and "恢复"', async () => {
    const done = vi.fn();
    const ref = createRef<TimerCardHandle>();
    renderInApp(<ForwardedTimerCard ref={ref} onDone={done} />);
    // A stop on an idle card has no effect: no resume or reset button turns up.
    await act(() => ref.current!.stop());
    expect(texts()).toEqual(['计时']);
    await click(button('计时'));
    await ticks(42);
    expect(ref.current!.isRunning()).toBe(true);
    await act(() => ref.current!.stop());
    expect(ref.current!.isRunning()).toBe(false);
    expect(cardTime()).toBe('00:00:42');
    expect(texts()).toEqual(['计时', '恢复', '重置']);
    // The clock goes on for 5 s, yet a stopped card must stay at 42.
    await ticks(5);
    expect(cardTime()).toBe('00:00:42');
    expect(done).not.toHaveBeenCalled();
  });
});
