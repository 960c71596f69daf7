// Backups: the record, its cipher, its check and the writes of a restore.
export { CIPHER_TAG, KDF_ITERATIONS, decryptData, encryptData } from './cipher';
export { BACKUP_FILE_PREFIX, BACKUP_VERSION, backupFileName, dumpData, type BackupDocument, type BackupRepositories } from './document';
export { checkBackupDocument, openBackup, type BackupFault } from './validate';
export { RESTORE_TASKS, importBooks, restoreBackup, type ImportMode, type RestoreLists, type RestoreResult, type RestoreSteps, type RestoreTask, type RestoreTaskId } from './restore';
export { CURRENT_BACKUP_NAME, ICLoudConfig, errorText, historyStamp, iCloudWrappers, type CloudFileInfo, type ICloudAnswer, type ICloudError, type ICloudWrappers } from './icloud';
export { currentEntry, entryView, historyFileName, listedEntries, readToc, writeICloudBackup, type BackupKind, type BackupOutcome, type BackupQuestions, type BackupToc, type BackupTocEntry, type TocEntryView } from './icloudToc';
