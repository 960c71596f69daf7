// The pop-up that links a shared book: a reference (linked as partner) or an
// import (a plain local copy), from the share link the user pastes.
import { TextArea } from 'antd-mobile';
import { Popup } from '../shell/overlays';
import { confirmDialog } from '../shell/dialog';
import { useEffect, useState } from 'react';
import type { BookSummary, BookRow, Setter } from '../shell/types';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { formatUserDate } from '../utils/dates';
import { print } from '../utils/print';
import { I18nmsg, t } from '../widgets/i18n';
import { SubmitButton, useSubmit } from '../widgets/submit';
// eslint-disable-next-line kinwell/layers -- the start bundle: the index would pull the book screens into it
import { toListBook } from '../books/bookSummary';
import { cloudCalls } from './active';
import { BookModeIcon } from './BookModeIcon';
import { sharedRecord } from './sharedRecord';
import { readShareLink } from './shareLink';
import { cloudToast } from './toast';
import { tooManyText } from './tooMany';

export interface ImportABookProps {
  shown: boolean;
  setShown: (shown: boolean) => unknown;
  /**
   * True stores a plain copy, false a reference. `sharedRecord` gets it to shape the record, and
   * the texts follow it.
   */
  saveWhole: boolean;
  /**
   * While null, a confirmed book can't be stored and ends in the failure message.
   */
  repo: RepositoryClass | null;
  setBooks: Setter<BookSummary[]>;
  defaultUrl?: string;
}

/**
 * The link is read, the book fetched, turned into a record, confirmed by the user, saved and only
 * then added to the list. Each step that fails returns early and leaves the pop-up open with the
 * link still in the field.
 */
export function ImportABook({ shown, setShown, saveWhole, repo, setBooks, defaultUrl = '' }: ImportABookProps) {
  const [url, setUrl] = useState(defaultUrl);
  // State takes its first value only once, so a later `defaultUrl` needs this effect. A new one
  // replaces whatever was typed.
  useEffect(() => setUrl(defaultUrl), [defaultUrl]);

  const query = async () => {
    if (!url) {
      cloudToast.fail(t('URL错误！'));
      return;
    }
    const address = readShareLink(url);
    if (!address) {
      cloudToast.fail(t('URL错误！'));
      return;
    }
    const reply = await cloudCalls().getExchangeBook(address.slotId, address.password);
    // Null stands for both a reply without a book and a book that `sharedRecord` refused; the user
    // gets the same answer for either.
    const record = reply.data?.book ? sharedRecord(reply.data.book, saveWhole, address.slotId, address.password, reply.data.auth) : null;
    if (!record) {
      // Logged only when data did come, which tells this case from a reply with none.
      if (reply.data) print('shared book refused by the outside-book check');
      // The text from `tooManyText` goes first; the general message is used when it gives none.
      cloudToast.fail(tooManyText(reply) ?? t('找不到云手册或没有权限，请和分享给你的作者联系！'));
      return;
    }
    // Nothing is stored before the user agrees. The mode icon and the due date are shown for a
    // reference alone, as a whole import becomes a local book.
    const ok = await confirmDialog({
      content: (
        <div className="kw-import-confirm">
          <div style={{ fontSize: 12 }}>
            <I18nmsg id="查询到云手册" />
          </div>
          <div>
            {record.name} {!saveWhole && <BookModeIcon book={record} />}
          </div>
          {!saveWhole && (
            <div style={{ fontSize: 12 }}>
              <I18nmsg id="有效期至" /> {formatUserDate(record.bucket?.dueDate)}
            </div>
          )}
          <div>
            <I18nmsg id={saveWhole ? '是否确认导入' : '是否确认引用'} />
            {'？'}
          </div>
        </div>
      ),
    });
    if (!ok) return;
    // A rejected save is turned into null, so it shares one failure path with a missing
    // repository.
    const row = repo ? await repo.save(record as Record<string, unknown>).catch(() => null) : null;
    if (!row) {
      cloudToast.fail(t('操作失败！'));
      return;
    }
    // Uses the row the repository returned, not the record sent to it. The updater form adds to
    // the current list, so books that arrived during the request or the dialog are kept.
    setBooks((books) => [...books, toListBook(row as BookRow)]);
    setShown(false);
    cloudToast.success(t('操作成功！'));
  };

  const querying = useSubmit(query);

  return (
    <Popup visible={shown} position="top" onMaskClick={() => setShown(false)} onClose={() => setShown(false)} bodyClassName="kw-import-book">
      <div data-testid="import-book" data-save-whole={String(saveWhole)} style={{ padding: 16 }}>
        <h3>
          <I18nmsg id={saveWhole ? '导入一个云手册' : '引用一个云手册'} />
        </h3>
        <div style={{ fontSize: 12 }}>
          <I18nmsg id={saveWhole ? '导入的手册会成为本地数据，它与服务器或其他用户同步' : '引用的手册的所有更改都会同步到服务器，并最终同步给其他用户'} />
        </div>
        <div style={{ marginTop: 12 }}>
          <I18nmsg id="请输入共享给你的url" />
        </div>
        <TextArea rows={4} value={url} onChange={setUrl} placeholder={t('请输入共享给你的url')} />
        <SubmitButton submit={querying} block color="primary">
          <I18nmsg id="查询" />
        </SubmitButton>
      </div>
    </Popup>
  );
}
