// The settings record as outside data (a restored backup) must look.
import { z } from 'zod';
import { LANGUAGE_NAMES } from './settings';

export const settingsSchema = z
  .object({
    _id: z.string(),
    createdAt: z.unknown(),
    updatedAt: z.unknown(),
    privacy: z.boolean(),
    language: z.enum(LANGUAGE_NAMES),
    theme: z.enum(['light', 'dark']),
    themeFollowSystem: z.enum(['yes', 'no']),
    font: z.string(),
    temperaturUnit: z.enum(['℃', '℉']),
    dateFormat: z.enum(['YYYY/MM/DD', 'MM/DD/YYYY']),
    bottomNavbarOffset: z.number(),
    weekstart: z.string(),
    bookAttr: z.string(),
    showGoingEvents: z.boolean(),
    openEventIfHasEventGoing: z.boolean(),
    childEsitMethod: z.enum(['百分位数', '标准差数值']),
    sdBase: z.enum(['原标准', '新标准']),
    bloodSugarThresholdBeforeEat: z.number().or(z.string()),
    bloodSugarThresholdAtferEat: z.number().or(z.string()),
    teethDisplayName: z.enum(['fdi', 'abcd']),
    teethView: z.enum(['standard', 'patient']),
    useLunar: z.boolean(),
    remiderAlways: z.boolean(),
    enableBucket: z.boolean(),
    bucketId: z.string(),
    bucketKey: z.string(),
    bookOrder: z.array(z.string()),
    needOfferDemo: z.boolean(),
  })
  .partial()
  .passthrough();
