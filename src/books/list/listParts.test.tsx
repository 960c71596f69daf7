// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../tests/helpers/user';
import { buildLocale } from '../../widgets/i18n';
import { BookInfo, BookInfoCard } from './BookInfo';
import { DropdownMenu } from './DropdownMenu';

afterEach(cleanup);

/**
 * The locale provider supplies the message texts, which is why the tests can look elements up by
 * their Chinese wording.
 */
const mount = (node: ReactNode) => render(<ConfigProvider locale={buildLocale('简体中文')}>{node}</ConfigProvider>);
/**
 * A null element makes fireEvent throw, so a missing target fails the test at the tap. The flush
 * follows because the menu's content may arrive later than the click itself.
 */
const click = async (el: Element | null) => {
  await act(async () => fireEvent.click(el!));
  await flush();
};

describe('DropdownMenu', () => {
  // The null item and the null group stand for entries a caller leaves out by condition. What
  // remains is two groups with three items. The outer div records any click that bubbles out of
  // the menu.
  const setup = () => {
    const run = vi.fn();
    const visible = vi.fn();
    const outer = vi.fn();
    mount(
      <div onClick={outer}>
        <DropdownMenu
          onVisibleChange={visible}
          groups={[
            { title: 'G1', items: [{ key: 'a', label: 'A', onClick: run }, null, { key: 'off', label: 'Off', disabled: true, onClick: run }] },
            null,
            { items: [{ key: 'plain', label: 'Plain' }] },
          ]}
        />
      </div>,
    );
    return { run, visible, outer };
  };
  // Searches the whole document, so it works wherever the pop-over is attached, inside the mounted
  // tree or not.
  const item = (key: string) => document.querySelector(`[data-key="${key}"]`);

  it('the tap on the trigger opens it and stays there; an item runs and closes it', async () => {
    const { run, visible, outer } = setup();
    await click(screen.getByText('打开菜单'));
    expect(visible).toHaveBeenLastCalledWith(true);
    // The tap on the trigger must not bubble, or a menu placed inside a tappable row would also
    // fire that row.
    expect(outer).not.toHaveBeenCalled();
    // The three are a, off and plain; the null between them draws nothing.
    expect(document.querySelectorAll('[role="menuitem"]')).toHaveLength(3);
    // One divider for two groups; the null group between them adds none.
    expect(document.querySelectorAll('.kw-dropdown-divider')).toHaveLength(1);
    await click(item('a'));
    expect(run).toHaveBeenCalledTimes(1);
    expect(visible).toHaveBeenLastCalledWith(false);
  });

  it('a disabled item, or one without onClick, does nothing; the mask closes it', async () => {
    const { run, visible } = setup();
    await click(screen.getByText('打开菜单'));
    await click(item('off'));
    await click(item('plain'));
    expect(run).not.toHaveBeenCalled();
    // The single call is the opening one, so neither tap closed the menu.
    expect(visible).toHaveBeenCalledTimes(1);
    await click(document.querySelector('.adm-mask'));
    expect(visible).toHaveBeenLastCalledWith(false);
  });
});

describe('BookInfo and BookInfoCard', () => {
  // Two opened events with different levels and a closed one without a level, to tell the filter
  // from the colouring.
  const book = {
    name: 'A',
    gender: 'female',
    birth: '2020/01/01',
    isStar: true,
    events: { e1: { name: 'fever', level: 5, status: 'opened' }, e2: { name: 'cough', level: 2, status: 'opened' }, e3: { name: 'old', status: 'closed' } },
  };
  // Reads the star colours in document order, which is also the order in which the events are
  // shown.
  const colors = () => [...document.querySelectorAll<HTMLElement>('.adm-rate')].map((el) => el.style.getPropertyValue('--active-color'));

  // Both components take the same props, so one body covers the row and the card.
  it.each([['row', BookInfo], ['card', BookInfoCard]])('the %s shows the ongoing events with stars by level when the setting is on', (_what, Info) => {
    mount(<Info book={book} settings={{ showGoingEvents: true }} />);
    expect(screen.getByText('我')).toBeTruthy();
    expect(document.querySelector('.kw-going')?.textContent).toContain('事件: fever');
    expect(document.querySelector('.kw-going')?.textContent).not.toContain('old');
    // Level 5 gives the first colour and level 2 the second; a third entry would mean the closed
    // event got through.
    expect(colors()).toEqual(['#EF0000', '#ff9f18']);
  });

  it('shows no events with the setting off, and nothing without a book', () => {
    const view = mount(<BookInfo book={book} settings={{ showGoingEvents: false }} />);
    expect(document.querySelector('.kw-going')).toBeNull();
    view.unmount();
    const empty = mount(<BookInfo book={null} />);
    expect(empty.container.textContent).toBe('');
  });
});
