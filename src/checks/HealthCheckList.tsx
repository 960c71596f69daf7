// The health-check tab of a book: checklists, yearly checks and the child
// check schedule, with the report page, editors and comparisons over it.
import { Button, ErrorBlock, List, Tabs } from 'antd-mobile';
import { ActionSheet } from '../shell/overlays';
import { AddOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { HealthCheckRecord } from '../model/types';
import { ageInMonths, buildCheckLists, firstTab, visibleSchedule, type ListedReport } from '../rules/checkSchedule';
import { AppPage } from '../shell/AppPage';
import { now, parseDate } from '../utils/dates';
import { afterPaint } from '../widgets/deferred';
import { GrowingList } from '../widgets/GrowingList';
import { I18nmsg, t } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { loadRichTextEditor } from '../widgets/richText';
import { AddHealthCheck } from './AddHealthCheck';
import { CompareMultiReportsPage } from './CompareMultiReportsPage';
import { AddHealthCheckForEvent, AddHealthCheckMultiGroup } from './ExamReportEditor';
import { HealthCheckItem } from './HealthCheckItem';
import { HealthCheckReport } from './HealthCheckReport';
import { HealthChildChartPopup } from './HealthChildChartPopup';
import type { CheckTabProps } from './tabProps';
import type { ReportCopy } from './HealthCheckReportContent';
import { ScrollBody } from './ScrollBody';
import { useShown } from '../shell/overlay';
import './views.css';

// a little more than a screenful; the rest grows as the list scrolls
const FIRST_ROWS = 15;

/**
 * What the page shared by the checklist editor, the laboratory editor and the multi-report
 * comparison currently displays. `body` is a finished element built when the page is opened, so it
 * keeps the props captured at that moment. A later change of `book` or `current` does not reach it
 * until something calls `setShared` again.
 */
interface Shared {
  title: string;
  body: ReactNode;
}

/**
 * A date that doesn't parse leaves the year as an empty string, so the label still renders, just
 * without its number.
 */
const yearLabel = (r: HealthCheckRecord) => <I18nmsg id="{year, string}年体检" data={{ year: parseDate(r.date as string)?.format('YYYY') ?? '' }} />;

export function HealthCheckList({ book, setBook }: CheckTabProps) {
  // Rebuilt only when `book` is a different object, so an update has to arrive as a new book for
  // the lists to follow it. The result holds two arrays, `checklist` and `linian`, and the map
  // `child`, keyed by month.
  const lists = useMemo(() => buildCheckLists(book), [book]);
  const age = ageInMonths(book?.birth as string);
  // The age picks the tab on the first render only. After that the user's choice and `onAction`
  // move it, and a corrected birth date does not.
  const [tab, setTab] = useState<string>(() => firstTab(age));
  // Read by both the report page and the `AddHealthCheck` editor, so whoever opens either one must
  // set this first. Null tells the editor that there is no existing report to work on.
  const [current, setCurrent] = useState<ListedReport | null>(null);
  // The schedule slot a new child check is meant for. It stays set after the editor closes, which
  // is why the other ways of opening that editor reset it to undefined.
  const [month, setMonth] = useState<number | undefined>(undefined);
  const [sheet, setSheet] = useState(false);
  const [shared, setShared] = useState<Shared | null>(null);
  const clearShared = useCallback(() => setShared(null), []);
  const report = useShown();
  const editor = useShown();
  const chart = useShown();
  const sharedPage = useShown(clearShared);
  const commonPage = useShown(clearShared);
  // An editor body gets this as its `close` without knowing which of the two flags opened it, so
  // both are lowered. The page is visible while either one is up.
  const hideShared = () => {
    sharedPage.hide();
    commonPage.hide();
  };
  // `current` is a copy and is not looked up again when the book changes. Editors therefore hand
  // their edited report back through here, or an open report page would go on showing the old
  // values.
  const keep = (r: ReportCopy) => setCurrent({ ...r, id: r.healthcheckId } as ListedReport);
  // The editors' rich text, ready before the first edit.
  useEffect(() => afterPaint(() => void loadRichTextEditor()), []);

  // The key remounts the editor when another report is opened, so input state from one report
  // can't leak into the next. A null report uses the key 'new' and passes no setter, which leaves
  // `current` untouched while a checklist is being created. `page` only decides which of the two
  // flags is raised.
  const openChecklist = (r: ListedReport | null, page: typeof sharedPage) => {
    setShared({ title: t('检查单'), body: <AddHealthCheckForEvent key={r?.healthcheckId ?? 'new'} currCheck={r} setCurrHealthcheck={r ? keep : undefined} close={hideShared} /> });
    page.open();
  };
  // The report's type selects its editor. 'experiment' and 'checklist' go to the shared page and
  // carry the report in their props, while every other type, child checks included, goes to
  // `AddHealthCheck`, which reads it from `current`. That is why only the last branch sets
  // `current` and clears `month`.
  const editFor = (r: ListedReport) => {
    if (r.type === 'experiment') {
      setShared({ title: t('检验检查'), body: <AddHealthCheckMultiGroup key={r.healthcheckId} currCheck={r} setCurrHealthcheck={keep} close={hideShared} /> });
      sharedPage.open();
    } else if (r.type === 'checklist') openChecklist(r, sharedPage);
    else {
      setCurrent(r);
      setMonth(undefined);
      editor.open();
    }
  };
  // Stores a copy with `id` filled from `healthcheckId`, the same shape that `keep` produces, so
  // the report page sees one form before and after an edit.
  const openReport = (r: ListedReport) => {
    setCurrent({ ...r, id: r.healthcheckId } as ListedReport);
    report.open();
  };

  // Shared by the checklist and yearly tabs. `emptyId` is a message id, shown in place of the list
  // when there are no rows. Tapping a row goes through `openReport`, its edit action through
  // `editFor`.
  const rows = (list: ListedReport[], emptyId: string) =>
    list.length ? (
      <List>
        <GrowingList
          items={list}
          first={FIRST_ROWS}
          row={(r) => (
            <HealthCheckItem key={r.healthcheckId} healthcheck={r} book={book} setBook={setBook} label={yearLabel(r)} setCurrHealthcheck={() => openReport(r)} editCheck={() => editFor(r)} />
          )}
        />
      </List>
    ) : (
      <ErrorBlock status="empty" title={<I18nmsg id={emptyId} />} description={null} />
    );

  // Built from the slots that `visibleSchedule` returns for the age, not from the saved records,
  // so a slot appears even when its check has not been done yet.
  const schedule = (
    <>
      <Button block fill="outline" color="primary" data-action="growth" onClick={chart.open}>
        <NamedIcon name="child-reaching" /> <I18nmsg id="7岁以下儿童生长发育评估" />
      </Button>
      {visibleSchedule(age).map((g) => (
        <List
          key={g.header}
          header={
            <>
              <EnvironmentOutline /> <I18nmsg id={g.header} />
            </>
          }
        >
          {g.slots.map((s) => {
            // Slot 6 looks up `lists.child.m6`. Without a record `r` is undefined, the item
            // receives null, and the open and edit callbacks do nothing, which leaves `addACheck`
            // as the one that acts.
            const r = lists.child[`m${s.month}`];
            return (
              <HealthCheckItem
                key={s.month}
                healthcheck={r ?? null}
                book={book}
                setBook={setBook}
                child={{ month: s.month, birth: book?.birth }}
                label={<I18nmsg id={s.label} />}
                setCurrHealthcheck={() => r && openReport(r)}
                editCheck={() => r && editFor(r)}
                addACheck={() => {
                  // Null `current` together with a month opens the editor on a new report for this
                  // slot. Skipping the reset would pass it the report viewed last.
                  setCurrent(null);
                  setMonth(s.month);
                  editor.open();
                }}
              />
            );
          })}
        </List>
      ))}
    </>
  );

  const actions = [
    { key: 'add_experiment_single', text: <I18nmsg id="新建一份检查单" /> },
    { key: 'add_normal', text: <I18nmsg id="新建一份体检报告" /> },
    { key: 'compare', text: <I18nmsg id="多报告对比" /> },
  ];
  // The keys must match those in `actions`; an unknown key merely closes the sheet. Both branches
  // that create something also switch the tab, so the list behind the editor is the one for the
  // new entry's kind.
  const onAction = (key: string) => {
    setSheet(false);
    if (key === 'add_experiment_single') {
      openChecklist(null, commonPage);
      setTab('checklist');
    } else if (key === 'add_normal') {
      // Both values may be left over from an earlier report or schedule slot, so they are cleared
      // before the editor opens.
      setCurrent(null);
      setMonth(undefined);
      editor.open();
      setTab('linian');
    } else if (key === 'compare') {
      // Checklists and yearly reports are merged into one map by `healthcheckId`, with child
      // checks filtered out. If an id occurred in both lists it would be kept once, with the
      // yearly entry winning because it is spread last.
      const general = Object.fromEntries([...lists.checklist, ...lists.linian].filter((r) => r.type !== 'child').map((r) => [r.healthcheckId, r]));
      setShared({ title: t('多报告对比'), body: <CompareMultiReportsPage book={book} healthchecks={general} /> });
      commonPage.open();
    }
  };

  // The overlays stay mounted beside the tabs and are driven by their own flags, so switching tabs
  // doesn't close them. For the growth chart a missing gender counts as 'male' and a missing birth
  // date as the present moment.
  return (
    <div className="kw-check-tab" data-tab="healthchecks">
      <ScrollBody>
        <Tabs activeKey={tab} onChange={setTab}>
          <Tabs.Tab key="checklist" title={<I18nmsg id="检查单" />}>
            {rows(lists.checklist, '暂无检查单')}
          </Tabs.Tab>
          <Tabs.Tab key="linian" title={<I18nmsg id="历年体检" />}>
            {rows(lists.linian, '暂无体检报告')}
          </Tabs.Tab>
          <Tabs.Tab key="ertong" title={<I18nmsg id="儿童体检" />}>
            {schedule}
          </Tabs.Tab>
        </Tabs>
      </ScrollBody>
      <Button className="kw-check-fab" color="primary" shape="rounded" aria-label="add" onClick={() => setSheet(true)}>
        <AddOutline />
      </Button>
      <ActionSheet
        visible={sheet}
        extra={<I18nmsg id="请选择一个操作" />}
        cancelText={<I18nmsg id="取消" />}
        actions={actions}
        onAction={(a) => onAction(String(a.key))}
        onClose={() => setSheet(false)}
      />
      <HealthCheckReport shown={report.shown} close={report.hide} healthcheck={current} editCheck={() => current && editFor(current)} book={book} setBook={setBook} />
      <AddHealthCheck shown={editor.shown} close={editor.hide} currCheck={current} setCurrHealthcheck={keep} month={month} book={book} setBook={setBook} />
      <HealthChildChartPopup
        shown={chart.shown}
        close={chart.hide}
        indicators={book?.indicators ?? {}}
        healthchecks={book?.healthchecks ?? {}}
        gender={(book?.gender as string) || 'male'}
        birthdate={(book?.birth as string) || now()}
      />
      <AppPage shown={sharedPage.shown || commonPage.shown} setShown={(v) => !v && hideShared()} title={shared?.title}>
        {shared?.body}
      </AppPage>
    </div>
  );
}
