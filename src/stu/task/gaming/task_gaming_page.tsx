// The picture game on a phone (two columns of pictures, the sentence and the play button
// below) and on a tablet (two rows of pictures at the left, the sentence and the play
// button at the right).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading, buildAppBar } from '@/a_zj/app_bar/app_bar';
import { ImagesAnimation } from '@/a_zj/animation/images_animation';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { useLocalFileUrl } from '@/a_zj/local_file_url';
import { Get } from '@/a_com/base/nav';
import {
  customBarHeight,
  getSafeBottomHeight,
  isPhoneLayout,
  vqScreenHeight,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { assetUrl } from '@/a_zj/assets';
import { AssetPicture, TapTarget } from '../widgets/tap_target';
import { TaskGamingController } from './task_gaming_controller';

/**
 * One picture of a turn, drawn as a square of `size`. As an observer it follows the tap state by
 * itself, so a tap can mark a cell without new props from the page.
 */
const OptionCell = observer(function OptionCell({
  c,
  slot,
  path,
  size,
}: {
  c: TaskGamingController;
  slot: number;
  path: string;
  size: number;
}): ReactNode {
  // An empty path is passed on as undefined. Without a url the cell keeps its frame and leaves the
  // image out.
  const url = useLocalFileUrl(path || undefined);
  const s = c.state;
  // After a wrong tap, selectedIndex and answerState keep their values; only canSelect changes
  // when the pause ends, and that is what takes the mark away. Testing the other two alone would
  // leave the wrong mark on the picture while the student chooses again.
  const marked = !s.canSelect && s.selectedIndex === slot && s.answerState !== 0;
  // This compares the tapped slot with the answer, not this cell's slot, so it has the same value
  // in each cell and is used only together with `marked`.
  const right = c.isCorrect;
  const phone = isPhoneLayout();
  // The phone frame is a stretched background picture, with padding that keeps the image inside
  // it. The tablet frame is a gradient border: the border itself is transparent, the white layer
  // stops at the padding box, and the coloured layer below it shows through at the edge. Both
  // count within `size` because the cell uses border-box sizing.
  const frame = phone
    ? {
        background: `#fff url(${assetUrl(`ss/sh_4/${marked ? (right ? 'img_game_cell_right' : 'img_game_cell_error') : 'img_game_cell_normal'}.png`) ?? ''}) center / 100% 100% no-repeat`,
        padding: vqSetW(4),
      }
    : {
        border: `${vqSetW(5)}px solid transparent`,
        background: `linear-gradient(#fff, #fff) padding-box, linear-gradient(135deg, ${marked ? (right ? '#00DC78, #7CF2B4' : '#FF4D4F, #FF9A9A') : '#D9D9D9, #F2F2F2'}) border-box`,
      };
  return (
    // Between a tap's sound and the next turn the game takes no tap: the pictures say so.
    <TapTarget
      width={size}
      height={size}
      label={'选项' + (slot + 1)}
      testId="game-option"
      onTap={s.canSelect ? () => void c.didSelectedAtIndex(slot) : undefined}
    >
      <span
        data-state={marked ? (right ? 'right' : 'wrong') : 'none'}
        style={{
          position: 'relative',
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: vqSetW(16),
          overflow: 'hidden',
          display: 'block',
          ...frame,
        }}
      >
        {url && (
          <img
            src={url}
            alt=""
            draggable={false}
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              display: 'block',
              borderRadius: phone ? vqSetW(12) : 0,
            }}
          />
        )}
        {marked && (
          <span
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
            }}
          >
            <AssetPicture
              path={
                right ? 'ss/sh_4/img_game_choice_right.png' : 'ss/sh_4/img_game_choice_error.png'
              }
              width={vqSetW(73)}
              height={vqSetW(68)}
            />
          </span>
        )}
      </span>
    </TapTarget>
  );
});

/**
 * The button gives way to an animation while a sentence plays, so it cannot be tapped to restart
 * that sentence. Effect sounds do not switch it, because the controller's player callback leaves
 * them out of isPlaying.
 */
const PlayButton = observer(function PlayButton({
  c,
  size,
}: {
  c: TaskGamingController;
  size: number;
}): ReactNode {
  if (c.state.isPlaying)
    return (
      <ImagesAnimation
        width={size}
        height={size}
        frameCount={3}
        durationMs={1200}
        imagePrefix="ss/stu/loading/img_game_gif"
      />
    );
  return (
    <TapTarget
      width={size}
      height={size}
      label="播放"
      testId="game-play"
      onTap={() => void c.replay()}
    >
      <AssetPicture path="ss/stu/loading/img_game_gif_0.png" width={size} height={size} />
    </TapTarget>
  );
});

/**
 * Shows the sentence only while the text is switched on. `keepRoom` decides what hiding it does:
 * an empty block of the same minimum height holds the place, or nothing is rendered and the layout
 * closes up.
 */
const SentenceBox = observer(function SentenceBox({
  c,
  keepRoom,
}: {
  c: TaskGamingController;
  keepRoom: boolean;
}): ReactNode {
  // One height serves three uses: the placeholder, the minimum height of the box, and, halved, the
  // radius that rounds its ends. A sentence that wraps may grow past it.
  const h = vqSetW(48);
  if (!c.state.showText) return keepRoom ? <div style={{ height: h }} /> : null;
  return (
    <div
      data-testid="game-sentence"
      style={{
        minHeight: h,
        padding: `0 ${vqSetW(24)}px`,
        borderRadius: h / 2,
        background: 'rgba(255,255,255,0.8)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: fontFamilyCss('mulibold'),
        fontSize: vqSetSp(20),
        color: '#323232',
        textAlign: 'center',
      }}
    >
      {c.state.sentenceText}
    </div>
  );
});

/**
 * The first number follows the finished sentences, so it rises on a right answer and stays on a
 * wrong one: a game of five starts at 0/5 and ends at 5/5.
 */
const Progress = observer(function Progress({ c }: { c: TaskGamingController }): ReactNode {
  return (
    <span
      data-testid="game-progress"
      style={{
        padding: `${vqSetW(3)}px ${vqSetW(12)}px`,
        borderRadius: vqSetW(14),
        background: 'rgba(0,0,0,0.3)',
        color: '#fff',
        fontFamily: fontFamilyCss('Chill_Bold'),
        fontSize: vqSetSp(isPhoneLayout() ? 13 : 16),
      }}
    >
      {c.state.progress + '/' + c.count}
    </span>
  );
});

/**
 * Switches the sentence text on and off for the whole game; the choice stays when the next turn
 * begins, since a new turn changes the text but not showText.
 */
const EyeButton = observer(function EyeButton({ c }: { c: TaskGamingController }): ReactNode {
  // These are plain pixels, not scaled by vqSetW as the picture sizes are.
  const size = isPhoneLayout() ? 28 : 36;
  return (
    <TapTarget
      width={size}
      height={size}
      label="原文"
      testId="game-eye"
      onTap={() => c.onTranslateChange()}
    >
      <AssetPicture
        path={c.state.showText ? 'ss/sh_4/img_game_eye_s.png' : 'ss/sh_4/img_game_eye_n.png'}
        width={size}
        height={size}
      />
    </TapTarget>
  );
});

/**
 * The shell both layouts share. It reads no observable state itself: Progress and EyeButton are
 * observers and update alone, so a changed count does not redraw the pictures through here.
 */
function Frame({ c, children }: { c: TaskGamingController; children: ReactNode }): ReactNode {
  const phone = isPhoneLayout();
  // The two inner layers are both absolute and have no z-index, so their order decides what is on
  // top: the background picture must stay before the content column. `isolation` keeps this
  // stacking within the page.
  return (
    <div
      data-testid="game-page"
      style={{
        position: 'absolute',
        inset: 0,
        isolation: 'isolate',
        background: '#FFD54A',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <AssetPicture
          path={phone ? 'ss/stu/header/img_game_bg.png' : 'ss/stu/header/img_game_bg_ipad.png'}
          width="100%"
          height="100%"
        />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {buildAppBar('', {
          centerWidget: <Progress c={c} />,
          leading: appbarLeading(() => Get.back()),
          actions: [
            <div key="eye" style={{ marginRight: 16 }}>
              <EyeButton c={c} />
            </div>,
          ],
        })}
        {children}
      </div>
    </div>
  );
}

/**
 * The phone layout: the pictures scroll in the space left over, while the sentence and play button
 * keep their place below. The side paddings and the column gap in the markup must agree with the
 * cell formula.
 */
export const TaskGamingPage = observer(function TaskGamingPage(): ReactNode {
  const c = useController(TaskGamingController);
  const bottom = getSafeBottomHeight();
  // Two columns, two side paddings and one gap fill a width of 375 units: (375 − 30 − 5) / 2 = 170
  // units a cell.
  const cell = (vqSetW(375) - vqSetW(15) * 2 - vqSetW(5)) / 2;
  // `minHeight: 0` lets the picture area shrink and scroll instead of pushing the button off the
  // page. The cell key joins slot and path, so a slot that gets another picture mounts a fresh
  // cell.
  return (
    <Frame c={c}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${vqSetW(10)}px ${vqSetW(15)}px`,
        }}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(2, ${cell}px)`,
            columnGap: vqSetW(5),
            rowGap: vqSetW(10),
            justifyContent: 'center',
          }}
        >
          {c.state.options.map((p, i) => (
            <OptionCell key={i + ':' + p} c={c} slot={i} path={p} size={cell} />
          ))}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: vqSetW(15),
          padding: `0 ${vqSetW(20)}px ${bottom > 0 ? bottom + 15 : vqSetW(45)}px`,
        }}
      >
        <SentenceBox c={c} keepRoom={false} />
        <PlayButton c={c} size={vqSetW(64)} />
      </div>
    </Frame>
  );
});

/**
 * The tablet layout sizes its pictures from the screen height, where the phone layout starts from
 * a width, so that two rows fit without vertical scrolling.
 */
export const GamingIpadPage = observer(function GamingIpadPage(): ReactNode {
  const c = useController(TaskGamingController);
  const usable =
    vqScreenHeight() -
    customBarHeight() -
    vqStatusBarHeight() -
    getSafeBottomHeight() -
    vqSetW(105);
  // Each row gives up half of the gap between them. With 600 usable and a gap of 25, a cell is 300
  // − 12.5 = 287.5, and two cells plus the gap make 600 again.
  const cell = usable / 2 - vqSetW(25) / 2;
  const gridWidth = (usable / 2 / 0.98) * 2 + vqSetW(143);
  // The grid fills by column: slots 0 and 1 stand in the first, 2 and 3 in the second, so a turn
  // of three leaves the lower right place empty. If the width cap of 70% is too narrow for the
  // columns, they scroll sideways.
  return (
    <Frame c={c}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: gridWidth,
            maxWidth: '70%',
            overflowX: 'auto',
            padding: `0 ${vqSetW(40)}px`,
          }}
        >
          <div
            style={{
              display: 'grid',
              gridTemplateRows: `repeat(2, ${cell}px)`,
              gridAutoFlow: 'column',
              gridAutoColumns: cell * 0.98,
              gap: vqSetW(25),
            }}
          >
            {c.state.options.map((p, i) => (
              <OptionCell key={i + ':' + p} c={c} slot={i} path={p} size={cell * 0.98} />
            ))}
          </div>
        </div>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: vqSetW(40),
            padding: `0 ${vqSetW(30)}px`,
          }}
        >
          <SentenceBox c={c} keepRoom />
          <PlayButton c={c} size={vqSetW(100)} />
        </div>
      </div>
    </Frame>
  );
});
