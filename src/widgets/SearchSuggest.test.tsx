// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchSuggest } from './SearchSuggest';
import type { SuggestionRecord } from './suggestMatch';
import * as match from './suggestMatch';
import { InAppHost } from '../../tests/helpers/kit';

// With fake timers the search delay passes only when a test advances it, to the exact millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The first record can be found by its name, by pinyin or by the hospital member. The second has
 * brackets, which the highlight must treat as plain text.
 */
const SOURCE: SuggestionRecord[] = [
  { label: '北京协和医院', value: '北京协和医院', hospital: 'PUMCH' },
  { label: 'Children (East) Clinic', value: 'Children (East) Clinic' },
];

function setup(initial = '') {
  const changes: string[] = [];
  const onSelect = vi.fn();
  // The value is controlled, so this wrapper stores each change and hands it back, as a caller
  // must.
  function Field() {
    const [value, setValue] = useState(initial);
    return (
      <SearchSuggest
        dataSource={SOURCE}
        value={value}
        onChange={(v) => {
          changes.push(v);
          setValue(v);
        }}
        onSelect={onSelect}
      />
    );
  }
  const view = render(
    <InAppHost>
      <div data-testid="outside" />
      <Field />
    </InAppHost>,
  );
  const input = view.container.querySelector('input')!;
  return { ...view, input, changes, onSelect };
}

const rows = () => [...document.querySelectorAll('.kw-suggest-row')];
const marks = () => [...document.querySelectorAll('.kw-suggest-row mark')].map((m) => m.textContent);
/**
 * act makes React draw what the timer callback set before the next check reads the document.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Focus comes first because the list is drawn only once focus has opened it. Then each character
 * is a change of its own, five for '(east'.
 */
function type(input: HTMLInputElement, text: string) {
  fireEvent.focus(input);
  for (let i = 1; i <= text.length; i++) fireEvent.change(input, { target: { value: text.slice(0, i) } });
}

describe('SearchSuggest', () => {
  it('calls onChange at every change and searches once, 300 ms after the last', () => {
    // The spy still runs the real matcher, so calls are counted while the suggestions keep
    // working.
    const spy = vi.spyOn(match, 'suggestionsFor');
    const { input, changes } = setup();
    type(input, '(east');
    expect(changes).toEqual(['(', '(e', '(ea', '(eas', '(east']);
    // The five changes each restarted the delay; one millisecond short of it nothing may have been
    // searched.
    wait(299);
    expect(spy).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(0);
    wait(1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(SOURCE, '(east');
    expect(marks()).toEqual(['(East']);
  });

  it('proposes by pinyin initials without a highlight, and nothing for spaces', () => {
    const { input } = setup();
    type(input, 'bjxh');
    wait(300);
    expect(rows().map((r) => r.textContent)).toEqual(['北京协和医院']);
    expect(document.querySelector('.kw-suggest-title')?.textContent).toBe('建议');
    expect(marks()).toEqual([]);
    fireEvent.change(input, { target: { value: '   ' } });
    wait(300);
    expect(rows()).toHaveLength(0);
  });

  it('a chosen row fills the field, reaches onSelect and closes the list', async () => {
    const { input, changes, onSelect } = setup();
    type(input, 'pumch');
    wait(300);
    // choose awaits onChange and onSelect before it clears the list, so the async act is needed to
    // let those steps finish.
    await act(async () => {
      fireEvent.click(rows()[0]);
    });
    expect(changes.at(-1)).toBe('北京协和医院');
    expect(onSelect).toHaveBeenCalledWith(SOURCE[0]);
    expect(rows()).toHaveLength(0);
  });

  it('focus on a filled field proposes at once; a press outside closes the list', () => {
    const { input, getByTestId } = setup('clinic');
    // No time is advanced here: a filled field is searched within the focus handler.
    fireEvent.focus(input);
    expect(marks()).toEqual(['Clinic']);
    // The component listens for pointerdown on the document; a click event alone would not close
    // the list.
    fireEvent.pointerDown(getByTestId('outside'));
    expect(rows()).toHaveLength(0);
  });

  it('a pending search is dropped when the field goes away', () => {
    const spy = vi.spyOn(match, 'suggestionsFor');
    const { input, unmount } = setup();
    type(input, 'bj');
    unmount();
    // Longer than the search delay, so a timer that survived the unmount would have fired by now.
    wait(500);
    expect(spy).not.toHaveBeenCalled();
  });
});
