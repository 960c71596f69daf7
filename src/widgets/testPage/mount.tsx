// Mounts the widgets test page, with the settings named in the address
// (?widgets&lunar&weekstart=0).
import { createRoot } from 'react-dom/client';
import { WidgetsHarness } from './WidgetsHarness';
import { WidgetsTestPage } from './WidgetsTestPage';

export function mountWidgetsTestPage(container: Element): void {
  const query = new URLSearchParams(window.location.search);
  const settings = { useLunar: query.has('lunar'), weekstart: query.get('weekstart') ?? '1' };
  createRoot(container).render(
    <WidgetsHarness settings={settings}>
      <WidgetsTestPage />
    </WidgetsHarness>,
  );
}
