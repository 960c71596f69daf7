// The costs tab: total with "求和", remarks, the insurance split and the cost lines.
import { Form, Input, Switch, TextArea } from 'antd-mobile';
import { confirmDialog } from '../../shell/dialog';
import { CalculatorOutline } from 'antd-mobile-icons';
import { kindRule } from '../../widgets/fieldRules';
import { I18nmsg, t, useI18nmsg } from '../../widgets/i18n';
import type { ChartCopy } from './chartForm';
import { markDirty, type FormInstance } from './dirty';
import { costSums, sumAsksFirst, type CostValues } from './expenseSum';
import { LineList } from './LineList';

export interface ExpenseEditorProps {
  /** The chart as last loaded, with `id`. */
  medical: ChartCopy;
  formExps: FormInstance;
}

/**
 * `value` and `onChange` are optional because `Form.Item` passes them in when it renders its
 * child.
 */
type AmountProps = { placeholder: string; clearable?: boolean; value?: string; onChange?: (value: string) => void };

/**
 * The amount stays a string from input to form, so `12.50` is not shortened to `12.5`; `inputMode`
 * only suggests a keyboard, and the `MONEY` rule does the checking.
 */
function Amount({ clearable = true, ...props }: AmountProps) {
  return <Input inputMode="decimal" clearable={clearable} {...props} />;
}

/** Every amount is money: not negative, at most two decimals. */
const MONEY = [kindRule('money')];

/**
 * Each part links a chart-level total to the field with the same meaning on a cost line, under one
 * shared label. For example, `tcAmt` is the total belonging to `tc` on the lines.
 */
const PARTS = [
  { total: 'tcAmt', line: 'tc', label: '医保统筹支付' },
  { total: 'ins', line: 'i', label: '个人账户支付' },
  { total: 'per', line: 'p', label: '自费支付' },
] as const;

export function ExpenseEditor({ formExps }: ExpenseEditorProps) {
  // The strict comparison treats an unset or not yet loaded value as off, so the payment fields
  // appear only for a stored `true`.
  const useIns = Form.useWatch('useIns', formExps) === true;
  const optional = useI18nmsg('非必填项');
  const total = useI18nmsg('总费用');
  const name = useI18nmsg('名称');
  const value = useI18nmsg('金额');
  const nameRule = useI18nmsg('名称不能为空');
  const valueRule = useI18nmsg('金额不能为空');

  // Reads the form, asks if needed, then writes the results as unsaved edits. Nothing is changed
  // before the question is answered, so declining leaves the form as it was.
  const sum = async () => {
    // Passing `true` returns the whole form store, including values whose fields are not mounted.
    // Without it the payment totals would be missing here while the split is off.
    const values = formExps.getFieldsValue(true) as CostValues;
    // `sumAsksFirst` is tested first, so the dialog is skipped when there is nothing to replace.
    if (sumAsksFirst(values) && !(await confirmDialog({ content: t('已填入数据，是否用新的计算结果替换？'), confirmText: t('确认'), cancelText: t('取消') }))) return;
    const sums = costSums(values);
    formExps.setFieldsValue(sums);
    // `setFieldsValue` does not fire `onValuesChange`, so the fields must be marked here or the
    // sums would not count as edited. The names come from the result, as `costSums` may return
    // fewer than four: with the split on and no lines it is `tt` alone.
    markDirty(formExps, Object.keys(sums));
  };

  // Turning the split off unmounts the payment fields, but the form keeps the values of unmounted
  // fields, so they return when it is turned on again. An edit inside a cost line reports the
  // top-level name `exp`, which marks the whole list.
  return (
    <Form form={formExps} mode="card" layout="horizontal" onValuesChange={(changed) => markDirty(formExps, Object.keys(changed))}>
      <Form.Item
        name="tt"
        label={<I18nmsg id="总费用" />}
        rules={MONEY}
        extra={
          <a data-action="sum" onClick={() => void sum()}>
            <CalculatorOutline />
            <I18nmsg id="求和" />
          </a>
        }
      >
        <Amount placeholder={total} />
      </Form.Item>
      <Form.Item name="expht" label={<I18nmsg id="备注" />}>
        <TextArea placeholder={optional} />
      </Form.Item>
      <Form.Item name="useIns" label={<I18nmsg id="分别录入医保和自费支付" />} valuePropName="checked" childElementPosition="right">
        <Switch />
      </Form.Item>
      {useIns &&
        PARTS.map((p) => (
          <Form.Item key={p.total} name={p.total} label={<I18nmsg id={p.label} />} rules={MONEY}>
            <Amount placeholder={optional} />
          </Form.Item>
        ))}
      <LineList name="exp" titleId="费用">
        {(index) => (
          <>
            <Form.Item name={[index, 'n']} label={<I18nmsg id="名称" />} rules={[{ required: true, message: nameRule }]}>
              <Input placeholder={name} />
            </Form.Item>
            <Form.Item name={[index, 'v']} label={<I18nmsg id="金额" />} rules={[{ required: true, message: valueRule }, ...MONEY]}>
              <Amount placeholder={value} clearable={false} />
            </Form.Item>
            {useIns &&
              PARTS.map((p) => (
                <Form.Item key={p.line} name={[index, p.line]} label={<I18nmsg id={p.label} />} rules={MONEY}>
                  <Amount placeholder={optional} clearable={false} />
                </Form.Item>
              ))}
            <Form.Item name={[index, 'ht']} label={<I18nmsg id="备注" />}>
              <TextArea placeholder={optional} />
            </Form.Item>
          </>
        )}
      </LineList>
    </Form>
  );
}
