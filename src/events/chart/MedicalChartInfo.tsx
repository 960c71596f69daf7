// A medical chart as a card: its day, name, diagnoses, doctor, cost and
// notes, with its report page (edit, export, share) and the popups of the
// reports and charts it links. A chart that is gone shows as a lost row.
import { Badge, Button, Card, Tag } from 'antd-mobile';
import { EditSOutline } from 'antd-mobile-icons';
import { lazy, Suspense, useMemo, useRef, useState, type ReactNode } from 'react';
import { HealthCheckReportContent } from '../../checks';
import type { BookDocument, HealthCheckRecord, MedicalChartRecord } from '../../model/types';
import { getHealthcheckTypeLabel } from '../../rules/options';
import { AppPage, type AppPageAction } from '../../shell/AppPage';
import { useOpenBook, useSettings } from '../../shell/contexts';
import { wholeBook } from '../../shell/openBook';
import { showDatetimeShort } from '../../widgets/display';
import { ExportNotice, exportImage } from '../../widgets/exportImage';
import { I18nmsg } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { TagGroup } from '../../widgets/TagGroup';
import { costText, diagnosisNames, linkedCharts, linkedReports } from './chartCard';
import { ChartLinkPopup } from './ChartLinkPopup';
import { Detached } from './Detached';
import './chart.css';

// Loaded with the first page opened: the medical screens also show this card.
const MedicalChartReport = lazy(async () => ({ default: (await import('../../medical')).MedicalChartReport }));
/**
 * lazy needs a module with a default export, so the named one is wrapped as such. It has to stay
 * at module level: made during a render, it would be a new component type each time and the editor
 * would lose its state.
 */
const MCEditor = lazy(async () => ({ default: (await import('../../medical')).MCEditor }));

export interface MedicalChartInfoProps {
  mId: string;
  /**
   * Null or undefined turns the card into the lost row, whatever the book holds under mId.
   */
  medical?: MedicalChartRecord | null;
  /**
   * Serves two places: the relink text of a lost card and the edit button of a present one.
   */
  callItemPage: () => unknown;
  callDeleteItem: () => unknown;
  /**
   * The icon alone changes with this; a tap calls callDeleteItem either way, and what is removed
   * is up to the host.
   */
  deleteIcon?: string;
  showTypeLabel?: boolean;
}

/**
 * Book records are keyed by id, so the id is added here for the report page and the editor, which
 * take a single object.
 */
type ChartWithId = MedicalChartRecord & { id: string };
/**
 * One value for the one content page, so two contents can never show together. The own kind
 * carries no record, since the chart is looked up again on each render; the other two hold the
 * record as it was when opened.
 */
type Shown = { kind: 'own' } | { kind: 'report'; report: HealthCheckRecord & { id: string } } | { kind: 'chart'; chart: ChartWithId };
type PopupKind = 'reports' | 'links';

/**
 * Takes the ways out of a lost chart and nothing else: there is no record to read, so no buttons
 * for reading, editing or links are offered.
 */
function LostChart({ mId, callItemPage, callDeleteItem }: Pick<MedicalChartInfoProps, 'mId' | 'callItemPage' | 'callDeleteItem'>) {
  return (
    <Card className="kw-chart-card kw-chart-lost" data-card={mId}>
      <a className="kw-chart-relink" onClick={() => void callItemPage()}>
        <NamedIcon name="link-slash" /> <I18nmsg id="病历已丢失，去关联" />
      </a>
      <a className="kw-chart-delete" data-action="delete" onClick={async () => void (await callDeleteItem())}>
        <NamedIcon name="trash-can" /> <I18nmsg id="删除" />
      </a>
    </Card>
  );
}

function Diagnoses({ chart }: { chart: MedicalChartRecord }) {
  const { tcm, cvtm } = diagnosisNames(chart);
  // Returns nothing at all when both lists are empty, so no blank line is left in the card; with
  // one list filled, only its group is drawn.
  if (tcm.length === 0 && cvtm.length === 0) return null;
  return (
    <div className="kw-chart-line kw-chart-diag">
      {tcm.length > 0 && <TagGroup color="success" left={<I18nmsg id="中医" />} right={tcm.join(' / ')} />}
      {cvtm.length > 0 && <TagGroup color="primary" left={<I18nmsg id="西医" />} right={cvtm.join(' / ')} />}
    </div>
  );
}

/**
 * The count is given by the caller and includes lost entries, so it matches the number of rows in
 * the popup the button opens.
 */
function CountButton({ count, onClick, children }: { count: number; onClick: () => unknown; children: ReactNode }) {
  return (
    <Badge content={count}>
      <Button size="mini" shape="rounded" onClick={() => void onClick()}>
        {children}
      </Button>
    </Badge>
  );
}

/**
 * The card face is drawn from the medical prop, while the report page and the editor work on the
 * record stored in the book. Three separate states steer the overlays: popup for the link lists,
 * shown for the content page, editing for the editor page.
 */
export function MedicalChartInfo({ mId, medical, callItemPage, callDeleteItem, deleteIcon = 'link-slash', showTypeLabel = true }: MedicalChartInfoProps) {
  const { globalSettings } = useSettings();
  // Filled only while the own report page is rendered, as the captured element exists there alone.
  const captured = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  // Kept apart from shown so that the editor can lie over the report page; closing it uncovers the
  // report again.
  const [editing, setEditing] = useState(false);
  const [popup, setPopup] = useState<PopupKind | null>(null);
  // Handed to the export as a setter and read by the notice, which stands outside the captured
  // element.
  const [exporting, setExporting] = useState(false);

  // The whole book is needed because linked ids point into both its charts and its health checks.
  // It can be null; the link helpers then report each id as lost.
  const book = useOpenBook(wholeBook) as BookDocument | null;
  // Worked out again only when the book or the chart changes, not when a page or popup opens.
  const reports = useMemo(() => linkedReports(book, medical), [book, medical]);
  const charts = useMemo(() => linkedCharts(book, medical), [book, medical]);

  // Has to come after the hooks above: a chart can vanish or return between renders, and React
  // needs the same hooks in the same order each time.
  if (!medical) return <LostChart mId={mId} callItemPage={callItemPage} callDeleteItem={callDeleteItem} />;

  // The report page shows the chart as stored now, so saved edits show on it.
  const stored = book?.medicals && Object.hasOwn(book.medicals, mId) ? book.medicals[mId] : medical;
  // The id is written last, so mId wins even if the stored record has an id field of its own.
  const own: ChartWithId = { ...stored, id: mId };

  const hidePage = () => setShown(null);
  const openPage = (next: Shown) => setShown(next);
  const openPopup = (kind: PopupKind) => setPopup(kind);
  const hidePopup = () => setPopup(null);
  // Both state changes happen in one handler, so the popup gives way to the page in the same
  // update. The kind put into shown is also what later tells which popup to bring back.
  const openFromPopup = (next: Shown) => {
    hidePopup();
    openPage(next);
  };
  const openEditor = () => setEditing(true);
  // Passes a function rather than the element, so the ref is read when the export asks for it and
  // not while rendering, when it may still be null.
  const exportAs = (share: boolean) => exportImage(() => captured.current, { language: globalSettings.language as string | undefined, setExporting, share });

  // Handed to the page for the own chart only; linked charts and reports get an empty list and so
  // can be read but not edited or exported from here.
  const ownActions: AppPageAction[] = [
    { key: 'edit', text: <I18nmsg id="编辑" />, onClick: openEditor },
    { key: 'export', text: <I18nmsg id="导出为图片" />, onClick: () => exportAs(false) },
    { key: 'share', text: <I18nmsg id="分享" />, onClick: () => exportAs(true) },
  ];
  // Only reports have a type label; for the other kinds it is undefined, which leaves the page
  // without a subtitle.
  const typeLabel = shown?.kind === 'report' ? getHealthcheckTypeLabel(shown.report.type) : undefined;
  // Falls back to the own chart's name, also while no page is shown. That name comes from the
  // stored record, so a rename saved in the editor reaches the title.
  const pageTitle = shown?.kind === 'report' ? shown.report.n : shown?.kind === 'chart' ? shown.chart.n : own.n;
  // Closed by its close button or a swipe, a page opened from a popup opens that popup again.
  const reopen: PopupKind | null = shown?.kind === 'report' ? 'reports' : shown?.kind === 'chart' ? 'links' : null;

  // Missing, empty and non-text parts are dropped and the order is kept: a doctor and a department
  // without a hospital give two spans, and with none of the three the line is left out.
  const doctor = [medical.dct, medical.hsp, medical.dpm].filter((v) => typeof v === 'string' && v !== '');
  // Null means no cost line: "0.00" gives null, while "12.5" gives "12.50".
  const cost = costText(medical.tt);
  // Counts the raw ids rather than the found records, which equals the length of the linked list,
  // lost entries included. Anything but an array counts as 0 and hides the button.
  const hcs = Array.isArray(medical.hcs) ? medical.hcs.length : 0;
  const lk = Array.isArray(medical.lk) ? medical.lk.length : 0;

  // The popups and pages stay in the tree and are switched by their flags. They sit inside
  // Detached, so they leave the card's box in the document while still sharing its state.
  return (
    <Card className="kw-chart-card" data-card={mId}>
      <div className="kw-chart-date">
        <span>{showDatetimeShort(medical.dt)}</span>
        <a className="kw-chart-delete" data-action="delete" onClick={() => void callDeleteItem()}>
          <NamedIcon name={deleteIcon} />
        </a>
      </div>
      <div className="kw-chart-name">
        {showTypeLabel && (
          <>
            <NamedIcon name="shield-heart" className="kw-chart-type-icon" /> <I18nmsg id="病历" />
            {': '}
          </>
        )}
        {medical.isZY === true && (
          <>
            <Tag color="success" fill="outline">
              <I18nmsg id="住院病历" />
            </Tag>{' '}
          </>
        )}
        {medical.n}
      </div>
      <Diagnoses chart={medical} />
      {doctor.length > 0 && (
        <div className="kw-chart-line kw-chart-small kw-chart-doctor">
          <NamedIcon name="user-doctor" />
          {doctor.map((v, i) => (
            <span key={i}>{v}</span>
          ))}
        </div>
      )}
      {cost !== null && (
        <div className="kw-chart-line kw-chart-small" data-line="cost">
          <NamedIcon name="calculator" /> <I18nmsg id="总费用" /> {`${cost} 元`}
        </div>
      )}
      {typeof medical.nts === 'string' && medical.nts !== '' && <div className="kw-chart-line kw-chart-small">{medical.nts}</div>}
      <div className="kw-chart-buttons">
        <Button size="mini" shape="rounded" data-action="read" onClick={() => openPage({ kind: 'own' })}>
          <NamedIcon name="shield-heart" /> <I18nmsg id="阅读" />
        </Button>
        <Button size="mini" shape="rounded" data-action="edit" onClick={() => void callItemPage()}>
          <EditSOutline />
        </Button>
        {hcs > 0 && (
          <CountButton count={hcs} onClick={() => openPopup('reports')}>
            <NamedIcon name="flask" /> <I18nmsg id="检查单" />
          </CountButton>
        )}
        {lk > 0 && (
          <CountButton count={lk} onClick={() => openPopup('links')}>
            <NamedIcon name="link" /> <I18nmsg id="病历" />
          </CountButton>
        )}
      </div>

      <Detached>
        <ChartLinkPopup
          shown={popup === 'reports'}
          title={<I18nmsg id="检查单" />}
          lostText="检验检查报告已删除"
          entries={reports}
          row={(r) => ({ name: r.n, date: r.date, hsp: r.hsp })}
          onOpen={({ id, record }) => openFromPopup({ kind: 'report', report: { ...record, id } })}
          onHide={hidePopup}
        />
        <ChartLinkPopup
          shown={popup === 'links'}
          title={<I18nmsg id="关联病历" />}
          lostText="关联病历已被删除"
          entries={charts}
          row={(c) => ({ name: c.n, date: c.dt, hsp: c.hsp })}
          onOpen={({ id, record }) => openFromPopup({ kind: 'chart', chart: { ...record, id } })}
          onHide={hidePopup}
        />
        <AppPage
          shown={shown !== null}
          setShown={(next) => !next && hidePage()}
          title={pageTitle}
          subtitile={typeLabel && <I18nmsg id={typeLabel} />}
          actions={shown?.kind === 'own' ? ownActions : []}
          onClose={reopen ? () => openPopup(reopen) : undefined}
        >
          {shown?.kind === 'own' && (
            <>
              <ExportNotice shown={exporting} />
              <div ref={captured} className="kw-chart-captured">
                <Suspense fallback={null}>
                  <MedicalChartReport medical={own} />
                </Suspense>
              </div>
            </>
          )}
          {shown?.kind === 'chart' && (
            <Suspense fallback={null}>
              <MedicalChartReport medical={shown.chart} />
            </Suspense>
          )}
          {shown?.kind === 'report' && <HealthCheckReportContent book={book as BookDocument} healthcheck={shown.report} />}
        </AppPage>
        <AppPage shown={editing} setShown={(next) => !next && setEditing(false)} title={own.n}>
          {editing && (
            <Suspense fallback={null}>
              <MCEditor medical={own} close={() => setEditing(false)} />
            </Suspense>
          )}
        </AppPage>
      </Detached>
    </Card>
  );
}
