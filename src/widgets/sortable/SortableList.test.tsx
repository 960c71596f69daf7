// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SortableCommonItem } from './SortableCommonItem';
import { SortableList } from './SortableList';

afterEach(cleanup);

const items = [{ id: 'a' }, { id: 'b' }];

/**
 * Finds the rows by the role description that useSortable's `attributes` put on each row's div, so
 * this depends on SortableCommonItem spreading them there.
 */
function rowsTouchAction(isSortMode: boolean): string[] {
  const { container } = render(
    <SortableList items={items} setItems={() => {}} isSortMode={isSortMode}>
      {items.map((item) => (
        <SortableCommonItem key={item.id} id={item.id}>
          {(listeners) => <span {...listeners}>{item.id}</span>}
        </SortableCommonItem>
      ))}
    </SortableList>,
  );
  return [...container.querySelectorAll<HTMLElement>('[aria-roledescription="sortable"]')].map((row) => row.style.touchAction);
}

describe('SortableCommonItem', () => {
  it.each([
    [true, 'none'],
    [false, 'auto'],
  ])('in sort mode %s the rows take touch action %s', (mode, action) => {
    // One entry for each of the two items: a row that isn't found fails the comparison just as a
    // wrong touch action does.
    expect(rowsTouchAction(mode)).toEqual([action, action]);
  });
});
