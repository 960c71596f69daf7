// The header overlay's lines: labels shown alike in every language, each with
// the group and entry it reads.
import type { DicomGroup, DicomMetadata } from './metadata';

export interface ViewerBrief {
  rows?: number;
  columns?: number;
  windowWidth?: number;
  windowCenter?: number;
}

export interface ViewerMetadata extends DicomMetadata {
  brief: ViewerBrief;
}

type Source = [DicomGroup, string] | ['brief', keyof ViewerBrief];
type Line = [label: string, source: Source];

const same = (group: DicomGroup, ...names: string[]): Line[] => names.map((n) => [`${n}:`, [group, n]]);

export const OVERLAY_BLOCKS: Line[][] = [
  same('study', 'Study Date', 'Study Time', 'Study ID'),
  [
    ...same('other', 'Modality'),
    ...same('equipment', 'Manufacturer', 'Software Version(s)', 'Device Serial Number'),
    ...same('other', 'Photometric Interpretation'),
  ],
  same('institution', 'InstitutionName', 'InstitutionAddress'),
  [
    ...same('patient', 'Patient ID', "Patient's Name", "Patient's Sex", "Patient's Birth Date"),
    ...same('image', 'BodyPart Examined'),
    ...same('patient', "Patient's Size", "Patient's Weight"),
  ],
  [
    ['Rows:', ['brief', 'rows']],
    ['Columns:', ['brief', 'columns']],
    ['Window Width:', ['brief', 'windowWidth']],
    ['Window Center:', ['brief', 'windowCenter']],
    ...same('pixel', 'Pixel Spacing'),
  ],
  same('image', 'Image Orientation (Patient)', 'Image Position (Patient)'),
];

/** One overlay line: the label, then a blank and the value when there is one. */
export function overlayLine(metadata: ViewerMetadata, [label, [group, name]]: Line): string {
  const value = group === 'brief' ? metadata.brief[name as keyof ViewerBrief] : metadata[group][name]?.value;
  return value === undefined || value === null ? label : `${label} ${value}`;
}
