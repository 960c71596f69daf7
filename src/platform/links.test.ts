/*
 * Checks that http and https addresses reach the platform's openExternal exactly once, while other
 * schemes and text that is no URL answer false and never reach it.
 */
import { describe, expect, it, vi } from 'vitest';
import { openExternalLink } from './links';

describe('openExternalLink', () => {
  it.each([
    ['https://www.who.int/tools/child-growth-standards', true],
    ['http://example.org/a?b=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('%s opens: %s', (address, opens) => {
    const openExternal = vi.fn();
    expect(openExternalLink(address, { openExternal })).toBe(opens);
    expect(openExternal).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
