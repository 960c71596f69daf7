// The display settings list: theme, language, units, date format, tab-bar offset.
import { List, Popover, Stepper, Switch } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { APPConstants } from '../config/constants';
import { useDevice, useSettings } from '../shell/contexts';
import type { SettingsRecord } from '../storage/settings';
import { parseDate } from '../utils/dates';
import { setLocalStorage } from '../utils/localMirror';
import { I18nmsg } from '../widgets/i18n';
import { dateFormatOpts, fontOpts, languageOpts, temperaturUnitOpts } from '../widgets/optionTables';
import { PickerEntry } from './PickerEntry';
import { writeSetting } from './writeSetting';

/**
 * Each control shows a value from the global settings and keeps no copy of its own; a change goes
 * through write, and the control follows once the settings change. Where the title is switched
 * off, the list has no header at all.
 */
export function Display({ showTitle = true }: { showTitle?: boolean }) {
  const { repoSetting, platform } = useDevice();
  const { globalSettings, setGlobalSettings } = useSettings();
  // Binds writeSetting to the current settings, so a control names only the fields it changes. The
  // pickers pass "row", while the theme switches and the offset stepper pass "keys".
  const write = (changes: Partial<SettingsRecord>, overlay: 'row' | 'keys') =>
    writeSetting(repoSetting, globalSettings, setGlobalSettings, changes, overlay);
  // Only the exact text "yes" counts as following; a missing value is treated as off.
  const following = globalSettings.themeFollowSystem === 'yes';

  // Turning the switch either way also stores the system's present theme. With a dark system,
  // switching on gives "yes" and "dark", and switching off gives "no" and "dark", so the look
  // stays as it was until the user picks another. Without a platform the theme is "light".
  const toggleFollow = async () => {
    const theme = platform?.prefersDark() ? 'dark' : 'light';
    // Both fields go into one write, so the follow flag and its theme are not stored in two
    // separate steps.
    await write({ themeFollowSystem: following ? 'no' : 'yes', theme }, 'keys');
    // Waits for the write, so the mirrored theme is not changed if that write fails with an error.
    setLocalStorage('theme', theme);
  };

  return (
    <List header={showTitle ? <I18nmsg id="外观与显示" /> : undefined}>
      <List.Item extra={<Switch checked={following} onChange={toggleFollow} />}>
        <I18nmsg id="跟随系统主题" />
      </List.Item>
      <List.Item
        disabled={following}
        extra={
          <Switch
            checked={globalSettings.theme === 'dark'}
            disabled={following}
            onChange={() => {
              // Derived from the shown setting, not from the switch's argument: "dark" becomes
              // "light", and any other value, even a missing one, becomes "dark". The switch is
              // disabled while the system theme is followed, as the choice would contradict it.
              void write({ theme: globalSettings.theme === 'dark' ? 'light' : 'dark' }, 'keys');
            }}
          />
        }
      >
        <I18nmsg id="黑夜模式" />
      </List.Item>
      <PickerEntry title="切换语言" options={languageOpts} value={globalSettings.language} onConfirm={(v) => write({ language: v as SettingsRecord['language'] }, 'row')} />
      <PickerEntry
        title="温度单位"
        options={temperaturUnitOpts}
        value={globalSettings.temperaturUnit}
        onConfirm={(v) => write({ temperaturUnit: v as SettingsRecord['temperaturUnit'] }, 'row')}
      />
      <PickerEntry
        title="日期格式"
        options={dateFormatOpts(parseDate(APPConstants.beginAt) ?? undefined)}
        value={globalSettings.dateFormat}
        onConfirm={(v) => write({ dateFormat: v as SettingsRecord['dateFormat'] }, 'row')}
      />
      <PickerEntry title="字体" hidden options={fontOpts} value={globalSettings.font || 'font-default'} onConfirm={(v) => write({ font: v as SettingsRecord['font'] }, 'row')} />
      <List.Item
        extra={
          <Stepper
            step={1}
            max={20}
            value={Number(globalSettings.bottomNavbarOffset) || 0}
            onChange={(v) => write({ bottomNavbarOffset: v }, 'keys')}
          />
        }
      >
        <I18nmsg id="底部导航栏偏移" />
        <Popover content={<I18nmsg id="对部分机型，如果底部空白过多，可以适当向下调整位置" />} trigger="click" placement="bottom">
          <InformationCircleOutline className="kw-info-icon" />
        </Popover>
      </List.Item>
    </List>
  );
}
