// Toasts of the cloud screens. Texts are shown as given: callers look up
// message ids with `t` and pass the fixed plain texts as written.
import { Toast } from 'antd-mobile';

export interface CloudToast {
  success(text: string, duration?: number): void;
  fail(text: string, duration?: number): void;
  loading(text: string): void;
}

export const cloudToast: CloudToast = {
  success: (text, duration) => void Toast.show({ icon: 'success', content: text, duration }),
  fail: (text, duration) => void Toast.show({ icon: 'fail', content: text, duration }),
  loading: (text) => void Toast.show({ icon: 'loading', content: text, duration: 0 }),
};
