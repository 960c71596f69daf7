// Texts and sizes of the calendars.

/** Weekday headings by weekday number, 0 = Sunday; message ids. */
export const weekShortArray = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** Month headings by month index 0 to 11; message ids. */
export const monthArray = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'] as const;

/** Lunar day names by day number minus one, shown as they stand. */
export const lunarDateCn = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十', '卅一',
] as const;

/** Open height of the picker panel in pixels. */
export const minHeightFixed = 440;

/** Resting heights of the picker panel. */
export const anchors = [0, minHeightFixed];
