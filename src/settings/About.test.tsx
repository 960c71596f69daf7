// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../tests/helpers/kit';
import { recordToasts } from '../../tests/helpers/user';
import { APPConstants } from '../config/constants';
import { LogoAndSlogan } from '../widgets/branding';
import { About } from './About';

afterEach(() => {
  cleanup();
  // The developer mode tests install fake timers; real ones must be back before other tests run.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * About doesn't hold the mode itself, so this parent keeps it in state and passes it back. Without
 * that, the second five taps could not switch it off. The attribute makes the mode readable from
 * the page.
 */
function Host() {
  const [on, setOn] = useState(false);
  return (
    <div data-mode={String(on)}>
      <About shown close={() => {}} developerMode={on} setDeveloperMode={setOn} />
    </div>
  );
}
const mode = () => document.querySelector('[data-mode]')?.getAttribute('data-mode') === 'true';

describe('developer mode', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  /** Taps on the app name, `gap` ms apart. */
  function taps(count: number, gap = 300) {
    const name = document.querySelector('[data-about-name]')!;
    for (let i = 0; i < count; i++) {
      // Each click gets its own act, so the new count is rendered and its effect has run before
      // the next tap, as with real taps.
      act(() => {
        fireEvent.click(name);
      });
      // The clock moves inside act because a pause timer that runs out sets state. The default gap
      // of 300 ms stays below the pause of 1000 ms.
      act(() => {
        vi.advanceTimersByTime(gap);
      });
    }
  }

  it('five quick taps switch it on and five more off, with a toast each time', () => {
    const shown = recordToasts();
    renderInApp(<Host />);
    // Four taps must change nothing; the fifth switches.
    taps(4);
    expect(mode()).toBe(false);
    taps(1);
    expect(mode()).toBe(true);
    // Five taps are needed again, which shows that the count went back to 0 after the first
    // switch.
    taps(5);
    expect(mode()).toBe(false);
    expect(shown.toasts()).toEqual(['已打开开发者模式', '已关闭开发者模式']);
  });

  it('a pause of a second starts the count again', () => {
    recordToasts();
    renderInApp(<Host />);
    taps(4);
    // The four taps have to be forgotten here. If they were kept, the first of the next four would
    // already switch the mode.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    taps(4);
    expect(mode()).toBe(false);
    taps(1);
    expect(mode()).toBe(true);
  });
});

describe('names and slogans', () => {
  it('the footer block follows the language, the About page keeps the simplified-Chinese ones', () => {
    // Both blocks are rendered under the same English setting, so a difference in their texts
    // comes from the components and not from the settings.
    const { container } = renderInApp(
      <>
        <LogoAndSlogan />
        <About shown close={() => {}} developerMode={false} setDeveloperMode={() => {}} />
      </>,
      { settings: { language: 'English' } },
    );
    expect(container.querySelector('.kw-logo-slogan')?.textContent).toContain(APPConstants.appSloganEn);
    expect(container.querySelector('.kw-logo-slogan')?.textContent).toContain(APPConstants.appNameEn);
    const about = container.querySelector('.kw-about')?.textContent;
    expect(about).toContain(APPConstants.appSlogan);
    expect(about).toContain(APPConstants.appSlogan2);
    expect(about).not.toContain(APPConstants.appSloganEn);
  });
});
