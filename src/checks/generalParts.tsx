// The sections of the general and child report editor below its head: the
// basic checks with their live hints, the child check items, the special
// checks of older reports, and the pickers of type, month and next date.
import { Collapse, Form, Input, Tag, TextArea } from 'antd-mobile';
import { DatePicker } from '../shell/overlays';
import { useState, type ReactNode } from 'react';
import { BABY_TEXT_KEYS, inputNumber, NORMAL_KEYS } from '../rules/checkRecord';
import type { FieldKind } from '../rules/fieldKinds';
import { getWHEstimationByMonth } from '../rules/growth';
import { resolveGrowthSettings } from '../rules/growthSettings';
import { CheckItems, type RuleOption } from '../rules/options';
import { getBMI } from '../rules/valueRules';
import type { SettingsRecord } from '../storage/settings';
import { formatUserDate, parseDate, type Dayjs } from '../utils/dates';
import { kindRule } from '../widgets/fieldRules';
import { I18nmsg, t } from '../widgets/i18n';
import { ListSelector } from '../widgets/ListSelector';
import type { FormInstance } from './itemList';

// Shown as written in every language.
const PLAIN = { mmHg: 'mmHg', mmol: '(mmol)', special: '专项检查', year: '年', month: '月', day: '日' };

/** The rule of a measured field of a report: its kind's bounds; the stored value passes unchecked. */
const measured = (kind: FieldKind, stored: unknown) => [kindRule(kind, { stored })];

/** A choice of the options, shown as a tag. */
export function OptionField({ value, onChange, options, titleId, placeholderId, fill }: { value?: unknown; onChange?: (v: unknown) => void; options: readonly RuleOption<unknown>[]; titleId: string; placeholderId: string; fill: 'solid' | 'outline' }) {
  const [shown, setShown] = useState(false);
  // Options are matched with strict equality, so a value that none of them holds, undefined
  // included, shows the placeholder. The value itself stays as it is until a pick replaces it.
  const chosen = options.find((o) => o.value === value);
  // Only a single choice is passed on from the selector. An empty answer or an array leaves the
  // value untouched, so leaving the list without a pick can't clear the field.
  return (
    <>
      <a data-field={titleId} onClick={() => setShown(true)}>
        {chosen ? (
          <Tag color="primary" fill={fill}>
            <I18nmsg id={chosen.label} />
          </Tag>
        ) : (
          <span className="kw-check-empty">
            <I18nmsg id={placeholderId} />
          </span>
        )}
      </a>
      <ListSelector
        shown={shown}
        setShown={setShown}
        title={<I18nmsg id={titleId} />}
        options={options.map((o) => ({ label: t(o.label), value: o.value as string, selected: o.value === value }))}
        onSelect={(c) => c && !Array.isArray(c) && onChange?.(c.value)}
      />
    </>
  );
}

/** The next check date on wheels labelled with the plain year, month and day texts. */
export function NextDateField({ value, onChange, min }: { value?: Dayjs | Date | null; onChange?: (v: Date) => void; min?: Date }) {
  const [shown, setShown] = useState(false);
  // Gives the wheel entry its unit, so type 'month' with 6 reads 6月. A column of another type
  // shows its bare number.
  const label = (type: string, data: number) => `${data}${type === 'year' ? PLAIN.year : type === 'month' ? PLAIN.month : type === 'day' ? PLAIN.day : ''}`;
  // The value may come in as a Dayjs or a Date, but a confirmed pick goes back as a plain Date, so
  // code that reads the field has to accept both. Without a value the picker gets undefined and
  // the link asks for a date.
  return (
    <>
      <a data-field="nextDate" onClick={() => setShown(true)}>
        {value ? formatUserDate(value) : <I18nmsg id="请选择日期" />}
      </a>
      <DatePicker visible={shown} onClose={() => setShown(false)} value={parseDate(value)?.toDate()} min={min} renderLabel={label} onConfirm={(d) => onChange?.(d)} />
    </>
  );
}

/**
 * Position works as the key because each caller passes a fixed pair: the result in a solid tag,
 * then its level in an outlined one.
 */
function HintTags({ tags }: { tags: { text: ReactNode; color: string; fill: 'solid' | 'outline' }[] }) {
  return (
    <span className="kw-check-hint">
      {tags.map((tag, i) => (
        <Tag key={i} color={tag.color} fill={tag.fill} style={{ marginRight: 4 }}>
          {tag.text}
        </Tag>
      ))}
    </span>
  );
}

/**
 * The child flag picks the hints: a growth rating each for weight and height, or one BMI row.
 * Month, gender and settings matter to the growth ratings alone.
 */
export interface BasicChecksProps {
  form: FormInstance;
  child: boolean;
  /**
   * While this is undefined the growth rows keep their empty text, even with both measures filled
   * in. Month 0 counts as known.
   */
  month?: number;
  gender?: string;
  settings: SettingsRecord;
  /** Hints show once a basic check was changed. */
  live: boolean;
  /** The stored values of the report being edited. */
  stored?: Record<string, unknown>;
  /**
   * Runs on the user's own input. Values set through the form instance don't trigger it, so
   * loading a stored report is not a change.
   */
  onChanged: () => void;
}

export function BasicChecks({ form, child, month, gender, settings, live, onChanged, stored = {} }: BasicChecksProps) {
  // Watching both fields redraws the component on each keystroke, which keeps the hints in step
  // with the inputs without any state of their own.
  const w = Form.useWatch('w', form);
  const h = Form.useWatch('h', form);
  // Undefined and the empty string are ruled out first, as an untouched or emptied input holds
  // them. Number('') is 0, so an emptied weight that got past this test would be rated as 0 kg.
  const numeric = (v: unknown) => v !== undefined && v !== '' && inputNumber(v) !== null;
  // Returns null whenever a rating is not possible, and the row then falls back to its empty text.
  // The inputs hold text, hence the conversion with Number after the numeric test.
  const growth = (kind: 'w' | 'h', v: unknown) => {
    if (!live || !child || month === undefined || !numeric(v)) return null;
    const e = getWHEstimationByMonth(kind, Number(v), month, gender, resolveGrowthSettings(settings));
    return <HintTags tags={[{ text: e.name, color: 'primary', fill: 'solid' }, { text: e.level, color: 'primary', fill: 'outline' }]} />;
  };
  // Needs both measures, weight passed first. With only one of them filled in the result is null
  // and the row keeps asking for input.
  const bmi = live && !child && numeric(w) && numeric(h) ? getBMI(Number(w), Number(h)) : null;
  // The item has no name, so a hint is display only and never becomes part of the form's values.
  const row = (hint: ReactNode, emptyId: string, labelId: string) => (
    <Form.Item label={<I18nmsg id={labelId} />}>{hint ?? <span className="kw-check-empty"><I18nmsg id={emptyId} /></span>}</Form.Item>
  );
  // Every measured field passes its own stored value to its rule, so an old value outside the
  // bounds doesn't block a save that leaves it alone. For a new report these are all undefined.
  return (
    <Form form={form} mode="card" data-form="basic" onValuesChange={onChanged}>
      <Form.Header>
        <I18nmsg id="基本检查" />
      </Form.Header>
      <Form.Item name="w" label={<I18nmsg id="体重(kg)" />} rules={measured('weight', stored.w)}>
        <Input type="number" inputMode="decimal" placeholder={t('请输入体重')} />
      </Form.Item>
      {child && row(growth('w', w), '输入体重后会自动计算', '体重评估')}
      <Form.Item name="h" label={<I18nmsg id="身高(cm)" />} rules={measured('height', stored.h)}>
        <Input type="number" inputMode="decimal" placeholder={t('请输入身高')} />
      </Form.Item>
      {child && row(growth('h', h), '输入身高后会自动计算', '身高评估')}
      {!child &&
        row(
          bmi && (
            <HintTags
              tags={[
                { text: String(bmi.value), color: bmi.color, fill: 'solid' },
                { text: <I18nmsg id={bmi.level} />, color: bmi.color, fill: 'outline' },
              ]}
            />
          ),
          '输入身高和体重后会自动计算',
          'BMI指数',
        )}
      <Form.Item name="hb" label={<I18nmsg id="心率(次/分钟)" />} rules={measured('heartRate', stored.hb)}>
        <Input type="number" inputMode="decimal" placeholder={t('请输入心率')} />
      </Form.Item>
      <Form.Item name="s" label={<I18nmsg id="收缩压" />} rules={measured('systolic', stored.s)} extra={PLAIN.mmHg}>
        <Input inputMode="decimal" placeholder={`${t('收缩压')} ${PLAIN.mmHg}`} />
      </Form.Item>
      <Form.Item name="d" label={<I18nmsg id="舒张压" />} rules={measured('diastolic', stored.d)} extra={PLAIN.mmHg}>
        <Input inputMode="decimal" placeholder={`${t('舒张压')} ${PLAIN.mmHg}`} />
      </Form.Item>
      <Form.Item
        name="bs"
        label={
          <>
            <I18nmsg id="血糖" />
            {PLAIN.mmol}
          </>
        }
        rules={measured('bloodSugar', stored.bs)}
        extra={<I18nmsg id="餐前" />}
      >
        <Input inputMode="decimal" placeholder={t('请输入测得血糖值')} />
      </Form.Item>
    </Form>
  );
}

/**
 * Each entry is a field key with its label. The placeholder is translated as one joined text, so
 * the entry for ecg looks up 请输入心电图 and not its two halves.
 */
function TextAreas({ entries }: { entries: [string, string][] }) {
  return (
    <>
      {entries.map(([key, label]) => (
        <Form.Item key={key} name={key} label={<I18nmsg id={label} />}>
          <TextArea placeholder={t(`请输入${label}`)} autoSize />
        </Form.Item>
      ))}
    </>
  );
}

/**
 * Here the stored value is the head size alone, not the whole record that BasicChecks takes.
 */
export function ChildItems({ form, stored }: { form: FormInstance; stored?: unknown }) {
  return (
    <Form form={form} mode="card" data-form="baby">
      <Form.Header>
        <I18nmsg id="儿童检查" />
      </Form.Header>
      <Form.Item name="hc" label={<I18nmsg id="头围(cm)" />} rules={measured('headSize', stored)}>
        <Input type="number" inputMode="decimal" placeholder={t('请输入头围')} />
      </Form.Item>
      <TextAreas entries={BABY_TEXT_KEYS.map((key) => [key, CheckItems[key]])} />
    </Form>
  );
}

/**
 * The record type demands a label for every key in NORMAL_KEYS, so adding a key there fails to
 * compile until it is named here. The order of this object is the order of the fields on screen.
 */
const NORMAL_LABELS: Record<(typeof NORMAL_KEYS)[number], string> = { ecg: '心电图', chestXRay: '胸透', blood: '血常规', urine: '尿常规' };

export function SpecialChecks({ form }: { form: FormInstance }) {
  // forceRender mounts the form while the panel is still closed. Without it the fields would not
  // be registered until the panel was opened, and the values the form returns could lack them.
  return (
    <Collapse>
      <Collapse.Panel key="normal" forceRender title={<s className="kw-check-empty">{PLAIN.special}</s>}>
        <div className="kw-check-empty">
          <I18nmsg id="此模块即将废弃，请改用”自定义检查项“" />
        </div>
        <Form form={form} mode="card" data-form="normal">
          <Form.Header>{PLAIN.special}</Form.Header>
          <TextAreas entries={Object.entries(NORMAL_LABELS)} />
        </Form>
      </Collapse.Panel>
    </Collapse>
  );
}
