// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ToothStatuses } from '../model/teeth';
import { TYPE_TAGS } from '../rules/typeTags';
import { NamedIcon } from './NamedIcon';

afterEach(cleanup);

describe('NamedIcon', () => {
  it.each(['ruler-vertical', 'weight-scale', 'x-ray', 'stethoscope', 'wheat-awn', 'clock', 'hospital'])('draws %s', (name) => {
    const { container } = render(<NamedIcon name={name} />);
    // Looks for the svg and not just the span, because the span is drawn for unknown names as
    // well.
    expect(container.querySelector(`[data-icon="${name}"] svg`)).not.toBeNull();
  });

  // the record kinds' and tooth states' icons, and those the traces screens name
  it.each([
    ...Object.values(TYPE_TAGS).map((t) => t.icon),
    ...Object.values(ToothStatuses).map((t) => t.icon),
    ...['compass', 'baby', 'users', 'chart-line', 'shield-virus', 'hospital', 'flask', 'clock'],
  ])('has a drawing for %s', (name) => {
    // The names come from the live tables, so an entry added there with an icon that NamedIcon
    // does not know fails here.
    const { container } = render(<NamedIcon name={name} />);
    expect(container.querySelector(`[data-icon="${name}"] svg`)).not.toBeNull();
  });

  it('keeps the place of an unknown name empty', () => {
    const { container } = render(<NamedIcon name="no-such-icon" />);
    // The span must exist, since its childNodes are read, and hold neither a drawing nor text.
    expect(container.querySelector('[data-icon="no-such-icon"]')!.childNodes.length).toBe(0);
  });
});
