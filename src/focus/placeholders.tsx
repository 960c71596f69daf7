// The traces tab; its screen comes with its own work.
import { ErrorBlock } from 'antd-mobile';
import type { ScreenName } from '../shell/types';
import { I18nmsg } from '../widgets/i18n';

/**
 * Hides itself through display instead of returning null, so the element stays mounted and can be
 * found by its data-screen value whether shown or not.
 */
function Placeholder({ shown, name, title }: { shown: boolean; name: ScreenName; title: string }) {
  return (
    <div className="kw-screen" style={{ display: shown ? undefined : 'none' }} data-screen={name}>
      <ErrorBlock status="empty" title={<I18nmsg id={title} />} description={<I18nmsg id="暂无内容" />} />
    </div>
  );
}

/**
 * Fixes the screen name and title; only the visibility comes from outside.
 */
export function Report({ shown }: { shown: boolean }) {
  return <Placeholder shown={shown} name="report" title="问迹" />;
}
