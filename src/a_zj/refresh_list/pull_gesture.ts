// The pull of a refreshable list by touch or mouse drag: down at the top pulls the header
// (a refresh once past its trigger), up at the end pulls the footer (a load of more). The
// header's phase and offset, and its spring back after the refresh, are kept here.

import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { framePoint } from '../../a_com/base/turned_frame';
import type { LoadOutcome, RefreshSource } from '../../a_com/base/paged_list';
import { vqScreenHeight } from '../../tool/screen_util';
import {
  atBottom,
  atTop,
  dampedPull,
  pullPhase,
  type FooterIndicator,
  type HeaderIndicator,
  type IndicatorPhase,
} from './refresh_indicator';

type Pull = 'none' | 'header' | 'footer';

interface Drag {
  startY: number;
  mode: Pull | 'undecided';
  /** The header is still at work and takes no new pull; the footer may. */
  noHeader: boolean;
  /** The pull so far; kept here because state is only read back after a render. */
  offset: number;
}

export interface PullTargets {
  header: HeaderIndicator | null;
  footer: FooterIndicator | null;
  source: RefreshSource<unknown>;
  items: readonly unknown[];
}

export interface PullState {
  headerOffset: number;
  headerPhase: IndicatorPhase;
  footerOffset: number;
  /** A finger or the mouse holds a pull: no spring while it moves. */
  dragging: boolean;
  /** When the header last finished a refresh. */
  headerTime: Date;
}

export function usePullGesture(
  scrollerRef: RefObject<HTMLElement | null>,
  targets: PullTargets,
): PullState {
  const [headerOffset, setHeaderOffset] = useState(0);
  const [headerPhase, setHeaderPhase] = useState<IndicatorPhase>('idle');
  const [footerOffset, setFooterOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [headerTime, setHeaderTime] = useState(() => new Date());

  // Handlers attached once read the latest of everything through this ref.
  const live = useRef({ ...targets, headerPhase });
  live.current = { ...targets, headerPhase };

  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const finishHeader = useCallback((outcome: LoadOutcome) => {
    if (!mounted.current) return;
    const h = live.current.header;
    if (outcome === 'ignored' || !h) {
      setHeaderPhase('idle');
      setHeaderOffset(0);
      return;
    }
    setHeaderPhase(outcome === 'failed' ? 'failed' : 'processed');
    setHeaderTime(new Date());
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!mounted.current) return;
      setHeaderOffset(0);
      setHeaderPhase('idle');
    }, h.processedMs);
  }, []);

  const release = useCallback(
    (mode: Pull, offset: number) => {
      const { header: h, footer: f, source: src } = live.current;
      setDragging(false);
      if (mode === 'header' && h) {
        if (offset >= h.triggerOffset) {
          setHeaderPhase('processing');
          setHeaderOffset(h.triggerOffset);
          void src.refresh().then(finishHeader);
        } else {
          setHeaderOffset(0);
          setHeaderPhase('idle');
        }
      }
      if (mode === 'footer' && f) {
        if (offset >= f.triggerOffset) void src.loadMore();
        setFooterOffset(0);
      }
    },
    [finishHeader],
  );

  // Gestures: decide on the first move whether this drag pulls the header (down at the
  // top), the footer (up at the bottom) or just scrolls. Heights are the frame's, which the
  // app may draw turned inside the window.
  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    let drag: Drag | undefined;

    const begin = (y: number) => {
      const hp = live.current.headerPhase;
      drag = { startY: y, mode: 'undecided', noHeader: hp !== 'idle' && hp !== 'drag', offset: 0 };
    };
    const move = (y: number): boolean => {
      if (!drag) return false;
      const { header: h, footer: f, items: rows } = live.current;
      const dy = y - drag.startY;
      if (drag.mode === 'undecided') {
        if (Math.abs(dy) < 2) return false;
        const m = {
          scrollTop: el.scrollTop,
          clientHeight: el.clientHeight,
          scrollHeight: el.scrollHeight,
        };
        if (dy > 0 && h && !drag.noHeader && atTop(m)) drag.mode = 'header';
        else if (dy < 0 && f && rows.length > 0 && atBottom(m)) drag.mode = 'footer';
        else drag.mode = 'none';
        if (drag.mode !== 'none') setDragging(true);
      }
      const extent = el.clientHeight > 0 ? el.clientHeight : vqScreenHeight();
      if (drag.mode === 'header' && h) {
        drag.offset = dampedPull(dy, extent);
        setHeaderOffset(drag.offset);
        setHeaderPhase(pullPhase(drag.offset, h.triggerOffset));
        return true;
      }
      if (drag.mode === 'footer') {
        drag.offset = dampedPull(-dy, extent);
        setFooterOffset(drag.offset);
        return true;
      }
      return false;
    };
    const end = () => {
      if (!drag) return;
      const { mode, offset } = drag;
      drag = undefined;
      if (mode === 'header' || mode === 'footer') release(mode, offset);
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) begin(framePoint(t.clientX, t.clientY).y);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(framePoint(t.clientX, t.clientY).y) && e.cancelable) e.preventDefault();
    };
    const onPointerMove = (e: PointerEvent) => {
      if (move(framePoint(e.clientX, e.clientY).y)) e.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touch comes through the touch events, so that the browser keeps native scrolling.
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      begin(framePoint(e.clientX, e.clientY).y);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      onPointerUp();
    };
  }, [release, scrollerRef]);

  return { headerOffset, headerPhase, footerOffset, dragging, headerTime };
}
