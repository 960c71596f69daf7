// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDownloads, fileBridge } from '../../../tests/helpers/files';
import { recordToasts } from '../../../tests/helpers/user';
import { backupConfig } from '../../config/constants';
import { decryptData } from '../../storage/backup';
import { deviceGlobals } from '../../storage/deviceInterfaces';
import { FileSystemClass } from '../../storage/FileSystemClass';
import { saveToDevice } from './saveToDevice';

// The iOS case puts its bridge into `deviceGlobals`, module state that outlives a test. Without
// the reset a later case would find that bridge still in place.
afterEach(() => {
  vi.restoreAllMocks();
  deviceGlobals.platform = null;
});

const NAME = 'Kinwellkinwell_bk_20260101080000.json';
const record = { books: [{ _id: 'b1', name: '小明' }], settings: [], todos: [] };

describe('saveToDevice', () => {
  it('writes the enciphered text under "Documents/kinwell/" on Android', async () => {
    const shown = recordToasts();
    const platform = fileBridge('android');
    const fsDocuments = new FileSystemClass(platform);
    const progress = vi.fn();
    await saveToDevice(NAME, record, progress, { fsDocuments, platform });
    // A round trip: the file is read back and deciphered with the same key `saveToDevice`
    // enciphers with. Comparing the stored text itself would tie the test to the cipher's output.
    expect(await decryptData(await fsDocuments.readFile(`Documents/kinwell/${NAME}`), backupConfig.secretKey)).toEqual(record);
    expect(progress).toHaveBeenCalledWith(null);
    expect(shown.toasts()).toEqual(['保存成功Documents/kinwell/']);
  });

  it('says "写入文件时出错" and nothing else when the Android write fails', async () => {
    const shown = recordToasts();
    const platform = fileBridge('android');
    const fsDocuments = new FileSystemClass(platform);
    // The write resolves with an `errors` field instead of rejecting, so the failure has to travel
    // back as a result and be checked there.
    vi.spyOn(fsDocuments, 'writeFile').mockResolvedValue({ errors: 'disk full' });
    await saveToDevice(NAME, record, () => {}, { fsDocuments, platform });
    expect(shown.toasts()).toEqual(['写入文件时出错']);
  });

  it('hands the file to the open-with dialog on iOS', async () => {
    const shown = recordToasts();
    const downloads = captureDownloads();
    const platform = fileBridge('ios');
    // `saveToDevice` calls `chooseAndSaveFile` with only the name and the text, so the bridge
    // passed as an argument does not reach it; it is set globally as well.
    deviceGlobals.platform = platform;
    await saveToDevice(NAME, record, () => {}, { platform });
    expect(downloads.map((d) => d.name)).toEqual([NAME]);
    expect(shown.toasts()).toEqual(['保存成功']);
  });

  it('says "加密失败" and clears the progress mark for a record that cannot be enciphered', async () => {
    const shown = recordToasts();
    const progress = vi.fn();
    // JSON has no form for a BigInt. The expected toast belongs to the branch for an empty result,
    // while the catch block says "保存失败", so `encryptData` must answer with nothing here rather
    // than throw.
    await saveToDevice(NAME, { big: 1n }, progress, { platform: fileBridge('browser') });
    expect(progress).toHaveBeenCalledWith(null);
    expect(shown.toasts()).toEqual(['加密失败']);
  });
});
