// The one-click restore: books, reminders and settings replaced by the
// backup's, in one transaction. The tasks are prepared in order, then written
// together; a failure anywhere leaves the data as it was and shows the panel.
import { Card, Steps } from 'antd-mobile';
import { confirmDialog } from '../../shell/dialog';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { useDevice, useSettings } from '../../shell/contexts';
import { RESTORE_TASKS, restoreBackup, type BackupDocument, type RestoreLists, type RestoreTask } from '../../storage/backup';
import { getSettings } from '../../storage/settings';
import { unsentWarning } from '../../cloud';
import { print } from '../../utils/print';
import { I18nmsg, t } from '../../widgets/i18n';
import { SubmitButton, useSubmit } from '../../widgets/submit';
import { useAfterRestore } from './afterRestore';
import { keepingAccount, otherAccount } from './backupAccount';
import { ask, toast } from './feedback';
import { PLAIN } from './plainTexts';

/**
 * A run starts as idle, turns running once the questions are answered, and ends as completed or
 * failed. The status panel prints the value as it stands, without translating it.
 */
type Status = 'idle' | 'running' | 'completed' | 'failed';

/**
 * Kept as one object, so status, progress and outcome change together. A non-null `error` is what
 * brings up the status panel, and `restored` stays empty until the data is stored.
 */
interface RunState {
  status: Status;
  current: RestoreTask | null;
  percent: number;
  done: number;
  error: string | null;
  restored: RestoreLists;
}

/**
 * The `{id, string}` slot takes the account id that `otherAccount` returns. Declining this
 * question does not cancel the restore; it only changes which account fields go in.
 */
const SWITCH_ACCOUNT = '备份里的设置带有另一个Nestcloud账户（{id, string}），是否切换到该账户？选择“取消”仍会导入数据，但保留当前的账户设置。';

/**
 * With all three lists empty, `Summary` renders nothing, so no result shows before a restore has
 * finished.
 */
const NOTHING: RestoreLists = { books: [], todos: [], settings: [] };
/**
 * Both the first state and the base of each new run: spreading it clears the error, the progress
 * and the summary of the run before.
 */
const IDLE: RunState = { status: 'idle', current: null, percent: 0, done: 0, error: null, restored: NOTHING };

/**
 * A list the backup lacks becomes an empty one, so `{ id: 'empty' }` yields three empty lists.
 * Restoring an empty list clears that kind of data rather than skipping it.
 */
export const listsOf = (data: BackupDocument): RestoreLists => ({ books: data.books ?? [], todos: data.todos ?? [], settings: data.settings ?? [] });
/**
 * One filled list is enough to make a backup non-empty: a file with reminders but no books passes
 * without the extra question, and its restore still replaces the books.
 */
export const isEmptyBackup = (lists: RestoreLists) => !lists.books.length && !lists.todos.length && !lists.settings.length;

/**
 * Takes the number of finished tasks, not an index. With three tasks, two finished give
 * Math.round(66.67), which is 67.
 */
const percentOf = (tasks: number) => Math.round((tasks / RESTORE_TASKS.length) * 100);

/**
 * Rendered when `run.error` is set. By then `current` has been put back to null, so the task line
 * reads "none" and the failed task is named in the error text instead.
 */
function StatusPanel({ run }: { run: RunState }) {
  const failed = run.status === 'failed';
  return (
    <Card className="kw-restore-status">
      <div>
        {PLAIN.status}
        {run.status}
      </div>
      <div>
        {PLAIN.task}
        {run.current ? <I18nmsg id={run.current.name} /> : PLAIN.none}
      </div>
      <div>
        {PLAIN.progress}
        {run.percent}%
      </div>
      <div style={{ color: 'var(--adm-color-danger)' }}>
        {PLAIN.error}
        {run.error}
      </div>
      <div className="kw-restore-bar">
        <div style={{ width: `${run.percent}%`, height: 4, background: failed ? 'var(--adm-color-danger)' : 'var(--adm-color-primary)' }} />
      </div>
    </Card>
  );
}

/**
 * Shows the lists that were really written, that is, after `keepingAccount` may have changed the
 * settings rows. A kind with no rows gets no section.
 */
function Summary({ restored }: { restored: RestoreLists }) {
  if (isEmptyBackup(restored)) return null;
  return (
    <Card className="kw-restore-summary">
      {restored.books.length > 0 && (
        <div>
          <I18nmsg id="已导入{num, string}本手册" data={{ num: String(restored.books.length) }} />
          {restored.books.map((b) => (
            <div key={String(b._id)}>- {String(b.name ?? '')}</div>
          ))}
        </div>
      )}
      {restored.todos.length > 0 && (
        <div>
          <I18nmsg id="已导入{num, string}个提醒" data={{ num: String(restored.todos.length) }} />
          {restored.todos.map((r) => (
            <div key={String(r._id)}>- {String(r.name ?? '')}</div>
          ))}
        </div>
      )}
      {restored.settings.length > 0 && (
        <div>
          <I18nmsg id="已导入{num, string}个配置文件" data={{ num: String(restored.settings.length) }} />
        </div>
      )}
    </Card>
  );
}

export function AutoImports({ data, iCloudPreperation }: { data: BackupDocument; iCloudPreperation?: () => Promise<unknown> }) {
  const { repo, todoRepo, repoSetting } = useDevice();
  const { globalSettings, setGlobalSettings } = useSettings();
  const afterRestore = useAfterRestore();
  const [run, setRun] = useState<RunState>(IDLE);

  // All questions come before the first write, so an early return leaves the stored data alone.
  // The order is: empty backup, unsent edits, account, the optional backup, and then the restore
  // itself.
  const restore = async () => {
    if (!repo || !todoRepo || !repoSetting) return;
    // Reassigned further down when the user keeps the current account, so the restore, the
    // reminder count and the summary all work on the same lists.
    let lists = listsOf(data);
    // An empty backup may still be restored, because that is a way of clearing the data, but it
    // needs its own confirmation first.
    if (isEmptyBackup(lists)) {
      const go = await confirmDialog({
        header: <ExclamationCircleFill style={{ fontSize: 48, color: 'var(--adm-color-warning)' }} />,
        content: (
          <div>
            {t('没有可导入的数据，如果强行执行导入操作，会清空当前数据')}
            <div>{t('是否继续？')}</div>
          </div>
        ),
      });
      if (!go) return;
    }
    // Every book is replaced: their unsent change sets are dropped with them.
    const unsent = await unsentWarning(repo);
    // Asked just when there is a warning to show; with nothing unsent the restore goes on without
    // this question.
    if (unsent && !(await ask('自动导入会清空当前App里的全部数据，并替换为备份文件里的数据', undefined, unsent))) return;
    // The backup's storage account is taken only when the user agrees.
    const account = otherAccount(lists, globalSettings);
    // A refusal here swaps the account fields and carries on, unlike the questions above, where a
    // refusal ends the restore.
    if (account && !(await ask(SWITCH_ACCOUNT, { id: account }))) lists = keepingAccount(lists, globalSettings);
    // The backup made first goes its own way; the restore goes on whatever it achieved.
    try {
      await iCloudPreperation?.();
    } catch (e) {
      print('backup before the restore failed', e);
    }
    // Starting from IDLE removes the panel of an earlier failure, so a second attempt does not run
    // beneath the old error.
    setRun({ ...IDLE, status: 'running' });
    const result = await restoreBackup({ repo, todoRepo, repoSetting }, lists, {
      // The callbacks run while this closure still holds the `run` of an older render, so they
      // update from the state React passes in.
      started: (task) => setRun((r) => ({ ...r, current: task })),
      // `i` counts from zero, so i + 1 tasks are ready: of three, the first one gives 33%.
      prepared: (i) => setRun((r) => ({ ...r, percent: percentOf(i + 1) })),
    });
    // Two cases end here: with `failed` set, a task broke while being prepared; without it, the
    // common write did not go through.
    if (!result.stored) {
      const failed = result.failed;
      if (failed) print('任务执行失败:', failed.error);
      // The task's name comes first, then the error's own message. The general text steps in when
      // the thrown value has no message or an empty one.
      const error = failed ? `${t(failed.task.name)}: ${(failed.error as Error)?.message || t('任务执行失败')}` : t('保存失败');
      // `failed.index` equals the number of tasks finished before the broken one: index 2 of three
      // gives 67%. A failed write goes back to 0, since nothing was stored.
      setRun((r) => ({ ...r, status: 'failed', current: null, percent: failed ? percentOf(failed.index) : 0, error }));
      return;
    }
    // The data is stored by now, so a failed read of the settings is only printed. The context
    // then keeps its former settings and the run still completes.
    const settings = await getSettings(repoSetting).catch((e) => print('settings not read after the restore', e));
    if (settings) setGlobalSettings(settings);
    // The count lets the reminders tab follow the restored reminders: zero takes the tab's flag
    // down, any more sets it.
    await afterRestore(lists.todos.length);
    // `done` equal to the number of tasks marks all steps as finished, including the closing one
    // that stands for no task.
    setRun({ status: 'completed', current: null, percent: 100, done: RESTORE_TASKS.length, error: null, restored: lists });
    toast.success('导入完成');
  };
  const submit = useSubmit(restore);

  return (
    <div className="kw-auto-imports">
      <Steps current={run.done}>
        {[...RESTORE_TASKS.map((task) => task.name), '完成'].map((name, i) => (
          <Steps.Step key={name} title={<I18nmsg id={name === '设置数据' ? '设置' : name} />} status={i < run.done || run.done === RESTORE_TASKS.length ? 'finish' : i === run.done ? 'process' : 'wait'} />
        ))}
      </Steps>
      <Card>
        <ExclamationCircleFill style={{ color: 'var(--adm-color-danger)' }} /> <I18nmsg id="自动导入会清空当前App里的全部数据，并替换为备份文件里的数据" />
      </Card>
      <SubmitButton submit={submit} block color="primary">
        <I18nmsg id="开始自动导入" />
      </SubmitButton>
      {run.error !== null && <StatusPanel run={run} />}
      <Summary restored={run.restored} />
    </div>
  );
}
