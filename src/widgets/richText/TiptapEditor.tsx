// The TipTap editor behind RichTextEditor. Its value is HTML ("" when empty);
// only the user's own changes enter the undo history.
import { TaskItem, TaskList } from '@tiptap/extension-list';
import { TextAlign } from '@tiptap/extension-text-align';
import { BackgroundColor, Color, TextStyle } from '@tiptap/extension-text-style';
import { EditorContent, useEditor, useEditorState } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { useEffect, useRef } from 'react';
import { Indent } from './indent';
import { sanitizeHTML } from './sanitize';
import { Toolbar } from './Toolbar';

export interface TiptapEditorProps {
  value?: string | null;
  onChange?: (html: string) => unknown;
  placeholder?: string;
  /** Shows the formatting toolbar. */
  toolbar?: boolean;
  className?: string;
}

/**
 * Adjacent changes less than 2000 ms apart join one undo step; past 500 steps the oldest are
 * dropped.
 */
const HISTORY = { depth: 500, newGroupDelay: 2000 };

export default function TiptapEditor({ value, onChange, placeholder, toolbar = false, className }: TiptapEditorProps) {
  // The last value the editor and its owner agree on. It starts as the given value, so the effect
  // below does nothing on the first run, when the content is already in place.
  const emitted = useRef<string>(value ?? '');
  // Refreshed at each render, so an update reaches the current callback even if the editor still
  // holds an earlier render's handler.
  const latest = useRef(onChange);
  latest.current = onChange;

  const editor = useEditor({
    extensions: [
      StarterKit.configure({ undoRedo: HISTORY, link: { openOnClick: false } }),
      TextStyle,
      Color,
      BackgroundColor,
      TaskList,
      TaskItem.configure({ nested: true }),
      TextAlign.configure({ types: ['heading', 'paragraph'] }),
      Indent,
    ],
    content: sanitizeHTML(value),
    immediatelyRender: true,
    shouldRerenderOnTransaction: false,
    onUpdate: ({ editor: e }) => {
      // An empty document would otherwise be written as markup such as "<p></p>", and the owner
      // could not test it against "".
      const html = e.isEmpty ? '' : e.getHTML();
      emitted.current = html;
      void latest.current?.(html);
    },
  });

  // A value from outside (not the editor's own) replaces the content, outside the undo history.
  useEffect(() => {
    const next = value ?? '';
    // After typing, the owner usually hands the same HTML back. Without this check that echo would
    // reset the content and disturb the cursor.
    if (!editor || next === emitted.current) return;
    emitted.current = next;
    // With `emitUpdate` off, onUpdate does not run, so the owner is not told of a change it made
    // itself.
    editor.chain().setMeta('addToHistory', false).setContent(sanitizeHTML(next), { emitUpdate: false }).run();
  }, [editor, value]);

  // Transactions do not redraw this component, so the placeholder needs its own subscription to
  // appear and vanish as the user types.
  const empty = useEditorState({ editor, selector: ({ editor: e }) => e?.isEmpty ?? true });

  return (
    <div className={`kw-rte${className ? ` ${className}` : ''}`}>
      {toolbar && editor && <Toolbar editor={editor} />}
      <div className="kw-rte-area">
        {empty && placeholder && <div className="kw-rte-placeholder">{placeholder}</div>}
        <EditorContent editor={editor} className="kw-rte-content" />
      </div>
    </div>
  );
}
