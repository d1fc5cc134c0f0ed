// The gallery ("/"): every piece of the component kit in a section of its own, each with
// a stable data-section name, and the buttons that open the overlays.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Get } from '../../src/a_com/base/nav';
import { ErrorBoundary } from '../../src/a_com/base/error_boundary';
import { useRoute } from '../../src/a_com/base/route_context';
import { CircularProgressBar } from '../../src/a_zj/animation/circular_progress_bar';
import { ImagesAnimation } from '../../src/a_zj/animation/images_animation';
import {
  appbarLeading,
  buildAppBar,
  buildPaddingAppBar,
  buildWhiteAppBar,
} from '../../src/a_zj/app_bar/app_bar';
import { assetUrl } from '../../src/a_zj/assets';
import {
  AutoScrollText,
  AutoScrollTextMode,
} from '../../src/a_zj/auto_scroll_text/auto_scroll_text';
import { CalendarControl, CheckInCalendar } from '../../src/a_zj/calendar/check_in_calendar';
import { CarouselSlider } from '../../src/a_zj/carousel/carousel_slider';
import { ConvexAppBar, type TabItem } from '../../src/a_zj/convex_bar';
import { DottedBorder } from '../../src/a_zj/dotted_border/dotted_border';
import { fontFamilyCss } from '../../src/a_com/theme/fonts';
import { LinearPercentIndicator } from '../../src/a_zj/percent_indicator/linear_percent_indicator';
import { buildEmpty, containerEmpty } from '../../src/a_zj/placeholders/empty_view';
import { loadingLndicator } from '../../src/a_zj/placeholders/loading_indicator';
import { progressBar } from '../../src/a_zj/placeholders/progress_bar';
import {
  vqSkeletonGridView,
  vqSkeletonListView,
} from '../../src/a_zj/placeholders/skeleton_builders';
import {
  RulerPicker,
  RulerPickerController,
  type ScaleLineStyle,
} from '../../src/a_zj/ruler_picker/ruler_picker';
import { GradientTabIndicator } from '../../src/a_zj/segment_bar/gradient_tab_indicator';
import { segmentBar } from '../../src/a_zj/segment_bar/segment_bar';
import { TabController } from '../../src/a_zj/segment_bar/tab_controller';
import { VqStepper } from '../../src/a_zj/stepper/vq_stepper';
import { ToggleSwitch } from '../../src/a_zj/switch/toggle_switch';
import {
  vqFixedTextButton,
  vqIconButton,
  vqImageButton,
  vqSingleText,
  vqTaskText,
  vqText,
  vqTextButton,
  vqTextSpan,
  vqWidgetButton,
} from '../../src/a_zj/vq_builders';
import { CloseIcon, buildDialogButtons, buildGreenButtons } from '../../src/a_zj/vq_dialog';
import {
  loadAssetsImage,
  loadBannerImage,
  vqAssetsImage,
  vqBookCoverImage,
  vqNetworkImage,
} from '../../src/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '../../src/tool/screen_util';
import { KitList } from './kit_list';
import { OverlayButtons } from './kit_overlays';

/** Every section of the gallery, in page order. */
export const GALLERY_SECTIONS = [
  'overlays',
  'builders',
  'images',
  'app-bar',
  'empty',
  'skeleton',
  'percent',
  'animation',
  'dotted-border',
  'segment-bar',
  'switch',
  'stepper',
  'ruler',
  'auto-scroll',
  'calendar',
  'carousel',
  'convex-bar',
  'list',
] as const;
/**
 * The union of the names above, which "as const" keeps as literals. A misspelt name on a Section
 * is therefore a type error.
 */
export type GallerySection = (typeof GALLERY_SECTIONS)[number];

/**
 * Plain pixels, not passed through vqSetW, so the side padding is the same on both layouts.
 * Section pads with it and contentWidth subtracts it; the two must keep using the same value.
 */
const SIDE = 16;
/**
 * For pieces that are handed a callback here but whose calls change nothing on the page: the back
 * button of an app bar, the disabled switch and the second stepper.
 */
const noop = (): void => {};

/**
 * The frame that the sections share: a heading, then the content inside an error boundary. The
 * test finds a section by its data-section and fails if any error view is showing, so a piece that
 * throws is noticed although the rest of the page stays up.
 */
function Section({
  name,
  title,
  bleed,
  children,
}: {
  name: GallerySection;
  title: string;
  /**
   * Lets the content run to both edges of the page, for pieces that are as wide as the screen. The
   * heading keeps its side margin either way.
   */
  bleed?: boolean;
  children: ReactNode;
}): ReactNode {
  // The content is at least 24 pixels high, so a section whose piece draws nothing still has some
  // room under its heading. The content box is positioned, so an absolutely placed child measures
  // itself against this box and not against the whole page.
  return (
    <section
      data-section={name}
      style={{
        position: 'relative',
        background: '#fff',
        marginBottom: vqSetW(10),
        padding: `${vqSetW(12)}px 0 ${vqSetW(16)}px`,
      }}
    >
      <h2
        style={{
          margin: `0 ${SIDE}px ${vqSetW(10)}px`,
          fontSize: 13,
          fontWeight: 700,
          letterSpacing: 0.4,
          color: '#969696',
          fontFamily: fontFamilyCss('Chill_Bold'),
        }}
      >
        {title}
      </h2>
      {/* A component that fails shows its error in its own section only. */}
      <div style={{ position: 'relative', minHeight: 24, padding: bleed ? 0 : `0 ${SIDE}px` }}>
        <ErrorBoundary>{children}</ErrorBoundary>
      </div>
    </section>
  );
}

function Caption({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        marginTop: 4,
        fontSize: 11,
        color: '#A2A5B9',
        fontFamily: fontFamilyCss('Chill_Regular'),
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A flex line that wraps unless told not to. The caller's style is spread last and therefore wins
 * over the defaults: the images section replaces the centred alignment with flex-start, so that
 * pictures of different heights share their top edge.
 */
function Row({
  children,
  gap = 12,
  wrap = true,
  style,
}: {
  children: ReactNode;
  gap?: number;
  wrap?: boolean;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: wrap ? 'wrap' : 'nowrap',
        alignItems: 'center',
        gap,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Stacks a piece over its caption and centres both. As a flex item, the tile is as wide as the
 * wider of the two, unless the row has to shrink it.
 */
function Tile({ caption, children }: { caption: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {children}
      <Caption>{caption}</Caption>
    </div>
  );
}

/** The width a section's content has between its side paddings. */
function contentWidth(): number {
  // A screen 390 wide leaves 390 - 2 * 16 = 358. This holds only for sections without bleed, since
  // the others have no side padding to take off. It is read during rendering, so a caller gets a
  // new width only when it renders again.
  return vqScreenWidth() - 2 * SIDE;
}

// ---------------------------------------------------------------------------------------

const BuildersSection = observer(function BuildersSection(): ReactNode {
  // One counter for all the tappable pieces of this section, printed under them as "taps: n". The
  // test taps the text button on a fresh page and waits for 1.
  const [taps, setTaps] = useState(0);
  // Counts up from the latest state, not from the value of this render, so two taps before the
  // next render make two.
  const tap = () => setTaps((n) => n + 1);
  // Keeps the pairs of dialog buttons from stretching on a wide screen: 358 of content gives 320,
  // while a screen 320 wide gives 320 - 32 = 288.
  const buttonsWidth = Math.min(contentWidth(), 320);
  // The narrow boxes of 220 are there to make the single-line texts too long for their line. The
  // last text button gets no onPressed, which is how its disabled look is asked for. The builders
  // take colours as numbers with ff before the six hex digits, 0xff323232 beside '#323232', while
  // boxDecoration takes CSS strings.
  return (
    <Section name="builders" title="Builders and buttons">
      {vqText('Hello, reader! 你好，小读者！', {
        fontSize: 20,
        fontFamily: 'Chill_Bold',
        textColor: 0xff323232,
      })}
      <div style={{ height: 6 }} />
      {vqText(
        'vqText wraps a long line onto as many lines as it needs, in the regular font: 这是一段会自动换行的长文本。',
        {
          fontSize: 14,
          textColor: 0xff646464,
        },
      )}
      <div style={{ height: 6 }} />
      <div style={{ width: 220 }}>
        {vqSingleText(
          'vqSingleText keeps to one line and ends in an ellipsis when it is too long',
          { fontSize: 14, textColor: 0xff323232 },
        )}
      </div>
      <div style={{ height: 6 }} />
      <div style={{ width: 220 }}>
        {vqTaskText('vqTaskText in the task font, cut to one line as well', 14, {
          textColor: 0xff4c82eb,
        })}
      </div>
      <div style={{ height: 6 }} />
      <div style={{ fontSize: 0 }}>
        {vqTextSpan('Spans: ', { fontSize: 14, textColor: 0xff323232 })}
        {vqTextSpan('amber ', { fontSize: 14, textColor: 0xffffbc00, fontFamily: 'Chill_Bold' })}
        {vqTextSpan('and a tappable one', { fontSize: 14, textColor: 0xff4c82eb, onTap: tap })}
      </div>
      <div style={{ height: 12 }} />
      <Row>
        {vqTextButton('Text button', {
          height: vqSetW(36),
          padding: { left: 16, right: 16 },
          textColor: 0xff323232,
          fontFamily: 'Chill_Medium',
          boxDecoration: {
            background: 'linear-gradient(to right, #FFE078, #F4C20B)',
            borderRadius: vqSetW(18),
          },
          onPressed: tap,
          testId: 'builder-text-button',
        })}
        {vqFixedTextButton(tap, '固定宽', vqSetW(36), {
          width: 72,
          bgColor: 0xfff6f6f6,
          textColor: 0xff646464,
          boxDecoration: { background: '#F6F6F6', borderRadius: 8 },
        })}
        {vqIconButton(<CloseIcon size={vqSetW(18)} color="#646464" />, {
          width: 36,
          height: 36,
          boxDecoration: { background: '#F6F6F6', borderRadius: vqSetW(18) },
          onPressed: tap,
          label: 'icon button',
        })}
        {vqImageButton(
          loadAssetsImage('ss/stu/common/btn_common_close_red.png', {
            width: vqSetW(30),
            height: vqSetW(30),
          }),
          {
            width: vqSetW(36),
            height: vqSetW(36),
            onPressed: tap,
            label: 'image button',
          },
        )}
        {vqWidgetButton(
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {loadAssetsImage('ss/stu/tabs/tab_home_s.png', { width: 20, height: 20 })}
            {vqText('Widget', { fontSize: 14, textColor: 0xffffffff })}
          </span>,
          {
            height: vqSetW(36),
            contentPadding: { left: 12, right: 12 },
            boxDecoration: { background: '#4C82EB', borderRadius: 8 },
            onPressed: tap,
          },
        )}
        {vqTextButton('Disabled', {
          height: vqSetW(36),
          padding: { left: 12, right: 12 },
          textColor: 0xffbfbfbf,
          boxDecoration: { background: '#F6F6F6', borderRadius: 18 },
        })}
      </Row>
      <div data-testid="builder-taps" style={{ marginTop: 8, fontSize: 12, color: '#969696' }}>
        taps: {taps}
      </div>
      <div style={{ height: 12 }} />
      <div style={{ width: buttonsWidth }}>{buildDialogButtons(tap, tap)}</div>
      <div style={{ height: 10 }} />
      <div style={{ width: buttonsWidth }}>
        {buildGreenButtons(tap, tap, { confirmText: '保存' })}
      </div>
    </Section>
  );
});

/**
 * Shows the image builders with each kind of source: a bundled picture, an address that loads, no
 * address at all and an address that fails. The test waits for the states "loaded" and "failed"
 * inside the two marked boxes, so both boxes must keep their test ids.
 */
function ImagesSection(): ReactNode {
  // Without a browser there is no location, and the empty origin then leaves the addresses below
  // relative instead of throwing.
  const origin = typeof location !== 'undefined' ? location.origin : '';
  // The picture is asked for from the page's own origin, so the network case needs no other host.
  // If assetUrl finds nothing, the address is just the origin.
  const loaded = origin + (assetUrl('ss/stu/default/default_school.png') ?? '');
  // The failed tile depends on the server having no picture at /no-such-picture.png. The null
  // addresses never name a picture, so those tiles and the banner show what the builders draw in
  // its place.
  return (
    <Section name="images" title="Images and placeholders">
      <Row gap={16} style={{ alignItems: 'flex-start' }}>
        <Tile caption="asset">
          {vqAssetsImage('ss/stu/default/default_book_cover.png', { width: 60, height: 80 })}
        </Tile>
        <Tile caption="tinted">
          {loadAssetsImage('ss/stu/tabs/tab_mine_n.png', {
            width: 40,
            height: 40,
            bgColor: 0xffffbc00,
          })}
        </Tile>
        <Tile caption="network">
          <div data-testid="image-loaded">
            {vqNetworkImage(loaded, { width: 80, height: 80, fit: 'cover', radius: 8 })}
          </div>
        </Tile>
        <Tile caption="no address">{vqNetworkImage(null, { width: 60, height: 80 })}</Tile>
        <Tile caption="failed">
          <div data-testid="image-failed">
            {vqNetworkImage(origin + '/no-such-picture.png', {
              width: 60,
              height: 80,
              placeholder: 'default_book_vertical',
            })}
          </div>
        </Tile>
        <Tile caption="cover">{vqBookCoverImage(null, { height: 80 })}</Tile>
        <Tile caption="avatar">
          {vqNetworkImage(null, { width: 48, height: 48, radius: 24, placeholder: 'default_user' })}
        </Tile>
      </Row>
      <div style={{ height: 12 }} />
      {loadBannerImage(null, 'default_banner', vqSetW(110), contentWidth(), {
        needPlaceborder: true,
      })}
      <Caption>banner placeholder</Caption>
    </Section>
  );
}

/**
 * Four bars from three builders, which is the number the test counts in this section. Taking one
 * out means lowering that number too.
 */
function AppBarSection(): ReactNode {
  // The bars that are given this route belong to the page the gallery is shown on, so the section
  // has to be rendered inside a route.
  const route = useRoute();
  return (
    <Section name="app-bar" title="App bars" bleed>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, background: '#F4F5F9' }}>
        {buildAppBar('我的班级', {
          context: route,
          backgroundColor: 0xffffffff,
          actions: [
            vqTextButton('完成', {
              padding: { right: 16 },
              height: 44,
              fontSize: 15,
              textColor: 0xffffbc00,
            }),
          ],
        })}
        {buildAppBar('Left title', {
          centerTitle: false,
          leading: appbarLeading(noop),
          backgroundColor: 0xffffffff,
        })}
        <div style={{ background: '#FFF6DA' }}>{buildPaddingAppBar('Padding app bar', route)}</div>
        {buildWhiteAppBar(route)}
      </div>
    </Section>
  );
}

/**
 * Two empty views in boxes of a set height, because the content alone would not show how they
 * place themselves in a larger area. The test counts both kinds together and wants at least two.
 */
function EmptySection(): ReactNode {
  // The second view is given a height of 120 inside a taller box, and whatever would stick out of
  // that box is cut off.
  return (
    <Section name="empty" title="Empty views">
      <div
        style={{
          height: vqSetW(isPhoneLayout() ? 300 : 340),
          border: '1px solid #F0F0F0',
          borderRadius: 8,
        }}
      >
        {buildEmpty()}
      </div>
      <div style={{ height: 10 }} />
      <div
        style={{
          height: vqSetW(200),
          border: '1px solid #F0F0F0',
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        {containerEmpty({ height: 120, title: '还没有作业' })}
      </div>
    </Section>
  );
}

/**
 * The list of placeholder rows is cut off at a set height, so it cannot push the rest of the
 * gallery down.
 */
function SkeletonSection(): ReactNode {
  // The number of items follows the number of columns, so both layouts fill two whole rows: 6 / 3
  // on a phone and 8 / 4 on a tablet.
  return (
    <Section name="skeleton" title="Skeleton and shimmer" bleed>
      <div style={{ height: vqSetW(220), overflow: 'hidden' }}>
        {vqSkeletonListView(vqSetW(40))}
      </div>
      <div style={{ height: 12 }} />
      {vqSkeletonGridView(0.75, {
        itemCount: isPhoneLayout() ? 6 : 8,
        crossCount: isPhoneLayout() ? 3 : 4,
      })}
    </Section>
  );
}

/**
 * Shows the indicator empty, partly filled and full, then without a width of its own, then through
 * progressBar. The three bars of the list and the full-width one make four; the test asks for
 * five, so the fifth has to come from the pieces below them.
 */
function PercentSection(): ReactNode {
  // The fraction doubles as the React key, so the values must differ. The label rounds the product
  // to a whole number: 0.35 becomes "35%".
  return (
    <Section name="percent" title="Percent indicator and progress bar">
      {[0, 0.35, 1].map((p) => (
        <Row key={p} wrap={false} style={{ marginBottom: 10 }}>
          <div style={{ width: 44, fontSize: 12, color: '#646464' }}>{Math.round(p * 100)}%</div>
          <LinearPercentIndicator
            percent={p}
            width={vqSetW(200)}
            lineHeight={vqSetW(8)}
            barRadius={vqSetW(4)}
          />
        </Row>
      ))}
      <div style={{ fontSize: 12, color: '#646464', margin: '4px 0' }}>full row, green</div>
      <LinearPercentIndicator
        percent={0.62}
        lineHeight={vqSetW(10)}
        barRadius={vqSetW(5)}
        progressColor={0xff4ec584}
      />
      <div style={{ fontSize: 12, color: '#646464', margin: '10px 0 4px' }}>
        progressBar(12, 0.8)
      </div>
      {progressBar(vqSetW(12), 0.8)}
      <div style={{ height: 12 }} />
      <div style={{ width: 60, height: 60 }}>{loadingLndicator({ size: 30 })}</div>
    </Section>
  );
}

/**
 * Three frame animations and two rings. The test counts three animation elements, so the one whose
 * series has no pictures must still put its element on the page.
 */
function AnimationSection(): ReactNode {
  // The first ring gets a child, drawn as its label; the text is written by hand and has to be
  // changed together with value. The second ring leaves out the stroke settings and shows the
  // component's defaults.
  return (
    <Section name="animation" title="Frame animation and progress ring">
      <Row gap={24}>
        <Tile caption="recording">
          <ImagesAnimation
            width={vqSetW(48)}
            height={vqSetW(48)}
            frameCount={8}
            durationMs={800}
            imagePrefix="ss/stu/loading/task_voiceing"
          />
        </Tile>
        <Tile caption="speaker">
          <ImagesAnimation
            width={vqSetW(40)}
            height={vqSetW(40)}
            frameCount={3}
            durationMs={900}
            imagePrefix="ss/stu/loading/img_task_trumpet"
          />
        </Tile>
        <Tile caption="no pictures">
          <ImagesAnimation
            width={vqSetW(40)}
            height={vqSetW(40)}
            frameCount={4}
            durationMs={800}
            imagePrefix="ss/stu/loading/no_such_series"
          />
        </Tile>
        <Tile caption="ring 65 %">
          <CircularProgressBar
            size={vqSetW(64)}
            value={0.65}
            progressColor={0xffffbc00}
            backgroundColor={0xfff6f6f6}
            progressStrokeWidth={5}
            backgroundStrokeWidth={5}
            strokeCap="round"
          >
            <span
              style={{
                fontSize: 13,
                color: '#323232',
                fontFamily: fontFamilyCss('Chill_Bold'),
                fontWeight: 700,
              }}
            >
              65%
            </span>
          </CircularProgressBar>
        </Tile>
        <Tile caption="ring 20 %">
          <CircularProgressBar
            size={vqSetW(44)}
            value={0.2}
            progressColor={0xff4ec584}
            backgroundColor={0xffe5e5e5}
          />
        </Tile>
      </Row>
    </Section>
  );
}

/**
 * One border for each shape, plus one that fills its parent. The test looks for a path inside the
 * borders and wants at least four, so every shape has to be drawn as an SVG path.
 */
function DottedBorderSection(): ReactNode {
  // The "rect" border sets neither a dash pattern nor a stroke width, so it shows the defaults,
  // and its text has to match the default pattern. The last border stands in a box 70 high, which
  // gives "expand" and the child's height of 100% something to fill.
  return (
    <Section name="dotted-border" title="Dotted border">
      <Row gap={16}>
        <DottedBorder
          options={{
            color: 0xffffbc00,
            strokeWidth: 1.5,
            dashPattern: [6, 3],
            radius: 12,
            padding: { left: 16, top: 10, right: 16, bottom: 10 },
          }}
          child={vqText('上传作品 Upload', { fontSize: 14, textColor: 0xffffbc00 })}
        />
        <DottedBorder
          options={{
            color: 0xff969696,
            borderType: 'rect',
            padding: { left: 12, top: 8, right: 12, bottom: 8 },
          }}
          child={vqText('rect [3, 1]', { fontSize: 13 })}
        />
        <DottedBorder
          options={{
            color: 0xff4c82eb,
            strokeWidth: 2,
            borderType: 'circle',
            dashPattern: [4, 4],
            strokeCap: 'round',
            padding: { left: 14, top: 14, right: 14, bottom: 14 },
          }}
          child={loadAssetsImage('ss/stu/tabs/tab_home_s.png', { width: 28, height: 28 })}
        />
      </Row>
      <div style={{ height: 12 }} />
      <div style={{ height: 70 }}>
        <DottedBorder
          options={{
            color: 0xffbfbfbf,
            dashPattern: [8, 4],
            radius: 8,
            stackFit: 'expand',
            padding: { left: 8, top: 8, right: 8, bottom: 8 },
          }}
          child={
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {vqText('stackFit: expand', { fontSize: 13, textColor: 0xff969696 })}
            </div>
          }
        />
      </div>
    </Section>
  );
}

const SegmentSection = observer(function SegmentSection(): ReactNode {
  // Made once by the state initialiser and kept for the life of the section. A controller made in
  // the render itself would be a new one each time and would forget the chosen segment.
  const [controller] = useState(() => new TabController(3));
  // The first number has to match the labels handed to the bar below: four here, three for the
  // controller above.
  const [second] = useState(() => new TabController(4, 1));
  const [indicator] = useState(
    () =>
      new GradientTabIndicator({
        borderRadius: 2,
        borderSide: { color: 0xffffbc00, width: 4 },
        insets: { left: 26, right: 26 },
        colors: [0xffffbc00, 0xffff8a00],
      }),
  );
  // Held in state like the controllers, so that the bars get the same indicator object on every
  // render.
  const [line] = useState(
    () =>
      new GradientTabIndicator({
        borderSide: { color: 0xffffbc00, width: 2 },
        insets: { bottom: 6 },
        colors: [0xffffbc00, 0xffffa100],
      }),
  );
  // A tap goes through the callback to the controller, and the line under the first bar prints
  // that controller's index, which is what the test reads. The section is an observer so that it
  // renders again when the index it read changes. Both bars are driven by their own controller, so
  // choosing in one leaves the other alone.
  return (
    <Section name="segment-bar" title="Segment bar">
      {segmentBar(
        controller,
        indicator,
        (i) => controller.animateTo(i),
        ['全部', '未完成', '已完成'],
        0xff969696,
        44,
        17,
        15,
        {
          indicatorSize: 'tab',
          boxDecoration: { background: '#fff' },
        },
      )}
      <div
        data-testid="segment-index"
        style={{ fontSize: 12, color: '#969696', margin: '4px 0 10px' }}
      >
        chosen: {controller.index}
      </div>
      {segmentBar(
        second,
        line,
        (i) => second.animateTo(i),
        ['Day', 'Week', 'Month', 'Year'],
        0xff646464,
        40,
        16,
        14,
        {
          indicatorSize: 'label',
          boxDecoration: { background: '#F6F6F6', borderRadius: 8 },
        },
      )}
    </Section>
  );
});

/**
 * The first two switches keep no value here except this state: onToggle stores the new value, and
 * the next render hands it back together with the caption. The third has a fixed value and a
 * callback that does nothing.
 */
function SwitchSection(): ReactNode {
  const [a, setA] = useState(true);
  // Has to start off, because the test taps this switch once and expects it to be on.
  const [b, setB] = useState(false);
  return (
    <Section name="switch" title="Switch">
      <Row gap={24}>
        <Tile caption={a ? 'on' : 'off'}>
          <ToggleSwitch
            value={a}
            onToggle={setA}
            activeColor={0xffffbc00}
            inactiveColor={0xffe5e5e5}
            toggleColor={0xffffffff}
            width={50}
            height={28}
            toggleSize={22}
            borderRadius={14}
            padding={3}
            testId="switch-a"
          />
        </Tile>
        <Tile caption={b ? 'on' : 'off'}>
          <ToggleSwitch
            value={b}
            onToggle={setB}
            activeColor={0xff4ec584}
            inactiveColor={0xffe5e5e5}
            testId="switch-b"
          />
        </Tile>
        <Tile caption="disabled">
          <ToggleSwitch
            value={true}
            onToggle={noop}
            disabled
            activeColor={0xffffbc00}
            width={50}
            height={28}
            toggleSize={22}
            borderRadius={14}
            padding={3}
          />
        </Tile>
      </Row>
    </Section>
  );
}

function StepperSection(): ReactNode {
  // Must start at the value given to the first stepper. That prop stays 2 throughout; changes
  // reach the page only through onChanged, so a different start would print a number the stepper
  // does not show.
  const [hours, setHours] = useState(2);
  // The second stepper's subtitle is worked out from the first one's hours: 2 gives "8.0" and 2.5
  // gives "7.5". The 10 in it is the first stepper's max, which keeps the remainder from going
  // below zero. The second stepper's own changes are not kept.
  return (
    <Section name="stepper" title="Stepper">
      <VqStepper
        title="课时数"
        value={2}
        step={0.5}
        min={0}
        max={10}
        onChanged={setHours}
        titleColor={0xff323232}
      />
      <VqStepper
        title="赠送课时"
        subtitle={`剩余 ${(10 - hours).toFixed(1)} 课时`}
        value={1}
        step={1}
        min={0}
        max={5}
        onChanged={noop}
      />
      <div data-testid="stepper-value" style={{ fontSize: 12, color: '#969696' }}>
        value: {hours}
      </div>
    </Section>
  );
}

/**
 * Defined outside the component, so the picker gets the same array on every render.
 */
const RULER_STYLES: ScaleLineStyle[] = [
  { scale: 0, color: 0xff323232, width: 2, height: 34 },
  { scale: 5, color: 0xff646464, width: 2, height: 26 },
  { scale: -1, color: 0xffbfbfbf, width: 1, height: 18 },
];

function RulerSection(): ReactNode {
  // Kept in state so that the same controller serves the picker until the section goes. Its start
  // and that of the value below must agree, and must lie within the picker's range of 50 to 220.
  const [controller] = useState(() => new RulerPickerController(120));
  const [value, setValue] = useState(120);
  // Does nothing on mount; the function it returns disposes of the controller when the section
  // leaves the page.
  useEffect(() => () => controller.dispose(), [controller]);
  // The large number is fed by onValueChanged alone, so it shows 120 until the picker reports
  // something else. The scale text ignores its first argument and prints the value as it is.
  return (
    <Section name="ruler" title="Ruler picker">
      <div
        data-testid="ruler-value"
        style={{
          textAlign: 'center',
          fontSize: 22,
          color: '#323232',
          fontFamily: fontFamilyCss('Chill_Bold'),
          fontWeight: 700,
        }}
      >
        {value} cm
      </div>
      <RulerPicker
        controller={controller}
        onValueChanged={setValue}
        onBuildRulerScaleText={(_, v) => String(v)}
        ranges={[{ scale: 1, begin: 50, end: 220 }]}
        scaleLineStyleList={RULER_STYLES}
        width={contentWidth()}
        height={vqSetW(80)}
        rulerBackgroundColor={0xfffafafa}
      />
    </Section>
  );
}

/**
 * Three cases: a title too long for its line, the same in bouncing mode, and a title that fits.
 * The test wants a line from each of them, including the short one.
 */
function AutoScrollSection(): ReactNode {
  // At most 240 wide, so that the long titles overflow even on a tablet: 358 of content still
  // gives 240, and only a content narrower than that shrinks the box.
  const box: CSSProperties = {
    width: Math.min(240, contentWidth()),
    padding: '6px 8px',
    background: '#FFF6DA',
    borderRadius: 6,
    marginBottom: 8,
  };
  // The running texts may never come to rest. The test's wait before a screenshot passes over
  // endless animations and those with a second or more left, so these do not hold it up.
  return (
    <Section name="auto-scroll" title="Auto-scrolling text">
      <div style={box}>
        <AutoScrollText
          selectText="The Very Hungry Caterpillar · 好饿的毛毛虫 · a long title that runs on and on"
          style={{ fontSize: 15, color: 0xff323232 }}
        />
      </div>
      <div style={box}>
        <AutoScrollText
          selectText="Bouncing: back and forth, back and forth along the line"
          mode={AutoScrollTextMode.bouncing}
          velocity={30}
          style={{ fontSize: 15, color: 0xff646464 }}
        />
      </div>
      <div style={box}>
        <AutoScrollText selectText="短标题 fits" style={{ fontSize: 15, color: 0xff323232 }} />
      </div>
    </Section>
  );
}

/** The days of February 2027 that are checked in. */
const CHECKED_DAYS = new Set([1, 2, 3, 5, 8, 9, 10, 11, 14, 15, 20, 21, 22]);
/**
 * Months count from zero in Date, so 1 is February. The test relies on this month: it starts on a
 * Monday and has 28 days, which fills four weeks exactly and puts day 1 in the first column.
 */
const CALENDAR_MONTH = new Date(2027, 1, 1);
/**
 * Starts on Monday, as the grid does. This head is drawn apart from the calendar component, so
 * nothing but this order keeps the names over the right columns. Each name is also the React key
 * of its cell.
 */
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/**
 * Draws one cell of the grid; the calendar calls for it through dayBuilder with the date and the
 * width of the cell. The test counts these cells by test id and reads the number from data-day.
 */
function CalendarDay({ date, width }: { date: Date; width: number }): ReactNode {
  const day = date.getDate();
  // Looks at the day of the month only, so a date from another month with the same number would
  // count as checked in too.
  const checked = CHECKED_DAYS.has(day);
  // A fixed day and not the clock's, so the page looks the same whenever it is opened. Day 17 is
  // not among the checked days, so its pale fill and ring can be seen.
  const today = day === 17;
  // The circle and the number grow with the cell within limits. A cell 50 wide gives a circle of
  // 36 and a font of 16; one 70 wide would give 50.4 and 22.4 and is held at 44 and 18; one 30
  // wide gives 21.6, and its font of 9.6 is raised to 11. A checked day's fill wins over today's,
  // but the ring would stay.
  return (
    <div
      data-testid="calendar-day"
      data-day={day}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <div
        style={{
          width: Math.min(width * 0.72, 44),
          height: Math.min(width * 0.72, 44),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: checked ? '#FFBC00' : today ? '#FFF6DA' : 'transparent',
          color: checked ? '#fff' : '#323232',
          border: today ? '1px solid #FFBC00' : undefined,
          fontSize: Math.min(18, Math.max(11, width * 0.32)),
          fontFamily: fontFamilyCss('Chill_Medium'),
          fontWeight: 500,
        }}
      >
        {day}
      </div>
    </div>
  );
}

/**
 * Shows one fixed month: the control is made once, and the effect hands it the month after
 * mounting. The title and the weekday names are written out here, so another month means changing
 * the title as well.
 */
function CalendarSection(): ReactNode {
  const [control] = useState(() => new CalendarControl());
  // The grid listens to the control from its own mount, which runs before this one.
  useEffect(() => control.update(CALENDAR_MONTH), [control]);
  // On a tablet the calendar shares the screen with a side column as wide as it leaves (300).
  const width = isPhoneLayout() ? undefined : vqScreenWidth() - vqSetW(300);
  // On a phone the width is undefined and the block takes the full width of the section. The seven
  // head columns use minmax(0, 1fr), so they stay equal even if a name is wider than its share.
  return (
    <Section name="calendar" title="Check-in calendar: February 2027" bleed>
      <div style={{ width }}>
        <div
          style={{
            margin: `0 ${vqSetW(16)}px`,
            padding: `${vqSetW(10)}px ${vqSetW(8)}px`,
            background: '#FFE9A8',
            borderRadius: '12px 12px 0 0',
          }}
        >
          <div
            style={{
              textAlign: 'center',
              fontSize: 16,
              fontFamily: fontFamilyCss('Chill_Bold'),
              fontWeight: 700,
              color: '#323232',
              marginBottom: 8,
            }}
          >
            2027年2月
          </div>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
              columnGap: vqSetW(4),
              textAlign: 'center',
              fontSize: 12,
              color: '#646464',
            }}
          >
            {WEEKDAYS.map((w) => (
              <span key={w}>{w}</span>
            ))}
          </div>
        </div>
        <CheckInCalendar
          control={control}
          backgroundColor={0xfffffbef}
          padding={{ top: vqSetW(8), bottom: vqSetW(8) }}
          shrinkWrap
          dayBuilder={(date, cell) => <CalendarDay date={date} width={cell} />}
        />
      </div>
    </Section>
  );
}

/**
 * The two ends of the gradient and the text of each banner. The text is also the React key, so no
 * two banners may share it.
 */
const BANNER_COLOURS = [
  ['#FFD66B', '#FF9F1C', 'Reading camp · 阅读营'],
  ['#8FD3FE', '#4C82EB', 'New books this week'],
  ['#A8E6A1', '#4EC584', 'Show your work · 作品秀'],
] as const;

function CarouselSection(): ReactNode {
  // Counts from zero and is set by the slider's onPageChanged, while the line below counts from
  // one: 0 is shown as "page 1 / 3".
  const [page, setPage] = useState(0);
  // Built again on each render, which happens with every page change since that sets the state
  // above. The keys come from the texts and stay the same, so React can match the old banners to
  // the new ones.
  const items = BANNER_COLOURS.map(([from, to, text]) => (
    <div
      key={text}
      data-testid="carousel-page"
      style={{
        // The page centres its item without stretching it, so the banner takes the width itself.
        flex: '1 1 auto',
        alignSelf: 'stretch',
        minWidth: 0,
        margin: '0 16px',
        borderRadius: 12,
        background: `linear-gradient(120deg, ${from}, ${to})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 18,
        fontFamily: fontFamilyCss('Chill_Bold'),
        fontWeight: 700,
      }}
    >
      {text}
    </div>
  ));
  // The slider plays by itself, so the page number changes without a tap and depends on the
  // moment. The test therefore looks only for a banner that is showing, not for a certain page.
  return (
    <Section name="carousel" title="Carousel" bleed>
      <CarouselSlider
        items={items}
        options={{
          height: vqSetW(isPhoneLayout() ? 150 : 220),
          autoPlay: true,
          enlargeCenterPage: true,
          onPageChanged: setPage,
        }}
      />
      <div
        data-testid="carousel-index"
        style={{ textAlign: 'center', fontSize: 12, color: '#969696', marginTop: 6 }}
      >
        page {page + 1} / {items.length}
      </div>
    </Section>
  );
}

/**
 * Title, picture at rest and picture when active, the pictures without folder or ending. The third
 * tab names one picture for both states. The order counts: the number reported by a tap is used to
 * look up the title in this table.
 */
const TABS = [
  ['首页', 'tab_home_n', 'tab_home_s'],
  ['班级', 'tab_discovery_n', 'tab_discovery_s'],
  ['阅读营', 'tab_reading_camp', 'tab_reading_camp'],
  ['作品秀', 'tab_show_n', 'tab_show_s'],
  ['我的', 'tab_mine_n', 'tab_mine_s'],
] as const;

/**
 * Completes the short names of the table and makes the picture square: "tab_home_n" becomes
 * ss/stu/tabs/tab_home_n.png.
 */
function tabIcon(name: string, size: number): ReactNode {
  return loadAssetsImage(`ss/stu/tabs/${name}.png`, { width: size, height: size });
}

function ConvexSection(): ReactNode {
  // Undefined stands for no tap yet, which 0 could not do, because 0 is the first tab.
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  // Built once, so the bar keeps the same items, icons included, when a tap renders the section
  // again.
  const [items] = useState<TabItem[]>(() =>
    TABS.map(([title, icon, active]) => ({
      title,
      icon: tabIcon(icon, 30),
      activeIcon: tabIcon(active, 30),
      blend: false,
    })),
  );
  // The padding leaves 30 pixels above the bar inside the section. The check under it compares
  // with undefined, so a tap on tab 0 prints its title and not the dash.
  return (
    <Section name="convex-bar" title="Convex tab bar" bleed>
      <div style={{ paddingTop: 30, background: '#F4F5F9' }}>
        <ConvexAppBar items={items} onTap={setTapped} />
      </div>
      <div
        data-testid="convex-tapped"
        style={{ textAlign: 'center', fontSize: 12, color: '#969696', marginTop: 6 }}
      >
        tapped: {tapped === undefined ? '—' : TABS[tapped][0]}
      </div>
    </Section>
  );
}

/**
 * Puts the list in a box of a set height, so that it scrolls inside the gallery and does not
 * stretch it to 10,000 rows. Its test id differs from the one on the list page, which lets the
 * tests tell the two apart.
 */
function ListSection(): ReactNode {
  return (
    <Section name="list" title="Refresh list: 10,000 rows" bleed>
      <div
        style={{
          height: vqSetW(360),
          borderTop: '1px solid #F0F0F0',
          borderBottom: '1px solid #F0F0F0',
        }}
      >
        <KitList testId="gallery-list" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
        {vqTextButton('Open the list page', {
          height: vqSetW(36),
          padding: { left: 16, right: 16 },
          textColor: 0xff323232,
          boxDecoration: { background: '#F6F6F6', borderRadius: vqSetW(18) },
          // The void drops what toNamed returns, so the handler itself returns nothing. The test
          // taps this button to reach the list page and comes back from there to the gallery.
          onPressed: () => void Get.toNamed('/list'),
          testId: 'open-list',
        })}
      </div>
    </Section>
  );
}

/**
 * The buttons and the overlays they open live in OverlayButtons; this section only gives them
 * their place. The test expects it to be the first section of the page.
 */
function OverlaysSection(): ReactNode {
  return (
    <Section name="overlays" title="Overlays">
      <OverlayButtons />
    </Section>
  );
}

/**
 * The sections stand in the order of GALLERY_SECTIONS, which nothing here enforces; the test
 * compares the page with a list of its own. The plain sections render again whenever this page
 * does. The builders and segment sections are observers, which React treats as memoised, so with
 * no props they render again only for their own state, context or observables.
 */
export const GalleryPage = observer(function GalleryPage(): ReactNode {
  // The page fills its positioned parent and scrolls inside itself, so the window stays still. In
  // the header, the layout's name must come first and be followed by a space, as in "phone · 390
  // wide": the test matches the start of that text against the device's name.
  return (
    <div
      data-testid="kit-gallery"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        background: '#F4F5F9',
      }}
    >
      <header
        style={{
          padding: `${vqSetW(16)}px ${SIDE}px ${vqSetW(6)}px`,
          background: '#fff',
          marginBottom: vqSetW(10),
        }}
      >
        {vqText('Qavo component kit', {
          fontSize: 22,
          fontFamily: 'Chill_Bold',
          textColor: 0xff323232,
        })}
        <div style={{ fontSize: 12, color: '#969696', marginTop: 4 }} data-testid="kit-layout">
          {isPhoneLayout() ? 'phone' : 'tablet'} · {vqScreenWidth()} wide
        </div>
      </header>
      <OverlaysSection />
      <BuildersSection />
      <ImagesSection />
      <AppBarSection />
      <EmptySection />
      <SkeletonSection />
      <PercentSection />
      <AnimationSection />
      <DottedBorderSection />
      <SegmentSection />
      <SwitchSection />
      <StepperSection />
      <RulerSection />
      <AutoScrollSection />
      <CalendarSection />
      <CarouselSection />
      <ConvexSection />
      <ListSection />
    </div>
  );
});
