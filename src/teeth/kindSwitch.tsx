// The kind switch of the teeth tabs, and the kind a book opens on.
import { Segmented } from 'antd-mobile';
import { memo, useCallback, useState } from 'react';
import { isChild } from '../rules/valueRules';
import type { BookRow } from '../shell/types';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import type { TeethType } from './states';

export type TeethShown = TeethType | 'all';

/** "milk" for a child's book, else "permanent"; again whenever another book opens. */
export function useShownKind(book: BookRow | null): [TeethShown, (kind: TeethShown) => void] {
  const [state, setState] = useState<{ book: BookRow | null; kind: TeethShown }>(() => ({ book, kind: isChild(book?.birth as string) ? 'milk' : 'permanent' }));
  // One function for good, so the switch is not redrawn with every edit.
  const setKind = useCallback((kind: TeethShown) => setState((s) => ({ ...s, kind })), []);
  // Keyed by book id: the object changes with every edit, the book with another id only.
  if ((state.book?._id ?? null) !== (book?._id ?? null)) {
    const kind: TeethShown = isChild(book?.birth as string) ? 'milk' : 'permanent';
    setState({ book, kind });
    return [kind, setKind];
  }
  return [state.kind, setKind];
}

export const KindSwitch = memo(function KindSwitch({ kind, setKind }: { kind: TeethShown; setKind: (kind: TeethShown) => void }) {
  const label = (icon: string, id: string) => (
    <span>
      <NamedIcon name={icon} /> <I18nmsg id={id} />
    </span>
  );
  return (
    <Segmented
      className="kw-teeth-kinds"
      value={kind}
      onChange={(v) => setKind(v as TeethShown)}
      options={[
        { value: 'milk', label: label('child-reaching', '乳牙') },
        { value: 'permanent', label: label('street-view', '恒牙') },
        { value: 'all', label: label('tooth', '全部') },
      ]}
    />
  );
});
