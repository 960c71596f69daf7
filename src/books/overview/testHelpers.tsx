// Renders overview pieces inside the app context and the UI kit's locale,
// with a working back stack and recorded navigation.
import { render } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import type { ReactNode } from 'react';
import { KinwellCoreClass } from '../../model/KinwellCoreClass';
import type { BookDocument } from '../../model/types';
import { AppContext } from '../../shell/AppContext';
import { consumeBackStack, createStackStore } from '../../shell/backStack';
import type { AppContextValue, GlobalChannel } from '../../shell/types';
import type { DeviceInterfaces } from '../../storage/deviceInterfaces';
import { copyDefaultSettings } from '../../storage/settings';
import { buildLocale, setActiveLocale } from '../../widgets/i18n';
import { harnessContext } from '../../widgets/testPage/WidgetsHarness';

/**
 * What a test reads back. The arrays are the live ones the context writes to, and stack() reads
 * the store when called, so both show what happened after the render.
 */
export interface Rendered {
  stack: () => string[];
  channels: (GlobalChannel | null)[];
  copied: string[];
  closeTop: () => Promise<void>;
}

export function renderInApp(ui: ReactNode, options: { core?: BookDocument; overrides?: Partial<AppContextValue> } = {}): Rendered & ReturnType<typeof render> {
  const store = createStackStore(() => {});
  const channels: (GlobalChannel | null)[] = [];
  const copied: string[] = [];
  let core: KinwellCoreClass | null = null;
  // Without options.core the context's core is null, whatever harnessContext supplies.
  if (options.core) {
    core = new KinwellCoreClass();
    core.setCoreData(options.core);
  }
  // Only the clipboard exists here. A copy calls ok at once, within the same call, while paste
  // never answers.
  const interfaces = {
    clipboard: {
      copy: (text: string, ok?: () => void) => {
        copied.push(text);
        ok?.();
      },
      paste: () => {},
    },
  } as unknown as DeviceInterfaces;
  // Later entries win: the harness defaults come first and the caller's overrides last, so an
  // override also replaces the recorders.
  const value: AppContextValue = {
    ...harnessContext(copyDefaultSettings()),
    interfaces,
    core,
    // A getter, so a read gives the stack as it is now. The value object itself stays the same, so
    // a change of the stack alone does not redraw the context's readers.
    get pageStack() {
      return store.get();
    },
    setPageStack: store.set,
    // No current channel is kept: an updater function is given null, and its result is only
    // recorded.
    setGlobalChannel: (next) => channels.push(typeof next === 'function' ? next(null) : next),
    setCurrBook: (() => {}) as AppContextValue['setCurrBook'],
    ...options.overrides,
  };
  const locale = buildLocale('简体中文');
  setActiveLocale(locale);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ConfigProvider locale={locale}>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
    </ConfigProvider>
  );
  const view = render(ui, { wrapper });
  const closeTop = async () => {
    await consumeBackStack(store.get(), store.set);
  };
  return { ...view, stack: () => store.get().map((e) => e.pageName), channels, copied, closeTop };
}
