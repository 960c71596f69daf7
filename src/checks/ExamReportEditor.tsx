// The lab test report editor and the checklist report editor: a named report
// with its days, hospital, fixed type, required group, summary and items.
// In a checklist every item takes the report's group.
import { Form, Input, Tag, Toast } from 'antd-mobile';
import { useLayoutEffect, useState } from 'react';
import type { HealthCheckRecord } from '../model/types';
import { loadItems, saveItems } from '../rules/checkItems';
import { dateOr, storedDate, typeOr } from '../rules/checkRecord';
import { getHealthcheckTypeLabel } from '../rules/options';
import { useCore, useSettings } from '../shell/contexts';
import { now, type DateInput, type Dayjs } from '../utils/dates';
import { pastRule, scrollToError } from '../widgets/fieldRules';
import { I18nmsg, t } from '../widgets/i18n';
import { RichTextEditor, sanitizeHTML } from '../widgets/richText';
import { useSave } from '../widgets/save';
import { SubmitButton } from '../widgets/submit';
import { CustomHealthCheckForm } from './CustomHealthCheckForm';
import { DateField, GroupPicker, HospitalField } from './fields';
import { itemsProblem, readItems, writeItems } from './itemList';
import { reportTexts } from './HealthCheckItem';
import type { ReportCopy } from './HealthCheckReportContent';
import { ScrollBody } from './ScrollBody';
import { CheckTemplateTag } from './templates';

/**
 * A null currCheck opens an empty editor for a new report. close gets false once the report is
 * stored. setCurrHealthcheck receives the updated copy after an edit and is not called for a new
 * report.
 */
export interface ReportEditorProps {
  close: (flag: false) => unknown;
  currCheck: ReportCopy | null;
  setCurrHealthcheck?: (report: ReportCopy) => unknown;
}

/**
 * The head form's values while editing. Both days are Dayjs objects here and go through storedDate
 * when the record is built.
 */
interface Head {
  n: string;
  date: Dayjs;
  bg: Dayjs;
  hsp: string;
  type: string;
  group?: string[];
}

/**
 * Each name is both the template's groupName and the React key of its tag, so no name may occur
 * twice.
 */
const PANEL_TAGS = ['血常规', '尿常规', '肝功能', '肾功能'];

/**
 * Keeps the report in three places: the head fields in formBasic, the items in formOther and the
 * summary in state. Only the save step brings them together into one record. The checklist flag
 * changes labels, the default type, the template tags and how items get their group.
 */
function ExamReportEditor({ close, currCheck, setCurrHealthcheck, checklist }: ReportEditorProps & { checklist: boolean }) {
  const { currBook, setCurrBook } = useCore();
  const { globalSettings } = useSettings();
  const [formBasic] = Form.useForm<Head>();
  const [formOther] = Form.useForm();
  const [summary, setSummary] = useState('');
  // Watched rather than read once, so choosing another group renders again and reaches the item
  // list at once.
  const group = Form.useWatch('group', formBasic) as string[] | undefined;
  const gender = typeof currBook?.gender === 'string' ? currBook.gender : undefined;

  // Set up from the report; a change of the book (the hospital manager) keeps what was typed.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the empty fields are not seen first. The reset comes
    // before the new values so that errors and input of a former report do not stay behind.
    const r = currCheck;
    formBasic.resetFields();
    formBasic.setFieldsValue({
      n: r?.n ?? '',
      hsp: r?.hsp ?? '',
      date: dateOr(r?.date, now),
      bg: dateOr(r?.bg, now),
      type: typeOr(r, checklist ? 'checklist' : 'experiment'),
      group: r?.group,
    });
    // The stored HTML passes through sanitizeHTML before it reaches the rich text editor.
    setSummary(sanitizeHTML(r?.summary ?? ''));
    writeItems(formOther, loadItems(r?.others));
  }, [currCheck, checklist, formBasic, formOther]);

  const id = currCheck?.healthcheckId;
  // Set by the save step just before the write and read by the then step, which needs the same
  // record to refresh the open report.
  let written: HealthCheckRecord | null = null;
  // Checks the head first and the items second, then writes. Either check returns null, which ends
  // the attempt before core is called and leaves the page as typed.
  const saving = useSave(
    async (core) => {
      let head: Head;
      try {
        // Rejects when a rule fails. The fields show their own messages, so the catch only scrolls
        // to the first problem.
        head = await formBasic.validateFields();
      } catch {
        scrollToError();
        return null;
      }
      const items = readItems(formOther);
      // Needs the chosen group, so it can run only after the head has passed validation. The
      // result is a text to show, or something falsy when the items can be stored.
      const problem = itemsProblem(items, head.group);
      if (problem) {
        Toast.show({ icon: 'fail', content: problem });
        return null;
      }
      // Lists only the fields this editor owns. Anything else on an existing report, such as month
      // or common, is left to the update to keep. For a checklist the group is handed to saveItems
      // and put on each item; for a lab test undefined is passed.
      const record = {
        n: head.n,
        date: storedDate(head.date),
        bg: storedDate(head.bg),
        hsp: head.hsp ?? '',
        type: head.type,
        group: head.group,
        others: saveItems(items, checklist ? head.group : undefined),
        summary,
      };
      written = record;
      return id ? core.editAHealthCheck(id, record) : core.addAnHealthCheck(record);
    },
    {
      texts: reportTexts(id ? '更新成功！' : '创建成功！'),
      // The spread gives React a new object, so the book counts as changed even if doc is the one
      // it already had.
      publish: (doc) => setCurrBook({ ...doc }),
      then: () => {
        // The written fields win over the old copy, while healthcheckId stays because the record
        // does not contain it.
        if (id && written) setCurrHealthcheck?.({ ...currCheck, ...written });
      },
      close: () => close(false),
    },
  );

  const type = Form.useWatch('type', formBasic) as string | undefined;
  const typeLabel = getHealthcheckTypeLabel(type);

  // The stored days go to pastRule together with the rule, so it can tell the report's own day
  // from a newly chosen one. setUseGroup is passed only for a checklist, where a template may also
  // set the report's group.
  return (
    <ScrollBody>
      <Form form={formBasic} mode="card" data-form="report-head">
        <Form.Item name="n" label={<I18nmsg id="报告名称" />} rules={[{ required: true, whitespace: true, message: t('报告名称不能为空') }]}>
          <Input placeholder={t('报告名称')} />
        </Form.Item>
        <Form.Item name="date" label={<I18nmsg id={checklist ? '检查日期' : '体检日期'} />} rules={[{ required: true, message: t(checklist ? '检查日期不能为空' : '体检日期不能为空') }, pastRule({ day: true, stored: currCheck?.date })]}>
          <DateField />
        </Form.Item>
        <Form.Item name="bg" label={<I18nmsg id="报告日期" />} rules={[pastRule({ day: true, stored: currCheck?.bg as DateInput })]}>
          <DateField />
        </Form.Item>
        <Form.Item name="hsp" label={<I18nmsg id="医院" />}>
          <HospitalField book={currBook} setBook={(b) => setCurrBook({ ...currBook, ...b })} />
        </Form.Item>
        <Form.Item name="type" label={<I18nmsg id={checklist ? '类型' : '体检类型'} />} rules={[{ required: true, message: t('体检类型不能为空') }]}>
          <TypeTag label={typeLabel} />
        </Form.Item>
        <Form.Item name="group" label={<I18nmsg id="分组" />} rules={[{ required: true, message: t('请选择检查项分组') }]}>
          <GroupPicker />
        </Form.Item>
      </Form>
      {checklist && (
        <div className="kw-check-suggested">
          <span>
            <I18nmsg id="推荐" />
          </span>
          {PANEL_TAGS.map((name) => (
            <CheckTemplateTag key={name} groupName={name} gender={gender} lan={globalSettings.language} formBasic={formBasic} formOther={formOther} />
          ))}
        </div>
      )}
      <Form mode="card">
        <Form.Header>
          <I18nmsg id={checklist ? '总结' : '体检总结'} />
        </Form.Header>
        <Form.Item>
          <RichTextEditor value={summary} onChange={setSummary} placeholder={t(checklist ? '请输入总结内容' : '请输入体检总结')} />
        </Form.Item>
      </Form>
      <CustomHealthCheckForm
        formOther={formOther}
        useGroup={group}
        setUseGroup={checklist ? (g) => formBasic.setFieldsValue({ group: g }) : undefined}
        disabledGroup={checklist}
      />
      <SubmitButton block color="primary" submit={saving}>
        <I18nmsg id={currCheck ? '更新' : '创建'} />
      </SubmitButton>
    </ScrollBody>
  );
}

/**
 * Form.Item hands value to its child, but the tag shows only the translated label. There is no
 * onChange, so the user cannot alter the type, and a type without a label shows nothing.
 */
function TypeTag({ label }: { label?: string; value?: string }) {
  return label ? (
    <Tag color="primary" fill="solid">
      <I18nmsg id={label} />
    </Tag>
  ) : null;
}

/** The lab test report editor. */
export function AddHealthCheckMultiGroup(props: ReportEditorProps) {
  return <ExamReportEditor {...props} checklist={false} />;
}

/** The checklist report editor. */
export function AddHealthCheckForEvent(props: ReportEditorProps) {
  return <ExamReportEditor {...props} checklist />;
}
