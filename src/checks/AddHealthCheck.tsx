// The general and child report editor: the head, basic checks with live
// hints, the summary and next check date, the child items, the measured
// items and the special checks of older reports.
import { Form, Input, Tag, Toast } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { loadItems, saveItems } from '../rules/checkItems';
import { BABY_TEXT_KEYS, COMMON_KEYS, dateOr, inputNumber, loadCommon, NORMAL_KEYS, saveCommon, storedDate, typeOr } from '../rules/checkRecord';
import { getHealthCheckInTimeTag } from '../rules/hints';
import { HEALTHCHECK_FORM_OPTS, HEALTHCHECK_MONTH_OPTS } from '../rules/options';
import { AppPage } from '../shell/AppPage';
import { useSettings } from '../shell/contexts';
import { now, parseDate, type DateInput, type Dayjs } from '../utils/dates';
import { pastRule, scrollToError } from '../widgets/fieldRules';
import { I18nmsg, t, useMessageTable } from '../widgets/i18n';
import { RichTextEditor, sanitizeHTML } from '../widgets/richText';
import { useSave } from '../widgets/save';
import { SubmitButton } from '../widgets/submit';
import { CustomHealthCheckForm } from './CustomHealthCheckForm';
import { DateField, HospitalField } from './fields';
import { BasicChecks, ChildItems, NextDateField, OptionField, SpecialChecks } from './generalParts';
import { itemsProblem, readItems, writeItems } from './itemList';
import { reportTexts } from './HealthCheckItem';
import type { ReportCopy } from './HealthCheckReportContent';
import { ScrollBody } from './ScrollBody';

/**
 * Edits one report spread over six forms and saves it as a single record. Opening fills the forms
 * from currCheck, or from defaults and the scheduled month when there is none. The watched type
 * and month then decide which parts are shown and which hint applies. Submitting validates the
 * forms in turn, gathers their values and calls the edit or the add, depending on whether the
 * report has an id. The resulting book goes to setBook, and an edited report also goes back
 * through setCurrHealthcheck.
 */
export interface AddHealthCheckProps {
  shown: boolean;
  close: (flag: false) => unknown;
  currCheck: ReportCopy | null;
  setCurrHealthcheck: (report: ReportCopy) => unknown;
  month?: number;
  book: BookDocument;
  setBook: (book: BookDocument) => unknown;
}

/**
 * Picks the given keys, with '' for a missing or null value, so each input gets a defined value. A
 * source that is no object gives '' for all of them, while 0 is kept.
 */
const texts = (source: unknown, keys: readonly string[]) => {
  const s = (source && typeof source === 'object' ? source : {}) as Record<string, unknown>;
  return Object.fromEntries(keys.map((k) => [k, s[k] ?? '']));
};

/**
 * The month prop is renamed slot, since month below is the one chosen in the form; the two differ
 * once the user picks another.
 */
export function AddHealthCheck({ shown, close, currCheck, setCurrHealthcheck, month: slot, book, setBook }: AddHealthCheckProps) {
  const { globalSettings } = useSettings();
  const table = useMessageTable();
  const [head] = Form.useForm();
  const [basic] = Form.useForm();
  const [baby] = Form.useForm();
  const [normal] = Form.useForm();
  const [items] = Form.useForm();
  const [tail] = Form.useForm();
  const [summary, setSummary] = useState('');
  // Goes true at the first change in the basic checks and back to false at each opening, so
  // BasicChecks can tell typed values from loaded ones.
  const [live, setLive] = useState(false);
  // The date the on-time hint is measured from; null means no hint.
  const [hintDate, setHintDate] = useState<Dayjs | null>(null);
  // Watching type and month re-renders the editor when either changes, which shows or hides the
  // child parts at once.
  const type = Form.useWatch('type', head) as string | undefined;
  const month = Form.useWatch('month', head) as number | undefined;
  const child = type === 'child';
  const gender = typeof book?.gender === 'string' ? book.gender : undefined;

  // Every opening starts from the report or the defaults; a book change (the hospital manager) keeps the input.
  useEffect(() => {
    const r = currCheck;
    // Clears five forms before they are filled, so nothing of the last report remains. The
    // measured items are not in the list; writeItems fills them further down.
    [head, basic, baby, normal, tail].forEach((f) => f.resetFields());
    // A month without a report means a new report for that month; with a report the month only
    // serves as a fallback.
    const scheduled = slot !== undefined && !r;
    // A given month makes it a child report even if the report names another type.
    const isChild = scheduled || r?.type === 'child' || slot !== undefined;
    const birth = parseDate(book?.birth);
    // A scheduled report is dated birth plus its month, so birth 2024/01/10 and month 6 give
    // 2024/07/10. Without a readable birth date it takes the same path as other reports.
    const date = scheduled && birth ? birth.add(slot, 'month') : dateOr(r?.date, now);
    // The report's own month wins over the prop; one that is missing or null falls back to it.
    // Number turns a month stored as "6" into 6.
    const m = r && Object.hasOwn(r, 'month') && r.month !== null && r.month !== undefined ? Number(r.month) : slot;
    head.setFieldsValue({ n: r?.n ?? '', hsp: r?.hsp ?? '', date, bg: dateOr(r?.bg, now), type: isChild ? 'child' : typeOr(r, 'annual'), month: isChild ? m : undefined });
    basic.setFieldsValue(loadCommon(r?.common));
    const b = (r?.baby ?? {}) as Record<string, unknown>;
    // A head size of 0 stands for "not measured", as saving a blank field writes 0; it is shown as
    // blank again. 40 is shown as "40".
    baby.setFieldsValue({ ...texts(b, BABY_TEXT_KEYS), hc: b.hc ? String(b.hc) : '' });
    normal.setFieldsValue(texts(r?.normal, NORMAL_KEYS));
    tail.setFieldsValue({ nextDate: isChild ? parseDate(r?.nextDate) : null });
    writeItems(items, loadItems(r?.others));
    // The stored summary is HTML, so it goes through sanitizeHTML before it reaches the editor.
    setSummary(sanitizeHTML(r?.summary ?? ''));
    setLive(false);
    setHintDate(isChild ? dateOr(r?.date, now) : null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, currCheck, slot]);

  // The values of the report being edited as its forms show them; they pass unchecked.
  const stored = useMemo(
    () => (currCheck ? { common: loadCommon(currCheck.common) as Record<string, unknown>, hc: ((currCheck.baby ?? {}) as Record<string, unknown>).hc || '' } : { common: undefined, hc: undefined }),
    [currCheck],
  );

  // The type counts as well as the date: a report opened as annual has no hint date, so switching
  // it to child must set one from the date field.
  const onHeadChange = (changed: Record<string, unknown>) => {
    if ('type' in changed || 'date' in changed) setHintDate(head.getFieldValue('date') as Dayjs);
  };
  // Needs a child report, a chosen month and a date. With birth 2024/01/10 and month 6, a check on
  // 2024/07/13 gives "延期3天".
  const inTime = child && month !== undefined && hintDate ? getHealthCheckInTimeTag(table, hintDate, book?.birth, month) : null;

  // Decides between updating and creating, both in the save call and in the success text.
  const id = currCheck?.healthcheckId;
  // Passes the record built while saving on to the then step below.
  let written: HealthCheckRecord | null = null;
  const saving = useSave(
    async (core) => {
      // validateFields rejects on a bad field, so the first form that fails ends the save before
      // anything is stored. The child form is checked only for a child report, the one case where
      // it is shown.
      try {
        await head.validateFields();
        await basic.validateFields();
        if (child) await baby.validateFields();
      } catch {
        scrollToError();
        return null;
      }
      const list = readItems(items);
      // The measured items are checked as a list and reported in a toast, separately from the
      // field rules of the forms above.
      const problem = itemsProblem(list);
      if (problem) {
        Toast.show({ icon: 'fail', content: problem });
        return null;
      }
      // With true the form also returns values of fields not on screen, so a month or child item
      // can still be there after a switch to annual. The record below therefore goes by child, not
      // by what the forms hold.
      const h = head.getFieldsValue(true);
      const b = baby.getFieldsValue(true);
      const next = tail.getFieldValue('nextDate') as Date | Dayjs | null;
      // An annual report gets a null month and an empty baby, a child report an empty normal, so a
      // switched type leaves no items of the other. For a child report a blank head size becomes
      // 0, and nextDate is left out unless one is set.
      const record = {
        n: h.n ?? '',
        date: storedDate(h.date),
        bg: storedDate(h.bg),
        hsp: h.hsp ?? '',
        type: h.type,
        month: child ? Number(h.month) : null,
        common: saveCommon(basic.getFieldsValue(COMMON_KEYS as unknown as string[])),
        baby: child ? { hc: inputNumber(b.hc) ?? 0, ...texts(b, BABY_TEXT_KEYS) } : {},
        normal: child ? {} : texts(normal.getFieldsValue(true), NORMAL_KEYS),
        others: saveItems(list),
        summary,
        ...(child && next ? { nextDate: storedDate(next) } : {}),
      };
      written = record;
      return id ? core.editAHealthCheck(id, record) : core.addAnHealthCheck(record);
    },
    {
      texts: reportTexts(id ? '更新成功！' : '创建成功！'),
      // Passes on a copy, so the parent's state gets a new object and React sees a change.
      publish: (doc) => setBook({ ...doc }),
      // Only an edit updates the parent's report. Spreading the record over currCheck keeps the
      // id, which the record itself does not contain.
      then: () => {
        if (id && written) setCurrHealthcheck({ ...currCheck, ...written });
      },
      shown,
      close: () => close(false),
    },
  );

  return (
    <AppPage shown={shown} setShown={(v) => !v && close(false)} title={<I18nmsg id={currCheck ? '编辑体检报告' : '新建一份体检报告'} />}>
      <ScrollBody>
        <Form form={head} mode="card" data-form="report-head" onValuesChange={onHeadChange}>
          <Form.Item name="n" label={<I18nmsg id="报告名称" />}>
            <Input placeholder={t('报告名称')} />
          </Form.Item>
          <Form.Item name="date" label={<I18nmsg id="体检日期" />} rules={[{ required: true, message: t('体检日期不能为空') }, pastRule({ day: true, stored: currCheck?.date })]}>
            <DateField />
          </Form.Item>
          <Form.Item name="bg" label={<I18nmsg id="报告日期" />} rules={[pastRule({ day: true, stored: currCheck?.bg as DateInput })]}>
            <DateField />
          </Form.Item>
          {child && inTime && (
            <Form.Item label={<I18nmsg id="提示" />}>
              <Tag color={inTime.color} fill="outline" data-hint="in-time">
                {inTime.text}
              </Tag>
            </Form.Item>
          )}
          <Form.Item name="hsp" label={<I18nmsg id="医院" />}>
            <HospitalField book={book} setBook={setBook} />
          </Form.Item>
          <Form.Item name="type" label={<I18nmsg id="体检类型" />} rules={[{ required: true, message: t('体检类型不能为空') }]}>
            <OptionField options={HEALTHCHECK_FORM_OPTS} titleId="体检类型" placeholderId="请选择体检类型" fill="solid" />
          </Form.Item>
          {child && (
            <Form.Item name="month" label={<I18nmsg id="月龄（周岁）" />} rules={[{ required: true, message: t('月龄（周岁）不能为空') }]}>
              <OptionField options={HEALTHCHECK_MONTH_OPTS} titleId="月龄（周岁）" placeholderId="请选择体检月龄" fill="outline" />
            </Form.Item>
          )}
        </Form>
        <BasicChecks form={basic} child={child} month={month} gender={gender} settings={globalSettings} live={live} onChanged={() => setLive(true)} stored={stored.common} />
        <Form form={tail} mode="card" data-form="summary">
          <Form.Header>
            <I18nmsg id="体检总结" />
          </Form.Header>
          <Form.Item>
            <RichTextEditor value={summary} onChange={setSummary} placeholder={t('请输入体检总结')} />
          </Form.Item>
          {child && (
            <Form.Item name="nextDate" label={<I18nmsg id="下一次体检" />}>
              <NextDateField />
            </Form.Item>
          )}
        </Form>
        {child && <ChildItems form={baby} stored={stored.hc} />}
        <CustomHealthCheckForm formOther={items} />
        {!child && <SpecialChecks form={normal} />}
        {shown && (
          <SubmitButton block color="primary" submit={saving}>
            <I18nmsg id={currCheck ? '更新' : '创建'} />
          </SubmitButton>
        )}
      </ScrollBody>
    </AppPage>
  );
}
