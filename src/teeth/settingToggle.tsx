// The numbering and view toggles of the teeth tabs: each flips at once and
// writes its settings key.
import { UnorderedListOutline } from 'antd-mobile-icons';
import { memo, useState } from 'react';
import { writeSetting } from '../settings';
import { useDevice, useSettings } from '../shell/contexts';
import type { SettingsRecord } from '../storage/settings';
import { I18nmsg } from '../widgets/i18n';
import { NamedIcon } from '../widgets/NamedIcon';
import { useStable } from '../widgets/useStable';

/**
 * Both names are also the keys of the settings record, so the flipped value is written under the
 * same name that is read at start.
 */
type Key = 'teethDisplayName' | 'teethView';

const FIRST: Record<Key, string> = { teethDisplayName: 'fdi', teethView: 'standard' };
const SECOND: Record<Key, string> = { teethDisplayName: 'abcd', teethView: 'patient' };

/** The key's value as the tab opened with it, and the flip that writes it (one function for good). */
export function useSettingToggle(key: Key): [string, () => Promise<void>] {
  const { globalSettings, setGlobalSettings } = useSettings();
  const { repoSetting } = useDevice();
  // The initialiser runs once, on mount, so a later change of globalSettings does not move this
  // value. A missing or empty setting falls back to the first choice.
  const [value, setValue] = useState(() => (globalSettings[key] as string | undefined) || FIRST[key]);
  const flip = useStable(async () => {
    // Anything but the first choice flips to the first: 'fdi' gives 'abcd', while 'abcd' or an
    // unknown stored value gives 'fdi'.
    const next = value === FIRST[key] ? SECOND[key] : FIRST[key];
    // Set before the write is awaited, so the tab redraws without waiting for storage.
    setValue(next);
    await writeSetting(repoSetting, globalSettings, setGlobalSettings, { [key]: next } as Partial<SettingsRecord>);
  });
  return [value, flip];
}

/**
 * The label names the mode in use, not the one a tap leads to. Because flip keeps its identity,
 * memo redraws this only when mode changes.
 */
export const NumberingToggle = memo(function NumberingToggle({ mode, flip }: { mode: string; flip: () => unknown }) {
  return (
    <span className="kw-teeth-toggle" role="button" data-toggle="numbering" onClick={() => void flip()}>
      <UnorderedListOutline />
      <I18nmsg id={mode === 'fdi' ? '双位数' : '字母'} />
    </span>
  );
});

export const ViewToggle = memo(function ViewToggle({ view, flip }: { view: string; flip: () => unknown }) {
  return (
    <span className="kw-teeth-toggle" role="button" data-toggle="view" onClick={() => void flip()}>
      <NamedIcon name={view === 'standard' ? 'user-doctor' : 'street-view'} />
      <I18nmsg id={view === 'standard' ? '医生' : '本人'} />
    </span>
  );
});
