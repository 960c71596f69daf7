// Indent and outdent: inside a list they move the list item a level; elsewhere
// they step a paragraph's or heading's left margin.
import { Extension, type CommandProps } from '@tiptap/core';
import type { EditorState } from '@tiptap/pm/state';

/** Em of margin per indent level. */
const STEP_EM = 2;
/** Deepest level: its margin stays within what the sanitiser keeps. */
export const MAX_INDENT = 4;
const BLOCKS = ['paragraph', 'heading'];
const LIST_ITEMS = ['taskItem', 'listItem'];

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    indent: {
      indent: () => ReturnType;
      outdent: () => ReturnType;
    };
  }
}

function levelOf(element: HTMLElement): number {
  const m = /^(\d+(?:\.\d+)?)em$/.exec(element.style.marginLeft);
  return m ? Math.min(MAX_INDENT, Math.round(Number(m[1]) / STEP_EM)) : 0;
}

/** The innermost list item around the selection's start, if any. */
function listItemAt(state: EditorState): string | undefined {
  const { $from } = state.selection;
  for (let depth = $from.depth; depth > 0; depth--) {
    const name = $from.node(depth).type.name;
    if (LIST_ITEMS.includes(name)) return name;
  }
  return undefined;
}

const shift =
  (by: 1 | -1) =>
  () =>
  ({ state, tr, dispatch, commands }: CommandProps): boolean => {
    const item = listItemAt(state);
    if (item) return by > 0 ? commands.sinkListItem(item) : commands.liftListItem(item);
    let changed = false;
    const { from, to } = state.selection;
    state.doc.nodesBetween(from, to, (node, pos) => {
      if (LIST_ITEMS.includes(node.type.name)) return false;
      if (!BLOCKS.includes(node.type.name)) return true;
      const level = Math.min(MAX_INDENT, Math.max(0, (node.attrs.indent as number) + by));
      if (level !== node.attrs.indent) {
        if (dispatch) tr.setNodeMarkup(pos, undefined, { ...node.attrs, indent: level });
        changed = true;
      }
      return false;
    });
    return changed;
  };

export const Indent = Extension.create({
  name: 'indent',
  addGlobalAttributes() {
    return [
      {
        types: BLOCKS,
        attributes: {
          indent: {
            default: 0,
            parseHTML: levelOf,
            renderHTML: (attrs) => (attrs.indent > 0 ? { style: `margin-left: ${attrs.indent * STEP_EM}em` } : {}),
          },
        },
      },
    ];
  },
  addCommands() {
    return { indent: shift(1), outdent: shift(-1) };
  },
});
