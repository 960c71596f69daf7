// The shared date picker: a panel over a dimmed page holding the calendar;
// every close resets the calendar to the caller's date.
import { FloatingPanel, Mask, type FloatingPanelRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useOverlay } from '../../shell/overlay';
import type { DateInput } from '../../utils/dates';
import { anchors, minHeightFixed } from './constants';
import { CustomCalendar, type CalendarPrecision } from './CustomCalendar';

export interface CustomCalendarPopupProps {
  shown: boolean;
  setShown: (shown: boolean) => unknown;
  defaultDate?: DateInput;
  precision?: CalendarPrecision;
  onSelect: (date: string) => unknown;
}

// Above the mask, which stands at the kit's popup level.
const PANEL_STYLE = { '--z-index': '1001' } as CSSProperties;

export function CustomCalendarPopup({ shown, setShown, defaultDate, precision = 'date', onSelect }: CustomCalendarPopupProps) {
  const panel = useRef<FloatingPanelRef>(null);
  const [resets, setResets] = useState(0);
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useEffect(() => {
    panel.current?.setHeight(shown ? minHeightFixed : 0);
  }, [shown]);

  const close = async () => {
    shownRef.current = false;
    await setShown(false);
    setResets((n) => n + 1);
  };

  const onMask = async () => {
    await close();
    panel.current?.setHeight(0);
  };
  useOverlay({ shown, onHide: onMask, pageName: 'Calendar' });

  // Dragged down to the bottom: closed as by the mask.
  const onHeightChange = (height: number) => {
    if (height <= 0 && shownRef.current) void close();
  };

  const picked = async (date: string) => {
    await close();
    await onSelect(date);
  };

  // Outside any overlay page, so the page's layers and gestures stay out of the way.
  return createPortal(
    <>
      <Mask visible={shown} opacity={0.43} onMaskClick={() => void onMask()} getContainer={null} />
      <FloatingPanel ref={panel} anchors={anchors} handleDraggingOfContent={false} onHeightChange={onHeightChange} style={PANEL_STYLE}>
        <CustomCalendar defaultDate={defaultDate} precision={precision} shouldReset={resets} onSelect={picked} />
      </FloatingPanel>
    </>,
    document.body,
  );
}
