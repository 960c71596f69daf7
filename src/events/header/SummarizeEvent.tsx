// The popup in which the summary of a whole event is written.
import { Button } from 'antd-mobile';
import { Popup } from '../../shell/overlays';
import { askToDiscard, confirmDialog } from '../../shell/dialog';
import { useState } from 'react';
import type { EventRecord } from '../../model/types';
import { I18nmsg, t } from '../../widgets/i18n';
import { RichTextEditor } from '../../widgets/richText';
import { useSubmit } from '../../widgets/submit';
import './header.css';

export interface SummarizeEventProps {
  visible: boolean;
  close: () => unknown;
  event?: EventRecord | null;
  /** Stores the text ("" for an editor without text); false when it was not stored, which keeps the popup open. */
  summarize: (html: string) => Promise<boolean | void> | boolean | void;
}

export function SummarizeEvent({ visible, close, event, summarize }: SummarizeEventProps) {
  // The typed text stays until another event object arrives.
  const [held, setHeld] = useState(() => ({ event, text: event?.summarize ?? '' }));
  if (held.event !== event) setHeld({ event, text: event?.summarize ?? '' });

  // A popup that is leaving takes no second save.
  const save = useSubmit(async () => {
    if ((await summarize(held.text)) === false) return;
    await close();
  }, visible);

  const leave = async () => {
    if (await confirmDialog({ content: t('不保存退出？') })) await close();
  };

  return (
    <Popup
      visible={visible}
      onClose={close}
      onCheck={askToDiscard(() => held.text !== (event?.summarize ?? ''))}
      position="top"
      className="kw-summarize"
      bodyClassName="kw-summarize-body"
    >
      <h3 className="kw-summarize-title">
        <I18nmsg id="事件小结" />
      </h3>
      <div className="kw-summarize-editor">
        <RichTextEditor toolbar value={held.text} onChange={(text) => setHeld((h) => ({ ...h, text }))} placeholder={t('请输入总结内容')} />
      </div>
      <div className="kw-summarize-buttons">
        <Button block onClick={() => void leave()}>
          <I18nmsg id="关闭" />
        </Button>
        <Button block color="primary" loading={save.running} onClick={() => void save.run()}>
          <I18nmsg id="保存" />
        </Button>
      </div>
    </Popup>
  );
}
