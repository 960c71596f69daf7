// Keyword matching shared by the pickers: plain text comparison (never a
// pattern) and pinyin, full or by initials, through pinyin-pro.
import { match } from 'pinyin-pro';

/** The positions in `text` that the keyword matches by pinyin, or null. */
export function pinyinMatch(text: string, keyword: string): number[] | null {
  if (!text || !keyword) return null;
  try {
    return match(text, keyword, { continuous: true });
  } catch {
    return null;
  }
}

/** Whether a lower-cased member holds the keyword as text or by pinyin. */
export function memberMatches(member: string, keyword: string): boolean {
  const text = member.toLowerCase();
  return text.includes(keyword) || pinyinMatch(text, keyword) !== null;
}

/** The text members of a record; other kinds of values are left out. */
export function textMembers(record: object | null | undefined, skip: readonly string[] = []): string[] {
  if (!record || typeof record !== 'object') return [];
  return Object.entries(record)
    .filter(([key, value]) => typeof value === 'string' && !skip.includes(key))
    .map(([, value]) => value as string);
}

export interface TextPart {
  text: string;
  hit: boolean;
}

/** The label cut at every literal, case-blind occurrence of the value. */
export function highlightParts(label: string, value: string): TextPart[] {
  if (!label || !value) return [{ text: label, hit: false }];
  const lowLabel = label.toLowerCase();
  const lowValue = value.toLowerCase();
  // Lower-casing can change a text's length; keep the label plain then.
  if (lowLabel.length !== label.length || lowValue.length !== value.length) return [{ text: label, hit: false }];
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = lowLabel.indexOf(lowValue); at !== -1; at = lowLabel.indexOf(lowValue, from)) {
    if (at > from) parts.push({ text: label.slice(from, at), hit: false });
    parts.push({ text: label.slice(at, at + value.length), hit: true });
    from = at + value.length;
  }
  if (from < label.length) parts.push({ text: label.slice(from), hit: false });
  return parts.length ? parts : [{ text: label, hit: false }];
}
