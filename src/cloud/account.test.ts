// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayjs, setNow } from '../utils/dates';
import { buildLocale, preloadLanguages, setActiveLocale } from '../widgets/i18n';
import { credentialText, quotaOf, readAccountText, timeLeft } from './account';

// Checks the account helpers against fixed text, numbers and dates. Tables feed readAccountText,
// quotaOf and timeLeft, and one round trip passes the output of credentialText back into
// readAccountText. The clock and the active locale are module-wide state that timeLeft reads, so
// each case starts from the same pinned moment and both are reset afterwards. The languages are
// loaded before a case runs.
await preloadLanguages();

beforeEach(() => setNow(dayjs('2025-12-19T09:00:00')));
afterEach(() => {
  setNow(null);
  setActiveLocale(buildLocale('简体中文'));
});

const TEXT = 'Family\n产品线: kinwell\nBucket Id: b123\nBucket Key: k456\nSlots: 3\n到期时间: 2026/12/19 00:00';

describe('readAccountText', () => {
  // Blanks after the colon may include a line break, which is why an id on the next line is found.
  // An empty value is skipped instead of stored, so "k1" survives the trailing empty key line.
  it.each([
    ['the console text', TEXT, { product: 'kinwell', id: 'b123', key: 'k456' }],
    ['full-width colons and blanks', '产品线：  kinwell \nBucket Id：b1\nBucket Key： k1 ', { product: 'kinwell', id: 'b1', key: 'k1' }],
    ['the id on the next line', '产品线: kinwell\nBucket Id:\nb9\nBucket Key: k9', { product: 'kinwell', id: 'b9', key: 'k9' }],
    ['a later empty value keeps the earlier one', '产品线: kinwell\nBucket Id: b1\nBucket Key: k1\nBucket Key: ', { product: 'kinwell', id: 'b1', key: 'k1' }],
    ['another product word', TEXT.replace('kinwell', 'otherapp'), null],
    ['a product word with more after it', TEXT.replace('kinwell', 'kinwell2'), null],
    ['no key line', TEXT.replace('Bucket Key: k456\n', ''), null],
    ['labels in another case', TEXT.replace('Bucket Id', 'bucket id'), null],
    ['a share link', 'http://127.0.0.1:8787/blog/kinwell/exchange/books/x?password=p', null],
    ['nothing', '', null],
  ])('%s', (_, text, expected) => {
    expect(readAccountText(text, 'kinwell')).toEqual(expected);
  });

  it('reads back what the console copies', () => {
    const text = credentialText({ _id: 'id1', name: 'Ann', product: 'kinwell', key: 'secret', slots: 3, expiredDate: '2026-12-19' });
    expect(text.split('\n')).toEqual(['Ann', '产品线: kinwell', 'Bucket Id: id1', 'Bucket Key: secret', 'Slots: 3', '到期时间: 2026/12/19 00:00']);
    expect(readAccountText(text, 'kinwell')).toEqual({ product: 'kinwell', id: 'id1', key: 'secret' });
  });
});

describe('quota and time left', () => {
  it.each([
    [{ slots: 3 }, 1, '33.3'],
    [{ slots: 0 }, 0, '0.0'],
    [{ slots: 4 }, 4, '100.0'],
    [{}, undefined, '0.0'],
  ])('%o with %s used gives %s%%', (bucket, used, percent) => {
    expect(quotaOf(bucket, used).percent).toBe(percent);
  });

  // Counting runs from 09:00 on 2025-12-19 to the end of the given day. 2025-12-25 is six whole
  // days and some hours away, while the same day leaves under 24 hours and gives "".
  it.each([
    ['简体中文', '2027-12-31', '2年'],
    ['English', '2027-12-31', '2 years'],
    ['English', '2026-03-01', '2 months'],
    ['简体中文', '2025-12-25', '6天'],
    ['English', '2025-12-19', ''],
    ['English', '2025-12-01', ''],
  ])('%s: until %s leaves "%s"', (language, day, text) => {
    setActiveLocale(buildLocale(language));
    expect(timeLeft(day)).toBe(text);
  });
});
