// The frame of an overlay page: slides in from the right over the current
// screen, with a close button, an optional action menu and an edge swipe.
import { NavBar } from 'antd-mobile';
import { CloseOutline, MoreOutline } from 'antd-mobile-icons';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { MountWhenShown } from '../widgets/deferred';
import { I18nmsg } from '../widgets/i18n';
import { smoothScrollToTop } from '../widgets/scroll';
import { useSubmit } from '../widgets/submit';
import { LEAVE_MS, OverlayScopeContext, shieldTaps, useOverlay } from './overlay';
import { ActionSheet } from './overlays';
import { startsSwipe, SWIPE_SHADOW, swipeCloses, swipeOpacity } from './swipe';

export interface AppPageAction {
  text: ReactNode;
  /**
   * The menu hands back only this key and the first match runs, so keys must be unique within a
   * page.
   */
  key: string;
  danger?: boolean;
  bold?: boolean;
  description?: ReactNode;
  disabled?: boolean;
  /**
   * A returned promise is part of the action: the whole menu is disabled until it settles.
   */
  onClick?: () => unknown;
}

export interface AppPageProps {
  shown: boolean;
  /**
   * The page does not hide itself. It calls this with false, and the owner has to lower shown.
   */
  setShown: (shown: boolean) => unknown;
  title?: ReactNode;
  subtitile?: ReactNode;
  actions?: AppPageAction[];
  children?: ReactNode;
  /**
   * Awaited before setShown(false), and skipped when the page is closed by back.
   */
  onClose?: () => unknown;
  /** Asked before any close (button, swipe, back, Escape); a false answer keeps the page open. */
  onCheck?: () => unknown;
}

const SLIDE = 'left 0.3s, opacity 0.3s';
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The close button and the edge swipe both end in slideOutAndClose, which animates the layer and
 * then lets the overlay close. Position and opacity are written straight to the element's style,
 * so following a finger needs no render.
 */
export function AppPage({ shown, setShown, title, subtitile, actions = [], children, onClose, onCheck }: AppPageProps) {
  const layer = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Null when no swipe is running. x is where it began, at is when, and last is the newest
  // position, used if the touch ends without a coordinate.
  const swipe = useRef<{ x: number; at: number; last: number } | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sliding, setSliding] = useState(false);
  // The state takes effect only at the next render; the ref changes at once and so stops a second
  // tap that comes before it.
  const slidingNow = useRef(false);
  const overlay = useOverlay({
    shown,
    pageName: 'AppPage',
    onCheck,
    // Back closes the page without its own close steps.
    onHide: async (byBack) => {
      if (!byBack && typeof onClose === 'function') await onClose();
      await setShown(false);
    },
  });

  // One action at a time: a second tap while one runs is ignored.
  const acting = useSubmit(async (key: string) => actions.find((a) => a.key === key)?.onClick?.());

  const style = (s: Partial<CSSStyleDeclaration>) => {
    if (layer.current) Object.assign(layer.current.style, s);
  };

  const slideOutAndClose = async () => {
    if (slidingNow.current) return;
    slidingNow.current = true;
    setSliding(true);
    shieldTaps();
    style({ transition: SLIDE, left: `${window.innerWidth}px` });
    // Closing waits for the slide, since hiding the layer earlier would cut the movement short.
    await wait(LEAVE_MS);
    await overlay.close();
    // Clearing the inline position also brings the page back if the close was refused; SLIDE is
    // still set, so it slides back rather than jumping.
    style({ left: '', opacity: '1', boxShadow: '' });
    slidingNow.current = false;
    setSliding(false);
    // The page's own transition comes back once it has settled.
    requestAnimationFrame(() => style({ transition: '' }));
  };

  const onTouchStart = (ev: TouchEvent) => {
    if (ev.touches.length !== 1) return;
    const touch = ev.touches[0];
    // Only touches within 20 px of the left edge can begin a swipe: one at 15 goes on, one at 21
    // is left to the content.
    if (touch.clientX > 20) return;
    // Keeps a page around this one from starting its own swipe with the same touch.
    ev.stopPropagation();
    if (!startsSwipe(touch.clientX, ev.target as Element)) return;
    swipe.current = { x: touch.clientX, at: Date.now(), last: touch.clientX };
    // The layer has to follow the finger directly; the 0.3 s transition would make it lag.
    style({ transition: 'none', boxShadow: SWIPE_SHADOW });
  };

  const onTouchMove = (ev: TouchEvent) => {
    if (!swipe.current || ev.touches.length !== 1) return;
    const x = ev.touches[0].clientX;
    swipe.current.last = x;
    const distance = x - swipe.current.x;
    // Left of the starting point the layer stays where it was last drawn, while the newest
    // position is still recorded.
    if (distance < 0) return;
    style({ left: `${distance}px`, opacity: String(swipeOpacity(distance, window.innerWidth)) });
  };

  const onTouchEnd = (ev: TouchEvent) => {
    const s = swipe.current;
    if (!s) return;
    // Cleared before the decision, so further move events cannot shift a layer that is already
    // sliding.
    swipe.current = null;
    const x = ev.changedTouches[0]?.clientX ?? s.last;
    // Example: a swipe from 10 to 210 gives a distance of 200, judged together with its duration
    // and the window width.
    const distance = x - s.x;
    if (swipeCloses(distance, Date.now() - s.at, window.innerWidth)) {
      void slideOutAndClose();
    } else {
      style({ transition: SLIDE, left: '', opacity: '1', boxShadow: '' });
    }
  };

  // The layer stays in the document while hidden, so inert is what keeps focus and taps out, both
  // then and during the slide.
  return (
    <div
      ref={layer}
      className={`kw-app-page${shown ? ' kw-app-page-shown' : ''}`}
      aria-hidden={!shown}
      inert={!shown || sliding || overlay.leaving}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      <div className="kw-app-page-top" onClick={() => body.current && smoothScrollToTop(body.current, 200)} />
      <NavBar
        className="kw-app-page-nav"
        backIcon={<CloseOutline />}
        onBack={() => void slideOutAndClose()}
        right={
          actions.length ? <MoreOutline className="kw-app-page-more" role="button" aria-label="more" onClick={() => setMenuOpen(true)} /> : undefined
        }
      >
        <div className="kw-app-page-title">{title}</div>
        {subtitile && <div className="kw-app-page-subtitle">{subtitile}</div>}
      </NavBar>
      <div ref={body} className="kw-app-page-body">
        <OverlayScopeContext.Provider value={overlay.scope}>{children}</OverlayScopeContext.Provider>
      </div>
      <MountWhenShown shown={menuOpen}>
        {(visible) => (
          <ActionSheet
            visible={visible}
            extra={<I18nmsg id="请选择一个操作" />}
            cancelText={<I18nmsg id="取消" />}
            actions={actions.map((a) => ({ key: a.key, text: a.text, danger: a.danger, bold: a.bold, description: a.description, disabled: a.disabled || acting.running }))}
            onClose={() => setMenuOpen(false)}
            onAction={async (action) => {
              // The sheet is dismissed first, so it does not stay over the page while a slow
              // action runs.
              setMenuOpen(false);
              await acting.run(String(action.key));
            }}
          />
        )}
      </MountWhenShown>
    </div>
  );
}
