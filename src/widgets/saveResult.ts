// What every editor does with a save that did not happen, and the book it
// hands on after one that did.
import { Toast } from 'antd-mobile';
import type { KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookDocument } from '../model/types';
import { t } from './i18n';

/** The message of an edit that a read-only link refuses. */
export function showRefused(): void {
  Toast.show({ icon: 'fail', content: `${t('保存失败')}: ${t('只读分享')}` });
}

export function showSaveFailed(): void {
  Toast.show({ icon: 'fail', content: t('保存失败') });
}

/** The caller's book with the core's document over it. */
export function mergedBook<B extends BookDocument>(book: B | null | undefined, core: KinwellCoreClass): B {
  return { ...(book ?? {}), ...core.getCoreData() } as B;
}
