/*
 * Checks how dicomFileProblem tells a whole file from a truncated one and from one that is no
 * DICOM at all, using a generated 16 by 16 image cut at several places.
 */
import { describe, expect, it } from 'vitest';
import { dicomFile } from '../../../tests/helpers/dicomFiles';
import { dicomFileProblem } from './fileCheck';

const whole = dicomFile({ rows: 16, columns: 16 });
const text = (s: string) => new TextEncoder().encode(s);

describe('dicomFileProblem', () => {
  // The prefix ends at byte 132, so that cut keeps it and nothing else. The text runs to 520
  // bytes, so it fails on the prefix and not on its length.
  it.each<[string, Uint8Array, string | null]>([
    ['a whole file', whole, null],
    ['cut in the pixel data', whole.slice(0, whole.length - 10), 'cutShort'],
    ['cut in the data set header', whole.slice(0, 420), 'cutShort'],
    ['cut in the file meta group', whole.slice(0, 150), 'cutShort'],
    ['cut right after the prefix', whole.slice(0, 132), 'cutShort'],
    ['a picture', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Uint8Array(400)]), 'notDicom'],
    ['a text file', text('Patient^Name '.repeat(40)), 'notDicom'],
    ['a file shorter than the preamble', text('DICM'), 'notDicom'],
    ['an empty file', new Uint8Array(0), 'notDicom'],
  ])('%s', (_name, bytes, problem) => {
    expect(dicomFileProblem(bytes)).toBe(problem);
  });
});
