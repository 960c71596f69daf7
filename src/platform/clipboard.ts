/*
 * Copies and pastes text through the browser's promise-based clipboard and reports through
 * callbacks; where the browser offers no such clipboard, the failure callback runs before the call
 * returns.
 */
import type { ClipboardPlugin } from './types';

export const browserClipboard = {
  copy(text, success, failure) {
    if (!navigator.clipboard) {
      failure?.(new Error('clipboard unavailable'));
      return;
    }
    navigator.clipboard.writeText(text).then(() => success?.(), (e) => failure?.(e));
  },
  paste(success, failure) {
    if (!navigator.clipboard?.readText) {
      failure(new Error('clipboard unavailable'));
      return;
    }
    navigator.clipboard.readText().then(success, failure);
  },
} satisfies ClipboardPlugin;
