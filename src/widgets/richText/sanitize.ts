// The one sanitiser of stored rich text: an allow-list of formatting tags,
// links limited to safe schemes, and inline style limited to colour,
// alignment and a clamped indent.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'mark', 'sub', 'sup',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'a', 'label',
];
const ALLOWED_ATTR = ['href', 'title', 'style', 'start', 'data-type', 'data-checked'];
const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;
const STYLE_PROPS = new Set(['color', 'background-color', 'text-align', 'padding-left', 'margin-left']);
const STYLE_VALUE = /^[#a-z0-9.,%()\s-]+$/i;

const INDENT_PROPS = new Set(['padding-left', 'margin-left']);
const INDENT_VALUE = /^(-?(?:\d+\.?\d*|\.\d+))(px|em|rem)?$/i;
// The widest indent kept, by unit: text stays inside its box.
const INDENT_MAX: Record<string, number> = { px: 128, em: 8, rem: 8 };

/** An indent clamped to 0 .. the widest kept; null for a value that is no plain length. */
function clampIndent(value: string): string | null {
  const m = INDENT_VALUE.exec(value);
  if (!m) return null;
  const unit = (m[2] ?? '').toLowerCase();
  const n = Number(m[1]);
  if (!unit) return n === 0 ? '0' : null;
  return `${Math.min(Math.max(n, 0), INDENT_MAX[unit])}${unit}`;
}

/** Only the allowed declarations of an inline style, without urls or expressions; indents clamped. */
export function filterStyle(style: string): string {
  return style
    .split(';')
    .map((decl) => {
      const colon = decl.indexOf(':');
      if (colon === -1) return '';
      const prop = decl.slice(0, colon).trim().toLowerCase();
      const value = decl.slice(colon + 1).trim();
      if (!STYLE_PROPS.has(prop) || !STYLE_VALUE.test(value) || /url|expression/i.test(value)) return '';
      const kept = INDENT_PROPS.has(prop) ? clampIndent(value) : value;
      return kept === null ? '' : `${prop}: ${kept}`;
    })
    .filter(Boolean)
    .join('; ');
}

let purifier: Purifier | null = null;

function getPurifier(): Purifier | null {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return null;
  const p = DOMPurify(window);
  if (!p.isSupported) return null;
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.hasAttribute?.('style')) {
      const kept = filterStyle(el.getAttribute('style') ?? '');
      if (kept) el.setAttribute('style', kept);
      else el.removeAttribute('style');
    }
    if (el.tagName === 'A') {
      const href = el.getAttribute('href') ?? '';
      if (!SAFE_LINK.test(href.trim())) el.removeAttribute('href');
      else {
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer');
      }
    }
  });
  purifier = p;
  return p;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Safe HTML of a stored rich text; without a DOM to sanitise in, its tag-free text. */
export function sanitizeHTML(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  const text = String(html);
  const p = getPurifier();
  if (!p) return escapeText(text.replace(/<[^>]*>/g, ''));
  return p.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
}

/** Whether the HTML shows any text. */
export function isEmptyHTML(html: string): boolean {
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;|\s/g, '') === '' && !/<hr/i.test(html);
}
