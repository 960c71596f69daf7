// The working list of the hospitals editor and its check before a save.
import type { BookDocument } from '../../model/types';
import { generateSeed } from '../../utils/ids';

export interface HospitalEntry {
  uId: string;
  hospital?: string;
  department?: string;
  doctor?: string;
  val?: string;
  [field: string]: unknown;
}

/** The stored list; entries without `uId` or `val` get them. */
export function loadHospitals(book: BookDocument | null | undefined): HospitalEntry[] {
  const stored = book?.basics?.hospitals;
  if (!Array.isArray(stored)) return [];
  return stored.map((e: Partial<HospitalEntry>) => ({ ...e, uId: e.uId || generateSeed(20), val: e.val ?? '' }));
}

export function newHospitalEntry(): HospitalEntry {
  return { uId: generateSeed(20), hospital: '', department: '', doctor: '' };
}

export function isEmptyEntry(e: HospitalEntry): boolean {
  return !e.hospital && !e.department && !e.doctor;
}

export type HospitalProblem = { kind: 'duplicate' | 'empty'; index: number; entry: HospitalEntry };

/** The first entry that repeats an earlier triple (compared exactly) or holds none of the three. */
export function checkHospitals(list: HospitalEntry[]): HospitalProblem | null {
  for (let index = 0; index < list.length; index++) {
    const entry = list[index];
    const repeated = list
      .slice(0, index)
      .some((e) => e.hospital === entry.hospital && e.department === entry.department && e.doctor === entry.doctor);
    if (repeated) return { kind: 'duplicate', index, entry };
    if (isEmptyEntry(entry)) return { kind: 'empty', index, entry };
  }
  return null;
}

/** The distinct non-empty hospital names, in list order. */
export function hospitalNames(list: HospitalEntry[]): string[] {
  return [...new Set(list.map((e) => e.hospital).filter((h): h is string => !!h))];
}

/** The triple as the failure toasts show it. */
export function tripleLine(e: HospitalEntry): string {
  return [e.hospital, e.department, e.doctor].map((v) => v ?? '').join('-');
}
