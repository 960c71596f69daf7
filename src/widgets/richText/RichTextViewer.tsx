// Shows stored rich text, always through the sanitiser.
import { useMemo, type ReactNode } from 'react';
import { isEmptyHTML, sanitizeHTML } from './sanitize';
import './richText.css';

export interface RichTextViewerProps {
  value?: string | null;
  /** Shown when the text is empty. */
  placeholder?: ReactNode;
  className?: string;
}

export function RichTextViewer({ value, placeholder, className }: RichTextViewerProps) {
  const html = useMemo(() => sanitizeHTML(value), [value]);
  const classes = `kw-rich-text${className ? ` ${className}` : ''}`;
  if (isEmptyHTML(html)) return placeholder ? <div className={`${classes} kw-rich-text-empty`}>{placeholder}</div> : null;
  return <div className={classes} dangerouslySetInnerHTML={{ __html: html }} />;
}
