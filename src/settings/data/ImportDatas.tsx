// The restore page's body: what the backup holds, and the two ways to restore it.
import { Card, CapsuleTabs } from 'antd-mobile';
import { useEffect } from 'react';
import type { BackupDocument } from '../../storage/backup';
import { LogoAndSlogan } from '../../widgets/branding';
import { I18nmsg } from '../../widgets/i18n';
import { AutoImports, isEmptyBackup, listsOf } from './AutoImports';
import { CustomImports } from './CustomImports';
import { toast } from './feedback';

/**
 * Counts come from `listsOf`, the same reading of the file that the one-click restore uses, so the
 * numbers shown are the rows it will write.
 */
export function ImportDatas({ data, iCloudPreperation }: { data: BackupDocument; iCloudPreperation?: () => Promise<unknown> }) {
  const lists = listsOf(data);
  // Warns as the page opens, before either way of restoring is chosen, and again only if another
  // backup is passed in.
  useEffect(() => {
    // The lists are built anew here because `lists` is a fresh object on each render; as a
    // dependency it would repeat the toast every time.
    if (isEmptyBackup(listsOf(data))) toast.warn('没有可导入的数据，如果强行执行导入操作，会清空当前数据', 5000);
  }, [data]);
  // The first member serves as translation id, React key and `data-count` value, so the three must
  // stay distinct.
  const counts: [string, number][] = [
    ['手册', lists.books.length],
    ['提醒', lists.todos.length],
    ['设置', lists.settings.length],
  ];
  return (
    <div className="kw-import-datas">
      <div className="kw-import-counts">
        {counts.map(([id, n]) => (
          <Card key={id} title={<I18nmsg id={id} />}>
            <span className="kw-import-count" data-count={id}>
              {n}
            </span>
          </Card>
        ))}
      </div>
      <CapsuleTabs>
        <CapsuleTabs.Tab key="auto" title={<I18nmsg id="一键导入" />}>
          <AutoImports data={data} iCloudPreperation={iCloudPreperation} />
        </CapsuleTabs.Tab>
        <CapsuleTabs.Tab key="custom" title={<I18nmsg id="定制" />}>
          <CustomImports data={data} />
        </CapsuleTabs.Tab>
      </CapsuleTabs>
      <div style={{ opacity: 0.6 }}>
        <LogoAndSlogan />
      </div>
    </div>
  );
}
