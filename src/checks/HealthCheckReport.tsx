// The page of one report: its view, and the actions edit, compare and delete.
import { useMemo } from 'react';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { computedReportName, type ListedReport } from '../rules/checkSchedule';
import { AppPage } from '../shell/AppPage';
import { formatUserDate } from '../utils/dates';
import { I18nmsg, useMessageTable } from '../widgets/i18n';
import { ComparePage } from './ComparePage';
import { useDeleteReport } from './HealthCheckItem';
import { HealthCheckReportContent } from './HealthCheckReportContent';
import { useShown } from '../shell/overlay';

export interface HealthCheckReportProps {
  shown: boolean;
  /**
   * Only ever called with false: the owner holds `shown`, and the page can ask to be closed but
   * can't open or hide itself.
   */
  close: (shown: false) => unknown;
  healthcheck?: ListedReport | null;
  editCheck: () => unknown;
  book: BookDocument;
  setBook: (book: BookDocument) => unknown;
}

export function HealthCheckReport({ shown, close, healthcheck, editCheck, book, setBook }: HealthCheckReportProps) {
  const table = useMessageTable();
  const remove = useDeleteReport(setBook);
  const compare = useShown();
  // Candidates for comparison, without child checks. The map key is written after the spread, so
  // it overrides any `healthcheckId` or `id` stored in the record itself.
  const others = useMemo(() => {
    const list: Record<string, HealthCheckRecord> = {};
    for (const [id, r] of Object.entries(book?.healthchecks ?? {})) if (r?.type !== 'child') list[id] = { ...r, healthcheckId: id, id };
    return list;
  }, [book]);
  // The report's own name wins. An empty or missing one falls back to the computed name, and no
  // report at all gives an empty title.
  const title = healthcheck ? healthcheck.n || computedReportName(table, healthcheck) : '';

  const actions = [
    { key: 'edit', text: <I18nmsg id="编辑" />, onClick: () => editCheck() },
    { key: 'compare', text: <I18nmsg id="对比其他体检报告" />, onClick: () => compare.open() },
    {
      key: 'delete',
      text: <I18nmsg id="删除" />,
      danger: true,
      bold: true,
      onClick: async () => {
        // The page closes only after `remove` resolves to something truthy. On a falsy result it
        // stays open with the report still in view.
        if (!(await remove(healthcheck?.healthcheckId))) return;
        await close(false);
      },
    },
  ];

  // `ComparePage` is mounted only while its page is shown, so its local state starts afresh on
  // each opening. It lies on a second page beside the report, and closing it returns to the
  // report.
  return (
    <>
      <AppPage shown={shown} setShown={(v) => !v && close(false)} title={title} subtitile={<small>{formatUserDate(healthcheck?.date as string)}</small>} actions={actions}>
        {healthcheck && <HealthCheckReportContent book={book} healthcheck={healthcheck} />}
      </AppPage>
      <AppPage shown={compare.shown} setShown={(v) => !v && compare.hide()} title={<I18nmsg id="对比" />}>
        {compare.shown && <ComparePage book={book} healthchecks={others} currHealthcheck={healthcheck ? { ...healthcheck, id: healthcheck.healthcheckId } : null} />}
      </AppPage>
    </>
  );
}
