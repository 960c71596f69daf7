// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNow } from '../../utils/dates';
import { READ_ONLY_LINK } from '../../../tests/helpers/kit';
import { tap, until, user } from '../../../tests/helpers/user';
import { answerDialog, bar, CHART, chartBook, confirmPicker, field, lineOf, openEditor, pickerRow, rowAction, tab, timeInput, type } from './editorKit';

// Pins the clock that the editor's code reads to 15 March 2026, 10:20:30, which the expected dates
// below are built on. `Date.now()` must keep running, because the first test measures real
// milliseconds with it.
beforeEach(() => setNow('2026/03/15 10:20:30'));
// Unmounting comes first, so the editor's own cleanup cancels a pending auto-save timer before the
// clock is released. Restoring the mocks puts back `setTimeout` and `Dialog.confirm`, which would
// otherwise leak into later tests.
afterEach(() => {
  cleanup();
  setNow(null);
  vi.restoreAllMocks();
});

/**
 * The stored keys that the first tab may write. Together with `CHECKS` they form the whitelist for
 * a save with two shown tabs, so a save that touches another key of the chart fails the test.
 */
const CONDITION = ['n', 'dt', 'hsp', 'dct', 'dpm', 'nts', 'isZY', 'sympt', 'cf', 'hpi'];
const CHECKS = ['tj'];
/**
 * Turns field names into the change paths the kit records, so `n` becomes `medicals.m1.n`.
 */
const chartPaths = (fields: string[]) => fields.map((f) => `medicals.m1.${f}`);
/**
 * The book's own `updatedAt` is allowed beside the chart fields. An empty path list passes too,
 * which is why the tests also ask for one path that must be present.
 */
const onlyPaths = (paths: string[], fields: string[]) => paths.every((p) => p === 'updatedAt' || chartPaths(fields).includes(p));

describe('MCEditor merge-save', () => {
  it('saves once 100 ms after a tab switch, silently, and "保存" merges the shown tabs only', async () => {
    const kit = await openEditor();
    await type(field('请输入名称'), '门诊复查');
    // Read before the tap, so the measured span covers the whole delay: the timer starts inside
    // the tap, and a save after less than 100 ms would be caught.
    const switched = Date.now();
    await tab('检查');
    await until(() => kit.changes.length === 1);
    expect(Date.now() - switched).toBeGreaterThanOrEqual(100);
    expect(kit.toasts()).toEqual([]);
    expect(kit.paths(0)).toContain('medicals.m1.n');
    // The checks fields are allowed already in this first change, because switching adds the tab
    // to the shown ones before the timer fires.
    expect(onlyPaths(kit.paths(0), [...CONDITION, ...CHECKS])).toBe(true);

    await type(field('请输入体检内容'), '咽部充血');
    await tap(bar('保存'));
    await until(() => kit.toasts().includes('保存成功'));
    // One change from the tab switch and one from the button. Typing alone saves nothing, so a
    // third would mean a second auto-save.
    expect(kit.changes).toHaveLength(2);
    expect(kit.paths(1)).toContain('medicals.m1.tj');
    expect(onlyPaths(kit.paths(1), [...CONDITION, ...CHECKS])).toBe(true);
    const stored = await kit.stored();
    // Every form holds the loaded chart, yet only shown tabs are merged, so the treatment,
    // medicine, link and other values must equal the fixture's.
    expect(stored).toMatchObject({ n: '门诊复查', tj: '咽部充血', trt: CHART.trt, med: CHART.med, tt: CHART.tt, tcm: CHART.tcm, lk: CHART.lk, hcs: CHART.hcs });
  });

  it('the hidden hospital fields take part: a picked entry without a department stores dpm ""', async () => {
    const kit = await openEditor();
    await tap(document.querySelector('[data-field="hospital"]'));
    await tap(pickerRow('李医生'));
    await tap(bar('保存'));
    await until(() => kit.toasts().includes('保存成功'));
    // `dpm` has to be among the written paths although the picked entry has no department. Leaving
    // the key out would keep whatever department the chart had before.
    expect(kit.paths(0)).toEqual(expect.arrayContaining(chartPaths(['hsp', 'dct', 'dpm'])));
    expect(await kit.stored()).toMatchObject({ hsp: '妇幼', dct: '李医生', dpm: '' });
  });

  it('keeps the three buttons busy while a save runs and ignores their taps', async () => {
    const kit = await openEditor();
    // With the gate held, the save stays inside its awaited edit, so the busy state lasts long
    // enough to be looked at and tapped against.
    kit.gate.hold();
    await tap(bar('保存'));
    expect(['关闭', '预览', '保存'].map((l) => bar(l).disabled)).toEqual([true, true, true]);
    await tap(bar('关闭'));
    await tap(bar('预览'));
    expect(kit.close).not.toHaveBeenCalled();
    // The host page is still the sole entry on the stack: it was not closed, and no preview was
    // opened above it.
    expect(kit.stack()).toEqual(['AppPage']);
    kit.gate.release();
    await until(() => kit.toasts().includes('保存成功'));
    // The busy state is dropped in a `finally`, after the edit has ended, so all three buttons
    // come back together.
    expect(['关闭', '预览', '保存'].map((l) => bar(l).disabled)).toEqual([false, false, false]);
    expect(kit.changes).toHaveLength(1);
  });

  it('a switch while a save runs holds the next save back until it has ended', async () => {
    const kit = await openEditor();
    let running = 0;
    let most = 0;
    // Taken before the spy replaces the method. Calling `kit.core.editAMedicalChart` from inside
    // the mock would call the mock again without end.
    const edit = kit.core.editAMedicalChart.bind(kit.core);
    vi.spyOn(kit.core, 'editAMedicalChart').mockImplementation(async (...args) => {
      // `running` counts the edits in progress and `most` keeps the peak. Two overlapping saves
      // would leave `most` at 2, even if both had ended by the time it is checked.
      most = Math.max(most, ++running);
      try {
        return await edit(...args);
      } finally {
        // In a `finally`, so an edit that throws does not leave the count raised.
        running--;
      }
    });
    // The auto-save timers, fired here by hand while the first save is held.
    const timers: (() => void)[] = [];
    // Kept for the same reason as `edit` above: the mock has to reach the real function, not
    // itself.
    const realTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      // The delay of 100 ms singles out the editor's auto-save callbacks. All timers, these
      // included, are still passed on and run for real.
      if (ms === 100) timers.push(fn);
      return realTimeout(fn, ms);
    }) as typeof setTimeout);
    kit.gate.hold();
    await tap(bar('保存'));
    await tab('检查');
    await tab('病情');
    // Two switches have each scheduled a callback, the second cancelling the first one's timer.
    // The count is taken now so that one more can be recognised.
    const scheduled = timers.length;
    // Runs the newest callback while the first save is held. It finds the busy flag set and
    // schedules itself again instead of saving, which adds exactly one timer.
    await act(async () => timers.at(-1)!());
    expect(timers.length).toBe(scheduled + 1);
    expect(kit.changes).toHaveLength(1);
    kit.gate.release();
    // Waiting for the button as well makes sure the second save has ended, not merely begun,
    // before the peak and the messages are read.
    await until(() => kit.changes.length === 2 && !bar('保存').disabled);
    expect(most).toBe(1);
    // Both saves succeeded, but only the one from the button reports it; the auto-save runs with
    // `toast` off.
    expect(kit.toasts()).toEqual(['保存成功']);
  });
});

describe('MCEditor time', () => {
  it('opens a chart without dt on now and stores it on the next save', async () => {
    // Removes the key itself, so the chart has no `dt` at all rather than an empty one.
    const { dt: _dt, ...undated } = CHART;
    const kit = await openEditor(chartBook({ medicals: { m1: undated } }));
    expect(document.querySelector('[data-field="day"]')!.textContent).toBe('2026/03/15');
    expect(timeInput().value).toBe('10:20');
    await tap(bar('保存'));
    await until(() => kit.toasts().includes('保存成功'));
    // The input shows only 10:20, yet the 30 seconds of the pinned clock are stored. The expected
    // text is built from local parts, so the test holds in any time zone.
    expect((await kit.stored()).dt).toBe(new Date(2026, 2, 15, 10, 20, 30).toISOString());
  });

  it('stores a creator-form dt as ISO text of the same instant and shows the same local time', async () => {
    const kit = await openEditor();
    await tap(bar('保存'));
    await until(() => kit.toasts().includes('保存成功'));
    const dt = (await kit.stored()).dt!;
    expect(dt).toBe(new Date(2026, 2, 10, 8, 30, 45).toISOString());
    expect(dt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Checked after the save, when the ISO text has been loaded back into the form. At UTC+8, for
    // example, 08:30:45 is stored as 00:30:45.000Z and must still read 08:30.
    expect(timeInput().value).toBe('08:30');
    expect(document.querySelector('[data-field="day"]')!.textContent).toBe('2026/03/10');
  });

  // Each case starts from the fixture's 10 March 08:30:45. The second column is either the word
  // `day`, which picks 5 March in the calendar, or the text for the time input; an empty text
  // means midnight of the same day, not a removed date.
  it.each([
    ['a picked day keeps the time with its seconds', 'day', new Date(2026, 2, 5, 8, 30, 45)],
    ['a changed time sets the seconds to 0', '09:15', new Date(2026, 2, 10, 9, 15, 0)],
    ['an emptied time gives midnight', '', new Date(2026, 2, 10, 0, 0, 0)],
  ])('%s', async (_name, change, expected) => {
    const kit = await openEditor();
    if (change === 'day') {
      await tap(document.querySelector('[data-field="day"]'));
      await tap(document.querySelector('[data-date="2026/03/05"]'));
    } else {
      await type(timeInput(), change);
    }
    await tap(bar('保存'));
    await until(() => kit.toasts().includes('保存成功'));
    expect((await kit.stored()).dt).toBe(expected.toISOString());
  });
});

describe('MCEditor visit time', () => {
  it('refuses a visit day after today with a message and stores nothing, then takes today', async () => {
    const kit = await openEditor();
    const before = (await kit.stored()).dt;
    await tap(document.querySelector('[data-field="day"]'));
    // 16 March at the chart's 08:30:45 lies after the pinned 15 March 10:20:30, so the message
    // appears.
    await tap(document.querySelector('[data-date="2026/03/16"]'));
    await until(() => !!screen.queryByText('时间不能晚于现在'));
    await tap(bar('保存'));
    await until(() => kit.toasts().includes('本页数据存在错误，请先检查后再试'));
    // The save stops at the field's message before any edit is started, so the stored moment is
    // unchanged.
    expect((await kit.stored()).dt).toBe(before);
    await tap(document.querySelector('[data-field="day"]'));
    await tap(document.querySelector('[data-date="2026/03/15"]'));
    // The message has to be gone before the next tap, since a save refuses as long as a shown tab
    // has one. 15 March 08:30:45 is about two hours before the pinned now and is accepted.
    await until(() => !screen.queryByText('时间不能晚于现在'));
    await tap(bar('保存'));
    await until(() => kit.toasts().includes('保存成功'));
    expect((await kit.stored()).dt).toBe(new Date(2026, 2, 15, 8, 30, 45).toISOString());
  });
});

describe('MCEditor preview and close', () => {
  it('previews the chart as last saved, without the typing since', async () => {
    await openEditor();
    await type(field('请输入名称'), '未保存的名称');
    await tap(bar('预览'));
    const report = document.querySelectorAll('.kw-app-page-shown');
    // The host page matches the selector too; the last match is the page opened on top of it.
    const preview = report[report.length - 1] as HTMLElement;
    await until(() => preview.textContent!.includes('门诊'));
    // The preview draws from the `chart` state, which is set from the stored chart and not from
    // the forms.
    expect(preview.querySelector('.kw-app-page-title')!.textContent).toBe('门诊');
    expect(preview.querySelector('.kw-app-page-body')!.textContent).not.toContain('未保存的名称');
  });

  it('"关闭" closes the host page and saves nothing', async () => {
    const kit = await openEditor();
    await tap(bar('关闭'));
    await until(() => kit.close.mock.calls.length === 1);
    expect(kit.stack()).toEqual([]);
    expect(document.querySelector('[data-host]')!.getAttribute('data-host')).toBe('hidden');
    expect(kit.changes).toHaveLength(0);
  });

  it.each([
    ['the host page close button', async () => tap(document.querySelector('.adm-nav-bar-back'))],
    ['the back button', async (kit: Awaited<ReturnType<typeof openEditor>>) => kit.closeTop()],
  ])('closing the host by %s ends the editor without saving', async (_n, closeHost) => {
    const kit = await openEditor();
    await type(field('请输入名称'), '丢弃');
    await closeHost(kit);
    // Waits for the hidden host and for the editor to be unmounted, so the changes are counted
    // when nothing of the editor is left to save.
    await until(() => document.querySelector('[data-host]')!.getAttribute('data-host') === 'hidden' && !document.querySelector('.kw-mce'));
    expect(kit.changes).toHaveLength(0);
  });

  it('"关闭" with unsaved typing asks first; cancelling keeps the editor, confirming closes', async () => {
    const kit = await openEditor();
    await type(field('请输入名称'), '改了');
    // Each mocked answer serves one tap: the first refuses to discard, and the one set further
    // down agrees.
    const confirm = vi.spyOn(Dialog, 'confirm').mockResolvedValueOnce(false);
    await tap(bar('关闭'));
    expect(confirm).toHaveBeenLastCalledWith(expect.objectContaining({ content: '放弃未保存的修改？' }));
    expect(kit.close).not.toHaveBeenCalled();
    expect(kit.stack()).toEqual(['AppPage']);
    confirm.mockResolvedValueOnce(true);
    await tap(bar('关闭'));
    await until(() => kit.close.mock.calls.length === 1);
    expect(kit.changes).toHaveLength(0);
  });
});

describe('MCEditor reload', () => {
  it('keeps unsaved typing over an immediate write, and the other screens’ edits come in', async () => {
    const kit = await openEditor();
    // This field becomes an unsaved change, which the reload has to lay back over the stored
    // values.
    await type(field('就医的主要原因的简洁陈述。可能是如“胸痛”或“头痛”这样的症状，为医疗评估的初始方向提供指引。'), '高烧三天');
    await tap(screen.getByText('关联其他病历').closest('button'));
    await tap(pickerRow('急诊'));
    await confirmPicker();
    await until(() => lineOf('m3'));
    // Linking is stored at once, without "保存". That stored change makes the editor reset and
    // refill all forms, which is the moment the typing could be lost.
    expect((await kit.stored()).lk).toEqual(['m2', 'm3']);
    expect(field('就医的主要原因的简洁陈述。可能是如“胸痛”或“头痛”这样的症状，为医疗评估的初始方向提供指引。').value).toBe('高烧三天');
    // Another screen renames the chart: the untouched name follows.
    await user(async () => {
      // Writes past the editor, straight to the core. The update counter is then raised by hand,
      // as no screen does it here.
      await kit.core.editAMedicalChart('m1', { n: '别处改名' });
      kit.values().core.setCurrBookIsUpdated((n) => n + 1);
    });
    await until(() => field('请输入名称').value === '别处改名');
    expect(field('就医的主要原因的简洁陈述。可能是如“胸痛”或“头痛”这样的症状，为医疗评估的初始方向提供指引。').value).toBe('高烧三天');
  });

  it('"是否住院" turned on and saved stores isZY true', async () => {
    const kit = await openEditor();
    await tap(document.querySelector('.adm-switch'));
    await tap(bar('保存'));
    await until(() => kit.toasts().includes('保存成功'));
    expect((await kit.stored()).isZY).toBe(true);
  });
});

describe('MCEditor on a read-only linked book', () => {
  it('"保存" shows the read-only message, never "保存成功", and keeps the typing', async () => {
    const kit = await openEditor(chartBook({ bucket: READ_ONLY_LINK }));
    await type(field('请输入名称'), '改了');
    await tap(bar('保存'));
    await until(() => kit.toasts().length > 0);
    // The whole list is compared, so a success message next to the refusal would fail as well.
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    // A refused save triggers no reload, and the fields it had taken are marked as unsaved again.
    expect(field('请输入名称').value).toBe('改了');
    expect((await kit.stored()).n).toBe('门诊');
  });

  it('a refused link removal says so and the list keeps the stored links', async () => {
    const kit = await openEditor(chartBook({ bucket: READ_ONLY_LINK }));
    await rowAction('m2', '移除');
    await answerDialog('移除');
    await until(() => kit.toasts().length > 0);
    expect(kit.toasts()).toEqual(['保存失败: 只读分享']);
    // The line must survive the confirmed removal, because the list follows the stored links and
    // the refused write left them alone.
    expect(lineOf('m2')).not.toBeNull();
    expect((await kit.stored()).lk).toEqual(['m2']);
  });
});
