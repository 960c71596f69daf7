// The question before template entries join a list that holds items:
// "取消" keeps everything, "追加" appends, "覆盖" replaces.
import { Dialog } from '../shell/overlays';
import { useState } from 'react';
import { mergeEntries, type ItemEntry, type MergeMode } from '../rules/checkItems';
import { I18nmsg } from '../widgets/i18n';

// Shown as written in every language.
const CANCEL = '取消';

interface Pending {
  added: ItemEntry[];
  apply: (list: ItemEntry[]) => void;
}

/**
 * `merge(current, added, apply)`: applies at once to an empty list, else
 * asks; `apply` gets the new list only when the user chose to apply.
 */
export function useMergeDialog() {
  const [pending, setPending] = useState<(Pending & { current: ItemEntry[] }) | null>(null);

  const merge = (current: ItemEntry[], added: ItemEntry[], apply: (list: ItemEntry[]) => void) => {
    if (!current.length) apply(added);
    else setPending({ current, added, apply });
  };

  const choose = (mode: MergeMode | null) => {
    const p = pending;
    setPending(null);
    if (p && mode) p.apply(mergeEntries(p.current, p.added, mode));
  };

  const dialog = (
    <Dialog
      visible={!!pending}
      content={<I18nmsg id="当前已录入检查项，请选择如何处理" />}
      closeOnAction
      onClose={() => setPending(null)}
      actions={[
        [
          { key: 'cancel', text: CANCEL, onClick: () => choose(null) },
          { key: 'append', text: <I18nmsg id="追加" />, onClick: () => choose('append') },
          { key: 'replace', text: <I18nmsg id="覆盖" />, onClick: () => choose('replace') },
        ],
      ]}
    />
  );
  return { merge, dialog };
}
