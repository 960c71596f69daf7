// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ConfigProvider, Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { answerDialogs, flush } from '../../../tests/helpers/user';
import * as links from '../../platform/links';
import { buildLocale, preloadLanguages } from '../../widgets/i18n';
import { AboutBook } from './AboutBook';
import { TeethFooter } from './TeethFooter';
import { ToDoTag } from './ToDoTag';

// Renders the small components under a chosen language and checks their texts and taps. The
// language tables are loaded once before the first test, and the hook returns the call's result so
// that Vitest waits if it is a promise. Spies are undone after each test, so a mocked dialog does
// not leak into the next.
beforeAll(() => preloadLanguages());

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const inLanguage = (language: string, node: ReactNode) => render(<ConfigProvider locale={buildLocale(language)}>{node}</ConfigProvider>);

describe('small book components', () => {
  it.each([
    ['简体中文', '即将上线，敬请期待'],
    ['English', 'Coming soon, stay tuned'],
    ['繁體中文', '即將上線，敬請期待'],
  ])('ToDoTag without a text shows the coming-soon message in %s', (language, text) => {
    inLanguage(language, <ToDoTag />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('AboutBook shows nothing while hidden, and each mask tap calls close once', async () => {
    const close = vi.fn();
    const view = inLanguage('简体中文', <AboutBook shown={false} close={close} book={{ name: 'A' }} />);
    expect(screen.queryByText('云手册信息')).toBeNull();
    // rerender replaces the whole tree, so the provider has to be given again or the pop-up would
    // lose its language.
    view.rerender(
      <ConfigProvider locale={buildLocale('简体中文')}>
        <AboutBook shown close={close} book={{ name: 'A' }} />
      </ConfigProvider>,
    );
    await flush();
    expect(screen.getByText('云手册信息')).toBeTruthy();
    await act(async () => fireEvent.click(document.querySelector('.adm-mask')!));
    // The mask and close handlers both lead to close, so a tap that triggered the two would count
    // 2 here.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('TeethFooter: a confirmation answered %s opens the standard %i times', async (answer, times) => {
    // The dialog is replaced by its answer and the link opener by a stub, so no prompt appears and
    // no page opens; false must give 0 calls and true 1.
    vi.spyOn(Dialog, 'confirm').mockResolvedValue(answer);
    answerDialogs();
    const open = vi.spyOn(links, 'openExternalLink').mockReturnValue(true);
    inLanguage('简体中文', <TeethFooter />);
    await act(async () => fireEvent.click(screen.getByText('《牙科学牙位和口腔区域的标示法》')));
    expect(open).toHaveBeenCalledTimes(times);
  });
});
