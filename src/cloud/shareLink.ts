// The share link of a slot: the service address, the exchange path, the slot
// id and the share password, percent-encoded so that any password survives
// the trip through a copied text and is read back once, by URL parsing.
import type { ClipboardPlugin } from '../platform/types';

export const SHARE_PATH = '/blog/kinwell/exchange/books/';

/** encodeURIComponent, and the marks it leaves that a text scanner could take for punctuation. */
const strictEncode = (text: string) => encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

export function shareLinkOf(endpoint: string, slotId: string, password: string): string {
  return `${endpoint.replace(/\/+$/, '')}${SHARE_PATH}${strictEncode(slotId)}?password=${strictEncode(password)}`;
}

export interface ShareAddress {
  slotId: string;
  password: string | null;
}

/** The slot id (the path's last segment) and the password of an absolute address; null for any other text. */
export function readShareLink(text: string): ShareAddress | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const last = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let slotId: string;
  try {
    slotId = decodeURIComponent(last);
  } catch {
    return null;
  }
  return { slotId, password: url.searchParams.get('password') };
}

/** Puts the text on the clipboard; answers whether it got there. */
export function copyText(clipboard: ClipboardPlugin | undefined, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    if (!clipboard) return resolve(false);
    clipboard.copy(text, () => resolve(true), () => resolve(false));
  });
}
