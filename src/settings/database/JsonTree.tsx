// A JSON tree on a dark ground: the first level open, deeper levels folded;
// a tap on a branch opens or folds it.
import { useState } from 'react';

type Branch = Record<string, unknown> | unknown[];

const isBranch = (value: unknown): value is Branch => !!value && typeof value === 'object';

function Leaf({ value }: { value: unknown }) {
  const kind = value === null ? 'null' : typeof value;
  return <span className={`kw-json-${kind}`}>{kind === 'string' ? JSON.stringify(value) : String(value)}</span>;
}

function Node({ name, value, depth }: { name?: string; value: unknown; depth: number }) {
  const [open, setOpen] = useState(depth === 0);
  const label = name !== undefined && <span className="kw-json-key">{`${name}: `}</span>;
  if (!isBranch(value)) {
    return (
      <div className="kw-json-row">
        {label}
        <Leaf value={value} />
      </div>
    );
  }
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  const [start, end] = Array.isArray(value) ? ['[', ']'] : ['{', '}'];
  return (
    <div className="kw-json-branch" data-open={open}>
      <div className="kw-json-row kw-json-toggle" role="button" onClick={() => setOpen(!open)}>
        <span className="kw-json-arrow">{open ? '▾' : '▸'}</span>
        {label}
        {start}
        {!open && <span className="kw-json-count">{` ${entries.length} `}</span>}
        {!open && end}
      </div>
      {open && (
        <>
          <div className="kw-json-children">
            {entries.map(([key, child]) => (
              <Node key={key} name={key} value={child} depth={depth + 1} />
            ))}
          </div>
          <div className="kw-json-row">{end}</div>
        </>
      )}
    </div>
  );
}

export function JsonTree({ value }: { value: unknown }) {
  return (
    <div className="kw-json-tree">
      <Node value={value} depth={0} />
    </div>
  );
}
