// The editor's toolbar: one entry per button, in groups. A button with
// choices opens a row of them instead of acting itself.
import type { Editor } from '@tiptap/core';

/**
 * A button that acts at once. The editor is passed in with each call, so the table below holds no
 * editor and can serve several at a time.
 */
export interface EditorAction {
  /**
   * Unique across the whole table; a choice starts with its menu's key, as in `color-none` or
   * `align-left`.
   */
  key: string;
  /** Message id of the button's title; a swatch's title is its colour. */
  title: string;
  /** Fixed glyph of the button. */
  glyph: string;
  /** A colour shown as the button's face instead of the glyph. */
  swatch?: string;
  run: (editor: Editor) => unknown;
  isActive: (editor: Editor) => boolean;
}

/**
 * It has no `run` or `isActive` of its own; both belong to the choices.
 */
export interface EditorMenu {
  key: string;
  title: string;
  glyph: string;
  choices: EditorAction[];
}

export type EditorTool = EditorAction | EditorMenu;

/**
 * Tests for the presence of the property, not its value: an action given `choices: undefined`
 * would still count as a menu.
 */
export const isMenu = (tool: EditorTool): tool is EditorMenu => 'choices' in tool;

/**
 * Each colour is also part of its button's key and is the button's title, so a colour listed twice
 * would give two choices with one key. The sanitiser accepts these six-digit hex values as they
 * stand.
 */
const TEXT_COLORS = ['#e60000', '#ff9900', '#ffcc00', '#008a00', '#0066cc', '#9933ff', '#888888', '#000000'];
const BACKGROUND_COLORS = ['#facccc', '#ffebcc', '#ffffcc', '#cce8cc', '#cce0f5', '#ebd6ff', '#e0e0e0', '#ffff00'];

const heading = (level: 1 | 2 | 3 | 4, title: string): EditorAction => ({
  key: `h${level}`,
  title,
  glyph: `H${level}`,
  run: (e) => e.chain().focus().toggleHeading({ level }).run(),
  isActive: (e) => e.isActive('heading', { level }),
});

/**
 * `key` is also the Tiptap name of the mark or node that `isActive` asks for, such as `codeBlock`.
 * Another key would leave the command working but the button never lit.
 */
const toggle = (key: string, title: string, glyph: string, toggle: (e: Editor) => unknown): EditorAction => ({
  key,
  title,
  glyph,
  run: toggle,
  // Uses the outer `key`; inside this function `toggle` means the command passed in, not the
  // function itself.
  isActive: (e) => e.isActive(key),
});

/**
 * `key` is also the attribute that holds the colour on the `textStyle` mark. The choice that
 * clears the colour comes first and never shows as active.
 */
const colorMenu = (
  key: 'color' | 'backgroundColor',
  title: string,
  colors: string[],
  set: (e: Editor, color: string) => unknown,
  unset: (e: Editor) => unknown,
): EditorMenu => ({
  key,
  title,
  glyph: 'A',
  choices: [
    { key: `${key}-none`, title: '清除颜色', glyph: '∅', run: unset, isActive: () => false },
    ...colors.map((color) => ({
      key: `${key}-${color}`,
      title: color,
      glyph: '',
      swatch: color,
      run: (e: Editor) => set(e, color),
      // The computed name picks the attribute: for the key `color` and `#0066cc` this asks for a
      // `textStyle` mark whose `color` is `#0066cc`.
      isActive: (e: Editor) => e.isActive('textStyle', { [key]: color }),
    })),
  ],
});

const align = (alignment: 'left' | 'center' | 'right' | 'justify', title: string, glyph: string): EditorAction => ({
  key: `align-${alignment}`,
  title,
  glyph,
  run: (e) => e.chain().focus().setTextAlign(alignment).run(),
  // Asks by attribute alone, without a node name, so the button lights up for a heading as well as
  // for a paragraph.
  isActive: (e) => e.isActive({ textAlign: alignment }),
});

/**
 * The order here is the order on screen. Each command starts with `focus()`, because a tap on a
 * button can take the focus from the text, and a chain does nothing until its final `run()`.
 */
export const TOOL_GROUPS: EditorTool[][] = [
  [
    heading(1, '一级标题'),
    heading(2, '二级标题'),
    heading(3, '三级标题'),
    heading(4, '四级标题'),
    { key: 'paragraph', title: '正文', glyph: 'T', run: (e) => e.chain().focus().setParagraph().run(), isActive: (e) => e.isActive('paragraph') },
  ],
  [
    toggle('bold', '粗体', 'B', (e) => e.chain().focus().toggleBold().run()),
    toggle('italic', '斜体', 'I', (e) => e.chain().focus().toggleItalic().run()),
    toggle('underline', '下划线', 'U', (e) => e.chain().focus().toggleUnderline().run()),
    toggle('strike', '删除线', 'S', (e) => e.chain().focus().toggleStrike().run()),
    toggle('blockquote', '引用块', '❝', (e) => e.chain().focus().toggleBlockquote().run()),
    toggle('codeBlock', '代码块', '</>', (e) => e.chain().focus().toggleCodeBlock().run()),
  ],
  [
    colorMenu(
      'color',
      '文字颜色',
      TEXT_COLORS,
      (e, color) => e.chain().focus().setColor(color).run(),
      (e) => e.chain().focus().unsetColor().run(),
    ),
    colorMenu(
      'backgroundColor',
      '背景颜色',
      BACKGROUND_COLORS,
      (e, color) => e.chain().focus().setBackgroundColor(color).run(),
      (e) => e.chain().focus().unsetBackgroundColor().run(),
    ),
  ],
  [
    toggle('orderedList', '有序列表', '1.', (e) => e.chain().focus().toggleOrderedList().run()),
    toggle('bulletList', '无序列表', '•', (e) => e.chain().focus().toggleBulletList().run()),
    toggle('taskList', '待办清单', '☑', (e) => e.chain().focus().toggleTaskList().run()),
  ],
  [
    {
      key: 'align',
      title: '对齐方式',
      glyph: '≡',
      choices: [align('left', '左对齐', '⇤'), align('center', '居中对齐', '↔'), align('right', '右对齐', '⇥'), align('justify', '两端对齐', '☰')],
    },
    { key: 'outdent', title: '减少缩进', glyph: '«', run: (e) => e.chain().focus().outdent().run(), isActive: () => false },
    { key: 'indent', title: '增加缩进', glyph: '»', run: (e) => e.chain().focus().indent().run(), isActive: () => false },
  ],
];
