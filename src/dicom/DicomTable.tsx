// The page "DICOM": every element of the file with its keyword and value.
import { AppPage } from '../shell/AppPage';
import { ResponsiveMobileTable, type TableColumn } from '../widgets/display';
import type { DicomElementEntry, DicomTagMap } from './metadata';
import { TABLE_COLUMNS, TABLE_TITLE } from './texts';

/**
 * The render function tests for undefined alone, so an element without a value gives an empty
 * cell, while 0 shows as "0" and empty text stays empty text.
 */
const COLUMNS: TableColumn<DicomElementEntry>[] = [
  { title: TABLE_COLUMNS.tag, dataIndex: 'tag', width: 100, align: 'center' },
  { title: TABLE_COLUMNS.description, dataIndex: 'description', width: 100, align: 'right' },
  { title: TABLE_COLUMNS.value, dataIndex: 'value', width: 100, align: 'left', render: (v) => (v === undefined ? null : String(v)) },
];

interface DicomTableProps {
  shown: boolean;
  setShown: (shown: boolean) => void;
  /**
   * While this is undefined the page opens with its title and no table.
   */
  entries: DicomTagMap | undefined;
}

export function DicomTable({ shown, setShown, entries }: DicomTableProps) {
  // The table is mounted just while the page is shown; Object.values keeps the order in which the
  // entries were added.
  return (
    <AppPage shown={shown} setShown={setShown} title={TABLE_TITLE}>
      {shown && entries && <ResponsiveMobileTable columns={COLUMNS} dataSource={Object.values(entries)} showBorder={false} fixFirstColumn={false} />}
    </AppPage>
  );
}
