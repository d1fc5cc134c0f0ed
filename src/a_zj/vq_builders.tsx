// The text, button and image pieces every screen is made of. Font sizes are design
// units; texts ignore the system text size; buttons show no press highlight.

import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../a_com/theme/hex_color';
import { VQScreenUtil, vqLandSetSp, vqSetSp, vqSetW } from '../tool/screen_util';
import { fontFamilyCss, fontWeightOf } from '../a_com/theme/fonts';
import { OWN_HIT_AREA } from './hit_area';

/**
 * A number holds alpha in its top byte, then red, green and blue; a string is any CSS colour and
 * is used as it stands.
 */
export type Color = number | string;
export type Orientation = 'portrait' | 'landscape';

export const AMBER = 0xffffbc00;

/**
 * 0xffffbc00 comes out as rgba(255, 188, 0, 1). Undefined stays undefined, so the element inherits
 * or keeps its default colour.
 */
export function colorCss(c: Color | undefined): string | undefined {
  if (c === undefined) return undefined;
  return typeof c === 'number' ? argb(c) : c;
}

/**
 * Already resolved values: fontSize here is in px and is not scaled again, unlike the fontSize of
 * the text props below, which is in design units.
 */
export interface TextStyle {
  color?: Color;
  fontSize?: number;
  fontWeight?: number;
  lineHeight?: number;
  fontFamily?: string;
}

export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/**
 * A number applies to all four sides and missing sides count as 0: { top: 4 } gives "4px 0px 0px
 * 0px". Undefined leaves the property unset, which differs from an explicit 0.
 */
function insetsCss(i: Insets | number | undefined): string | undefined {
  if (i === undefined) return undefined;
  if (typeof i === 'number') return `${i}px`;
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}

/** A resolved style as CSS. */
export function textCss(s: TextStyle): CSSProperties {
  // Settled before the weight, because a style without a fontWeight takes the weight that belongs
  // to its family.
  const family = s.fontFamily ?? 'Chill_Regular';
  return {
    color: colorCss(s.color),
    fontSize: s.fontSize !== undefined ? `${s.fontSize}px` : undefined,
    fontWeight: s.fontWeight ?? fontWeightOf(family),
    lineHeight: s.lineHeight,
    fontFamily: fontFamilyCss(family),
  };
}

interface TextProps {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  /**
   * The line height as a multiple of the font size, not the height of a box.
   */
  height?: number;
  maxLines?: number;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  textColor?: Color;
}

/**
 * A given style replaces the built one whole, with no merging: textColor, fontSize, fontWeight,
 * height and fontFamily are then ignored, and so is the scaled size passed in. textAlign and
 * maxLines still work, since the callers read them separately.
 */
function builtStyle(p: TextProps, size: number): TextStyle {
  return (
    p.style ?? {
      color: p.textColor,
      fontSize: size,
      fontWeight: p.fontWeight,
      lineHeight: p.height ?? 1.2,
      fontFamily: p.fontFamily ?? 'Chill_Regular',
    }
  );
}

/**
 * The wrapping and cutting rules of a text. Callers spread the result after their own display:
 * 'block', because the clamped forms must replace it with '-webkit-box'; reversing that order
 * would switch the line limit off.
 */
function clampCss(maxLines: number | undefined, ellipsis: boolean, single: boolean): CSSProperties {
  if (single) {
    // No soft wrap: only the text's own line breaks start a line.
    if (maxLines === undefined || maxLines <= 1) {
      // Reached with maxLines undefined, 0 or 1. An ellipsis needs hidden overflow and text that
      // does not wrap, which 'pre' supplies while keeping the spaces.
      return {
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: ellipsis ? 'ellipsis' : 'clip',
      };
    }
    // The line clamp works only together with the -webkit-box display and the vertical
    // orientation, so these three stay as a set.
    return {
      whiteSpace: 'pre',
      overflow: 'hidden',
      display: '-webkit-box',
      WebkitLineClamp: maxLines,
      WebkitBoxOrient: 'vertical',
    };
  }
  // Keeps the text's own line breaks and wraps long lines; 'anywhere' also breaks a long word or
  // address that has no space to break at.
  if (maxLines === undefined) return { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  return {
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: maxLines,
    WebkitBoxOrient: 'vertical',
    textOverflow: ellipsis ? 'ellipsis' : 'clip',
  };
}

/**
 * The wrapping text block: it has no line limit unless maxLines is given, and its size follows the
 * portrait scale, 15 design units by default.
 */
export function vqText(text: string, p: TextProps = {}): ReactNode {
  const style = builtStyle(p, vqSetSp(p.fontSize ?? 15));
  return (
    <span
      style={{
        display: 'block',
        textAlign: p.textAlign,
        ...textCss(style),
        ...clampCss(p.maxLines, false, false),
      }}
    >
      {text}
    </span>
  );
}

/** A text that may shrink in a row; `single` keeps it to its own line breaks. */
function rowText(text: string, p: TextProps, size: number, single: boolean): ReactNode {
  // A flex item is by default no narrower than its content; minWidth 0 lifts that, so the overflow
  // rules can cut the text. `single` is passed twice: a text that does not wrap also gets the
  // ellipsis.
  return (
    <span
      style={{
        display: 'block',
        textAlign: p.textAlign,
        minWidth: 0,
        ...textCss(builtStyle(p, size)),
        ...clampCss(p.maxLines, single, single),
      }}
    >
      {text}
    </span>
  );
}

/**
 * isLand only picks which scale turns fontSize into px. With a style given neither scale matters,
 * as the style's own size is used.
 */
export function vqSingleText(text: string, p: TextProps & { isLand?: boolean } = {}): ReactNode {
  const size = p.isLand ? vqLandSetSp(p.fontSize ?? 15) : vqSetSp(p.fontSize ?? 15);
  return rowText(text, p, size, true);
}

/**
 * Does not wrap and ends in an ellipsis unless isSingle is false, when it wraps like vqText.
 */
export function vqLandText(
  text: string,
  p: Omit<TextProps, 'style'> & { isSingle?: boolean } = {},
): ReactNode {
  // The type leaves style out, but an object with extra fields could still carry one; clearing it
  // makes sure the landscape size is used.
  return rowText(
    text,
    { ...p, style: undefined },
    vqLandSetSp(p.fontSize ?? 15),
    p.isSingle ?? true,
  );
}

/**
 * The orientation comes from the caller and is not read from the screen, so the caller must draw
 * again with the new value after a rotation. The text wraps without a line limit.
 */
export function vqOtText(
  text: string,
  orientation: Orientation,
  color: Color,
  fontSize: number,
  p: { fontFamily?: string } = {},
): ReactNode {
  const size = orientation === 'portrait' ? vqSetSp(fontSize) : vqLandSetSp(fontSize);
  return (
    <span
      style={{
        display: 'block',
        ...textCss({
          color,
          fontSize: size,
          lineHeight: 1.2,
          fontFamily: p.fontFamily ?? 'Chill_Regular',
        }),
        ...clampCss(undefined, false, false),
      }}
    >
      {text}
    </span>
  );
}

interface SpanProps {
  children?: ReactNode;
  fontFamily?: string;
  fontSize?: number;
  height?: number;
  onTap?: () => void;
  style?: TextStyle;
  textColor?: Color;
}

/**
 * An inline piece for use inside other text, so it sets no display, wrapping or line limit. A
 * style replaces the other text props whole. Children follow the text inside the same span, so
 * they inherit its font and share its tap.
 */
export function vqTextSpan(text: string, p: SpanProps = {}): ReactNode {
  const style = p.style ?? {
    color: p.textColor,
    fontSize: vqSetSp(p.fontSize ?? 15),
    lineHeight: p.height ?? 1.2,
    fontFamily: p.fontFamily ?? 'Chill_Regular',
  };
  return (
    <span
      role={p.onTap ? 'link' : undefined}
      style={{ ...textCss(style), cursor: p.onTap ? 'pointer' : undefined }}
      onClick={p.onTap}
    >
      {text}
      {p.children}
    </span>
  );
}

/** A tappable piece of running text that keys reach as well: a button laid out as text. */
export function TextLink({
  onTap,
  style,
  testId,
  children,
}: {
  onTap: () => void;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  // Browsers give a button its own line height and alignment, so these are set back to inherit
  // from the text around it. The caller's style is spread last and can override each default here.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'inline',
        lineHeight: 'inherit',
        verticalAlign: 'baseline',
        textAlign: 'inherit',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Takes its size from the orientation given, like vqOtText, but stays inline. The link role and
 * the pointer appear only with an onTap.
 */
export function vqOtTextSpan(
  text: string,
  orientation: Orientation,
  fontSize: number,
  p: { children?: ReactNode; fontFamily?: string; onTap?: () => void; textColor?: Color } = {},
): ReactNode {
  const size = orientation === 'portrait' ? vqSetSp(fontSize) : vqLandSetSp(fontSize);
  return (
    <span
      role={p.onTap ? 'link' : undefined}
      style={{
        ...textCss({
          color: p.textColor,
          fontSize: size,
          lineHeight: 1.2,
          fontFamily: p.fontFamily ?? 'Chill_Regular',
        }),
        cursor: p.onTap ? 'pointer' : undefined,
      }}
      onClick={p.onTap}
    >
      {text}
      {p.children}
    </span>
  );
}

/**
 * A numeric radius is in px, while a string is written as given, such as '50%' or one radius for
 * each corner.
 */
export interface BoxDecoration {
  background?: string;
  borderRadius?: number | string;
  border?: string;
  boxShadow?: string;
}

/**
 * A decoration wins over bgColor even where it names no background: { borderRadius: 8 } with a
 * bgColor draws no fill. To have both, put the colour in the decoration's background.
 */
function decorationCss(d: BoxDecoration | undefined, bgColor: Color | undefined): CSSProperties {
  if (d)
    return {
      background: d.background,
      borderRadius: d.borderRadius,
      border: d.border,
      boxShadow: d.boxShadow,
    };
  return { background: colorCss(bgColor) };
}

/**
 * These are for a flex box in its default row direction, where justifyContent places the content
 * across and alignItems places it up and down.
 */
const alignCss: Record<string, CSSProperties> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  centerLeft: { justifyContent: 'flex-start', alignItems: 'center' },
  centerRight: { justifyContent: 'flex-end', alignItems: 'center' },
  topCenter: { justifyContent: 'center', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'center', alignItems: 'flex-end' },
};

export type Alignment = keyof typeof alignCss;

/**
 * Mixed units: fontSize is in design units and is scaled here, whereas width, height, margin and
 * padding are used as px.
 */
interface TextButtonProps {
  alignment?: Alignment;
  bgColor?: Color;
  boxDecoration?: BoxDecoration;
  child?: ReactNode;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  height?: number;
  lineHeight?: number;
  margin?: Insets | number;
  onPressed?: () => void;
  orientation?: Orientation;
  padding?: Insets | number;
  textColor?: Color;
  width?: number;
  testId?: string;
  /** The button of the form around it: Enter in one of its fields presses it. */
  submit?: boolean;
}

/**
 * Two layers: the outer box carries size, margin and decoration, and the button fills it and holds
 * the padding, so the padded area takes taps and the margin does not. The decoration is spread
 * last and would override a size of the same name. Without onPressed the button is disabled.
 */
function FlatButton(p: {
  width?: number;
  height?: number;
  margin?: Insets | number;
  padding?: Insets | number;
  decoration: CSSProperties;
  alignment?: Alignment;
  onPressed?: () => void;
  children: ReactNode;
  testId?: string;
  label?: string;
  submit?: boolean;
  /** Its children hold a HitArea (hit_area.tsx). */
  ownHitArea?: boolean;
}): ReactNode {
  return (
    <div
      style={{
        width: p.width,
        height: p.height,
        margin: insetsCss(p.margin),
        flexShrink: 0,
        ...p.decoration,
      }}
    >
      <button
        type={p.submit ? 'submit' : 'button'}
        data-testid={p.testId}
        aria-label={p.label}
        {...(p.ownHitArea ? OWN_HIT_AREA : undefined)}
        onClick={p.onPressed}
        disabled={!p.onPressed}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          padding: insetsCss(p.padding) ?? 0,
          cursor: p.onPressed ? 'pointer' : 'default',
          ...alignCss[p.alignment ?? 'center'],
        }}
      >
        {p.children}
      </button>
    </div>
  );
}

/** Sizes are logical pixels, already scaled by the caller. */
export function vqTextButton(text: string, p: TextButtonProps = {}): ReactNode {
  // Landscape multiplies by landScaleH directly, while the landscape texts above go through
  // vqLandSetSp; portrait uses the same scale as vqText.
  const size =
    p.orientation === 'landscape'
      ? VQScreenUtil.landScaleH * (p.fontSize ?? 15)
      : vqSetSp(p.fontSize ?? 15);
  // A child takes the place of the label, so the text and its font props are not drawn. Otherwise
  // 'pre' keeps the label from wrapping in a narrow button.
  const content = p.child ?? (
    <span
      style={{
        ...textCss({
          color: p.textColor ?? AMBER,
          fontSize: size,
          fontWeight: p.fontWeight,
          lineHeight: p.lineHeight,
          fontFamily: p.fontFamily ?? 'Chill_Regular',
        }),
        whiteSpace: 'pre',
      }}
    >
      {text}
    </span>
  );
  return (
    <FlatButton
      width={p.width}
      height={p.height}
      margin={p.margin}
      padding={p.padding}
      decoration={decorationCss(p.boxDecoration, p.bgColor)}
      alignment={p.alignment}
      onPressed={p.onPressed}
      testId={p.testId}
      submit={p.submit}
    >
      {content}
    </FlatButton>
  );
}

/**
 * The tap handler and the height are required arguments, but onTap may be undefined, which
 * disables the button. The width falls back to 60 px, the content is centred and the size always
 * follows the portrait scale.
 */
export function vqFixedTextButton(
  onTap: (() => void) | undefined,
  text: string,
  height: number,
  p: Omit<
    TextButtonProps,
    'alignment' | 'lineHeight' | 'orientation' | 'height' | 'onPressed'
  > = {},
): ReactNode {
  const content = p.child ?? (
    <span
      style={{
        ...textCss({
          color: p.textColor ?? AMBER,
          fontSize: vqSetSp(p.fontSize ?? 15),
          fontWeight: p.fontWeight,
          fontFamily: p.fontFamily ?? 'Chill_Regular',
        }),
        whiteSpace: 'pre',
      }}
    >
      {text}
    </span>
  );
  return (
    <FlatButton
      width={p.width ?? 60}
      height={height}
      margin={p.margin}
      padding={p.padding}
      decoration={decorationCss(p.boxDecoration, p.bgColor)}
      onPressed={onTap}
      testId={p.testId}
    >
      {content}
    </FlatButton>
  );
}

/** Width and height in design units. */
export function vqIconButton(
  icon: ReactNode,
  p: {
    alignment?: Alignment;
    boxDecoration?: BoxDecoration;
    height?: number;
    margin?: Insets | number;
    onPressed?: () => void;
    padding?: Insets | number;
    width?: number;
    label?: string;
    testId?: string;
  } = {},
): ReactNode {
  // Only width and height are scaled: margin and padding go through as px, so a caller scales
  // those itself. An icon has no text, so label is what names the button to screen readers.
  return (
    <FlatButton
      width={vqSetW(p.width ?? 20)}
      height={vqSetW(p.height ?? 20)}
      margin={p.margin}
      padding={p.padding}
      decoration={decorationCss(p.boxDecoration, undefined)}
      alignment={p.alignment}
      onPressed={p.onPressed}
      label={p.label}
      testId={p.testId}
    >
      {icon}
    </FlatButton>
  );
}

/** Width and height in logical pixels. */
export function vqImageButton(
  image: ReactNode,
  p: {
    height?: number;
    margin?: Insets | number;
    onPressed?: () => void;
    padding?: Insets | number;
    width?: number;
    label?: string;
    testId?: string;
    /** `image` holds a HitArea (hit_area.tsx). */
    ownHitArea?: boolean;
  } = {},
): ReactNode {
  // The same fallback of 20 as vqIconButton, but in px with no scaling. The empty decoration
  // leaves the look to the image itself.
  return (
    <FlatButton
      width={p.width ?? 20}
      height={p.height ?? 20}
      margin={p.margin}
      padding={p.padding}
      decoration={{}}
      onPressed={p.onPressed}
      label={p.label}
      testId={p.testId}
      ownHitArea={p.ownHitArea}
    >
      {image}
    </FlatButton>
  );
}

/** One line in the task font ("mulibold"), ending in an ellipsis. */
export function vqTaskText(
  text: string,
  size: number,
  p: {
    fontWeight?: number;
    maxLines?: number;
    textAlign?: CSSProperties['textAlign'];
    textColor?: Color;
  } = {},
): ReactNode {
  // The size is scaled here, so callers pass design units. Without a fontWeight, textCss takes the
  // weight that goes with this family.
  const style: TextStyle = {
    color: p.textColor,
    fontSize: vqSetSp(size),
    fontWeight: p.fontWeight,
    lineHeight: 1.2,
    fontFamily: 'mulibold',
  };
  // With maxLines above 1 the text is clamped to that many lines, but still starts a new one only
  // at its own line breaks.
  return (
    <span
      style={{
        display: 'block',
        textAlign: p.textAlign,
        minWidth: 0,
        ...textCss(style),
        ...clampCss(p.maxLines, true, true),
      }}
    >
      {text}
    </span>
  );
}

/** A button around any view, content centred; sizes are logical pixels. */
export function vqWidgetButton(
  child: ReactNode,
  p: {
    boxDecoration?: BoxDecoration;
    contentPadding?: Insets | number;
    height?: number;
    margin?: Insets | number;
    onPressed?: () => void;
    padding?: Insets | number;
    width?: number;
    label?: string;
    testId?: string;
  } = {},
): ReactNode {
  // contentPadding sits on the outer box, outside the button, so that strip shows the decoration
  // but takes no tap; padding lies inside the button and does. With no boxDecoration the empty
  // object sets nothing, and the view is drawn bare.
  return (
    <div
      style={{
        width: p.width,
        height: p.height,
        margin: insetsCss(p.margin),
        padding: insetsCss(p.contentPadding),
        flexShrink: 0,
        ...decorationCss(p.boxDecoration ?? {}, undefined),
      }}
    >
      <button
        type="button"
        data-testid={p.testId}
        aria-label={p.label}
        onClick={p.onPressed}
        disabled={!p.onPressed}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          padding: insetsCss(p.padding) ?? 0,
          cursor: p.onPressed ? 'pointer' : 'default',
          ...alignCss.center,
        }}
      >
        {child}
      </button>
    </div>
  );
}
