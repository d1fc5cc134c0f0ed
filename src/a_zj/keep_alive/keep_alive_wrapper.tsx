// Keeping a view alive in a lazily built page view: a page is built the first time it is
// shown and, when it holds a `KeepAliveWrapper`, stays mounted (hidden) after it is left,
// so its scroll positions, loaded data and controllers survive. Pages without one are
// dropped when left, as a lazy page view does.

import { runInAction } from 'mobx';
import {
  Suspense,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  PageVisibility,
  PageVisibilityProvider,
  usePageVisibility,
} from '../../a_com/base/page_visibility';
import { afterPaintIdle } from '../../a_com/core/frame';
import { useTabPainter, type TabSwitch } from '../app_root/tab_switch';
import { mountedPages, withPageAlive } from './keep_alive_pages';

interface KeepAliveHost {
  /** Asks the host to keep its child alive; answers the release. */
  register(): () => void;
}

const KeepAliveContext = createContext<KeepAliveHost | undefined>(undefined);

/**
 * One child of a lazily built list or page view. `onChange` hears whether any wrapper
 * inside asks to be kept alive.
 */
export function KeepAliveScope({
  onChange,
  children,
}: {
  onChange: (keepAlive: boolean) => void;
  children: ReactNode;
}): ReactNode {
  const listener = useRef(onChange);
  listener.current = onChange;
  const host = useMemo(() => {
    let handles = 0;
    let listening = true;
    let told = false;
    const tell = () => {
      const keep = handles > 0;
      if (!listening || keep === told) return;
      told = keep;
      listener.current(keep);
    };
    return {
      register() {
        handles++;
        tell();
        let released = false;
        return () => {
          if (released) return;
          released = true;
          handles--;
          tell();
        };
      },
      listen(on: boolean) {
        listening = on;
        tell();
      },
    };
  }, []);
  // A boundary above that hides the page while something downloads may run the effects'
  // cleanups (Preact does, React does not) and runs them again when the page is back: what
  // was released and asked again meanwhile is no change to tell.
  useEffect(() => {
    host.listen(true);
    return () => host.listen(false);
  }, [host]);
  return <KeepAliveContext.Provider value={host}>{children}</KeepAliveContext.Provider>;
}

/** Keeps its view alive inside a lazily built list or page view; adds nothing of its own. */
export function KeepAliveWrapper({ children }: { children: ReactNode }): ReactNode {
  const host = useContext(KeepAliveContext);
  const held = useRef<{ host: KeepAliveHost; release: () => void } | undefined>(undefined);
  // Asked before paint, so that the host knows before the page can be left. Given back only
  // when the view goes: a Suspense boundary above that hides the view while something
  // downloads undoes layout effects, and the kept pages would be dropped with them.
  useLayoutEffect(() => {
    if (held.current?.host === host) return;
    held.current?.release();
    held.current = host ? { host, release: host.register() } : undefined;
  }, [host]);
  useEffect(
    () => () => {
      const h = held.current;
      if (!h || h.host !== host) return;
      held.current = undefined;
      h.release();
    },
    [host],
  );
  return children;
}

export interface KeepAlivePageViewProps {
  /** The page shown. */
  index: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  style?: CSSProperties;
  /** A root's switch: a tap shows a built page before `index` follows it. */
  tabSwitch?: TabSwitch;
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

// A hidden page is clipped to nothing as well as hidden: what inside it says it is visible
// (a nested page view's shown page, a part shown by turns) would show through `visibility`
// alone, and a clip is one its children cannot undo. The shown page leaves both unset, so
// that a page view kept inside a hidden page stays hidden with it. Both change paint only:
// no layout, scroll positions stay. The clip is `clip`, not `clip-path`: Chromium lays the
// page out again whenever a clip-path comes or goes, at every switch.
const hiddenLayer: CSSProperties = {
  ...layer,
  visibility: 'hidden',
  clip: 'rect(0px, 0px, 0px, 0px)',
  pointerEvents: 'none',
};

// A page just left is at first only clipped (nothing of it painted or hit) and out of the
// accessibility tree; it turns hidden and inert once the page is idle after the switch's
// frame. Hidden, inert or untouchable, each restyles every element of the page left (some
// milliseconds on a phone for a tab's page), which the switch's frame then waits for.
const leftLayer: CSSProperties = { ...layer, clip: hiddenLayer.clip };

// What a switch writes to a layer's element before its render writes the same.
const layerChanges = (Object.keys(hiddenLayer) as (keyof CSSProperties)[]).filter(
  (k) => layer[k] !== hiddenLayer[k],
);

function paintLayer(el: HTMLElement, shown: boolean): void {
  if (shown) el.removeAttribute('aria-hidden');
  else el.setAttribute('aria-hidden', 'true');
  if (shown) el.inert = false;
  const style = el.style as unknown as Record<string, string>;
  for (const k of layerChanges) style[k] = String((shown ? layer : leftLayer)[k] ?? '');
}

interface LayerProps {
  page: number;
  shown: boolean;
  visibility: PageVisibility;
  onPageAlive: (page: number, on: boolean) => void;
  itemBuilder: (index: number) => ReactNode;
}

// One page's layer. Memoised: a switch redraws the layer left and the layer shown, and no
// other; of those two, only the layer's own element (its content is drawn again only for
// a new item builder).
const Layer = memo(function Layer({
  page,
  shown,
  visibility,
  onPageAlive,
  itemBuilder,
}: LayerProps): ReactNode {
  const el = useRef<HTMLDivElement>(null);
  // Whether the page, not shown, has turned hidden and inert since it was left.
  const [rested, setRested] = useState(!shown);
  useEffect(() => {
    if (shown) {
      setRested(false);
      return;
    }
    if (rested) return;
    // A switch that has drawn this page on screen again, ahead of its render, leaves it so.
    return afterPaintIdle(() => {
      if (el.current?.hasAttribute('aria-hidden') !== false) setRested(true);
    });
  }, [shown, rested]);
  const hidden = !shown && rested;
  return (
    <div
      ref={el}
      data-page={page}
      aria-hidden={!shown || undefined}
      inert={hidden}
      // Hidden, not removed from layout: scroll positions stay where they were. Not
      // `content-visibility: hidden` either: Chromium then spends some milliseconds on
      // every frame of the page shown (a scroll, a tween) for each hidden page.
      style={shown ? layer : hidden ? hiddenLayer : leftLayer}
    >
      <LayerContent
        page={page}
        visibility={visibility}
        onPageAlive={onPageAlive}
        itemBuilder={itemBuilder}
      />
    </div>
  );
});

const LayerContent = memo(function LayerContent({
  page,
  visibility,
  onPageAlive,
  itemBuilder,
}: Omit<LayerProps, 'shown'>): ReactNode {
  return (
    // A page still downloading holds back itself alone, not the view and its kept pages,
    // and stays while it downloads, so that leaving it early does not start over.
    <PageVisibilityProvider value={visibility}>
      <KeepAliveScope onChange={(on) => onPageAlive(page, on)}>
        <Suspense fallback={<KeepAliveWrapper>{null}</KeepAliveWrapper>}>
          <Built page={page} itemBuilder={itemBuilder} />
        </Suspense>
      </KeepAliveScope>
    </PageVisibilityProvider>
  );
});

// The page's own view, drawn again only for a new item builder.
const Built = memo(function Built({
  page,
  itemBuilder,
}: {
  page: number;
  itemBuilder: (index: number) => ReactNode;
}): ReactNode {
  return itemBuilder(page);
});

/** Shows one page at a time by index, building each page the first time it is shown. */
export function KeepAlivePageView({
  index,
  itemCount,
  itemBuilder,
  style,
  tabSwitch,
}: KeepAlivePageViewProps): ReactNode {
  const parent = usePageVisibility();
  const box = useRef<HTMLDivElement>(null);
  const layerOf = (page: number): HTMLElement | undefined =>
    [...(box.current?.children ?? [])].find(
      (el): el is HTMLElement => el.getAttribute('data-page') === String(page),
    );
  useTabPainter(tabSwitch, {
    // Only a page already built shows without a render.
    canPaint: (page) => layerOf(page) !== undefined,
    paint: (page) => {
      for (const el of box.current?.children ?? []) {
        if (!(el instanceof HTMLElement) || !el.hasAttribute('data-page')) continue;
        const shown = el.getAttribute('data-page') === String(page);
        const coming = shown && el.hasAttribute('aria-hidden');
        // A page hidden before stays as its render left it.
        if (!shown && el.hasAttribute('aria-hidden')) continue;
        paintLayer(el, shown);
        if (coming) visibility.get(page)?.drawnEarly();
      }
    },
  });
  const visibility = useMemo(() => new Map<number, PageVisibility>(), [parent]);
  const visibilityOf = (page: number): PageVisibility => {
    let v = visibility.get(page);
    if (!v) {
      v = new PageVisibility(parent, page === index);
      visibility.set(page, v);
    }
    return v;
  };
  // In one action: what follows the pages' visibility hears the switch once, both pages changed.
  useLayoutEffect(() => {
    runInAction(() => {
      for (const [page, v] of visibility) v.setOwn(page === index);
    });
  }, [index, visibility]);
  // The pages asking to stay alive. The shown page is mounted either way: a change of its own
  // (a page built asks as it is first shown) draws nothing again, and the next switch reads it.
  const alive = useRef<ReadonlySet<number>>(new Set());
  const shownPage = useRef(index);
  shownPage.current = index;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onPageAlive = useCallback((page: number, on: boolean) => {
    const next = withPageAlive(alive.current, page, on);
    if (next === alive.current) return;
    alive.current = next;
    if (page !== shownPage.current) redraw();
  }, []);
  return (
    <div
      ref={box}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}
    >
      {mountedPages(index, itemCount, alive.current).map((page) => (
        <Layer
          key={page}
          page={page}
          shown={page === index}
          visibility={visibilityOf(page)}
          onPageAlive={onPageAlive}
          itemBuilder={itemBuilder}
        />
      ))}
    </div>
  );
}
