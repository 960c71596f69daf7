// The message of a call the service refused for too many attempts.
import { t } from '../widgets/i18n';
import type { CloudReply } from './client';

/** The message with the wait, or null when the reply is no such refusal. */
export function tooManyText(reply: CloudReply): string | null {
  const seconds = reply.retryAfter;
  if (seconds === undefined) return null;
  if (!seconds) return t('尝试次数过多，请稍后再试');
  if (seconds < 60) return t('尝试次数过多，请{seconds, string}秒后再试', { seconds: String(seconds) });
  return t('尝试次数过多，请{minutes, string}分钟后再试', { minutes: String(Math.ceil(seconds / 60)) });
}
