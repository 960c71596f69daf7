// The picker's rules without the markup: filtering, grouping and choosing.
import type { ReactNode } from 'react';
import type { OptionRecord } from '../optionTables';
import { memberMatches, textMembers } from '../textMatch';

export interface SelectorOption extends OptionRecord<unknown> {
  selected?: boolean;
  disabled?: boolean;
  groupId?: unknown;
  data?: Record<string, unknown>;
  [member: string]: unknown;
}

export interface SelectorGroup {
  id: unknown;
  label: ReactNode;
}

export function optionMatches(option: SelectorOption, keyword: string): boolean {
  if (!keyword) return true;
  const low = keyword.toLowerCase();
  const members = [...textMembers(option), ...textMembers(option.data)];
  return members.some((m) => memberMatches(m, low));
}

/** The options the keyword finds, in option order. */
export function filterOptions<O extends SelectorOption>(options: readonly O[], keyword: string): O[] {
  return options.filter((o) => optionMatches(o, keyword));
}

/** The options marked with the flag, in option order. */
export function flagged<O extends SelectorOption>(options: readonly O[], flag: 'selected' | 'disabled'): O[] {
  return options.filter((o) => !!o[flag]);
}

export function hasValue(list: readonly SelectorOption[], option: SelectorOption): boolean {
  return list.some((o) => o.value === option.value);
}

/** The chosen list after a tap on an option that is not disabled. */
export function toggleChoice<O extends SelectorOption>(chosen: readonly O[], option: O, multiple: boolean): O[] {
  if (multiple) return hasValue(chosen, option) ? chosen.filter((o) => o.value !== option.value) : [...chosen, option];
  return hasValue(chosen, option) ? [] : [option];
}

export interface ShownGroup<O> {
  group: SelectorGroup;
  options: O[];
}

/** The groups in their given order with their shown options; empty groups are left out. */
export function groupOptions<O extends SelectorOption>(groups: readonly SelectorGroup[], shown: readonly O[]): ShownGroup<O>[] {
  return groups
    .map((group) => ({ group, options: shown.filter((o) => o.groupId === group.id) }))
    .filter((g) => g.options.length > 0);
}
