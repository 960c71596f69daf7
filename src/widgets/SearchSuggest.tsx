// A text field that proposes matching entries while the user types (pinyin
// too), highlights the typed text in them and fills the field with a choice.
import { Input, TextArea } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { I18nmsg } from './i18n';
import { suggestionsFor, type SuggestionRecord } from './suggestMatch';
import { highlightParts } from './textMatch';
import './searchSuggest.css';
import { NamedIcon } from './NamedIcon';

export interface SearchSuggestProps<R extends SuggestionRecord = SuggestionRecord> {
  dataSource: R[];
  value?: string;
  onChange: (value: string) => unknown;
  onSelect?: (record: R) => unknown;
  placeholder?: string;
  maxHeight?: number;
  style?: CSSProperties;
  useTextarea?: boolean;
  enableTitle?: boolean;
  titleText?: string;
}

const SEARCH_DELAY = 300;

/**
 * Draws the label in pieces, with the typed text marked. An entry found by its pinyin need not
 * contain that text, and is then drawn without a mark.
 */
function Highlighted({ label, value }: { label: string; value: string | undefined }) {
  return (
    <>
      {highlightParts(label, value ?? '').map((part, i) =>
        part.hit ? (
          <mark key={i} className="kw-suggest-hit">
            {part.text}
          </mark>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </>
  );
}

export function SearchSuggest<R extends SuggestionRecord = SuggestionRecord>({
  dataSource,
  value,
  onChange,
  onSelect,
  placeholder = '请输入搜索内容',
  maxHeight = 300,
  style,
  useTextarea = false,
  enableTitle = true,
  titleText,
}: SearchSuggestProps<R>) {
  const [suggestions, setSuggestions] = useState<R[]>([]);
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // Holds the newest dataSource, so a search that was scheduled before the data changed still runs
  // on the current records.
  const source = useRef(dataSource);
  source.current = dataSource;

  // A null timer means no search is waiting, so this may be called at any time.
  const cancelSearch = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Returns cancelSearch as the cleanup, so a waiting search is dropped on unmount. It touches
  // only the ref, so the function from the first render remains valid.
  useEffect(() => cancelSearch, []);

  // A press anywhere outside closes the list.
  useEffect(() => {
    const onPress = (ev: Event) => {
      // A press on a row lies inside the box and must not close the list, or the row would be gone
      // before its click reached choose.
      if (box.current && !box.current.contains(ev.target as Node)) {
        setSuggestions([]);
        setOpen(false);
      }
    };
    document.addEventListener('pointerdown', onPress);
    return () => document.removeEventListener('pointerdown', onPress);
  }, []);

  const type = (text: string) => {
    // The caller hears of each change at once; only the search waits for a pause. Typing 'bj'
    // gives two calls of onChange but one search, 300 ms after the j.
    onChange(text);
    cancelSearch();
    timer.current = setTimeout(() => {
      timer.current = null;
      // Uses the text of this change and not the value prop, which this closure would still hold
      // from before the change.
      setSuggestions(suggestionsFor(source.current, text));
    }, SEARCH_DELAY);
  };

  const focus = () => {
    setOpen(true);
    // No delay on focus, since the text is already complete. An empty field starts no search.
    if (value) setSuggestions(suggestionsFor(dataSource, value));
  };

  const choose = async (record: R) => {
    // Awaited so that onSelect runs only after the caller has taken the new value, even when
    // onChange works asynchronously.
    await onChange(record.value);
    if (typeof onSelect === 'function') await onSelect(record);
    setSuggestions([]);
    setOpen(false);
  };

  // Both kinds of field share the same handlers, so searching and choosing do not depend on which
  // one is drawn.
  const field = useTextarea ? (
    <TextArea value={value} placeholder={placeholder} autoSize onChange={type} onFocus={focus} />
  ) : (
    <Input value={value} placeholder={placeholder} onChange={type} onFocus={focus} />
  );

  return (
    <div ref={box} className="kw-suggest" style={style}>
      {field}
      {open && suggestions.length > 0 && (
        <div className="kw-suggest-list" style={{ maxHeight }}>
          {enableTitle && <div className="kw-suggest-title">{titleText ?? <I18nmsg id="建议" />}</div>}
          {suggestions.map((record) => (
            <div key={record.id ?? record.value} className="kw-suggest-row" onClick={() => void choose(record)}>
              {record.iconName && <NamedIcon className="kw-suggest-icon" name={record.iconName} />}
              <Highlighted label={record.label} value={value} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
