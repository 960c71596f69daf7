// @vitest-environment jsdom
import type { Editor } from '@tiptap/core';
import { ConfigProvider } from 'antd-mobile';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildLocale } from '../i18n';
import { RichTextEditor } from './RichTextEditor';
import { sanitizeHTML } from './sanitize';

// Unmounts the editor after each test, so a later query cannot find the buttons of an earlier one.
afterEach(cleanup);

/**
 * Renders the editor with its toolbar and hands back what the tests drive it with. Taps go through
 * the real buttons, while selections are set straight on the Tiptap instance.
 */
async function mount(value: string) {
  const onChange = vi.fn();
  const { container } = render(
    <ConfigProvider locale={buildLocale('简体中文')}>
      <RichTextEditor value={value} onChange={onChange} toolbar />
    </ConfigProvider>,
  );
  // The editor's content is not there right after the render. The rejected promise makes `waitFor`
  // try again until `.tiptap` exists, for at most 5 seconds.
  const content = await waitFor(() => container.querySelector('.tiptap') ?? Promise.reject(new Error('not loaded')), { timeout: 5000 });
  // Tiptap keeps its instance on the content element, which spares the component a prop just for
  // tests.
  const editor = (content as unknown as { editor: Editor }).editor;
  // A missing button throws, so a mistyped key, or a choice whose menu is not open, fails the test
  // at the tap instead of passing as a tap without effect.
  const tap = (key: string) => {
    const button = container.querySelector(`[data-tool="${key}"]`);
    if (!button) throw new Error(`no button ${key}`);
    act(() => void fireEvent.click(button));
  };
  // The HTML of the latest change; undefined as long as nothing has changed.
  const last = () => onChange.mock.lastCall?.[0] as string;
  return { container, editor, tap, last, onChange };
}

/** HTML with its inline styles written one way and check boxes' disabled state left out, for comparing. */
function norm(html: string): string {
  // A detached element parses the HTML and writes it out again, so both sides of a comparison get
  // the same serialisation.
  const box = document.createElement('div');
  box.innerHTML = html;
  // Reading `cssText` back evens out spacing and the closing semicolon: `color: red` and
  // `color:red;` end up as the same text.
  for (const el of box.querySelectorAll<HTMLElement>('[style]')) el.setAttribute('style', el.style.cssText);
  // The sanitiser sets `disabled` on each input and the editor's own HTML has none, so the check
  // list row would differ without this.
  for (const el of box.querySelectorAll('input')) el.removeAttribute('disabled');
  return box.innerHTML;
}

/** Puts the cursor inside the text node that reads `text`. */
function cursorIn(editor: Editor, text: string): void {
  // The whole text node has to equal `text`. The walk does not stop at a match, so the last one
  // wins. `pos` lies before the node, so `pos + 1` lies behind its first character: for the
  // one-letter item `b`, at its end.
  let at = -1;
  editor.state.doc.descendants((node, pos) => {
    if (node.isText && node.text === text) at = pos + 1;
  });
  act(() => void editor.commands.setTextSelection(at));
}

/**
 * Position 0 lies before the first block, so its text starts at 1. For `<p>hello</p>` the content
 * size is 7 (five letters and two paragraph borders), which selects 1 to 6, the whole word.
 */
const selectText = (editor: Editor) => act(() => void editor.commands.setTextSelection({ from: 1, to: editor.state.doc.content.size - 1 }));

describe('toolbar', () => {
  // Each row lists the buttons to tap and the HTML expected after them. One indent is 2em, so six
  // would make 12em, but the editor stops at 8em. That is also the sanitiser's limit for em, so
  // the viewer does not shrink what the editor wrote.
  it.each([
    ['text colour', ['color', 'color-#e60000'], '<p><span style="color: #e60000">hello</span></p>'],
    ['background colour', ['backgroundColor', 'backgroundColor-#ffffcc'], '<p><span style="background-color: #ffffcc">hello</span></p>'],
    [
      'check list',
      ['taskList'],
      '<ul data-type="taskList"><li data-checked="false" data-type="taskItem"><label><input type="checkbox"><span></span></label><div><p>hello</p></div></li></ul><p></p>',
    ],
    ['centring', ['align', 'align-center'], '<p style="text-align: center">hello</p>'],
    ['alignment with an indent', ['align', 'align-right', 'indent'], '<p style="text-align: right; margin-left: 2em">hello</p>'],
    ['two indents', ['indent', 'indent'], '<p style="margin-left: 4em">hello</p>'],
    ['indents beyond the deepest level', ['indent', 'indent', 'indent', 'indent', 'indent', 'indent'], '<p style="margin-left: 8em">hello</p>'],
    ['an indent undone by an outdent', ['indent', 'outdent'], '<p>hello</p>'],
    ['a heading indented', ['h2', 'indent'], '<h2 style="margin-left: 2em">hello</h2><p></p>'],
  ])('%s: the editor answers HTML that the viewer keeps as it is', async (_name, taps, html) => {
    const { editor, tap, last } = await mount('<p>hello</p>');
    selectText(editor);
    // The order matters: a menu's own button has to be tapped before one of its choices, which are
    // drawn only while the menu is open.
    taps.forEach(tap);
    expect(norm(last())).toBe(norm(html));
    // The second check ties the two ends together: a style or tag that the editor writes but the
    // sanitiser drops would be lost on display, and fails here.
    expect(norm(sanitizeHTML(last()))).toBe(norm(html));
  });

  it('a colour menu opens its row of choices, closes with a choice, and clears the colour', async () => {
    const { container, editor, tap, last } = await mount('<p><span style="color: #0066cc">hello</span></p>');
    selectText(editor);
    tap('color');
    // The choice equal to the colour of the selected text is marked active as soon as the row
    // opens.
    expect(container.querySelector('[data-menu="color"] [data-tool="color-#0066cc"].kw-rte-tool-active')).not.toBeNull();
    // Opening the second menu replaces the first one's row, so a single row is open at a time.
    tap('backgroundColor');
    expect(container.querySelector('[data-menu="color"]')).toBeNull();
    expect(container.querySelector('[data-menu="backgroundColor"]')).not.toBeNull();
    tap('color');
    tap('color-none');
    expect(container.querySelector('.kw-rte-choices')).toBeNull();
    // Clearing the only style removes the whole span and leaves no empty wrapper in the stored
    // text.
    expect(last()).toBe('<p>hello</p>');
  });

  it('in a list, indent and outdent move the item a level and add no margin', async () => {
    // The editor keeps an empty paragraph after a list that ends the text.
    const list = '<ul><li><p>a</p></li><li><p>b</p></li></ul><p></p>';
    const { editor, tap, last, onChange } = await mount(list);
    cursorIn(editor, 'b');
    tap('indent');
    // The item `b` becomes the child of the item before it, and no `margin-left` appears, unlike
    // the indent of a plain paragraph.
    expect(last()).toBe('<ul><li><p>a</p><ul><li><p>b</p></li></ul></li></ul><p></p>');
    tap('outdent');
    expect(last()).toBe(list);
    // At the top level there is no list level left to give up, so this outdent lifts `b` out of
    // the list as a paragraph of its own.
    tap('outdent');
    expect(last()).toBe('<ul><li><p>a</p></li></ul><p>b</p><p></p>');
    // An outdent of an unindented paragraph changes nothing.
    const calls = onChange.mock.calls.length;
    // The cursor now sits in that paragraph, which has no indent. The count shows that no change
    // is reported, so a needless tap does not mark the text as edited.
    tap('outdent');
    expect(onChange).toHaveBeenCalledTimes(calls);
  });

  it('a nested check list item keeps its state', async () => {
    // One item is checked and the other is not, so a state lost or copied over during the move
    // would show.
    const { editor, tap, last } = await mount(
      '<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><label><input type="checkbox" checked><span></span></label><div><p>a</p></div></li><li data-type="taskItem" data-checked="false"><label><input type="checkbox"><span></span></label><div><p>b</p></div></li></ul>',
    );
    cursorIn(editor, 'b');
    tap('indent');
    // Compared without `norm`, so the order of the attributes and the spelling `checked="checked"`
    // count too.
    expect(last()).toBe(
      '<ul data-type="taskList"><li data-checked="true" data-type="taskItem"><label><input type="checkbox" checked="checked"><span></span></label><div><p>a</p><ul data-type="taskList"><li data-checked="false" data-type="taskItem"><label><input type="checkbox"><span></span></label><div><p>b</p></div></li></ul></div></li></ul><p></p>',
    );
  });

  it('stored colours, alignment, indents and check lists load back unchanged', async () => {
    const stored =
      '<h3 style="text-align: center">t</h3><p style="text-align: justify; margin-left: 6em"><span style="color: #9933ff; background-color: #cce8cc">x</span></p><ul data-type="taskList"><li data-checked="true" data-type="taskItem"><label><input type="checkbox" checked="checked"><span></span></label><div><p>done</p></div></li></ul><p></p>';
    const { editor } = await mount(stored);
    // Read from the editor itself, since loading a value without a tap need not call `onChange`.
    expect(norm(editor.getHTML())).toBe(norm(stored));
  });

  it('every button and choice is titled by a text of the table', async () => {
    const { container, tap } = await mount('<p>hello</p>');
    tap('align');
    // The query answers in document order, not in the order of its selectors: the three buttons
    // follow their groups, and the four choices of the open row come last.
    const titles = [...container.querySelectorAll('[data-tool="h1"], [data-tool="taskList"], [data-tool="outdent"], [data-menu] [data-tool]')].map((b) => b.getAttribute('title'));
    expect(titles).toEqual(['一级标题', '待办清单', '减少缩进', '左对齐', '居中对齐', '右对齐', '两端对齐']);
    tap('color');
    // The pattern refuses an empty title and one enclosed in `#` on both sides. A swatch titled
    // `#e60000` passes because it does not end in `#`.
    for (const button of container.querySelectorAll('[data-tool]')) expect(button.getAttribute('title')).toMatch(/^(?!#.*#$)./);
  });
});
