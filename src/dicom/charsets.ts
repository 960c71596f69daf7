// Text values of a DICOM data set in the character set its Specific Character
// Set (0008,0005) names. Only the VRs that may carry more than the default
// repertoire are decoded this way; the others stay plain ASCII.

/** The decoder label of each defined term; the ISO 2022 forms share their base set's decoder. */
const DECODERS: Record<string, string> = {
  '': 'windows-1252',
  'ISO_IR 6': 'windows-1252',
  'ISO_IR 100': 'iso-8859-1',
  'ISO_IR 101': 'iso-8859-2',
  'ISO_IR 109': 'iso-8859-3',
  'ISO_IR 110': 'iso-8859-4',
  'ISO_IR 144': 'iso-8859-5',
  'ISO_IR 127': 'iso-8859-6',
  'ISO_IR 126': 'iso-8859-7',
  'ISO_IR 138': 'iso-8859-8',
  'ISO_IR 148': 'iso-8859-9',
  'ISO_IR 203': 'iso-8859-15',
  'ISO_IR 166': 'windows-874',
  'ISO_IR 13': 'shift_jis',
  'ISO_IR 192': 'utf-8',
  GB18030: 'gb18030',
  GBK: 'gbk',
  // Japanese text switches sets with escape sequences, which this decoder follows.
  'ISO 2022 IR 87': 'iso-2022-jp',
  'ISO 2022 IR 159': 'iso-2022-jp',
  'ISO 2022 IR 149': 'euc-kr',
  'ISO 2022 IR 58': 'gbk',
};

/** VRs whose values may use the data set's character set. */
export const CHARSET_VRS = new Set(['SH', 'LO', 'ST', 'LT', 'PN', 'UC', 'UT']);

const decoders = new Map<string, TextDecoder>();

/** The decoder of a Specific Character Set value: the last named set that has one, else the default. */
export function charsetDecoder(specific: string | undefined): TextDecoder {
  const terms = (specific ?? '').split('\\').map((t) => t.trim());
  const known = terms.map((t) => DECODERS[t] ?? DECODERS[t.replace(/^ISO 2022 /, 'ISO_')]).filter(Boolean);
  const label = known.find((l) => l === 'iso-2022-jp') ?? known.at(-1) ?? DECODERS[''];
  let decoder = decoders.get(label);
  if (!decoder) {
    decoder = new TextDecoder(label);
    decoders.set(label, decoder);
  }
  return decoder;
}

const ESC = 0x1b;

/** The bytes without ISO 2022 escape sequences (ESC, intermediates 0x20-0x2f, a final byte). */
function withoutEscapes(bytes: Uint8Array): Uint8Array {
  if (!bytes.includes(ESC)) return bytes;
  const kept: number[] = [];
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] !== ESC) {
      kept.push(bytes[i]);
      continue;
    }
    while (i + 1 < bytes.length && bytes[i + 1] >= 0x20 && bytes[i + 1] <= 0x2f) i++;
    if (i + 1 < bytes.length) i++;
  }
  return Uint8Array.from(kept);
}

/** The value's text: decoded, cut at the first NUL, spaces around it removed. */
export function decodeText(bytes: Uint8Array, decoder: TextDecoder): string {
  const text = decoder.decode(decoder.encoding === 'iso-2022-jp' ? bytes : withoutEscapes(bytes));
  const end = text.indexOf('\0');
  return (end === -1 ? text : text.slice(0, end)).trim();
}
