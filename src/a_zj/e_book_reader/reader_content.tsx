// The reader's view: the text cut into pages for the space it gets, shown in a page view
// that turns like a book: the page beneath stays still while the top page is dragged aside.

import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { colorFromArgb } from '../../a_com/theme/hex_color';
import { DomTextMeasurer } from './dom_text_measurer';
import { ReaderAxis, type ReaderConfig } from './reader_config';
import type { ReaderController } from './reader_controller';
import { elementViewport } from './reader_page_controller';
import { readerAlignCss, readerTextCss } from './reader_text_css';
import { TextPaginator, type AreaSize, type TextMeasurer } from './text_paginator';

export interface ReaderContentProps {
  controller: ReaderController;
  /** Shown, centred, while the controller has no text. */
  placeholder: ReactNode;
  /** The text layout engine; the browser's own by default. */
  measurer?: TextMeasurer;
  /** What the pages are called for screen readers (the text's title). */
  label?: string;
}

const PAGE_SHADOW = `0px 3px 6px ${colorFromArgb(0xff9e9e9e).css}`;

export const ReaderContent = observer(function ReaderContent(p: ReaderContentProps): ReactNode {
  const content = p.controller.content;
  // Compares with undefined and not for emptiness, so a loaded empty string goes on to the page
  // view instead of leaving the placeholder up for good.
  if (content === undefined) {
    return (
      <div
        data-testid="reader-placeholder"
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {p.placeholder}
      </div>
    );
  }
  return (
    <ReaderPages
      controller={p.controller}
      content={content}
      measurer={p.measurer}
      label={p.label}
    />
  );
});

/**
 * Tracks the inner size of the element. It is 0 × 0 on the first render and is read in a layout
 * effect, so the real size is known before the browser paints.
 */
function useBoxSize(ref: RefObject<HTMLDivElement | null>): AreaSize {
  const [size, setSize] = useState<AreaSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Returns the old object when neither side has changed, so React can skip the render, and the
    // pages are not cut again for a resize notice that brings nothing new.
    const read = () =>
      setSize((s) =>
        s.width === el.clientWidth && s.height === el.clientHeight
          ? s
          : { width: el.clientWidth, height: el.clientHeight },
      );
    read();
    // Where there is no ResizeObserver the size read on mounting stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}

// A web font that arrives after the first layout changes every line: lay out again then.
function useFontsVersion(enabled: boolean): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const fonts = enabled && typeof document !== 'undefined' ? document.fonts : undefined;
    // Not every DOM implementation offers the font loading API, so its absence simply means no
    // updates.
    if (!fonts || typeof fonts.addEventListener !== 'function') return;
    const bump = () => setVersion((v) => v + 1);
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, [enabled]);
  return version;
}

/**
 * The padding lies inside the full-size box because of border-box, which leaves the text the same
 * area that ReaderPages computes for the paginator. The two must stay in step, or lines would wrap
 * differently from the way they were cut and be clipped by the hidden overflow.
 */
function PageText({ text, config }: { text: string; config: ReaderConfig }): ReactNode {
  const pad = config.padding;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
        overflow: 'hidden',
      }}
    >
      <div
        style={{ ...readerTextCss(config.textStyle), textAlign: readerAlignCss(config.textAlign) }}
      >
        {text}
      </div>
    </div>
  );
}

const ReaderPages = observer(function ReaderPages(p: {
  controller: ReaderController;
  content: string;
  measurer: TextMeasurer | undefined;
  label: string | undefined;
}): ReactNode {
  const { controller, content } = p;
  const boxRef = useRef<HTMLDivElement | null>(null);
  const viewRef = useRef<HTMLDivElement | null>(null);
  const size = useBoxSize(boxRef);
  // The state initialiser runs once per mount, so the engine survives re-renders, and none is
  // created if a measurer was passed at the start.
  const [own] = useState(() => (p.measurer ? undefined : new DomTextMeasurer()));
  const engine = p.measurer ?? own;
  // The engine keeps an element in the document, which has to be removed when the view goes away.
  useEffect(() => () => own?.dispose(), [own]);
  const fontsVersion = useFontsVersion(own !== undefined);

  const config = controller.value;
  const pad = config.padding;
  // Padding larger than the box would give a negative length, so the area stops at 0.
  const width = Math.max(0, size.width - pad.left - pad.right);
  const height = Math.max(0, size.height - pad.top - pad.bottom);
  // Tells "not laid out yet" from "has no pages". Without it the first render, at 0 × 0, would
  // report a count of 0 to the controller's listeners.
  const measured = size.width > 0 && size.height > 0;
  // Cutting the text is the costly step, so it is repeated only when an input changes. The
  // dependency is `config` and not its textStyle, which is a new object on each read and would
  // defeat the cache.
  const pages = useMemo(
    () =>
      measured && engine
        ? new TextPaginator(content, config.textStyle, { width, height }, engine).paginate()
        : [],
    // fontsVersion: lay out again once late fonts are in.
    [measured, engine, content, config, width, height, fontsVersion],
  );

  // Reporting waits for an effect because the controller may call its listeners, which must not
  // happen during rendering. An unchanged count is dropped by updateTotalPage, so cutting again
  // into as many pages tells no one.
  useEffect(() => {
    if (measured) controller.updateTotalPage(pages.length);
  }, [controller, measured, pages]);

  const axis = config.axis;
  // The function returned by attach is the cleanup, so a change of axis detaches the old viewport
  // before attaching one that measures in the other direction. The page controller outlives both
  // and carries the page across.
  useLayoutEffect(() => {
    const el = viewRef.current;
    if (!el) return;
    return controller.pageController.attach(elementViewport(el, axis));
  }, [controller, axis]);

  const horizontal = axis === ReaderAxis.horizontal;
  // The page in view, counted from 0.
  const k = controller.currentPage - 1;
  const background = config.backgroundColor.css;

  // Both this layer and the page beneath are absolutely positioned without a z-index, so document
  // order decides: the page view comes later and is painted on top.
  const pageView: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: horizontal ? 'row' : 'column',
    overflowX: horizontal ? 'auto' : 'hidden',
    overflowY: horizontal ? 'hidden' : 'auto',
    scrollSnapType: horizontal ? 'x mandatory' : 'none',
    overscrollBehavior: 'none',
    scrollbarWidth: 'none',
  };

  return (
    <div
      ref={boxRef}
      data-testid="reader-content"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {k + 1 < pages.length && (
        <div data-testid="reader-under-page" style={{ position: 'absolute', inset: 0 }}>
          <PageText text={pages[k + 1]} config={config} />
        </div>
      )}
      {/* The page view scrolls: it takes the focus so that keys can scroll it too. */}
      <div
        ref={viewRef}
        data-testid="reader-page-view"
        role="region"
        aria-label={p.label || undefined}
        tabIndex={0}
        style={pageView}
      >
        {pages.map((text, i) => (
          <div
            key={i}
            data-testid="reader-page"
            style={{
              flex: '0 0 100%',
              width: '100%',
              height: '100%',
              background,
              boxShadow: horizontal ? PAGE_SHADOW : undefined,
              // The page coming in is the still copy beneath, seen through this one.
              opacity: horizontal && i === k + 1 ? 0 : 1,
              scrollSnapAlign: horizontal ? 'start' : undefined,
              scrollSnapStop: horizontal ? 'always' : undefined,
            }}
          >
            <PageText text={text} config={config} />
          </div>
        ))}
      </div>
    </div>
  );
});
