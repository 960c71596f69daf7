export { CalendarView, type CalendarViewProps } from './CalendarView';
export { anchors, lunarDateCn, minHeightFixed, monthArray, weekShortArray } from './constants';
export { CustomCalendar, type CalendarPrecision, type CustomCalendarProps } from './CustomCalendar';
export { CustomCalendarPopup, type CustomCalendarPopupProps } from './CustomCalendarPopup';
export { lunarCellText, lunarProxy, solarToLunar, type LunarDay } from './lunar';
export { buildCalendarPeriod, type CalendarPeriod } from './period';
