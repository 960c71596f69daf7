/*
 * Checks what one save does to the stored row, the cloud calls and the failure toasts. A case puts
 * a book under the id 'b1' with `stored`, then runs it through a fresh save proxy with `save`,
 * where the settings and the book's `bucket` decide whether a change set is pushed. The cloud is a
 * scripted double that records its calls, so it is reset before each test along with a new
 * repository and toast spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRepo, makeTestPlatform } from '../../tests/helpers/platform';
import { dropQueued, pendingChanges } from '../storage/pushQueue';
import { cloudStandIn } from '../../tests/helpers/cloud';
import { copyDefaultSettings, type SettingsRecord } from '../storage/settings';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { createSaveDB } from './saveDB';
import type { BookRow } from '../shell/types';

/**
 * A push has to carry exactly this change set, while the row gets the whole book.
 */
const UPDATES = { $set: { 'events.e1.n': 'x', updatedAt: '2027/01/01 09:00:00' } };

let repo: RepositoryClass;
type Fail = (text: string, duration?: number) => void;
let fail: ReturnType<typeof vi.fn<Fail>>;

beforeEach(() => {
  cloudStandIn.reset();
  repo = makeRepo(makeTestPlatform());
  fail = vi.fn<Fail>();
});

/**
 * The time is set on the returned copy after the row is written, as an edit would leave it, and
 * equals the one in `UPDATES`.
 */
async function stored(book: Record<string, unknown>): Promise<BookRow> {
  const row = await repo.save({ ...book, _id: 'b1' });
  return { ...row!, updatedAt: '2027/01/01 09:00:00' } as BookRow;
}

/**
 * Starts from the default settings, so a case names just the account fields it needs.
 */
function save(book: BookRow, settings: Partial<SettingsRecord> = {}) {
  const saveDB = createSaveDB({ repo, settings: { ...copyDefaultSettings(), ...settings }, cloud: cloudStandIn, fail });
  return saveDB({ data: book, updates: UPDATES });
}

describe('saveDB', () => {
  // The row's text is replaced as a whole; a merge into the old row would bring 'old' back.
  it('writes the whole book, so a cleared field stays cleared, and pushes nothing for a local book', async () => {
    const book = await stored({ name: 'A', description: 'old' });
    delete book.description;
    const row = await save(book);
    // The answer is the document written, not a copy read back.
    expect(row).toBe(book);
    expect(row).toMatchObject({ _id: 'b1', name: 'A', updatedAt: '2027/01/01 09:00:00' });
    expect(row).not.toHaveProperty('description');
    expect(await repo.findOneById('b1')).toEqual(JSON.parse(JSON.stringify(book)));
    expect(cloudStandIn.calls).toEqual([]);
    expect(fail).not.toHaveBeenCalled();
  });

  // Each row gives the link, the settings, the expected cloud calls and the expected toast. An
  // owner with the cloud off stays local without a message, but a missing key or password is told
  // to the user. The last row has a due date in the past and is pushed all the same.
  it.each([
    ['owner, cloud off: saved silently', { isOwner: true, bookId: 'c1' }, {}, [], null],
    ['owner, no key', { isOwner: true, bookId: 'c1' }, { enableBucket: true, bucketId: 'id' }, [], '未设置Bucket ID和Key，无法更新到服务器'],
    ['partner without password', { isPartner: true, bookId: 'c1' }, {}, [], '未取得访问密码，无法更新到服务器'],
    ['owner, pushed', { isOwner: true, bookId: 'c1' }, { enableBucket: true, bucketId: 'id', bucketKey: 'key' }, [['updateABook', ['id', 'key', 'c1', UPDATES]]], null],
    ['partner, pushed', { isPartner: true, bookId: 'c1', password: 'pw', dueDate: '2999/01/01' }, {}, [['updateExchangeBook', ['c1', 'pw', UPDATES]]], null],
    ['partner whose link looks expired: pushed, the service decides', { isPartner: true, bookId: 'c1', password: 'pw', dueDate: '2020/01/01' }, {}, [['updateExchangeBook', ['c1', 'pw', UPDATES]]], null],
  ])('%s', async (_name, bucket, settings, calls, message) => {
    // Both replies are scripted for every row; the different numbers 7 and 8 show below which call
    // the book's `updated` came from.
    cloudStandIn.script('updateABook', { data: { updated: 7 } });
    cloudStandIn.script('updateExchangeBook', { data: { updated: 8 } });
    const book = await stored({ name: 'B', bucket });
    const row = await save(book, settings);
    // The local save succeeds in every row, also where the push is held back.
    expect(row?.updatedAt).toBe('2027/01/01 09:00:00');
    expect(cloudStandIn.calls.map((c) => [c.name, c.args])).toEqual(calls);
    if (message) expect(fail).toHaveBeenCalledWith(message);
    else expect(fail).not.toHaveBeenCalled();
    if (calls.length) expect((book as { updated?: unknown }).updated).toBe(calls[0][0] === 'updateABook' ? 7 : 8);
  });

  // The two replies nest their message at different depths, `errors.message` for the owner and
  // `errors.errors.message` for the partner, and both have to reach the toast.
  it('reports a refused push with the reply message and keeps the local save', async () => {
    cloudStandIn.script('updateABook', { errors: { message: 'slot gone' } });
    cloudStandIn.script('updateExchangeBook', { errors: { errors: { message: 'expired' } } });
    const owner = await stored({ name: 'C', bucket: { isOwner: true, bookId: 'c1' } });
    expect(await save(owner, { enableBucket: true, bucketId: 'i', bucketKey: 'k' })).not.toBeNull();
    expect(fail).toHaveBeenCalledWith('更新到服务器失败: slot gone');
    // The partner book below reuses the id 'b1', so the owner's row and its refused change set
    // have to go first; left queued, that change set would stand ahead of the partner's.
    await repo.findOneAndDeleteById('b1');
    // Deleting a book ends its link, queued change sets included.
    expect(await dropQueued(repo, 'b1')).toBe(1);
    const partner = await stored({ name: 'D', bucket: { isPartner: true, bookId: 'c1', password: 'pw' } });
    expect((await save(partner))?.name).toBe('D');
    expect(fail).toHaveBeenCalledWith('更新到服务器失败: expired', 5000);
  });

  // The link is complete and would allow a push, so the missing row is what stops it. The save
  // must not create the row either.
  it('answers null and pushes nothing when no row has the book', async () => {
    const book = { _id: 'nope', name: 'E', bucket: { isPartner: true, bookId: 'c1', password: 'pw' } } as BookRow;
    expect(await save(book)).toBeNull();
    expect(await repo.find()).toEqual([]);
    expect(await pendingChanges(repo)).toEqual([]);
    expect(cloudStandIn.calls).toEqual([]);
  });
});
