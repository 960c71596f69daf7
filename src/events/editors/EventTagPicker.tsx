// The picker of an event's tags among the book's tags.
import { useMemo } from 'react';
import type { BookDocument, EventTag } from '../../model/types';
import { I18nmsg } from '../../widgets/i18n';
import { ListSelector, type SelectorOption } from '../../widgets/ListSelector';
import { EventTagChip } from '../pieces/EventTagChip';

interface EventTagPickerProps {
  shown: boolean;
  setShown: (shown: boolean) => unknown;
  book: BookDocument | null;
  chosen: EventTag[];
  /** Copies of the chosen book tags, whole. */
  onChoose: (tags: EventTag[]) => unknown;
  onManage: () => unknown;
}

/**
 * Works by tag name in both directions: the names in `chosen` mark the options, and the picked
 * names are turned back into whole tags of the book.
 */
export function EventTagPicker({ shown, setShown, book, chosen, onChoose, onManage }: EventTagPickerProps) {
  const bookTags = useMemo(() => {
    const stored = book?.basics?.etags;
    // Rows without a string name are dropped, since the name is the option's value.
    return (Array.isArray(stored) ? stored : []).filter((tag): tag is EventTag => !!tag && typeof tag.n === 'string');
  }, [book]);
  const options = useMemo<SelectorOption[]>(
    () => bookTags.map((tag) => ({ label: <EventTagChip tag={tag} />, value: tag.n, description: tag.i, selected: chosen.some((c) => c.n === tag.n), data: { n: tag.n } })),
    [bookTags, chosen],
  );
  const choose = (picked: SelectorOption | SelectorOption[] | undefined) => {
    // A list, a single option and undefined are all accepted; undefined gives an empty set and so
    // clears the tags.
    const names = new Set((Array.isArray(picked) ? picked : picked ? [picked] : []).map((o) => o.value));
    // The result follows the book's order, not the order of picking: with book tags A, B, C,
    // picking C then A gives A, C. A tag that the book no longer has drops out. Copies keep the
    // event from sharing tag objects with the book.
    return onChoose(bookTags.filter((tag) => names.has(tag.n)).map((tag) => ({ ...tag })));
  };
  return (
    <ListSelector
      shown={shown}
      setShown={setShown}
      multiple
      title={<I18nmsg id="请选择事件标签" />}
      options={options}
      onSelect={choose}
      onMannage={onManage}
    />
  );
}
