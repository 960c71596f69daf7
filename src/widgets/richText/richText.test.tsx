// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadRichTextEditor, RichTextEditor } from './RichTextEditor';
import { RichTextViewer } from './RichTextViewer';
import { filterStyle, sanitizeHTML } from './sanitize';

// Unmounts what a case rendered, so that the page-wide `screen` queries of a later case cannot
// find it.
afterEach(cleanup);

/**
 * Markup with active parts in many spellings: script elements, event handlers, mixed-case and
 * padded link schemes, foreign elements, and styles that fetch an address. Each entry becomes a
 * case of its own, so a failure names the markup that caused it.
 */
const XSS = [
  '<script>alert(1)</script><p>ok</p>',
  '<img src=x onerror=alert(1)>',
  '<p onclick="alert(1)">tap</p>',
  '<a href="javascript:alert(1)">link</a>',
  '<a href="  JaVaScRiPt:alert(1)">link</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">link</a>',
  '<svg><script>alert(1)</script></svg>',
  '<svg onload=alert(1)></svg>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<form action="javascript:alert(1)"><button>go</button></form>',
  '<div style="background:url(javascript:alert(1))">x</div>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<p>safe</p><object data="javascript:alert(1)"></object>',
  '<input type="image" src="javascript:alert(1)">',
  '<input type="checkbox" onclick="alert(1)" onfocus="alert(1)" autofocus formaction="javascript:alert(1)">',
  '<span style="color: red; background-image: url(javascript:alert(1))">x</span>',
];

/**
 * Goes through the viewer rather than calling sanitizeHTML, so the checks see the DOM as the
 * parser built it, not just a string.
 */
function shown(html: string): HTMLElement {
  const { container } = render(<RichTextViewer value={html} />);
  return container;
}

describe('RichTextViewer', () => {
  it.each(XSS)('shows no script, handler or javascript link from %s', (payload) => {
    const el = shown(payload);
    // Elements are checked first, by name; the loop below then covers the attributes of whatever
    // is left.
    expect(el.querySelector('script, iframe, object, embed, form, svg, math, img, style')).toBeNull();
    for (const node of el.querySelectorAll('*')) {
      for (const attr of node.attributes) {
        expect(attr.name.startsWith('on')).toBe(false);
        // Lower-casing first catches spellings such as "JaVaScRiPt:". The test covers every
        // attribute, so a link and a style are held to the same rule.
        expect(attr.value.toLowerCase()).not.toMatch(/javascript:|data:|url\(/);
      }
    }
  });

  it('keeps ordinary formatting: bold, lists, line breaks, safe links, colour', () => {
    const el = shown(
      '<p>a<strong>b</strong><br>c</p><ul><li>one</li></ul><ol><li>two</li></ol><a href="https://example.org/x">site</a><span style="color: #ff0000; position: fixed">red</span>',
    );
    expect(el.querySelector('strong')?.textContent).toBe('b');
    expect(el.querySelector('p br')).not.toBeNull();
    expect(el.querySelectorAll('ul li, ol li')).toHaveLength(2);
    const link = el.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://example.org/x');
    // The source link has no `rel`, so this one is added on the way.
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    // Filtering is per declaration: `position` goes while the colour beside it stays.
    expect(el.querySelector('span')?.getAttribute('style')).toBe('color: #ff0000');
  });

  it('shows the placeholder for empty text', () => {
    // The text is not an empty string, but its only paragraph has no content, which counts as
    // empty too.
    render(<RichTextViewer value="<p></p>" placeholder="暂无内容" />);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});

describe('sanitizeHTML', () => {
  // Pairs of a style and what is left of it. Lengths are held in a range with their unit kept:
  // 9999px becomes 128px, 40em becomes 8em and -500px becomes 0px. The 8em limit equals the
  // deepest indent the editor writes, 4 levels of 2em, so lowering it would cut stored indents.
  // Percentages, exponents and calc() are dropped rather than converted. A bad value costs only
  // its own declaration, as with "color: red}" after a good padding.
  it.each([
    ['color: red; text-align: center', 'color: red; text-align: center'],
    ['position: absolute; top: 0', ''],
    ['background-color: rgb(1, 2, 3)', 'background-color: rgb(1, 2, 3)'],
    ['color: expression(alert(1))', ''],
    ['padding-left: 2em; color: red}', 'padding-left: 2em'],
    ['padding-left: 9999px', 'padding-left: 128px'],
    ['margin-left: -500px', 'margin-left: 0px'],
    ['margin-left: 40em', 'margin-left: 8em'],
    ['padding-left: 1.5rem', 'padding-left: 1.5rem'],
    ['margin-left: 0', 'margin-left: 0'],
    ['margin-left: 300%', ''],
    ['padding-left: 1e4px', ''],
    ['margin-left: calc(100vw - 1px)', ''],
    ['color: #E60000; background-color: #ffffcc80', 'color: #E60000; background-color: #ffffcc80'],
    ['COLOR: Red;', 'color: Red'],
    ['color: hsla(120, 50%, 50%, .5)', 'color: hsla(120, 50%, 50%, .5)'],
    ['color: var(--adm-color-primary)', ''],
    ['color: #12', ''],
    ['color: rgb(1, 2, url(x))', ''],
    ['background-color: red url(x.png)', ''],
    ['background: url(x.png); background-image: url(x.png)', ''],
    ['color: red !important', ''],
    ['text-align: right; text-align: -webkit-center', 'text-align: right'],
    ['text-align: justify; position: fixed; top: 0; z-index: 9', 'text-align: justify'],
    ['margin-left: 4em; margin-top: -999px; transform: scale(9)', 'margin-left: 4em'],
  ])('style %s keeps %s', (style, kept) => {
    expect(filterStyle(style)).toBe(kept);
  });

  it('keeps stored indents of a note inside its box', () => {
    // The same limits as in the table above, now checked through the whole path from stored HTML
    // to the page.
    const el = shown('<p style="margin-left: -9999px">a</p><p style="padding-left: 50000px; color: red">b</p>');
    expect([...el.querySelectorAll('p')].map((p) => p.getAttribute('style'))).toEqual(['margin-left: 0px', 'padding-left: 128px; color: red']);
  });

  it('keeps a check list with its marks and boxes that only show their state', () => {
    // The first item is well formed apart from extra attributes; the second has a wrong value in
    // each place where the first has a good one.
    const el = shown(
      '<ul data-type="taskList" data-foo="1"><li data-type="taskItem" data-checked="true"><label><input type="checkbox" checked="checked" onchange="alert(1)" name="x" value="y"><span></span></label><div><p>done</p></div></li>' +
        '<li data-type="javascript:alert(1)" data-checked="yes"><label><input type="text" value="typed"></label><div><p>odd</p></div></li></ul>',
    );
    const list = el.querySelector('ul')!;
    expect(list.getAttribute('data-type')).toBe('taskList');
    expect(list.hasAttribute('data-foo')).toBe(false);
    const [done, odd] = el.querySelectorAll('li');
    expect([done.getAttribute('data-type'), done.getAttribute('data-checked')]).toEqual(['taskItem', 'true']);
    // These attributes survive only with known values, so "yes" is removed and not read as true.
    expect([odd.hasAttribute('data-type'), odd.hasAttribute('data-checked')]).toEqual([false, false]);
    const boxes = [...el.querySelectorAll('input')];
    // The exact attribute sets show both directions: `name`, `value` and `onchange` are gone, and
    // `disabled`, which the source did not have, is added.
    expect(boxes.map((b) => [...b.attributes].map((a) => a.name).sort())).toEqual([
      ['checked', 'disabled', 'type'],
      ['disabled', 'type'],
    ]);
    // The second box came in as a text field, so its type has been forced to checkbox.
    expect(boxes.every((b) => b.type === 'checkbox' && b.disabled)).toBe(true);
    expect(boxes.map((b) => b.checked)).toEqual([true, false]);
  });

  it('answers an empty text for nothing', () => {
    expect(sanitizeHTML(undefined)).toBe('');
    expect(sanitizeHTML(null)).toBe('');
  });
});

describe('RichTextEditor', () => {
  it('loads the editor with the sanitised value and reports no change of its own', async () => {
    const onChange = vi.fn();
    const { container } = render(<RichTextEditor value={'<p>hi <strong>there</strong></p><img src=x onerror="alert(1)">'} onChange={onChange} toolbar />);
    // The editor's code arrives through a dynamic import, so the element is missing at first. The
    // rejected promise makes waitFor try again, and the long timeout leaves room for a slow first
    // load.
    const content = await waitFor(() => container.querySelector('.tiptap') ?? Promise.reject(new Error('not loaded')), { timeout: 5000 });
    expect(content.innerHTML).toContain('<strong>there</strong>');
    expect(content.querySelector('img')).toBeNull();
    expect(container.querySelectorAll('[data-tool]').length).toBeGreaterThan(0);
    // Parsing removed the image, so the editor's content differs from the given value; even so the
    // owner must not be told of a change the user did not make.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a value from outside replaces the content without entering the undo history', async () => {
    const onChange = vi.fn();
    const { container, rerender } = render(<RichTextEditor value="<p>first</p>" onChange={onChange} />);
    const content = await waitFor(() => container.querySelector<HTMLElement>('.tiptap') ?? Promise.reject(new Error('not loaded')), { timeout: 5000 });
    // The new value differs from the last one the editor recorded, so its effect replaces the
    // content.
    rerender(<RichTextEditor value="<p>second</p>" onChange={onChange} />);
    await waitFor(() => expect(content.textContent).toBe('second'));
    // The undo shortcut is Ctrl+Z or Cmd+Z depending on the platform the editor detects, so both
    // are sent.
    fireEvent.keyDown(content, { key: 'z', code: 'KeyZ', ctrlKey: true });
    fireEvent.keyDown(content, { key: 'z', code: 'KeyZ', metaKey: true });
    // Had the replacement entered the history, the undo would have brought "first" back.
    expect(content.textContent).toBe('second');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws with its screen, without the loading box, once its code has loaded', async () => {
    // Once this settles the component is stored in its module, so the editor picks it directly and
    // never suspends; that is why the checks below need no waiting.
    await loadRichTextEditor();
    const { container } = render(<RichTextEditor value="<p>ready</p>" />);
    expect(container.querySelector('.kw-rte-loading')).toBeNull();
    expect(container.querySelector('.tiptap')?.textContent).toBe('ready');
  });

  it('an editor shown before its code arrived is not drawn anew when its screen redraws', async () => {
    // Earlier cases have already loaded the editor's code. A fresh copy of the module starts with
    // nothing loaded, which is the only way to see the loading box here.
    vi.resetModules();
    const fresh = await import('./RichTextEditor');
    const { container, rerender } = render(<fresh.RichTextEditor value="<p>a</p>" placeholder="one" />);
    expect(container.querySelector('.kw-rte-loading')).not.toBeNull();
    const content = await waitFor(() => container.querySelector<HTMLElement>('.tiptap') ?? Promise.reject(new Error('not loaded')), { timeout: 5000 });
    // By now the code has loaded, so an editor that chose its component at each render would
    // switch from the lazy one to the direct one, and React would mount it anew.
    rerender(<fresh.RichTextEditor value="<p>a</p>" placeholder="two" />);
    // The same DOM node, not just equal content: a remount would lose the cursor and the undo
    // history.
    expect(container.querySelector('.tiptap')).toBe(content);
  });
});
