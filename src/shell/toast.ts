// Toasts and dialogs of the shell, through the UI kit.
import { Toast } from 'antd-mobile';

export function failToast(text: string, duration = 2000): void {
  Toast.show({ icon: 'fail', content: text, duration });
}

export function plainToast(text: string, duration = 2000): void {
  Toast.show({ content: text, duration, position: 'center' });
}
