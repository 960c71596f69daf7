// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { findShareLink } from '../books/shareLink';
import { t } from '../widgets/i18n';
import { readShareLink, shareLinkOf } from './shareLink';

/**
 * Checks that a link written into the share text is found there and read back without loss, and
 * what readShareLink answers for other texts.
 */
const SERVICE = 'http://127.0.0.1:8787';
const SHARE_TEXT = '❤\uFE0Fkinwell❤\uFE0F 你的好友分享了一本健康手册给你，请打开【Kinwell】App后，切换到手册列表页面；如果没有自动提示，可手动填写以下链接：{url, string}';

describe('share links', () => {
  // Unencoded, the last password would be cut to "=?", because its "&" would start a second
  // password parameter and the first one is read.
  it.each([['a&b#c+d%e f'], ['plain'], ['末尾!'], ["it's (x)*"], ['=?&password=evil']])('carry the password %j through the share text and back', (password) => {
    // The endpoint ends in a slash here, which shareLinkOf has to remove before it adds the path.
    const link = shareLinkOf(`${SERVICE}/`, 'slot_1', password);
    const text = t(SHARE_TEXT, { url: link });
    const found = findShareLink(text, 'kinwell', SERVICE);
    expect(found).toBe(link);
    expect(readShareLink(found!)).toEqual({ slotId: 'slot_1', password });
  });

  it.each([
    ['a plain word', 'hello', null],
    ['no password', `${SERVICE}/blog/kinwell/exchange/books/s1`, { slotId: 's1', password: null }],
    ['a path ending in a slash', `${SERVICE}/blog/kinwell/exchange/books/?password=x`, { slotId: '', password: 'x' }],
    ['another scheme', 'javascript:alert(1)', null],
  ])('read %s', (_what, text, expected) => {
    expect(readShareLink(text)).toEqual(expected);
  });
});
