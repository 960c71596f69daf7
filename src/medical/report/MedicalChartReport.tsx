// The read-only report of one medical chart, in the order of a paper chart,
// with what the rest of the book links to it.
import { useMemo, useRef, useState } from 'react';
import { EmergencyCard } from '../../books';
import type { BookDocument } from '../../model/types';
import { AppPage } from '../../shell/AppPage';
import { useOpenBook, useSettings } from '../../shell/contexts';
import { wholeBook } from '../../shell/openBook';
import { getAppName, getAppSlogan, makerFooter } from '../../utils/lang';
import { showDatetimeShort } from '../../widgets/display';
import { t } from '../../widgets/i18n';
import { ScrollTopButton } from '../../widgets/ScrollTopButton';
import { AddTodo, type TodoPrefill } from '../../focus';
import { ReportFooter } from '../../widgets/branding';
import { LinkTeethInfo } from '../../teeth';
import { ConditionSection, ReportHead } from './ConditionSection';
import { DiagnosisSection } from './DiagnosisSection';
import { ExamSection } from './ExamSection';
import { LinksSection } from './LinksSection';
import { MedicationSection } from './MedicationSection';
import { readReportBook, reminderPrefill, type ChartWithId, type ReminderKind } from './reportData';
import { SettlementSection } from './SettlementSection';
import { StaySection } from './StaySection';
import './report.css';

export interface MedicalChartReportProps {
  /** The chart with its key copy `id`. */
  medical: ChartWithId;
}

/**
 * Renders itself for a linked chart, with separate state at each level. The inner report mounts
 * only after a tap, so a chart that links itself does not recurse endlessly.
 */
export function MedicalChartReport({ medical }: MedicalChartReportProps) {
  // May be null, in which case the emergency card is left out. The chart's own fields come from
  // `medical`, so a new book refreshes what surrounds them but not the fields themselves.
  const currBook = useOpenBook(wholeBook) as BookDocument | null;
  const { globalSettings } = useSettings();
  // Filled by the root element and passed to the scroll button, so each nested report has its own
  // target.
  const scroller = useRef<HTMLDivElement>(null);
  const [todo, setTodo] = useState<TodoPrefill | null>(null);
  const [linked, setLinked] = useState<ChartWithId | null>(null);

  // Read again after every saved edit of the book.
  const book = useMemo(() => readReportBook(currBook, medical.id), [currBook, medical.id]);

  const language = globalSettings.language as string | undefined;
  // Texts and formatters go in as arguments, and storing the result is what opens the reminder
  // form.
  const remind = (kind: ReminderKind) => {
    setTodo(
      reminderPrefill(kind, medical, {
        t: (id) => t(id),
        appName: getAppName(language),
        slogan: getAppSlogan(language).appSlogan,
        footer: makerFooter(),
        short: (moment) => showDatetimeShort(moment),
      }),
    );
  };
  const openChart = (chart: ChartWithId) => {
    setLinked(chart);
  };

  // Closing the linked page resets `linked` to null, which also unmounts the inner report and its
  // state.
  return (
    <div className="kw-report" ref={scroller} data-chart-report={medical.id}>
      <ReportHead chart={medical} />
      <ConditionSection chart={medical} />
      {currBook && <EmergencyCard book={currBook as BookDocument} fullMode={false} showFullButton />}
      <LinkTeethInfo title={t('相关牙齿')} linkFieldName="mId" linkId={medical.id} />
      <ExamSection chart={medical} healthchecks={book.healthchecks} />
      <DiagnosisSection chart={medical} onRemind={remind} />
      <MedicationSection chart={medical} basics={book.basics} />
      {medical.isZY && <StaySection chart={medical} />}
      <SettlementSection chart={medical} />
      <LinksSection chart={medical} medicals={book.medicals} events={book.events} onOpenChart={openChart} />
      <ReportFooter className="kw-report-footer" language={language} />
      <ScrollTopButton scroller={scroller} className="kw-report-top" />
      <AddTodo shown={todo !== null} close={() => setTodo(null)} data={todo} book={currBook as BookDocument | null} />
      <AppPage shown={linked !== null} setShown={(shown) => !shown && setLinked(null)} title={linked?.n}>
        {linked && <MedicalChartReport medical={linked} />}
      </AppPage>
    </div>
  );
}
