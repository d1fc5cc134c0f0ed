export {
  ConvexAppBar,
  convexBarHeight,
  CONVEX_ELEVATION,
  CONVEX_FILL_COLOR,
  CONVEX_SHADOW_COLOR,
  type ConvexAppBarProps,
} from './convex_app_bar';
export { BlendImageIcon, FixedTabStyle, supportedStyle, type TabItem } from './tab_style';
export {
  ConvexTabState,
  convexGuestRect,
  convexIndexOf,
  convexOuterPath,
  raisedTabFraction,
  svgPathData,
  tabAnimationDuration,
  tabCentreFraction,
  type PathCommand,
  type Rect,
} from './convex_geometry';
