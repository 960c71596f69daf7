// The editor of a temperature reading and its thermometer.
import { Form, Input, NoticeBar, Selector } from 'antd-mobile';
import { useState } from 'react';
import type { EventItemRecord } from '../../model/types';
import { getTemperatureUnit } from '../../utils/dates';
import { renderCareHistoryType } from '../../widgets/display';
import { kindRule, RequiredLabel } from '../../widgets/fieldRules';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import { CooldownInfo } from '../pieces/CooldownInfo';
import { THERMOMETERS } from '../pieces/options';
import { ItemForm, TimeRow, useItemEditor, type ItemEditorProps } from './ItemEditorFrame';
import { NoteField } from './NoteField';

interface TemperatureValues {
  /** the picker's one-element list; empty once cleared */
  tool: string[];
  /**
   * Kept as text while editing; the number and its range are left to the field's rule.
   */
  c: string;
  i: string;
}

/**
 * A new reading starts with the ear thermometer, whatever else the passed copy holds. A stored
 * reading without a thermometer starts with an empty picker, so that opening and saving it does
 * not add one. Numeric content such as 37.5 becomes '37.5' for the input.
 */
function valuesOf(item: ItemEditorProps['newEventItem']): TemperatureValues {
  if (!item?.itemId) return { tool: ['耳温枪'], c: '', i: '' };
  return { tool: item.tool ? [item.tool] : [], c: item.c === undefined || item.c === null ? '' : String(item.c), i: item.i ?? '' };
}

/**
 * Built once at module level, as neither the list nor the icons depend on state; the translated
 * names still follow the language because `I18nmsg` renders them. The entry 其他 has its own icon
 * and the others share the item icons.
 */
const toolOptions = THERMOMETERS.map((tool) => ({
  value: tool,
  label: (
    <>
      {tool === '其他' ? <NamedIcon name="temperature-high" style={{ color: 'var(--adm-color-success)' }} /> : renderCareHistoryType(tool, 20)} <I18nmsg id={tool} />
    </>
  ),
}));

/**
 * Joins the shared item form with a thermometer picker, a fever notice and the reading. The
 * reading must be filled in and then pass the temperature rule, which asks for the unit when it
 * runs and also receives the stored value.
 */
export function AddEventItemTemperature(props: ItemEditorProps) {
  const { newEventItem, close } = props;
  const { form, dt, setDt, save, formValues } = useItemEditor(props, valuesOf);
  // Only the visibility of the cooling advice, opened by the link in the notice; it takes no part
  // in the saved fields.
  const [cooling, setCooling] = useState(false);
  const placeholder = useI18nmsg('请输入测得体温');

  // The picker's list is reduced to a single name: ['耳温枪'] is saved as 耳温枪, and [] becomes
  // undefined.
  const onFinish = () => {
    const values = formValues();
    // A cleared choice is given as undefined, so that an update removes the stored thermometer.
    const fields: Pick<EventItemRecord, 'dt' | 't' | 'c' | 'i' | 'tool'> = { dt, t: '量体温', c: values.c ?? '', i: values.i ?? '', tool: values.tool?.[0] };
    // A new item has no stored thermometer to remove, so the key is dropped and the record does
    // not carry an undefined field.
    if (!newEventItem?.itemId && fields.tool === undefined) delete fields.tool;
    return save.run(fields);
  };

  return (
    <ItemForm saving={save} form={form} name="temperatureItem" isUpdate={!!newEventItem?.itemId} onFinish={onFinish} close={close}>
      <TimeRow value={dt} onChange={setDt} stored={newEventItem?.dt} />
      <Form.Item name="tool" label={<I18nmsg id="测量工具" />}>
        <Selector columns={2} options={toolOptions} />
      </Form.Item>
      <NoticeBar
        color="error"
        wrap
        data-notice="fever"
        content={<I18nmsg id="发烧了？可以考虑物理降温或吃药。如果持续发热或有其他情况，请尽快就医，以免贻误病情" />}
        extra={
          <a className="kw-ed-link" onClick={() => setCooling(true)}>
            <I18nmsg id="详情" />
          </a>
        }
      />
      <Form.Item label={<RequiredLabel id="体温" />}>
        <div className="kw-ed-input-row">
          <Form.Item name="c" noStyle rules={[{ required: true, message: <I18nmsg id="记录内容不能为空" /> }, kindRule('temperature', () => ({ unit: getTemperatureUnit(), stored: newEventItem?.c }))]}>
            <Input inputMode="decimal" clearable placeholder={placeholder} />
          </Form.Item>
          <span className="kw-ed-unit" data-unit>
            {getTemperatureUnit()}
          </span>
        </div>
      </Form.Item>
      <NoteField />
      <CooldownInfo visible={cooling} setVisible={setCooling} />
    </ItemForm>
  );
}
