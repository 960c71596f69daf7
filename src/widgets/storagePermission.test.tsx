// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { Dialog, type DialogConfirmProps } from 'antd-mobile';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLocale, setActiveLocale } from './i18n';
import { askStoragePermission } from './storagePermission';
import { answerDialogs } from '../../tests/helpers/user';

/**
 * Hoisted because vi.mock's factory is lifted above the imports. The factory's getPlatform reads
 * `id` on each call, so a case can switch platform after the module has loaded.
 */
const platform = vi.hoisted(() => ({ id: 'browser' }));
vi.mock('../platform/browser', () => ({ getPlatform: () => ({ platformId: platform.id }) }));

afterEach(() => {
  platform.id = 'browser';
  vi.restoreAllMocks();
  cleanup();
});

setActiveLocale(buildLocale('简体中文'));

describe('the storage question', () => {
  it.each([
    ['android', true],
    ['browser', false],
  ])('on %s asks, and answers what the user chose (%s)', async (id, choice) => {
    platform.id = id;
    // The mocked confirm draws nothing and resolves to the choice, so the case shows that the
    // answer is passed on unchanged.
    const confirm = vi.spyOn(Dialog, 'confirm').mockResolvedValue(choice);
    answerDialogs();
    await expect(askStoragePermission('简体中文', '用于存储导出的数据')).resolves.toBe(choice);
    // The texts are checked by rendering the props the dialog was called with; the fragment stands
    // in for the dialog itself.
    const props = confirm.mock.calls[0][0] as DialogConfirmProps;
    render(
      <>
        {props.title}
        {props.content}
        {props.confirmText}
        {props.cancelText as ReactElement}
      </>,
    );
    for (const text of ['权限申请', '是否允许【Kinwell】访问你的存储？', '权限使用说明', '用于存储导出的数据', '允许', '不允许']) {
      expect(document.body.textContent).toContain(text);
    }
  });

  // This spy is given no answer, so the true must come from the early return for iOS.
  it('on iOS allows without asking', async () => {
    platform.id = 'ios';
    const confirm = vi.spyOn(Dialog, 'confirm');
    await expect(askStoragePermission('简体中文')).resolves.toBe(true);
    expect(confirm).not.toHaveBeenCalled();
  });
});
