// Addresses opened outside the app.
import { getPlatform } from './browser';
import type { PlatformBridge } from './types';
import { print } from '../utils/print';

/** Opens a web address outside the app; an address that is not http(s) is refused (answers false). */
export function openExternalLink(address: string, platform: Pick<PlatformBridge, 'openExternal'> | null = getPlatform()): boolean {
  let url: URL | null = null;
  try {
    url = new URL(address);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    print('refused link', address);
    return false;
  }
  if (platform) platform.openExternal(url.href);
  else if (typeof window !== 'undefined') window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
