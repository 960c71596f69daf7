// The traces page of one book: the person's card, the illness comparison and
// the book's timeline, exportable as a picture.
import { Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { BookAvatar } from '../../books';
import type { BookDocument } from '../../model/types';
import { calcAgesTemplate } from '../../rules/hints';
import { AppPage } from '../../shell/AppPage';
import { useDevice, useSettings } from '../../shell/contexts';
import { getAppName } from '../../utils/lang';
import { getLogoSVG } from '../../widgets/branding';
import { ExportNotice, exportImage } from '../../widgets/exportImage';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { PullRefresh } from '../../widgets/PullRefresh';
import { HealthAnalysis } from './HealthAnalysis';
import { TracesHeader } from './Preface';
import { bookTraceItems, groupByMonth, type TraceGroup } from './timeline';
import { ToTop } from './ToTop';
import { TraceTimeline } from './TraceTimeline';
import { useDelayedBuild } from './useDelayedBuild';
import './traces.css';

/**
 * One shared empty list, so renders without a result pass the timeline the same array instead of a
 * new one each time.
 */
const NO_GROUPS: TraceGroup[] = [];

export interface BookReportProps {
  shown: boolean;
  close: () => unknown;
  book: BookDocument;
}

/**
 * The gender only picks the style: whatever is not exactly "female", a missing value included,
 * gets the male class.
 */
function PersonCard({ book }: { book: BookDocument }) {
  const table = useMessageTable();
  return (
    <div className={`kw-person-card kw-person-${book.gender === 'female' ? 'female' : 'male'}`} data-person-card="">
      <BookAvatar book={book} size={48} />
      <div className="kw-member-text">
        <div className="kw-member-name">{book.name}</div>
        <div className="kw-person-desc">{book.description ? String(book.description) : <I18nmsg id="暂无简介" />}</div>
      </div>
      <span className="kw-member-age">{calcAgesTemplate(table, book.birth)}</span>
      <span className="kw-person-logo">{getLogoSVG(40)}</span>
    </div>
  );
}

/**
 * Kept apart from BookReport so that its hooks run only while the page is open. Closing unmounts
 * it, and the next opening starts again with the analysis tab and no export in progress.
 */
function BookReportPage({ book, close }: Omit<BookReportProps, 'shown'>) {
  const { deviceReady } = useDevice();
  const { globalSettings } = useSettings();
  const table = useMessageTable();
  const [exporting, setExporting] = useState(false);
  // Marks the element that becomes the picture. Header, card, tabs and footer lie inside it; the
  // export notice and the ToTop control lie outside and stay out of the image.
  const area = useRef<HTMLDivElement>(null);
  // The book is already in memory, so the read step only resolves it; the work is turning it into
  // trace items and grouping them by month. The message table is listed beside the book because
  // the items are built with it, and a language change must rebuild them. Until there is a result,
  // groups is the shared empty list.
  const { result: groups = NO_GROUPS, loading, refresh } = useDelayedBuild(
    !!deviceReady,
    () => Promise.resolve(book),
    (read) => groupByMonth(bookTraceItems(read, table)),
    [book, table],
  );
  // Passes a function instead of the element, because the ref is still null during the first
  // render and must be read when the export runs. Both page actions come through here and differ
  // only in the share flag; setExporting lets the export switch the notice.
  const save = (share: boolean) => exportImage(() => area.current, { language: globalSettings.language, setExporting, share });

  // The page is mounted only while open, so shown is fixed; a request to hide is passed to close,
  // and a request to show is ignored.
  return (
    <AppPage
      shown
      setShown={(open) => (open ? undefined : close())}
      title={
        <div className="kw-book-traces-title">
          <div>{book.name || <I18nmsg id="无" />}</div>
          <small>
            <NamedIcon name="compass" /> <I18nmsg id="问迹" />
          </small>
        </div>
      }
      actions={[
        { key: 'export', text: <I18nmsg id="导出为图片" />, onClick: () => save(false) },
        { key: 'share', text: <I18nmsg id="分享" />, onClick: () => save(true) },
      ]}
    >
      <ExportNotice shown={exporting} />
      <PullRefresh onRefresh={refresh}>
        <div ref={area} className="kw-book-traces" data-capture="">
          <TracesHeader />
          <PersonCard book={book} />
          <Tabs defaultActiveKey="analysis">
            <Tabs.Tab key="analysis" title={<I18nmsg id="健康分析" />}>
              <HealthAnalysis book={book} />
            </Tabs.Tab>
            <Tabs.Tab key="timeline" title={<I18nmsg id="消息模式" />}>
              <TraceTimeline groups={groups} loading={loading} />
            </Tabs.Tab>
          </Tabs>
          <div className="kw-traces-footer">
            <small>
              <I18nmsg id="数据来源于" />
            </small>
            {getLogoSVG(50)}
            <div>{getAppName(globalSettings.language)}</div>
          </div>
        </div>
      </PullRefresh>
      <ToTop />
    </AppPage>
  );
}

/**
 * Takes shown out of the props and hands on the rest, so the inner page never deals with
 * visibility.
 */
export function BookReport({ shown, ...page }: BookReportProps) {
  // Not built at all while hidden.
  return shown ? <BookReportPage {...page} /> : null;
}
