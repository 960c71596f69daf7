// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudStandIn as cloud, freshCloud } from '../../tests/helpers/cloud';
import { renderInApp } from '../../tests/helpers/kit';
import { makeRepo, makeTestPlatform } from '../../tests/helpers/platform';
import { recordToasts, tap, until } from '../../tests/helpers/user';
import { useState } from 'react';
import { ActionSheet, Dialog } from 'antd-mobile';
import { failure } from './client';
import type { BucketSlot } from './SlotRow';
import { useSettings } from '../shell/contexts';
import type { SettingsRecord } from '../storage/settings';
import { dayjs, setNow } from '../utils/dates';
import { AccountSection } from './AccountSection';
import { BucketAuth } from './BucketAuth';
import { BuckectList } from './BuckectList';
import { getShareLink } from './getShareLink';
import { readShareLink } from './shareLink';
import { findShareLink } from '../books/shareLink';
import { APPConstants } from '../config/constants';

beforeEach(() => {
  setNow(dayjs('2025-12-19T09:00:00'));
  // With the clock at 2025-12-19, an expiry of 2027-12-31 is two whole years away, hence the
  // "2年后到期" expected below.
  freshCloud({ slots: 3, expiredDate: '2027-12-31' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounts the section with a write that both records the changes and merges them into the live
 * settings. The clipboard argument becomes the device's pending text, and cleared records what the
 * section sets it to.
 */
function mountSection(settings: Partial<SettingsRecord>, clipboard: string | null = null) {
  const cleared = vi.fn();
  const writes: Partial<SettingsRecord>[] = [];
  function Section() {
    const { setGlobalSettings } = useSettings();
    return (
      <AccountSection
        shown
        write={async (changes) => {
          writes.push(changes);
          // Without this merge the section would keep rendering the old settings, and the status
          // and slot list entry expected after a save would not appear.
          setGlobalSettings((prev) => ({ ...prev, ...changes }));
        }}
      />
    );
  }
  const shown = recordToasts();
  const kit = renderInApp(<Section />, { settings, parts: { device: { dataInClipboard: clipboard, setDataInClipboard: cleared } } });
  return { kit, writes, shown, cleared };
}

async function submitAccount(id: string, key: string) {
  await tap(screen.getByTestId('bucket-entry'));
  // The fields are told apart by DOM order alone: id first, key second.
  const [idField, keyField] = [...document.querySelectorAll<HTMLInputElement>('[data-testid="bucket-input"] input')];
  await act(async () => {
    fireEvent.change(idField, { target: { value: id } });
    fireEvent.change(keyField, { target: { value: key } });
  });
  // The label sits inside the button, so the click goes to the enclosing button element.
  await tap(screen.getByText('确认').closest('button'));
}

describe('the account entry', () => {
  it('shows "未设置" without an account and no slot list', async () => {
    mountSection({ enableBucket: true });
    await until(() => screen.getByText('未设置'));
    expect(screen.queryByTestId('bucket-list-entry')).toBeNull();
  });

  it('stores id and key in one write once the service confirmed them', async () => {
    const { writes, shown, kit } = mountSection({ enableBucket: true });
    await submitAccount('acc', 'key');
    await until(() => shown.toasts().includes('设置成功'));
    // Comparing the whole array proves there was exactly one write. Two separate writes would
    // leave a moment with the new id beside the old key.
    expect(writes).toEqual([{ bucketId: 'acc', bucketKey: 'key' }]);
    expect(String(shown.confirm.mock.calls[0][0].content)).toBe('查询Nestcloud【Family】，有效期至2027年12月31日，共3个有效Slot，已用0个');
    await until(() => screen.getByText('2年后到期'));
    expect(screen.getByTestId('bucket-list-entry').textContent).toContain('0 / 3 Slots');
    expect(kit.stack()).toEqual([]);
  });

  it('draws the account status again in a newly chosen language', async () => {
    // Starts as a no-op and is replaced when Switcher renders. Switcher must sit in the same app
    // tree as the section, so that both use the same settings context.
    let switchTo: (language: SettingsRecord['language']) => void = () => {};
    function Switcher() {
      const { setGlobalSettings } = useSettings();
      switchTo = (language) => setGlobalSettings((prev) => ({ ...prev, language }));
      return null;
    }
    renderInApp(
      <>
        <Switcher />
        <AccountSection shown write={async () => {}} />
      </>,
      { settings: { enableBucket: true, bucketId: 'acc', bucketKey: 'key' } },
    );
    await until(() => screen.getByText('2年后到期'));
    act(() => switchTo('English'));
    await until(() => screen.getByText('Expires in 2 years'));
    // Switching back as well shows that the text follows the current language each time, not just
    // the first change.
    act(() => switchTo('简体中文'));
    await until(() => screen.getByText('2年后到期'));
  });

  it('keeps the old account for a wrong key and closes the form', async () => {
    const { writes, shown, kit } = mountSection({ enableBucket: true, bucketId: 'acc', bucketKey: 'key' });
    await submitAccount('acc', 'wrong');
    await until(() => shown.toasts().includes('找不到Bucket，请检查输入的id和key'));
    // The old account survives because nothing is written at all, and the missing confirmation
    // shows that the failure is reported before the user is asked anything.
    expect(writes).toEqual([]);
    expect(shown.confirm).not.toHaveBeenCalled();
    expect(kit.stack()).toEqual([]);
  });

  it('calls nothing when the device reports no connection', async () => {
    // navigator.onLine is a getter, so the spy replaces its get access. restoreAllMocks puts it
    // back after the case.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { shown } = mountSection({ enableBucket: true });
    await until(() => screen.getByText('未设置'));
    // Drops the calls made while mounting, so the final check covers the submission alone. Setting
    // the length empties the existing array instead of swapping in another one.
    cloud.calls.length = 0;
    await submitAccount('acc', 'key');
    await until(() => shown.toasts().includes('请检查网络连接'));
    expect(cloud.calls).toEqual([]);
  });

  it.each([
    ['the console text', '产品线: kinwell\nBucket Id: acc\nBucket Key: key', true],
    ['another product word', '产品线: other\nBucket Id: acc\nBucket Key: key', false],
    ['no key line', '产品线: kinwell\nBucket Id: acc', false],
  ])('offers to fill in from the clipboard: %s', async (_, text, offered) => {
    const { shown, cleared } = mountSection({ enableBucket: true }, text);
    await tap(screen.getByTestId('bucket-entry'));
    // A text that is not a complete account for this product must neither prompt the user nor
    // touch the clipboard, since it may belong to something else.
    if (!offered) {
      expect(shown.confirm).not.toHaveBeenCalled();
      expect(cleared).not.toHaveBeenCalled();
      return;
    }
    const values = () => [...document.querySelectorAll<HTMLInputElement>('[data-testid="bucket-input"] input')].map((i) => i.value);
    await until(() => expect(values()).toEqual(['acc', 'key']));
    expect(cleared).toHaveBeenCalledWith(null);
  });
});

const SLOT = { name: 'Ann', data: { name: 'Ann', gender: 'female', birth: '2020/01/01' } };

describe('the authorizations of a slot', () => {
  // Stores one slot with a single authorization under the password "old" and mounts its page. Each
  // change object sent to the service lands in changes, in call order.
  async function mountAuth(shared = true) {
    const id = (await cloud.uploadABook('acc', 'key', { name: 'Ann', data: SLOT.data })).data!._id!;
    cloud.share(id, 'old', { label: 'Grandma', dueDate: '2026/06/01' });
    // The stored slot and the book state below get the same flag, so page and service agree at the
    // start.
    cloud.slots.get(id)!.shared = shared;
    const changes: unknown[] = [];
    // Must be read before the spy is installed. Afterwards the property is the wrapper, which
    // would then call itself without end.
    const real = cloud.updateBookAuth;
    vi.spyOn(cloud, 'updateBookAuth').mockImplementation(async (...args) => {
      // The fourth argument is the change itself: its method, the password that names the row and,
      // for add and update, the value.
      changes.push(args[3]);
      return real(...args);
    });
    const shown = recordToasts();
    function Page() {
      // The book is real state because the page reports changes through setCurrBook. With a fixed
      // object, stopping the share would not redraw the page.
      const [book, setBook] = useState<BucketSlot>({ _id: id, shared, name: 'Ann' });
      return <BucketAuth shown close={() => {}} book={book} setCurrBook={setBook} account={{ bucketId: 'acc', bucketKey: 'key' }} updateBookInList={() => {}} />;
    }
    renderInApp(<Page />);
    await until(() => !!document.querySelector('[data-auth="0"]'));
    return { id, changes, shown };
  }
  // Looks the input up afresh on each call, as rows are redrawn after a save. The label is the
  // first input of a row and the password the second.
  const field = (i: number, name: 'label' | 'password') => document.querySelectorAll<HTMLInputElement>(`[data-auth="${i}"] input`)[name === 'label' ? 0 : 1];
  const type = (i: number, name: 'label' | 'password', value: string) => act(async () => void fireEvent.change(field(i, name), { target: { value } }));
  const saveRow = (i: number) => tap(document.querySelector(`[data-auth="${i}"] .adm-button`));

  it('adds a row with the defaults and sends add, update and a new password', async () => {
    const { changes, shown } = await mountAuth();
    await tap(screen.getByTestId('add-auth'));
    const password = field(1, 'password').value;
    expect(password).toMatch(/^[a-z][A-Za-z0-9]{7}$/);
    expect(field(1, 'label').value).toBe('新密码');
    await saveRow(1);
    await until(() => shown.toasts().includes('保存成功'));
    // The default due date is one year after the pinned day: 2025-12-19 becomes 2026/12/19.
    expect(changes[0]).toEqual({ method: 'add', password, value: { password, label: '新密码', enabled: true, readOnly: false, dueDate: '2026/12/19' } });
    await type(0, 'label', 'Nan');
    await saveRow(0);
    await until(() => shown.toasts().includes('更新成功'));
    expect(changes[1]).toMatchObject({ method: 'update', password: 'old', value: { label: 'Nan', dueDate: '2026/06/01' } });
    // An unchanged password must not be sent as a new one; the field appears only in the third
    // change, after the password was edited.
    expect(changes[1]).not.toHaveProperty('newPasswd');
    await type(0, 'password', 'fresh');
    await saveRow(0);
    await until(() => changes.length === 3);
    // The stored password stays the key that finds the row, and newPasswd carries its replacement.
    // Sending "fresh" as the key would name a row the service does not have yet.
    expect(changes[2]).toMatchObject({ method: 'update', password: 'old', newPasswd: 'fresh' });
    await until(() => field(0, 'password').value === 'fresh');
    expect(field(1, 'password').value).toBe(password);
  });

  it('refuses an empty password before calling the service', async () => {
    const { changes, shown } = await mountAuth();
    await type(0, 'password', '');
    await saveRow(0);
    expect(shown.toasts()).toEqual(['密码不能为空']);
    expect(changes).toEqual([]);
  });

  it('drops an added row when another row is saved, and removes a loaded row under its stored password', async () => {
    const { changes, shown } = await mountAuth();
    await tap(screen.getByTestId('add-auth'));
    // Saving row 0 discards the added row 1, which was never sent to the service.
    await saveRow(0);
    await until(() => !document.querySelector('[data-auth="1"]'));
    await type(0, 'password', 'edited');
    await tap(document.querySelector('[data-auth="0"] a'));
    await until(() => !document.querySelector('[data-auth="0"]'));
    expect(String(shown.confirm.mock.calls.at(-1)![0].content)).toBe('确定删除该授权吗？删除后其他人将无法访问或修改该手册');
    // The field showed "edited" when the row was removed, but that text was never saved, so the
    // removal has to name "old".
    expect(changes.at(-1)).toEqual({ method: 'remove', password: 'old' });
  });

  it('"停止共享" hides the link and the cards at once, and the service keeps the slot unshared', async () => {
    const { id } = await mountAuth();
    expect(screen.getByText('复制链接')).toBeTruthy();
    await tap(screen.getByText('停止共享').closest('button'));
    await until(() => !screen.queryByText('复制链接'));
    expect(document.querySelector('[data-auth]')).toBeNull();
    expect(screen.queryByTestId('add-auth')).toBeNull();
    expect(screen.getByText('共享此手册')).toBeTruthy();
    expect(cloud.slots.get(id)!.shared).toBe(false);
  });

  // The row index also decides the setup: index 1 exists only after a row has been added. A
  // refused update is reported in an alert and a refused add in a toast.
  it.each([
    ['a saved row', 0, 'alert'],
    ['a row not yet saved', 1, 'toast'],
  ])('a refused save of %s says "保存失败" (%s) and keeps the list', async (_what, row, how) => {
    const { shown } = await mountAuth();
    const alert = vi.spyOn(Dialog, 'alert').mockResolvedValue(undefined);
    if (row === 1) await tap(screen.getByTestId('add-auth'));
    // Scripted after mounting, so the refusal meets the save under test.
    cloud.script('updateBookAuth', failure('password taken', true));
    await saveRow(row);
    if (how === 'alert') await until(() => alert.mock.calls.length === 1);
    else await until(() => shown.toasts().includes('保存失败'));
    // Both channels are compared in full, so the message must appear exactly once and only in the
    // expected one.
    expect(alert.mock.calls.map((c) => c[0].content)).toEqual(how === 'alert' ? ['保存失败'] : []);
    expect(shown.toasts()).toEqual(how === 'alert' ? [] : ['保存失败']);
    expect(field(0, 'password').value).toBe('old');
    // Row 0 leaves one card and row 1 leaves two, so a refused new row stays on the page and can
    // be corrected.
    expect(document.querySelectorAll('[data-auth]')).toHaveLength(row + 1);
  });
});

describe('the slot list', () => {
  // Fills all three slots of the account in the order Ann, Bob, Cid. Only Bob is shared, and only
  // Bob has a local book with the same _id.
  async function mountList() {
    const platform = makeTestPlatform();
    const repo = makeRepo(platform);
    const ids: string[] = [];
    for (const name of ['Ann', 'Bob', 'Cid']) ids.push((await cloud.uploadABook('acc', 'key', { name, data: { _id: `${name}1`, name, gender: 'male', birth: '2020/01/01', events: {} } })).data!._id!);
    cloud.slots.get(ids[1])!.shared = true;
    // The _id matches the data uploaded for Bob, which makes his download report "本地已存在" while the
    // other two succeed.
    await repo.save({ _id: 'Bob1', name: 'Bob' });
    const shown = recordToasts();
    renderInApp(<BuckectList shown close={() => {}} />, { settings: { bucketId: 'acc', bucketKey: 'key' }, repo, parts: { device: { repo } } });
    await until(() => document.querySelectorAll('[data-slot]').length === 3);
    return { ids, shown, repo };
  }

  it('shows the quota, "已共享" on shared slots and one toast per slot in list order', async () => {
    const { shown } = await mountList();
    await until(() => screen.getByTestId('quota').textContent!.includes('3 / 3'));
    expect(screen.getByTestId('quota').textContent).toContain('100.0%');
    expect(screen.getByTestId('quota').textContent).toContain('2年后到期');
    expect(screen.getAllByText('已共享')).toHaveLength(1);
    await tap(screen.getByText('全部下发到本地').closest('button'));
    await until(() => shown.toasts().length === 3);
    // Exact order matters here: the refused middle slot neither stops the run nor moves its
    // message behind the successes.
    expect(shown.toasts()).toEqual(['【Ann】下发成功!', '本地已存在【Bob】', '【Cid】下发成功!']);
  });

  it('tapping a slot row opens its page with its authorizations', async () => {
    const { ids } = await mountList();
    // Shared only after the list has loaded, so Grandpa's row can appear only if opening the page
    // asks for the authorizations.
    cloud.share(ids[1], 'pw', { label: 'Grandpa' });
    await tap(document.querySelector(`[data-slot="${ids[1]}"]`));
    await until(() => !!document.querySelector('[data-auth="0"]'));
    expect(document.querySelector('.kw-app-page-shown [data-testid="bucket-auth"]')).toBeTruthy();
    expect([...document.querySelectorAll('.kw-app-page-shown .kw-app-page-title')].map((el) => el.textContent)).toContain('Slot: Bob');
    expect(screen.getByText('复制链接')).toBeTruthy();
    // One request for the tapped slot and none for its neighbours; the slot id is the third
    // argument.
    expect(cloud.calls.filter((c) => c.name === 'getBookAuth').map((c) => c.args[2])).toEqual([ids[1]]);
  });

  it('hides the time left before the first answer and after the expiry', async () => {
    cloud.accounts.get('acc')!.expiredDate = '2025/12/01';
    await mountList();
    await until(() => screen.getByTestId('quota').textContent!.includes('3 / 3'));
    // The brace in the pattern also catches a message template shown with its placeholder
    // unfilled, besides the ordinary expiry text.
    expect(screen.getByTestId('quota').textContent).not.toMatch(/后到期|\{/);
  });

  it.each([
    [false, 3, null],
    [true, 2, '已删除'],
  ])('deleting asks twice; a second yes %s leaves %s slots', async (second, left, toast) => {
    const { ids, shown } = await mountList();
    // The two answers are queued in order: the first question gets yes, the second gets the value
    // from the table.
    shown.confirm.mockResolvedValueOnce(true).mockResolvedValueOnce(second);
    const gets = () => cloud.calls.filter((c) => c.name === 'getBucket').length;
    const before = gets();
    const deleteAction = [...document.querySelectorAll(`.adm-swipe-action`)][0].querySelectorAll('.adm-swipe-action-actions-right .adm-button');
    // Delete is the last of the right-hand actions. The buttons are already in the DOM, so no
    // swipe gesture is needed.
    await tap(deleteAction[deleteAction.length - 1]);
    await until(() => shown.confirm.mock.calls.length === 2);
    await until(() => document.querySelectorAll('[data-slot]').length === left);
    expect(cloud.slots.has(ids[0])).toBe(!second);
    if (toast) {
      await until(() => shown.toasts().includes(toast));
      // A getBucket call beyond the earlier count shows that the account is fetched again after a
      // deletion, so the quota can follow.
      await until(() => gets() > before);
    }
  });
});

describe('the share text of a slot', () => {
  it('with two authorizations asks which one and copies the link of the one picked', async () => {
    const id = (await cloud.uploadABook('acc', 'key', { name: 'Ann', data: SLOT.data })).data!._id!;
    cloud.share(id, 'first', { label: 'Grandma' });
    cloud.share(id, 'second', { label: 'Doctor' });
    const offered: string[] = [];
    // As the kit's sheet does, closing it calls its onClose.
    vi.spyOn(ActionSheet, 'show').mockImplementation((props) => {
      offered.push(...props.actions.map((a) => String(a.text)));
      // Delayed until show has returned, because a handler may use the returned handle to close
      // the sheet. Index 1 is the second authorization, Doctor.
      setTimeout(() => props.onAction?.(props.actions[1], 1));
      return { close: () => props.onClose?.(), replace: () => {}, isRendered: () => true };
    });
    const copied: string[] = [];
    const clipboard = { copy: (text: string, ok?: () => void) => (copied.push(text), ok?.()), paste: () => {} };
    const toast = { success: vi.fn(), fail: vi.fn(), loading: vi.fn() };
    await getShareLink(cloud, { bucketId: 'acc', bucketKey: 'key' }, { _id: id }, toast, { current: null }, clipboard);
    expect(offered).toEqual(['Grandma', 'Doctor']);
    expect(copied).toHaveLength(1);
    // The link is first found inside the copied text and then parsed. The password "second" proves
    // that the picked entry was used and not the first one.
    expect(readShareLink(findShareLink(copied[0], 'kinwell', APPConstants.serverEndpoint)!)).toEqual({ slotId: id, password: 'second' });
    expect(toast.success).toHaveBeenCalledWith('已复制到剪贴板');
  });
});
