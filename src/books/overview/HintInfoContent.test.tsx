// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { zhCNProject } from '../../i18n';
import type { BookDocument } from '../../model/types';
import type { HealthHints } from '../../rules/hints';
import { setNow } from '../../utils/dates';
import { computeAlerts } from './alerts';
import { HintInfo } from './HintInfo';
import { HintInfoContent } from './HintInfoContent';
import { renderInApp } from '../../../tests/helpers/kit';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const NOW = '2026/06/10 15:00:00';

/** An adult with an ongoing event, no check for two years and a high blood pressure three days ago. */
const adult: BookDocument = {
  birth: '1980/01/01',
  events: {
    eOngoing: { name: '感冒', type: 'ill', status: 'opened', sd: '2026/06/08' },
    eClosed: { name: '旧事', type: 'ill', status: 'closed', sd: '2026/01/01' },
  },
  healthchecks: { hOld: { type: 'annual', date: '2024/05/01', n: '单位体检' } },
  indicators: { '2026/06/07': { p: { '08:00': { s: 150, d: 95 } } } },
};

const panels = () =>
  [...document.querySelectorAll<HTMLElement>('.adm-collapse-panel-header')].map((h) => ({
    title: h.textContent,
    open: !!h.querySelector('.adm-collapse-arrow-active'),
  }));

describe('HintInfoContent', () => {
  it.each([
    ['null', null],
    ['empty', {}],
  ])('shows nothing for an %s map', (_, result) => {
    const { container } = renderInApp(<HintInfoContent book={{}} result={result as HealthHints | null} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the panels in map order with only the event panel open', () => {
    setNow(NOW);
    const result = computeAlerts(adult, zhCNProject);
    expect(Object.keys(result)).toEqual(['eOngoing', 'hOld', 'bloodPress']);
    renderInApp(<HintInfoContent book={adult} result={result} />);
    expect(panels()).toEqual([
      { title: expect.stringContaining('感冒'), open: true },
      { title: expect.stringContaining('年度体检'), open: false },
      { title: expect.stringContaining('150/95 mmHg'), open: false },
    ]);
    expect(panels()[0].title).toContain('进行中');
    expect(panels()[2].title).toContain('血压过高');
  });

  it('calls back with the event id when the event card is tapped', () => {
    setNow(NOW);
    const openEventList = vi.fn();
    renderInApp(<HintInfoContent book={adult} result={computeAlerts(adult, zhCNProject)} openEventList={openEventList} />);
    fireEvent.click(document.querySelector('[data-event-card]')!);
    expect(openEventList).toHaveBeenCalledWith('eOngoing');
  });

  it('dates an indicator alert by the day it judged, and cites the blood-pressure source', () => {
    setNow(NOW);
    renderInApp(<HintInfoContent book={adult} result={computeAlerts(adult, zhCNProject)} />);
    fireEvent.click(screen.getByText(/150\/95 mmHg/));
    const body = document.querySelector('.kw-alert-indicator')!;
    expect(body.textContent).toContain('日期: 2026/06/07');
    expect(body.querySelector('[data-source="hypertension"]')).not.toBeNull();
  });

  it('shows the due date, its in-time tag and the last check of a child', () => {
    setNow(NOW);
    // 14 months old; the 12-month check is due and the last check was at 8 months.
    const child: BookDocument = { birth: '2025/04/01', healthchecks: { h8: { type: 'child', month: 8, date: '2025/12/01', hsp: '妇幼' } } };
    const result = computeAlerts(child, zhCNProject);
    renderInApp(<HintInfoContent book={child} result={result} />);
    expect(panels()[0].title).toContain('儿童体检');
    fireEvent.click(document.querySelector('.adm-collapse-panel-header')!);
    const body = document.querySelector('.kw-alert-check')!;
    expect(body.textContent).toContain('推荐体检时间2026/04/01延期70天');
    expect(body.querySelector('[data-report] [data-tag="in-time"]')!.textContent).toBe('按时体检');
  });

  it('asks for a first check when a child has none', () => {
    setNow(NOW);
    const child: BookDocument = { birth: '2025/04/01' };
    renderInApp(<HintInfoContent book={child} result={computeAlerts(child, zhCNProject)} />);
    expect(panels()[0].title).toContain('儿童体检');
    fireEvent.click(document.querySelector('.adm-collapse-panel-header')!);
    expect(document.querySelector('.kw-alert-check')!.textContent).toContain('暂未进行任何体检，请尽快去体检并录入数据');
  });
});

describe('HintInfo', () => {
  it('computes the alerts 300 ms after the book arrives; a book without alerts shows nothing', async () => {
    setNow(NOW);
    vi.useFakeTimers();
    const { container, rerender } = renderInApp(<HintInfo book={adult} openEventList={() => {}} />);
    expect(container.querySelector('.kw-alerts')).toBeNull();
    await act(async () => vi.advanceTimersByTime(300));
    expect(panels()).toHaveLength(3);
    rerender(<HintInfo book={{ birth: '1980/01/01', healthchecks: { h: { type: 'annual', date: '2026/01/01' } } }} openEventList={() => {}} />);
    await act(async () => vi.advanceTimersByTime(300));
    expect(container.querySelector('.kw-alerts')).toBeNull();
  });
});
