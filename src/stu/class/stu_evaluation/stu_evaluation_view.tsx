// A lesson's evaluation on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { AppColors } from '@/a_com/theme/app_colors';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { openImageViewer } from '@/a_zj/image_viewer/image_viewer_screen';
import { vqScreenHeight, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { courseTypeText } from '@/a_com/models/course_type';
import { loadedView, oneLine, textStyle } from '@/a_zj/class/class_widgets';
import type { StuModel } from '@/a_com/models/stu_evaluation_model';
import { dimensionScores, StuEvaluationController } from './stu_evaluation_controller';

/**
 * A card with its title in a pill over the top edge. The pill is 30 high and starts 10 above the
 * card, so it covers 20 of the 34 top padding and leaves 14 before the children. The top margin of
 * 30 keeps the part that sticks out clear of the card above.
 */
function Box({
  title,
  children,
  tablet,
  minHeight,
}: {
  /**
   * Also built into the card's test id, so changing the text changes the id that tests look for.
   */
  title: string;
  children: ReactNode;
  tablet: boolean;
  /**
   * Given unscaled, since the card applies `vqSetW` itself. Left out or 0, the content alone sets
   * the height.
   */
  minHeight?: number;
}): ReactNode {
  return (
    <div
      data-testid={`card-${title}`}
      style={{
        position: 'relative',
        marginTop: vqSetW(30),
        padding: `${vqSetW(34)}px ${vqSetW(14)}px ${vqSetW(14)}px`,
        borderRadius: vqSetW(14),
        background: tablet ? '#fff' : 'linear-gradient(#FFF6D6, #fff)',
        border: '2px solid #fff',
        borderTop: 'none',
        minHeight: minHeight ? vqSetW(minHeight) : undefined,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: -vqSetW(10),
          left: '50%',
          transform: 'translateX(-50%)',
          width: vqSetW(124),
          height: vqSetW(30),
          borderRadius: vqSetW(15),
          background: '#FF8A00',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyle(16, { color: '#fff' }),
        }}
      >
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * A small label over a one-line value. `minWidth: 0` lets the pair shrink below the width of its
 * text; without it a long course name would take room from the pair beside it.
 */
function Pair({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={textStyle(12, { color: '#8B5A2B' })}>{label}</div>
      <div
        style={{
          ...textStyle(20, { color: '#FF8A00', family: 'BiaoTiHei-Bold', bold: true }),
          ...oneLine,
        }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * Observes `isVoicePlaying`, so the icon follows the player. A tap goes to `startPlay`, which
 * pauses when sound is playing and otherwise sets the address if the player has none yet, then
 * plays. The flag also drops when the player reports the end of the recording.
 */
const Voice = observer(function Voice({
  c,
  e,
}: {
  /**
   * `voiceSeconds` is not observable. The length is still right here because the controller sets
   * it in the same action as `evaluation`, and it is that change which brings the button up.
   */
  c: StuEvaluationController;
  e: StuModel;
}): ReactNode {
  // No entry means no button. With several, only the first is played, the same one the controller
  // takes the length from.
  if (e.voiceUrl.length === 0) return null;
  const [a, b] = AppColors.gradientColors3;
  // The 44 is not scaled, so the tap area keeps at least that height even where the scaled pill
  // inside it is lower.
  return (
    <button
      type="button"
      data-testid="voice-button"
      data-playing={c.isVoicePlaying}
      onClick={() => void c.startPlay(e.voiceUrl[0])}
      style={{
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        background: 'transparent',
        marginTop: vqSetW(8),
      }}
    >
      <span
        style={{
          height: vqSetW(30),
          padding: `0 ${vqSetW(12)}px`,
          borderRadius: vqSetW(15),
          background: `linear-gradient(to left, ${a}, ${b})`,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(6),
        }}
      >
        {loadAssetsImage(
          c.isVoicePlaying ? 'ss/tea/common/img_pause.png' : 'ss/tea/common/img_play.png',
          { width: vqSetW(14), height: vqSetW(14) },
        )}
        <span style={textStyle(13)}>{c.voiceSeconds}s 播放语音</span>
      </span>
    </button>
  );
});

/**
 * Builds the cards once and then arranges them for the phone or the tablet. It is no observer: the
 * evaluation is held by reference and its fields are read as plain values, while `c` is only
 * handed on to `Voice`. Starting or pausing the sound therefore redraws the button and not the
 * cards.
 */
function Cards({
  c,
  e,
  tablet,
}: {
  c: StuEvaluationController;
  e: StuModel;
  tablet: boolean;
}): ReactNode {
  // The fallbacks apply to null and undefined only: a missing assistant teacher reads 未设置, but an
  // empty name is shown as it is. A missing course type is passed on as -1.
  const info = (
    <Box title="课堂信息" tablet={tablet} minHeight={tablet ? 150 : undefined}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(tablet ? 24 : 10) }}>
        <div style={{ display: 'flex', gap: vqSetW(10) }}>
          <Pair label="课程类型" value={courseTypeText(e.courseType ?? -1)} />
          <Pair label="课程名称" value={e.courseName ?? ''} />
        </div>
        <div style={{ display: 'flex', gap: vqSetW(10) }}>
          <Pair label="主讲老师" value={e.firstTeacherName ?? ''} />
          <Pair label="助教老师" value={e.secondTeacherName ?? '未设置'} />
        </div>
        <Pair label="课程班级" value={e.className ?? ''} />
      </div>
    </Box>
  );
  // One tile per dimension name, so an evaluation without names leaves the card with its title and
  // no tiles.
  const tiles = dimensionScores(e);
  // Tiles wrap on a phone and stay in one sideways-scrolling row on a tablet, where `flexShrink:
  // 0` keeps them at full width instead of squeezing them in. Index keys let two dimensions share
  // a name.
  const perf = (
    <Box title="课堂表现" tablet={tablet}>
      <div
        style={{
          display: 'flex',
          flexWrap: tablet ? 'nowrap' : 'wrap',
          gap: `${vqSetW(10)}px ${vqSetW(tablet ? 15 : 8)}px`,
          overflowX: tablet ? 'auto' : undefined,
        }}
      >
        {tiles.map((t, i) => (
          <div
            key={i}
            data-testid="dimension"
            style={{
              width: vqSetW(tablet ? 160 : 92),
              height: vqSetW(tablet ? 96 : 75),
              flexShrink: 0,
              borderRadius: vqSetW(8),
              background: '#FFF3C4',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ ...textStyle(12), ...oneLine, maxWidth: '90%' }}>{t.name}</span>
            <span style={textStyle(20, { bold: true, color: '#FF8A00' })}>{t.score}</span>
          </div>
        ))}
      </div>
    </Box>
  );
  // The clamp to three lines needs the `-webkit-box` display, the orientation and the hidden
  // overflow together. The voice button stands outside the clamped block, so a long comment cannot
  // cut it off.
  const comment = (
    <Box title="课堂评价" tablet={tablet} minHeight={tablet ? 150 : undefined}>
      <div
        style={{
          ...textStyle(14),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {e.content ?? ''}
      </div>
      <Voice c={c} e={e} />
    </Box>
  );
  // Picture size before scaling. On a phone the height of 94 fills the strip exactly; on a tablet
  // 119 is centred in a strip of 150.
  const w = tablet ? 196 : 154;
  const h = tablet ? 119 : 94;
  // Null without pictures, so that no empty titled card appears. A tap hands the viewer just the
  // one address.
  const pictures =
    e.photoVideoUrl.length === 0 ? null : (
      <Box title="图片" tablet={tablet}>
        <div
          style={{
            display: 'flex',
            gap: vqSetW(10),
            overflowX: 'auto',
            height: vqSetW(tablet ? 150 : 94),
            alignItems: 'center',
          }}
        >
          {e.photoVideoUrl.map((u, i) => (
            <button
              key={i}
              type="button"
              data-testid="evaluation-picture"
              onClick={() => void openImageViewer(u)}
              style={{ flexShrink: 0, padding: 0, background: 'transparent', minHeight: 44 }}
            >
              {vqNetworkImage(u, { width: vqSetW(w), height: vqSetW(h), radius: vqSetW(8) })}
            </button>
          ))}
        </div>
      </Box>
    );
  // A fragment, so the cards become direct children of the scrolling page's padded block.
  if (!tablet) {
    return (
      <>
        {info}
        {perf}
        {comment}
        {pictures}
      </>
    );
  }
  // Two columns of equal width, each as high as its own cards. `minWidth: 0` matters for the score
  // row, which does not wrap: six tiles of 160 with gaps of 15 need 1035, and would widen the
  // column instead of scrolling inside it.
  return (
    <div style={{ display: 'flex', gap: vqSetW(24), alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {info}
        {perf}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {comment}
        {pictures}
      </div>
    </div>
  );
}

/**
 * Reads the two loading fields here, so that a finished load redraws this part and not the
 * backdrop and app bar around it.
 */
const Body = observer(function Body({
  c,
  tablet,
}: {
  c: StuEvaluationController;
  tablet: boolean;
}): ReactNode {
  // After a failed or empty reply `isLoading` is false while `evaluation` is still undefined,
  // which is why both are passed.
  return loadedView(c.isLoading, c.evaluation, (e) => <Evaluation c={c} e={e} tablet={tablet} />, {
    within: 'page',
  });
});

/**
 * Places the cards on the page. `Body` can name it before this line because it looks the name up
 * only when it renders, after the module has loaded.
 */
const Evaluation = observer(function Evaluation({
  c,
  e,
  tablet,
}: {
  c: StuEvaluationController;
  e: StuModel;
  tablet: boolean;
}): ReactNode {
  // On a tablet the panel stays fixed and only the cards scroll. `minHeight: 0` allows that:
  // without it the card area would grow to its content and run out of the panel.
  if (tablet) {
    return (
      <div
        style={{
          position: 'absolute',
          left: vqSetW(51),
          right: vqSetW(51),
          top: vqSetW(74),
          bottom: vqSetW(83),
          borderRadius: vqSetW(16),
          background: 'rgba(255,255,255,0.55)',
          padding: vqSetW(20),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {loadAssetsImage('ss/stu/mine/img_evaluation_text.png', {
          width: vqSetW(300),
          height: vqSetW(60),
        })}
        <div
          style={{ marginTop: vqSetW(35), flex: 1, minHeight: 0, width: '100%', overflowY: 'auto' }}
        >
          <Cards c={c} e={e} tablet />
        </div>
      </div>
    );
  }
  // On a phone the picture scrolls along with the cards. The margin of 296 - 436 = -140 pulls the
  // cards up over the picture's last 140, and `flow-root` keeps the margins inside the yellow
  // page.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {/* The cards stay in the page's flow, over the picture's lower part, so that the yellow
          page grows with them and ends 15 under the last. */}
      <div
        data-testid="evaluation-yellow-page"
        style={{
          position: 'relative',
          minHeight: vqScreenHeight(),
          background: '#FFEFA8',
          paddingBottom: vqSetW(15),
          boxSizing: 'border-box',
          display: 'flow-root',
        }}
      >
        {loadAssetsImage('ss/stu/header/img_evaluation_bg.png', {
          width: vqScreenWidth(),
          height: vqSetW(436),
        })}
        <div
          style={{
            position: 'relative',
            marginTop: vqSetW(296 - 436),
            padding: `0 ${vqSetW(20)}px`,
          }}
        >
          <Cards c={c} e={e} tablet={false} />
        </div>
      </div>
    </div>
  );
});

/**
 * The frame shared by both pages: the tablet's backdrop first, then the body, then the app bar.
 */
function EvaluationScreen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(StuEvaluationController);
  const route = useRoute();
  // The app bar comes last so that it is painted over the content, which on a phone starts at the
  // very top of the page.
  return (
    <div
      data-testid="evaluation-page"
      style={{ position: 'absolute', inset: 0, background: '#fff' }}
    >
      {tablet && (
        <div style={{ position: 'absolute', inset: 0 }}>
          {loadAssetsImage('ss/stu/header/img_evaluation_ipad_bg.png', {
            width: vqScreenWidth(),
            height: vqScreenHeight(),
            fit: 'fill',
          })}
        </div>
      )}
      <Body c={c} tablet={tablet} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        {buildAppBar('评价', { context: route, centerTitle: tablet })}
      </div>
    </div>
  );
}

/**
 * Which of the two pages is opened decides the layout; nothing here measures the screen to choose
 * it.
 */
export const StuEvaluationPage = observer(function StuEvaluationPage(): ReactNode {
  return <EvaluationScreen tablet={false} />;
});

export const StuEvaluationIpadPage = observer(function StuEvaluationIpadPage(): ReactNode {
  return <EvaluationScreen tablet />;
});
