// The reading screen on a phone turned to landscape: the picture fills the height, the
// sentence and the record button stand in the bottom bar. Lengths are landscape units
// (the screen height over 375).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import {
  VQScreenUtil,
  vqLandSetSp,
  vqScreenHeight,
  vqScreenWidth,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { VQReadingDevice } from '../widgets/reading_bottom_sheet';
import { AssetPicture } from '../widgets/tap_target';
import {
  AppBarAction,
  BackButton,
  CentredRecordButton,
  CountView,
  FramedPicture,
  MyRecordButton,
  ReadingPageView,
  ReadingScreen,
  ReadingTools,
  ResultSlot,
  ScorePill,
  SentenceText,
  StarColumn,
  SubmitButton,
  SwitchButtons,
  Trumpet,
  pagePath,
} from './reading_views';
import { TaskReadingController } from './task_reading_controller';

/**
 * Converts landscape units to pixels. The scale is read on every call, and the calls here sit
 * inside functions, so a later render picks up a changed scale; a length worked out once at import
 * would keep the old one. On a screen 390 high the scale is 1.04, so u(78) gives 81.12.
 */
const u = (x: number): number => x * VQScreenUtil.landScaleH;

/** The picture's frame: the height left above the bottom bar, the width following the picture. */
export function landscapeFrame(
  w: number | undefined,
  h: number | undefined,
): { width: number; height: number } {
  // The bottom bar is u(78) high, so taking off u(85) + 10 leaves a little more than the bar
  // needs. On a screen 375 high the picture gets 375 - 85 - 10 = 280, while the bar starts at 297.
  const height = vqScreenHeight() - u(85) - 10;
  // An unknown or zero side would make the ratio useless or divide by zero, so the full screen
  // width stands in and the height stays the same.
  if (!w || !h) return { width: vqScreenWidth(), height };
  // The height is fixed and the width follows the ratio: 1600 × 900 at height 280 becomes about
  // 498 × 280. The width has no cap here, unlike in ipadFrame.
  return { width: (w * height) / h, height };
}

const SentenceRow = observer(function SentenceRow({ c }: { c: TaskReadingController }): ReactNode {
  // Both forms of BottomBar use this row. It stands outside the page view, so it takes its
  // sentence from c.state.pageIndex and not from a page's own index. The minWidth of 0 lets the
  // row shrink below its text's natural width, so the buttons beside it keep their place. A long
  // sentence scrolls inside the bar, and overscrollBehavior stops that scroll from passing on to
  // what lies behind. A switched-off translation is hidden, not removed, so the space it takes up
  // stays.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        flex: 1,
        minWidth: 0,
        height: '100%',
        paddingLeft: u(18),
      }}
    >
      <div style={{ marginRight: u(8), marginTop: u(5) }}>
        <Trumpet c={c} width={u(30)} height={u(30)} icon={u(26)} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding: `${u(5)}px ${u(5)}px ${u(15)}px 0`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ marginTop: u(5) }}>
          <SentenceText
            c={c}
            pageIndex={c.state.pageIndex}
            fontSize={vqLandSetSp(18)}
            indent={0}
            fontFamily="Chill_Bold"
            pageTest={false}
            isLandscape
          />
        </div>
        <div
          data-testid="translation"
          style={{
            marginTop: u(5),
            fontSize: vqLandSetSp(13),
            color: '#8C8C8C',
            visibility: c.state.showTranslation ? 'visible' : 'hidden',
          }}
        >
          {c.state.translation || ' '}
        </div>
      </div>
    </div>
  );
});

/** Stars over a round score button; an empty gap until the sentence's first attempt. */
const StarsAndScore = observer(function StarsAndScore({
  c,
}: {
  c: TaskReadingController;
}): ReactNode {
  // The empty gap and the star column both refuse to shrink, so a long sentence in SentenceRow
  // gives way instead of them. BottomBar mounts this only when c.evaluation is set; without it not
  // even the gap is kept.
  return (
    <ResultSlot c={c} empty={<div style={{ width: u(66), flexShrink: 0 }} />}>
      <StarColumn c={c} isLandscape style={{ flexShrink: 0 }}>
        <ScorePill c={c} width={u(36)} height={u(36)} fontSize={vqLandSetSp(18)} round />
      </StarColumn>
    </ResultSlot>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: TaskReadingController }): ReactNode {
  // Tested before checkStatus, so a preview has no bar even when checkStatus is set as well.
  if (c.isPreview) return null;
  if (c.checkStatus) {
    // The checking form has no button for making a new recording, and MyRecordButton stands
    // outside any ResultSlot. The items are aligned to the bottom, so marginBottom sets how high
    // they sit: u(15) beside the stars, u(10) when the button is alone.
    return (
      <div
        data-testid="operation-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: u(78),
          display: 'flex',
          background: 'rgba(255,246,217,0.96)',
        }}
      >
        <SentenceRow c={c} />
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            gap: u(25),
            marginRight: u(25),
            marginBottom: c.evaluation ? u(15) : u(10),
          }}
        >
          <MyRecordButton c={c} size={u(50)} />
          {c.evaluation && <StarsAndScore c={c} />}
        </div>
      </div>
    );
  }
  // The recording form has a stretching left part and a right part fixed at u(205). The left
  // background is absolutely positioned, so the content over it needs position: relative and must
  // come later in the markup, or the picture would cover it. The wrapper around MyRecordButton
  // keeps its u(40) width whatever ResultSlot shows, so the sentence does not reflow when a result
  // arrives. The large record button starts u(8) above the bar on purpose: a size of u(82) from
  // there ends at u(74) of the bar's u(78).
  return (
    <div
      data-testid="operation-bar"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: u(78), display: 'flex' }}
    >
      <div
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <AssetPicture
            path="ss/sh_4/img_task_btm_horizontal_left.png"
            width="100%"
            height="100%"
          />
        </div>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'flex-start',
            width: '100%',
            height: '100%',
          }}
        >
          <SentenceRow c={c} />
          <div
            style={{
              width: u(40),
              marginTop: u(25),
              marginLeft: u(15),
              marginRight: u(20),
              flexShrink: 0,
            }}
          >
            <ResultSlot c={c}>
              <MyRecordButton c={c} size={u(40)} />
            </ResultSlot>
          </div>
          {c.evaluation && <StarsAndScore c={c} />}
        </div>
      </div>
      <div style={{ position: 'relative', width: u(205), height: u(78), flexShrink: 0 }}>
        <AssetPicture path="ss/sh_4/img_task_btm_horizontal_right.png" width="100%" height="100%" />
        <CentredRecordButton c={c} size={u(82)} top={-u(8)} />
      </div>
    </div>
  );
});

const PageLandscape = observer(function PageLandscape({
  c,
  index,
}: {
  c: TaskReadingController;
  index: number;
}): ReactNode {
  // Uses the index handed over by the page view, not c.state.pageIndex, so each page shows its own
  // picture, whichever page is current.
  const page = c.taskList[index];
  return (
    <div
      style={{ position: 'relative', height: '100%', display: 'flex', justifyContent: 'center' }}
    >
      <FramedPicture
        path={pagePath(c, page)}
        size={landscapeFrame}
        placeholder={{ width: 0, height: landscapeFrame(undefined, undefined).height }}
      />
      <SwitchButtons
        c={c}
        index={index}
        size={u(38)}
        side={u(16)}
        style={{ top: '40%', transform: 'translateY(-50%)' }}
      />
    </div>
  );
});

export const TaskReadingHorizontalPage = observer(function TaskReadingHorizontalPage(): ReactNode {
  const c = useController(TaskReadingController);
  // Until the device has turned, the layout's width is its shorter side: nothing shows yet.
  const turned = vqScreenWidth() > VQScreenUtil.deviceMin;
  // ReadingScreen is rendered even before the turn; only its content waits. The test is strict:
  // with deviceMin at 375 a width of 375 shows nothing and 812 shows the page. The app bar strip
  // lies over the page view, so it ignores pointer events and lets touches through to the
  // pictures; its two button wrappers switch them on again, and a new item in the strip must do
  // the same. The status bar height serves as a left inset here.
  return (
    <ReadingScreen c={c} style={{ fontFamily: fontFamilyCss('Chill_Regular') }}>
      {turned && (
        <>
          <div
            style={{ position: 'absolute', left: 0, right: 0, top: 0, height: vqScreenHeight() }}
          >
            <ReadingPageView
              c={c}
              controller={c.pageController}
              style={{ height: '100%' }}
              renderPage={(_, i) => <PageLandscape c={c} index={i} />}
            />
          </div>
          <div
            data-testid="task-app-bar"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: 52,
              display: 'flex',
              alignItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <div style={{ marginLeft: vqStatusBarHeight() + u(16), pointerEvents: 'auto' }}>
              <BackButton
                width={u(44)}
                height={28}
                size={28}
                onBack={() => {
                  // Called before handlePop, so the orientation reset has been requested however
                  // handlePop goes on.
                  c.resetPortrait();
                  c.handlePop();
                }}
              />
            </div>
            <div style={{ marginLeft: 'auto', marginRight: 20, pointerEvents: 'auto' }}>
              <AppBarAction
                c={c}
                pill={{
                  height: u(22),
                  minWidth: u(56),
                  fontSize: 14,
                  margin: 0,
                  padding: 10,
                  scale: vqLandSetSp,
                }}
                toggleSize={u(32)}
                toggleMargin={0}
              />
            </div>
          </div>
          <CountView c={c} left={20} top={60} height={u(34)} rightRadius={u(17)} padLeft={10} />
          {!c.isPreview && (
            <ReadingTools
              c={c}
              size={u(36)}
              gap={u(8)}
              device={VQReadingDevice.horizontal}
              style={{
                position: 'absolute',
                top: 60,
                right: u(14),
                flexDirection: 'column',
                zIndex: 2,
              }}
            />
          )}
          <SubmitButton c={c} side="right" width={u(58)} height={u(36)} bottom={u(111)} />
          <BottomBar c={c} />
        </>
      )}
    </ReadingScreen>
  );
});
