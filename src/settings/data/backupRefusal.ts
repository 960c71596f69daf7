// The message of a refused backup: the row to blame when there is one.
import { RESTORE_TASKS, type BackupFault } from '../../storage/backup';
import { t } from '../../widgets/i18n';
import { PLAIN } from './plainTexts';

/**
 * One sentence per kind of fault, each with the same two slots for table and row.
 */
const BY_KIND: Record<BackupFault['kind'], string> = {
  row: '无法导入：数据文件中的{table, string}记录已损坏：{row, string}',
  id: '无法导入：数据文件中的{table, string}记录编号无法使用：{row, string}',
  sameId: '无法导入：数据文件中有两条{table, string}记录使用同一编号：{row, string}',
};

export function backupRefusal(faults: readonly BackupFault[]): string {
  // Names just the first fault, even if the check found several.
  const fault = faults[0];
  if (!fault) return `${PLAIN.decryptFailed}${t('文件不是有效的数据文件，无法导入')}`;
  // Falls back to the raw table name when no task matches.
  const task = RESTORE_TASKS.find((x) => x.pId === fault.table);
  // A row with a name reads 【小红】bA, one without it just sBackup.
  const row = fault.name ? `【${fault.name}】${fault.row}` : fault.row;
  return t(BY_KIND[fault.kind], { table: task ? t(task.name) : fault.table, row });
}
