// The sheets, popups, pickers and menus of the app, each a layer of its own
// (see useOverlay): back and Escape close them one at a time.
import {
  ActionSheet as AdmActionSheet,
  Dialog as AdmDialog,
  DatePicker as AdmDatePicker,
  Dropdown as AdmDropdown,
  Picker as AdmPicker,
  Popup as AdmPopup,
  type ActionSheetProps,
  type DatePickerProps,
  type DialogProps,
  type DropdownRef,
  type PickerProps,
  type PopupProps,
} from 'antd-mobile';
import { useRef, useState, type ComponentProps } from 'react';
import { OverlayScopeContext, useOverlay } from './overlay';

const leavingClass = (leaving: boolean, className?: string) => [className, leaving ? 'kw-overlay-leaving' : ''].filter(Boolean).join(' ') || undefined;

/** How the popup hides: its close icon calls `onClose`, a tap on the mask `onMaskClick`; back calls either. */
type Hiding = { onClose: () => unknown; onMaskClick?: () => unknown } | { onClose?: undefined; onMaskClick: () => unknown };

export type OverlayPopupProps = Omit<PopupProps, 'onClose' | 'onMaskClick'> &
  Hiding & {
    /** Asked before a close by the mask, the close icon or back; a false answer keeps the popup. */
    onCheck?: () => unknown;
  };

/** A popup (bottom sheet and the like). */
export function Popup({ onClose, onMaskClick, onCheck, visible = false, className, children, ...rest }: OverlayPopupProps) {
  // The mask and the close icon each hide through their own function; back through either.
  const hiding = useRef<() => unknown>(undefined);
  const overlay = useOverlay({ shown: visible, onHide: () => (hiding.current ?? onClose ?? onMaskClick)?.(), onCheck, pageName: 'Popup' });
  const closeBy = (hide: () => unknown) => {
    hiding.current = hide;
    void overlay.close().finally(() => (hiding.current = undefined));
  };
  return (
    <AdmPopup
      {...rest}
      visible={visible}
      className={leavingClass(overlay.leaving || !visible, className)}
      onMaskClick={onMaskClick && (() => closeBy(onMaskClick))}
      onClose={onClose && (() => closeBy(onClose))}
    >
      <OverlayScopeContext.Provider value={overlay.scope}>{children}</OverlayScopeContext.Provider>
    </AdmPopup>
  );
}

/** An action sheet; its cancel, mask and chosen action close it through `onClose`. */
export function ActionSheet({ visible = false, onClose, className, ...rest }: ActionSheetProps & { onClose: () => void }) {
  const overlay = useOverlay({ shown: visible, onHide: () => onClose(), pageName: 'ActionSheet' });
  return <AdmActionSheet {...rest} visible={visible} className={leavingClass(overlay.leaving || !visible, className)} onClose={onClose} />;
}

/** A dialog drawn by its owner; its actions and mask close it through `onClose`. */
export function Dialog({ visible = false, onClose, ...rest }: DialogProps & { onClose: () => void }) {
  useOverlay({ shown: visible, onHide: () => onClose(), pageName: 'Dialog' });
  return <AdmDialog {...rest} visible={visible} onClose={onClose} />;
}

export function Picker({ visible = false, onClose, popupClassName, ...rest }: PickerProps & { onClose: () => void }) {
  const overlay = useOverlay({ shown: visible, onHide: () => onClose(), pageName: 'Picker' });
  return <AdmPicker {...rest} visible={visible} onClose={onClose} popupClassName={leavingClass(overlay.leaving || !visible, popupClassName)} />;
}

export function DatePicker({ visible = false, onClose, ...rest }: DatePickerProps & { onClose: () => void }) {
  useOverlay({ shown: visible, onHide: () => onClose(), pageName: 'DatePicker' });
  return <AdmDatePicker {...rest} visible={visible} onClose={onClose} />;
}

/** A dropdown menu bar: an open menu is a layer. */
function DropdownMenu({ onChange, ...rest }: ComponentProps<typeof AdmDropdown>) {
  const menu = useRef<DropdownRef>(null);
  const [open, setOpen] = useState(false);
  useOverlay({ shown: open, onHide: () => menu.current?.close(), pageName: 'Dropdown' });
  return (
    <AdmDropdown
      {...rest}
      ref={menu}
      onChange={(key) => {
        setOpen(key !== null);
        onChange?.(key);
      }}
    />
  );
}

export const Dropdown = Object.assign(DropdownMenu, { Item: AdmDropdown.Item });
