/*
 * Checks the text and list helpers on rich text, keyword search, ordering by reference and byte
 * sizes.
 */
import { describe, expect, it } from 'vitest';
import { getSize, keywordsIsIncludeInArray, removeHTMLTags, sortByReference } from './text';

describe('text helpers', () => {
  it.each([
    ['<p>a <b>b</b></p>', 'a b'],
    ['1 < 2', '1 < 2'],
    [null, ''],
    // References decode after the tags are gone, so an escaped "<" stays text.
    ['<p>精神好 &amp; 食欲&lt;一般&gt;</p>', '精神好 & 食欲<一般>'],
    ['<p>&lt;b&gt;粗&lt;/b&gt; &quot;引&quot; &#39;单&#39; &#x4E2D;&#25991;&nbsp;!</p>', '<b>粗</b> "引" \'单\' 中文\u00a0!'],
    ['&amp;lt; &unknown; &#0; &#xD800; &copy;', '&lt; &unknown; \ufffd \ufffd ©'],
    // Paragraphs, hard breaks and list items each keep their own line.
    ['<p>第一段</p><p>第二段</p>', '第一段\n第二段'],
    ['<p>上<br>下</p>', '上\n下'],
    ['<ul><li><p>一</p></li><li><p>二</p></li></ul><p>末</p>', '一\n二\n末'],
    ['<p>  </p><p>x</p><p></p>', 'x'],
    ['<pre>代码</pre><path>p</path>', '代码\np'],
  ])('removeHTMLTags(%j) is %j', (text, out) => {
    // References are decoded in a single pass after the tags are removed, so '&amp;lt;' gives
    // '&lt;' and not '<'. Opening and closing block tags both become line breaks, and runs of
    // these fold into one.
    expect(removeHTMLTags(text)).toBe(out);
  });

  it.each([
    [['发烧', '咳嗽'], '咳', true],
    [['发烧'], '咳', false],
    ['头痛发烧', '发烧', true],
    [42, '4', false],
  ])('keywordsIsIncludeInArray(%j, %j) is %s', (value, keyword, found) => {
    // A number is neither a list nor a string, so 42 does not contain '4'.
    expect(keywordsIsIncludeInArray(value, keyword)).toBe(found);
  });

  it('sorts by reference position, unknown ids last, ties kept in order', () => {
    const items = [{ id: 'x', n: 1 }, { id: 'b' }, { id: 'y', n: 2 }, { id: 'a' }];
    // 'a' and 'b' get positions 0 and 1, unknown ids get the list's length, 2; the stable sort
    // then keeps 'x' before 'y'.
    expect(sortByReference(['a', 'b'], items).map((i) => i.id)).toEqual(['a', 'b', 'x', 'y']);
    expect(sortByReference([], items)).toEqual(items);
  });

  it.each([
    [0, '0.00 B'],
    [500, '500.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [5 * 1024 ** 3, '5.00 GB'],
    [2 * 1024 ** 5, '2048.00 TB'],
  ])('getSize(%d) is %s', (bytes, text) => {
    // The division stops at the last unit, so 2 * 1024 ** 5 stays at 2048 TB.
    expect(getSize(bytes)).toBe(text);
  });
});
