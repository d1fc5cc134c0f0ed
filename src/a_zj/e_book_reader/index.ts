// The e-book reader: settings, controller and view.

export {
  ReaderAxis,
  ReaderConfig,
  ReaderFontStyle,
  ReaderTextAlign,
  colorToArgb,
} from './reader_config';
export type {
  ReaderConfigChange,
  ReaderConfigInit,
  ReaderFontWeight,
  ReaderPadding,
  ReaderTextStyle,
} from './reader_config';
export { ReaderController } from './reader_controller';
export { ReaderContent, type ReaderContentProps } from './reader_content';
export { ReaderPageController, elementViewport, type PageViewport } from './reader_page_controller';
export {
  TextPaginator,
  type AreaSize,
  type LineMetric,
  type TextLayout,
  type TextMeasurer,
} from './text_paginator';
export { DomTextMeasurer } from './dom_text_measurer';
