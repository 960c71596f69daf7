// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { InAppHost } from '../../../tests/helpers/kit';
import { getBloodOxRange, getBloodPressRange, getBloodSugarRange, getHeartBeatsRange, getTemperatureRange } from './dayRanges';

/**
 * A null node is passed through unrendered, so a table row can tell "nothing to show" apart from
 * an element with empty text.
 */
const text = (node: ReactNode) => (node === null ? null : render(<InAppHost>{node}</InAppHost>).container.textContent);

describe('day ranges', () => {
  // The nodes are built while the table is being collected and rendered later, inside each test.
  // Several rows store the higher value first, so the expected text proves ordering by value, not
  // by time key.
  it.each([
    ['heart rate, empty', getHeartBeatsRange({}), null],
    ['heart rate, absent', getHeartBeatsRange(undefined), null],
    ['heart rate, one', getHeartBeatsRange({ '08:00': 72 }), '72次/分'],
    ['temperature, two', getTemperatureRange({ '08:00': '38.5', '09:00': 36.8 }), '36.8℃ ~ 38.5℃'],
    ['blood sugar, numbers not texts', getBloodSugarRange({ a: { v: '10.2' }, b: { v: '5.6' } }), '5.6 ~ 10.2mmol'],
    ['blood oxygen', getBloodOxRange({ a: 97, b: 99 }), '97% ~ 99%'],
    ['pressure, lowest systolic', getBloodPressRange({ '09:00': { s: 130, d: 85 }, '20:00': { s: 118, d: 76 } }), '118 / 76 mmHg'],
    ['pressure, as numbers', getBloodPressRange({ '09:00': { s: '100', d: '70' }, '20:00': { s: '95', d: '65' } }), '95 / 65 mmHg'],
    ['pressure, equal systolic: the first stored', getBloodPressRange({ '09:00': { s: 110, d: 70 }, '20:00': { s: 110, d: 60 } }), '110 / 70 mmHg'],
    ['pressure, empty', getBloodPressRange({}), null],
  ])('%s', (_name, node, expected) => {
    // textContent drops the span and small tags, so the units, spaces and separators must match
    // exactly.
    expect(text(node)).toBe(expected);
  });
});
