// The device-ready handling: the interfaces and repositories, the reminders
// flag, and the settings row with the books read at start. Only the first
// delivery acts.
import { useEffect } from 'react';
import { earlyBookList } from '../books/list/earlyRead';
import { getPlatform } from '../platform/browser';
import type { BookSummary, Setter } from '../shell/types';
import type { ProblemKind } from '../shell/StartupProblem';
import { conf } from '../storage/conf';
import { initDeviceInterfaces, type DeviceInterfaces } from '../storage/deviceInterfaces';
import { RepositoryClass } from '../storage/RepositoryClass';
import { getSettings, type SettingsRecord } from '../storage/settings';
import { print } from '../utils/print';
import { plainToast } from '../shell/toast';
import { t } from '../widgets/i18n';
import type { DeviceState } from './state';

let isReady = false;

/** Lets a test start the app again in the same page. */
export function resetStartupForTests(): void {
  isReady = false;
}

export interface StartupSetters {
  setDevice: Setter<DeviceState>;
  setHasTodos: Setter<boolean>;
  setGlobalSettings: Setter<SettingsRecord>;
  setBookSummaries: Setter<BookSummary[]>;
  setProblem: (kind: ProblemKind) => void;
}

export function useDeviceReady({ setDevice, setHasTodos, setGlobalSettings, setBookSummaries, setProblem }: StartupSetters): void {
  useEffect(() => {
    const onDeviceReady = async () => {
      if (isReady) return;
      isReady = true;
      performance.mark('kinwell-device-ready');
      print('device ready');
      document.body.style.height = '100vh';
      document.removeEventListener('deviceready', onDeviceReady);
      const bridge = getPlatform();
      // A tab that cannot hold the database writes nothing, not even the local mirror.
      if (bridge?.storageProblem) {
        setProblem(bridge.storageProblem);
        return;
      }
      let ifs: DeviceInterfaces;
      try {
        ifs = await initDeviceInterfaces(bridge);
      } catch (e) {
        print('device interfaces failed', e);
        return;
      }
      const open = (table: string) =>
        new RepositoryClass({ mode: conf.DB_MODE, databaseName: conf.DB_NAME, collectionName: table, SQLiteClass: ifs.SQLiteClass, platform: ifs.platform });
      const todoRepo = open(conf.DB_TABLE_NAME_TODO);
      const repoSetting = open(conf.DB_TABLE_NAME_SETTINGS);
      setDevice((d) => ({
        ...d,
        interfaces: ifs,
        deviceReady: true,
        repo: d.repo ?? open(conf.DB_TABLE_NAME_BOOKS),
        repoRecycle: d.repoRecycle ?? open(conf.DB_TABLE_NAME_RECYCLE),
        repoReport: d.repoReport ?? open(conf.DB_TABLE_NAME_REPORT),
        todoRepo: d.todoRepo ?? todoRepo,
        repoSetting: d.repoSetting ?? repoSetting,
      }));
      todoRepo.find().then(
        (todos) => setHasTodos(todos.length > 0),
        (e) => print('reminders not read', e),
      );
      try {
        // The books of the read made at start come with the row: the home tab shows with them.
        const [row, books] = await Promise.all([
          getSettings(repoSetting, { onReset: () => plainToast(t('设置数据无法读取，已恢复为默认设置；原来的数据已另外保存。'), 6000) }),
          earlyBookList(),
        ]);
        if (books) setBookSummaries(books);
        setGlobalSettings({ ...row });
        performance.mark('kinwell-settings-read');
      } catch (e) {
        print('settings read failed', e);
        setProblem('settings');
      }
    };
    document.addEventListener('deviceready', onDeviceReady);
    return () => document.removeEventListener('deviceready', onDeviceReady);
  }, [setDevice, setHasTodos, setGlobalSettings, setBookSummaries, setProblem]);
}
