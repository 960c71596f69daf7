// The screens that a start seldom shows: their code loads, and they draw,
// only once first shown. The first-run wizard shows once per install, the
// other tabs when tapped.
import { lazy, Suspense, type ComponentType } from 'react';
import { useShownOnce } from '../widgets/deferred';

interface ScreenProps {
  shown: boolean;
}

function onceShown(load: () => Promise<ComponentType<ScreenProps>>): ComponentType<ScreenProps> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function OnceShown({ shown }: ScreenProps) {
    return useShownOnce(shown) ? (
      <Suspense>
        <Lazy shown={shown} />
      </Suspense>
    ) : null;
  };
}

export const Startup = onceShown(async () => (await import('./Startup')).Startup);
export const Focus = onceShown(async () => (await import('../focus')).Focus);
export const Todo = onceShown(async () => (await import('../focus')).Todo);
export const Report = onceShown(async () => (await import('../focus')).Report);
export const Setting = onceShown(async () => (await import('../settings')).Setting);
