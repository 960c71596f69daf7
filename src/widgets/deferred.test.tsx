// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WhileShown } from './deferred';

afterEach(() => cleanup());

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
