// Which suggestions a typed text proposes.
import { pinyinMatch, textMembers } from './textMatch';

export interface SuggestionRecord {
  label: string;
  value: string;
  id?: string;
  iconName?: string;
  [member: string]: unknown;
}

// Row key and icon are not content.
const NOT_MATCHED = ['id', 'iconName'];

function memberSuggests(member: string, text: string): boolean {
  // An empty member would be contained in every text.
  if (!member) return false;
  const low = member.toLowerCase();
  return low.includes(text) || text.includes(low) || pinyinMatch(low, text) !== null || pinyinMatch(text, low) !== null;
}

/** The records the text proposes, in list order; none for a blank text. */
export function suggestionsFor<R extends SuggestionRecord>(dataSource: readonly R[], typed: string | null | undefined): R[] {
  if (!typed || !typed.trim()) return [];
  const text = typed.toLowerCase();
  return dataSource.filter((record) => textMembers(record, NOT_MATCHED).some((m) => memberSuggests(m, text)));
}
