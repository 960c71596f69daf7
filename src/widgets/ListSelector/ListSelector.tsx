// The shared option picker: a bottom popup with search (pinyin too), flat or
// grouped options, single or multiple choice and an optional manage link.
import { ErrorBlock, List, SearchBar } from 'antd-mobile';
import { Popup } from '../../shell/overlays';
import { CheckCircleFill, SetOutline } from 'antd-mobile-icons';
import { useMemo, useState, type ReactNode, type TouchEvent } from 'react';
import { I18nmsg, useI18nmsg } from '../i18n';
import { filterOptions, flagged, groupOptions, hasValue, toggleChoice, type SelectorGroup, type SelectorOption } from './selection';
import './listSelector.css';

/**
 * O carries the caller's own record type through, so onSelect answers the same kind of record that
 * options took in.
 */
export interface ListSelectorProps<O extends SelectorOption = SelectorOption> {
  shown: boolean;
  setShown: (shown: boolean) => unknown;
  title?: ReactNode;
  options?: O[];
  groupOpts?: SelectorGroup[];
  multiple?: boolean;
  /**
   * Options and the empty notice are drawn at level 0 only; at another level the head and the
   * search field stay above an empty body.
   */
  level?: number;
  height?: string;
  enableSearch?: boolean;
  /**
   * Matters in single choice only. With multiple, taps just collect and confirm gives the answer.
   */
  closeOnSelect?: boolean;
  /** One option (single choice), the chosen list (multiple), or nothing. */
  onSelect: (choice: O | O[] | undefined) => unknown;
  onMannage?: () => unknown;
  onMannageLabel?: ReactNode;
  /**
   * Governs the link inside the empty notice; the link in the head depends on onMannage alone.
   */
  showOnManageOnBottom?: boolean;
  onSelectLabel?: ReactNode;
}

/**
 * One shared array for an omitted options prop. A literal [] as the default would be a new array
 * on each render, the check against arrived would never settle, and React would stop with too many
 * re-renders.
 */
const NO_OPTIONS: never[] = [];

// Touches in the list never reach the page's swipe gestures.
const keepTouch = (ev: TouchEvent) => ev.stopPropagation();

export function ListSelector<O extends SelectorOption = SelectorOption>({
  shown,
  setShown,
  title,
  options = NO_OPTIONS,
  groupOpts,
  multiple = false,
  level = 0,
  height = '50vh',
  enableSearch = true,
  closeOnSelect = true,
  onSelect,
  onMannage,
  onMannageLabel,
  showOnManageOnBottom = true,
  onSelectLabel,
}: ListSelectorProps<O>) {
  const [keyword, setKeyword] = useState('');
  // The array the current choice was taken from. It is compared by identity, so a new array with
  // equal content also resets the choice; callers should keep theirs stable.
  const [arrived, setArrived] = useState(options);
  const [chosen, setChosen] = useState<O[]>(() => flagged(options, 'selected'));
  // A new option list brings its own choice; an empty one leaves nothing chosen.
  if (arrived !== options) {
    // Setting state while rendering makes React run this component again before it draws the
    // children, so the old choice is never shown with the new list. Storing options here ends the
    // condition on the second pass.
    setArrived(options);
    setChosen(flagged(options, 'selected'));
  }
  const disabled = useMemo(() => flagged(options, 'disabled'), [options]);
  const shownOptions = useMemo(() => filterOptions(options, keyword), [options, keyword]);
  // null means the options are drawn flat, also for an empty groupOpts. An empty array means
  // grouping is on but no group has a matching option.
  const groups = useMemo(() => (groupOpts?.length ? groupOptions(groupOpts, shownOptions) : null), [groupOpts, shownOptions]);
  const placeholder = useI18nmsg('搜索');
  const canManage = typeof onMannage === 'function';
  const manageLabel = onMannageLabel ?? <I18nmsg id="管理" />;

  const close = () => setShown(false);

  const manage = async () => {
    // Awaiting works whether setShown returns a promise or not, and the manager starts only after
    // the closing is done.
    await close();
    await onMannage?.();
  };

  const confirm = async () => {
    await close();
    // The choice may hold options the keyword currently hides; they are answered too. With nothing
    // chosen this gives [] for multiple and undefined for single.
    await onSelect(multiple ? chosen : chosen[0]);
  };

  const tap = async (option: O) => {
    // A disabled option ignores taps in both directions, so one that arrived selected stays
    // chosen.
    if (hasValue(disabled, option)) return;
    if (closeOnSelect && !multiple) {
      await close();
      await onSelect(option);
      return;
    }
    // Works from the previous state, so taps in quick succession build on each other.
    setChosen((prev) => toggleChoice(prev, option, multiple));
  };

  // The position is joined to the value in the key, which keeps keys distinct when two options
  // share a value.
  const row = (option: O, i: number) => {
    const isDisabled = hasValue(disabled, option);
    // Compares by value, not by record, so options with equal values are marked together.
    const isChosen = hasValue(chosen, option);
    return (
      <List.Item
        key={`${String(option.value)}-${i}`}
        className="kw-ls-row"
        description={option.description}
        arrowIcon={false}
        onClick={() => void tap(option)}
        extra={
          <span className={`kw-ls-mark${isDisabled ? ' kw-ls-mark-disabled' : ''}`} data-chosen={isChosen}>
            {isChosen ? <CheckCircleFill /> : <span className="kw-ls-circle" />}
          </span>
        }
      >
        {option.label}
      </List.Item>
    );
  };

  const empty = (
    <ErrorBlock status="empty" title={<I18nmsg id="没有符合条件的选项" />} description={null}>
      {showOnManageOnBottom && canManage && (
        <a className="kw-ls-link" onClick={() => void manage()}>
          <SetOutline />
          {manageLabel}
        </a>
      )}
    </ErrorBlock>
  );

  const list = () => {
    // With groups, matches can exist and still have nowhere to go, when their groupId is not among
    // the listed groups; hence the second check.
    if (shownOptions.length === 0 || (groups && groups.length === 0)) return empty;
    if (!groups) return <List>{shownOptions.map(row)}</List>;
    return groups.map(({ group, options: inGroup }) => (
      <div key={String(group.id)} className="kw-ls-group">
        <div className="kw-ls-group-title">{group.label}</div>
        <List>{inGroup.map(row)}</List>
      </div>
    ));
  };

  return (
    <Popup visible={shown} onMaskClick={close} onClose={close} bodyClassName="kw-ls">
      <div className="kw-ls-head">
        <div className="kw-ls-title">{title ?? <I18nmsg id="请选择一个操作" />}</div>
        <div className="kw-ls-actions">
          {canManage && (
            <a className="kw-ls-link" onClick={() => void manage()}>
              {manageLabel}
            </a>
          )}
          <a className="kw-ls-link" onClick={() => void confirm()}>
            {onSelectLabel ?? <I18nmsg id="确认" />}
          </a>
        </div>
      </div>
      {enableSearch && (
        <div className="kw-ls-search">
          <SearchBar value={keyword} placeholder={placeholder} onChange={setKeyword} onCancel={() => setKeyword('')} onClear={() => setKeyword('')} />
        </div>
      )}
      <div className="kw-ls-body" style={{ height }} onTouchStart={keepTouch} onTouchMove={keepTouch}>
        {level === 0 && list()}
      </div>
    </Popup>
  );
}
