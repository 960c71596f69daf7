// One imaging item of a report: the site, findings, diagnosis and the report's summary.
import { Card, List } from 'antd-mobile';
import { ClockCircleOutline, FileOutline } from 'antd-mobile-icons';
import type { CustomCheckItem, HealthCheckRecord } from '../model/types';
import { showDatetimeShort } from '../widgets/display';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { RichTextViewer } from '../widgets/richText';
import { ReportSummary } from './ReportItem';

export interface ImageReportProps {
  /**
   * Optional: without it the header list and the closing summary are dropped, and the item's site,
   * findings and diagnosis still render.
   */
  healthcheck?: HealthCheckRecord | null;
  checkItem: CustomCheckItem & { name?: string };
}

/**
 * A type guard as well as a test: it narrows the loosely typed `val` and `diag` to string, which
 * the rich-text viewer is then given. Only a string of length zero counts as empty, so a single
 * space still gets its card, while a number or null gets none.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Combines two sources: the name, dates, hospital and summary come from the whole report, while
 * site, findings (`val`) and diagnosis (`diag`) come from the one item. The date label follows the
 * report type, 检查日期 for a checklist and 体检日期 otherwise. The report date row appears only if `bg`
 * is set, and the findings and diagnosis cards are each left out when their text is empty.
 */
export function ImageReport({ healthcheck, checkItem }: ImageReportProps) {
  return (
    <div className="kw-image-report">
      {healthcheck && (
        <List>
          <List.Item prefix={<FileOutline />} extra={healthcheck.n}>
            <I18nmsg id="报告名称" />
          </List.Item>
          <List.Item prefix={<ClockCircleOutline />} extra={showDatetimeShort(healthcheck.date)}>
            <I18nmsg id={healthcheck.type === 'checklist' ? '检查日期' : '体检日期'} />
          </List.Item>
          {healthcheck.bg ? (
            <List.Item prefix={<ClockCircleOutline />} extra={showDatetimeShort(healthcheck.bg as string)}>
              <I18nmsg id="报告日期" />
            </List.Item>
          ) : null}
          <List.Item prefix={<NamedIcon name="hospital" />} extra={healthcheck.hsp}>
            <I18nmsg id="医院" />
          </List.Item>
        </List>
      )}
      <Card className="kw-image-site">
        <div className="kw-image-site-head">
          <I18nmsg id="检查部位" />
        </div>
        <div>{checkItem.name}</div>
      </Card>
      {filled(checkItem.val) && (
        <Card title={<><NamedIcon name="x-ray" /> <I18nmsg id="影像学所见" /></>}>
          <RichTextViewer value={checkItem.val} />
        </Card>
      )}
      {filled(checkItem.diag) && (
        <Card title={<><NamedIcon name="stethoscope" /> <I18nmsg id="影像学诊断" /></>}>
          <RichTextViewer value={checkItem.diag} />
        </Card>
      )}
      {healthcheck && <ReportSummary summary={healthcheck.summary} />}
    </div>
  );
}
