/*
 * Runs findShareLink over share texts as they might sit in a clipboard and expects either the
 * exact link or null. The table covers one service at the root of its host, and a separate case
 * covers a service below a path.
 */
import { describe, expect, it } from 'vitest';
import { findShareLink } from './shareLink';

const SERVICE = 'https://cloud.example.org';
const LINK = 'https://cloud.example.org/blog/kinwell/exchange/books/b7Xk2?password=p4ss';

describe('findShareLink', () => {
  // The accepted link is returned as typed, capitals in the scheme included. In the last row the
  // first address found is another one, so the valid link after it is not tried.
  it.each([
    ['the share text', `Kinwell 分享了一个手册：${LINK} 请查收`, LINK],
    ['the link before full-width punctuation', `❤kinwell❤ 可手动填写以下链接：${LINK}，请查收`, LINK],
    ['the link before an ASCII full stop', `kinwell ${LINK}.`, LINK],
    ['the scheme in capitals', `kinwell HTTPS://cloud.example.org/blog/kinwell/exchange/books/b7Xk2?password=p4ss`, 'HTTPS://cloud.example.org/blog/kinwell/exchange/books/b7Xk2?password=p4ss'],
    ['an address without the product word', '分享：https://cloud.example.org/blog/x?password=p', null],
    ['the product word but no address', 'kinwell 真好用', null],
    ['another host', 'kinwell https://evil.example.com/blog/kinwell/exchange/books/b7Xk2?password=p4ss', null],
    ['the service name as user info', 'kinwell https://cloud.example.org@evil.example.com/blog/kinwell/exchange/books/b7Xk2?password=p4ss', null],
    ['another path', 'kinwell https://cloud.example.org/blog/kinwell/exchange/books/b7Xk2/more?password=p4ss', null],
    ['no password', 'kinwell https://cloud.example.org/blog/kinwell/exchange/books/b7Xk2?password=', null],
    ['a further query value', `kinwell ${LINK}&next=https://evil.example.com`, null],
    ['an address before the link', `kinwell https://example.com/ ${LINK}`, null],
  ])('%s', (_what, text, expected) => {
    expect(findShareLink(text, 'kinwell', SERVICE)).toBe(expected);
  });

  // The trailing slash of the service path is dropped before the share path is added, so '/api/'
  // still matches '/api/blog/…'.
  it('accepts the link under a service address with a path', () => {
    const link = 'http://127.0.0.1:8787/api/blog/kinwell/exchange/books/abc?password=x';
    expect(findShareLink(`kinwell ${link}`, 'kinwell', 'http://127.0.0.1:8787/api/')).toBe(link);
  });
});
