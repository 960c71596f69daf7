// The app's contexts and the UI kit's locale for the widgets test page.
// Only the settings are real.
import { ConfigProvider } from 'antd-mobile';
import { useMemo, useState, type ReactNode } from 'react';
import { AppProviders } from '../../shell/contexts';
import { standInValues } from '../../shell/standIn';
import { copyDefaultSettings, type SettingsRecord } from '../../storage/settings';
import { buildLocale, setActiveLocale } from '../i18n';

export function WidgetsHarness({ settings, children }: { settings?: Partial<SettingsRecord>; children: ReactNode }) {
  const [globalSettings, setGlobalSettings] = useState<SettingsRecord>(() => ({ ...copyDefaultSettings(), ...settings }));
  const locale = useMemo(() => {
    const built = buildLocale(globalSettings.language);
    setActiveLocale(built);
    return built;
  }, [globalSettings.language]);
  const values = useMemo(() => standInValues({ settings: { globalSettings, setGlobalSettings } }), [globalSettings]);
  return (
    <ConfigProvider locale={locale}>
      <AppProviders values={values}>{children}</AppProviders>
    </ConfigProvider>
  );
}
