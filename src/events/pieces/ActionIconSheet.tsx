// A bottom sheet of action tiles on a grid.
import { Popup } from '../../shell/overlays';
import type { CSSProperties, ReactNode } from 'react';
import { I18nmsg } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import './pieces.css';

export interface IconSheetAction {
  text?: ReactNode;
  icon?: ReactNode;
  preIcon?: ReactNode;
  subtitle?: ReactNode;
  description?: ReactNode;
  key?: string;
  /**
   * Grid columns the tile covers; 12 when left out, a full row of a 12-column grid.
   */
  span?: number;
  /**
   * Handed to onClick when the tile is tapped.
   */
  value?: unknown;
  onClick?: (value: unknown) => unknown;
  disabled?: boolean;
  danger?: boolean;
  isFocused?: boolean;
  border?: string;
  borderRadius?: string;
  height?: string;
  fontSize?: string;
  marginBottom?: string;
}

export interface ActionIconSheetProps {
  shown: boolean;
  setShown: (shown: boolean) => unknown;
  /**
   * Any value other than "auto" also makes the grid scroll vertically within that height.
   */
  height?: string;
  /** Empty entries take no cell. */
  actions?: (IconSheetAction | null | undefined | false)[];
  /**
   * Left out it is 2, while 0 gives 12. Tile spans are counted in these columns, so the two must
   * be chosen together.
   */
  columns?: number;
  title?: ReactNode;
}

/**
 * Defaults apply only to null or undefined, so an empty string is passed on as given.
 */
function tileStyle(action: IconSheetAction): CSSProperties {
  return {
    gridColumn: `span ${action.span ?? 12}`,
    border: action.border ?? '1px solid var(--adm-color-box)',
    borderRadius: action.borderRadius ?? '8px',
    height: action.height ?? 'auto',
    fontSize: action.fontSize ?? '16px',
    marginBottom: action.marginBottom ?? '0px',
  };
}

/**
 * One state wins, in this order: disabled, focused, danger. A disabled dangerous tile therefore
 * looks merely disabled.
 */
function tileClass(action: IconSheetAction): string {
  if (action.disabled) return 'kw-sheet-tile kw-sheet-disabled';
  if (action.isFocused) return 'kw-sheet-tile kw-sheet-focused';
  return action.danger ? 'kw-sheet-tile kw-sheet-danger' : 'kw-sheet-tile';
}

const DEFAULT_TITLE = (
  <>
    <NamedIcon name="icons" /> <I18nmsg id="选择一个操作" />
  </>
);

export function ActionIconSheet({ shown, setShown, height = 'auto', actions = [], columns = 2, title = DEFAULT_TITLE }: ActionIconSheetProps) {
  // The sheet closes before the action runs, so an action that opens another popup does not open
  // it over this one. If setShown returns a promise it is awaited, and a rejection keeps the
  // action from running.
  const tap = async (action: IconSheetAction) => {
    // Checked before closing, so a tap on a disabled tile leaves the sheet open.
    if (action.disabled) return;
    await setShown(false);
    await action.onClick?.(action.value);
  };
  // Filtered before drawing, so the index used as key for a tile without one counts shown tiles
  // only.
  const tiles = actions.filter((a): a is IconSheetAction => !!a);
  return (
    <Popup visible={shown} onMaskClick={() => setShown(false)} onClose={() => setShown(false)} bodyClassName="kw-sheet">
      <div className="kw-sheet-title">{title}</div>
      <div className="kw-sheet-grid" style={{ gridTemplateColumns: `repeat(${columns || 12}, 1fr)`, height, overflowY: height === 'auto' ? undefined : 'auto' }}>
        {tiles.map((action, i) => (
          <div key={action.key ?? i} className={tileClass(action)} style={tileStyle(action)} data-key={action.key} onClick={() => void tap(action)}>
            {action.icon && <div className="kw-sheet-icon">{action.icon}</div>}
            <div>
              {action.preIcon}
              {action.preIcon ? ' ' : null}
              {action.text}
            </div>
            {(action.subtitle || action.description) && <div className="kw-sheet-small">{action.subtitle || action.description}</div>}
          </div>
        ))}
      </div>
    </Popup>
  );
}
