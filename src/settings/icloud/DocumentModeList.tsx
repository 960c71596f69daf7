// The iCloud item of the data-management list: the backup status, and the
// actions check, back up, restore the current backup, restore a version.
import { List, SpinLoading, type ActionSheetProps } from 'antd-mobile';
import { ActionSheet } from '../../shell/overlays';
import { CheckCircleFill, DownlandOutline, UnorderedListOutline, UploadOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppPage } from '../../shell/AppPage';
import { useDevice } from '../../shell/contexts';
import { CURRENT_BACKUP_NAME, currentEntry, ICLoudConfig, readToc, type TocEntryView } from '../../storage/backup';
import { I18nmsg } from '../../widgets/i18n';
import { ask, toast } from '../data/feedback';
import { AppleIcon, failToast, ICLOUD_PLAIN, ICloudTag, useICloud } from './common';
import { useRestorePage } from './restorePage';
import { SelectToRestore } from './SelectToRestore';
import { useICloudBackup } from './useICloudBackup';
import './icloud.css';

/**
 * Draws one list row for the iCloud backup: its status line, the sheet of actions and the pages
 * they lead to. While the row is shown, it reads the table of contents and keeps the current entry
 * for the status. The counter shouldRefreshICloudStatus, shared through useDevice, makes it read
 * again, so a finished backup raises the counter instead of setting the status itself. A manual
 * backup goes through backupNow first and then to the document of the current backup. A restore
 * reads that document and passes its data to the restore page, which is also given the automatic
 * backup.
 */
function Working({ id }: { id: string }) {
  return (
    <span data-icloud-working={id}>
      <SpinLoading style={{ '--size': '12px' } as React.CSSProperties} />
      <I18nmsg id={id} />
      {ICLOUD_PLAIN.dots}
    </span>
  );
}

export function DocumentModeList({ shown }: { shown: boolean }) {
  const { shouldRefreshICloudStatus, setShouldRefreshICloudStatus } = useDevice();
  const cloud = useICloud();
  const backupNow = useICloudBackup();
  const [checking, setChecking] = useState(false);
  const [backingUp, setBackingUp] = useState(false);
  const [restoring, setRestoring] = useState(false);
  const [current, setCurrent] = useState<TocEntryView | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // Null while the version page is closed, otherwise the time it was opened. The number is also
  // the key of SelectToRestore, so each opening mounts a fresh list.
  const [versions, setVersions] = useState<number | null>(null);
  // A ref changes at once, while restoring keeps the value of the render a handler was made in.
  // restore tests and sets it with no await between, so a second call during the read returns.
  const running = useRef({ backup: false, restore: false });
  const busy = checking || backingUp || restoring;
  // Kept stable by useCallback, since it is handed on to the restore page and to SelectToRestore.
  // The mark 'a' is the one EntryCounts shows as "自动备份".
  const automatic = useCallback(() => backupNow('a'), [backupNow]);
  const restorePage = useRestorePage(automatic);

  useEffect(() => {
    if (!shown) return;
    // Each run of the effect has its own flag, so an answer that arrives after a refresh or after
    // hiding the row cannot overwrite newer state.
    let live = true;
    setChecking(true);
    void cloud.getValueFromICloud(ICLoudConfig.kinwellDataTocKey).then((answer) => {
      if (!live) return;
      setChecking(false);
      // A failed read clears the entry, so the status shows no backup rather than an outdated one.
      setCurrent(answer.error ? null : currentEntry(readToc(answer.data)));
    });
    return () => {
      live = false;
      // The ignored answer will no longer end the check, so the cleanup does; a rerun sets it to
      // true again.
      setChecking(false);
    };
  }, [shown, shouldRefreshICloudStatus, cloud]);

  const backup = async () => {
    if (running.current.backup) return;
    if (!(await ask('确定要将当前数据备份至iCloud吗？此操作会覆盖掉当前iCloud数据'))) return;
    running.current.backup = true;
    setBackingUp(true);
    try {
      const record = await backupNow('m');
      // Without a record nothing is written under the current name, and the last manual backup
      // there stays as it was.
      if (!record) return;
      // The automatic callback skips this write, so after an automatic backup "恢复数据" still
      // restores the last manual one.
      const answer = await cloud.saveICloudDocument(CURRENT_BACKUP_NAME, record);
      if (answer.error) {
        failToast(answer.error);
        return;
      }
      toast.success('备份成功');
      // Reruns the effect above, which reads the new current entry for the status line.
      setShouldRefreshICloudStatus((n) => n + 1);
    } finally {
      // Runs after the early returns too, so a failed backup leaves the item usable.
      running.current.backup = false;
      setBackingUp(false);
    }
  };

  const restore = async () => {
    if (running.current.restore) return;
    running.current.restore = true;
    setRestoring(true);
    const answer = await cloud.readICloudDocument(CURRENT_BACKUP_NAME);
    running.current.restore = false;
    setRestoring(false);
    if (answer.error) failToast(answer.error);
    else restorePage.open(answer.data);
  };

  const openVersions = () => {
    setVersions(Date.now());
  };

  const actions: ActionSheetProps['actions'] = [
    { key: 'check', text: <I18nmsg id="检查更新" />, onClick: () => setShouldRefreshICloudStatus((n) => n + 1) },
    { key: 'backup', text: <I18nmsg id="备份数据" />, onClick: () => void backup() },
    { key: 'restore', text: <I18nmsg id="恢复数据" />, onClick: () => void restore() },
    { key: 'restoreSpecificVersion', text: <I18nmsg id="恢复指定版本" />, onClick: openVersions },
  ].map(({ key, text, onClick }) => ({
    key,
    text: (
      <span>
        {ACTION_ICONS[key](backingUp, restoring)} {text}
      </span>
    ),
    // The sheet is shown by state alone, so choosing an action has to close it here; onClose
    // serves the other ways out.
    onClick: () => {
      setSheetShown(false);
      onClick();
    },
  }));

  // Several working lines can stand together, but the latest backup appears only when none of the
  // three is running, as it may be about to change.
  const status = (
    <div className="kw-icloud-status" data-icloud-status="">
      {checking && <Working id="正在检查备份状态" />}
      {backingUp && <Working id="正在备份数据到iCloud" />}
      {restoring && <Working id="正在从iCloud恢复数据" />}
      {!busy && current && (
        <span data-latest-backup="">
          <CheckCircleFill color="var(--adm-color-success)" />
          <I18nmsg id="最新备份" />
          {ICLOUD_PLAIN.colon}
          {current.backupAt}
        </span>
      )}
    </div>
  );

  return (
    <>
      <List.Item
        className={busy ? 'kw-blink' : undefined}
        prefix={<ICloudTag bouncing={busy} />}
        description={status}
        disabled={backingUp}
        clickable
        data-icloud-item=""
        onClick={() => !busy && setSheetShown(true)}
      >
        <I18nmsg id="备份与恢复" />
      </List.Item>
      <ActionSheet visible={sheetShown} extra={<ICloudTag />} cancelText={<I18nmsg id="取消" />} actions={actions} onClose={() => setSheetShown(false)} />
      {restorePage.page}
      <AppPage
        shown={versions !== null}
        setShown={(v) => !v && setVersions(null)}
        title={<I18nmsg id="恢复指定版本" />}
        subtitile={
          <span>
            <AppleIcon />
            {ICLOUD_PLAIN.subtitle}
          </span>
        }
      >
        {versions !== null && <SelectToRestore key={versions} iCloudPreperation={automatic} />}
      </AppPage>
    </>
  );
}

/**
 * Keyed by the action keys above: an action without an entry here would throw while rendering. The
 * component may use this constant before its declaration because it reads it only when it renders.
 */
const ACTION_ICONS: Record<string, (backingUp: boolean, restoring: boolean) => ReactNode> = {
  check: () => <SpinLoading style={{ '--size': '14px', display: 'inline-block' } as React.CSSProperties} />,
  backup: (backingUp) => <UploadOutline className={backingUp ? 'kw-bounce' : undefined} />,
  restore: (_b, restoring) => <DownlandOutline className={restoring ? 'kw-bounce' : undefined} />,
  restoreSpecificVersion: () => <UnorderedListOutline />,
};
