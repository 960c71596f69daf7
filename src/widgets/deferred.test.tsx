// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OnceShown } from './deferred';

// The child function logs its argument on each call, so the checks can tell which renders happened
// and in what order, not just what the page ends up showing.
describe('OnceShown', () => {
  afterEach(cleanup);

  it('mounts its overlay at the first showing, hidden for one render so it opens with its animation, and keeps it after it hides', () => {
    const seen: boolean[] = [];
    const tree = (shown: boolean) => (
      <OnceShown shown={shown}>
        {(visible) => {
          seen.push(visible);
          return <div data-overlay={visible} />;
        }}
      </OnceShown>
    );
    const { rerender, container } = render(tree(false));
    // A second hidden render must still not call the child function: the log stays empty and no
    // overlay node exists.
    rerender(tree(false));
    expect(seen).toEqual([]);
    expect(container.querySelector('[data-overlay]')).toBeNull();

    rerender(tree(true));
    // Nothing is awaited after the rerender, so both the hidden and the visible render must be
    // done by the time it returns.
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
    expect(container.querySelector('[data-overlay]')?.getAttribute('data-overlay')).toBe('true');

    rerender(tree(false));
    expect(container.querySelector('[data-overlay]')?.getAttribute('data-overlay')).toBe('false');
    // Counting from here isolates the second showing, which must add exactly one call, with true,
    // and no hidden render before it.
    const before = seen.length;
    rerender(tree(true));
    expect(seen.slice(before)).toEqual([true]);
  });
});
