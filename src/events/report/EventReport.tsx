// The doctor-visit card of one event: one long sheet with the patient, the
// course of the illness, visits, medicines, charts and a timeline, exported
// as a picture or shared.
import { Popover } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { lazy, Suspense, useMemo, useRef, useState } from 'react';
import type { BookDocument, EventRecord } from '../../model/types';
import { getEventLastCalendarOptions } from '../../rules/charts/calendars';
import { getEventSummary } from '../../rules/eventSummary';
import { calcAgesTemplate } from '../../rules/hints';
import { chooseAvatar } from '../../rules/theming';
import { AppPage } from '../../shell/AppPage';
import { useOpenBook, useSettings } from '../../shell/contexts';
import { pickMedicals } from '../../shell/openBook';
import { formatUserDate } from '../../utils/dates';
import { getLocalStorage } from '../../utils/localMirror';
import { ReportFooter } from '../../widgets/branding';
import { EChart } from '../../widgets/chart/EChart';
import { exportImage, ExportNotice } from '../../widgets/exportImage';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { images } from '../../widgets/optionTables';
import { ScrollTopButton } from '../../widgets/ScrollTopButton';
import { TemperatureChart } from '../header/TemperatureChart';
import { ReportBrief } from './ReportBrief';
import { dayText } from './reportLines';
import { ReportTimeline } from './ReportTimeline';
import './report.css';

// The book screens also show events: loaded when the card first shows.
const EmergencyCard = lazy(async () => ({ default: (await import('../../books')).EmergencyCard }));

const MALE_ICON = '♂';
const FEMALE_ICON = '♀';

export interface EventReportProps {
  book: BookDocument;
  /** The event with its key copy `eventId`. */
  event: EventRecord;
  shown: boolean;
  /**
   * Called when the page asks to be hidden. The card never hides itself: `shown` belongs to the
   * caller, who has to turn it off in answer.
   */
  close: () => unknown;
}

/**
 * `sd` is the start of the event and is passed on to the age calculation, so the card gives the
 * age at the onset and not today's, as the hint beside it tells the reader.
 */
function Patient({ book, sd }: { book: BookDocument; sd?: string }) {
  const table = useMessageTable();
  return (
    <div className="kw-evr-patient">
      <img className="kw-evr-avatar" src={images[chooseAvatar(book.birth, book.gender)]} width={48} height={48} alt="" />
      <div>
        <div className="kw-evr-name">{book.name}</div>
        <div className="kw-evr-birth">
          <span className="kw-gender">{book.gender === 'male' ? MALE_ICON : FEMALE_ICON}</span> {formatUserDate(book.birth)} {calcAgesTemplate(table, book.birth, sd)}{' '}
          <Popover content={<I18nmsg id="事件开始时的年龄" />} mode="dark" trigger="click">
            <QuestionCircleOutline className="kw-evr-age-hint" />
          </Popover>
        </div>
      </div>
    </div>
  );
}

/**
 * The summary and the charts are worked out once here and handed to both the brief and the
 * timeline, so the length in the "end" row and the one in the last step come from the same
 * figures.
 */
export function EventReport({ book, event, shown, close }: EventReportProps) {
  const { globalSettings } = useSettings();
  const language = globalSettings.language as string | undefined;
  // Marks what goes into the picture, from the header to the footer. The export notice and the
  // scroll button are placed outside this element so that they stay out of the image.
  const sheet = useRef<HTMLDivElement>(null);
  // The box around the sheet. The scroll button gets the ref itself, because its element does not
  // exist yet during the first render.
  const scroller = useRef<HTMLDivElement>(null);
  const [exporting, setExporting] = useState(false);
  // Compared by identity: a new event object renews the figures, while an event changed in place
  // would leave the old ones on the card.
  const summary = useMemo(() => getEventSummary(event), [event]);
  const theme = getLocalStorage('theme');
  // A ref and not state, since raising the count must not cause another render.
  const drawn = useRef(0);
  // Options and revision are made together, so new options come with a new number, such as 1 at
  // first and a higher one after the event or the theme changes. The number is the key of the
  // EChart, which makes React mount a fresh chart instead of updating the old one.
  const calendar = useMemo(() => ({ option: getEventLastCalendarOptions(event, { theme }), revision: ++drawn.current }), [event, theme]);
  // Needed by the visit lines, which look up a linked chart by its key to name hospital, doctor
  // and department.
  const charts = useOpenBook(pickMedicals);

  // The sheet goes in as a function, so the ref is read when the export asks for it and not while
  // rendering. `share` is the one difference between the two page actions; `setExporting` lets the
  // export switch the notice on and off.
  const run = (share: boolean) => exportImage(() => sheet.current, { language, setExporting, share });

  return (
    <AppPage
      shown={shown}
      setShown={(next) => !next && close()}
      title={<I18nmsg id="就诊卡" />}
      actions={[
        { key: 'png', text: <I18nmsg id="导出为图片" />, onClick: () => run(false) },
        { key: 'share', text: <I18nmsg id="分享" />, onClick: () => run(true) },
      ]}
    >
      <div className="kw-evr" ref={scroller}>
        <ExportNotice shown={exporting} />
        <div className="kw-evr-sheet" ref={sheet}>
          <header className="kw-evr-head">
            <NamedIcon name="id-card-clip" className="kw-evr-head-icon" />
            <div>
              <h2 className="kw-evr-title">{event.name ? event.name : <I18nmsg id="无" />}</h2>
              <div className="kw-evr-day">{dayText(event.sd)}</div>
            </div>
          </header>
          <h3 className="kw-evr-heading">
            <I18nmsg id="就诊卡" />
          </h3>
          <Patient book={book} sd={event.sd} />
          <Suspense fallback={null}>
            <EmergencyCard book={book} fullMode={false} showFullButton enableEdit />
          </Suspense>
          <ReportBrief event={event} summary={summary} charts={charts} />
          <h3 className="kw-evr-heading">
            <I18nmsg id="事件持续图" />
          </h3>
          <EChart key={calendar.revision} option={calendar.option} theme={theme} height={220} />
          <TemperatureChart event={event} />
          <h3 className="kw-evr-heading">
            <I18nmsg id="事件进展时间线" />
          </h3>
          <ReportTimeline event={event} summary={summary} charts={charts} />
          <ReportFooter className="kw-evr-footer" language={language} />
        </div>
        <ScrollTopButton scroller={scroller} className="kw-evr-top" />
      </div>
    </AppPage>
  );
}
