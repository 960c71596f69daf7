// Stores a backup record as a file, the platform's way: a download in the
// browser, a file under "Documents/<product>/" on Android, the open-with
// dialog on iOS. Reports the outcome in a toast and clears the caller's
// progress mark; never throws.
import { Toast } from 'antd-mobile';
import { APPConstants, backupConfig } from '../../config/constants';
import { saveToUser } from '../../platform/files/handOff';
import type { PlatformBridge } from '../../platform/types';
import { encryptData } from '../../storage/backup';
import type { FileSystemClass } from '../../storage/FileSystemClass';
import { print } from '../../utils/print';
import { t } from '../../widgets/i18n';
import { chooseAndSaveFile, saveOnAndroid } from '../../widgets/shareImage';
import { toast } from './feedback';

/** Downloads the text as "<base>.json". */
export function exportToJSON(base = 'data', text: string): void {
  saveToUser(new Blob([text], { type: 'application/json' }), `${base}.json`);
}

export interface SaveDevices {
  fsDocuments?: FileSystemClass | null;
  platform?: PlatformBridge | null;
}

export async function saveToDevice(fileName: string, record: unknown, setProgress: (value: null) => void, { fsDocuments, platform }: SaveDevices): Promise<void> {
  try {
    const text = await encryptData(record, backupConfig.secretKey);
    if (!text) {
      setProgress(null);
      toast.fail('加密失败');
      return;
    }
    const platformId = platform?.platformId ?? 'browser';
    if (platformId === 'ios') {
      const answer = await chooseAndSaveFile(fileName, text);
      setProgress(null);
      if (answer.errors) Toast.show({ icon: answer.icon, content: t(answer.details) });
      else toast.success('保存成功');
    } else if (platformId === 'android') {
      const written = fsDocuments ? await saveOnAndroid(fsDocuments, new Blob([text], { type: 'application/json' }), fileName) : { errors: 'no file system' };
      setProgress(null);
      if (written.errors) toast.fail('写入文件时出错');
      else toast.success('保存成功', `Documents/${APPConstants.product}/`);
    } else {
      setProgress(null);
      exportToJSON(fileName.replace(/\.json$/, ''), text);
      Toast.show({ icon: 'success', content: t('保存成功'), position: 'center' });
    }
  } catch (e) {
    print('backup file not saved', e);
    setProgress(null);
    toast.fail('保存失败');
  }
}
