// A grouped pop-over menu opened from a trigger, with a mask behind it. The
// pop-over's code loads once preloaded or at the first tap, and the menu opens
// when it has come.
import { Button, Divider, Mask } from 'antd-mobile';
import { Fragment, useState, type ReactNode } from 'react';
import { useOverlay } from '../../shell/overlay';
import { I18nmsg } from '../../widgets/i18n';

/**
 * A type only: it is erased when compiled and does not pull the pop-over's code into this module's
 * bundle.
 */
type PopoverKind = typeof import('./menuPopover').Popover;

/**
 * Shared by all menus. One that mounts after the code has come uses the pop-over from its first
 * render.
 */
let loadedPopover: PopoverKind | null = null;

/** Fetches the pop-over's code once; answers the pop-over. */
export function loadMenuPopover(): Promise<PopoverKind> {
  // A repeated import answers the same module, so calling this again costs no second download. The
  // assignment both stores the component and passes it on as the promise's value.
  return import('./menuPopover').then((m) => (loadedPopover = m.Popover));
}

export interface DropdownMenuItem {
  key: string;
  label?: ReactNode;
  icon?: ReactNode;
  /**
   * A tap on a disabled item does nothing and leaves the menu open.
   */
  disabled?: boolean;
  /**
   * The result is not awaited: the menu closes at once, even if the handler returns a promise.
   */
  onClick?: () => unknown;
}

export interface DropdownMenuGroup {
  title?: ReactNode;
  /**
   * Empty entries are allowed, so a caller can write a condition in place of an item. They are
   * dropped when drawn.
   */
  items: (DropdownMenuItem | null | undefined | false)[];
  /**
   * `columns` and `span` count only in this mode; any other group is a single column.
   */
  mode?: 'horizontal';
  columns?: number;
  span?: number;
}

type Placement = 'top' | 'top-start' | 'top-end' | 'right' | 'right-start' | 'right-end' | 'bottom' | 'bottom-start' | 'bottom-end' | 'left' | 'left-start' | 'left-end';

export interface DropdownMenuProps {
  triggerNode?: ReactNode;
  groups: (DropdownMenuGroup | null | undefined | false)[];
  width?: number | string;
  /**
   * A limit and not a fixed size: a shorter menu keeps its own height, and a longer one scrolls.
   */
  height?: number | string;
  className?: string;
  /**
   * Told of each opening and closing request, whether it comes from the trigger, the mask, an item
   * or the overlay hook.
   */
  onVisibleChange?: (shown: boolean) => unknown;
  mode?: 'light' | 'dark';
  placement?: Placement;
  /** The menu opens by tap only. */
  trigger?: 'click';
}

export function DropdownMenu({
  triggerNode,
  groups,
  width = 200,
  height = 'auto',
  className,
  onVisibleChange,
  mode = 'light',
  placement = 'bottom',
}: DropdownMenuProps) {
  const [shown, setShown] = useState(false);
  // Wrapped in a function because React calls a function given as initial state. Passed directly,
  // a function component would be run instead of stored; the setter below is wrapped for the same
  // reason.
  const [Popover, setPopover] = useState<PopoverKind | null>(() => loadedPopover);
  // The single way to open or close, so state and listener stay in step. At a first tap without
  // the code, `shown` is already true while it loads, and the pop-over then mounts open. If the
  // menu was closed meanwhile, it mounts closed.
  const change = (next: boolean) => {
    setShown(next);
    onVisibleChange?.(next);
    if (next && !Popover) void loadMenuPopover().then((popover) => setPopover(() => popover));
  };
  useOverlay({ shown, onHide: () => change(false), pageName: 'Menu' });
  // Empty groups go before the drawing, because the divider test counts positions: [A, false, B]
  // gets one line between A and B, and [A, null] gets none after A.
  const shownGroups = groups.filter((g): g is DropdownMenuGroup => !!g);

  const content = (
    <div className={`kw-dropdown${className ? ` ${className}` : ''}`} style={{ width, maxHeight: height, overflowY: 'auto' }}>
      {shownGroups.map((group, gi) => {
        const horizontal = group.mode === 'horizontal';
        // A horizontal group without `columns`, or with 0, falls back to one column.
        const columns = horizontal ? group.columns || 1 : 1;
        return (
          <Fragment key={gi}>
            {group.title && <div className="kw-dropdown-title">{group.title}</div>}
            <div className="kw-dropdown-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
              {group.items
                .filter((item): item is DropdownMenuItem => !!item)
                .map((item) => (
                  <div
                    key={item.key}
                    role="menuitem"
                    aria-disabled={item.disabled || undefined}
                    data-key={item.key}
                    className={`kw-dropdown-item${horizontal ? ' kw-dropdown-item-h' : ''}${item.disabled ? ' kw-dropdown-item-disabled' : ''}`}
                    style={horizontal && group.span ? { gridColumn: `span ${group.span}` } : undefined}
                    onClick={() => {
                      // Returns before the close, so an item without a handler also leaves the
                      // menu open.
                      if (item.disabled || typeof item.onClick !== 'function') return;
                      // Runs before the menu closes; if the handler throws at once, the menu stays
                      // open.
                      void item.onClick();
                      change(false);
                    }}
                  >
                    {item.icon && <span className="kw-dropdown-icon">{item.icon}</span>}
                    <span className="kw-dropdown-label">{item.label}</span>
                  </div>
                ))}
            </div>
            {gi < shownGroups.length - 1 && <Divider className="kw-dropdown-divider" />}
          </Fragment>
        );
      })}
    </div>
  );

  // Drawn bare until the pop-over's code is there, and inside the pop-over afterwards. That move
  // mounts it anew, so a `triggerNode` should not keep state of its own.
  const trigger = (
    <span
      className="kw-dropdown-trigger"
      onClick={(ev) => {
        // Keeps the tap from an element around the menu, such as a row that opens on tap.
        ev.stopPropagation();
        change(!shown);
      }}
    >
      {triggerNode ?? (
        <Button size="small">
          <I18nmsg id="打开菜单" />
        </Button>
      )}
    </span>
  );

  return (
    <>
      {/* A clear mask that closes the menu on an outside tap; mounted only while open. */}
      {shown && <Mask visible opacity={0} onMaskClick={() => change(false)} />}
      {Popover ? (
        <Popover visible={shown} content={content} mode={mode} placement={placement}>
          {trigger}
        </Popover>
      ) : (
        trigger
      )}
    </>
  );
}
