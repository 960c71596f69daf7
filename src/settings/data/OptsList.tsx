// The data-management entries: export all data, import from a file, the
// recycle bin, delete all books and reset all settings.
import { DotLoading, List, SpinLoading } from 'antd-mobile';
import { DeleteOutline, FileOutline, HandPayCircleOutline, LoopOutline } from 'antd-mobile-icons';
import { useRef, useState, type ChangeEvent } from 'react';
import { unsentWarning } from '../../cloud';
import { backupConfig } from '../../config/constants';
import { AppPage } from '../../shell/AppPage';
import { useDevice, useSettings } from '../../shell/contexts';
import { backupFileName, dumpData, openBackup, type BackupDocument, type BackupFault } from '../../storage/backup';
import { deleteAllBooks, resetAllSettings } from '../../storage/bookBatches';
import { getSettings } from '../../storage/settings';
import { print } from '../../utils/print';
import { I18nmsg } from '../../widgets/i18n';
import { askStoragePermission } from '../../widgets/storagePermission';
import { useSubmit } from '../../widgets/submit';
import { useAfterRestore } from './afterRestore';
import { backupRefusal } from './backupRefusal';
import { askTwice, toast } from './feedback';
import { ImportDatas } from './ImportDatas';
import { RecycleBox } from './RecycleBox';
import { saveToDevice } from './saveToDevice';

/**
 * The cast in the style is needed because React's style type does not know custom properties such
 * as `--size`.
 */
function Exporting() {
  return (
    <span className="kw-exporting kw-blink">
      <SpinLoading style={{ '--size': '14px', display: 'inline-block' } as React.CSSProperties} /> <I18nmsg id="正在导出" />
      <DotLoading />
    </span>
  );
}

export function OptsList() {
  const { repo, repoSetting, todoRepo, fsDocuments, platform } = useDevice();
  const { globalSettings, setGlobalSettings } = useSettings();
  const afterRestore = useAfterRestore();
  const [exporting, setExporting] = useState(false);
  const [recycleShown, setRecycleShown] = useState(false);
  // Null means the restore page is closed. Closing it drops the parsed backup, and the page's
  // state goes with it.
  const [backup, setBackup] = useState<{ data: BackupDocument; key: number } | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  // Binds the language in use, so the entries pass nothing but the purpose. The purpose's type is
  // taken from the function itself, so a text it does not accept fails to compile.
  const asksStorage = (purpose: Parameters<typeof askStoragePermission>[1]) => askStoragePermission(globalSettings.language, purpose);

  // Permission comes first, then the reading of all three tables, then the file. Each stage that
  // fails ends the export before the next one begins.
  const exportAll = useSubmit(async () => {
    if (!repo || !repoSetting || !todoRepo || !(await asksStorage('用于存储导出的数据'))) return;
    setExporting(true);
    const name = backupFileName();
    let data: BackupDocument;
    // One unreadable table ends the export without a file, so a backup that lacks a table is not
    // passed off as complete.
    try {
      data = await dumpData({ repo, repoSetting, todoRepo });
    } catch (e) {
      print('backup not read', e);
      setExporting(false);
      toast.fail('保存失败');
      return;
    }
    // The indicator is not lowered here but by the callback, which `saveToDevice` gets together
    // with the file.
    await saveToDevice(name, data, () => setExporting(false), { fsDocuments, platform });
  });

  // Opens the browser's file picker by clicking the hidden input; the chosen file arrives later in
  // `readChosen`.
  const chooseFile = async () => {
    if (await asksStorage('用于从存储中获取需要导入的数据文件')) fileInput.current?.click();
  };

  const openRestore = (data: BackupDocument) => {
    // The time serves as a React key, so a backup opened later mounts a new page: mode, chosen
    // books and run state do not carry over from the last one.
    setBackup({ data, key: Date.now() });
  };

  const readChosen = async (ev: ChangeEvent<HTMLInputElement>) => {
    const file = ev.target.files?.[0];
    // Emptying the input lets the same file be chosen twice in a row, as the browser fires no
    // change event for an unchanged value. The file has to be taken out before this line.
    ev.target.value = '';
    // No file, for instance after a cancelled picker, ends quietly.
    if (!file) return;
    let text: string;
    // A file that cannot be read gets its own message, apart from one that was read but is no
    // usable backup.
    try {
      text = await file.text();
    } catch {
      toast.fail('获取文件时出错');
      return;
    }
    // Filled by `openBackup` as it checks the rows. When there is no data and this is still empty,
    // the file as a whole was not valid, and `backupRefusal` words it that way.
    const faults: BackupFault[] = [];
    const data = await openBackup(text, backupConfig.secretKey, faults);
    // A refused backup does not open the restore page, so the import components deal only with
    // data that passed the check.
    if (!data) {
      toast.fail(backupRefusal(faults), true);
      return;
    }
    openRestore(data);
  };

  const openRecycle = () => {
    setRecycleShown(true);
  };

  // The number of unsent edits is read before the first question and shown with it, because
  // deleting the books drops those edits too.
  const deleteAll = useSubmit(async () => {
    if (!repo || !(await askTwice('确定要删除所有手册吗？', '请再次确认！删除所有手册后不可恢复！仍要删除吗？', undefined, await unsentWarning(repo)))) return;
    const gone = await deleteAllBooks(repo);
    // Runs whether or not the deletion worked, so the book list and an open book page show what is
    // stored now.
    await afterRestore();
    if (gone) toast.success('删除成功！');
    else toast.fail('删除失败！请重试！');
  });

  // Two confirmations, then the reset, then a fresh read. The read matters because the reset
  // leaves a new row, and the context must not go on holding the old one.
  const resetSettings = useSubmit(async () => {
    const sure = await askTwice(
      '确定要将全部配置数据恢复为出厂设置吗？',
      '请再次确认！将全部配置数据恢复为出厂设置后会丢失所有设置数据！如果你已经输入了Bucket相关数据也将丢失，仍要清空吗？',
    );
    if (!repoSetting || !sure) return;
    if (!(await resetAllSettings(repoSetting))) {
      toast.fail('保存失败');
      return;
    }
    setGlobalSettings(await getSettings(repoSetting));
    toast.success('已恢复全部配置数据');
  });

  return (
    <>
      <List.Item prefix={<FileOutline />} extra={exporting ? <Exporting /> : null} onClick={() => void exportAll.run()} clickable>
        <I18nmsg id="导出数据" />
      </List.Item>
      <List.Item prefix={<FileOutline />} onClick={() => void chooseFile()} clickable>
        <I18nmsg id="导入数据" />
      </List.Item>
      {/* Outside the entry: the input's own click must not reach the entry again. */}
      <input ref={fileInput} type="file" accept=".json" data-backup-input="" style={{ display: 'none' }} onChange={(ev) => void readChosen(ev)} />
      <List.Item prefix={<LoopOutline color="var(--adm-color-success)" />} onClick={openRecycle} clickable>
        <I18nmsg id="回收站" />
      </List.Item>
      <List.Item prefix={<DeleteOutline color="var(--adm-color-danger)" />} onClick={() => void deleteAll.run()} clickable>
        <I18nmsg id="删除所有手册" />
      </List.Item>
      <List.Item prefix={<HandPayCircleOutline color="var(--adm-color-danger)" />} onClick={() => void resetSettings.run()} clickable>
        <I18nmsg id="恢复全部配置" />
      </List.Item>
      <RecycleBox shown={recycleShown} close={() => setRecycleShown(false)} />
      <AppPage shown={!!backup} setShown={(v) => !v && setBackup(null)} title={<I18nmsg id="导入数据" />}>
        {backup && <ImportDatas key={backup.key} data={backup.data} />}
      </AppPage>
    </>
  );
}
