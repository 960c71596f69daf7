// The growth-table choices every chart and tag must agree on.
import { defaultSettings, type SettingsRecord } from '../storage/settings';

export type GrowthMethod = '百分位数' | '标准差数值';
export type GrowthSdBase = '原标准' | '新标准';

export interface GrowthSettings {
  method: GrowthMethod;
  sdBase: GrowthSdBase;
}

const METHODS: readonly string[] = ['百分位数', '标准差数值'];
const SD_BASES: readonly string[] = ['原标准', '新标准'];

/** The growth method and table base of the settings, with the defaults filled in. */
export function resolveGrowthSettings(settings?: Partial<SettingsRecord> | null): GrowthSettings {
  const method = settings?.childEsitMethod;
  const sdBase = settings?.sdBase;
  return {
    method: (method && METHODS.includes(method) ? method : defaultSettings.childEsitMethod) as GrowthMethod,
    sdBase: (sdBase && SD_BASES.includes(sdBase) ? sdBase : defaultSettings.sdBase) as GrowthSdBase,
  };
}
