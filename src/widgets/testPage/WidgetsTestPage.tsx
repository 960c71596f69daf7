// A page for the end-to-end tests of the shared widgets (test builds only).
import { Button } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { CustomCalendarPopup } from '../calendar';
import { useI18nmsg } from '../i18n';
import { ListSelector, type SelectorOption } from '../ListSelector';
import { RichTextEditor, RichTextViewer } from '../richText';
import { SearchSuggest } from '../SearchSuggest';
import { SortableCommonItem, SortableList } from '../sortable';
import type { SuggestionRecord } from '../suggestMatch';

/**
 * The values are short codes, not the labels, so picking 上海 makes the "picked" output read "sh",
 * quotes included.
 */
const CITIES: SelectorOption[] = [
  { label: '上海', value: 'sh' },
  { label: '北京', value: 'bj' },
  { label: '广州', value: 'gz' },
  { label: '深圳', value: 'sz' },
  { label: '杭州', value: 'hz' },
];

/**
 * The third label holds parentheses, which are special in a regular expression, so a text such as
 * "(east" can be tried on it here.
 */
const HOSPITALS: SuggestionRecord[] = [
  { label: '北京协和医院', value: '北京协和医院' },
  { label: '上海儿童医院', value: '上海儿童医院' },
  { label: 'Children (East) Clinic', value: 'Children (East) Clinic' },
];

/**
 * The ids have no space and the names do: n = 1 gives id "row1" and name "row 1". The "order"
 * output prints ids, so it starts as row1 to row5.
 */
const ROWS = [1, 2, 3, 4, 5].map((n) => ({ id: `row${n}`, name: `row ${n}` }));

// Button texts of this page; it is never shown to users.
const TEXT = { picker: 'picker', calendar: 'calendar' };

/**
 * JSON keeps the quotes, so an empty string prints as two quotes and stays distinct from null.
 * Undefined is turned into null first, because JSON.stringify would answer undefined for it and
 * the output would be blank.
 */
const show = (value: unknown) => JSON.stringify(value ?? null);

/**
 * Each section pairs a widget with an output that prints the state held here, so a test reads a
 * widget's effect from the DOM without reaching into the widget.
 */
export function WidgetsTestPage() {
  const [pickerShown, setPickerShown] = useState(false);
  // The setter is handed to the selector as its onSelect, so this holds the whole option; the
  // output reads its value. Null lasts until the first pick, and the && in the output keeps it
  // from being read as an option.
  const [picked, setPicked] = useState<unknown>(null);
  const [calendarShown, setCalendarShown] = useState(false);
  // The popup's defaultDate is not copied here, so the output stays null until the calendar
  // reports a choice.
  const [date, setDate] = useState<string | null>(null);
  const [rows, setRows] = useState(ROWS);
  // Counts the onChange calls apart from the order itself. The updater form matters: two calls
  // before one render still add 2.
  const [changes, setChanges] = useState(0);
  const [hospital, setHospital] = useState('');
  // Feeds the editor and the viewer alike, so the viewer renders exactly what the editor last
  // reported.
  const [note, setNote] = useState('');
  const notePlaceholder = useI18nmsg('备注');

  return (
    <div className="kw-widgets-test">
      <section data-testid="picker">
        <Button onClick={() => setPickerShown(true)}>{TEXT.picker}</Button>
        <output data-testid="picked">{show(picked && (picked as SelectorOption).value)}</output>
        <ListSelector shown={pickerShown} setShown={setPickerShown} options={CITIES} onSelect={setPicked} />
      </section>

      <section data-testid="calendar">
        <Button onClick={() => setCalendarShown(true)}>{TEXT.calendar}</Button>
        <output data-testid="date">{show(date)}</output>
        <CustomCalendarPopup shown={calendarShown} setShown={setCalendarShown} defaultDate="2026/02/10" onSelect={setDate} />
      </section>

      <section data-testid="sortable">
        <SortableList items={rows} setItems={setRows} onChange={() => setChanges((n) => n + 1)} isSortMode>
          {rows.map((row) => (
            <SortableCommonItem key={row.id} id={row.id}>
              {(listeners) => (
                <div className="kw-widgets-test-row" data-row={row.id} style={{ display: 'flex', alignItems: 'center', height: 48, gap: 12 }}>
                  <span data-handle={row.id} {...listeners} style={{ padding: 12 }}>
                    <UnorderedListOutline />
                  </span>
                  <span>{row.name}</span>
                </div>
              )}
            </SortableCommonItem>
          ))}
        </SortableList>
        <output data-testid="order">{show(rows.map((r) => r.id))}</output>
        <output data-testid="changes">{changes}</output>
      </section>

      <section data-testid="suggest">
        <SearchSuggest dataSource={HOSPITALS} value={hospital} onChange={setHospital} />
        <output data-testid="hospital">{show(hospital)}</output>
      </section>

      <section data-testid="rich-text">
        <RichTextEditor value={note} onChange={setNote} toolbar placeholder={notePlaceholder} />
        <output data-testid="note">{show(note)}</output>
        <RichTextViewer value={note} />
      </section>
    </div>
  );
}
