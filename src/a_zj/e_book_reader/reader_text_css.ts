// One CSS for laying text out and for drawing it, so that measured lines are drawn lines.

import type { CSSProperties } from 'react';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import { ReaderFontStyle, ReaderTextAlign, type ReaderTextStyle } from './reader_config';

const alignCss: Record<ReaderTextAlign, CSSProperties['textAlign']> = {
  [ReaderTextAlign.left]: 'left',
  [ReaderTextAlign.right]: 'right',
  [ReaderTextAlign.center]: 'center',
  [ReaderTextAlign.justify]: 'justify',
  [ReaderTextAlign.start]: 'start',
  [ReaderTextAlign.end]: 'end',
};

export function readerAlignCss(a: ReaderTextAlign): CSSProperties['textAlign'] {
  return alignCss[a];
}

/** "default" is the system's own font. */
export function readerFontFamilyCss(family: string): string {
  return fontFamilyCss(family === 'default' ? 'Sans_Regular' : family);
}

export function readerTextCss(style: ReaderTextStyle): CSSProperties {
  const size = style.fontSize ?? 16;
  return {
    margin: 0,
    padding: 0,
    color: style.color.css,
    fontFamily: readerFontFamilyCss(style.fontFamily),
    fontSize: `${size}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle === ReaderFontStyle.italic ? 'italic' : 'normal',
    // In pixels, so that every line box is exactly what the pagination counts with.
    lineHeight: `${size * (style.lineHeight ?? 1)}px`,
    letterSpacing: 'normal',
    wordSpacing: 'normal',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    wordBreak: 'normal',
    // The system's text size setting must not change what fits a page.
    textSizeAdjust: 'none',
    WebkitTextSizeAdjust: 'none',
  };
}
