// The rich-text editor; TipTap loads with the first editor shown, not at start-up.
import { lazy, Suspense } from 'react';
import type { TiptapEditorProps } from './TiptapEditor';
import './richText.css';

export type RichTextEditorProps = TiptapEditorProps;

const TiptapEditor = lazy(() => import('./TiptapEditor'));

export function RichTextEditor(props: RichTextEditorProps) {
  return (
    <Suspense fallback={<div className={`kw-rte kw-rte-loading${props.className ? ` ${props.className}` : ''}`} />}>
      <TiptapEditor {...props} />
    </Suspense>
  );
}
