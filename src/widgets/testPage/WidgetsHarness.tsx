// The app's contexts and the UI kit's locale for the test pages. The
// settings are real; a page may bring other real parts.
import { ConfigProvider } from 'antd-mobile';
import { useMemo, useState, type ReactNode } from 'react';
import { AppProviders } from '../../shell/contexts';
import { standInValues, type StandInParts } from '../../shell/standIn';
import { copyDefaultSettings, type SettingsRecord } from '../../storage/settings';
import { buildLocale, setActiveLocale } from '../i18n';

export function WidgetsHarness({ settings, parts, children }: { settings?: Partial<SettingsRecord>; parts?: StandInParts; children: ReactNode }) {
  const [globalSettings, setGlobalSettings] = useState<SettingsRecord>(() => ({ ...copyDefaultSettings(), ...settings }));
  const locale = useMemo(() => {
    const built = buildLocale(globalSettings.language);
    setActiveLocale(built);
    return built;
  }, [globalSettings.language]);
  const values = useMemo(() => standInValues({ ...parts, settings: { globalSettings, setGlobalSettings } }), [parts, globalSettings]);
  return (
    <ConfigProvider locale={locale}>
      <AppProviders values={values}>{children}</AppProviders>
    </ConfigProvider>
  );
}
