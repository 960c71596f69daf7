// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookDocument } from '../model/types';
import { dayjs } from '../utils/dates';
import { renderInApp } from '../../tests/helpers/kit';
import { tap } from '../../tests/helpers/user';
import { LinkTeethInfo } from './LinkTeethInfo';
import { addToothLog } from './logSave';

// The queries below search the whole document, so rows left from an earlier test would be counted
// too.
afterEach(cleanup);

const KEY = '2026/03/01 09:00:00';
/**
 * The logs' statuses differ on purpose from the teeth's own: A6 is grown now but its log says
 * pain, and B1 is filled now but its first log says decayed. That lets the tests tell a log's
 * status from the current one. A2 points at another record and must stay out.
 */
const MIXED: BookDocument = {
  name: 'kid',
  tooth: { A6: { sts: 'grown', logs: { [KEY]: { sts: 'pain', mId: 'm1' } } } },
  milkTooth: {
    B1: { sts: 'filled', logs: { [KEY]: { sts: 'decayed', mId: 'm1' }, '2026/03/02 09:00:00': { sts: 'filled', mId: 'm1' } } },
    A2: { sts: 'grown', logs: { [KEY]: { sts: 'grown', mId: 'other' } } },
  },
};

const rows = () => [...document.querySelectorAll('[data-linked]')].map((r) => (r as HTMLElement).dataset.linked);

describe('the teeth linked to a record', () => {
  // No linkFieldName is passed here, and m1 below is found through mId, so the chart link is the
  // default field.
  it.each([
    ['no log points at it', 'm9'],
    ['the id is empty', ''],
  ])('renders nothing, heading included, when %s', (_case, linkId) => {
    const view = renderInApp(<LinkTeethInfo title="相关牙齿" linkId={linkId} />, { core: MIXED });
    expect(view.container.innerHTML).toBe('');
  });

  it('lists the three teeth saved in one go with a new event, numbered 1 to 3', async () => {
    const core = new KinwellCoreClass();
    core.setCoreData({ name: 'kid' });
    // The teeth are given out of order, so the rows below show that the list follows the order of
    // saving and does not sort by tooth id.
    await addToothLog(core, { type: 'milk', teeth: ['C3', 'A1', 'B2'], logType: 'decayed', setStatus: true, at: dayjs('2026-03-01T09:00:00'), note: '', event: { name: 'caries' } });
    const book = core.getCoreData();
    // The event's id is made during the save, so it is read back from the book. The book started
    // without events, so the first key is the new one.
    const [eventId] = Object.keys(book.events ?? {});
    renderInApp(<LinkTeethInfo title="相关牙齿" linkFieldName="eId" linkId={eventId} />, { core: book });
    expect(screen.getByText('相关牙齿')).toBeTruthy();
    expect(rows()).toEqual(['milk-C3', 'milk-A1', 'milk-B2']);
    expect([...document.querySelectorAll('.kw-teeth-linked-no')].map((n) => n.textContent)).toEqual(['1', '2', '3']);
  });

  it('lists milk teeth first, a row per log with the log\'s status', () => {
    renderInApp(<LinkTeethInfo title="相关牙齿" linkId="m1" />, { core: MIXED });
    // B1 appears twice because two of its logs point at m1. One tooth can therefore fill several
    // rows.
    expect(rows()).toEqual(['milk-B1', 'milk-B1', 'permanent-A6']);
    expect([...document.querySelectorAll('[data-status]')].map((s) => (s as HTMLElement).dataset.status)).toEqual(['decayed', 'filled', 'pain']);
    // The row shows the two-digit tooth number: quadrant B is 2 for permanent teeth and 6 for milk
    // teeth, so milk B1 reads 61. In the same way permanent A6 is 16, as expected in the chart's
    // centre below.
    expect(document.querySelector('[data-linked="milk-B1"]')?.textContent).toContain('61');
  });

  it('shows both charts, milk first, the linked teeth focused and coloured by their current status', async () => {
    renderInApp(<LinkTeethInfo title="相关牙齿" linkId="m1" />, { core: MIXED });
    await tap(screen.getByText('口腔图'));
    expect([...document.querySelectorAll('[data-linked-chart]')].map((c) => (c as HTMLElement).dataset.linkedChart)).toEqual(['milk', 'permanent']);
    const b1 = document.querySelector('[data-linked-chart="milk"] [data-tooth="B1"]')!;
    // Filled is B1's status now. Its first linked log says decayed, so a chart coloured from the
    // logs could fail here.
    expect(b1.className).toContain('kw-tooth-filled');
    expect(b1.className).toContain('kw-tooth-focused');
    // A2 is still drawn on the milk chart, but its log belongs to another record, so it must not
    // be focused.
    expect(document.querySelector('[data-linked-chart="milk"] [data-tooth="A2"]')!.className).not.toContain('kw-tooth-focused');
    expect(document.querySelector('[data-linked-chart="permanent"] .kw-teeth-centre')?.textContent).toContain('16');
  });
});
