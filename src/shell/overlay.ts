// One layer over the screen (page, sheet, popup, dialog, picker, menu). While
// shown it holds one back-stack entry, taken off whatever closes it; a layer
// that leaves lets no tap through for a moment; focus goes back to its opener.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStable } from '../widgets/useStable';
import { insertBackStack, removeBackStack, type BackStackEntry, type StackSetter } from './backStack';
import { useNavigationIfAny } from './contexts';

export interface OverlayOptions {
  /** The layer shows. */
  shown: boolean;
  /** Hides the layer (the owner's part of a close); `byBack` when back or Escape closed it. */
  onHide: (byBack: boolean) => unknown;
  /** Asked before the layer closes itself or by back; a false answer keeps it open. */
  onCheck?: () => unknown;
  pageName?: string;
}

/** A layer as its content sees it: its enclosing layer, and the checks its content asks it to run before it closes. */
export interface OverlayScope {
  parent: OverlayScope | null;
  checks: Set<() => unknown>;
  /** Raised each time the layer opens. */
  openings: number;
}

export const OverlayScopeContext = createContext<OverlayScope | null>(null);

export interface Overlay {
  /** Closes the layer as its close button does: asks `onCheck`, then hides it. Answers whether it closed. */
  close: () => Promise<boolean>;
  /** A close has started and the layer has not hidden yet. */
  leaving: boolean;
  /** Handed to the layer's content through `OverlayScopeContext`. */
  scope: OverlayScope;
}

const within = (scope: OverlayScope | null, ancestor: OverlayScope): boolean => !!scope && (scope.parent === ancestor || within(scope.parent, ancestor));
const scopeOf = (entry: BackStackEntry) => (entry.payload as { scope?: OverlayScope } | undefined)?.scope ?? null;

/**
 * Content that would lose something if its layer closed: the check runs before
 * the layer closes by its close button, swipe, mask or back; only a true answer lets it close.
 */
export function useCloseCheck(check: () => unknown): void {
  const scope = useContext(OverlayScopeContext);
  const latest = useStable(check);
  useEffect(() => {
    if (!scope) return;
    scope.checks.add(latest);
    return () => void scope.checks.delete(latest);
  }, [scope, latest]);
}

/** How long a leaving layer keeps taps from what lies under it (its slide is 0.3 s). */
export const LEAVE_MS = 400;

let shield: HTMLDivElement | null = null;
let shieldTimer: ReturnType<typeof setTimeout> | undefined;

/** Swallows every tap for a while, so none reaches a leaving layer or what it uncovers. */
export function shieldTaps(ms = LEAVE_MS): void {
  if (typeof document === 'undefined') return;
  if (!shield) {
    shield = document.createElement('div');
    shield.className = 'kw-tap-shield';
    document.body.appendChild(shield);
  }
  clearTimeout(shieldTimer);
  shieldTimer = setTimeout(() => {
    shield?.remove();
    shield = null;
  }, ms);
}

function focusBack(opener: Element | null): void {
  if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true });
}

async function mayClose(onCheck: OverlayOptions['onCheck'], scope: OverlayScope): Promise<boolean> {
  if (typeof onCheck === 'function' && !(await onCheck())) return false;
  for (const check of [...scope.checks]) if (!(await check())) return false;
  return true;
}

const noStack: StackSetter = () => {};

export function useOverlay({ shown, onHide, onCheck, pageName = 'Common' }: OverlayOptions): Overlay {
  // Outside the app's providers (a part drawn alone) a layer holds no entry.
  const setPageStack = useNavigationIfAny()?.setPageStack ?? noStack;
  const entry = useRef<BackStackEntry | null>(null);
  const closing = useRef(false);
  const [leaving, setLeaving] = useState(false);
  const parent = useContext(OverlayScopeContext);
  const [scope] = useState<OverlayScope>(() => ({ parent, checks: new Set(), openings: 0 }));
  useLayoutEffect(() => {
    scope.parent = parent;
  }, [scope, parent]);

  const close = useStable(async (byBack?: boolean): Promise<boolean> => {
    const mine = entry.current;
    if (!mine || closing.current) return false;
    closing.current = true;
    // With nothing to ask, the layer hides in the same step as the tap.
    const asks = typeof onCheck === 'function' || scope.checks.size > 0;
    if (asks && !(await mayClose(onCheck, scope))) {
      if (entry.current !== mine) return false;
      closing.current = false;
      // Back took the entry off; a layer that stays keeps it.
      if (byBack) setPageStack((prev) => (prev.includes(mine) ? prev : [...prev, mine]));
      return false;
    }
    removeBackStack(setPageStack, mine);
    setLeaving(true);
    shieldTaps();
    await onHide(!!byBack);
    return true;
  });

  useLayoutEffect(() => {
    if (!shown) return;
    const opener = document.activeElement;
    scope.openings++;
    const mine = insertBackStack(null, setPageStack, { pageName, close: () => close(true), payload: { scope } });
    // Layers inside this one that opened with it (their effects ran first) stay above it.
    setPageStack((prev) => {
      const at = prev.findIndex((e) => within(scopeOf(e), scope));
      return at < 0 ? prev : [...prev.slice(0, at), mine, ...prev.slice(at).filter((e) => e !== mine)];
    });
    entry.current = mine;
    closing.current = false;
    setLeaving(false);
    return () => {
      entry.current = null;
      removeBackStack(setPageStack, mine);
      shieldTaps();
      focusBack(opener);
    };
  }, [shown, setPageStack, pageName, close, scope]);

  return { close: () => close(false), leaving: shown && leaving, scope };
}

/** The shown flag of a layer, with its opener and its hide (which also runs `onHide`). */
export function useShown(onHide?: () => void): { shown: boolean; open: () => void; hide: () => void } {
  const [shown, setShown] = useState(false);
  const hide = useStable(() => {
    setShown(false);
    onHide?.();
  });
  const open = useStable(() => setShown(true));
  return { shown, open, hide };
}
