// Writes one settings key (or one pair) to the row and hands the changed
// record to the context.
import type { RepositoryClass } from '../storage/RepositoryClass';
import type { SettingsRecord } from '../storage/settings';

export type SettingsSetter = (next: SettingsRecord | ((prev: SettingsRecord) => SettingsRecord)) => void;

/**
 * `overlay` "row" puts the re-read row over the previous settings; "keys" the
 * written keys. A write that stored nothing keeps the previous settings with
 * the keys laid over them, so the context is never emptied.
 */
export async function writeSetting(
  repo: RepositoryClass | null,
  settings: SettingsRecord,
  setSettings: SettingsSetter,
  changes: Partial<SettingsRecord>,
  overlay: 'row' | 'keys' = 'row',
): Promise<SettingsRecord | null> {
  if (!repo || !settings._id) return null;
  const row = (await repo.updateOneById(settings._id, { ...changes })) as SettingsRecord | null;
  setSettings((prev) => ({ ...prev, ...(row && overlay === 'row' ? row : changes) }));
  return row;
}
