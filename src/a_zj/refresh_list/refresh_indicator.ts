// Settings of the pull-to-refresh header and the load-more footer, and the pure rules
// the refresh list follows while the user pulls.

import { VQScreenUtil, vqSetW } from '../../tool/screen_util';

export interface IndicatorTexts {
  /** Pulled less than the trigger distance. */
  drag: string;
  /** Letting go now would start the work. */
  armed: string;
  /** Ready and while working. */
  processing: string;
  processed: string;
  noMore: string;
  failed: string;
  /** "%T" stands for the time of the last update. */
  message: string;
}

export interface IndicatorSettings {
  texts: IndicatorTexts;
  showText: boolean;
  showMessage: boolean;
  /** Pull distance (logical pixels) that starts the work when let go. */
  triggerOffset: number;
  /** How long the done state stays, in ms; 0 goes back at once. */
  processedMs: number;
  /** Content aligned in the middle of its extent, or at its start. */
  align: 'center' | 'start';
  iconSize: number;
  spacing: number;
}

export interface HeaderIndicator extends IndicatorSettings {
  kind: 'header';
}

export interface FooterIndicator extends IndicatorSettings {
  kind: 'footer';
  /** Loads by itself when the end of the list comes within this distance of the view; undefined: only by pulling. */
  infiniteOffset: number | undefined;
}

const MESSAGE = '最后更新时间：%T';

const headerTexts: IndicatorTexts = {
  drag: '下拉可以刷新',
  armed: '松开立即刷新',
  processing: '刷新数据中...',
  processed: '刷新完成',
  // Left at the refresh facility's defaults.
  noMore: '没有更多',
  failed: '刷新失败',
  message: MESSAGE,
};

const footerTexts: IndicatorTexts = {
  drag: '上拉加载更多',
  armed: '松开立即加载',
  processing: '加载数据中...',
  processed: '加载完成',
  noMore: '已经全部加载完毕',
  failed: '加载失败',
  message: MESSAGE,
};

const common = { showMessage: true, iconSize: 24, spacing: 16 } as const;

/** The pull-to-refresh header of paged lists. */
export function normalClassicHeader(
  p: { offset?: number; showText?: boolean } = {},
): HeaderIndicator {
  return {
    kind: 'header',
    ...common,
    texts: headerTexts,
    showText: p.showText ?? true,
    triggerOffset: p.offset ?? 70,
    processedMs: 1000,
    align: 'center',
  };
}

/** The header without texts; on a landscape page its trigger scales by the screen height. */
export function noTextClassicHeader(isLand = false): HeaderIndicator {
  return {
    kind: 'header',
    ...common,
    texts: headerTexts,
    showText: false,
    triggerOffset: isLand ? VQScreenUtil.landScaleH * 40 : vqSetW(40),
    processedMs: 1000,
    align: 'center',
  };
}

/** The load-more footer of paged lists. */
export function normalClassicFooter(): FooterIndicator {
  return {
    kind: 'footer',
    ...common,
    texts: footerTexts,
    showText: true,
    triggerOffset: 70,
    processedMs: 0,
    align: 'start',
    infiniteOffset: 70,
  };
}

/** What an indicator shows. */
export type IndicatorPhase =
  'idle' | 'drag' | 'armed' | 'processing' | 'processed' | 'failed' | 'noMore';

/** The phase while the user pulls (or the list springs back) by `offset`. */
export function pullPhase(offset: number, triggerOffset: number): IndicatorPhase {
  if (offset <= 0) return 'idle';
  return offset >= triggerOffset ? 'armed' : 'drag';
}

/** The main text of a phase; the idle footer invites a pull, like the dragging one. */
export function indicatorText(texts: IndicatorTexts, phase: IndicatorPhase): string {
  switch (phase) {
    case 'idle':
    case 'drag':
      return texts.drag;
    case 'armed':
      return texts.armed;
    case 'processing':
      return texts.processing;
    case 'processed':
      return texts.processed;
    case 'failed':
      return texts.failed;
    case 'noMore':
      return texts.noMore;
  }
}

export function indicatorMessage(texts: IndicatorTexts, time: string): string {
  return texts.message.replace('%T', time);
}

/**
 * The indicator's offset for a finger travel of `drag`: follows the finger at 0.6 at
 * first and ever more slowly, never beyond the view's extent.
 */
export function dampedPull(drag: number, extent: number): number {
  if (drag <= 0 || extent <= 0) return 0;
  return extent * (1 - Math.exp((-0.6 * drag) / extent));
}

export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

export function atTop(m: ScrollMetrics): boolean {
  return m.scrollTop <= 0;
}

/** Scrolled as far down as it goes (a list shorter than its view always is). */
export function atBottom(m: ScrollMetrics): boolean {
  return m.scrollTop + m.clientHeight >= m.scrollHeight - 1;
}

/** The end of the content is within `distance` of the view's bottom edge. */
export function nearEnd(m: ScrollMetrics, distance: number): boolean {
  return m.scrollHeight - (m.scrollTop + m.clientHeight) <= distance;
}
