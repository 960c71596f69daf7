// The iCloud backup store's wrappers: each answers { data, error } and never
// throws. On iOS they call the platform's iCloud documents and key-value
// store (the browser's stand-in in the browser), enciphering what they write.
import { backupConfig } from '../../config/constants';
import type { CloudFileInfo, ICloudPlugin } from '../../platform/icloud';
import type { PlatformBridge } from '../../platform/types';
import { print } from '../../utils/print';
import { decryptData, encryptData } from './cipher';

export type { CloudFileInfo };

export const ICLoudConfig = {
  tocFileName: 'kinwellDataToc.json',
  fileNamePrefix: 'kinwellData',
  kinwellDataTocKey: 'kinwellDataToc',
  maxFileCount: 500,
} as const;

/** The current backup: the last manual one. */
export const CURRENT_BACKUP_NAME = `${ICLoudConfig.fileNamePrefix}.json`;
const HISTORY_NAME = new RegExp(`^${ICLoudConfig.fileNamePrefix}_(\\d{14})\\.json$`);

/** The time part of a history document's name, or null for any other name. */
export function historyStamp(name: unknown): string | null {
  return typeof name === 'string' ? (HISTORY_NAME.exec(name)?.[1] ?? null) : null;
}

/** A message id, or the platform's error value. */
export type ICloudError = string | { message?: unknown };

export interface ICloudAnswer<T> {
  data: T | null;
  error: ICloudError | null;
}

export interface ICloudWrappers {
  saveICloudDocument(name: string, record: unknown): Promise<ICloudAnswer<true>>;
  readICloudDocument(name: string): Promise<ICloudAnswer<unknown>>;
  listDocuments(): Promise<ICloudAnswer<CloudFileInfo[]>>;
  deleteADocument(name: string): Promise<ICloudAnswer<unknown>>;
  getValueFromICloud(key: string): Promise<ICloudAnswer<unknown>>;
  setValueFromICloud(key: string, record: unknown): Promise<ICloudAnswer<true>>;
}

/** The text a failure toast shows: the message id, or the platform error's message. */
export function errorText(error: ICloudError | null, lookup: (id: string) => string): string {
  if (typeof error === 'string') return lookup(error);
  const message = error && typeof error === 'object' ? error.message : undefined;
  return typeof message === 'string' ? message : String(message ?? '');
}

const failed = <T>(error: ICloudError, mark: string, detail?: unknown): ICloudAnswer<T> => {
  print(mark, detail ?? '');
  return { data: null, error };
};
const ok = <T>(data: T): ICloudAnswer<T> => ({ data, error: null });
const platformError = (e: unknown): ICloudError => (e && typeof e === 'object' ? (e as { message?: unknown }) : { message: String(e) });

function phoneWrappers(cloud: ICloudPlugin, key: string): ICloudWrappers {
  const seal = (record: unknown) => encryptData(record, key);
  const open = async (text: string | null): Promise<ICloudAnswer<unknown>> => {
    if (text === null || text === '') return ok(null);
    const record = await decryptData(text, key);
    return record === null ? failed('解密失败', '❌ 解密失败') : ok(record);
  };
  return {
    async saveICloudDocument(name, record) {
      const text = await seal(record);
      if (!text) return failed('加密失败', '❌ 保存失败：', '加密失败');
      try {
        await cloud.saveDocument(name, text);
        return ok(true);
      } catch (e) {
        return failed(platformError(e), '❌ 保存失败：', e);
      }
    },
    async readICloudDocument(name) {
      let text: string;
      try {
        text = await cloud.readDocument(name);
      } catch (e) {
        return failed('读取失败：', '❌ 读取失败：', e);
      }
      const answer = await open(text);
      return answer.error || answer.data !== null ? answer : failed('解密失败', '❌ 解密失败');
    },
    async listDocuments() {
      try {
        return ok(await cloud.listDocuments());
      } catch (e) {
        return failed('读取失败：', '❌ 读取失败：', e);
      }
    },
    async deleteADocument(name) {
      try {
        return ok(await cloud.deleteDocument(name));
      } catch (e) {
        return failed('删除失败：', '❌ 删除失败：', e);
      }
    },
    async getValueFromICloud(name) {
      let text: string | null;
      try {
        text = await cloud.getValue(name);
      } catch (e) {
        return failed('读取失败：', '❌ 读取失败：', e);
      }
      return open(text);
    },
    async setValueFromICloud(name, record) {
      const text = await seal(record);
      if (!text) return failed('加密失败', '❌ setValueFromICloud 保存失败：', '加密失败');
      try {
        await cloud.setValue(name, text);
        return ok(true);
      } catch (e) {
        return failed(platformError(e), '❌ setValueFromICloud 保存失败：', e);
      }
    },
  };
}

/** Where the platform has no iCloud: every call fails, nothing pretends. */
const noICloud = async (): Promise<ICloudAnswer<never>> => failed('读取失败：', '❌ 读取失败：', 'no iCloud');
const unavailable: ICloudWrappers = {
  saveICloudDocument: noICloud,
  readICloudDocument: noICloud,
  listDocuments: noICloud,
  deleteADocument: noICloud,
  getValueFromICloud: noICloud,
  setValueFromICloud: noICloud,
};

/** The wrappers over the platform's iCloud: the phone's, or the browser's stand-in. */
export function iCloudWrappers(platform: PlatformBridge | null | undefined, key = backupConfig.secretKey): ICloudWrappers {
  const cloud = platform?.plugins.iCloud;
  return cloud ? phoneWrappers(cloud, key) : unavailable;
}
