// The custom restore: chosen books of the backup, added under new ids or in
// place of all books, in one transaction; reminders and settings stay.
import { Button, Card, List, Radio, Space } from 'antd-mobile';
import { CheckCircleFill, CheckCircleOutline, ExclamationCircleFill, CheckShieldOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { BookInfo } from '../../books';
import type { BookDocument } from '../../model/types';
import { useDevice } from '../../shell/contexts';
import { unsentWarning } from '../../cloud';
import { importBooks, type BackupDocument, type ImportMode } from '../../storage/backup';
import { I18nmsg, t } from '../../widgets/i18n';
import { SubmitButton, useSubmit } from '../../widgets/submit';
import { useAfterRestore } from './afterRestore';
import { ask, toast } from './feedback';

/**
 * The same text stands under the radio button and in the confirmation, so both describe the same
 * effect. The Record type demands a hint for any mode added to ImportMode.
 */
const HINTS: Record<ImportMode, string> = {
  add: '此操作将不会删除已有的手册，但新导入的手册id会发生改变',
  replace: '此操作将会先清空当前app的全部手册，再导入你从备份文件里选择的手册',
};

export function CustomImports({ data, onClose }: { data: BackupDocument; onClose?: () => Promise<unknown> | unknown }) {
  const { repo } = useDevice();
  const afterRestore = useAfterRestore();
  // A backup without a book list shows an empty choice instead of failing.
  const books = data.books ?? [];
  // Replacing is preselected, so a user who wants to keep the present books has to switch to `add`
  // first.
  const [mode, setMode] = useState<ImportMode>('replace');
  // Whole documents in the order they were tapped, which is also the order handed to
  // `importBooks`.
  const [chosen, setChosen] = useState<BookDocument[]>([]);
  // Compared by `_id`, not by object, the same way `toggle` does it, so the tick and the selection
  // agree.
  const isChosen = (book: BookDocument) => chosen.some((c) => c._id === book._id);
  // Tapping a, b and then a again leaves [b]. Working from the `list` React passes in keeps quick
  // taps from overwriting each other.
  const toggle = (book: BookDocument) => setChosen((list) => (list.some((c) => c._id === book._id) ? list.filter((c) => c._id !== book._id) : [...list, book]));

  // Asks, writes, and refreshes the app after a successful write. The choice and the mode are left
  // as they are, so after a failure the button can be pressed again; after a success in `add` mode
  // a second press adds another copy.
  const importChosen = async () => {
    if (!repo) return;
    // Replacing every book ends their links: the queued change sets go in the same transaction.
    const unsent = mode === 'replace' ? await unsentWarning(repo) : undefined;
    // The loss of unsent edits is shown below the mode's hint in the same dialog, so the user
    // answers one question. In `add` mode there is no warning, as the present books stay.
    const hint = unsent ? (
      <>
        {t(HINTS[mode])}
        <div>{unsent}</div>
      </>
    ) : (
      t(HINTS[mode])
    );
    if (!(await ask('确定要导入所选的手册吗？', undefined, hint))) return;
    const stored = await importBooks(repo, chosen, mode);
    // Nothing of the screen is refreshed on failure, because the stored books have not changed.
    if (!stored) {
      toast.fail('保存失败');
      return;
    }
    toast.success('导入成功');
    // Called without a reminder count, since this import leaves the reminders alone and their tab
    // must stay as it is.
    await afterRestore();
    // `onClose` may be absent, synchronous or asynchronous; the await covers all three.
    await onClose?.();
  };
  const submit = useSubmit(importChosen);

  return (
    <div className="kw-custom-imports">
      <Card title={<I18nmsg id="导入方式" />}>
        <Radio.Group value={mode} onChange={(v) => setMode(v as ImportMode)}>
          <Space direction="vertical">
            <Radio value="add">
              <CheckShieldOutline /> <I18nmsg id="增量导入" />
              <div className="kw-hint">
                <I18nmsg id={HINTS.add} />
              </div>
            </Radio>
            <Radio value="replace">
              <ExclamationCircleFill style={{ color: 'var(--adm-color-danger)' }} /> <I18nmsg id="清空全部手册" />
              <div className="kw-hint">
                <I18nmsg id={HINTS.replace} />
              </div>
            </Radio>
          </Space>
        </Radio.Group>
      </Card>
      <Card
        title={<I18nmsg id="选择要导入的手册" />}
        extra={
          <Space>
            <Button size="mini" onClick={() => setChosen([...books])}>
              <I18nmsg id="全选" />
            </Button>
            <Button size="mini" onClick={() => setChosen([])}>
              <I18nmsg id="全不选" />
            </Button>
          </Space>
        }
      >
        <List>
          {books.map((book) => (
            <List.Item
              key={String(book._id)}
              data-backup-book={book._id}
              arrowIcon={false}
              onClick={() => toggle(book)}
              extra={isChosen(book) ? <CheckCircleFill color="var(--adm-color-primary)" /> : <CheckCircleOutline />}
            >
              <BookInfo book={book} />
            </List.Item>
          ))}
        </List>
      </Card>
      <SubmitButton submit={submit} block color="primary">
        <I18nmsg id="导入数据" />
      </SubmitButton>
    </div>
  );
}
