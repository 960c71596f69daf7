// Reading a DICOM data set into named entries, and sorting them into the
// groups the header overlay reads. The data set has the parser's shape.
import { print } from '../utils/print';
import { charsetDecoder, CHARSET_VRS, decodeText } from './charsets';
import { DicomNames, DicomTags } from './tags';

export interface DicomElement {
  tag?: string;
  vr?: string;
  length: number;
  dataOffset?: number;
}

type Reader = (tag: string) => string | number | undefined;

export interface DicomDataSet {
  elements: Record<string, DicomElement>;
  /** The file's bytes, which the element offsets point into. */
  byteArray?: Uint8Array;
  string: Reader;
  floatString: Reader;
  int16: Reader;
  uint16: Reader;
  int32: Reader;
  uint32: Reader;
  float?: Reader;
  double?: Reader;
}

export interface DicomElementEntry {
  tag: string;
  description: string;
  value?: string | number;
}

export type DicomTagMap = Record<string, DicomElementEntry>;

export const DICOM_GROUPS = ['patient', 'study', 'series', 'image', 'equipment', 'acquisition', 'pixel', 'other', 'institution'] as const;
export type DicomGroup = (typeof DICOM_GROUPS)[number];
export type DicomMetadata = Record<DicomGroup, Record<string, DicomElementEntry>>;

const LARGE = 1024;
const READERS = ['string', 'floatString', 'int16', 'uint16', 'int32', 'uint32'] as const;
// Explicit-VR elements are read by their VR, so binary values never show as characters.
const NUMBER_READERS: Record<string, keyof DicomDataSet> = { US: 'uint16', SS: 'int16', UL: 'uint32', SL: 'int32', FL: 'float', FD: 'double' };
const TEXT_VRS = new Set(['AE', 'AS', 'CS', 'DA', 'DS', 'DT', 'IS', 'LO', 'LT', 'PN', 'SH', 'ST', 'TM', 'UC', 'UI', 'UR', 'UT']);

const binary = (length: number) => `Binary Data (${length} bytes)`;

function readValue(dataSet: DicomDataSet, tag: string, element: DicomElement, decoder: TextDecoder): string | number | undefined {
  const { length, vr, dataOffset } = element;
  if (length >= LARGE) return `Large Binary Data (${length} bytes)`;
  if (vr && CHARSET_VRS.has(vr) && dataSet.byteArray && dataOffset !== undefined) {
    return length === 0 ? undefined : decodeText(dataSet.byteArray.subarray(dataOffset, dataOffset + length), decoder);
  }
  if (vr && !TEXT_VRS.has(vr)) {
    const reader = NUMBER_READERS[vr];
    if (!reader) return length === 0 ? undefined : binary(length);
    return (dataSet[reader] as Reader | undefined)?.call(dataSet, tag);
  }
  const order = vr ? READERS.slice(0, 1) : READERS;
  for (const name of order) {
    try {
      return dataSet[name](tag);
    } catch {
      // the next reader may read it
    }
  }
  return binary(length);
}

/** The decoder of the data set's own character set; the default one when it names none or cannot be read. */
function dataSetDecoder(dataSet: DicomDataSet): TextDecoder {
  let specific: string | number | undefined;
  try {
    specific = dataSet.elements.x00080005 ? dataSet.string('x00080005') : undefined;
  } catch {
    specific = undefined;
  }
  return charsetDecoder(typeof specific === 'string' ? specific : undefined);
}

function extract(dataSet: DicomDataSet, names: Readonly<Record<string, string>>): DicomTagMap {
  const out: DicomTagMap = {};
  const decoder = dataSetDecoder(dataSet);
  for (const tag of Object.keys(dataSet.elements)) {
    const description = names[tag] || `Unknown Tag (${tag})`;
    let value: string | number | undefined;
    try {
      value = readValue(dataSet, tag, dataSet.elements[tag], decoder);
    } catch (e) {
      print(`Error parsing tag ${tag}:`, e);
      value = `Error parsing: ${e instanceof Error ? e.message : String(e)}`;
    }
    out[tag] = value === undefined ? { tag, description } : { tag, description, value };
  }
  return out;
}

/** Entries named by the overlay's short name table. */
export function extractAllMetadata(dataSet: DicomDataSet): DicomTagMap {
  return extract(dataSet, DicomNames);
}

/** Entries named by their DICOM keywords, for the full element table. */
export function extractStandardMetadata(dataSet: DicomDataSet): DicomTagMap {
  return extract(dataSet, DicomTags);
}

const GROUP_PREFIXES: [DicomGroup, string[]][] = [
  ['patient', ['x0010']],
  ['study', ['x00080020', 'x00080030', 'x00081030', 'x0020000d', 'x00200010']],
  ['series', ['x00080021', 'x00080031', 'x0008103e', 'x0020000e', 'x00200011']],
  ['image', ['x00200013', 'x00200032', 'x00200037', 'x00180015']],
  ['equipment', ['x00080070', 'x00181000', 'x00181020', 'x00081090']],
  ['acquisition', ['x00180050', 'x00180080', 'x00180081']],
  ['pixel', ['x00280002', 'x00280010', 'x00280011', 'x00280030']],
  ['institution', ['x00080080', 'x00080081']],
];

export function formatDicomMetadata(tags: DicomTagMap): DicomMetadata {
  const groups = Object.fromEntries(DICOM_GROUPS.map((g) => [g, {}])) as DicomMetadata;
  for (const entry of Object.values(tags)) {
    const group = GROUP_PREFIXES.find(([, prefixes]) => prefixes.some((p) => entry.tag.startsWith(p)))?.[0] ?? 'other';
    groups[group][entry.description] = entry;
  }
  return groups;
}
