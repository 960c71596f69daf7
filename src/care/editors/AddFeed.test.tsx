// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { cloudStandIn } from '../../../tests/helpers/cloud';
import type { CareParams } from '../../model/care';
import type { BookDocument } from '../../model/types';
import { setNow } from '../../utils/dates';
import { openCareEditor } from '../../../tests/helpers/careEditor';
import { READ_ONLY_LINK } from '../../../tests/helpers/kit';
import { tap, until } from '../../../tests/helpers/user';
import { AddFeed } from './AddFeed';

/**
 * The 37 seconds are deliberate in effect: they show whether a start keeps its seconds or is cut
 * to the minute, and they shift the whole-minute results below.
 */
const OPENED = '2024/06/01 10:00:37';
const BOOK: BookDocument = { name: 'baby', birth: '2024/05/20' };
/**
 * A stored bottle feeding of 20 minutes. The field "old" is one the editor does not know, which
 * lets a test see that unknown fields survive an update.
 */
const BOTTLE = { dt: '2024/06/01 08:00:00', t: 'mr', dr: 20, c: 80, lf: '', rt: '', i: '<p>ok</p>', old: 'kept' };

beforeEach(() => {
  setNow(OPENED);
  // Timings are kept in localStorage and outlive an unmounted editor, so one left by an earlier
  // test would make the next editor open with it.
  localStorage.removeItem('kinwell.careWatches');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Opens the editor on the given feeding; without one, or with null, it is a new entry. The params
 * set the book's feeding mode, which decides the kind a new entry starts with.
 */
const open = (given?: Record<string, unknown> | null, { book = BOOK, params }: { book?: BookDocument; params?: Partial<CareParams> } = {}) =>
  openCareEditor(book, (close) => <AddFeed newFeeding={given as never} params={params} close={close} />);

const input = (field: string) => document.querySelector<HTMLInputElement>(`[data-field="${field}"] input`)!;
/**
 * Gives the date and the time of a moment as a pair, such as ["2024-06-01", "10:25"]. Seconds are
 * not visible here, so they are checked through the stored entry.
 */
const moment = (name: string) => [...document.querySelectorAll<HTMLInputElement>(`[data-moment="${name}"] input`)].map((i) => i.value);
const chosenKind = () => [...document.querySelectorAll('.adm-selector-item-active [data-kind]')].map((el) => (el as HTMLElement).dataset.kind);
/**
 * Fields of the other kind stay in the document and are only hidden, so being found is not enough:
 * items hidden by class or by style are filtered out first. Items with neither mark, such as the
 * kind selector, drop out as well.
 */
const shownFields = () =>
  [...document.querySelectorAll('.kw-care-editor .adm-form-item')]
    .filter((el) => !el.classList.contains('adm-form-item-hidden') && (el as HTMLElement).style.display !== 'none')
    .map((el) => el.querySelector('[data-field], [data-moment]'))
    .filter(Boolean)
    .map((el) => (el as HTMLElement).dataset.field ?? (el as HTMLElement).dataset.moment);
/**
 * Index 0 is the left stopwatch and index 1 the right one.
 */
const timerLink = (index: number) => document.querySelectorAll('.kw-timer-link')[index];
/**
 * Gives undefined when no button has that text, which the tests use to show that a button is gone.
 */
const cardButton = (text: string) => [...document.querySelectorAll('.kw-top-card button')].find((b) => b.textContent === text);
/**
 * Drops the ids, which are generated anew for each entry and cannot be compared with a fixed
 * value.
 */
const only = async (kit: Awaited<ReturnType<typeof open>>) => Object.values(await kit.entries());

describe('AddFeed, new entries', () => {
  it('saves an untouched feeding with exactly its seven fields, the opening second kept, and closes its page', async () => {
    const kit = await open();
    expect(chosenKind()).toEqual(['qw']);
    expect(kit.stack()).toEqual(['AppPage']);
    await kit.press('创建');
    await until(() => kit.closed());
    const [id] = Object.keys(await kit.entries());
    // The id is 11 characters long: "v", one lowercase letter, then nine letters or digits.
    expect(id).toMatch(/^v[a-z][a-zA-Z0-9]{9}$/);
    // toEqual on the whole entry also fails on an extra field, so nothing of the editor's own
    // state, such as the computed end, may slip into the store.
    expect(await only(kit)).toEqual([{ dt: OPENED, dr: '', t: 'qw', i: '', lf: '', rt: '', c: '' }]);
    expect(kit.pageShown()).toBe(false);
    expect(kit.stack()).toEqual([]);
    expect(kit.counter()).toBe(1);
    // The book held by the application must show the new entry too, not just the stored copy.
    expect(Object.keys(kit.current().feedings!)).toEqual([id]);
  });

  it('stores seconds "00" when only the time was changed', async () => {
    const kit = await open();
    // Only the time is given, so the date stays; the opening 37 seconds must go, because the
    // picked 09:15 means the full minute.
    await kit.setMoment('dt', undefined, '09:15');
    await kit.press('创建');
    await until(() => kit.closed());
    expect((await only(kit))[0].dt).toBe('2024/06/01 09:15:00');
  });

  it('keeps the start when the date or the time field is cleared', async () => {
    const kit = await open();
    // Both parts are emptied, and neither may clear the start: the fields show the old moment
    // again and the save still has its 37 seconds.
    await kit.setMoment('dt', '', '');
    expect(moment('dt')).toEqual(['2024-06-01', '10:00']);
    await kit.press('创建');
    await until(() => kit.closed());
    expect((await only(kit))[0].dt).toBe(OPENED);
  });

  // The last column is the code that must be chosen. An empty mode falls back to "qw".
  it.each([
    ['nf', '奶粉瓶喂', 'nf'],
    ['mr', '母乳瓶喂', 'mr'],
    ['', '亲喂', 'qw'],
  ])('opens a book whose feedmode is %j on %s', async (feedmode, _label, kind) => {
    await open(null, { params: { feedmode } });
    expect(chosenKind()).toEqual([kind]);
  });

  it('goes back to 亲喂 when the chosen kind is tapped again', async () => {
    const kit = await open(null, { params: { feedmode: 'nf' } });
    await kit.choose('奶粉瓶喂');
    expect(chosenKind()).toEqual(['qw']);
  });

  it('shows the fields of the kind and saves the hidden ones as they were', async () => {
    const kit = await open();
    expect(shownFields()).toEqual(['dt', 'lf', 'rt']);
    await kit.choose('奶粉瓶喂');
    expect(shownFields()).toEqual(['dt', 'dr', 'end', 'c']);
    expect(document.querySelector('.kw-top-card')).not.toBeNull();
    await kit.type('c', '90');
    await kit.choose('亲喂');
    expect(shownFields()).toEqual(['dt', 'lf', 'rt']);
    expect(document.querySelector('.kw-top-card')).toBeNull();
    await kit.type('lf', '12');
    await kit.press('创建');
    await until(() => kit.closed());
    // The amount typed while the bottle was chosen is saved with a breast feeding as well, since
    // changing the kind hides fields without clearing them.
    expect(await only(kit)).toEqual([{ dt: OPENED, dr: '', t: 'qw', i: '', lf: '12', rt: '', c: '90' }]);
  });
});

describe('AddFeed, duration and end', () => {
  it('keeps the duration and the end in step both ways', async () => {
    const kit = await open(null, { params: { feedmode: 'mr' } });
    // The start is moved away and back to turn 10:00:37 into 10:00:00. Setting 10:00 at once might
    // count as no change, and the leftover seconds would shorten the duration worked out from the
    // end by a minute.
    await kit.setMoment('dt', undefined, '09:59');
    await kit.setMoment('dt', undefined, '10:00');
    await kit.type('dr', '25');
    expect(moment('end')).toEqual(['2024-06-01', '10:25']);
    await kit.setMoment('end', undefined, '10:40');
    expect(input('dr').value).toBe('40');
    await kit.type('c', '80');
    await kit.press('创建');
    await until(() => kit.closed());
    // The duration is the number 40 because it was worked out from the picked end; a typed one
    // would be stored as text.
    expect((await only(kit))[0]).toMatchObject({ dt: '2024/06/01 10:00:00', dr: 40, t: 'mr' });
  });

  // Durations are cut to whole minutes, and a result of 0 is shown as empty: 2.5 becomes 2 and 0.5
  // becomes nothing. A negative value stays visible and puts the end before the start, 10:00 less
  // 10 minutes being 09:50.
  it.each([
    ['0', '', '10:00'],
    ['2.5', '2', '10:02'],
    ['-10', '-10', '09:50'],
    ['0.5', '', '10:00'],
  ])('a typed duration of %j shows %j with the end at %s', async (typed, shown, end) => {
    const kit = await open(null, { params: { feedmode: 'nf' } });
    await kit.setMoment('dt', undefined, '09:59');
    await kit.setMoment('dt', undefined, '10:00');
    await kit.type('dr', typed);
    expect(input('dr').value).toBe(shown);
    expect(moment('end')[1]).toBe(end);
  });

  it('a start with seconds moves the picked end to whole minutes after it', async () => {
    const kit = await open(null, { params: { feedmode: 'nf' } });
    // From 10:00:37 to 10:30:00 are 29 minutes and 23 seconds, cut to 29. The end is then set
    // again from the start plus 29 minutes, so it shows 10:29 and not the picked 10:30.
    await kit.setMoment('end', undefined, '10:30');
    expect(input('dr').value).toBe('29');
    expect(moment('end')).toEqual(['2024-06-01', '10:29']);
    // This end lies 37 seconds before the start, which is less than a whole minute and leaves the
    // duration empty.
    await kit.setMoment('end', undefined, '10:00');
    expect(input('dr').value).toBe('');
  });

  it('an end on the next day gives the minutes across midnight', async () => {
    const kit = await open(null, { params: { feedmode: 'nf' } });
    await kit.setMoment('dt', undefined, '23:30');
    // The 30 minutes up to midnight and the 10 after it make 40, so the date of the end has to
    // count and not just its time.
    await kit.setMoment('end', '2024-06-02', '00:10');
    expect(input('dr').value).toBe('40');
  });

  it('opens an existing bottle feeding of 20 minutes with its end 20 minutes after its start', async () => {
    await open({ ...BOTTLE, id: 'vabc' });
    expect(moment('end')).toEqual(['2024-06-01', '08:20']);
    expect(input('dr').value).toBe('20');
  });

  it('typing a duration while the card runs stops it; its time stays and "恢复" remains', async () => {
    const kit = await open(null, { params: { feedmode: 'nf' } });
    await tap(cardButton('计时'));
    setNow('2024/06/01 10:03:37');
    // The card has run for three minutes when 7 is typed. The typed value wins in the field, while
    // the card keeps its own 00:03:00 to be resumed from.
    await kit.type('dr', '7');
    expect(cardButton('暂停')).toBeUndefined();
    expect(cardButton('恢复')).toBeDefined();
    expect(document.querySelector('.kw-timer-card-time')!.textContent).toBe('00:03:00');
    expect(input('dr').value).toBe('7');
  });
});

describe('AddFeed, stopwatches', () => {
  // Looked up at each use and not held in a constant, so that a test talks to the mock that is on
  // Dialog at that moment.
  const confirm = () => Dialog.confirm as Mock;

  // Seconds are cut to minutes but never below 1: 20 seconds give 1, and 150 seconds, or two and a
  // half minutes, give 2. The field is empty before, so there is nothing to ask about.
  it.each([
    [20, '1'],
    [150, '2'],
  ])('a left Timer stopped after %i s fills %s minutes without asking', async (seconds, minutes) => {
    const kit = await open();
    await tap(timerLink(0));
    // Months count from 0 in this constructor, so 5 is June, and seconds above 59 roll over: 37 +
    // 150 gives 10:03:07.
    setNow(new Date(2024, 5, 1, 10, 0, 37 + seconds));
    await tap(timerLink(0));
    expect(input('lf').value).toBe(minutes);
    expect(confirm()).not.toHaveBeenCalled();
    await kit.press('创建');
    await until(() => kit.closed());
    // A stopwatch stores a number, unlike a typed duration, which stays text.
    expect((await only(kit))[0].lf).toBe(Number(minutes));
  });

  it.each([
    ['cancelling keeps 5', false, '5'],
    ['confirming overwrites it', true, '3'],
  ])('with 5 in the left field a stopped Timer asks first; %s', async (_what, answer, kept) => {
    const kit = await open();
    await kit.type('lf', '5');
    // The answer has to be queued before the second tap, because stopping is what brings up the
    // question.
    confirm().mockResolvedValueOnce(answer);
    await tap(timerLink(0));
    // From 10:00:37 to 10:03:40 are 183 seconds, which give the 3 expected when the user agrees.
    setNow('2024/06/01 10:03:40');
    await tap(timerLink(0));
    expect(confirm()).toHaveBeenCalledWith(expect.objectContaining({ content: '当前已录入左侧时长，是否覆盖？' }));
    expect(input('lf').value).toBe(kept);
  });

  // The stopwatch can be the one beside a breast field or the card of a bottle feeding; leaving
  // the page has to ask in both cases.
  it.each([
    ['a running left Timer', async () => tap(timerLink(0))],
    ['the running card of a bottle feed', async (kit: Awaited<ReturnType<typeof open>>) => (await kit.choose('奶粉瓶喂'), tap(cardButton('计时')))],
  ])('with %s, back asks first: "no" keeps the page and the timing, "yes" closes it', async (_what, start) => {
    const kit = await open();
    await start(kit);
    // Choosing the bottle counts as typing: that question is answered yes, the stopwatch's no.
    confirm().mockImplementation(async ({ content }) => content !== '计时正在进行，是否放弃本次计时？');
    await kit.closeTop();
    expect(confirm()).toHaveBeenCalledWith(expect.objectContaining({ content: '计时正在进行，是否放弃本次计时？' }));
    expect(kit.pageShown()).toBe(true);
    // The page must still be on the stack after a "no", so that the next back reaches this editor
    // again.
    expect(kit.stack()).toEqual(['AppPage']);
    expect(document.querySelector('[data-running], .kw-timer-card-running')).not.toBeNull();
    // Replaces the selective answer above with a yes to each question, so this second back can go
    // through.
    confirm().mockResolvedValue(true);
    await kit.closeTop();
    await until(() => !kit.pageShown());
    expect(kit.stack()).toEqual([]);
  });

  it('back with nothing typed and no stopwatch running closes without asking', async () => {
    const kit = await open();
    await kit.closeTop();
    await until(() => !kit.pageShown());
    // Comparing the list of calls, and not just its length, makes a failure show which question
    // was asked.
    expect(confirm().mock.calls).toEqual([]);
  });

  it('back after typing asks whether to drop the changes', async () => {
    const kit = await open();
    await kit.type('c', '120');
    // Only the next question is answered with no, which is enough because no stopwatch is running
    // and one question is expected.
    confirm().mockResolvedValueOnce(false);
    await kit.closeTop();
    expect(confirm()).toHaveBeenCalledWith(expect.objectContaining({ content: '放弃未保存的修改？' }));
    expect(kit.pageShown()).toBe(true);
  });

  it('the right Timer asks with its own question', async () => {
    const kit = await open();
    await kit.type('rt', '4');
    await tap(timerLink(1));
    // 123 seconds have passed since 10:00:37, so the 4 typed before is replaced by 2.
    setNow('2024/06/01 10:02:40');
    await tap(timerLink(1));
    expect(confirm()).toHaveBeenCalledWith(expect.objectContaining({ content: '当前已录入右侧时长，是否覆盖？' }));
    expect(input('rt').value).toBe('2');
  });

  it('a card paused at 90 s fills 1 minute without asking; paused again at 150 s it asks before setting 2', async () => {
    await open(null, { params: { feedmode: 'nf' } });
    await tap(cardButton('计时'));
    // Ninety seconds after 10:00:37, cut to 1 minute. The end follows as 10:01:37 and shows 10:01.
    setNow('2024/06/01 10:02:07');
    await tap(cardButton('暂停'));
    expect(input('dr').value).toBe('1');
    expect(moment('end')).toEqual(['2024-06-01', '10:01']);
    expect(confirm()).not.toHaveBeenCalled();
    await tap(cardButton('恢复'));
    // The resumed run adds 60 seconds to the earlier 90, which makes 150 and gives 2. The field
    // now holds the 1 from the first pause, so the card asks even about a value it filled in
    // itself.
    setNow('2024/06/01 10:03:07');
    await tap(cardButton('暂停'));
    expect(confirm()).toHaveBeenCalledWith(expect.objectContaining({ content: '当前已录入喂奶时长，是否覆盖？' }));
    expect(input('dr').value).toBe('2');
  });
});

describe('AddFeed, stopwatches kept on the device', () => {
  // The optional access gives undefined for a missing element, which differs from the empty text
  // of an idle stopwatch.
  const elapsed = (index: number) => document.querySelectorAll('.kw-timer-elapsed')[index]?.textContent;
  const cardTime = () => document.querySelector('.kw-timer-card-time')?.textContent;

  it('a left Timer left running shows 2 minutes when the editor opens again 2 minutes later, and fills 2 on stop', async () => {
    const first = await open();
    await tap(timerLink(0));
    // Unmounting without saving or cancelling stands for an editor that simply goes away, so its
    // running stopwatch has to be kept.
    first.unmount();
    setNow('2024/06/01 10:02:37');
    const kit = await open();
    expect(timerLink(0).textContent).toBe('停止');
    expect(elapsed(0)).toBe('2 分钟 0 秒');
    // Only the left stopwatch was started, so the right one must come back idle.
    expect(elapsed(1)).toBe('');
    await tap(timerLink(0));
    expect(input('lf').value).toBe('2');
    await kit.press('创建');
    await until(() => kit.closed());
    expect((await only(kit))[0].lf).toBe(2);
  });

  it('a bottle card paused at 90 s opens again on its kind with its seconds and "恢复"', async () => {
    const first = await open();
    await first.choose('奶粉瓶喂');
    await tap(cardButton('计时'));
    setNow('2024/06/01 10:02:07');
    await tap(cardButton('暂停'));
    first.unmount();
    // No mode is passed, so a new entry would start as "qw"; the bottle is chosen because the kind
    // is kept together with the timing.
    await open();
    expect(chosenKind()).toEqual(['nf']);
    expect(cardTime()).toBe('00:01:30');
    expect(cardButton('恢复')).toBeDefined();
  });

  // Both ways of finishing a feeding must remove its timing; otherwise the next new feeding would
  // pick up a stopwatch that belongs to the previous one.
  it.each([
    ['saved', '创建'],
    ['discarded', '取消'],
  ])('a feeding %s forgets its timing: the next editor starts idle', async (_what, button) => {
    const first = await open();
    await tap(timerLink(1));
    setNow('2024/06/01 10:01:37');
    await first.press(button);
    await until(() => first.closed());
    first.unmount();
    await open();
    expect(timerLink(1).textContent).toBe('计时');
    expect(elapsed(1)).toBe('');
    // The last timing takes the whole storage key with it, so no empty record stays behind.
    expect(localStorage.getItem('kinwell.careWatches')).toBeNull();
  });

  it('an unreadable kept timing opens the editor idle', async () => {
    // Valid JSON of the right shape with unusable values: the start is no time and the earlier
    // part is negative. The second half of the test covers text that cannot be parsed at all.
    localStorage.setItem('kinwell.careWatches', '{"b1/new":{"watches":{"lf":{"startedAt":"soon","earlier":-3}}}}');
    await open();
    expect(timerLink(0).textContent).toBe('计时');
    localStorage.setItem('kinwell.careWatches', 'not json');
    // The first editor has to be taken down before the second opens, or timerLink(0) would still
    // find the old one.
    cleanup();
    await open();
    expect(timerLink(0).textContent).toBe('计时');
  });
});

describe('AddFeed, existing entries', () => {
  it('opens with "更新", keeps the fields it does not show and never stores the id', async () => {
    const kit = await kit0();
    expect(document.querySelector('.kw-care-save')!.textContent).toBe('更新');
    await kit.choose('亲喂');
    await kit.press('更新');
    await until(() => kit.closed());
    // Only the kind has changed. The unknown field "old" is still there, and the id handed to the
    // editor appears as the key and not inside the entry.
    expect((await kit.entries()).vabc).toEqual({ ...BOTTLE, t: 'qw' });
  });

  it('"取消" after changes leaves the stored entry byte-identical and closes the page', async () => {
    const kit = await kit0();
    // Comparing the text also catches a changed order of keys, which toEqual would let pass.
    const before = JSON.stringify(await kit.stored());
    await kit.type('c', '120');
    await kit.choose('奶粉瓶喂');
    await kit.press('取消');
    await until(() => kit.closed());
    expect(kit.pageShown()).toBe(false);
    expect(kit.stack()).toEqual([]);
    expect(JSON.stringify(await kit.stored())).toBe(before);
    expect(kit.counter()).toBe(0);
  });

  // The id alone decides between updating and creating, even when an identical entry is already in
  // the book. The result is two entries, with the first untouched.
  it('an entry handed over without an id opens with "创建" and is saved as a new entry', async () => {
    const kit = await open({ ...BOTTLE }, { book: { ...BOOK, feedings: { vabc: BOTTLE } } });
    expect(document.querySelector('.kw-care-save')!.textContent).toBe('创建');
    await kit.press('创建');
    await until(() => kit.closed());
    const entries = await kit.entries();
    expect(Object.keys(entries)).toHaveLength(2);
    expect(entries.vabc).toEqual(BOTTLE);
  });

  // Puts the same feeding in the book and hands it over with its id, as an update needs. Being a
  // function declaration, it can be used by the tests above it.
  function kit0() {
    return open({ ...BOTTLE, id: 'vabc' }, { book: { ...BOOK, feedings: { vabc: BOTTLE } } });
  }
});

describe('AddFeed on a read-only linked book', () => {
  it('says the operation failed, keeps its page and form, and stores and pushes nothing', async () => {
    const kit = await open(null, { book: { ...BOOK, bucket: READ_ONLY_LINK } });
    // Taken before typing, so it can show that the refused save left the stored book exactly as it
    // was.
    const before = JSON.stringify(await kit.stored());
    await kit.type('lf', '9');
    await kit.press('创建');
    // The message marks the end of the refused save; checking earlier could pass just because
    // nothing had happened yet.
    await until(() => kit.toasts().length > 0);
    expect(kit.toasts()).toEqual(['操作失败！']);
    expect(kit.pageShown()).toBe(true);
    expect(kit.closed()).toBe(false);
    expect(input('lf').value).toBe('9');
    expect(JSON.stringify(await kit.stored())).toBe(before);
    // No call may reach the cloud either, since the refusal has to come before any push.
    expect(cloudStandIn.calls).toEqual([]);
    expect(kit.counter()).toBe(0);
  });
});

describe('AddFeed, checked input', () => {
  const errors = () => [...document.querySelectorAll('.adm-form-item-feedback-error')].map((el) => el.textContent);
  // Fills a new bottle feeding with the given fields in their order and presses the save button
  // without waiting for a result, because these cases expect an error and not a closed page.
  const bottle = async (values: Record<string, string>) => {
    const kit = await open(null, { params: { feedmode: 'nf' } });
    for (const [field, value] of Object.entries(values)) await kit.type(field, value);
    await kit.press('创建');
    return kit;
  };

  // The empty amount has its own message, while values out of range name the limits. The limit of
  // 1440 minutes is one full day, and a duration of -10, though shown in the field, is refused
  // here.
  it.each([
    [{ c: '-50' }, '数值应大于0且不超过1000ml'],
    [{ c: '0' }, '数值应大于0且不超过1000ml'],
    [{ c: '' }, '请填写此项'],
    [{ c: '80', dr: '2000' }, '数值应大于0且不超过1440分钟'],
    [{ c: '80', dr: '-10' }, '数值应大于0且不超过1440分钟'],
  ])('a bottle with %j is refused with “%s” and nothing is stored', async (values, message) => {
    const kit = await bottle(values);
    await until(() => errors().includes(message));
    expect(kit.closed()).toBe(false);
    expect(await kit.entries()).toEqual({});
  });

  it('stores a bottle as typed, its amount marked required and typed on the number keyboard', async () => {
    const kit = await open(null, { params: { feedmode: 'mr' } });
    // The decimal keyboard fits because amounts such as 80.5 are accepted and stored as typed.
    expect(input('c').inputMode).toBe('decimal');
    expect(input('c').closest('.adm-form-item')!.querySelector('.adm-form-item-required-asterisk')).not.toBeNull();
    await kit.type('dr', '15');
    await kit.type('c', '80.5');
    await kit.press('创建');
    await until(() => kit.closed());
    expect((await only(kit))[0]).toMatchObject({ t: 'mr', dr: '15', c: '80.5' });
  });

  it('refuses a start later than now', async () => {
    const kit = await open();
    // Only the date moves, so the start is a full day after the fixed clock of 2024/06/01 and must
    // be refused.
    await kit.setMoment('dt', '2024-06-02', undefined);
    await kit.press('创建');
    await until(() => errors().includes('时间不能晚于现在'));
    expect(await kit.entries()).toEqual({});
  });

  it('checks the hidden fields of the other kind only when they show, and passes stored values', async () => {
    // The kind is "mr", so the amount of -50 is visible and passes only because it is the stored
    // value left unchanged; typed anew it would be refused. The unreadable "lf" belongs to the
    // hidden fields and is not checked.
    const stored = { ...BOTTLE, c: -50, lf: 'x' };
    const kit = await open({ ...stored, id: 'vb1' }, { book: { ...BOOK, feedings: { vb1: stored } } });
    await kit.press('更新');
    await until(() => kit.closed());
    // Takes "old" out of the comparison, leaving the fields of the feeding itself to be checked.
    const { old: _old, ...fields } = stored;
    expect((await kit.entries()).vb1).toMatchObject(fields);
  });
});
