// Whether an element can be seen: inside the viewport and on the page shown. What moves only
// for the eye (a banner's advance, a running title) waits while it cannot be.

import { reaction, untracked } from 'mobx';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { usePageVisibility } from '../../a_com/base/page_visibility';

/**
 * Reads true while `ref`'s element is in view on a shown page. `onChange` hears each change
 * after it happened. Without an intersection observer the element counts as in view.
 */
export function useOnScreen(
  ref: RefObject<Element | null>,
  onChange?: (onScreen: boolean) => void,
): RefObject<boolean> {
  const page = usePageVisibility();
  const inView = useRef(true);
  // Read untracked: a view that asks must not draw again at every switch of tabs.
  const onScreen = useRef(untracked(() => page.shown));
  const listener = useRef(onChange);
  listener.current = onChange;

  const update = useCallback(() => {
    const next = inView.current && page.shown;
    if (next === onScreen.current) return;
    onScreen.current = next;
    listener.current?.(next);
  }, [page]);

  useEffect(() => reaction(() => page.shown, update, { fireImmediately: true }), [page, update]);

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (!last) return;
      inView.current = last.isIntersecting;
      update();
    });
    io.observe(el);
    return () => io.disconnect();
  }, [ref, update]);

  return onScreen;
}

/**
 * What `read` gives while the page is shown; on a hidden page, what it last gave. An observer
 * view that follows a quick value (a song's position) then stops drawing it for nobody.
 */
export function useValueWhileShown<T>(read: () => T): T {
  const shown = usePageVisibility().shown;
  const last = useRef<{ value: T } | undefined>(undefined);
  if (shown || !last.current) last.current = { value: read() };
  return last.current.value;
}
