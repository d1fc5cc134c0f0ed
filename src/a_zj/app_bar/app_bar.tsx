// The top bars every screen shares and their back button. Phone and tablet values come
// from the layout flag; the bar is transparent unless asked otherwise.

import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { UNSEEN } from '../../a_com/base/route_context';
import type { RouteEntry } from '../../a_com/base/nav';
import { argb } from '../../a_com/theme/hex_color';
import { pictureUrl } from '../assets';
import { HitArea } from '../hit_area';
import { AMBER, colorCss, textCss, vqImageButton, vqText, type Color } from '../vq_builders';
import { loadAssetsImage } from '../vq_images';
import { stylesByKey } from '../style_text';
import { isPhoneLayout, navBarSize, vqScreenWidth, vqSetSp, vqSetW } from '../../tool/screen_util';

export const TEA_BACK_ARROW = 'ss/tea/common/arrow_nav_left.png';
export const STU_BACK_ARROW = 'ss/stu/common/arrow_nav_left.png';
export const WHITE_BAR_TITLE = '原版分级读物';

// The toolkit's space between the leading view and a title that is not centred.
const MIDDLE_SPACING = 16;

/** The values that differ between the phone and the tablet layout. */
export function appBarMetrics(phone: boolean = isPhoneLayout()) {
  return {
    titleFontSize: phone ? 18 : 20,
    arrowHeight: phone ? 18 : 20,
    backLeftPadding: phone ? 2 : 10,
    appBarLeadingWidth: phone ? 45 : 60,
    leadingButtonWidth: phone ? 45 : 52,
    titleLeftOffset: phone ? -8 : -16,
  };
}

// The arrow picture's box, a string for each height: every screen's bar draws one.
const arrowStyles = stylesByKey((height: string) => ({
  img: { height: Number(height), width: 'auto', objectFit: 'contain' },
}));

/** The back arrow picture, or a drawn chevron of the same height while the picture is not in the app. */
export function BackArrow({ path, height }: { path: string; height: number }): ReactNode {
  const url = pictureUrl(path);
  if (url) return <img src={url} alt="" style={arrowStyles(String(height)).img} />;
  return (
    <svg
      viewBox="0 0 12 20"
      style={{ height, width: (height * 12) / 20, display: 'block' }}
      aria-hidden="true"
    >
      <path
        d="M10 2L2 10l8 8"
        fill="none"
        stroke={argb(0xff323232)}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function backButton(path: string, width: number, onTap: () => void): ReactNode {
  const m = appBarMetrics();
  // The button sits at the screen's left edge: its taps reach 44 to the right of it.
  const arrow = (
    <>
      <BackArrow path={path} height={m.arrowHeight} />
      <HitArea width={width} height={44} anchor="start" />
    </>
  );
  return vqImageButton(arrow, {
    width,
    height: 44,
    padding: { left: m.backLeftPadding },
    onPressed: onTap,
    label: '返回',
    testId: 'app-bar-back',
    ownHitArea: true,
  });
}

/**
 * The back arrow with the page's title beside it, as one button: named by both, so that a
 * screen reader says what the button shows ("返回：数据中心") and a spoken command naming the
 * title finds it. It is the page's title, so it stands in the page's level-one heading.
 */
export function titledBackButton(
  title: string,
  onBack: () => void,
  u: (x: number) => number,
  testId: string,
): ReactNode {
  return (
    <div role="heading" aria-level={1} style={{ display: 'flex' }}>
      <button
        type="button"
        aria-label={`返回：${title}`}
        data-testid={testId}
        onClick={onBack}
        style={{
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: u(6),
          fontSize: u(17),
          fontWeight: 600,
          color: '#000',
        }}
      >
        {loadAssetsImage('ss/tea/common/arrow_nav_left.png', { width: u(20), height: u(20) })}
        {title}
      </button>
    </div>
  );
}

/** A page's level-one heading where it draws no title: read by screen readers, never drawn. */
export function unseenHeading(text: string): ReactNode {
  return (
    <div role="heading" aria-level={1} style={UNSEEN}>
      {text}
    </div>
  );
}

/** The title bar's back button alone. */
export function appbarLeading(onTap: () => void): ReactNode {
  return backButton(TEA_BACK_ARROW, appBarMetrics().leadingButtonWidth, onTap);
}

export interface AppBarOptions {
  actions?: ReactNode[];
  backgroundColor?: Color;
  centerTitle?: boolean;
  centerWidget?: ReactNode;
  /** The route the bar is shown in; with it the leading view is the back arrow. */
  context?: RouteEntry;
  leading?: ReactNode;
  onPop?: () => void;
  /** The bar's height where it is not `navBarSize`'s. */
  height?: number;
  /** A title at the left that is too long for the bar ends with an ellipsis before the actions. */
  oneLineTitle?: boolean;
}

/**
 * A page's title, named as a heading. A page that arrives while the focus is nowhere (its opener
 * now lies under it, hidden) takes the focus here, so keys and screen readers start on it.
 */
function BarTitle({ style, children }: { style: CSSProperties; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const take = () => {
      const el = ref.current;
      const now = document.activeElement;
      // The page below is hidden at once and turns inert a moment later: its controls count as lost.
      const lost =
        !now ||
        now === document.body ||
        !now.isConnected ||
        now.closest('[inert], [aria-hidden="true"]') !== null;
      if (
        el?.isConnected === true &&
        lost &&
        !el.closest('[inert], [aria-hidden="true"]') &&
        el.checkVisibility?.() !== false
      )
        el.focus({ preventScroll: true });
    };
    // In the frame after the page's first: reading visibility and focusing lay the page out,
    // which would otherwise hold the screen's first content behind a second style pass.
    if (typeof requestAnimationFrame !== 'function') return take();
    const id = requestAnimationFrame(take);
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div
      ref={ref}
      role="heading"
      aria-level={1}
      tabIndex={-1}
      data-testid="app-bar-title"
      style={style}
    >
      {children}
    </div>
  );
}

// The bar's boxes, drawn in every screen's first frame: strings, made once for each height,
// width, background, leading width and kind of title.
const barStyles = stylesByKey((key: string) => {
  const [height, width, background, leadingWidth, leading, centred, oneLine] = key.split('|');
  const titleStyle: CSSProperties =
    centred === '1'
      ? {
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          display: 'flex',
          alignItems: 'center',
        }
      : {
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: (leading === '1' ? Number(leadingWidth) : 0) + MIDDLE_SPACING,
          display: 'flex',
          alignItems: 'center',
        };
  const title: CSSProperties = oneLine === '1' ? { flex: '1 1 0', minWidth: 0 } : titleStyle;
  return {
    frame: {
      position: 'relative',
      height: Number(height),
      width: width === '' ? '100%' : Number(width),
      flexShrink: 0,
      background,
      color: colorCss(AMBER),
    },
    leading: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: Number(leadingWidth),
      display: 'flex',
      alignItems: 'center',
    },
    title,
    heading: { ...title, outline: 'none' },
    row: { ...titleStyle, right: 0 },
    actions: {
      ...(oneLine === '1'
        ? { flexShrink: 0 }
        : { position: 'absolute', right: 0, top: 0, bottom: 0 }),
      display: 'flex',
      alignItems: 'center',
    },
  };
});

function barFrame(p: {
  height: number;
  background: string | undefined;
  leadingWidth: number;
  leading: ReactNode;
  title: ReactNode;
  /** The title is the page's own text (not a view in its place, a search field, say). */
  heading: boolean;
  centerTitle: boolean;
  actions?: ReactNode[];
  /** The bar's width where it is not its box's. */
  width?: number;
  /** The title (at the left) and the actions share one row: the title takes what the actions leave. */
  oneLine?: boolean;
}): ReactNode {
  const hasLeading = p.leading !== undefined && p.leading !== null;
  const st = barStyles(
    [
      p.height,
      p.width ?? '',
      p.background ?? 'transparent',
      p.leadingWidth,
      p.leading ? '1' : '0',
      p.centerTitle ? '1' : '0',
      p.oneLine ? '1' : '0',
    ].join('|'),
  );
  const actions = p.actions && p.actions.length > 0 && <div style={st.actions}>{p.actions}</div>;
  const title = p.heading ? (
    <BarTitle style={st.heading}>{p.title}</BarTitle>
  ) : (
    <div style={st.title}>{p.title}</div>
  );
  return (
    <div data-testid="app-bar" style={st.frame}>
      {hasLeading && (
        <div data-testid="app-bar-leading" style={st.leading}>
          {p.leading}
        </div>
      )}
      {p.oneLine ? (
        <div style={st.row}>
          {title}
          {actions}
        </div>
      ) : (
        <>
          {title}
          {actions}
        </>
      )}
    </div>
  );
}

// The title's box, at the bar's centre or its left: strings, made once a scale and layout.
const titleStyles = stylesByKey((key: string) => {
  const [width, leftOffset] = key.split('|').map(Number);
  return {
    box: {
      position: 'relative',
      width,
      height: 44,
      overflow: 'visible',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    centred: { whiteSpace: 'nowrap' },
    left: { position: 'absolute', left: leftOffset, whiteSpace: 'nowrap' },
  };
});

/** The app's title bar, as high as `navBarSize`. */
export function buildAppBar(title: string, o: AppBarOptions = {}): ReactNode {
  const m = appBarMetrics();
  const centerTitle = o.centerTitle ?? true;
  const text = vqText(title, {
    height: 1.0,
    fontSize: m.titleFontSize,
    fontFamily: 'Chill_Bold',
    textColor: 0xff000000,
  });
  const ts = titleStyles(`${vqSetW(200)}|${m.titleLeftOffset}`);
  const titleView = o.centerWidget ?? (
    <div style={ts.box}>
      {centerTitle ? <div style={ts.centred}>{text}</div> : <div style={ts.left}>{text}</div>}
    </div>
  );
  const oneLine = o.oneLineTitle === true && !centerTitle && o.centerWidget === undefined;
  const lineTitle = (
    <span
      style={{
        display: 'block',
        marginLeft: m.titleLeftOffset,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...textCss({
          fontSize: vqSetSp(m.titleFontSize),
          lineHeight: 1.3,
          fontFamily: 'Chill_Bold',
          color: 0xff000000,
        }),
      }}
    >
      {title}
    </span>
  );
  const leading = o.context
    ? backButton(TEA_BACK_ARROW, 20, () => (o.onPop ? o.onPop() : Get.back()))
    : o.leading;
  const size = navBarSize();
  return barFrame({
    height: o.height ?? size.height,
    background: colorCss(o.backgroundColor),
    leadingWidth: m.appBarLeadingWidth,
    leading,
    title: oneLine ? lineTitle : titleView,
    // A bar without a title is no heading: a screen reader would announce an empty one.
    heading: o.centerWidget === undefined && title.trim() !== '',
    centerTitle,
    actions: o.actions,
    width: size.width,
    oneLine,
  });
}

/** A `buildAppBar` lowered by `vqSetW(8)`; 44 + that high on every device. */
export function buildPaddingAppBar(
  title: string,
  context: RouteEntry | undefined,
  o: {
    actions?: ReactNode[];
    centerTitle?: boolean;
    onPop?: () => void;
    oneLineTitle?: boolean;
  } = {},
): ReactNode {
  const top = vqSetW(8);
  return (
    <div
      data-testid="padding-app-bar"
      style={{
        width: vqScreenWidth(),
        height: 44 + top,
        paddingTop: top,
        flexShrink: 0,
        overflow: 'visible',
      }}
    >
      {buildAppBar(title, {
        actions: o.actions,
        centerTitle: o.centerTitle ?? false,
        context,
        onPop: o.onPop,
        backgroundColor: 'transparent',
        // Its own 44, not a tablet's taller bar: that would hang over what lies below and cut
        // its buttons' taps short.
        height: 44,
        oneLineTitle: o.oneLineTitle,
      })}
    </div>
  );
}

/** The white bar with the fixed title; its back button asks the route to close if it may. */
export function buildWhiteAppBar(context: RouteEntry | undefined): ReactNode {
  const m = appBarMetrics();
  return barFrame({
    height: navBarSize().height,
    background: colorCss(0xffffffff),
    leadingWidth: m.leadingButtonWidth,
    leading: backButton(STU_BACK_ARROW, 20, () => {
      // A route that refuses the back action stays.
      if (context && Get.top === context) Get.systemBack();
    }),
    title: vqText(WHITE_BAR_TITLE, {
      fontSize: 18,
      fontFamily: 'Chill_Bold',
      textColor: 0xff000000,
    }),
    heading: true,
    centerTitle: true,
  });
}
