// The warning shown before an action that discards change sets not yet sent.
import type { RepositoryClass } from '../storage/RepositoryClass';
import { t } from '../widgets/i18n';
import { unsentCount } from '../storage/pushQueue';

/** The line telling how many edits of the book (every book without an id) would be lost; undefined when none. */
export async function unsentWarning(repo: RepositoryClass | null, bookId?: string): Promise<string | undefined> {
  const count = await unsentCount(repo, bookId);
  return count ? t('还有{count, number}项更改未发送到云端，将被丢弃。', { count }) : undefined;
}
