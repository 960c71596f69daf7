// Web addresses inside texts.

// Where an address pasted inside a text ends: white space, full-width punctuation,
// or ASCII punctuation that closes a sentence (followed by white space, other text or the end).
const ADDRESS_END = /[\s\u2010-\u2027\u3000-\u303f\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65]|[,.;:!?)\]}'"]+(?=[^\x21-\x7e]|$)/u;
const ADDRESS_START = /https?:\/\/[^\s/$.?#]/i;

/**
 * The first web address in a text: from "http://" or "https://" up to the white space
 * or punctuation that follows it in the text; null when there is none.
 */
export function firstWebAddress(text: string): string | null {
  const start = ADDRESS_START.exec(text);
  if (!start) return null;
  const rest = text.slice(start.index);
  const end = ADDRESS_END.exec(rest.slice(start[0].length));
  return end ? rest.slice(0, start[0].length + end.index) : rest;
}
