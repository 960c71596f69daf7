// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MountWhenShown, WhileShown } from './deferred';

afterEach(cleanup);


// An overlay that records each `shown` it is drawn with and each mount.
function recorder() {
  const drawn: boolean[] = [];
  let mounts = 0;
  function Overlay({ shown }: { shown: boolean }) {
    drawn.push(shown);
    useEffect(() => {
      mounts++;
    }, []);
    return <div data-overlay={shown ? 'open' : 'closed'} />;
  }
  const page = (shown: boolean) => <MountWhenShown shown={shown}>{(visible) => <Overlay shown={visible} />}</MountWhenShown>;
  return { drawn, mounts: () => mounts, page };
}

const overlay = () => document.querySelector('[data-overlay]')?.getAttribute('data-overlay') ?? null;

describe('an overlay mounted when first shown', () => {
  it('is not drawn while never shown; its first show mounts it closed and opens it after a paint', async () => {
    const { drawn, mounts, page } = recorder();
    const { rerender } = render(page(false));
    rerender(page(false));
    expect(drawn).toEqual([]);
    expect(overlay()).toBeNull();

    rerender(page(true));
    expect(drawn[0]).toBe(false);
    await waitFor(() => expect(overlay()).toBe('open'));
    expect(mounts()).toBe(1);
  });

  it('stays mounted once closed and opens at once the next time', async () => {
    const { mounts, page } = recorder();
    const { rerender } = render(page(false));
    rerender(page(true));
    await waitFor(() => expect(overlay()).toBe('open'));
    rerender(page(false));
    expect(overlay()).toBe('closed');
    rerender(page(true));
    expect(overlay()).toBe('open');
    expect(mounts()).toBe(1);
  });

  it('shown from the start opens in its first drawing, as an overlay always mounted does', () => {
    const { drawn, page } = recorder();
    render(page(true));
    expect(drawn[0]).toBe(true);
    expect(overlay()).toBe('open');
  });
});

/** A page that shows whether it is open and the book it was last drawn with. */
function Page({ shown, book }: { shown: boolean; book: string }) {
  return <div data-testid="page" data-shown={shown} data-book={book} />;
}

const drawn = () => {
  const page = document.querySelector('[data-testid="page"]')!;
  return [page.getAttribute('data-shown'), page.getAttribute('data-book')];
};

const steps = (...states: [boolean, string][]) => {
  const { rerender } = render(
    <WhileShown shown={states[0][0]}>
      <Page shown={states[0][0]} book={states[0][1]} />
    </WhileShown>,
  );
  for (const [shown, book] of states.slice(1)) {
    rerender(
      <WhileShown shown={shown}>
        <Page shown={shown} book={book} />
      </WhileShown>,
    );
  }
  return drawn();
};

describe('WhileShown', () => {
  it.each<[string, [boolean, string][], string[]]>([
    ['a hidden page keeps its drawing while the book changes', [[false, 'a'], [false, 'b']], ['false', 'a']],
    ['a page that opens draws the latest book', [[false, 'a'], [false, 'b'], [true, 'c']], ['true', 'c']],
    ['an open page follows the book', [[true, 'a'], [true, 'b']], ['true', 'b']],
    ['a page that closes is drawn closed', [[true, 'a'], [false, 'b']], ['false', 'b']],
  ])('%s', (_name, states, expected) => {
    expect(steps(...states)).toEqual(expected);
  });
});
