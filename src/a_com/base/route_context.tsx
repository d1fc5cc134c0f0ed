// The route a view is shown in, and the guard a view uses to refuse the system back action.

import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import type { RouteEntry } from './nav';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

const CONTROLS =
  'button, a[href], input, select, [role="button"], [role="tab"], [role="menuitem"], [role="combobox"]';

/** What the control that opened a pop-up is called: the pop-up's name where it shows no title. */
export function openerName(entry: RouteEntry | undefined): string | undefined {
  const el = entry?.opener;
  // Only a control names what it opened (not a page's title or another pop-up's box that had the focus).
  if (typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement) || !el.matches(CONTROLS))
    return undefined;
  const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
  return text === '' ? undefined : text.slice(0, 40);
}

export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

const PopupTitleContext = createContext<string | undefined>(undefined);

/** Gives a pop-up's title its id: the pop-up layer is named by what `PopupTitle` holds. */
export const PopupTitleProvider = PopupTitleContext.Provider;

/**
 * The id of the pop-up's title, which names the pop-up while the title is drawn: the pop-up
 * drops a name by an id that nothing holds, and a title drawn later, or gone, says so here.
 */
function usePopupTitleId(ref: RefObject<HTMLElement | null>): string | undefined {
  const id = useContext(PopupTitleContext);
  useLayoutEffect(() => {
    const box = ref.current?.closest('[role="dialog"]');
    if (!box || !id) return;
    box.setAttribute('aria-labelledby', id);
    return () => {
      if (box.getAttribute('aria-labelledby') === id) box.removeAttribute('aria-labelledby');
    };
  }, [id, ref]);
  return id;
}

/** Wraps the title of a dialog or a sheet, so that screen readers name the pop-up by it. */
export function PopupTitle({ children }: { children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const id = usePopupTitleId(ref);
  return (
    <div ref={ref} id={id} style={{ maxWidth: '100%' }}>
      {children}
    </div>
  );
}

/** Out of sight and of the layout, still read by screen readers. */
export const UNSEEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** Names a pop-up that shows no title of its own; screen readers read it, nothing is drawn. */
export function PopupName({ text }: { text: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const id = usePopupTitleId(ref);
  return (
    <span ref={ref} id={id} style={UNSEEN}>
      {text}
    </span>
  );
}

/** While mounted with `canPop` false, the system back action leaves its route alone. */
export function PopScope({
  canPop,
  onPopInvoked,
  children,
}: {
  canPop: boolean;
  onPopInvoked?: () => void;
  children: ReactNode;
}): ReactNode {
  const route = useContext(RouteContext);
  const refused = useRef(onPopInvoked);
  refused.current = onPopInvoked;
  useEffect(() => {
    if (!route || canPop) return;
    // The system back asks the page through this token when it refuses to pop.
    const token = { onRefused: () => refused.current?.() };
    route.backGuards.add(token);
    return () => {
      route.backGuards.delete(token);
    };
  }, [route, canPop]);
  return children;
}
