// The rich-text editor; TipTap loads with the first editor shown, not at
// start-up, or earlier through `loadRichTextEditor` while a screen that opens
// editors is idle.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { TiptapEditorProps } from './TiptapEditor';
import './richText.css';

export type RichTextEditorProps = TiptapEditorProps;

let loaded: ComponentType<TiptapEditorProps> | null = null;
let loading: Promise<ComponentType<TiptapEditorProps>> | null = null;

/** Loads TipTap once; an editor shown after it has loaded draws with its screen instead of a frame later. */
export function loadRichTextEditor(): Promise<ComponentType<TiptapEditorProps>> {
  loading ??= import('./TiptapEditor').then((m) => (loaded = m.default));
  return loading;
}

const LazyTiptapEditor = lazy(async () => ({ default: await loadRichTextEditor() }));

export function RichTextEditor(props: RichTextEditorProps) {
  // Chosen once per editor, so that it is never remounted when the code arrives.
  const [Editor] = useState(() => loaded ?? LazyTiptapEditor);
  return (
    <Suspense fallback={<div className={`kw-rte kw-rte-loading${props.className ? ` ${props.className}` : ''}`} />}>
      <Editor {...props} />
    </Suspense>
  );
}
