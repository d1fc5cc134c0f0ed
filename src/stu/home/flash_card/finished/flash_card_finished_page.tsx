// The practice result: a header with the title, then each practised word with its
// translation, a replay button and its mark; "完成" goes back to the word grid.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { useRoute } from '@/a_com/base/route_context';
import { vqPlayingButton } from '@/stu/app_word/widgets/word_views';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import {
  getSafeBottomHeight,
  isPhoneLayout,
  vqSet2W,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { resultIdOf, type FlashCardWord } from '@/a_com/models/flash_card_entity';
import { FlashCardFinishedController } from './flash_card_finished_controller';

/**
 * An observer of its own, so that a change in playback redraws the cards, which read isPlaying,
 * and not the whole page, which does not.
 */
const WordCard = observer(function WordCard({
  c,
  word,
}: {
  c: FlashCardFinishedController;
  word: FlashCardWord;
}): ReactNode {
  // On phones the card is as high as its text. Elsewhere it is held at five times as wide as high,
  // which keeps the two columns even, and what does not fit is clipped.
  const phone = isPhoneLayout();
  // Compared with undefined below, not tested for truth, because 0 is a real result: undefined
  // draws no mark, 0 the tick, and 2 the cross with "2x". A bare truth test would lose the tick
  // and make React print the 0.
  const wrong = c.wrongCountOf(word);
  // Both parts are needed: playingId stays set after the sound ends, and isPlaying alone would
  // light up every card. Words that share a result id light up together.
  const playing = c.state.isPlaying && c.state.playingId === resultIdOf(word);
  // The word may shrink to an ellipsis thanks to minWidth: 0, so the replay button and the mark
  // keep their place at the right however long the word is. The translation is cut after two
  // lines.
  return (
    <div
      data-testid="finished-word"
      data-word-id={word.wordId}
      data-wrong={wrong ?? ''}
      style={{
        background: '#fff',
        borderRadius: vqSetW(14),
        padding: `${vqSetW(10)}px ${vqSetW(14)}px`,
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        aspectRatio: phone ? undefined : '5',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: vqSetSp(18),
            fontWeight: 700,
            color: '#222',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {word.word ?? ''}
        </span>
        {vqPlayingButton(vqSetW(22), {
          isPlaying: playing,
          // Every press asks for playback, also while this word is already playing; the card has
          // no stop action of its own.
          onPressed: () => c.playAudio(word),
          testId: 'finished-play',
        })}
        {wrong !== undefined &&
          (wrong > 0 ? (
            <span
              data-testid="finished-cross"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                color: '#F2545B',
                fontSize: vqSetSp(14),
                fontWeight: 700,
              }}
            >
              {loadAssetsImage('ss/stu/word/ic_incorrect.png', {
                width: vqSetW(22),
                height: vqSetW(22),
              })}
              {`${wrong}x`}
            </span>
          ) : (
            <span data-testid="finished-tick" style={{ display: 'flex' }}>
              {loadAssetsImage('ss/stu/word/ic_correct.png', {
                width: vqSetW(22),
                height: vqSetW(22),
              })}
            </span>
          ))}
      </div>
      <div
        style={{
          fontSize: vqSetSp(14),
          color: '#999',
          marginTop: vqSetW(4),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {word.translate ?? ''}
      </div>
    </div>
  );
});

/**
 * Three parts in a column: the app bar below the status bar, a middle that scrolls by itself, and
 * the button, which stays in view at the bottom above the safe area. With no words the middle
 * shows the empty picture, while the title and the button remain, so the user can still leave.
 */
export const FlashCardFinishedPage = observer(function FlashCardFinishedPage(): ReactNode {
  const c = useController(FlashCardFinishedController);
  const route = useRoute();
  // Chooses one column or two, and a full-width or fixed-width button. The two columns use
  // minmax(0, 1fr) because a plain 1fr does not go below its content's width, and one long
  // unbroken word would make its column wider than the other.
  const phone = isPhoneLayout();
  // Takes just the state object; its fields are read further down while rendering, and those reads
  // are what the observer tracks.
  const s = c.state;
  // The card keys join id and position, so a word that was practised twice still gets two keys: id
  // 7 at places 0 and 3 gives "7:0" and "7:3". An empty subtitle is left out altogether, so it
  // takes no margin.
  return (
    <div
      data-testid="flash-card-finished-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...assetImageCss('ss/stu/header/img_result_bg.png', 'cover'),
      }}
    >
      <div style={{ paddingTop: vqStatusBarHeight(), flexShrink: 0 }}>
        {buildAppBar('', { context: route })}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${vqSet2W(60, 16)}px` }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${vqSetW(8)}px 0 ${vqSetW(16)}px`,
          }}
        >
          {loadAssetsImage('ss/stu/word/img_finshed.png', {
            width: vqSet2W(160, 140),
            height: vqSet2W(120, 105),
          })}
          <div
            data-testid="finished-title"
            style={{ fontSize: vqSetSp(22), fontWeight: 700, color: '#333', marginTop: vqSetW(8) }}
          >
            {s.title}
          </div>
          {s.subTitle !== '' && (
            <div
              data-testid="finished-subtitle"
              style={{ fontSize: vqSetSp(15), color: '#888', marginTop: vqSetW(4) }}
            >
              {s.subTitle}
            </div>
          )}
        </div>
        {s.words.length === 0 ? (
          buildEmpty()
        ) : (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: phone ? '1fr' : 'repeat(2, minmax(0, 1fr))',
              gap: vqSetW(12),
              paddingBottom: vqSetW(16),
            }}
          >
            {s.words.map((w, i) => (
              <WordCard key={`${w.id}:${i}`} c={c} word={w} />
            ))}
          </div>
        )}
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(10)}px ${vqSetW(16)}px ${vqSetW(16) + getSafeBottomHeight()}px`,
        }}
      >
        <button
          type="button"
          data-testid="finished-done"
          onClick={() => c.finish()}
          style={{
            width: phone ? '100%' : vqSetW(300),
            minHeight: 48,
            borderRadius: 24,
            background: 'linear-gradient(to right, #FFE078, #F4C20B)',
            color: '#333',
            fontSize: vqSetSp(17),
            fontWeight: 700,
          }}
        >
          完成
        </button>
      </div>
    </div>
  );
});
