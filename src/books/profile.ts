// The profile record of a book (`basics`): its entry shapes, value sets and
// the readers the book screens share. Every field may be absent.
import type { BookBasics, BookDocument } from '../model/types';

/** Stored as these words in every language; shown through the message table. */
export const BLOOD_TYPES = ['A型', 'B型', 'AB型', 'O型', '未知'] as const;
export const RH_VALUES = ['阴性', '阳性', '未知'] as const;
export const ALLERGY_LEVELS = ['轻度', '中度', '重度'] as const;
export const TAG_COLORS = ['#EF0000', '#ffa930', '#34b368', '#eb78ab', '#5a58e0'] as const;
export const TAG_FILLS = ['fill', 'outline'] as const;
/** The style of a tag stored without one. */
export const DEFAULT_TAG_STYLE = '#5a58e0-outline';

export type ContactEntry = { n: string; tel?: string; rel?: string };
/** `lv` is stored as the picker's one-element list. */
export type AllergyEntry = { n: string; lv?: string[]; ht?: string };
export type DiseaseMedicationEntry = { n: string; mt: string; fq: string; qn: string; wn?: string; ht?: string };
export type ChronicDiseaseEntry = { n: string; dt?: string; ht?: string; meds?: DiseaseMedicationEntry[] };
export type SensMedicineEntry = { n: string; ht?: string };
export type HospitalEntry = { uId?: string; hospital?: string; department?: string; doctor?: string; val?: string };
export type EventTagEntry = { n: string; stl: string[]; i?: string };
export type VocabularyEntry = { n: string };

export interface BookProfile extends BookBasics {
  blood?: string;
  rh?: string;
  n?: string;
  idCard?: string;
  tel?: string;
  contacts?: ContactEntry[];
  /** Older and sample books hold a plain text. */
  allergies?: AllergyEntry[] | string;
  allergenicFoods?: AllergyEntry[] | string;
  diseases?: ChronicDiseaseEntry[] | string;
  sensMedicines?: SensMedicineEntry[] | string;
  hospitals?: HospitalEntry[];
  etags?: EventTagEntry[];
  symptoms?: VocabularyEntry[];
  cvtm?: VocabularyEntry[];
  tcm?: VocabularyEntry[];
  zh?: VocabularyEntry[];
}

/** The eleven symptoms of a new book, as message ids. */
export const DEFAULT_SYMPTOM_IDS = ['发烧', '头痛', '口干', '呕吐', '喉咙痛', '咳嗽', '皮疹', '腹泻', '腹痛', '胃痛', '皮肤瘙痒'] as const;

export function profileOf(book: BookDocument | null | undefined): BookProfile {
  const basics = book?.basics;
  return basics && typeof basics === 'object' ? (basics as BookProfile) : {};
}

/** How the book page reads the switches of a book that stores none. */
const SWITCHES_WHEN_ABSENT = { menstruation: false, pregnancy: false, kinwell: true };

export function readSwitches(book: BookDocument | null | undefined): Record<string, unknown> {
  const stored = profileOf(book).partsSwitch;
  return stored && typeof stored === 'object' ? stored : SWITCHES_WHEN_ABSENT;
}

