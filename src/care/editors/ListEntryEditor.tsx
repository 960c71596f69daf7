// The list-entry editors: the care given, a training or the supplements
// given, each as a list of named items. One design, three sets of texts.
import { Button, Form, Input, TextArea } from 'antd-mobile';
import { AddCircleOutline, AddOutline, CloseCircleFill, DeleteOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import type { CareLogRecord } from '../../model/types';
import { useSettings } from '../../shell/contexts';
import { messageRule } from '../../widgets/fieldRules';
import { I18nmsg, t, useI18nmsg } from '../../widgets/i18n';
import { CareEditorFrame, NoteItem, StartItem, type CareEditorProps, type FormValues } from './CareEditorFrame';
import { startOf, text } from './fill';

/**
 * Describes one kind of list entry, so that a single editor serves care, training and supplements.
 * The editor fills a form array from the entry's `ls`; presets and the add row both append to that
 * array. The shared frame then runs the name rule on each item and saves the list with the kind's
 * code in `t`.
 */
export interface ListEntryKind {
  t: 'cr' | 'xl' | 'bj';
  /**
   * Message ids, not final texts: the button shows the translation, and a tap stores it as the
   * item's name.
   */
  presets: string[];
  /** The item's header (followed by its position) and content label. */
  header: string;
  /**
   * Serves as both the label and the placeholder of the name input.
   */
  name: string;
  nameRequired: string;
}

export interface ListEntryProps extends CareEditorProps {
  params?: unknown;
}

interface Item {
  n?: string;
  i?: string;
}

/**
 * Spread into a new object for each added item, so that items never share this one.
 */
const EMPTY_ITEM: Item = { n: '', i: '' };

/** A multi-line field with a clear button. */
function ClearableArea({ value, onChange, hint }: { value?: string; onChange?: (value: string) => unknown; hint: string }) {
  // `value` and `onChange` are supplied by the surrounding form item. Clearing sends empty text
  // through the same `onChange` as typing, so the form sees an ordinary change.
  return (
    <div className="kw-care-area">
      <TextArea value={value ?? ''} onChange={(v) => void onChange?.(v)} placeholder={hint} rows={3} />
      {!!value && <CloseCircleFill className="kw-care-area-clear" role="button" onClick={() => void onChange?.('')} />}
    </div>
  );
}

export function ListEntryEditor({ kind, newFeeding, focusDate, close }: ListEntryProps & { kind: ListEntryKind }) {
  const [form] = Form.useForm();
  const language = useSettings().globalSettings.language;
  // Placeholders need plain strings, so these use the hook and not the `I18nmsg` element used for
  // labels.
  const nameHint = useI18nmsg(kind.name);
  const contentHint = useI18nmsg(kind.header);
  // A name is required; an item stored with an empty name keeps it.
  const storedLs = (Array.isArray(newFeeding?.ls) ? newFeeding.ls : []) as Item[];
  // With a stored list of `[{ n: '', i: 'old' }]`, a blank name passes at index 0, but at index 1
  // it gives `nameRequired`. If the stored item had a name, blanking it is refused too.
  const nameRule = (index: number) =>
    messageRule((name) => (String(name ?? '').trim() === '' && !(index < storedLs.length && !storedLs[index]?.n) ? kind.nameRequired : null));
  // An `ls` that is missing or not an array opens as an empty list, because the form array maps
  // over it. The memo keeps the frame from resetting the form on an ordinary render.
  const values = useMemo(
    () => ({ dt: startOf(newFeeding, focusDate), ls: Array.isArray(newFeeding?.ls) ? newFeeding.ls : [], i: text(newFeeding?.i) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new language fills the form again
    [newFeeding, focusDate, language],
  );
  // Reads the list from the form at the moment of the tap, so earlier edits and deletions are
  // kept. A new array is set, with the item at its end; the same preset may be added twice.
  const append = (item: Item) => form.setFieldsValue({ ls: [...((form.getFieldValue('ls') as Item[] | undefined) ?? []), item] });
  // Built inside the component because `t` comes from the kind. An entry without items is saved
  // with an empty list, not without the field.
  const fields = (v: FormValues): CareLogRecord => ({ t: kind.t, dt: v.dt as string, ls: (v.ls as Item[] | undefined) ?? [], i: v.i as string });

  // Rows use the form array's `key`, while the number in the header comes from `index`. Deleting
  // the first of three therefore renumbers the others to 1 and 2, and each row keeps its own
  // inputs.
  return (
    <CareEditorFrame form={form} given={newFeeding} values={values} fields={fields} close={close}>
      <StartItem />
      <NoteItem />
      <div className="kw-care-caption">
        <I18nmsg id="备选内容" />
      </div>
      <div className="kw-care-presets">
        {kind.presets.map((preset) => (
          // The name is stored in the language of the moment of the tap.
          <Button key={preset} size="small" fill="outline" color="primary" data-preset={preset} onClick={() => append({ n: t(preset), i: '' })}>
            <AddCircleOutline />
            <I18nmsg id={preset} />
          </Button>
        ))}
      </div>
      <Form.Array
        name="ls"
        onAdd={({ add }) => add({ ...EMPTY_ITEM })}
        renderAdd={() => (
          <span className="kw-care-add" data-add="">
            <AddOutline />
            <I18nmsg id="添加" />
          </span>
        )}
        renderHeader={({ index }, { remove }) => (
          <div className="kw-care-item-head">
            <span className="kw-care-item-title">
              <I18nmsg id={kind.header} />
              {index + 1}
            </span>
            <a className="kw-care-item-delete" role="button" onClick={() => remove(index)}>
              <DeleteOutline />
              <I18nmsg id="删除" />
            </a>
          </div>
        )}
      >
        {(items) =>
          items.map(({ index, key }) => (
            <div key={key} className="kw-care-item" data-item={index}>
              <Form.Item name={[index, 'n']} label={<I18nmsg id={kind.name} />} required rules={[nameRule(index)]}>
                <Input placeholder={nameHint} />
              </Form.Item>
              <Form.Item name={[index, 'i']} label={<I18nmsg id={kind.header} />}>
                <ClearableArea hint={contentHint} />
              </Form.Item>
            </div>
          ))
        }
      </Form.Array>
    </CareEditorFrame>
  );
}

/**
 * The three kinds differ only in their code and texts. The code in `t` is stored with the entry.
 */
const CARES: ListEntryKind = { t: 'cr', presets: ['洗澡', '剪指甲', '口鼻清洁', '剪头发'], header: '护理内容', name: '护理名称', nameRequired: '护理名称不能为空' };
const TRAININGS: ListEntryKind = { t: 'xl', presets: ['按摩', '大动作', '精细动作', '语言', '游戏'], header: '训练内容', name: '训练名称', nameRequired: '训练名称不能为空' };
const SUPPLEMENTS: ListEntryKind = { t: 'bj', presets: ['维生素AD', '铁剂', '多维', '益生菌'], header: '补剂内容', name: '补剂名称', nameRequired: '补剂名称不能为空' };

export const AddCares = (props: ListEntryProps) => <ListEntryEditor kind={CARES} {...props} />;
export const AddXunlian = (props: ListEntryProps) => <ListEntryEditor kind={TRAININGS} {...props} />;
export const AddBuji = (props: ListEntryProps) => <ListEntryEditor kind={SUPPLEMENTS} {...props} />;
