// One card a page: the picture, the word with its voice button and translation; below, the
// score, the record button and the student's own recording.

import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { useRoute } from '@/a_com/base/route_context';
import { ImagesAnimation } from '@/a_zj/animation/images_animation';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { usePageSwipe } from '@/a_zj/gestures/page_swipe';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { assetImageCss, loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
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
import { FlashCardReadController } from './flash_card_read_controller';

/**
 * Shared base for the icon buttons. The 44 px minimum holds even where a button spreads this style
 * and sets a smaller width or height, so the touch target does not shrink with the icon.
 */
const round: React.CSSProperties = {
  minWidth: 44,
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
  padding: 0,
  flexShrink: 0,
};

/**
 * Draws one card from the word it is given and asks the service only whether that word's audio is
 * playing. Taps go back through the controller, so the card holds no state of its own.
 */
const WordPage = observer(function WordPage({
  c,
  word,
}: {
  c: FlashCardReadController;
  word: FlashCardWord;
}): ReactNode {
  const phone = isPhoneLayout();
  const svc = c.service;
  const playing = svc.isWordPlayingOf(word);
  // The picture is 3:4, its height being picW / 0.75. On a phone 360 wide it is 223.2 by 297.6.
  // Otherwise the smaller of two limits wins: a 1280 by 600 screen gives min(409.6, 255) = 255, so
  // the height is 340, exactly the 600 - 260 that the second limit leaves. On 1024 by 768 the
  // width limit wins with 327.68.
  const picW = phone
    ? vqScreenWidth() * 0.62
    : Math.min(vqScreenWidth() * 0.32, (vqScreenHeight() - 260) * 0.75);
  const trumpet = vqSet2W(36, 32);
  // The voice button beside the word and its translation. While the audio plays a three-frame
  // animation takes the place of the still image at the same size, so the row does not jump. The
  // zero minWidth on both wrappers lets the text column shrink below its content, without which a
  // long word would push the row wider instead of ending in an ellipsis.
  const row = (
    <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(10), minWidth: 0 }}>
      <button
        type="button"
        data-testid="read-word-audio"
        data-playing={playing}
        aria-label="播放单词"
        onClick={() => c.playWordAudio(word)}
        style={round}
      >
        {playing ? (
          <ImagesAnimation
            width={trumpet}
            height={trumpet}
            frameCount={3}
            durationMs={1200}
            imagePrefix="ss/stu/loading/img_task_trumpet"
          />
        ) : (
          loadAssetsImage('ss/stu/loading/img_task_trumpet_3.png', {
            width: trumpet,
            height: trumpet,
          })
        )}
      </button>
      <div style={{ minWidth: 0 }}>
        <div
          data-testid="read-word"
          style={{
            fontSize: vqSetSp(phone ? 30 : 34),
            fontWeight: 700,
            color: '#222',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {word.word ?? ''}
        </div>
        <div style={{ fontSize: vqSetSp(phone ? 16 : 18), color: '#888', marginTop: vqSetW(4) }}>
          {word.translate ?? ''}
        </div>
      </div>
    </div>
  );
  // Fills the positioned container that Pages provides. A phone stacks the picture above the word
  // and other layouts put them side by side. The picture frame does not shrink, so in a row it is
  // the text that gives way.
  return (
    <div
      data-testid="read-page"
      data-word-id={word.wordId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: phone ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vqSet2W(48, 24),
        padding: vqSetW(16),
      }}
    >
      <div
        style={{
          width: picW,
          height: picW / 0.75,
          borderRadius: vqSetW(16),
          overflow: 'hidden',
          boxShadow: '0 6px 18px rgba(0,0,0,0.12)',
          flexShrink: 0,
        }}
      >
        {vqBookCoverImage(word.image ?? '', {
          width: picW,
          height: picW / 0.75,
          radius: vqSetW(16),
          placeholder: 'default_book_cover',
        })}
      </div>
      {row}
    </div>
  );
});

/**
 * Shows the current card alone and turns horizontal swipes into index changes. It observes the
 * words and the index, so a page change in the controller redraws it.
 */
const Pages = observer(function Pages({ c }: { c: FlashCardReadController }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Reads the index when the swipe happens, not when the component renders, so the callback stays
  // the same for one controller and never works from an old index. It does no range check: on the
  // last of 3 cards it asks for 3, which onPageChanged ignores.
  const turn = useCallback((d: 1 | -1) => c.onPageChanged(c.state.currentIndex + d), [c]);
  usePageSwipe(ref, turn);
  const word = c.currentWord;
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render, whether or not there are words.
  if (c.state.words.length === 0)
    return (
      <div data-testid="read-empty" style={{ flex: 1 }}>
        {buildEmpty()}
      </div>
    );
  // pan-y leaves vertical scrolling to the browser and keeps horizontal drags for the swipe
  // handler. The key is the index, so a page change mounts a new card instead of updating the old
  // one, and nothing such as a running animation carries over to the next word.
  return (
    <div
      ref={ref}
      data-testid="read-pages"
      data-index={c.state.currentIndex}
      style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
    >
      {word && <WordPage key={c.state.currentIndex} c={c} word={word} />}
    </div>
  );
});

/**
 * Score, record button and playback button for the current word. It sits outside the swiped area
 * and looks its values up by word, so a swipe switches it to whatever the service holds for the
 * new card. With an empty list it is still drawn, and the word passed on is undefined.
 */
const Footer = observer(function Footer({ c }: { c: FlashCardReadController }): ReactNode {
  const svc = c.service;
  const word = c.currentWord;
  const score = svc.scoreOf(word);
  const recording = svc.isRecordingOf(word);
  // The record button is the large one; both side boxes share the smaller size, which keeps it in
  // the middle.
  const big = vqSet2W(80, 72);
  const side = vqSet2W(52, 46);
  // The side boxes are drawn even when they are empty, so the record button does not move when a
  // score or a recording appears. A negative score means there is none, while 0 is a real score
  // and is shown. Scores are rounded for display only: 87.6 reads 88. The safe-area height is
  // added to the bottom padding to keep the buttons clear of the screen's lower edge.
  return (
    <div
      data-testid="read-footer"
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vqSet2W(48, 32),
        padding: `${vqSetW(12)}px 0 ${vqSetW(20) + getSafeBottomHeight()}px`,
      }}
    >
      <div
        style={{
          width: side,
          height: side,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {score >= 0 && (
          <span
            data-testid="read-score"
            style={{
              minWidth: side,
              height: side,
              borderRadius: side / 2,
              background: '#FFBC00',
              color: '#fff',
              fontSize: vqSetSp(18),
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {Math.round(score)}
          </span>
        )}
      </div>
      <button
        type="button"
        data-testid="read-record"
        data-recording={recording}
        aria-label={recording ? '停止录音' : '开始录音'}
        onClick={() => c.toggleRecording(word)}
        style={{ ...round, width: big, height: big }}
      >
        {recording ? (
          <ImagesAnimation
            width={big}
            height={big}
            frameCount={8}
            durationMs={1200}
            imagePrefix="ss/stu/loading/task_voiceing"
          />
        ) : (
          loadAssetsImage('ss/stu/word/ic_recording.png', { width: big, height: big })
        )}
      </button>
      <div
        style={{
          width: side,
          height: side,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {svc.hasRecordedOf(word) && (
          <button
            type="button"
            data-testid="read-recorded"
            data-playing={svc.isRecordPlayingOf(word)}
            aria-label="播放录音"
            onClick={() => c.playRecordedAudio(word)}
            style={{ ...round, width: side, height: side }}
          >
            {svc.isRecordPlayingOf(word) ? (
              <ImagesAnimation
                width={side}
                height={side}
                frameCount={3}
                durationMs={1200}
                imagePrefix="ss/stu/loading/img_playgif"
              />
            ) : (
              loadAssetsImage('ss/stu/loading/img_playgif_3.png', { width: side, height: side })
            )}
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * Obtains the controller and lays out the screen from top to bottom. Pages and Footer are
 * observers of their own, so an index change redraws them without this component having to read
 * the index.
 */
export const FlashCardReadPage = observer(function FlashCardReadPage(): ReactNode {
  const c = useController(FlashCardReadController);
  const route = useRoute();
  // The header image is positioned absolutely and takes no room in the column. The app bar's
  // wrapper is positioned too and comes later, so it is painted over the image; without its
  // relative position the image would cover it. Pages takes the height left between the app bar
  // and the footer.
  return (
    <div
      data-testid="flash-card-read-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFDF5',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: vqSetW(120) + vqStatusBarHeight(),
          ...assetImageCss('ss/stu/header/img_class_list_header.png', 'fill'),
        }}
      />
      <div style={{ position: 'relative', paddingTop: vqStatusBarHeight(), flexShrink: 0 }}>
        {buildAppBar('', { context: route })}
      </div>
      <Pages c={c} />
      <Footer c={c} />
    </div>
  );
});
