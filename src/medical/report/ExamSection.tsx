// The "检查" section: the physical examination and the cited reports.
import { SearchOutline } from 'antd-mobile-icons';
import type { HealthCheckRecord, MedicalChartRecord } from '../../model/types';
import { Composed } from '../../widgets/i18n';
import { OtherCheckTables } from '../checks/OtherCheckTables';
import type { CheckEntry } from '../checks/groups';
import { Heading, Lines, Row } from './parts';

/**
 * Shows the physical examination and then one block per cited report id, in stored order. Each id
 * is looked up in `healthchecks`; a hit is drawn by its tables, a miss by a line saying the report
 * was deleted.
 */
export function ExamSection({ chart, healthchecks }: { chart: MedicalChartRecord; healthchecks: Record<string, HealthCheckRecord> }) {
  const ids = Array.isArray(chart.hcs) ? chart.hcs : [];
  return (
    <section className="kw-report-section" data-section="检查">
      <Heading id="检查" />
      <Row label="体格检查">
        <Lines text={chart.tj} />
      </Row>
      {ids.map((id, k) => {
        // The own-property check keeps an id such as "constructor" from matching something
        // inherited by the object.
        const report = Object.hasOwn(healthchecks, id) ? healthchecks[id] : undefined;
        if (!report) {
          // A lost report keeps its place in the numbering: with `['h1', 'gone']` the second line
          // reads "检查单2. " and later reports do not move up.
          return (
            <div key={k} className="kw-report-lost-report" data-report-lost={k + 1}>
              <Composed pieces={[{ id: '检查单' }, `${k + 1}. `, { id: '检查单已被删除，请重新创建或关联' }]} />
            </div>
          );
        }
        return (
          <div key={k} className="kw-report-report" data-report={id}>
            <div className="kw-report-report-name">
              <SearchOutline /> <Composed pieces={[{ id: '检查单' }, `${k + 1}. `]} />
              {report.n}
            </div>
            <OtherCheckTables others={report.others as Record<string, CheckEntry> | undefined} healthcheck={report} />
          </div>
        );
      })}
    </section>
  );
}
