// The growth-table choices every chart and tag must agree on.
import { defaultSettings, type SettingsRecord } from '../storage/settings';
import { NEW_SD_BASE, OLD_SD_BASE } from './growth/tables';

export type GrowthMethod = '百分位数' | '标准差数值';
export type GrowthSdBase = '原标准' | '新标准';

export interface GrowthSettings {
  method: GrowthMethod;
  sdBase: GrowthSdBase;
}

const METHODS: readonly string[] = ['百分位数', '标准差数值'];
const SD_BASES: readonly string[] = [OLD_SD_BASE, NEW_SD_BASE];

/**
 * The growth method and table base of the settings, with the defaults filled in.
 * Only a missing base takes the default; any base other than the two known
 * ones means the WS/T 423-2022 rows ("原标准").
 */
export function resolveGrowthSettings(settings?: Partial<SettingsRecord> | null): GrowthSettings {
  const method = settings?.childEsitMethod;
  const sdBase: unknown = settings?.sdBase;
  return {
    method: (method && METHODS.includes(method) ? method : defaultSettings.childEsitMethod) as GrowthMethod,
    sdBase: (sdBase === undefined ? defaultSettings.sdBase : SD_BASES.includes(sdBase as string) ? sdBase : OLD_SD_BASE) as GrowthSdBase,
  };
}
