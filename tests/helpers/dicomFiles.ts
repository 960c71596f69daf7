// Small DICOM files written as plain bytes: explicit VR little endian, one
// 16-bit grey frame, with the header values a test asks for.

export interface DicomFixture {
  rows?: number;
  columns?: number;
  windowCenter?: number;
  windowWidth?: number;
  patientName?: string;
  patientId?: string;
  studyDate?: string;
  /** Extra elements: tag key ("x00181000") to [VR, value]. */
  extra?: Record<string, [string, string | number | Uint8Array]>;
  /** Grey value of a pixel; a diagonal ramp by default. */
  pixel?: (x: number, y: number) => number;
}

/**
 * These value types use the long header: two reserved bytes and a 32-bit length, 12 bytes in all.
 * Other types get 8 bytes with a 16-bit length.
 */
const LONG_LENGTH = new Set(['OB', 'OD', 'OF', 'OL', 'OV', 'OW', 'SQ', 'UC', 'UN', 'UR', 'UT']);
const UIDS = new Set(['UI']);

/**
 * Turns a value into its bytes, always of even length as DICOM requires. Numbers take two bytes
 * for US and SS and four otherwise, low byte first.
 */
function valueBytes(vr: string, value: string | number | Uint8Array): Uint8Array {
  if (value instanceof Uint8Array) return value.length % 2 ? Uint8Array.from([...value, 0]) : value;
  if (typeof value === 'number') {
    const size = vr === 'US' || vr === 'SS' ? 2 : 4;
    const out = new DataView(new ArrayBuffer(size));
    if (vr === 'US') out.setUint16(0, value, true);
    else if (vr === 'SS') out.setInt16(0, value, true);
    else if (vr === 'SL') out.setInt32(0, value, true);
    else if (vr === 'FL') out.setFloat32(0, value, true);
    else out.setUint32(0, value, true);
    return new Uint8Array(out.buffer);
  }
  const text = new TextEncoder().encode(value);
  if (text.length % 2 === 0) return text;
  // Odd text gains one byte: zero for a UID, a space for the rest. 'P-001' has 5 bytes and becomes
  // 6.
  return Uint8Array.from([...text, UIDS.has(vr) ? 0 : 0x20]);
}

/**
 * Expects the tag as "x" and eight hex digits: "x00280010" splits into group 0x0028 and element
 * 0x0010, written as 28 00 10 00.
 */
function element(tag: string, vr: string, value: string | number | Uint8Array): Uint8Array {
  const data = valueBytes(vr, value);
  const long = LONG_LENGTH.has(vr);
  const head = new DataView(new ArrayBuffer(long ? 12 : 8));
  head.setUint16(0, parseInt(tag.slice(1, 5), 16), true);
  head.setUint16(2, parseInt(tag.slice(5, 9), 16), true);
  head.setUint8(4, vr.charCodeAt(0));
  head.setUint8(5, vr.charCodeAt(1));
  // The length counts the padded data. Bytes 6 and 7 of the long form are the reserved ones and
  // stay zero.
  if (long) head.setUint32(8, data.length, true);
  else head.setUint16(6, data.length, true);
  const out = new Uint8Array(head.byteLength + data.length);
  out.set(new Uint8Array(head.buffer), 0);
  out.set(data, head.byteLength);
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Shared by all calls in the module, so each file gets its own instance UID and instance number,
 * while the study and series UIDs stay the same.
 */
let serial = 0;

/** The bytes of one DICOM file. */
export function dicomFile(fixture: DicomFixture = {}): Uint8Array {
  const { rows = 64, columns = 64, windowCenter = 2048, windowWidth = 4096 } = fixture;
  const instance = `1.2.826.0.1.3680043.2.1125.${++serial}`;
  // With 64 by 64 pixels the ramp runs from 0 at the top left to 4031 at the bottom right, within
  // the 12 bits declared below.
  const pixel = fixture.pixel ?? ((x: number, y: number) => Math.round(((x + y) / (rows + columns)) * 4095));
  const pixels = new DataView(new ArrayBuffer(rows * columns * 2));
  // Pixels go row by row, two bytes each: with 64 columns, (1, 1) lands at byte 130.
  for (let y = 0; y < rows; y++) for (let x = 0; x < columns; x++) pixels.setUint16((y * columns + x) * 2, pixel(x, y), true);

  // `extra` is spread after the defaults and can replace them, but not the pixel data, which comes
  // last.
  const body: Record<string, [string, string | number | Uint8Array]> = {
    x00080016: ['UI', '1.2.840.10008.5.1.4.1.1.7'],
    x00080018: ['UI', instance],
    x00080020: ['DA', fixture.studyDate ?? '20240315'],
    x00080030: ['TM', '101500'],
    x00080060: ['CS', 'OT'],
    x00080070: ['LO', 'Kinwell Test'],
    x00100010: ['PN', fixture.patientName ?? 'Test^Patient'],
    x00100020: ['LO', fixture.patientId ?? 'P-001'],
    x0020000d: ['UI', '1.2.826.0.1.3680043.2.1125.1'],
    x0020000e: ['UI', '1.2.826.0.1.3680043.2.1125.2'],
    x00200010: ['SH', 'S1'],
    x00200013: ['IS', String(serial)],
    x00200032: ['DS', '0\\0\\0'],
    x00200037: ['DS', '1\\0\\0\\0\\1\\0'],
    x00280002: ['US', 1],
    x00280004: ['CS', 'MONOCHROME2'],
    x00280010: ['US', rows],
    x00280011: ['US', columns],
    x00280030: ['DS', '0.5\\0.5'],
    x00280100: ['US', 16],
    x00280101: ['US', 12],
    x00280102: ['US', 11],
    x00280103: ['US', 0],
    x00281050: ['DS', String(windowCenter)],
    x00281051: ['DS', String(windowWidth)],
    x00281052: ['DS', '0'],
    x00281053: ['DS', '1'],
    ...fixture.extra,
    x7fe00010: ['OW', new Uint8Array(pixels.buffer)],
  };
  // Elements must ascend by tag. Text order matches number order only while keys have eight
  // lowercase hex digits, so keys in `extra` must too.
  const dataSet = Object.keys(body)
    .sort()
    .map((tag) => element(tag, body[tag][0], body[tag][1]));

  const meta = [
    element('x00020001', 'OB', Uint8Array.from([0, 1])),
    element('x00020002', 'UI', body.x00080016[1] as string),
    element('x00020003', 'UI', instance),
    element('x00020010', 'UI', '1.2.840.10008.1.2.1'),
    element('x00020012', 'UI', '1.2.826.0.1.3680043.2.1125.99'),
  ];
  // Counts the meta elements after the group length element, not that element itself; readers use
  // it to find where the data set starts.
  const metaLength = meta.reduce((n, p) => n + p.length, 0);
  // 128 zero bytes, then the four-letter mark.
  const preamble = new Uint8Array(132);
  preamble.set(new TextEncoder().encode('DICM'), 128);
  return concat([preamble, element('x00020000', 'UL', metaLength), ...meta, ...dataSet]);
}
