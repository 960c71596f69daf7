// Test kit of the chart editor: a book with charts and reports, the editor in
// an overlay page whose opener pushed its back-stack entry, and the user's
// ways through the tabs, pickers and swipe rows.
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { vi } from 'vitest';
import type { BookDocument, MedicalChartRecord } from '../../model/types';
import { AppPage } from '../../shell/AppPage';
import { recordChanges } from '../../../tests/helpers/careEditor';
import { setupEditor } from '../../../tests/helpers/kit';
import { openTabs, tap, until, user } from '../../../tests/helpers/user';
import { MCEditor } from './MCEditor';

/**
 * `lk` and `hcs` point at m2 and h1 of `chartBook`, which leaves m3, h2 and h3 unreferenced.
 * `isZY` is unset, so the chart is no hospital stay; `tc` is true, so the TCM rows show.
 */
export const CHART: MedicalChartRecord = {
  n: '门诊',
  dt: '2026/03/10 08:30:45',
  hsp: '市一院',
  dct: '王医生',
  dpm: '儿科',
  cf: '发烧',
  hpi: '',
  lk: ['m2'],
  hcs: ['h1'],
  tc: true,
  tcm: ['感冒'],
  cvtm: [],
  trt: '多喝水',
  mdh: '饭后',
  tcmp: '',
  med: [{ n: '布洛芬', mt: '口服', fq: '每日三次', qn: '5ml' }],
  tt: '120',
  ins: '',
  per: '',
  exp: [],
  apm: '',
};

/**
 * `extra` replaces top-level keys whole: a test that passes `medicals` loses m2 and m3 unless it
 * spreads them in again.
 */
export function chartBook(extra: Partial<BookDocument> = {}): BookDocument {
  return {
    name: 'A',
    basics: {
      hospitals: [
        { hospital: '市一院', doctor: '王医生', department: '儿科' },
        { hospital: '妇幼', doctor: '李医生' },
      ],
      symptoms: [{ n: '咳嗽' }, { n: '发烧' }],
    },
    medicals: {
      m1: CHART,
      m2: { n: '复诊', dt: '2026/03/12 09:00:00', hsp: '市一院', dct: '王医生', apm: '上午' },
      m3: { n: '急诊', dt: '2026/02/01 20:00:00', hsp: '妇幼', dct: '李医生' },
    },
    healthchecks: {
      h1: { n: '血常规', date: '2026-03-10T00:00:00.000Z', type: 'experiment', hsp: '市一院', others: {} },
      h2: { n: '尿检', date: '2026-03-11T00:00:00.000Z', type: 'checklist', hsp: '妇幼', others: {} },
      h3: { n: '年检', date: '2026-01-01T00:00:00.000Z', type: 'annual' },
    },
    ...extra,
  };
}

function Opener({ chart, close }: { chart: MedicalChartRecord & { id: string }; close: () => unknown }) {
  const [shown, setShown] = useState(false);
  // The page starts hidden and is shown after the first render, so `AppPage` goes through a real
  // change from closed to open.
  useEffect(() => setShown(true), []);
  return (
    <div data-host={shown ? 'shown' : 'hidden'}>
      <AppPage shown={shown} setShown={setShown} title={chart.n}>
        {shown && (
          <MCEditor
            medical={chart}
            close={() => {
              // The page is hidden before the test's `close` spy is called, and the spy's result
              // is handed back to the editor.
              setShown(false);
              return close();
            }}
          />
        )}
      </AppPage>
    </div>
  );
}

export async function openEditor(book: BookDocument = chartBook(), id = 'm1') {
  const close = vi.fn();
  // Records are keyed by id and do not hold it, so the id is added to the copy the editor gets.
  const kit = await setupEditor(book, (b) => <Opener chart={{ ...b.medicals![id], id }} close={close} />);
  // Recording starts once setup is done, so index 0 is the first change after the editor opened.
  const changes = recordChanges(kit.core);
  const stored = async () => (await kit.stored()).medicals![id];
  // This `stored` comes after the spread and replaces the kit's own: it gives the one chart, not
  // the book. `paths` lists set and unset paths together, sorted, for example 'medicals.m1.tc' and
  // 'updatedAt'.
  return { ...kit, close, changes, stored, paths: (i: number) => Object.keys(changes[i].$set).concat(Object.keys(changes[i].$unset ?? {})).sort() };
}

/**
 * Queried anew on each call, so no helper holds on to an element that a render has replaced.
 */
const editorRoot = () => document.querySelector('.kw-mce') as HTMLElement;
export const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
/**
 * Sets the whole value in one change event, so it replaces the old text instead of adding to it.
 */
export const type = (el: Element, value: string) => user(() => fireEvent.change(el, { target: { value } }));
const ACTIONS: Record<string, string> = { 关闭: 'close', 预览: 'preview', 保存: 'save' };
/**
 * The label must be a key of `ACTIONS`; another one matches no button and gives null.
 */
export const bar = (label: string) => editorRoot().querySelector(`.kw-mce-bar [data-action="${ACTIONS[label]}"]`) as HTMLButtonElement;
export const tab = (title: string) => openTabs(title);
export const timeInput = () => editorRoot().querySelector('[data-field="time"]') as HTMLInputElement;
export const dayBox = () => editorRoot().querySelector('[data-field="day"]') as HTMLElement;
export const hospitalRow = () => editorRoot().querySelector('[data-field="hospital"]') as HTMLElement;

/** The open picker's popup. */
export const picker = () => [...document.querySelectorAll('.kw-ls')].find((el) => (el as HTMLElement).closest('.adm-popup')?.getAttribute('style')?.includes('display: none') !== true) as HTMLElement;
/**
 * Undefined while no picker is open, so a test can wait on it; `pickerRows` throws in that case.
 */
export const pickerTitle = () => picker()?.querySelector('.kw-ls-title')?.textContent;
export const pickerRows = () => [...picker().querySelectorAll('.kw-ls-row')] as HTMLElement[];
export const chosenRows = () => pickerRows().filter((r) => r.querySelector('[data-chosen="true"]'));
/**
 * Matches part of the text and takes the first hit, so of two rows with the same name it gives the
 * upper one.
 */
export const pickerRow = (text: string) => pickerRows().find((r) => r.textContent?.includes(text)) as HTMLElement;
/**
 * "管理" carries the same class as "确认", so the link is told apart by its exact text.
 */
export const confirmPicker = () => tap([...picker().querySelectorAll('.kw-ls-link')].find((a) => a.textContent === '确认'));

/** The reference lines of a tab, by id. */
export const lineOf = (id: string) => editorRoot().querySelector(`[data-ref="${id}"]`) as HTMLElement;
/**
 * Leaves out the lines of tabs that are present but hidden.
 */
export const lineTexts = () => [...editorRoot().querySelectorAll('.kw-mce-tab:not([hidden]) [data-ref]')].map((el) => el.textContent);

/** Swipes the line open and taps its action. */
export async function rowAction(id: string, action: string) {
  // The action buttons lie outside the `data-ref` element, in the swipe holder around it. They are
  // tapped there directly, with no touch movement.
  const holder = lineOf(id).closest('.adm-swipe-action') as HTMLElement;
  const button = [...holder.querySelectorAll('.adm-swipe-action-actions-right button')].find((b) => b.textContent === action);
  await tap(button);
}

/** Answers the open dialog with the action of this text. */
export async function answerDialog(action: string) {
  await until(() => screen.getAllByText(action, { selector: '.adm-dialog *' }));
  // Several elements may match the text; the last one in document order is tapped.
  await tap(screen.getAllByText(action, { selector: '.adm-dialog *' }).at(-1));
}

export const dialogText = () => document.querySelector('.adm-dialog-content')?.textContent ?? '';

/**
 * A zero timeout inside `act` lets waiting promise callbacks and the renders they cause finish.
 * Tests call it before asserting that nothing happened.
 */
export async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
