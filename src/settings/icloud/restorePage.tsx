// Opening the restore page "导入数据" with a backup read from iCloud: the
// document is checked whole first; one that fails opens nothing.
import { useState, type ReactNode } from 'react';
import { AppPage } from '../../shell/AppPage';
import { checkBackupDocument, type BackupDocument, type BackupFault } from '../../storage/backup';
import { I18nmsg } from '../../widgets/i18n';
import { backupRefusal } from '../data/backupRefusal';
import { toast } from '../data/feedback';
import { ImportDatas } from '../data/ImportDatas';

/**
 * The caller has to render `page` itself. `open` answers whether the record passed the check, so
 * false means the faults were shown in a toast and any page already open is unchanged.
 */
export function useRestorePage(iCloudPreperation: () => Promise<unknown>): { open(record: unknown): boolean; page: ReactNode } {
  const [backup, setBackup] = useState<{ data: BackupDocument; key: number } | null>(null);
  const open = (record: unknown) => {
    const faults: BackupFault[] = [];
    const data = checkBackupDocument(record, faults);
    if (!data) {
      toast.fail(backupRefusal(faults), true);
      return false;
    }
    // The time as key makes React mount a new `ImportDatas` for a later backup, so no state from
    // the earlier one carries over.
    setBackup({ data, key: Date.now() });
    return true;
  };
  // Only a close request is acted on, since showing needs data that `open` alone supplies.
  const page = (
    <AppPage shown={!!backup} setShown={(v) => !v && setBackup(null)} title={<I18nmsg id="导入数据" />}>
      {backup && <ImportDatas key={backup.key} data={backup.data} iCloudPreperation={iCloudPreperation} />}
    </AppPage>
  );
  return { open, page };
}
