// The editor of the plain item kinds: progress, treatment, cooling, diet, sleep and the others.
import { Form, Input, Radio, Selector } from 'antd-mobile';
import { useMemo } from 'react';
import type { EventItemRecord } from '../../model/types';
import { checks } from '../../rules/options';
import { renderCareHistoryType } from '../../widgets/display';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { FADING_KIND, GENERIC_KINDS } from '../pieces/options';
import { ItemForm, TimeRow, useItemEditor, type ItemEditorProps } from './ItemEditorFrame';
import { NoteField } from './NoteField';

interface GenericValues {
  t: string;
  c: string;
  i: string;
  /**
   * A list once the selector has been used; the empty string stands for no checks, and a stored
   * string is passed on as it is.
   */
  ck: string[] | string;
}

/**
 * The kind is taken from the item only if it has an `itemId`; a new item starts as 进展 even when
 * its copy carries another `t`. Content is turned into text for the input, so a stored 37.5
 * becomes '37.5'.
 */
function valuesOf(item: ItemEditorProps['newEventItem']): GenericValues {
  return { t: item?.itemId ? (item.t || '进展') : '进展', c: item?.c === undefined ? '' : String(item.c), i: item?.i ?? '', ck: item?.ck ?? '' };
}

/**
 * The kind equal to `FADING_KIND` stays selectable but is styled apart and followed by a note in
 * brackets; other kinds get just their icon and name.
 */
function KindLabel({ kind }: { kind: string }) {
  if (kind !== FADING_KIND) {
    return (
      <>
        {renderCareHistoryType(kind, 20)} <I18nmsg id={kind} />
      </>
    );
  }
  return (
    <>
      {renderCareHistoryType(kind, 20)}{' '}
      <span className="kw-ed-fading">
        <I18nmsg id={kind} />
      </span>
      {'('}
      <I18nmsg id="即将废弃" />
      {')'}
    </>
  );
}

/**
 * `useItemEditor` supplies the form, the moment and the save, and this editor adds the kind,
 * checks and content fields. The watched kind decides whether the checks row is visible.
 */
export function AddEventItem(props: ItemEditorProps) {
  const { newEventItem, close } = props;
  const { form, dt, setDt, initial, save, formValues } = useItemEditor(props, valuesOf);
  const placeholder = useI18nmsg('请输入内容');
  // Built once per mount, so the option list keeps its identity across the renders that typing
  // causes.
  const checkOptions = useMemo(() => checks().map((o) => ({ label: <I18nmsg id={o.label} />, value: o.value })), []);
  // Falls back to the starting kind for the first render, before the form has registered the
  // field; otherwise the checks row of a stored item would start hidden.
  const kind = Form.useWatch('t', form) ?? initial.t;

  const onFinish = () => {
    const values = formValues();
    // The moment comes from the hook's `dt` state and not from the form, whose time field serves
    // the check. Missing values become empty strings.
    const fields: Pick<EventItemRecord, 'dt' | 't' | 'c' | 'i' | 'ck'> = { dt, t: values.t, c: values.c ?? '', i: values.i ?? '', ck: values.ck ?? '' };
    return save.run(fields);
  };

  return (
    <ItemForm saving={save} form={form} name="eventItem" isUpdate={!!newEventItem?.itemId} onFinish={onFinish} close={close}>
      <TimeRow value={dt} onChange={setDt} stored={newEventItem?.dt} />
      <Form.Item name="t" label={<I18nmsg id="类型" />}>
        <Radio.Group>
          <div className="kw-ed-kinds">
            {GENERIC_KINDS.map((k) => (
              <Radio key={k} value={k} data-kind={k}>
                <KindLabel kind={k} />
              </Radio>
            ))}
          </div>
        </Radio.Group>
      </Form.Item>
      <Form.Item name="ck" label={<I18nmsg id="检验检查" />} hidden={kind !== FADING_KIND}>
        <Selector multiple columns={2} options={checkOptions} />
      </Form.Item>
      <Form.Item name="c" label={<I18nmsg id="内容" />} rules={[{ required: true, message: <I18nmsg id="记录内容不能为空" /> }]}>
        <Input clearable placeholder={placeholder} />
      </Form.Item>
      <NoteField />
    </ItemForm>
  );
}
