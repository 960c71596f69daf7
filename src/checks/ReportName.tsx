// A report as the report pickers list it: its type tag, short name and hospital.
import { Tag } from 'antd-mobile';
import type { HealthCheckRecord } from '../model/types';
import { getReportShortName } from '../rules/hints';
import { getHealthcheckTypeLabel } from '../rules/options';
import type { MessageTable } from '../i18n';
import { I18nmsg } from '../widgets/i18n';

export function ReportName({ table, report }: { table: MessageTable; report: HealthCheckRecord }) {
  const type = getHealthcheckTypeLabel(report.type);
  return (
    <>
      {type && (
        <Tag color="primary" fill="outline">
          <I18nmsg id={type} />
        </Tag>
      )}{' '}
      {getReportShortName(table, report)} <small>{report.hsp}</small>
    </>
  );
}
