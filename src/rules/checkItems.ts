// The measured items of a report as the item editor holds them: loading the
// stored map into a list, saving the list back, names, templates, merging
// and suggestions. Item names are map keys, read and built as own keys only.
import { FORBIDDEN_SEGMENTS } from '../model/changeSet';
import type { BookDocument, CustomCheckItem, HealthCheckRecord } from '../model/types';
import { generateSeed } from '../utils/ids';
import { getLanguage } from '../utils/lang';
import { checkGroups, getCheckItems, type CheckSuggestion, type LabBounds } from './labCatalogue';
import { EXPERIMENTS_OPTS, IMAGING_GROUP } from './options';

/** One list entry: the stored item with its name as `key` and an id the editor addresses it by. */
export interface ItemEntry extends Omit<CustomCheckItem, 'group'> {
  key: string;
  uId: string;
  group?: string[];
  [field: string]: unknown;
}

export type ItemGroup = readonly string[] | null | undefined;

const own = (map: unknown): [string, unknown][] =>
  map && typeof map === 'object' && !Array.isArray(map) ? Object.entries(map as Record<string, unknown>) : [];

const isStructure = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored items in stored order; a plain value becomes an item with that result. */
export function loadItems(others: unknown): ItemEntry[] {
  return own(others).map(([key, value]) => {
    if (isStructure(value)) {
      const { key: _k, ...fields } = value;
      return { ...fields, key, uId: typeof value.uId === 'string' && value.uId ? value.uId : generateSeed() } as ItemEntry;
    }
    return { key, val: value === null || value === undefined ? '' : value, uId: generateSeed() };
  });
}

/** Gives entries that came without an id a fresh one. */
export function withIds(entries: Partial<ItemEntry>[]): ItemEntry[] {
  return entries.map((e) => ({ ...e, key: e.key ?? '', uId: e.uId || generateSeed() }) as ItemEntry);
}

/** The first name that two entries share, or null. */
export function duplicateName(entries: readonly ItemEntry[]): string | null {
  const seen = new Set<string>();
  for (const { key } of entries) {
    if (seen.has(key)) return key;
    seen.add(key);
  }
  return null;
}

/** The message of a name the item list cannot hold, or null when it is fine. */
export function itemNameProblem(name: unknown, imaging: boolean): string | null {
  if (typeof name !== 'string' || name.trim() === '') return imaging ? '检查部位不能为空' : '检查项不能为空';
  if (FORBIDDEN_SEGMENTS.has(name)) return '该名称不能用作检查项名称';
  return null;
}

/**
 * The list as the stored map, in list order, each entry without `key`.
 * With a group, every item takes it. Callers refuse duplicate names first.
 */
export function saveItems(entries: readonly ItemEntry[], group?: ItemGroup): Record<string, CustomCheckItem> {
  return Object.fromEntries(
    entries.map(({ key, ...fields }) => {
      const item = structuredClone(fields) as Record<string, unknown>;
      if (group) item.group = [...group];
      return [key, item as CustomCheckItem];
    }),
  );
}

/** Whether the pair names a group of the examination categories. */
export function isKnownGroup(group: unknown): group is [string, string] {
  if (!Array.isArray(group) || group.length !== 2) return false;
  return !!EXPERIMENTS_OPTS.find((g) => g.value === group[0])?.children?.some((c) => c.value === group[1]);
}

/** The report's group decides for every entry; without one, the entry's own. */
export function isImagingEntry(entry: Pick<ItemEntry, 'group'>, useGroup?: ItemGroup): boolean {
  const category = useGroup && useGroup.length ? useGroup[0] : Array.isArray(entry.group) ? entry.group[0] : undefined;
  return category === IMAGING_GROUP;
}

/** A new entry named by the base text and the first number from the list's new length that no entry holds. */
export function newEntry(base: string, entries: readonly ItemEntry[], useGroup?: ItemGroup): ItemEntry {
  const names = new Set(entries.map((e) => e.key));
  let n = entries.length + 1;
  while (names.has(`${base}${n}`)) n++;
  const entry: ItemEntry = { key: `${base}${n}`, val: '', unit: '', low: '', high: '', diag: '', uId: generateSeed() };
  if (isKnownGroup(useGroup)) entry.group = [...useGroup];
  return entry;
}

export type MergeMode = 'append' | 'replace';

/** "追加" adds only the names not yet in the list; "覆盖" takes the new entries. */
export function mergeEntries(current: readonly ItemEntry[], added: readonly ItemEntry[], mode: MergeMode): ItemEntry[] {
  if (mode === 'replace') return [...added];
  const names = new Set(current.map((e) => e.key));
  return [...current, ...added.filter((e) => !names.has(e.key))];
}

type Gender = string | null | undefined;

function boundsFor(range: { female?: Partial<LabBounds>; male?: Partial<LabBounds> } | undefined, gender: Gender) {
  return gender === 'female' || gender === 'male' ? range?.[gender] : undefined;
}

/**
 * The panel's items as entries: names in the language, the unit, the bounds
 * of the sex (none without one) and, when asked, the panel's group. Null for
 * a name that is not a panel.
 */
export function panelEntries(panelName: string, language: string | null | undefined, gender: Gender, withGroup = true): ItemEntry[] | null {
  const panel = checkGroups.get(panelName);
  if (!panel) return null;
  const lan = getLanguage(language);
  return panel.items.map((item) => {
    const entry: ItemEntry = { key: item[lan], unit: item.unit, uId: generateSeed() };
    const bounds = boundsFor(item.range, gender);
    if (bounds) Object.assign(entry, { low: bounds.low, high: bounds.high });
    if (withGroup) entry.group = [...panel.group];
    return entry;
  });
}

/** An earlier report's items with their results emptied; null when it has none. */
export function reportTemplateEntries(report: HealthCheckRecord | null | undefined): ItemEntry[] | null {
  const items = loadItems(report?.others);
  if (!items.length) return null;
  return items.map((e) => ({ ...e, val: '', uId: generateSeed() }));
}

/** Empty for filling: no value, an empty text or the number 0. */
export function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** The unit and bounds of the suggestion for the fields that are still empty. */
export function suggestionFill(fields: { unit?: unknown; low?: unknown; high?: unknown }, suggestion: CheckSuggestion, gender: Gender) {
  const range = suggestion.range as { female?: Partial<LabBounds>; male?: Partial<LabBounds> } | undefined;
  // The book's own names fill whatever the sex.
  const bounds = boundsFor(range, gender) ?? (suggestion.iconName === 'user' ? range?.female : undefined);
  const fill: { unit?: unknown; low?: unknown; high?: unknown } = {};
  if (isEmptyField(fields.unit) && suggestion.unit !== undefined) fill.unit = suggestion.unit;
  if (isEmptyField(fields.low) && bounds?.low !== undefined) fill.low = bounds.low;
  if (isEmptyField(fields.high) && bounds?.high !== undefined) fill.high = bounds.high;
  return fill;
}

/**
 * The suggestion list: the book's own item names (first item of a name
 * gives its unit and bounds, for either sex), then the catalogue. A name
 * that the catalogue offers in the language is offered once, from it.
 */
export function buildSuggestions(book: BookDocument | null | undefined, language: string | null | undefined): CheckSuggestion[] {
  const catalogue = getCheckItems(language);
  const taken = new Set(catalogue.map((s) => s.value));
  const mine: CheckSuggestion[] = [];
  for (const [, report] of own(book?.healthchecks)) {
    for (const [name, item] of own((report as HealthCheckRecord | null)?.others)) {
      if (taken.has(name)) continue;
      taken.add(name);
      const fields = isStructure(item) ? item : {};
      const bounds = { low: fields.low as LabBounds['low'], high: fields.high as LabBounds['high'] };
      mine.push({ value: name, label: name, groupName: 'Annual', unit: fields.unit as string | undefined, range: { female: bounds, male: bounds }, iconName: 'user' });
    }
  }
  return [...mine, ...catalogue];
}
