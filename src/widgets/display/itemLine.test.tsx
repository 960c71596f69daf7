// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EventItemRecord } from '../../model/types';
import { setLocalStorage } from '../../utils/localMirror';
import { EventItemInfo } from './EventItemInfo';
import type { MedicalChartMap } from './EventItemLine';
import { renderInApp } from '../../../tests/helpers/kit';

/**
 * Test bodies go through this alias, so a change of the app wrapper in the kit reaches every case
 * below at once.
 */
const render = renderInApp;
/**
 * Runs of whitespace become one space and the ends are trimmed; null and undefined turn into an
 * empty string. Expected texts can then ignore how the markup spaces its elements, but two
 * elements that touch still read as one word.
 */
const squeeze = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

afterEach(() => {
  cleanup();
  // The unit outlives a test because it sits in storage, not in the component. Without this reset
  // the ℉ set below could reach later cases that expect ℃.
  setLocalStorage('temperaturUnit', null);
});

/**
 * The 病历 rows look their chart up here by `mc`: "m1" is found, "gone" is not and gives the
 * lost-chart text. The two entries of `hcs` read as 2份检查单, the one in `lk` as 1份关联病历, and `cvtm`
 * is joined with " / ".
 */
const charts: MedicalChartMap = { m1: { n: '门诊', dct: '王医生', hsp: '儿童医院', dpm: '儿科', hcs: ['h1', 'h2'], lk: ['m2'], tc: true, tcm: ['感冒'], cvtm: ['上感', '发热'], tt: 255 } };
const line = (item: EventItemRecord) => render(<EventItemInfo item={item} medicalCharts={charts} />).container.querySelector('.kw-item-info-line')!.textContent;

describe('the kind line', () => {
  // The rows also fix the fallbacks: a reading without `tool` reads 其他, and a single medicine's
  // bare "5" gains ml. With several medicines `c` carries its own units, and its newline is gone
  // from the text, since `squeeze` would have left a space in its place.
  it.each([
    [{ t: '量体温', c: '38.5', tool: '耳温枪' }, '量体温: 耳温枪 38.5℃'],
    [{ t: '量体温', c: '37' }, '量体温: 其他 37℃'],
    [{ t: '吃药', m: '美林', c: '5' }, '用药: 美林 5ml'],
    [{ t: '吃药', m: ['布洛芬', '小柴胡'], c: '布洛芬: 4ml\n小柴胡: 1袋' }, '用药: 布洛芬, 小柴胡布洛芬: 4ml小柴胡: 1袋'],
    [{ t: '看医生', d: '王医生', c: '儿童医院', dpm: '儿科' }, '就医: 王医生儿童医院 · 儿科'],
    [{ t: '症状', sympt: [] }, '症状暂无信息'],
    [{ t: '检验检查', ck: ['抽血'], c: '正常' }, '检查 抽血 正常'],
    [{ t: '病历', mc: 'm1' }, '病历: 门诊 王医生 儿童医院 儿科 2份检查单 1份关联病历 感冒 上感 / 发热 总费用 255 元'],
    [{ t: '病历', mc: 'gone' }, '病历已丢失，去关联'],
    [{ t: '进展', c: '好转' }, '进展: 好转'],
  ])('%j reads %s', (fields, expected) => {
    expect(squeeze(line({ dt: '2026/03/15 08:00:00', ...fields } as EventItemRecord))).toBe(expected);
  });

  it('labels a reading with the unit of the settings', () => {
    // The unit is stored before the render. The number stays 101.3, so the setting changes only
    // the label and converts nothing.
    setLocalStorage('temperaturUnit', '℉');
    expect(squeeze(line({ dt: '2026/03/15 08:00:00', t: '量体温', c: '101.3', tool: '其他' }))).toBe('量体温: 其他 101.3℉');
  });
});

describe('notes from outside', () => {
  // The image has a source that cannot load and a handler that calls `__hit`; the paragraph holds
  // the words that must still be readable afterwards.
  const attack = '<img src=x onerror="window.__hit()"><p>发热</p>';

  it.each([
    ['the note line', { t: '进展', c: '好转' }],
    ['the daily note', { t: '日结' }],
  ])('run nothing in %s', async (_where, fields) => {
    const hit = vi.fn();
    // An inline handler finds its names on the window, so the spy has to be placed there before
    // the note is rendered.
    (window as unknown as { __hit: () => void }).__hit = hit;
    const { container } = render(<EventItemInfo item={{ dt: '2026/03/15 23:59:59', i: attack, ...fields } as EventItemRecord} />);
    // An image reports its error asynchronously. Checking the spy straight after the render would
    // pass before a handler had any chance to run.
    await new Promise((r) => setTimeout(r, 20));
    expect(hit).not.toHaveBeenCalled();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(container.textContent).toContain('发热');
  });

  it('shows the note line as text', () => {
    const { container } = render(<EventItemInfo item={{ dt: '2026/03/15 08:00:00', t: '进展', c: 'x', i: attack }} />);
    const note = container.querySelector('.kw-item-info-note')!;
    // `children` counts elements only, so zero means the note is bare text. The exact match below
    // adds that the tags are dropped rather than printed as characters.
    expect(note.children).toHaveLength(0);
    expect(note.textContent).toBe('发热');
  });
});
