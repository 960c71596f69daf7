// A JSON tree on a dark ground: the first level open, deeper levels folded.
import JsonView from '@uiw/react-json-view';
import { darkTheme } from '@uiw/react-json-view/dark';

export default function JsonTree({ value }: { value: object }) {
  return (
    <div className="kw-json-tree">
      <JsonView value={value} style={darkTheme} collapsed={1} displayDataTypes={false} enableClipboard={false} />
    </div>
  );
}
