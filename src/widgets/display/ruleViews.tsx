// The display forms of the value rules: each draws what a rule of
// src/rules/valueRules answers and judges nothing itself.
import type { ReactNode } from 'react';
import type { BloodPressReading, BloodSugarReading, EventItemRecord } from '../../model/types';
import { checkBloodPress, checkBloodSugar, checkTempurature, getBMI, getFeverLevel, type ColorRole } from '../../rules/valueRules';
import { images } from '../../images';
import { I18nmsg } from '../i18n';
import { NamedIcon } from '../NamedIcon';
import { roleColor } from './colors';
import { FeverAlert } from './FeverAlert';
import './display.css';

export interface FeverView {
  feverLevel: number;
  /** That many fire icons; "" at level 0. */
  alertLevel: ReactNode;
  picturepath: string;
}

/** The fever level of an item with its fire icons and the cooling picture. */
export function getFeverView(item: Pick<EventItemRecord, 't' | 'c'> | null | undefined, size = 16): FeverView {
  const { feverLevel, picture } = getFeverLevel(item);
  return { feverLevel, alertLevel: feverLevel > 0 ? <FeverAlert level={feverLevel} size={size} /> : '', picturepath: images[picture] };
}

/** The fire icons of a day's highest temperature; nothing below fever. */
export function getTemperatureIcons(readings: Record<string, unknown> | null | undefined, size = 16): ReactNode {
  const level = checkTempurature(readings);
  return level ? <FeverAlert level={level} size={size} /> : null;
}

/** A message in its role's colour, with the information icon when asked. */
export function RuleSpan({ id, color, info = false }: { id: string; color: ColorRole; info?: boolean }) {
  return (
    <span className={`kw-rule-label kw-rule-${color.replace('#', '')}`} data-color={color} style={{ color: roleColor(color) }}>
      <I18nmsg id={id} />
      {info && (
        <>
          {' '}
          <NamedIcon name="circle-info" />
        </>
      )}
    </span>
  );
}

/** The BMI band as a coloured label, or with `asRecord` as {value, level (the label), color}. */
export function getBMIView(weight: unknown, height: unknown, asRecord?: false): ReactNode;
export function getBMIView(weight: unknown, height: unknown, asRecord: true): { value: number; level: ReactNode; color: ColorRole } | null;
export function getBMIView(weight: unknown, height: unknown, asRecord: boolean = false): unknown {
  const bmi = getBMI(weight, height);
  if (!bmi) return null;
  const label = <RuleSpan id={bmi.level} color={bmi.color} />;
  return asRecord ? { value: bmi.value, level: label, color: bmi.color } : label;
}

/** The day's blood-pressure label with the information icon; nothing for no readings. */
export function getBloodPressView(readings: Record<string, Partial<BloodPressReading>> | null | undefined): ReactNode {
  const result = checkBloodPress(readings);
  return result ? <RuleSpan id={result.label} color={result.color} info /> : null;
}

/** The day's blood-sugar label with the information icon, or with `asRecord` the rule's record with the label as an element. */
export function getBloodSugarView(readings: Record<string, Partial<BloodSugarReading>> | null | undefined, asRecord?: false): ReactNode;
export function getBloodSugarView(
  readings: Record<string, Partial<BloodSugarReading>> | null | undefined,
  asRecord: true,
): { normal: boolean; color: ColorRole; label: ReactNode; value?: string } | undefined;
export function getBloodSugarView(readings: Record<string, Partial<BloodSugarReading>> | null | undefined, asRecord: boolean = false): unknown {
  const result = checkBloodSugar(readings);
  if (!result) return asRecord ? undefined : null;
  if (!asRecord) return <RuleSpan id={result.label} color={result.color} info />;
  return { ...result, label: <I18nmsg id={result.label} /> };
}
