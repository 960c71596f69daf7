// Whether a picked file can be read as DICOM before it replaces the images shown.
import { parseDicom } from 'dicom-parser';
import type { DicomFileProblem } from './types';

const PREFIX_AT = 128;
const PREFIX = 'DICM';

/** Null for a file the parser reads whole; else why it cannot be shown. */
export function dicomFileProblem(bytes: Uint8Array): DicomFileProblem | null {
  const prefix = String.fromCharCode(...bytes.subarray(PREFIX_AT, PREFIX_AT + PREFIX.length));
  if (prefix !== PREFIX) return 'notDicom';
  try {
    parseDicom(bytes);
    return null;
  } catch {
    return 'cutShort';
  }
}
