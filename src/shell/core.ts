// The one record-model object of the app.
import { print } from '../utils/print';
import type { CoreLike, SaveProxy } from './types';

class PendingCore implements CoreLike {
  proxy: SaveProxy = async () => {
    print('save nothing');
    return null;
  };
  setProxy(proxy: SaveProxy): void {
    this.proxy = proxy;
  }
}

export const appCore: CoreLike = new PendingCore();
