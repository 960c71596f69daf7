// The editor's formatting toolbar; a button with choices opens their row below it.
import type { Editor } from '@tiptap/core';
import { useEditorState } from '@tiptap/react';
import { useState } from 'react';
import { rawMessage } from '../../i18n';
import { useMessageTable } from '../i18n';
import { isMenu, TOOL_GROUPS, type EditorAction, type EditorTool } from './tools';

/**
 * Each action that can be run, with a menu replaced by its choices: a menu has no state of its
 * own, and its button lights up when one of its choices is active.
 */
const ACTIONS: EditorAction[] = TOOL_GROUPS.flat().flatMap((tool) => (isMenu(tool) ? tool.choices : [tool]));

function ToolButton({ tool, active, label, onClick }: { tool: EditorTool; active: boolean; label: string; onClick: () => unknown }) {
  // A tool with a swatch shows its colour as the button's background and no glyph; a menu never
  // has one.
  const swatch = isMenu(tool) ? undefined : tool.swatch;
  return (
    <button
      type="button"
      data-tool={tool.key}
      title={label}
      aria-label={label}
      aria-pressed={active}
      className={`kw-rte-tool${active ? ' kw-rte-tool-active' : ''}${swatch ? ' kw-rte-swatch' : ''}`}
      style={swatch ? { background: swatch } : undefined}
      // Keeps the editor's selection while the toolbar is used.
      onMouseDown={(ev) => ev.preventDefault()}
      onClick={onClick}
    >
      {swatch ? null : <span>{tool.glyph}</span>}
    </button>
  );
}

export function Toolbar({ editor }: { editor: Editor }) {
  const table = useMessageTable();
  // The key of the menu whose choices are shown, or null. One value for the whole toolbar means
  // that opening a menu closes the one before.
  const [open, setOpen] = useState<string | null>(null);
  const active = useEditorState({
    editor,
    // Maps each action's key to whether it applies at the selection, so keys must be unique across
    // all groups and menus: a repeated key would overwrite the earlier flag.
    selector: ({ editor: e }) => Object.fromEntries(ACTIONS.map((tool) => [tool.key, tool.isActive(e)])),
  });
  // A swatch is labelled with its colour value, which needs no translation; other tools look up
  // their title.
  const label = (tool: EditorTool) => (!isMenu(tool) && tool.swatch) || rawMessage(table, tool.title);
  const menu = TOOL_GROUPS.flat().find((tool) => isMenu(tool) && tool.key === open);

  return (
    <div className="kw-rte-toolbar">
      {TOOL_GROUPS.map((group, g) => (
        <div key={g} className="kw-rte-group">
          {group.map((tool) => (
            <ToolButton
              key={tool.key}
              tool={tool}
              label={label(tool)}
              active={isMenu(tool) ? open === tool.key || tool.choices.some((c) => active[c.key]) : !!active[tool.key]}
              onClick={() => {
                // A second press on the open menu's button closes it; the menu button itself
                // changes nothing in the text.
                if (isMenu(tool)) return setOpen(open === tool.key ? null : tool.key);
                // A plain tool also closes a row left open by a menu, then acts on the editor.
                setOpen(null);
                tool.run(editor);
              }}
            />
          ))}
        </div>
      ))}
      {menu && isMenu(menu) && (
        <div className="kw-rte-choices" data-menu={menu.key}>
          {menu.choices.map((choice) => (
            <ToolButton
              key={choice.key}
              tool={choice}
              label={label(choice)}
              active={!!active[choice.key]}
              onClick={() => {
                // The row closes as soon as a choice is made, so a further choice means opening
                // the menu again.
                setOpen(null);
                choice.run(editor);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
