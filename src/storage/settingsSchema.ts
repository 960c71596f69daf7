// The settings record: its schema, the type derived from it, and the read of
// a stored row through it.
import * as z from 'zod/mini';

export const LANGUAGE_NAMES = ['简体中文', '繁體中文', 'English'] as const;
export type LanguageName = (typeof LANGUAGE_NAMES)[number];
/** The body classes of the offered fonts. */
export const FONT_CLASSES = ['font-default', 'font-ShangTuDongGuan', 'font-XiaWuWenKai'] as const;

/** Every key may be absent in a stored row; readers apply the defaults. Unknown keys pass through. */
export const settingsSchema = z.partial(
  z.looseObject({
    _id: z.string(),
    createdAt: z.unknown(),
    updatedAt: z.unknown(),
    privacy: z.boolean(),
    language: z.enum(LANGUAGE_NAMES),
    theme: z.enum(['light', 'dark']),
    themeFollowSystem: z.enum(['yes', 'no']),
    font: z.enum(FONT_CLASSES),
    temperaturUnit: z.enum(['℃', '℉']),
    dateFormat: z.enum(['YYYY/MM/DD', 'MM/DD/YYYY']),
    bottomNavbarOffset: z.number(),
    weekstart: z.string(),
    bookAttr: z.string(),
    showGoingEvents: z.boolean(),
    openEventIfHasEventGoing: z.boolean(),
    childEsitMethod: z.enum(['百分位数', '标准差数值']),
    sdBase: z.enum(['原标准', '新标准']),
    bloodSugarThresholdBeforeEat: z.union([z.number(), z.string()]),
    bloodSugarThresholdAtferEat: z.union([z.number(), z.string()]),
    teethDisplayName: z.enum(['fdi', 'abcd']),
    teethView: z.enum(['standard', 'patient']),
    useLunar: z.boolean(),
    remiderAlways: z.boolean(),
    enableBucket: z.boolean(),
    bucketId: z.string(),
    bucketKey: z.string(),
    bookOrder: z.array(z.string()),
    needOfferDemo: z.boolean(),
  }),
);

/** The one settings row. */
export type SettingsRecord = z.infer<typeof settingsSchema>;
