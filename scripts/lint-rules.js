// The app's own lint rules: layer boundaries between the folders of src/,
// and shown texts in the props that users read.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/** The first name of a path below src/ (a folder, or a file directly in src/); null outside src/. */
function srcName(file) {
  const rel = path.relative(path.join(ROOT, 'src'), file).split(path.sep);
  return rel[0] === '..' || rel[0] === '' ? null : rel[0];
}

/** The file or folder a relative import names, without its extension or query; null for a package. */
function resolveImport(file, request) {
  if (!request.startsWith('.')) return null;
  return path.resolve(path.dirname(file), request.replace(/\?.*$/, '')).replace(/\.(tsx?|jsx?|mjs)$/, '');
}

function importSources(node, check) {
  const source = node.source;
  if (source && source.type === 'Literal' && typeof source.value === 'string') check(source, source.value);
}

function importVisitors(check) {
  const visit = (node) => importSources(node, check);
  return { ImportDeclaration: visit, ExportNamedDeclaration: visit, ExportAllDeclaration: visit, ImportExpression: visit };
}

// Options: `layers`, a list from the bottom up, each a list of folders of src/
// ("" stands for the files directly in src/); `apart`, folders of one layer
// that must not import another ({ model: ['storage'] }); `screens`, the
// subsystem folders, reached from each other only through their index.
// Folders in no layer
// (pictures) may be imported from anywhere.
const layers = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object' }],
    messages: {
      upward: '{{from}}/ sits below {{to}}/ and must not import it.',
      apart: '{{from}}/ must not import {{to}}/.',
      index: 'Reach {{to}}/ only through its index.ts.',
    },
  },
  create(context) {
    const { layers: order = [], apart = {}, screens = [] } = context.options[0] ?? {};
    const rank = new Map(order.flatMap((folders, i) => folders.map((f) => [f, i])));
    const file = context.filename;
    const top = srcName(file);
    const from = top !== null && path.dirname(file) === path.join(ROOT, 'src') ? '' : top;
    if (from === null || !rank.has(from)) return {};

    return importVisitors((node, request) => {
      const target = resolveImport(file, request);
      const to = target && srcName(target);
      if (!to || to === from) return;
      const data = { from: from || 'src', to };
      if (rank.has(to) && rank.get(to) > rank.get(from)) {
        context.report({ node, messageId: 'upward', data });
      } else if ((apart[from] ?? []).includes(to)) {
        context.report({ node, messageId: 'apart', data });
      } else if (screens.includes(from) && screens.includes(to)) {
        const inside = path.relative(path.join(ROOT, 'src', to), target);
        if (inside !== '' && inside !== 'index') context.report({ node, messageId: 'index', data });
      }
    });
  },
};

/** The string parts of a prop value that would be shown as they stand. */
function literalTexts(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [node.value] : [];
    case 'TemplateLiteral':
      return node.quasis.map((q) => q.value.cooked ?? '');
    case 'JSXExpressionContainer':
      return literalTexts(node.expression);
    case 'ConditionalExpression':
      return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
    case 'LogicalExpression':
      return literalTexts(node.right);
    case 'BinaryExpression':
      return node.operator === '+' ? [...literalTexts(node.left), ...literalTexts(node.right)] : [];
    default:
      return [];
  }
}

// Options: `props`, the prop names whose values users read; `allowedStrings`,
// texts shown alike in every language; `idComponents`, the app's components
// whose text props take a message id and look it up themselves. A text with a
// letter in it must come from the message lookup. Checked in JSX props and in
// the option objects handed to a call (Toast.show({ content }), Dialog.confirm({ title })).
const textProps = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object' }],
    messages: { literal: 'Shown text "{{text}}" in {{prop}} must be a message id looked up in the tables.' },
  },
  create(context) {
    const { props = [], allowedStrings = [], idComponents = [] } = context.options[0] ?? {};
    const names = new Set(props);
    const takesIds = new Set(idComponents);
    const fixed = new Set(allowedStrings);
    const check = (prop, value) => {
      for (const text of literalTexts(value)) {
        const shown = text.trim();
        if (/\p{L}/u.test(shown) && !fixed.has(shown)) context.report({ node: value, messageId: 'literal', data: { text: shown, prop } });
      }
    };
    return {
      JSXAttribute(node) {
        const element = node.parent.name;
        if (element.type === 'JSXIdentifier' && takesIds.has(element.name)) return;
        if (node.name.type === 'JSXIdentifier' && names.has(node.name.name)) check(node.name.name, node.value);
      },
      'CallExpression > ObjectExpression > Property'(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (!node.computed && names.has(key)) check(key, node.value);
      },
    };
  },
};

export default { rules: { layers, 'text-props': textProps } };
