// The share sheet and photo album of the browser build: the Web Share API
// where the browser can share the files, a download otherwise.
import type { FileAccess } from './files/access';
import { saveToUser, type HandOff } from './files/handOff';
import type { ShareAnswer, ShareOptions, SocialSharingPlugin } from './files/types';

type WebShare = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

export function createSocialSharing(access: FileAccess, handOff: HandOff = saveToUser): SocialSharingPlugin {
  const load = (addresses: string[]) => Promise.all(addresses.map((a) => access.readFile(a)));
  const download = (files: File[]) => files.forEach((f) => handOff(f, f.name));

  async function share(options: ShareOptions): Promise<ShareAnswer> {
    const files = await load(options.files ?? []);
    const data: ShareData = { files };
    if (options.subject) data.title = options.subject;
    if (options.message) data.text = options.message;
    if (options.url) data.url = options.url;
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShare;
    if (nav.share && nav.canShare?.(data)) {
      try {
        await nav.share(data);
        return { completed: true, app: null };
      } catch (e) {
        const name = (e as { name?: string })?.name;
        if (name === 'AbortError') return { completed: false, app: null };
        // without a user gesture left the browser refuses: fall back to a download
        if (name !== 'NotAllowedError') throw e;
      }
    }
    download(files);
    return { completed: true, app: 'download' };
  }

  return {
    shareWithOptions(options, success, error) {
      share(options ?? {}).then(success, error);
    },
    saveToPhotoAlbum(files, success, error) {
      load(Array.isArray(files) ? files : [files])
        .then(download)
        .then(() => success(), error);
    },
  };
}
