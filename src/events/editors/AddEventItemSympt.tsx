// The editor of a symptom item: the symptoms seen at a time, from the book's symptom list.
import { Form, Input } from 'antd-mobile';
import { useState } from 'react';
import type { EventItemRecord } from '../../model/types';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { BookListPage, type BookListPageName } from './BookListPage';
import { ItemForm, TimeRow, useItemEditor, type ItemEditorProps } from './ItemEditorFrame';
import { NoteField } from './NoteField';
import { SymptomChoice, useBookSymptoms } from './SymptomChoice';

interface SymptValues {
  sympt: string[];
  c: string;
  i: string;
}

/**
 * Anything but a list of symptoms starts as an empty choice, and null or undefined content as
 * empty text, which `withContent` below relies on.
 */
function valuesOf(item: ItemEditorProps['newEventItem']): SymptValues {
  const c = item?.c;
  return { sympt: Array.isArray(item?.sympt) ? item.sympt : [], c: c === undefined || c === null ? '' : String(c), i: item?.i ?? '' };
}

/**
 * Choosing symptoms and editing the book's list happen on one screen: the choice opens the inner
 * page through `page`, and null closes it. That page sits outside the item form, so its own inputs
 * do not become part of this form.
 */
export function AddEventItemSympt(props: ItemEditorProps) {
  const { newEventItem, close } = props;
  const { form, dt, setDt, initial, save, formValues } = useItemEditor(props, valuesOf);
  const [page, setPage] = useState<BookListPageName | null>(null);
  const symptoms = useBookSymptoms();
  const placeholder = useI18nmsg('请输入内容');
  // The content shows only for an older item that holds one.
  const withContent = !!newEventItem?.itemId && initial.c !== '';

  const onFinish = () => {
    const values = formValues();
    // Names that left the book's list are kept; the choice only shows the others.
    const kept = initial.sympt.filter((n) => !symptoms.includes(n));
    // The form value still contains names that have left the list, so they are filtered out here
    // to avoid doubling those in `kept`. With the list 咳嗽, 发热 and the stored names 咳嗽, 旧, also
    // picking 发热 saves 旧, 咳嗽, 发热.
    const chosen = (values.sympt ?? []).filter((n) => symptoms.includes(n));
    const fields: Pick<EventItemRecord, 'dt' | 't' | 'sympt' | 'i' | 'c'> = { dt, t: '症状', sympt: [...kept, ...chosen], i: values.i ?? '' };
    // The key is left out when the content field was not shown, so a new symptom item is stored
    // without an empty content.
    if (withContent) fields.c = values.c ?? '';
    return save.run(fields);
  };

  return (
    <>
      <ItemForm saving={save} form={form} name="symptItem" isUpdate={!!newEventItem?.itemId} onFinish={onFinish} close={close}>
        <TimeRow value={dt} onChange={setDt} stored={newEventItem?.dt} />
        <SymptomChoice name="sympt" columns={4} open={() => setPage('symptoms')} />
        {withContent && (
          <Form.Item name="c" label={<I18nmsg id="内容" />}>
            <Input clearable placeholder={placeholder} />
          </Form.Item>
        )}
        <NoteField />
      </ItemForm>
      <BookListPage name={page} setName={setPage} onTagsClosed={() => {}} />
    </>
  );
}
