// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { BookDocument } from '../../model/types';
import { cloudMenuItems } from './bookMenu';

/**
 * Checks which cloud items the book menu offers, and in what order, for pairs of a book's link and
 * an account state. The accounts differ only in the switch and the key, so each row shows which of
 * the two changed the result.
 */
const READY = { enable: true, bucketId: 'id', bucketKey: 'key' };
const NO_KEY = { enable: true, bucketId: 'id', bucketKey: '' };
const OFF = { enable: false, bucketId: 'id', bucketKey: 'key' };
const none = {};
const owner = { bucket: { isOwner: true, bookId: 'c1' } };
const partner = { bucket: { isOwner: false, isPartner: true, bookId: 'c1', password: 'p' } };

describe('the cloud items of the book menu', () => {
  it.each([
    ['an unlinked book, account ready', none, READY, ['upload']],
    ['an unlinked book, key missing', none, NO_KEY, ['not!']],
    ['an unlinked book, account off', none, OFF, ['not!']],
    ['an owner book, account ready', owner, READY, ['upload', 'about', 'local']],
    ['a partner book, account ready', partner, READY, ['upload', 'about', 'local']],
    ['an owner book, key missing', owner, NO_KEY, ['not!', 'local']],
    ['a partner book, account off', partner, OFF, ['not!', 'local']],
    ['a book converted back to local', { bucket: null }, READY, ['upload']],
  ])('%s: %j', (_what, book, account, keys) => {
    // The rows hold only the bucket field, hence the cast; the upload and local handlers are
    // optional and left out.
    const items = cloudMenuItems(book as BookDocument, account, { onAbout: () => {} });
    // A disabled item gets '!' after its key, so one list of strings checks keys, order and
    // disabled state together.
    expect(items.map((i) => `${i.key}${i.disabled ? '!' : ''}`)).toEqual(keys);
  });
});
