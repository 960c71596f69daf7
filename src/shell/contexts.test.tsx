// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProviders, HeldContexts, useBookSummaries, useCore, useDevice, useNavigation, useSettings, type AppValues } from './contexts';

type Name = keyof AppValues;
/**
 * The Record type requires a hook for each context value. The keys also supply the test rows and
 * the names that `values` fills in.
 */
const READERS: Record<Name, () => unknown> = {
  settings: useSettings,
  navigation: useNavigation,
  bookList: useBookSummaries,
  device: useDevice,
  core: useCore,
};

const values = (mark: string): AppValues =>
  Object.fromEntries((Object.keys(READERS) as Name[]).map((name) => [name, { mark }])) as unknown as AppValues;

describe('HeldContexts', () => {
  afterEach(cleanup);

  it.each(Object.keys(READERS) as Name[])('keeps the %s value and its readers as they were while held, and hands on the latest once released', (name) => {
    let renders = 0;
    // The name is fixed within a test, so Reader calls the same hook on every render, as React
    // requires.
    function Reader() {
      renders++;
      return <span data-testid="mark">{(READERS[name]() as { mark: string }).mark}</span>;
    }
    // One element throughout, as a memoised parent hands it: only the contexts can draw it again.
    const reader = <Reader />;
    const tree = (v: AppValues, held: boolean) => (
      <AppProviders values={v}>
        <HeldContexts held={held}>{reader}</HeldContexts>
      </AppProviders>
    );
    const first = values('first');
    const { rerender } = render(tree(first, false));
    expect(screen.getByTestId('mark').textContent).toBe('first');
    rerender(tree(first, true));
    // Counted once the hold has begun, so any further render could only come from the two changes
    // below.
    const drawn = renders;
    // Spreading `first` keeps the other four values identical and gives only the named one a new
    // object, so a redraw would be due to that context alone. The second mark is replaced during
    // the hold and never reaches the reader.
    rerender(tree({ ...first, [name]: { mark: 'second' } }, true));
    rerender(tree({ ...first, [name]: { mark: 'third' } }, true));
    expect(screen.getByTestId('mark').textContent).toBe('first');
    expect(renders).toBe(drawn);
    rerender(tree({ ...first, [name]: { mark: 'third' } }, false));
    expect(screen.getByTestId('mark').textContent).toBe('third');
  });
});
