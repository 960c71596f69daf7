// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { startHome } from '../../tests/helpers/app';
import { cloudStandIn as cloud, sharedSlot } from '../../tests/helpers/cloud';
import { freshCloudEachTest } from '../../tests/helpers/cloudTests';
import { makeRepo, makeTestPlatform } from '../../tests/helpers/platform';
import { tap, until } from '../../tests/helpers/user';
import type { BookDocument } from '../model/types';
import type { BookSummary } from '../shell/types';
import { APPConstants } from '../config/constants';
import { failure } from './client';
import { downloadCloudBook } from './linkBook';
import { shareLinkOf } from './shareLink';

const BOOK: BookDocument = { _id: 'owner1', name: 'Ann', gender: 'female', birth: '2020/01/01', isStar: true, createdAt: '2024/01/01 08:00:00', updatedAt: '2025/05/01 08:00:00', events: {} };

freshCloudEachTest();

const slotWith = (book: unknown, password = 'pw', auth: { readOnly?: boolean } = {}) => sharedSlot('Ann', book, password, auth);

async function openImport(kind: 'reference' | 'import') {
  await tap(document.querySelector(kind === 'reference' ? '[aria-label="reference"]' : '[aria-label="import"]'));
  await until(() => document.querySelector('[data-testid="import-book"]'));
}

async function query(url: string) {
  const area = document.querySelector('[data-testid="import-book"] textarea') as HTMLTextAreaElement;
  // Wrapped in act so that React has applied the typed address before the button is tapped.
  await act(async () => fireEvent.change(area, { target: { value: url } }));
  await tap(screen.getByText('查询').closest('button'));
}

describe('ImportABook', () => {
  it.each([
    ['reference', { isOwner: false, isPartner: true, password: 'a&b#c+d%e f', readOnly: false, dueDate: '2099/12/31' }],
    ['import', undefined],
  ] as const)('%s: a password with "&#+% " and a blank opens the slot; the new row is unstarred', async (kind, link) => {
    // Unencoded, these marks would not survive URL parsing: "&" would end the parameter, "#" would
    // start the fragment and "+" would read as a blank. The link carries a%26b%23c%2Bd%25e%20f
    // instead.
    const password = 'a&b#c+d%e f';
    // The cloud copy brings a link of its own, to "x", so the checks below show that it is
    // replaced for a reference and dropped for an import.
    const slot = await slotWith({ ...BOOK, bucket: { isOwner: true, isPartner: false, bookId: 'x' } }, password);
    const kit = await startHome([]);
    await openImport(kind);
    await query(shareLinkOf(APPConstants.serverEndpoint, slot, password));
    await until(() => kit.toasts().includes('操作成功！'));
    // The whole list is compared: exactly one call goes out, and the password in it is decoded
    // back to the original.
    expect(cloud.calls.map((c) => [c.name, c.args])).toEqual([['getExchangeBook', [slot, password]]]);
    const [row] = (await kit.repo.find()) as BookDocument[];
    // The row gets a new id of 20 characters instead of the copy's "owner1", unlike
    // downloadCloudBook, which keeps the id.
    expect(row._id).not.toBe('owner1');
    expect(row._id).toHaveLength(20);
    expect(row).toMatchObject({ name: 'Ann', isStar: false });
    expect(row.updatedAt).not.toBe(BOOK.updatedAt);
    if (link) expect(row.bucket).toEqual({ ...link, bookId: slot });
    else expect(row).not.toHaveProperty('bucket');
    expect(kit.names()).toEqual(['Ann']);
  });

  // The last column is the number of service calls. "hello" is not an absolute address and is
  // refused before any call; the second address is well formed, so only the service can tell that
  // it opens nothing.
  it.each([
    ['a plain word', 'hello', 'URL错误！', 0],
    ['an unknown password', 'http://127.0.0.1:8787/blog/kinwell/exchange/books/none?password=x', '找不到云手册或没有权限，请和分享给你的作者联系！', 1],
  ])('%s: "%s" stores nothing', async (_what, url, toast, asked) => {
    const kit = await startHome([]);
    await openImport('reference');
    await query(url);
    await until(() => kit.toasts().includes(toast));
    expect(cloud.calls).toHaveLength(asked);
    expect(await kit.repo.find()).toEqual([]);
    expect(document.querySelector('[data-testid="import-book"]')).not.toBeNull();
  });

  // 45 is below 60 and stays in seconds; 61 / 60 is rounded up to 2 minutes, so the user is not
  // told to return too early. 0 still means a refusal, only without a known wait, whereas an
  // undefined wait would mean no such refusal.
  it.each([
    ['with its wait in seconds', 45, '尝试次数过多，请45秒后再试'],
    ['with its wait in whole minutes', 61, '尝试次数过多，请2分钟后再试'],
    ['without a wait', 0, '尝试次数过多，请稍后再试'],
  ])('says a refusal for too many attempts %s', async (_what, seconds, toast) => {
    cloud.script('getExchangeBook', failure('尝试次数过多，请稍后再试', false, seconds));
    const kit = await startHome([]);
    await openImport('reference');
    await query(shareLinkOf(APPConstants.serverEndpoint, 'slot1', 'pw'));
    await until(() => kit.toasts().includes(toast));
    expect(await kit.repo.find()).toEqual([]);
  });

  // JSON.parse makes "__proto__" an ordinary own key. Written in an object literal it would set
  // the prototype instead, and the case would not hold the key at all.
  it.each([
    ['a "__proto__" key', JSON.parse('{"name":"P","events":{"__proto__":{"polluted":true}}}')],
    ['a dotted key', { name: 'P', events: { 'a.b': { name: 'x' } } }],
  ])('refuses a cloud copy with %s', async (_what, book) => {
    const slot = await slotWith(book);
    const kit = await startHome([]);
    await openImport('import');
    await query(shareLinkOf(APPConstants.serverEndpoint, slot, 'pw'));
    await until(() => kit.toasts().includes('找不到云手册或没有权限，请和分享给你的作者联系！'));
    expect(await kit.repo.find()).toEqual([]);
    // A fresh object would show the property if the copy had been merged into Object.prototype on
    // the way.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('downloadCloudBook', () => {
  const toast = () => ({ success: vi.fn(), fail: vi.fn(), loading: vi.fn() });
  const setup = () => {
    const repo = makeRepo(makeTestPlatform());
    let list: BookSummary[] = [];
    // Takes both forms of a React setter, because downloadCloudBook passes an updater function.
    // The list is read through a function since this line reassigns the variable.
    const setBooks = (next: BookSummary[] | ((prev: BookSummary[]) => BookSummary[])) => void (list = typeof next === 'function' ? next(list) : next);
    return { repo, setBooks, list: () => list };
  };

  it.each([
    ['a link naming another slot', { isOwner: true, isPartner: false, bookId: 'stale', password: 'old' }],
    ['no link', undefined],
  ])('a copy with %s arrives linked to its own slot, with its stamps and unstarred', async (_what, bucket) => {
    const slot = await slotWith({ ...BOOK, bucket });
    const { repo, setBooks, list } = setup();
    const shown = toast();
    await downloadCloudBook(cloud, { bucketId: 'acc', bucketKey: 'key' }, repo, shown, { _id: slot, name: 'Ann' }, setBooks);
    expect(shown.success).toHaveBeenCalledWith('【Ann】下发成功!');
    expect(await repo.findOneById('owner1')).toMatchObject({ bucket: { isOwner: true, isPartner: false, bookId: slot }, isStar: false, createdAt: BOOK.createdAt, updatedAt: BOOK.updatedAt });
    // toMatchObject above tolerates extra fields inside the link; this exact comparison proves
    // that the old password did not come along.
    expect(((await repo.findOneById('owner1')) as BookDocument).bucket).toEqual({ isOwner: true, isPartner: false, bookId: slot });
    expect(list().map((b) => b._id)).toEqual(['owner1']);
  });

  it('changes nothing when the copy\'s id is already a local book', async () => {
    const slot = await slotWith(BOOK);
    const { repo, setBooks, list } = setup();
    await repo.save({ _id: 'owner1', name: 'Local' });
    const shown = toast();
    await downloadCloudBook(cloud, { bucketId: 'acc', bucketKey: 'key' }, repo, shown, { _id: slot, name: 'Ann' }, setBooks);
    expect(shown.fail).toHaveBeenCalledWith('本地已存在【Ann】');
    // toMatchObject also compares the length of an array, so a second row would fail here too.
    expect(await repo.find()).toMatchObject([{ _id: 'owner1', name: 'Local' }]);
    expect(list()).toEqual([]);
  });

  // Read as numbers, "00123" is 123, the id of the local book, and "1e3" is 1000. Such ids have to
  // be refused before anything is stored.
  it.each([
    ['an id "00123" beside a local "123"', { ...BOOK, _id: '00123' }],
    ['an id "1e3"', { ...BOOK, _id: '1e3' }],
  ])('refuses a copy with %s and changes nothing', async (_what, book) => {
    const slot = await slotWith(book);
    const { repo, setBooks, list } = setup();
    await repo.save({ _id: '123', name: 'Local' });
    const shown = toast();
    await downloadCloudBook(cloud, { bucketId: 'acc', bucketKey: 'key' }, repo, shown, { _id: slot, name: 'Ann' }, setBooks);
    // The toast is the one for an unusable copy, not the one for a book that already exists: the
    // id is refused before the local lookup.
    expect(shown.fail).toHaveBeenCalledWith('无法获取云端数据【Ann】');
    expect(await repo.find()).toMatchObject([{ _id: '123', name: 'Local' }]);
    expect(list()).toEqual([]);
  });
});
