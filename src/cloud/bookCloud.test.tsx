// @vitest-environment happy-dom
import { within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { startHome } from '../../tests/helpers/app';
import { cloudStandIn as cloud, sharedSlot } from '../../tests/helpers/cloud';
import { freshCloudEachTest } from '../../tests/helpers/cloudTests';
import { tap, until } from '../../tests/helpers/user';
import type { BookDocument } from '../model/types';
import { renderInApp } from '../../tests/helpers/kit';
import { makeRepo, makeTestPlatform } from '../../tests/helpers/platform';
import { BookMain } from '../books';
import { failure } from './client';
import { enqueueStatements, newQueuedChange, pendingChanges } from '../storage/pushQueue';

const ACCOUNT = { enableBucket: true, bucketId: 'acc', bucketKey: 'key' };
/**
 * The stamp is the baseline: a cloud copy dated 2025/12/18 is newer than this book, and a reuse
 * without changes is equally new.
 */
const BOOK = { _id: 'a1', name: 'A', gender: 'female', birth: '1990/01/01', updatedAt: '2025/12/01 08:00:00', events: {} };

freshCloudEachTest();

const page = () => document.querySelector('.kw-app-page-shown') as HTMLElement;
const openBook = (name: string) => tap([...document.querySelectorAll('[data-book-id]')].find((el) => el.textContent?.includes(name)), 60);
const title = () => page().querySelector('.kw-book-mode')?.textContent ?? '';

/**
 * The sheet is looked up in the whole document, since it need not be rendered inside the page,
 * while the button is searched only in the page shown.
 */
async function menu(label: string) {
  await tap(within(page()).getByLabelText('more'));
  const sheet = document.querySelector('.adm-action-sheet') as HTMLElement;
  await tap(within(sheet).getByText(label).closest('.adm-action-sheet-button-item'), 80);
}

/** A slot in the account holding the book, shared under "pw". */
const slotWith = (book: BookDocument, auth: { readOnly?: boolean; dueDate?: string } = {}) => sharedSlot(String(book.name), book, 'pw', auth);

/**
 * The extra fields are spread last and so override the defaults. The default due date lies far
 * ahead, so a share is valid unless a case says otherwise.
 */
const partnerLink = (bookId: string, fields: Record<string, unknown> = {}) => ({ isOwner: false, isPartner: true, bookId, password: 'pw', readOnly: false, dueDate: '2099/12/31', ...fields });

describe('the cloud actions of the book page', () => {
  it('uploads a referenced book as a new owner slot without the other slot\'s link or password', async () => {
    const other = await slotWith({ ...BOOK, bucket: { isOwner: true, bookId: 'x' } });
    const kit = await startHome([{ ...BOOK, bucket: partnerLink(other) }], ACCOUNT);
    await openBook('A');
    await until(() => title().includes('已同步'));
    await menu('上传到我的Nestcloud');
    await until(() => kit.toasts().includes('已成功上传'));
    expect(kit.confirm).toHaveBeenCalledWith({ content: '确定要上传到Nestcloud吗？' });

    // The account now holds the other person's slot and the uploaded one, so the new slot is the
    // key that differs.
    const slot = [...cloud.slots.keys()].find((k) => k !== other)!;
    const stored = (await kit.repo.findOneById('a1')) as BookDocument;
    expect(stored.bucket).toEqual({ isOwner: true, isPartner: false, bookId: slot });
    // The queue must be empty before the cloud copy is read, or a change still on its way could
    // alter what is compared.
    await until(async () => !(await pendingChanges(kit.repo, 'a1')).length);
    const copy = cloud.slots.get(slot)!.book;
    expect(copy.bucket).toEqual({ isOwner: true, isPartner: false, bookId: slot });
    // Searching the serialized copy finds the partner password at any depth, not just in the link.
    expect(JSON.stringify(copy)).not.toContain('pw');
    // Equal stamps on both sides mean that a later comparison sees neither copy as newer.
    expect(copy.updatedAt).toBe(stored.updatedAt);
  });

  it('a partner check writes the new rights into the link, keeps updatedAt, and overwrites with the newer cloud copy', async () => {
    const slot = await slotWith({ ...BOOK, name: 'A', updatedAt: '2025/12/18 10:00:00', events: { e1: { name: 'cold' } } }, { readOnly: true, dueDate: '2026/01/31' });
    const kit = await startHome([{ ...BOOK, bucket: partnerLink(slot) }], ACCOUNT);
    await openBook('A');
    await until(() => kit.toasts().includes('同步成功！'));
    const stored = (await kit.repo.findOneById('a1')) as BookDocument;
    // The local link started as writable until 2099/12/31; both values now come from the slot's
    // authorization.
    expect(stored.bucket).toEqual(partnerLink(slot, { readOnly: true, dueDate: '2026/01/31' }));
    expect(stored).toMatchObject({ _id: 'a1', updatedAt: '2025/12/18 10:00:00', events: { e1: { name: 'cold' } } });
    await until(() => title().includes('到期'));
    expect(title()).toContain('只读分享');
    expect(title()).toContain('2026');
  });

  it('declining the overwrite keeps the local book and ends synced', async () => {
    const slot = await slotWith({ ...BOOK, updatedAt: '2025/12/18 10:00:00', name: 'Cloud' });
    const kit = await startHome([{ ...BOOK, bucket: partnerLink(slot) }], ACCOUNT);
    // Set after the start and before the book is opened, because opening it triggers the check
    // that asks.
    kit.confirm.mockResolvedValue(false);
    await openBook('A');
    await until(() => title().includes('已同步'));
    expect(kit.confirm).toHaveBeenCalledTimes(1);
    expect(((await kit.repo.findOneById('a1')) as BookDocument).name).toBe('A');
  });

  it('converts a read-only partner book to a local one and drops its queued change sets', async () => {
    const slot = await slotWith(BOOK, { readOnly: true });
    const kit = await startHome([{ ...BOOK, bucket: partnerLink(slot, { readOnly: true }) }], ACCOUNT);
    await openBook('A');
    await until(() => title().includes('已同步'));
    await menu('转为本地手册');
    await until(() => kit.toasts().includes('已转为本地手册'));
    // The link is stored as null, and with it the mode text in the title disappears.
    expect(((await kit.repo.findOneById('a1')) as BookDocument).bucket).toBeNull();
    expect(await pendingChanges(kit.repo)).toEqual([]);
    expect(title()).toBe('');
  });

  it('deleting a linked book says how many of its edits are unsent, and drops them with it', async () => {
    const kit = await startHome([{ ...BOOK, bucket: { isOwner: true, isPartner: false, bookId: 's' } }, { ...BOOK, _id: 'b2', name: 'B', bucket: { isOwner: true, isPartner: false, bookId: 't' } }]);
    // Two changes belong to the book being deleted and one to another book, so the question must
    // say 2 and not 3.
    const changes = [newQueuedChange('a1', { role: 'owner', slotId: 's' }, { $set: { name: 'A1' } }), newQueuedChange('a1', { role: 'owner', slotId: 's' }, { $set: { name: 'A2' } }), newQueuedChange('b2', { role: 'owner', slotId: 't' }, { $set: { name: 'B1' } })];
    expect(await kit.repo.runBatch(() => changes.flatMap((c) => enqueueStatements(kit.repo, c)))).toBe(true);
    await openBook('A');
    await menu('删除');
    await until(() => kit.toasts().includes('已删除'));
    expect(kit.asked()).toContain('确定要删除吗？还有2项更改未发送到云端，将被丢弃。');
    // Only the deleted book's changes may go; the edit of B is still waiting to be sent.
    expect((await pendingChanges(kit.repo)).map((c) => c.bookId)).toEqual(['b2']);
  });

  it.each([
    ['the account switched off', {}, '未开启同步'],
    ['no key', { enableBucket: true, bucketId: 'acc' }, '丢失id或key'],
  ])('an owner book with %s shows its mark and asks nothing', async (_what, settings, mark) => {
    const kit = await startHome([{ ...BOOK, bucket: { isOwner: true, isPartner: false, bookId: 's' } }], settings);
    await openBook('A');
    await until(() => title().includes(mark));
    // Without a usable account the check must stop before it reaches the service, and it reports
    // this in the title alone, without a toast.
    expect(cloud.calls.filter((c) => c.name === 'getABook')).toEqual([]);
    expect(kit.toasts()).toEqual([]);
  });

  it('an owner book whose slot is gone shows the missing mark', async () => {
    const kit = await startHome([{ ...BOOK, bucket: { isOwner: true, isPartner: false, bookId: 'gone' } }], ACCOUNT);
    await openBook('A');
    await until(() => title().includes('丢失'));
    expect(kit.toasts()).toEqual(['找不到云手册！请检查是否已经通过Nestcloud中删除']);
  });
});

describe('the cloud check', () => {
  const kept = '无法连接云端服务，更改已保存在本机，稍后会发送';
  // Passed to the table as a function so that the service fails only after the slot is stored and
  // the app has started.
  const down = (): void => {
    cloud.down = true;
  };
  it.each([
    ['an owner book, the service unreachable', { isOwner: true, isPartner: false }, down, '无法连接云端服务', kept],
    ['a partner book, the service unreachable', partnerLink(''), down, '无法连接云端服务', kept],
    ['a partner book whose share expired', partnerLink('', { dueDate: '2020/01/01' }), () => {}, '共同编写已过期|分享授权已过期', '分享授权已过期，请与分享给你的作者联系！'],
  ])('%s: says so, not that the book is missing', async (_what, link, stop, mark, toast) => {
    const slot = await slotWith(BOOK, { dueDate: '2020/01/01' });
    // The table rows leave the slot id open because it exists only after the upload; it is filled
    // in here.
    const kit = await startHome([{ ...BOOK, bucket: { ...link, bookId: slot } }], ACCOUNT);
    stop();
    await openBook('A');
    await until(() => kit.toasts().length > 0);
    expect(kit.toasts()).toEqual([toast]);
    expect(title().replace(/\s/g, '')).toContain(mark);
    // An unreachable service or an expired share says nothing about whether the slot exists, so
    // the missing mark would mislead the user.
    expect(title()).not.toContain('丢失');
  });

  it('offers no overwrite while change sets of the book wait in the queue', async () => {
    const slot = await slotWith({ ...BOOK, updatedAt: '2025/12/18 10:00:00' });
    const kit = await startHome([{ ...BOOK, bucket: partnerLink(slot) }], ACCOUNT);
    const change = newQueuedChange('a1', { role: 'partner', slotId: slot, password: 'pw' }, { $set: { name: 'B' } });
    expect(await kit.repo.runBatch(() => enqueueStatements(kit.repo, change))).toBe(true);
    // Repeated failures keep the queued change from being delivered while the page opens. If it
    // went through, the queue would be empty and the situation under test gone.
    for (let i = 0; i < 5; i++) cloud.script('updateExchangeBook', failure('fetch failed'));
    await openBook('A');
    await until(() => title().includes('还有更改未发送到云端'));
    // Overwriting with the cloud copy, although its stamp is newer, would lose the local rename to
    // B that is still queued.
    expect(kit.confirm).not.toHaveBeenCalled();
    expect(await pendingChanges(kit.repo, 'a1')).toHaveLength(1);
  });

  it('with three book pages mounted, one check talks to the service at a time', async () => {
    const slot = await slotWith(BOOK);
    const repo = makeRepo(makeTestPlatform());
    const book = (await repo.save({ ...BOOK, bucket: partnerLink(slot) })) as BookDocument;
    let inFlight = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    const real = cloud.getExchangeBook;
    // Each call raises the in-flight count, notes the peak and then waits until the test lets it
    // go. Calls that overlap would push the peak above 1.
    vi.spyOn(cloud, 'getExchangeBook').mockImplementation(async (...args) => {
      most = Math.max(most, ++inFlight);
      // Hands the promise's own resolver to the test, which thereby decides when the call may
      // finish.
      await new Promise<void>((go) => releases.push(go));
      inFlight -= 1;
      return real(...args);
    });
    const pages = [1, 2, 3].map((n) => <BookMain key={n} book={book} shown setBook={() => {}} close={() => {}} callEditBook={() => {}} />);
    renderInApp(<>{pages}</>, { repo });
    // Waits until a first call is being held. While it is held, a check from another page that did
    // not wait its turn would show up in the peak.
    await until(() => releases.length === 1);
    while (releases.length) releases.shift()!();
    await until(() => document.querySelectorAll('.kw-status-mark').length > 0);
    expect(most).toBe(1);
  });
});

describe('the cloud switch back on', () => {
  it.each([
    ['agreeing uploads it', true],
    ['declining leaves the cloud copy', false],
  ])('an owner book edited while it was off says it is newer and offers the upload; %s', async (_what, agree) => {
    const cloudCopy = { ...BOOK, name: 'A' };
    const [slotA, slotB] = [await slotWith(cloudCopy), await slotWith({ ...BOOK, _id: 'b1', name: 'B' })];
    // Dated four days after the cloud copy of 2025/12/01, so this book is the newer side and
    // should be offered for upload.
    const edited = { ...BOOK, updatedAt: '2025/12/05 08:00:00', events: { e1: { name: '发烧' } }, bucket: { isOwner: true, isPartner: false, bookId: slotA } };
    const same = { ...BOOK, _id: 'b1', name: 'B', bucket: { isOwner: true, isPartner: false, bookId: slotB } };
    // Id and key are already present and only the switch is off, so turning it on is enough to
    // make the account usable.
    const kit = await startHome([edited, same], { enableBucket: false, bucketId: 'acc', bucketKey: 'key' });
    // B's cloud copy is as new as the stored book.
    cloud.slots.get(slotB)!.book.updatedAt = String((await kit.repo.findOneById('b1'))!.updatedAt);
    kit.confirm.mockResolvedValue(agree);
    await tap([...document.querySelectorAll('.adm-tab-bar-item')].find((el) => el.textContent === '设置'));
    await until(() => [...document.querySelectorAll('.adm-list-item')].some((el) => el.textContent?.includes('启用Nestcloud')));
    const row = [...document.querySelectorAll('.adm-list-item')].find((el) => el.textContent?.includes('启用Nestcloud'))!;
    await tap(row.querySelector('.adm-switch'));
    await until(() => kit.asked().length > 0);
    // Declining produces no success toast, so that case passes at once instead of waiting for one.
    await until(() => !agree || kit.toasts().includes('已成功上传'));
    // One question in total: B is as new as its cloud copy and must not be asked about.
    expect(kit.asked()).toEqual(['手册【A】在本机的数据比云端的新，是否上传到Nestcloud？']);
    const copy = cloud.slots.get(slotA)!.book;
    // After agreeing, the slot carries the stamp of the stored book; after declining it keeps the
    // original 2025/12/01 stamp and its empty events.
    expect(copy.updatedAt).toBe(agree ? (await kit.repo.findOneById('a1'))!.updatedAt : BOOK.updatedAt);
    expect(copy.events).toEqual(agree ? edited.events : {});
    expect(await pendingChanges(kit.repo)).toEqual([]);
  });
});

