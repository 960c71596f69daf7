// The version list: the backups of the iCloud table of contents by age, each
// to restore, save to the device or delete.
import { Card, List, SwipeAction, Tag } from 'antd-mobile';
import { CloseCircleOutline, LoopOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppPage } from '../../shell/AppPage';
import { useDevice, useSettings } from '../../shell/contexts';
import { ICLoudConfig, listedEntries, readToc, type TocEntryView } from '../../storage/backup';
import { now } from '../../utils/dates';
import { showDatetimeShort } from '../../widgets/display/datetimeShort';
import { emptySVG } from '../../widgets/emptySVG';
import { useGrowing } from '../../widgets/GrowingList';
import { I18nmsg } from '../../widgets/i18n';
import { ask, toast } from '../data/feedback';
import { saveToDevice } from '../data/saveToDevice';
import { countText, failToast, ICLOUD_PLAIN, useICloud } from './common';
import { LocalFileList } from './LocalFileList';
import { useRestorePage } from './restorePage';
import { groupEntries, takeRows } from './versionGroups';

/**
 * Shows the backups named in the iCloud table of contents and lets each be restored, saved or
 * deleted. load fills the entries and the current id from the table, and raising the refresh
 * counter runs it again. The entries are grouped by age, then cut to the number of rows that
 * scrolling has reached. They also go to the file list, which in turn draws its counts with
 * EntryCounts. The two modules import each other, which works because each uses the other's
 * component only while rendering.
 */
export function EntryCounts({ entry }: { entry: TocEntryView }) {
  return (
    <>
      {entry.m === 'a' && (
        <Tag color="warning" fill="outline">
          <I18nmsg id="自动备份" />
        </Tag>
      )}
      <span>
        <I18nmsg id="手册" />
        {ICLOUD_PLAIN.colon}
        {countText(entry.books)}
      </span>
      <span>
        <I18nmsg id="提醒" />
        {ICLOUD_PLAIN.colon}
        {countText(entry.todos)}
      </span>
    </>
  );
}

export function SelectToRestore({ iCloudPreperation }: { iCloudPreperation: () => Promise<unknown> }) {
  const { fsDocuments, platform, setShouldRefreshICloudStatus } = useDevice();
  const { globalSettings } = useSettings();
  const cloud = useICloud();
  const restorePage = useRestorePage(iCloudPreperation);
  const [entries, setEntries] = useState<TocEntryView[]>([]);
  const [currentId, setCurrentId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [refresh, setRefresh] = useState(0);
  const [filesShown, setFilesShown] = useState(false);

  const load = useCallback(async () => {
    setLoading(true);
    const answer = await cloud.getValueFromICloud(ICLoudConfig.kinwellDataTocKey);
    setLoading(false);
    // A failed read counts as no table: the list becomes empty and no toast appears.
    const toc = answer.error ? null : readToc(answer.data);
    // The deciphered table is not checked by type, so anything but a string becomes null. Null
    // marks no row as current, because the row also requires an id on the entry itself.
    setCurrentId(typeof toc?.currFileId === 'string' ? toc.currFileId : null);
    setEntries(listedEntries(toc));
  }, [cloud]);

  // refresh is not used inside; it is a dependency only so that raising it loads the table again.
  useEffect(() => {
    void load();
  }, [load, refresh]);

  // Reached only from usable entries. The document is read first, so the restore page opens only
  // when there is data to show.
  const open = async (entry: TocEntryView) => {
    const answer = await cloud.readICloudDocument(entry.fileName);
    if (answer.error) failToast(answer.error);
    else restorePage.open(answer.data);
  };

  const saveLocal = async (entry: TocEntryView) => {
    // Taken before the read, so the name carries the time of the tap. A backup of 09:00 saved at
    // 10:00 on 2026/03/10 becomes iCloud_20260310100000_kinwellData_20260310090000.json.
    const stamp = now().format('YYYYMMDDHHmmss');
    const answer = await cloud.readICloudDocument(entry.fileName);
    if (answer.error) {
      failToast(answer.error);
      return;
    }
    await saveToDevice(`iCloud_${stamp}_${entry.fileName}`, answer.data, () => {}, { fsDocuments, platform });
  };

  const remove = async (entry: TocEntryView) => {
    if (!(await ask('是否要删除此版本？删除后，ICloud云端的备份文件也会被删除。是否继续？'))) return;
    setLoading(true);
    // The table is read again instead of being rebuilt from entries: entries is a view made for
    // display, and the table may have changed since it was loaded.
    const stored = await cloud.getValueFromICloud(ICLoudConfig.kinwellDataTocKey);
    const toc = stored.error ? null : readToc(stored.data);
    // Without a readable table nothing is deleted; the list is only emptied.
    if (!toc) {
      setLoading(false);
      setEntries([]);
      return;
    }
    // The document goes before its entry. If this fails, the table has not been touched and the
    // version stays listed, so the user can try again.
    const deleted = await cloud.deleteADocument(entry.fileName);
    if (deleted.error) {
      setLoading(false);
      failToast(deleted.error);
      return;
    }
    // By name: many entries carry no id.
    const files = toc.files.filter((raw) => (raw as { fileName?: unknown })?.fileName !== entry.fileName);
    // The whole table is written back, and the spread keeps its other fields as they were read.
    const written = await cloud.setValueFromICloud(ICLoudConfig.kinwellDataTocKey, { ...toc, files });
    setLoading(false);
    if (written.error) {
      failToast(written.error);
      return;
    }
    // Two counters for two readers: this one reloads the list here, the next one the status line
    // of the settings item.
    setRefresh((n) => n + 1);
    setShouldRefreshICloudStatus((n) => n + 1);
    toast.success('删除成功');
  };

  const openFiles = () => {
    // The file list is mounted only while this is true, so each opening asks for the documents
    // anew.
    setFilesShown(true);
  };

  // Relies on the entries coming newest first, and skips those whose time could not be read as a
  // number.
  const newest = entries.find((e) => !Number.isNaN(e.at));
  // The optional third part makes a card respond to taps; only the count card has it, and it opens
  // the file list.
  const cards: [string, string | number, (() => void)?][] = [
    ['最大备份数', ICLoudConfig.maxFileCount],
    ['已备份数', entries.length, openFiles],
    ['最后备份', newest ? showDatetimeShort(newest.backupAt) : ICLOUD_PLAIN.none],
  ];

  // The groups cut to the rows drawn so far; more follow as the end scrolls into view.
  const groups = useMemo(() => groupEntries(entries, now(), globalSettings.weekstart ?? '1'), [entries, globalSettings.weekstart]);
  const growing = useGrowing(entries.length);
  // The count runs over all groups together, so the cut may fall in the middle of a group.
  const shownGroups = takeRows(groups, growing.count);

  // The index is part of the key because a table may hold the same file name twice.
  const row = (entry: TocEntryView, i: number) => {
    const body = (
      <List.Item
        key={`${entry.fileName}-${i}`}
        clickable={entry.usable}
        onClick={entry.usable ? () => void open(entry) : undefined}
        data-version={entry.fileName}
        description={
          <div className="kw-icloud-small">
            {entry.usable ? (
              <EntryCounts entry={entry} />
            ) : (
              <Tag color="default" fill="outline">
                <CloseCircleOutline /> <I18nmsg id="此版本的文件名无效，无法使用" />
              </Tag>
            )}
          </div>
        }
      >
        {entry.fileId !== null && entry.fileId === currentId && (
          <Tag color="success">
            <I18nmsg id="当前" />
          </Tag>
        )}{' '}
        {entry.backupAt}
      </List.Item>
    );
    // Every swipe action reads or deletes a document by file name, so an entry with an unusable
    // name gets the bare row, which cannot be tapped either.
    if (!entry.usable) return body;
    return (
      <SwipeAction
        key={`${entry.fileName}-${i}`}
        rightActions={[
          { key: 'save', text: <I18nmsg id="保存到本地" />, color: 'success', onClick: () => void saveLocal(entry) },
          { key: 'delete', text: <I18nmsg id="删除" />, color: 'danger', onClick: () => void remove(entry) },
        ]}
      >
        {body}
      </SwipeAction>
    );
  };

  return (
    <div className="kw-icloud-versions" data-screen-part="versions">
      <div className="kw-icloud-cards">
        {cards.map(([id, value, onClick]) => (
          <Card key={id} title={<I18nmsg id={id} />} onClick={onClick} data-card={id}>
            <span className="kw-icloud-card-value">{value}</span>
          </Card>
        ))}
      </div>
      <div className="kw-icloud-bar">
        <a onClick={() => setRefresh((n) => n + 1)} data-refresh="">
          {loading && <LoopOutline className="kw-spin" />} <I18nmsg id="刷新" />
        </a>
      </div>
      {entries.length === 0 ? (
        <div className="kw-icloud-empty">
          {emptySVG(100)}
          <I18nmsg id="暂无可用的恢复版本" />
        </div>
      ) : (
        <>
          {shownGroups.map(({ group, entries: list }) => (
            <List key={group} header={<I18nmsg id={group} />} data-group={group}>
              {list.map(row)}
            </List>
          ))}
          {growing.end}
        </>
      )}
      {restorePage.page}
      <AppPage shown={filesShown} setShown={setFilesShown} title={<I18nmsg id="iCloud备份文件管理" />}>
        {filesShown && <LocalFileList tocFiles={entries} />}
      </AppPage>
    </div>
  );
}
