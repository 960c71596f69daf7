import { readItem, writeItem } from './localStore';

/** Local-storage fields mirrored from the settings, and their storage keys. */
export const localStorageFields = {
  theme: 'kinwell.theme',
  font: 'kinwell.font',
  language: 'kinwell.language',
  dateFormat: 'kinwell.dateFormat',
  temperaturUnit: 'kinwell.temperaturUnit',
  userGender: 'kinwell.userGender',
  homeView: 'kinwell.homeView',
  feedMode: 'kinwell.feedMode',
  bloodSugarThresholdBeforeEat: 'kinwell.bloodSugarThresholdBeforeEat',
  bloodSugarThresholdAtferEat: 'kinwell.bloodSugarThresholdAtferEat',
  adminToken: 'kinwell.adminToken',
  adminName: 'kinwell.adminName',
  /** The care stopwatches that run or hold seconds, by editor (JSON). */
  careWatches: 'kinwell.careWatches',
} as const;

export type LocalStorageField = keyof typeof localStorageFields;

/** The stored value of a field; a number comes back as its decimal text. */
export function getLocalStorage(field: LocalStorageField): string | undefined {
  return readItem(localStorageFields[field]) ?? undefined;
}

/** Stores the value; an absent value removes the field instead of storing "undefined". */
export function setLocalStorage(field: LocalStorageField, value: string | number | null | undefined): void {
  writeItem(localStorageFields[field], value === null || value === undefined ? null : String(value));
}
