// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookDocument } from '../model/types';
import type { RepositoryClass } from '../storage/RepositoryClass';
import { setNow } from '../utils/dates';
import { READ_ONLY_LINK, setupEditor } from '../../tests/helpers/kit';
import { tap, until, user } from '../../tests/helpers/user';
import { TeethFigures } from './TeethFigures';
import { TeethInfo } from './TeethInfo';
import { TeethLogEditor } from './TeethLogEditor';
import { buildTeethStates } from './states';
import { TeethChart } from './ToothChart';
import { renderInApp } from '../../tests/helpers/kit';

beforeEach(() => {
  // Clears what an earlier test may have stored in the browser, so each test begins from the same
  // state.
  localStorage.clear();
  // Ages are counted against this pinned day, which makes the child below four years old on every
  // run.
  setNow('2026/03/15 10:00:00');
  vi.spyOn(Dialog, 'confirm').mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setNow(null);
});

/**
 * Has no teeth maps at all, so tests either add their own records or start from a book where every
 * tooth is ungrown.
 */
const CHILD: BookDocument = { name: 'kid', birth: '2022/01/01', gender: 'male' };
/**
 * Limited to tiles inside a chart, since data-tooth alone could match elements elsewhere on the
 * screen.
 */
const tile = (id: string, root: ParentNode = document) => root.querySelector(`.kw-teeth-chart [data-tooth="${id}"]`) as HTMLElement | null;

/**
 * Builds the states again from whatever book it is given, so after an edit the card gets the new
 * status and not the one it was first drawn with.
 */
function Card({ book }: { book: BookDocument }) {
  return <TeethInfo type="milk" selectedTooth="A1" teethStates={buildTeethStates(book, 'milk')} />;
}

async function openSheet() {
  await tap(document.querySelector('[data-action="status-sheet"]'));
}

describe('the tooth card', () => {
  it('offers exactly erupt and erupt all for an ungrown tooth', async () => {
    // A1 has a record with a log but no status. buildTeethStates leaves such a tooth out, so the
    // card must treat it as ungrown despite the log.
    await setupEditor({ ...CHILD, milkTooth: { A1: { logs: { '2026/01/01 10:00:00': { sts: 'pain' } } } } }, (book) => <Card book={book} />);
    await openSheet();
    expect(screen.getByText('萌出')).toBeTruthy();
    expect(screen.getByText('萌出所有牙齿')).toBeTruthy();
    expect(screen.queryByText('补牙')).toBeNull();
  });

  it('offers no restore for a grown tooth, and restore for a decayed one', async () => {
    const kit = await setupEditor({ ...CHILD, milkTooth: { A1: { sts: 'grown', logs: {} } } }, (book) => <Card book={book} />);
    await openSheet();
    expect(screen.getByText('补牙')).toBeTruthy();
    expect(screen.queryByText('恢复正常')).toBeNull();
    // Removes the first card before the second is set up; otherwise both would be in the document,
    // and looking up the sheet button or a text could find the wrong one.
    cleanup();
    await setupEditor({ ...CHILD, milkTooth: { A1: { sts: 'decayed', logs: {} } } }, (book) => <Card book={book} />);
    await openSheet();
    expect(screen.getByText('恢复正常')).toBeTruthy();
    void kit;
  });

  // Guards against a sheet that keeps the actions it was first opened with: a grown tooth has no
  // restore entry, and after a filling is saved the same card must offer one.
  it('opens its sheet again with the actions of the status just set', async () => {
    const kit = await setupEditor({ ...CHILD, milkTooth: { A1: { sts: 'grown', logs: {} } } }, (book) => <Card book={book} />);
    await openSheet();
    expect(screen.queryByText('恢复正常')).toBeNull();
    await tap(screen.getByText('补牙'));
    await tap(document.querySelector('[data-action="save"]'));
    // Two waits in a row: first for the status to reach storage, then for the editor to close.
    // Only then is the sheet opened again, so the tap does not race with the closing editor.
    await until(async () => (await kit.stored()).milkTooth?.A1.sts === 'filled');
    await until(() => !document.querySelector('[data-action="save"]'));
    await openSheet();
    await until(() => !!screen.queryByText('恢复正常'));
  });

  it('unerupts with both questions confirmed: status ungrown and no logs field', async () => {
    const kit = await setupEditor({ ...CHILD, milkTooth: { A1: { sts: 'decayed', logs: { '2026/01/01 10:00:00': { sts: 'decayed' } } } } }, (book) => <Card book={book} />);
    await openSheet();
    await tap(screen.getByText('未萌出'));
    await until(async () => (await kit.stored()).milkTooth?.A1.sts === 'ungrown');
    // An exact match, so a leftover log would fail the test. The status is kept as an explicit
    // 'ungrown' instead of the whole record being removed.
    expect((await kit.stored()).milkTooth!.A1).toEqual({ sts: 'ungrown' });
    // Two separate questions are asked, one about deleting the logs and one about the status; the
    // mock answers yes to both.
    expect(Dialog.confirm).toHaveBeenCalledWith({ content: '是否删除该牙齿的所有记录？' });
    expect(Dialog.confirm).toHaveBeenCalledWith({ content: '是否确认将此牙齿设为未萌出？' });
    expect(kit.toasts()).toContain('已将此牙齿设为未萌出');
  });

  it('erupts all teeth of the kind from a decayed tooth and keeps all logs', async () => {
    const logs = { '2026/01/01 10:00:00': { sts: 'decayed' } };
    // The book starts with records for two teeth only, one decayed and one removed, so the action
    // must both create the missing teeth and overwrite existing statuses.
    const kit = await setupEditor({ ...CHILD, milkTooth: { A1: { sts: 'decayed', logs }, B1: { sts: 'removed', logs: {} } } }, (book) => <Card book={book} />);
    await openSheet();
    await tap(screen.getByText('萌出所有牙齿'));
    await until(() => kit.toasts().includes('已将所有牙齿设为已萌出'));
    const teeth = (await kit.stored()).milkTooth!;
    // A full set of milk teeth is 20: four quadrants of five.
    expect(Object.keys(teeth)).toHaveLength(20);
    expect(Object.values(teeth).every((t) => t.sts === 'grown')).toBe(true);
    // Only the status is overwritten; the log of the earlier decay stays as history.
    expect(teeth.A1.logs).toEqual(logs);
  });

  // Each row supplies the tap to try. Here act is that function from the row, not the testing
  // library helper of the same name.
  it.each([
    ['erupt all', () => tap(screen.getByText('萌出所有牙齿'))],
    ['unerupt', () => tap(screen.getByText('未萌出'))],
  ])('on a read-only book, %s leaves the book as it was and shows only the refusal', async (_, act) => {
    // The bucket link is what makes this book read-only.
    const kit = await setupEditor({ ...CHILD, bucket: READ_ONLY_LINK, milkTooth: { A1: { sts: 'decayed', logs: {} } } }, (book) => <Card book={book} />);
    const before = await kit.stored();
    await openSheet();
    await act();
    await until(() => kit.toasts().length > 0);
    // Compares the whole list, so a success message shown alongside the refusal would fail the
    // test too.
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    expect(await kit.stored()).toEqual(before);
  });
});

describe('the log editor', () => {
  // The event switch is turned on and its name left blank, so saving must stop before any event or
  // log is created. The book is compared as a whole, and the editor has to stay open for the name
  // to be filled in.
  it('refuses an empty event name and writes nothing', async () => {
    const close = vi.fn();
    const kit = await setupEditor(CHILD, () => <TeethLogEditor logType="filled" selectedTooth="A1" enableLink close={close} />);
    const before = await kit.stored();
    await tap(document.querySelector('[data-switch="event"] .adm-switch'));
    await tap(document.querySelector('[data-action="save"]'));
    expect(screen.getByText('事件名称不能为空')).toBeTruthy();
    expect(await kit.stored()).toEqual(before);
    expect(close).not.toHaveBeenCalled();
  });

  it('cannot save with the date cleared', async () => {
    await setupEditor(CHILD, () => <TeethLogEditor logType="filled" selectedTooth="A1" close={() => {}} />);
    // Empties the date field directly. A log is keyed by its moment, so without a date there is
    // nothing to save it under.
    await user(() => fireEvent.change(document.querySelector('.kw-moment-date')!, { target: { value: '' } }));
    expect((document.querySelector('[data-action="save"]') as HTMLButtonElement).disabled).toBe(true);
  });

  it('on a read-only book shows the refusal and stays open', async () => {
    const close = vi.fn();
    const kit = await setupEditor({ ...CHILD, bucket: READ_ONLY_LINK }, () => <TeethLogEditor logType="filled" selectedTooth="A1" close={close} />);
    const before = await kit.stored();
    await tap(document.querySelector('[data-action="save"]'));
    await until(() => kit.toasts().length > 0);
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    // close must not run after a refused save, so what was entered remains on the screen.
    expect(close).not.toHaveBeenCalled();
    expect(await kit.stored()).toEqual(before);
  });
});

describe('the chart tab', () => {
  // One long walk through a single mounted tab, because it tests what survives from step to step.
  // The steps build on each other and cannot be reordered.
  it('opens on milk for a child, erupts every milk tooth from the notice in one save, keeps the kind across edits and resets it for another book', async () => {
    const kit = await setupEditor(CHILD, () => <TeethFigures />);
    expect(document.querySelector('section[data-kind="milk"]')).toBeTruthy();
    expect(document.querySelector('section[data-kind="permanent"]')).toBeNull();
    // Switches to showing both kinds, a choice that the save below must not undo.
    await tap(screen.getByText('全部'));
    await tap(screen.getByText('点击可将所有牙齿设为已萌出'));
    await until(() => kit.toasts().includes('已将所有牙齿设为已萌出'));
    const teeth = (await kit.stored()).milkTooth!;
    // Twenty records with status grown and an empty logs map: erupting from the notice sets
    // statuses but writes no log entries.
    expect(Object.values(teeth)).toEqual(Array(20).fill({ sts: 'grown', logs: {} }));
    // The notice belongs to a kind without teeth, so it has to go once the save has filled the
    // milk map.
    await until(() => !document.querySelector('[data-notice="milk"]'));
    // The permanent section is still there, so the choice of both kinds outlived the change of the
    // book's data.
    expect(document.querySelector('section[data-kind="permanent"]')).toBeTruthy();
    expect(tile('A1')!.dataset.status).toBe('grown');
    // Opens another book while the tab stays mounted. The adult's birth date must reset the
    // choice, leaving the permanent chart alone.
    await kit.openBook({ name: 'adult', birth: '1990/01/01' });
    await until(() => !document.querySelector('section[data-kind="milk"]'));
    expect(document.querySelector('[data-notice="tooth"], [data-notice="permanent"]')).toBeTruthy();
  });

  it('writes the numbering and view settings and redraws', async () => {
    // The fake repository merges each change into this one row and returns it, so after two writes
    // the row holds both settings.
    const row = { _id: 's1' } as Record<string, unknown>;
    const updateOneById = vi.fn(async (_id: string, changes: Record<string, unknown>) => Object.assign(row, changes));
    const repoSetting = { updateOneById } as unknown as RepositoryClass;
    const kit = await setupEditor({ name: 'a' }, () => <TeethFigures />, { settings: { _id: 's1' }, parts: { device: { repoSetting } } });
    // With no stored numbering the first choice, 'fdi', applies, and A1 reads 11. After the flip
    // to 'abcd' the tile shows the id itself.
    expect(tile('A1')!.textContent).toBe('11');
    await tap(document.querySelector('[data-toggle="numbering"]'));
    // Checked straight after the tap, without waiting for the repository call, because the flip
    // changes the shown value before it writes.
    expect(tile('A1')!.textContent).toBe('A1');
    await tap(document.querySelector('[data-toggle="view"]'));
    await until(() => updateOneById.mock.calls.length === 2);
    // Each write carries only the key that was flipped, so one toggle cannot overwrite the other's
    // setting.
    expect(updateOneById.mock.calls).toEqual([['s1', { teethDisplayName: 'abcd' }], ['s1', { teethView: 'patient' }]]);
    expect(kit.values().settings.globalSettings).toMatchObject({ teethDisplayName: 'abcd', teethView: 'patient' });
    expect(tile('A1')!.closest('.kw-teeth-box')!.className).toContain('upper-right');
  });
});

describe('the toggles', () => {
  // The flip function keeps its identity between draws, so it could easily hold on to the first
  // value. Two taps must write 'abcd' and then 'fdi'; a stale value would write 'abcd' twice.
  it('flip back on a second tap, from the value the first one set', async () => {
    const row = { _id: 's1' } as Record<string, unknown>;
    const updateOneById = vi.fn(async (_id: string, changes: Record<string, unknown>) => Object.assign(row, changes));
    const repoSetting = { updateOneById } as unknown as RepositoryClass;
    await setupEditor({ name: 'a' }, () => <TeethFigures />, { settings: { _id: 's1' }, parts: { device: { repoSetting } } });
    await tap(document.querySelector('[data-toggle="numbering"]'));
    await tap(document.querySelector('[data-toggle="numbering"]'));
    await until(() => updateOneById.mock.calls.length === 2);
    expect(updateOneById.mock.calls).toEqual([['s1', { teethDisplayName: 'abcd' }], ['s1', { teethDisplayName: 'fdi' }]]);
    expect(tile('A1')!.textContent).toBe('11');
  });
});

describe('the chart', () => {
  it('draws a tooth both disabled and focused enlarged at half opacity and ignores its taps', async () => {
    const onClick = vi.fn();
    // A1 is in both lists on purpose. Disabling gives the half opacity and blocks taps, focus
    // gives the scale of 1.45, and neither may cancel the other.
    renderInApp(<TeethChart type="milk" onToothClick={onClick} opts={{ disabledTeeth: ['A1'], focusTeeth: ['A1'] }} />);
    const a1 = tile('A1')!;
    expect(a1.style.opacity).toBe('0.5');
    expect(a1.style.transform).toBe('scale(1.45)');
    await tap(a1);
    expect(onClick).not.toHaveBeenCalled();
    // A tap on an ordinary tooth shows that the handler is connected, so the silence of A1 really
    // comes from its being disabled.
    await tap(tile('B1'));
    expect(onClick).toHaveBeenCalledWith('B1');
  });
});
