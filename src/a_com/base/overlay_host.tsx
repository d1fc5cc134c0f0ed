// Draws the navigation stack and the overlays opened without a view context: dialogs
// and sheets (routes on the stack), the loading overlay, toasts and snackbars.

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Suspense,
  use,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { fontFamilyCss } from '../theme/fonts';
import { PageVisibility, PageVisibilityProvider } from './page_visibility';
import { hudState } from '../../tool/vq_hud';
import { Get, type RouteEntry } from './nav';
import { overlayState } from '../core/overlay_state';
import { ErrorBoundary } from './error_boundary';
import { HydrationStep } from './first_screen_steps';
import { afterFrame, whenIdle } from '../core/frame';
import { firstContentWaiting, whenFirstContentsIn } from './first_content';
import { PopupTitleProvider, RouteContext, openerName } from './route_context';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** When a page covered by a push turns inert: an idle moment with room for its restyle. */
const SETTLE_BELOW = { roomMs: 8, timeoutMs: 1_000, fallbackMs: 300 };

const ENTER: Record<string, string | undefined> = {
  default: 'qavo-slide-left 260ms ease-out',
  downToUp: 'qavo-slide-up 260ms ease-out',
  zoom: 'qavo-zoom-in 220ms ease-out',
  none: undefined,
};

/** Holds the page back (suspending) until the route's downloaded binding has run. */
function AfterBinding({ entry, children }: { entry: RouteEntry; children: ReactNode }): ReactNode {
  // Read at each draw: a retry after a failed download puts a new step in place.
  if (entry.ready) use(entry.ready);
  return children;
}

const PageLayer = observer(function PageLayer({
  entry,
  depth,
  first,
  covered,
}: {
  entry: RouteEntry;
  /** 0 for the page on top, 1 for the one below it, and so on. */
  depth: number;
  first: boolean;
  /** A dialog or a sheet lies over it: keys and screen readers stay in the pop-up. */
  covered: boolean;
}): ReactNode {
  const Page = entry.page!;
  // Under the top page (every page is opaque) a banner's advance or a running title would
  // still lay the page out at each step for nobody to see: only the top page is shown.
  const [visibility] = useState(() => new PageVisibility(undefined, depth === 0));
  useEffect(() => visibility.setOwn(depth === 0), [visibility, depth]);
  const below = depth > 0;
  // `inert` restyles every element of the page, and a page just covered by a push would pay
  // for it in the new page's first frames: it comes at the first idle moment after them, and
  // after the frame of the new page's first content where that page waits for it (the idle
  // moments of the wait would put the restyle in that frame).
  // Meanwhile the page is hidden from screen readers and a shield over it holds the taps.
  const [settledBelow, setSettledBelow] = useState(below);
  useEffect(() => {
    if (!below) return setSettledBelow(false);
    let live = true;
    const settle = () => live && setSettledBelow(true);
    let cancel = whenIdle(() => {
      if (!firstContentWaiting()) return settle();
      cancel = whenFirstContentsIn(() =>
        afterFrame(() => {
          if (live) cancel = whenIdle(settle, SETTLE_BELOW);
        }),
      );
    }, SETTLE_BELOW);
    return () => {
      live = false;
      cancel();
    };
  }, [below]);
  // Until then its controls still take the keyboard's focus (Shift+Tab from the new page's
  // title): the focus goes back to the page on top.
  const ref = useRef<HTMLElement>(null);
  const shielded = below && !settledBelow;
  useEffect(() => {
    const el = ref.current;
    if (!shielded || !el) return;
    const bounce = () => {
      const top = topPage();
      if (top && top !== el) focusPageStart(top);
      // A page on top with nothing to focus: the focus leaves the hidden one all the same.
      if (el.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
    };
    el.addEventListener('focusin', bounce);
    return () => el.removeEventListener('focusin', bounce);
  }, [shielded]);
  // Each screen's content is the main landmark; the pages below the top one are hidden.
  return (
    <>
      <main
        ref={ref}
        data-route={entry.name}
        aria-hidden={below || undefined}
        // The page right below stays painted so that the top page can slide in over it.
        inert={(below && settledBelow) || covered}
        style={{
          ...fill,
          overflow: 'hidden',
          background: '#fff',
          // A page's own layers (a pinned header's z-index) stay inside it, under the pages above.
          isolation: 'isolate',
          visibility: depth > 1 ? 'hidden' : 'visible',
          animation: first ? undefined : ENTER[entry.transition ?? 'default'],
        }}
      >
        <RouteContext.Provider value={entry}>
          <ErrorBoundary
            onLeave={Get.routes.length > 1 ? () => Get.removeRoute(entry) : undefined}
            onRetry={() => Get.retryReady(entry)}
          >
            <Suspense fallback={null}>
              <HydrationStep step={0}>
                <AfterBinding entry={entry}>
                  <PageVisibilityProvider value={visibility}>
                    <Page />
                  </PageVisibilityProvider>
                </AfterBinding>
              </HydrationStep>
            </Suspense>
          </ErrorBoundary>
        </RouteContext.Provider>
      </main>
      {shielded && <div data-testid="page-shield" aria-hidden="true" style={fill} />}
    </>
  );
});

// No field: the focus there would raise a phone's keyboard that nobody asked for.
const CONTROL =
  'button:not(:disabled), a[href], [tabindex]:not([tabindex="-1"]):not(input, textarea)';

const topPage = (): HTMLElement | undefined => {
  const pages = document.querySelectorAll<HTMLElement>('main[data-route]');
  return pages[pages.length - 1];
};

/**
 * Where the focus starts again on the page a pop-up lay over, when no opener can take it back
 * (the pop-up opened by itself, a tip after a load): the page's title, else its first control.
 */
function focusPageStart(page: HTMLElement): void {
  const shown = (e: HTMLElement) =>
    e.checkVisibility?.() !== false && !e.closest('[inert], [aria-hidden="true"]');
  const start =
    Array.from(page.querySelectorAll<HTMLElement>('[role="heading"][tabindex]')).find(shown) ??
    Array.from(page.querySelectorAll<HTMLElement>(CONTROL)).find(shown);
  start?.focus({ preventScroll: true });
}

/**
 * Takes the focus into a pop-up when it opens and gives it back to what had it (the control
 * that opened it) when it closes, unless the focus has gone somewhere else meanwhile.
 */
function useFocusInside(opener: Element | null | undefined): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  // In the pop-up's own commit, before its first frame: taken after that frame, the focus
  // leaving the page made inert under it cost the page and the pop-up a task and a frame more.
  useLayoutEffect(() => {
    const el = box.current;
    const page = topPage();
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    const lost = () => {
      const now = document.activeElement;
      return !now || now === document.body || !now.isConnected || (el?.contains(now) ?? false);
    };
    const giveBack = () => {
      if (lost() && opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
      // Only on the same page: one that a choice in the pop-up opened starts its own focus.
      if (lost() && page && page === topPage() && !page.inert) focusPageStart(page);
    };
    // Given back from here, not from a passive effect's cleanup: a pop-up closed before its
    // first frame (a quick Enter on its answer) has run none, so none would give it back. It
    // waits for the end of the redraw that removes the pop-up, when what lay under it is usable.
    return () =>
      queueMicrotask(() => {
        giveBack();
        if (!lost() || !page?.inert) return;
        // The page itself may still be inert for a while: it is given back once that page
        // turns usable, if nothing has taken it meanwhile.
        const usable = new MutationObserver(() => {
          if (page.inert) return;
          usable.disconnect();
          giveBack();
        });
        usable.observe(page, { attributes: true, attributeFilter: ['inert'] });
      });
  }, [opener]);
  useEffect(() => {
    const el = box.current;
    // A view that could not take it yet (drawn out of sight at first) takes it now.
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, [opener]);
  return box;
}

/** Each pop-up's box on screen, for Escape to find its buttons. */
const popupBoxes = new WeakMap<RouteEntry, HTMLElement>();

/** The texts of a pop-up's own way out, as its cancel or close button shows them. */
const WAY_OUT = new Set(['取消', '关闭']);

/** The kit's cancel and close buttons, whatever they read ("拒绝", "暂不", …). */
const KIT_WAY_OUT = new Set(['dialog-cancel', 'dialog-close']);

function isWayOut(b: HTMLButtonElement): boolean {
  if (b.disabled) return false;
  if (KIT_WAY_OUT.has(b.dataset.testid ?? '')) return true;
  return WAY_OUT.has((b.getAttribute('aria-label') ?? b.textContent ?? '').trim());
}

/**
 * Escape is the keyboard's way out of the pop-up on top: what a tap beside it does where that
 * closes it, else the system back where that closes it, else the pop-up's own cancel or close
 * button, as a tap on it would. A pop-up with none of these (one that must be answered) stays.
 */
function useEscapeCloses(): void {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const top = Get.top;
      if (e.key !== 'Escape' || e.defaultPrevented || !top?.popup) return;
      e.preventDefault();
      if (top.popup.barrierDismissible) return Get.back();
      if (top.popup.canPop && top.backGuards.size === 0) return void Get.systemBack();
      const buttons = Array.from(popupBoxes.get(top)?.querySelectorAll('button') ?? []);
      buttons.find(isWayOut)?.click();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}

function PopupLayer({ entry, covered }: { entry: RouteEntry; covered: boolean }): ReactNode {
  const o = entry.popup!;
  const titleId = useId();
  const box = useFocusInside(entry.opener);
  // Drawn named by its title, as the page's first screen is: a view that shows none leaves
  // it named by nothing, so the name goes (a title drawn later sets it again).
  // Looked for in the box, not the document: the first screen is drawn off the page first.
  useLayoutEffect(() => {
    const el = box.current;
    if (el && !el.querySelector(`[id="${titleId}"]`)) el.removeAttribute('aria-labelledby');
  }, [box, titleId]);
  useEffect(() => {
    if (box.current) popupBoxes.set(entry, box.current);
    return () => void popupBoxes.delete(entry);
  }, [box, entry]);
  const dismiss = () => {
    if (o.barrierDismissible && Get.top === entry) Get.back();
  };
  return (
    <div
      data-popup={o.kind}
      inert={covered}
      style={{ ...fill, animation: o.noEntrance ? undefined : 'qavo-fade-in 200ms ease-out' }}
    >
      <div
        data-testid="popup-barrier"
        style={{ ...fill, background: o.barrierColor }}
        onClick={dismiss}
      />
      <RouteContext.Provider value={entry}>
        <div
          style={
            o.kind === 'sheet'
              ? {
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  display: 'flex',
                  justifyContent: 'center',
                  animation: 'qavo-slide-up 250ms ease-out',
                }
              : { ...fill, pointerEvents: 'none' }
          }
        >
          {/* Named by the title the view shows, while it shows one; without, by its label or else the control that opened it. */}
          <div
            ref={box}
            role="dialog"
            aria-modal="true"
            aria-labelledby={titleId}
            aria-label={o.label ?? openerName(entry)}
            tabIndex={-1}
            style={
              o.kind === 'sheet'
                ? { outline: 'none' }
                : { ...fill, pointerEvents: 'auto', outline: 'none' }
            }
            onClick={(e) => {
              // A tap beside the card counts as a tap on the barrier.
              if (e.target === e.currentTarget && o.barrierDismissible && Get.top === entry)
                Get.back();
            }}
          >
            <PopupTitleProvider value={titleId}>
              <ErrorBoundary onLeave={() => Get.removeRoute(entry)}>{entry.view!()}</ErrorBoundary>
            </PopupTitleProvider>
            {/* The tap beside it, for keys and screen readers: shown only while it has the focus. */}
            {o.barrierDismissible && (
              <button
                type="button"
                className="vq-dismiss"
                data-testid="popup-dismiss"
                aria-label="关闭"
                onClick={dismiss}
              />
            )}
          </div>
        </div>
      </RouteContext.Provider>
    </div>
  );
}

export const NavigatorView = observer(function NavigatorView(): ReactNode {
  useEscapeCloses();
  const routes = Get.routes;
  const pages = routes.filter((r) => !r.popup);
  // Everything under the top pop-up, and a pop-up under anything, is out of reach of keys and screen readers.
  let lastPopup = -1;
  for (let i = routes.length - 1; i >= 0 && lastPopup < 0; i--) if (routes[i].popup) lastPopup = i;
  return (
    <>
      {routes.map((r, i) =>
        r.popup ? (
          // A pop-up drawn before the pictures it shows are known comes whole once they are.
          <Suspense key={r.id} fallback={null}>
            <HydrationStep step={1}>
              <PopupLayer entry={r} covered={i < routes.length - 1} />
            </HydrationStep>
          </Suspense>
        ) : (
          <PageLayer
            key={r.id}
            entry={r}
            depth={pages.length - 1 - pages.indexOf(r)}
            first={i === 0}
            covered={i < lastPopup}
          />
        ),
      )}
    </>
  );
});

function Ring({ size, width }: { size: number; width: number }): ReactNode {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${width}px solid rgba(255,255,255,0.25)`,
        borderTopColor: '#fff',
        animation: 'qavo-spin 0.9s linear infinite',
      }}
    />
  );
}

function ErrorMark(): ReactNode {
  return (
    <svg width="35" height="35" viewBox="0 0 35 35" aria-hidden="true">
      <circle cx="17.5" cy="17.5" r="16" fill="none" stroke="#fff" strokeWidth="2" />
      <path
        d="M11.5 11.5 L23.5 23.5 M23.5 11.5 L11.5 23.5"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

function CheckMark(): ReactNode {
  return (
    <svg width="35" height="35" viewBox="0 0 35 35" aria-hidden="true">
      <circle cx="17.5" cy="17.5" r="16" fill="none" stroke="#fff" strokeWidth="2" />
      <path
        d="M10 18 L15.5 23.5 L25.5 12.5"
        stroke="#fff"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Under the overlay, always in the page: it takes the touches while they are held. */
const HOLD: CSSProperties = { ...fill, pointerEvents: 'none' };

export const HudLayer = observer(function HudLayer(): ReactNode {
  const s = hudState;
  const hold = useRef<HTMLDivElement>(null);
  // The hold is written on its element as it comes and goes, with no redraw: a hold that draws
  // nothing (the score's wait) costs the task that holds no render and its frame no layout.
  useLayoutEffect(
    () =>
      reaction(
        () => s.blocking,
        (on) => {
          if (hold.current) hold.current.style.pointerEvents = on ? 'auto' : 'none';
        },
        { fireImmediately: true },
      ),
    [s],
  );
  return (
    <>
      <div ref={hold} data-testid="hud-hold" aria-hidden="true" style={HOLD} />
      {s.shown && <DrawnHud />}
    </>
  );
});

const DrawnHud = observer(function DrawnHud(): ReactNode {
  const s = hudState;
  const masked = s.kind === 'loading' || s.kind === 'progress';
  return (
    <div
      data-testid="hud"
      data-hud-kind={s.kind}
      style={{
        ...fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: s.blocking ? 'auto' : 'none',
        background: masked && !s.clearMask ? 'rgba(0,0,0,0.6)' : 'transparent',
      }}
    >
      <div
        role="status"
        style={{
          minWidth: 90,
          maxWidth: '70%',
          padding: '16px 20px',
          borderRadius: 10,
          background: 'rgba(0,0,0,0.7)',
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          fontSize: 14,
          textAlign: 'center',
          fontFamily: fontFamilyCss('Chill_Regular'),
        }}
      >
        {s.kind === 'loading' && <Ring size={35} width={2} />}
        {s.kind === 'progress' && (
          <div
            style={{ width: 120, height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.25)' }}
          >
            <div
              style={{
                width: `${s.progress * 100}%`,
                height: '100%',
                borderRadius: 2,
                background: '#fff',
              }}
            />
          </div>
        )}
        {s.kind === 'error' && <ErrorMark />}
        {s.kind === 'success' && <CheckMark />}
        {s.text && <span data-testid="hud-text">{s.text}</span>}
      </div>
    </div>
  );
});

export const ToastLayer = observer(function ToastLayer(): ReactNode {
  const toasts = overlayState.toasts;
  if (toasts.length === 0) return null;
  return (
    <>
      {toasts.map((t) => {
        const st = t.style ?? {};
        const bottom = t.position === 'bottom';
        return (
          <div
            key={t.id}
            style={{
              ...fill,
              display: 'flex',
              justifyContent: 'center',
              alignItems: bottom ? 'flex-end' : 'center',
              padding: st.margin ?? 50,
              pointerEvents: 'none',
            }}
          >
            <div
              data-testid="toast"
              role="alert"
              style={{
                background: st.background ?? 'rgba(0,0,0,0.87)',
                color: st.color ?? '#fff',
                borderRadius: st.radius ?? 10,
                fontSize: st.fontSize ?? 15,
                fontFamily: fontFamilyCss(st.fontFamily ?? 'Chill_Regular'),
                fontWeight: st.fontFamily === 'Chill_Bold' ? 700 : undefined,
                padding: `${st.paddingV ?? 6}px ${st.paddingH ?? 15}px`,
                textAlign: 'center',
                direction: 'ltr',
                animation: 'qavo-fade-in 250ms ease-in',
              }}
            >
              {t.text}
            </div>
          </div>
        );
      })}
    </>
  );
});

export const SnackbarLayer = observer(function SnackbarLayer(): ReactNode {
  const bars = overlayState.snackbars;
  if (bars.length === 0) return null;
  const bar = bars[bars.length - 1];
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        padding: 10,
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="snackbar"
        role="alert"
        style={{
          background: 'rgba(50,50,50,0.9)',
          color: '#fff',
          borderRadius: 12,
          padding: '12px 16px',
          fontFamily: fontFamilyCss('Chill_Regular'),
          animation: 'qavo-fade-in 250ms ease-out',
        }}
      >
        <div style={{ fontSize: 16, fontWeight: 700 }}>{bar.title}</div>
        <div style={{ fontSize: 14, marginTop: 4 }}>{bar.message}</div>
      </div>
    </div>
  );
});

/** The whole overlay stack, in paint order. */
export function OverlayHost(): ReactNode {
  return (
    <>
      <NavigatorView />
      <SnackbarLayer />
      <HudLayer />
      <ToastLayer />
    </>
  );
}
