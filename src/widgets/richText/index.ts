export { loadRichTextEditor, RichTextEditor, type RichTextEditorProps } from './RichTextEditor';
export { RichTextViewer, type RichTextViewerProps } from './RichTextViewer';
export { filterStyle, isEmptyHTML, sanitizeHTML } from './sanitize';
