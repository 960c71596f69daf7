/*
 * Checks the dental tables and the two functions that turn a tooth id into a display code or a
 * chart position. The ids join a quadrant letter A to D with a position, and both functions split
 * them the same way, so the cases vary quadrant, position and mode.
 */
import { describe, expect, it } from 'vitest';
import { MilkTeethName, PermanentTeethName, ToothStatusMaps, ToothStatuses, diaplayTeethNo, getMilkToothPlacement } from './teeth';

describe('teeth tables', () => {
  it('name every milk and permanent tooth by quadrant and position', () => {
    expect(Object.keys(MilkTeethName)).toHaveLength(20);
    expect(Object.keys(PermanentTeethName)).toHaveLength(32);
    expect(MilkTeethName).toMatchObject({ A1: '右上乳中切牙', B3: '左上乳尖牙', C4: '左下第一乳磨牙', D5: '右下第二乳磨牙' });
    expect(PermanentTeethName).toMatchObject({ A1: '右上中切牙', D5: '右下第二前磨牙', C8: '左下第三磨牙', B6: '左上第一磨牙' });
  });

  it('keep the nine statuses in order, face icons for pain and damage', () => {
    const keys = ['grown', 'ungrown', 'removed', 'decayed', 'filled', 'rootCanal', 'implanted', 'pain', 'broken'];
    // Object.keys follows insertion order for such names, so reordering the table fails here.
    expect(Object.keys(ToothStatuses)).toEqual(keys);
    expect(Object.keys(ToothStatusMaps)).toEqual(keys);
    expect(ToothStatusMaps.rootCanal).toBe('根管治疗');
    expect([ToothStatuses.pain.icon, ToothStatuses.broken.icon]).toEqual(['face-grimace', 'face-frown']);
    expect(ToothStatuses.ungrown).toMatchObject({ color: '#9E9E9E', icon: 'tooth', faded: true });
  });

  // Milk teeth shift the quadrant by four: C has index 2, so C2 gives 2 + 1 + 4 = 7, then "72". In
  // letters, D1 takes index 3 + 4, which is H.
  it.each([
    ['milk', 'fdi', 'C2', '72'],
    ['milk', 'fdi', 'A1', '51'],
    ['milk', 'fdi', 'D5', '85'],
    ['permanent', 'fdi', 'B7', '27'],
    ['permanent', 'fdi', 'D8', '48'],
    ['milk', 'abcd', 'D1', 'H1'],
    ['milk', 'abcd', 'B3', 'F3'],
    ['permanent', 'abcd', 'C4', 'C4'],
  ])('diaplayTeethNo(%s, %s, %s) is %s', (kind, mode, id, shown) => {
    expect(diaplayTeethNo(kind, mode, id)).toBe(shown);
  });

  it('places milk teeth on the chart, mirrored in the patient view', () => {
    expect(getMilkToothPlacement('A1')).toEqual({ quadrant: 1, xPercent: 0.3 * 2.2, fromRight: true, yPercent: -4, fromBottom: false, scale: 1 });
    const c3 = getMilkToothPlacement('C3', 'patient')!;
    expect(c3).toMatchObject({ quadrant: 3, fromRight: false, fromBottom: true, scale: 1.1 });
    expect(c3.xPercent).toBeCloseTo((7 + 0.96) * 2.2);
    // The patient view reads the horizontal values backwards: position 1 takes index 5 - 1, which
    // holds 15.3.
    expect(getMilkToothPlacement('A1', 'patient')!.xPercent).toBeCloseTo((15.3 + 0.96) * 2.2);
    expect(c3.yPercent).toBeCloseTo(-4 + 0.5 * 7.2);
    expect(getMilkToothPlacement('A6')).toBeNull();
  });
});
