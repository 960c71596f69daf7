// App-level hooks for the end-to-end tests; only test builds load this.
import { deviceGlobals } from '../storage/deviceInterfaces';
import { shareImage } from '../widgets/shareImage';
import { overlayStackNames } from './dialog';

export const devHooks = {
  /** Writes a text file under the documents root. */
  async writeFile(path: string, text: string): Promise<boolean> {
    const fs = deviceGlobals.fsDocuments;
    return !!fs && 'data' in (await fs.writeFile(path, text));
  },
  async readFile(path: string): Promise<string | null> {
    const content = await deviceGlobals.fsDocuments?.readFile(path);
    return typeof content === 'string' ? content : null;
  },
  /** The back stack's page names, bottom to top. */
  stack(): string[] {
    return overlayStackNames();
  },
  async exportElement(selector: string) {
    return shareImage(document.querySelector<HTMLElement>(selector));
  },
};

export function installDevHooks(): void {
  (window as unknown as { __kinwellApp: typeof devHooks }).__kinwellApp = devHooks;
}
