// The label and value row the report view is built of, and the report summary.
import { List } from 'antd-mobile';
import type { ReactNode } from 'react';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { RichTextViewer } from '../widgets/richText';
import './views.css';

/**
 * Lays out one row from its props alone: icon and label, the content followed by unit and result,
 * an optional extra, and a reference below. ReportSummary puts the closing text in a list of its
 * own.
 */
export interface ReportItemProps {
  iconName?: string;
  /**
   * Ends the name of an antd-mobile colour variable, so 'primary' becomes `--adm-color-primary`; a
   * plain CSS colour would not work here.
   */
  iconStyle?: string;
  label: ReactNode;
  content?: ReactNode;
  /**
   * Replaces the default "未知" when the content is empty.
   */
  nullHint?: ReactNode;
  unit?: ReactNode;
  result?: ReactNode;
  extra?: ReactNode;
  reference?: ReactNode;
}

/**
 * A numeric 0 counts as empty while the string '0' does not. Unit and result are tested
 * separately, so they still follow the hint.
 */
const emptyContent = (v: ReactNode) => v === undefined || v === null || v === '' || v === 0 || v === false;

export function ReportItem({ iconName, iconStyle = 'primary', label, content, nullHint, unit, result, extra, reference }: ReportItemProps) {
  return (
    <div className="kw-report-item">
      <div className="kw-report-item-row">
        <div className="kw-report-item-label">
          {iconName && (
            <span style={{ color: `var(--adm-color-${iconStyle})` }}>
              <NamedIcon name={iconName} />{' '}
            </span>
          )}
          {label}
        </div>
        <div className="kw-report-item-content">
          {emptyContent(content) ? (nullHint ?? <span className="kw-weak"><I18nmsg id="未知" /></span>) : content}
          {unit ? <> {unit}</> : null}
          {result ? <> {result}</> : null}
        </div>
        {extra !== undefined && <div className="kw-report-item-extra">{extra}</div>}
      </div>
      {reference && <div className="kw-report-item-reference">{reference}</div>}
    </div>
  );
}

/**
 * Report data is not trusted to be text: a value of another type is replaced by '' before it
 * reaches the viewer.
 */
export function ReportSummary({ summary }: { summary?: unknown }) {
  return (
    <List>
      <List.Item>
        <span style={{ color: 'var(--adm-color-warning)' }}>
          <NamedIcon name="wheat-awn" />
        </span>{' '}
        <I18nmsg id="总结" />
      </List.Item>
      <List.Item>
        <RichTextViewer value={typeof summary === 'string' ? summary : ''} placeholder={<>{'暂无内容'}</>} />
      </List.Item>
    </List>
  );
}
