// A table that scrolls sideways on a phone and keeps its first column and
// first heading cell in view.
import type { CSSProperties, ReactNode } from 'react';
import './display.css';

export interface TableColumn<R> {
  title?: ReactNode;
  /**
   * Names the row's property and also serves as the React key of the heading and the cells, so it
   * must be unique among the columns.
   */
  dataIndex: string;
  width?: number | string;
  /**
   * Applies to body cells only; headings are centred regardless.
   */
  align?: CSSProperties['textAlign'];
  /**
   * Gets the raw value and the whole row. Without it the value is drawn directly, so it must be
   * something React can render.
   */
  render?: (value: unknown, row: R) => ReactNode;
}

export interface ResponsiveMobileTableProps<R extends object> {
  /**
   * Left out for null and undefined only; an empty string still draws the block.
   */
  header?: ReactNode;
  columns: TableColumn<R>[];
  dataSource: R[];
  showBorder?: boolean;
  headerBgColor?: string;
  /**
   * Also governs the dividers: when false, no cell gets a first-column or divider class.
   */
  fixFirstColumn?: boolean;
  /**
   * Marks only the first heading cell, whether or not the first column is fixed.
   */
  fixFirstRow?: boolean;
}

export function ResponsiveMobileTable<R extends object>({
  header,
  columns,
  dataSource,
  showBorder = true,
  headerBgColor = 'var(--kw-table-head-bg)',
  fixFirstColumn = true,
  fixFirstRow = true,
}: ResponsiveMobileTableProps<R>) {
  // The minimum repeats the width because a table cell may otherwise be squeezed below it, and the
  // table would shrink instead of scrolling. Numbers are pixels; a column without a width leaves
  // both unset.
  const widthOf = (index: number): CSSProperties => ({ width: columns[index].width, minWidth: columns[index].width });
  // The fixed first column has no right border; every other column keeps its divider.
  const cellClass = (index: number, fixed: string) => (fixFirstColumn ? (index === 0 ? fixed : 'kw-rtable-divider') : undefined);

  return (
    <div className="kw-rtable">
      {header !== undefined && header !== null && <div className="kw-rtable-header">{header}</div>}
      <div className="kw-rtable-scroll">
        <table className={`kw-rtable-table${showBorder ? ' kw-rtable-border' : ''}`}>
          <thead>
            <tr>
              {columns.map((col, i) => (
                <th
                  key={col.dataIndex}
                  className={[cellClass(i, 'kw-rtable-first'), i === 0 && fixFirstRow ? 'kw-rtable-corner' : ''].filter(Boolean).join(' ') || undefined}
                  style={{ ...widthOf(i), background: headerBgColor, textAlign: 'center' }}
                >
                  {col.title}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {dataSource.map((row, r) => (
              <tr key={r}>
                {columns.map((col, i) => {
                  // R is only known to be an object, hence the cast; a property the row lacks
                  // arrives as undefined.
                  const value = (row as Record<string, unknown>)[col.dataIndex];
                  return (
                    <td key={col.dataIndex} className={cellClass(i, 'kw-rtable-fixed')} style={{ ...widthOf(i), textAlign: col.align }}>
                      {col.render ? col.render(value, row) : (value as ReactNode)}
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
