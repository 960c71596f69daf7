// The developer's view of four tables: each tab reads its table again
// whenever it shows, and a tapped row opens as a JSON tree. It never writes.
import { CapsuleTabs, DotLoading, List } from 'antd-mobile';
import { BellOutline, DeleteOutline, FileOutline, SetOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppPage } from '../../shell/AppPage';
import { useDevice } from '../../shell/contexts';
import type { RepositoryClass, StoredRecord } from '../../storage/RepositoryClass';
import { print } from '../../utils/print';
import { I18nmsg } from '../../widgets/i18n';
import { toast } from '../data/feedback';
import { CommonJsonViewer } from './CommonJsonViewer';
import { CommonList } from './CommonList';
import './database.css';

const TITLE = '数据库';

type TabKey = 'books' | 'todos' | 'settings' | 'recycle';
type Device = ReturnType<typeof useDevice>;

interface TableTab {
  key: TabKey;
  icon: ReactNode;
  title: string;
  /**
   * Looked up at each render, since the device's repositories may be null; a null one is shown as
   * an empty table.
   */
  repo: (device: Device) => RepositoryClass | null;
  label: (row: StoredRecord, index: number) => ReactNode;
}

/**
 * A row without a name gets an empty label but can still be tapped.
 */
const nameOf = (row: StoredRecord) => String(row.name ?? '');

const TABS: TableTab[] = [
  { key: 'books', icon: <FileOutline />, title: ' 手册', repo: (d) => d.repo, label: nameOf },
  { key: 'todos', icon: <BellOutline />, title: ' 提醒', repo: (d) => d.todoRepo, label: nameOf },
  {
    key: 'settings',
    icon: <SetOutline />,
    title: ' 设置项',
    repo: (d) => d.repoSetting,
    // Settings rows are labelled by position, counted from one: the row at index 0 reads "配置1".
    label: (_row, index) => (
      <>
        <I18nmsg id="配置" />
        {index + 1}
      </>
    ),
  },
  { key: 'recycle', icon: <DeleteOutline />, title: ' 回收站', repo: (d) => d.repoRecycle, label: nameOf },
];

export interface DatabaseProps {
  shown: boolean;
  close: () => unknown;
}

export function Database({ shown, close }: DatabaseProps) {
  const device = useDevice();
  // Kept outside the part drawn only while shown, so the chosen tab survives closing and reopening
  // the page.
  const [tab, setTab] = useState<TabKey>('books');
  // The rows last read, with their tab: a tab shows nothing until its own rows arrive.
  const [read, setRead] = useState<{ tab: TabKey; rows: StoredRecord[] } | null>(null);
  // Separate from `viewerShown`: closing the viewer only flips the flag and leaves the row in
  // place.
  const [viewed, setViewed] = useState<StoredRecord | null>(null);
  const [viewerShown, setViewerShown] = useState(false);
  // A ref, not state: raising it causes no render, and callbacks of older reads see the newest
  // number.
  const reads = useRef(0);

  // The assertion holds as long as every `TabKey` has an entry in `TABS`.
  const current = TABS.find((t) => t.key === tab)!;
  const repo = current.repo(device);

  // Runs again when the page opens, the tab changes or the device supplies another repository.
  // Closing leaves `read` alone, so on reopening the same tab the previous rows stand until the
  // new ones arrive.
  useEffect(() => {
    if (!shown) return;
    // Only the latest read may fill the list.
    const at = ++reads.current;
    const done = (rows: StoredRecord[]) => {
      // Example: the books read is number 1, and switching to reminders starts number 2. If read 1
      // settles last, 1 no longer equals the counter and its rows are dropped.
      if (at === reads.current) setRead({ tab, rows });
    };
    // The counter has already been raised, so an older read still under way cannot replace this
    // empty list.
    if (!repo) {
      done([]);
      return;
    }
    // The failure handler is the second argument of `then`, so it answers for `find` alone. It
    // toasts only for the latest read, and its `done([])` replaces the loading dots with the empty
    // state.
    repo.find().then(done, (e) => {
      print('table not read', e);
      if (at === reads.current) toast.fail('操作失败！');
      done([]);
    });
  }, [shown, tab, repo]);

  const openRow = (row: StoredRecord) => {
    setViewed(row);
    setViewerShown(true);
  };

  return (
    // Its texts are drawn only while it shows.
    <AppPage shown={shown} setShown={(v) => !v && close()} title={shown ? TITLE : null}>
      {shown && (
        <>
          <CapsuleTabs activeKey={tab} onChange={(key) => setTab(key as TabKey)}>
            {TABS.map((t) => (
              <CapsuleTabs.Tab
                key={t.key}
                title={
                  <span className="kw-db-tab">
                    {t.icon}
                    {t.title}
                  </span>
                }
              />
            ))}
          </CapsuleTabs>
          {read?.tab === tab ? (
            <CommonList list={read.rows}>
              <List className="kw-db-rows">
                {read.rows.map((row, index) => (
                  <List.Item key={`${row._id}-${index}`} data-row={row._id} onClick={() => openRow(row)} clickable>
                    {current.label(row, index)}
                  </List.Item>
                ))}
              </List>
            </CommonList>
          ) : (
            <div className="kw-db-loading">
              <DotLoading />
            </div>
          )}
        </>
      )}
      <CommonJsonViewer shown={viewerShown} close={() => setViewerShown(false)} data={viewed} />
    </AppPage>
  );
}
