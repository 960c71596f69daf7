// @vitest-environment happy-dom
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCharts, type DrawnChart } from '../../events/list/testing';
import { drawAllCharts, EChart } from './EChart';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be created through
 * vi.hoisted.
 */
const made = vi.hoisted(() => [] as DrawnChart[]);
vi.mock('./echartsSetup', () => fakeCharts(made));

// A stand-in for the browser's observer: `scrollIn` reports the watched elements as shown.
class FakeObserver {
  /**
   * Every observer made since the last reset, so the static methods can reach those the component
   * builds itself.
   */
  static all: FakeObserver[] = [];
  watched: Element[] = [];
  constructor(private readonly report: (entries: { isIntersecting: boolean; target: Element }[]) => void) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  /**
   * An emptied list makes scrollIn and scrollOut skip this observer, as a disconnected one gets no
   * further reports.
   */
  disconnect() {
    this.watched = [];
  }
  static scrollIn() {
    for (const o of FakeObserver.all) if (o.watched.length) o.report(o.watched.map((target) => ({ isIntersecting: true, target })));
  }
  static scrollOut() {
    for (const o of FakeObserver.all) if (o.watched.length) o.report(o.watched.map((target) => ({ isIntersecting: false, target })));
  }
}

const OPTION = { series: [] };

beforeEach(() => {
  // Emptied in place, because the mocked chart module was handed this same array.
  made.length = 0;
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // every chart box lies below the first screen
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 2000, bottom: 2300 } as DOMRect);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// Lets the lazily loaded chart library settle.
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('creating a chart', () => {
  it('is created at once when its box is on the first screen', async () => {
    // Overrides the top of 2000 from beforeEach, so no observer report is needed.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue({ top: 500, bottom: 800 } as DOMRect);
    render(<EChart option={OPTION} />);
    await waitFor(() => expect(made).toHaveLength(1));
  });

  // A report alone must not create the chart: scrollOut delivers one with isIntersecting false.
  // The second scrollIn checks that a repeated report adds no second chart.
  it('below the first screen is created once it scrolls into view, and only once', async () => {
    render(<EChart option={OPTION} />);
    await settle();
    act(() => FakeObserver.scrollOut());
    await settle();
    expect(made).toHaveLength(0);

    act(() => FakeObserver.scrollIn());
    await waitFor(() => expect(made).toHaveLength(1));
    expect(made[0].option).toBe(OPTION);
    act(() => FakeObserver.scrollIn());
    await settle();
    expect(made).toHaveLength(1);
  });

  // No scrolling happens here; one drawAllCharts call has to reach both waiting charts. Creation
  // is awaited, since the chart library loads lazily.
  it('below the first screen is created before a picture of the page is taken', async () => {
    render(
      <>
        <EChart option={OPTION} />
        <EChart option={OPTION} />
      </>,
    );
    await settle();
    expect(made).toHaveLength(0);
    act(() => drawAllCharts());
    await waitFor(() => expect(made).toHaveLength(2));
  });

  // Both triggers are fired after unmounting, to show that neither the observer nor drawAllCharts
  // still creates the removed chart.
  it('that leaves the page before it scrolls into view is never created', async () => {
    const { unmount } = render(<EChart option={OPTION} />);
    unmount();
    act(() => FakeObserver.scrollIn());
    act(() => drawAllCharts());
    await settle();
    expect(made).toHaveLength(0);
  });
});
