// The tabs of allergic medicines and allergic foods, and of medicines with a
// paradoxical response: a list of named entries with notes.
import { Form, Selector, TextArea } from 'antd-mobile';
import { StarFill } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import type { BookEditorProps } from './editorProps';
import { EntryListForm } from './formParts';
import { listToStore, loadList, type ListField } from './profile';
import { useBasicsSave, useFormFill } from './useBookEditor';

/**
 * Edits one of three lists in the book's profile, chosen by the field prop, through a single form.
 * The stored list is loaded into form values, edited as entries with a name, a note and for two of
 * the lists a grade, and turned back into its stored shape on save. The same prop picks the texts
 * and decides whether grades appear. A save passes on only the key of the list being edited.
 */
interface ListTexts {
  info: string;
  heading: string;
  name: string;
  nameRequired: string;
  add: string;
}

/**
 * The Record type makes the compiler demand texts for each list field except diseases. The strings
 * are also the ids given to the message lookup, so rewording one changes which message is looked
 * up.
 */
const TEXTS: Record<Exclude<ListField, 'diseases'>, ListTexts> = {
  allergies: {
    info: '“过敏药物”属于应避免使用或谨慎使用的药物，严重时可能危及生命',
    heading: '过敏药物',
    name: '药品名称',
    nameRequired: '药品名称不能为空',
    add: '添加过敏药物',
  },
  allergenicFoods: {
    info: '“过敏食物”属于应避免使用或谨慎食用的食物，严重时可能危及生命',
    heading: '过敏食物',
    name: '食品名称',
    nameRequired: '食品名称不能为空',
    add: '添加过敏食物',
  },
  sensMedicines: {
    info: '“反常反应药物”不同于“过敏药物”，它不会造成严重的不良反应，但服用后可能会引起与平常不同的反应，服药期间要特别注意。例如有些小孩服用咳嗽药水后会出现特别兴奋、难入睡等反常的现象',
    heading: '反常反应药物',
    name: '药品名称',
    nameRequired: '药品名称不能为空',
    add: '添加反常反应药物',
  },
};

/**
 * Selector holds its choice as a list, so tapping the middle grade stores lv as ['中度']. Labels may
 * change freely, but a changed value would no longer match grades already stored.
 */
const GRADES = [
  { label: <I18nmsg id="轻度" />, value: '轻度' },
  { label: <I18nmsg id="中度" />, value: '中度' },
  { label: <span className="kw-bs-danger"><I18nmsg id="重度" /></span>, value: '重度' },
];

/**
 * The number is how many stars are drawn. The grade text is for display only: the third one is
 * longer than the stored value '重度'.
 */
const LEGEND: [number, string, string][] = [
  [1, '轻度', '皮肤瘙痒、荨麻疹、轻微皮疹等'],
  [2, '中度', '呕吐、腹泻、喉头水肿（声音嘶哑、呼吸急促）等'],
  [3, '重度（过敏性休克）', '血压骤降、意识丧失、呼吸困难等，需立即抢救'],
];

function GradeLegend() {
  return (
    <div className="kw-bs-grades">
      <div>
        <I18nmsg id="分级" />
      </div>
      {LEGEND.map(([stars, grade, signs]) => (
        <div key={grade}>
          {Array.from({ length: stars }, (_, i) => <StarFill key={i} />)} <I18nmsg id={grade} />
          {': '}
          <I18nmsg id={signs} />
        </div>
      ))}
    </div>
  );
}

export function AllergyForm({ book, setBook, field }: BookEditorProps & { field: Exclude<ListField, 'diseases'> }) {
  const texts = TEXTS[field];
  const graded = field !== 'sensMedicines';
  const [form] = Form.useForm();
  // Memoised so that useFormFill gets a new object only when the book or the field changes, not on
  // each render while the user is typing.
  const values = useMemo(() => ({ list: loadList(book, field) }), [book, field]);
  useFormFill(form, values);
  const saveBasics = useBasicsSave(book, setBook);
  const nameText = useI18nmsg(texts.name);
  const nameRequired = useI18nmsg(texts.nameRequired);
  // Looked up even when no grade is shown, because hooks must run in the same order on each
  // render.
  const notePlaceholder = useI18nmsg('说明');

  const save = async () => {
    // Passing true returns the form's whole store, so entry keys that have no Form.Item of their
    // own are handed on too.
    const { list } = form.getFieldsValue(true) as { list?: Record<string, unknown>[] };
    await saveBasics.run({ [field]: listToStore(field, list) });
  };

  return (
    <>
      <div className="kw-bs-info">
        <I18nmsg id={texts.info} />
      </div>
      {graded && <GradeLegend />}
      <div className="kw-bs-info">
        <I18nmsg id="这里录入的信息会自动出现在病历、就诊卡、急救卡中，并在用药记录里给出警告（如有）" />
      </div>
      <EntryListForm form={form} formName={field} listName="list" initialValues={values} onSave={save} addTextId={texts.add} titleId={texts.heading}>
        {(index) => (
          <>
            <Form.Item name={[index, 'n']} label={nameText} rules={[{ required: true, message: nameRequired }]}>
              <TextArea placeholder={nameText} autoSize />
            </Form.Item>
            {graded && (
              <Form.Item name={[index, 'lv']} label={<I18nmsg id="分级" />}>
                <Selector columns={3} options={GRADES} />
              </Form.Item>
            )}
            <Form.Item name={[index, 'ht']} label={<I18nmsg id="说明" />}>
              <TextArea placeholder={graded ? notePlaceholder : undefined} autoSize />
            </Form.Item>
          </>
        )}
      </EntryListForm>
    </>
  );
}
