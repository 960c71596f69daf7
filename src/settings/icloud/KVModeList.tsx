// The key-value-only iCloud mode is switched off: its item shows nothing.
export const enableICloudKVMode = false;

export function KVModeList() {
  return null;
}
