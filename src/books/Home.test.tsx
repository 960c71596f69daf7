// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { ActionSheet } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../tests/helpers/user';
import { firePlatformEvent } from '../platform/events';
import { browserClipboard } from '../platform/clipboard';
import { cloudStandIn } from '../../tests/helpers/cloud';
import { rowAction, startHome } from '../../tests/helpers/app';
import { makeRepo } from '../../tests/helpers/platform';
import { conf } from '../storage/conf';
import { enqueueStatements, newQueuedChange, pendingChanges } from '../storage/pushQueue';
import { writeSettingsRow } from './bookStore';
import { tap, until } from '../../tests/helpers/user';

// Home takes its first view from the local mirror, so a value left by an earlier test could change
// how the next one draws.
beforeEach(() => localStorage.clear());
// Unmounting comes first: the helpers query the whole document, and a home left mounted would
// answer the next test's queries. Restoring the mocks then undoes spies set on shared objects such
// as the repository prototype and the clipboard.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The extra fields are spread last, so a test can add an _id or a bucket and can also replace the
 * default name, gender or birth.
 */
const book = (name: string, fields: Record<string, unknown> = {}) => ({ name, gender: 'male', birth: '2000/01/01', ...fields });

describe('sample books on first use', () => {
  it('an empty table with needOfferDemo on gets the five samples in order, then the flag is off', async () => {
    const kit = await startHome([], { needOfferDemo: true });
    await vi.waitFor(() => expect(kit.names()).toEqual(['示例-妈妈', '示例-爸爸', '示例-宝宝', '示例-二宝', '示例-姥姥']), { timeout: 5000 });
    await vi.waitFor(async () => expect((await kit.settingsRow()).needOfferDemo).toBe(false), { timeout: 5000 });
    // Comparing with true leaves out samples that have no isStar field at all.
    expect((await kit.repo.find()).filter((b) => b.isStar === true).map((b) => b.name)).toEqual(['示例-爸爸']);
  });

  it('nothing is written while the first-run wizard shows', async () => {
    // Performance entries outlive a test, so the count before the start is kept and a larger one
    // is waited for.
    const reads = performance.getEntriesByName('kinwell-books-read').length;
    const kit = await startHome([], { privacy: false, needOfferDemo: true });
    // Without this wait the checks below would pass trivially, before the home had read the table
    // and had a chance to fill it.
    await until(() => performance.getEntriesByName('kinwell-books-read').length > reads, 15000);
    await flush();
    expect(await kit.repo.find()).toEqual([]);
    expect((await kit.settingsRow()).needOfferDemo).toBe(true);
  });

  it('the home tab draws nothing while the wizard shows, though it reads the books', async () => {
    const reads = performance.getEntriesByName('kinwell-books-read').length;
    await startHome([book('A')], { privacy: false });
    await until(() => performance.getEntriesByName('kinwell-books-read').length > reads, 15000);
    await flush();
    // The home's outer element is in the document even before the tab shows; its content is what
    // is held back. A missing element would give undefined and fail here too.
    expect(document.querySelector('[data-screen="home"]')?.childElementCount).toBe(0);
  });

  it('a table holding books, or needOfferDemo off, gets none', async () => {
    let kit = await startHome([book('A')], { needOfferDemo: true });
    expect(kit.names()).toEqual(['A']);
    // The first home has to go before the second start, or two of them would share the document.
    cleanup();
    kit = await startHome([], { needOfferDemo: false });
    expect(await kit.repo.find()).toEqual([]);
  });
});

describe('the list', () => {
  it('follows bookOrder, listing the books it does not name after the named ones', async () => {
    // The order names c, then an id no book has, then a. The unknown id leaves no gap, so C and A
    // come first, and B and D follow in their stored order.
    const kit = await startHome([book('A', { _id: 'a' }), book('B', { _id: 'b' }), book('C', { _id: 'c' }), book('D', { _id: 'd' })], {
      bookOrder: ['c', 'deleted', 'a'],
    });
    expect(kit.names()).toEqual(['C', 'A', 'B', 'D']);
  });

  it('is drawn in the stored order from its first rows on', async () => {
    const drawn: string[][] = [];
    const names = () => [...document.querySelectorAll('[data-screen="home"] .kw-book-list .kw-book-name')].map((el) => el.textContent ?? '');
    // The observer records each new sequence of names as the DOM changes. Empty lists and repeats
    // are skipped, so a redraw with the same order adds nothing.
    const watch = new MutationObserver(() => {
      const now = names();
      if (now.length && now.join() !== drawn.at(-1)?.join()) drawn.push(now);
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    await startHome([book('A', { _id: 'a' }), book('B', { _id: 'b' }), book('C', { _id: 'c' })], { bookOrder: ['c', 'b', 'a'] });
    watch.disconnect();
    // One entry means the list was never seen as A, B, C before the stored order took hold.
    expect(drawn).toEqual([['C', 'B', 'A']]);
  });

  it('follows an order written to the row elsewhere once the books are read again', async () => {
    const kit = await startHome([book('A', { _id: 'a' }), book('B', { _id: 'b' })], { bookOrder: ['b', 'a'] });
    expect(kit.names()).toEqual(['B', 'A']);
    // This writes straight to the table, past the app's state, so the running home still holds the
    // order b, a.
    await writeSettingsRow(makeRepo(kit.platform, conf.DB_TABLE_NAME_SETTINGS), { bookOrder: ['a', 'b'] });
    // The star stands in for any action that ends by reading the books again; the mark itself is
    // not what is tested.
    await tap(rowAction('A', 'star'));
    await until(() => kit.names().join() === 'A,B');
  });

  it('marking B unmarks A; marking B again leaves none marked, and sends no change set', async () => {
    cloudStandIn.reset();
    // The account is switched on and both books are linked, so a change set would have somewhere
    // to go. Without that, the empty call list at the end would prove nothing.
    const account = { enableBucket: true, bucketId: 'id', bucketKey: 'key' };
    const kit = await startHome([book('A', { isStar: true, bucket: { isOwner: true, bookId: 'c1' } }), book('B', { bucket: { isOwner: true, bookId: 'c2' } })], account);
    const starred = async () => (await kit.repo.find()).filter((b) => b.isStar === true).map((b) => b.name);
    await tap(rowAction('B', 'star'));
    expect(await starred()).toEqual(['B']);
    // The second tap passes on the mark held by the drawn row, so it clears B only if the list was
    // reloaded after the first tap.
    await tap(rowAction('B', 'star'));
    expect(await starred()).toEqual([]);
    expect(kit.toasts()).toEqual([]);
    expect(cloudStandIn.calls).toEqual([]);
  });

  it('deleting asks, moves the whole book into the recycle table and says so', async () => {
    const kit = await startHome([book('A', { events: { e1: { name: 'x', status: 'closed' } } })]);
    // The book is read before the delete, because its id and events are compared with the recycled
    // row and the original is gone by then.
    const [stored] = await kit.repo.find();
    await tap(rowAction('A', 'delete'));
    expect(kit.confirm).toHaveBeenCalledWith({ content: '确定要删除【A】吗？删除后，你可以从回收站里恢复已删除的手册。' });
    expect(await kit.repo.find()).toEqual([]);
    const [recycled] = await kit.recycle.find();
    expect(recycled).toMatchObject({ originalId: stored._id, name: 'A', events: stored.events });
    expect(kit.names()).toEqual([]);
    expect(kit.toasts()).toEqual(['已成功移入回收站']);
  });

  it('deleting a linked book with an unsent edit says so before it asks, and drops the edit with the link', async () => {
    const kit = await startHome([book('A', { _id: 'a1', bucket: { isOwner: true, isPartner: false, bookId: 'c1' } })]);
    const change = newQueuedChange('a1', { role: 'owner', slotId: 'c1' }, { $set: { name: 'A2' } });
    // enqueueStatements only prepares the statements; runBatch carries them out, and its true
    // confirms that the edit really is queued before the delete starts.
    expect(await kit.repo.runBatch(() => enqueueStatements(kit.repo, change))).toBe(true);
    await tap(rowAction('A', 'delete'));
    // The success message is the last step of a delete, so once it shows, the queue and the tables
    // can be checked.
    await until(() => kit.toasts().includes('已成功移入回收站'));
    expect(kit.asked()).toEqual(['确定要删除【A】吗？删除后，你可以从回收站里恢复已删除的手册。还有1项更改未发送到云端，将被丢弃。']);
    expect(await pendingChanges(kit.repo)).toEqual([]);
  });

  it('a failed move into the recycle table keeps the book and says so', async () => {
    const kit = await startHome([book('A')]);
    // The replaced statement is valid to build but fails when it runs. The empty recycle table
    // checked below shows that the copy and the removal stand or fall together.
    const { RepositoryClass } = await import('../storage/RepositoryClass');
    // The removal from the books fails after the recycled copy was written.
    vi.spyOn(RepositoryClass.prototype, 'deleteStatements').mockReturnValue([{ sql: 'SELECT no_such_function()' }]);
    await tap(rowAction('A', 'delete'));
    expect(kit.names()).toEqual(['A']);
    expect(await kit.repo.find()).toHaveLength(1);
    expect(await kit.recycle.find()).toEqual([]);
    expect(kit.toasts()).toEqual(['无法移入回收站，请重试！']);
  });

  it('a cancelled delete keeps the book', async () => {
    const kit = await startHome([book('A')]);
    kit.confirm.mockResolvedValue(false);
    await tap(rowAction('A', 'delete'));
    expect(await kit.repo.find()).toHaveLength(1);
    expect(await kit.recycle.find()).toEqual([]);
  });
});

describe('a share link in the clipboard', () => {
  const LINK = 'http://127.0.0.1:8787/blog/kinwell/exchange/books/b7Xk2?password=p4ss';
  // The faked paste hands over its text at once through the callback. The resume event is what
  // makes the home look at the clipboard, and the flush gives the question time to appear.
  const copy = async (text: string) => {
    vi.spyOn(browserClipboard, 'paste').mockImplementation((ok) => ok(text));
    await act(async () => firePlatformEvent('resume'));
    await flush(50);
  };
  // Null until the import pop-up has been drawn.
  const importer = () => document.querySelector<HTMLElement>('[data-testid="import-book"]');

  it('asks, and the chosen action opens the import with the link', async () => {
    const kit = await startHome([book('A')]);
    // As the kit's sheet does, closing it calls its onClose.
    vi.spyOn(ActionSheet, 'show').mockImplementation((props) => {
      // The timer delivers the choice after show has returned its handle, as a real tap would.
      setTimeout(() => props.onAction?.({ key: 'link', text: '' }, 0));
      return { close: () => props.onClose?.() };
    });
    await copy(`我在kinwell分享了一个手册 ${LINK}`);
    expect(kit.confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '检测到剪贴板里存在一个共享手册，是否自动导入？' }));
    // The chosen key is 'link', and Home saves the whole book just for 'import', so the flag is
    // false. A data attribute holds text, hence the string.
    expect(importer()?.dataset.saveWhole).toBe('false');
    expect(screen.getByText(LINK)).toBeTruthy();
  });

  it.each([
    ['a text without an address', 'kinwell 真好用'],
    ['a link to another host', 'kinwell https://evil.example.com/blog/kinwell/exchange/books/b7Xk2?password=p4ss'],
  ])('asks nothing for %s', async (_what, text) => {
    // The second case differs from the accepted link in its host while the path has the same
    // shape, so a check of the path alone would not pass.
    const kit = await startHome([book('A')]);
    await copy(text);
    expect(kit.confirm).not.toHaveBeenCalled();
  });

  it('a declined question comes again when the list is shown again', async () => {
    const kit = await startHome([book('A')]);
    kit.confirm.mockResolvedValue(false);
    await copy(`kinwell ${LINK}`);
    expect(kit.confirm).toHaveBeenCalledTimes(1);
    const tab = (title: string) => [...document.querySelectorAll('.adm-tab-bar-item')].find((el) => el.textContent === title);
    // Going to the settings and back hides the home and shows it again without a resume event, so
    // the second question comes from the tab being shown.
    await tap(tab('设置'));
    await tap(tab('手册'));
    expect(kit.confirm).toHaveBeenCalledTimes(2);
    // Neither refusal opened the import.
    expect(importer()).toBeNull();
  });
});
