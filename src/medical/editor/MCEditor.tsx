// The chart editor: one form per tab, loaded from the stored chart on every
// stored change of the chart, merged into one change and saved after each tab
// switch and on "保存"; "预览" shows the chart's report as last loaded.
import { Form, Tabs, Toast } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { askToDiscard } from '../../shell/dialog';
import { useCloseCheck } from '../../shell/overlay';
import { useOpenBook } from '../../shell/contexts';
import { pickMedicals } from '../../shell/openBook';
import type { BookRow } from '../../shell/types';
import { scrollToError } from '../../widgets/fieldRules';
import { I18nmsg, t } from '../../widgets/i18n';
import { SubmitButton } from '../../widgets/submit';
import { MedicalChartReport } from '../report/MedicalChartReport';
import { BasicEditor } from './BasicEditor';
import { ChecksEditor } from './ChecksEditor';
import { DurationEditor } from './DurationEditor';
import { ExitHospital } from './ExitHospital';
import { ExpenseEditor } from './ExpenseEditor';
import { MedicineEditor } from './MedicineEditor';
import { TreatEditor } from './TreatEditor';
import { formValues, mergeChange, STAY_TABS, TAB_ORDER, TAB_TITLES, tabFields, type ChartCopy, type FormValues, type TabKey } from './chartForm';
import { dirtyFields, markDirty, type FormInstance } from './dirty';
import { useOverlayPage } from '../../shell/useOverlayPage';
import './editor.css';
import { runEdit, useSave } from '../../widgets/save';

export interface MCEditorProps {
  /** The chart with its key copy `id`. */
  medical: ChartCopy;
  close: () => unknown;
}

type Forms = Record<TabKey, FormInstance>;

const AUTO_SAVE_DELAY = 100;

function useForms(): Forms {
  const [basic] = Form.useForm();
  const [checks] = Form.useForm();
  const [treat] = Form.useForm();
  const [medicine] = Form.useForm();
  const [duration] = Form.useForm();
  const [exit] = Form.useForm();
  const [expense] = Form.useForm();
  return { basic, checks, treat, medicine, duration, exit, expense };
}

type Recheck = { form: Forms[TabKey]; names: (string | number)[][] };

/** Puts the stored chart into every form, laying the unsaved changes back over it; answers the fields that showed a message, to be checked again once the forms have drawn. */
function loadForms(forms: Forms, chart: ChartCopy): Recheck[] {
  const values = formValues(chart);
  const rechecks: Recheck[] = [];
  for (const tab of TAB_ORDER) {
    const form = forms[tab];
    const dirty = dirtyFields(form);
    const keep = Object.fromEntries([...dirty].map((field) => [field, form.getFieldValue(field)]));
    // Resetting drops the messages; the unsaved fields that showed one are checked again.
    const failing = form.getFieldsError().filter((f) => f.errors.length > 0 && dirty.has(String(f.name[0])));
    form.resetFields();
    form.setFieldsValue({ ...values, ...keep });
    if (failing.length > 0) rechecks.push({ form, names: failing.map((f) => f.name) });
  }
  return rechecks;
}

export function MCEditor({ medical, close }: MCEditorProps) {
  const stored = useOpenBook(useCallback((book: BookRow | null) => pickMedicals(book)[medical.id], [medical.id]));
  const editSave = useSave(runEdit);
  const forms = useForms();
  const [chart, setChart] = useState<ChartCopy>(medical);
  const [active, setActive] = useState<TabKey>('basic');
  const [shown, setShown] = useState<TabKey[]>(['basic']);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const rechecking = useRef<Promise<unknown> | null>(null);
  const pendingRechecks = useRef<{ rechecks: Recheck[]; done: () => void } | null>(null);
  const [reloads, setReloads] = useState(0);
  const preview = useOverlayPage();
  const isZY = Form.useWatch('isZY', forms.basic) === true;

  useEffect(() => {
    const next = stored ? { ...stored, id: medical.id } : medical;
    setChart(next);
    const rechecks = loadForms(forms, next);
    if (rechecks.length === 0) return;
    // The check runs after the reload has drawn (list lines mount again with
    // fresh fields); a save meanwhile waits for it.
    let done = () => {};
    const checks: Promise<void> = new Promise((resolve) => (done = resolve));
    rechecking.current = checks;
    pendingRechecks.current = { rechecks, done };
    setReloads((n) => n + 1);
    void checks.then(() => {
      if (rechecking.current === checks) rechecking.current = null;
    });
    // Loads on opening and on every stored change of the chart only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored, medical.id]);

  useEffect(() => {
    const pending = pendingRechecks.current;
    if (!pending) return;
    pendingRechecks.current = null;
    void Promise.all(pending.rechecks.map(({ form, names }) => form.validateFields(names).catch(() => undefined))).then(pending.done);
  }, [reloads]);

  useEffect(() => () => clearTimeout(timer.current), []);

  // The inpatient tabs end when the chart stops being a hospital stay.
  useEffect(() => {
    if (isZY) return;
    setShown((tabs) => (tabs.some((tab) => STAY_TABS.includes(tab)) ? tabs.filter((tab) => !STAY_TABS.includes(tab)) : tabs));
    setActive((tab) => (STAY_TABS.includes(tab) ? 'basic' : tab));
  }, [isZY]);

  const save = async (toast: boolean) => {
    // A save right after a reload waits for its messages to come back, holding others back.
    if (rechecking.current) {
      busyRef.current = true;
      try {
        await rechecking.current;
      } finally {
        busyRef.current = false;
      }
    }
    const tabs = shownRef.current;
    if (tabs.some((tab) => forms[tab].getFieldsError().some((f) => f.errors.length > 0))) {
      Toast.show({ icon: 'fail', content: t('本页数据存在错误，请先检查后再试') });
      scrollToError();
      return;
    }
    const values = Object.fromEntries(TAB_ORDER.map((tab) => [tab, forms[tab].getFieldsValue(true) as FormValues])) as Record<TabKey, FormValues>;
    const change = mergeChange(tabs, values);
    // The saved fields stop being unsaved changes, unless typed into again while the save runs.
    const cleared = tabs.map((tab) => {
      const dirty = dirtyFields(forms[tab]);
      const taken = tabFields(tab, values).filter((field) => dirty.delete(field));
      return [tab, taken] as const;
    });
    busyRef.current = true;
    setBusy(true);
    let stored = false;
    try {
      stored = (await editSave.run((c) => c.editAMedicalChart(chart.id, change))) === 'saved';
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    if (!stored) cleared.forEach(([tab, fields]) => markDirty(forms[tab], fields));
    else if (toast) Toast.show({ icon: 'success', content: t('保存成功') });
  };

  const autoSave = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // A save that still runs holds the next one back.
      if (busyRef.current) autoSave();
      else void save(false);
    }, AUTO_SAVE_DELAY);
  };

  const switchTab = (key: string) => {
    const tab = key as TabKey;
    setActive(tab);
    if (!shownRef.current.includes(tab)) {
      shownRef.current = [...shownRef.current, tab];
      setShown(shownRef.current);
    }
    autoSave();
  };

  const unsaved = () => TAB_ORDER.some((tab) => dirtyFields(forms[tab]).size > 0);
  // Back, or the host page's own close, asks as "关闭" does.
  const mayDiscard = askToDiscard(unsaved);
  useCloseCheck(mayDiscard);
  const closeEditor = async () => {
    if (!(await mayDiscard())) return;
    clearTimeout(timer.current);
    await close();
  };

  const openPreview = () => preview.open({ title: chart.n, content: <MedicalChartReport medical={chart} /> });

  const views: Partial<Record<TabKey, () => ReactNode>> = {
    basic: () => <BasicEditor medical={chart} form={forms.basic} />,
    checks: () => <ChecksEditor medical={chart} form={forms.basic} formChecks={forms.checks} />,
    treat: () => <TreatEditor medical={chart} form={forms.basic} formTreat={forms.treat} />,
    medicine: () => <MedicineEditor medical={chart} formTreat={forms.treat} formMedicines={forms.medicine} />,
    duration: () => <DurationEditor formDuration={forms.duration} />,
    exit: () => <ExitHospital formExit={forms.exit} />,
    expense: () => <ExpenseEditor medical={chart} formExps={forms.expense} />,
  };
  const barTabs = TAB_ORDER.filter((tab) => views[tab] && (isZY || !STAY_TABS.includes(tab)));
  const whileIdle = (action: () => unknown) => ({ running: busy, run: async () => void (busyRef.current || (await action())) });

  return (
    <div className="kw-mce">
      <Tabs activeKey={active} onChange={switchTab} className="kw-mce-tabs">
        {barTabs.map((tab) => (
          <Tabs.Tab key={tab} title={<I18nmsg id={TAB_TITLES[tab]} />} />
        ))}
      </Tabs>
      <div className="kw-mce-body">
        {TAB_ORDER.map((tab) => {
          const view = shown.includes(tab) ? views[tab] : undefined;
          return view ? (
            <div key={tab} className="kw-mce-tab" data-tab={tab} hidden={tab !== active}>
              {view()}
            </div>
          ) : (
            // A form whose tab is not shown still holds the loaded chart.
            <div key={tab} hidden>
              <Form form={forms[tab]} />
            </div>
          );
        })}
      </div>
      <div className="kw-mce-bar">
        <SubmitButton submit={whileIdle(closeEditor)} data-action="close" block>
          <I18nmsg id="关闭" />
        </SubmitButton>
        <SubmitButton submit={whileIdle(openPreview)} data-action="preview" block>
          <I18nmsg id="预览" />
        </SubmitButton>
        <SubmitButton submit={whileIdle(() => save(true))} data-action="save" color="primary" block>
          <I18nmsg id="保存" />
        </SubmitButton>
      </div>
      {preview.element}
    </div>
  );
}
