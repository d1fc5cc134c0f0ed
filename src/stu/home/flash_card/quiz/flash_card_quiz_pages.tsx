// The two quiz screens over their game background: the progress in the bar, then the
// question. Picture-to-word lists written words; listen-and-pick shows four pictures.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { useRoute } from '@/a_com/base/route_context';
import { ImagesAnimation } from '@/a_zj/animation/images_animation';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { assetImageCss, loadAssetsImage, vqBookCoverImage, vqNetworkImage } from '@/a_zj/vq_images';
import {
  getSafeBottomHeight,
  isPhoneLayout,
  vqScreenHeight,
  vqScreenWidth,
  vqSet2W,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import type { FlashCardWord } from '@/a_com/models/flash_card_entity';
import {
  FlashCardAudioToImageController,
  FlashCardImageToWordController,
  QuizAnswerStatus,
  type FlashCardQuizController,
} from './flash_card_quiz_controller';

/**
 * Sideways offsets as shares of the tile's width, starting and ending at rest. A 300 px tile
 * swings 4.5 px each way.
 */
const SHAKE = [0, -0.015, 0.015, -0.015, 0.015, 0];

/**
 * Not an observer itself: it reads the controller whenever a page renders it. The pages observe
 * the current question, which depends on the same list and index as the progress text, and hand
 * over new children at each render, so the text keeps up. A child that read other state only here
 * would go stale.
 */
function QuizFrame({
  c,
  testId,
  actions,
  children,
}: {
  c: FlashCardQuizController;
  testId: string;
  actions?: ReactNode[];
  children: ReactNode;
}): ReactNode {
  const route = useRoute();
  const phone = isPhoneLayout();
  // Stands in the bar in place of a title, so the bar's own title is empty. Without questions it
  // reads "0/0".
  const pill = (
    <div
      data-testid="quiz-progress"
      style={{
        padding: `${vqSetW(4)}px ${vqSetW(16)}px`,
        borderRadius: 20,
        background: 'rgba(0,0,0,0.55)',
        color: '#fff',
        fontSize: vqSetSp(16),
        fontWeight: 700,
      }}
    >
      {c.progressText}
    </div>
  );
  // The background fills the whole screen behind the bar. `minHeight: 0` lets the body shrink
  // below the height of its content, which the scrolling option list inside depends on. With no
  // current question the empty view takes the children's place.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...assetImageCss(
          phone ? 'ss/stu/header/img_game_bg.png' : 'ss/stu/header/img_game_bg_ipad.png',
          'cover',
        ),
      }}
    >
      <div style={{ paddingTop: vqStatusBarHeight(), flexShrink: 0 }}>
        {buildAppBar('', { context: route, centerWidget: pill, actions })}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: getSafeBottomHeight(),
        }}
      >
        {c.currentQuestion ? children : <div style={{ flex: 1 }}>{buildEmpty()}</div>}
      </div>
    </div>
  );
}

/**
 * Typed over the whole enum, so a new status fails to compile until it is given a colour.
 */
const BACKGROUND: Record<QuizAnswerStatus, string> = {
  normal: '#fff',
  right: '#DDF7E8',
  error: '#FFE1E3',
};

/**
 * Shows one written option and leaves all judging to the controller: the status it is given
 * decides colour, mark and shake, and a tap is passed straight on, even while picks are blocked,
 * because `selectAnswer` refuses those itself.
 */
function FlashCardWordOptionTile({
  word,
  status,
  onTap,
  index,
}: {
  word: FlashCardWord;
  status: QuizAnswerStatus;
  onTap: () => void;
  index: number;
}): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  // The status at the previous effect run, kept in a ref so that storing it causes no further
  // render.
  const last = useRef(status);
  useEffect(() => {
    const el = ref.current;
    // Read before it is overwritten in the next line; the other way round the two would always be
    // equal and the tile would not shake.
    const was = last.current;
    last.current = status;
    // Shakes only on the change into `error`. A tile that first appears in that state stays still,
    // because the ref starts with the same status.
    if (!el || status !== QuizAnswerStatus.error || was === QuizAnswerStatus.error) return;
    // Measured at the moment of the shake, so the pixel offsets fit the tile's present width on
    // any screen.
    const w = el.offsetWidth;
    // The optional call skips the shake where elements have no `animate`; colour and mark still
    // show the mistake. Its 400 ms end before the controller clears the pick at 600 ms.
    const a = el.animate?.(
      SHAKE.map((x) => ({ transform: `translateX(${x * w}px)` })),
      { duration: 400, easing: 'linear' },
    );
    // Runs when the status changes or the tile goes away, so a flip of the answer toggle in
    // mid-shake puts the tile back at rest.
    return () => a?.cancel();
  }, [status]);
  const mark =
    status === QuizAnswerStatus.right
      ? 'ss/stu/word/ic_true.png'
      : status === QuizAnswerStatus.error
        ? 'ss/stu/word/ic_false.png'
        : undefined;
  // The tile is at least 44 px high however small the screen scale gets. The mark's span is keyed
  // by its image, so a change from one mark to the other mounts a new span and runs the zoom
  // again.
  return (
    <button
      ref={ref}
      type="button"
      data-testid="quiz-option"
      data-index={index}
      data-word-id={word.wordId}
      data-status={status}
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: Math.max(44, vqSet2W(64, 52)),
        borderRadius: vqSetW(14),
        background: BACKGROUND[status],
        transition: 'background 220ms ease-out',
        boxShadow: '0 3px 10px rgba(0,0,0,0.08)',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${vqSetW(44)}px`,
      }}
    >
      <span
        style={{
          fontSize: vqSetSp(20),
          fontWeight: 700,
          color: '#333',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {word.word ?? ''}
      </span>
      {mark && (
        <span
          key={mark}
          style={{
            position: 'absolute',
            right: vqSetW(14),
            display: 'flex',
            animation: 'qavo-zoom-in 180ms ease-out',
          }}
        >
          {loadAssetsImage(mark, { width: vqSetW(26), height: vqSetW(26) })}
        </span>
      )}
    </button>
  );
}

/**
 * Being an observer, the page renders anew when the question, the pick or the toggle changes. The
 * picture and the options are built once and then placed in one of two layouts.
 */
export const FlashCardImageToWordPage = observer(function FlashCardImageToWordPage(): ReactNode {
  const c = useController(FlashCardImageToWordController);
  // When undefined, `picture` and `options` are undefined as well, and the frame shows its empty
  // view instead.
  const q = c.currentQuestion;
  const phone = isPhoneLayout();
  // The picture takes 42 % of the screen height at three to four: on an 800 px high screen it is
  // 336 px high and 252 px wide.
  const picH = vqScreenHeight() * 0.42;
  const picture = q && (
    <div
      data-testid="quiz-picture"
      data-word-id={q.word.wordId}
      style={{
        height: picH,
        width: picH * 0.75,
        borderRadius: vqSetW(16),
        overflow: 'hidden',
        boxShadow: '0 6px 18px rgba(0,0,0,0.15)',
        flexShrink: 0,
      }}
    >
      {vqBookCoverImage(q.word.image ?? '', {
        width: picH * 0.75,
        height: picH,
        radius: vqSetW(16),
      })}
    </div>
  );
  // The keys carry the question's index, so each question mounts fresh tiles; reused ones would
  // fade from the old colour and remember the last question's status. The column scrolls when four
  // tiles do not fit.
  const options = q && (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: vqSetW(12),
        padding: `${vqSetW(8)}px ${vqSet2W(40, 24)}px`,
      }}
    >
      {q.options.map((w, i) => (
        <FlashCardWordOptionTile
          key={`${c.state.currentIndex}:${i}`}
          word={w}
          index={i}
          status={c.statusOf(i)}
          onTap={() => c.selectAnswer(i)}
        />
      ))}
    </div>
  );
  // On a phone the picture keeps its height and the options take what is left above the button;
  // otherwise picture and options share the width in equal halves. The button's label follows
  // `showAnswer`, and flipping it also clears a pick, which the controller does.
  return (
    <QuizFrame c={c} testId="flash-card-image-to-word-page">
      {phone ? (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: vqSetW(8),
          }}
        >
          {picture}
          <div
            style={{
              flex: 1,
              minHeight: 0,
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {options}
          </div>
          <button
            type="button"
            data-testid="quiz-toggle"
            onClick={() => c.toggleViewAnswer()}
            style={{
              minHeight: 44,
              minWidth: 120,
              margin: `${vqSetW(6)}px 0 ${vqSetW(12)}px`,
              borderRadius: 22,
              background: 'rgba(255,255,255,0.85)',
              color: '#FF9F1C',
              fontSize: vqSetSp(15),
              fontWeight: 700,
              padding: `0 ${vqSetW(18)}px`,
            }}
          >
            {c.showAnswer ? '隐藏答案' : '查看答案'}
          </button>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{picture}</div>
          <div style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column' }}>
            {options}
          </div>
        </div>
      )}
    </QuizFrame>
  );
});

/**
 * Works like the other page, but the options are pictures, and the word's text stays hidden until
 * the eye is pressed. Showing it does not block picks.
 */
export const FlashCardAudioToImagePage = observer(function FlashCardAudioToImagePage(): ReactNode {
  const c = useController(FlashCardAudioToImageController);
  const q = c.currentQuestion;
  const phone = isPhoneLayout();
  // Goes to the bar inside an array of actions, which is why it has a key. `aria-pressed` tells a
  // screen reader what the two eye images show.
  const eye = (
    <button
      key="eye"
      type="button"
      data-testid="quiz-eye"
      aria-pressed={c.showWord}
      aria-label="查看单词"
      onClick={() => c.toggleViewAnswer()}
      style={{
        minWidth: 44,
        minHeight: 44,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: vqSetW(8),
      }}
    >
      {loadAssetsImage(c.viewImg, { width: vqSetW(30), height: vqSetW(30) })}
    </button>
  );
  // A phone gives the grid the full width less a margin on both sides. Otherwise it gets the
  // smaller of its 40 % share of the width, less a margin, and the height less 200 px, so that a
  // low, wide screen does not cut off the lower row.
  const gridW = phone
    ? vqScreenWidth() - 2 * vqSetW(24)
    : Math.min(vqScreenWidth() * 0.4 - vqSetW(40), vqScreenHeight() - 200);
  // Two columns have one gap between them: a grid of 354 px with a gap of 14 px gives cells of 170
  // px.
  const cell = (gridW - vqSetW(14)) / 2;
  // Two fixed columns turn the four options into two rows of two. Undefined without a question, as
  // the frame then shows the empty view.
  const grid = q && (
    <div
      data-testid="quiz-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(2, ${cell}px)`,
        gap: vqSetW(14),
        justifyContent: 'center',
      }}
    >
      {q.options.map((w, i) => {
        // At most one cell matches. With no pick the index is -1, which no option has, so every
        // cell is drawn as normal.
        const selected = i === c.state.selectedIndex;
        // The corner mark needs both the pick and its status; it goes away when the controller
        // clears the pick, and the cell's background changes with it.
        const mark =
          selected && c.state.answerStatus === QuizAnswerStatus.right
            ? 'ss/stu/word/img_game_choice_right.png'
            : selected && c.state.answerStatus === QuizAnswerStatus.error
              ? 'ss/stu/word/img_game_choice_error.png'
              : undefined;
        // Each cell is square and holds its picture at 62 % of the width and 78 % of the height,
        // so the cell's own background stays visible as a frame. The key carries the question's
        // index, so the next question gets new cells rather than the old ones with other pictures.
        return (
          <button
            key={`${c.state.currentIndex}:${i}`}
            type="button"
            aria-label={'选项' + (i + 1)}
            data-testid="quiz-cell"
            data-index={i}
            data-word-id={w.wordId}
            data-status={selected ? c.state.answerStatus : 'normal'}
            onClick={() => c.selectAnswer(i)}
            style={{
              position: 'relative',
              width: cell,
              height: cell,
              padding: 0,
              ...assetImageCss(c.cellBackgroundOf(i), 'fill'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: cell * 0.62,
                height: cell * 0.78,
                display: 'block',
                borderRadius: vqSetW(8),
                overflow: 'hidden',
              }}
            >
              {vqNetworkImage(w.image ?? '', {
                width: cell * 0.62,
                height: cell * 0.78,
                fit: 'cover',
              })}
            </span>
            {mark && (
              <span
                style={{
                  position: 'absolute',
                  right: vqSetW(6),
                  top: vqSetW(6),
                  display: 'flex',
                  animation: 'qavo-zoom-in 180ms ease-out',
                }}
              >
                {loadAssetsImage(mark, { width: vqSetW(30), height: vqSetW(30) })}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
  // One size for the button, the still image and the animation, so nothing jumps when playing
  // starts or stops.
  const play = vqSet2W(96, 80);
  // The row for the word keeps a minimum height while it is empty, which limits how far the play
  // button shifts when the eye is pressed. The button follows `isAudioPlaying`, which the voice
  // player alone sets, so cheers do not animate it. Pressing it during a cheer does nothing, since
  // the controller refuses replays once the question is answered.
  const controls = (
    <>
      <div
        style={{
          minHeight: vqSetW(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {c.showWord && (
          <span
            data-testid="quiz-word"
            style={{
              padding: `${vqSetW(6)}px ${vqSetW(20)}px`,
              borderRadius: 22,
              background: 'rgba(255,255,255,0.9)',
              fontSize: vqSetSp(22),
              fontWeight: 700,
              color: '#333',
            }}
          >
            {q?.word.word ?? ''}
          </span>
        )}
      </div>
      <button
        type="button"
        data-testid="quiz-play"
        data-playing={c.state.isAudioPlaying}
        aria-label="播放"
        onClick={() => c.playCurrentAudio()}
        style={{
          width: play,
          height: play,
          minWidth: 44,
          minHeight: 44,
          background: 'transparent',
          padding: 0,
          margin: `${vqSetW(8)}px auto ${vqSetW(16)}px`,
          display: 'block',
        }}
      >
        {c.state.isAudioPlaying ? (
          <ImagesAnimation
            width={play}
            height={play}
            frameCount={3}
            durationMs={1200}
            imagePrefix="ss/stu/loading/img_game_gif"
          />
        ) : (
          loadAssetsImage('ss/stu/loading/img_game_gif_0.png', { width: play, height: play })
        )}
      </button>
    </>
  );
  // On a phone the empty stretching block between grid and controls pushes the controls to the
  // bottom. Otherwise the two stand side by side at four to six, which matches the 40 % the grid's
  // width is worked out from.
  return (
    <QuizFrame c={c} testId="flash-card-audio-to-image-page" actions={[eye]}>
      {phone ? (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingTop: vqSetW(12),
          }}
        >
          {grid}
          <div style={{ flex: 1 }} />
          {controls}
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 4, display: 'flex', justifyContent: 'center' }}>{grid}</div>
          <div style={{ flex: 6, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {controls}
          </div>
        </div>
      )}
    </QuizFrame>
  );
});
