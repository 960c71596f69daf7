// The iCloud backup of all data with its questions and fail toasts: answers
// the record it stored, or nothing when it stopped.
import { Toast } from 'antd-mobile';
import { confirmDialog } from '../../shell/dialog';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { useDevice } from '../../shell/contexts';
import { writeICloudBackup, type BackupDocument, type BackupKind, type BackupQuestions } from '../../storage/backup';
import { t } from '../../widgets/i18n';
import { ask } from '../data/feedback';
import { failToast, useICloud } from './common';

const questions: BackupQuestions = {
  dropEarliest: () => ask('iCloud文件数量已达上限，是否自动删除最早的备份文件？'),
  goOnAfterFailedDelete: () =>
    confirmDialog({
      header: <ExclamationCircleFill style={{ fontSize: 48, color: 'var(--adm-color-warning)' }} />,
      content: (
        <div>
          {t('删除旧数据失败，是否继续？如果强行操作，可能会产生“脏数据”')}
          <div>{t('是否继续？')}</div>
        </div>
      ),
    }),
};

export function useICloudBackup(): (kind?: BackupKind) => Promise<BackupDocument | undefined> {
  const { repo, repoSetting, todoRepo, setShouldRefreshICloudStatus } = useDevice();
  const cloud = useICloud();
  return useCallback(
    async (kind: BackupKind = 'm') => {
      if (!repo || !repoSetting || !todoRepo) return undefined;
      const outcome = await writeICloudBackup(cloud, { repo, repoSetting, todoRepo }, questions, kind);
      if ('error' in outcome) {
        failToast(outcome.error);
        return undefined;
      }
      if ('declined' in outcome) return undefined;
      if ('kept' in outcome) {
        // Written and listed: the user stopped after the earliest one could not go.
        Toast.show({ content: t('新的备份已保存，但最早的备份文件未能删除') });
        setShouldRefreshICloudStatus((n) => n + 1);
        return undefined;
      }
      // the automatic backup becomes the current entry too
      if (kind === 'a') setShouldRefreshICloudStatus((n) => n + 1);
      return outcome.record;
    },
    [cloud, repo, repoSetting, todoRepo, setShouldRefreshICloudStatus],
  );
}
