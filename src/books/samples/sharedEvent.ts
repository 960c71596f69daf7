// The sample event that the mother's, the father's and the grandmother's
// books hold three times each: a sore wrist over nine days.
import type { EventItemRecord, EventRecord } from '../../model/types';
import type { Dayjs } from '../../utils/dates';
import { at, day } from './dates';

// [day after the start, time, kind, content]
const ITEMS: [number, string, string, string][] = [
  [1, '09:30:00', '症状', '右手腕酸痛，转动时加重'],
  [1, '20:10:00', '治疗', '冷敷15分钟'],
  [2, '10:00:00', '检验检查', '拍片排除骨折'],
  [2, '21:00:00', '进展', '疼痛稍有缓解'],
  [3, '08:40:00', '治疗', '贴膏药'],
  [4, '19:30:00', '症状', '手腕轻微肿胀'],
  [5, '09:00:00', '进展', '肿胀消退'],
  [6, '21:15:00', '治疗', '热敷20分钟'],
  [7, '08:20:00', '进展', '可以正常用力'],
  [8, '20:00:00', '进展', '基本不痛了'],
  [9, '09:10:00', '进展', '痊愈'],
];

export function sampleEvent(name: string, start: Dayjs): EventRecord {
  const list: Record<string, EventItemRecord> = {};
  ITEMS.forEach(([after, time, t, c], i) => {
    const item: EventItemRecord = { dt: at(start.add(after, 'day'), time), t, c, i: '' };
    if (t === '检验检查') item.ck = ['X光', '彩超', '抽血'];
    list[`eiwrist${String(i + 1).padStart(5, '0')}`] = item;
  });
  return {
    name,
    type: 'ill',
    description: '示例：右手腕扭伤后酸痛',
    loc: '',
    sd: day(start),
    level: 2,
    status: 'closed',
    tags: [],
    list,
  };
}

/** The three sample events of a book, starting the given numbers of months ago. */
export function sampleEvents(today: Dayjs, monthsAgo: [number, number, number]): Record<string, EventRecord> {
  return Object.fromEntries(monthsAgo.map((m, i) => [`e${i + 1}`, sampleEvent(`示例事件${i + 1}`, today.subtract(m, 'month'))]));
}
