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

export function processTemplate(text: string, data: MessageData = {}): string {
  return text.replace(PLACEHOLDER, (whole, name: string, type?: string, format?: string) => {
    if (!name || !Object.prototype.hasOwnProperty.call(data, name) || data[name] === undefined) return whole;
    return formatValue(data[name], type, format);
  });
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
