// Build-time constants of the app. Values that a deployment may change come
// from Vite env variables with the same defaults.

const env = import.meta.env ?? {};

export const APPConstants = {
  dbName: 'kinwell',
  isDebugMode: env.VITE_DEBUG_MODE === 'true',
  appName: 'Kinwell',
  appNameHK: 'Kinwell',
  appNameEn: 'Kinwell',
  appSlogan: '记录每一个家庭成员的健康',
  appSlogan2: '让家人的健康有迹可循',
  appSloganHK: '記錄每一個家庭成員的健康',
  appSloganHK2: '讓家人的健康有跡可循',
  appSloganEn: "Record every family member's health",
  appSloganEn2: "Keep your family's health on track",
  beginAt: '2026/06/01',
  appMainColor: '#1677ff',
  appMainColorInverse: '#eb2f96',
  product: 'kinwell',
  /** Where users apply for a storage account. */
  applyBucketLink: (env.VITE_APPLY_BUCKET_URL as string | undefined) ?? 'https://kinwell.example.org/nestcloud',
  /** Address of the cloud service; also the only network origin the page may reach. */
  serverEndpoint: (env.VITE_CLOUD_URL as string | undefined) ?? 'http://127.0.0.1:8787',
} as const;

export type AppConstants = typeof APPConstants;

/** The key of every backup; a deployment may set its own. Kept apart from the constants above, which may be shown. */
export const backupConfig = {
  secretKey: (env.VITE_BACKUP_SECRET_KEY as string | undefined) || 'kinwell-family-backup-2026',
} as const;

/** True in development and test builds; the test hooks exist only then. */
export const hasTestHooks: boolean = __TEST_HOOKS__;
