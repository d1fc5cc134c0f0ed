// Design units to logical pixels. Phones scale by width against 375 × 812, tablets by
// height against 1080 × 810; landscape phone pages scale by height against 375.

import { PHONE_DESIGN, TABLET_DESIGN, screenState, type Size } from './screen_state';

const LAND_REFERENCE_HEIGHT = 375;

// The layout flag is the configuration store's: the shell hands down where it is read at
// start. It is read at each length, so views follow it.
const NO_FLAG = (): boolean | undefined => undefined;
let layoutFlag = NO_FLAG;

/** Where the phone-or-tablet flag is read; undefined takes it back. */
export function setLayoutFlag(read: (() => boolean | undefined) | undefined): void {
  layoutFlag = read ?? NO_FLAG;
}

/** Phone layout when the flag is unset or true. */
export function isPhoneLayout(): boolean {
  return layoutFlag() !== false;
}

export function designSize(): Size {
  return isPhoneLayout() ? PHONE_DESIGN : TABLET_DESIGN;
}

function widthScale(): number {
  return screenState.width / designSize().width;
}

function heightScale(): number {
  return screenState.height / designSize().height;
}

function landFactor(): number {
  return screenState.height / LAND_REFERENCE_HEIGHT;
}

export function vqSetW(x: number): number {
  return x * (isPhoneLayout() ? widthScale() : heightScale());
}

/** Tablet value first, then the phone value; 0 stays 0. */
export function vqSet2W(tablet: number, phone: number): number {
  const v = isPhoneLayout() ? phone : tablet;
  return v === 0 ? 0 : vqSetW(v);
}

export function vqSetSp(size: number): number {
  return isPhoneLayout() ? size * widthScale() : 0.9 * size * widthScale();
}

/** Tablet size first; unscaled. */
export function vqSet2Sp(tablet: number, phone: number): number {
  return isPhoneLayout() ? phone : tablet;
}

export function vqLandSetSp(size: number): number {
  return isPhoneLayout() ? size * landFactor() : size * 1.25;
}

export function vqOt2Size(orientation: 'portrait' | 'landscape', x: number): number {
  return orientation === 'portrait' ? vqSetW(x) : x * landFactor();
}

export function customBarHeight(): number {
  return isPhoneLayout() ? 44 : 50;
}

export function navBarSize(): Size {
  return { width: screenState.width, height: customBarHeight() };
}

export function ipadTop(): number {
  return vqSetW(20);
}

export function vqScreenWidth(): number {
  return screenState.width;
}

export function vqScreenHeight(): number {
  return screenState.height;
}

export function vqStatusBarHeight(): number {
  return screenState.insets.top === 0 ? 20 : screenState.insets.top;
}

export function vqSafeBarHeight(): number {
  return screenState.insets.bottom;
}

export function bottomSpacing(): number {
  return screenState.insets.bottom > 0 ? screenState.insets.bottom : vqSetW(15);
}

export function getSafeLeftWidth(): number {
  return screenState.insets.left;
}

export function getSafeBottomHeight(): number {
  return screenState.insets.bottom;
}

export const VQScreenUtil = {
  get landScaleH(): number {
    return landFactor();
  },
  get deviceMin(): number {
    return Math.min(screenState.width, screenState.height);
  },
};

export interface Padding {
  paddingLeft: number;
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
}

/** Left and right unscaled; top and bottom in design units. */
export function vqPadding(
  p: { left?: number; top?: number; right?: number; bottom?: number } = {},
): Padding {
  return {
    paddingLeft: p.left ?? 0,
    paddingTop: vqSetW(p.top ?? 0),
    paddingRight: p.right ?? 0,
    paddingBottom: vqSetW(p.bottom ?? 0),
  };
}

export function landPadding(p: { left?: number; top?: number } = {}): Padding {
  return {
    paddingLeft: p.left ?? 0,
    paddingTop: (p.top ?? 0) * landFactor(),
    paddingRight: 0,
    paddingBottom: 0,
  };
}

export function originalPadding(p: { left?: number; top?: number } = {}): Padding {
  return { paddingLeft: p.left ?? 0, paddingTop: p.top ?? 0, paddingRight: 0, paddingBottom: 0 };
}

export function getPagePadding(x: number): Padding {
  const side = isPhoneLayout() ? 0 : vqSetW(x);
  return { paddingLeft: side, paddingTop: 0, paddingRight: side, paddingBottom: 0 };
}

export const PRIVACY_CONSENT_TEXT =
  '请您务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了向您提供拍照、朗读绘本、微信分享等服务，我们需要收集您的设备信息、相册等个人数据。您可以在“我的-设置”查看个人信息并管理您的授权。' +
  '\n' +
  '您可阅读《用户协议》和《隐私政策》了解详细信息。如您同意，请点击“同意”开始接受我们的服务';

/**
 * Without a document to lay it out in (the page's first screen, drawn at build time): the
 * text's lines counted from its characters, a Chinese character or full-width mark a whole
 * font size wide, any other half of one.
 */
function estimatedTextHeight(fontSize: number, lineHeight: number, maxWidth: number): number {
  let lines = 0;
  for (const paragraph of PRIVACY_CONSENT_TEXT.split('\n')) {
    let width = 0;
    for (const ch of paragraph) width += ch.charCodeAt(0) < 0x2000 ? fontSize / 2 : fontSize;
    lines += Math.max(1, Math.ceil(width / maxWidth));
  }
  // A browser lays lines out in 1/64 px steps.
  return (Math.min(lines, 99) * Math.floor(fontSize * lineHeight * 64)) / 64;
}

/** Marks a text laid out by estimate (its height the value), which the page's own script measures. */
export const ESTIMATED_TEXT_ATTR = 'data-first-screen-text';
/** How the page's script measures the marked text: the style `calculateTextHeight` measures it with. */
export const ESTIMATED_TEXT_STYLE_ATTR = 'data-first-screen-text-style';

/** The marks for the text whose height `calculateTextHeight` gave, where it was estimated. */
export function estimatedTextMark(
  style: TextMeasureStyle,
  maxWidth: number,
  height: number,
): Record<string, string> {
  if (typeof document !== 'undefined') return {};
  return {
    [ESTIMATED_TEXT_ATTR]: String(height),
    [ESTIMATED_TEXT_STYLE_ATTR]: measureCss(style, maxWidth),
  };
}

// Measured heights by style and width: each measure lays the whole page out at once, and the
// consent dialog is drawn more than once at start.
const measuredHeights = new Map<string, number>();

/** Height of the privacy-consent text laid out at the given width, at most 99 lines. */
export function calculateTextHeight(style: TextMeasureStyle, maxWidth: number): number {
  if (typeof document === 'undefined')
    return estimatedTextHeight(style.fontSize, style.lineHeight ?? 1.2, maxWidth);
  const key = `${style.fontSize} ${style.lineHeight ?? ''} ${style.fontFamily ?? ''} ${maxWidth}`;
  const known = measuredHeights.get(key);
  if (known !== undefined) return known;
  const h = measuredTextHeight(style, maxWidth);
  // Measured with a font still coming, the height may change once it is in.
  if (document.fonts?.status !== 'loading') measuredHeights.set(key, h);
  return h;
}

interface TextMeasureStyle {
  fontSize: number;
  lineHeight?: number;
  fontFamily?: string;
}

function measureCss(style: TextMeasureStyle, maxWidth: number): string {
  const family = style.fontFamily ? `font-family:${style.fontFamily};` : '';
  return (
    'position:absolute;visibility:hidden;left:-10000px;top:0;white-space:pre-wrap;word-break:break-all;' +
    `width:${maxWidth}px;font-size:${style.fontSize}px;line-height:${style.lineHeight ?? 1.2};${family}`
  );
}

function measuredTextHeight(style: TextMeasureStyle, maxWidth: number): number {
  const el = document.createElement('div');
  el.style.cssText = measureCss(style, maxWidth);
  el.textContent = PRIVACY_CONSENT_TEXT;
  document.body.appendChild(el);
  const lineHeightPx = style.fontSize * (style.lineHeight ?? 1.2);
  const h = Math.min(el.getBoundingClientRect().height, lineHeightPx * 99);
  el.remove();
  return h;
}
