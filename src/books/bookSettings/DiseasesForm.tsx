// The chronic-disease tab of the profile, each disease with its medicines.
import { Form, Input, TextArea } from 'antd-mobile';
import { useMemo } from 'react';
import { formatUserDate } from '../../utils/dates';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import type { BookEditorProps } from './editorProps';
import { AddLink, DayField, EntryHeader, EntryListForm } from './formParts';
import { listToStore, loadList } from './profile';
import { useBasicsSave, useFormFill } from './useBookEditor';

/**
 * Hands on the date alone, so any further argument from the caller cannot reach formatUserDate.
 */
const showDay = (d: Date) => formatUserDate(d);

/**
 * A list nested in the disease list, so its names are relative to the enclosing one: the name of
 * the first medicine of the second disease is stored under list, 1, meds, 0, n. The medicines
 * therefore live inside their disease and are saved and removed together with it.
 */
function Medicines({ diseaseIndex }: { diseaseIndex: number }) {
  const name = useI18nmsg('药品名称');
  const nameRequired = useI18nmsg('药品名称不能为空');
  // Serves as both the placeholder and the message shown when the field is left empty.
  const route = useI18nmsg('请输入使用方式，如：口服、外用');
  const frequency = useI18nmsg('例如：一日三次');
  const frequencyRequired = useI18nmsg('用药频率不能为空');
  const dose = useI18nmsg('每次用量');
  const doseRequired = useI18nmsg('每次用量不能为空');
  // Two separately translated words joined into one hint. Both hooks run on every render, in the
  // same order, as React requires.
  const when = `${useI18nmsg('餐前')} ${useI18nmsg('餐后')} ...`;
  const instructions = useI18nmsg('药物说明及用药期间注意事项等');
  return (
    <Form.Array
      name={[diseaseIndex, 'meds']}
      onAdd={({ add }) => add({})}
      renderAdd={() => <AddLink textId="添加该疾病需服用的药物" />}
      renderHeader={({ index }, { remove }) => <EntryHeader titleId="用药" index={index} onRemove={() => remove(index)} namedDelete />}
    >
      {(fields) =>
        fields.map(({ index, key }) => (
          <div key={key}>
            <Form.Item name={[index, 'n']} label={name} rules={[{ required: true, message: nameRequired }]}>
              <TextArea placeholder={name} autoSize />
            </Form.Item>
            <Form.Item name={[index, 'mt']} label={<I18nmsg id="使用方式" />} rules={[{ required: true, message: route }]}>
              <Input placeholder={route} />
            </Form.Item>
            <Form.Item name={[index, 'fq']} label={<I18nmsg id="用药频率" />} rules={[{ required: true, message: frequencyRequired }]}>
              <Input placeholder={frequency} />
            </Form.Item>
            <Form.Item name={[index, 'qn']} label={dose} rules={[{ required: true, message: doseRequired }]}>
              <Input placeholder={dose} />
            </Form.Item>
            <Form.Item name={[index, 'wn']} label={<I18nmsg id="用药时间" />}>
              <Input placeholder={when} />
            </Form.Item>
            <Form.Item name={[index, 'ht']} label={<I18nmsg id="用药说明" />}>
              <TextArea placeholder={instructions} autoSize />
            </Form.Item>
          </div>
        ))
      }
    </Form.Array>
  );
}

/**
 * Loads the stored list into the form, lets the form hold all edits, and writes the whole list
 * back on save. Nothing reaches the book before that.
 */
export function DiseasesForm({ book, setBook }: BookEditorProps) {
  const [form] = Form.useForm();
  // Without the memo each render would build a new object, and useFormFill could not tell a
  // changed book from a plain re-render, which would put unsaved input at risk.
  const values = useMemo(() => ({ list: loadList(book, 'diseases') }), [book]);
  useFormFill(form, values);
  const saveBasics = useBasicsSave(book, setBook);
  // Used as both label and placeholder of the disease name.
  const name = useI18nmsg('慢性病名称');
  const nameRequired = useI18nmsg('慢性病名称不能为空');
  const notes = useI18nmsg('慢性病的注意事项等');

  const save = async () => {
    // With true the whole store is returned, so keys of a disease or medicine that have no field
    // here are kept too. The list can be undefined and is passed on as such.
    const { list } = form.getFieldsValue(true) as { list?: Record<string, unknown>[] };
    // listToStore is the way back from loadList, so both must be given the same key, 'diseases'.
    // Only that key of the basics is passed to the save.
    await saveBasics.run({ diseases: listToStore('diseases', list) });
  };

  return (
    <>
      <div className="kw-bs-info">
        <I18nmsg id="慢性病信息会自动在病历、就诊卡、急救卡等关键信息里展示出来，方便就诊或急救" />
      </div>
      <EntryListForm form={form} formName="diseases" listName="list" initialValues={values} onSave={save} addTextId="添加慢性病" titleId="慢性病" namedDelete>
        {(index) => (
          <>
            <Form.Item name={[index, 'n']} label={name} rules={[{ required: true, message: nameRequired }]}>
              <TextArea placeholder={name} autoSize />
            </Form.Item>
            <Form.Item name={[index, 'dt']} label={<I18nmsg id="确诊日期" />}>
              <DayField placeholderId="请选择确诊日期" show={showDay} picker="wheel" />
            </Form.Item>
            <Form.Item name={[index, 'ht']} label={<I18nmsg id="慢性病说明" />}>
              <TextArea placeholder={notes} autoSize />
            </Form.Item>
            <Medicines diseaseIndex={index} />
          </>
        )}
      </EntryListForm>
    </>
  );
}
