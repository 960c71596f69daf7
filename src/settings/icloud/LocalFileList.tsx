// The file list: the documents actually in the app's iCloud folder, with
// their upload state, size and device, each tied to its table entry.
import { Card, List, SpinLoading, Tag } from 'antd-mobile';
import { CloseCircleOutline, LinkOutline, UploadOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { CURRENT_BACKUP_NAME, historyStamp, ICLoudConfig, type CloudFileInfo, type TocEntryView } from '../../storage/backup';
import { getSize } from '../../utils/text';
import { I18nmsg } from '../../widgets/i18n';
import { AppleIcon, ICLOUD_PLAIN, useICloud } from './common';
import { EntryCounts } from './SelectToRestore';

/**
 * Lists the documents the platform reports for the app's iCloud folder and compares them with the
 * entries the version list has already read. The files are fetched after mounting, sorted once and
 * kept in state, while the entries come in as a property. A row takes its title from the label
 * table or from the file name, and its counts from the entry of the same name.
 */
const LABELS: Record<string, string> = { [ICLoudConfig.tocFileName]: '目录文件', [CURRENT_BACKUP_NAME]: '数据文件' };

/** Newest first by the time in the name; the two documents without one come first. */
export function sortDocuments(files: CloudFileInfo[]): CloudFileInfo[] {
  // The fourteen nines sort above a stamp such as 20260310080000, so the two labelled documents
  // lead. A name with neither stamp nor label gets the empty key and goes last.
  const key = (f: CloudFileInfo) => historyStamp(f.name) ?? (LABELS[f.name] ? '99999999999999' : '');
  // sort works in place, hence the copy. Comparing b with a gives descending order, and equal keys
  // keep the order they came in.
  return [...files].sort((a, b) => key(b).localeCompare(key(a)));
}

export function LocalFileList({ tocFiles }: { tocFiles: TocEntryView[] }) {
  const cloud = useICloud();
  const [files, setFiles] = useState<CloudFileInfo[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // An answer that comes after the page is closed is dropped.
    let live = true;
    void cloud.listDocuments().then((answer) => {
      if (!live) return;
      setLoading(false);
      // An error, or data that is not an array, leaves an empty list without a toast.
      setFiles(answer.error || !Array.isArray(answer.data) ? [] : sortDocuments(answer.data));
    });
    return () => {
      live = false;
    };
  }, [cloud]);

  const row = (file: CloudFileInfo) => {
    // Undefined for a history document. A label also keeps the "此文件不在目录中" tag away, so that the
    // table file and the current backup are not marked as strays.
    const label = LABELS[file.name];
    // Matched by exact name; if the table holds a name twice, the first entry supplies the counts.
    const entry = tocFiles.find((e) => e.fileName === file.name);
    return (
      <List.Item
        key={file.name}
        data-file={file.name}
        description={
          <div className="kw-icloud-small">
            <span>
              <I18nmsg id="文件大小" />
              {ICLOUD_PLAIN.colon}
              {getSize(file.size)}
            </span>
            <span>
              <I18nmsg id="设备" />
              {ICLOUD_PLAIN.colon}
              {file.device || ICLOUD_PLAIN.none}
            </span>
            {entry ? (
              <>
                <LinkOutline />
                <EntryCounts entry={entry} />
              </>
            ) : (
              !label && (
                <Tag color="default" fill="outline" data-not-listed="">
                  <CloseCircleOutline /> <I18nmsg id="此文件不在目录中" />
                </Tag>
              )
            )}
          </div>
        }
      >
        {file.isUbiquitous && (
          <Tag color={file.isUploadedToCloud ? 'primary' : 'default'} fill="outline" data-upload="">
            <UploadOutline /> <I18nmsg id={file.isUploadedToCloud ? '已上传' : '未上传'} />
          </Tag>
        )}{' '}
        {label ? <I18nmsg id={label} /> : file.name}
      </List.Item>
    );
  };

  return (
    <div className="kw-icloud-files">
      <Card>
        <AppleIcon /> <I18nmsg id="App内部iCloud文件清单" />
        {loading && (
          <span>
            {' '}
            <SpinLoading style={{ '--size': '12px', display: 'inline-block' } as React.CSSProperties} /> <I18nmsg id="加载中" />
            {ICLOUD_PLAIN.dots}
          </span>
        )}
      </Card>
      <List>{files.map(row)}</List>
    </div>
  );
}
