// The editor of a dose: the medicines chosen, the dose text and the hints that help dosing.
import { Button, Divider, Form, NoticeBar, Selector, TextArea } from 'antd-mobile';
import { Fragment, useMemo } from 'react';
import type { BookDocument } from '../../model/types';
import { useCore } from '../../shell/contexts';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import type { OptionRecord } from '../../widgets/optionTables';
import { medicines } from '../pieces/medicines';
import { ItemForm, TimeRow, useItemEditor, type ItemEditorProps } from './ItemEditorFrame';
import { AllergyLine, ChartMedicineDescription, ChartMedicineLabel, MedicineHint, SensLine, WeightHint } from './MedicineHint';
import { appendLines, chartMedicines, fillLine, isSyrup, medicineFlags, medicineNames } from './medicineModel';
import { NoteField } from './NoteField';

interface MedicineValues {
  /**
   * Medicine names, which are also the option values of the selector.
   */
  m: string[];
  c: string;
  i: string;
}

/**
 * `medicineNames` brings the stored medicines into the list of names that the selector needs. Only
 * null and undefined content becomes empty, so a stored 0 stays visible as '0'.
 */
function valuesOf(item: ItemEditorProps['newEventItem']): MedicineValues {
  return { m: medicineNames(item?.m), c: item?.c === undefined || item?.c === null ? '' : String(item.c), i: item?.i ?? '' };
}

/**
 * The chosen names drive the page: each one gets its own block of warnings, dosing hint and fill
 * button in the notice, and the first one decides whether the unit ml stands beside the content.
 * The fill buttons only write text into the content field, so the user can still edit it before
 * saving.
 */
export function AddEventItemMedicine(props: ItemEditorProps) {
  const { newEventItem, event, close } = props;
  const { form, dt, setDt, initial, save, formValues } = useItemEditor(props, valuesOf);
  const { core, currBook } = useCore();
  const placeholder = useI18nmsg('请输入内容');
  // Empty until a medicine is picked, in which case the notice is left out and `chosen[0]` is
  // undefined for the syrup check.
  const chosen = (Form.useWatch('m', form) ?? initial.m) as string[];

  // The core's own data is preferred; the book from the context steps in when there is no core or
  // it returns nothing.
  const book = (core?.getCoreData() ?? currBook) as BookDocument | null;
  const list = event.list;
  const fromCharts = useMemo(() => chartMedicines(book, list), [book, list]);
  // Merges three sources in order of preference, where the first option with a given name wins.
  // With A from the charts, A and B in the general list and stored names A and C, the result is A
  // with its chart label and description, then B, then C. Adding the general list first would lose
  // the chart details of A.
  const options = useMemo(() => {
    const shown: OptionRecord[] = [];
    const seen = new Set<string>();
    const add = (o: OptionRecord) => {
      // The selector tells options apart by value, so a second option of the same name would be
      // selected together with the first.
      if (seen.has(o.value)) return;
      seen.add(o.value);
      shown.push(o);
    };
    for (const o of fromCharts) add({ value: o.value, label: <ChartMedicineLabel option={o} />, description: <ChartMedicineDescription option={o} /> });
    medicines().forEach(add);
    // A stored name no longer offered stays as a chosen option of its own.
    for (const name of initial.m) add({ value: name, label: name });
    return shown;
  }, [fromCharts, initial]);

  // Writes one line per name, using the chart's option where there is one and the bare name
  // otherwise. The lines are joined and handed to `appendLines` with the current content, so text
  // already typed is part of the result. The single buttons pass one name, the last button passes
  // all chosen ones.
  const fill = (names: string[]) => {
    const text = names.map((n) => fillLine(n, fromCharts.find((o) => o.value === n))).join('\n');
    form.setFieldValue('c', appendLines(form.getFieldValue('c'), text));
  };

  const onFinish = () => {
    const values = formValues();
    // The kind is fixed here and not taken from the item. An emptied selection is saved as an
    // empty list.
    return save.run({ dt, t: '吃药', c: values.c ?? '', i: values.i ?? '', m: values.m ?? [] });
  };

  return (
    <ItemForm saving={save} form={form} name="medicineItem" isUpdate={!!newEventItem?.itemId} onFinish={onFinish} close={close}>
      <TimeRow value={dt} onChange={setDt} stored={newEventItem?.dt} />
      <Form.Item name="m" label={<I18nmsg id="药品" />}>
        <Selector multiple columns={2} options={options} className="kw-med-choice" />
      </Form.Item>
      {chosen.length > 0 && (
        <NoticeBar
          color="info"
          wrap
          data-notice="medicine"
          content={
            <div className="kw-med-notice">
              <WeightHint book={book} />
              {chosen.map((name) => {
                // Looked up separately for each name; a medicine can have an allergy entry, a
                // sensitivity entry, both or neither, and each found entry gets its own line.
                const { allergy, sens } = medicineFlags(book, name);
                return (
                  <Fragment key={name}>
                    <Divider />
                    <div data-chosen={name}>
                      {allergy && <AllergyLine entry={allergy} />}
                      {sens && <SensLine entry={sens} />}
                      <MedicineHint currItemId={newEventItem?.itemId} medicine={name} items={list} additionalMedicines={fromCharts} />
                      <Button size="mini" fill="outline" color="primary" onClick={() => fill([name])}>
                        <I18nmsg id="填入该项" />
                      </Button>
                    </div>
                  </Fragment>
                );
              })}
              <Divider />
              <div className="kw-med-count" data-count={chosen.length}>
                <I18nmsg id="已选择药品数量" />
                {': '}
                {chosen.length}{' '}
                <Button size="mini" fill="outline" color="primary" onClick={() => fill(chosen)}>
                  <I18nmsg id="填入全部" />
                </Button>
              </div>
            </div>
          }
        />
      )}
      <Form.Item label={<I18nmsg id="内容" />} required>
        <div className="kw-ed-input-row">
          <Form.Item name="c" noStyle rules={[{ required: true, message: <I18nmsg id="记录内容不能为空" /> }]}>
            <TextArea rows={4} placeholder={placeholder} />
          </Form.Item>
          {isSyrup(chosen[0]) && (
            <span className="kw-ed-unit" data-unit>
              {'ml'}
            </span>
          )}
        </div>
      </Form.Item>
      <NoteField />
    </ItemForm>
  );
}
