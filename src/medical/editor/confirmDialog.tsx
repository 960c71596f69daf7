// The danger confirmation of the tabs' "移除" actions.
import { Dialog } from '../../shell/overlays';
import { useState } from 'react';
import { I18nmsg } from '../../widgets/i18n';

interface Pending {
  lines: string[];
  /**
   * The resolve function of the promise that `ask` returned.
   */
  answer: (remove: boolean) => void;
}

/** `ask(...lines)` answers true when the user chose "移除"; `dialog` goes into the tab. */
export function useConfirmRemove() {
  // One question at a time; null keeps the dialog hidden.
  const [pending, setPending] = useState<Pending | null>(null);

  // The lines are message ids and also serve as React keys, so they must differ within one
  // question.
  const ask = (...lines: string[]) => new Promise<boolean>((answer) => setPending({ lines, answer }));

  // Closing by any other way counts as "取消". A promise keeps its first answer, so a close reported
  // after "移除" cannot turn true into false.
  const choose = (remove: boolean) => {
    pending?.answer(remove);
    setPending(null);
  };

  const dialog = (
    <Dialog
      visible={!!pending}
      content={pending?.lines.map((id) => (
        <div key={id}>
          <I18nmsg id={id} />
        </div>
      ))}
      closeOnAction
      onClose={() => choose(false)}
      actions={[
        [
          { key: 'cancel', text: <I18nmsg id="取消" />, onClick: () => choose(false) },
          { key: 'remove', text: <I18nmsg id="移除" />, bold: true, danger: true, onClick: () => choose(true) },
        ],
      ]}
    />
  );
  return { ask, dialog };
}
