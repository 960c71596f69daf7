// The checks tab: the physical examination text, and the lab and examination
// reports the chart cites, created for the visit or cited from the book;
// every change of `hcs` is stored at once.
import { Button, Form, TextArea } from 'antd-mobile';
import { AddOutline, LinkOutline } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { AddHealthCheckForEvent } from '../../checks';
import type { HealthCheckRecord } from '../../model/types';
import { getHealthcheckTypeLabel } from '../../rules/options';
import { useCore, useOpenBook } from '../../shell/contexts';
import { pickHealthchecks } from '../../shell/openBook';
import type { BookRow } from '../../shell/types';
import { DAY, formatUserDate, now } from '../../utils/dates';
import { I18nmsg, t, useI18nmsg } from '../../widgets/i18n';
import { ListSelector, type SelectorOption } from '../../widgets/ListSelector';
import { runEdit, useSave } from '../../widgets/save';
import { SubmitButton } from '../../widgets/submit';
import { HealthCheckReportContent } from '../../checks';
import { TagGroup } from '../../widgets/TagGroup';
import type { ChartCopy } from './chartForm';
import { useConfirmRemove } from './confirmDialog';
import { markDirty, type FormInstance } from './dirty';
import { useOverlayPage, type OverlayPageFill as Page } from '../../shell/useOverlayPage';
import { ReferenceList, type ReferenceLine } from './ReferenceList';

/**
 * The condition form is passed in besides the chart because a new report takes visit time and
 * hospital as they stand in the fields, including edits not yet saved.
 */
export interface ChecksEditorProps {
  /** The chart as last loaded, with `id`. */
  medical: ChartCopy;
  /** The condition form, read for the visit time and the hospital. */
  form: FormInstance;
  /** The checks form. */
  formChecks: FormInstance;
}

type ReportMap = Record<string, HealthCheckRecord>;

/**
 * Report types offered in the picker. The list limits the choice only: a report of another type
 * that is already cited still gets its line.
 */
const CITABLE = ['experiment', 'checklist'];

/**
 * Anything but an array gives an empty list, and entries that aren't texts are dropped, so later
 * code can use each id as a key.
 */
const ids = (list: unknown): string[] => (Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : []);

/** The report a chart creates for its visit. */
export function newVisitReport(visit: unknown, hsp: unknown): HealthCheckRecord {
  // Without a visit time the day is stored in the fixed day form, whatever the display setting.
  const date = visit instanceof Date ? visit.toISOString() : now().format(DAY);
  // The form value may be missing or of another type; the hospital is then stored as an empty
  // text, never as undefined.
  return { n: '新的报告', date, type: 'checklist', others: {}, hsp: typeof hsp === 'string' ? hsp : '' };
}

/**
 * One shared object, so that `reports` keeps its identity while the book has no reports and the
 * options aren't rebuilt at each render.
 */
const NO_REPORTS: ReportMap = {};

export function ChecksEditor({ medical, form, formChecks }: ChecksEditorProps) {
  const { core, currBook, setCurrBook, setCurrBookIsUpdated } = useCore();
  const editSave = useSave(runEdit);
  // `ask` resolves with the user's answer, but the question can only appear because
  // `confirmRemove.dialog` is rendered at the end of the tab.
  const confirmRemove = useConfirmRemove();
  const page = useOverlayPage();
  const [picking, setPicking] = useState(false);
  const placeholder = useI18nmsg('请输入体检内容');
  const reports = (useOpenBook(pickHealthchecks) ?? NO_REPORTS) as ReportMap;
  // Taken from the chart as last loaded. Ids whose report no longer exists stay in, so that their
  // lines can be shown as deleted.
  const hcs = ids(medical.hcs);

  // Replaces the whole list, so callers must pass the ids to keep as well. The outcome is returned
  // because `creating` has to know whether the citation was saved.
  const storeReports = (next: string[]) => editSave.run((c) => c.editAMedicalChart(medical.id, { hcs: next }));

  // With null, or an id the core doesn't know, `currCheck` is null and the editor opens without a
  // report.
  const openEditor = (id: string | null) => {
    // Read from the core: a report created just now is not yet in `reports`.
    const report = id ? core?.getCoreData().healthchecks?.[id] : undefined;
    // `close` refers to `opened` before the assignment is complete, which works because it runs
    // only later, when the editor asks to be closed.
    const opened: Page = page.open({
      title: <I18nmsg id="检验检查" />,
      content: (
        <AddHealthCheckForEvent
          currCheck={report && id ? { ...report, id, healthcheckId: id } : null}
          setCurrHealthcheck={() => {}}
          close={() => page.hideFill(opened)}
        />
      ),
      // Raises the update counter however the page was closed, which makes the chart's forms
      // reload with the report as it is now.
      onHidden: () => setCurrBookIsUpdated((n) => n + 1),
    });
  };

  // The report must exist, since its type is read at once; the caller checks `reports[line.id]`
  // and opens the picker for a deleted one.
  const openView = (id: string) => {
    const report = reports[id];
    const type = getHealthcheckTypeLabel(report.type);
    page.open({
      title: report.n,
      subtitle: type && <span className="kw-weak">{t(type)}</span>,
      content: <HealthCheckReportContent book={currBook ?? {}} healthcheck={{ ...report, id }} />,
    });
  };

  // The open book follows once the chart cites the report: an open book set
  // in between would be handed back to the core without the citation.
  const creating = useSave((c) => c.addAnHealthCheck(newVisitReport(form.getFieldValue('dt'), form.getFieldValue('hsp'))), {
    texts: { failed: '操作失败！', refused: '操作失败！' },
    publish: () => {},
    then: async (result, doc) => {
      const id = result.data?.id;
      // The new id goes first: with `h1` and `h2` cited, the list becomes new id, `h1`, `h2`. The
      // editor opens only after the citation was saved. If that fails, the report is already
      // stored, so the open book is given `doc` to show it, uncited.
      if (id && (await storeReports([id, ...hcs])) === 'saved') openEditor(id);
      else setCurrBook((book) => ({ ...book, ...doc }) as BookRow);
    },
  });

  // `hcs` is a new array at each render and would defeat the memo as a dependency; `medical`, from
  // which it is derived, stands in for it.
  const options = useMemo<SelectorOption[]>(
    () =>
      Object.entries(reports)
        .filter(([, r]) => CITABLE.includes(String(r.type)))
        .map(([id, r]) => {
          // A type without a label shows its raw value in the tag.
          const type = getHealthcheckTypeLabel(r.type);
          return {
            value: id,
            label: (
              <span className="kw-mce-option-tagged">
                <TagGroup left={type ? t(type) : r.type} /> {r.n}
              </span>
            ),
            description: formatUserDate(r.date),
            data: { n: r.n },
            selected: hcs.includes(id),
          };
        }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [reports, medical],
  );

  // A deleted report gives a line with the id alone, while an existing one without a name gets an
  // empty title, so the two stay distinct.
  const lines: ReferenceLine[] = hcs.map((id) => {
    const report = reports[id];
    if (!report) return { id };
    return { id, title: report.n ?? '', extra: formatUserDate(report.date), description: report.hsp };
  });

  // Confirming the picker replaces `hcs` with the chosen values, and any choice that isn't an
  // array stores an empty list. A tap on a deleted report's line opens this picker, so that
  // another can be chosen in its place.
  return (
    <>
      <Form form={formChecks} layout="vertical" mode="card" onValuesChange={(changed) => markDirty(formChecks, Object.keys(changed))}>
        <Form.Item name="tj" label={<I18nmsg id="体格检查" />}>
          <TextArea rows={4} placeholder={placeholder} />
        </Form.Item>
      </Form>
      <ReferenceList
        header="检查结果"
        goneText="检验检查报告已删除"
        lines={lines}
        onOpen={(line) => (reports[line.id] ? openView(line.id) : setPicking(true))}
        actions={(id) => [
          {
            key: 'edit',
            text: '编辑',
            color: 'primary',
            onClick: (closeRow) => {
              // The row is closed before the editor page opens over the list.
              closeRow();
              openEditor(reports[id] ? id : null);
            },
          },
          {
            key: 'remove',
            text: '移除',
            color: 'danger',
            onClick: async (closeRow) => {
              // Declining ends here, with nothing stored and the row left as it is.
              if (!(await confirmRemove.ask('是否将此报告从该病历里移除？', '该操作不会删除该报告文件，你仍可以重新引入到病历中'))) return;
              // Only the given id is taken out; citations of other deleted reports stay, unlike
              // when the picker is confirmed. The row closes after the save has finished.
              await storeReports(hcs.filter((x) => x !== id));
              closeRow();
            },
          },
        ]}
      />
      <div className="kw-mce-check-buttons">
        <SubmitButton submit={creating} color="primary" className="kw-mce-create">
          <AddOutline /> <I18nmsg id="创建" />
        </SubmitButton>
        <Button className="kw-mce-cite" onClick={() => setPicking(true)}>
          <LinkOutline /> <I18nmsg id="引用" />
        </Button>
      </div>
      <ListSelector
        shown={picking}
        setShown={setPicking}
        multiple
        title={<I18nmsg id="选择一份或多份检验检查报告" />}
        options={options}
        onSelect={(choice) => void storeReports((Array.isArray(choice) ? choice : []).map((o) => String(o.value)))}
      />
      {confirmRemove.dialog}
      {page.element}
    </>
  );
}
