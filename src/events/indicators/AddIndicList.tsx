// The timed readings of one measure on a day: temperature, heart rate, blood oxygen, stool or symptoms.
import { Form, Input, Selector, TextArea } from 'antd-mobile';
import { useState } from 'react';
import type { FieldKind } from '../../rules/fieldKinds';
import { getTemperatureUnit } from '../../utils/dates';
import { kindRule } from '../../widgets/fieldRules';
import { I18nmsg, useI18nmsg } from '../../widgets/i18n';
import { BookListPage, type BookListPageName } from '../editors/BookListPage';
import { SymptomChoice } from '../editors/SymptomChoice';
import { PooOpts } from '../pieces/options';
import { notedKind, readingKind, type DayRow, type RowKind } from './dayRows';
import { DayListFrame, type DayEditorProps } from './DayListFrame';

/**
 * Chooses the row type and the inputs for a measure by its `fieldName` and leaves times, rows and
 * saving to `DayListFrame`. Stool and symptoms take a list of codes and a note; other fields take
 * one number with the range rule of their kind. This shared rule is used as it stands for numbers,
 * and stool widens it to an array with at least one item.
 */
const valueRequired = { required: true, message: <I18nmsg id="测量值不能为空" /> };

/** The kinds of the timed readings, by their field. */
const READING_KINDS: Record<string, FieldKind> = { t: 'temperature', b: 'heartRate', o: 'bloodOxygen' };

/**
 * A field missing from the table gets no kind rule, so only the required check remains. For "t"
 * the unit is read when the rule asks for it, not when the row is drawn.
 */
function readingRules(fieldName: string, stored: () => unknown) {
  const kind = READING_KINDS[fieldName];
  return kind ? [kindRule(kind, () => ({ unit: kind === 'temperature' ? getTemperatureUnit() : undefined, stored: stored() }))] : [];
}

/**
 * A component of its own, so its hooks stay valid although only noted rows draw it and their
 * number changes.
 */
function NoteInput({ index }: { index: number }) {
  const placeholder = useI18nmsg('请输入备注');
  const label = useI18nmsg('备注');
  return (
    <Form.Item name={[index, 'info']} label={label}>
      <TextArea rows={2} placeholder={placeholder} />
    </Form.Item>
  );
}

export function AddIndicList(props: DayEditorProps) {
  const { title, fieldName } = props;
  const placeholder = useI18nmsg('请输入测得结果');
  // One page state serves all rows. The page sits beside the frame, not inside its form.
  const [page, setPage] = useState<BookListPageName | null>(null);
  const stool = fieldName === 'poo';
  // "poo" sets both flags, "sympt" only this one, "t" neither. The flag picks the row kind as well
  // as the inputs, and the two must agree on the shape of `val`.
  const noted = stool || fieldName === 'sympt';

  return (
    <>
      <DayListFrame
        {...props}
        kind={(noted ? notedKind : readingKind) as RowKind<DayRow>}
        formName={`indicator-${fieldName}`}
        timeLabel={stool ? '排便时间' : undefined}
        timeRequired={stool ? '排便时间不能为空' : undefined}
      >
        {(index, stored) =>
          noted ? (
            <>
              {stool ? (
                <Form.Item name={[index, 'val']} label={title} rules={[{ ...valueRequired, type: 'array', min: 1 }]}>
                  <Selector columns={3} options={PooOpts} />
                </Form.Item>
              ) : (
                <SymptomChoice name={[index, 'val']} columns={3} open={() => setPage('symptoms')} />
              )}
              <NoteInput index={index} />
            </>
          ) : (
            <Form.Item name={[index, 'val']} label={title} rules={[valueRequired, ...readingRules(fieldName, stored)]}>
              <Input type="number" step="any" inputMode="decimal" clearable placeholder={placeholder} />
            </Form.Item>
          )
        }
      </DayListFrame>
      <BookListPage name={page} setName={setPage} onTagsClosed={() => {}} />
    </>
  );
}
