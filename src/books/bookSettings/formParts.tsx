// Pieces the list forms of the settings pages share: entry headings with a
// delete link, add links, and a field that holds a picked day.
import { Form } from 'antd-mobile';
import { DatePicker } from '../../shell/overlays';
import { AddOutline, DeleteOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { now, parseDate } from '../../utils/dates';
import { CustomCalendarPopup } from '../../widgets/calendar';
import type { FormInstance } from './useBookEditor';
import { I18nmsg } from '../../widgets/i18n';
import { SubmitButton, useSubmit } from '../../widgets/submit';
import './settings.css';

export function DeleteLink({ onClick, children }: { onClick: () => unknown; children?: ReactNode }) {
  return (
    <a className="kw-bs-delete" role="button" onClick={() => void onClick()}>
      <DeleteOutline />
      {children ?? <I18nmsg id="删除" />}
    </a>
  );
}

/** "<title><number>" with its delete link at the right; the delete text may name the entry. */
export function EntryHeader({ titleId, index, onRemove, namedDelete }: { titleId: string; index: number; onRemove: () => unknown; namedDelete?: boolean }) {
  const title = (
    <>
      <I18nmsg id={titleId} />
      {index + 1}
    </>
  );
  return (
    <div className="kw-bs-entry-head">
      <span className="kw-bs-entry-title">{title}</span>
      <DeleteLink onClick={onRemove}>
        {namedDelete ? (
          <>
            <I18nmsg id="删除" /> {title}
          </>
        ) : undefined}
      </DeleteLink>
    </div>
  );
}

export function AddLink({ textId }: { textId: string }) {
  return (
    <span className="kw-bs-add">
      <AddOutline /> <I18nmsg id={textId} />
    </span>
  );
}

export interface EntryListFormProps {
  form: FormInstance;
  /** Names the form: marks it for tests and styles and prefixes its element ids. */
  formName: string;
  /** The form field holding the list. */
  listName: string;
  initialValues: object;
  onSave: () => unknown;
  addTextId: string;
  titleId: string;
  namedDelete?: boolean;
  /** The fields of the entry at an index. */
  children: (index: number) => ReactNode;
}

/** A form of numbered entries, each with its delete link, an add link and "保存". */
export function EntryListForm({ form, formName, listName, initialValues, onSave, addTextId, titleId, namedDelete, children }: EntryListFormProps) {
  const saving = useSubmit(onSave);
  return (
    <Form
      form={form}
      name={formName}
      data-form={formName}
      initialValues={initialValues}
      onFinish={() => void saving.run()}
      footer={
        <SubmitButton block type="submit" color="primary" submit={saving}>
          <I18nmsg id="保存" />
        </SubmitButton>
      }
    >
      <Form.Array
        name={listName}
        onAdd={({ add }) => add({})}
        renderAdd={() => <AddLink textId={addTextId} />}
        renderHeader={({ index }, { remove }) => <EntryHeader titleId={titleId} index={index} onRemove={() => remove(index)} namedDelete={namedDelete} />}
      >
        {(fields) =>
          fields.map(({ index, key }) => (
            <div key={key} data-row={index}>
              {children(index)}
            </div>
          ))
        }
      </Form.Array>
    </Form>
  );
}

const WHEEL_SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' };
const EARLIEST = new Date(1900, 0, 1);

export interface DayFieldProps {
  value?: Date | null;
  onChange?: (value: Date | null) => void;
  placeholderId: string;
  show: (value: Date) => string;
  /** "calendar": the shared date picker; "wheel": year, month and day wheels up to today. */
  picker?: 'calendar' | 'wheel';
}

/** A form control showing a day, or a prompt, that a tap lets the user pick. */
export function DayField({ value, onChange, placeholderId, show, picker = 'calendar' }: DayFieldProps) {
  const [open, setOpen] = useState(false);
  const pick = (date: Date | null) => onChange?.(date);
  return (
    <>
      <div className="kw-bs-day" role="button" onClick={() => setOpen(true)}>
        {value ? show(value) : <span className="kw-bs-prompt"><I18nmsg id={placeholderId} /></span>}
      </div>
      {picker === 'calendar' && open && (
        <CustomCalendarPopup shown setShown={setOpen} defaultDate={value ?? undefined} onSelect={(d) => pick(parseDate(d)?.toDate() ?? null)} />
      )}
      {picker === 'wheel' && (
        <DatePicker
          visible={open}
          value={value ?? undefined}
          min={EARLIEST}
          max={now().toDate()}
          precision="day"
          renderLabel={(type, data) => `${data}${WHEEL_SUFFIX[type] ?? ''}`}
          onClose={() => setOpen(false)}
          onConfirm={(date) => pick(date)}
        />
      )}
    </>
  );
}
