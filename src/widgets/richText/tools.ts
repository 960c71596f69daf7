// The editor's toolbar: one entry per button, in groups.
import type { Editor } from '@tiptap/core';

export interface EditorTool {
  key: string;
  /** Fixed glyph of the button. */
  glyph: string;
  run: (editor: Editor) => unknown;
  isActive: (editor: Editor) => boolean;
}

const heading = (level: 1 | 2 | 3 | 4): EditorTool => ({
  key: `h${level}`,
  glyph: `H${level}`,
  run: (e) => e.chain().focus().toggleHeading({ level }).run(),
  isActive: (e) => e.isActive('heading', { level }),
});

const toggle = (key: string, glyph: string, name: string, toggle: (e: Editor) => unknown): EditorTool => ({
  key,
  glyph,
  run: toggle,
  isActive: (e) => e.isActive(name),
});

export const TOOL_GROUPS: EditorTool[][] = [
  [
    heading(1),
    heading(2),
    heading(3),
    heading(4),
    { key: 'paragraph', glyph: 'T', run: (e) => e.chain().focus().setParagraph().run(), isActive: (e) => e.isActive('paragraph') },
  ],
  [
    toggle('bold', 'B', 'bold', (e) => e.chain().focus().toggleBold().run()),
    toggle('italic', 'I', 'italic', (e) => e.chain().focus().toggleItalic().run()),
    toggle('underline', 'U', 'underline', (e) => e.chain().focus().toggleUnderline().run()),
    toggle('strike', 'S', 'strike', (e) => e.chain().focus().toggleStrike().run()),
    toggle('blockquote', '❝', 'blockquote', (e) => e.chain().focus().toggleBlockquote().run()),
    toggle('codeBlock', '</>', 'codeBlock', (e) => e.chain().focus().toggleCodeBlock().run()),
  ],
  [
    toggle('orderedList', '1.', 'orderedList', (e) => e.chain().focus().toggleOrderedList().run()),
    toggle('bulletList', '•', 'bulletList', (e) => e.chain().focus().toggleBulletList().run()),
  ],
];
