// The care parameters of a book: feeding mode, full-feed amount and duration,
// feeding and diaper intervals, and the calendar reminder lead.
import { Button, Form, Input, Selector } from 'antd-mobile';
import { Popup } from '../shell/overlays';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { getDefaultParams, type CareParams } from '../model/care';
import type { BookDocument } from '../model/types';
import { getCareParams } from '../rules/care';
import { toNumber } from '../utils/numbers';
import { Composed, I18nmsg, useI18nmsg } from '../widgets/i18n';
import { useSave } from '../widgets/save';
import { SubmitButton } from '../widgets/submit';
import { FeedReference } from './FeedReference';
import { byhandIcon, milkIcon, motherIcon } from './icons';
import './care.css';

/**
 * The caller owns the open state. The popup only asks to be closed, by calling setShown(false)
 * from the mask, the close buttons and a successful save.
 */
export interface ParamsSettingProps {
  book: BookDocument;
  shown: boolean;
  setShown: (shown: boolean) => unknown;
}

/**
 * A new numeric parameter in CareParams becomes allowed here by itself, but it shows in the form
 * only after an entry is added to FIELDS, because the type does not demand a complete list.
 */
type NumberField = Exclude<keyof CareParams, 'feedmode'>;
/**
 * The selector works with an array of chosen values even for a single choice, so the mode is
 * wrapped on the way into the form and unwrapped on saving.
 */
type FormValues = Omit<CareParams, 'feedmode'> & { feedmode: string[] };

const ML = 'ml';
/**
 * Only a text for the label; changing it moves no night hours in any calculation.
 */
const NIGHT_HOURS = ' (22:00 ~ 07:00)';

/**
 * The values are the codes stored as feedmode, so they must stay as they are for existing books;
 * the labels are message ids.
 */
const MODES = [
  { value: 'qw', label: '母乳喂养', icon: byhandIcon({ color: '#eb78ab' }) },
  { value: 'nf', label: '配方奶粉喂养', icon: milkIcon({ color: '#5a58e0' }) },
  { value: 'mr', label: '混合模式', icon: motherIcon({ color: '#d65690' }) },
];

/**
 * The order is the order on screen, and the first entry has a special part: ParamsSetting takes it
 * off the list to add the icon that opens the feeding ladder. Whatever stands first gets that
 * icon.
 */
const FIELDS: { name: NumberField; label: ReactNode; placeholder: string; unit: ReactNode }[] = [
  { name: 'feedAmount', label: <I18nmsg id="单次亲喂食量" />, placeholder: '录入宝宝每次喂奶的毫升数', unit: ML },
  { name: 'feedDuration', label: <I18nmsg id="单次亲喂时长" />, placeholder: '录入每次亲喂宝宝的时长', unit: <I18nmsg id="分钟" /> },
  {
    name: 'feedInterval',
    label: (
      <Composed pieces={[{ id: '白天' }, { id: '喂奶间隔' }]} />
    ),
    placeholder: '录入喂奶间隔',
    unit: <I18nmsg id="小时" />,
  },
  {
    name: 'feedIntervalNight',
    label: (
      <>
        <I18nmsg id="夜间" />
        <I18nmsg id="喂奶间隔" />
        {NIGHT_HOURS}
      </>
    ),
    placeholder: '录入喂奶间隔',
    unit: <I18nmsg id="小时" />,
  },
  { name: 'urinateInterval', label: <I18nmsg id="尿布间隔" />, placeholder: '录入换尿布的间隔时间', unit: <I18nmsg id="小时" /> },
  { name: 'calendarForeward', label: <I18nmsg id="日历提醒提前时长" />, placeholder: '日历提醒提前时长', unit: <I18nmsg id="分钟" /> },
];

/** Fields refused unless they hold a number above 0: an empty interval would make every countdown due at once. */
const POSITIVE: readonly NumberField[] = ['feedAmount', 'feedDuration', 'feedInterval', 'feedIntervalNight', 'urinateInterval'];

/**
 * Turns the book's parameters into form values. The numbers pass through unchanged, whether stored
 * as numbers or as text.
 */
function formValues(book: BookDocument): FormValues {
  const { feedmode, ...numbers } = getCareParams(book);
  // The mode is accepted both as a plain code and as an array, of which the first entry counts:
  // "nf" and ["nf"] both end as ["nf"]. An empty code gives [], which selects nothing.
  const code = Array.isArray(feedmode) ? feedmode[0] : feedmode;
  return { ...numbers, feedmode: code ? [code] : [] };
}

function NumberItem({ name, label, placeholder, unit }: (typeof FIELDS)[number]) {
  const hint = useI18nmsg(placeholder);
  // Translated here because a hook can run only during rendering, while the validator that uses
  // the text runs later.
  const positive = useI18nmsg('请输入大于0的数值');
  // The calendar lead is not in POSITIVE and gets no rule, so 0 or an empty value is accepted
  // there. For the others, text that gives no number counts as 0 and is refused.
  const rules = POSITIVE.includes(name)
    ? [{ validator: async (_: unknown, value: unknown) => ((toNumber(value) ?? 0) > 0 ? undefined : Promise.reject(new Error(positive))) }]
    : undefined;
  return (
    <Form.Item name={name} label={label} rules={rules} extra={<span className="kw-care-unit">{unit}</span>}>
      <Input type="number" placeholder={hint} />
    </Form.Item>
  );
}

export function ParamsSetting({ book, shown, setShown }: ParamsSettingProps) {
  const [form] = Form.useForm<FormValues>();
  const [reference, setReference] = useState(false);

  // Refills the form whenever the popup opens or closes or the book changes, so values typed but
  // not saved are dropped. The reset comes first because it also clears old error messages, which
  // setting values alone need not do for each field.
  useEffect(() => {
    form.resetFields();
    form.setFieldsValue(formValues(book));
  }, [form, book, shown]);

  const saving = useSave(
    (core, values: FormValues) => {
      const { feedmode, ...numbers } = values;
      // Later spreads win: defaults first, then the form's numbers, then the mode. A deselected
      // mode arrives as [], whose first entry is undefined, and is saved as "qw".
      return core.editBasics({ ...getDefaultParams(), ...numbers, feedmode: feedmode?.[0] ?? 'qw' });
    },
    { texts: { saved: '保存成功', refused: '操作失败！' }, shown, close: () => setShown(false) },
  );

  // Splits off the amount field, whose label gets the icon; the rest are rendered from the list as
  // they are.
  const [amount, ...others] = FIELDS;
  // forceRender keeps the form mounted while the popup is hidden, so the effect above has a
  // connected form to fill even before the first opening.
  return (
    <Popup visible={shown} forceRender onMaskClick={() => void setShown(false)} onClose={() => void setShown(false)} showCloseButton bodyStyle={{ height: '85vh', overflowY: 'auto' }}>
      <div className="kw-care-popup-title">
        <I18nmsg id="护理参数设置" />
      </div>
      <Form form={form} name="care-params" layout="vertical" onFinish={saving.run} footer={null}>
        <Form.Item name="feedmode" label={<I18nmsg id="喂养模式" />}>
          <Selector
            columns={3}
            options={MODES.map((m) => ({
              value: m.value,
              label: (
                <div className="kw-care-mode" data-mode={m.value}>
                  {m.icon}
                  <I18nmsg id={m.label} />
                </div>
              ),
            }))}
          />
        </Form.Item>
        <NumberItem
          {...amount}
          label={
            <>
              {amount.label}
              <InformationCircleOutline className="kw-care-info" data-feed-reference="" onClick={() => setReference(true)} />
            </>
          }
        />
        {others.map((field) => (
          <NumberItem key={field.name} {...field} />
        ))}
        <div className="kw-care-buttons">
          <Button className="kw-care-close" onClick={() => void setShown(false)}>
            <I18nmsg id="关闭" />
          </Button>
          <SubmitButton className="kw-care-update" color="primary" type="submit" submit={saving}>
            <I18nmsg id="更新" />
          </SubmitButton>
        </div>
      </Form>
      <FeedReference book={book} shown={reference} setShown={setReference} />
    </Popup>
  );
}
