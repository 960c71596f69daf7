// The screens that a start seldom shows: their code loads, and they draw,
// only once first shown. The first-run wizard shows once per install, the
// other tabs when tapped.
// Loaded through state, not `lazy` and `Suspense`: React holds a revealed
// Suspense boundary back for up to 300 ms, which a tap would wait out.
import { useEffect, useState, type ComponentType } from 'react';
import { useShownOnce } from '../widgets/deferred';

interface ScreenProps {
  shown: boolean;
}

function onceShown(load: () => Promise<ComponentType<ScreenProps>>): ComponentType<ScreenProps> {
  let loaded: ComponentType<ScreenProps> | null = null;
  return function OnceShown({ shown }: ScreenProps) {
    const seen = useShownOnce(shown);
    const [Screen, setScreen] = useState<ComponentType<ScreenProps> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (!seen || Screen) return;
      let live = true;
      load().then(
        (screen) => {
          loaded = screen;
          if (live) setScreen(() => screen);
        },
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [seen, Screen]);
    // A failed load goes to the screen's error boundary, as a failed render does.
    if (failure) throw failure.error;
    return seen && Screen ? <Screen shown={shown} /> : null;
  };
}

export const Startup = onceShown(async () => (await import('./Startup')).Startup);
export const Focus = onceShown(async () => (await import('../focus')).Focus);
export const Todo = onceShown(async () => (await import('../focus')).Todo);
export const Report = onceShown(async () => (await import('../focus')).Report);
export const Setting = onceShown(async () => (await import('../settings')).Setting);
