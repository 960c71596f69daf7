// Message lookup: the text of an id in a table, placeholders filled.
import { dayjs, parseDate } from '../utils/dates';

export type MessageTable = Readonly<Record<string, string>>;
export type MessageData = Readonly<Record<string, unknown>>;

// {name}, {name, type} or {name, type, ::format}, with blanks around every part.
const PLACEHOLDER = /\{\s*([^,{}]*?)\s*(?:,\s*([^,{}]*?)\s*(?:,\s*::\s*([^}]*?)\s*)?)?\}/g;

function formatValue(value: unknown, type: string | undefined, format: string | undefined): string {
  if (value === null) return '';
  if ((type ?? 'string').toLowerCase() === 'date') {
    const d = parseDate(value as string) ?? dayjs(value as string);
    return d.isValid() ? d.format(format || 'YYYY-MM-DD') : String(value);
  }
  return String(value);
}

const ONE = '\u0000';

/** English counts of one take the singular: "1 days" reads "1 day", "1 report(s)" reads "1 report". */
function countForms(text: string): string {
  return text
    .replace(/(\d+(?:\.\d+)?)(\u0000?)([^\d(]*?)\(s\)/g, (_w, n: string, one: string, between: string) => `${n}${one}${between}${one || Number(n) === 1 ? '' : 's'}`)
    // The first plural noun within the next few words: "1 Laboratory and examination reports".
    .replace(/\u0000((?: [A-Za-z]+){0,3}? )([A-Za-z]+?[^siu\W])s\b/g, '$1$2')
    .replaceAll(ONE, '');
}

export function processTemplate(text: string, data: MessageData = {}): string {
  let ones = false;
  const filled = text.replace(PLACEHOLDER, (whole, name: string, type?: string, format?: string) => {
    if (!name || !Object.prototype.hasOwnProperty.call(data, name) || data[name] === undefined) return whole;
    const value = formatValue(data[name], type, format);
    if (value !== '1') return value;
    ones = true;
    return value + ONE;
  });
  return ones || filled.includes('(s)') ? countForms(filled) : filled;
}

export function notFound(id: string): string {
  return `#${id}#`;
}

/** The raw text of an id, or the not-found form. */
export function rawMessage(table: MessageTable | null | undefined, id: string): string {
  const text = table && Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
  return text ? text : notFound(id);
}

export function getI18nmsg(table: MessageTable | null | undefined, id: string, data: MessageData = {}): string {
  const text = table && Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
  return text ? processTemplate(text, data) : notFound(id);
}
