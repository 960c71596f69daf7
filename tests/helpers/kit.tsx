// Renders screens and their parts inside the app's contexts, without the
// root: the settings, the back stack and the open book are real state of the
// root's own hooks; the navigation requests and copied texts are recorded.
// With a book, the real core saves it through the real save proxy into the
// real SQLite engine in memory.
import { act, render, type RenderResult } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useBookListState, useNavigationState, useOpenBookValue, useSettingsState } from '../../src/app/state';
import { cloudStandIn } from './cloud';
import { KinwellCoreClass } from '../../src/model/KinwellCoreClass';
import type { BookDocument } from '../../src/model/types';
import { consumeBackStack, type createStackStore } from '../../src/shell/backStack';
import { AppProviders, type AppValues } from '../../src/shell/contexts';
import { createSaveDB } from '../../src/app/saveDB';
import { standInValues, type StandInParts } from '../../src/shell/standIn';
import type { BookRow, GlobalChannel } from '../../src/shell/types';
import type { DeviceInterfaces } from '../../src/storage/deviceInterfaces';
import type { RepositoryClass } from '../../src/storage/RepositoryClass';
import { copyDefaultSettings, type SettingsRecord } from '../../src/storage/settings';
import { buildLocale, preloadLanguages, setActiveLocale } from '../../src/widgets/i18n';
import { makeRepo, makeTestPlatform, writeGate, type WriteGate } from './platform';
import { flush, recordToasts } from './user';

// Screens render in any of the three languages at once, as in the running app once its tables have loaded.
await preloadLanguages();

const ignoreCore = () => {};

export interface KitOptions {
  settings?: Partial<SettingsRecord>;
  /** The book the core holds (and the open book). */
  core?: BookDocument;
  /** Values that replace the kit's own, per context. */
  parts?: StandInParts;
  /** The books repository (read by `readBook`). */
  repo?: RepositoryClass | null;
}

interface Probe {
  book: BookRow | null;
  counter: number;
  setCurrBook: (book: BookRow | null) => void;
  stack: ReturnType<typeof createStackStore> | null;
  channels: (GlobalChannel | null)[];
  copied: string[];
  values: AppValues | null;
}

type Editor = (book: BookDocument, setBook: (book: BookDocument) => void) => ReactNode;

interface HostProps {
  options: KitOptions;
  probe: Probe;
  coreObject: KinwellCoreClass | null;
  /** What the host shows, or an editor drawn with the host's open book. */
  children: ReactNode | Editor;
}

function Host({ options, probe, coreObject, children }: HostProps) {
  const settings = useSettingsState(() => ({ ...copyDefaultSettings(), ...options.settings }));
  const { value: nav, stackStore } = useNavigationState();
  const bookList = useBookListState(options.repo ?? null);
  // Without a core of the test's own, the store fills one that saves nowhere.
  const [holder] = useState(() => coreObject ?? new KinwellCoreClass());
  const coreValue = useOpenBookValue(coreObject, holder, ignoreCore, (options.core as BookRow | undefined) ?? null);
  const { openBook, currBook, currBookIsUpdated } = coreValue;
  const setCurrBook = useCallback((book: BookRow | null) => openBook.open(book), [openBook]);
  Object.assign(probe, { book: currBook, counter: currBookIsUpdated, setCurrBook, stack: stackStore });
  const locale = useMemo(() => buildLocale(settings.globalSettings.language), [settings.globalSettings.language]);
  setActiveLocale(locale);

  const values = useMemo<AppValues>(() => {
    const { parts = {} } = options;
    const interfaces = {
      clipboard: {
        copy: (text: string, ok?: () => void) => {
          probe.copied.push(text);
          ok?.();
        },
        paste: () => {},
      },
    } as unknown as DeviceInterfaces;
    const base = standInValues({ ...parts, device: { interfaces, ...parts.device } });
    const setGlobalChannel: AppValues['navigation']['setGlobalChannel'] = (next) => {
      const value = typeof next === 'function' ? next(nav.globalChannel) : next;
      probe.channels.push(value);
      nav.setGlobalChannel(value);
    };
    return {
      ...base,
      settings: parts.settings ? { ...settings, ...parts.settings } : settings,
      navigation: { ...nav, setGlobalChannel, ...parts.navigation },
      bookList: parts.bookList ? { ...bookList, ...parts.bookList } : bookList,
      core: { ...base.core, ...coreValue, ...parts.core },
    };
  }, [options, probe, settings, nav, bookList, coreValue]);
  probe.values = values;

  return (
    <ConfigProvider locale={locale}>
      <AppProviders values={values}>
        {typeof children === 'function' ? children(currBook as BookDocument, (b) => setCurrBook(b as BookRow)) : children}
      </AppProviders>
    </ConfigProvider>
  );
}

export interface InApp extends RenderResult {
  /** The page names on the back stack, bottom to top. */
  stack(): string[];
  closeTop(): Promise<void>;
  channels: (GlobalChannel | null)[];
  copied: string[];
  /** The values the contexts hold now. */
  values(): AppValues;
  /** The open book as the host holds it. */
  current(): BookDocument;
  counter(): number;
}

const newProbe = (): Probe => ({ book: null, counter: 0, setCurrBook: () => {}, stack: null, channels: [], copied: [], values: null });

function mount(ui: ReactNode | Editor, options: KitOptions, coreObject: KinwellCoreClass | null, probe = newProbe()): InApp & { redraw(next: ReactNode | Editor): void } {
  const host = (node: ReactNode | Editor) => (
    <Host options={options} probe={probe} coreObject={coreObject}>
      {node}
    </Host>
  );
  const view = render(host(ui));
  return {
    ...view,
    rerender: (next) => view.rerender(host(next)),
    redraw: (next) => view.rerender(host(next)),
    stack: () => probe.stack?.get().map((e) => e.pageName) ?? [],
    closeTop: async () => {
      const stack = probe.stack;
      if (stack) await act(async () => void (await consumeBackStack(stack.get(), stack.set)));
    },
    channels: probe.channels,
    copied: probe.copied,
    values: () => probe.values!,
    current: () => probe.book as BookDocument,
    counter: () => probe.counter,
  };
}

/** A screen part in the app's contexts; with `core`, a core that holds that book (saving nowhere). */
export function renderInApp(ui: ReactNode, options: KitOptions = {}): InApp {
  let core: KinwellCoreClass | null = null;
  if (options.core) {
    core = new KinwellCoreClass();
    core.setCoreData(options.core);
  }
  return mount(ui, options, core);
}

export const BOOK_ID = 'b1';

/** A partner's link that the share made read-only. */
export const READ_ONLY_LINK = { isOwner: false, isPartner: true, bookId: 'c1', password: 'pw', readOnly: true };

export interface EditorKit extends InApp {
  core: KinwellCoreClass;
  /** The book as the "books" table holds it. */
  stored(): Promise<BookDocument>;
  toasts(): string[];
  rerenderWith(editor: Editor): void;
  /** Stores another book and opens it, as the book page does. */
  openBook(book: BookDocument): Promise<BookDocument>;
  /** Holds or fails the writes. */
  gate: WriteGate;
}

/** An editor of the stored book `b1`: the real core saves it through the real save proxy. */
export async function setupEditor(book: BookDocument, editor: Editor, options: KitOptions = {}): Promise<EditorKit> {
  cloudStandIn.reset();
  const platform = makeTestPlatform();
  const repo = makeRepo(platform);
  const row = (await repo.save({ ...book, _id: BOOK_ID })) as BookDocument;
  const core = new KinwellCoreClass();
  core.setProxy(createSaveDB({ repo, settings: copyDefaultSettings(), cloud: cloudStandIn, fail: () => {} }));
  core.setCoreData(row);
  const shown = recordToasts();
  const probe = newProbe();
  const view = mount(editor, { ...options, core: row, repo }, core, probe);
  await flush(10);
  return {
    ...view,
    core,
    stored: async () => (await repo.findOneById(BOOK_ID)) as BookDocument,
    toasts: shown.toasts,
    rerenderWith: view.redraw,
    gate: writeGate(platform),
    openBook: async (other) => {
      const saved = (await repo.save({ ...other })) as BookDocument;
      await act(async () => probe.setCurrBook(saved as BookRow));
      await flush(10);
      return saved;
    },
  };
}

/** The kit's contexts as a wrapper element, for tests that render and re-render their own tree. */
export function InAppHost({ settings, children }: { settings?: Partial<SettingsRecord>; children: ReactNode }) {
  const [probe] = useState(newProbe);
  const options = useMemo(() => ({ settings }), [settings]);
  return (
    <Host options={options} probe={probe} coreObject={null}>
      {children}
    </Host>
  );
}
