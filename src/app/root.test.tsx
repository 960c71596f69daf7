// @vitest-environment happy-dom
// The root's composition with stand-in screens: what re-renders a reader, when
// the local mirror is written, and a screen that fails.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownScreen, startApp } from '../../tests/helpers/app';
import { flush, until } from '../../tests/helpers/user';
import { FAILED_MESSAGE } from '../shell/ErrorBoundary';
import * as printing from '../utils/print';

const probe = vi.hoisted(() => ({ settingsRenders: 0, seen: [] as [unknown, unknown][], renders: { navigation: 0, kit: 0, watcher: 0 }, stack: [] as unknown[] }));

vi.mock('../books/Home', async () => {
  const { useBookSummaries, useCore, useNavigation, usePageStackChanges, useSettings } = await import('../shell/contexts');
  const { consumeBackStack, insertBackStack } = await import('../shell/backStack');
  const { useMessageTable } = await import('../widgets/i18n');
  const { getLocalStorage } = await import('../utils/localMirror');
  function NavigationReader() {
    probe.stack = useNavigation().pageStack;
    probe.renders.navigation += 1;
    return null;
  }
  function KitReader() {
    useMessageTable();
    probe.renders.kit += 1;
    return null;
  }
  function StackWatcher() {
    usePageStackChanges();
    probe.renders.watcher += 1;
    return null;
  }
  function PageControls() {
    const { pageStack, setPageStack } = useNavigation();
    const { setCurrBookIsUpdated } = useCore();
    return (
      <>
        <button onClick={() => insertBackStack(pageStack, setPageStack, { pageName: 'Common' })}>open</button>
        <button onClick={() => void consumeBackStack(pageStack, setPageStack)}>close</button>
        <button onClick={() => setCurrBookIsUpdated((n) => n + 1)}>save</button>
      </>
    );
  }
  function SettingsReader() {
    const { globalSettings } = useSettings();
    probe.settingsRenders += 1;
    probe.seen.push([globalSettings.dateFormat, getLocalStorage('dateFormat')]);
    return <div data-testid="format">{String(globalSettings.dateFormat)}</div>;
  }
  function Controls() {
    const { setBookSummaries } = useBookSummaries();
    const { setGlobalSettings } = useSettings();
    return (
      <>
        <button onClick={() => setBookSummaries([{ _id: 'x', name: 'X' }])}>books</button>
        <button onClick={() => setGlobalSettings((s) => ({ ...s, dateFormat: s.dateFormat === 'MM/DD/YYYY' ? 'YYYY/MM/DD' : 'MM/DD/YYYY' }))}>format</button>
      </>
    );
  }
  return {
    Home: ({ shown }: { shown: boolean }) => (
      <div data-screen="home" style={{ display: shown ? undefined : 'none' }}>
        <SettingsReader />
        <Controls />
        <NavigationReader />
        <KitReader />
        <StackWatcher />
        <PageControls />
      </div>
    ),
  };
});

vi.mock('../focus', async (original) => ({
  ...(await original<typeof import('../focus')>()),
  Focus: () => {
    throw new Error('focus broke');
  },
}));

beforeEach(() => {
  // React reports each caught fault on the console as well; the boundaries print their own line.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  localStorage.clear();
  probe.settingsRenders = 0;
  probe.seen.length = 0;
  probe.renders = { navigation: 0, kit: 0, watcher: 0 };
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ACCEPTED = { privacy: true, language: '简体中文' };
const tap = (text: string) => act(async () => fireEvent.click(screen.getAllByText(text).at(-1)!));

describe('the root', () => {
  it('a settings reader renders again for a settings change, not for a book-list change', async () => {
    await startApp({ settings: ACCEPTED });
    const before = probe.settingsRenders;
    await tap('books');
    await tap('books');
    expect(probe.settingsRenders).toBe(before);
    await tap('format');
    expect(probe.settingsRenders).toBe(before + 1);
  });

  // The readers of the navigation values and of the kit's configuration (every text) stay as drawn.
  it.each([
    { taps: ['books'], watcher: 0 },
    { taps: ['open'], watcher: 1 },
    { taps: ['open', 'close'], watcher: 2 },
    { taps: ['save', 'save'], watcher: 0 },
  ])('after $taps only the stack watcher renders again ($watcher)', async ({ taps, watcher }) => {
    await startApp({ settings: ACCEPTED });
    const before = { ...probe.renders };
    for (const text of taps) await tap(text);
    expect(probe.renders).toEqual({ ...before, watcher: before.watcher + watcher });
  });

  it('a navigation reader holds the live stack while it does not render', async () => {
    await startApp({ settings: ACCEPTED });
    const held = probe.stack;
    await tap('open');
    await tap('open');
    expect(probe.stack).toBe(held);
    expect(held).toHaveLength(2);
    await tap('close');
    expect(held).toHaveLength(1);
  });

  it('every render reads the mirror of the settings it is given', async () => {
    await startApp({ settings: { ...ACCEPTED, dateFormat: 'YYYY/MM/DD' } });
    probe.seen.length = 0;
    await tap('format');
    await tap('format');
    expect(screen.getByTestId('format').textContent).toBe('YYYY/MM/DD');
    expect(probe.seen.map(([format]) => format)).toEqual(['MM/DD/YYYY', 'YYYY/MM/DD']);
    for (const [format, mirrored] of probe.seen) expect(mirrored).toBe(format);
  });

  it('a failing screen shows the message with a way back, printed once; the tab bar and the other screens keep working', async () => {
    const print = vi.spyOn(printing, 'print');
    const app = await startApp({ settings: ACCEPTED });
    expect(screen.queryByText(FAILED_MESSAGE)).toBeNull();
    await tap('聚焦');
    // The tab's code loads when it is first shown.
    await until(() => !!app.container.querySelector('[data-failed="focus"]'));
    expect(shownScreen(app.container)).toBeNull();
    expect(app.container.querySelector('[data-failed="focus"]')?.textContent).toContain(FAILED_MESSAGE);
    expect(print.mock.calls.filter(([label]) => label === 'focus failed')).toHaveLength(1);
    await tap('返回手册列表');
    await flush();
    expect(shownScreen(app.container)).toBe('home');
    expect(app.container.querySelector('[data-failed]')).toBeNull();
    await tap('设置');
    await until(() => shownScreen(app.container) === 'setting');
  });
});
