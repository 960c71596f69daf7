// The storage account a backup's settings carry: a restore switches to it
// only when the user agrees; otherwise the current account stays.
import type { RestoreLists } from '../../storage/backup';
import type { SettingsRecord } from '../../storage/settings';

type Account = Pick<SettingsRecord, 'enableBucket' | 'bucketId' | 'bucketKey'>;

const accountOf = (row: Record<string, unknown> | undefined): Account => ({
  enableBucket: row?.enableBucket === true,
  bucketId: typeof row?.bucketId === 'string' ? row.bucketId : '',
  bucketKey: typeof row?.bucketKey === 'string' ? row.bucketKey : '',
});

/** The id of the account the restored settings would switch to, or null when they keep the current one. */
export function otherAccount(lists: RestoreLists, current: Partial<SettingsRecord>): string | null {
  const incoming = accountOf(lists.settings[0]);
  const now = accountOf(current as Record<string, unknown>);
  if (!incoming.bucketId || !incoming.bucketKey) return null;
  const same = incoming.bucketId === now.bucketId && incoming.bucketKey === now.bucketKey && incoming.enableBucket === now.enableBucket;
  return same ? null : incoming.bucketId;
}

/** The lists with every settings row holding the current account instead of the backup's. */
export function keepingAccount(lists: RestoreLists, current: Partial<SettingsRecord>): RestoreLists {
  const account = accountOf(current as Record<string, unknown>);
  return { ...lists, settings: lists.settings.map((row) => ({ ...row, ...account })) };
}
