// The UI kit's render shim for React 19: what it shows by a call (dialogs,
// toasts, sheets) gets a root of its own.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type WithRoot = Element & { _reactRoot?: Root };

export function installRenderShim(): void {
  unstableSetRender((node, container) => {
    const c = container as WithRoot;
    c._reactRoot ||= createRoot(c);
    c._reactRoot.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      c._reactRoot?.unmount();
      c._reactRoot = undefined;
    };
  });
}
