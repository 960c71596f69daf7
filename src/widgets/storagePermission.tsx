// The storage question asked before a picture or a file is saved on Android
// and in the browser; iOS asks nothing.
import { confirmDialog } from '../shell/dialog';
import { SetOutline } from 'antd-mobile-icons';
import { getPlatform } from '../platform/browser';
import { getAppName } from '../utils/lang';
import { I18nmsg } from './i18n';

export type StoragePurpose = '用于存储导出的报告图片' | '用于存储导出的数据' | '用于从存储中获取需要导入的数据文件';

/** True when the user allows, or when the platform asks nothing; "不允许" answers false. */
export async function askStoragePermission(language: string | undefined, purpose: StoragePurpose = '用于存储导出的报告图片'): Promise<boolean> {
  const platformId = getPlatform()?.platformId ?? 'browser';
  if (platformId === 'ios') return true;
  return confirmDialog({
    header: <SetOutline style={{ fontSize: 64, color: 'var(--adm-color-warning)' }} />,
    title: <I18nmsg id="权限申请" />,
    content: (
      <div className="kw-storage-permission" style={{ textAlign: 'center' }}>
        <div>
          <I18nmsg id="是否允许【{name, string}】访问你的存储？" data={{ name: getAppName(language) }} />
        </div>
        <div style={{ color: 'var(--adm-color-weak)', marginTop: 8 }}>
          <I18nmsg id="权限使用说明" />
        </div>
        <div>
          <I18nmsg id={purpose} />
        </div>
      </div>
    ),
    confirmText: <I18nmsg id="允许" />,
    cancelText: <I18nmsg id="不允许" />,
  });
}
