// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../../tests/helpers/kit';
import { getBloodPressView, getBloodSugarView, getBMIView, getFeverView, getTemperatureIcons } from './ruleViews';
import { getTypeTag, getTypeTagBG } from './typeTags';

afterEach(cleanup);

/**
 * The views return a string, null or an element; the fragment lets all of them be rendered the
 * same way and queried through the container.
 */
const show = (node: ReactNode) => renderInApp(<>{node}</>).container;

describe('display forms of the rules', () => {
  it('draws the fever level of an item with its fire icons and the cooling picture', () => {
    // A reading of 39.2 is level 3, and the level is also the number of fire icons, hence three
    // svg elements below.
    const view = getFeverView({ t: '量体温', c: '39.2' });
    expect(view.feverLevel).toBe(3);
    expect(view.picturepath).toBe('./images/cool-fever.jpg');
    expect(show(view.alertLevel).querySelectorAll('svg')).toHaveLength(3);
    // The kind decides before the number does: 40 on a 吃药 item is no temperature. The level is 0
    // and `alertLevel` is an empty string, not null.
    expect(getFeverView({ t: '吃药', c: '40' }).alertLevel).toBe('');
  });

  it.each([
    [{ '08:00': 36.8, '20:00': 39.2 }, 3],
    [{}, 0],
  ])('temperature icons of %j: %i', (readings, icons) => {
    // The day's highest reading sets the level: 39.2 gives three icons although 36.8 is listed
    // first. A day without readings renders nothing.
    expect(show(getTemperatureIcons(readings)).querySelectorAll('svg')).toHaveLength(icons);
  });

  it('colours the labels and adds the information icon to pressure and sugar', () => {
    // Weight is in kg and height in cm: 76.5 / 1.75² is about 24.98, which falls in the 超重 band.
    const bmi = show(getBMIView(76.5, 175));
    expect(bmi.textContent).toBe('超重');
    expect(bmi.querySelector('[data-color]')?.getAttribute('data-color')).toBe('warning');
    const press = show(getBloodPressView({ '08:00': { s: 141, d: 90 } }));
    // Trimming is needed here and not for the BMI label, because `RuleSpan` puts a space before
    // the information icon.
    expect(press.textContent?.trim()).toBe('高血压');
    expect(press.querySelector('[data-icon="circle-info"]')).toBeTruthy();
    // With `asRecord` the label is an element, so the match names only the plain fields. The `e`
    // of "a" shows up as the prefix 餐后 in the value.
    expect(getBloodSugarView({ '08:00': { v: 8.2, e: 'a' } }, true)).toMatchObject({ normal: false, value: '餐后8.2', color: 'warning' });
    // 70 / 1.75² is 22.857, given as 22.9.
    expect(getBMIView(70, 175, true)).toMatchObject({ value: 22.9, color: 'success' });
  });

  it('draws type tags and background icons from the type table', () => {
    const ill = show(getTypeTag('ill'));
    expect(ill.textContent?.trim()).toBe('生病');
    expect(ill.querySelector('[data-icon="disease"]')).toBeTruthy();
    // A type outside the table has no icon, so its text comes without the space that follows an
    // icon and needs no trim.
    expect(show(getTypeTag('birthday')).textContent).toBe('birthday');
    const bg = show(getTypeTagBG('medical', '2x', 'updown')).querySelector('[data-icon]') as HTMLElement;
    expect(bg.dataset.icon).toBe('shield-heart');
    expect(bg.className).toBe('kw-type-bg updown');
    // No options are passed, so this is the default opacity of `getTypeTagBG`; it arrives as a
    // string because it is read back from the style.
    expect(bg.style.opacity).toBe('0.1');
  });
});
