/*
 * Checks how data set elements become named entries, how those entries are sorted into groups, and
 * what the two name tables hold. Fake data sets carry neither a VR nor file bytes, so they
 * exercise the chain of fallback readers. Files built by dicomFile and parsed by dicom-parser
 * carry VRs and bytes, so they exercise reading by VR and character set decoding. The grouping
 * tests mostly use handmade entries and need no data set. Printing is switched on by one test and
 * set back after each.
 */
import { parseDicom } from 'dicom-parser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dicomFile } from '../../tests/helpers/dicomFiles';
import { setPrintEnabled } from '../utils/print';
import { extractAllMetadata, extractStandardMetadata, formatDicomMetadata, type DicomDataSet, type DicomElement, type DicomTagMap } from './metadata';
import { DicomNames, DicomTags } from './tags';

type ReaderName = 'string' | 'floatString' | 'int16' | 'uint16' | 'int32' | 'uint32';
/**
 * No case here sets vr, which is what makes readValue go through all six readers instead of
 * choosing one.
 */
interface FakeElement extends DicomElement {
  /** What each reader answers; a reader not listed fails. */
  reads?: Partial<Record<ReaderName, string | number | undefined>>;
}

/** A data set whose readers answer or fail per element, recording each call. */
function fakeDataSet(elements: Record<string, FakeElement | null>) {
  // Filled in call order as "reader tag", so a test can prove that an element was never read.
  const calls: string[] = [];
  const reader = (name: ReaderName) => (tag: string) => {
    calls.push(`${name} ${tag}`);
    const reads = elements[tag]!.reads ?? {};
    // Tests for the key, not the value: a reader listed with undefined answers undefined, which
    // the extractor accepts as final, while an unlisted one throws and passes the turn to the next
    // reader.
    if (!(name in reads)) throw new Error(`${name} cannot read ${tag}`);
    return reads[name];
  };
  // The cast hides the null elements from the type checker, so a test can feed in a broken
  // element. The optional float and double readers are left out.
  const dataSet = {
    elements: elements as Record<string, DicomElement>,
    string: reader('string'),
    floatString: reader('floatString'),
    int16: reader('int16'),
    uint16: reader('uint16'),
    int32: reader('int32'),
    uint32: reader('uint32'),
  } satisfies DicomDataSet;
  return { dataSet, calls };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Goes back to what the environment variable asks for, so a test that turned printing on does
  // not change the output of those after it.
  setPrintEnabled(!!process.env.KINWELL_DEBUG);
});

describe('the value rule of both extractors', () => {
  // Several rows list a second reader that would also answer, which pins the order. The two bytes
  // of -4 read unsigned are 65536 - 4 = 65532, and the signed reader has to win because it comes
  // first. The rows of 1023 and 1024 bytes pin the limit from both sides.
  it.each<[string, FakeElement, string | number | undefined]>([
    ['text first', { length: 8, reads: { string: 'CT', uint16: 7 } }, 'CT'],
    ['a decimal string when text fails', { length: 8, reads: { floatString: 0.5, int16: 3 } }, 0.5],
    ['signed 16-bit next', { length: 2, reads: { int16: -4, uint16: 65532 } }, -4],
    ['unsigned 16-bit next', { length: 2, reads: { uint16: 512, int32: 9 } }, 512],
    ['signed 32-bit next', { length: 4, reads: { int32: -70000, uint32: 1 } }, -70000],
    ['unsigned 32-bit last', { length: 4, reads: { uint32: 4000000000 } }, 4000000000],
    ['no reader reads it', { length: 6 }, 'Binary Data (6 bytes)'],
    ['1023 bytes are still read', { length: 1023, reads: { string: 'long' } }, 'long'],
    ['1024 bytes are not read', { length: 1024, reads: { string: 'never' } }, 'Large Binary Data (1024 bytes)'],
    ['half a megabyte of pixels', { length: 524288, reads: { string: 'never' } }, 'Large Binary Data (524288 bytes)'],
    ['length 0 reads as empty text', { length: 0, reads: { string: undefined } }, undefined],
  ])('%s', (_case, element, expected) => {
    const { dataSet } = fakeDataSet({ x00280010: element });
    // Both extractors share one value rule and differ in the name table alone, so every row runs
    // through both.
    for (const extract of [extractAllMetadata, extractStandardMetadata]) {
      const entry = extract(dataSet).x00280010;
      expect(entry.value).toBe(expected);
      // The key itself must be absent when there is no value; the comparison above cannot tell a
      // missing key from one set to undefined.
      expect('value' in entry).toBe(expected !== undefined);
    }
  });

  it('never reads an element of 1024 bytes or more', () => {
    // The element would answer "x" if asked, so the empty call list shows that the size check
    // comes before any reader. The set also has no x00080005, whose lookup would add a call of its
    // own.
    const { dataSet, calls } = fakeDataSet({ x7fe00010: { length: 4096, reads: { string: 'x' } } });
    extractAllMetadata(dataSet);
    expect(calls).toEqual([]);
  });

  it('prints a failing element as its error and reads the others', () => {
    // Printing is turned on here because the last assertion expects the message on the console;
    // the spy also keeps it out of the test output.
    setPrintEnabled(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Taking the length out of the null element throws a TypeError before any reader is tried. The
    // catch around that one tag in extract turns it into a value, so the loop goes on to
    // x00100030.
    const { dataSet } = fakeDataSet({
      x00100010: { length: 4, reads: { string: 'Ann' } },
      x00100020: null,
      x00100030: { length: 8, reads: { string: '20000101' } },
    });
    const tags = extractAllMetadata(dataSet);
    // The wording of the message belongs to the JavaScript engine, so nothing beyond the prefix
    // and "null" is matched.
    expect(tags.x00100020.value).toMatch(/^Error parsing: .*null/);
    expect(tags.x00100010.value).toBe('Ann');
    expect(tags.x00100030.value).toBe('20000101');
    // stringContaining matches strings alone, so the error has to reach console.log as text and
    // not as an Error object.
    expect(log).toHaveBeenCalledWith('[kinwell] Error parsing tag x00100020:', expect.stringContaining('TypeError'));
  });

  it('names a tag without a name by its key, in the data set order', () => {
    // x00191008 is a key of DicomTags with an empty name, and extract treats an empty name like a
    // missing one. The tags are deliberately unsorted, so an extractor that sorted them would fail
    // the order check.
    const { dataSet } = fakeDataSet({
      x00191008: { length: 2, reads: { string: 'p' } },
      x00100010: { length: 2, reads: { string: 'n' } },
      x00181031: { length: 2, reads: { string: 'q' } },
    });
    const all = extractAllMetadata(dataSet);
    const standard = extractStandardMetadata(dataSet);
    expect(Object.keys(all)).toEqual(['x00191008', 'x00100010', 'x00181031']);
    expect(Object.values(all).map((e) => e.description)).toEqual(['Unknown Tag (x00191008)', "Patient's Name", 'Unknown Tag (x00181031)']);
    expect(Object.values(standard).map((e) => e.description)).toEqual(['Unknown Tag (x00191008)', 'PatientsName', 'Unknown Tag (x00181031)']);
    expect(all.x00100010).toEqual({ tag: 'x00100010', description: "Patient's Name", value: 'n' });
  });
});

describe('reading a parsed file', () => {
  // At 512 x 512 pixels of 16 bits the pixel data takes 512 * 512 * 2 = 524288 bytes, the length
  // expected below. The extra elements add a private tag, a decimal string and a binary float.
  const file = dicomFile({
    rows: 512,
    columns: 512,
    extra: { x00181000: ['LO', 'SN-42'], x00191008: ['LO', 'private'], x00101030: ['DS', '61.5'], x00181318: ['FL', 0.25] },
  });
  // Parsed once and shared by both tests, which just read it.
  const dataSet = parseDicom(file) as unknown as DicomDataSet;

  it('reads binary VRs as numbers or lengths, never as characters', () => {
    const tags = extractStandardMetadata(dataSet);
    expect(tags.x00280010.value).toBe(512);
    expect(tags.x00280100.value).toBe(16);
    expect(tags.x00020000.value).toBeTypeOf('number');
    // This element's VR has neither a text nor a number reader, so its length is shown instead of
    // its bytes.
    expect(tags.x00020001.value).toBe('Binary Data (2 bytes)');
    // 0.25 has an exact 32-bit float form, so strict equality holds; a value such as 0.1 would
    // come back slightly changed.
    expect(tags.x00181318.value).toBe(0.25);
    expect(tags.x7fe00010.value).toBe('Large Binary Data (524288 bytes)');
    // A decimal string is read as text and never reaches floatString, so both spacings survive
    // with the backslash between them.
    expect(tags.x00280030.value).toBe('0.5\\0.5');
    expect(tags.x00181000).toEqual({ tag: 'x00181000', description: 'DeviceSerialNumber', value: 'SN-42' });
    expect(tags.x00191008.description).toBe('Unknown Tag (x00191008)');
  });

  it('groups the overlay entries of the file', () => {
    const groups = formatDicomMetadata(extractAllMetadata(dataSet));
    // Inside a group the key is the description, not the tag, so these lookups depend on the exact
    // names in DicomNames.
    expect(groups.patient["Patient's Name"].value).toBe('Test^Patient');
    expect(groups.patient["Patient's Weight"].value).toBe('61.5');
    expect(groups.equipment['Device Serial Number'].value).toBe('SN-42');
    expect(groups.other['Unknown Tag (x00191008)'].value).toBe('private');
    expect(groups.pixel.Rows.value).toBe(512);
  });
});

describe('text in the character set the file names', () => {
  const ESC = 0x1b;
  // Joins text and raw byte values; a text part gives one byte per character, so it must stay
  // within single-byte codes.
  const bytes = (...parts: (string | number[])[]) => Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // 张 D5C5, 三 C8FD in GB18030 (and GB2312); 山 3B33, 田 4544, 太 4240, 郎 4F3A in JIS X 0208.
  const zhangSan = [0xd5, 0xc5, 0x5e, 0xc8, 0xfd];

  // A null set leaves x00080005 out. With "ISO 2022 IR 6\ISO 2022 IR 58" the last known term
  // chooses gbk, and the escape sequence ESC $ ) A is stripped before decoding. The Japanese row
  // keeps its escapes, because the iso-2022-jp decoder needs them to switch sets. ISO_IR 999
  // matches no term and falls back to windows-1252, where 0xe9 is é.
  it.each<[string, string | null, Uint8Array, Uint8Array, string, string]>([
    ['UTF-8', 'ISO_IR 192', utf8('张^三'), utf8('北京协和医院'), '张^三', '北京协和医院'],
    ['Latin-1', 'ISO_IR 100', bytes('M', [0xfc], 'ller^J', [0xfc], 'rgen'), bytes('H', [0xf4], 'pital'), 'Müller^Jürgen', 'Hôpital'],
    ['GB18030', 'GB18030', Uint8Array.from(zhangSan), bytes([0xd2, 0xbd, 0xd4, 0xba]), '张^三', '医院'],
    ['GB2312 with code extensions', 'ISO 2022 IR 6\\ISO 2022 IR 58', bytes([ESC], '$)A', zhangSan), bytes('CT ', [ESC], '$)A', [0xd2, 0xbd, 0xd4, 0xba]), '张^三', 'CT 医院'],
    ['Japanese with code extensions', '\\ISO 2022 IR 87', bytes('Yamada^Tarou=', [ESC], '$B;3ED', [ESC], '(B^', [ESC], '$BB@O:', [ESC], '(B'), bytes('X'), 'Yamada^Tarou=山田^太郎', 'X'],
    ['the default repertoire', null, bytes('Test^Patient'), bytes('Clinic'), 'Test^Patient', 'Clinic'],
    ['a set it does not know, read as the default', 'ISO_IR 999', bytes('Doe^J', [0xe9]), bytes('Clinic'), 'Doe^Jé', 'Clinic'],
  ])('%s', (_name, specific, name, institution, shownName, shownInstitution) => {
    const extra: Parameters<typeof dicomFile>[0] = { extra: { x00100010: ['PN', name], x00080080: ['LO', institution], x00080060: ['CS', 'CT'] } };
    if (specific !== null) extra.extra!.x00080005 = ['CS', specific];
    const dataSet = parseDicom(dicomFile(extra)) as unknown as DicomDataSet;
    const groups = formatDicomMetadata(extractAllMetadata(dataSet));
    expect(groups.patient["Patient's Name"].value).toBe(shownName);
    expect(groups.institution.InstitutionName.value).toBe(shownInstitution);
    // The other extractor has to decode the same way, since the character set is looked up in the
    // code both share.
    expect(extractStandardMetadata(dataSet).x00100010.value).toBe(shownName);
    // Coded values stay in the default repertoire.
    expect(groups.other.Modality.value).toBe('CT');
  });

  it('keeps an all-space value as empty text and an empty one without value', () => {
    // Two spaces have length 2, so they are decoded and trimmed to empty text, which is still a
    // value. A length of 0 returns undefined before decoding, and the entry then gets no value
    // key.
    const dataSet = parseDicom(dicomFile({ extra: { x00080005: ['CS', 'ISO_IR 192'], x00100010: ['PN', '  '], x00080080: ['LO', ''] } })) as unknown as DicomDataSet;
    const tags = extractStandardMetadata(dataSet);
    expect(tags.x00100010.value).toBe('');
    expect('value' in tags.x00080080).toBe(false);
  });
});

describe('formatDicomMetadata', () => {
  // The default description contains the tag, so entries do not overwrite each other unless a test
  // gives them the same one.
  const entry = (tag: string, description = `d ${tag}`): DicomTagMap[string] => ({ tag, description, value: tag });

  // Patient takes everything that starts with x0010, while the other groups list whole tags.
  // Neighbours can therefore part: x00200011 is series, x00200013 is image, and x00200012 between
  // them falls to other.
  it.each([
    ['x00100010', 'patient'],
    ['x00101000', 'patient'],
    ['x00100011', 'patient'],
    ['x00080020', 'study'],
    ['x00081030', 'study'],
    ['x0020000d', 'study'],
    ['x00200010', 'study'],
    ['x00080021', 'series'],
    ['x00200011', 'series'],
    ['x00200013', 'image'],
    ['x00180015', 'image'],
    ['x00081090', 'equipment'],
    ['x00181020', 'equipment'],
    ['x00180050', 'acquisition'],
    ['x00180081', 'acquisition'],
    ['x00280002', 'pixel'],
    ['x00280030', 'pixel'],
    ['x00080080', 'institution'],
    ['x00080081', 'institution'],
    ['x00080060', 'other'],
    ['x00280004', 'other'],
    ['x00191008', 'other'],
    ['x00200012', 'other'],
  ])('puts %s into %s', (tag, group) => {
    const groups = formatDicomMetadata({ [tag]: entry(tag) });
    // Keeps the names of the groups that are not empty, so an entry filed in a second group would
    // fail too.
    expect(Object.entries(groups).filter(([, g]) => Object.keys(g).length).map(([name]) => name)).toEqual([group]);
    expect(groups[group as keyof typeof groups][`d ${tag}`].tag).toBe(tag);
  });

  it('lets a later entry with the same description replace an earlier one', () => {
    // Neither tag has a group of its own, so both land in other under the key "same", and the one
    // added last stays.
    const groups = formatDicomMetadata({ x00080060: entry('x00080060', 'same'), x00280004: entry('x00280004', 'same') });
    expect(groups.other).toEqual({ same: entry('x00280004', 'same') });
  });

  it('answers all nine groups for an empty map', () => {
    // Groups are created before any entry is filed, so callers can index into one without checking
    // that it exists.
    expect(Object.keys(formatDicomMetadata({})).sort()).toEqual(['acquisition', 'equipment', 'image', 'institution', 'other', 'patient', 'pixel', 'series', 'study']);
  });
});

describe('the tag tables', () => {
  // Trimming comes first because the leading line break would otherwise give an empty first item.
  const list = (text: string) => text.trim().split(/[\s,]+/);
  const NAMED = list(`
    x00080016 x00080018 x00080020 x00080021 x00080022 x00080023 x00080030 x00080031 x00080032 x00080033 x00080050 x00080060 x00080070
    x00080080 x00080081 x00080090 x00081030 x0008103e x00081090
    x00100010 x00100020 x00100030 x00100040 x00101020 x00101030
    x00180015 x00180050 x00180080 x00180081 x00180082 x00180083 x00180084 x00180085 x00180086 x00180088 x00180090 x00181000 x00181020
    x00181030 x00181031
    x0020000d x0020000e x00200010 x00200011 x00200012 x00200013 x00200032 x00200037 x00200052 x00200060 x00200080 x00200090
    x00280002 x00280004 x00280010 x00280011 x00280012 x00280013 x00280014 x00280016 x00280030 x00280100 x00280101 x00280102 x00280103
    x00281050 x00281052 x00400275`);
  const KEYWORDS = list(`
    x00020000 x00020001 x00020002 x00020003 x00020010 x00020012 x00020013 x00020016
    x00080005 x00080008 x00080012 x00080013 x00080016 x00080018 x00080020 x00080021 x00080022 x00080023 x00080030 x00080031 x00080032
    x00080033 x00080050 x00080060 x00080070 x00080080 x00080081 x00080090 x00081010 x00081030 x0008103e x00081040 x00081050 x00081090
    x00100010 x00100020 x00100030 x00100040 x00101010 x00101020 x00101030
    x00180015 x00180020 x00180021 x00180022 x00180023 x00180024 x00180025 x00180050 x00180080 x00180081 x00180083 x00180084 x00180085
    x00180086 x00180087 x00180088 x00180089 x00180091 x00180093 x00180094 x00180095 x00181000 x00181020 x00181030 x00181251 x00181310
    x00181312 x00181314 x00181315 x00181316 x00181318 x00185100
    x0020000d x0020000e x00200010 x00200011 x00200012 x00200013 x00200032 x00200037 x00200052 x00200060 x00201040 x00201041
    x00280002 x00280004 x00280010 x00280011 x00280030 x00280100 x00280101 x00280102 x00280103 x00280106 x00280107 x00281050 x00281051
    x00281055
    x00321060 x00400244 x00400245 x00400253 x00400275 x00400280 x7fe00010`);
  // These have odd group numbers (0019, 0029, 0051), which DICOM reserves for private elements.
  // With their empty names they are described as "Unknown Tag".
  const PRIVATE = list(`
    x00190010 x00191008 x00191009 x0019100b x0019100f x00191011 x00191012 x00191013 x00191014 x00191015 x00191016 x00191017 x00191018
    x00290010 x00290011 x00291008 x00291009 x00291010 x00291018 x00291019 x00291020 x00291160
    x00510010 x00511008 x00511009 x0051100a x0051100b x0051100c x0051100d x0051100e x0051100f x00511012 x00511013 x00511015 x00511016
    x00511017 x00511019`);

  it('holds exactly the 68 tags of the overlay name table, with its fixed names', () => {
    // Comparing sorted keys catches a missing tag as well as an extra one, whatever order the
    // table is written in.
    expect(Object.keys(DicomNames).sort()).toEqual([...NAMED].sort());
    expect(NAMED).toHaveLength(68);
    // Pins a selection of names. Since groups are keyed by description, rewording one moves its
    // entry to another key: lookups of "Device Serial Number" would find nothing.
    expect(DicomNames).toMatchObject({
      x00080020: 'Study Date', x00080030: 'Study Time', x00200010: 'Study ID', x00080060: 'Modality', x00080070: 'Manufacturer',
      x00181020: 'Software Version(s)', x00181000: 'Device Serial Number', x00280004: 'Photometric Interpretation',
      x00080080: 'InstitutionName', x00080081: 'InstitutionAddress', x00100020: 'Patient ID', x00100010: "Patient's Name",
      x00100040: "Patient's Sex", x00100030: "Patient's Birth Date", x00101020: "Patient's Size", x00101030: "Patient's Weight",
      x00180015: 'BodyPart Examined', x00200037: 'Image Orientation (Patient)', x00200032: 'Image Position (Patient)', x00280030: 'Pixel Spacing',
    });
  });

  it('holds exactly the 143 rows of DicomTags: 106 keywords and 37 private tags without a name', () => {
    expect(Object.keys(DicomTags).sort()).toEqual([...KEYWORDS, ...PRIVATE].sort());
    expect(Object.keys(DicomTags)).toHaveLength(143);
    // An absent tag would pass this filter as well, since undefined differs from empty text; the
    // key comparison above rules that case out.
    expect(KEYWORDS.filter((t) => DicomTags[t] !== '')).toHaveLength(106);
    expect(PRIVATE.filter((t) => DicomTags[t] === '')).toHaveLength(37);
    // The keyword spellings have no spaces or apostrophes: x00100010 is "PatientsName" here and
    // "Patient's Name" in DicomNames.
    expect(DicomTags).toMatchObject({
      x00020000: 'MetaElementGroupLength', x00080090: 'ReferringPhysiciansName', x00081050: 'PerformingPhysiciansName',
      x00081090: 'ManufacturersModelName', x00100010: 'PatientsName', x00100030: 'PatientsBirthDate', x00100040: 'PatientsSex',
      x00101010: 'PatientsAge', x00101020: 'PatientsSize', x00101030: 'PatientsWeight', x00181312: 'PhaseEncodingDirection',
      x00181000: 'DeviceSerialNumber',
    });
  });
});
