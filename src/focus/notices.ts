// Toasts and questions of the reminder screens; the caller hands the shown text.
import { Toast } from 'antd-mobile';
import { confirmDialog } from '../shell/dialog';

export const notice = {
  success: (text: string) => Toast.show({ icon: 'success', content: text }),
  fail: (text: string) => Toast.show({ icon: 'fail', content: text }),
};

export const ask = (text: string): Promise<boolean> => confirmDialog({ content: text });

// Shown as written in every language.
export const PLAIN = {
  clearExpired: '清理过期提醒',
  daysAhead: '天后',
  askClear: '确定要清空已过期的全部提醒吗？',
  askUnmute: '恢复在聚焦里提醒？',
  askMute: '不需要在聚焦中提醒？',
  unmuted: '已恢复，您可以在聚焦里看到未到期的提醒',
  muted: '此提醒将不再出现在聚焦中',
  toCalendar: '加入系统日历',
} as const;
