// Finding a copied share link of a cloud book in a clipboard text.
import { firstWebAddress } from '../utils/links';

const SHARE_PATH = '/blog/kinwell/exchange/books/';
const BOOK_ID = /^[A-Za-z0-9_-]+$/;

/**
 * True for exactly the share-link form: the service address, the share path,
 * one book id and a non-empty password as the only query value.
 */
export function isShareLink(address: string, serviceAddress: string): boolean {
  let url: URL;
  let service: URL;
  try {
    url = new URL(address);
    service = new URL(serviceAddress);
  } catch {
    return false;
  }
  if (url.origin !== service.origin || url.username || url.password || url.hash) return false;
  const prefix = service.pathname.replace(/\/+$/, '') + SHARE_PATH;
  if (!url.pathname.startsWith(prefix) || !BOOK_ID.test(url.pathname.slice(prefix.length))) return false;
  const keys = [...url.searchParams.keys()];
  return keys.length === 1 && keys[0] === 'password' && !!url.searchParams.get('password');
}

/** The share link of a copied share text (it carries the product word), or null. */
export function findShareLink(text: string | null | undefined, product: string, serviceAddress: string): string | null {
  if (!text || !text.toLowerCase().includes(product.toLowerCase())) return null;
  const found = firstWebAddress(text);
  return found && isShareLink(found, serviceAddress) ? found : null;
}
