// A one-line text that runs sideways without end when it is wider than its box.

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useOnScreen } from '../keep_alive/on_screen';
import { textCss, type Insets, type TextStyle } from '../vq_builders';
import { AutoScrollEngine, AutoScrollTextMode, type LineMetrics } from './auto_scroll_engine';
import { elementFrameRect } from '../../a_com/base/turned_frame';

export interface AutoScrollTextProps {
  selectText: string;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: 'ltr' | 'rtl';
  mode?: AutoScrollTextMode;
  /** Pixels per second along the line. */
  velocity?: number;
  selectable?: boolean;
  /** The line runs horizontally only. */
  scrollAxis?: 'horizontal';
  padding?: Insets;
}

// Layout rounding can leave a fitting line a hair wider than its box.
const FIT_TOLERANCE = 0.5;

export const AutoScrollText = observer(function AutoScrollText(p: AutoScrollTextProps): ReactNode {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const lineRef = useRef<HTMLSpanElement | null>(null);
  // Off screen (scrolled away, on a hidden tab) the ticker stops: each tick measures the line,
  // which would lay the page out every 50 ms for a text nobody sees.
  const onScreen = useOnScreen(boxRef, (on) => {
    if (on) engine.start();
  });
  // The widths last measured, kept while the line and its box keep their sizes (as a
  // resize observer tells): a tick that read them anew would lay the page out every 50 ms
  // whenever anything else on it had changed. A line that fits then takes no ticks at all
  // until a size changes.
  const measured = useRef<{ metrics: LineMetrics | undefined; watched: boolean }>({
    metrics: undefined,
    watched: false,
  });
  const [engine] = useState(
    () =>
      new AutoScrollEngine(
        p.selectText,
        { mode: p.mode ?? AutoScrollTextMode.endless, velocity: p.velocity ?? 20 },
        {
          metrics: (): LineMetrics | undefined => {
            const box = boxRef.current;
            const line = lineRef.current;
            if (!box || !line || !box.isConnected || !onScreen.current) return undefined;
            const kept = measured.current;
            if (kept.metrics) return kept.metrics;
            // Widths along the text, also when the app is drawn turned.
            const viewport = elementFrameRect(box).width;
            const extent = elementFrameRect(line).width - viewport;
            const metrics = { maxExtent: extent > FIT_TOLERANCE ? extent : 0, viewport };
            if (kept.watched) kept.metrics = metrics;
            return metrics;
          },
          watched: () => measured.current.watched,
        },
      ),
  );
  engine.mode = p.mode ?? AutoScrollTextMode.endless;
  engine.velocity = p.velocity ?? 20;

  useEffect(() => {
    engine.start();
    return () => engine.dispose();
  }, [engine]);

  useEffect(() => {
    engine.setText(p.selectText);
  }, [engine, p.selectText]);

  useEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line || typeof ResizeObserver === 'undefined') return;
    const kept = measured.current;
    const ro = new ResizeObserver(() => {
      kept.metrics = undefined;
      engine.wake();
    });
    ro.observe(box);
    ro.observe(line);
    kept.watched = true;
    return () => {
      ro.disconnect();
      kept.watched = false;
      kept.metrics = undefined;
    };
  }, [engine]);

  // A new line (a new text, or the text doubled) is measured afresh.
  const lineText = engine.lineText;
  useLayoutEffect(() => {
    measured.current.metrics = undefined;
  }, [lineText]);

  // Moves go straight to the element: a jump back must reach the screen before the next
  // move starts, or the browser would see no change and skip both.
  useEffect(
    () =>
      reaction(
        () => [engine.offset, engine.moveMs] as const,
        ([offset, ms]) => {
          const el = lineRef.current;
          if (!el) return;
          el.style.transition = ms > 0 ? `transform ${ms}ms linear` : 'none';
          el.style.transform = `translateX(${-offset}px)`;
          if (ms === 0) void el.offsetWidth;
        },
        { fireImmediately: true },
      ),
    [engine],
  );

  const pad = p.padding;
  return (
    <div
      style={{
        paddingTop: pad?.top ?? 0,
        paddingRight: pad?.right ?? 0,
        paddingBottom: pad?.bottom ?? 0,
        paddingLeft: pad?.left ?? 0,
        minWidth: 0,
      }}
    >
      <div
        ref={boxRef}
        dir={p.textDirection ?? 'ltr'}
        style={{ overflow: 'hidden', width: '100%', whiteSpace: 'pre', textAlign: p.textAlign }}
      >
        <span
          ref={lineRef}
          data-testid="auto-scroll-line"
          style={{
            display: 'inline-block',
            whiteSpace: 'pre',
            ...textCss(p.style ?? {}),
            userSelect: p.selectable ? 'text' : undefined,
            willChange: engine.endlessText !== undefined ? 'transform' : undefined,
          }}
        >
          {lineText}
        </span>
      </div>
    </div>
  );
});

export { AutoScrollTextMode };
