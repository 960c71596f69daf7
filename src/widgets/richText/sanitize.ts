// The one sanitiser of stored rich text: an allow-list of formatting tags,
// links limited to safe schemes, check-list boxes, and inline style limited
// to colours, alignment and a clamped indent.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { escapeHTML } from '../../utils/html';

const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'mark', 'sub', 'sup',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr',
  'ul', 'ol', 'li', 'a', 'label', 'input',
];
const ALLOWED_ATTR = ['href', 'title', 'style', 'start', 'data-type', 'data-checked', 'type', 'checked'];
const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;
// Values of the check-list markers.
const MARKERS: Record<string, RegExp> = { 'data-type': /^task(?:List|Item)$/, 'data-checked': /^(?:true|false)$/ };

// A colour: hex, a numeric rgb()/hsl(), or a keyword.
const COLOR = /^(?:#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(?:rgba?|hsla?)\(\s*[\d.%\s,/+-]+\)|[a-z]+)$/i;
const ALIGN = /^(?:left|right|center|justify|start|end)$/i;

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

const keepIf = (pattern: RegExp) => (value: string) => (pattern.test(value) ? value : null);

/** The kept form of each allowed property's value; null drops the declaration. */
const STYLE_PROPS: Record<string, (value: string) => string | null> = {
  color: keepIf(COLOR),
  'background-color': keepIf(COLOR),
  'text-align': keepIf(ALIGN),
  'margin-left': clampIndent,
  'padding-left': clampIndent,
};

/** Only the allowed declarations of an inline style with safe values; indents clamped. */
export function filterStyle(style: string): string {
  return style
    .split(';')
    .map((decl) => {
      const colon = decl.indexOf(':');
      if (colon === -1) return '';
      const prop = decl.slice(0, colon).trim().toLowerCase();
      const keep = Object.prototype.hasOwnProperty.call(STYLE_PROPS, prop) ? STYLE_PROPS[prop] : undefined;
      const kept = keep?.(decl.slice(colon + 1).trim());
      return kept ? `${prop}: ${kept}` : '';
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
    for (const [name, pattern] of Object.entries(MARKERS)) {
      if (el.hasAttribute?.(name) && !pattern.test(el.getAttribute(name) ?? '')) el.removeAttribute(name);
    }
    // A box of a check list only shows its state.
    if (el.tagName === 'INPUT') {
      el.setAttribute('type', 'checkbox');
      el.setAttribute('disabled', '');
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

/** Safe HTML of a stored rich text; without a DOM to sanitise in, its tag-free text. */
export function sanitizeHTML(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  const text = String(html);
  const p = getPurifier();
  if (!p) return escapeHTML(text.replace(/<[^>]*>/g, ''));
  return p.sanitize(text, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
}

/** Whether the HTML shows any text. */
export function isEmptyHTML(html: string): boolean {
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;|\s/g, '') === '' && !/<hr/i.test(html);
}
