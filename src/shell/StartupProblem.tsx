// Shown instead of the app when its database cannot be opened or read.
import { Button, Result } from 'antd-mobile';
import { I18nmsg } from '../widgets/i18n';

export type ProblemKind = 'locked' | 'full' | 'unsupported' | 'settings';

/**
 * The Record type demands a text for each kind, so adding a kind to ProblemKind without a message
 * here fails to compile. Each text is also the id handed to I18nmsg, so rewording it changes that
 * id.
 */
const MESSAGES: Record<ProblemKind, string> = {
  locked: 'Kinwell 已在另一个标签页中打开，请关闭其他标签页后重新载入本页。',
  full: '无法打开本地数据库：设备的存储空间已满。请释放一些存储空间后重新载入本页。',
  unsupported: '无法打开本地数据库：当前浏览器不支持所需的存储功能。',
  settings: '读取设置失败，请重新启动APP后重试。',
};

export function StartupProblem({ kind }: { kind: ProblemKind }) {
  return (
    <div className="kw-problem" data-problem={kind}>
      <Result status="warning" title={<I18nmsg id={MESSAGES[kind]} />} />
      <Button block color="primary" onClick={() => location.reload()}>
        <I18nmsg id="重新载入" />
      </Button>
    </div>
  );
}
