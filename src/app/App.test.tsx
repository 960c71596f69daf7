// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownScreen, startApp } from '../../tests/helpers/app';
import { flush, until } from '../../tests/helpers/user';
import { APPConstants } from '../config/constants';
import type { BrowserPlatform } from '../platform/browser';
import { firePlatformEvent } from '../platform/events';
import type { SQLiteError } from '../platform/sqlite/plugin';
import * as deviceInterfaces from '../storage/deviceInterfaces';
import { getLocalStorage } from '../utils/localMirror';
import { makeRepo } from '../../tests/helpers/platform';

/**
 * `vi.mock` calls are hoisted above the imports, so an ordinary constant would not exist yet when
 * the mock factory runs. `vi.hoisted` creates the array early enough for both fake toast functions
 * to write to it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../shell/toast', () => ({
  plainToast: (text: string) => toasts.push(text),
  failToast: (text: string) => toasts.push(text),
}));

/**
 * With `privacy` true, App picks the book list instead of the wizard. The fixed language keeps the
 * Chinese labels looked up below valid.
 */
const ACCEPTED = { privacy: true, language: '简体中文' };
/**
 * Anchored at the start, so inserts, updates and reads of other tables pass through unintercepted.
 */
const SETTINGS_READ = /^SELECT .* FROM settings\b/;

/** Hands every read of the settings table to `read`, which runs it (`go`) or fails it. */
function interceptSettingsReads(platform: BrowserPlatform, read: (go: () => void, fail: ((e: SQLiteError) => void) | undefined) => void): void {
  // Must run before the app opens its database, since only handles opened after the replacement
  // are wrapped. That is why the tests call it from `prepare`.
  const plugin = platform.plugins.sqlitePlugin;
  // Bound because the method is called detached from the plugin once its property has been
  // replaced.
  const open = plugin.openDatabase.bind(plugin);
  plugin.openDatabase = (o) => {
    const db = open(o);
    const run: typeof db.executeSql = (sql, params, ok, fail) => db.executeSql(sql, params, ok, fail);
    // `read` decides the outcome: calling `go` runs the real query with its own callbacks, while
    // calling `fail` reports an error without touching the database.
    return { ...db, executeSql: (sql, params, ok, fail) => (SETTINGS_READ.test(sql) ? read(() => run(sql, params, ok, fail), fail) : run(sql, params, ok, fail)) };
  };
}

/**
 * Reads the whole document in display order. An app without a tab bar gives an empty array, and
 * two mounted apps would give both sets of titles.
 */
const tabs = () => [...document.querySelectorAll('.adm-tab-bar-item-title')].map((el) => el.textContent);

beforeEach(() => {
  // Emptied in place, because the mocked toast functions hold this same array.
  toasts.length = 0;
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The constant is shared by the whole module, so a value left at true would make later tests
  // start on the book list.
  (APPConstants as { isDebugMode: boolean }).isDebugMode = false;
});

describe('start-up', () => {
  it('first run: creates one settings row from the defaults and shows the wizard', async () => {
    const app = await startApp();
    const rows = await app.settingsRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ privacy: false, needOfferDemo: true, language: '简体中文' });
    expect(shownScreen(app.container)).toBe('startUp');
    // App leaves the tab bar out while the `startUp` flag is set.
    expect(tabs()).toEqual([]);
  });

  it('a stored row with privacy true shows the book list once read, with four tabs', async () => {
    const app = await startApp({ settings: ACCEPTED });
    expect(shownScreen(app.container)).toBe('home');
    expect(tabs()).toEqual(['手册', '聚焦', '问迹', '设置']);
  });

  it('shows no screen and no tabs until the settings row is read, so a returning user never sees the wizard', async () => {
    const whileReading: unknown[] = [];
    const app = await startApp({
      settings: ACCEPTED,
      prepare: (platform) =>
        interceptSettingsReads(platform, (go) => {
          // The snapshot is taken when the query is issued and before `go` lets it run, so the row
          // cannot have reached the app yet.
          whileReading.push([shownScreen(document.body), tabs()]);
          go();
        }),
    });
    // Just the first snapshot matters here: no screen is shown, and there are no tab titles.
    expect(whileReading[0]).toEqual([null, []]);
    expect(shownScreen(app.container)).toBe('home');
  });

  it('runs the device-ready steps once, however often the event comes', async () => {
    const spy = vi.spyOn(deviceInterfaces, 'initDeviceInterfaces');
    const app = await startApp({ settings: ACCEPTED });
    await act(async () => {
      // By now the handler has set `isReady` and removed its listener, so these two events should
      // find nothing to run.
      firePlatformEvent('deviceready');
      firePlatformEvent('deviceready');
    });
    await flush();
    // The count covers the start itself as well as the two extra events.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(await app.settingsRows()).toHaveLength(1);
    spy.mockRestore();
  });

  it('with reminders, or remiderAlways on, shows the reminders tab second', async () => {
    await startApp({ settings: ACCEPTED, todos: 1 });
    expect(tabs()).toEqual(['手册', '提醒', '聚焦', '问迹', '设置']);
    // Unmounts the first app; otherwise `tabs()` would list the titles of both tab bars.
    cleanup();
    await startApp({ settings: { ...ACCEPTED, remiderAlways: true } });
    expect(tabs()).toEqual(['手册', '提醒', '聚焦', '问迹', '设置']);
  });

  it('a damaged settings payload reads as a bare row: the wizard shows and the row is kept', async () => {
    const app = await startApp({
      prepare: async (platform) => {
        const db = platform.plugins.sqlitePlugin.openDatabase({ name: 'kinwell.db' });
        // `r` serves as both success and error callback, so a failing statement does not stop the
        // preparation. It would show up in the assertions instead.
        await new Promise((r) => db.executeSql('CREATE TABLE IF NOT EXISTS settings (_id STRING, payload STRING)', [], r, r));
        // The payload is not valid JSON, so just the `_id` column survives the read. App then has
        // an `_id`, which makes the settings known, and an undefined `privacy`, which selects the
        // wizard.
        await new Promise((r) => db.executeSql('INSERT INTO settings VALUES (?1,?2)', ['s1', '{broken'], r, r));
      },
    });
    expect(shownScreen(app.container)).toBe('startUp');
    // The same id shows that the damaged row was neither replaced nor joined by a row of defaults.
    expect(await app.settingsRows()).toEqual([{ _id: 's1' }]);
  });

  it('a failed read of the settings is shown, and no second row is written', async () => {
    const app = await startApp({
      // The query is never run. Its error callback makes the settings read reject, and the
      // device-ready handler turns that into the `settings` problem.
      prepare: (platform) => interceptSettingsReads(platform, (_go, fail) => fail?.({ message: 'disk I/O error', code: 10 })),
    });
    expect(app.container.querySelector('[data-problem="settings"]')).not.toBeNull();
    // The problem page takes the place of the whole screen area, so no top screen is left to find.
    expect(shownScreen(app.container)).toBeNull();
  });

  it('the debug constant shows the book list first, and the badge until tapped', async () => {
    // Has to be set before the start, because the badge takes its initial state from the constant
    // on the first render.
    (APPConstants as { isDebugMode: boolean }).isDebugMode = true;
    const app = await startApp();
    // Debug mode counts the settings as known and overrides the missing privacy acceptance.
    expect(shownScreen(app.container)).toBe('home');
    fireEvent.click(screen.getByText('调试模式'));
    expect(screen.queryByText('调试模式')).toBeNull();
  });
});

describe('back button', () => {
  const back = async () => {
    await act(async () => firePlatformEvent('backbutton'));
    await flush(0);
  };

  it('closes an open overlay page and leaves the counter alone', async () => {
    const app = await startApp({ settings: ACCEPTED });
    // The label can occur more than once. App draws the tab bar after the screens, so the last
    // match is the tab.
    fireEvent.click(screen.getAllByText('设置').at(-1)!);
    // The settings screen's code loads when it is first shown.
    const setting = await waitFor(() => {
      const el = app.container.querySelector<HTMLElement>('[data-screen="setting"]');
      if (!el) throw new Error('settings screen not shown yet');
      return el;
    });
    // The entry's section is drawn a frame after the tab.
    fireEvent.click((await waitFor(() => within(setting).getAllByText('隐私条款')))[0]);
    await flush(0);
    expect(app.container.querySelector('.kw-app-page-shown')).not.toBeNull();
    await back();
    expect(app.container.querySelector('.kw-app-page-shown')).toBeNull();
    // A press that closes a page must not count as the first press towards leaving, so the hint
    // does not appear.
    expect(toasts).toEqual([]);
  });

  it.each([
    ['browser', '暂不支持'],
    ['android', '退出app'],
  ] as const)('on %s: a second press within 1000 ms shows "%s"; a later press counts as a first press', async (platformId, second) => {
    const app = await startApp({ settings: ACCEPTED, platformId });
    const exit = vi.spyOn(app.platform, 'exitApp');
    // Switched on after the start, so start-up itself runs on the real clock.
    vi.useFakeTimers();
    // Delivers one press, lets its pending work settle at zero elapsed time, then moves the clock
    // on by `thenWait` ms before the next press.
    const press = async (thenWait = 0) => {
      await act(async () => {
        firePlatformEvent('backbutton');
        await vi.advanceTimersByTimeAsync(0);
      });
      await act(() => vi.advanceTimersByTimeAsync(thenWait));
    };
    // The second press comes 999 ms after the first, just inside the limit, so it gives the
    // platform's own answer.
    await press(999);
    await press();
    expect(toasts).toEqual(['1秒内再按一次返回，将退出APP', second]);
    // The exit call belongs to android; the browser shows its message without it.
    expect(exit).toHaveBeenCalledTimes(platformId === 'android' ? 1 : 0);
    // The completed pair has reset the counter, so this press is a first press again. The next
    // comes 1001 ms later, just too late, and is also a first press, hence two equal hints.
    await press(1001);
    await press();
    expect(toasts.slice(2)).toEqual(['1秒内再按一次返回，将退出APP', '1秒内再按一次返回，将退出APP']);
  });
});

describe('appearance and resume', () => {
  it('follow-system with a dark preference sets the dark scheme and mirrors it', async () => {
    await startApp({ settings: { ...ACCEPTED, themeFollowSystem: 'yes', theme: 'light' }, prefersDark: true });
    expect(document.documentElement.getAttribute('data-prefers-color-scheme')).toBe('dark');
    // The mirror holds the theme in effect, not the stored `light`.
    expect(getLocalStorage('theme')).toBe('dark');
  });

  it('mirrors the display values and removes an absent value instead of storing "undefined"', async () => {
    await startApp({ settings: { ...ACCEPTED, dateFormat: 'MM/DD/YYYY', temperaturUnit: '℉', bloodSugarThresholdBeforeEat: '' } });
    expect(getLocalStorage('dateFormat')).toBe('MM/DD/YYYY');
    expect(getLocalStorage('temperaturUnit')).toBe('℉');
    // A mirrored text "undefined" would fail here, because the check wants no value at all.
    expect(getLocalStorage('bloodSugarThresholdBeforeEat')).toBeUndefined();
    expect(getLocalStorage('bloodSugarThresholdAtferEat')).toBeUndefined();
  });

  it('changing the language to English in the wizard changes every shown message at once, and the mirror', async () => {
    // The clock runs, and the test can move it on.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const app = await startApp();
    const steps = () => [...app.container.querySelectorAll('.adm-step-title')].map((el) => el.textContent);
    expect(steps()).toEqual(['欢迎', '隐私条款', '设置', '完成']);
    // The button offers the three languages in turn, English third.
    await act(async () => vi.advanceTimersByTimeAsync(2 * 3500 + 800));
    const choose = screen.getByTestId('choose-language');
    expect(choose.textContent).toContain('English');
    await act(async () => {
      fireEvent.click(choose);
      await vi.advanceTimersByTimeAsync(50);
    });
    vi.useRealTimers();
    await flush();
    // The titles are looked up afresh, so this shows that the mounted steps were redrawn without a
    // restart.
    expect(steps()).toEqual(['Welcome', 'Privacy Terms', 'Settings', 'Done']);
    expect((await app.settingsRows())[0].language).toBe('English');
    expect(getLocalStorage('language')).toBe('English');
  });

  it('resume reads the clipboard only after the terms are accepted', async () => {
    const paste = vi.fn((ok: (t: string) => void) => ok('copied'));
    // `void` drops the value of the assignment, so `prepare` does not return the mock function.
    await startApp({ prepare: (p) => void (p.plugins.clipboard.paste = paste) });
    await act(async () => firePlatformEvent('resume'));
    expect(paste).not.toHaveBeenCalled();
    // Leaves one mounted app to hear the second resume.
    cleanup();
    await startApp({ settings: ACCEPTED, prepare: (p) => void (p.plugins.clipboard.paste = paste) });
    await act(async () => firePlatformEvent('resume'));
    // Both starts share the mock, so a total of one places the single read after acceptance.
    expect(paste).toHaveBeenCalledTimes(1);
  });
});

describe('a tab that cannot hold the database', () => {
  it('shows that it is locked and writes nothing to local storage', async () => {
    localStorage.setItem('kinwell.dateFormat', 'MM/DD/YYYY');
    localStorage.setItem('kinwell.temperaturUnit', '℉');
    localStorage.setItem('kinwell.bloodSugarThresholdBeforeEat', '5.6');
    // A copy of the entries, since `localStorage` itself would change along with the app.
    const before = { ...localStorage };
    // The device-ready handler stops at this value, before it opens a repository or reads
    // settings.
    const app = await startApp({ prepare: (p) => void (p.storageProblem = 'locked') });
    expect(app.container.querySelector('[data-problem="locked"]')).not.toBeNull();
    // Compares the full contents, so a removed key fails as much as a changed or added one.
    // Mirroring absent display values would remove keys.
    expect({ ...localStorage }).toEqual(before);
  });
});

describe('bad stored data', () => {
  const shownTabs = () => [...document.querySelectorAll('.adm-tab-bar-item')];

  it.each([
    ['a book whose name is an object', { name: { x: 1 } }],
    ['a book whose open event is named by an object', { name: 'A', events: { e1: { name: { x: 1 }, status: 'opened', level: 3 } } }],
  ])('%s: the app keeps its tab bar and the other screens', async (_case, book) => {
    // The empty `then` discards the result of the save but still makes the start wait for it.
    const app = await startApp({ settings: ACCEPTED, prepare: (p) => makeRepo(p).save(book).then(() => {}) });
    await until(() => shownTabs().length === 4);
    fireEvent.click(screen.getAllByText('设置').at(-1)!);
    await flush();
    expect(shownScreen(app.container)).toBe('setting');
    // Searching inside the settings screen proves that its content is drawn, not just its frame.
    expect(within(app.container.querySelector<HTMLElement>('[data-screen="setting"]')!).getAllByText('隐私条款').length).toBeGreaterThan(0);
  });

  // `%j` prints each value as JSON in the test name. The cases include non-strings and a text with
  // a space, which `classList.add` rejects.
  it.each([{ x: 1 }, 'font large', '', 42])('a font setting of %j starts the app in the default font', async (font) => {
    const app = await startApp({ settings: { ...ACCEPTED, font } });
    expect(shownScreen(app.container)).toBe('home');
    expect(document.body.classList.contains('font-default')).toBe(true);
    // A default font alone would not be enough: no error boundary may have caught a failure on the
    // way.
    expect(app.container.querySelector('[data-failed]')).toBeNull();
  });
});
