// The medication tab: instructions, the TCM prescription and decoction (only
// with TCM), the course of treatment and the medicine lines.
import { Form, Input, Switch, TextArea } from 'antd-mobile';
import { kindRule } from '../../widgets/fieldRules';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { RichTextEditor } from '../../widgets/richText';
import type { ChartCopy } from './chartForm';
import { markDirty, type FormInstance } from './dirty';
import { LineList } from './LineList';

export interface MedicineEditorProps {
  /** The chart as last loaded, with `id`. */
  medical: ChartCopy;
  /**
   * The treatment tab's form, read here only for its `tc` switch.
   */
  formTreat: FormInstance;
  /**
   * Holds all the fields of this tab, the lines included.
   */
  formMedicines: FormInstance;
}

/**
 * Shared by the chart's course and the courses of single lines, so both carry the note that the
 * visit day is counted in.
 */
function CourseLabel() {
  return (
    <>
      <I18nmsg id="疗程" />
      <div>
        <small className="kw-weak">
          <I18nmsg id="包含就诊当天" />
        </small>
      </div>
    </>
  );
}

/**
 * `name` is a plain field name for the chart's course, or a path such as `[1, 'medDur']` for the
 * second line, relative to the surrounding list. `inputMode` merely suggests a numeric keyboard;
 * the `count` rule is what judges the text.
 */
function Course({ name }: { name: string | (string | number)[] }) {
  const placeholder = useI18nmsg('疗程');
  return (
    <Form.Item name={name} label={<CourseLabel />} layout="horizontal" extra={<I18nmsg id="天" />} rules={[kindRule('count')]}>
      <Input inputMode="numeric" placeholder={placeholder} />
    </Form.Item>
  );
}

// Shown alike in every language.
const USE_HINT = '请输入使用方式，如：口服、外用';
const WHEN_HINT = '餐前 餐后 ...';

/**
 * Takes the finished message, because the translation hook cannot be called from within the line
 * callback where the rules are built.
 */
const req = (message: string) => [{ required: true, message }];

export function MedicineEditor({ formTreat, formMedicines }: MedicineEditorProps) {
  // Watches a form other than the one drawn below, so turning TCM on or off in the treatment tab
  // redraws this one. Comparing with `true` treats a value that is not loaded yet as off.
  const tcOn = Form.useWatch('tc', formTreat) === true;
  // Decides where a course is asked for: once for the chart, or in every line, never both.
  const single = Form.useWatch('sgDur', formMedicines) === true;
  // All texts are fetched up front, even those for hidden fields. Hooks must run in the same
  // number and order on each render, so they may not move into the `tcOn` and `single` branches or
  // into the callback that draws a line.
  const texts = {
    mdh: useI18nmsg('请输入用药说明'),
    tcmp: useI18nmsg('中医药方'),
    tcmdh: useI18nmsg('煎煮说明'),
    n: useI18nmsg('药品名称'),
    nRule: useI18nmsg('药品名称不能为空'),
    mtRule: useI18nmsg('请输入使用方式，如：口服、外用'),
    fq: useI18nmsg('例如：一日三次'),
    fqRule: useI18nmsg('用药频率不能为空'),
    qn: useI18nmsg('每次用量'),
    qnRule: useI18nmsg('每次用量不能为空'),
    ht: useI18nmsg('药物说明及用药期间注意事项等'),
  };

  // `onValuesChange` marks the top-level keys as unsaved: typing the name of the second medicine
  // marks `med`, so a reload keeps the whole list as it stands in the form, not that one line.
  // Fields hidden by `tcOn` or `single` are unmounted, but their values stay in the form's store,
  // so switching back shows them again. Line fields use paths relative to `med`, and `LineList`
  // supplies the index.
  return (
    <Form form={formMedicines} mode="card" layout="horizontal" onValuesChange={(changed) => markDirty(formMedicines, Object.keys(changed))}>
      <Form.Item name="mdh" label={<I18nmsg id="用药说明" />} layout="vertical">
        <TextArea rows={3} placeholder={texts.mdh} />
      </Form.Item>
      {tcOn && (
        <Form.Item name="tcmp" label={<I18nmsg id="中医药方" />} layout="vertical">
          <RichTextEditor placeholder={texts.tcmp} toolbar={false} />
        </Form.Item>
      )}
      {tcOn && (
        <Form.Item name="tcmdh" label={<I18nmsg id="煎煮说明" />} layout="vertical">
          <TextArea rows={4} placeholder={texts.tcmdh} />
        </Form.Item>
      )}
      <Form.Item name="sgDur" label={<I18nmsg id="单独设置疗程" />} valuePropName="checked" childElementPosition="right">
        <Switch />
      </Form.Item>
      {!single && <Course name="medDur" />}
      <LineList name="med" titleId="用药">
        {(index) => (
          <>
            <Form.Item name={[index, 'n']} label={<I18nmsg id="药品名称" />} rules={req(texts.nRule)}>
              <TextArea rows={1} autoSize placeholder={texts.n} />
            </Form.Item>
            <Form.Item name={[index, 'mt']} label={<I18nmsg id="使用方式" />} rules={req(texts.mtRule)}>
              <Input clearable placeholder={USE_HINT} />
            </Form.Item>
            <Form.Item name={[index, 'fq']} label={<I18nmsg id="用药频率" />} rules={req(texts.fqRule)}>
              <Input placeholder={texts.fq} />
            </Form.Item>
            <Form.Item name={[index, 'qn']} label={<I18nmsg id="每次用量" />} rules={req(texts.qnRule)}>
              <Input placeholder={texts.qn} />
            </Form.Item>
            <Form.Item name={[index, 'wn']} label={<I18nmsg id="用药时间" />}>
              <Input placeholder={WHEN_HINT} />
            </Form.Item>
            <Form.Item name={[index, 'ht']} label={<I18nmsg id="用药说明" />}>
              <TextArea placeholder={texts.ht} />
            </Form.Item>
            {single && <Course name={[index, 'medDur']} />}
          </>
        )}
      </LineList>
    </Form>
  );
}
